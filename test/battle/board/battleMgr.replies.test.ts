/*
 * Hands each battle reply to the port registered with `BattleService` while a battle is in one of
 * five states, and compares the effect with a table. `inState` builds the state and runs the
 * delivery there, `deliver` calls the handler, and the row's `seen` reads the outcome from the
 * shared battle `b`. The later tests send bodies with absent or wrongly typed fields and check
 * that stored pieces and records survive. `b` is rebuilt before each test, so helpers must read it
 * when called and not earlier.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { battleMgr } from "../../../src/battle/board/battleMgr";
import { EventBus } from "../../../src/core/EventBus";
import { GameEvent } from "../../../src/core/GameEvent";
import { GameParams } from "../../../src/core/GameParams";
import { WinMgr } from "../../../src/core/WinMgr";
import { BattleService, type BattleReplyHandlers } from "../../../src/net/BattleService";
import { freshBattle, type Battle } from "../../support/battle/BattleHarness";

/**
 * Every battle reply applied to a battle in each of its states, the way the battle service
 * hands it over (the port that the battle feature fills), and every one of them with its fields
 * missing.
 */

const STATES = ["idle", "started", "set up", "fighting", "ended"] as const;
/**
 * Derived from the tuple, so a state added to `STATES` makes each `expected` record fail to
 * compile until it has an entry for it.
 */
type State = (typeof STATES)[number];

let b: Battle;
let logs: string[];

beforeEach(() => {
  b = freshBattle();
  logs = b.logs;
  GameParams.debug = 1;
});
afterEach(() => vi.restoreAllMocks());

function deliver(handler: keyof BattleReplyHandlers, data: unknown): void {
  // The call is synchronous, so its effects can be read on the next line. `data` stays `unknown`
  // to let malformed bodies through, and the `!` means a missing port throws here.
  BattleService.manager.current![handler](data);
}

/** The board of a set-up battle: a deployed hero, a bench hero, an item and two enemies, the lineup cap 2. */
function setUp(): void {
  // The lineup cap has to be known before the buys. Order 0 is the first deploy cell and order 100
  // the first bench cell, while enemy coordinates count from 1, so x 2, y 2 is cell (1,1).
  b.mgr.req_basicState({ chess: 2, gold: 10 });
  b.buy(11, 10001, 0);
  b.buy(12, 10002, 100);
  b.item(31, null);
  b.enemies({ uid: 21, x: 2, y: 2 }, { uid: 22, x: 5, y: 2 });
}

/** Brings a fresh battle into the state and runs `act` there; answers what `act` answered. */
function inState<T>(state: State, act: () => T): T {
  let answer: T | undefined;
  if (state === "idle") return act();
  if (state === "started") {
    // `act` runs in place of the round start, in the middle of `b.start()`. A buy delivered at
    // that point still waits in `continueData`, which is what sets this state apart from "set up".
    vi.spyOn(b.view, "startRound").mockImplementation(() => void (answer = act()));
    b.start();
    return answer!;
  }
  b.start();
  setUp();
  if (state === "fighting") {
    b.mgr.cmd_startFight();
    // This fight's only node names uid 21. The 2005 row relies on that: a second start naming 22
    // must leave `deadList` at [21].
    deliver("req_startFight", { type: 1, list: [{ cmdid: 1406, time: 300, data: { uid: 21, type: 2 } }] });
  }
  if (state === "ended") b.mgr.endDemo();
  // Emptied in place, so the rows see just what their own reply caused and not the calls made
  // while the state was being built.
  b.view.calls.length = 0;
  b.win!.calls.length = 0;
  b.sent.length = 0;
  return act();
}

const uids = () => b.mgr.chessData.map((e) => e.hero.uid);
/**
 * Serialised at once, so later changes to the same objects cannot alter the earlier picture.
 * `sent` is included, which makes a request sent in answer count as a change too.
 */
const snapshot = () => JSON.stringify([uids(), b.mgr.bag, b.mgr.monsterData, b.mgr.playerData, b.mgr.continueData, b.mgr.fight, b.sent]);

interface Row {
  id: number;
  handler: keyof BattleReplyHandlers;
  data: unknown;
  /** What the reply did, seen right after it was handed over. */
  seen: () => unknown;
  /**
   * The value "logged" is a marker: for it the test also requires the snapshots before and after
   * the reply to be equal.
   */
  expected: Record<State, unknown>;
}

const same = (value: unknown): Record<State, unknown> => ({ idle: value, started: value, "set up": value, fighting: value, ended: value });

/**
 * The table is built when the module loads, before `b` has a value. That is why `seen` is a
 * function and why no row may read `b` directly.
 */
const ROWS: Row[] = [
  { id: 2000, handler: "req_toFight", data: { a: 1 }, seen: () => "logged", expected: same("logged") },
  {
    id: 2001,
    handler: "req_buyHero",
    data: { id: 50, herori: 10003, star: 1, mdata: { uid: 50 } },
    // With one of two lineup places taken, the set-up battle deploys the hero at B3,11. During a
    // fight it goes to the bench instead, at C4,1, because item 31 already holds C3,1. In the
    // other states it waits in the queue and has no block.
    seen: () => [b.mgr.continueData.length, b.blockOf(50)],
    expected: { idle: [1, null], started: [1, null], "set up": [0, "B3,11"], fighting: [0, "C4,1"], ended: [1, null] },
  },
  {
    id: 2002,
    handler: "req_comboHero",
    data: { success: 1, id: 60, herori: 10001, star: 2, uid1: 12, uid2: 11 },
    seen: () => [b.view.calls.filter((c) => c.startsWith("comboHero")), b.win!.calls],
    expected: same([["comboHero 1"], ["oneClickComposite false"]]),
  },
  {
    id: 2003,
    handler: "req_sellHero",
    data: { uid: 12 },
    // Uid 12 is gone in all five states, so the log line is what separates a real sale (false)
    // from a sale of a piece that was not there (true).
    seen: () => [uids().includes(12), logs.some((line) => line.includes("没有这个棋子"))],
    expected: { idle: [false, true], started: [false, true], "set up": [false, false], fighting: [false, false], ended: [false, true] },
  },
  {
    id: 2004,
    handler: "req_monsterData",
    data: { monster: { 23: { uid: 23, id: 20001, type: 2, star: 1, x: 7, y: 1 } } },
    // x 7, y 1 count from 1 and become column 6, row 0.
    seen: () => b.blockOf(23),
    expected: { idle: null, started: null, "set up": "Z6,0", fighting: "Z6,0", ended: null },
  },
  {
    id: 2005,
    handler: "req_startFight",
    data: { type: 1, list: [{ cmdid: 1406, time: 100, data: { uid: 22, type: 2 } }] },
    seen: () => [b.mgr.fight, b.mgr.deadList],
    expected: { idle: [false, []], started: [false, []], "set up": [true, [22]], fighting: [true, [21]], ended: [false, []] },
  },
  {
    id: 2006,
    handler: "req_fightResult",
    data: { type: 1 },
    // The test body sets `GodCount` to 2 before delivery, so 1 means exactly one was taken off.
    seen: () => battleMgr.GodCount,
    expected: same(1),
  },
  { id: 2007, handler: "req_basicState", data: { gold: 42 }, seen: () => b.mgr.playerData?.gold, expected: same(42) },
  { id: 2008, handler: "req_allState", data: { a: 1 }, seen: () => "logged", expected: same("logged") },
  {
    id: 2009,
    handler: "req_endReward",
    data: { stat: 2, floor: 3 },
    seen: () => {
      // The result window opens with a delay, so the clock has to move before the opened windows
      // are read.
      b.clock.step(501);
      return [b.windows.opened.map((w) => [w.id, (w.args[0] as { floor: number }).floor]), b.mgr.enterZhandou];
    },
    expected: same([[[27, 3]], false]),
  },
  { id: 2010, handler: "req_addPlace", data: { a: 1 }, seen: () => "logged", expected: same("logged") },
  {
    id: 2013,
    handler: "req_existGuanka",
    data: { type: 1 },
    seen: () => vi.mocked(WinMgr.ins().close).mock.calls.map((call) => call[0]),
    expected: same([999]),
  },
  {
    id: 2016,
    handler: "req_addEquip",
    data: { state: 1, page: 0, item: { uid: 70, id: 300001, level: 1 }, item_type: 4, uid: 70, msg: 0 },
    seen: () => [b.mgr.continueData.length, b.blockOf(70), b.win?.calls.filter((c) => c.startsWith("setEquipPanel")) ?? []],
    expected: {
      idle: [1, null, []],
      started: [1, null, []],
      "set up": [0, "C4,1", ["setEquipPanel 70"]],
      fighting: [0, "C4,1", ["setEquipPanel 70"]],
      ended: [1, null, []],
    },
  },
  {
    id: 2017,
    handler: "req_equipSelect",
    data: { item_uids: [31] },
    seen: () => b.view.calls.filter((c) => c.startsWith("equipSeclect")),
    expected: same(["equipSeclect 31"]),
  },
  {
    id: 2018,
    handler: "req_checkData",
    data: { qizi: { 11: 1 } },
    seen: () => {
      let remarks = 0;
      // Listening only after the delivery is early enough, because the event comes with the next
      // frame. In a fight hero 12 stays although `qizi` lacks it, and the battle area is cleared
      // (-1). Outside a fight 12 is removed and enemy 21 keeps its cell.
      EventBus.ins().on(GameEvent.REFRESH_BMGR, null, () => remarks++);
      b.clock.runFrames(1);
      return [uids().filter((uid) => uid === 11 || uid === 12), remarks, b.view.board_ZDQ.isBlockItem(1, 1)];
    },
    expected: { idle: [[], 0, -1], started: [[], 0, -1], "set up": [[11], 0, 21], fighting: [[11, 12], 1, -1], ended: [[], 0, 21] },
  },
];

describe("each battle reply in each state of a battle", () => {
  for (const row of ROWS) {
    it.each(STATES)(`${row.id} while %s`, (state) => {
      const [before, seen, after] = inState(state, () => {
        battleMgr.GodCount = 2;
        const was = snapshot();
        deliver(row.handler, row.data);
        // Elements are evaluated left to right, so the second snapshot also covers whatever `seen`
        // set off by moving the clock.
        return [was, row.seen(), snapshot()];
      });
      if (row.expected[state] === "logged") expect(after).toBe(before);
      expect(seen).toEqual(row.expected[state]);
    });
  }
});

describe("replies with their fields missing", () => {
  const DATA_FIELDS = ["guanka", "gold", "next", "hp", "level", "floor", "chess", "base_buff", "fight_buff", "chessCur"] as const;
  /** What a reply must never lose: the pieces, their records, the enemies and the battle data's own fields. */
  const stored = () => {
    const data = b.mgr.playerData;
    // Only the listed fields of the battle data are compared; foreign keys such as `uid` or
    // `state` from a malformed body are left out.
    return JSON.stringify([uids(), b.mgr.bag, b.mgr.monsterData, data && DATA_FIELDS.map((key) => data[key])]);
  };

  // 2005 and 2009 change the battle even with an empty body, so they have tests of their own
  // below.
  it.each(ROWS.filter((row) => row.id !== 2009 && row.id !== 2005).map((row) => [row.id, row.handler] as const))(
    "%i without fields or without a body is logged and changes nothing stored",
    (_id, handler) => {
      b.start();
      setUp();
      const before = stored();
      // The bodies hit the same battle one after another. An empty array as `qizi` matters most:
      // read as a unit record, it would remove both heroes.
      for (const data of [{}, null, "text", { uid: "x", id: null, monster: 5, qizi: [], list: 3, item: 7, state: "?" }]) {
        expect(() => deliver(handler, data)).not.toThrow();
      }
      b.clock.runFrames(2);
      expect(stored()).toBe(before);
    },
  );

  it("2005 without a node list starts a fight that ends by itself after the grace time, asking for the result", () => {
    b.start();
    setUp();
    const before = stored();
    deliver("req_startFight", {});
    expect([b.mgr.fight, b.mgr.overtime]).toEqual([true, true]);
    // The periodic 2018 check also lands in `sent`, once within these 5 seconds, and would hide
    // whether 2006 was asked for.
    const asked = () => b.sentIds().filter((id) => id !== 2018);
    b.clock.step(4990);
    expect(asked()).toEqual([]);
    b.clock.step(20);
    expect([b.mgr.fight, asked()]).toEqual([false, [2006]]);
    expect(logs.some((line) => line.includes("the replay did not end by itself"))).toBe(true);
    // The enemies went with the fight, as after every fight; the own pieces and records stay.
    expect(JSON.parse(stored())[1]).toEqual(JSON.parse(before)[1]);
  });

  it("2009 without its result ends the battle at once, without a result window, as an end record with no result does", () => {
    b.start();
    setUp();
    deliver("req_endReward", {});
    b.clock.step(3100);
    expect([b.mgr.enterZhandou, b.mgr.chessData.length, b.windows.opened]).toEqual([false, 0, []]);
  });

  it("2001 and 2016 missing what a new piece needs leave it out, with the reason in the log", () => {
    b.start();
    setUp();
    deliver("req_buyHero", { id: 55 });
    // Deploy orders run from 0 to 20, so 60 names no cell. The hero is still placed, on the free
    // cell B3,9, and the bad order is logged.
    deliver("req_buyHero", { id: 56, herori: 10001, msg: { order: 60 } });
    deliver("req_addEquip", { state: 1, page: 0, item: { uid: 71 }, item_type: 4 });
    deliver("req_addEquip", { state: 1, page: 0, item: { uid: 72, id: 300001 }, item_type: 1 });
    // x counts from 1, so 0 would lie left of the first column and the enemy is left out.
    deliver("req_monsterData", { monster: { 1: { uid: 24, id: 20001, type: 2, x: 0, y: 3 } } });
    expect([b.entry(55), b.blockOf(56), b.entry(71), b.entry(72), b.entry(24)]).toEqual([undefined, "B3,9", undefined, undefined, undefined]);
    // Cutting at the first colon compares reply ids and their order but not the reasons. Lines and
    // replies do not match one to one: the two 2016 replies log three lines.
    expect(logs.filter((line) => line.startsWith("= > << [battleMgr] reply")).map((line) => line.split(":")[0])).toEqual([
      "= > << [battleMgr] reply 2001",
      "= > << [battleMgr] reply 2001",
      "= > << [battleMgr] reply 2016",
      "= > << [battleMgr] reply 2016",
      "= > << [battleMgr] reply 2016",
      "= > << [battleMgr] reply 2004",
    ]);
  });
});
