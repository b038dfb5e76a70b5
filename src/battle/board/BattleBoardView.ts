import { NewGuideMgr } from "../../common/guide/NewGuideMgr";
import { CommonDataId } from "../../core/CommonDataId";
import { EventBus } from "../../core/EventBus";
import { FrameAnimUtils } from "../../core/FrameAnimUtils";
import { GameEvent } from "../../core/GameEvent";
import { GameParams } from "../../core/GameParams";
import { GrammarUtils } from "../../core/GrammarUtils";
import { Host } from "../../core/Host";
import { Singleton } from "../../core/Singleton";
import { SpineUtils } from "../../core/SpineUtils";
import { TweenKit } from "../../core/TweenKit";
import { WindowId } from "../../core/WindowId";
import { WinMgr } from "../../core/WinMgr";
import { ConfigData } from "../../data/ConfigData";
import { Clock } from "../../platform/engine/Clock";
import { Ease } from "../../platform/engine/Ease";
import { Event } from "../../platform/engine/Event";
import type { Node } from "../../platform/engine/Node";
import { Sprite } from "../../platform/engine/Sprite";
import { Tween } from "../../platform/engine/Tween";
import { NetworkState } from "../../platform/page/NetworkState";
import type { chess } from "../pieces/chess";
import { PoolManager } from "../pieces/PoolManager";
import { PoolType } from "../pieces/PoolType";
import { battleMgr } from "./battleMgr";
import type { BattlePiece, BattleWindowPort, GridCell, PieceBar, PieceConfigRow, PieceRoot, PieceSlot } from "./BattlePorts";
import { PieceType, recordId, type BattleBagRecord, type BattleRecord, type ChessEntry } from "./BattleRecords";
import { board, type BoardCell, type BoardPoint } from "./board";
import { BoardLayerId } from "./BoardLayerId";
import type { RangeCell } from "./ChessRangeUtils";
import { RangePreview } from "./RangePreview";
import { SlotChoice } from "./SlotChoice";
import { UidBag } from "./UidBag";

const LAYER_NAMES = ["earth", "color", "chess", "item", "effect", "ui", "control"] as const;
const COLUMNS = 7;
/** Deploy-row orders plus this are the battle-area orders of the same cells. */
const DEPLOY_AREA_OFFSET = 63;
const DEBUG_FILL = "#003f001a";
/** Where the selection box waits outside the boards. */
const BOX_PARK: BoardPoint = { x: -286, y: 380 };
const FIGHT_SLIDE_Y = 252;
const AT_REST_Y = 10;
const ROUND_START_MS = 500;
const SLIDE_SECONDS = 1;
const BOX_STEP = 50;
/** The unit-state fields that a fight's equipment effects leave set, cleared on the deploy pieces after it. */
const FIGHT_STATE_FIELDS = [
  "absolute_defense",
  "additional_targets_per",
  "explode_damage",
  "additional_maxhp_damage_per",
  "life_preservation",
  "revive",
  "super_revive",
  "equip_state_4120",
  "equip_state_4220",
  "equip_state_4320",
  "equip_state_4330",
  "equip_state_4420",
  "equip_state_4430",
];

/** The area letters of the touch input: "C" the bench, "B" the deploy rows. */
export type AreaLetter = "B" | "C";

/** Anything with a piece type: a record or a piece. */
interface Typed {
  type: number;
}

export function log(...values: unknown[]): void {
  GrammarUtils.ins().console(1, ...values);
}

/** A guide step has not begun (always false once the guide is over or off). */
function guidePending(step: number): boolean {
  return NewGuideMgr.ins().getIsNewGuid(step);
}

/** The guide runs and is between two steps: `begun` has begun, `next` has not. */
export function guideBetween(begun: number, next: number): boolean {
  return GameParams.guide !== 0 && !guidePending(begun) && guidePending(next);
}

function pointDistance(a: BoardPoint, b: BoardPoint): number {
  return Math.hypot(a.x - b.x, a.y - b.y);
}

function median(orders: number[]): number {
  if (orders.length === 0) return 0;
  const sorted = [...orders].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 === 1 ? sorted[middle]! : (sorted[middle - 1]! + sorted[middle]!) / 2;
}

/**
 * The visible side of a battle: the three boards of cells (the battle area, the deploy rows over
 * its bottom three rows, and the bench), the keyed lists of the records on them, the seven layer
 * sprites over the battle window's board area and every piece on screen. It makes a piece for
 * each record the battle manager hands it, chooses the cells of new pieces, moves pieces to their
 * cells, keeps them drawn in depth order, changes the view at the start and end of each fight,
 * previews attack and skill ranges on the window's grid, and resets everything when the battle
 * ends. The touch gestures (`battleView`) work on the same state.
 */
export abstract class BattleBoardView extends Singleton {
  readonly board_BJQ = new board("bjq");
  readonly board_ZDQ = new board("zdq");
  readonly board_CBQ = new board("cbq");
  /** Own heroes and items on the bench. */
  readonly bagItemCBQ = new UidBag<BattleBagRecord>();
  /** Own pieces on the deploy rows. */
  readonly chessBJQ = new UidBag<BattleBagRecord>();
  /** Enemy pieces and pieces summoned into the battle area. */
  readonly chessZDQ = new UidBag<BattleRecord>();
  /** The layer sprites over the board area, by `BoardLayerId`. */
  readonly boardLayer: Array<Sprite | null> = new Array<Sprite | null>(BoardLayerId.length).fill(null);
  /** Every piece on screen, in creation order. */
  readonly chessList: chess[] = [];
  /** Model scale per star in 1/10000, entry star - 1. */
  readonly start_scale: number[];
  /** Obstacle icon id of the running chapter. */
  obstacle = "1";
  /** The open battle window, set by the window when it builds its board. */
  win_battle: BattleWindowPort | null = null;
  /** The star-grade range bonus of the hero last previewed. */
  mainAtkAdd = 0;
  /** The last network state the mini-game platform reported. */
  wxNetwork = true;
  lastBoxPos: BoardPoint = { ...BOX_PARK };
  isbjqshow = false;

  /** The pointer of the current gesture has been released. */
  mouseUP = false;
  /** The record of the piece held by the finger. */
  fouec: BattleBagRecord | null = null;
  /** The held piece's preview shows its attack range (true) or its skill range (false). */
  isskillgridshow = false;

  private sortPending = false;
  private endNetworkWatch: (() => void) | null = null;

  constructor() {
    super();
    const scales = String(ConfigData.getCommonById(CommonDataId.HERO_START_SCALE).value ?? "");
    this.start_scale = scales === "" ? [] : scales.split(";").map((value) => Number.parseInt(value, 10) || 0);
    log("= > [battleView] ");
  }

  // --- what the touch input adds ---

  /** The pointer handlers of the control layer: press, move, and release (also the pointer leaving the layer). */
  protected abstract boardclick_S(e: Event): void;
  protected abstract boardclick_M(e: Event): void;
  protected abstract boardclick_E(e: Event): void;
  /** Forgets the gesture under way (held and pressed records, area, double press, pending pick-up). */
  protected abstract clearGesture(): void;
  /** Forgets the tracked pointer too. */
  protected abstract clearTouch(): void;
  /** The held piece's drag ends: idle pose and shadow again. */
  abstract itemEndle(): void;
  /** The pending reply callbacks go. */
  protected abstract dropPending(): void;

  // --- set-up ---

  /** Builds the seven layers in the window's board sprite and hooks the pointer and the battle's start and end. */
  regMapRoot(root: Node): void {
    this.resetDraw(root);
  }

  private resetDraw(root: Node): void {
    for (const [id, layer] of this.boardLayer.entries()) {
      if (!layer) continue;
      // The pooled pieces and effects on a layer are not the layer's to destroy.
      layer.removeChildren();
      layer.destroy(false);
      this.boardLayer[id] = null;
    }
    this.bagItemCBQ.cleanBag();
    for (let id = 0; id < BoardLayerId.length; id++) {
      const layer = new Sprite();
      root.addChild(layer);
      layer.size(root.width, root.height);
      layer.name = LAYER_NAMES[id]!;
      this.boardLayer[id] = layer;
    }
    const control = this.boardLayer[BoardLayerId.control]!;
    control.on(Event.MOUSE_DOWN, this, this.boardclick_S);
    control.on(Event.MOUSE_MOVE, this, this.boardclick_M);
    control.on(Event.MOUSE_UP, this, this.boardclick_E);
    control.on(Event.MOUSE_OUT, this, this.boardclick_E);
    EventBus.ins().on(GameEvent.BATTLE_START, this, this.onBattleStart);
    EventBus.ins().on(GameEvent.BATTLE_END, this, this.onBattleEnd);
    this.watchNetwork();
    this.drawDebug();
  }

  private watchNetwork(): void {
    this.endNetworkWatch?.();
    this.endNetworkWatch = NetworkState.watch((connected) => (this.wxNetwork = connected));
  }

  private drawDebug(): void {
    const chessLayer = this.boardLayer[BoardLayerId.chess];
    if (chessLayer) {
      chessLayer.graphics.clear();
      chessLayer.graphics.drawRect(0, 0, chessLayer.width, chessLayer.height, DEBUG_FILL);
    }
    this.boardLayer[BoardLayerId.color]?.graphics.clear();
  }

  initBlockZDQ(cx: number, cy: number, w: number, h: number, columns: number, rows: number): void {
    this.board_ZDQ.initBlock(cx, cy, w, h, columns, rows);
  }

  initBlockBJQ(cx: number, cy: number, w: number, h: number, columns: number, rows: number): void {
    this.board_BJQ.initBlock(cx, cy, w, h, columns, rows);
  }

  initBlockCBQ(cx: number, cy: number, w: number, h: number, columns: number, rows: number): void {
    this.board_CBQ.initBlock(cx, cy, w, h, columns, rows);
  }

  getBoard_ZDQ(): board {
    return this.board_ZDQ;
  }

  getBoard_BJQ(): board {
    return this.board_BJQ;
  }

  getBoard_CBQ(): board {
    return this.board_CBQ;
  }

  getBoardLayer(id: number): Sprite | null {
    return this.boardLayer[id] ?? null;
  }

  getBossBar(): PieceBar | null {
    return this.win_battle?.getBossBar() ?? null;
  }

  getGoldPos(): BoardPoint {
    return this.win_battle?.getGoldPos() ?? { x: 0, y: 0 };
  }

  getWinComp(): PieceRoot | null {
    return this.win_battle?.getCompObj() ?? null;
  }

  static isItem(of: Typed): boolean {
    return PieceType.isItem(of.type);
  }

  static isEquip(of: Typed): boolean {
    return PieceType.isEquip(of.type);
  }

  static composable(of: Typed): boolean {
    return of.type === PieceType.HERO || of.type === PieceType.EQUIP;
  }

  /** A battle starts: only the debug fill is drawn again. */
  startRound(_flag?: boolean): void {
    this.drawDebug();
  }

  protected get mgr(): battleMgr {
    return battleMgr.ins();
  }

  protected get chessLayer(): Sprite | null {
    return this.boardLayer[BoardLayerId.chess] ?? null;
  }

  protected get controlLayer(): Sprite | null {
    return this.boardLayer[BoardLayerId.control] ?? null;
  }

  /** The piece of a uid. */
  pieceOf(uid: number): chess | undefined {
    return this.chessList.find((piece) => piece.UID === uid);
  }

  // --- pieces and placement ---

  /** A pooled piece of the type's kind, set up on its cell; an enemy marks its cell on the battle area. */
  chess_addView(uid: number, idx: number, idy: number, row: PieceConfigRow | null, type: number, layerId: number, record: BattleRecord): chess | null {
    const layer = this.boardLayer[layerId] ?? null;
    const piece = PoolManager.ins().create<chess>(poolKindOf(type));
    if (!piece) {
      console.error("= > [battleView] no pooled piece for unit", uid, "of type", type);
      return null;
    }
    if (PieceType.isEnemy(type)) this.board_ZDQ.markBlockItem(idx, idy, uid);
    piece.init(layer, uid, type, row, record);
    piece.autoSet(idx, idy, layerId, type >= PieceType.HERO && type <= PieceType.BOSS ? () => undefined : undefined);
    // The control layer takes every pointer event over the board, also over a held piece.
    piece.root.mouseEnabled = false;
    this.chessList.push(piece);
    return piece;
  }

  /**
   * Chooses and marks the cell of a new own record: the bench when the lineup is full, a fight
   * runs or the record is an item, else the deploy rows; a summon stands on its battle-area cell.
   * A given order is kept when its cell is free; on a taken cell the slot choice places the piece
   * (two pieces never share a cell). With no free cell nothing is placed: the piece is recycled
   * and the answer's `bagID` is -1, so that the record waits for bench room.
   */
  addItem(record: BattleBagRecord, order: number | undefined, cell: BoardCell | undefined, forceBench: boolean): PieceSlot {
    const item = PieceType.isItem(record.type);
    let toBench = this.mgr.isFullStarff() || this.mgr.fight || item;
    let at = order;
    if (forceBench && at !== undefined) {
      if (!this.isFree(this.board_CBQ, at)) at = undefined;
      toBench = true;
    }
    let target = toBench ? this.board_CBQ : this.board_BJQ;
    let list: UidBag<BattleRecord> = toBench ? this.bagItemCBQ : this.chessBJQ;
    if (cell) {
      [target, list, toBench] = [this.board_ZDQ, this.chessZDQ, false];
      at ??= this.board_ZDQ.getOrder_byID(cell);
    } else if (at !== undefined && !this.isFree(target, at)) {
      console.log(`= > [battleView] addItem: cell ${at} of ${target.name} is taken (${this.takenBy(target, at)}); unit ${record.uid} goes where the slot choice puts it`);
      at = undefined;
    }
    at ??= this.getEmptyBlock(toBench, item, record);
    if (at === -1) {
      console.log("= > [battleView] addItem view error , is full ");
      this.dropUnplaced(record);
      return { bagID: -1, isCBQ: toBench, board: toBench ? this.board_CBQ : this.board_ZDQ };
    }
    list.pushObj(record.uid, record);
    target.markBlockItemID(at, record.uid);
    this.toBagPos(record, at, 0, target);
    return { bagID: toBench || cell ? at : at + DEPLOY_AREA_OFFSET, isCBQ: toBench, board: toBench ? this.board_CBQ : this.board_ZDQ };
  }

  private isFree(target: board, order: number): boolean {
    if (!Number.isInteger(order)) return false;
    const at = target.getID_byOrder(order);
    return at.idx < target.numWH.x && target.isBlockEmpty(at.idx, at.idy);
  }

  private takenBy(target: board, order: number): string {
    const at = target.getID_byOrder(order);
    const uid = target.isBlockItem(at.idx, at.idy);
    return uid === -1 ? "off the board" : `by unit ${uid}`;
  }

  /** A new piece that found no cell goes back to its pool; its record keeps no piece. */
  private dropUnplaced(record: BattleBagRecord): void {
    const index = this.chessList.findIndex((piece) => piece.UID === record.uid);
    if (index >= 0) PoolManager.ins().recycle(this.chessList.splice(index, 1)[0]!);
    record.avatar = null;
  }

  /** A free cell for a new record: the deploy rows by its attack distance, or the bench (never cell 0 for an item); -1 when full. */
  private getEmptyBlock(toBench: boolean, item: boolean, record: BattleBagRecord): number {
    const [target, list] = toBench ? [this.board_CBQ, this.bagItemCBQ] : [this.board_BJQ, this.chessBJQ];
    if (list.getItemNum() >= target.numPlace()) return -1;
    if (toBench) return this.getMiddleOrder(this.board_CBQ, true, item);
    const row = this.pieceOf(record.uid)?.bData;
    const atRange = row && "at_range" in row ? String(row.at_range ?? "") : undefined;
    return this.getMiddleOrder(this.board_BJQ, false, false, atRange);
  }

  getMiddleOrder(target: board, swapRows: boolean, skipZero: boolean, atRange?: string): number {
    return SlotChoice.getMiddleOrder(target, swapRows, skipZero, atRange);
  }

  /** Moves a record's piece to the centre of a cell: at once, or in a straight line over `ms` on the game timer. */
  toBagPos(record: BattleBagRecord, order: number, ms = 0, target: board = this.board_CBQ): void {
    record.bagID = order;
    const to = target.getPos_byOrder(order);
    const avatar = record.avatar;
    if (!avatar) return;
    if (ms === 0) {
      Tween.clearAll(avatar);
      avatar.x = to.x;
      avatar.y = to.y;
      this.OcclusionCorrecte(false, true);
      return;
    }
    const sortAfter = ms >= 100 ? () => this.OcclusionCorrecte(false, true) : null;
    Tween.to(avatar, { x: to.x, y: to.y }, ms, Ease.linear, sortAfter, 0, true);
  }

  // --- depth order ---

  /** Asks for the depth sort at the end of the frame; a request while one is pending adds nothing. */
  OcclusionCorrecte(onlyBoard = true, skipWhileHeld = false): void {
    if (this.sortPending) return;
    this.sortPending = true;
    Clock.main.callLater(this, this.OcclusionCorrecteFunc, [onlyBoard, skipWhileHeld]);
  }

  /** A lower piece is drawn over a higher one, and on one pixel row the right one over the left one. */
  OcclusionCorrecteFunc(onlyBoard = true, skipWhileHeld = false): void {
    this.sortPending = false;
    if (skipWhileHeld && !this.mouseUP && this.fouec) return;
    const layer = this.chessLayer;
    if (!layer) return;
    const pieces = this.chessList.filter((piece) => !onlyBoard || piece.bagData?.atBoard);
    pieces.sort((a, b) => Math.trunc(a.root.y) - Math.trunc(b.root.y) || Math.trunc(a.root.x) - Math.trunc(b.root.x));
    if (layer.numChildren === 0) {
      console.warn("= > [battleView] 下标超出，跳出排序");
      return;
    }
    for (const [i, piece] of pieces.entries()) {
      if (i > layer.numChildren - 1) break;
      if (piece.root.parent === layer) layer.setChildIndex(piece.root, i);
    }
  }

  // --- fights ---

  /** A fight starts: the deploy pieces mark the battle area, the bench hides, the window slides down; `cb` after 500 ms. */
  onRoundStart(entries: ChessEntry[], cb: () => void): void {
    for (const entry of entries) {
      if (entry.earth) this.board_ZDQ.markBlockItemPos(entry.earth.x, entry.earth.y, entry.chess.UID);
    }
    for (const piece of this.chessList) {
      if (piece.bagData?.atBoard) continue;
      if (piece.type === PieceType.HERO) piece.ani?.stop();
      piece.root.visible = false;
      if (piece.hpbar) piece.hpbar.visible = false;
    }
    Clock.main.gameTimer.once(ROUND_START_MS, this, cb, undefined, false);
    const win = this.win_battle;
    const comp = win?.getCompObj();
    if (!win || !comp) return;
    TweenKit.killTween(comp);
    TweenKit.tween(comp).to(SLIDE_SECONDS, { y: FIGHT_SLIDE_Y }, Ease.quadIn).call(() => win.downTime()).start();
  }

  /** A fight has ended (and again at every result retry): the bench shows again and the window slides back. */
  onRoundEnd(): void {
    for (const piece of this.chessList) {
      if (piece.bagData?.atBoard) continue;
      if (piece.type === PieceType.HERO) piece.ani_wait();
      piece.root.visible = true;
      if (piece.hpbar) piece.hpbar.visible = true;
    }
    this.mgr.isGoldZero = true;
    const win = this.win_battle;
    const comp = win?.getCompObj();
    if (win && comp && comp.y > AT_REST_Y) {
      const start = win.getComp()?.m_n14;
      if (start) start.touchable = false;
      TweenKit.killTween(comp);
      TweenKit.tween(comp)
        .to(SLIDE_SECONDS, { y: 0 }, Ease.quadIn)
        .call(() => this.slidBack(start))
        .start();
    }
    win?.closeActiveShow();
  }

  private slidBack(start: { touchable: boolean } | undefined): void {
    if (start) start.touchable = true;
    if (guideBetween(18, 19)) this.openEquipPanelNew();
  }

  /** After a fight: the kept deploy pieces stand again on their cells, every other piece of the fight goes. */
  clearView(keep: ChessEntry[]): void {
    const held = this.fouec;
    const heldPiece = held ? this.pieceOf(held.uid) : undefined;
    if (held && heldPiece) {
      this.toBagPos(held, held.bagID, 100, this.board_CBQ);
      heldPiece.hpbar?.switchDisplayMode(0);
      this.chessLayer?.addChild(heldPiece.root);
      this.itemEndle();
    }
    const kept = new Map<BattlePiece, ChessEntry>(keep.map((entry) => [entry.chess, entry]));
    for (let i = this.chessList.length - 1; i >= 0; i--) {
      const piece = this.chessList[i]!;
      const entry = kept.get(piece);
      if (!entry) {
        this.chessZDQ.removeItem(piece.UID);
        PoolManager.ins().recycle(piece);
        this.chessList.splice(i, 1);
        continue;
      }
      if (entry.earth?.type === "B") this.standAgain(piece, entry);
    }
    this.board_ZDQ.resetObjMsg();
    this.clearGesture();
    EventBus.ins().event(GameEvent.COMPOSITE_CHECK, 1);
  }

  private standAgain(piece: chess, entry: ChessEntry): void {
    if (piece.hpbar) {
      piece.hpbar.visible = true;
      piece.hpbar.resetBar();
    }
    piece.resetWait();
    piece.root.pos(entry.earth!.x, entry.earth!.y);
    const state = entry.hero.mdata;
    if (state) for (const field of FIGHT_STATE_FIELDS) state[field] = 0;
  }

  // --- battle start, end and reset ---

  onBattleStart(): void {
    const main = WinMgr.ins().getOpenWin(WindowId.win_main);
    if (main) main.visible = false;
    for (const group of ["smoke_hero", "role_fight", "role_ck"]) SpineUtils.ins().clearRes(group);
  }

  onBattleEnd(): void {
    const main = WinMgr.ins().getOpenWin(WindowId.win_main);
    if (main) main.visible = true;
    this.resetView();
    for (const group of ["role", "eff"]) SpineUtils.ins().clearRes(group);
    this.dropPending();
  }

  /** Every piece back to its pool, every list and board empty, the gesture forgotten. */
  resetView(): void {
    for (const piece of this.chessList) PoolManager.ins().recycle(piece);
    this.chessList.length = 0;
    for (const list of [this.bagItemCBQ, this.chessBJQ, this.chessZDQ]) list.cleanBag();
    for (const grid of [this.board_BJQ, this.board_ZDQ, this.board_CBQ]) grid.resetObjMsg();
    this.clearGesture();
    this.clearTouch();
    this.obstacle = "1";
    SpineUtils.ins().clearRes("eff");
    FrameAnimUtils.ins().unloadBattleAnim();
    this.endNetworkWatch?.();
    this.endNetworkWatch = null;
  }

  /** The battle window closes: the board takes no more input and the battle ends. */
  stopEvent(): void {
    const control = this.controlLayer;
    if (control) {
      control.off(Event.MOUSE_DOWN, this, this.boardclick_S);
      control.off(Event.MOUSE_MOVE, this, this.boardclick_M);
      control.off(Event.MOUSE_UP, this, this.boardclick_E);
      control.off(Event.MOUSE_OUT, this, this.boardclick_E);
    }
    EventBus.ins().off(GameEvent.BATTLE_START, this, this.onBattleStart);
    EventBus.ins().off(GameEvent.BATTLE_END, this, this.onBattleEnd);
    this.mgr.endDemo();
  }

  /** Recycles every piece of the uid and forgets the gesture. */
  removeChess(uid: number): void {
    for (let i = this.chessList.length - 1; i >= 0; i--) {
      if (this.chessList[i]!.UID !== uid) continue;
      PoolManager.ins().recycle(this.chessList[i]!);
      this.chessList.splice(i, 1);
    }
    this.clearGesture();
  }

  /** Whether another piece is a merge partner: the same hero id and star, another uid. */
  compositeCheck(record: BattleRecord): boolean {
    return this.chessList.some((piece) => {
      const other = piece.bagData;
      return other !== null && other.uid !== record.uid && recordId(other) === recordId(record) && other.star === record.star;
    });
  }

  // --- range previews ---

  /** Replay skill cells (1-based battle-area cells): flashed on the grid unless an own hero casts; their median order and centres. */
  setGrid(cells: ReadonlyArray<{ x: number; y: number }>, casterType: number): { median: number; poslist: BoardPoint[] } {
    const orders = cells.map((cell) => cell.x - 1 + (cell.y - 1) * COLUMNS);
    const poslist = orders.map((order) => this.board_ZDQ.getPos_byOrder(order));
    if (casterType !== PieceType.HERO) this.win_battle?.setGrid(orders.map((order) => ({ order, type: casterType })));
    return { median: median(orders), poslist };
  }

  /** The pressed piece's attack range around the battle-area cell under the point (not during a fight). */
  ClickchessGridShow(point: BoardPoint | null, record: BattleRecord | null): void {
    if (this.mgr.fight || !record || !point || !this.board_ZDQ.isClick(point.x, point.y)) return;
    const cells = this.attackCells(record, this.areaCell(point));
    if (cells) this.win_battle?.setatOrSkillGridData(gridOf(cells, 0));
  }

  /** The held piece's attack or skill range over the deploy rows (nothing without its row); off them the grid is cleared. */
  chessGridShow(point: BoardPoint | null, record: BattleRecord | null): void {
    if (this.mgr.fight || !record || !point) return;
    if (!this.board_BJQ.isClick(point.x, point.y)) {
      this.win_battle?.RemoveShowGrid();
      return;
    }
    const cell = this.areaCell(point);
    const cells = this.isskillgridshow ? this.attackCells(record, cell) : RangePreview.skillCells(record, cell);
    // Without a row the grid shows nothing, rather than the range of a cell the piece has left.
    this.win_battle?.setatOrSkillGridData(cells ? gridOf(cells, this.isskillgridshow ? 0 : 1) : []);
  }

  private attackCells(record: BattleRecord, cell: RangeCell): RangeCell[] | null {
    this.mainAtkAdd = RangePreview.MainAtkRangeAdd(record);
    return RangePreview.attackCells(record, cell, this.mainAtkAdd);
  }

  private areaCell(point: BoardPoint): RangeCell {
    const cell = this.board_ZDQ.getID_byPos(point.x, point.y);
    return [cell.idx, cell.idy];
  }

  /** The selection box on the pressed cell. */
  setGridBox_C(point: BoardPoint | null): void {
    if (this.mgr.fight || !point) return;
    if (this.board_ZDQ.isClick(point.x, point.y)) {
      const centre = this.board_ZDQ.getPos_byPos(point.x, point.y);
      this.win_battle?.setBoxPos(centre.x, centre.y);
      this.lastBoxPos = centre;
    } else if (this.board_CBQ.isClick(point.x, point.y)) {
      const centre = this.board_CBQ.getPos_byPos(point.x, point.y);
      this.win_battle?.setBoxPos(centre.x, centre.y);
    }
  }

  /** The selection box and the held piece's preview follow the finger; the preview is drawn again one cell further. */
  setGridBox_M(point: BoardPoint): void {
    if (this.mgr.fight) return;
    const win = this.win_battle;
    if (this.board_BJQ.isClick(point.x, point.y)) {
      const centre = this.board_BJQ.getPos_byPos(point.x, point.y);
      if (pointDistance(centre, this.lastBoxPos) > BOX_STEP || !this.isbjqshow) {
        this.chessGridShow(point, this.fouec);
        this.isbjqshow = true;
      }
      win?.setBoxPos(centre.x, centre.y);
      this.lastBoxPos = centre;
      return;
    }
    this.isbjqshow = false;
    win?.RemoveShowGrid();
    const centre = this.board_CBQ.isClick(point.x, point.y) ? this.board_CBQ.getPos_byPos(point.x, point.y) : BOX_PARK;
    win?.setBoxPos(centre.x, centre.y);
  }

  // --- network ---

  /** Whether the device reports a connection (asked before every drop and merge). */
  isNetwork(): boolean {
    const system = Host.isIOS() ? "ios" : Host.isAndroid() ? "android" : "other";
    return NetworkState.isConnected(system, this.wxNetwork);
  }

  // --- guide actions ---

  /** The equipment tooltip of the first equipment piece. */
  openEquipPanelNew(): void {
    const piece = this.chessList.find((p) => p.bagData?.type === PieceType.EQUIP);
    if (piece) this.win_battle?.setEquipPanel(piece);
  }

  /** Shows the sell button; without `show` the first bench hero is sold and the button hides. */
  guide_sell_hero(show: boolean): void {
    if (show) {
      this.win_battle?.dragEvent(true);
      return;
    }
    this.mgr.guide_sellHero();
    this.win_battle?.dragEvent(false);
  }

  /** The first equipment piece is used on the first deployed hero. */
  guide_EquipaddHeros(): void {
    this.win_battle?.closeEquipPlane();
    this.mgr.guide_EquipaddHero();
  }

  /** The sell button shows while the guide's merge step waits for the sale. */
  boardclick_Mguid(): void {
    this.win_battle?.dragEvent(true);
  }
}

function poolKindOf(type: number): string {
  if (PieceType.isEquip(type)) return PoolType.CS_EQUIP;
  if (type === PieceType.CONSUMABLE) return PoolType.CS_CONSUMABLES;
  if (type === PieceType.OBSTACLE) return PoolType.CS_OBSTACLE;
  return PoolType.CS_CHESS;
}

function gridOf(cells: RangeCell[], type: number): GridCell[] {
  return cells.map(([column, row]) => ({ order: column + row * COLUMNS, type }));
}
