/*
 * Runs the bottom tab bar in the hub harness and checks which tab is shown, which are locked and
 * what a press asks of the server. The shown tab is shared state: GameConst.MAIN_VIEW_IDX holds
 * its index, the frame's controller m_c1 follows it, and jumps sent over the event bus change it
 * just as presses do. Chapter progress from 1003 opens locked tabs while the guide is on.
 */
import { describe, expect, it } from "vitest";
import { GameConst } from "../../src/core/GameConst";
import { GameEvent } from "../../src/core/GameEvent";
import { GameParams } from "../../src/core/GameParams";
import type { MainBottomBar } from "../../src/main_ui/MainBottomBar";
import type { UI_btn_tab } from "../../src/ui_gen/mainUI/UI_btn_tab";
import { hubSuite } from "../support/hubHarness";

const hub = hubSuite();

/** Chapter progress of the main line: the chapters passed. */
function progress(...passed: number[]): Record<string, unknown> {
  const line: Record<string, unknown> = {};
  for (let chapter = 1; chapter <= 4; chapter++) line[String(chapter)] = { ispass: passed.includes(chapter) ? 1 : 0, jiesuo: 1 };
  return { "1": line };
}

/**
 * A child's position is its tab index: 0 shop, 1 craft, 2 adventure, 3 enhance, 4 activity. The
 * arrays expected below follow this order.
 */
function tabs(bar: MainBottomBar): UI_btn_tab[] {
  return bar.m_list_btns.children as UI_btn_tab[];
}

function openBar(): MainBottomBar {
  return hub().openFrame().view.m_view_buttom as unknown as MainBottomBar;
}

/**
 * Compared in order, so 4001 has to go out last, after 4008.
 */
const SHOP_QUERIES = [4002, 4003, 4004, 4005, 4006, 4008, 4001];

describe("the bottom bar", () => {
  // GameParams.guide is left untouched here, and with the guide off no chapter progress is needed
  // for the tabs to be open.
  it("starts on the adventure tab, with every tab open when the guide is off", async () => {
    const frame = hub().openFrame();
    const bar = frame.view.m_view_buttom as unknown as MainBottomBar;
    expect([GameConst.MAIN_VIEW_IDX, frame.view.m_c1.selectedIndex]).toEqual([2, 2]);
    expect(tabs(bar).map((t) => [t.selected, t.m_lock.visible, t.grayed])).toEqual([
      [false, false, false],
      [false, false, false],
      [true, false, false],
      [false, false, false],
      [false, false, false],
    ]);
    expect(tabs(bar).map((t) => t.m_bg1.url)).toEqual(["btn_sc1", "btn_gc1", "btn_mx1", "btn_qh1", "btn_hd1"].map((n) => `res/local/web/assets/common/${n}.png`));
  });

  it("with the guide on, keeps the craft and activity tabs locked until main chapters 2 and 3 are passed", async () => {
    GameParams.guide = 1;
    const bar = openBar();
    // Without progress both locks hold. Chapters 1 and 2 then free the craft tab, while the
    // activity tab waits for chapter 3.
    expect(tabs(bar).map((t) => t.m_lock.visible)).toEqual([false, true, false, false, true]);

    await hub().deliver([1003, progress(1, 2)]);
    expect(tabs(bar).map((t) => t.m_lock.visible)).toEqual([false, false, false, false, true]);
    bar.pressTab(1);
    expect(GameConst.MAIN_VIEW_IDX).toBe(1);

    // A locked tab still asks its queries, answers with its toast and keeps the tab shown.
    await hub().clearSent();
    const shown: unknown[] = [];
    // Registered after tab 1 was shown, so the single 1 collected here comes from the refused
    // press: the bar announces the tab that stays shown, not the tab that was pressed.
    hub().w.EventBus.ins().on(GameEvent.MAIN_SHOW_VIEW_IDX, shown, (tab: unknown) => shown.push(tab));
    bar.pressTab(4);
    expect(await hub().sent(1033)).toEqual([{}]);
    expect([hub().toasts, GameConst.MAIN_VIEW_IDX, shown]).toEqual([["通关主线第三章开启"], 1, [1]]);
    expect(tabs(bar).map((t) => t.selected)).toEqual([false, true, false, false, false]);

    // A later reply that passes chapter 3 opens tab 4 at once.
    await hub().deliver([1003, progress(1, 2, 3)]);
    expect(tabs(bar)[4]!.m_lock.visible).toBe(false);
  });

  // Tabs 2 and 3 ask nothing. For the others the list also fixes the order of the queries.
  it.each([
    [0, SHOP_QUERIES],
    [1, [1005, 1007]],
    [2, []],
    [3, []],
    [4, [1033]],
  ])("tab %i asks its queries when pressed", async (tab, queries) => {
    const bar = openBar();
    await hub().clearSent();
    hub().w.tapOn(tabs(bar)[tab]!);
    // Called for its wait alone, so that the queries of the tap have reached the stub; its answer
    // is not used. The stub's raw list is read next because it keeps the order across different
    // commands, and 1408 is left out of the comparison.
    await hub().sent(0);
    const ids = hub().stub.received.map((m) => m.cmdid).filter((id) => id !== 1408);
    expect(ids).toEqual(queries);
    expect(GameConst.MAIN_VIEW_IDX).toBe(tab);
  });

  it("follows the jumps of other screens: a tab and a shop page, or a shop page and gift tab", async () => {
    const frame = hub().openFrame();
    const bus = hub().w.EventBus.ins();
    await hub().clearSent();
    // The payload's id is the tab and its page the shop page, both counted from 0.
    bus.event(GameEvent.MAIN_JUMP_VIEW_IDX, { id: 0, page: 4 });
    expect([GameConst.SHOP_VIEW_IDX, GameConst.MAIN_VIEW_IDX, frame.view.m_c1.selectedIndex]).toEqual([4, 0, 0]);
    expect((await hub().sent(4002)).length).toBe(1);

    bus.event(GameEvent.IDX_V_SHOP, { page1: 3, page2: 1 });
    expect([GameConst.SHOP_VIEW_IDX, GameConst.SHOP_DAIL_IDX, GameConst.MAIN_VIEW_IDX]).toEqual([1, 1, 3]);
    // Here page1 is the main tab, page2 the shop page and page3 the gift tab: 0, 1 and 2 show the
    // shop with gift tab 2. The payload before it carries no page3 and is still accepted.
    bus.event(GameEvent.IDX_V_SHOP, { page1: 0, page2: 1, page3: 2 });
    expect([GameConst.SHOP_DAIL_IDX, GameConst.MAIN_VIEW_IDX]).toEqual([2, 0]);

    // A jump without its payload is ignored.
    bus.event(GameEvent.MAIN_JUMP_VIEW_IDX);
    bus.event(GameEvent.IDX_V_SHOP);
    expect(GameConst.MAIN_VIEW_IDX).toBe(0);
  });

  it("lights the shop, craft and enhance tabs by their red-dot keys, and stops listening once off the display", async () => {
    const frame = hub().openFrame();
    const bar = frame.view.m_view_buttom as unknown as MainBottomBar;
    const bus = hub().w.EventBus.ins();
    bus.event(GameEvent.RED_DOT_REFRESH, ["shop", 1]);
    // A count of 2 lights the dot just as 1 does, and 0 puts it out further down. The key "email"
    // belongs to no tab and changes nothing here.
    bus.event(GameEvent.RED_DOT_REFRESH, ["process", 2]);
    bus.event(GameEvent.RED_DOT_REFRESH, ["email", 1]);
    expect(tabs(bar).map((t) => t.m_red.visible)).toEqual([true, true, false, false, false]);
    bus.event(GameEvent.RED_DOT_REFRESH, ["shop", 0]);
    expect(tabs(bar)[0]!.m_red.visible).toBe(false);

    // Once removed, the bar must no longer react: the jump to tab 3 leaves the index at 2, where
    // the frame started.
    bar.removeFromParent();
    bus.event(GameEvent.MAIN_JUMP_VIEW_IDX, { id: 3, page: 0 });
    expect(GameConst.MAIN_VIEW_IDX).toBe(2);
  });
});
