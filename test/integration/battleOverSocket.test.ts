/*
 * Plays a whole chapter on the headless client against the stub, from the start request to the end
 * record 2009, without a real view. Calls on the battle manager and the recording view stand for
 * the player's input, and each step waits until the matching push or state has arrived. The
 * messages the client sent gather along the way and are checked against `BODIES` at the end. Later
 * steps build on earlier ones, such as the merged hero that receives the dropped item.
 */
import { describe, expect, it, vi } from "vitest";
import { battleMgr } from "../../src/battle/board/battleMgr";
import type { BattleBagRecord } from "../../src/battle/board/BattleRecords";
import { EventBus } from "../../src/core/EventBus";
import { GameEvent } from "../../src/core/GameEvent";
import { WinMgr } from "../../src/core/WinMgr";
import { ConfigData } from "../../src/data/ConfigData";
import { GameServices } from "../../src/net/GameServices";
import { RecordingGuide, RecordingReplay, RecordingView } from "../support/battle/BattleStandIns";
import { freshGame, stubSuite, type Game } from "../support/LoginHarness";

const stub = stubSuite();

type Body = Record<string, unknown>;

/**
 * Both bounds are inclusive, and a number sent as a string fails.
 */
const isInt = (value: unknown, low = -Infinity, high = Infinity) => Number.isInteger(value) && (value as number) >= low && (value as number) <= high;
/**
 * Sorted, so the order of the fields does not matter, while a missing or an extra field changes
 * the string.
 */
const keys = (body: Body) => Object.keys(body).sort().join(",");
/**
 * Accepts 0 to 20, or a whole hundred from 100 to 1400: 300 passes, 21 and 350 do not.
 */
const isLayoutOrder = (order: unknown) => isInt(order, 0, 20) || (isInt(order, 100, 1400) && (order as number) % 100 === 0);

/** The battle requests' bodies as the protocol gives them; an id missing here is one the client must not send. */
const BODIES: Record<number, (body: Body) => boolean> = {
  2001: (b) => keys(b) === "",
  2002: (b) => keys(b) === "uid1,uid2" && isInt(b.uid1) && isInt(b.uid2),
  2003: (b) => keys(b) === "uid" && isInt(b.uid),
  2005: (b) =>
    keys(b) === "layout,list" &&
    (b.list as Body[]).every((p) => keys(p) === "id,x,y" && isInt(p.id) && isInt(p.x, 1, 7) && isInt(p.y, 10, 12)) &&
    (b.layout as Body[]).every((l) => keys(l) === "msg,uid" && isInt(l.uid) && keys(l.msg as Body) === "order" && isLayoutOrder((l.msg as Body).order)),
  2006: (b) => keys(b) === "",
  2011: (b) => keys(b) === "uid,uiditem" && isInt(b.uid) && isInt(b.uiditem),
  2018: (b) => keys(b) === "",
};

function battleSent(game: Game) {
  // The range leaves out the chapter start, 1000, which has its own check at the end.
  return game.client.sent.filter((m) => m.cmdid >= 2000 && m.cmdid <= 2019);
}

describe("a battle on the headless client against the stub", () => {
  it("starts for a chapter row, takes the pushes, buys, merges, sells, checks, fights round after round and ends with 2009", async () => {
    const game = await freshGame(stub());
    await game.until(() => game.client.isShowing(2008), "the main frame");
    const view = new RecordingView();
    battleMgr.view.fill(view);
    battleMgr.guideSteps.fill(new RecordingGuide());
    // The fights wait for the deaths this replay reports, so it has to be in place before the
    // first one.
    const replay = new RecordingReplay();
    const mgr = battleMgr.ins();
    // The spy records the calls and still lets them through, which is how the result window is
    // noticed later.
    const opened = vi.spyOn(WinMgr.ins(), "open");
    // Filters anew at each call, so a wait on its length sees messages that came in meanwhile.
    const received = (cmdid: number) => game.client.received.filter((m) => m.cmdid === cmdid);

    // The chapter starts; the server pushes its first enemies and the battle state before the battle is set up.
    const row = ConfigData.getCopyZjByType(1, 1)[0]!;
    GameServices.battle.req1000(Number(row.type1), Number(row.type2));
    await game.until(() => received(2007).length === 1 && received(2004).length === 1, "the chapter's pushes");
    // The enemies are already in the cached 2004 but not yet in the manager: they appear once the
    // battle is started below.
    expect([mgr.playerData?.gold, mgr.monsterData.length, (GameServices.battle.getCmdidData(2004) as { monster?: unknown } | undefined)?.monster]).toEqual([10, 0, expect.any(Object)]);
    mgr.ConquestIndex = 0;
    mgr.startDemo(row);
    EventBus.ins().event(GameEvent.BATTLE_START);
    expect(mgr.monsterData.map((m) => [m.id, m.x, m.y])).toEqual([[20001, 2, 2], [20001, 4, 2]]);

    // Five buys: three deploy (the lineup cap), two wait on the bench.
    for (let i = 0; i < 5; i++) mgr.cmd_buyHero();
    const heroes = () => mgr.chessData.filter((e) => e.chessType === 1).map((e) => e.hero as BattleBagRecord);
    await game.until(() => heroes().length === 5, "five heroes");
    expect(heroes().map((r) => [r.heroid, r.atBoard])).toEqual([[10001, true], [10002, true], [10001, true], [10003, false], [10004, false]]);
    expect(mgr.playerData?.gold).toBe(0);

    // The two 10001 merge into one of star 2; the bench's 10004 is sold.
    const [first, , third] = heroes() as [BattleBagRecord, BattleBagRecord, BattleBagRecord];
    // The first argument is the hero given up and the second the one kept, so `first` stays in the
    // list, now with star 2.
    view.mergeHeroes(third, first);
    await game.until(() => received(2002).length === 1, "the merge");
    expect(heroes().map((r) => [r.heroid, r.star])).toEqual([[10001, 2], [10002, 1], [10003, 1], [10004, 1]]);
    view.sellHero(heroes().find((r) => r.heroid === 10004)!);
    await game.until(() => received(2003).length === 1 && received(2007).length >= 7, "the sale");
    expect([heroes().map((r) => r.heroid), mgr.playerData?.gold]).toEqual([[10001, 10002, 10003], 2]);

    // The consistency check runs every 3 s of game time and keeps every hero the server holds.
    await game.until(() => received(2018).length >= 1, "a consistency check", 10000);
    expect(heroes()).toHaveLength(3);

    // Round after round until the end record.
    let fights = 0;
    let usedItem = false;
    while (received(2009).length === 0) {
      // Counted before the fight starts, so that the 2004 of the next round is recognised as new.
      // The last round brings 2009 instead, and either one ends the wait.
      const round = received(2004).length;
      mgr.cmd_startFight();
      fights++;
      // `fight` is false before the start as well, so waiting for the end alone would pass too
      // early.
      await game.until(() => mgr.fight, `fight ${fights} to start`);
      await game.until(() => !mgr.fight, `fight ${fights} to end`, 20000);
      await game.until(() => received(2004).length > round || received(2009).length > 0, `round ${fights}'s result`, 5000);
      const item = mgr.bag.find((r) => r.type === 4);
      if (item && !usedItem) {
        // The bag can hold the item before its piece stands on the board, and the piece is what
        // has to vanish after the use.
        await game.until(() => mgr.chessData.some((e) => e.hero === item), "the dropped item's piece");
        usedItem = true;
        // The uid is read from the record at this moment, because the merge gave the kept hero a
        // new one.
        mgr.cmd_useItem(first.uid, item.uid);
        await game.until(() => received(2016).length >= 3, "the item's use");
        expect([mgr.chessData.some((e) => e.hero === item), first.equipData.map((i) => i.id)]).toEqual([false, [300001]]);
      }
      // Stops the loop with a failure at the eighth fight if the end record does not come.
      expect(fights).toBeLessThan(8);
    }
    expect(fights).toBeGreaterThanOrEqual(3);
    expect(replay.reported.length).toBeGreaterThanOrEqual(fights);
    expect(usedItem).toBe(true);

    // The result window a few seconds later, and the battle is over.
    const stat = (received(2009)[0]!.data as Body).stat;
    await game.until(() => opened.mock.calls.some(([id]) => id === 27), "the result window", 8000);
    // Ending the battle also empties the cached 2004, so nothing of this battle is left for the
    // next.
    expect([stat, mgr.enterZhandou, mgr.chessData.length, GameServices.battle.getCmdidData(2004)]).toEqual([1, false, 0, {}]);

    // Every battle message the client sent has its body of the protocol.
    const sent = battleSent(game);
    // Compared as sets, so each listed request has to be sent at least once and no other may be.
    expect(new Set(sent.map((m) => m.cmdid))).toEqual(new Set([2001, 2002, 2003, 2005, 2006, 2011, 2018]));
    // An id without an entry in `BODIES` gives undefined here and stays in the list, so it fails
    // like a wrong body.
    expect(sent.filter((m) => !BODIES[m.cmdid]?.(m.data as Body))).toEqual([]);
    expect(game.sent(1000).map((m) => m.data)).toEqual([{ type1: 1, type2: 1 }]);
  });
});
