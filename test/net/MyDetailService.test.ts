/*
 * Feeds role, kick, hero and lineup messages to the role service and checks the record it keeps,
 * the events it fires and the requests it sends back. Payload members are normalised into one
 * shared myDetail record, and particular fields set off side effects such as the watchdog time, a
 * chapter request or a power tween. Timed effects appear only when the test clock is stepped, so
 * the tests stop shortly before and after each deadline. The lineup queries combine two replies,
 * the heroes and their positions, with a configuration table.
 */
import { describe, expect, it, vi } from "vitest";
import type { LoginSessionPort } from "../../src/net/LoginSession";
import { MiniGame } from "../../src/platform/minigame/MiniGame";
import { loadTables, table } from "../support/configFixture";
import { FakeMiniGame } from "../support/fakes/FakeMiniGame";
import { bodyText, connectedSuite, deliver, fakeToasts, type Net } from "../support/NetHarness";

const suite = connectedSuite();

/** Counts the role events fired, by name. */
function countEvents(net: Net): Record<string, unknown[][]> {
  const fired: Record<string, unknown[][]> = {};
  const { GameEvent } = net;
  for (const name of ["UPDATE_GOLD_CHANGE", "UPDATE_SERVER_TIME", "UPDATE_CHAPTER_ID", "UPDATE_AUTO_MOVE", "UPDATE_ROLE_FIGHT"] as const) {
    fired[name] = [];
    // Each firing adds its argument list, so the length counts firings and the entries show the
    // values sent.
    net.EventBus.ins().on(GameEvent[name], fired, (...args: unknown[]) => fired[name]!.push(args));
  }
  return fired;
}

describe("role payloads", () => {
  it("store members by their lower-cased, trimmed names, numbers as their leading integer", async () => {
    const net = suite.net();
    const fired = countEvents(net);
    const { myDetail } = net.GameServices.myDetail;
    // Cleared first, so that the true expected below can only come from the payload.
    net.SocketBase.finish1400 = false;
    await deliver(net, suite.stub(), [[1401, { " Gold ": "150", heroesAppear: "7x", name: "店长", level: "abc", not_a_field: 1 }]]);
    // " Gold " is trimmed and lower-cased to gold, "7x" is cut to 7, and "abc" has no leading
    // integer and becomes 0. The name stays text.
    expect([myDetail.gold, myDetail.heroesappear, myDetail.name, myDetail.level]).toEqual([150, 7, "店长", 0]);
    // A name the record doesn't know is dropped, not added.
    expect("not_a_field" in myDetail).toBe(false);
    expect(net.SocketBase.finish1400).toBe(true);
    expect(fired.UPDATE_GOLD_CHANGE).toHaveLength(1);

    await deliver(net, suite.stub(), [[1401, { gold: 1, ingot: 2, auto_move: 1 }]]);
    // Gold and ingot in one payload fire the gold event once, so the count goes from 1 to 2.
    expect(fired.UPDATE_GOLD_CHANGE).toHaveLength(2);
    expect(fired.UPDATE_AUTO_MOVE).toHaveLength(1);
  });

  it("keep the vouchers held, which the settings and the shop read", async () => {
    const net = suite.net();
    const { myDetail } = net.GameServices.myDetail;
    await deliver(net, suite.stub(), [[1400, { roleid: 1, cash_coupon: "35" }]]);
    expect(myDetail.cash_coupon).toBe(35);
    await deliver(net, suite.stub(), [[1401, { Cash_Coupon: 0 }]]);
    // Zero is a real value and must replace the 35, not be taken for a missing member.
    expect(myDetail.cash_coupon).toBe(0);
  });

  it("a time field feeds the watchdog and fires the server-time event; others leave it alone", async () => {
    const net = suite.net();
    const fired = countEvents(net);
    void net.GameServices.myDetail;
    await deliver(net, suite.stub(), [[1401, { gold: 1 }]]);
    // A payload without a time member leaves the starting value 0 in place.
    expect(net.SocketBase.heatTime).toBe(0);
    await deliver(net, suite.stub(), [[1401, { time: 123 }]]);
    // The watchdog takes the local clock's time of arrival, not the 123 that was sent.
    expect(net.SocketBase.heatTime).toBe(net.clock.now());
    expect(fired.UPDATE_SERVER_TIME).toHaveLength(1);
  });

  it("a chapter field sends 21838 {type 0} and fires the chapter event", async () => {
    const net = suite.net();
    const fired = countEvents(net);
    void net.GameServices.myDetail;
    await deliver(net, suite.stub(), [[1401, { dungeon_level: 3, max_wave: 2 }]]);
    const sent = await suite.stub().waitFor(21838);
    expect(bodyText(sent)).toBe('{"cmdid":21838,"data":{"type":0}}');
    // Two chapter members in one payload still make a single event.
    expect(fired.UPDATE_CHAPTER_ID).toHaveLength(1);
  });

  it("a power change shows its fly text and tweens the shown power in 0.3 s; the first value and a repeat show nothing", async () => {
    const net = suite.net();
    const fired = countEvents(net);
    const { flies } = fakeToasts();
    void net.GameServices.myDetail;
    const stub = suite.stub();
    await deliver(net, stub, [[1401, { fight: 1200 }]]);
    net.clock.step(500);
    // There is no earlier power to compare the first 1200 with, so neither a text nor a tween step
    // appears.
    expect([flies, fired.UPDATE_ROLE_FIGHT]).toEqual([[], []]);

    await deliver(net, stub, [[1401, { fight: 1000 }]]);
    // The loss from 1200 to 1000 gives type 0 and hurt 200: the amount has no sign, and type alone
    // tells a loss from the gain below.
    expect(flies).toEqual([{ fly_type: 3, type: 0, x: 320, y: 560, hurt: 200 }]);
    // 500 ms outlast the 300 ms tween, so the next change starts from a settled 1000.
    net.clock.step(500);
    await deliver(net, stub, [[1401, { fight: 1200 }]]);
    expect(flies[1]).toEqual({ fly_type: 3, type: 1, x: 320, y: 560, hurt: 200 });
    // Drops the events of the falling tween, leaving only the rise from 1000 to 1200 to be judged.
    fired.UPDATE_ROLE_FIGHT!.length = 0;
    // Stops 10 ms before the tween ends, to see the values on the way: each lies above 1000 and
    // above the one before.
    net.clock.step(290);
    const shown = fired.UPDATE_ROLE_FIGHT!.map(([value]) => value as number);
    expect(shown.length).toBeGreaterThan(10);
    expect(shown.every((value, i) => value > 1000 && (i === 0 || value > shown[i - 1]!))).toBe(true);
    net.clock.step(50);
    // Past 300 ms the last event must carry the exact target, with no rounding left over.
    expect(fired.UPDATE_ROLE_FIGHT!.at(-1)).toEqual([1200]);

    await deliver(net, stub, [[1401, { fight: 1200 }]]);
    expect(flies).toHaveLength(2);
  });
});

describe("role-level messages", () => {
  it.each([
    [0, "您的账号在其他设备上登录，被迫下线"],
    [2, "服务器维护中"],
  ])("kick code %i shows its toast at once and reloads the game two seconds later", async (code, text) => {
    const net = suite.net();
    const { toasts } = fakeToasts();
    const { page } = net.env;
    void net.GameServices.myDetail;
    await deliver(net, suite.stub(), [[1307, { code }]]);
    expect(toasts).toEqual([text]);
    // The steps of 1950 and 100 ms enclose the two-second mark: nothing yet at 1950, reloaded at
    // 2050.
    net.clock.step(1950);
    expect(page.navigations).toEqual([]);
    net.clock.step(100);
    expect(page.navigations).toEqual([page.href()]);
    // The kick is acted on but not kept as command data.
    expect(net.GameServices.myDetail.getCmdidData(1307)).toBeUndefined();
  });

  it("a kick with another code only logs", async () => {
    const net = suite.net();
    const { toasts } = fakeToasts();
    void net.GameServices.myDetail;
    await deliver(net, suite.stub(), [[1307, { code: 5 }]]);
    net.clock.step(3000);
    // Three seconds are longer than the reload delay, so a scheduled reload would have shown by
    // now.
    expect([toasts, net.env.page.navigations]).toEqual([[], []]);
  });

  it("1400 starts the monitoring with the role key and sends the create-role report once after a registration", async () => {
    const net = suite.net();
    const monitored: unknown[] = [];
    net.env.page.globals.startMonitor = (key: unknown) => monitored.push(key);
    net.GameParams.plat = "ml";
    net.GameParams.channel = "tovek_weixin";
    const reports: unknown[] = [];
    const loginMgr: LoginSessionPort = {
      mAccount: "",
      isReconnect: false,
      startCount: 0,
      register: true,
      loginToGameServer: () => undefined,
      onReloginToGameServer: () => undefined,
      onRegetRoleList: () => undefined,
      onReloginSuccess: () => undefined,
      weixinCreateRole: (record: unknown) => void reports.push(record),
    };
    net.LoginSession.manager.fill(loginMgr);
    const service = net.GameServices.myDetail;
    // The second message repeats the guid as text, to show what happens once per message and what
    // happens once per registration.
    await deliver(net, suite.stub(), [
      [1400, { guid: 5551, roleid: 7, name: "店长" }],
      [1400, { guid: "5551" }],
    ]);
    // Monitoring starts for both messages, and the number 5551 and the text "5551" give the same
    // key.
    expect(monitored).toEqual(["5551_23082210", "5551_23082210"]);
    expect(reports).toEqual([service.myDetail]);
    // Clearing the flag is what keeps the second 1400 from sending another report.
    expect(loginMgr.register).toBe(false);
    expect(service.getCmdidData(1400)).toBeUndefined();
  });

  it("asks for the role record with plat wx in a mini-game", async () => {
    const net = suite.net();
    vi.spyOn(console, "error").mockImplementation(() => undefined);
    MiniGame.install(new FakeMiniGame());
    try {
      net.GameServices.myDetail.reqMyDetail();
    } finally {
      // The installed mini-game is global, so it is removed even when the request throws;
      // otherwise later tests would run as a mini-game.
      MiniGame.install(null);
    }
    expect(bodyText(await suite.stub().waitFor(1400))).toBe('{"cmdid":1400,"data":{"plat":"wx"}}');
  });
});

describe("hero and lineup queries", () => {
  // Heroes 12 and 13 share the lowest level, 2, which sets up the tie.
  const heroes = {
    list: {
      11: { id: 11, level: 5, exp: 0, grade: 1, active: 1, sz: 1 },
      12: { id: 12, level: 2, exp: 0, grade: 1, active: 1, sz: 1 },
      13: { id: 13, level: 2, exp: 0, grade: 1, active: 1, sz: 1 },
    },
  };

  it("answer nothing before the hero and lineup replies", () => {
    const service = suite.net().GameServices.myDetail;
    expect([service.getHeroStatusById(11), service.getFightHeroMinLevel(), service.checkOpenCopy()]).toEqual([undefined, undefined, false]);
  });

  it("find the lowest-level lineup hero (the earlier slot on a tie) with its hero row", async () => {
    const net = suite.net();
    loadTables(net.env, [
      table("qizi_hero", "id:int name:text", [
        [11, "薯片侠"],
        [13, "可乐侠"],
      ]),
    ]);
    const service = net.GameServices.myDetail;
    // Hero 13 stands in slot 2 and hero 12 in slot 3, so slot order and id order disagree, and the
    // expected 13 proves that the slot decides. A position of 0 is an empty slot.
    await deliver(net, suite.stub(), [
      [1015, heroes],
      [1018, { list: { pos_1: 11, pos_2: 13, pos_3: 12, pos_4: 0, pos_5: 0 } }],
    ]);
    expect(service.getHeroStatusById(12)).toEqual(heroes.list[12]);
    // A plain property lookup would find the object's prototype under this name; only the list's
    // own entries may count.
    expect(service.getHeroStatusById("__proto__")).toBeUndefined();
    expect(service.getFightHeroMinLevel()).toEqual({ status: heroes.list[13], info: { id: 13, name: "可乐侠" } });
    // Three of the five slots are filled, which is not enough.
    expect(service.checkOpenCopy()).toBe(false);
  });

  it("open the copies only with five heroes on the lineup", async () => {
    const net = suite.net();
    const service = net.GameServices.myDetail;
    // The last id is text, and it counts as a hero just like the numbers.
    await deliver(net, suite.stub(), [[1018, { list: { pos_1: 11, pos_2: 12, pos_3: 13, pos_4: 14, pos_5: "15" } }]]);
    expect(service.checkOpenCopy()).toBe(true);
    await deliver(net, suite.stub(), [[1018, { list: { pos_1: 0, pos_2: 0, pos_3: 0, pos_4: 0, pos_5: 0 } }]]);
    // A later lineup replaces the earlier one, so five zeros close the copies again.
    expect(service.checkOpenCopy()).toBe(false);
  });
});
