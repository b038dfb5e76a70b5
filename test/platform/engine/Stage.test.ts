/*
 * Checks how the stage fits its design size to a window and how it turns raw pointer and key input
 * into node events. Pointer positions enter in window pixels, are converted to stage coordinates,
 * and hit testing picks the topmost node there. From that target the stage derives presses, clicks
 * and hovering, tracked by pointer id, and most pointer cases compare a log of what each node
 * heard and in which order. Many cases resize the window to 640 by 1280 so that both coordinate
 * systems match.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { Event } from "../../../src/platform/engine/Event";
import { Node } from "../../../src/platform/engine/Node";
import { Rectangle } from "../../../src/platform/engine/Rectangle";
import type { Stage } from "../../../src/platform/engine/Stage";
import { installHeadless } from "../../../src/platform/headless/installHeadless";

/**
 * The size matters as much as the position, since it is the area that hit testing uses by default.
 */
function box(name: string, x: number, y: number, w: number, h: number): Node {
  const n = new Node().pos(x, y).size(w, h);
  n.name = name;
  return n;
}

/** Records every pointer event that reaches the nodes, as "type:current<-target@x,y#id". */
function record(nodes: Node[], types: string[]): string[] {
  // The array is returned while still empty and fills as events are dispatched, so callers keep
  // the reference and compare it at the end.
  const log: string[] = [];
  for (const n of nodes) {
    for (const type of types) {
      // The stage has no name, so an empty name is written as "stage".
      n.on(type, null, (e: Event) => log.push(`${type}:${n.name || "stage"}<-${e.target!.name || "stage"}@${Math.round(e.stageX)},${Math.round(e.stageY)}#${e.touchId}`));
    }
  }
  return log;
}

describe("Stage", () => {
  let stage: Stage;
  beforeEach(() => {
    stage = installHeadless({ windowWidth: 720, windowHeight: 1600 }).stage;
  });

  describe("fit", () => {
    it("with fixed height is 1280 high and as wide as the window's aspect", () => {
      expect(stage.designWidth).toBe(640);
      expect(stage.height).toBe(1280);
      // The height stays 1280 and the width follows the window: 720 * 1280 / 1600 = 576, which
      // makes the scale 720 / 576 = 1.25.
      expect(stage.width).toBe(576);
      expect(stage.clientScaleX).toBe(1.25);
    });

    it("fires resize only when the fit changes", () => {
      let resizes = 0;
      stage.on(Event.RESIZE, null, () => resizes++);
      // Same size as at installation, so the fit is unchanged and no event is due.
      stage.setWindowSize(720, 1600);
      expect(resizes).toBe(0);
      stage.setWindowSize(1080, 1920);
      expect(resizes).toBe(1);
      expect(stage.width).toBe(720);
    });

    it.each([
      ["showall", 720, 1600, 640, 1280, [0, 1600 - 1280 * 1.125]],
      ["fixedwidth", 320, 800, 640, 1600, [0, 0]],
      ["noscale", 300, 500, 300, 500, [0, 0]],
    ] as const)("%s in a %i by %i window", (mode, w, h, sw, sh, offset) => {
      stage.scaleMode = mode;
      // Only matters where the fit leaves spare room. In showall the smaller scale, 720 / 640 =
      // 1.125, wins; the stage is then 1440 pixels high and the remaining 160 go above it.
      stage.alignV = "bottom";
      stage.setWindowSize(w, h);
      expect([stage.width, stage.height]).toEqual([sw, sh]);
      const origin = stage.stageToScreen(0, 0);
      expect([origin.x, origin.y]).toEqual(offset);
    });
  });

  describe("pointer input", () => {
    it("hits the top node under a window position and reports stage coordinates", () => {
      const a = stage.addChild(box("a", 0, 0, 200, 200));
      const b = stage.addChild(box("b", 100, 100, 200, 200));
      const log = record([stage, a, b], [Event.MOUSE_DOWN]);
      // The factor 1.25 turns the wanted stage point into window pixels. Point (125, 125) lies in
      // both boxes, and b wins because it was added later.
      stage.dispatchPointer(Event.MOUSE_DOWN, 125 * 1.25, 125 * 1.25, 0);
      stage.dispatchPointer(Event.MOUSE_DOWN, 50 * 1.25, 50 * 1.25, 100);
      // Maps to (400, 1200), outside both boxes, so the stage itself becomes the target.
      stage.dispatchPointer(Event.MOUSE_DOWN, 500, 1500, 0);
      expect(log).toEqual([
        "mousedown:b<-b@125,125#0",
        "mousedown:stage<-b@125,125#0",
        "mousedown:a<-a@50,50#100",
        "mousedown:stage<-a@50,50#100",
        "mousedown:stage<-stage@400,1200#0",
      ]);
      expect([stage.mouseX, stage.mouseY]).toEqual([400, 1200]);
    });

    it.each([
      ["a hidden node is skipped with its children", (top: Node) => (top.visible = false), "under"],
      ["a node that takes no mouse is skipped with its children", (top: Node) => (top.mouseEnabled = false), "under"],
      ["mouse-through lets its own area through", (top: Node) => (top.mouseThrough = true), "under"],
      ["mouse-through still lets its children take presses", (top: Node) => { top.mouseThrough = true; top.addChild(box("kid", 0, 0, 40, 40)); }, "kid"],
      ["a hit area replaces the size", (top: Node) => (top.hitArea = new Rectangle(50, 50, 10, 10)), "under"],
      ["a point inside the hit area hits", (top: Node) => (top.hitArea = new Rectangle(0, 0, 30, 30)), "top"],
      ["a child outside the parent's area still hits", (top: Node) => top.addChild(box("far", -300, -300, 10, 10)), "top"],
    ])("%s", (_name, setUp, expected) => {
      stage.setWindowSize(640, 1280);
      stage.addChild(box("under", 0, 0, 100, 100));
      const top = stage.addChild(box("top", 0, 0, 100, 100));
      setUp(top);
      // The point lies inside both boxes, so getting "under" means that top was passed over and
      // the search went on below it.
      expect(stage.hitNode(20, 20).name).toBe(expected);
    });

    it("hits through scale, rotation and the stage's own offset", () => {
      stage.setWindowSize(640, 1280);
      stage.y = 100;
      const rotated = stage.addChild(box("r", 200, 200, 100, 20));
      // Turned by 90 degrees, the 100 long side runs down and the 20 high side runs left, doubled
      // to 40 by the scale.
      rotated.rotation = 90;
      rotated.scaleY = 2;
      // The box now runs down from (200, 300) to (160, 400) in stage coordinates.
      expect(stage.hitNode(180, 390).name).toBe("r");
      expect(stage.hitNode(210, 390).name).toBe("");
      // A zero scale flattens the box to nothing and cannot be inverted, so the node is passed
      // over and the stage is hit.
      rotated.scaleX = 0;
      expect(stage.hitNode(180, 390)).toBe(stage);
    });

    it("bubbles until a listener stops it", () => {
      stage.setWindowSize(640, 1280);
      const outer = stage.addChild(box("outer", 0, 0, 100, 100));
      const inner = outer.addChild(box("inner", 0, 0, 50, 50));
      // Stops the parents from hearing the event, but the recorder added afterwards to this same
      // node still runs.
      inner.on(Event.MOUSE_DOWN, null, (e: Event) => e.stopPropagation());
      const log = record([stage, outer, inner], [Event.MOUSE_DOWN]);
      stage.dispatchPointer(Event.MOUSE_DOWN, 10, 10);
      expect(log).toEqual(["mousedown:inner<-inner@10,10#0"]);
    });

    it("tells the stage of a press before it bubbles and of its end after the click", () => {
      stage.setWindowSize(640, 1280);
      const button = stage.addChild(box("button", 0, 0, 100, 100));
      // The stage's own press event is sent before bubbling starts, so it is logged even though
      // the ordinary one never gets past the button.
      button.on(Event.MOUSE_DOWN, null, (e: Event) => e.stopPropagation());
      const log = record([stage, button], [Event.STAGE_MOUSE_DOWN, Event.MOUSE_DOWN, Event.CLICK, Event.STAGE_MOUSE_UP]);
      stage.dispatchPointer(Event.MOUSE_DOWN, 10, 10);
      stage.dispatchPointer(Event.MOUSE_UP, 20, 20);
      // A release without a press before it adds nothing to the log.
      stage.dispatchPointer(Event.MOUSE_UP, 20, 20);
      stage.dispatchPointer(Event.MOUSE_DOWN, 10, 10, 100);
      // Leaving while pressed ends the press: the stage hears the release, but no click follows.
      stage.dispatchPointer(Event.MOUSE_OUT, 0, 0, 100);
      expect(log).toEqual([
        "stagemousedown:stage<-button@10,10#0",
        "mousedown:button<-button@10,10#0",
        "click:button<-button@20,20#0",
        "click:stage<-button@20,20#0",
        "stagemouseup:stage<-button@20,20#0",
        "stagemousedown:stage<-button@10,10#100",
        "mousedown:button<-button@10,10#100",
        "stagemouseup:stage<-stage@0,0#100",
      ]);
    });

    it("clicks the nearest node holding both the pressed and the released node", () => {
      stage.setWindowSize(640, 1280);
      const button = stage.addChild(box("button", 0, 0, 100, 100));
      const icon = button.addChild(box("icon", 0, 0, 20, 20));
      const other = stage.addChild(box("other", 300, 0, 100, 100));
      const log = record([button, icon, other], [Event.CLICK]);
      stage.dispatchPointer(Event.MOUSE_DOWN, 10, 10);
      // Pressed on the icon and released on the button around it, so the click goes to the button
      // and the icon hears none.
      stage.dispatchPointer(Event.MOUSE_UP, 50, 50);
      stage.dispatchPointer(Event.MOUSE_DOWN, 10, 10);
      // The pressed and released nodes share only the stage, which is not recorded here, so the
      // log stays at one entry.
      stage.dispatchPointer(Event.MOUSE_UP, 350, 50);
      expect(log).toEqual(["click:button<-button@50,50#0"]);
    });

    it("tells nodes when the pointer comes on and leaves them and all their children", () => {
      stage.setWindowSize(640, 1280);
      const layer = stage.addChild(box("layer", 0, 0, 200, 200));
      const child = layer.addChild(box("child", 0, 0, 50, 50));
      const log = record([layer, child], [Event.MOUSE_OVER, Event.MOUSE_OUT]);
      stage.dispatchPointer(Event.MOUSE_MOVE, 10, 10);
      // Moves off the child but stays on the layer, so only the child is left. Entering runs from
      // parent to child, and neither event bubbles, so the layer never logs the child's.
      stage.dispatchPointer(Event.MOUSE_MOVE, 100, 100);
      stage.dispatchPointer(Event.MOUSE_MOVE, 400, 400);
      expect(log).toEqual([
        "mouseover:layer<-layer@10,10#0",
        "mouseover:child<-child@10,10#0",
        "mouseout:child<-child@100,100#0",
        "mouseout:layer<-layer@400,400#0",
      ]);
    });

    it("a lifted touch leaves everything; the mouse keeps hovering", () => {
      stage.setWindowSize(640, 1280);
      const layer = stage.addChild(box("layer", 0, 0, 200, 200));
      const log = record([layer], [Event.MOUSE_OUT]);
      // Pointer id 0 is the mouse, which is still over the layer after its button is released.
      stage.dispatchPointer(Event.MOUSE_DOWN, 10, 10, 0);
      stage.dispatchPointer(Event.MOUSE_UP, 10, 10, 0);
      expect(log).toEqual([]);
      stage.dispatchPointer(Event.MOUSE_DOWN, 10, 10, 101);
      // A lifted finger is no longer anywhere, so its release also ends the hover under id 101.
      stage.dispatchPointer(Event.MOUSE_UP, 12, 12, 101);
      expect(log).toEqual(["mouseout:layer<-layer@12,12#101"]);
      // Hover is kept per pointer: the mouse entered under id 0, so its own leave is still due
      // after the touch has gone.
      stage.dispatchPointer(Event.MOUSE_OUT, 700, 10, 0);
      expect(log).toHaveLength(2);
    });

    it("marks the leave of a press the backend cancelled, and no other leave", () => {
      stage.setWindowSize(640, 1280);
      const layer = stage.addChild(box("layer", 0, 0, 200, 200));
      const seen: boolean[] = [];
      layer.on(Event.MOUSE_OUT, null, (e: Event) => seen.push(e.cancelled));
      stage.dispatchPointer(Event.MOUSE_DOWN, 10, 10, 100);
      // Pointer 100 is still down when it leaves, which is what marks the leave as cancelled; the
      // two mouse leaves below happen without a press.
      stage.dispatchPointer(Event.MOUSE_OUT, 10, 10, 100);
      stage.dispatchPointer(Event.MOUSE_MOVE, 10, 10, 0);
      stage.dispatchPointer(Event.MOUSE_MOVE, 400, 400, 0);
      stage.dispatchPointer(Event.MOUSE_MOVE, 10, 10, 0);
      stage.dispatchPointer(Event.MOUSE_OUT, 700, 10, 0);
      expect(seen).toEqual([true, false, false]);
    });
  });

  it("fires key events on the stage with their key code", () => {
    const codes: number[] = [];
    stage.on(Event.KEY_DOWN, null, (e: Event) => codes.push(e.keyCode));
    stage.dispatchKey(Event.KEY_DOWN, 32);
    expect(codes).toEqual([32]);
  });

  it("carries custom stage events with their payload", () => {
    const seen: unknown[] = [];
    stage.on("callJSEvent", null, (...args: unknown[]) => seen.push(args));
    // The payload array is spread, so the listener receives "login" and the object as two separate
    // arguments.
    stage.event("callJSEvent", ["login", { ok: 1 }]);
    expect(seen).toEqual([["login", { ok: 1 }]]);
  });
});
