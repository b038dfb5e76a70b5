import type { FlashFigure } from "../../core/ColorUtils";
import type { GoodsRow, GuankaZbRow, QiziHeroRow } from "../../data/ConfigTableRows";
import type { Node } from "../../platform/engine/Node";
import type { Sprite } from "../../platform/engine/Sprite";
import type { GComponent } from "../../platform/ui/GComponent";
import type { AddEquipReply, ComboReply, EquipSelectReply, FightReply } from "./BattleMessages";
import type { BattleBagRecord, BattleRecord, BlockType, ChessEntry, UnitState } from "./BattleRecords";
import type { board, BoardCell, BoardPoint } from "./board";
import type { ActNode } from "./FightCourse";
import type { UidBag } from "./UidBag";

/**
 * What the battle manager asks of the battle view, the pieces and the battle window. The view
 * and the pieces fill these in the battle folder; the window, a layer above, reaches the battle
 * only through the view's `win_battle`.
 */

/** The display object of a piece, on the chess layer (and the window's content, which slides during a fight). */
export interface PieceRoot {
  x: number;
  y: number;
  visible: boolean;
  alpha: number;
}

/** A piece's hp bar: 0 is the bench look, 1 the board look. */
export interface PieceHpBar {
  setStar(star: number): void;
  switchDisplayMode(mode: number): void;
}

/**
 * Everything a piece drives on its bar, which is its own hp bar or, for the boss, the battle
 * window's boss bar: both answer these alike (the boss bar leaves some of them empty).
 */
export interface PieceBar extends PieceHpBar {
  visible: boolean;
  /** The bar of an own hero. */
  isPlayer: boolean;
  /** The mana bar may show. */
  blueVisable: boolean;
  /** Uid of the piece whose equipment the bar shows. */
  playerID: number;
  /** Set-up; the boss bar is given the piece it now shows. */
  initBar(piece?: BarPiece): void;
  resetBar(): void;
  setMaxHp(value: unknown): void;
  setNowHp(value: unknown): void;
  setMaxBlue(value: unknown): void;
  setNowBlue(value: unknown): void;
  /** The shield in percent of the hp bar's total. */
  setShield(percent: number): void;
  /** Lays out the tick marks for maxhp + shield. */
  settiao(total: number): void;
  /** The skill-charge sweep of `ms`; `done` runs at its end. */
  skillCD(ms: unknown, done: () => void): void;
  /** The vanish effect at the bar. */
  hpDisappear(): void;
  /** Follows the piece. */
  setPos(piece: BarPiece): void;
  /** Shows the equipment of a record (show false clears it). */
  setequipRepresent(record: BattleRecord | null, show?: boolean): void;
  stopEvent(): void;
  dispose(): void;
}

/** A piece as its bar follows it: its root, and how far above its foot the bar stands. */
export interface BarPiece extends BattlePiece {
  readonly hpHeight: number;
}

/** The config row behind a piece: a hero or monster, an equipment piece, a consumable. */
export type PieceConfigRow = QiziHeroRow | GuankaZbRow | GoodsRow;

/** A piece on the board. Its `UID` reads -1 once the view has recycled it. */
export interface BattlePiece extends FlashFigure {
  UID: number;
  readonly type: number;
  readonly root: PieceRoot;
  bagData: BattleRecord | null;
  readonly hpbar: PieceHpBar | null;
  readonly bData: PieceConfigRow | null;
  /** A merge's own star-up effect is playing. */
  isEf: boolean;
  refreshData(state: UnitState): void;
  /** Plays a skill-trail row once on the piece; `onEnd` runs when it ends. */
  ani_atlas(trailId: string, rate: number, onEnd?: () => void): void;
  /** The press reaction, looped when asked. */
  ani_click(loop?: boolean): void;
  /**
   * Applies one damage node on the piece: with numbers off only its hp part, with numbers on only
   * its numbers (a skill visual's start and end); `onApplied` runs with the piece.
   */
  s_pact1621(node: ActNode, onApplied?: ((piece: BattlePiece) => void) | null, showNumbers?: boolean): void;
}

/** Where the view put a new piece: the order of its cell on `board` (a deploy cell answers its battle-area order). */
export interface PieceSlot {
  bagID: number;
  isCBQ: boolean;
  board: board;
}

export interface Touchable {
  touchable: boolean;
}

/** One cell of the battle window's range grid: the battle-area order (column + row x 7) and 0 attack (red) or 1 skill (blue). */
export interface GridCell {
  order: number;
  type: number;
}

/** The battle window, as the battle reaches it. */
export interface BattleWindowPort {
  /** The display object of the content component; its `y` is the slide offset during a fight. */
  getCompObj(): PieceRoot | null;
  /** Position of the gold label; (0, 0) once the window has no component. */
  getGoldPos(): BoardPoint;
  /** The start button `m_n14`, the leave button `m_n66` and the base-information button `m_n155`. */
  getComp(): { m_n14: Touchable; m_n66: Touchable; m_n155: Touchable } | null;
  /** The window's `BattleMode`. */
  gettypeyz(): number;
  /** Merge-all goes on with its next pair. */
  oneClickComposite(flag: boolean): void;
  /** The overtime banner. */
  chaoshi(): void;
  /** The snack-binge gold counter. */
  showIcon(count: number): void;
  /** The damage sum of a fight reply. */
  gethurtSum(reply: FightReply): number;
  /** The equipment tooltip for a piece. */
  setEquipPanel(piece: BattlePiece): void;
  /** The item tooltip for a consumable piece. */
  setLtemTips(piece: BattlePiece): void;
  /** Hides the equipment tooltip. */
  closeEquipPlane(): void;
  /** The container of the pieces' hp bars. */
  getHpbarObj(): GComponent | null;
  /** The container of the pieces' skill bubbles. */
  getSkillBubbleObj(): GComponent | null;
  /**
   * The container of the piece held by the finger: above the board, in the board's coordinates,
   * and taking no pointer events (the board's control layer keeps them while a piece is held).
   */
  getMoveObj(): Node | null;
  /** The boss bar. */
  getBossBar(): PieceBar | null;
  /** Moves the cell selection box; (-286, 380) parks it outside the boards. */
  setBoxPos(x: number, y: number): void;
  /** Flashes replay skill cells for 1000 ms. */
  setGrid(cells: GridCell[]): void;
  /** The range preview: the grid shows exactly these cells until it is cleared. */
  setatOrSkillGridData(cells: GridCell[]): void;
  /** Clears the range grid and parks the selection box. */
  RemoveShowGrid(): void;
  /** Shows (with the price) or hides the sell button in place of the bottom buttons. */
  dragEvent(show: boolean, price?: number): void;
  /** Whether a board point is on the sell button (never in modes 5 to 7 unless debugging). */
  sellable(uid: number, point: BoardPoint): boolean;
  /** The fight countdown of modes 4 and 6 starts (the window has slid down). */
  downTime(): void;
  /** The fight countdown of modes 4 and 6 stops. */
  closeActiveShow(): void;
  /** The round events' calls: wiggles the candy-shop button for 500 ms (after the event merchant closes). */
  btnshopAnimation?(): void;
  /** Restarts the street-conquest auto-start countdown (after the candy factory's own countdown). */
  conquest_time?(): void;
  /** Registers the HUD callback again and refreshes the HUD from the battle's data (after each slot-machine reply). */
  regEvt_view?(): void;
}

/** The battle view: its boards and keyed bags, the pieces it makes, places and recycles, and its pending reply callbacks. */
export interface BattleViewPort {
  readonly bagItemCBQ: UidBag<BattleBagRecord>;
  readonly chessBJQ: UidBag<BattleBagRecord>;
  readonly chessZDQ: UidBag<BattleRecord>;
  /** The open battle window, set by the window itself. */
  readonly win_battle: BattleWindowPort | null;
  /** Model scale per star in 1/10000, entry star - 1. */
  readonly start_scale: readonly number[];
  /** Obstacle icon id of the running chapter. */
  readonly obstacle: string;
  /** A layer sprite over the board area, by `BoardLayerId`. */
  getBoardLayer(id: number): Sprite | null;
  /** The battle window's boss bar. */
  getBossBar(): PieceBar | null;
  /** Whether another piece has the record's `heroid` and star and a different uid (a merge partner). */
  compositeCheck(record: BattleRecord): boolean;
  getBoard_ZDQ(): board;
  getBoard_BJQ(): board;
  getBoard_CBQ(): board;
  startRound(flag: boolean): void;
  /** A pooled piece of the record's kind, set up on its cell; null when none could be made. */
  chess_addView(
    uid: number,
    idx: number,
    idy: number,
    row: PieceConfigRow | null,
    type: number,
    layer: number,
    record: BattleRecord,
  ): BattlePiece | null;
  /**
   * Chooses and marks the cell of a new own piece. A `bagID` of -1 means that no cell was free:
   * the new piece is recycled and the record is to wait for bench room.
   */
  addItem(record: BattleBagRecord, order: number | undefined, cell: BoardCell | undefined, forceBench: boolean): PieceSlot;
  /** Recycles every piece of that uid. */
  removeChess(uid: number): void;
  /**
   * The cells of a skill (1-based battle-area cells): flashed on the battle window's grid for
   * pieces other than own heroes; answers the median of their orders (0 without cells) and their
   * pixel positions.
   */
  setGrid(cells: ReadonlyArray<{ x: number; y: number }>, casterType: number): { median: number; poslist: BoardPoint[] };
  /** Requests the depth sort of the piece layer at the end of the frame. */
  OcclusionCorrecte(onlyBoard?: boolean, skipWhileHeld?: boolean): void;
  getGoldPos(): BoardPoint;
  /** Runs the pending merge callback: success when `success` is 1, else failure. */
  comboHero(reply: ComboReply): void;
  /** Runs the pending callback of a refused sale. */
  sellChess(): void;
  /** Runs the equipment-choice callback that the last hero merge left, once. */
  equipSeclect(reply: EquipSelectReply): void;
  /** A failed item use: the item shows again on its bench cell. */
  useFailed(reply: AddEquipReply): void;
  /** Shows the battle window's sell button for the guide. */
  boardclick_Mguid(): void;
  /** A free cell of the board by the slot choice, or -1. */
  getMiddleOrder(target: board, swapRows: boolean, skipZero: boolean, atRange?: string): number;
  /** Moves a record to an empty cell of another board. */
  placeChess(
    record: BattleBagRecord,
    point: BoardPoint,
    cell: BoardCell,
    from: board,
    to: board,
    fromList: UidBag<BattleBagRecord>,
    toList: UidBag<BattleBagRecord>,
    fromType: BlockType,
    toType: BlockType,
    piece: BattlePiece,
    duration?: number,
  ): void;
  /** A merge of the moved record into the target (a hero merge 2002 or an equipment merge 2015), with their boards, keyed lists and block types. */
  compose(
    moved: BattleBagRecord,
    target: BattleBagRecord,
    movedBoard: board,
    targetBoard: board,
    movedList: UidBag<BattleBagRecord>,
    targetList: UidBag<BattleBagRecord>,
    movedType: BlockType,
    targetType: BlockType,
    piece: BattlePiece,
  ): void;
  /** A fight starts with these deploy entries; `cb` runs 500 ms of game time later. */
  onRoundStart(entries: ChessEntry[], cb: () => void): void;
  onRoundEnd(): void;
  /** After a fight: keeps the pieces of these entries, recycles the others. */
  clearView(keep: ChessEntry[]): void;
}

/** The guide's step bookkeeping that starts and finishes steps. */
export interface GuideStepsPort {
  /** true starts the step, false finishes it. */
  onIsSaveNewGuide(step: number, start: boolean): void;
}

/** The frame-rate recorder, which a battle starts with its scene type. */
export interface FrameRatePort {
  autoStart(reportType: number): void;
}
