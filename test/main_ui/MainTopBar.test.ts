/*
 * Runs the top bar with the player's name, currencies, stamina, level and pass. A 1400 reply gives
 * the full role before the frame opens, and 1401 replies change single fields afterwards. The
 * experience bar moves over time, so tests step the clock before reading its value, and a level
 * gain goes through a timed sequence. Presses are checked by the window they open, with the guide
 * able to take some of them away.
 */
import { describe, expect, it } from "vitest";
import { NewGuideMgr } from "../../src/common/guide/NewGuideMgr";
import { GameConst } from "../../src/core/GameConst";
import { GameEvent } from "../../src/core/GameEvent";
import { GameParams } from "../../src/core/GameParams";
import { ConfigData } from "../../src/data/ConfigData";
import type { MainTopBar } from "../../src/main_ui/MainTopBar";
import { Animation } from "../../src/platform/engine/Animation";
import { hubSuite } from "../support/hubHarness";

const hub = hubSuite();

/**
 * The amounts lie around the short form for large numbers: 128600 gold reads 12.8万, cut and not
 * rounded from 12.86, while 99999 diamonds are still written out in full.
 */
const ROLE = { name: "甜心·店长", level: 6, exp: 340, needexp: 1900, gold: 128600, ingot: 99999, tili: 42, max_tili: 60, txz_level: 3, txz_exp: 90 };

/**
 * The role comes first, so the bar draws real values when the frame opens.
 */
async function openBar(role: Record<string, unknown> = ROLE): Promise<MainTopBar> {
  await hub().deliver([1400, role]);
  return hub().openFrame().view.m_view_top as unknown as MainTopBar;
}

/** Whether a press on the button opened the window. */
function opens(bar: MainTopBar, button: keyof MainTopBar, windowId: number): boolean {
  hub().w.tapOn(bar[button] as never);
  const shown = hub().w.mgr.isShow(windowId);
  hub().w.clock.step(400);
  hub().w.mgr.close(windowId);
  hub().w.clock.step(300);
  return shown;
}

describe("the top bar", () => {
  it("shows the role: name, gold and diamonds as large numbers, stamina, level, exp, pass level, and the shop's income", async () => {
    const bar = await openBar();
    expect([bar.m_playername.text, bar.m_txt_coin.text, bar.m_txt_ingot.text, bar.m_txt_physical.text, bar.m_txt_level.text]).toEqual([
      "甜心·店长", "12.8万", "99999", "42/60", "6 级",
    ]);
    expect([bar.m_pro_exp.max, bar.m_money_jysy.text]).toEqual([1900, "0"]);
    // The maximum is right at once, but the value climbs to 340 over time and is read after the
    // climb.
    hub().w.clock.step(1300);
    expect(bar.m_pro_exp.value).toBe(340);
    // The pass bar's maximum is its level's row: level 3 needs 160.
    expect([bar.m_bar_lvtxt.text, bar.m_pro_bar.max, bar.m_pro_bar.value]).toEqual(["3", 160, 90]);
    // The income arrives as a string with decimals and is cut to 1250, not rounded to 1251.
    await hub().deliver([1060, { gold: "1250.8" }]);
    expect(bar.m_money_jysy.text).toBe("1250");
  });

  it("redraws on a 1401 that carries a shown number or a new name, and not on another", async () => {
    const bar = await openBar();
    // A marker that a redraw would overwrite. The 1401 with just `fight` leaves it standing, while
    // a change of needexp redraws the coin text although the gold itself did not change.
    bar.m_txt_coin.text = "untouched";
    await hub().deliver([1401, { fight: 1300 }]);
    expect(bar.m_txt_coin.text).toBe("untouched");
    await hub().deliver([1401, { needexp: 2000 }]);
    expect(bar.m_txt_coin.text).toBe("12.8万");
    bar.m_txt_coin.text = "untouched";
    await hub().deliver([1401, { name: "新名字" }]);
    expect([bar.m_playername.text, bar.m_txt_coin.text]).toEqual(["新名字", "12.8万"]);
  });

  it("fills the old level, bursts, and 1200 ms later shows the new level from empty", async () => {
    const bar = await openBar();
    // Lets the first fill finish, so the steps below time the level change alone.
    hub().w.clock.step(1300);
    await hub().deliver([1401, { level: 7, exp: 0, needexp: 2620 }]);
    expect(bar.m_pro_exp.max).toBe(1900);
    // The burst plays once and takes itself away.
    hub().w.clock.step(150);
    expect(bar.m_loader.displayObject.children.some((c) => c instanceof Animation)).toBe(true);
    // The clock now stands 950 ms after the reply: the burst is gone, but the old maximum of 1900
    // still holds. The 300 ms that follow bring it to 1250, past the switch to the new level.
    hub().w.clock.step(800);
    expect(bar.m_loader.displayObject.children.some((c) => c instanceof Animation)).toBe(false);
    expect(bar.m_pro_exp.max).toBe(1900);
    hub().w.clock.step(300);
    expect([bar.m_pro_exp.max, bar.m_pro_exp.value]).toEqual([2620, 0]);
    expect(bar.m_txt_level.text).toBe("7 级");

    // At the same level, less exp than shown is set at once.
    await hub().deliver([1401, { exp: 500 }]);
    // Gives the rise to 500 time to finish. The drop to 100 is then read without a clock step,
    // which shows that it is not animated.
    hub().w.clock.step(1300);
    await hub().deliver([1401, { exp: 100 }]);
    expect(bar.m_pro_exp.value).toBe(100);
  });

  it("shows a full bar without text at the top level, and the top pass level full", async () => {
    const bar = await openBar({ ...ROLE, level: ConfigData.getMaxLevel(), txz_level: 30, txz_exp: 40 });
    // At the top level there is no next amount to fill towards, so the bar is set to 1 of 1 with
    // an empty title. At pass level 30 the maximum equals the 40 exp held, which makes that bar
    // full too.
    expect([bar.m_pro_exp.max, bar.m_pro_exp.value, bar.m_pro_exp.getChild("title")!.text]).toEqual([1, 1, ""]);
    expect([bar.m_pro_bar.max, bar.m_pro_bar.value]).toEqual([40, 40]);
  });

  it("opens the pass, month cards, stamina and settings, and jumps to the shop's currency page", async () => {
    const bar = await openBar();
    expect([opens(bar, "m_btn_pass", 3000), opens(bar, "m_toMouthCard", 3019), opens(bar, "m_tiliBuy", 3009), opens(bar, "m_n6", 3012)]).toEqual([true, true, true, true]);
    hub().w.tapOn(bar.m_toshop);
    // The shop is a tab and not a window, so the jump shows in the shared indexes: main tab 0 and
    // shop page 4.
    expect([GameConst.MAIN_VIEW_IDX, GameConst.SHOP_VIEW_IDX]).toEqual([0, 4]);
  });

  it("lights the pass and shop-level gift dots", async () => {
    const bar = await openBar();
    const bus = hub().w.EventBus.ins();
    bus.event(GameEvent.RED_DOT_REFRESH, ["pass", 1]);
    bus.event(GameEvent.RED_DOT_REFRESH, ["dplevel", 1]);
    bus.event(GameEvent.RED_DOT_REFRESH, ["task", 1]);
    expect([bar.m_red.visible, bar.m_dpred.visible]).toEqual([true, true]);
    bus.event(GameEvent.RED_DOT_REFRESH, ["pass", 0]);
    expect(bar.m_red.visible).toBe(false);
  });

  it("with the guide on, leaves the pass, currency and stamina buttons without effect until step 35 has started", async () => {
    GameParams.guide = 1;
    const bar = await openBar();
    await hub().deliver([1405, { complete: 0, list: {} }]);
    // The month card button still works under the guide, so the presses are taken from chosen
    // buttons.
    expect([opens(bar, "m_btn_pass", 3000), opens(bar, "m_tiliBuy", 3009), opens(bar, "m_toMouthCard", 3019)]).toEqual([false, false, true]);
    NewGuideMgr.ins().guidedata.push({ id: 35, status: 1 });
    // The added step takes effect through this reply, which makes the bar check the guide again.
    await hub().deliver([1405, { complete: 0, list: {} }]);
    expect([opens(bar, "m_btn_pass", 3000), opens(bar, "m_tiliBuy", 3009)]).toEqual([true, true]);
  });

  it("once the switches are spent, a step 35 pending again unbinds the buttons until the bar shows again", async () => {
    GameParams.guide = 1;
    NewGuideMgr.ins().guidedata.push({ id: 35, status: 1 });
    const bar = await openBar();
    // Step 35 has already started, so this reply uses up the switches that would later give the
    // buttons back.
    await hub().deliver([1405, { complete: 0, list: {} }]);
    NewGuideMgr.ins().guidedata = [];
    await hub().deliver([1405, { complete: 0, list: {} }]);
    expect(opens(bar, "m_btn_pass", 3000)).toBe(false);
    // The same push and reply restore the buttons in the test above. Here they do not, because the
    // switches were spent before step 35 became pending again.
    NewGuideMgr.ins().guidedata.push({ id: 35, status: 1 });
    await hub().deliver([1405, { complete: 0, list: {} }]);
    expect(opens(bar, "m_btn_pass", 3000)).toBe(false);
  });
});
