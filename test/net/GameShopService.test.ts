/*
 * Drives the game shop service through a stub server and checks its counts, the offline earnings
 * of message 1062 and the exact text of its requests. Messages go in through deliver, and their
 * effects appear in two stages: watchers hear them at once, while storing and window opening wait
 * until the test clock is stepped. The guide progress of message 1405 decides whether the earnings
 * window may open.
 */
import { describe, expect, it } from "vitest";
import { bodyText, connectedSuite, deliver, fakeWindows } from "../support/NetHarness";

const suite = connectedSuite();

describe("hot heroes", () => {
  it("counts every given hero against today's hot heroes and the cold one", async () => {
    const net = suite.net();
    const shop = net.GameServices.gameShop;
    expect(shop.getHotHeroCount([3])).toEqual({ hot_count: 0, bad_count: 0 });
    await deliver(net, suite.stub(), [[1410, { list: [{ id: 3 }, { id: "5" }], bad: 7 }]]);
    // Duplicates count one by one: the two 3s give hot_count 2, and 7 matches the cold hero.
    expect(shop.getHotHeroCount([3, 3, 7])).toEqual({ hot_count: 2, bad_count: 1 });
    expect(shop.getHotHeroCount(["5", 9])).toEqual({ hot_count: 1, bad_count: 0 });
  });
});

describe("offline earnings", () => {
  it("reach the watchers at once, are stored a second later and open their window above 100 gold once the guide is over", async () => {
    const net = suite.net();
    const windows = fakeWindows();
    const shop = net.GameServices.gameShop;
    // Read only for the effect of the access, since the value is dropped.
    void net.GameServices.gameLoad;
    const seen: number[] = [];
    shop.addWatcher({ doMsg: (id: number) => seen.push(id) });
    await deliver(net, suite.stub(), [
      [1062, { gold: 100 }],
      [1062, { gold: "101", time: 60 }],
    ]);
    expect([seen, shop.getCmdidData(1062)]).toEqual([[1062, 1062], undefined]);
    net.clock.step(1000);
    expect(shop.getCmdidData(1062)).toEqual({ gold: "101", time: 60 });
    // A gold of 100 is not above the limit, so just the "101" opens the window, although it
    // arrives as text.
    expect(windows.opened).toEqual([{ id: 2021, args: [{ gold: "101", time: 60 }] }]);

    await deliver(net, suite.stub(), [
      [1405, { complete: 0, list: {} }],
      [1062, { gold: 500 }],
    ]);
    net.clock.step(1000);
    // 500 gold would pass the limit, but complete 0 holds the window back and the count stays at
    // 1.
    expect(windows.opened).toHaveLength(1);
  });

  it("read the guide as over until a guide progress says otherwise, and again once it says complete", async () => {
    const net = suite.net();
    const windows = fakeWindows();
    void net.GameServices.gameShop;
    void net.GameServices.gameLoad;
    await deliver(net, suite.stub(), [[1062, { gold: 500 }]]);
    net.clock.step(1000);
    await deliver(net, suite.stub(), [
      [1405, { complete: 0, list: {} }],
      [1062, { gold: 600 }],
    ]);
    net.clock.step(1000);
    await deliver(net, suite.stub(), [
      [1405, { complete: "1", list: {} }],
      [1062, { gold: 700 }],
    ]);
    net.clock.step(1000);
    // The 600 is missing because it came while complete was 0; the text "1" then counts as
    // complete.
    expect(windows.opened.map((w) => w.args[0])).toEqual([{ gold: 500 }, { gold: 700 }]);
  });
});

describe("requests", () => {
  it("leave out members without a value and fill the defaults", async () => {
    const net = suite.net();
    const stub = suite.stub();
    const shop = net.GameServices.gameShop;
    shop.req4004(1, 5);
    shop.req1421(8);
    shop.req1060(5, 2);
    shop.req1726("6;10001001;11");
    // Waiting for the last request sent means the three before it have arrived too.
    await stub.waitFor(1726);
    expect(stub.received.map(bodyText)).toEqual([
      '{"cmdid":4004,"data":{"type":1,"id":5}}',
      '{"cmdid":1421,"data":{"id":8}}',
      '{"cmdid":1060,"data":{"type":5,"index":2,"index2":0,"sell_index":0}}',
      '{"cmdid":1726,"data":{"extras_params":"6;10001001;11"}}',
    ]);
  });
});
