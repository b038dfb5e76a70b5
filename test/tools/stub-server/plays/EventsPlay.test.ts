/*
 * Checks the events that come between battle rounds, both as offers a battle sends after a settled
 * fight and as answers to the client's own event requests. One EventsPlay keeps the turn of each
 * kind of offer, so the order of requests within a test decides the expected contents. The first
 * test hands it to a BattlePlay, the others mostly call it directly.
 */
import { describe, expect, it } from "vitest";
import { BattlePlay } from "../../../../tools/stub-server/plays/BattlePlay";
import { EventsPlay, winners } from "../../../../tools/stub-server/plays/EventsPlay";
import type { BattleFixture } from "../../../../tools/stub-server/plays/StubBattle";
import type { ScriptMessage } from "../../../../tools/stub-server/StubScript";
import type { ReceivedMessage } from "../../../../tools/stub-server/StubServer";
import { defaultPlays } from "../../../../tools/stub-server/plays/defaultPlays";

const FIXTURE: BattleFixture = {
  start: { gold: 5, next: 2, hp: 3, level: 1, chess: 3 },
  roundGold: 4,
  placeCost: 3,
  sale: [2, 6, 18],
  shop: [10001, 10001, 10002],
  item: { id: 300001, level: 1, item_type: 4, name: "跳跳糖" },
  rounds: Array.from({ length: 6 }, () => [{ id: 20001, type: 2, star: 1, level: 1, x: 4, y: 8 }]),
};

/**
 * The length, text and time fields are fillers to complete the message type; the tests vary only
 * number, data and connection.
 */
function request(cmdid: number, data: unknown = {}, connection = 1): ReceivedMessage {
  return { connection, cmdid, data, declaredLength: 0, text: "", at: 0 };
}

const bodies = (messages: ScriptMessage[]) => messages.map((m) => [m.cmdid, m.data]);

describe("the stub's round events", () => {
  // Six rounds give five offers. The kinds run 1, 2, 3, 4 and start over at 1, and the sixth win
  // ends the battle, so it brings no event.
  it("follow each settled fight of a battle that goes on, each kind in turn, per connection", () => {
    const events = new EventsPlay();
    const battle = new BattlePlay(FIXTURE, (id) => (id >= 20000 ? { hp: 10, attack: 1, range: 1 } : { hp: 500, attack: 40, range: 2 }), events);
    const offers: unknown[] = [];
    battle.answer(request(1000));
    const hero = battle.answer(request(2001)).find((m) => m.cmdid === 2001)!.data as { id: number };
    for (let fight = 0; fight < 6; fight++) {
      battle.answer(request(2005, { list: [{ id: hero.id, x: 4, y: 10 }] }));
      const settled = battle.answer(request(2006));
      offers.push(settled.filter((m) => m.cmdid === 2050).map((m) => m.data));
    }
    expect(offers).toEqual([[{ type: 1 }], [{ type: 2 }], [{ type: 3 }], [{ type: 4 }], [{ type: 1 }], []]);
    // Connection 2 starts at kind 1 although connection 1 has already had five offers.
    expect(events.offer(2).data).toEqual({ type: 1 });
  });

  // In a 2051 request type 0 opens the offer, 2 buys the entry named by id and 1 refreshes. The
  // buy sets gg of entry 2 to 2, and the refresh then puts another item there with gg 0.
  it("answer the merchant and the candy shop with offers that refreshes turn and buys mark", () => {
    const events = new EventsPlay();
    const open = events.answer(request(2051, { type: 0, id: 0 }));
    const bought = events.answer(request(2051, { type: 2, id: 2 }));
    const refreshed = events.answer(request(2051, { type: 1 }));
    expect([open[0]!.data, (bought[0]!.data as { goods: Record<string, unknown> }).goods["2"], (refreshed[0]!.data as { goods: Record<string, unknown> }).goods["2"]]).toEqual([
      { type: 4, goods: { 1: { id: 380001, num: 4, gg: 0 }, 2: { id: 360001, num: 3, gg: 0 }, 3: { id: 300001, num: 0, gg: 1 }, 4: { id: 380002, num: 12, gg: 0 } } },
      { id: 360001, num: 3, gg: 2 },
      { id: 360008, num: 2, gg: 0 },
    ]);
    // Type 3 gets no answer at all, while the candy shop replies under its own number, 2058.
    expect([events.answer(request(2051, { type: 3, id: 0 })), bodies(events.answer(request(2058, { type: 0 })))[0]![0]]).toEqual([[], 2058]);
  });

  it("answer the candy factory's recasts until they run out, and nothing to a pick or a close", () => {
    const events = new EventsPlay();
    // Type 1 spends a recast: times goes from "0;2" to "1;2" to "2;2", and gongyi drops to 0 with
    // the last one. The third try, like types 2 and 4, gets an empty list.
    const replies = [0, 1, 1, 1, 2, 4].map((type) => events.answer(request(2052, { type, id: 0 })).map((m) => [(m.data as { times: string }).times, (m.data as { gongyi: number }).gongyi]));
    expect(replies).toEqual([[["0;2", 1]], [["1;2", 1]], [["2;2", 0]], [], [], []]);
  });

  it("offer the blessings in turn and answer the slot machine's entry and spins, each light mode in turn", () => {
    const events = new EventsPlay();
    // Only type 0 brings an offer. The requests of type 2 and 3 in between are silent, and the
    // next offer is blessing 2.
    const blessings = [0, 2, 3, 0].map((type) => events.answer(request(2053, { type })).map((m) => (m.data as { ssqy_shijian: number }).ssqy_shijian));
    // Type 1 enters and returns the heroes; each type 2 is a spin whose reply type steps from 1 to
    // 4, with a different pattern of lit positions.
    const slot = [1, 2, 2, 2, 2].map((type) => events.answer(request(2054, { type, arr: "0,2,0,0,0" }))[0]!.data);
    expect([blessings, slot]).toEqual([
      [[1], [], [], [2]],
      [{ type: 0, lhj_hero: { 1: 10002, 2: 10003, 3: 10004, 4: 10005, 5: 10006 } }, { type: 1, arr: [5] }, { type: 2, arr: [6, 7, 8] }, { type: 3, arr: [2, 7, 13] }, { type: 4, arr: [3, 7, 11, 15] }],
    ]);
    // Mode 2 lights three neighbouring positions, and the run wraps from 16 back to 1.
    expect(winners(2, 1)).toEqual([15, 16, 1]);
  });

  it("are among the demo's plays, answering their own requests", () => {
    const plays = defaultPlays();
    // The filter accepts a play that handles either number, so a second play claiming one of them
    // would lengthen the list and fail here.
    expect(plays.filter((p) => p.handles.includes(2051) || p.handles.includes(2054)).map((p) => p.name)).toEqual(["round events"]);
  });
});
