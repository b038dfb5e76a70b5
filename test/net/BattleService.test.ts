/*
 * Checks what BattleService does with its messages: pass them to the battle manager, then to the
 * watchers, and cache only some of them. The manager, the map scene and the windows are fakes that
 * record their calls, with the first two put into static slots of BattleService. Pushes are
 * delivered through the stub server; in the other direction, the request test compares the exact
 * text that the stub received.
 */
import { describe, expect, it, vi } from "vitest";
import { BattleService, type BattleReplyHandlers } from "../../src/net/BattleService";
import { BATTLE_REPLIES, battleManagerPort, bodyText, connectedSuite, deliver, fakeWindows } from "../support/NetHarness";

const suite = connectedSuite();

/** A battle manager stand-in that logs each call into `order`. */
function fakeBattleManager(order: string[], failOn?: keyof BattleReplyHandlers): void {
  const manager = battleManagerPort((name, data) => {
    // Throws before the call is logged, so a failed handler leaves no entry in `order`.
    if (name === failOn) throw new Error("battle manager failed");
    order.push(`${name} ${JSON.stringify(data)}`);
  });
  BattleService.manager.fill(manager);
}

describe("battle messages", () => {
  it("go to the battle manager before the watchers, and only 2004 is cached", async () => {
    const net = suite.net();
    const order: string[] = [];
    fakeBattleManager(order);
    const battle = net.GameServices.battle;
    battle.addWatcher({ doMsg: (id: number) => order.push(`watcher ${id}`) });
    await deliver(
      net,
      suite.stub(),
      BATTLE_REPLIES.map(([id]) => [id, { id }] as const),
    );
    // The expected list alternates between manager call and watcher for each id, so it also proves
    // that one message is finished before the next begins.
    expect(order).toEqual(BATTLE_REPLIES.flatMap(([id, name]) => [`${name} {"id":${id}}`, `watcher ${id}`]));
    expect(BATTLE_REPLIES.filter(([id]) => battle.getCmdidData(id) !== undefined).map(([id]) => id)).toEqual([2004]);
    battle.clearDirtData();
    // Clearing leaves an empty record and not undefined, so readers can still access members of
    // it.
    expect(battle.getCmdidData(2004)).toEqual({});
  });

  it("a battle manager that fails is logged; the next message is still handled", async () => {
    const net = suite.net();
    const error = vi.spyOn(console, "error").mockImplementation(() => undefined);
    const order: string[] = [];
    fakeBattleManager(order, "req_buyHero");
    void net.GameServices.battle;
    await deliver(net, suite.stub(), [
      [2001, { uid: 1 }],
      [2002, { uid: 2 }],
    ]);
    // The 2001 handler threw and left no entry, yet 2002 came through: the failure is contained
    // within its own message.
    expect(order).toEqual(['req_comboHero {"uid":2}']);
    expect(String(error.mock.calls[0]![0])).toContain("handler of 2001 failed");
  });

  it("reach only the watchers for 2011 and friends; unregistered ids are dropped", async () => {
    const net = suite.net();
    const battle = net.GameServices.battle;
    const seen: number[] = [];
    battle.addWatcher({ doMsg: (id: number) => seen.push(id) });
    await deliver(net, suite.stub(), [
      [2011, { a: 1 }],
      [2012, { a: 1 }],
      [1630, { a: 1 }],
    ]);
    // 2012 is missing because nothing is registered for it. The other two are passed on, but 2011
    // leaves nothing in the cache.
    expect(seen).toEqual([2011, 1630]);
    expect(battle.getCmdidData(2011)).toBeUndefined();
  });
});

describe("pushes that change the game", () => {
  // The game timer is stopped by setting its scale to 0. Messages must not depend on that timer,
  // or the push that restores it could never be handled.
  it("21836 stops the game timer while dispatch and heartbeat go on; 0 or no number restores it", async () => {
    const net = suite.net();
    const stub = suite.stub();
    const battle = net.GameServices.battle;
    net.SocketBase.finish1400 = true;
    await deliver(net, stub, [[21836, { state: 1 }]]);
    expect([battle.getCmdidData(21836), net.clock.gameTimer.scale]).toEqual([1, 0]);
    // Counted before the clock moves, so the wait below needs one more heartbeat that was sent
    // while the game timer stood still.
    const heartbeats = stub.received.filter((m) => m.cmdid === 1408).length;
    net.clock.step(1000);
    await stub.waitFor(1408, { count: heartbeats + 1 });
    await deliver(net, stub, [[21836, { state: "x" }]]);
    // "x" is not a number and is stored as 0, which sets the scale back to 1.
    expect([battle.getCmdidData(21836), net.clock.gameTimer.scale]).toEqual([0, 1]);
  });

  it("1500 becomes the event S_PACT1500 with the reply", async () => {
    const net = suite.net();
    const heard: unknown[] = [];
    net.EventBus.ins().on(net.GameEvent.S_PACT1500, null, (record: unknown) => heard.push(record));
    void net.GameServices.battle;
    await deliver(net, suite.stub(), [[1500, { uid: 9, hp: 3 }]]);
    expect(heard).toEqual([{ uid: 9, hp: 3 }]);
    // The event is the only way to get this reply, as it is not cached.
    expect(net.GameServices.battle.getCmdidData(1500)).toBeUndefined();
  });

  it("open the windows they ask for", async () => {
    const net = suite.net();
    const windows = fakeWindows();
    const resets: number[] = [];
    BattleService.mapScene.fill({ reset: () => resets.push(1) });
    const battle = net.GameServices.battle;
    // The two 1029 replies lead to one opening of window 32 and one map reset between them. 21833
    // hands its whole record to window 9 and is not cached.
    await deliver(net, suite.stub(), [
      [1029, { revive: 0 }],
      [1029, { revive: "1" }],
      [2058, { goods: [1] }],
      [21833, { bill: 1 }],
      [21837, {}],
    ]);
    // With window 2010 already open, the next 2058 must not open it again, but its goods still
    // replace the cached ones.
    windows.open.add(2010);
    await deliver(net, suite.stub(), [[2058, { goods: [2] }]]);
    expect(windows.opened).toEqual([
      { id: 32, args: [] },
      { id: 2010, args: [1] },
      { id: 9, args: [{ bill: 1 }] },
    ]);
    expect(resets).toEqual([1]);
    expect(battle.getCmdidData(2058)).toEqual({ goods: [2] });
    expect(battle.getCmdidData(21833)).toBeUndefined();
    // One frame has gone since the 21837 was handled.
    net.clock.step(1000 - 17 - 10);
    // About 17 + 973 = 990 ms have passed since the 21837, so its window is not due yet. The next
    // 20 ms cross the 1000 ms mark and open it.
    expect(windows.opened).toHaveLength(3);
    net.clock.step(20);
    expect(windows.opened[3]).toEqual({ id: 15, args: [] });
  });
});

describe("requests", () => {
  it("send their bodies with members in order; 21838 adds the chapter only for type 1", async () => {
    const net = suite.net();
    const stub = suite.stub();
    const battle = net.GameServices.battle;
    battle.req1001(1, 2, 3, [4]);
    battle.req21838(0);
    battle.req21838(1, 12);
    battle.req21667("1;10001001;11");
    // Messages arrive in the order sent, so once the last one is here the earlier three are too.
    await stub.waitFor(21667);
    // Compares text instead of objects, because the order of members counts. The type 0 body has
    // no dungeon_level member at all.
    expect(stub.received.map(bodyText)).toEqual([
      '{"cmdid":1001,"data":{"type1":1,"type2":2,"id":3,"list":[4]}}',
      '{"cmdid":21838,"data":{"type":0}}',
      '{"cmdid":21838,"data":{"type":1,"dungeon_level":12}}',
      '{"cmdid":21667,"data":{"extras_params":"1;10001001;11"}}',
    ]);
  });
});
