/*
 * Checks two duties of the base window: ending what it registered when it closes, and placing an
 * object clear of a mini-game's menu button. The listener tests go through the window manager,
 * since release happens on its close path; the placement tests need no open window, only a
 * mini-game installed beforehand, whose screen and menu button adaptiveUI reads.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { MiniGame } from "../../src/platform/minigame/MiniGame";
import { GGraph } from "../../src/platform/ui/GGraph";
import type { GObject } from "../../src/platform/ui/GObject";
import { FakeMiniGame } from "../support/fakes/FakeMiniGame";
import { freshWindowLayer, type WindowLayer } from "../support/windowLayer";

let w: WindowLayer;

beforeEach(async () => {
  w = await freshWindowLayer();
  vi.spyOn(console, "log").mockImplementation(() => undefined);
});

afterEach(() => {
  // The installed mini-game is global, so without this the test that expects none could find one.
  MiniGame.install(null);
  vi.restoreAllMocks();
});

function object(y = 0, height = 40): GObject {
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
    // A plain function instead of an arrow, because the test reads the this that the event bus
    // passes in.
    win.addEvent(w.EventBus.ins(), "x7", function (this: unknown) {
      seen.push(this);
    });
    w.EventBus.ins().event("x7");
    w.mgr.close(w.UI_Config.win_copy);
    w.clock.step(300);
    w.EventBus.ins().event("x7");
    // One entry proves that the event sent after the close was not heard, and its value that the
    // window is the default receiver.
    expect(seen).toEqual([win]);
  });
});

describe("placing an object on a mini-game screen", () => {
  /** A mini-game on this system whose screen is 375 by 667 with a safe area from 20 and the menu button from 24, 32 high. */
  function miniGame(platform: string, screen: { screenHeight?: number; safeAreaTop?: number } = {}): void {
    // Spreading the fake's own values keeps the fields not named here, so only those that matter
    // to the placement change.
    const fake = new FakeMiniGame();
    fake.systemInfo = { ...fake.systemInfo, platform, screenWidth: 375, screenHeight: screen.screenHeight ?? 667 };
    fake.systemInfo.safeArea = { ...fake.systemInfo.safeArea, top: screen.safeAreaTop ?? 20 };
    fake.menuButton = { ...fake.menuButton, top: 24, height: 32 };
    MiniGame.install(fake);
  }

  it("outside a mini-game changes nothing, not even the visibility", () => {
    const g = object(300);
    // False asks for hiding, but visibility too is only touched inside a mini-game.
    new w.WinBase().adaptiveUI(g, false, 10);
    expect([g.visible, g.y]).toEqual([true, 300]);
  });

  // The button covers 24 to 56. A gap of 10 gives 34. A reference at 200 leaves 144 below the
  // button, and half of that puts the object at 56 + 72 = 128. With the reference at 60, an object
  // 10 high fits above at 24 - 10 - 5 = 9; with 80 and a height of 40 that would be -21, so it
  // keeps its 300.
  it.each([
    ["a gap puts it that far below the menu button's top", 10, 40, 34],
    ["a reference far below puts it half way between the button and the reference", { y: 200 }, 40, 56 + 72],
    ["a reference close below puts it above the button when there is room", { y: 60 }, 10, 24 - 10 - 5],
    ["a reference close below leaves it where it is when there is no room above", { y: 80 }, 40, 300],
  ])("%s", (_what, gapOrReference, height, y) => {
    miniGame("android");
    const g = object(300, height);
    new w.WinBase().adaptiveUI(g, true, typeof gapOrReference === "number" ? gapOrReference : object(gapOrReference.y));
    expect(g.y).toBe(y);
  });

  it("on a tall screen with a deep safe area leaves it where it is, but hides it when asked", () => {
    miniGame("ios", { screenHeight: 812, safeAreaTop: 44 });
    const g = object(300);
    // The gap of 10 that moved the object on the smaller screen has no effect here.
    new w.WinBase().adaptiveUI(g, true, 10);
    expect(g.y).toBe(300);
    new w.WinBase().adaptiveUI(g, false, 10);
    expect(g.visible).toBe(false);
  });
});
