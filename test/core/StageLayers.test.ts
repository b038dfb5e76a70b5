/*
 * Checks how the stage's three roots stack, pass presses on and report a resize. Each test gets a
 * fresh window layer in w, built before the console is muted, and reaches the roots, the window
 * manager and the event bus through it.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { GGraph } from "../../src/platform/ui/GGraph";
import { GRoot } from "../../src/platform/ui/GRoot";
import type { UI_tips } from "../../src/ui_gen/common/UI_tips";
import { freshWindowLayer, type WindowLayer } from "../support/windowLayer";

let w: WindowLayer;

beforeEach(async () => {
  w = await freshWindowLayer();
  vi.spyOn(console, "warn").mockImplementation(() => undefined);
  vi.spyOn(console, "log").mockImplementation(() => undefined);
});

describe("StageLayers", () => {
  it("lays the three roots on the stage bottom to top, the default root first", () => {
    const { uiRoot, leadLayer, adLayer } = w.StageLayers;
    expect(uiRoot).toBe(GRoot.inst);
    expect([uiRoot, leadLayer, adLayer].map((r) => w.stage.getChildIndex(r.displayObject))).toEqual([0, 1, 2]);
  });

  it("lets a press on the top root's toasts through to the windows below", () => {
    w.openAndSettle(w.UI_Config.win_tips, 10, "x");
    const confirm = (w.mgr.getOpenWin(w.UI_Config.win_tips)!.contentPane as UI_tips).m_btn_confirm;
    // The toast is a 640 by 1280 rectangle on the topmost root and overlaps the button, so the tap
    // reaches confirm only if that root does not keep the press for itself.
    const toast = new GGraph();
    toast.setSize(640, 1280);
    toast.drawRect(0, "#000000", "#333333");
    w.StageLayers.adLayer.addChild(toast);
    const clicked = vi.fn();
    confirm.onClick(null, clicked);
    w.tapOn(confirm);
    expect(clicked).toHaveBeenCalledTimes(1);
  });

  it("fires GAMES_RESIZE at every resize of the stage", () => {
    const resized = vi.fn();
    w.EventBus.ins().on(w.GameEvent.GAMES_RESIZE, null, resized);
    w.stage.setWindowSize(720, 1280);
    w.stage.setWindowSize(640, 1280);
    expect(resized).toHaveBeenCalledTimes(2);
  });
});
