/*
 * Checks how the services store replies and pass them on to watchers. A table gives each case a
 * service, a message id, a series of replies and the cache expected after the last one; a single
 * test body delivers the series through the stub server and compares the result. Further tests
 * cover replies with special member names and the order, removal and failure of watchers. Services
 * are read from the net of the running test, and before delivery, because reading creates them.
 */
import { describe, expect, it, vi } from "vitest";
import type { BaseService } from "../../src/net/BaseService";
import { connectedSuite, deliver, type Net } from "../support/NetHarness";

const suite = connectedSuite();

/**
 * A function and not a service, because the table is built before any connection exists and each
 * test works on the services of its own net.
 */
type Getter = (net: Net) => BaseService;

/**
 * The replies are delivered in order under one id, and `cached` is the complete cache entry
 * expected after the last of them, not only the part that changed.
 */
interface MergeCase {
  name: string;
  service: Getter;
  id: number;
  replies: unknown[];
  cached: unknown;
}

const myDetail: Getter = (net) => net.GameServices.myDetail;
const battle: Getter = (net) => net.GameServices.battle;
const gameProcess: Getter = (net) => net.GameServices.gameProcess;
const gameShop: Getter = (net) => net.GameServices.gameShop;

/**
 * Only id and level vary, so a change of level shows which reply a merged hero came from.
 */
const hero = (id: number, level: number) => ({ id, level, exp: 0, grade: 1, active: 1, sz: 1 });

const MERGES: MergeCase[] = [
  {
    name: "a stored reply replaces the cache even with fewer members",
    service: myDetail,
    id: 1018,
    replies: [{ list: { pos_1: 1, pos_2: 2 }, extra: 1 }, { list: { pos_1: 3 } }],
    cached: { list: { pos_1: 3 } },
  },
  {
    name: "1015: the first list is stored, a bare map of changed heroes merges into it",
    service: myDetail,
    id: 1015,
    replies: [{ list: { 11: hero(11, 1), 12: hero(12, 1) } }, { 12: hero(12, 5) }, { list: { 13: hero(13, 2) } }],
    cached: { list: { 11: hero(11, 1), 12: hero(12, 5), 13: hero(13, 2) } },
  },
  {
    name: "1025: merged into a record that starts empty; a reply without a record keeps it",
    service: myDetail,
    id: 1025,
    replies: [{ 1: { state: 0 } }, { 2: { state: 1 } }, null],
    cached: { 1: { state: 0 }, 2: { state: 1 } },
  },
  {
    name: "2409: each type's value merges into that type's record",
    service: myDetail,
    id: 2409,
    replies: [
      { type: 1, value: { a: 1 } },
      { type: 1, value: { b: 2 } },
      { type: 2, value: { c: 3 } },
    ],
    cached: { 1: { a: 1, b: 2 }, 2: { c: 3 } },
  },
  {
    name: "1002: the list merges, the line is replaced",
    service: battle,
    id: 1002,
    replies: [
      { type1: 1, list: { 1: 1 } },
      { type1: 2, list: { 2: 1 } },
    ],
    cached: { type1: 2, list: { 1: 1, 2: 1 } },
  },
  {
    name: "1003: line by line; a chapter of line 1 changes only line 1, a new line is added",
    service: battle,
    id: 1003,
    replies: [
      { 1: { 1: { ispass: 1, tgxj: 3 }, 2: { ispass: 0, tgxj: 0 } }, 2: { 1: { ispass: 0 } } },
      { 1: { 2: { ispass: 1, tgxj: 1 } }, 4: { 1: { ispass: 0 } } },
    ],
    cached: {
      1: { 1: { ispass: 1, tgxj: 3 }, 2: { ispass: 1, tgxj: 1 } },
      2: { 1: { ispass: 0 } },
      4: { 1: { ispass: 0 } },
    },
  },
  {
    name: "1009: the list merges with a reply's list, or with the reply itself",
    service: battle,
    id: 1009,
    replies: [{ list: { 1: 1 } }, { list: { 2: 1 } }, { 3: 1 }],
    cached: { list: { 1: 1, 2: 1, 3: 1 } },
  },
  {
    name: "1631: each skill gets the integer of its time",
    service: battle,
    id: 1631,
    replies: [
      { skillid: 7, time: "12abc" },
      { skillid: 8, time: 3.9 },
      { skillid: 7, time: 20 },
    ],
    cached: { 7: 20, 8: 3 },
  },
  {
    name: "2004: merged reply by reply",
    service: battle,
    id: 2004,
    replies: [{ monster: [1], round: 1 }, { round: 2 }],
    cached: { monster: [1], round: 2 },
  },
  {
    name: "1007: gyd taken; true members replaced, the others go into list",
    service: gameProcess,
    id: 1007,
    replies: [
      { gyd: 2, list: { type_1: 1 } },
      { gyd: 5, type_3: 4 },
    ],
    cached: { gyd: 5, list: { type_1: 1, type_3: 4 } },
  },
  {
    name: "1420: daylist merges; the four novice members come anew, absent ones too",
    service: gameShop,
    id: 1420,
    replies: [
      { daylist: { 1: 0 }, TASK_NOVICE_PROP: 1, Task_xs_999_lq: 0, login_day: 1, Task_xsmb_lq: 0 },
      { daylist: { 2: 1 }, login_day: 2 },
    ],
    cached: { daylist: { 1: 0, 2: 1 }, TASK_NOVICE_PROP: undefined, Task_xs_999_lq: undefined, login_day: 2, Task_xsmb_lq: undefined },
  },
  {
    name: "1035: the first state is stored, later ones merge",
    // The second reply carries only `highest`, so time and list must survive from the first.
    service: (net) => net.GameServices.conquest,
    id: 1035,
    replies: [{ time: 10, list: [0, 0, 0, 0, 0, 0, 0, 3], highest: 0 }, { highest: 1 }],
    cached: { time: 10, list: [0, 0, 0, 0, 0, 0, 0, 3], highest: 1 },
  },
  {
    name: "1033: merged into the record the service starts with",
    // Neither reply replaces the record: keys 4 and 5 end up side by side.
    service: (net) => net.GameServices.expendition,
    id: 1033,
    replies: [{ 4: 1 }, { 5: 2 }],
    cached: { 4: 1, 5: 2 },
  },
  {
    name: "1697: kept by type",
    // The whole reply is stored under its type, `type` member included, and the third reply
    // replaces the first one for type 1 without touching type 2.
    service: (net) => net.GameServices.gameFangzhi,
    id: 1697,
    replies: [
      { type: 1, a: 1 },
      { type: 2, a: 2 },
      { type: 1, a: 3 },
    ],
    cached: { 1: { type: 1, a: 3 }, 2: { type: 2, a: 2 } },
  },
  {
    name: "21835: each type's list",
    // Here only the list is kept under the type, not the reply around it.
    service: (net) => net.GameServices.skillEle,
    id: 21835,
    replies: [
      { type: 1, list: [1] },
      { type: 2, list: [2] },
    ],
    cached: { 1: [1], 2: [2] },
  },
];

describe("service caches", () => {
  it.each(MERGES)("$name", async ({ service, id, replies, cached }) => {
    const net = suite.net();
    vi.spyOn(console, "error").mockImplementation(() => undefined);
    vi.spyOn(console, "warn").mockImplementation(() => undefined);
    // Creates the service before the first reply goes out.
    const target = service(net);
    await deliver(
      net,
      suite.stub(),
      replies.map((reply) => [id, reply] as const),
    );
    // The strict comparison tells a member that is undefined from one that is absent, which the
    // 1420 case depends on.
    expect(target.getCmdidData(id)).toStrictEqual(cached);
  });

  it("never lets a reply reach the prototype through a merge", async () => {
    const net = suite.net();
    vi.spyOn(console, "warn").mockImplementation(() => undefined);
    // JSON.parse makes "__proto__" an ordinary own member. Written in an object literal, the same
    // name would set the prototype and the merge would never see it.
    const hostile = (text: string) => JSON.parse(text) as unknown;
    const { myDetail, battle } = net.GameServices;
    await deliver(net, suite.stub(), [
      [1025, {}],
      [1025, hostile('{"__proto__":{"polluted":1},"constructor":{"prototype":{"polluted":2}},"a":1}')],
      [2409, hostile('{"type":"__proto__","value":{"polluted":3}}')],
      [1003, { 1: { 1: { ispass: 0 } } }],
      [1003, hostile('{"__proto__":{"polluted":4},"1":{"__proto__":{"polluted":5}}}')],
      [1401, hostile('{"__proto__":{"polluted":6},"constructor":7,"gold":8}')],
    ]);
    // A fresh object inherits from Object.prototype, so a write that got through at any step would
    // show here.
    expect(({} as { polluted?: number }).polluted).toBeUndefined();
    // Only the special names are skipped; the ordinary member `a` from the same reply is kept.
    expect(myDetail.getCmdidData(1025)).toStrictEqual({ a: 1 });
    expect(Object.getPrototypeOf(battle.getCmdidData(1003)?.[1])).toBe(Object.prototype);
    expect(myDetail.myDetail.gold).toBe(8);
    // The 7 sent as `constructor` was not stored, so the lookup still finds the class, while gold
    // from the same reply was applied.
    expect(myDetail.myDetail.constructor.name).toBe("RoleDetail");
  });
});

describe("watchers", () => {
  it("hear each reply once, in the order added, after the service; a removed one hears nothing", async () => {
    const net = suite.net();
    const seen: string[] = [];
    const service = net.GameServices.emial;
    // Reads the cache while being called. Getting 1 for n shows that the service had stored the
    // reply before it told its watchers.
    const first = { doMsg: (id: number) => seen.push(`first ${id} ${(service.getCmdidData(id) as { n?: unknown } | undefined)?.n}`) };
    const second = { doMsg: (id: number) => seen.push(`second ${id}`) };
    service.addWatcher(first);
    service.addWatcher(second);
    // Adding a watcher again neither doubles its calls nor moves it behind the second one.
    service.addWatcher(first);
    await deliver(net, suite.stub(), [[2701, { n: 1 }]]);
    service.removeWatcher(second);
    await deliver(net, suite.stub(), [[2702, { n: 2 }]]);
    expect(seen).toEqual(["first 2701 1", "second 2701", "first 2702 2"]);
  });

  // One broken watcher must not cost the others their reply, so the failure is caught for each
  // watcher and logged with the message id.
  it("a watcher that throws is logged and the next one still hears the reply", async () => {
    const net = suite.net();
    const error = vi.spyOn(console, "error").mockImplementation(() => undefined);
    const seen: number[] = [];
    const service = net.GameServices.emial;
    service.addWatcher({
      doMsg: () => {
        throw new Error("broken screen");
      },
    });
    service.addWatcher({ doMsg: (id: number) => seen.push(id) });
    await deliver(net, suite.stub(), [[1065, {}]]);
    expect(seen).toEqual([1065]);
    expect(String(error.mock.calls[0]![0])).toContain("watcher failed on 1065");
  });

  it("the base handling refuses to run: every service handles its own replies", () => {
    const net = suite.net();
    // Two steps up from the instance: first the prototype of the service's own class, then that of
    // the base. Calling parseData from there bypasses the override.
    const base = Object.getPrototypeOf(Object.getPrototypeOf(net.GameServices.emial)) as BaseService;
    // The message says that subclasses must override this handler, so a service without its own
    // parseData fails loudly.
    expect(() => base.parseData.call(net.GameServices.emial, 1, 1, {})).toThrow(/的继承类必须覆写这个处理 parseData/);
  });
});
