/*
 * Checks the generator that turns two lineups into a timed list of fight nodes plus a result and a
 * kill count. The tests read the list as a client would, by node number and time, and verify rules
 * that hold along the whole course as well as the outcome. A result type of 1 is a win for the
 * first lineup and 2 a loss, which includes running out of time.
 */
import { describe, expect, it } from "vitest";
import { makeFight, type Fighter, type FightNode } from "../../../../tools/stub-server/plays/FightMaker";

const hero = (uid: number, x: number, y: number, hp = 600, attack = 60, range = 1): Fighter => ({ uid, id: 10001, type: 1, star: 1, x, y, hp, attack, range });
const monster = (uid: number, x: number, y: number, hp = 200, attack = 20, type = 2): Fighter => ({ uid, id: 20001, type, star: 1, x, y, hp, attack, range: 1 });

const kinds = (list: FightNode[]) => new Set(list.map((n) => n.cmdid));
/**
 * Pairs the uid of each fallen unit with its type, in list order: 1 for heroes, 2 or 3 for
 * monsters in these lineups.
 */
const deaths = (list: FightNode[]) => list.filter((n) => n.cmdid === 1406).map((n) => [n.data.uid, n.data.type]);

describe("the stub's fight maker", () => {
  const own = [hero(1, 3, 10), hero(2, 5, 10, 500, 70, 3)];
  const enemies = [monster(11, 3, 3), monster(12, 5, 2), monster(13, 4, 1, 900, 30, 3)];

  it("makes the same course from the same placement", () => {
    // Both calls get the same arrays, so this would also fail if the first fight wore down the
    // fighters it was given.
    expect(makeFight(own, enemies)).toEqual(makeFight(own, enemies));
  });

  it("gives every unit a state node at time 0, then walks, hits, casts, buffs and kills until one side is gone", () => {
    const fight = makeFight(own, enemies);
    // Heroes come first, then enemies, each in input order, and nothing else may happen at time 0.
    expect(fight.list.filter((n) => n.time === 0).map((n) => [n.cmdid, n.data.uid])).toEqual([1500, 1500, 1500, 1500, 1500].map((k, i) => [k, [1, 2, 11, 12, 13][i]]));
    // The set is exact, so a new kind of node has to be added here. The default sort compares as
    // text, which matches number order because all have four digits.
    expect([...kinds(fight.list)].sort()).toEqual([1406, 1500, 1503, 1601, 1621, 1632, 1640, 1647, 2008, 2010]);
    expect([fight.type, deaths(fight.list).sort(), fight.kills]).toEqual([1, [[11, 2], [12, 2], [13, 3]], 3]);
    expect(fight.list.filter((n) => n.cmdid === 2008).map((n) => n.data)).toEqual(Array(3).fill(expect.objectContaining({ type: 1, data: 1 })));
  });

  it("moves one cell at a time, inside the battle area, never onto a living unit", () => {
    const fight = makeFight(own, enemies);
    // Replays the walk from the starting cells, so each step is judged against where the units
    // stand at that moment.
    const at = new Map([...own, ...enemies].map((u) => [u.uid, [u.x, u.y]]));
    const dead = new Set<unknown>();
    // Sorts a copy by time; the sort is stable, so nodes with equal times keep their list order.
    for (const node of [...fight.list].sort((a, b) => a.time - b.time)) {
      if (node.cmdid === 1406) dead.add(node.data.uid);
      if (node.cmdid !== 1503) continue;
      const [x, y] = at.get(node.data.uid as number)!;
      const to = [node.data.x as number, node.data.y as number];
      // The two distances must add up to 1, which rules out diagonal steps as well as jumps.
      expect(Math.abs(to[0]! - x!) + Math.abs(to[1]! - y!)).toBe(1);
      expect(to[0]! >= 1 && to[0]! <= 7 && to[1]! >= 1 && to[1]! <= 12).toBe(true);
      // A dead unit's cell counts as free. This has to run before the mover's cell is updated, or
      // the mover would be found standing on its own target.
      const taken = [...at].some(([uid, cell]) => !dead.has(uid) && cell[0] === to[0] && cell[1] === to[1]);
      expect(taken).toBe(false);
      at.set(node.data.uid as number, to);
    }
  });

  it("each damage node carries the hp left, down to 0 at the death, and its attack id", () => {
    const fight = makeFight(own, enemies);
    const hits = fight.list.filter((n) => n.cmdid === 1621 && n.data.uid === 13).map((n) => n.data);
    // Comparing with a descending copy proves that hp does not rise from one hit to the next.
    expect(hits.map((h) => h.hp)).toEqual([...hits.map((h) => h.hp)].sort((a, b) => (b as number) - (a as number)));
    expect(hits.at(-1)!.hp).toBe(0);
    // As many distinct aids as damage nodes means no two hits share one. A skill hit must also
    // find a 1647 node with its aid.
    expect(new Set(fight.list.filter((n) => n.cmdid === 1621).map((n) => n.data.aid)).size).toBe(fight.list.filter((n) => n.cmdid === 1621).length);
    const skills = fight.list.filter((n) => n.cmdid === 1621 && n.data.isskill === 1);
    expect(skills.every((s) => fight.list.some((n) => n.cmdid === 1647 && n.data.aid === s.data.aid))).toBe(true);
  });

  it("a weak lineup loses, its heroes dying as type 1", () => {
    const fight = makeFight([hero(1, 3, 10, 50, 5)], [monster(11, 3, 8, 2000, 80)]);
    expect([fight.type, deaths(fight.list), fight.kills]).toEqual([2, [[1, 1]], 0]);
  });

  it("a fight that runs out of time gets the overtime speed-up and counts as lost", () => {
    // With 10000 hp against attack 1 neither side falls before limitMs. The shortened limits keep
    // the course small, and the single 1649 node comes exactly at overtimeMs, 3000.
    const fight = makeFight([hero(1, 1, 12, 10000, 1)], [monster(11, 7, 1, 10000, 1)], { overtimeMs: 3000, limitMs: 6000 });
    expect([fight.type, fight.list.filter((n) => n.cmdid === 1649).map((n) => n.time)]).toEqual([2, [3000]]);
    expect(fight.list.at(-1)!.cmdid).toBe(2010);
  });

  it("without a placement the fight is lost at once", () => {
    const fight = makeFight([], enemies);
    // The three enemies still get their state nodes, and the closing 2010 follows directly.
    expect([fight.type, fight.list.map((n) => n.cmdid)]).toEqual([2, [1500, 1500, 1500, 2010]]);
  });
});
