/*
 * Checks what a press on the screen sets off: which popups a root closes, and which sound a button
 * plays. Before each test a new window layer goes into the shared w, whose clock is stepped by
 * hand, so a test can stop halfway through an opening. Presses arrive either as taps or as direct
 * calls of checkPopups with a display node. Results are read back from the window manager, the
 * popup stack of leadLayer and the recorded sound calls.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import type { GButton } from "../../src/platform/ui/GButton";
import { freshWindowLayer, type WindowLayer } from "../support/windowLayer";

const MOVE = 2;
const CENTER = 1;

let w: WindowLayer;

beforeEach(async () => {
  w = await freshWindowLayer();
  vi.spyOn(console, "log").mockImplementation(() => undefined);
  vi.spyOn(console, "warn").mockImplementation(() => undefined);
});

afterEach(() => {
  vi.restoreAllMocks();
});

describe("the press check of the roots", () => {
  /** Opens test popups of leadLayer, each a 200 by 100 panel at its own place, bottom first. */
  function popups(...modal: boolean[]): string[] {
    // Panels are 100 high and placed 150 apart downwards, so none covers another and a press can
    // be aimed at any one of them.
    return modal.map((m, i) => {
      const name = `Win_P${i}`;
      w.defineWindow(7001 + i, name, { modal: m, align: MOVE });
      w.openAndSettle(7001 + i);
      w.probe(name).setXY(i * 100, i * 150);
      return name;
    });
  }
  const stackNames = () => w.StageLayers.leadLayer.popupStack.map((p) => (p as { winName?: string }).winName);
  // Keeps the order of names, bottom first, so the result can be compared with a slice of the
  // opened popups.
  const shown = (names: string[]) => names.filter((n) => w.mgr.isShow(n));

  it("a press inside a popup closes the modal popups above it, down to the first that is not modal, never itself", () => {
    // The dimming layer lies under the topmost modal popup, so the root hands over a node inside a lower one itself.
    const names = popups(false, true, false, true, true);
    const inside = (i: number) => w.probe(names[i]!).contentPane!.getChild("panel")!.displayObject;
    w.StageLayers.leadLayer.checkPopups(inside(1));
    // The press is in popup 1. Popups 4 and 3 are modal and close, popup 2 is not modal and ends
    // the walk, so the first three stay.
    expect(shown(names)).toEqual(names.slice(0, 3));
    expect(stackNames()).toEqual(names.slice(0, 3));
    // The closed popups are noted from the top down, hence 4 before 3.
    expect(w.StageLayers.leadLayer.justClosedPopups.map((p) => (p as { winName?: string }).winName)).toEqual([names[4], names[3]]);
    // Popup 2 now lies on top and is not modal, so a press in popup 0 below it, or in popup 2
    // itself, closes nothing more.
    w.StageLayers.leadLayer.checkPopups(inside(0));
    w.tapOn(w.probe(names[2]!).contentPane!);
    expect(shown(names)).toEqual(names.slice(0, 3));
  });

  it("a press on the dimming layer closes the topmost popup alone", () => {
    const names = popups(true, true);
    // The panels cover x 0 to 200 with y 0 to 100, and x 100 to 300 with y 150 to 250, so this
    // point misses both.
    w.tap(600, 1200);
    expect(shown(names)).toEqual([names[0]]);
    w.tap(600, 1200);
    expect(shown(names)).toEqual([]);
    expect(w.StageLayers.leadLayer.hasModalWindow).toBe(false);
  });

  it("a press on the dimming layer while the top popup still grows closes nothing", () => {
    // Two centred modal popups: the first to finish opening switches the roots on while the other still grows.
    w.mgr.open(w.UI_Config.win_heroskilltips);
    w.clock.step(150);
    w.mgr.open(w.UI_Config.win_shopreward);
    // The first popup has now had 320 ms and is done; the second has had 170 ms and still grows.
    w.clock.step(170);
    const top = w.mgr.getOpenWin(w.UI_Config.win_shopreward)!;
    expect(w.rootsTouchable()).toEqual([true, true]);
    expect(top.__openScaleDone).toBe(false);
    w.tap(20, 20);
    w.clock.step(300);
    expect([w.mgr.isShow(w.UI_Config.win_heroskilltips), w.mgr.isShow(w.UI_Config.win_shopreward)]).toEqual([true, true]);
    // The same tap at the same point works once the growth is over, and it takes the upper popup
    // alone.
    w.tap(20, 20);
    w.clock.step(300);
    expect([w.mgr.isShow(w.UI_Config.win_heroskilltips), w.mgr.isShow(w.UI_Config.win_shopreward)]).toEqual([true, false]);
  });

  it("a press inside a popup leaves a modal popup above it that still grows where it is", () => {
    const [base] = popups(false);
    w.defineWindow(7009, "Win_Growing", { modal: true, align: CENTER });
    w.mgr.open(7009);
    w.clock.step(60);
    w.StageLayers.leadLayer.checkPopups(w.probe(base!).contentPane!.getChild("panel")!.displayObject);
    // Long enough for the growth to end, so a close that was merely put off would show up here
    // too.
    w.clock.step(400);
    expect(w.mgr.isShow("Win_Growing")).toBe(true);
    expect(stackNames()).toEqual([base, "Win_Growing"]);
  });

  it("never closes ordinary windows", () => {
    w.openAndSettle(w.UI_Config.win_task);
    for (const [x, y] of [[20, 20], [320, 640], [600, 1200]] as const) w.tap(x, y);
    w.clock.step(300);
    expect(w.mgr.isShow(w.UI_Config.win_task)).toBe(true);
  });

  it("a press on another root's objects closes none of this root's popups", () => {
    w.openAndSettle(w.UI_Config.win_copy);
    const [tip] = popups(true);
    // The node belongs to the win_copy window, which lies outside leadLayer, so the modal popup
    // must not take it for a press beneath itself.
    w.StageLayers.leadLayer.checkPopups(w.mgr.getOpenWin(w.UI_Config.win_copy)!.contentPane!.displayObject);
    expect(w.mgr.isShow(tip!)).toBe(true);
  });
});

describe("the button press", () => {
  const SOUND = "res/ui/sound_btn_ng5e0.mp3";

  function openTips(): { cancel: GButton } {
    w.openAndSettle(w.UI_Config.win_tips, 10, "x");
    const view = w.mgr.getOpenWin(w.UI_Config.win_tips)!.contentPane!;
    return { cancel: view.getChild("btn_cancel") as GButton };
  }

  it("plays nothing for a button without a sound until sound_btn is loaded, then the common sound", () => {
    const { cancel } = openTips();
    cancel.fireClick();
    expect(w.env.sound.urls("play")).toEqual([]);
    w.clock.step(300);
    w.UIResMgr.ins().loadResNameUIPackage("sound_btn");
    // The package needs a frame to arrive before the common sound can be found.
    w.frames(1);
    const again = openTips();
    again.cancel.fireClick();
    expect(again.cancel.sound).toBe("ui://sound_btn/button_common");
    expect(w.env.sound.urls("play")).toEqual([SOUND]);
  });

  it("plays the file under its versioned name, and a button's own sound as it stands", () => {
    w.UIResMgr.ins().loadResNameUIPackage("sound_btn");
    w.frames(1);
    w.ResourceVersion.manifest.set(SOUND, "7");
    const { cancel } = openTips();
    cancel.fireClick();
    // The version goes before the file name, not before the folder: version 7 turns
    // sound_btn_ng5e0.mp3 into 7_sound_btn_ng5e0.mp3.
    expect(w.env.sound.urls("play")).toEqual(["res/ui/7_sound_btn_ng5e0.mp3"]);
    w.clock.step(300);
    const own = openTips();
    own.cancel.sound = "res/local/sound/ui/own.mp3";
    own.cancel.fireClick();
    expect(w.env.sound.urls("play").at(-1)).toBe("res/local/sound/ui/own.mp3");
  });

  it("a sound that fails is logged and the press goes on", () => {
    const errors = vi.spyOn(console, "error").mockImplementation(() => undefined);
    const { cancel } = openTips();
    vi.spyOn(w.StageLayers.uiRoot, "playOneShotSound").mockImplementation(() => {
      throw new Error("no audio");
    });
    // Without a sound of its own the button would play nothing here, as sound_btn is not loaded,
    // and the throwing mock would not be reached.
    cancel.sound = "res/x.mp3";
    w.tapOn(cancel);
    w.clock.step(300);
    expect(errors.mock.calls.some((c) => c[0] === "= > [WinMgr] ")).toBe(true);
    // The button still closes its window, so the error was caught before it could cut the press
    // short.
    expect(w.mgr.isShow(w.UI_Config.win_tips)).toBe(false);
  });
});
