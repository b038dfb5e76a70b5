/*
 * Opens the item tip on a headless window layer and reads back its texts, icons, position and
 * visibility. A test first awaits start, which fills the shared w and installs the goods rows,
 * then calls tipAt, because the window places itself by the press made just before it opens. The
 * rows come from the real goods.json, so the expected name and description depend on that table.
 */
import { readFileSync } from "node:fs";
import { resolve } from "node:path";
import { afterEach, describe, expect, it, vi } from "vitest";
import type { GLoader } from "../../src/platform/ui/GLoader";
import type { UI_goodtips } from "../../src/ui_gen/common/UI_goodtips";
import { freshWindowLayer, type WindowLayer, type WindowLayerOptions } from "../support/windowLayer";

const GOODS = JSON.parse(readFileSync(resolve(import.meta.dirname, "../../res/config/goods.json"), "utf8"));
const TIP_WIDTH = 420;

let w: WindowLayer;

async function start(options: WindowLayerOptions = {}): Promise<void> {
  w = await freshWindowLayer(options);
  vi.spyOn(console, "log").mockImplementation(() => undefined);
  vi.spyOn(console, "warn").mockImplementation(() => undefined);
  w.ConfigData.goods = GOODS;
}

afterEach(() => {
  vi.restoreAllMocks();
});

/** Presses at a point (where a goods icon would be) and opens the tip for that press. */
function tipAt(x: number, y: number, arg: unknown = 100003) {
  // The press has to come before the opening: the tip takes its position from it, so swapping the
  // two would place the tip by an older press.
  w.tap(x, y);
  w.openAndSettle(w.UI_Config.win_goodstips, arg);
  const tip = w.mgr.getOpenWin(w.UI_Config.win_goodstips)!;
  return { tip, view: tip.contentPane as UI_goodtips };
}

describe("the item tip", () => {
  it("shows the goods of its id: name, description, icon and the frame of its raw quality", async () => {
    await start();
    // A copy of the row with quality 0 makes the frame check exact: the raw 0 ends up in the file
    // name p0.png.
    w.ConfigData.goods!["100003"] = { ...GOODS["100003"], quality: 0 };
    const { view } = tipAt(100, 300);
    expect(view.m_txt_name.text).toBe("钻石");
    expect(view.m_txt_detail.text).toBe("珍贵的货币，可以购买礼包和招募英雄");
    expect((view.m_icon.getChild("icon") as GLoader).url).toBe("res/local/web/icon/item_icon/100003.png");
    expect((view.m_icon.getChild("dk") as GLoader).url).toBe("res/local/web/assets/common/p0.png");
    expect([view.m_goodtips.visible, view.m_supergift.visible]).toEqual([true, false]);
  });

  // The tip is 420 wide. A press at 600 would put its right edge at 1020, so the left edge becomes
  // 630 - 420 = 210; a press at 100 ends at 520 and stays.
  it.each([
    ["near the right edge moves left until its right edge is at 630", 600, 630 - TIP_WIDTH],
    ["elsewhere stays at the press", 100, 100],
  ])("opened %s", async (_where, x, left) => {
    await start();
    const { tip } = tipAt(x, 500);
    expect([tip.x, tip.y]).toEqual([left, 500]);
    expect(tip.x + tip.width).toBeLessThanOrEqual(630);
  });

  // On an 800-wide stage a press at 700 still gives 210, so the limit does not grow with the
  // stage.
  it("is kept on the 640-wide design screen on a wider stage too", async () => {
    await start({ windowWidth: 800 });
    const { tip } = tipAt(700, 500);
    expect(tip.x).toBe(630 - TIP_WIDTH);
  });

  it("for the super-value gifts shows the fixed explanation 194 above the press", async () => {
    await start();
    const { tip, view } = tipAt(100, 600, "supergift");
    expect([view.m_goodtips.visible, view.m_supergift.visible]).toEqual([false, true]);
    expect(tip.y).toBe(600 - 194);
  });

  it("closes on a press outside it, and not on a press inside", async () => {
    await start();
    const { tip } = tipAt(100, 300);
    w.tapOn(tip.contentPane!);
    w.clock.step(50);
    expect(w.mgr.isShow(w.UI_Config.win_goodstips)).toBe(true);
    // The tip spans x 100 to 520, so a press at x 600 is outside it whatever its height.
    w.tap(600, 1200);
    expect(w.mgr.isShow(w.UI_Config.win_goodstips)).toBe(false);
  });

  it("for a goods id without a row shows no goods data", async () => {
    await start();
    const { view } = tipAt(100, 300, 424242);
    expect([view.m_txt_name.text, (view.m_icon.getChild("icon") as GLoader).url]).toEqual(["", ""]);
  });
});
