/*
 * Checks the window that offers three items, of which the player picks one or has all of them
 * recast, over message 2052. The factory helper puts the battle into a mode, opens the window by
 * an event offer and delivers the first reply. Tests then tap and compare the messages sent, where
 * type 0 asks for the items, 1 recasts, 2 picks and 4 closes. The last group also follows the
 * auto_challenge entry of Page.storage, which has to be set before factory runs and which the
 * window holds at "0" during its countdown.
 */
import { describe, expect, it } from "vitest";
import type { Win_CandyFactory } from "../../../src/battle_ui/events/Win_CandyFactory";
import { Page } from "../../../src/platform/page/Page";
import type { UI_ev_tggf_item } from "../../../src/ui_gen/mainUI/UI_ev_tggf_item";
import { hubSuite } from "../../support/hubHarness";
import { eventMessages, inBattle, offer } from "./eventsWorld";

const hub = hubSuite();
const FACTORY = 2011;
/**
 * The keys are out of order on purpose of the check: the rows have to come out as 1, 2, 3, with
 * 380001 first.
 */
const GIFT = { "3": { id: 360008, num: 2 }, "1": { id: 380001, num: 1 }, "2": { id: 300001, num: 5 } };
const OTHER_GIFT = { "1": { id: 360001, num: 3 }, "2": { id: 380002, num: 1 }, "3": { id: 310008, num: 1 } };

function rows(win: Win_CandyFactory): UI_ev_tggf_item[] {
  return win.view.m_list_item.children as UI_ev_tggf_item[];
}

function marks(win: Win_CandyFactory): boolean[] {
  return rows(win).map((row) => row.m_n62.visible);
}

async function factory(mode = 1, reply: Record<string, unknown> = { gift: GIFT, gongyi: 1, times: "1;3" }) {
  const battle = await inBattle(hub());
  // The mode is set before the offer, so that it is already in place when the window opens.
  battle.mode = mode;
  const win = await offer<Win_CandyFactory>(hub(), 2, FACTORY);
  await hub().deliver([2052, reply]);
  return { battle, win };
}

describe("the candy factory", () => {
  it("asks for its three items and shows them in key order, with the recast and its count when offered", async () => {
    const { win } = await factory();
    const view = win.view;
    expect(rows(win).map((row) => [row.m_item.m_icon.url, row.m_item.m_lv.text])).toEqual([
      ["res/local/web/icon/item_icon/380001.png", "1"],
      ["res/local/web/icon/item_icon/300001.png", "5"],
      ["res/local/web/icon/item_icon/360008.png", "2"],
    ]);
    // times "1;3" is shown as (1/3). With gongyi 1 the recast stands beside m_btn_cast; with
    // gongyi 0, below, both give way to m_btn_cast2.
    expect([view.m_btn_cast.visible, view.m_btn_cast2.visible, view.m_btn_recast.visible, view.m_btn_recast.title, view.m_title.text, view.m_item.visible, marks(win)]).toEqual([
      true, false, true, "重铸(1/3)", "请从以下3个物品中选择1个", false, [false, false, false],
    ]);
    await hub().deliver([2052, { gift: GIFT, gongyi: 0, times: "3;3" }]);
    expect([view.m_btn_cast.visible, view.m_btn_cast2.visible, view.m_btn_recast.visible]).toEqual([false, true, false]);
  });

  it("asks for a choice first; a chosen row shows in the chosen-item view, and the pick goes out before the close message", async () => {
    const { win } = await factory();
    const view = win.view;
    hub().w.tapOn(view.m_btn_cast);
    expect(hub().toasts).toEqual(["请先选择想要的道具"]);
    hub().w.tapOn(rows(win)[1]!);
    // The chosen item is shown without its count, although the reply gives 5 of it.
    expect([view.m_item.visible, view.m_item.m_lv.text, view.m_txt_name.text, view.m_title.visible, view.m_n55.visible, marks(win)]).toEqual([
      true, "", "金币袋\n打开获得500金币", false, false, [false, true, false],
    ]);
    hub().w.tapOn(rows(win)[2]!);
    expect([view.m_txt_name.text, marks(win)]).toEqual(["能量糖\n战斗道具：恢复能量", [false, false, true]]);
    hub().w.tapOn(view.m_btn_cast);
    hub().w.clock.step(400);
    // There is one type 2 message, for the third row: the press made before any choice sent
    // nothing, and choosing a row is not reported to the server either.
    expect([hub().w.mgr.isShow(FACTORY), await eventMessages(hub())]).toEqual([false, [[2052, { type: 0, id: 0 }], [2052, { type: 2, id: 3 }], [2052, { type: 4, id: 0 }]]]);
  });

  it("recasts; the new items lose the mark and the view hides, but the chosen position stays", async () => {
    const { win } = await factory();
    hub().w.tapOn(rows(win)[0]!);
    hub().w.tapOn(win.view.m_btn_recast);
    await hub().deliver([2052, { gift: OTHER_GIFT, gongyi: 1, times: "2;3" }]);
    expect([marks(win), win.view.m_item.visible, win.view.m_title.visible, win.view.m_btn_recast.title]).toEqual([[false, false, false], false, true, "重铸(2/3)"]);
    // No row is tapped after the recast, yet id 1 goes out. The same position now stands for
    // 360001 of OTHER_GIFT, no longer for 380001.
    hub().w.tapOn(win.view.m_btn_cast);
    // The slice drops the opening request and whatever follows the pick.
    expect((await eventMessages(hub())).slice(1, 3)).toEqual([[2052, { type: 1, id: 0 }], [2052, { type: 2, id: 1 }]]);
  });

  it.each([
    [1, true],
    [3, true],
    [4, false],
    [5, false],
    [6, false],
    [7, false],
  ])("in mode %i shows n23: %s", async (mode, visible) => {
    const { win } = await factory(mode);
    expect(win.view.m_n23.visible).toBe(visible);
  });

  describe("in street conquest with auto-challenge", () => {
    it("holds the battle's auto-start and closes by itself 10 s after the first reply, picking nothing", async () => {
      Page.storage.setItem("auto_challenge", "1");
      const { battle } = await factory(7);
      expect(Page.storage.getItem("auto_challenge")).toBe("0");
      await hub().deliver([2052, { gift: OTHER_GIFT, gongyi: 1, times: "1;3" }]);
      // At 9.9 s the window is still open and the battle window has not been called. The next 100
      // ms end the countdown, and the 400 ms after that let the window finish closing.
      hub().w.clock.step(9900);
      expect([hub().w.mgr.isShow(FACTORY), battle.calls]).toEqual([true, []]);
      hub().w.clock.step(100);
      hub().w.clock.step(400);
      expect([hub().w.mgr.isShow(FACTORY), battle.calls, Page.storage.getItem("auto_challenge")]).toEqual([false, ["conquest_time"], "1"]);
      expect((await eventMessages(hub())).map(([, body]) => body)).toEqual([{ type: 0, id: 0 }, { type: 4, id: 0 }]);
    });

    it("a pick during the countdown ends it first: the flag is back and the battle window counts again before the pick goes out", async () => {
      Page.storage.setItem("auto_challenge", "1");
      const { win, battle } = await factory(7);
      hub().w.clock.step(3000);
      hub().w.tapOn(rows(win)[0]!);
      hub().w.tapOn(win.view.m_btn_cast);
      expect([battle.calls, Page.storage.getItem("auto_challenge"), win.isAUTO_CHALLENGE, win.timedown]).toEqual([["conquest_time"], "1", false, 0]);
      // 3 s and 12 s together pass the 10 s mark. A single conquest_time shows that the pick
      // stopped the countdown; left running, it would call the battle window a second time.
      hub().w.clock.step(12000);
      expect([battle.calls, (await eventMessages(hub())).map(([, body]) => body)]).toEqual([["conquest_time"], [{ type: 0, id: 0 }, { type: 2, id: 1 }, { type: 4, id: 0 }]]);
    });

    it("does not count without the flag, and another path of closing leaves the flag held", async () => {
      Page.storage.setItem("auto_challenge", "0");
      let { win } = await factory(7);
      hub().w.clock.step(12000);
      expect([hub().w.mgr.isShow(FACTORY), win.isAUTO_CHALLENGE]).toEqual([true, false]);
      hub().w.mgr.close(win);
      hub().w.clock.step(400);
      Page.storage.setItem("auto_challenge", "1");
      // The parentheses are needed because a statement that starts with a brace is parsed as a
      // block.
      ({ win } = await factory(7));
      hub().w.mgr.close(win);
      hub().w.clock.step(12000);
      // Closing through the manager does not put the flag back, and the countdown does not do so
      // later: after 12 s the value is still "0".
      expect(Page.storage.getItem("auto_challenge")).toBe("0");
    });
  });
});
