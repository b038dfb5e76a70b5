/*
 * Feeds server replies to the adventure page of the main frame and checks which buttons it shows,
 * where they stand, which red dots are lit and which requests it sends back. Replies are given as
 * pairs of command number and data and are handled in the order listed. Those passed while opening
 * the page arrive before the frame exists, and the requests of the opening are then cleared, so
 * later checks count what the test itself causes. Timers are driven by stepping the clock, with
 * times in seconds in some replies and in milliseconds in others.
 */
import { describe, expect, it } from "vitest";
import { GameEvent } from "../../src/core/GameEvent";
import { GlobalData } from "../../src/core/GlobalData";
import type { MainAdventureView } from "../../src/main_ui/MainAdventureView";
import { GameServices } from "../../src/net/GameServices";
import { Clock } from "../../src/platform/engine/Clock";
import type { GComponent } from "../../src/platform/ui/GComponent";
import { hubSuite } from "../support/hubHarness";

const hub = hubSuite();

/**
 * Builds the data of a 1003 reply with twelve chapters under line "1". The chapters named get
 * ispass 1 and the others 0, so calling it without numbers means that none is passed.
 */
function progress(...passed: number[]): Record<string, unknown> {
  const line: Record<string, unknown> = {};
  for (let chapter = 1; chapter <= 12; chapter++) line[String(chapter)] = { ispass: passed.includes(chapter) ? 1 : 0, jiesuo: 1 };
  return { "1": line };
}

/**
 * Counts from 1, so upTo(4) gives 1, 2, 3, 4.
 */
const upTo = (n: number): number[] => Array.from({ length: n }, (_, i) => i + 1);

async function openPage(...replies: Array<readonly [number, unknown]>): Promise<MainAdventureView> {
  if (replies.length > 0) await hub().deliver(...replies);
  const page = hub().openFrame().view.m_maoxian as unknown as MainAdventureView;
  await hub().clearSent();
  return page;
}

/** The visible buttons of a row, by child name, with their x. */
function row(page: MainAdventureView, names: string[]): Array<[string, number]> {
  // Keeps the order of the names given, not the order by x, and drops hidden buttons. One
  // comparison therefore checks visibility, order and position together.
  return names.map((name) => page.getChild(name)!).filter((b) => b.visible).map((b) => [b.name, b.x]);
}

/**
 * Each array follows its row from left to right, so the expected x values rise along it.
 */
const ROW1 = ["btn_vouch", "btn_yueka", "btn_clearadv", "btn_shouchong", "btn_pigmoney"];
const ROW2 = ["btn_shop", "btn_conquest", "btn_task", "btn_hotbuy"];
const ROW3 = ["btn_Welfare", "btn_newTask", "btn_gift", "btn_supergift"];

function red(button: GComponent): boolean {
  return button.getChild("red")!.visible;
}

describe("the side buttons", () => {
  it("wait for the chapter progress and the first-charge state, asking for them", async () => {
    const page = await openPage();
    await hub().deliver([1080, { list: {} }]);
    expect(await hub().sent(1003)).toEqual([{}]);
    // Seven chapters would be enough for more buttons, but the first-charge state is still
    // unknown. The page asks for it with 4012 and shows just the shop in the second row until it
    // comes.
    await hub().deliver([1003, progress(1, 2, 3, 4, 5, 6, 7)]);
    expect(await hub().sent(4012)).toEqual([{ type: 0 }]);
    expect(row(page, ROW2)).toEqual([["btn_shop", 10]]);
  });

  it("show by the main chapters passed, laid out from x 10 in steps of 85", async () => {
    const page = await openPage([1003, progress(...upTo(4))], [4012, { owned: 0 }], [1420, { exist_time: 100 }]);
    expect(row(page, ROW1)).toEqual([["btn_clearadv", 10], ["btn_shouchong", 95]]);
    expect(row(page, ROW2)).toEqual([["btn_shop", 10], ["btn_task", 95]]);
    expect(row(page, ROW3)).toEqual([["btn_Welfare", 10]]);
    await hub().deliver([1003, progress(...upTo(7))]);
    // Places are counted over the visible buttons, at 10 + 85 * n. The conquest button now takes
    // the second place, which moves the task button from 95 to 180.
    expect(row(page, ROW2)).toEqual([["btn_shop", 10], ["btn_conquest", 95], ["btn_task", 180], ["btn_hotbuy", 265]]);
    expect(row(page, ROW3)).toEqual([["btn_Welfare", 10], ["btn_newTask", 95]]);
  });

  it("trade the first-charge button for the piggy bank, month cards and gift packs once the pack is owned", async () => {
    const page = await openPage([1003, progress(1)], [4012, { owned: 0 }], [1420, { exist_time: 100 }]);
    await hub().deliver([4012, { owned: 1 }]);
    expect(row(page, ROW1)).toEqual([["btn_vouch", 10], ["btn_yueka", 95], ["btn_clearadv", 180], ["btn_pigmoney", 265]]);
    // Owning the pack also makes the page ask for the piggy bank's state, since that button has
    // just come into view.
    expect(await hub().sent(1065)).toEqual([{ type: 0 }]);
  });

  it("keep the novice tasks hidden while all are done, though main chapter 5 is passed", async () => {
    // Time is left and chapter 5 is passed, so alltask alone hides the button. The next test shows
    // it with the same data minus that field.
    const page = await openPage([1003, progress(...upTo(5))], [4012, { owned: 0 }], [1420, { exist_time: 100, alltask: 1 }]);
    expect(page.m_btn_newTask.visible).toBe(false);
  });

  it.each([
    ["all done", { alltask: 1 }],
    ["their time over", { exist_time: 0 }],
  ])("hide the novice tasks on a 1420 saying %s", async (_what, reply) => {
    const page = await openPage([1003, progress(...upTo(5))], [4012, { owned: 0 }], [1420, { exist_time: 100 }]);
    expect(page.m_btn_newTask.visible).toBe(true);
    await hub().deliver([1420, reply]);
    expect(page.m_btn_newTask.visible).toBe(false);
  });

  it("drop the welfare hub for good once every welfare activity is finished", async () => {
    const done = { list: { "1": 2, "2": 2 } };
    const role = GameServices.myDetail.myDetail;
    role.time = Clock.main.now();
    // The summon milestones ended two days ago, with a milestone unclaimed.
    const ended = Math.floor(role.time / 1000) - 2 * 86400;
    const page = await openPage(
      [1003, progress(...upTo(3))], [4012, { owned: 0 }], [1420, { exist_time: 100 }],
      [1070, done], [1080, done], [1082, { last_time: ended, list: { "1": 1 } }], [1083, { list: { "1": 2, "2": 1 } }],
    );
    await hub().deliver([1081, { zl_type: 1, list: { "1": 3 } }], [1081, { zl_type: 2, list: {} }]);
    expect(page.m_btn_Welfare.visible).toBe(true);
    await hub().deliver([1083, done], [1080, done]);
    expect(row(page, ROW3)).toEqual([]);
    // An unfinished entry comes in after the hub has gone, and fresh progress makes the page lay
    // out its buttons again; the hub must stay away all the same.
    await hub().deliver([1083, { list: { "1": 0 } }], [1003, progress(...upTo(3))]);
    expect(page.m_btn_Welfare.visible).toBe(false);
    expect([page.m_btn_Welfare.m_n3.url, page.m_btn_Welfare.m_n4.url]).toEqual(["ui://mainUI/btn_gn13", "ui://mainUI/btn_gn13"]);
  });

  it("ask the conquest state again once main chapter 12 is passed, while the idle clock is a minute into its hour", async () => {
    const role = GameServices.myDetail.myDetail;
    role.time = Clock.main.now();
    // 7230 s is two hours and 30 s, so the clock is half a minute into its hour and no request
    // follows. The later reply uses 7260 s, a full minute into the hour, and the request goes out.
    await openPage([4012, { owned: 0 }], [1420, { exist_time: 0 }], [1035, { time: Math.floor(role.time / 1000) - 7230 }]);
    await hub().deliver([1003, progress(...upTo(12))]);
    expect(await hub().sent(1035)).toEqual([]);
    await hub().deliver([1035, { time: Math.floor(role.time / 1000) - 7260 }], [1003, progress(...upTo(12))]);
    expect(await hub().sent(1035)).toEqual([{ type: 0, id: 0 }]);
  });
});

describe("the offers", () => {
  it("count the growth gifts down from the first pack's expiry, then show 00:00:00", async () => {
    const page = await openPage();
    // The first pack ends in 5400 ms and shows as 5 seconds, rounded down. After five steps 400 ms
    // are left, which round down to 0 and give 00:00:00. The second pack adds to the count of 2
    // but not to the countdown.
    await hub().deliver([4010, { list: [[1, Clock.main.now() + 5400], [2, 0]] }]);
    const gift = page.m_btn_gift;
    const seen = [gift.m_txt_time.text];
    for (let i = 0; i < 5; i++) {
      hub().w.clock.step(1000);
      seen.push(gift.m_txt_time.text);
    }
    expect([gift.visible, gift.m_txt_num.text]).toEqual([true, "2"]);
    expect(seen).toEqual(["5秒", "4秒", "3秒", "2秒", "1秒", "00:00:00"]);
    // A time already past shows zeros, not a negative countdown, and an expired pack does not hide
    // the button; the empty list below does.
    await hub().deliver([4010, { list: [[1, Clock.main.now() - 1]] }]);
    expect(gift.m_txt_time.text).toBe("00:00:00");
    await hub().deliver([4010, { list: [] }]);
    expect(gift.visible).toBe(false);
  });

  it("pop the super-value gifts up for the first list, and again when offers are added while no fight or result is up", async () => {
    const page = await openPage();
    const mgr = hub().w.mgr;
    await hub().deliver([1090, { "11": {}, "12": {} }]);
    expect([page.m_btn_supergift.visible, page.m_btn_supergift.m_red.visible, mgr.isShow(2997)]).toEqual([true, true, true]);
    hub().w.clock.step(400);
    mgr.close(2997);
    // With window 999 up, the added offer 13 lights the dot but must not push the gift window in
    // front.
    hub().w.openAndSettle(999);
    await hub().deliver([1090, { "11": {}, "12": {}, "13": {} }]);
    expect([page.m_btn_supergift.m_red.visible, mgr.isShow(2997)]).toEqual([true, false]);
    mgr.close(999);
    hub().w.clock.step(300);
    // The same three offers arrive again. No offer is new, so the dot goes out, yet the window
    // opens now: the addition held back while 999 was up is not lost.
    await hub().deliver([1090, { "11": {}, "12": {}, "13": {} }]);
    expect([page.m_btn_supergift.m_red.visible, mgr.isShow(2997)]).toEqual([false, true]);
  });

  it("poll the super-value gifts every 5 s while the button shows, resting while a result is up", async () => {
    await openPage([1090, { "11": {} }]);
    hub().w.clock.step(400);
    // The first list opened the gift window by itself; it is closed and the requests are cleared
    // before the five seconds are counted.
    hub().w.mgr.close(2997);
    await hub().clearSent();
    hub().w.clock.step(5000);
    expect(await hub().sent(1090)).toEqual([{ type: 0 }]);
    hub().w.openAndSettle(27);
    // Cleared once window 27 is up, so a query sent before that cannot be mistaken for one sent
    // during the rest.
    await hub().clearSent();
    hub().w.clock.step(5000);
    expect(await hub().sent(1090)).toEqual([]);
  });

  it("light the piggy bank from 60% of its cap, and ask for it again an hour after its time", async () => {
    const now = Math.floor(Clock.main.now() / 1000);
    // 1190 lights the dot and 1180 below does not, so the limit lies between them. The time given
    // is 3595 s ago, five seconds short of an hour.
    const page = await openPage([1065, { id: 1, goods: { "100002": 1190, "100003": 0 }, time: now - 3595 }]);
    expect(page.m_btn_pigmoney.m_red.visible).toBe(true);
    await hub().deliver([1065, { id: 1, goods: { "100002": 1180 }, time: now - 3595 }]);
    expect(page.m_btn_pigmoney.m_red.visible).toBe(false);
    // Five seconds would be too soon: the next query comes a whole hour later.
    await hub().clearSent();
    // 3595 s and 6 s make 3601 s since the time given, and still nothing is sent. The request
    // comes with the further frame of 3600 s.
    Clock.main.frame(6000);
    expect(await hub().sent(1065)).toEqual([]);
    Clock.main.frame(3_600_000);
    expect(await hub().sent(1065)).toEqual([{ type: 0 }]);
  });

  it("carry one first-charge animation until the button's first press", async () => {
    const page = await openPage();
    const anims = (): number => page.m_btn_shouchong.displayObject.children.filter((c) => c.name === "anim").length;
    hub().w.clock.step(200);
    const parent = page.parent!;
    // Taking the page off its parent and putting it back makes it appear a second time. An
    // animation added on each appearance would then be there twice.
    page.removeFromParent();
    parent.addChildAt(page, 1);
    hub().w.clock.step(200);
    expect(anims()).toBe(1);
    hub().w.tapOn(page.m_btn_shouchong);
    expect([anims(), page.offers.isshouchong_anim]).toEqual([0, false]);
  });
});

describe("the red dots", () => {
  it("light the buttons of their keys; street conquest's only once main chapter 6 is passed", async () => {
    const page = await openPage();
    const bus = hub().w.EventBus.ins();
    bus.event(GameEvent.RED_DOT_REFRESH, ["email", 1]);
    bus.event(GameEvent.RED_DOT_REFRESH, ["goods_ck", 1]);
    // The chapter progress is not known yet, so the conquest dot stays dark and the page asks for
    // 1003 instead.
    bus.event(GameEvent.RED_DOT_REFRESH, ["conquest", 1]);
    expect([red(page.m_btn_email), red(page.m_btn_entrepot), red(page.m_btn_conquest)]).toEqual([true, true, false]);
    expect(await hub().sent(1003)).toEqual([{}]);
    await hub().deliver([1003, progress(1)]);
    // The event is fired again after each progress reply, so the checks rest on how the event is
    // handled and not on the reply alone.
    bus.event(GameEvent.RED_DOT_REFRESH, ["conquest", 1]);
    expect(red(page.m_btn_conquest)).toBe(false);
    await hub().deliver([1003, progress(...upTo(6))]);
    bus.event(GameEvent.RED_DOT_REFRESH, ["conquest", 1]);
    expect(red(page.m_btn_conquest)).toBe(true);
  });

  it("light the notices while an announcement to show has not been read", async () => {
    const page = await openPage();
    expect(red(page.m_btn_notice)).toBe(false);
    GlobalData.ins().NOTICE_DATA = { "7": { id: 7, order: 1, qudao: "0", xianshi1: "0" } };
    hub().w.EventBus.ins().event(GameEvent.NOTICE_RED);
    expect(red(page.m_btn_notice)).toBe(true);
    // The stored value is the id of the notice, which marks it as read. The event must follow,
    // since the dot is decided anew when it arrives.
    hub().w.env.page.storage.setItem("noticeredflag", "7");
    hub().w.EventBus.ins().event(GameEvent.NOTICE_RED);
    expect(red(page.m_btn_notice)).toBe(false);
  });
});
