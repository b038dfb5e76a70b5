import { NewGuideMgr } from "../../common/guide/NewGuideMgr";
import { CC_Socket } from "../../core/CC_Socket";
import { ColorUtils } from "../../core/ColorUtils";
import { CommonDataId } from "../../core/CommonDataId";
import { EventBus } from "../../core/EventBus";
import { FlyTextKind, type FlyRecord } from "../../core/FlyTextKind";
import { FlyTextManager, toast } from "../../core/FlyTextManager";
import { GameConfig } from "../../core/GameConfig";
import { GameConst } from "../../core/GameConst";
import { GameEvent } from "../../core/GameEvent";
import { GameParams } from "../../core/GameParams";
import { GrammarUtils } from "../../core/GrammarUtils";
import { readLeadingInt } from "../../core/MathUtils";
import { ProgramState } from "../../core/ProgramState";
import { Singleton } from "../../core/Singleton";
import { Slot } from "../../core/Slot";
import { SoundMgr } from "../../core/SoundMgr";
import { StageLayers } from "../../core/StageLayers";
import { UrlManager } from "../../core/UrlManager";
import { WindowId } from "../../core/WindowId";
import { WinMgr } from "../../core/WinMgr";
import { ConfigData } from "../../data/ConfigData";
import type { BattleManagerPort } from "../../net/BattleService";
import { GameServices } from "../../net/GameServices";
import { Clock } from "../../platform/engine/Clock";
import { Engine } from "../../platform/engine/Engine";
import { board, type BoardCell } from "./board";
import { BoardLayerId } from "./BoardLayerId";
import { conquestOrders } from "./ConquestOrders";
import { sortContinueData, type ContinueRecord } from "./ContinueQueue";
import { deadListOf, NodeKind, overtimeCandidate, sortByTime, toActNode, type ActNode } from "./FightCourse";
import type {
  AddEquipReply,
  BattleEndRecord,
  BattleRequestBodies,
  BattleRequestId,
  BuyReply,
  FightLayoutEntry,
  FightPlacement,
  MonsterEntry,
} from "./BattleMessages";
import type { BattlePiece, BattleViewPort, FrameRatePort, GuideStepsPort, PieceConfigRow } from "./BattlePorts";
import {
  areaCellOf,
  badReply,
  isBuildableMonster,
  isRecord,
  readAddEquipReply,
  readBuyReply,
  readCheckReply,
  readComboReply,
  readEndRecord,
  readEquipSelectReply,
  readFightReply,
  readMonsterEntries,
  readSellReply,
  readStateReply,
} from "./BattleReplies";
import {
  isBagRecord,
  PieceType,
  recordId,
  type BattleBagRecord,
  type BattleEquipItem,
  type BattlePlayerData,
  type BattleRecord,
  type BlockType,
  type ChessEntry,
  type EarthBlock,
  type MonsterRecord,
  type PendingChess,
  type UnitState,
} from "./BattleRecords";
import { PieceSettings } from "./PieceSettings";

/** The stage row that a battle is started with (any mode's); only its presence matters here. */
export type ChapterRow = object;

const BENCH_CELLS = 14;
/** A new item waits for room once this many bench cells are taken. */
const ITEM_BENCH_LIMIT = 13;
const DEPLOY_ROWS_FROM = 9;
const BENCH_BLOCKS_FROM = 84;
const MAX_AUTO_DEPLOY = 21;
const CHECK_MS = 3000;
const GOLD_FLY_DELAY_MS = 500;
const GOLD_FLY_RISE = 40;
const RETRY_2006_MS = 1500;
const GUIDE_DELAY_MS = 800;
/** How long after its last node a replay may still take (a death reports 1000 ms after its node, a summon 2000 ms). */
const REPLAY_GRACE_MS = 5000;
const DEFAULT_MOVEMENT_TIME = 250;
const CONQUEST_MODE = 7;
const DIVINE_TREE_MODE = 6;
const MERGE_EFFECT = "100011";

/** What the HUD is given after each change of the battle state. */
export type FlashViewCallback = (data: BattlePlayerData) => void;

function log(...values: unknown[]): void {
  GrammarUtils.ins().console(1, ...values);
}

function warn(...values: unknown[]): void {
  GrammarUtils.ins().console(2, ...values);
}

function error(...values: unknown[]): void {
  GrammarUtils.ins().console(3, ...values);
}

function pending(step: number): boolean {
  return NewGuideMgr.ins().getIsNewGuid(step);
}

function reached(step: number): boolean {
  return !pending(step);
}

function isSummoned(record: BattleRecord): boolean {
  const flag = record.mdata?.is_zhaohuan;
  return flag === true || readLeadingInt(flag) !== 0;
}

function fireAddEquip(record: BattleRecord): void {
  EventBus.ins().event(GameEvent.ADD_EQUIP, record);
}

/**
 * The client state of one battle (a chapter run of several rounds, one fight per round): the
 * board cells, one entry per piece standing on them, the records behind the pieces, the pieces
 * waiting for bench room, the player's battle data as the server reports it and the flags of the
 * current fight. It sends every battle request and is the first to hear the battle replies,
 * which the battle service hands it. The view draws and moves the pieces and calls back here to
 * keep the records in step.
 */
export class battleMgr extends Singleton implements BattleManagerPort {
  static readonly BOARD_W = 7;
  static readonly BOARD_H = 12;
  static readonly BOARD_CH = 2;
  /** Rounds of the food-god blessing: minus the offer while it is not accepted, plus once it is. */
  static GodCount = 0;
  /** The blessing's description, shown by the HUD. */
  static GodStr = "";

  /** The battle view, which fills this slot when it is built. */
  static readonly view = new Slot<BattleViewPort>("battleMgr", "battle view");
  /** The guide's step starts and finishes. */
  static readonly guideSteps = new Slot<GuideStepsPort>("battleMgr", "guide steps");
  /** The frame-rate recorder, started once with the battle scene. */
  static readonly frameRate = new Slot<FrameRatePort>("battleMgr", "frame-rate recorder");

  playerData: BattlePlayerData | null = null;
  readonly AUTO_CHALLENGE = "auto_challenge";
  debug_moveSpeed = 100;
  readonly earthBlock: EarthBlock[] = [];
  readonly chessData: ChessEntry[] = [];
  readonly monsterData: MonsterRecord[] = [];
  readonly tempData: PendingChess[] = [];
  readonly comboTempData: PendingChess[] = [];
  readonly bag: BattleBagRecord[] = [];
  actNodeList: ActNode[] = [];
  /** The damage nodes of `actNodeList` by attack id, made again when the list is another or changed length. */
  private damageIndex: { list: ActNode[]; length: number; byAid: Map<string, ActNode[]> } | null = null;
  win = false;
  fight = false;
  overtime = false;
  inited = false;
  isAuto = false;
  deadList: number[] = [];
  enterZhandou = false;
  readonly continueData: ContinueRecord[] = [];
  goldcount = 0;
  isGoldZero = false;
  chesscount = 0;
  isGoldAnima = false;
  islhjGoldAnima = false;
  hurtSum = 0;
  ConquestPos: number[] = [2, 4, 10, 16, 18];
  ConquestIndex = 0;
  cbFunc_FlashView: FlashViewCallback | null = null;
  count_2006 = 0;
  exsitDelay = 0;
  battleType: number | undefined = undefined;

  constructor() {
    super();
    log("= > [battleMgr] init ");
    battleMgr.frameRate.need("the battle's frame-rate count")?.autoStart(GameConst.SCENE_BATTLE);
    // The round-event messages are listened for from now on.
    void GameServices.lhj;
  }

  // --- start, set-up and end ---

  startDemo(row: ChapterRow | null | undefined): void {
    if (!row) return;
    this.earthBlock.length = 0;
    PieceSettings.effectPath = UrlManager.getChessSkill();
    PieceSettings.chessPath = UrlManager.getChessSpineBySize();
    PieceSettings.MOVEMENT_TIME = movementTime();
    const view = battleMgr.view.need("the board cells and the round start");
    if (view) {
      this.initEarthPos(view.getBoard_ZDQ(), "Z");
      this.initEarthPos(view.getBoard_CBQ(), "C");
      view.startRound(true);
    }
    // The settlement retries are counted per battle.
    this.count_2006 = 0;
    this.analyzBattleData();
    this.enterZhandou = true;
    PieceSettings.is1647 = false;
    Clock.main.gameTimer.loop(CHECK_MS, this, this.update);
  }

  /** Ends the battle and clears its state; harmless when run again. */
  endDemo(): void {
    this.inited = false;
    this.enterZhandou = false;
    PieceSettings.is1647 = false;
    Clock.main.gameTimer.clear(this, this.chaoshi);
    Clock.main.gameTimer.clear(this, this.update);
    Clock.main.gameTimer.clear(this, this.replayTimeout);
    Clock.main.gameTimer.clear(this, this.cmd_fightResult);
    EventBus.ins().event(GameEvent.COMBAT_END);
    for (const list of [this.chessData, this.monsterData, this.tempData, this.comboTempData, this.bag, this.actNodeList, this.deadList, this.continueData]) {
      list.length = 0;
    }
    this.fight = false;
    this.overtime = false;
    battleMgr.GodCount = 0;
    battleMgr.GodStr = "";
    StageLayers.setTimeScale(1);
    this.playerData = null;
    this.exsitDelay = 0;
    GameServices.battle.clearDirtData();
  }

  /**
   * Sets the battle up: from now on replies act at once. The enemies come from the reply 2004
   * that the battle service keeps; before any has arrived in this run, set-up goes on as with an
   * empty one (the enemies then come with the next), so the queued buys and items still apply.
   */
  analyzBattleData(): void {
    this.inited = true;
    this.req_monsterData(GameServices.battle.getCmdidData(CC_Socket.cc_2004) ?? {});
    sortContinueData(this.continueData);
    this.isAuto = true;
    for (let next = this.continueData.shift(); next; next = this.continueData.shift()) {
      if (next.type === 0) this.applyBuy(next.data);
      else this.applyAddEquip(next.data);
    }
    this.isAuto = false;
  }

  /** Appends a board's blocks row by row: 12 rows of the battle area (the last three deploy rows) or the 2 bench rows. */
  initEarthPos(target: board, kind: "Z" | "C"): void {
    const rows = kind === "Z" ? battleMgr.BOARD_H : battleMgr.BOARD_CH;
    for (let idy = 0; idy < rows; idy++) {
      for (let idx = 0; idx < battleMgr.BOARD_W; idx++) {
        const { x, y } = target.getPos_byID(idx, idy);
        const type: BlockType = kind === "Z" && idy >= DEPLOY_ROWS_FROM ? "B" : kind;
        this.earthBlock.push({ type, idx, idy, x, y });
      }
    }
  }

  // --- consistency check ---

  update(): void {
    this.cmd_checkData();
  }

  req_checkData(data: unknown): void {
    const held = readCheckReply(data);
    if (!held) return;
    if (this.fight) {
      Clock.main.callLater(this, this.remarkBattleArea);
      return;
    }
    for (const entry of this.chessData.filter((e) => e.chessType === PieceType.HERO)) {
      const uid = entry.chess.UID;
      if (held.has(String(uid))) {
        log("= > [battleMgr] 数据正常");
        continue;
      }
      warn("= > [battleMgr] 传回来的数据里面没有棋子", uid);
      battleMgr.view.current?.removeChess(uid);
      this.removeChess(uid);
    }
  }

  /** During a fight the pieces mark their cells again on an emptied battle area. */
  private remarkBattleArea(): void {
    battleMgr.view.need("the battle area's marks")?.getBoard_ZDQ().resetObjMsg();
    EventBus.ins().event(GameEvent.REFRESH_BMGR);
  }

  // --- battle state, gold fly and HUD ---

  /** Reply 2007, or a local record {gold} from a gold node of the replay. */
  req_basicState(data: unknown): void {
    const reply = readStateReply(data);
    const gold = typeof reply.gold === "number" ? Math.trunc(reply.gold) : null;
    if (this.playerData) {
      if (gold !== null && gold > this.playerData.gold) this.onGoldRise(gold);
      GrammarUtils.ins().onlyHave(this.playerData, reply);
    } else {
      this.playerData = GrammarUtils.ins().onlyHave(this.createPlayData(), reply);
    }
    if (!this.islhjGoldAnima && typeof reply.gold === "number") this.goldcount = reply.gold;
    if (reply.type1 !== undefined) this.battleType = readLeadingInt(reply.type1);
    this.isGoldAnima = false;
    Clock.main.callLater(this, this.flashViewMsg);
  }

  private onGoldRise(gold: number): void {
    SoundMgr.ins().playSound(UrlManager.getSkillSoundByName("coin"));
    if (this.goldcount >= gold || this.islhjGoldAnima) return;
    if (!this.isGoldZero) this.isGoldAnima = true;
    this.getgoldAnimashow(this.isGoldAnima, gold);
  }

  /** The gain over the last gold seen flies up at the HUD gold label: at once, or 500 ms of game time later. */
  getgoldAnimashow(now: boolean, newGold: number): void {
    const gain = newGold - this.goldcount;
    this.islhjGoldAnima = false;
    const view = battleMgr.view.current;
    const label = view?.getGoldPos() ?? { x: 0, y: 0 };
    const slide = this.isGoldZero ? 0 : (view?.win_battle?.getCompObj()?.y ?? 0);
    if (gain <= 0) return;
    const fly: FlyRecord = {
      fly_type: FlyTextKind.FLY_GOLD,
      x: (Engine.stage.width / GameConfig.width) * label.x,
      y: (Engine.stage.height / GameConfig.height) * (label.y + slide) - GOLD_FLY_RISE,
      gold: gain,
      isshowG: true,
    };
    if (now) FlyTextManager.ins().showGoldFly(fly);
    else Clock.main.gameTimer.once(GOLD_FLY_DELAY_MS, this, this.flyGold, [fly], false);
  }

  private flyGold(fly: FlyRecord): void {
    FlyTextManager.ins().showGoldFly(fly);
  }

  reg_FlashView(callback: FlashViewCallback | null): void {
    this.cbFunc_FlashView = callback;
  }

  flashViewMsg(): void {
    if (this.cbFunc_FlashView && this.playerData) this.cbFunc_FlashView(this.playerData);
  }

  private requestFlash(): void {
    Clock.main.callLater(this, this.flashViewMsg);
  }

  createPlayData(): BattlePlayerData {
    return { guanka: 0, gold: 0, next: 0, hp: 0, level: 0, floor: 0, chess: 3, base_buff: {}, fight_buff: [], chessCur: 0 };
  }

  private ensurePlayData(): BattlePlayerData {
    this.playerData ??= this.createPlayData();
    return this.playerData;
  }

  // --- buying and creating pieces ---

  req_buyHero(data: unknown): void {
    const reply = readBuyReply(data);
    if (!reply) return;
    if (this.inited) this.applyBuy(reply);
    else this.continueData.push({ type: 0, data: reply });
  }

  private applyBuy(reply: BuyReply): void {
    const known = this.chessData.find((entry) => entry.hero.uid === reply.id);
    if (known) {
      known.hero.star = reply.star;
      known.chess.hpbar?.setStar(reply.star);
      return;
    }
    if (reply.herori === null) {
      badReply(2001, "a new hero without a hero id", reply);
      return;
    }
    this.evt_buyHero(reply.id, reply.herori, reply.star, reply.mdata, 0, reply.msg);
  }

  /** The record and piece of a new own hero; a summoned one stands on the cell of its state. */
  evt_buyHero(uid: number, heroId: number, star: unknown, mdata: UnitState | null, summoned = 0, msg: { order: number } | null = null): BattlePiece | undefined {
    let cell: BoardCell = { idx: 0, idy: 11 };
    if (summoned) {
      const at = areaCellOf(mdata?.x, mdata?.y);
      if (!at) {
        badReply(1500, "a summoned hero off the battle area", mdata);
        return undefined;
      }
      cell = at;
    }
    const record: BattleBagRecord = {
      heroid: heroId,
      star: readLeadingInt(star),
      atBoard: false,
      uid,
      avatar: null,
      equipData: [],
      mdata,
      type: PieceType.HERO,
      bagID: -1,
    };
    this.bag.push(record);
    const benchCount = summoned ? 1 : this.benchEntries().length;
    if (this.battleType === CONQUEST_MODE) this.order_sort();
    return this.evt_chess_new(uid, cell.idx, cell.idy, PieceType.HERO, BoardLayerId.chess, benchCount, msg?.order, summoned);
  }

  /** The new piece of a record of `bag` or `monsterData`; nothing when it has to wait for bench room. */
  evt_chess_new(
    uid: number,
    idx: number,
    idy: number,
    type: number = PieceType.MONSTER,
    layer: number = BoardLayerId.chess,
    benchCount = -1,
    order?: number,
    summoned = 0,
  ): BattlePiece | undefined {
    if (PieceType.isEnemy(type)) {
      this.ensurePlayData().chessCur += 1;
      this.requestFlash();
    }
    const record: BattleRecord | undefined = this.bag.find((r) => r.uid === uid) ?? this.monsterData.find((r) => r.uid === uid);
    if (!record) {
      error("= > [battleMgr] evt_chess_new without a record", uid);
      return undefined;
    }
    const row = configRow(type, recordId(record), summoned !== 0);
    if (benchCount >= (type === PieceType.HERO ? BENCH_CELLS : ITEM_BENCH_LIMIT)) {
      this.tempData.push({ UID: uid, idx, idy, chessType: type, layer });
      return undefined;
    }
    const view = battleMgr.view.need("the piece of unit " + uid);
    const piece = view?.chess_addView(uid, idx, idy, row, type, layer, record) ?? null;
    if (!view || !piece) return undefined;
    if (!isBagRecord(record)) this.placeEnemy(view, piece, record, { idx, idy });
    else if (!this.placeOwn(view, piece, record, { idx, idy }, order, summoned !== 0)) {
      // No free cell: the view has recycled the piece, and it waits for bench room.
      this.tempData.push({ UID: uid, idx, idy, chessType: type, layer });
      return undefined;
    }
    view.OcclusionCorrecte(false);
    return piece;
  }

  /** Places a new own piece; false when the view found no cell for it. */
  private placeOwn(view: BattleViewPort, piece: BattlePiece, record: BattleBagRecord, cell: BoardCell, order: number | undefined, summoned: boolean): boolean {
    record.avatar = piece.root;
    let wanted = order;
    if (this.battleType === CONQUEST_MODE && this.ConquestIndex < this.ConquestPos.length && record.type === PieceType.HERO) {
      wanted = this.ConquestPos[this.ConquestIndex]!;
      this.ConquestIndex++;
    }
    let toBench = false;
    if (wanted !== undefined) {
      wanted = Math.trunc(wanted);
      if (wanted >= 100) {
        wanted = Math.trunc(wanted / 100) - 1;
        toBench = true;
      }
    }
    const slot = view.addItem(record, wanted, summoned ? cell : undefined, toBench);
    if (slot.bagID < 0 && !summoned) return false;
    const block = summoned ? this.getEarth(cell.idx, cell.idy) : this.blockAt(slot.board.getID_byOrder(slot.bagID), slot.isCBQ ? "C" : "B", slot.bagID);
    this.addHeroData(block, piece, record.type, record);
    piece.bagData = record;
    record.atBoard = block?.type === "B";
    piece.hpbar?.setStar(record.star);
    piece.hpbar?.switchDisplayMode(block?.type === "C" ? 0 : 1);
    if (record.type === PieceType.EQUIP && order !== undefined) {
      piece.ani_atlas(MERGE_EFFECT, 0.75, () => ColorUtils.hitFilter(piece, [1, 1, 0]));
    }
    return true;
  }

  private placeEnemy(view: BattleViewPort, piece: BattlePiece, record: MonsterRecord, cell: BoardCell): void {
    this.addHeroData(this.getEarth(cell.idx, cell.idy), piece, record.type, record);
    if (PieceType.isEnemy(record.type)) {
      view.chessZDQ.pushObj(record.uid, record);
      record.avatar = piece.root;
      record.bagID = cell.idx + cell.idy * battleMgr.BOARD_W;
    }
    piece.bagData = record;
    piece.hpbar?.setStar(record.star);
  }

  /** The block of a cell of the bench ("C") or of the deploy rows ("B"); none for a piece the view could not place. */
  private blockAt(cell: BoardCell, type: "B" | "C", order: number): EarthBlock | null {
    if (order < 0) return null;
    const index = (type === "C" ? BENCH_BLOCKS_FROM : 0) + cell.idx + cell.idy * battleMgr.BOARD_W;
    const block = this.earthBlock[index];
    return block && block.type === type ? block : null;
  }

  addHeroData(earth: EarthBlock | null, chess: BattlePiece, chessType: number, hero: BattleRecord): void {
    this.chessData.push({ earth, chess, chessType, hero });
  }

  // --- enemies ---

  req_monsterData(data: unknown): void {
    if (!this.inited) return;
    const monster = isRecord(data) ? data.monster : undefined;
    if (monster == null) {
      warn("= > << [battleMgr] req_monsterData monster data is empty");
      return;
    }
    this.evt_fitMonster(monster, 0);
  }

  /** Refreshes the pieces of known enemies and builds the others. */
  evt_fitMonster(map: unknown, summoned = 0): void {
    for (const entry of readMonsterEntries(map)) {
      const known = this.chessData.find((e) => e.hero.uid === entry.uid);
      if (known) {
        known.chess.refreshData(entry);
        continue;
      }
      if (!isBuildableMonster(entry)) {
        badReply(2004, "an enemy without a config id, a piece type or a cell on the battle area", entry);
        continue;
      }
      const record = this.toMonsterData(entry);
      this.monsterData.push(record);
      this.evt_chess_new(record.uid, record.x, record.y, record.type, BoardLayerId.chess, -1, undefined, summoned);
    }
  }

  toMonsterData(entry: MonsterEntry): MonsterRecord {
    const star = readLeadingInt(entry.star);
    const cell = areaCellOf(entry.x, entry.y) ?? { idx: 0, idy: 0 };
    return {
      ...entry,
      type: readLeadingInt(entry.type),
      id: readLeadingInt(entry.id),
      star: star === 0 ? -1 : star,
      level: entry.level,
      atBoard: true,
      x: cell.idx,
      y: cell.idy,
      uid: entry.uid,
      avatar: null,
      equipData: [],
      mdata: isRecord(entry.mdata) ? (entry.mdata as UnitState) : null,
      bagID: -1,
    };
  }

  // --- bench supply, moves and removal ---

  /** Moves the first waiting piece onto the bench when room allows; at most one per call. */
  chessSupply(): void {
    const bench = this.benchEntries();
    const items = bench.filter((entry) => entry.chessType !== PieceType.HERO);
    const first = this.tempData[0];
    if (!first || items.length >= ITEM_BENCH_LIMIT || bench.length >= BENCH_CELLS) return;
    if (first.chessType !== PieceType.HERO && bench.length >= ITEM_BENCH_LIMIT) return;
    this.tempData.shift();
    this.evt_chess_new(first.UID, first.idx, first.idy, first.chessType, first.layer);
  }

  /**
   * Block bookkeeping after a drop. With a second uid and block type the two entries trade
   * blocks (the first type is the board the held piece leaves, the second the one it enters);
   * otherwise the entry takes the block of the cell on the given board.
   */
  upDateData(cell: BoardCell | null, uid: number, type: BlockType, uid2?: number, type2?: BlockType): void {
    if (uid2 !== undefined && type2 !== undefined) {
      const first = this.getChessData(uid);
      const second = this.getChessData(uid2);
      if (first && second) [first.earth, second.earth] = [second.earth, first.earth];
      second?.chess.hpbar?.switchDisplayMode(type === "B" ? 1 : 0);
      first?.chess.hpbar?.switchDisplayMode(type2 === "B" ? 1 : 0);
      this.requestFlash();
      this.chessSupply();
      return;
    }
    const entry = this.getChessData(uid);
    const block = cell ? this.earthBlock.find((b) => b.idx === cell.idx && b.idy === cell.idy && b.type === type) : undefined;
    if (entry && block) entry.earth = block;
    this.requestFlash();
    this.chessSupply();
    this.placeGuide();
  }

  private placeGuide(): void {
    if (!GameParams.guide) return;
    if (pending(12) && reached(11)) {
      if (this.isFullStarffss()) this.finishGuide(11);
    } else if (reached(15) && pending(16) && this.isFullStarff()) {
      this.finishGuide(15);
    }
  }

  /** Drops the entry and records of a piece that the view has just recycled, and frees its cell. */
  removeChess(uid: number): void {
    const entry = this.chessData.find((e) => e.chess.UID === -1);
    if (!entry) {
      error("没有这个棋子", uid);
      return;
    }
    this.freeCell(entry.earth, uid);
    removeWhere(this.chessData, (e) => e.chess.UID === -1);
    removeWhere(this.bag, (r) => r.uid === uid);
    removeWhere(this.monsterData, (r) => r.uid === uid);
  }

  private freeCell(earth: EarthBlock | null, uid: number): void {
    const view = battleMgr.view.current;
    if (!earth || !view) return;
    if (earth.type === "C") {
      view.bagItemCBQ.removeItem(uid);
      view.getBoard_CBQ().setBlockItemEmpty(earth.idx + earth.idy * battleMgr.BOARD_W);
    } else if (earth.type === "B") {
      view.chessBJQ.removeItem(uid);
      const deploy = view.getBoard_BJQ();
      deploy.setBlockItemEmpty(deploy.getOrder_byPos(earth.x, earth.y));
    } else {
      view.chessZDQ.removeItem(uid);
      view.getBoard_ZDQ().setBlockItemEmpty(earth.idx + earth.idy * battleMgr.BOARD_W);
    }
  }

  // --- counters ---

  getEarthData(): EarthBlock[] {
    return this.earthBlock;
  }

  /** The battle-area block at index (x mod 7) + y x 7. */
  getEarth(x: number, y: number): EarthBlock | null {
    return this.earthBlock[(x % battleMgr.BOARD_W) + y * battleMgr.BOARD_W] ?? null;
  }

  getChessData(uid: number): ChessEntry | undefined {
    return this.chessData.find((entry) => entry.chess.UID === uid);
  }

  /** The entries on the deploy rows; an entry without a block is logged and left out. */
  getBattleChessData(): ChessEntry[] {
    return this.chessData.filter((entry) => {
      if (!entry.earth) error("= > [battleMgr] 出现数据错误的棋子", entry.hero.uid);
      return entry.earth?.type === "B";
    });
  }

  getBattleChessCount(): number {
    return this.getBattleChessData().length;
  }

  /** Own heroes outside the enemy rows (deploy rows and bench). */
  getMyChessCount(): number {
    return this.chessData.filter((e) => e.chessType === PieceType.HERO && e.earth !== null && e.earth.type !== "Z").length;
  }

  setEquipCount(): number {
    return this.chessData.filter((e) => PieceType.isEquip(e.hero.type)).length;
  }

  /** The deploy rows hold as many pieces as the lineup cap allows. */
  isFullStarffss(): boolean {
    return this.getBattleChessCount() >= this.ensurePlayData().chess;
  }

  /** As `isFullStarffss`, but true in the guide steps that send bought heroes to the bench. */
  isFullStarff(): boolean {
    for (const step of [9, 10, 11, 12]) if (pending(step) && reached(step - 1)) return true;
    return this.isFullStarffss();
  }

  sufficientable(): boolean {
    return this.getMyChessCount() > this.ensurePlayData().chess;
  }

  private benchEntries(): ChessEntry[] {
    return this.chessData.filter((entry) => entry.earth?.type === "C");
  }

  onRoundEnd(): void {}

  outchess(): void {}

  evt_chess_auto(): void {}

  evt_delHero(...values: unknown[]): void {
    log("= > [battleMgr] evt_delHero", ...values);
  }

  evt_newHero(...values: unknown[]): void {
    log("= > [battleMgr] evt_newHero", ...values);
  }

  // --- requests ---

  /** The one way out for battle requests. */
  cmd_req<K extends BattleRequestId>(cmdid: K, body: BattleRequestBodies[K]): void {
    log("= > >> [battleMgr]", cmdid, body);
    // The battle's bodies are typed here, not in the network layer's request table.
    GameServices.battle.reqCmdId<number>(cmdid, body);
  }

  cmd_toFight(type = 1, id = 1): void {
    this.cmd_req(2000, { type, id });
  }

  cmd_buyHero(): void {
    if (this.fight) return;
    if (this.benchEntries().length >= BENCH_CELLS) {
      toast("已经没有空间可以购买零食了");
      return;
    }
    this.cmd_req(2001, {});
  }

  cmd_comboHero(uid1: number, uid2: number): void {
    this.cmd_req(2002, { uid1, uid2 });
    if (GameParams.guide && reached(20) && pending(21)) {
      this.finishGuide(20);
      battleMgr.view.need("the guide's sell button")?.boardclick_Mguid();
    }
  }

  cmd_sellHero(uid: number): void {
    this.cmd_req(2003, { uid });
  }

  /** The guide sells the first hero on the bench. */
  guide_sellHero(): void {
    const entry = this.benchEntries().find((e) => e.hero.type === PieceType.HERO);
    if (entry) this.cmd_sellHero(entry.chess.UID);
  }

  cmd_monsterData(): void {
    this.cmd_req(2004, {});
  }

  cmd_basicState(): void {
    this.cmd_req(2007, {});
  }

  cmd_allState(): void {
    this.cmd_req(2008, {});
  }

  cmd_addPlace(): void {
    if (this.fight) return;
    this.cmd_req(2010, {});
  }

  cmd_useItem(uid: number, uiditem: number): void {
    this.cmd_req(2011, { uid, uiditem });
  }

  /** The guide uses the first equipment piece on the first deployed hero. */
  guide_EquipaddHero(): void {
    const hero = this.chessData.find((e) => e.chessType === PieceType.HERO && e.earth?.type === "B");
    const equip = this.chessData.find((e) => PieceType.isEquip(e.hero.type));
    if (hero && equip) this.cmd_useItem(hero.chess.UID, equip.chess.UID);
  }

  cmd_existGuanka(): void {
    this.cmd_req(2013, {});
  }

  cmd_composeEquip(uid1: number, uid2: number, msg: number): void {
    this.cmd_req(2015, { uid1, uid2, msg });
  }

  cmd_equipSelect(uid: number, item_uids: number[]): void {
    this.cmd_req(2017, { uid, item_uids });
  }

  cmd_checkData(): void {
    this.cmd_req(2018, {});
  }

  cmd_empty(...values: unknown[]): void {
    log("= > >> [battleMgr] cmd_empty", ...values);
  }

  // --- replies that only log ---

  req_toFight(data: unknown): void {
    log("= > << [battleMgr] req_toFight", data);
  }

  req_allState(data: unknown): void {
    log("= > << [battleMgr] req_allState", data);
  }

  /** The deploy cap and the buy price change only through 2007. */
  req_addPlace(data: unknown): void {
    log("= > << [battleMgr] req_addPlace", data);
  }

  req_empty(data: unknown): void {
    log("= > << [battleMgr] req_empty", data);
  }

  req_useItem(data: unknown): void {
    log("= > << [battleMgr] req_useItem", data);
  }

  req_msgError(data: unknown): void {
    log("= > << [battleMgr] req_msgError", data);
  }

  // --- merge, sale, quit and equipment choice ---

  req_comboHero(data: unknown): void {
    const reply = readComboReply(data);
    const view = battleMgr.view.need("the merge result");
    if (reply.success === 1) {
      log("= > << [battleMgr] 合成成功", reply.id, reply.uid1, reply.uid2);
      view?.comboHero(reply);
      removeWhere(this.chessData, (e) => e.chess.UID === -1);
    } else {
      view?.comboHero(reply);
    }
    view?.win_battle?.oneClickComposite(false);
  }

  /**
   * A sale removes the piece; -1 is a refusal that puts it back. A reply without a readable uid
   * names no piece to remove: it puts the piece back too, and the next check removes it if the
   * server did sell it.
   */
  req_sellHero(data: unknown): void {
    const { uid } = readSellReply(data);
    const view = battleMgr.view.need("the sale result");
    if (uid === null || uid === -1) {
      view?.sellChess();
      return;
    }
    view?.removeChess(uid);
    this.removeChess(uid);
    EventBus.ins().event(GameEvent.COMPOSITE_CHECK);
  }

  /** Type 1 closes the battle window, unless a result window is pending. */
  req_existGuanka(data: unknown): void {
    const type = readLeadingInt(isRecord(data) ? data.type : undefined);
    if (type === 1 && this.exsitDelay === 0) WinMgr.ins().close(WindowId.win_battle);
  }

  req_equipSelect(data: unknown): void {
    battleMgr.view.need("the equipment choice")?.equipSeclect(readEquipSelectReply(data));
  }

  // --- fights ---

  /** The fight request: the deploy rows, filled from the bench by star while the lineup is not full, and the layout. */
  cmd_startFight(): void {
    if (this.fight) return;
    if (!this.chessData.some((entry) => PieceType.isEnemy(entry.chessType))) {
      toast("正在加载关卡数据");
      this.cmd_req(2006, {});
      return;
    }
    const list = this.getBattleChessData().map(placementOf);
    if (!this.isFullStarff() && !this.autoDeploy(list)) return;
    this.cmd_req(2005, { list, layout: this.getChessLayout() });
    this.actNodeList = [];
    this.isGoldZero = false;
    EventBus.ins().event(GameEvent.COMBAT_BEGIN);
    EventBus.ins().event(GameEvent.COMPOSITE_CHECK, 3);
  }

  /** Moves bench heroes, highest star first, to the slot choice's deploy cells; false when there is nobody to fight. */
  private autoDeploy(list: FightPlacement[]): boolean {
    const heroes = this.benchEntries()
      .filter((entry) => entry.hero.type === PieceType.HERO)
      .sort((a, b) => b.hero.star - a.hero.star);
    if (heroes.length === 0 && list.length === 0) {
      toast("请先上阵英雄");
      return false;
    }
    const view = battleMgr.view.need("filling the lineup");
    for (let n = 0; view && n < MAX_AUTO_DEPLOY && heroes.length > 0 && !this.isFullStarff(); n++) {
      const entry = heroes.shift()!;
      const deploy = view.getBoard_BJQ();
      const order = view.getMiddleOrder(deploy, false, false, atRangeOf(entry.hero));
      if (order < 0) break;
      const record = entry.hero as BattleBagRecord;
      view.placeChess(record, deploy.getPos_byOrder(order), deploy.getID_byOrder(order), view.getBoard_CBQ(), deploy, view.bagItemCBQ, view.chessBJQ, "C", "B", entry.chess, 0);
      if (entry.earth?.type === "B") list.push(placementOf(entry));
    }
    return true;
  }

  /** Every marked deploy cell with its order, then every marked bench cell with 100 x (order + 1). */
  getChessLayout(): FightLayoutEntry[] {
    const view = battleMgr.view.need("the fight's layout");
    if (!view) return [];
    const deploy = view.getBoard_BJQ().getlayout().map(({ uid, order }) => ({ uid, msg: { order } }));
    const bench = view.getBoard_CBQ().getlayout().map(({ uid, order }) => ({ uid, msg: { order: 100 * (order + 1) } }));
    return [...deploy, ...bench];
  }

  /**
   * The fight's replay: its nodes in time order, the deaths it waits for and the overtime mark.
   * A fight reply outside a set-up battle (one that comes after the battle was left) would hold
   * the next battle in a fight that never ends, so it is only logged.
   */
  req_startFight(data: unknown): void {
    if (this.fight) return;
    if (!this.inited) {
      badReply(2005, "a fight outside a battle", data);
      return;
    }
    toast("战斗开始");
    const reply = readFightReply(data);
    for (const node of reply.list) this.actNodeList.push(toActNode(node));
    this.fight = true;
    sortByTime(this.actNodeList);
    this.damageIndex = null;
    const nodes = this.actNodeList;
    const view = battleMgr.view.need("the fight's start");
    view?.onRoundStart(this.getBattleChessData(), () => EventBus.ins().event(GameEvent.DISTRIBUTION_ACTNODE, [nodes]));
    const speedUp = nodes.find((node) => node.type === NodeKind.OVERTIME);
    if (speedUp) Clock.main.gameTimer.once(speedUp.time - nodes[0]!.time, this, this.chaoshi);
    this.win = reply.type === 1;
    this.deadList = deadListOf(nodes, this.win);
    log("= > [battleMgr] 死亡列表是", this.deadList);
    this.markOvertime(reply.type);
    if (this.battleType === DIVINE_TREE_MODE) this.hurtSum = view?.win_battle?.gethurtSum(reply) ?? this.hurtSum;
    const span = nodes.length > 0 ? nodes[nodes.length - 1]!.time - nodes[0]!.time : 0;
    Clock.main.gameTimer.once(span + REPLAY_GRACE_MS, this, this.replayTimeout);
  }

  /**
   * A replay that has not ended by itself some time after its last node (a death or an
   * overtime mark that no piece reports) is ended here, so the battle goes on to the next round.
   */
  private replayTimeout(): void {
    if (!this.fight) return;
    warn("= > [battleMgr] the replay did not end by itself", this.deadList, this.overtime);
    this.deadList.length = 0;
    this.battleEnd(-1);
  }

  /** Without the mark the replay ends with the last listed death; with it, also only once the marked node has run. */
  private markOvertime(type: number): void {
    const side = this.win ? PieceType.MONSTER : PieceType.HERO;
    const n = this.chessData.filter((entry) => entry.chessType === side).length;
    if (!((n > 0 && n > this.deadList.length) || !(type !== 0 && Number.isFinite(type)))) return;
    this.overtime = true;
    const node = overtimeCandidate(this.actNodeList);
    if (node) node.overtime = true;
    log("死亡超时了");
  }

  chaoshi(scale = 3): void {
    StageLayers.setTimeScale(scale);
    battleMgr.view.current?.win_battle?.chaoshi();
  }

  showIcon(count: number): void {
    battleMgr.view.current?.win_battle?.showIcon(count);
  }

  /** A death that has played (or -1 from the overtime-marked node); the replay ends when nothing is left to wait for. */
  battleEnd(uid: number): void {
    if (uid < 0) this.overtime = false;
    const index = this.deadList.lastIndexOf(uid);
    if (index >= 0) this.deadList.splice(index, 1);
    log("= > [battleMgr] 剩余待死亡棋子", this.deadList);
    if (this.deadList.length > 0 || this.overtime) return;
    EventBus.ins().event(GameEvent.HURT_UPDATA);
    EventBus.ins().event(GameEvent.COMBAT_END);
    if (this.win && GameParams.guide) this.wonFightGuide();
    this.skipBattle();
  }

  private wonFightGuide(): void {
    if (pending(7) && reached(6) && !WinMgr.ins().isShow(WindowId.win_newpeople)) {
      this.startGuideLater(7);
    } else if (pending(13) && reached(12)) {
      this.startGuideLater(13);
    } else if (pending(18) && reached(17)) {
      this.startGuideLater(18);
    } else if (pending(23) && reached(22)) {
      this.startGuide(23);
    }
  }

  /**
   * The damage nodes of one attack (handled already or not) on the pieces of the units they hit:
   * a skill visual applies their hp when it starts, without numbers, and shows their numbers when
   * it ends. Answers the uids hit, one per node, or nothing when none was hit or there is no
   * attack id.
   */
  /** The damage nodes whose attack id reads as `aid`, in the list's order (an attack has few; the list has thousands). */
  private damageNodesOf(aid: unknown): readonly ActNode[] {
    const list = this.actNodeList;
    let index = this.damageIndex;
    if (!index || index.list !== list || index.length !== list.length) {
      const byAid = new Map<string, ActNode[]>();
      for (const node of list) {
        if (node.type !== NodeKind.DAMAGE) continue;
        const key = String(node.data.aid);
        const same = byAid.get(key);
        if (same) same.push(node);
        else byAid.set(key, [node]);
      }
      index = this.damageIndex = { list, length: list.length, byAid };
    }
    return index.byAid.get(String(aid)) ?? NO_NODES;
  }

  link1621(aid: unknown, onApplied: ((piece: BattlePiece) => void) | null = null, showNumbers = true): number[] | undefined {
    if (aid === undefined || aid === null || aid === "" || String(aid) === "0") return undefined;
    const hit: number[] = [];
    for (const node of this.damageNodesOf(aid)) {
      const entry = this.chessData.find((e) => sameValue(e.chess.UID, node.uid));
      if (!entry) continue;
      entry.chess.s_pact1621(node, onApplied, showNumbers);
      hit.push(entry.hero.uid);
    }
    return hit.length > 0 ? hit : undefined;
  }

  /** Leaves the fight: the result request, the view back between fights, the fight's pieces and nodes gone. */
  skipBattle(): void {
    Clock.main.gameTimer.clear(this, this.replayTimeout);
    // An overtime speed-up still pending belongs to the fight just left: it must not start between fights.
    Clock.main.gameTimer.clear(this, this.chaoshi);
    this.cmd_fightResult();
    this.fight = false;
    const keep = this.chessData.filter((e) => (e.chessType === PieceType.HERO && !isSummoned(e.hero)) || PieceType.isItem(e.chessType));
    battleMgr.view.need("the view after the fight")?.clearView(keep);
    StageLayers.setTimeScale(1);
    removeWhere(this.chessData, (e) => e.chess.UID === -1);
    this.monsterData.length = 0;
    this.actNodeList.length = 0;
    this.deadList.length = 0;
  }

  cmd_fightResult(): void {
    this.cmd_req(2006, {});
    battleMgr.view.need("the round end")?.onRoundEnd();
  }

  /**
   * Retries every 1500 ms while the fight is not settled; a fifth unsettled reply in a row gives
   * up with a toast. A reply that settles the fight is applied however many retries it took.
   */
  req_fightResult(data: unknown): void {
    if (readLeadingInt(isRecord(data) ? data.type : undefined) === 0) {
      if (this.count_2006 > 3) {
        this.count_2006 = 0;
        toast("请求结算失败");
        return;
      }
      this.count_2006++;
      Clock.main.gameTimer.once(RETRY_2006_MS, this, this.cmd_fightResult);
      return;
    }
    this.count_2006 = 0;
    battleMgr.GodCount = Math.max(0, battleMgr.GodCount - 1);
    this.requestFlash();
  }

  /** The end of the battle: the result window after 3000 ms of a win or 500 ms otherwise, then the end. */
  req_endReward(data: unknown): void {
    const record = readEndRecord(data);
    const stat = Number.parseInt(String(record.stat), 10);
    if (!(stat > 0)) {
      this.endDemo();
      return;
    }
    record.hurtSum = this.hurtSum;
    this.exsitDelay = 500;
    const comp = battleMgr.view.current?.win_battle?.getComp();
    if (comp) comp.m_n14.touchable = comp.m_n66.touchable = false;
    Clock.main.gameTimer.clear(this, this.update);
    if (stat === 1) {
      this.exsitDelay = 3000;
      for (const entry of this.chessData) if (entry.chessType === PieceType.HERO) entry.chess.ani_click(true);
    }
    Clock.main.gameTimer.once(this.exsitDelay, this, this.showResult, [record], false);
  }

  private showResult(record: BattleEndRecord): void {
    const win = battleMgr.view.current?.win_battle;
    WinMgr.ins().open(win && win.gettypeyz() === CONQUEST_MODE ? WindowId.win_conquestjiesuan : WindowId.win_copyresult, record);
    this.endDemo();
  }

  /** The conquest deploy orders from the cached line-up's attack distances. */
  order_sort(): void {
    const lineup: unknown = GameServices.myDetail.getCmdidData(CC_Socket.cc_1018);
    if (!isRecord(lineup) || !isRecord(lineup.list)) return;
    const distances: number[] = [];
    for (const heroId of Object.values(lineup.list)) {
      const row = ConfigData.getHeroByID(heroId);
      if (row) distances.push(readLeadingInt(String(row.at_range).split(";")[1]));
    }
    this.ConquestPos = conquestOrders(distances, this.ConquestPos);
  }

  // --- items ---

  req_addEquip(data: unknown): void {
    const reply = readAddEquipReply(data);
    if (this.inited) this.applyAddEquip(reply);
    else this.continueData.push({ type: 1, data: reply });
  }

  private applyAddEquip(reply: AddEquipReply): void {
    if (reply.state === 3) battleMgr.view.need("the failed item use")?.useFailed(reply);
    else if ((reply.state === 1 || reply.state === 2) && reply.page > 0) this.attachItem(reply);
    else if (reply.state === 0) this.dropItem(reply);
    else this.newItem(reply);
  }

  private attachItem(reply: AddEquipReply): void {
    const entry = this.getChessData(reply.page);
    if (!entry) {
      warn("不存在该对象", reply.page);
      return;
    }
    if (!reply.item) {
      badReply(2016, "an attachment without an item", reply);
      return;
    }
    entry.hero.equipData.push(reply.item);
    // Deferred per hero: two heroes equipped in one frame each redraw their bar.
    Clock.main.callLater(entry.hero, fireAddEquip, [entry.hero]);
    if (reply.state === 2 && this.mayShowMerged(entry)) {
      WinMgr.ins().open(WindowId.win_chessInfo, entry.chess);
      SoundMgr.ins().playSound(UrlManager.getSkillSoundByName("composite"));
    }
    if (GameParams.guide && this.setEquipCount() === 0) {
      if (pending(26) && reached(25)) this.finishGuide(25);
      if (reached(18) && pending(19)) {
        this.finishGuide(18);
        this.startGuide(19);
      }
    }
  }

  private mayShowMerged(entry: ChessEntry): boolean {
    if (WinMgr.ins().getOpenWin(WindowId.win_chessInfo) || this.isAuto) return false;
    if (entry.chessType !== PieceType.HERO || entry.chess.isEf) return false;
    return !GameParams.guide || reached(26);
  }

  private dropItem(reply: AddEquipReply): void {
    if (reply.page > 0) {
      const hero = this.getChessData(reply.page);
      if (hero) removeWhere(hero.hero.equipData, (item: BattleEquipItem) => item.uid === reply.uid);
      return;
    }
    if (reply.uid === null) {
      badReply(2016, "a removal without the item's uid", reply);
      return;
    }
    battleMgr.view.need("the item's removal")?.removeChess(reply.uid);
    this.removeChess(reply.uid);
    if (reply.msg !== null && reply.msg < 0) this.chessSupply();
  }

  private newItem(reply: AddEquipReply): void {
    const { item, item_type: type } = reply;
    if (!item || type === null || !PieceType.isItem(type)) {
      badReply(2016, "a new item without its item or an item type", reply);
      return;
    }
    this.bag.push({
      heroid: item.id,
      star: readLeadingInt(item.level),
      atBoard: false,
      uid: item.uid,
      avatar: null,
      equipData: [item],
      mdata: null,
      type,
      bagID: -1,
    });
    const order = reply.msg !== null && reply.msg > 0 ? reply.msg : undefined;
    const piece = this.evt_chess_new(item.uid, 0, 11, type, BoardLayerId.chess, this.benchEntries().length, order);
    if (reply.msg === null || reply.msg < 0) return;
    this.chessSupply();
    if (piece) battleMgr.view.current?.win_battle?.setEquipPanel(piece);
  }

  addequip(record: BattleRecord): void {
    fireAddEquip(record);
  }

  // --- merges the view and the window start ---

  /**
   * A double press merges the pressed piece into a partner of the same hero id and star (a
   * mergeable type, another uid): deploy-row partners first, then the leftmost, then the highest.
   */
  doubleClickCompose(record: BattleBagRecord): void {
    if (this.fight) return;
    const candidates = this.chessData.filter(
      (e) => e.earth !== null && isBagRecord(e.hero) && e.hero.uid !== record.uid && sameValue(e.hero.heroid, record.heroid) && sameValue(e.hero.star, record.star) && (e.hero.type === PieceType.HERO || e.hero.type === PieceType.EQUIP),
    );
    if (candidates.length === 0) return;
    const area = (e: ChessEntry) => (e.earth!.type === "B" ? 0 : 1);
    candidates.sort((a, b) => area(a) - area(b) || a.earth!.x - b.earth!.x || a.earth!.y - b.earth!.y);
    log("= > [battleMgr] 双击合成排序", candidates.map((e) => e.hero.uid));
    this.specifyComposite(record, candidates[0]!.hero as BattleBagRecord);
  }

  /** Merges the moved record into the target on the boards their blocks name (merge-all, the guide, a double press). */
  specifyComposite(moved: BattleBagRecord, target: BattleBagRecord): void {
    const view = battleMgr.view.need("the merge of unit " + moved.uid);
    const movedEntry = this.chessData.find((e) => e.hero === moved);
    const targetEntry = this.chessData.find((e) => e.hero === target);
    if (!view || !movedEntry?.earth || !targetEntry?.earth) return;
    const movedType = movedEntry.earth.type === "C" ? "C" : "B";
    const targetType = targetEntry.earth.type === "C" ? "C" : "B";
    const [movedBoard, movedList] = movedType === "C" ? [view.getBoard_CBQ(), view.bagItemCBQ] : [view.getBoard_BJQ(), view.chessBJQ];
    const [targetBoard, targetList] = targetType === "C" ? [view.getBoard_CBQ(), view.bagItemCBQ] : [view.getBoard_BJQ(), view.chessBJQ];
    view.compose(moved, target, movedBoard, targetBoard, movedList, targetList, movedType, targetType, movedEntry.chess);
  }

  // --- guide ---

  private finishGuide(step: number): void {
    battleMgr.guideSteps.need("finishing guide step " + step)?.onIsSaveNewGuide(step, false);
  }

  private startGuide(step: number): void {
    battleMgr.guideSteps.need("starting guide step " + step)?.onIsSaveNewGuide(step, true);
  }

  private startGuideLater(step: number): void {
    Clock.main.gameTimer.once(GUIDE_DELAY_MS, this, this.startGuide, [step], false);
  }
}

function placementOf(entry: ChessEntry): FightPlacement {
  return { id: entry.hero.uid, x: entry.earth!.idx + 1, y: entry.earth!.idy + 1 };
}

function atRangeOf(record: BattleRecord): string | undefined {
  return ConfigData.getHeroByID(recordId(record))?.at_range;
}

/** `MOVEMENT_TIME` of common_data as an integer; 250 when the row is missing or not a number. */
function movementTime(): number {
  const value = Number.parseInt(String(ConfigData.getCommonById(CommonDataId.MOVEMENT_TIME).value), 10);
  return Number.isNaN(value) ? DEFAULT_MOVEMENT_TIME : value;
}

/** The config row of a piece by its type; a summoned unit without a row of its own takes the row of its id / 10. */
function configRow(type: number, id: number, summoned: boolean): PieceConfigRow | null {
  if (PieceType.isEquip(type)) return ConfigData.getGuankaEquipByID(id);
  if (type === PieceType.CONSUMABLE) return ConfigData.getGoodById(id) || null;
  return ConfigData.getHeroByID(id) ?? (summoned ? ConfigData.getHeroByID(Math.trunc(id / 10)) : null);
}

/** A number and its text are equal. */
const NO_NODES: readonly ActNode[] = [];

function sameValue(a: unknown, b: unknown): boolean {
  if (a === b) return true;
  // Two numbers or two texts that differ need no texts made (every damage node walks the pieces so).
  const type = typeof a;
  if (type === typeof b && (type === "number" || type === "string")) return type === "number" && Number.isNaN(a) && Number.isNaN(b);
  return String(a) === String(b);
}

function removeWhere<T>(list: T[], test: (item: T) => boolean): void {
  for (let i = list.length - 1; i >= 0; i--) if (test(list[i]!)) list.splice(i, 1);
}

ProgramState.keepStatics(battleMgr);
