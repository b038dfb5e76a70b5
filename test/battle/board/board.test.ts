/*
 * Checks the grid class that ties pixels, cells and orders together and records which uid stands
 * on a cell. An order is row * columns + column, counted from 0. Geometry and cells exist only
 * after initBlock, so the helper area() calls it before handing a board out. The occupancy tests
 * then mark, exchange, query and empty cells, comparing the matrix and the console log, because a
 * refused mark shows itself in the log and not by an exception.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { board, EMPTY_CELL } from "../../../src/battle/board/board";

/** A battle area with cell (0, 0) centred at (100, 40) and a pitch of 80 by 60. */
const CX = 100;
/**
 * CX and CY are the centre of cell 0, not its corner, so the board's rectangle begins half a pitch
 * earlier, at (60, 10).
 */
const CY = 40;
const W = 80;
const H = 60;

function area(): board {
  const b = new board("zdq");
  b.initBlock(CX, CY, W, H, 7, 12);
  return b;
}

describe("board geometry", () => {
  let logs: unknown[][];
  beforeEach(() => {
    logs = [];
    vi.spyOn(console, "log").mockImplementation((...args: unknown[]) => void logs.push(args));
  });

  it("a new board has no geometry and no cells; initBlock sets both, logging the board's name and rectangle", () => {
    const b = new board("cbq");
    expect([b.numPlace(), b.vecObj, b.rect.width]).toEqual([0, [], 0]);
    b.initBlock(CX, CY, W, H, 7, 2);
    expect([b.posZero.x, b.posZero.y, b.sizeBlock.x, b.sizeBlock.y, b.numWH.x, b.numWH.y]).toEqual([CX, CY, W, H, 7, 2]);
    // The width is 7 * 80 = 560 and the height 2 * 60 = 120. Cells are stored as rows of columns,
    // so the matrix has 2 arrays of 7.
    expect([b.rect.x, b.rect.y, b.rect.width, b.rect.height]).toEqual([60, 10, 560, 120]);
    expect(b.vecObj).toEqual([Array(7).fill(EMPTY_CELL), Array(7).fill(EMPTY_CELL)]);
    expect(logs.map((l) => l[0])).toEqual(["= > [board] init ", "= > [board] size is "]);
    expect(logs[1]![1]).toBe("cbq");
  });

  // The left and top edges belong to the board, the right and bottom ones do not: x = 60 is column
  // 0, while x = 620 is already outside. This keeps a point on a border between two cells from
  // belonging to both.
  it.each([
    ["the top-left corner of cell 0", CX - W / 2, CY - H / 2, 0],
    ["the centre of cell 0", CX, CY, 0],
    ["just inside the right edge", CX + 6.5 * W - 0.01, CY, 6],
    ["the right edge", CX + 6.5 * W, CY, -1],
    ["the bottom edge", CX, CY + 11.5 * H, -1],
    ["left of the board", CX - W / 2 - 0.01, CY, -1],
    ["the centre of cell (3, 10)", CX + 3 * W, CY + 10 * H, 73],
  ])("getOrder_byPos at %s", (_what, x, y, order) => {
    const b = area();
    expect(b.getOrder_byPos(x, y)).toBe(order);
    expect(b.isClick(x, y)).toBe(order >= 0);
  });

  it("converts between orders, cells and cell centres, keeping fractions of an order in the column", () => {
    const b = area();
    expect(b.getPos_byOrder(83)).toEqual({ x: CX + 6 * W, y: CY + 11 * H });
    // A half order is the median of two cells. 31.5 is 4 * 7 + 3.5, so the row stays whole and the
    // point lies midway between columns 3 and 4.
    expect(b.getID_byOrder(31.5)).toEqual({ idx: 3.5, idy: 4 });
    expect(b.getPos_byOrder(31.5)).toEqual({ x: (b.getPos_byID(3, 4).x + b.getPos_byID(4, 4).x) / 2, y: CY + 4 * H });
    expect(b.getOrder_byID({ idx: 2, idy: 10 })).toBe(72);
    // The point is (290, 611). Column (290 - 60) / 80 = 2.875 and row (611 - 10) / 60 = 10.02 are
    // both rounded down, giving cell (2, 10).
    expect(b.getID_byPos(CX + 2 * W + 30, CY + 10 * H - 29)).toEqual({ idx: 2, idy: 10 });
    expect(b.getPos_byPos(CX + 2 * W + 30, CY + 10 * H - 29)).toEqual(b.getPos_byID(2, 10));
    // Off the board the arithmetic goes on without a test.
    expect(b.getID_byPos(CX - W, CY)).toEqual({ idx: -1, idy: 0 });
    expect(b.numPlace()).toBe(84);
  });
});

describe("board occupancy", () => {
  let logs: unknown[][];
  let b: board;
  beforeEach(() => {
    logs = [];
    vi.spyOn(console, "log").mockImplementation((...args: unknown[]) => void logs.push(args));
    b = area();
    // area() itself logs two lines through initBlock, so they are dropped here; otherwise the
    // exact comparisons of the log below would fail.
    logs.length = 0;
  });

  it("the first mark of a cell wins: a second is refused and logged, whatever it is", () => {
    b.markBlockItem(2, 10, 5);
    b.markBlockItem(2, 10, 7);
    b.markBlockItem(2, 10, 5);
    expect(b.isBlockItem(2, 10)).toBe(5);
    expect(logs).toEqual([
      ["= > [board] error markBlockItem ", 2, 10, 5, " to ", 7],
      ["= > [board] error markBlockItem ", 2, 10, 5, " to ", 5],
    ]);
  });

  it("a column off the board is refused with the log line, a row off the board is ignored silently", () => {
    // Row 3 exists but has no column 7, so the value found is undefined, which does not count as
    // empty and is refused with a log line. Rows 12 and -1 do not exist at all, and there the call
    // ends without one.
    b.markBlockItem(7, 3, 9);
    b.markBlockItem(3, 12, 9);
    b.markBlockItem(-1, -1, 9);
    expect(logs).toEqual([["= > [board] error markBlockItem ", 7, 3, undefined, " to ", 9]]);
    expect(b.getlayout()).toEqual([]);
  });

  it("marks by order and by point, and empties only a marked cell on the board", () => {
    b.markBlockItemID(65, 11);
    b.markBlockItemPos(CX + 4 * W, CY + 9 * H + 20, 12);
    expect([b.isBlockItem(2, 9), b.isBlockItem(4, 9)]).toEqual([11, 12]);
    const before = JSON.stringify(b.vecObj);
    // Order 0 is on the board but unmarked, while 200 and -3 lie outside. Comparing the whole
    // matrix as text shows that none of them touched another cell or added a row.
    b.setBlockItemEmpty(0);
    b.setBlockItemEmpty(200);
    b.setBlockItemEmpty(-3);
    expect(JSON.stringify(b.vecObj)).toBe(before);
    b.setBlockItemEmpty(65);
    expect([b.isBlockItem(2, 9), b.isBlockEmpty(2, 9)]).toEqual([-1, true]);
  });

  it("exchanges the values under two points only when both are on the board", () => {
    b.markBlockItem(1, 1, 21);
    const on = b.getPos_byID(1, 1);
    const empty = b.getPos_byID(5, 5);
    // x = CX + 7 * W lies past the right edge. If the exchange went ahead with one valid point,
    // uid 21 would be lost from the board.
    b.switchBlockEmptyByPos(on.x, on.y, CX + 7 * W, empty.y);
    expect(b.isBlockItem(1, 1)).toBe(21);
    b.switchBlockEmptyByPos(on.x, on.y, empty.x, empty.y);
    expect([b.isBlockItem(1, 1), b.isBlockItem(5, 5)]).toEqual([-1, 21]);
    b.markBlockItem(1, 1, 22);
    b.switchBlockEmptyByPos(on.x, on.y, empty.x, empty.y);
    expect([b.isBlockItem(1, 1), b.isBlockItem(5, 5)]).toEqual([21, 22]);
  });

  it("queries never change the matrix and scan row by row from the top, left to right", () => {
    const bench = new board("cbq");
    bench.initBlock(CX, CY, W, H, 7, 2);
    // The marks are set out of scan order, at orders 10, 0 and 6, so a sorted layout must come
    // from the scan. Uid 8 stands on two cells, and the lookup by uid answers the first one
    // scanned, (6, 0).
    bench.markBlockItem(3, 1, 8);
    bench.markBlockItem(0, 0, 4);
    bench.markBlockItem(6, 0, 8);
    const before = JSON.stringify(bench.vecObj);
    expect(bench.getlayout()).toEqual([
      { uid: 4, order: 0 },
      { uid: 8, order: 6 },
      { uid: 8, order: 10 },
    ]);
    expect(bench.getPos_byUid(8)).toEqual(bench.getPos_byID(6, 0));
    expect(bench.getPos_byUid(99)).toBeNull();
    // isBlockItem gives -1 for a cell off the board and also for an empty one. isBlockEmpty tells
    // them apart: false for (9, 0), true for (1, 0).
    expect([bench.isBlockItem(9, 0), bench.isBlockEmpty(9, 0), bench.isBlockEmpty(1, 0), bench.isBlockEmpty(0, 0)]).toEqual([-1, false, true, false]);
    expect(JSON.stringify(bench.vecObj)).toBe(before);
    bench.resetObjMsg();
    expect(bench.getlayout()).toEqual([]);
    expect(bench.vecObj).toHaveLength(2);
  });
});
