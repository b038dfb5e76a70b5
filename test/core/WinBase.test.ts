import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import type { GObject } from "../../src/platform/ui/GObject";
import { freshWindowLayer, type WindowLayer } from "../support/windowLayer";

let w: WindowLayer;

beforeEach(async () => {
  w = await freshWindowLayer();
  vi.spyOn(console, "log").mockImplementation(() => undefined);
});

afterEach(() => {
  vi.restoreAllMocks();
});

async function object(y = 0, height = 40): Promise<GObject> {
  const { GGraph } = await import("../../src/platform/ui/GGraph");
  const g = new GGraph();
  g.setSize(100, height);
  g.y = y;
  return g;
}

describe("the base window", () => {
  it("asked to hide while not on stage does nothing", () => {
    const win = new w.WinBase();
    const close = vi.spyOn(w.mgr, "close");
    win.hide();
    expect(close).not.toHaveBeenCalled();
  });

  it("registers its listeners on itself by default and releases them at close", () => {
    w.openAndSettle(w.UI_Config.win_copy);
    const win = w.mgr.getOpenWin(w.UI_Config.win_copy)!;
    const seen: unknown[] = [];
    win.addEvent(w.EventBus.ins(), "x7", function (this: unknown) {
      seen.push(this);
    });
    w.EventBus.ins().event("x7");
    w.mgr.close(w.UI_Config.win_copy);
    w.clock.step(300);
    w.EventBus.ins().event("x7");
    expect(seen).toEqual([win]);
  });
});

describe("placing an object on a mini-game screen", () => {
  const layout = { screenWidth: 375, screenHeight: 667, safeAreaTop: 20, menuButton: { top: 24, height: 32 } };

  it("outside a mini-game changes nothing, not even the visibility", async () => {
    const g = await object(300);
    new w.WinBase().adaptiveUI(g, false, 10);
    expect([g.visible, g.y]).toEqual([true, 300]);
  });

  it.each([
    ["a gap puts it that far below the menu button's top", 10, 40, 34],
    ["a reference far below puts it half way between the button and the reference", { y: 200 }, 40, 56 + 72],
    ["a reference close below puts it above the button when there is room", { y: 60 }, 10, 24 - 10 - 5],
    ["a reference close below leaves it where it is when there is no room above", { y: 80 }, 40, 300],
  ])("%s", async (_what, gapOrReference, height, y) => {
    w.Links.host = { miniGamePlatform: () => "android", isAndroid: () => true, isIOS: () => false, miniGameLayout: () => layout };
    const g = await object(300, height);
    new w.WinBase().adaptiveUI(g, true, typeof gapOrReference === "number" ? gapOrReference : await object(gapOrReference.y));
    expect(g.y).toBe(y);
  });

  it("on a tall screen with a deep safe area leaves it where it is, but hides it when asked", async () => {
    w.Links.host = { miniGamePlatform: () => "ios", isAndroid: () => false, isIOS: () => true, miniGameLayout: () => ({ ...layout, screenHeight: 812, safeAreaTop: 44 }) };
    const g = await object(300);
    new w.WinBase().adaptiveUI(g, true, 10);
    expect(g.y).toBe(300);
    new w.WinBase().adaptiveUI(g, false, 10);
    expect(g.visible).toBe(false);
  });
});
