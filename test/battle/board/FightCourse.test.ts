/*
 * Checks the pure functions that prepare a fight: building and sorting action nodes, picking the
 * deaths a fight waits for, choosing the node for the overtime mark, and ranking distances into
 * deploy orders. The node helper sends plain server fields through toActNode, so the cases work on
 * nodes of the same shape as the sorted list.
 */
import { describe, expect, it } from "vitest";
import { findRanks, conquestOrders } from "../../../src/battle/board/ConquestOrders";
import { deadListOf, overtimeCandidate, sortByTime, toActNode, type ActNode } from "../../../src/battle/board/FightCourse";

function node(cmdid: number, time: number, data: Record<string, unknown> = {}): ActNode {
  return toActNode({ cmdid, time, data });
}

describe("action nodes", () => {
  it("take the unit from uid, else id, and the owner from owner_id, else 0", () => {
    // The fallback to id is for a missing uid: a uid of 0 is kept even with id 9 beside it.
    expect([node(1500, 0, { uid: 5, id: 9 }).uid, node(1500, 0, { id: 9 }).uid, node(1500, 0, { uid: 0, id: 9 }).uid]).toEqual([5, 9, 0]);
    expect([node(1500, 0, { owner_id: 3 }).owner_id, node(1500, 0).owner_id]).toEqual([3, 0]);
    expect(node(1601, 40, { uid: 1 })).toMatchObject({ type: 1601, time: 40, finish: false, overtime: false });
  });

  it("sort by time, equal times keeping the server's order", () => {
    const nodes = [node(1, 300, { uid: "a" }), node(2, 100, { uid: "b" }), node(3, 300, { uid: "c" }), node(4, 100, { uid: "d" }), node(5, 0, { uid: "e" })];
    expect(sortByTime(nodes).map((n) => n.uid)).toEqual(["e", "b", "d", "a", "c"]);
  });

  // Besides the plain deaths, the list holds a type 0 that neither side waits for, a type given as
  // the text "1" that counts as 1, a 1621 node that is no death, and a death without a unit.
  const deaths = [
    node(1406, 100, { uid: 11, type: 2 }),
    node(1406, 200, { uid: 1, type: 1 }),
    node(1406, 300, { uid: 12, type: 3 }),
    node(1406, 400, { uid: 13, type: 0 }),
    node(1406, 500, { uid: 12, type: 2 }),
    node(1406, 550, { uid: 2, type: "1" }),
    node(1621, 600, { uid: 14, type: 2 }),
    node(1406, 700, { type: 2 }),
  ];

  it.each<[string, boolean, number[]]>([
    ["a win waits for the enemy side: monsters, bosses, summons, twice for two death nodes", true, [11, 12, 12]],
    ["a loss waits for the own heroes", false, [1, 2]],
  ])("%s", (_what, win, expected) => {
    expect(deadListOf(deaths, win)).toEqual(expected);
  });

  it("the overtime mark goes on the last node that is neither the speed-up nor the damage statistics", () => {
    expect(overtimeCandidate([node(1601, 0), node(1503, 10), node(2010, 20), node(1649, 30)])!.type).toBe(1503);
    expect(overtimeCandidate([node(1649, 0), node(2010, 1)])).toBeNull();
  });
});

describe("conquest deploy orders", () => {
  // A rank is one more than the count of larger numbers, so equal numbers share it: both 3s get 1,
  // the 2 gets 3, the 1s get 4.
  it.each<[string, number[], number[]]>([
    ["distances 1, 3, 3, 2, 1", [1, 3, 3, 2, 1], [4, 1, 1, 3, 4]],
    ["all equal", [2, 2, 2], [1, 1, 1]],
    ["none", [], []],
  ])("findRanks of %s", (_what, numbers, ranks) => {
    expect(findRanks(numbers)).toEqual(ranks);
  });

  // Here ties are broken by line-up position, and rank 1 takes the highest order, 18. With three
  // heroes the last two places keep 16 and 18, so orders can repeat.
  it.each<[string, number[], number[]]>([
    ["distances 1, 3, 3, 2, 1 rank 4, 1, 2, 3, 5", [1, 3, 3, 2, 1], [4, 18, 16, 10, 2]],
    ["five equal distances in line-up order", [1, 1, 1, 1, 1], [18, 16, 10, 4, 2]],
    ["three heroes found: the rest keep their orders", [1, 2, 3], [10, 16, 18, 16, 18]],
    ["no hero found", [], [2, 4, 10, 16, 18]],
  ])("%s", (_what, distances, orders) => {
    expect(conquestOrders(distances, [2, 4, 10, 16, 18])).toEqual(orders);
  });
});
