/*
 * Follows the battle's messages in both directions: what each request sends, and how the replies
 * to merges, sales, fights, settlements and item changes alter the manager. A fight runs through
 * several of them in order: cmd_startFight sends the layout, req_startFight loads the nodes,
 * battleEnd counts the reported deaths, and the end of the fight asks for the result with 2006.
 * Each test has a fresh battle whose b.sent, b.view.calls and b.windows.opened record the effects.
 * Delays are checked by stepping b.clock to just before and just after the moment they are due.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { battleMgr } from "../../../src/battle/board/battleMgr";
import type { BattleBagRecord } from "../../../src/battle/board/BattleRecords";
import { EventBus } from "../../../src/core/EventBus";
import { GameEvent } from "../../../src/core/GameEvent";
import { GameParams } from "../../../src/core/GameParams";
import { SoundMgr } from "../../../src/core/SoundMgr";
import { WinMgr } from "../../../src/core/WinMgr";
import type { RecordingPiece } from "../../support/battle/BattleStandIns";
import { freshBattle, guideAt, type Battle } from "../../support/battle/BattleHarness";

let b: Battle;
let logs: string[];

beforeEach(() => {
  b = freshBattle();
  logs = b.logs;
  GameParams.debug = 1;
});
afterEach(() => vi.restoreAllMocks());

const record = (uid: number) => b.entry(uid)!.hero as BattleBagRecord;

/**
 * Returns a live list that grows with each event, one array of arguments per call. Register before
 * the action under test, since earlier events are not in it; an event without arguments shows up
 * as an empty array.
 */
function heard(event: string): unknown[][] {
  const calls: unknown[][] = [];
  EventBus.ins().on(event, calls, (...args: unknown[]) => calls.push(args));
  return calls;
}

describe("requests", () => {
  it.each<[string, () => void, number, unknown]>([
    ["cmd_toFight", () => b.mgr.cmd_toFight(), 2000, { type: 1, id: 1 }],
    ["cmd_buyHero", () => b.mgr.cmd_buyHero(), 2001, {}],
    ["cmd_comboHero", () => b.mgr.cmd_comboHero(5, 6), 2002, { uid1: 5, uid2: 6 }],
    ["cmd_sellHero", () => b.mgr.cmd_sellHero(5), 2003, { uid: 5 }],
    ["cmd_monsterData", () => b.mgr.cmd_monsterData(), 2004, {}],
    ["cmd_fightResult", () => b.mgr.cmd_fightResult(), 2006, {}],
    ["cmd_basicState", () => b.mgr.cmd_basicState(), 2007, {}],
    ["cmd_allState", () => b.mgr.cmd_allState(), 2008, {}],
    ["cmd_addPlace", () => b.mgr.cmd_addPlace(), 2010, {}],
    ["cmd_useItem", () => b.mgr.cmd_useItem(5, 9), 2011, { uid: 5, uiditem: 9 }],
    ["cmd_existGuanka", () => b.mgr.cmd_existGuanka(), 2013, {}],
    ["cmd_composeEquip", () => b.mgr.cmd_composeEquip(9, 10, 4), 2015, { uid1: 9, uid2: 10, msg: 4 }],
    ["cmd_equipSelect", () => b.mgr.cmd_equipSelect(5, [9, 10]), 2017, { uid: 5, item_uids: [9, 10] }],
    ["cmd_checkData", () => b.mgr.cmd_checkData(), 2018, {}],
  ])("%s sends its body through the battle service", (_name, send, cmdid, body) => {
    send();
    expect(b.sent).toEqual([{ cmdid, body }]);
    // String turns an object body into "[object Object]", so this line checks the number and the
    // prefix, and the body is checked through b.sent.
    expect(logs).toContain(`= > >> [battleMgr] ${cmdid} ${String(body)}`);
  });

  it("buy, expand and start send nothing during a fight", () => {
    b.start();
    // The enemy keeps cmd_startFight from its branch for an empty board, which would ask for the
    // result with 2006 and blur what the fight flag does.
    b.enemies({ uid: 21, x: 1, y: 1 });
    b.mgr.fight = true;
    b.mgr.cmd_buyHero();
    b.mgr.cmd_addPlace();
    b.mgr.cmd_startFight();
    expect(b.sent).toEqual([]);
  });

  it("the guide sells the first bench hero and uses the first equipment on the first deployed hero", () => {
    b.start();
    // Order 200 puts hero 11 on bench cell 1 and order 3 puts hero 12 on the deploy rows, so each
    // guide call has exactly one hero it can pick.
    b.buy(11, 10001, 200);
    b.buy(12, 10001, 3);
    b.item(31, null);
    b.mgr.guide_sellHero();
    b.mgr.guide_EquipaddHero();
    expect(b.sent).toEqual([
      { cmdid: 2003, body: { uid: 11 } },
      { cmdid: 2011, body: { uid: 12, uiditem: 31 } },
    ]);
  });

  it("a hero merge asked at guide step 20 finishes it and shows the sell button", () => {
    guideAt(20);
    b.mgr.cmd_comboHero(5, 6);
    expect([b.guide.calls, b.view.calls]).toEqual([["finish 20"], ["boardclick_Mguid"]]);
  });
});

describe("merge, sale, quit and equipment choice", () => {
  beforeEach(() => {
    b.start();
    // Hero 11 stands on the first deploy cell (order 0) and hero 12 on bench cell 0 (order 100).
    // In the merges below 12 is the one moved and 11 the target.
    b.buy(11, 10001, 0);
    b.buy(12, 10001, 100);
  });

  it.each([["1"], [1]])("a merge reply with success %j: the target takes the new uid and star, the moved hero is gone", (success) => {
    b.view.mergeHeroes(record(12), record(11));
    // While the reply is awaited, the moved hero is held in comboTempData and has no entry. The
    // reply either drops it or puts it back from there.
    expect(b.mgr.comboTempData.map((p) => p.UID)).toEqual([12]);
    // id is the uid of the merged hero, not a hero number. The target's piece, entry and block all
    // have to change from 11 to 40 together, or later lookups by uid would miss them.
    b.mgr.req_comboHero({ success, id: 40, herori: 10001, star: 2, uid1: 12, uid2: 11 });
    expect([b.mgr.chessData.map((e) => e.hero.uid), record(40).star, b.piece(40).UID, b.view.board_BJQ.isBlockItem(0, 0), b.mgr.comboTempData]).toEqual([
      [40],
      2,
      40,
      40,
      [],
    ]);
    expect(b.win!.calls).toEqual(["oneClickComposite false"]);
  });

  it.each([[0], [undefined], ["no"]])("a merge reply with success %j brings the moved hero back where the slot choice puts it", (success) => {
    b.view.mergeHeroes(record(12), record(11));
    expect(b.entry(12)).toBeUndefined();
    b.mgr.req_comboHero({ success, uid1: 12, uid2: 11 });
    // The hero left bench cell 0 but returns on B3,9: its old cell is not remembered, and the
    // lineup has room. Anything but 1 or "1" counts as a refusal, a missing success too.
    expect([b.entry(12)?.hero.star, b.blockOf(12), b.mgr.comboTempData, b.win!.calls]).toEqual([1, "B3,9", [], ["oneClickComposite false"]]);
  });

  it("a sale removes the piece and its records and rechecks the merge halos; -1 puts the held piece back", () => {
    const halos = heard(GameEvent.COMPOSITE_CHECK);
    b.view.sellHero(record(12));
    b.mgr.req_sellHero({ uid: -1 });
    // The refusal must not raise the halo check, as no hero has left. The second sale raises it
    // once, without arguments.
    expect([b.entry(12)?.hero.uid, b.view.calls.slice(1), halos]).toEqual([12, ["sellChess", "sale refused 12"], []]);
    b.view.sellHero(record(12));
    // The uid comes as text, yet the entry, the bag record and the bench bag, which are keyed by
    // number, must all let go of hero 12.
    b.mgr.req_sellHero({ uid: "12" });
    expect([b.entry(12), b.mgr.bag.map((r) => r.uid), b.view.bagItemCBQ.getItemNum(), halos]).toEqual([undefined, [11], 0, [[]]]);
  });

  it("a quit reply of type 1 closes the battle window, but not while a result window is pending", () => {
    const close = vi.mocked(WinMgr.ins().close);
    b.mgr.req_existGuanka({ type: 0 });
    b.mgr.req_existGuanka({ type: "1" });
    // Stat 1 sets the result window to open later. Closing the battle window in between is held
    // back, so the one close recorded is that of the type "1" reply.
    b.mgr.req_endReward({ stat: 1 });
    b.mgr.req_existGuanka({ type: 1 });
    expect(close.mock.calls).toEqual([[999]]);
  });

  it("an equipment choice reply reaches the callback of the last hero merge once; without one it opens nothing", () => {
    const chosen: number[][] = [];
    b.view.equipSelectCB = (reply) => chosen.push(reply.item_uids);
    b.mgr.req_equipSelect({ item_uids: [31, "32"] });
    // The callback is used up by the first reply, so this second one reaches nobody. The text "32"
    // arrived there as a number.
    b.mgr.req_equipSelect({ item_uids: [33] });
    expect(chosen).toEqual([[31, 32]]);
  });
});

describe("the fight request", () => {
  it("with no enemy on the board asks for the result instead", () => {
    b.start();
    b.buy(11, 10001, 0);
    b.mgr.cmd_startFight();
    expect([b.sent, b.toasts.toasts]).toEqual([[{ cmdid: 2006, body: {} }], ["正在加载关卡数据"]]);
  });

  it("with nobody to deploy sends nothing", () => {
    b.start();
    b.enemies({ uid: 21, x: 1, y: 1 });
    b.mgr.cmd_startFight();
    expect([b.sent, b.toasts.toasts]).toEqual([[], ["请先上阵英雄"]]);
  });

  it("fills the lineup from the bench by star, to the slot choice's cells for the reach, and lists the layout", () => {
    b.start();
    // With a cap of 3 and one hero deployed, two places are left. By star they go to 13 (star 3)
    // and then 14 (star 2), so 12 stays on the bench.
    b.mgr.req_basicState({ chess: 3 });
    b.buy(11, 10001, 3);
    b.buy(12, 10001, 100, 1);
    b.buy(13, 10003, 200, 3);
    b.buy(14, 10002, 300, 2);
    b.enemies({ uid: 21, x: 1, y: 1 });
    // The listeners are added after the purchases, so they hear just what the start itself raises.
    const begun = heard(GameEvent.COMBAT_BEGIN);
    const halos = heard(GameEvent.COMPOSITE_CHECK);
    b.mgr.cmd_startFight();
    // The list counts from 1: order 17 is column 3 of the third deploy row, sent as x 4 and y 12
    // (9 + 2 + 1). The layout names all heroes by ascending order, the benched 12 with 100
    // included.
    expect(b.sent).toEqual([
      {
        cmdid: 2005,
        body: {
          list: [
            { id: 11, x: 4, y: 10 },
            { id: 13, x: 4, y: 12 },
            { id: 14, x: 3, y: 12 },
          ],
          layout: [
            { uid: 11, msg: { order: 3 } },
            { uid: 14, msg: { order: 16 } },
            { uid: 13, msg: { order: 17 } },
            { uid: 12, msg: { order: 100 } },
          ],
        },
      },
    ]);
    // The request does not set the fight flag; it becomes true with the reply. isGoldZero is false
    // already, so gold gained from here on flies at once.
    expect([begun, halos, b.mgr.fight, b.mgr.isGoldZero]).toEqual([[[]], [[3]], false, false]);
  });
});

describe("the replay", () => {
  /** A battle with `monsters` enemies and `heroes` deployed heroes, and a fight reply of this type and nodes. */
  function fight(type: unknown, nodes: Array<[number, number, Record<string, unknown>]>, monsters = 2, heroes = 1, bench = 0) {
    // Uids tell the groups apart: deployed heroes from 11, enemies from 21, benched heroes from
    // 31. The cap of 5 leaves room for cmd_startFight to deploy the benched ones before the reply
    // is fed in.
    b.start();
    b.mgr.req_basicState({ chess: 5 });
    for (let i = 0; i < heroes; i++) b.buy(11 + i, 10001, i);
    for (let i = 0; i < bench; i++) b.buy(31 + i, 10001, 100 * (i + 1));
    for (let i = 0; i < monsters; i++) b.enemies({ uid: 21 + i, x: i + 1, y: 1 });
    b.mgr.cmd_startFight();
    b.mgr.req_startFight({ type, list: nodes.map(([cmdid, time, data]) => ({ cmdid, time, data })) });
  }

  const death = (uid: number, type: number, time = 100): [number, number, Record<string, unknown>] => [1406, time, { uid, type }];

  it("sorts the nodes by time, equal times in the server's order, and hands them to the pieces 500 ms later", () => {
    const handed = heard(GameEvent.DISTRIBUTION_ACTNODE);
    fight(1, [[1601, 300, { uid: 11 }], [1500, 0, { uid: 21 }], [1503, 300, { uid: 22 }], [1500, 0, { uid: 11 }], death(21, 2, 400), death(22, 2, 400)]);
    // The two nodes at 0 and the two at 300 keep the order they arrived in. A sort that reorders
    // equal times could let a unit act before the server's order allows.
    expect(b.mgr.actNodeList.map((n) => [n.type, n.uid])).toEqual([[1500, 21], [1500, 11], [1601, 11], [1503, 22], [1406, 21], [1406, 22]]);
    expect([b.mgr.fight, b.mgr.win, b.mgr.deadList, b.toasts.toasts]).toEqual([true, true, [21, 22], ["战斗开始"]]);
    b.clock.step(490);
    // The pieces get the nodes 500 ms after the reply: at 490 ms there is nothing yet, at 510 ms
    // the whole list arrives in one event.
    expect(handed).toEqual([]);
    b.clock.step(20);
    expect(handed).toEqual([[b.mgr.actNodeList]]);
  });

  // The mark is needed when the deaths do not account for the whole losing side: 3 of 4 monsters
  // give it, 3 of 3 do not. In the third case the benched heroes have been deployed, so one death
  // leaves two standing. Without a result of 1 or 2 the mark is set even if the one monster dies.
  it.each<[string, unknown, number, number, number, Array<[number, number, Record<string, unknown>]>, boolean]>([
    ["a win with 4 monsters and 3 deaths", 1, 4, 1, 0, [death(21, 2), death(22, 2), death(23, 2), [1601, 500, { uid: 11 }], [2010, 600, {}], [1649, 700, {}]], true],
    ["a win with 3 monsters and 3 deaths", 1, 3, 1, 0, [death(21, 2), death(22, 2), death(23, 2)], false],
    ["a loss with heroes on the bench", 2, 1, 1, 2, [death(11, 1)], true],
    ["a loss of every hero", 2, 1, 2, 0, [death(11, 1), death(12, 1)], false],
    ["a fight without a result", 0, 1, 1, 0, [death(21, 2)], true],
    ["a fight whose type is no number", "x", 1, 1, 0, [death(21, 2)], true],
  ])("overtime mark: %s", (_what, type, monsters, heroes, bench, nodes, marked) => {
    fight(type, nodes, monsters, heroes, bench);
    expect(b.mgr.overtime).toBe(marked);
    const mark = b.mgr.actNodeList.filter((n) => n.overtime);
    expect(mark.length).toBe(marked ? 1 : 0);
    // In the first case the last two nodes are a 2010 and a 1649. They are passed over, and the
    // mark lands on the 1601 at 500.
    if (marked) expect(mark[0]).toBe(b.mgr.actNodeList.filter((n) => n.type !== 1649 && n.type !== 2010).at(-1));
  });

  it("the overtime speed-up comes the 1649 node's time after the first node, and shows the window's banner", () => {
    // The wait is 2100 - 100 = 2000 ms, measured from the reply; the 500 ms before the nodes are
    // handed out are not added to it.
    fight(1, [[1500, 100, {}], [1649, 2100, {}], death(21, 2, 3000), death(22, 2, 3000)]);
    b.clock.step(1990);
    expect(b.clock.gameTimer.scale).toBe(1);
    b.clock.step(20);
    expect([b.clock.gameTimer.scale, b.win!.calls]).toEqual([3, ["chaoshi"]]);
  });

  it("ends once every listed death is reported, a unit dying twice reporting twice, and the marked node has run", () => {
    const events = [heard(GameEvent.HURT_UPDATA), heard(GameEvent.COMBAT_END)];
    // Unit 21 is listed twice, so one report of it must strike out one entry and not both.
    fight(1, [death(21, 2), death(21, 2), death(22, 2), [1601, 300, { uid: 11 }]], 4);
    expect([b.mgr.deadList, b.mgr.overtime]).toEqual([[21, 21, 22], true]);
    b.mgr.battleEnd(21);
    // 99 is not in the list, so this report must not use up another unit's entry.
    b.mgr.battleEnd(99);
    b.mgr.battleEnd(22);
    b.mgr.battleEnd(21);
    expect([b.mgr.fight, events.map((e) => e.length)]).toEqual([true, [0, 0]]);
    // -1 is the report that the marked node has run. Until it comes the fight goes on, although
    // all the listed deaths are in. The slice leaves out the 2005 that started the fight.
    b.mgr.battleEnd(-1);
    expect([b.mgr.fight, events.map((e) => e.length), b.sentIds().slice(1)]).toEqual([false, [1, 1], [2006]]);
  });

  it("leaving the fight keeps own heroes and items where they stood and takes the enemies and summons away", () => {
    fight(1, [death(21, 2), death(22, 2)]);
    b.item(41, null);
    b.mgr.evt_buyHero(50, 10001, 1, { x: 3, y: 5, is_zhaohuan: 1 }, 1);
    b.clock.gameTimer.scale = 3;
    b.mgr.battleEnd(21);
    b.mgr.battleEnd(22);
    expect(b.view.calls.filter((c) => c === "onRoundEnd" || c.startsWith("clearView"))).toEqual(["onRoundEnd", "clearView 11,41"]);
    expect([b.mgr.chessData.map((e) => e.hero.uid), b.mgr.monsterData, b.mgr.actNodeList, b.mgr.deadList, b.clock.gameTimer.scale]).toEqual([[11, 41], [], [], [], 1]);
    // The summoned 50 has lost its entry and its piece, but its bag record stays. Don't take the
    // bag as the list of what stands on the board.
    expect(b.mgr.bag.map((r) => r.uid)).toEqual([11, 41, 50]);
    // From now on gold counts as gained between fights, so its fly is delayed.
    expect(b.mgr.isGoldZero).toBe(true);
  });

  it.each<[string, number[], boolean, string[]]>([
    ["step 7 after step 6, the guide window closed", [6], false, ["start 7"]],
    ["not while the guide window shows", [6], true, []],
    ["step 13 after step 12", [12], false, ["start 13"]],
    ["step 18 after step 17", [17], false, ["start 18"]],
  ])("guide after a won fight: %s, 800 ms later", (_what, begun, windowShown, expected) => {
    // The steps have to be set before the fight ends, since its end looks at them to choose the
    // next one.
    guideAt(...begun);
    if (windowShown) b.windows.open.add(3011);
    fight(1, [death(21, 2), death(22, 2)]);
    b.mgr.battleEnd(21);
    b.mgr.battleEnd(22);
    // At 790 ms the step must not have started yet; the next 20 ms pass the 800 ms mark.
    b.clock.step(790);
    expect(b.guide.calls).toEqual([]);
    b.clock.step(20);
    expect(b.guide.calls).toEqual(expected);
  });

  it("guide step 23 starts at once after step 22; a lost fight starts nothing", () => {
    guideAt(22);
    fight(1, [death(21, 2), death(22, 2)]);
    b.mgr.battleEnd(21);
    b.mgr.battleEnd(22);
    // No clock step comes before this check, which is what shows that step 23 skips the 800 ms
    // wait.
    expect(b.guide.calls).toEqual(["start 23"]);
  });

  it("links an attack's damage nodes, handled or not, to the pieces they hit: one uid per node, a unit without a piece passed over", () => {
    const hit = (uid: number, aid: unknown): [number, number, Record<string, unknown>] => [1621, 200, { uid, aid }];
    // The attack id comes as 7 and as "7" and both must match. Unit 22 belongs to attack 8, and
    // unit 99 has no piece, so neither turns up in the result.
    fight(1, [hit(21, 7), hit(11, "7"), hit(21, 7), hit(22, 8), hit(99, 7), death(21, 2), death(22, 2)]);
    b.mgr.actNodeList[0]!.finish = true;
    const applied: number[] = [];
    // The list has one uid per damage node, so 21 appears twice. With false as the last argument
    // the pieces take the hp change; the call below without it shows the numbers.
    expect(b.mgr.link1621("7", (p) => applied.push(p.UID), false)).toEqual([21, 11, 21]);
    expect(b.mgr.link1621(7)).toEqual([21, 11, 21]);
    expect([b.piece(21).damage, b.piece(11).damage, b.piece(22).damage, applied]).toEqual([["7 hp", "7 hp", "7 numbers", "7 numbers"], ["7 hp", "7 numbers"], [], [21, 11, 21]]);
    // An attack id of 0, "0" or undefined links nothing, and neither does one without nodes. The
    // result is then undefined and not an empty list, so callers have to check for it.
    expect([b.mgr.link1621(0), b.mgr.link1621("0"), b.mgr.link1621(undefined), b.mgr.link1621(5)]).toEqual([undefined, undefined, undefined, undefined]);
  });

  it("in the divine-tree mode the damage sum of the fight comes from the window", () => {
    b.win!.hurtSum = 777;
    b.mgr.req_basicState({ type1: 6 });
    fight(1, [death(21, 2), death(22, 2)]);
    expect([b.mgr.hurtSum, b.win!.calls]).toEqual([777, ["gethurtSum"]]);
  });
});

describe("settlement and the end of the battle", () => {
  // Feeds four unsettled replies, each one once the retry of the last has gone out. The 1490 and
  // 20 ms steps check that a 2006 is sent between 1490 and 1510 ms after its reply. The clock and
  // the count stay as they are for the test that goes on from here.
  function fourRetries(): void {
    for (let i = 0; i < 4; i++) {
      b.mgr.req_fightResult({ type: 0 });
      b.clock.step(1490);
      expect(b.sentIds().filter((id) => id === 2006)).toHaveLength(i);
      b.clock.step(20);
      expect(b.sentIds().filter((id) => id === 2006)).toHaveLength(i + 1);
    }
  }

  it("four unsettled replies in a row bring four retries 1500 ms apart; a fifth gives up with a toast", () => {
    b.start();
    fourRetries();
    battleMgr.GodCount = 2;
    b.mgr.req_fightResult({ type: 0 });
    b.clock.step(2000);
    // Giving up sets the count back to 0 and leaves the blessing's rounds alone, because no fight
    // was settled.
    expect([b.sentIds().filter((id) => id === 2006).length, b.toasts.toasts, b.mgr.count_2006, battleMgr.GodCount]).toEqual([4, ["请求结算失败"], 0, 2]);
  });

  it("a reply that settles the fight after four retries is still applied, with no toast", () => {
    b.start();
    fourRetries();
    battleMgr.GodCount = 2;
    b.mgr.req_fightResult({ type: 1 });
    b.clock.step(2000);
    // The limit is for further retries and not for results: a settling fifth reply still lowers
    // GodCount from 2 to 1.
    expect([b.sentIds().filter((id) => id === 2006).length, b.toasts.toasts, battleMgr.GodCount]).toEqual([4, [], 1]);
  });

  it("the retry count starts again with every battle, and ending the battle cancels a pending retry", () => {
    b.start();
    b.mgr.req_fightResult({ type: 0 });
    b.mgr.req_fightResult({ type: 0 });
    expect(b.mgr.count_2006).toBe(2);
    b.mgr.endDemo();
    const sent = b.sentIds().filter((id) => id === 2006).length;
    // 5000 ms is well past the 1500 ms delay, so a retry that outlived endDemo would show up in
    // the count.
    b.clock.step(5000);
    expect(b.sentIds().filter((id) => id === 2006)).toHaveLength(sent);
    b.start();
    expect(b.mgr.count_2006).toBe(0);
  });

  it.each([
    [3, 2],
    [-2, 0],
    [0, 0],
  ])("a settled fight lowers the blessing's rounds %i to %i", (before, after) => {
    // GodCount is static and outlives the fresh battle of each test, so a test that reads it has
    // to set it first. A settled fight takes one round off and stops at 0, which also lifts -2 to
    // 0.
    battleMgr.GodCount = before;
    b.mgr.req_fightResult({ type: 2 });
    expect(battleMgr.GodCount).toBe(after);
  });

  it("a won battle: the buttons lock, the heroes cheer, the check stops; 3000 ms later the copy result opens and the battle ends", () => {
    b.start();
    b.buy(11, 10001, 0);
    b.buy(12, 10001, 100);
    b.enemies({ uid: 21, x: 1, y: 1 });
    b.mgr.hurtSum = 5;
    b.mgr.req_endReward({ stat: "1", floor: 3 });
    // Hero 12 is on the bench and cheers as well. stat came as the text "1" and still has to count
    // as a win.
    expect([b.piece(11).cheers, b.piece(12).cheers, b.win!.comp.m_n14.touchable, b.win!.comp.m_n66.touchable, b.mgr.exsitDelay]).toEqual([[true], [true], false, false, 3000]);
    b.clock.step(2990);
    expect([b.windows.opened, b.sentIds()]).toEqual([[], []]);
    b.clock.step(20);
    // The window gets the reply with the manager's hurtSum added, 5 here. The battle ends together
    // with the opening, not when the reply comes, so the board stays up for those 3000 ms.
    expect([b.windows.opened, b.mgr.enterZhandou]).toEqual([[{ id: 27, args: [{ stat: "1", floor: 3, hurtSum: 5 }] }], false]);
  });

  it.each<[string, boolean, number, number, number]>([
    ["a lost battle opens the copy result after 500 ms", true, 1, 2, 27],
    ["in street conquest the conquest result", true, 7, 2, 3031],
    ["without a battle window the copy result", false, 7, 1, 27],
  ])("%s", (_what, withWindow, mode, stat, id) => {
    // Replaces the battle made before each test, because whether there is a window has to be
    // settled when it is built.
    b = freshBattle({ window: withWindow });
    b.start();
    if (b.win) b.win.mode = mode;
    b.buy(11, 10001, 0);
    b.mgr.req_endReward({ stat });
    // A win waits 3000 ms and a loss 500 ms; 10 ms more takes the clock past either.
    b.clock.step(stat === 1 ? 3010 : 510);
    expect(b.windows.opened.map((w) => w.id)).toEqual([id]);
    if (stat === 2) expect(b.mgr.chessData.length).toBe(0);
  });

  // Whatever is not 1 or 2 counts as no result, text and a missing stat included. The 4000 ms go
  // past the longest delay, so a window opened late would be caught.
  it.each([[0], [-1], ["none"], [undefined]])("an end record with stat %j ends the battle at once without a result window", (stat) => {
    b.start();
    b.buy(11, 10001, 0);
    b.mgr.req_endReward({ stat });
    b.clock.step(4000);
    expect([b.mgr.enterZhandou, b.mgr.chessData, b.windows.opened]).toEqual([false, [], []]);
  });
});

describe("items", () => {
  beforeEach(() => {
    b.start();
    // Both heroes are deployed, on cells 0 and 1, so the bench starts empty for the items.
    b.buy(11, 10001, 0);
    b.buy(12, 10002, 1);
  });

  it("a new item with msg 0 goes by the slot choice, never on bench cell 0 (it waits for room instead), runs the supply and opens the tooltip; with msg 5 it takes cell 5", () => {
    // Marks cells 1 to 13 as taken and leaves cell 0 as the one free cell. An item whose msg 0 was
    // read as a cell would land there.
    for (let i = 1; i < 14; i++) b.view.board_CBQ.markBlockItemID(i, 900 + i);
    b.item(31, 0);
    expect([b.blockOf(31), b.mgr.tempData.map((p) => p.UID), b.win!.calls]).toEqual([null, [31], []]);
    b.view.board_CBQ.resetObjMsg();
    b.item(32, 0);
    b.item(33, 5);
    // Placing 32 runs the supply, which brings the waiting 31 in behind it at C4,1. The tooltip
    // opens for the new items 32 and 33, but not for 31.
    expect([b.blockOf(32), b.blockOf(31), b.blockOf(33), b.mgr.tempData, b.win!.calls]).toEqual(["C3,1", "C4,1", "C5,0", [], ["setEquipPanel 32", "setEquipPanel 33"]]);
  });

  it("an item attached to a hero joins its equipment, and the hp bars hear of it at the end of the frame, each hero once", () => {
    const added = heard(GameEvent.ADD_EQUIP);
    // Hero 11 gets two items with one for hero 12 between them. The event still comes once per
    // hero, in the order in which they were first touched, and not three times.
    for (const [page, uid] of [[11, 41], [12, 42], [11, 43]]) b.mgr.req_addEquip({ state: 1, page, item: { uid, id: 300001 }, item_type: 4, uid });
    expect([record(11).equipData.map((i) => i.uid), added]).toEqual([[41, 43], []]);
    b.clock.runFrames(1);
    expect(added.map(([r]) => (r as BattleBagRecord).uid)).toEqual([11, 12]);
  });

  it("a merged item on a hero opens its information and plays the merge sound, unless the popup is open already", () => {
    const sound = vi.spyOn(SoundMgr.ins(), "playSound").mockImplementation(() => undefined);
    b.mgr.req_addEquip({ state: 2, page: 11, item: { uid: 41, id: 300001 }, item_type: 4, uid: 41 });
    // From here getOpenWin reports an open popup, so the second merged item must neither open it
    // again nor play the sound.
    vi.spyOn(WinMgr.ins(), "getOpenWin").mockReturnValue({} as never);
    b.mgr.req_addEquip({ state: 2, page: 11, item: { uid: 42, id: 300001 }, item_type: 4, uid: 42 });
    expect([b.windows.opened.map((w) => [w.id, (w.args[0] as RecordingPiece).UID]), sound.mock.calls.length]).toEqual([[[26, 11]], 1]);
  });

  it("an attachment to a hero without a piece is logged; a removal takes the item off the hero or the item piece off the bench", () => {
    b.mgr.req_addEquip({ state: 1, page: 99, item: { uid: 41, id: 300001 }, item_type: 4, uid: 41 });
    expect(logs).toContain("不存在该对象 99");
    b.mgr.req_addEquip({ state: 1, page: 11, item: { uid: 41, id: 300001 }, item_type: 4, uid: 41 });
    b.mgr.req_addEquip({ state: 0, page: 11, uid: 41 });
    b.item(51, null);
    // page 0 means no hero: the uid is then that of an item piece on the bench, whereas page 11
    // above names the hero to take the item from.
    b.mgr.req_addEquip({ state: 0, page: 0, uid: 51, msg: 0 });
    expect([record(11).equipData, b.entry(51), b.view.bagItemCBQ.getItemNum()]).toEqual([[], undefined, 0]);
  });

  it("a failed use shows the item again; a removal with a negative msg lets a waiting piece in", () => {
    b.mgr.req_addEquip({ state: 3, uid: 51 });
    // The waiting entry is put in by hand, so that the queue is not empty when the negative msg
    // asks for the supply.
    b.mgr.tempData.push({ UID: 11, idx: 0, idy: 11, chessType: 1, layer: 2 });
    b.item(52, null);
    const supply = vi.spyOn(b.mgr, "chessSupply");
    b.mgr.req_addEquip({ state: 0, page: 0, uid: 52, msg: -1 });
    expect([b.view.calls.filter((c) => c.startsWith("useFailed")), supply.mock.calls.length]).toEqual([["useFailed 51"], 1]);
  });

  it.each<[string, number[], string[]]>([
    ["the last equipment used at step 25 finishes it", [25], ["finish 25"]],
    ["the last equipment used at step 18 finishes it and starts 19", [18], ["finish 18", "start 19"]],
  ])("guide: %s", (_what, begun, expected) => {
    guideAt(...begun);
    b.item(31, null);
    // Using an item brings two replies, first off the bench and then onto the hero. By the second
    // no equipment is left on the bench, which is what finishes the step.
    b.mgr.req_addEquip({ state: 0, page: 0, uid: 31 });
    b.mgr.req_addEquip({ state: 1, page: 11, item: { uid: 31, id: 300001 }, item_type: 4, uid: 31 });
    expect(b.guide.calls).toEqual(expected);
  });
});
