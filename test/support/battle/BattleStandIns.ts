/*
 * Plays the screen side of a battle in memory, so that the battle manager can run headless and a
 * test can read what it asked for. RecordingView holds the state: three boards mark which uid sits
 * on which cell, bags hold the records by uid, and chessList holds the live pieces. Placements,
 * moves and merges must keep board, bag and record in step. Merge and sale callbacks wait in the
 * view until comboHero or sellChess runs them. RecordingReplay works apart from the view: it takes
 * nodes from the event bus and calls battleEnd through the game timer.
 */
import { battleMgr } from "../../../src/battle/board/battleMgr";
import { board, type BoardCell, type BoardPoint } from "../../../src/battle/board/board";
import { BoardLayerId } from "../../../src/battle/board/BoardLayerId";
import type { AddEquipReply, ComboReply, EquipSelectReply, FightReply } from "../../../src/battle/board/BattleMessages";
import type {
  BattlePiece,
  BattleViewPort,
  BattleWindowPort,
  GridCell,
  GuideStepsPort,
  PieceBar,
  PieceConfigRow,
  PieceHpBar,
  PieceRoot,
} from "../../../src/battle/board/BattlePorts";
import { PieceType, recordId, type BattleBagRecord, type BattleRecord, type BlockType, type ChessEntry, type UnitState } from "../../../src/battle/board/BattleRecords";
import type { ActNode } from "../../../src/battle/board/FightCourse";
import { UidBag } from "../../../src/battle/board/UidBag";
import { EventBus } from "../../../src/core/EventBus";
import { GameEvent } from "../../../src/core/GameEvent";
import { Clock } from "../../../src/platform/engine/Clock";
import type { Node } from "../../../src/platform/engine/Node";
import type { Sprite } from "../../../src/platform/engine/Sprite";
import type { GComponent } from "../../../src/platform/ui/GComponent";

/**
 * Recording stand-ins for what the battle manager asks of the battle view, the pieces, the
 * battle window and the guide, until those are built. The view keeps real boards and keyed bags
 * and places pieces as the view's slot choice does; the rest record what they were asked.
 */

/** Cell pitch and the centres of cell (0, 0) of the three boards: the deploy rows lie over rows 9-11 of the battle area. */
export const CELL = 80;
export const AREA = { x: 40, y: 100 };
/**
 * Row 9 of the battle area is centred on 100 + 9 x 80 = 820, so deploy cell (x, y) and battle-area
 * cell (x, y + 9) share one point.
 */
export const DEPLOY = { x: AREA.x, y: AREA.y + 9 * CELL };
export const BENCH = { x: AREA.x, y: AREA.y + 12 * CELL + 40 };

export class RecordingHpBar implements PieceHpBar {
  star = 0;
  mode = -1;
  setStar(star: number): void {
    this.star = star;
  }
  switchDisplayMode(mode: number): void {
    this.mode = mode;
  }
}

/**
 * UID is writable because the view changes it: to -1 when the piece is removed, which tells
 * holders of an old reference that it is gone, and to the reply's id after a merge. bagData is the
 * record itself, not a copy, so a new star on the record shows here too.
 */
export class RecordingPiece implements BattlePiece {
  readonly root: PieceRoot = { x: 0, y: 0, visible: true, alpha: 1 };
  readonly hpbar = new RecordingHpBar();
  isEf = false;
  color = 1;
  colVec = [1, 1, 1];
  bagData: BattleRecord | null;
  readonly states: UnitState[] = [];
  readonly effects: string[] = [];
  readonly cheers: boolean[] = [];
  /** The damage nodes applied: attack id, then "hp" or "numbers". */
  readonly damage: string[] = [];

  constructor(
    public UID: number,
    readonly type: number,
    readonly bData: PieceConfigRow | null,
    record: BattleRecord,
  ) {
    this.bagData = record;
  }

  refreshData(state: UnitState): void {
    this.states.push(state);
  }

  /**
   * The effect counts as finished at once: onEnd runs before this method returns, so no clock step
   * is needed to get past it.
   */
  ani_atlas(trailId: string, _rate: number, onEnd?: () => void): void {
    this.effects.push(trailId);
    onEnd?.();
  }

  ani_click(loop = false): void {
    this.cheers.push(loop);
  }

  s_pact1621(node: ActNode, onApplied?: ((piece: BattlePiece) => void) | null, showNumbers = true): void {
    this.damage.push(`${String(node.data.aid)} ${showNumbers ? "numbers" : "hp"}`);
    onApplied?.(this);
  }
}

/** Where a battle window's selection box waits outside the boards. */
export const PARKED_BOX: BoardPoint = { x: -286, y: 380 };

/** Whether a 30 by 30 square centred on the point meets the sell button's rectangle. */
export function meetsSellButton(point: BoardPoint, button: { x: number; y: number; width: number; height: number }): boolean {
  // The comparisons are strict, so touching edges do not meet. With the button's left edge at 200,
  // a centre at x = 185 misses (200 > 200 fails) and 186 meets it, if the height fits too.
  return point.x + 15 > button.x && point.x - 15 < button.x + button.width && point.y + 15 > button.y && point.y - 15 < button.y + button.height;
}

/**
 * What the battle window stand-ins do alike: the mode and the bottom buttons they answer, and the
 * calls that only ask the window to show something, recorded in `calls`.
 */
export abstract class RecordedWindowCalls {
  readonly calls: string[] = [];
  mode = 1;
  /**
   * getComp hands out this very object, so a change the manager makes to touchable can be read
   * here afterwards.
   */
  readonly comp = { m_n14: { touchable: true }, m_n66: { touchable: true }, m_n155: { touchable: true } };

  getComp() {
    return this.comp;
  }
  gettypeyz(): number {
    return this.mode;
  }
  oneClickComposite(flag: boolean): void {
    this.calls.push(`oneClickComposite ${flag}`);
  }
  chaoshi(): void {
    this.calls.push("chaoshi");
  }
  showIcon(count: number): void {
    this.calls.push(`showIcon ${count}`);
  }
  setEquipPanel(piece: BattlePiece): void {
    this.calls.push(`setEquipPanel ${piece.UID}`);
  }
  setLtemTips(piece: BattlePiece): void {
    this.calls.push(`setLtemTips ${piece.UID}`);
  }
  closeEquipPlane(): void {
    this.calls.push("closeEquipPlane");
  }
  downTime(): void {
    this.calls.push("downTime");
  }
  closeActiveShow(): void {
    this.calls.push("closeActiveShow");
  }
}

export class RecordingWindow extends RecordedWindowCalls implements BattleWindowPort {
  compObj: PieceRoot = { x: 0, y: 0, visible: true, alpha: 1 };
  goldPos: BoardPoint = { x: 320, y: 60 };
  hurtSum = 0;
  /** The sell button's rectangle in board coordinates. */
  sellRect = { x: 200, y: 1228, width: 240, height: 48 };
  sellShown = false;
  box: BoardPoint = { ...PARKED_BOX };
  grid: GridCell[] = [];

  getCompObj(): PieceRoot {
    return this.compObj;
  }
  getGoldPos(): BoardPoint {
    return this.goldPos;
  }
  gethurtSum(_reply: FightReply): number {
    this.calls.push("gethurtSum");
    return this.hurtSum;
  }
  getMoveObj(): Node | null {
    return null;
  }
  getBossBar(): PieceBar | null {
    return null;
  }
  setBoxPos(x: number, y: number): void {
    this.box = { x, y };
  }
  setGrid(cells: GridCell[]): void {
    this.calls.push(`setGrid ${cells.map((c) => `${c.order}:${c.type}`).join(",")}`);
  }
  setatOrSkillGridData(cells: GridCell[]): void {
    this.grid = cells;
  }
  RemoveShowGrid(): void {
    this.grid = [];
    // A copy, so that changing box in place cannot alter PARKED_BOX for other windows.
    this.box = { ...PARKED_BOX };
  }
  dragEvent(show: boolean, price = 0): void {
    this.sellShown = show;
    this.calls.push(`dragEvent ${show}${show ? " " + price : ""}`);
  }
  sellable(_uid: number, point: BoardPoint): boolean {
    return meetsSellButton(point, this.sellRect);
  }
  /** The recording pieces draw nothing: no containers. */
  getHpbarObj(): GComponent | null {
    return null;
  }
  getSkillBubbleObj(): GComponent | null {
    return null;
  }
}

export class RecordingGuide implements GuideStepsPort {
  readonly calls: string[] = [];
  onIsSaveNewGuide(step: number, start: boolean): void {
    this.calls.push(`${start ? "start" : "finish"} ${step}`);
  }
}

type Callback<T = void> = ((value: T) => void) | null;

export class RecordingView implements BattleViewPort {
  readonly board_ZDQ = new board("zdq");
  readonly board_BJQ = new board("bjq");
  readonly board_CBQ = new board("cbq");
  readonly bagItemCBQ = new UidBag<BattleBagRecord>();
  readonly chessBJQ = new UidBag<BattleBagRecord>();
  readonly chessZDQ = new UidBag<BattleRecord>();
  readonly chessList: RecordingPiece[] = [];
  readonly calls: string[] = [];
  sorts = 0;
  start_scale: readonly number[] = [10000, 11000, 12000, 13000, 14000, 15000, 16000, 17000, 18000];
  obstacle = "1";
  comboCB: Callback<ComboReply> = null;
  comboCBFail: Callback<ComboReply> = null;
  sellChessCB: Callback = null;
  equipSelectCB: Callback<EquipSelectReply> = null;

  constructor(public win_battle: RecordingWindow | null = new RecordingWindow()) {
    this.board_ZDQ.initBlock(AREA.x, AREA.y, CELL, CELL, 7, 12);
    this.board_BJQ.initBlock(DEPLOY.x, DEPLOY.y, CELL, CELL, 7, 3);
    this.board_CBQ.initBlock(BENCH.x, BENCH.y, CELL, CELL, 7, 2);
  }

  private get mgr(): battleMgr {
    return battleMgr.ins();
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

  startRound(flag: boolean): void {
    this.calls.push(`startRound ${flag}`);
  }

  getBoardLayer(_id: number): Sprite | null {
    return null;
  }

  getBossBar(): PieceBar | null {
    return null;
  }

  /** A merge partner: another piece of the same hero id and star. */
  compositeCheck(record: BattleRecord): boolean {
    // The record is ruled out both as an object and by uid, so another object for the same unit is
    // not taken for its partner.
    return this.chessList.some((p) => p.bagData !== record && p.bagData?.uid !== record.uid && p.bagData && recordId(p.bagData) === recordId(record) && p.bagData.star === record.star);
  }

  chess_addView(uid: number, idx: number, idy: number, row: PieceConfigRow | null, type: number, _layer: number, record: BattleRecord): BattlePiece {
    const piece = new RecordingPiece(uid, type, row, record);
    if (PieceType.isEnemy(type)) this.board_ZDQ.markBlockItem(idx, idy, uid);
    if (type !== PieceType.HERO && type !== PieceType.EQUIP) Object.assign(piece.root, this.board_ZDQ.getPos_byID(idx, idy));
    this.chessList.push(piece);
    return piece;
  }

  /** The placement of a new own record, as the view chooses its cell. */
  addItem(record: BattleBagRecord, order: number | undefined, cell: BoardCell | undefined, forceBench: boolean) {
    // This is only the first choice: forceBench with an order turns it to the bench, and a given
    // cell overrides both and leads to the battle area.
    let toBench = this.mgr.isFullStarff() || this.mgr.fight || PieceType.isItem(record.type);
    let at = order;
    if (forceBench && at !== undefined) {
      const wanted = this.board_CBQ.getID_byOrder(at);
      // An occupied wanted cell is no error: clearing the order lets the slot choice below find
      // another bench cell.
      if (!this.board_CBQ.isBlockEmpty(wanted.idx, wanted.idy)) at = undefined;
      toBench = true;
    }
    let target = toBench ? this.board_CBQ : this.board_BJQ;
    let list: UidBag<BattleRecord> = toBench ? this.bagItemCBQ : this.chessBJQ;
    if (cell) {
      [target, list, toBench] = [this.board_ZDQ, this.chessZDQ, false];
      at = this.board_ZDQ.getOrder_byID(cell);
    }
    // Only a missing order is filled in. Order 0 is a real cell and is kept, which || would not
    // do.
    at ??= this.emptyBlock(toBench, record);
    if (at !== -1) {
      list.pushObj(record.uid, record);
      target.markBlockItemID(at, record.uid);
      this.toBagPos(record, at, target);
    } else {
      // -1 means no free cell: the record has joined no bag and no board, so a piece already added
      // for it is taken out again.
      const index = this.chessList.findIndex((p) => p.UID === record.uid);
      if (index >= 0) this.chessList.splice(index, 1)[0]!.UID = -1;
    }
    // Deploy orders become battle-area orders by adding 9 rows x 7 = 63, so deploy order 3 is
    // returned as 66. The record keeps 3, which toBagPos stored, because its bagID counts on its
    // own board. With a cell given, the order is a battle-area one already.
    const bagID = at === -1 || toBench || cell ? at : at + 63;
    return { bagID, isCBQ: toBench, board: toBench ? this.board_CBQ : this.board_ZDQ };
  }

  private emptyBlock(toBench: boolean, record: BattleBagRecord): number {
    const [target, list] = toBench ? [this.board_CBQ, this.bagItemCBQ] : [this.board_BJQ, this.chessBJQ];
    if (list.getItemNum() >= target.numPlace()) return -1;
    if (toBench) return this.getMiddleOrder(target, true, PieceType.isItem(record.type));
    // The reach comes from the piece with the same uid, so that piece must be in chessList before
    // its record is placed; without it the rows are tried as for distance 1.
    const row = this.chessList.find((p) => p.UID === record.uid)?.bData;
    return this.getMiddleOrder(target, false, false, row && "at_range" in row ? row.at_range : undefined);
  }

  /** The slot choice: rows by attack distance, columns from the centre out. */
  getMiddleOrder(target: board, swapRows: boolean, skipZero: boolean, atRange?: string): number {
    const distance = atRange?.includes(";") ? Number.parseInt(atRange.split(";")[1]!, 10) : 1;
    for (let k = 0; k < target.numPlace(); k++) {
      // The bench search starts with its second row, orders 7-13, and then takes 0-6.
      let n = swapRows ? (k < 7 ? k + 7 : k - 7) : k;
      if (atRange?.includes(";") && distance !== 1) {
        // With rows counted from 0, distance 2 ("1;2") tries rows 1, 2, 0 and a longer one ("2;4")
        // rows 2, 1, 0. Distance 1 keeps 0, 1, 2.
        if (distance === 2) n = k < 14 ? k + 7 : k - 14;
        else n = k < 7 ? k + 14 : k < 14 ? k : k - 14;
      }
      // Columns fan out from column 3. For n = 0 to 6 the orders are 3, 2, 4, 1, 5, 0, 6. In the
      // next row the parity of n flips, so n = 7 to 13 gives 10, 11, 9, 12, 8, 13, 7.
      const sign = n % 2 === 0 ? 1 : -1;
      const order = Math.floor(n / 7) * 7 + 3 + Math.ceil((n % 7) / 2) * sign;
      const cell = target.getID_byOrder(order);
      // emptyBlock sets skipZero for items, so the slot choice never puts one on bench cell 0. If
      // only that cell is free, the result is -1.
      if (skipZero && order === 0) continue;
      if (target.isBlockEmpty(cell.idx, cell.idy)) return order;
    }
    return -1;
  }

  toBagPos(record: BattleBagRecord, order: number, target: board = this.board_CBQ): void {
    // This overwrites the order of the old cell, so a caller that still has to empty that cell
    // must do so first, as placeChess does.
    record.bagID = order;
    if (record.avatar) Object.assign(record.avatar, target.getPos_byOrder(order));
  }

  removeChess(uid: number): void {
    this.calls.push(`removeChess ${uid}`);
    for (let i = this.chessList.length - 1; i >= 0; i--) {
      if (this.chessList[i]!.UID !== uid) continue;
      this.chessList[i]!.UID = -1;
      this.chessList.splice(i, 1);
    }
  }

  OcclusionCorrecte(): void {
    this.sorts++;
  }

  /** Skill cells as the view answers them: flashed for pieces other than own heroes, with their median order and centres. */
  setGrid(cells: ReadonlyArray<{ x: number; y: number }>, casterType: number): { median: number; poslist: BoardPoint[] } {
    // Skill cells count from 1: (4, 10) becomes 3 + 9 x 7 = 66.
    const orders = cells.map((cell) => cell.x - 1 + (cell.y - 1) * 7);
    if (casterType !== PieceType.HERO) this.win_battle?.setGrid(orders.map((order) => ({ order, type: casterType })));
    // Sorted on a copy, so poslist keeps the order of the cells passed in. An even count takes the
    // mean of the middle two, which can be a half: orders 3 and 10 give 6.5.
    const sorted = [...orders].sort((a, b) => a - b);
    const mid = sorted.length >> 1;
    const median = sorted.length === 0 ? 0 : sorted.length % 2 === 1 ? sorted[mid]! : (sorted[mid - 1]! + sorted[mid]!) / 2;
    return { median, poslist: orders.map((order) => this.board_ZDQ.getPos_byOrder(order)) };
  }

  getGoldPos(): BoardPoint {
    return this.win_battle?.getGoldPos() ?? { x: 0, y: 0 };
  }

  comboHero(reply: ComboReply): void {
    this.calls.push(`comboHero ${reply.success}`);
    const run = reply.success === 1 ? this.comboCB : this.comboCBFail;
    // Both callbacks are cleared before one runs, so a merge started inside it can set its own
    // pair without losing it.
    this.comboCB = this.comboCBFail = null;
    run?.(reply);
  }

  sellChess(): void {
    this.calls.push("sellChess");
    const run = this.sellChessCB;
    this.sellChessCB = null;
    run?.();
  }

  equipSeclect(reply: EquipSelectReply): void {
    this.calls.push(`equipSeclect ${reply.item_uids.join(",")}`);
    const run = this.equipSelectCB;
    this.equipSelectCB = null;
    run?.(reply);
  }

  useFailed(reply: AddEquipReply): void {
    this.calls.push(`useFailed ${reply.uid}`);
  }

  boardclick_Mguid(): void {
    this.calls.push("boardclick_Mguid");
  }

  /** A move to an empty cell; refused onto the deploy rows at the lineup cap. */
  placeChess(
    record: BattleBagRecord,
    _point: BoardPoint,
    cell: BoardCell,
    from: board,
    to: board,
    fromList: UidBag<BattleBagRecord>,
    toList: UidBag<BattleBagRecord>,
    fromType: BlockType,
    toType: BlockType,
    piece: BattlePiece,
  ): void {
    // The cap matters only for a piece coming from the bench, since a move within the deploy rows
    // adds nobody. A refusal returns before any board, bag or record is touched.
    if (fromType === "C" && toType === "B" && this.mgr.isFullStarffss()) {
      this.calls.push(`placeChess refused ${record.uid}`);
      return;
    }
    piece.hpbar?.switchDisplayMode(toType === "B" ? 1 : 0);
    from.setBlockItemEmpty(record.bagID);
    const order = to.getOrder_byID(cell);
    to.markBlockItemID(order, record.uid);
    // Removal comes before the push: if both lists are the same bag, as in a move within one
    // board, the other order would delete the record just added.
    fromList.removeItem(record.uid);
    toList.pushObj(record.uid, record);
    record.atBoard = toType === "B";
    // The manager is given battle-area cells: deploy cell (2, 1) is passed as (2, 10), while bagID
    // becomes the deploy order 9.
    this.mgr.upDateData(toType === "B" ? { idx: cell.idx, idy: cell.idy + 9 } : cell, record.uid, toType);
    this.toBagPos(record, order, to);
  }

  compose(moved: BattleBagRecord, target: BattleBagRecord, _movedBoard: board, _targetBoard: board, _movedList: UidBag<BattleBagRecord>, _targetList: UidBag<BattleBagRecord>, movedType: BlockType, targetType: BlockType, piece: BattlePiece): void {
    this.calls.push(`compose ${moved.uid}${movedType} ${target.uid}${targetType} ${piece.UID}`);
  }

  onRoundStart(entries: ChessEntry[], cb: () => void): void {
    this.calls.push(`onRoundStart ${entries.map((e) => e.chess.UID).join(",")}`);
    for (const entry of entries) if (entry.earth) this.board_ZDQ.markBlockItemPos(entry.earth.x, entry.earth.y, entry.chess.UID);
    // The callback comes 500 ms of game time later, so a test must step the clock before the round
    // goes on.
    Clock.main.gameTimer.once(500, this, cb, undefined, false);
  }

  onRoundEnd(): void {
    this.calls.push("onRoundEnd");
    this.mgr.isGoldZero = true;
  }

  clearView(keep: ChessEntry[]): void {
    this.calls.push(`clearView ${keep.map((e) => e.chess.UID).join(",")}`);
    const kept = new Set(keep.map((e) => e.chess));
    for (let i = this.chessList.length - 1; i >= 0; i--) {
      const piece = this.chessList[i]!;
      if (kept.has(piece)) continue;
      // Needs the real uid, so it must run before UID becomes -1.
      this.chessZDQ.removeItem(piece.UID);
      piece.UID = -1;
      this.chessList.splice(i, 1);
    }
    this.board_ZDQ.resetObjMsg();
  }

  piece(uid: number): RecordingPiece | undefined {
    return this.chessList.find((p) => p.UID === uid);
  }

  /**
   * A hero merge as the touch input starts one: the request, the moved hero taken off at once,
   * and the callbacks that the reply runs.
   */
  mergeHeroes(moved: BattleBagRecord, target: BattleBagRecord): void {
    const mgr = this.mgr;
    mgr.cmd_comboHero(moved.uid, target.uid);
    this.removeChess(moved.uid);
    mgr.removeChess(moved.uid);
    mgr.bag.push(moved);
    mgr.comboTempData.push({ UID: moved.uid, idx: 0, idy: 0, chessType: moved.type, layer: BoardLayerId.chess });
    // Chosen when the merge starts, so the target must stay on the same board until the reply. Its
    // uid and bagID are read only when the reply comes.
    const [targetBoard, targetList] = target.atBoard ? [this.board_BJQ, this.chessBJQ] : [this.board_CBQ, this.bagItemCBQ];
    // On refusal the waiting entry brings the moved hero back through evt_chess_new. If that entry
    // is gone already, nothing is created.
    this.comboCBFail = () => {
      const index = mgr.comboTempData.findIndex((p) => p.UID === moved.uid);
      if (index < 0) return;
      const [back] = mgr.comboTempData.splice(index, 1);
      mgr.evt_chess_new(back!.UID, 0, 0, back!.chessType, back!.layer);
    };
    this.comboCB = (reply) => {
      // The old cell and bag entry go first, while the target still has its old uid, the key of
      // the bag. The piece is looked up by that uid too, before the reply's id replaces it. With
      // target 5 and reply id 9, key 5 is removed and the same record returns to the same cell
      // under 9.
      targetBoard.setBlockItemEmpty(target.bagID);
      targetList.removeItem(target.uid);
      mgr.comboTempData.splice(mgr.comboTempData.findIndex((p) => p.UID === moved.uid), 1);
      const piece = this.piece(target.uid);
      target.star = reply.star;
      target.uid = reply.id!;
      target.equipData = [];
      if (piece) piece.UID = reply.id!;
      targetBoard.markBlockItemID(target.bagID, target.uid);
      targetList.pushObj(target.uid, target);
      mgr.chessSupply();
      Clock.main.callLater(mgr, mgr.flashViewMsg);
      EventBus.ins().event(GameEvent.COMPOSITE_CHECK, 1);
    };
  }

  /** A hero dropped on the sell button. */
  sellHero(record: BattleBagRecord): void {
    // Takes nothing off the boards itself; the callback only logs a refusal when sellChess runs
    // it.
    this.mgr.isGoldAnima = true;
    this.mgr.cmd_sellHero(record.uid);
    this.sellChessCB = () => this.calls.push(`sale refused ${record.uid}`);
  }
}

/**
 * The pieces' side of a replay: each death the fight waits for is reported 1000 ms of game time
 * after its node's time, and the node with the overtime mark reports -1 once it is reached.
 */
export class RecordingReplay {
  readonly reported: number[] = [];

  /**
   * Listens on the event bus that is current now. Program.reset starts a new one, so create the
   * replay after freshBattle.
   */
  constructor() {
    EventBus.ins().on(GameEvent.DISTRIBUTION_ACTNODE, this, this.onNodes);
  }

  private onNodes(nodes: ReadonlyArray<{ type: number; uid: unknown; time: number; overtime: boolean }>): void {
    // Delays count from the first node: with a start of 2000, a death at 5200 is reported after
    // 3200 + 1000 = 4200 ms, and an overtime mark there after 3200.
    const start = nodes[0]?.time ?? 0;
    for (const node of nodes) {
      const uid = Number(node.uid);
      // deadList is read when the nodes arrive, not when the timer fires, so a uid added to it
      // later gets no report from these nodes.
      if (node.type === 1406 && battleMgr.ins().deadList.includes(uid)) this.later(node.time - start + 1000, uid);
      if (node.overtime) this.later(node.time - start, -1);
    }
  }

  private later(ms: number, uid: number): void {
    Clock.main.gameTimer.once(ms, this, this.report, [uid], false);
  }

  private report(uid: number): void {
    this.reported.push(uid);
    battleMgr.ins().battleEnd(uid);
  }
}
