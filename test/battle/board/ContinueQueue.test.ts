/*
 * Runs sortContinueData over small queues and compares the order it gives. Each case builds its
 * records with buy and item, sorts them, and turns the result into short names, so that the
 * expected order reads as a list of strings. Buys come out ahead of items, and within each kind
 * the records whose msg counts come ahead of the rest.
 */
import { describe, expect, it } from "vitest";
import type { AddEquipReply, BuyReply } from "../../../src/battle/board/BattleMessages";
import { sortContinueData, type ContinueRecord } from "../../../src/battle/board/ContinueQueue";

/** A queued buy, "b" + uid, with the cell order of its `msg` (none: no msg). */
function buy(uid: number, order?: number): ContinueRecord {
  // The check is for undefined and not for a falsy value, so order 0 still makes a msg.
  const data: BuyReply = { id: uid, herori: 10001, star: 1, mdata: null, msg: order === undefined ? null : { order } };
  return { type: 0, data };
}

/** A queued item reply, "i" + uid, with its `msg` (none: no msg). */
function item(uid: number, msg: number | null = null): ContinueRecord {
  const data: AddEquipReply = { state: 1, page: 0, item: { uid, id: 300001 }, item_type: 4, uid, msg };
  return { type: 1, data };
}

const name = (record: ContinueRecord) => (record.type === 0 ? `b${record.data.id}` : `i${record.data.uid}`);

describe("the order of the replies queued before set-up", () => {
  // Order 0 is a cell for a buy, so b5 leads its row, while an item msg of 0 counts as none. A
  // negative item msg does count: i3 with -1 stays ahead of i1.
  it.each<[string, ContinueRecord[], string[]]>([
    ["arrival order without msg", [buy(1), buy(2), buy(3)], ["b1", "b2", "b3"]],
    ["buys before items", [item(1), buy(2), item(3), buy(4)], ["b2", "b4", "i1", "i3"]],
    ["buys with a msg first, by cell order", [buy(1), buy(2, 105), buy(3, 4), buy(4), buy(5, 0)], ["b5", "b3", "b2", "b1", "b4"]],
    ["equal orders keep their arrival", [buy(1, 7), buy(2, 7), buy(3, 2)], ["b3", "b1", "b2"]],
    ["items with a msg first, in arrival order", [item(1), item(2, 9), item(3, -1), item(4, 3)], ["i2", "i3", "i4", "i1"]],
    ["an item msg of 0 counts as none", [item(1, 0), item(2), item(3, 5)], ["i3", "i1", "i2"]],
    [
      "everything at once",
      [item(1, 4), buy(2), item(3), buy(4, 200), buy(5, 1), item(6, 0)],
      ["b5", "b4", "b2", "i1", "i3", "i6"],
    ],
  ])("%s", (_what, queue, expected) => {
    expect(sortContinueData(queue).map(name)).toEqual(expected);
  });
});
