/*
 * Pins which cells each attack range covers and in which order, since `toEqual` on arrays fails
 * when the same cells come back in another sequence. A cell is a [column, row] pair on a board of
 * columns 0 to 6 and rows 0 to 11, and ahead means towards row 0. The shapes go through
 * `GetChessRanges`, while rows and columns have their own method with a different argument order.
 */
import { describe, expect, it } from "vitest";
import { ChessRangeUtils, type RangeCell } from "../../../src/battle/board/ChessRangeUtils";

/**
 * `p1` is the distance, `p2` a shift added to the row and `p3` the flag that keeps the own cell;
 * the defaults mean no shift and no own cell.
 */
const ranges = (shape: number, cell: RangeCell, p1: number, p2 = 0, p3 = 0) => ChessRangeUtils.GetChessRanges(shape, cell, p1, p2, p3);

describe("range shapes", () => {
  // For the diamond, cells are cut at the board edge before the shift and not again after it. From
  // [3, 11] at distance 1, [3, 12] is dropped, then a shift of 2 moves the remaining three to rows
  // 13, 12 and 13, beyond the last row.
  it.each<[string, number, RangeCell, number, number, number, RangeCell[]]>([
    ["diamond, distance 1", 1, [3, 10], 1, 0, 0, [[2, 10], [3, 9], [3, 11], [4, 10]]],
    ["diamond 11 is the diamond", 11, [3, 10], 1, 0, 0, [[2, 10], [3, 9], [3, 11], [4, 10]]],
    ["diamond, distance 2, keeping the own cell", 1, [0, 0], 2, 0, 1, [[0, 0], [0, 1], [0, 2], [1, 0], [1, 1], [2, 0]]],
    ["diamond shifted: the unshifted cell decides", 1, [3, 11], 1, -2, 0, [[2, 9], [3, 8], [4, 9]]],
    ["diamond shifted past the last row", 1, [3, 11], 1, 2, 0, [[2, 13], [3, 12], [4, 13]]],
    ["diamond of distance 0 keeping the own cell", 1, [3, 10], 0, 0, 1, [[3, 10]]],
    ["diamond of distance 0", 1, [3, 10], 0, 0, 0, []],
    ["square in the corner", 2, [0, 11], 1, 0, 0, [[0, 10], [1, 10], [1, 11]]],
    ["square 12 keeping the own cell", 12, [6, 0], 1, 0, 1, [[5, 0], [5, 1], [6, 0], [6, 1]]],
    ["cross, distance 2", 3, [3, 9], 2, 0, 0, [[1, 9], [2, 9], [4, 9], [5, 9], [3, 7], [3, 8], [3, 10], [3, 11]]],
    ["cross at the edge, the keep flag ignored", 3, [0, 11], 1, 0, 1, [[1, 11], [0, 10]]],
    ["cross shifted onto its own cell", 3, [3, 9], 1, -1, 0, [[2, 8], [4, 8], [3, 7], [3, 9]]],
    ["cross of distance 0", 3, [3, 9], 0, 0, 1, []],
    ["fan, distance 2", 13, [3, 11], 2, 0, 0, [[4, 10], [3, 10], [2, 10], [5, 9], [4, 9], [3, 9], [2, 9], [1, 9]]],
    ["fan, distance 1, keeping the own cell", 13, [3, 11], 1, 0, 1, [[3, 11], [4, 10], [3, 10], [2, 10]]],
    ["fan at the left edge", 13, [0, 9], 2, 0, 0, [[1, 8], [0, 8], [2, 7], [1, 7], [0, 7]]],
    ["fan at the far end", 13, [3, 0], 3, 0, 0, []],
    ["fan shifted back", 13, [3, 5], 1, 2, 0, [[4, 6], [3, 6], [2, 6]]],
    ["an unknown shape", 4, [3, 10], 2, 0, 0, []],
    ["shape 10 through GetChessRanges", 10, [3, 10], 2, 0, 0, []],
  ])("%s", (_what, shape, cell, p1, p2, p3, expected) => {
    expect(ranges(shape, cell, p1, p2, p3)).toEqual(expected);
  });

  // The arguments after the cell are width, depth, shift and keep flag. The own row counts as the
  // first row of the depth: width 3 and depth 2 from [3, 11] cover columns 4 to 2 on rows 11 and
  // 10, five cells without the own one. The shift is subtracted here and the cut comes after it,
  // so a shift of -1 moves those rows to 12 and 11 and only row 11 is left.
  it.each<[string, RangeCell, number, number, number, number, RangeCell[]]>([
    ["width 3, depth 2", [3, 11], 3, 2, 0, 0, [[4, 11], [2, 11], [4, 10], [3, 10], [2, 10]]],
    ["width 2 acts as width 3", [3, 11], 2, 2, 0, 0, [[4, 11], [2, 11], [4, 10], [3, 10], [2, 10]]],
    ["width 0 is the whole row", [3, 11], 0, 1, 0, 0, [[6, 11], [5, 11], [4, 11], [2, 11], [1, 11], [0, 11]]],
    [
      "depth 0 is the column ahead",
      [3, 11],
      1,
      0,
      0,
      0,
      [[3, 10], [3, 9], [3, 8], [3, 7], [3, 6], [3, 5], [3, 4], [3, 3], [3, 2], [3, 1], [3, 0]],
    ],
    ["width and depth 0: only the width changes", [3, 11], 0, 0, 0, 0, []],
    ["keeping the own cell", [0, 1], 1, 2, 0, 1, [[0, 1], [0, 0]]],
    ["a forward shift is subtracted", [3, 11], 1, 2, 1, 0, [[3, 10], [3, 9]]],
    ["a backward shift is cut at the last row", [3, 11], 1, 2, -1, 1, [[3, 11]]],
    ["a backward shift past row 11 is cut", [3, 11], 1, 2, -2, 0, []],
  ])("rows and columns: %s", (_what, cell, width, depth, shift, keep, expected) => {
    expect(ChessRangeUtils.GetRowsAndCols(cell, width, depth, shift, keep)).toEqual(expected);
  });

  it("a negative or non-number size gives nothing, and no shape gives a cell twice", () => {
    expect([ranges(1, [3, 5], -1), ranges(2, [3, 5], Number.NaN), ranges(13, [3, 5], Number.POSITIVE_INFINITY)]).toEqual([[], [], []]);
    expect([ChessRangeUtils.GetRowsAndCols([3, 5], -1, 2, 0, 0), ChessRangeUtils.GetRowsAndCols([3, 5], 3, Number.NaN, 0, 0)]).toEqual([[], []]);
    for (const shape of [1, 2, 3, 13]) {
      for (const [cell, d, s, k] of [[[3, 6], 4, -1, 1], [[0, 11], 6, 2, 0]] as Array<[RangeCell, number, number, number]>) {
        // Arrays in a `Set` compare by identity, so each cell is turned into a text such as "3,6"
        // to make equal cells collide.
        const cells = ranges(shape, cell, d, s, k).map(String);
        expect(new Set(cells).size).toBe(cells.length);
      }
    }
    const wide = ChessRangeUtils.GetRowsAndCols([3, 6], 0, 0, 0, 1).map(String);
    expect(new Set(wide).size).toBe(wide.length);
  });

  // An opening of 90 degrees around the axis [0, -1] is 45 to each side, so the fan widens by one
  // column per side with each row: three cells one row ahead, five cells two rows ahead.
  it("keeps the fan's opening and axis as statics", () => {
    expect([ChessRangeUtils.angle, ChessRangeUtils.direction]).toEqual([90, [0, -1]]);
  });
});
