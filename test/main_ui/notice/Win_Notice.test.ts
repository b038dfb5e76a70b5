/*
 * Checks the announcement window: its tabs with their red dots, the text or picture content, and
 * the button that follows a link. openNotices writes the announcement, goods and gift tables into
 * GlobalData and then opens the window, so a test must set the login guid, stored read marks or
 * app shell before calling it. Read marks live in page storage as ids joined by semicolons, and
 * the dots and the NOTICE_RED event follow them. Results are read from the drawn fields, the
 * storage and the pages opened.
 */
import { describe, expect, it, vi } from "vitest";
import { EventBus } from "../../../src/core/EventBus";
import { GameEvent } from "../../../src/core/GameEvent";
import { GameParams } from "../../../src/core/GameParams";
import { GlobalData } from "../../../src/core/GlobalData";
import { WindowId } from "../../../src/core/WindowId";
import type { GButton } from "../../../src/platform/ui/GButton";
import type { UI_gameNotice } from "../../../src/ui_gen/gamelogin/UI_gameNotice";
import type { UI_notice_goods } from "../../../src/ui_gen/gamelogin/UI_notice_goods";
import { fakeAndroidBridge } from "../../support/fakes/FakeNativeShell";
import { progressionSuite } from "../support/progressionWorld";

const world = progressionSuite();
const HOUR = 3_600_000;

type Notice = Record<string, unknown>;
/**
 * The defaults describe an announcement that passes the filter (qudao "0"), is of text type, has
 * no end time, gifts or links, and is ordered by its id. A test names just the fields it is about.
 */
const notice = (id: number, fields: Notice = {}): Notice => ({
  id, name: `公告${id}`, type: 1, txt: "内容", icon: "", gifts: "", lianjie: "", youxijiemian: "", qudao: "0", xianshi: 0, xianshi1: "0", order: id, time1: 0, time2: "", ...fields,
});

function openNotices(notices: Notice[]): UI_gameNotice {
  // The first entry holds column captions instead of an announcement. It must not become a tab:
  // three announcements give three tabs.
  GlobalData.ins().NOTICE_DATA = { 序号: { id: "序号", name: "标题" }, ...Object.fromEntries(notices.map((n) => [String(n["id"]), n])) };
  GlobalData.ins().GOODS = { 100002: { id: 100002, name: "金币", icon: "100002", quality: 2 }, 100003: { id: 100003, name: "钻石", icon: "100003", quality: 4 } };
  // An item entry is id;count, an item_r entry id;count;weight. Gift 2 has an empty item, so its
  // goods can come only from item_r.
  GlobalData.ins().GIFT_S = { 1: { id: 1, item: "100002;1000|100003;50" }, 2: { id: 2, item: "", item_r: "100003;30;5000" } };
  return world.open(WindowId.win_notice).contentPane as UI_gameNotice;
}

const tab = (view: UI_gameNotice, i: number) => view.m_title_list.getChildAt(i) as GButton;
const dots = (view: UI_gameNotice) => Array.from({ length: view.m_title_list.numChildren }, (_, i) => tab(view, i).getChild("red")!.visible);
const flag = () => world.w.env.page.storage.getItem("noticeredflag");

describe("read marks and red dots", () => {
  it("mark the first announcement read at open, once, and leave the other tabs' dots on", async () => {
    const red = vi.fn();
    // Subscribed before opening, because opening already marks the first announcement and fires
    // the event once.
    EventBus.ins().on(GameEvent.NOTICE_RED, red, red);
    const view = openNotices([notice(1), notice(2), notice(3)]);
    expect([flag(), red.mock.calls.length, dots(view)]).toEqual(["1", 1, [false, true, true]]);
    world.w.tapOn(tab(view, 2));
    // The third tab's id is appended, giving "1;3", and the event fires a second time. Tab 2 was
    // not visited and keeps its dot.
    expect([flag(), red.mock.calls.length, dots(view)]).toEqual(["1;3", 2, [false, true, false]]);
    world.w.tapOn(tab(view, 0));
    // Returning to an announcement already read adds no second "1" and fires no event.
    expect([flag(), red.mock.calls.length]).toEqual(["1;3", 2]);
  });

  it("are dropped when no announcement passes the filter", async () => {
    world.w.env.page.storage.setItem("noticeredflag", "1;2");
    const view = openNotices([notice(4, { qudao: "3" })]);
    // The stored marks are removed rather than emptied, hence null. With no tab to select, the
    // gift and time panels stay hidden.
    expect([view.m_title_list.numChildren, flag(), view.m_giftshow.visible, view.m_timeshow.visible]).toEqual([0, null, false, false]);
  });
});

describe("an announcement's content", () => {
  it("of text shows its lines and its days left", async () => {
    const now = world.w.clock.now();
    // The doubled backslash puts a literal backslash and n into the text, as table text carries
    // it; the window has to turn that into a line break. The 36 hours left show as 1 day, so the
    // days are rounded down here.
    const view = openNotices([notice(1, { txt: "第一行\\n第二行", time2: now + 36 * HOUR })]);
    expect(view.m_content.runs?.map((line) => line.map((run) => run.text).join(""))).toEqual(["第一行", "第二行"]);
    expect([view.m_content.visible, view.m_img_content.visible, view.m_txt_timedown.text]).toEqual([true, false, "剩余时间：1天"]);
  });

  // Picture announcements show days and hours, with the hours rounded up: 30.5 hours is 1 day and
  // 6.5 hours, shown as 7.
  it.each([
    [36, "1天12小时后结束"],
    [30.5, "1天7小时后结束"],
  ])("of a picture ending in %s hours shows %s and its rewards", async (hours, text) => {
    const view = openNotices([notice(1, { type: 2, gifts: 1, time2: world.w.clock.now() + hours * HOUR })]);
    expect([view.m_img_content.url, view.m_timeshow.visible, view.m_timedown.text, view.m_giftshow.visible]).toEqual(["res/local/web/assets/notice_img/1.png", true, text, true]);
    const cells = Array.from({ length: view.m_goods_list.numChildren }, (_, i) => view.m_goods_list.getChildAt(i) as UI_notice_goods);
    // The count comes from the gift entry and the frame from the goods' quality: quality 2 gives
    // p2.png, quality 4 gives p4.png.
    expect(cells.map((c) => [c.m_txt_name.text, c.m_cell.m_lv.text, c.m_cell.m_dk.url.split("/").pop()])).toEqual([["金币", "1000", "p2.png"], ["钻石", "50", "p4.png"]]);
  });

  it("shows a weighted reward's count, not its weight", async () => {
    const view = openNotices([notice(1, { type: 2, gifts: 2 })]);
    const cell = view.m_goods_list.getChildAt(0) as UI_notice_goods;
    // From "100003;30;5000" the cell takes 30. The end time is empty, so the time panel is hidden.
    expect([view.m_goods_list.numChildren, cell.m_cell.m_lv.text, view.m_timeshow.visible]).toEqual([1, "30", false]);
  });
});

describe("the go button", () => {
  // A guid of 0 stands for a player not yet logged in. Then a web link alone shows the button, and
  // with a guid set a game link alone does, so each link kind is tried on both sides.
  it.each([
    ["before login, a web link", 0, { lianjie: "https://example.com/a" }, true],
    ["before login, a game link only", 0, { youxijiemian: "1;3006" }, false],
    ["in the game, a web link only", 20018801, { lianjie: "https://example.com/a" }, false],
    ["in the game, a game link", 20018801, { youxijiemian: "1;3006" }, true],
  ])("%s: shown %s", async (_what, guid, links, shown) => {
    world.w.GameServices.myDetail.myDetail.guid = guid;
    const view = openNotices([notice(1, links)]);
    expect([view.m_to_goal.visible, view.m_to_goal.title]).toEqual([shown, "前往"]);
  });

  it("opens an http(s) link in a new page, and nothing else", async () => {
    // vi.mocked changes only the type. console.warn must already be replaced by a mock when this
    // runs, or the call list read below would not exist.
    const warn = vi.mocked(console.warn);
    const view = openNotices([notice(1, { lianjie: "https://example.com/a" }), notice(2, { lianjie: "javascript:alert(1)" }), notice(3, { lianjie: "file:///etc/passwd" })]);
    for (const i of [0, 1, 2]) {
      world.w.tapOn(tab(view, i));
      world.w.tapOn(view.m_to_goal);
    }
    expect(world.w.env.page.opened).toEqual(["https://example.com/a"]);
    // One warning for each refused link, and the window stays open after all three presses.
    expect(warn.mock.calls.filter((c) => String(c[0]).includes("[Win_Notice]"))).toHaveLength(2);
    expect(world.w.mgr.isShow(WindowId.win_notice)).toBe(true);
  });

  it("in the Android app hands a web link to the shell's browser", async () => {
    const bridge = fakeAndroidBridge({ openBrowser: true });
    // The bridge is put on the page and the phone type set before the window is used, so that the
    // press finds the shell.
    world.w.env.page.globals["VexaSDK"] = bridge;
    GameParams.phone_type = 1;
    const view = openNotices([notice(1, { lianjie: "http://example.com/b" })]);
    world.w.tapOn(view.m_to_goal);
    // The link goes to the bridge once and the page itself opens nothing, so the player does not
    // get it twice.
    expect([bridge.calls, world.w.env.page.opened]).toEqual([[{ name: "openBrowser", args: ["http://example.com/b"] }], []]);
  });

  it("follows a game link after closing the window", async () => {
    world.w.GameServices.myDetail.myDetail.guid = 20018801;
    const view = openNotices([notice(1, { youxijiemian: "1;3006" })]);
    world.w.tapOn(view.m_to_goal);
    world.w.clock.step(400);
    // The 400 ms step lets one window go and the other open; the link "1;3006" leads to
    // win_entrepot.
    expect([world.w.mgr.isShow(WindowId.win_notice), world.w.mgr.isShow(WindowId.win_entrepot)]).toEqual([false, true]);
  });
});
