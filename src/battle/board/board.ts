import { Point } from "../../platform/engine/Point";
import { Rectangle } from "../../platform/engine/Rectangle";

/** A cell of a board: column from the left and row from the top, both from 0. */
export interface BoardCell {
  idx: number;
  idy: number;
}

/** A pixel position in the board layers. */
export interface BoardPoint {
  x: number;
  y: number;
}

/** One marked cell of a board, as the fight request lists them. */
export interface BoardLayoutEntry {
  uid: number;
  order: number;
}

/** The value of a cell that holds no mark. */
export const EMPTY_CELL = -1;

/**
 * One rectangular grid of cells over the battle window's board area: its pixel geometry, the
 * conversions between points, cells and cell orders (order = column + row x columns), and an
 * occupancy matrix holding the uid marked on each cell or -1. Queries never change the matrix;
 * scans go row by row from the top, left to right.
 */
export class board {
  /** Pixel centre of cell (0, 0). */
  readonly posZero = new Point();
  /** Cell pitch: width (x) and height (y). */
  readonly sizeBlock = new Point();
  /** Columns (x) and rows (y). */
  readonly numWH = new Point();
  /** The press rectangle that the cells tile exactly. */
  readonly rect = new Rectangle();
  /** Occupancy: one list per row, one uid (or -1) per column. */
  vecObj: number[][] = [];

  constructor(readonly name: string) {
    console.log("= > [board] init ", name);
  }

  /** Sets the geometry from the centre of cell (0, 0), the pitch and the size, and empties every cell. */
  initBlock(cx: number, cy: number, w: number, h: number, columns: number, rows: number): void {
    this.posZero.setTo(cx, cy);
    this.sizeBlock.setTo(w, h);
    this.numWH.setTo(columns, rows);
    this.rect.setTo(cx - w / 2, cy - h / 2, w * columns, h * rows);
    console.log("= > [board] size is ", this.name, this.rect);
    this.resetObjMsg();
  }

  resetObjMsg(): void {
    this.vecObj = [];
    for (let row = 0; row < this.numWH.y; row++) this.vecObj.push(new Array<number>(this.numWH.x).fill(EMPTY_CELL));
  }

  /** Whether the point lies in the press rectangle (the right and bottom edges are outside). */
  isClick(x: number, y: number): boolean {
    return this.rect.contains(x, y);
  }

  /** The cell under the point, without a test: a point off the board gives indices outside it. */
  getID_byPos(x: number, y: number): BoardCell {
    return {
      idx: Math.floor((x - this.rect.x) / this.sizeBlock.x),
      idy: Math.floor((y - this.rect.y) / this.sizeBlock.y),
    };
  }

  /** The order of the cell under the point; -1 off the board. */
  getOrder_byPos(x: number, y: number): number {
    if (!this.isClick(x, y)) return -1;
    return this.getOrder_byID(this.getID_byPos(x, y));
  }

  getPos_byPos(x: number, y: number): BoardPoint {
    const cell = this.getID_byPos(x, y);
    return this.getPos_byID(cell.idx, cell.idy);
  }

  /** The centre of a cell; no bounds test. */
  getPos_byID(column: number, row: number): BoardPoint {
    return { x: column * this.sizeBlock.x + this.posZero.x, y: row * this.sizeBlock.y + this.posZero.y };
  }

  /** The centre of the cell of an order; a fraction of the order stays in the column (a point between cells). */
  getPos_byOrder(order: number): BoardPoint {
    const cell = this.getID_byOrder(order);
    return this.getPos_byID(cell.idx, cell.idy);
  }

  getOrder_byID(cell: BoardCell): number {
    return cell.idx + cell.idy * this.numWH.x;
  }

  getID_byOrder(order: number): BoardCell {
    const columns = this.numWH.x;
    return { idx: order % columns, idy: Math.floor(order / columns) };
  }

  numPlace(): number {
    return this.numWH.x * this.numWH.y;
  }

  /**
   * Marks an empty cell with the uid. A cell holding any value is refused (the first mark wins),
   * and so is a column off the board; a row off the board is ignored without a word.
   */
  markBlockItem(column: number, row: number, uid: number): void {
    const cells = this.vecObj[row];
    if (!cells) return;
    const found = cells[column];
    if (found !== EMPTY_CELL) {
      console.log("= > [board] error markBlockItem ", column, row, found, " to ", uid);
      return;
    }
    cells[column] = uid;
  }

  markBlockItemID(order: number, uid: number): void {
    const cell = this.getID_byOrder(order);
    this.markBlockItem(cell.idx, cell.idy, uid);
  }

  markBlockItemPos(x: number, y: number, uid: number): void {
    const cell = this.getID_byPos(x, y);
    this.markBlockItem(cell.idx, cell.idy, uid);
  }

  /** The cell of the order becomes empty when it holds a mark; anything else is left as it is. */
  setBlockItemEmpty(order: number): void {
    const cell = this.getID_byOrder(order);
    if (this.isBlockItem(cell.idx, cell.idy) !== EMPTY_CELL) this.vecObj[cell.idy]![cell.idx] = EMPTY_CELL;
  }

  /** The cells under the two points exchange their values, when both points are on the board. */
  switchBlockEmptyByPos(x1: number, y1: number, x2: number, y2: number): void {
    if (!this.isClick(x1, y1) || !this.isClick(x2, y2)) return;
    const a = this.getID_byPos(x1, y1);
    const b = this.getID_byPos(x2, y2);
    const first = this.vecObj[a.idy]![a.idx]!;
    this.vecObj[a.idy]![a.idx] = this.vecObj[b.idy]![b.idx]!;
    this.vecObj[b.idy]![b.idx] = first;
  }

  /** The uid marked on the cell; -1 when it is empty or not on the board. */
  isBlockItem(column: number, row: number): number {
    return this.vecObj[row]?.[column] ?? EMPTY_CELL;
  }

  /** True only for a cell of the board that holds no mark. */
  isBlockEmpty(column: number, row: number): boolean {
    return this.vecObj[row]?.[column] === EMPTY_CELL;
  }

  /** The centre of the first cell that holds the uid; null when none does. */
  getPos_byUid(uid: number): BoardPoint | null {
    for (const [row, cells] of this.vecObj.entries()) {
      const column = cells.indexOf(uid);
      if (column >= 0) return this.getPos_byID(column, row);
    }
    return null;
  }

  /** Every marked cell with its uid and order. */
  getlayout(): BoardLayoutEntry[] {
    const layout: BoardLayoutEntry[] = [];
    for (const [row, cells] of this.vecObj.entries()) {
      for (const [column, uid] of cells.entries()) {
        if (uid !== EMPTY_CELL) layout.push({ uid, order: column + row * this.numWH.x });
      }
    }
    return layout;
  }
}
