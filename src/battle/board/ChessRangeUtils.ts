/** A cell of the battle area as a pair [column, row]. */
export type RangeCell = [number, number];

/** The battle area, whatever board the caller works on. */
const COLUMNS = 7;
const ROWS = 12;
/** What a width or depth of 0 stands for in the rows-and-columns shape: more than the board. */
const WHOLE_LINE = 18;

function inArea(column: number, row: number): boolean {
  return column >= 0 && column < COLUMNS && row >= 0 && row < ROWS;
}

/** A size the shapes can use: a number that is not negative. */
function usable(value: number): boolean {
  return typeof value === "number" && Number.isFinite(value) && value >= 0;
}

/**
 * The cells of the attack-range and skill-range shapes around one cell of the 7 by 12 battle
 * area. Each call builds a fresh list; no shape gives a cell twice. A shifted shape may hold
 * rows outside the area (the range grid shows only the area's cells).
 */
export class ChessRangeUtils {
  /** The full opening of the fan, in degrees. */
  static readonly angle = 90;
  /** The axis of the fan: one row toward row 0 per step. */
  static readonly direction: readonly [number, number] = [0, -1];

  /**
   * Shape 1 or 11 diamond, 2 or 12 square, 3 cross, 13 fan; any other id gives nothing. p1 is
   * the distance, p2 a row shift, p3 the keep-own-cell flag (not read by the cross).
   */
  static GetChessRanges(shape: number, cell: RangeCell, p1: number, p2: number, p3: number): RangeCell[] {
    if (!usable(p1)) return [];
    switch (Number(shape)) {
      case 1:
      case 11:
        return ChessRangeUtils.block(cell, p1, p2, p3, (n, m) => Math.abs(n) + Math.abs(m) <= p1);
      case 2:
      case 12:
        return ChessRangeUtils.block(cell, p1, p2, p3, () => true);
      case 3:
        return ChessRangeUtils.cross(cell, p1, p2);
      case 13:
        return ChessRangeUtils.fan(cell, p1, p2, p3);
      default:
        return [];
    }
  }

  /**
   * Shape 10: rows of `width` cells centred on the piece's column, from its own row forward for
   * `depth` rows. A width of 0 means a whole row; otherwise a depth of 0 means the whole column
   * ahead. Here a positive shift moves the shape forward.
   */
  static GetRowsAndCols(cell: RangeCell, width: number, depth: number, shift: number, keepOwn: number): RangeCell[] {
    if (!usable(width) || !usable(depth)) return [];
    const [x, y] = cell;
    const wide = width === 0 ? WHOLE_LINE : width;
    const deep = width !== 0 && depth === 0 ? WHOLE_LINE : depth;
    const half = Math.floor(wide / 2);
    const cells: RangeCell[] = [];
    for (let h = 0; h < deep; h++) {
      for (let e = -half; e <= half; e++) {
        const column = x - e;
        const row = y - h;
        if (column < 0 || column >= COLUMNS || row < 0 || row - shift >= ROWS) continue;
        if (keepOwn === 0 && column === x && row - shift === y) continue;
        cells.push([column, row - shift]);
      }
    }
    return cells;
  }

  /** Diamond and square: offsets column by column, rows top to bottom within a column. */
  private static block(cell: RangeCell, d: number, shift: number, keep: number, takes: (n: number, m: number) => boolean): RangeCell[] {
    const [x, y] = cell;
    const reach = Math.floor(d);
    const cells: RangeCell[] = [];
    for (let n = -reach; n <= reach; n++) {
      for (let m = -reach; m <= reach; m++) {
        if (!takes(n, m) || (keep === 0 && n === 0 && m === 0)) continue;
        if (inArea(x + n, y + m)) cells.push([x + n, y + m + shift]);
      }
    }
    return cells;
  }

  /** The horizontal arm on the shifted row, then the vertical arm; never the centre of the cross. */
  private static cross(cell: RangeCell, d: number, shift: number): RangeCell[] {
    const [x, y] = cell;
    const reach = Math.floor(d);
    const cells: RangeCell[] = [];
    for (let c = x - reach; c <= x + reach; c++) {
      if (c !== x && inArea(c, y + shift)) cells.push([c, y + shift]);
    }
    for (let r = y - reach; r <= y + reach; r++) {
      if (r !== y && inArea(x, r + shift)) cells.push([x, r + shift]);
    }
    return cells;
  }

  /** Rows ahead along the axis, each as wide as the opening allows, listed right to left. */
  private static fan(cell: RangeCell, d: number, shift: number, keep: number): RangeCell[] {
    const [x, y] = cell;
    const [, step] = ChessRangeUtils.direction;
    const spread = Math.tan((ChessRangeUtils.angle / 2) * (Math.PI / 180));
    const cells: RangeCell[] = [];
    for (let h = keep === 0 ? 1 : 0; h <= Math.floor(d); h++) {
      const span = Math.floor(h * spread + 1e-9);
      const row = y + step * h;
      for (let e = -span; e <= span; e++) {
        if (inArea(x - e, row)) cells.push([x - e, row + shift]);
      }
    }
    return cells;
  }
}
