/*
 * Checks the base behaviour of UI objects: how position, pivot, state and order are carried over
 * to the display nodes, what disposal ends, and how components manage their children. UI objects
 * and display nodes form two parallel trees, and many checks compare both, since a property may
 * change one and leave the other as it was. Each test builds small rectangles after a new headless
 * install; those that need a stage attach to it themselves or use the root.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { Clock } from "../../../src/platform/engine/Clock";
import { Engine } from "../../../src/platform/engine/Engine";
import { EventDispatcher } from "../../../src/platform/engine/EventDispatcher";
import { Tween } from "../../../src/platform/engine/Tween";
import { installHeadless } from "../../../src/platform/headless/installHeadless";
import { GComponent } from "../../../src/platform/ui/GComponent";
import { GGraph } from "../../../src/platform/ui/GGraph";
import { GObject } from "../../../src/platform/ui/GObject";
import { GRoot } from "../../../src/platform/ui/GRoot";
import { UIEvents } from "../../../src/platform/ui/UIEvents";

function graph(w: number, h: number, name = ""): GGraph {
  const g = new GGraph();
  g.name = name;
  g.setSize(w, h);
  g.drawRect(0, "#000000", "#ffffff");
  return g;
}

describe("GObject", () => {
  beforeEach(() => {
    installHeadless();
    Engine.stage.addChild(GRoot.inst.displayObject);
  });

  it("fires display and undisplay as it comes onto and leaves the stage, not when hidden", () => {
    const panel = new GComponent();
    const child = panel.addChild(graph(10, 10));
    const log: string[] = [];
    child.on(UIEvents.DISPLAY, null, () => log.push("display"));
    child.on(UIEvents.UNDISPLAY, null, () => log.push("undisplay"));
    // The child joined its panel earlier, but the display event is due only now that the whole
    // branch reaches the stage.
    GRoot.inst.addChild(panel);
    // Hiding the panel must add nothing to the log, because a hidden object is still on the stage.
    panel.visible = false;
    panel.removeFromParent();
    expect(log).toEqual(["display", "undisplay"]);
    expect(child.onStage).toBe(false);
  });

  it("keeps its corner at (x, y) when pivoted, and places the pivot there as an anchor", () => {
    const g = graph(100, 50);
    GRoot.inst.addChild(g);
    g.setXY(10, 20);
    g.setPivot(0.5, 0.5);
    // Half of 100 by 50 puts the pivot at (50, 25). The node is moved by as much, to (60, 45), so
    // the corner stays at (10, 20).
    expect([g.displayObject.x, g.displayObject.y, g.displayObject.pivotX]).toEqual([60, 45, 50]);
    g.setScale(2, 2);
    // Scaling works around the pivot, so the centre keeps its place on the stage.
    expect(g.localToGlobal(50, 25)).toMatchObject({ x: 60, y: 45 });
    // As an anchor, the pivot itself lies at (10, 20). Scaled to 200 by 100 around that point, the
    // rectangle starts at 10 - 100 = -90 and 20 - 50 = -30.
    g.setPivot(0.5, 0.5, true);
    expect([g.displayObject.x, g.displayObject.y]).toEqual([10, 20]);
    const rect = g.getGlobalRect();
    expect([rect.x, rect.y, rect.width, rect.height]).toEqual([-90, -30, 200, 100]);
  });

  it("maps the display node back to its object, and greys, disables and orders", () => {
    const panel = new GComponent();
    const a = panel.addChild(graph(10, 10, "a"));
    const b = panel.addChild(graph(10, 10, "b"));
    expect(GObject.cast(a.displayObject)).toBe(a);
    a.enabled = false;
    // Disabling both greys the object, through one filter, and stops it from taking input.
    expect([a.grayed, a.touchable, a.displayObject.mouseEnabled, a.displayObject.filters?.length]).toEqual([true, false, false, 1]);
    // The sorting order moves only the display node to the front; the component's own list keeps
    // the order in which children were added.
    a.sortingOrder = 1;
    expect(panel.displayObject.children.map((n) => GObject.cast(n)!.name)).toEqual(["b", "a"]);
    expect(panel.children.map((c) => c.name)).toEqual(["a", "b"]);
    b.setSize(40, 40);
    GRoot.inst.addChild(panel);
    panel.setSize(100, 100);
    b.center();
    // Centring a 40 wide object in a 100 wide parent gives (100 - 40) / 2 = 30. The sizes are set
    // first because the result depends on them.
    expect([b.x, b.y]).toEqual([30, 30]);
  });
});

describe("disposing of an object", () => {
  beforeEach(() => {
    installHeadless();
  });

  it("ends its timers on the game, system and update timers, its engine tweens and what its scope holds", () => {
    const object = graph(10, 10);
    const fired: string[] = [];
    const clock = Clock.main;
    // The object is passed as the caller of its timers and is the tween's target, which is what
    // lets disposal find and end them.
    clock.gameTimer.once(10, object, () => fired.push("game"));
    clock.systemTimer.loop(10, object, () => fired.push("system"));
    clock.updateTimer.frameLoop(1, object, () => fired.push("update"));
    Tween.to(object, { x: 100 }, 100);
    const source = new EventDispatcher();
    object.scope.listen(source, "ping", () => fired.push("ping"));
    object.scope.onClear(() => fired.push("cleared"));
    object.dispose();
    // Long enough for the timers to fire and for the 100 ms tween to finish, had they survived.
    // Only the scope's clear callback may have run, and x must still be 0.
    clock.step(200);
    source.event("ping");
    expect(fired).toEqual(["cleared"]);
    expect(object.x).toBe(0);
  });
});

describe("GComponent", () => {
  beforeEach(() => {
    installHeadless();
  });

  it("keeps children in order with their nodes, finds them by name and index", () => {
    const c = new GComponent();
    const a = c.addChild(graph(1, 1, "a"));
    const b = c.addChildAt(graph(1, 1, "b"), 0);
    expect(c.getChild("a")).toBe(a);
    expect(c.getChild("none")).toBeNull();
    expect(c.getChildAt(0)).toBe(b);
    // Moving a child within the component must move its node as well, so both orders stay the
    // same.
    c.setChildIndex(b, 1);
    expect(c.displayObject.children).toEqual([a.displayObject, b.displayObject]);
    // An end index of -1 reaches to the last child, and true disposes of the removed children
    // along with their nodes.
    c.removeChildren(0, -1, true);
    expect([c.numChildren, a.isDisposed, a.displayObject.destroyed]).toEqual([0, true, true]);
  });

  it("refuses itself or any of its ancestors as a child, and keeps the tree as it was", () => {
    const top = new GComponent();
    const middle = top.addChild(new GComponent());
    const bottom = middle.addChild(new GComponent());
    const errors: unknown[] = [];
    const error = console.error;
    // Refusals are logged and not thrown, so the log is captured here and put back in the finally
    // block even if a call fails.
    console.error = (...args: unknown[]) => void errors.push(args[0]);
    try {
      // The three calls try the grandparent, the parent and the component itself. The refusal has
      // to come before the child leaves its old parent, or middle would lose its place under top.
      bottom.addChildAt(top, 0);
      bottom.addChild(middle);
      bottom.addChild(bottom);
    } finally {
      console.error = error;
    }
    expect(errors).toHaveLength(3);
    expect([top.parent, middle.parent, bottom.parent, bottom.numChildren]).toEqual([null, top, middle, 0]);
  });

  it("lets presses through its empty parts unless opaque", () => {
    const c = new GComponent();
    c.setSize(100, 100);
    Engine.stage.addChild(c.displayObject);
    // With nothing drawn in it, the component is passed over and the stage takes the hit; opaque
    // makes its whole 100 by 100 area count.
    expect(Engine.stage.hitNode(50, 50)).toBe(Engine.stage);
    c.opaque = true;
    expect(Engine.stage.hitNode(50, 50)).toBe(c.displayObject);
  });

  it("a scrolling component moves its children, sizes its content by them and hides those out of view", () => {
    const c = new GComponent();
    c.setSize(100, 100);
    c.setupScroll("vertical");
    const top = c.addChild(graph(100, 80));
    const low = c.addChild(graph(100, 80));
    low.y = 200;
    Clock.main.runFrames(1);
    const pane = c.scrollPane!;
    // The lower child ends at 200 + 80 = 280. A frame is run first so that the content size has
    // followed the change of y.
    expect(pane.contentHeight).toBe(280);
    expect([top.displayObject.visible, low.displayObject.visible]).toEqual([true, false]);
    // The position is held to the content height less the view, 280 - 100 = 180, and the container
    // moves up by that much. The view then covers 180 to 280, so the top child, ending at 80, is
    // hidden and the lower one is shown.
    pane.posY = 500;
    expect(pane.posY).toBe(180);
    expect(c.container.y).toBe(-180);
    expect([top.displayObject.visible, low.displayObject.visible]).toEqual([false, true]);
    expect(c.displayObject.mask).not.toBeNull();
  });
});
