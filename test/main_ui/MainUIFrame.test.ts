/*
 * Drives the main frame through the shared hub harness: a test sets up served files, parameters or
 * server replies, opens the frame with openFrame and compares what its view shows. Pages are put
 * into their holders by timed tries, so the clock has to be stepped before a holder is looked
 * into. Events and taps go through the same harness, and guide or debug is set before opening
 * because the expectations start with the frame's state right after it opens.
 */
import { describe, expect, it } from "vitest";
import { GameEvent } from "../../src/core/GameEvent";
import { GameParams } from "../../src/core/GameParams";
import { UIResMgr } from "../../src/core/UIResMgr";
import { TabPagePlaceholder } from "../../src/main_ui/TabPagePlaceholder";
import { GComponent } from "../../src/platform/ui/GComponent";
import type { GTextField } from "../../src/platform/ui/GTextField";
import { hubSuite } from "../support/hubHarness";

const hub = hubSuite();

/** A page that another feature binds to its component. */
class ShopPage extends GComponent {}

/** The shop's package with its tab page's component. */
const SHOP_PACKAGE = {
  name: "shangcheng",
  binder: true,
  components: [{ name: "shangcheng_ui", width: 640, height: 1000 }],
};

describe("the main frame", () => {
  it("puts a placeholder in each tab whose page is not built yet, and a feature's page where its component is bound", () => {
    // Serving the package and registering the class come before openFrame, so the shop component
    // is already bound when the frame builds its page. The three tabs checked below get no binding
    // here and fall back to the placeholder, which carries the tab's own title.
    hub().w.files.serve("res/ui/shangcheng.json", JSON.stringify(SHOP_PACKAGE));
    UIResMgr.addExtension({ packageName: "shangcheng", url: "ui://shangcheng/shangcheng_ui", cls: ShopPage });
    // The activity page's package comes with the loading window.
    UIResMgr.ins().loadResNameUIPackage("expedition");
    const frame = hub().openFrame();
    // The frame loads the pages' packages itself; the pages come at its next try, a second later.
    hub().w.clock.step(1000);
    const view = frame.view;
    expect(view.m_shop.getChildAt(0)).toBeInstanceOf(ShopPage);
    for (const [holder, title] of [[view.m_process, "工艺"], [view.m_qianghua, "强化"], [view.m_activity, "活动"]] as const) {
      const page = holder.getChildAt(0);
      expect(page).toBeInstanceOf(TabPagePlaceholder);
      expect(((page as GComponent).getChild("title") as GTextField).text).toBe(title);
    }
    expect(view.m_bg.url).toBe("res/local/web/assets/mainUI/bg1.png");
  });

  it("tries again every second while a page's package has not arrived, keeping the pages it has", () => {
    const w = hub().w;
    // A held file stays pending until it is released, so m_qianghua is empty through several tries
    // while the shop tab is filled at the first one.
    w.files.hold("res/ui/tiaoliaozb.json");
    const frame = hub().openFrame();
    w.clock.step(1000);
    const shop = frame.view.m_shop.getChildAt(0);
    expect([frame.view.m_qianghua.numChildren, shop]).toEqual([0, expect.any(TabPagePlaceholder)]);
    w.clock.step(2000);
    expect(frame.view.m_qianghua.numChildren).toBe(0);
    w.files.release("res/ui/tiaoliaozb.json");
    w.clock.step(1100);
    expect(frame.view.m_qianghua.getChildAt(0)).toBeInstanceOf(TabPagePlaceholder);
    // toBe compares identity: a page rebuilt by a later try would fail here even if it looked the
    // same.
    expect(frame.view.m_shop.getChildAt(0)).toBe(shop);
  });

  it("shows the page the bottom bar chooses, and stays blank before the guided first fight until a battle has ended", async () => {
    GameParams.guide = 1;
    await hub().deliver([1405, { complete: 0, list: {} }]);
    const frame = hub().openFrame();
    expect(frame.view.visible).toBe(false);
    // The page choice takes effect while the view is still invisible; only the end of a battle
    // brings the view back.
    hub().w.EventBus.ins().event(GameEvent.MAIN_SHOW_VIEW_IDX, 3);
    expect(frame.view.m_c1.selectedIndex).toBe(3);
    hub().w.EventBus.ins().event(GameEvent.BATTLE_END);
    expect([frame.view.visible, frame.view.touchable]).toEqual([true, true]);
  });

  it("has a debug command line that sends its text as chat 1902 on channel 1, also when empty", async () => {
    GameParams.debug = 1;
    const frame = hub().openFrame();
    const view = frame.view;
    expect([view.m_n13.visible, view.m_sendChat.visible, view.m_text.promptText]).toEqual([true, false, "后端命令行区域-"]);
    hub().w.tapOn(view.m_n13);
    expect(view.m_sendChat.visible).toBe(true);
    view.m_text.setUserText("addgold 100");
    hub().w.tapOn(view.m_btn_send);
    // The first press clears the field, so this second one sends the empty message.
    hub().w.tapOn(view.m_btn_send);
    expect(view.m_text.text).toBe("");
    expect(await hub().sent(1902)).toEqual([
      { channel: 1, msg: "addgold 100" },
      { channel: 1, msg: "" },
    ]);
    expect(frame.get3DPos({ x: 3, y: 4 } as never)).toEqual({ x: 3, y: 4 });
  });

  it("hides the command line's toggle without the debug parameter", () => {
    expect(hub().openFrame().view.m_n13.visible).toBe(false);
  });
});
