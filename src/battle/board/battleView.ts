import { ColorUtils } from "../../core/ColorUtils";
import { CommonDataId } from "../../core/CommonDataId";
import { EventBus } from "../../core/EventBus";
import { toast } from "../../core/FlyTextManager";
import { GameEvent } from "../../core/GameEvent";
import { readLeadingInt } from "../../core/MathUtils";
import { WindowId } from "../../core/WindowId";
import { WinMgr } from "../../core/WinMgr";
import { ConfigData } from "../../data/ConfigData";
import { Clock } from "../../platform/engine/Clock";
import type { Event } from "../../platform/engine/Event";
import { Point } from "../../platform/engine/Point";
import type { chess } from "../pieces/chess";
import { battleMgr } from "./battleMgr";
import { BattleBoardView, guideBetween, log, type AreaLetter } from "./BattleBoardView";
import type { AddEquipReply, ComboReply, EquipSelectReply } from "./BattleMessages";
import type { BattlePiece, PieceRoot } from "./BattlePorts";
import { isBagRecord, PieceType, type BattleBagRecord, type BattleRecord } from "./BattleRecords";
import type { board, BoardCell, BoardPoint } from "./board";
import { BoardLayerId } from "./BoardLayerId";
import type { UidBag } from "./UidBag";

/** Pointer ids of the first finger: 0 (the mouse) or from this on. */
const FIRST_FINGER_ID = 100;
const DOUBLE_PRESS_MS = 300;
const PRESS_ACTION_MS = 300;
const HALO_REFRESH_MS = 100;
const LONG_HOLD_MS = 1500;
const DRAG_THRESHOLD = 15;
const QUICK_PRESS_MS = 200;
const QUICK_PRESS_DISTANCE = 25;
const BACK_MS = 200;
const MOVE_MS = 100;
/** Where a dead piece's root waits off the board. */
const PARKED_X = -200;
const MAX_STAR = 9;
const MERGE_EFFECT = "100011";
const NO_NETWORK = "请检查网络连接";
const LINEUP_FULL = "上阵英雄已满";
/** An equipment piece this transparent, or hidden, waits for the reply to its use or merge. */
const WAITING_ALPHA = 0.6;
/** The bench positions of the arrange order: row 0 and row 1, column by column in a zigzag. */
const ARRANGE_ROWS: ReadonlyArray<readonly number[]> = [
  [0, 3, 4, 7, 8, 11, 12],
  [1, 2, 5, 6, 9, 10, 13],
];
const BENCH_LAST = 13;
const MAX_PAIR_STAR = 5;
const MAX_PAIR_EQUIP = 3;
const MAX_PAIR_SPECIAL = 1;

/** A drop: a pointer event, or the window's arrange step at a cell centre (`isObj`, the point in board coordinates). */
export interface BoardDrop {
  stageX: number;
  stageY: number;
  isObj?: boolean;
}

/** A hero merge waiting for its reply 2002, and the equipment choice its success leads to. */
interface PendingMerge {
  done(reply: ComboReply): void;
  failed(): void;
  equipSelect(reply: EquipSelectReply): void;
}

/** A mergeable pair of merge-all: `store1` merges into `store2`. */
export interface MergePair {
  store1: BattleBagRecord;
  store2: BattleBagRecord;
}

function distance(a: BoardPoint, b: BoardPoint): number {
  return Math.hypot(a.x - b.x, a.y - b.y);
}

function specialCount(record: BattleBagRecord): number {
  return record.equipData.filter((item) => readLeadingInt(item.issp) !== 0).length;
}

/**
 * The battle view with its board touch input: between fights one finger presses a piece for its
 * information, presses twice to merge it with a partner, and drags it between the bench and the
 * deploy rows to move, swap, merge, use an item on a hero or sell it on the sell button. Moves and
 * swaps are local; merges, item uses and sales are requests, and their replies run the pending
 * callbacks left here. The window's pointer handlers are on the control layer.
 */
export class battleView extends BattleBoardView {
  /** The tracked pointer; 0 none (or the mouse). */
  touchId = 0;
  /** Where the press began on a piece: 0 none, 1 bench, 2 deploy rows or battle area. */
  area = 0;
  /** The pressed record: the candidate of the press action. */
  startFouec: BattleRecord | null = null;
  /** The pick-up, run by the first handled move. */
  clickStartFunc: (() => void) | null = null;
  doubleCheck = false;
  doubleClick = false;
  /** Reference of the drag threshold; x 0 means none. */
  startPos: BoardPoint = { x: 0, y: 0 };
  /** Press point of a picked-up piece, for the quick-press test; x 0 means none. */
  startPos2: BoardPoint = { x: 0, y: 0 };
  click_startTime = 0;
  /** The last point of the press action and the range previews. */
  StartPos: BoardPoint | null = null;
  /** The drag pose of the held piece has not been started during this hold. */
  flagAniMove = true;
  /** A piece was pressed and has not been dragged. */
  isclickdown = false;
  /** The equipment choice of the last successful hero merge, run by its reply 2017. */
  equipSelectCB: ((reply: EquipSelectReply) => void) | null = null;
  /** Hero merges waiting for their reply, by the moved uid. */
  private readonly merges = new Map<number, PendingMerge>();
  /** Sales waiting for their reply, by uid, oldest first; a refusal runs the oldest. */
  private readonly sales = new Map<number, () => void>();

  private now(): number {
    return Clock.main.gameTimer.totalTime;
  }

  /** A pointer event's point in the boards' coordinates. */
  private boardPoint(e: BoardDrop): BoardPoint {
    if (e.isObj) return { x: e.stageX, y: e.stageY };
    const control = this.controlLayer;
    if (!control) return { x: e.stageX, y: e.stageY };
    const local = control.globalToLocal(new Point(e.stageX, e.stageY), true);
    return { x: local.x, y: local.y };
  }

  /** One finger at a time: 0 always; while none is tracked an id from 100 becomes the tracked one. */
  private isSingleFinger(id: number): boolean {
    if (id === 0) return true;
    if (this.touchId === 0) {
      if (Math.abs(id) < FIRST_FINGER_ID) return false;
      this.touchId = id;
      return true;
    }
    return id === this.touchId;
  }

  // --- press, move, release ---

  protected boardclick_S(e: Event): void {
    if (!this.isSingleFinger(e.touchId)) return;
    // A piece left on the sell button or on its merge partner waits for the reply where it is; a new press does not hold it.
    const waiting = this.fouec;
    if (waiting && (this.sales.has(waiting.uid) || this.merges.has(waiting.uid))) this.fouec = null;
    const point = this.boardPoint(e);
    if (this.doubleCheck) this.doubleClick = true;
    this.mouseUP = false;
    this.area = 0;
    const pressed = this.pressedRecord(point);
    if (!this.doubleClick) {
      this.doubleCheck = true;
      Clock.main.gameTimer.once(DOUBLE_PRESS_MS, this, this.endDoubleCheck, undefined, false);
    }
    if (this.doubleClick && !(pressed && this.startFouec && this.startFouec.uid === pressed.uid)) {
      this.doubleClick = false;
      this.startFouec = null;
    }
    this.startFouec = pressed;
    this.clickStartFunc = () => this.pickUp(point, pressed);
    this.win_battle?.RemoveShowGrid();
    if (pressed && !this.mgr.fight) {
      this.isclickdown = true;
      this.isskillgridshow = true;
      this.StartPos = point;
    }
  }

  private endDoubleCheck(): void {
    this.doubleCheck = false;
  }

  /** The record under a press: on the bench, on the deploy rows between fights, else on the battle area. */
  private pressedRecord(point: BoardPoint): BattleRecord | null {
    const { x, y } = point;
    let record: BattleRecord | null = null;
    if (this.board_CBQ.isClick(x, y)) {
      record = this.recordAt(this.board_CBQ, this.bagItemCBQ, point);
      if (record) this.area = 1;
    } else if (this.board_ZDQ.isClick(x, y)) {
      if (this.board_BJQ.isClick(x, y) && !this.mgr.fight) {
        record = this.recordAt(this.board_BJQ, this.chessBJQ, point);
      } else {
        const cell = this.board_ZDQ.getID_byPos(x, y);
        const uid = this.board_ZDQ.isBlockItem(cell.idx, cell.idy);
        record = uid === -1 ? null : (this.chessBJQ.getData(uid) ?? this.chessZDQ.getData(uid));
      }
      if (record) this.area = 2;
    }
    return record;
  }

  private recordAt<T extends BattleRecord>(target: board, list: UidBag<T>, point: BoardPoint): T | null {
    const cell = target.getID_byPos(point.x, point.y);
    const uid = target.isBlockItem(cell.idx, cell.idy);
    return uid === -1 ? null : list.getData(uid);
  }

  /** The first handled move takes the pressed piece into the window's move layer; enemies and, during a fight, deploy pieces stay. */
  private pickUp(point: BoardPoint, pressed: BattleRecord | null): void {
    const onArea = this.board_ZDQ.isClick(point.x, point.y);
    if (onArea && (this.mgr.fight || !this.board_BJQ.isClick(point.x, point.y))) return;
    if (!pressed || !isBagRecord(pressed)) return;
    this.fouec = pressed;
    const piece = this.pieceOf(pressed.uid);
    if (!piece) {
      console.error("= > [battleView] 点击棋子异常");
      this.fouec = null;
      return;
    }
    this.win_battle?.getMoveObj()?.addChild(piece.root);
    piece.hpbar?.switchDisplayMode(0);
    const info = this.win_battle?.getComp()?.m_n155;
    if (info) info.touchable = false;
    EventBus.ins().event(GameEvent.COMPOSITE_CHECK, [2, pressed]);
    this.startPos = { ...point };
    this.startPos2 = { ...point };
    this.StartPos = { ...point };
    this.click_startTime = this.now();
    Clock.main.gameTimer.loop(LONG_HOLD_MS, this, this.UpdateTimeadd);
  }

  protected boardclick_M(e: Event): void {
    if (e.touchId !== this.touchId || this.mouseUP) return;
    const point = this.boardPoint(e);
    if (this.startPos.x > 0) {
      if (distance(point, this.startPos) < DRAG_THRESHOLD) return;
      this.startPos = { x: 0, y: 0 };
    }
    const pickUp = this.clickStartFunc;
    if (pickUp) {
      this.clickStartFunc = null;
      pickUp();
      if (this.fouec?.type === PieceType.HERO) this.win_battle?.dragEvent(true, salePrice(this.fouec.star));
    }
    if (this.now() - this.click_startTime > QUICK_PRESS_MS) this.startFouec = null;
    this.itemMoved();
    const held = this.fouec;
    if (!held) return;
    if (held.avatar) {
      held.avatar.x = point.x;
      held.avatar.y = point.y;
    }
    this.setGridBox_M(point);
    this.isclickdown = false;
    this.StartPos = point;
  }

  /** The first move of a hold starts the drag pose and hides the shadow. */
  private itemMoved(): void {
    if (!this.flagAniMove || !this.fouec) return;
    const piece = this.pieceOf(this.fouec.uid);
    if (!piece) return;
    piece.ani_drag();
    if (piece.shadow) piece.shadow.visible = false;
    this.flagAniMove = false;
  }

  /** Every 1500 ms of a hold the preview turns between the attack and the skill range. */
  UpdateTimeadd(): void {
    this.isskillgridshow = !this.isskillgridshow;
    this.chessGridShow(this.StartPos, this.fouec);
  }

  /** The release (also the pointer leaving the control layer, or a press the system cancelled). */
  protected boardclick_E(e: Event): void {
    if (e.touchId !== this.touchId) return;
    this.touchId = 0;
    if (this.mouseUP) return;
    this.mouseUP = true;
    const point = this.boardPoint(e);
    const win = this.win_battle;
    Clock.main.gameTimer.once(HALO_REFRESH_MS, this, this.compositeCheckEvent);
    win?.dragEvent(false);
    Clock.main.gameTimer.clear(this, this.UpdateTimeadd);
    if (!this.isclickdown) win?.RemoveShowGrid();
    if (guideBetween(21, 22)) win?.dragEvent(true);
    const held = this.fouec;
    if (held) {
      const piece = this.pieceOf(held.uid);
      if (piece) this.chessLayer?.addChild(piece.root);
      else this.fouec = null;
    }
    this.itemEndle();
    const info = win?.getComp()?.m_n155;
    if (info) info.touchable = true;
    if (e.cancelled) {
      this.cancelHold();
      return;
    }
    if (!this.fouec) {
      Clock.main.gameTimer.once(PRESS_ACTION_MS, this, this.onMouseUP);
      return;
    }
    this.quickPress(point);
    this.drop(e, point, this.fouec);
  }

  /** A press the system took away, or the window's lost focus: the piece goes back where it stood, and nothing else happens. */
  private cancelHold(): void {
    const held = this.fouec;
    this.clickStartFunc = null;
    this.startFouec = null;
    this.doubleClick = false;
    this.startPos2 = { x: 0, y: 0 };
    const from = this.sourceLetter();
    if (!held) return;
    if (from) this.sendBack(held, BACK_MS, from);
    this.release(held);
  }

  /** A pick-up released soon and near its press is also a press: its action follows. */
  private quickPress(point: BoardPoint): void {
    if (this.startPos2.x <= 0) return;
    if (this.now() - this.click_startTime < QUICK_PRESS_MS && distance(point, this.startPos2) < QUICK_PRESS_DISTANCE) {
      this.mouseUP = true;
      this.doubleCheck = false;
      this.StartPos = this.startPos2;
      Clock.main.gameTimer.once(PRESS_ACTION_MS, this, this.onMouseUP);
    } else {
      this.startPos2 = { x: 0, y: 0 };
    }
  }

  private sourceLetter(): AreaLetter | null {
    return this.area === 1 ? "C" : this.area === 2 ? "B" : null;
  }

  /** Where the held piece lands: the bench, the deploy rows or the sell button; anywhere else sends it back. */
  private drop(e: Event, point: BoardPoint, held: BattleBagRecord): void {
    const from = this.sourceLetter();
    if (!from) return;
    if (!this.isNetwork()) {
      toast(NO_NETWORK);
      this.sendBack(held, BACK_MS, from);
      this.release(held);
      return;
    }
    const to: AreaLetter | null = this.board_CBQ.isClick(point.x, point.y) ? "C" : this.board_BJQ.isClick(point.x, point.y) ? "B" : null;
    if (!to) {
      if (held.type === PieceType.HERO && !this.mgr.fight && this.win_battle?.sellable(held.uid, point)) this.sell(held, from);
      else {
        this.sendBack(held, BACK_MS, from);
        this.release(held);
      }
      return;
    }
    const piece = this.pieceOf(held.uid)!;
    this.chessOperation(e, this.boardOf(from), this.boardOf(to), this.listOf(from), this.listOf(to), from, to, piece, MOVE_MS, false);
  }

  /** The sale 2003: the piece stays where it was dropped until the reply; a refusal sends it back. */
  private sell(held: BattleBagRecord, from: AreaLetter): void {
    this.mgr.isGoldAnima = true;
    this.sales.set(held.uid, () => {
      this.toBagPos(held, held.bagID, BACK_MS, this.boardOf(from));
      this.release(held);
    });
    this.mgr.cmd_sellHero(held.uid);
    if (guideBetween(21, 22)) {
      battleMgr.guideSteps.need("finishing guide step 21")?.onIsSaveNewGuide(21, false);
      this.win_battle?.dragEvent(false);
    }
  }

  // --- drops ---

  /** Applies a drop of the held record on the target board: place, send back, merge, use on a hero, or swap. */
  chessOperation(
    e: BoardDrop,
    from: board,
    to: board,
    fromList: UidBag<BattleBagRecord>,
    toList: UidBag<BattleBagRecord>,
    fromType: AreaLetter,
    toType: AreaLetter,
    piece: BattlePiece,
    ms = MOVE_MS,
    arrange = false,
  ): void {
    const held = this.fouec;
    if (!held) return;
    const point = this.boardPoint(e);
    const cell = to.getID_byPos(point.x, point.y);
    const marked = to.isBlockItem(cell.idx, cell.idy);
    const back = (bySource = false): void => {
      if (bySource) this.barBySource(held, fromType);
      this.toBagPos(held, held.bagID, ms, from);
      this.release(held);
    };
    if (marked === -1 && PieceType.isItem(held.type) && toType === "B") return back();
    if (this.mgr.fight) return back();
    if (marked === -1) return this.placeChess(held, point, cell, from, to, fromList, toList, fromType, toType, piece, ms);
    if (marked === held.uid) return back(true);
    const other = toList.getData(marked);
    if (!other) {
      console.warn("= > [battleView] a marked cell without its record:", to.name, cell.idx, cell.idy, marked);
      return back(true);
    }
    if (PieceType.isEquip(held.type) && other.avatar && !isShown(other.avatar)) return back();
    if (!arrange) {
      if (other.heroid === held.heroid && other.star === held.star && held.type !== PieceType.CONSUMABLE) {
        this.compose(held, other, from, to, fromList, toList, fromType, toType, piece);
        return;
      }
      if (held.type === PieceType.HERO && PieceType.isItem(other.type)) return back();
      if (PieceType.isItem(held.type) && other.type === PieceType.HERO) {
        this.mgr.cmd_useItem(other.uid, held.uid);
        if (held.avatar) held.avatar.visible = false;
        this.release(held);
        return;
      }
    }
    this.swap(held, other, from, to, fromList, toList, fromType, toType, ms);
  }

  /** Two pieces trade cells; the number of deployed heroes does not change, so the lineup cap is not asked. */
  private swap(
    held: BattleBagRecord,
    other: BattleBagRecord,
    from: board,
    to: board,
    fromList: UidBag<BattleBagRecord>,
    toList: UidBag<BattleBagRecord>,
    fromType: AreaLetter,
    toType: AreaLetter,
    ms: number,
  ): void {
    const [heldOrder, otherOrder] = [held.bagID, other.bagID];
    from.setBlockItemEmpty(heldOrder);
    to.setBlockItemEmpty(otherOrder);
    fromList.removeItem(held.uid);
    toList.removeItem(other.uid);
    from.markBlockItemID(heldOrder, other.uid);
    to.markBlockItemID(otherOrder, held.uid);
    fromList.pushObj(other.uid, other);
    toList.pushObj(held.uid, held);
    held.atBoard = toType === "B";
    other.atBoard = fromType === "B";
    this.mgr.upDateData(null, held.uid, fromType, other.uid, toType);
    this.toBagPos(held, otherOrder, ms, to);
    this.toBagPos(other, heldOrder, ms, from);
    this.release(held);
  }

  /** Moves the record to an empty cell; onto the deploy rows only below the lineup cap. */
  placeChess(
    record: BattleBagRecord,
    point: BoardPoint,
    cell: BoardCell,
    from: board,
    to: board,
    fromList: UidBag<BattleBagRecord>,
    toList: UidBag<BattleBagRecord>,
    fromType: AreaLetter,
    toType: AreaLetter,
    piece: BattlePiece,
    ms = MOVE_MS,
  ): void {
    if (fromType === "C" && toType === "B" && this.mgr.isFullStarffss()) {
      toast(LINEUP_FULL);
      this.toBagPos(record, record.bagID, MOVE_MS, from);
      this.barBySource(record, fromType);
      this.release(record);
      return;
    }
    piece.hpbar?.switchDisplayMode(toType === "B" ? 1 : 0);
    from.setBlockItemEmpty(record.bagID);
    const order = to.getOrder_byID(cell);
    to.markBlockItemID(order, record.uid);
    fromList.removeItem(record.uid);
    toList.pushObj(record.uid, record);
    record.atBoard = toType === "B";
    this.mgr.upDateData(toType === "B" ? this.board_ZDQ.getID_byPos(point.x, point.y) : cell, record.uid, toType);
    this.toBagPos(record, order, ms, to);
    this.release(record);
    const step11 = guideBetween(11, 12) ? ConfigData.getNewPeople(11) : null;
    if (step11) WinMgr.ins().open(WindowId.win_newpeople, step11);
  }

  // --- merges ---

  /**
   * Merges the moved record A into the target B. A hero merge (2002) shows ahead of the reply
   * below star 9: A goes at once and B plays the star-up; a failure brings A back. An equipment
   * merge (2015) hides A until its item replies.
   */
  compose(
    moved: BattleBagRecord,
    target: BattleBagRecord,
    movedBoard: board,
    targetBoard: board,
    _movedList: UidBag<BattleBagRecord>,
    targetList: UidBag<BattleBagRecord>,
    movedType: AreaLetter,
    _targetType: AreaLetter,
    _piece: BattlePiece,
  ): void {
    if (!this.isNetwork()) {
      toast(NO_NETWORK);
      return;
    }
    if (PieceType.isEquip(moved.type)) {
      if (moved.avatar) moved.avatar.visible = false;
      this.mgr.cmd_composeEquip(moved.uid, target.uid, target.bagID);
      this.release(moved);
      return;
    }
    if (moved.type !== PieceType.HERO) return;
    const mgr = this.mgr;
    mgr.cmd_comboHero(moved.uid, target.uid);
    const equipBefore = [...target.equipData];
    const targetUid = target.uid;
    this.merges.set(moved.uid, {
      done: (reply) => this.mergeDone(moved, target, targetUid, targetBoard, targetList, reply),
      failed: () => this.mergeFailed(moved, movedBoard, movedType),
      equipSelect: (reply) => WinMgr.ins().open(WindowId.win_equipselect, moved, target, equipBefore, reply, null),
    });
    if (target.star < MAX_STAR) this.showMergeAhead(moved, target);
  }

  private showMergeAhead(moved: BattleBagRecord, target: BattleBagRecord): void {
    const mgr = this.mgr;
    this.removeChess(moved.uid);
    mgr.removeChess(moved.uid);
    mgr.bag.push(moved);
    mgr.comboTempData.push({ UID: moved.uid, idx: 0, idy: 0, chessType: moved.type, layer: BoardLayerId.chess });
    const piece = this.pieceOf(target.uid);
    if (!piece) return;
    piece.isEf = true;
    piece.ani_atlas(MERGE_EFFECT, 0.75, () => {
      piece.hpbar?.setStar(target.star);
      ColorUtils.hitFilter(piece, [1, 1, 0]);
      piece.isEf = false;
      piece.act_ani_next = () => piece.ani_wait();
      piece.ani_click();
    });
  }

  /** A refused hero merge: a hero merged away ahead is made again; one that waited where it was dropped goes back to its cell. */
  private mergeFailed(moved: BattleBagRecord, movedBoard: board, movedType: AreaLetter): void {
    const mgr = this.mgr;
    const index = mgr.comboTempData.findIndex((pending) => pending.UID === moved.uid);
    if (index >= 0) {
      const [back] = mgr.comboTempData.splice(index, 1);
      mgr.evt_chess_new(back!.UID, 0, 0, back!.chessType, back!.layer);
      return;
    }
    if (!this.pieceOf(moved.uid)) return;
    this.barBySource(moved, movedType);
    this.toBagPos(moved, moved.bagID, MOVE_MS, movedBoard);
    this.release(moved);
  }

  /** The merged hero: the target keeps its cell under the new uid and star, without equipment. */
  private mergeDone(moved: BattleBagRecord, target: BattleBagRecord, targetUid: number, targetBoard: board, targetList: UidBag<BattleBagRecord>, reply: ComboReply): void {
    const mgr = this.mgr;
    const newUid = reply.id!;
    targetBoard.setBlockItemEmpty(target.bagID);
    targetList.removeItem(target.uid);
    const index = mgr.comboTempData.findIndex((pending) => pending.UID === moved.uid);
    if (index >= 0) mgr.comboTempData.splice(index, 1);
    target.star = reply.star;
    target.uid = newUid;
    target.equipData = [];
    const piece = this.pieceOf(readLeadingInt(reply.uid2)) ?? this.pieceOf(targetUid);
    if (piece) this.renamePiece(piece, newUid, reply.star);
    targetBoard.markBlockItemID(target.bagID, newUid);
    targetList.pushObj(newUid, target);
    mgr.chessSupply();
    Clock.main.callLater(mgr, mgr.flashViewMsg);
    EventBus.ins().event(GameEvent.COMPOSITE_CHECK, 1);
  }

  private renamePiece(piece: chess, uid: number, star: number): void {
    piece.UID = uid;
    const state = piece.bagData?.mdata;
    if (!state) return;
    state.uid = uid;
    const scale = piece.setModelSize(star - 1);
    const model = piece.ani;
    if (model) model.scale(model.scaleX < 0 ? -scale : scale, scale);
  }

  // --- press action ---

  /** 300 ms after a release without a held piece (or after a quick press): the piece's information, or a double-press merge. */
  onMouseUP(): void {
    if (!this.mouseUP) return;
    if (this.doubleClick && !this.startFouec) {
      this.doubleClick = false;
      return;
    }
    const pressed = this.startFouec;
    if (!pressed || pressed.avatar?.x === PARKED_X) {
      this.startFouec = null;
      return;
    }
    if (this.doubleClick) {
      this.doubleClick = false;
      if (isBagRecord(pressed)) this.mgr.doubleClickCompose(pressed);
      this.win_battle?.RemoveShowGrid();
    } else {
      this.pressAction(pressed);
    }
    this.clickStartFunc = null;
    this.startFouec = null;
  }

  private pressAction(pressed: BattleRecord): void {
    const piece = this.pieceOf(pressed.uid);
    if (!piece) return;
    if (!piece.isDead) piece.act_ani_next = () => piece.ani_wait();
    piece.ani_click();
    if (PieceType.isEquip(pressed.type)) {
      this.win_battle?.setEquipPanel(piece);
    } else if (pressed.type === PieceType.CONSUMABLE) {
      this.win_battle?.setLtemTips(piece);
    } else {
      WinMgr.ins().open(WindowId.win_chessInfo, piece);
      this.setGridBox_C(this.StartPos);
      this.ClickchessGridShow(this.StartPos, pressed);
    }
  }

  /** The drag ends: idle pose, the shadow again; the guide's lineup steps may end here. */
  itemEndle(): void {
    const held = this.fouec;
    const piece = held ? this.pieceOf(held.uid) : undefined;
    if (piece) {
      piece.ani_wait();
      // Item pieces never show their shadow.
      if (piece.shadow && !PieceType.isItem(piece.type)) piece.shadow.visible = true;
      this.flagAniMove = true;
    }
    const mgr = this.mgr;
    const steps = battleMgr.guideSteps;
    if (guideBetween(15, 16) && mgr.sufficientable()) steps.need("finishing guide step 15")?.onIsSaveNewGuide(15, false);
    if (guideBetween(11, 12) && mgr.isFullStarffss()) steps.need("finishing guide step 11")?.onIsSaveNewGuide(11, false);
  }

  // --- replies ---

  /** A merge reply 2002 settles its pending merge: success 1 keeps the merged hero, anything else undoes the merge. */
  comboHero(reply: ComboReply): void {
    const uid = readLeadingInt(reply.uid1);
    // A reply that names no pending merge settles the latest one.
    const key = this.merges.has(uid) ? uid : [...this.merges.keys()].pop();
    const merge = key === undefined ? undefined : this.merges.get(key);
    if (key === undefined || !merge) {
      log("= > [battleView] a merge reply without a pending merge", reply);
      return;
    }
    this.merges.delete(key);
    if (reply.success === 1 && reply.id !== null) {
      this.equipSelectCB = merge.equipSelect;
      merge.done(reply);
    } else {
      merge.failed();
    }
  }

  /** The equipment choice reply 2017 after a hero merge: its popup, once. */
  equipSeclect(reply: EquipSelectReply): void {
    const run = this.equipSelectCB;
    this.equipSelectCB = null;
    run?.(reply);
  }

  /** A refused sale (2003 with uid -1): the oldest waiting sale's piece goes back. */
  sellChess(): void {
    const [uid, run] = [...this.sales.entries()][0] ?? [];
    if (uid === undefined || !run) return;
    this.sales.delete(uid);
    run();
  }

  /** A failed item use (2016 state 3): the item shows again on its bench cell. */
  useFailed(reply: AddEquipReply): void {
    const piece = reply.uid === null ? undefined : this.pieceOf(reply.uid);
    const record = piece?.bagData;
    if (!piece || !record || !isBagRecord(record)) {
      console.warn("= > [battleView] 找不到使用失败的道具或棋子", reply.uid);
      return;
    }
    if (record.avatar) record.avatar.visible = true;
    this.toBagPos(record, record.bagID, MOVE_MS, this.board_CBQ);
    this.release(record);
  }

  compositeCheckEvent(value = 1): void {
    EventBus.ins().event(GameEvent.COMPOSITE_CHECK, value);
  }

  /** Recycles every piece of the uid; a piece held meanwhile goes back to its cell, and the gesture is forgotten. */
  override removeChess(uid: number): void {
    this.sales.delete(uid);
    const held = this.fouec;
    if (held && held.uid !== uid) this.putBackHeld(held);
    super.removeChess(uid);
  }

  private putBackHeld(held: BattleBagRecord): void {
    const piece = this.pieceOf(held.uid);
    const from = this.sourceLetter();
    if (!piece || !from) return;
    this.chessLayer?.addChild(piece.root);
    this.barBySource(held, from);
    this.toBagPos(held, held.bagID, BACK_MS, this.boardOf(from));
    this.itemEndle();
  }

  // --- merge-all and arrange ---

  /** The first mergeable pair for merge-all: a record of area `x` that merges into one of area `y` ("C" bench, else deploy rows). */
  autoCompositeCheck(x: AreaLetter, y: AreaLetter): MergePair | null {
    const from = this.listOf(x).vals;
    for (const b of this.listOf(y).vals) {
      const a = from.find((candidate) => mergeable(candidate, b));
      if (a) return { store1: a, store2: b };
    }
    return null;
  }

  /** The bench records in arrange order: by type, more of the same hero first, hero id, higher star first. */
  sortBySameElementCountHidAndStar(): BattleBagRecord[] {
    const bench = [...this.bagItemCBQ.vals];
    const same = (record: BattleBagRecord) => bench.filter((other) => other.heroid === record.heroid).length;
    return bench.sort((a, b) => a.type - b.type || same(b) - same(a) || a.heroid - b.heroid || b.star - a.star);
  }

  /** The bench cell of an arrange index (from the end with the flag); null outside 0 to 13. */
  findAutoSortIndex(index: number, fromEnd = false): { x: number; y: number } | null {
    const i = fromEnd ? BENCH_LAST - index : index;
    for (const [row, positions] of ARRANGE_ROWS.entries()) {
      const column = positions.indexOf(i);
      if (column >= 0) return { x: column, y: row };
    }
    return null;
  }

  // --- helpers ---

  protected clearGesture(): void {
    this.fouec = null;
    this.startFouec = null;
    this.area = 0;
    this.doubleClick = false;
    this.clickStartFunc = null;
  }

  protected clearTouch(): void {
    this.touchId = 0;
  }

  protected dropPending(): void {
    this.merges.clear();
    this.sales.clear();
    this.equipSelectCB = null;
  }

  /** The held record is let go, unless another one is held by now. */
  private release(record: BattleBagRecord): void {
    if (this.fouec === record) this.fouec = null;
  }

  private sendBack(record: BattleBagRecord, ms: number, from: AreaLetter): void {
    this.barBySource(record, from);
    this.toBagPos(record, record.bagID, ms, this.boardOf(from));
  }

  /** The hp bar's look of where the piece came from: full from the deploy rows, compact from the bench. */
  private barBySource(record: BattleBagRecord, from: AreaLetter): void {
    this.pieceOf(record.uid)?.hpbar?.switchDisplayMode(from === "B" ? 1 : 0);
  }

  boardOf(letter: AreaLetter): board {
    return letter === "C" ? this.board_CBQ : this.board_BJQ;
  }

  listOf(letter: AreaLetter): UidBag<BattleBagRecord> {
    return letter === "C" ? this.bagItemCBQ : this.chessBJQ;
  }
}

/** The sale price of a star: its entry of common_data `HERO_SALE`. */
function salePrice(star: number): number {
  const prices = String(ConfigData.getCommonById(CommonDataId.HERO_SALE).value ?? "").split(";");
  return readLeadingInt(prices[star - 1]);
}

function isShown(avatar: PieceRoot): boolean {
  return avatar.visible && avatar.alpha >= WAITING_ALPHA;
}

/** Two heroes of one hero id and star below 5, with few enough items between them. */
function mergeable(a: BattleBagRecord, b: BattleBagRecord): boolean {
  if (a.type !== PieceType.HERO || b.type !== PieceType.HERO || a.uid === b.uid) return false;
  if (a.heroid !== b.heroid || a.star !== b.star || a.star >= MAX_PAIR_STAR) return false;
  const special = specialCount(a) + specialCount(b);
  const plain = a.equipData.length + b.equipData.length - special;
  return plain <= MAX_PAIR_EQUIP && special <= MAX_PAIR_SPECIAL;
}
