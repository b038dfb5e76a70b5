/*
 * Checks four windows around a fight: the revive offer, the leave confirmation, the opened-chapter
 * notice and the line explanation. The revive offer opens from a server message, the others are
 * opened directly with their arguments. The tests press a button or let the clock run, then
 * compare which windows are still open and, where an exit reports to the server, the exact
 * messages sent. Comparing whole message lists also catches a message sent twice.
 */
import { describe, expect, it, vi } from "vitest";
import { EventBus } from "../../../src/core/EventBus";
import { GameEvent } from "../../../src/core/GameEvent";
import { GameParams } from "../../../src/core/GameParams";
import { ConfigData } from "../../../src/data/ConfigData";
import type { Win_CopyBack } from "../../../src/modes/fight/Win_CopyBack";
import type { Win_CopyExplain } from "../../../src/modes/fight/Win_CopyExplain";
import type { Win_CopyOpen } from "../../../src/modes/fight/Win_CopyOpen";
import type { Win_CopyRevive } from "../../../src/modes/fight/Win_CopyRevive";
import { APP_SDK } from "../../../src/net/APP_SDK";
import type { UI_fb_open_item } from "../../../src/ui_gen/tiaozhan/UI_fb_open_item";
import { hubSuite } from "../../support/hubHarness";
import { role, shown } from "../support/copiesWorld";

const hub = hubSuite();
const REVIVE = 32;
const BACK = 28;
const EXPLAIN = 29;
const OPENED = 30;
const BATTLE = 999;

describe("the revive offer", () => {
  /** The offer as the battle service opens it on a 1029 that offers a revive. */
  async function offer(fields: Record<string, unknown> = {}): Promise<Win_CopyRevive> {
    // The role comes before the 1029, so the offer already finds the diamonds and the ad-skip flag
    // when it opens.
    await hub().deliver(role(fields), [1029, { revive: 1 }]);
    hub().w.clock.step(400);
    return shown<Win_CopyRevive>(hub(), REVIVE)!;
  }

  it("shows the diamonds held, the price and the question, and counts down from 10", async () => {
    const win = await offer();
    const view = win.view;
    expect([view.m_txt_diamond.text, view.m_txt_question.text, view.m_btn_buy.title, view.m_btn_buy.icon, view.m_btn_buy.getChild("num")!.text, view.m_txt_count.text]).toEqual([
      "我的钻石：860钻石", "您确定消耗50钻石进行复活？", "", "res/local/web/assets/shangcheng/icon_g2.png", "50", "10",
    ]);
    hub().w.clock.step(1000);
    expect(view.m_txt_count.text).toBe("9");
  });

  it("gives up by itself 10 s after opening", async () => {
    await offer();
    hub().w.clock.step(9000);
    expect(hub().w.mgr.isShow(REVIVE)).toBe(true);
    hub().w.clock.step(1000);
    // In a 1028, `id` 0 gives up and `id` 1 revives.
    expect(await hub().sent(1028)).toEqual([{ id: 0, type: 1 }]);
    hub().w.clock.step(300);
    expect(hub().w.mgr.isShow(REVIVE)).toBe(false);
  });

  it("refuses the buy with too few diamonds and keeps counting; with enough it revives and the countdown stops", async () => {
    // Row 17 holds the revive price. At 20, 15 diamonds are refused and exactly 20 are enough, so
    // the limit itself is included.
    ConfigData.common_data!["17"]!.value = "20";
    const win = await offer({ ingot: 15 });
    hub().w.tapOn(win.view.m_btn_buy);
    hub().w.clock.step(1000);
    expect([hub().toasts, await hub().sent(1028), win.view.m_txt_count.text]).toEqual([["钻石不足"], [], "9"]);
    await hub().deliver([1401, { ingot: 20 }]);
    hub().w.tapOn(win.view.m_btn_buy);
    // About 9 s were left on the countdown; stepping 12 s shows that no give-up follows the
    // revive.
    hub().w.clock.step(12000);
    expect([hub().toasts, await hub().sent(1028), hub().w.mgr.isShow(REVIVE)]).toEqual([["钻石不足", "复活成功"], [{ id: 1, type: 1 }], false]);
  });

  it("gives up on its back button", async () => {
    const win = await offer();
    hub().w.tapOn(win.view.m_btn_back);
    // Runs past the 10 s limit, so a countdown still alive after the press would add a second
    // give-up.
    hub().w.clock.step(12000);
    expect([await hub().sent(1028), hub().w.mgr.isShow(REVIVE)]).toEqual([[{ id: 0, type: 1 }], false]);
  });

  // The columns after the name are the role's fields, `https` (0 for a browser, 1 for the native
  // shell), the expected 1726 claims, the number of videos asked for and whether the offer stays
  // open. The middle part of the claim is the `roleid` that `role` delivers.
  it.each([
    ["the lifetime ad skip claims the revive at once", { ggvip_1: 1 }, 0, [{ extras_params: "6;10001001;2" }], 0, false],
    ["in a browser the video plays and the offer stays", {}, 0, [], 1, true],
    ["in the native shell the offer closes after asking for the video", {}, 1, [], 1, false],
  ])("revives by video: %s", async (_case, fields, https, claims, videos, stays) => {
    // The mocked video never reports back, so these cases cover only the press itself, not a
    // reward after watching.
    const video = vi.spyOn(APP_SDK, "pangolinSDK_video").mockImplementation(() => undefined);
    GameParams.https = https;
    const win = await offer(fields);
    hub().w.tapOn(win.view.m_btn_video);
    hub().w.clock.step(300);
    expect([await hub().sent(1726), video.mock.calls.length, hub().w.mgr.isShow(REVIVE)]).toEqual([claims, videos, stays]);
    if (videos) expect(video).toHaveBeenCalledWith(2);
  });
});

describe("the leave confirmation", () => {
  function confirm(mode: unknown): Win_CopyBack {
    hub().w.openAndSettle(BATTLE, ConfigData.getCopyZjById(1));
    hub().w.openAndSettle(BACK, mode);
    return shown<Win_CopyBack>(hub(), BACK)!;
  }

  // The mode is passed as a one-element array, hence the double brackets. Modes 1 and 4 warn that
  // leaving forfeits the rewards; mode 7 asks only the question.
  it.each([
    [[7], "您确定退出挑战？"],
    [[1], "中途退出挑战无法获得奖励\n您确定退出挑战？"],
    [[4], "中途退出挑战无法获得奖励\n您确定退出挑战？"],
  ])("asks for mode %j: %s", (mode, text) => {
    expect(confirm(mode).view.m_txt_content.text).toBe(text);
  });

  it("leaves the chapter on OK and closes the battle window; cancel only closes", async () => {
    let win = confirm([1]);
    hub().w.tapOn(win.view.m_btn_cancel);
    hub().w.clock.step(300);
    expect([hub().w.mgr.isShow(BACK), hub().w.mgr.isShow(BATTLE), await hub().sent(2013)]).toEqual([false, true, []]);
    win = confirm([1]);
    hub().w.tapOn(win.view.m_btn_ok);
    hub().w.clock.step(300);
    expect([hub().w.mgr.isShow(BACK), hub().w.mgr.isShow(BATTLE), await hub().sent(2013)]).toEqual([false, false, [{}]]);
  });
});

describe("the opened-chapter notice", () => {
  // A function, so the config rows are read when a test runs and not while the suite is being
  // declared.
  const rows = () => [ConfigData.getCopyZjById(4), ConfigData.getCopyZjById(5), ConfigData.getCopyZjById(101)];

  it("shows each chapter and, after 3 s, closes and acknowledges each", async () => {
    hub().w.openAndSettle(OPENED, rows());
    const items = shown<Win_CopyOpen>(hub(), OPENED)!.view.m_list_open.children as UI_fb_open_item[];
    expect(items.map((item) => [item.m_txt_title.text, item.m_txt_content.text, item.m_icon.url])).toEqual([
      ["开启挑战", "主线挑战第4章：薯条工坊", "res/local/web/icon/hero_icon/1000410.png"],
      ["开启挑战", "主线挑战第5章：果冻湖畔", "res/local/web/icon/hero_icon/1000510.png"],
      ["开启挑战", "混乱挑战第1章：混乱街区", "res/local/web/icon/hero_icon/1000410.png"],
    ]);
    expect(items[0]!.m_bg.url).toBe("res/local/web/assets/tiaozhan/d1.png");
    // 2.6 s is still short of the 3 s limit and nothing may be sent; the next 0.6 s passes it, and
    // one 1027 per chapter follows in list order.
    hub().w.clock.step(2600);
    expect(await hub().sent(1027)).toEqual([]);
    hub().w.clock.step(600);
    expect(await hub().sent(1027)).toEqual([{ type1: 1, type2: 4 }, { type1: 1, type2: 5 }, { type1: 2, type2: 1 }]);
  });

  // The closers are functions because the window they act on exists only once the test has opened
  // it.
  it.each([
    ["a battle's start", () => EventBus.ins().event(GameEvent.BATTLE_START)],
    ["a press on it", () => hub().w.tapOn(shown<Win_CopyOpen>(hub(), OPENED)!.view)],
  ])("closes early on %s and still acknowledges", async (_case, close) => {
    hub().w.openAndSettle(OPENED, rows().slice(0, 1));
    close();
    // 300 ms is far below the 3 s limit, so the acknowledgement must come from the early close.
    hub().w.clock.step(300);
    expect([hub().w.mgr.isShow(OPENED), await hub().sent(1027)]).toEqual([false, [{ type1: 1, type2: 4 }]]);
  });

  it("names no line for a chapter without a line row, and without chapters stays until pressed", async () => {
    // Type 9 has no line row, so the text starts at the chapter number without a line name before
    // it.
    hub().w.openAndSettle(OPENED, [{ type: 9, type1: 9, type2: 2, name: "无名", icon_kq: "1000110" }]);
    expect((shown<Win_CopyOpen>(hub(), OPENED)!.view.m_list_open.getChildAt(0) as UI_fb_open_item).m_txt_content.text).toBe("第2章：无名");
    hub().w.clock.step(3300);
    // The first notice has closed by itself and acknowledged its chapter; without this clearing,
    // that message would spoil the empty list expected at the end.
    await hub().clearSent();
    hub().w.openAndSettle(OPENED, []);
    hub().w.clock.step(5000);
    expect(hub().w.mgr.isShow(OPENED)).toBe(true);
    hub().w.tapOn(shown<Win_CopyOpen>(hub(), OPENED)!.view);
    hub().w.clock.step(300);
    expect([hub().w.mgr.isShow(OPENED), await hub().sent(1027)]).toEqual([false, []]);
  });
});

describe("the line explanation", () => {
  it.each([
    [2, [true, false]],
    [[3], [false, true]],
    [undefined, [false, false]],
  ])("for the line %j shows the chaos and frenzy texts %j", (line, [chaos, frenzy]) => {
    hub().w.openAndSettle(EXPLAIN, line);
    const view = shown<Win_CopyExplain>(hub(), EXPLAIN)!.view;
    expect([view.m_txt_title2.visible, view.m_txt_text2.visible, view.m_txt_title3.visible, view.m_txt_text3.visible]).toEqual([chaos, chaos, frenzy, frenzy]);
    expect(view.m_bg.url).toBe("res/local/web/assets/tiaozhan/tanchuang1.png");
    hub().w.tapOn(view.m_btn_close);
    hub().w.clock.step(300);
    expect(hub().w.mgr.isShow(EXPLAIN)).toBe(false);
  });
});
