/*
 * Exercises the scene-tree node: its child list, display events, alpha range, coordinate mapping
 * and the change reports it sends to a renderer. Installing the headless platform before each case
 * supplies a stage, and a node counts as displayed once its chain of parents reaches that stage.
 * Child order is compared through names, so nodes whose order matters are named first. In the
 * renderer case an observer collects reports while takeDirty hands over the gathered flags, and a
 * node is reported again only after its flags have been taken.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { ColorFilter } from "../../../src/platform/engine/ColorFilter";
import { Event } from "../../../src/platform/engine/Event";
import { Node } from "../../../src/platform/engine/Node";
import { Point } from "../../../src/platform/engine/Point";
import { Dirty, RenderHooks, type RenderObserver } from "../../../src/platform/engine/RenderHooks";
import { Sprite } from "../../../src/platform/engine/Sprite";
import type { Stage } from "../../../src/platform/engine/Stage";
import { Texture } from "../../../src/platform/engine/Texture";
import { installHeadless } from "../../../src/platform/headless/installHeadless";

/**
 * Also passed straight to map, which supplies an index and the array as well; only the first
 * argument is used.
 */
function named(name: string): Node {
  const n = new Node();
  n.name = name;
  return n;
}

const names = (n: Node) => n.children.map((c) => c.name);

describe("Node", () => {
  let stage: Stage;
  beforeEach(() => {
    stage = installHeadless().stage;
  });

  describe("children", () => {
    it("adds at an index, moves, finds and removes", () => {
      const root = new Node();
      // The cast fixes the length at four for the type checker, since map alone gives an array of
      // unknown length.
      const [a, b, c, d] = ["a", "b", "c", "d"].map(named) as [Node, Node, Node, Node];
      root.addChild(a);
      root.addChild(b);
      root.addChildAt(c, 1);
      expect(names(root)).toEqual(["a", "c", "b"]);
      // The index is the child's final position: moving a from 0 to 2 in a, c, b leaves it last.
      root.setChildIndex(a, 2);
      expect(names(root)).toEqual(["c", "b", "a"]);
      // An index past the end appends, so with three children present d lands at 3 instead of
      // leaving a gap or throwing.
      root.addChildAt(d, 99);
      expect(root.getChildIndex(d)).toBe(3);
      expect(root.getChildByName("b")).toBe(b);
      expect(root.getChildAt(7)).toBeNull();
      // The end index is exclusive: from c, b, a, d this takes out positions 1 and 2, and d at 3
      // stays.
      root.removeChildren(1, 3);
      expect(names(root)).toEqual(["c", "d"]);
      expect(a.parent).toBeNull();
      expect(root.numChildren).toBe(2);
    });

    it("removeSelf on a detached node does nothing; re-adding moves a child between parents", () => {
      const p1 = new Node();
      const p2 = new Node();
      const child = named("x");
      expect(() => child.removeSelf()).not.toThrow();
      p1.addChild(child);
      // No removal from p1 is needed first; adding detaches the child from its former parent, so
      // it never sits in two lists.
      p2.addChild(child);
      expect(p1.numChildren).toBe(0);
      expect(child.parent).toBe(p2);
    });

    it("refuses to add a node into its own subtree", () => {
      const a = new Node();
      const b = a.addChild(new Node());
      const errors: unknown[] = [];
      const spy = console.error;
      console.error = (...args: unknown[]) => errors.push(args);
      // Since b is already under a, this would close a loop in the tree. The refusal is logged,
      // not thrown, which is why console.error is swapped for a collector around the call.
      b.addChild(a);
      console.error = spy;
      expect(a.parent).toBeNull();
      expect(errors).toHaveLength(1);
    });

    it("sorts children by zOrder, keeping equal ones in their order", () => {
      const root = new Node();
      const [a, b, c] = ["a", "b", "c"].map(named) as [Node, Node, Node];
      root.addChildren(a, b, c);
      // Changing zOrder on an attached child moves it without a further call; b and c, both still
      // at 0, keep the order they were added in.
      a.zOrder = 5;
      expect(names(root)).toEqual(["b", "c", "a"]);
      const d = named("d");
      d.zOrder = 1;
      // Here zOrder is set before adding, so d with 1 is placed between the zeros and a with 5
      // instead of at the end.
      root.addChild(d);
      expect(names(root)).toEqual(["b", "c", "d", "a"]);
    });

    it("destroy removes the node and, by default, destroys its children", () => {
      const root = stage.addChild(new Node());
      const child = root.addChild(new Node());
      const kept = new Node();
      const holder = root.addChild(new Node());
      holder.addChild(kept);
      // Passing false spares the children but still detaches them, so kept survives without a
      // parent.
      holder.destroy(false);
      expect(kept.destroyed).toBe(false);
      expect(kept.parent).toBeNull();
      root.destroy();
      expect(child.destroyed).toBe(true);
      expect(stage.numChildren).toBe(0);
      expect(root.hasListener(Event.DISPLAY)).toBe(false);
    });
  });

  describe("stage events", () => {
    it("a subtree added to the stage is displayed parents first, and undisplayed on removal", () => {
      const log: string[] = [];
      const parent = named("p");
      // The child is attached before any listener exists, so no "added c" can appear in the log.
      const child = parent.addChild(named("c"));
      for (const n of [parent, child]) {
        n.on(Event.DISPLAY, null, () => log.push(`display ${n.name}`));
        n.on(Event.UNDISPLAY, null, () => log.push(`undisplay ${n.name}`));
        n.on(Event.ADDED, null, () => log.push(`added ${n.name}`));
        n.on(Event.REMOVED, null, () => log.push(`removed ${n.name}`));
      }
      expect(child.displayedInStage).toBe(false);
      stage.addChild(parent);
      expect(child.displayedInStage).toBe(true);
      // Being displayed depends on being attached to the stage, not on visibility, so hiding the
      // parent changes nothing here.
      parent.visible = false;
      expect(child.displayedInStage).toBe(true);
      parent.removeSelf();
      // Added and removed concern just the node whose parent changed, while display and undisplay
      // run through the whole subtree.
      expect(log).toEqual(["added p", "display p", "display c", "removed p", "undisplay p", "undisplay c"]);
    });

    it("moving a node from one displayed parent to another leaves and re-enters the stage", () => {
      const a = stage.addChild(new Node());
      const b = stage.addChild(new Node());
      const n = a.addChild(new Node());
      const log: string[] = [];
      n.on(Event.DISPLAY, null, () => log.push("display"));
      n.on(Event.UNDISPLAY, null, () => log.push("undisplay"));
      b.addChild(n);
      expect(log).toEqual(["undisplay", "display"]);
      // Adding a subtree under another displayed parent must leave n's state as it was.
      a.addChild(new Node()).addChild(new Node());
      expect(n.displayedInStage).toBe(true);
    });
  });

  it("keeps alpha within 0 and 1", () => {
    const n = new Node();
    n.alpha = 2;
    expect(n.alpha).toBe(1);
    n.alpha = -0.5;
    expect(n.alpha).toBe(0);
    n.alpha = 0.25;
    expect(n.alpha).toBe(0.25);
  });

  it("maps points to the stage and back through scale, rotation, pivot and the stage's own offset", () => {
    stage.y = 95;
    const parent = stage.addChild(new Node()).pos(100, 50).scale(2, 2);
    const child = parent.addChild(new Node()).pos(10, 0).pivot(5, 5);
    child.rotation = 90;
    // The pivot maps to the child's own position (10, 0). The parent doubles that to (20, 0) and
    // adds (100, 50), and the stage's y of 95 gives (120, 145).
    const g = child.localToGlobal(new Point(5, 5), true);
    expect([g.x, g.y]).toEqual([120, 145]);
    // Ten units right of the pivot turn into ten units down, doubled to 20 by the parent, so y
    // goes from 145 to 165.
    const p = child.localToGlobal(new Point(15, 5), true);
    expect(p.x).toBeCloseTo(120);
    expect(p.y).toBeCloseTo(165);
    const back = child.globalToLocal(p, true);
    expect(back.x).toBeCloseTo(15);
    expect(back.y).toBeCloseTo(5);
    // The child's x of 10 now counts as -10 from the parent's 100, hence 90.
    parent.scaleX = -1;
    const mirrored = child.localToGlobal(new Point(5, 5), true);
    expect(mirrored.x).toBeCloseTo(90);
  });

  describe("renderer hooks", () => {
    it("reports a node once per clean-to-dirty change and names what changed", () => {
      const reported: Node[] = [];
      const destroyed: Node[] = [];
      const released: Texture[] = [];
      const observer: RenderObserver = {
        nodeDirty: (n) => reported.push(n),
        nodeDestroyed: (n) => destroyed.push(n),
        textureReleased: (t) => released.push(t),
      };
      RenderHooks.observer = observer;
      const s = new Sprite();
      s.x = 1;
      s.y = 2;
      s.alpha = 0.5;
      // Three setters ran but one report arrived, because the node was already dirty after the
      // first.
      expect(reported).toEqual([s]);
      // Taking the flags also clears them; x and y share one flag.
      expect(s.takeDirty()).toBe(Dirty.POSITION | Dirty.ALPHA);
      // Setting the value already held is no change, so the clean node stays unreported.
      s.x = 1;
      expect(reported).toHaveLength(1);
      s.texture = Texture.fromImage("a.png", { width: 4, height: 4 });
      ColorFilter.applyTo(s, ColorFilter.scaleRGB(3, 1, 1));
      expect(reported).toEqual([s, s]);
      expect(s.takeDirty()).toBe(Dirty.TEXTURE | Dirty.FILTERS);
      const parent = new Node();
      parent.addChild(s);
      expect(parent.takeDirty()).toBe(Dirty.CHILDREN);
      s.graphics.drawRect(0, 0, 10, 10, "#003f001a");
      // Only the drawing shows up: being added to a parent marked that parent and left the child's
      // own flags clean.
      expect(s.takeDirty()).toBe(Dirty.GRAPHICS);
      s.destroy();
      expect(destroyed).toEqual([s]);
      s.texture?.release();
    });
  });
});
