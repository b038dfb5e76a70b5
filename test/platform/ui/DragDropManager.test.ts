/*
 * Checks dragging at three levels: an object that follows the pointer itself, a copy that takes
 * over another object's drag, and the shared manager whose agent carries data. Objects are cards
 * placed directly under the root, and each gesture is a press, some moves and a release dispatched
 * on the stage. Drops are observed as events on the card under the release point.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { Engine } from "../../../src/platform/engine/Engine";
import { Event } from "../../../src/platform/engine/Event";
import { installHeadless } from "../../../src/platform/headless/installHeadless";
import { DragDropManager } from "../../../src/platform/ui/DragDropManager";
import { GComponent } from "../../../src/platform/ui/GComponent";
import { GGraph } from "../../../src/platform/ui/GGraph";
import { GRoot } from "../../../src/platform/ui/GRoot";
import { type DragEvent, UIEvents } from "../../../src/platform/ui/UIEvents";

/**
 * The drawn face gives the card something to hit, since a component lets presses through its empty
 * parts unless it is opaque. A press thus lands on the face, a child of the card.
 */
function card(x: number, y: number, name: string): GComponent {
  const c = new GComponent();
  c.name = name;
  c.setSize(100, 100);
  c.setXY(x, y);
  const face = new GGraph();
  face.setSize(100, 100);
  face.drawRect(0, "#000000", "#888888");
  c.addChild(face);
  GRoot.inst.addChild(c);
  return c;
}

describe("drag and drop", () => {
  // Read at each use, so that the stage is the one in place after the install and not one captured
  // when the suite was defined.
  const stage = (): typeof Engine.stage => Engine.stage;
  beforeEach(() => {
    installHeadless();
    stage().addChild(GRoot.inst.displayObject);
  });

  it("a draggable object follows the press once it moved far enough, then ends", () => {
    const a = card(0, 0, "a");
    a.draggable = true;
    const events: string[] = [];
    for (const type of [UIEvents.DRAG_START, UIEvents.DRAG_MOVE, UIEvents.DRAG_END]) a.on(type, null, () => events.push(type));
    stage().dispatchPointer(Event.MOUSE_DOWN, 50, 50);
    // Five pixels are too few to start a drag, so no event is expected yet.
    stage().dispatchPointer(Event.MOUSE_MOVE, 55, 50);
    expect(events).toEqual([]);
    stage().dispatchPointer(Event.MOUSE_MOVE, 80, 90);
    stage().dispatchPointer(Event.MOUSE_MOVE, 100, 100);
    stage().dispatchPointer(Event.MOUSE_UP, 100, 100);
    // The whole way from the press counts, including the part before the drag began: 100 - 50 = 50
    // on both axes.
    expect([a.x, a.y]).toEqual([50, 50]);
    // The move that starts the drag also reports a move, hence two of them for the moves to (80,
    // 90) and (100, 100).
    expect(events).toEqual(["dragStart", "dragMove", "dragMove", "dragEnd"]);
  });

  it("cancels its own drag to drag a copy with the same touch, dropping on the first acceptor up the parents", () => {
    const source = card(0, 0, "source");
    const slot = card(300, 300, "slot");
    source.draggable = true;
    const copy = card(0, 0, "copy");
    // The copy lies above the source at the same place, so it must not take the press meant for
    // the source.
    copy.touchable = false;
    copy.visible = false;
    source.on(UIEvents.DRAG_START, null, (e: DragEvent) => {
      // Stops the source's own drag, which is why it stays at (0, 0), while the copy goes on with
      // the same touch id.
      e.preventDefault();
      copy.visible = true;
      copy.startDrag(e.touchId);
    });
    const dropped = vi.fn();
    slot.on(UIEvents.DROP, null, dropped);
    copy.on(UIEvents.DRAG_END, null, (e: DragEvent) => {
      const target = DragDropManager.findDropTarget(e.stageX, e.stageY);
      target?.event(UIEvents.DROP, ["hero", source]);
    });
    stage().dispatchPointer(Event.MOUSE_DOWN, 50, 50, 100);
    stage().dispatchPointer(Event.MOUSE_MOVE, 70, 70, 100);
    // Another touch moves here and must not affect the drag held by touch 100.
    stage().dispatchPointer(Event.MOUSE_MOVE, 71, 71, 7);
    stage().dispatchPointer(Event.MOUSE_MOVE, 350, 350, 100);
    stage().dispatchPointer(Event.MOUSE_UP, 350, 350, 100);
    expect([source.x, source.y]).toEqual([0, 0]);
    // The copy's offset counts from where its drag started, (70, 70), not from the press: 350 - 70
    // = 280.
    expect([copy.x, copy.y]).toEqual([280, 280]);
    expect(dropped).toHaveBeenCalledWith("hero", source);
  });

  it("the manager's agent carries data to a drop target and cancels without a drop", () => {
    const slot = card(300, 300, "slot");
    const dropped = vi.fn();
    slot.on(UIEvents.DROP, null, dropped);
    stage().dispatchPointer(Event.MOUSE_DOWN, 10, 10);
    // The press above comes first so that there is a touch for the agent to follow. The first
    // argument, null, is the source and reaches the drop listener after the data.
    DragDropManager.inst.startDrag(null, "", { id: 7 });
    expect(DragDropManager.inst.dragging).toBe(true);
    stage().dispatchPointer(Event.MOUSE_MOVE, 320, 320);
    stage().dispatchPointer(Event.MOUSE_UP, 320, 320);
    expect(dropped).toHaveBeenCalledWith({ id: 7 }, null);
    expect(DragDropManager.inst.dragging).toBe(false);
    stage().dispatchPointer(Event.MOUSE_DOWN, 10, 10);
    DragDropManager.inst.startDrag(null, "", 1);
    DragDropManager.inst.cancel();
    // The drag was cancelled, so this release over the slot must not add a second drop.
    stage().dispatchPointer(Event.MOUSE_UP, 320, 320);
    expect(dropped).toHaveBeenCalledTimes(1);
  });
});
