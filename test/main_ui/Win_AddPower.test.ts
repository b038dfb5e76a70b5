/*
 * Tests the stamina window, number 3009, from outside: openWindow delivers a role and opens it,
 * then taps and server replies drive it, and the tests read its texts and the messages sent.
 * Message 1023 serves both as the question asked on opening, with id 0, and as the request for a
 * portion, with that portion's id. Sent messages accumulate within a test, so the expected lists
 * start with the opening question. Role changes arrive by 1401 while the window is open.
 */
import { describe, expect, it, vi } from "vitest";
import { ConfigData } from "../../src/data/ConfigData";
import type { Win_AddPower } from "../../src/main_ui/Win_AddPower";
import { APP_SDK } from "../../src/net/APP_SDK";
import { Clock } from "../../src/platform/engine/Clock";
import type { GComponent } from "../../src/platform/ui/GComponent";
import type { GObject } from "../../src/platform/ui/GObject";
import type { UI_tc_1 } from "../../src/ui_gen/shangcheng/UI_tc_1";
import { hubSuite } from "../support/hubHarness";

const hub = hubSuite();
/**
 * The id ends the storage key under which the silenced confirmation is remembered, so the role and
 * the storage checks must use the same one.
 */
const GUID = 20001001;

async function openWindow(role: Record<string, unknown> = {}): Promise<Win_AddPower> {
  // The role comes before the window opens because its first drawing depends on it. A test's own
  // fields are spread last and win over the defaults; by default stamina stands at its cap of 60,
  // so no countdown runs.
  await hub().deliver([1400, { guid: GUID, roleid: 10001001, tili: 60, max_tili: 60, tili_time: 0, ...role }]);
  hub().w.openAndSettle(3009);
  return hub().w.mgr.getOpenWin(3009) as Win_AddPower;
}

function part(panel: GComponent, name: string): GObject {
  return panel.getChild(name)!;
}

function countOf(panel: GComponent): string {
  return part(panel, "txt_count").text ?? "";
}

describe("stamina recovery", () => {
  it("asks the day's uses and shows the three ways with their amounts, costs and the potions held", async () => {
    const win = await openWindow();
    const view = win.view;
    expect(await hub().sent(1023)).toEqual([{ id: 0 }]);
    const button = (panel: GComponent, name: string): GComponent => part(panel, name) as GComponent;
    expect([part(view.m_item1, "txt_num").text, button(view.m_item1, "btn_confirm").getChild("n3")!.text, part(view.m_item2, "txt_num").text, button(view.m_item2, "btn_confirm").getChild("n3")!.text]).toEqual([
      "体力 x60", "免费", "体力 x60", "50",
    ]);
    expect(button(view.m_item2, "btn_confirm").getChild("icon")!.icon).toBe("res/local/web/icon/item_icon/100003.png");
    expect([part(view.m_item3, "txt_daojutitle").text, part(view.m_item3, "txt_daojudetail").text, countOf(view.m_item3)]).toEqual(["体力药水", "使用后恢复30点体力", "拥有:0"]);
    expect(view.m_imgbgtitle.url).toBe("res/local/web/assets/shangcheng/img_tlhf.png");
    // The potion count follows an item message while the window stays open, without reopening it.
    await hub().deliver([1711, { page: 1, state: 1, id: 4, entry: 100006, num: 2 }]);
    expect(countOf(view.m_item3)).toBe("拥有:2");
  });

  it("counts the uses left against each portion's cap and the month card's extra, once the server has counted them", async () => {
    const win = await openWindow({ month_card_privilege3: 2 });
    expect(countOf(win.view.m_item1)).toBe("");
    // One use of the first portion leaves 2 and three of the second leave 4, so the totals behind
    // them are 3 and 7. Until this reply the count is blank rather than a guess.
    await hub().deliver([1023, { list: { "1": 1, "2": 3 } }]);
    expect([countOf(win.view.m_item1), countOf(win.view.m_item2)]).toEqual(["剩余： 2次", "剩余：4次"]);
    // A cap of 0 stands for no limit. The row is changed in place, so the same reply is delivered
    // again to make the window draw the count anew.
    ConfigData.tili!["1"]!.time = 0;
    await hub().deliver([1023, { list: { "1": 1, "2": 3 } }]);
    expect(countOf(win.view.m_item1)).toBe("剩余： 无限次");
  });

  it("counts down to the next point of stamina while below the cap, to 00:00 and then nothing", async () => {
    const win = await openWindow({ tili: 42 });
    // At the start of a second, so that the reply arrives within it.
    hub().w.clock.step(1000 - (Clock.main.now() % 1000));
    // The server's time is in whole seconds while the clock counts milliseconds. 65 seconds ahead
    // reads as 01:05.
    const nextPoint = Math.floor(Clock.main.now() / 1000) + 65;
    await hub().deliver([1401, { tili_time: nextPoint }]);
    const text = win.view.m_txt_timedown;
    expect(text.text).toBe("剩余时间：01:05");
    hub().w.clock.step(65000);
    expect(text.text).toBe("剩余时间：00:00");
    hub().w.clock.step(1000);
    expect(text.text).toBe("");
    // A 1401 without stamina news redraws nothing; one that reaches the cap ends the countdown.
    await hub().deliver([1401, { tili_time: nextPoint + 300 }]);
    // 66 seconds have passed since nextPoint was set 65 ahead, so 300 more leave 299 seconds,
    // shown as 04:59.
    expect(text.text).toBe("剩余时间：04:59");
    // A marker text that a redraw would overwrite; it survives the reply whose tili is 0, which
    // therefore counts as no news.
    text.text = "untouched";
    await hub().deliver([1401, { tili: 0 }]);
    expect(text.text).toBe("untouched");
    await hub().deliver([1401, { tili: 60 }]);
    expect(text.text).toBe("");
  });

  it("buys a portion through the cost confirmation, whose ticked box silences it for the rest of the day", async () => {
    const win = await openWindow();
    const buy = (): void => hub().w.tapOn(part(win.view.m_item2, "btn_confirm"));
    buy();
    hub().w.clock.step(400);
    const confirm = hub().w.mgr.getOpenWin(2007)!;
    expect(confirm.open_args).toEqual([[8, 2]]);
    const view = confirm.contentPane as UI_tc_1;
    expect(view.m_txt_context.text).toBe("确定花费50钻石购买体力x60？");
    hub().w.tapOn(view.m_btn_tipselect);
    hub().w.tapOn(view.m_btn_confirm);
    hub().w.clock.step(300);
    expect(await hub().sent(1023)).toEqual([{ id: 0 }, { id: 2 }]);
    // The stamp is in milliseconds and was written at the confirming press, 300 ms before this
    // check; the precision of -2 tolerates a difference below 50.
    const stamp = Number(hub().w.env.page.storage.getItem("tilibtn2time" + GUID));
    expect([hub().w.mgr.isShow(2007), Clock.main.now() - stamp]).toEqual([false, expect.closeTo(300, -2)]);
    buy();
    // The stamp is from the same day, so the purchase goes out without the window.
    expect(hub().w.mgr.isShow(2007)).toBe(false);
    expect(await hub().sent(1023)).toEqual([{ id: 0 }, { id: 2 }, { id: 2 }]);
  });

  it("asks again after a confirmation without the box, and buys nothing on its cancel", async () => {
    const win = await openWindow();
    // The cancel round can only tap its button if the confirmation opens again, which also proves
    // that confirming without the box silenced nothing.
    for (const button of ["m_btn_confirm", "m_btn_cancel"] as const) {
      hub().w.tapOn(part(win.view.m_item2, "btn_confirm"));
      hub().w.clock.step(400);
      hub().w.tapOn((hub().w.mgr.getOpenWin(2007)!.contentPane as UI_tc_1)[button]);
      hub().w.clock.step(300);
    }
    expect(await hub().sent(1023)).toEqual([{ id: 0 }, { id: 2 }]);
    expect(hub().w.env.page.storage.getItem("tilibtn2time" + GUID)).toBeNull();
  });

  it("takes the free portion by video, or at once with the lifetime ad skip, and drinks a potion", async () => {
    const video = vi.spyOn(APP_SDK, "pangolinSDK_video").mockImplementation(() => undefined);
    const win = await openWindow();
    hub().w.tapOn(part(win.view.m_item1, "btn_confirm"));
    expect(video).toHaveBeenCalledWith(1);
    await hub().deliver([1401, { ggvip_1: 1 }]);
    hub().w.tapOn(part(win.view.m_item1, "btn_confirm"));
    hub().w.tapOn(part(win.view.m_item3, "btn_daojuuse"));
    expect(await hub().sent(1726)).toEqual([{ extras_params: "6;10001001;1" }]);
    expect(await hub().sent(1023)).toEqual([{ id: 0 }, { id: 3 }]);
    expect(video).toHaveBeenCalledTimes(1);
  });

  it("closes on its close button and on its backdrop around the panel", async () => {
    const win = await openWindow();
    hub().w.tapOn(win.view.m_btn_cancle);
    hub().w.clock.step(300);
    expect(hub().w.mgr.isShow(3009)).toBe(false);
    await openWindow();
    hub().w.tap(20, 20);
    hub().w.clock.step(300);
    expect(hub().w.mgr.isShow(3009)).toBe(false);
  });
});
