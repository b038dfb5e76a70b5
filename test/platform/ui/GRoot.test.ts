/*
 * Drives the UI root through simulated pointer presses on a headless stage and checks what it does
 * with popups, windows, hit tests and sounds. A press dispatched to the stage reaches the root's
 * press check first and the pressed object afterwards; that check closes popups, and the press
 * position is where a later popup without a target opens. Each test therefore orders its presses
 * and showPopup calls with care. The environment is installed anew and the shared root put on its
 * stage before each test, since hit testing starts from the stage.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { Engine } from "../../../src/platform/engine/Engine";
import { Event } from "../../../src/platform/engine/Event";
import type { Node } from "../../../src/platform/engine/Node";
import { installHeadless, type HeadlessEnvironment } from "../../../src/platform/headless/installHeadless";
import { GComponent } from "../../../src/platform/ui/GComponent";
import { GGraph } from "../../../src/platform/ui/GGraph";
import { GObject } from "../../../src/platform/ui/GObject";
import { GRoot } from "../../../src/platform/ui/GRoot";
import { UIPackage } from "../../../src/platform/ui/UIPackage";
import { Window } from "../../../src/platform/ui/Window";
import { loadFixturePackage } from "../../support/uiPackages";

/**
 * Builds a component filled by one graph. The component itself lets hits through, so a hit inside
 * it lands on the graph, which is why the tests compare with getChildAt(0) and not with the box.
 */
function box(w: number, h: number, name = ""): GComponent {
  const c = new GComponent();
  c.name = name;
  c.setSize(w, h);
  const bg = new GGraph();
  bg.setSize(w, h);
  bg.drawRect(0, "#000000", "#ffffff");
  c.addChild(bg);
  return c;
}

/**
 * The name goes on the window and its pane gets the suffix "_pane", so a list of the root's
 * children by name shows the window and cannot be confused with its content.
 */
function windowOf(w: number, h: number, modal = false, name = ""): Window {
  const win = new Window();
  win.name = name;
  win.contentPane = box(w, h, `${name}_pane`);
  win.modal = modal;
  return win;
}

describe("GRoot", () => {
  let env: HeadlessEnvironment;
  let root: GRoot;
  // Read at each call, not when the suite is declared, because declaration happens before any
  // beforeEach has run installHeadless.
  const stage = (): typeof Engine.stage => Engine.stage;

  beforeEach(() => {
    env = installHeadless();
    root = GRoot.inst;
    stage().addChild(root.displayObject);
  });

  it("runs a replaced press check once per press with the node under the pointer, for every root", () => {
    const upper = new GRoot();
    stage().addChild(upper.displayObject);
    const target = box(100, 100, "target");
    target.setXY(50, 50);
    root.addChild(target);
    const seen: Array<[string, Node]> = [];
    root.checkPopups = (node) => seen.push(["ui", node]);
    upper.checkPopups = (node) => seen.push(["upper", node]);
    stage().dispatchPointer(Event.MOUSE_DOWN, 60, 60, 0);
    // Pointer 101 goes down while pointer 0 is still held. The expected list has no entry for it:
    // both pointers must be up before the next press counts as a new one.
    stage().dispatchPointer(Event.MOUSE_DOWN, 70, 70, 101);
    stage().dispatchPointer(Event.MOUSE_UP, 70, 70, 101);
    stage().dispatchPointer(Event.MOUSE_UP, 60, 60, 0);
    // The target covers 50 to 150 on both axes, so nothing lies under (600, 600) and the check
    // receives the stage itself.
    stage().dispatchPointer(Event.MOUSE_DOWN, 600, 600, 0);
    const under = target.getChildAt(0)!.displayObject;
    expect(seen).toEqual([["ui", under], ["upper", under], ["ui", stage()], ["upper", stage()]]);
    expect(GObject.cast(seen[0]![1])).toBe(target.getChildAt(0));
  });

  it("the press check sees the press before the pressed object does", () => {
    const target = box(100, 100);
    root.addChild(target);
    const order: string[] = [];
    // Stopping propagation here would silence a check that waited for the event to bubble up, so
    // the expected order also shows that the check does not depend on bubbling.
    target.on(Event.MOUSE_DOWN, null, (e: Event) => {
      order.push("object");
      e.stopPropagation();
    });
    root.checkPopups = () => order.push("check");
    stage().dispatchPointer(Event.MOUSE_DOWN, 10, 10);
    expect(order).toEqual(["check", "object"]);
  });

  it("closes the popups above a pressed popup, or all of them on a press outside", () => {
    const a = box(100, 100, "a");
    const b = box(100, 100, "b");
    // This press fixes the spot where both popups open, (10, 10).
    stage().dispatchPointer(Event.MOUSE_DOWN, 10, 10);
    stage().dispatchPointer(Event.MOUSE_UP, 10, 10);
    root.showPopup(a);
    root.showPopup(b);
    // Both popups opened at the same point with b on top, so b has to move away before (20, 20)
    // can hit a, which covers 10 to 110.
    b.setXY(300, 300);
    expect(root.popupStack).toEqual([a, b]);
    stage().dispatchPointer(Event.MOUSE_DOWN, 20, 20);
    stage().dispatchPointer(Event.MOUSE_UP, 20, 20);
    expect(root.popupStack).toEqual([a]);
    expect(root.justClosedPopups).toEqual([b]);
    expect(b.parent).toBeNull();
    stage().dispatchPointer(Event.MOUSE_DOWN, 600, 1000);
    expect(root.popupStack).toEqual([]);
    expect(a.parent).toBeNull();
  });

  it("places a popup without a target at the last press, kept within the root, and below a target", () => {
    const popup = box(200, 100);
    stage().dispatchPointer(Event.MOUSE_DOWN, 100, 300);
    stage().dispatchPointer(Event.MOUSE_UP, 100, 300);
    root.showPopup(popup);
    expect([popup.x, popup.y]).toEqual([100, 300]);
    root.hidePopup();
    // Placed at the press, the 200 by 100 popup would reach 800 by 1370. It is pushed back until
    // its far corner is at 640 by 1280, giving 440 and 1180.
    stage().dispatchPointer(Event.MOUSE_DOWN, 600, 1270);
    stage().dispatchPointer(Event.MOUSE_UP, 600, 1270);
    root.showPopup(popup);
    expect([popup.x, popup.y]).toEqual([440, 1180]);
    const anchor = box(50, 40);
    anchor.setXY(30, 60);
    root.addChild(anchor);
    // The popup is still open here and is placed again. With a target, the last press no longer
    // matters: x is the anchor's 30 and y is its lower edge, 60 + 40 = 100.
    root.showPopup(popup, anchor);
    expect([popup.x, popup.y]).toEqual([30, 100]);
  });

  it("shows windows with their show hook at once and a dimming layer behind the topmost modal one", () => {
    const plain = windowOf(300, 200, false, "plain");
    const modal = windowOf(300, 200, true, "modal");
    const shown: string[] = [];
    plain.onShown = () => shown.push(`plain:${plain.isShowing}`);
    modal.onShown = () => shown.push(`modal:${modal.isShowing}`);
    plain.show();
    expect(shown).toEqual(["plain:true"]);
    expect(root.hasModalWindow).toBe(false);
    modal.show();
    // Children run from back to front, so the layer sits directly behind the modal window and
    // covers the plain one.
    expect(root.children.map((c) => c.name)).toEqual(["plain", "modalLayer", "modal"]);
    expect(root.modalLayer.width).toBe(640);
    // Raising a window that is not modal leaves the layer where it is, behind the modal window,
    // and the plain window ends up above both.
    root.bringToFront(plain);
    expect(root.children.map((c) => c.name)).toEqual(["modalLayer", "modal", "plain"]);
    modal.hide();
    expect(modal.isShowing).toBe(false);
    expect(root.hasModalWindow).toBe(false);
  });

  it("a press on the empty part of a modal window's see-through pane lands on the dimming layer of the root", () => {
    const win = new Window();
    const pane = new GComponent();
    pane.setSize(300, 300);
    const button = box(50, 50, "button");
    pane.addChild(button);
    win.contentPane = pane;
    win.modal = true;
    root.showPopup(win);
    // Moved after showPopup, because showPopup chooses a position of its own. The button then
    // covers 100 to 150, while (300, 300) falls on an empty part of the pane.
    win.setXY(100, 100);
    expect(root.getObjectUnderPoint(120, 120)).toBe(button.getChildAt(0));
    const under = root.getObjectUnderPoint(300, 300)!;
    expect(under).toBe(root.modalLayer);
    expect(under.parent).toBe(root);
    pane.opaque = true;
    expect(root.getObjectUnderPoint(300, 300)).toBe(pane);
  });

  it("closes a popup window through its hide, and a close button hides its window", () => {
    const win = windowOf(200, 200, true, "tip");
    // The spy still calls the real hide, so the test can check both that the popup closing goes
    // through it and that the window is gone afterwards.
    const hide = vi.spyOn(win, "hide");
    root.showPopup(win);
    expect(root.hasModalWindow).toBe(true);
    stage().dispatchPointer(Event.MOUSE_DOWN, 600, 1000);
    expect(hide).toHaveBeenCalledTimes(1);
    expect(win.isShowing).toBe(false);
    const closeable = new Window();
    const pane = box(100, 100);
    // No handler is attached here: the name closeButton on a child of the content pane is all that
    // makes a press on it hide the window.
    const close = box(20, 20, "closeButton");
    pane.addChild(close);
    closeable.contentPane = pane;
    closeable.show();
    stage().dispatchPointer(Event.MOUSE_DOWN, 5, 5);
    stage().dispatchPointer(Event.MOUSE_UP, 5, 5);
    expect(closeable.isShowing).toBe(false);
  });

  it("lets presses through when untouchable, and plays one-shot sounds", () => {
    const target = box(100, 100);
    root.addChild(target);
    root.touchable = false;
    expect(root.getObjectUnderPoint(10, 10)).toBeNull();
    root.touchable = true;
    expect(root.getObjectUnderPoint(10, 10)).toBe(target.getChildAt(0));
    loadFixturePackage(env.fake!, "res/ui/snd", { name: "snd", sounds: [{ name: "ding", file: "ding.mp3" }] });
    root.playOneShotSound("ui://snd/ding");
    root.playOneShotSound("res/sound/x.mp3");
    root.playOneShotSound("ui://snd/none");
    expect(env.sound.urls("play")).toEqual(["res/ui/ding.mp3", "res/sound/x.mp3"]);
    expect(UIPackage.getByName("snd")).not.toBeNull();
  });
});
