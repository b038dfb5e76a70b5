import { ColorUtils } from "../../core/ColorUtils";
import { Dictionary } from "../../core/Dictionary";
import { EventBus } from "../../core/EventBus";
import { GameEvent } from "../../core/GameEvent";
import { GrammarUtils } from "../../core/GrammarUtils";
import { readLeadingInt, type Vector2 } from "../../core/MathUtils";
import { Slot } from "../../core/Slot";
import { SpineUtils, type SpineAni } from "../../core/SpineUtils";
import { TweenKit } from "../../core/TweenKit";
import { UrlManager } from "../../core/UrlManager";
import { ConfigData } from "../../data/ConfigData";
import type { QiziHeroRow } from "../../data/ConfigTableRows";
import { Clock } from "../../platform/engine/Clock";
import { ColorFilter } from "../../platform/engine/ColorFilter";
import type { Node } from "../../platform/engine/Node";
import { Scope } from "../../platform/engine/Scope";
import { Sprite } from "../../platform/engine/Sprite";
import { Tween } from "../../platform/engine/Tween";
import { Skeleton } from "../../platform/skeleton/Skeleton";
import type { GComponent } from "../../platform/ui/GComponent";
import { GLoader } from "../../platform/ui/GLoader";
import { UI_hp_bar } from "../../ui_gen/hpBar/UI_hp_bar";
import { UI_SkillBubble } from "../../ui_gen/zhandou/UI_SkillBubble";
import { battleMgr } from "../board/battleMgr";
import type { BattlePiece, PieceBar, PieceConfigRow } from "../board/BattlePorts";
import { PieceType, type BattleBagRecord, type BattleRecord, type UnitState } from "../board/BattleRecords";
import type { ActNode } from "../board/FightCourse";
import { PieceSettings } from "../board/PieceSettings";
import { ChessHpBar } from "./ChessHpBar";
import { CHESS_BASE_SCALE, ChessAnim, ChessFacing, Facing } from "./ChessLook";
import { efBase } from "./efBase";
import { nameOrDefault } from "./PathNames";
import type { PieceReplayPort, PieceVisual } from "./PieceReplayPort";
import { PoolManager } from "./PoolManager";
import { PoolType } from "./PoolType";
import { asBubble } from "./SkillBubbleOps";

/** The model shown when a row names none (or names one that is no plain id). */
export const DEFAULT_MODEL = "1000150";
/** Facing-prefixed animation names, made once: every attack asks for one. */
const facedNames = new Map<string, Map<string, string>>();

function facedName(prefix: string, name: string): string {
  let byName = facedNames.get(prefix);
  if (!byName) facedNames.set(prefix, (byName = new Map()));
  let faced = byName.get(name);
  if (faced === undefined) {
    faced = prefix + "_" + name;
    // Names come from the few animations of the models; a stray one is not kept for ever.
    if (byName.size < 64) byName.set(name, faced);
  }
  return faced;
}

/** A visual of an equipment state lasts until it is ended. */
const FOREVER_MS = 2147483647;
const APPEAR_EFFECT = "100010";
const APPEAR_STAR_EFFECT = "100012";
const STAR_UP_EFFECT = "100011";
const STAR_UP_MORE_EFFECT = "100013";
const BIRTH_EFFECT = "100004";
const ENLARGE_SKILL = 4320;
const HALO_URL = "ui://zhandou/hecheng";
const HALO_SIZE = 64;
const SHADOW_FILE = "res/special/shadow.png";
/** Where a fallen unit's root waits until it stands up again. */
const FALLEN_POS = -50;
const MAX_STAR = 9;
const MAX_EQUIP_HALO_LEVEL = 4;
const CHECK_MIN_MS = 200;
const CHECK_MAX_MS = 1000;
/** Scale, in 1/10000, of a star the view's list has no positive entry for. */
const BASE_STAR_SCALE = 10000;

/** The thirteen equipment-state fields of a unit state, with the effect each starts, in the order they are compared. */
export const EQUIP_EFFECTS: ReadonlyArray<readonly [field: string, effectId: number]> = [
  ["absolute_defense", 3020],
  ["additional_targets_per", 3230],
  ["explode_damage", 3420],
  ["additional_maxhp_damage_per", 3330],
  ["life_preservation", 4310],
  ["revive", 5030],
  ["super_revive", 5040],
  ["equip_state_4120", 4120],
  ["equip_state_4220", 4220],
  ["equip_state_4320", 4320],
  ["equip_state_4330", 4330],
  ["equip_state_4420", 4420],
  ["equip_state_4430", 4430],
];

/** Called when a piece's model has loaded, with the piece and its type. */
export type PieceLoaded = (piece: chess, type: number) => void;

function log(...values: unknown[]): void {
  GrammarUtils.ins().console(1, ...values);
}

function randomDelay(): number {
  return CHECK_MIN_MS + Math.floor(Math.random() * (CHECK_MAX_MS - CHECK_MIN_MS));
}

/** What a refresh compares: the transformation model, the down state, the star and the equipment fields. */
interface Compared {
  henshin: number;
  state: number;
  star: number;
  equips: number[];
}

function compared(state: UnitState): Compared {
  return {
    henshin: readLeadingInt(state["henshin"]),
    state: readLeadingInt(state["state"]),
    star: readLeadingInt(state.star),
    equips: EQUIP_EFFECTS.map(([field]) => readLeadingInt(state[field])),
  };
}

/** A number field of a config row, or the default when the row or the field is missing or empty. */
function rowNumber(row: object | null, field: string, fallback: number): number {
  const value = (row as Record<string, unknown> | null)?.[field];
  return value == null || value === "" ? fallback : readLeadingInt(value);
}

/**
 * One unit on the battle area, the deploy rows or the bench: an own hero, a monster or the boss,
 * and the base of the item and obstacle pieces. It shows a skeleton model with a shadow and a merge
 * halo, owns an hp bar and a skill bubble that live in the battle window's layers, follows the
 * unit's server state through its bag record, plays the appear, star-up and equipment effects and
 * turns toward its targets. Pieces are taken from `PoolManager` under "chess", set up with `init`
 * and `autoSet`, and returned with `recycle`, which ends everything they started; the root, the
 * halo, the shadow, the bar and the bubble stay with the piece across uses.
 */
export class chess implements BattlePiece {
  /** Counts the `init`s of every piece class; only root names use it. */
  static _ord = 0;
  /** The fight replay of the pieces. */
  static readonly replay = new Slot<PieceReplayPort>("chess", "replay");

  readonly className: string = PoolType.CS_CHESS;
  /** Set by the pool when the piece is taken. */
  name = "";
  mCurrSkinIndex = "";
  aniID: string | 0 = 0;
  runCur: Vector2 | null = null;
  runAim: Vector2 | null = null;
  readonly root = new Sprite();
  readonly buttomEf = new Sprite();
  ani: SpineAni | null = null;
  shadow: GLoader | null = null;
  composite: GLoader | null = null;
  UID = -1;
  type = 0;
  mNodeList: ActNode[] = [];
  mLastNode: ActNode | null = null;
  mNextNode: ActNode | null = null;
  bagData: BattleRecord | null = null;
  faceSide: number = Facing.RIGHT;
  hpHeight = 75;
  bData: PieceConfigRow | null = null;
  data_1647: unknown = null;
  isDead = false;
  isMove = false;
  ishenshin = false;
  isEf = false;
  act_ani_next: (() => void) | null = null;
  aniRate = 1;
  clearFilter: (() => void) | null = null;
  /** The colour filter this piece last put on its model, with what it was made from. */
  private shownColour: { ani: Node; filter: ColorFilter; factor: number; r: number; g: number; b: number } | null = null;
  skinList: string[] = [];
  readonly mEfDic = new Dictionary<string, PieceVisual>();
  oldAllBuff: unknown = null;
  oldBuffList: number[] = [];
  time = 0;
  isNewHeroEquipSkllShow = false;
  giftcount = 0;
  animtime = 0;
  isrootMax = false;
  loadAniCB: (() => void) | null = null;
  ord = 0;
  colVec: number[] = [1, 1, 1];
  hpbar: PieceBar | null = null;
  skillbubble: GComponent | null = null;
  facedir: number | undefined = undefined;
  /** Everything the piece starts on the timers and the engine tweens of its root; cleared at recycle. */
  readonly scope = new Scope(this);
  /** Counts the piece's lives, so that a load asked for in an earlier one is dropped on arrival. */
  protected life = 0;

  constructor() {
    this.buttomEf.name = "buttomEf";
  }

  // --- creation and life ---

  /** Takes the piece out of its pool state: its kind, rows and record, its bar and bubble, its root in the layer, its events. */
  init(layer: Node | null, uid: number, type: number, row: PieceConfigRow | null, record: BattleRecord | null = null): void {
    this.enter(layer, uid, type, row, "chess_");
    this.isNewHeroEquipSkllShow = true;
    this.bagData = record;
    this.giftcount = 0;
    this.takeBar();
    this.takeBubble();
    this.aniID = 0;
    this.initEvent();
    this.animtime = 0;
    this.isrootMax = false;
    Clock.main.gameTimer.frameLoop(1, this, this.updata);
  }

  /** What every piece class does first in `init`. */
  protected enter(layer: Node | null, uid: number, type: number, row: PieceConfigRow | null, rootName: string): void {
    chess._ord++;
    this.life++;
    this.root.name = rootName + chess._ord;
    this.UID = uid;
    this.type = type;
    this.bData = row;
    this.runCur = { x: 0, y: 0 };
    this.runAim = { x: 0, y: 0 };
    layer?.addChild(this.root);
  }

  /** Places the piece on its cell (enemies; the view places own pieces) and loads its model; `onLoaded` runs once it shows. */
  autoSet(idx: number, idy: number, _layer: number, onLoaded?: PieceLoaded): void {
    this.runCur = { x: idx, y: idy };
    this.runAim = { x: idx, y: idy };
    const summoned = this.isSummoned();
    if (summoned) this.ani_birth();
    if (this.type !== PieceType.HERO && this.type !== PieceType.EQUIP) {
      const earth = battleMgr.ins().getEarth(idx, idy);
      if (earth) this.root.pos(earth.x, earth.y);
    }
    this.loadAniCB = () => this.onModelLoaded(onLoaded);
    this.loadAni(0, this.loadAniCB);
    if (summoned) Clock.main.gameTimer.frameOnce(1, this, this.summom);
    Clock.main.gameTimer.once(randomDelay(), this, this.checkAni);
  }

  private onModelLoaded(onLoaded?: PieceLoaded): void {
    this.ani_wait();
    this.skin_rand();
    const state = this.bagData?.mdata;
    if (state) this.refreshData(state);
    Clock.main.gameTimer.frameOnce(2, this, this.fireCompositeCheck);
    ColorUtils.hitFilter(this, [1, 1, 1]);
    this.ani_atlas(this.starOf() > 1 ? APPEAR_STAR_EFFECT : APPEAR_EFFECT, 0.5);
    onLoaded?.(this, this.type);
  }

  private fireCompositeCheck(): void {
    EventBus.ins().event(GameEvent.COMPOSITE_CHECK, 1);
  }

  /** A summoned unit takes its own nodes of the fight under way. */
  summom(): void {
    this.distributionNode(battleMgr.ins().actNodeList);
  }

  /** Back to the pool state: nothing the piece started goes on, nothing of this life shows in the next. */
  recycle(): void {
    this.life++;
    this.stopEvent();
    this.scope.clear();
    Tween.clearAll(this.root);
    this.EndchessMax();
    this.endVisuals();
    this.buttomEf.removeChildren();
    this.root.removeSelf();
    this.root.removeChildren();
    this.root.filters = null;
    this.root.visible = true;
    this.root.alpha = 1;
    this.root.scale(1, 1);
    this.root.pos(0, 0);
    this.parkHalo();
    this.parkBar();
    this.parkBubble();
    this.ani?.destroy();
    this.ani = null;
    this.shownColour = null;
    this.mCurrSkinIndex = "";
    this.aniID = 0;
    this.runCur = null;
    this.runAim = null;
    this.UID = -1;
    this.mNodeList = [];
    this.skinList = [];
    this.mLastNode = null;
    this.mNextNode = null;
    this.bagData = null;
    this.bData = null;
    this.faceSide = Facing.RIGHT;
    this.facedir = undefined;
    this.act_ani_next = null;
    this.isDead = false;
    this.isMove = false;
    this.ishenshin = false;
    this.isEf = false;
    this.time = 0;
    this.aniRate = 1;
    this.oldAllBuff = null;
    this.oldBuffList = [];
    this.data_1647 = null;
    this.loadAniCB = null;
    this.clearFilter = null;
    this.colVec = [1, 1, 1];
    this.hpHeight = 75;
    this.giftcount = 0;
    this.animtime = 0;
    this.isNewHeroEquipSkllShow = false;
  }

  /** The running skill visuals are dropped without their end callbacks, then every effect still on the piece. */
  private endVisuals(): void {
    const pool = PoolManager.ins();
    for (const visual of this.mEfDic.values()) pool.recycle(visual);
    this.mEfDic.clear();
    for (const holder of [this.buttomEf, this.root]) {
      for (const child of [...holder.children]) if (child instanceof efBase) pool.recycle(child);
    }
  }

  private parkHalo(): void {
    if (!this.composite) return;
    TweenKit.killTween(this.composite);
    this.composite.visible = false;
    this.composite.alpha = 1;
  }

  private parkBar(): void {
    const bar = this.hpbar;
    if (!bar) return;
    bar.resetBar();
    if (this.type === PieceType.BOSS || !(bar instanceof ChessHpBar)) {
      this.hpbar = null;
      return;
    }
    bar.forgetOwner();
    bar.removeFromParent();
    this.root.addChild(bar.displayObject);
    bar.stopEvent();
  }

  private parkBubble(): void {
    const bubble = this.skillbubble;
    if (!bubble) return;
    bubble.visible = false;
    if (this.type === PieceType.HERO || this.type === PieceType.MONSTER) {
      bubble.removeFromParent();
      this.root.addChild(bubble.displayObject);
      return;
    }
    bubble.dispose();
    this.skillbubble = null;
  }

  /** After a fight: standing again, facing right, nothing scheduled. */
  resetWait(): void {
    Scope.clearOwner(this);
    Tween.clearAll(this.root);
    Clock.main.gameTimer.frameLoop(1, this, this.updata);
    this.switchFaceDir(Facing.RIGHT);
    this.ani_wait();
    this.act_ani_next = () => this.ani_wait();
    this.root.alpha = 1;
    this.mNodeList = [];
    this.mNextNode = null;
    this.mLastNode = null;
    this.resetHenshin();
  }

  // --- bar and bubble ---

  private get window() {
    return battleMgr.view.current?.win_battle ?? null;
  }

  private takeBar(): void {
    const type = this.type;
    if (type === PieceType.BOSS) {
      if (this.hpbar instanceof ChessHpBar) {
        this.hpbar.dispose();
        this.hpbar = null;
      }
      this.takeBossBar(this.hpbar === null);
      return;
    }
    if (type !== PieceType.HERO && type !== PieceType.MONSTER) return;
    if (!this.hpbar) this.hpbar = this.newBar();
    const bar = this.hpbar;
    if (!bar) return;
    bar.isPlayer = type === PieceType.HERO;
    bar.playerID = type === PieceType.HERO ? this.UID : 0;
    bar.blueVisable = rowNumber(this.bData, "mp_jdt", 1) !== 0;
    if (!(bar instanceof ChessHpBar)) return;
    const bars = this.window?.getHpbarObj() ?? null;
    // The bars seldom come and go while effects and numbers on the board do every frame: drawn as
    // a group of their own, they are not listed again for each of those.
    if (bars) bars.displayObject.renderGroup = true;
    this.intoLayer(bar, bars, "hp bar");
  }

  private takeBossBar(fresh: boolean): void {
    const boss = battleMgr.view.need("the boss bar of unit " + this.UID)?.getBossBar() ?? null;
    if (!boss) return;
    boss.visible = true;
    boss.initBar(this);
    if (fresh) boss.playerID = this.UID;
    this.hpbar = boss;
  }

  private newBar(): ChessHpBar | null {
    const bar = UI_hp_bar.createInstance();
    if (bar instanceof ChessHpBar) {
      bar.sortingOrder = 1;
      return bar;
    }
    bar?.dispose();
    console.warn(`= > [chess] unit ${this.UID} has no hp bar: the package hpBar is not loaded or its bar class is not bound`);
    return null;
  }

  private takeBubble(): void {
    if (!this.skillbubble && this.type !== PieceType.HERO && this.type !== PieceType.MONSTER) return;
    if (!this.skillbubble) {
      const bubble = UI_SkillBubble.createInstance();
      if (!bubble) return;
      bubble.visible = false;
      this.skillbubble = bubble;
    }
    this.intoLayer(this.skillbubble, this.window?.getSkillBubbleObj() ?? null, "skill bubble");
  }

  private intoLayer(object: GComponent, layer: GComponent | null, what: string): void {
    if (layer) layer.addChild(object);
    else console.warn(`= > [chess] unit ${this.UID}: the battle window has no layer for its ${what}`);
  }

  /** Every frame: the bar and the bubble follow the root. */
  updata(): void {
    this.hpbar?.setPos(this);
    asBubble(this.skillbubble)?.setPos(this);
  }

  sethp(hp: unknown, max?: unknown): void {
    if (!this.hpbar) return;
    if (max !== undefined && readLeadingInt(max) !== 0) this.hpbar.setMaxHp(max);
    this.hpbar.setNowHp(hp);
  }

  setBlue(mp: unknown, max?: unknown): void {
    if (!this.hpbar) return;
    if (max !== undefined && readLeadingInt(max) !== 0) this.hpbar.setMaxBlue(max);
    this.hpbar.setNowBlue(mp);
  }

  setShield(percent: number): void {
    this.hpbar?.setShield(percent);
  }

  setplayid(uid: number): void {
    if (this.hpbar) this.hpbar.playerID = uid;
  }

  setequipNow(record: BattleRecord | null): void {
    this.hpbar?.setequipRepresent(record);
  }

  setskillBubble(heroName: unknown, skillName: unknown): void {
    const hero = heroName == null ? "" : String(heroName);
    const skill = skillName == null ? "" : String(skillName);
    if (hero !== "" && skill !== "") asBubble(this.skillbubble)?.setSkillData(hero, skill);
  }

  // --- events ---

  initEvent(): void {
    const bus = EventBus.ins();
    bus.on(GameEvent.DISTRIBUTION_ACTNODE, this, this.distributionNode);
    bus.on(GameEvent.COMPOSITE_CHECK, this, this.compositeCheck);
    bus.on(GameEvent.S_PACT1500, this, this.s_pack1500);
    bus.on(GameEvent.REFRESH_BMGR, this, this.updateBoard);
  }

  stopEvent(): void {
    const bus = EventBus.ins();
    bus.off(GameEvent.DISTRIBUTION_ACTNODE, this, this.distributionNode);
    bus.off(GameEvent.COMPOSITE_CHECK, this, this.compositeCheck);
    bus.off(GameEvent.S_PACT1500, this, this.s_pack1500);
    bus.off(GameEvent.REFRESH_BMGR, this, this.updateBoard);
  }

  /** The fight's node list, handed to the replay. */
  distributionNode(list: ActNode[]): void {
    chess.replay.need(`the fight of unit ${this.UID}`)?.distributionNode(this, list);
  }

  /** One damage node on this piece, applied by the replay. */
  s_pact1621(node: ActNode, onApplied: ((piece: chess) => void) | null = null, showNumbers = true, applyAnyway = false): void {
    chess.replay.need(`the damage on unit ${this.UID}`)?.s_pact1621(this, node, onApplied, showNumbers, applyAnyway);
  }

  /** A pushed unit state of this piece is applied at the end of the frame; the piece's own (flagged) notices are not. */
  s_pack1500(state: UnitState, flagged = false): void {
    if (flagged || !state || readLeadingInt(state.uid) !== this.UID) return;
    Clock.main.callLater(this, this.refreshData, [state]);
  }

  /** During a fight the pieces mark the battle-area cell under them again. */
  updateBoard(): void {
    const type = this.type;
    if (!this.bagData?.atBoard && type !== PieceType.HERO && type !== PieceType.MONSTER && type !== PieceType.BOSS) return;
    battleMgr.view.current?.getBoard_ZDQ().markBlockItemPos(this.root.x, this.root.y, this.UID);
  }

  /** The merge halo: shown, blinking, while another piece is a merge partner (mode 2 while a piece is held). */
  compositeCheck(mode: number = 1, held?: BattleBagRecord | null): void {
    const record = this.bagData;
    if (!record || (this.type !== PieceType.HERO && this.type !== PieceType.EQUIP) || battleMgr.ins().fight || record.star === 0) return;
    const halo = this.composite;
    if (!halo) return;
    if ((this.type === PieceType.HERO && record.star >= MAX_STAR) || (this.type === PieceType.EQUIP && record.star >= MAX_EQUIP_HALO_LEVEL)) {
      halo.visible = false;
      return;
    }
    const partner = battleMgr.view.current?.compositeCheck(record) ?? false;
    halo.visible = partner;
    TweenKit.killTween(halo, true);
    if (!partner) return;
    if (mode === 1) this.blink(halo, 1);
    else if (mode === 2 && held && "heroid" in record && held.heroid === record.heroid && held.uid !== record.uid) this.blink(halo, 0.5);
    else halo.visible = false;
  }

  private blink(halo: GLoader, seconds: number): void {
    halo.alpha = 1;
    TweenKit.tween(halo).to(seconds, { alpha: 0 }).to(seconds, { alpha: 1 }).loop(-1).start();
  }

  // --- state from the server ---

  /** Merges a unit state into the piece: transformation, bars, star, facing, fall and rise, equipment effects. */
  refreshData(state: UnitState | null | undefined): void {
    const record = this.bagData;
    if (!state || !record) return;
    const stored = record.mdata;
    let old: Compared;
    let now: UnitState;
    if (stored) {
      old = compared(stored);
      GrammarUtils.ins().onlyHave(stored, state);
      now = stored;
    } else {
      old = compared(state);
      now = state;
    }
    const next = compared(now);
    const fight = battleMgr.ins().fight;
    if (fight && next.henshin !== old.henshin) this.transform(next.henshin, now);
    this.showBars(now);
    if (!this.isEf) this.showStar(next.star, old.star);
    if (fight) this.faceServer(now);
    if (old.state === 0 && next.state === 1) this.fall();
    else if (old.state === 1 && next.state === 0 && this.runCur) this.root.pos(this.runCur.x, this.runCur.y);
    if (this.isNewHeroEquipSkllShow) {
      this.isNewHeroEquipSkllShow = false;
      old.equips = old.equips.map(() => 0);
      this.animtime = 0;
    }
    EQUIP_EFFECTS.forEach(([, id], i) => this.equipEffect(old.equips[i]!, next.equips[i]!, id));
    this.setplayid(record.uid);
    this.setequipNow(record);
  }

  private transform(henshin: number, state: UnitState): void {
    if (henshin === 0) {
      this.resetHenshin();
      return;
    }
    this.loadAni(0, () => this.ani_wait(), String(henshin));
    if (readLeadingInt(this.modelId()) !== henshin) {
      this.ishenshin = true;
      this.bData = ConfigData.getHeroByID(10 * readLeadingInt(state.id) + 9) ?? this.bData;
    }
  }

  private showBars(state: UnitState): void {
    const hp = readLeadingInt(state["hp"]);
    const shield = readLeadingInt(state["shield"]);
    const maxhp = readLeadingInt(state["maxhp"]);
    const max = hp + shield > maxhp ? hp + shield : maxhp;
    if (this.window?.gettypeyz() === 6) {
      const replay = chess.replay.need(`the boss ladder of unit ${this.UID}`);
      if (replay) replay.yz_bosshpload(this, state);
      else this.sethp(hp, max);
    } else {
      this.sethp(hp, max);
    }
    if (this.type === PieceType.HERO) this.hpbar?.settiao(maxhp + shield);
    this.setBlue(state["mp"], state["skill_mp"]);
    this.setShield(max > 0 ? (shield / max) * 100 : 0);
  }

  private showStar(star: number, oldStar: number): void {
    this.hpbar?.setStar(star);
    const gain = star - oldStar;
    if (gain <= 0) return;
    this.ani_atlas(gain > 1 ? STAR_UP_MORE_EFFECT : STAR_UP_EFFECT, 0.75, () => ColorUtils.hitFilter(this, [1, 1, 0]));
  }

  private faceServer(state: UnitState): void {
    if (state["dir"] === undefined) return;
    const dir = readLeadingInt(state["dir"]);
    if (dir === this.facedir) return;
    this.facedir = dir;
    this.switchFaceDir(dir);
  }

  /** Down: the fall plays where the unit stands, then the root waits off the board until it is up again. */
  private fall(): void {
    this.runCur = { x: this.root.x, y: this.root.y };
    this.act_ani_next = () => this.root.pos(FALLEN_POS, FALLEN_POS);
    this.ani_dead();
  }

  /** Starts or ends the visual of one equipment state as its value turns on or off; 4320 also enlarges the piece. */
  equipEffect(oldValue: number, newValue: number, effectId: number): void {
    if (oldValue === 0 && newValue !== 0) {
      if (this.mEfDic.fuzzyMatch(effectId) === undefined) chess.replay.need(`the equipment visual ${effectId} of unit ${this.UID}`)?.turnto1647(this, effectId, FOREVER_MS);
      if (effectId === ENLARGE_SKILL) {
        this.EndchessMax();
        this.chessMax(effectId, newValue);
      }
    } else if (oldValue !== 0 && newValue === 0) {
      this.mEfDic.fuzzyMatch(effectId)?.done();
      if (effectId === ENLARGE_SKILL) this.EndchessMax();
    } else if (oldValue === 1 && newValue === 1 && effectId === ENLARGE_SKILL) {
      this.EndchessMax();
      this.chessMax(effectId, 1);
    }
  }

  /** The enlargement of equipment skill 4320 at a level: the root grows by the level's bonus. */
  chessMax(effectId: number, level: number): void {
    if (this.isrootMax) return;
    const row = ConfigData.getGuanka_zb_skillById(effectId) as Record<string, unknown> | null;
    if (!row) return;
    const field = String(row["level_" + level] ?? "").split("|")[1]?.split(";")[1];
    const value = Number(field);
    if (field === undefined || field === "" || !Number.isFinite(value)) {
      console.warn(`= > [chess] equipment skill ${effectId} has no bonus at level ${level}; the piece keeps its size`);
      return;
    }
    const bonus = readLeadingInt(row["value_type"]) === 2 ? value / 10000 : value;
    if (1 + bonus <= 0) {
      console.warn(`= > [chess] equipment skill ${effectId} at level ${level} would shrink the piece to nothing; it keeps its size`);
      return;
    }
    const a = (this.starScale(this.starOf() - 1) / 10000) * (rowNumber(this.heroRow(), "modele_size", 10000) / 10000);
    this.root.scale(a * (1 + bonus), a * (1 + bonus));
    for (const child of this.root.children) child.y -= 6;
    if (this.composite) {
      this.composite.setScale(a / (1 + bonus), a / (1 + bonus));
      this.composite.setXY(-22, -22);
    }
    if (this.shadow) this.shadow.y = 6;
    this.isrootMax = true;
  }

  EndchessMax(): void {
    if (!this.isrootMax) return;
    this.root.scale(1, 1);
    for (const child of this.root.children) child.y += 6;
    if (this.composite) {
      this.composite.setScale(1, 1);
      this.composite.setXY(-HALO_SIZE / 2, -HALO_SIZE / 2);
    }
    if (this.shadow) this.shadow.y = 12.5;
    this.isrootMax = false;
  }

  /** Ends a transformation: the model of the unit's own hero row again. */
  resetHenshin(): void {
    if (!this.ishenshin) return;
    const state = this.bagData?.mdata;
    this.bData = (state ? ConfigData.getHeroByID(state.id) : null) ?? this.bData;
    this.loadAni(0, () => this.ani_wait(), this.modelId());
    this.ishenshin = false;
  }

  // --- model ---

  /** The model id of the hero row (the default model without a row or with an id that is no plain name). */
  modelId(): string {
    return nameOrDefault(this.heroRow()?.waiguan, DEFAULT_MODEL, "model id", "chess");
  }

  /** The hero row behind the piece (the row of an item piece is no hero row). */
  protected heroRow(): QiziHeroRow | null {
    return (this.bData as QiziHeroRow | null) ?? null;
  }

  private starOf(): number {
    return readLeadingInt(this.bagData?.star);
  }

  /** Summoned during a fight (its state carries the summon flag). */
  isSummoned(): boolean {
    const flag = this.bagData?.mdata?.is_zhaohuan;
    return flag === true || readLeadingInt(flag) !== 0;
  }

  /** The view's scale of a star, in 1/10000; a star the list has no positive entry for draws at the base size. */
  private starScale(index: number): number {
    const value = battleMgr.view.current?.start_scale[index];
    if (value !== undefined && value > 0) return value;
    log(`= > [chess] no model scale for star ${index + 1}; the base scale is used`);
    return BASE_STAR_SCALE;
  }

  /** The model scale of a star index; also sizes the shadow and sets how high the bar stands. */
  setModelSize(starIndex: number): number {
    const row = this.heroRow();
    const starScale = this.starScale(starIndex) / 10000;
    const modelScale = (rowNumber(row, "modele_size", 10000) / 10000) * starScale * CHESS_BASE_SCALE;
    const s = (rowNumber(row, "shadow_size", 10000) / 10000) * starScale * CHESS_BASE_SCALE;
    const shadow = (this.shadow ??= this.newImageLoader(UrlManager.getBaseUrlbyLocal() + SHADOW_FILE));
    shadow.setSize(125 * s, 50 * s);
    shadow.setXY(-62.5 * s, -25 * s + 20);
    this.hpHeight = (rowNumber(row, "height", 75) * modelScale) / CHESS_BASE_SCALE;
    return modelScale;
  }

  protected newImageLoader(url: string): GLoader {
    const loader = new GLoader();
    loader.fill = "scaleFree";
    loader.touchable = false;
    loader.url = url;
    return loader;
  }

  /** The merge halo, made once: hidden until a partner shows up. */
  protected haloLoader(): GLoader {
    if (!this.composite) {
      const halo = this.newImageLoader(HALO_URL);
      halo.setSize(HALO_SIZE, HALO_SIZE);
      halo.setXY(-HALO_SIZE / 2, -HALO_SIZE / 2);
      halo.visible = false;
      this.composite = halo;
    }
    return this.composite;
  }

  /** Loads the model of the hero row, or another model id (a transformation), and shows it with its shadow and halo. */
  loadAni(_unused: number, onLoaded: (() => void) | null, override?: string): void {
    const id = override ?? this.modelId();
    if (override !== undefined) this.root.getChildByName("Skeleton")?.removeSelf();
    const scale = this.setModelSize(this.starOf() - 1);
    const halo = this.haloLoader();
    const shadow = this.shadow!;
    this.root.addChildAt(halo.displayObject, 0);
    this.root.addChildAt(shadow.displayObject, 1);
    this.root.addChildAt(this.buttomEf, 2);
    const life = this.life;
    SpineUtils.ins().loadSpineAni(PieceSettings.chessPath + id + "s.sk", (spine: SpineAni) => this.modelArrived(spine, life, scale, onLoaded, override), this, "role");
  }

  private modelArrived(spine: SpineAni, life: number, scale: number, onLoaded: (() => void) | null, override: string | undefined): void {
    if (life !== this.life) {
      spine.destroy();
      return;
    }
    const shown = this.ani;
    if (shown && override === undefined && spine.waiguan === shown.waiguan) {
      spine.destroy();
      return;
    }
    shown?.destroy();
    this.root.addChildAt(spine, 3);
    spine.scale(scale, scale);
    spine.y = 20;
    spine.name = "Skeleton";
    spine.size(100, 100);
    this.ani = spine;
    const skins = SpineUtils.ins().aniSkinList(spine);
    this.skinList = skins.length > 1 ? skins.slice(1) : skins;
    const costume = this.bagData?.mdata?.["shizhuang"];
    const suit = costume == null ? null : ConfigData.getHeroSuitByGoods_id(costume);
    if (suit) this.mCurrSkinIndex = String(suit.moxing ?? "").split(";")[1] || (this.skinList[0] ?? "");
    onLoaded?.();
  }

  /** Loads the model again, and checks again later, until the hero row's model shows (a transformation shows its own). */
  checkAni(): void {
    if (!this.bData || !this.bagData || this.ishenshin) return;
    const wanted = this.modelId();
    if (this.ani && this.ani.waiguan === wanted) return;
    GrammarUtils.ins().console(2, wanted + "没有正确加载");
    this.loadAni(0, this.loadAniCB);
    Clock.main.gameTimer.once(randomDelay(), this, this.checkAni);
  }

  /** Shows the kept skin when the model has it, else its first skin, and keeps the choice. */
  skin_rand(): void {
    if (!this.ani) return;
    const skin = this.mCurrSkinIndex !== "" && this.ani.skinNames.includes(this.mCurrSkinIndex) ? this.mCurrSkinIndex : this.skinList[0];
    if (skin === undefined) return;
    SpineUtils.ins().skinName(skin, this.ani);
    this.mCurrSkinIndex = skin;
  }

  /** Plays a model animation; a walking piece keeps its walk. A play-once animation runs `ani_next` when it stops. */
  play(loop = true, name?: string, rate = 1): void {
    const ani = this.ani;
    if (!ani) return;
    if (this.isMove && String(this.aniID).includes(ChessAnim.walk)) return;
    ani.off(Skeleton.STOPPED, this, this.ani_next);
    if (!loop) ani.on(Skeleton.STOPPED, this, this.ani_next);
    if (name !== undefined) this.aniID = name;
    ani.play(this.aniID, loop, rate);
  }

  ani_wait(): void {
    this.play(true, ChessAnim.armWait);
  }

  ani_drag(): void {
    this.play(true, ChessAnim.drag);
  }

  ani_click(loop = false): void {
    this.play(loop, ChessAnim.click);
  }

  ani_skill(): void {
    this.play(true, ChessAnim.skill);
  }

  ani_dead(): void {
    this.play(false, ChessAnim.dead);
  }

  ani_atkWait(): void {
    this.play(true, this.getAtkWait());
  }

  ani_next(): void {
    this.act_ani_next?.();
  }

  /** Plays a skill-trail row once on the piece; `onEnd` runs when it ends. Nothing without the row. */
  ani_atlas(trailId: string, rate: number, onEnd?: () => void): void {
    const row = ConfigData.getSkillTrailById(trailId);
    if (!row) return;
    const effect = PoolManager.ins().create<efBase>(PoolType.CS_EFBASE);
    if (!effect) return;
    this.root.addChild(effect);
    effect.init(String(row.eff_name ?? ""), row.play_type, readLeadingInt(row.scale) / 10, false, rate, row, onEnd ?? null, true);
  }

  ani_birth(): void {
    this.ani_atlas(BIRTH_EFFECT, this.aniRate);
  }

  // --- facing ---

  /** Turns the piece toward a point and answers the animation name with the prefix of that facing. */
  faceType(x: number, y: number, name: string = ChessAnim.atkWait): string {
    const dx = this.root.x - x;
    const dy = this.root.y - y;
    let prefix: string;
    if (Math.abs(dx) > Math.abs(dy)) {
      prefix = ChessFacing.R;
      this.switchFaceDir(dx < 0 ? Facing.RIGHT : Facing.LEFT);
    } else {
      prefix = dy < 0 ? ChessFacing.F : ChessFacing.B;
      this.switchFaceDir(dy < 0 ? Facing.DOWN : Facing.UP);
    }
    return facedName(prefix, name);
  }

  getDirVec(code: number): Vector2 {
    switch (code) {
      case Facing.RIGHT:
        return { x: 1, y: 0 };
      case Facing.DOWN:
        return { x: 0, y: 1 };
      case Facing.LEFT:
        return { x: -1, y: 0 };
      default:
        return { x: 0, y: -1 };
    }
  }

  /** Faces a code; only left mirrors the model. */
  switchFaceDir(code: number): void {
    this.faceSide = code;
    if (!this.ani) return;
    const sx = Math.abs(this.ani.scaleX);
    this.ani.scale(code === Facing.LEFT ? -sx : sx, this.ani.scaleY);
  }

  getAtkWait(): string {
    switch (this.faceSide) {
      case Facing.RIGHT:
      case Facing.LEFT:
        return ChessFacing.R + "_" + ChessAnim.atkWait;
      case Facing.DOWN:
        return ChessFacing.F + "_" + ChessAnim.atkWait;
      case Facing.UP:
        return ChessFacing.B + "_" + ChessAnim.atkWait;
      default:
        return ChessAnim.atkWait;
    }
  }

  /** Where a skill visual starts from the root: the hero's offset for the facing, when the trail row allows it. */
  getSkillOffset(text: unknown, row: { offsetable?: unknown } | null | undefined): Vector2 {
    const none = { x: 0, y: -1 };
    if (!row || text == null || text === "" || readLeadingInt(row.offsetable) === 0) return none;
    const entries = parsedOffsets(String(text));
    if (entries === BAD_JSON) {
      console.warn(`= > [chess] skill offset ${JSON.stringify(text)} of unit ${this.UID} is no JSON list`);
      return none;
    }
    if (!Array.isArray(entries)) return none;
    const [index, sign] = OFFSET_PICK[this.faceSide] ?? NO_PICK;
    const entry: unknown = entries[index];
    if (!Array.isArray(entry) || entry.length === 0) return none;
    return { x: sign * readLeadingInt(entry[0]), y: readLeadingInt(entry[1]) };
  }

  // --- colour ---

  /** The brightness factor of the model: each channel times the factor to the power of its exponent in `colVec`. */
  get color(): number {
    return 0;
  }

  set color(factor: number) {
    this.applyColour(factor);
  }

  private applyColour(factor: number): void {
    const ani = this.ani;
    if (!ani) return;
    const [r = 1, g = 1, b = 1] = this.colVec;
    const shown = this.shownColour;
    // Hits in a row ask for the flash the model already shows; a new filter would only make it draw again.
    if (shown && shown.ani === ani && shown.factor === factor && shown.r === r && shown.g === g && shown.b === b && ani.filters?.includes(shown.filter)) return;
    const filter = ColorFilter.scaleRGB(factor ** r, factor ** g, factor ** b);
    ColorFilter.applyTo(ani, filter);
    this.shownColour = { ani, filter, factor, r, g, b };
  }

  ClearFilter(): void {
    this.clearFilter?.();
  }

  setPos(x: number, y: number): void {
    this.root.pos(x, y);
  }
}

const BAD_JSON = Symbol("bad JSON");
/** Which entry of a skill offset list a facing takes, and the sign of its x. */
const OFFSET_PICK: Readonly<Record<number, readonly [number, number]>> = { [Facing.UP]: [0, 1], [Facing.LEFT]: [1, 1], [Facing.RIGHT]: [1, -1], [Facing.DOWN]: [2, 1] };
const NO_PICK = [-1, 1] as const;
/** A unit's skill offsets are read at every attack; the texts are the few of the unit table. */
const offsetTexts = new Map<string, unknown>();

function parsedOffsets(text: string): unknown {
  if (offsetTexts.has(text)) return offsetTexts.get(text);
  let entries: unknown;
  try {
    entries = JSON.parse(text);
  } catch {
    entries = BAD_JSON;
  }
  // The parsed lists are only read, so one copy serves every attack.
  if (offsetTexts.size < 256) offsetTexts.set(text, entries);
  return entries;
}
