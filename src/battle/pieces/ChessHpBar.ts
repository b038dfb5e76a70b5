import { EventBus } from "../../core/EventBus";
import { GameEvent } from "../../core/GameEvent";
import { readLeadingInt, readNumber } from "../../core/MathUtils";
import { UrlManager } from "../../core/UrlManager";
import { ConfigData } from "../../data/ConfigData";
import { Clock } from "../../platform/engine/Clock";
import { Event } from "../../platform/engine/Event";
import type { GObject } from "../../platform/ui/GObject";
import type { GProgressBar } from "../../platform/ui/GProgressBar";
import { GTween } from "../../platform/ui/GTween";
import type { UI_equip_icon } from "../../ui_gen/hpBar/UI_equip_icon";
import { UI_hp_bar } from "../../ui_gen/hpBar/UI_hp_bar";
import { battleMgr } from "../board/battleMgr";
import { BoardLayerId } from "../board/BoardLayerId";
import type { BarPiece, PieceBar } from "../board/BattlePorts";
import type { BattleEquipItem, BattleRecord } from "../board/BattleRecords";
import type { efBase } from "./efBase";
import { plainName } from "./PathNames";
import { PoolManager } from "./PoolManager";
import { PoolType } from "./PoolType";
import { slideTrail } from "./BarTrail";
import { setManaMax, sweepCooldown } from "./ManaBar";

/** Goods shown in the special-equipment icon instead of the list. */
export const SPECIAL_EQUIPS: readonly number[] = [380011, 310008, 310009, 310010];
/** ms after the last hp or mana change at which the bar shows it. */
const SHOW_DELAY_MS = 100;
/** ms after the hp fill moved at which the trailing bar follows. */
const TRAIL_DELAY_MS = 30;
/** The trailing bar settles this many points below the new level. */
const TRAIL_UNDERSHOOT = 5;
const MAX_STAR = 9;
/** Left of the bar from the piece's root. */
const BAR_OFFSET_X = 40;
const LIST_POS_FULL = { x: 8, y: 26 };
const LIST_POS_COMPACT = { x: 8, y: 15 };
const MANA_FULL = "#FFFFFF";
const MANA_CHARGING = "#CCCCCC";
const CELL_BG = "ui://hpBar/y6";

/**
 * The bar above an own hero or an enemy piece: hp with a trailing damage bar, shield, tick marks
 * (own heroes), mana with the skill-charge sweep, the star, and the piece's equipment (icons
 * between fights, a slot bar during a fight). Full mode shows the bars (deploy rows and battle
 * area), compact mode only star and equipment (bench, held piece). The screen framework builds
 * every `hpBar/hp_bar` as this class; set-up runs each time the bar is added to a parent. Its
 * waits run on the game timer, so they follow the fight speed and the pause.
 */
export class ChessHpBar extends UI_hp_bar implements PieceBar {
  isPlayer = false;
  blueVisable = true;
  playerID = 0;
  hp = 0;
  hpMax = 0;
  blue = 0;
  blueMax = 0;
  blueScale = 1;
  /** The total for which the tick marks were last laid out. */
  nowMax = 0;
  equipData: BattleRecord | null = null;
  /** Equipment icons listed; none before the first listing. */
  len: number | undefined = undefined;
  chess: BarPiece | null = null;
  readonly path = "ui://hpBar/";
  private listed: BattleEquipItem[] = [];
  /** The record of an equipment change waiting for the end of the frame. */
  private pendingEquip: BattleRecord | null = null;
  /** The vanish effect while it plays. */
  private vanish: efBase | null = null;

  protected override onConstruct(): void {
    super.onConstruct();
    this.touchable = false;
    this.displayObject.on(Event.ADDED, this, this.initBar);
    this.m_equip_list.itemRenderer = (index: number, cell: GObject) => this.renderequip(index, cell as UI_equip_icon);
  }

  private get hpBar(): GProgressBar {
    return this.m_bar_xuetiao;
  }

  private get trail(): GProgressBar {
    return this.m_bar_xuetiao.m_hdbar;
  }

  private get shield(): GProgressBar {
    return this.m_bar_xuetiao.m_load_shield;
  }

  private get sweep(): GProgressBar {
    return this.m_bar_lantiao.m_bar_cd;
  }

  /** Set-up, each time the bar is added to a parent: the textures of its side, every value back to the start, full mode, the hooks. */
  initBar(): void {
    this.visible = true;
    const xue = this.m_bar_xuetiao;
    xue.m_bar_xuebg.url = this.path + (this.isPlayer ? "bar_lvbg" : "bar_xuebg");
    xue.m_bar.url = this.path + (this.isPlayer ? "bar_lv" : "bar_xue");
    this.resetBar();
    this.switchDisplayMode(1);
    const bus = EventBus.ins();
    bus.on(GameEvent.ADD_EQUIP, this, this.updateIequip);
    bus.on(GameEvent.COMBAT_BEGIN, this, this.combegin);
    bus.on(GameEvent.COMBAT_END, this, this.uncombegin);
  }

  /**
   * Back to the start: hp 100 of 100, mana 0 of 100, no shield, the mana fill shown, the trailing
   * bar at 0, no tick marks, the equipment list empty. Waits, sweeps and tweens under way end
   * without effect, so nothing set before shows after.
   */
  resetBar(): void {
    this.stopWork();
    this.setMaxHp(100);
    this.setMaxBlue(100);
    this.blue = 0;
    this.applyBlue();
    this.hp = 100;
    this.applyHp(false);
    this.shield.value = 0;
    this.shield.x = this.hpBar.width;
    this.m_bar_lantiao.m_bar.visible = true;
    this.m_bar_lantiao.m_c1.selectedIndex = 0;
    this.sweep.value = 100;
    if (this.equipData && this.ownerUid(this.equipData) === this.playerID) {
      this.m_equipRepresent.url = "";
      this.equipData = null;
    }
    this.listed = [];
    this.m_equip_list.numItems = 0;
    this.len = undefined;
    this.m_equip_list.visible = true;
    this.m_equipbars.visible = false;
    this.trail.value = 0;
    this.nowMax = 0;
    this.m_bar_xuetiao.m_tiao.numItems = 0;
  }

  /** What only this bar's last piece showed: its star and special icon; the bar then belongs to no piece. */
  forgetOwner(): void {
    this.m_star.url = "";
    this.m_equipRepresent.url = "";
    this.equipData = null;
    this.playerID = 0;
    this.isPlayer = false;
    this.chess = null;
  }

  private stopWork(): void {
    this.scope.clear();
    GTween.kill(this.trail);
    GTween.kill(this.sweep);
    this.pendingEquip = null;
    if (this.vanish) PoolManager.ins().recycle(this.vanish);
    this.vanish = null;
  }

  // --- hp, shield, ticks ---

  setMaxHp(value: unknown): void {
    this.hpMax = readNumber(value);
    this.hpBar.max = this.hpMax;
  }

  /** The hp shows 100 ms after the last call, and the trailing bar follows 30 ms after that. */
  setNowHp(value: unknown): void {
    this.hp = readNumber(value);
    Clock.main.gameTimer.once(SHOW_DELAY_MS, this, this.applyHp);
  }

  private applyHp(trail = true): void {
    this.hpBar.value = this.hp;
    if (trail) Clock.main.gameTimer.once(TRAIL_DELAY_MS, this, this.delayHp);
  }

  /** The trailing bar: up at once to hp and shield, or down in 300 ms to 5 points below the new level. */
  private delayHp(): void {
    const trail = this.trail;
    GTween.kill(trail);
    const shield = this.shield.value;
    if (shield > 0) {
      const target = this.hpShare() * 100 + shield;
      if (target > trail.value) trail.value = target;
      else slideTrail(this.trail, target - TRAIL_UNDERSHOOT);
      return;
    }
    const bar = this.hpBar;
    slideTrail(this.trail, (bar.max > 0 ? bar.value / bar.max : 0) * 100 - TRAIL_UNDERSHOOT);
  }

  private hpShare(): number {
    return this.hpMax > 0 ? this.hp / this.hpMax : 0;
  }

  /** The shield segment, in percent of the bar, starts where the hp fill ends. */
  setShield(percent: number): void {
    this.shield.value = readNumber(percent);
    this.shield.x = this.hpShare() * this.hpBar.width;
  }

  /** Tick marks for maxhp + shield on own heroes: one per `unit` hp when there are more than two. */
  settiao(total: number): void {
    if (total === this.nowMax) return;
    const unit = 1000 + 60 * Math.floor(total / 1000);
    const count = 1 + Math.floor(total / unit);
    const ticks = this.m_bar_xuetiao.m_tiao;
    if (count > 2) {
      const gap = Math.floor((unit / total) * this.hpBar.width);
      ticks.columnGap = Math.max(0, gap - 1);
      ticks.numItems = count;
    } else {
      ticks.numItems = 0;
    }
    this.nowMax = total;
  }

  // --- mana and skill charge ---

  setMaxBlue(value: unknown): void {
    setManaMax(this, value);
  }

  setNowBlue(value: unknown): void {
    this.blue = readNumber(value);
    Clock.main.gameTimer.once(SHOW_DELAY_MS, this, this.applyBlue);
  }

  private applyBlue(): void {
    this.m_bar_lantiao.value = Math.floor(this.blue * this.blueScale);
    this.m_bar_lantiao.m_bar.color = this.blue >= this.blueMax ? MANA_FULL : MANA_CHARGING;
  }

  /** The skill-charge sweep: from full to empty in `ms`, then `done`; at once for no time. */
  skillCD(ms: unknown, done: () => void): void {
    sweepCooldown(this.sweep, this.m_bar_lantiao.m_c1, ms, done);
  }

  // --- star, position, modes ---

  setStar(star: unknown): void {
    const n = readLeadingInt(star);
    this.m_star.url = n >= 1 && n <= MAX_STAR ? this.path + "star" + n : "";
  }

  /** Every frame: the bar's top left stands 40 px left of the root and `hpHeight` above it. */
  setPos(piece: BarPiece): void {
    this.setXY(piece.root.x - BAR_OFFSET_X, piece.root.y - piece.hpHeight);
    this.chess = piece;
  }

  /** 0 compact (star and equipment), anything else full. */
  switchDisplayMode(mode = 0): void {
    const full = mode !== 0;
    this.m_bar_xuetiao.visible = full;
    this.m_bar_lantiao.visible = full && this.blueVisable;
    this.m_star.setXY(11, full ? -26 : -10);
    const at = this.m_bar_lantiao.visible ? LIST_POS_FULL : LIST_POS_COMPACT;
    this.m_equip_list.setXY(at.x, at.y);
  }

  /** The vanish burst of an enemy's bar, on the battle view's ui layer. */
  hpDisappear(): void {
    const layer = battleMgr.view.current?.getBoardLayer(BoardLayerId.ui) ?? null;
    if (!layer) return;
    const effect = PoolManager.ins().create<efBase>(PoolType.CS_EFBASE);
    if (!effect) return;
    if (this.vanish) PoolManager.ins().recycle(this.vanish);
    this.vanish = effect;
    layer.addChild(effect);
    effect.init("hpdp.atlas", 1, 0.9, false, 1, { offset: "39;8" }, () => {
      if (this.vanish === effect) this.vanish = null;
    });
    effect.pos(this.x, this.y);
  }

  // --- equipment ---

  private ownerUid(record: BattleRecord): number {
    return readLeadingInt(record.mdata?.uid);
  }

  private owns(record: BattleRecord | null | undefined): record is BattleRecord {
    return !!record && this.playerID !== 0 && this.ownerUid(record) === this.playerID;
  }

  /** Shows a record's equipment: special goods in their icon, the others as a list; `show` false clears both. */
  setequipRepresent(record: BattleRecord | null, show = true): void {
    if (!this.owns(record)) return;
    if (!show) {
      this.m_equipRepresent.url = "";
      this.listed = [];
      this.m_equip_list.numItems = 0;
      this.len = 0;
      return;
    }
    this.equipData = record;
    let special: BattleEquipItem | null = null;
    const listed: BattleEquipItem[] = [];
    for (const item of record.equipData ?? []) {
      if (SPECIAL_EQUIPS.includes(readLeadingInt(item.id))) special = item;
      else listed.push(item);
    }
    this.listed = listed;
    this.len = listed.length;
    this.m_equip_list.numItems = listed.length;
    if (special) this.m_equipRepresent.url = itemIconOf(special.id);
  }

  /** An equipment change of some hero: this bar's piece's is shown at the end of the frame, once per frame. */
  updateIequip(record: BattleRecord): void {
    if (!this.owns(record) || this.pendingEquip) return;
    this.pendingEquip = record;
    Clock.main.callLater(this, this.flushEquip);
  }

  private flushEquip(): void {
    const record = this.pendingEquip;
    this.pendingEquip = null;
    this.setequipRepresent(record);
  }

  /** A list cell: the item's icon on its background; the last one pops up. */
  renderequip(index: number, cell: UI_equip_icon): void {
    const item = this.listed[index];
    cell.m_bg.url = CELL_BG;
    cell.m_equipIcon.url = item ? itemIconOf(item.id) : "";
    cell.setPivot(0.5, 0.5);
    cell.setScale(1, 1);
    if (index !== this.listed.length - 1) return;
    this.scope.tween(cell, { scaleX: 1.4, scaleY: 1.4 }, 200, null, () => this.scope.tween(cell, { scaleX: 1, scaleY: 1 }, 150));
  }

  /** A fight begins: the list gives way to the slot bar (filled by listed items of three). */
  combegin(): void {
    if (this.len === undefined || this.len < 0) return;
    this.m_equip_list.visible = false;
    if (this.len === 0) return;
    const bars = this.m_equipbars;
    bars.visible = true;
    bars.setXY(8, this.m_bar_lantiao.visible ? LIST_POS_FULL.y : LIST_POS_COMPACT.y);
    bars.value = Math.floor((this.len / 3) * 100);
  }

  uncombegin(): void {
    this.m_equip_list.visible = true;
    this.m_equipbars.visible = false;
  }

  stopEvent(): void {
    const bus = EventBus.ins();
    bus.off(GameEvent.ADD_EQUIP, this, this.updateIequip);
    bus.off(GameEvent.COMBAT_BEGIN, this, this.combegin);
    bus.off(GameEvent.COMBAT_END, this, this.uncombegin);
  }

  override dispose(): void {
    this.stopEvent();
    this.stopWork();
    this.displayObject.off(Event.ADDED, this, this.initBar);
    this.listed = [];
    this.equipData = null;
    super.dispose();
  }
}

/** The item icon of a goods id (nothing without a row or with an icon name that is no plain name). */
function itemIconOf(goodsId: unknown): string {
  const icon = ConfigData.getGoodById(goodsId)?.icon;
  if (icon == null || icon === "") return "";
  const name = plainName(icon);
  if (name === null) {
    console.warn(`= > [ChessHpBar] icon ${JSON.stringify(icon)} of goods ${String(goodsId)} is not a plain name; no icon is shown`);
    return "";
  }
  return UrlManager.getitemiconByName(name);
}
