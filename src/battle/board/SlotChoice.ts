import type { board } from "./board";

const COLUMNS = 7;
const CENTRE = Math.floor(COLUMNS / 2);

/**
 * The choice of a free cell for a new piece, centre-out: a row from its centre column outwards,
 * alternating sides, rows in the order the board and the piece's attack distance give. A melee
 * hero fills the front deploy row first, a ranged one a row further back; the bench fills its
 * lower row first.
 */
export class SlotChoice {
  /** The first free order, or -1. `swapRows` walks row 1 before row 0; `skipZero` never answers order 0. */
  static getMiddleOrder(target: board, swapRows: boolean, skipZero: boolean, atRange?: string): number {
    const cells = target.numPlace();
    for (let k = 0; k < cells; k++) {
      let n = k;
      if (swapRows) n = k < COLUMNS ? k + COLUMNS : k - COLUMNS;
      if (atRange) n = SlotChoice.getRangeByAt(k, atRange);
      const row = Math.floor(n / COLUMNS);
      const sign = n % 2 === 0 ? 1 : -1;
      const offset = Math.ceil((n % COLUMNS) / 2);
      const order = row * COLUMNS + CENTRE + offset * sign;
      if (skipZero && order === 0) continue;
      if (target.isBlockEmpty(order % COLUMNS, Math.floor(order / COLUMNS))) return order;
    }
    return -1;
  }

  /**
   * The walk index for a piece's `at_range` ("shape;distance"): distance 1 front, middle, back;
   * distance 2 middle, back, front; any other back, middle, front. Without ";" the index stays.
   */
  static getRangeByAt(k: number, atRange: string): number {
    if (!atRange.includes(";")) return k;
    const distance = Number.parseInt(atRange.split(";")[1] ?? "", 10);
    if (distance === 1) return k;
    if (distance === 2) return k < 2 * COLUMNS ? k + COLUMNS : k - 2 * COLUMNS;
    if (k < COLUMNS) return k + 2 * COLUMNS;
    return k < 2 * COLUMNS ? k : k - 2 * COLUMNS;
  }
}
