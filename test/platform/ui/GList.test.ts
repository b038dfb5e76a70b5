/*
 * Checks lists that fill themselves through an item renderer, both plain lists that hold an object
 * per item and virtual ones that build only what is in view. The renderer shared by the tests logs
 * each index it is given, so a test can tell which items were filled and how often. Scrolling,
 * selection and clicks are then read from the list, its scroll pane and its children.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { Clock } from "../../../src/platform/engine/Clock";
import { Engine } from "../../../src/platform/engine/Engine";
import { Event } from "../../../src/platform/engine/Event";
import { Handler } from "../../../src/platform/engine/Handler";
import { installHeadless } from "../../../src/platform/headless/installHeadless";
import { GButton } from "../../../src/platform/ui/GButton";
import type { GComponent } from "../../../src/platform/ui/GComponent";
import type { GList } from "../../../src/platform/ui/GList";
import type { GObject } from "../../../src/platform/ui/GObject";
import { GRoot } from "../../../src/platform/ui/GRoot";
import type { PackageFile } from "../../../src/platform/ui/PackageFormat";
import { UIEvents } from "../../../src/platform/ui/UIEvents";
import { UIPackage } from "../../../src/platform/ui/UIPackage";
import { buttonComponent, loadFixturePackage } from "../../support/uiPackages";

/**
 * Rows are 50 high and the first list is 500 high, so ten rows fit its view. The grid is already
 * virtual in the data and needs no setVirtual call.
 */
const LISTS: PackageFile = {
  name: "lists",
  components: [
    buttonComponent("row", "radio", 300, 50),
    {
      name: "page",
      width: 640,
      height: 1280,
      children: [
        { type: "list", name: "list", item: "row", x: 0, y: 100, width: 300, height: 500, lineGap: 0 },
        { type: "list", name: "grid", item: "row", x: 320, y: 100, width: 320, height: 200, layout: "flowHorizontal", columnCount: 1, virtual: true },
      ],
    },
  ],
};

/**
 * The release happens at the last move, or at the press point when there are no moves. A press
 * without moves is therefore a click, and one with moves can become a drag.
 */
function press(x: number, y: number, moves: Array<[number, number]> = []): void {
  const stage = Engine.stage;
  stage.dispatchPointer(Event.MOUSE_DOWN, x, y);
  for (const [mx, my] of moves) stage.dispatchPointer(Event.MOUSE_MOVE, mx, my);
  const [ux, uy] = moves.length ? moves[moves.length - 1]! : [x, y];
  stage.dispatchPointer(Event.MOUSE_UP, ux, uy);
}

describe("GList", () => {
  let list: GList;
  let page: GComponent;
  const rendered: number[] = [];
  const renderer = (index: number, item: GObject): void => {
    rendered.push(index);
    item.text = `row ${index}`;
  };

  beforeEach(() => {
    const fake = installHeadless().fake!;
    loadFixturePackage(fake, "res/ui/lists", LISTS);
    page = UIPackage.createObject("lists", "page") as GComponent;
    Engine.stage.addChild(GRoot.inst.displayObject);
    GRoot.inst.addChild(page);
    list = page.getChild("list") as GList;
    // The log outlives a single test, so it is emptied each time for the index checks to hold.
    rendered.length = 0;
  });

  it("makes numItems items from its pool, fills each through its renderer and reuses them", () => {
    // The bound tag arrives ahead of the index and the item. The handler runs for each item, so it
    // is created with false to stay usable after its first run.
    list.itemRenderer = Handler.create(null, (tag: string, index: number, item: GObject) => renderer(index, item), ["tag"], false);
    list.numItems = 3;
    expect(rendered).toEqual([0, 1, 2]);
    expect(list.children.map((c) => [c.text, c.y])).toEqual([["row 0", 0], ["row 1", 50], ["row 2", 100]]);
    const last = list.getChildAt(2);
    list.numItems = 1;
    // Going from three items to one puts two in the pool, and going back to three takes both out
    // again.
    expect(list.pool.count).toBe(2);
    list.numItems = 3;
    // Which of the two pooled items comes back first is left open, so either place is accepted.
    expect(list.getChildAt(1) === last || list.getChildAt(2) === last).toBe(true);
    expect(list.pool.count).toBe(0);
  });

  it("selects a pressed item and fires clickItem with it", () => {
    list.itemRenderer = renderer;
    list.numItems = 4;
    const clicked = vi.fn();
    list.on(UIEvents.CLICK_ITEM, null, clicked);
    // The list starts at y 100, so this is 10 pixels into the row with index 2.
    press(10, 100 + 2 * 50 + 10);
    expect(list.selectedIndex).toBe(2);
    expect(clicked).toHaveBeenCalledTimes(1);
    expect(clicked.mock.calls[0]![0]).toBe(list.getChildAt(2));
    expect((list.getChildAt(2) as GButton).selected).toBe(true);
    list.selectedIndex = 0;
    expect((list.getChildAt(2) as GButton).selected).toBe(false);
    expect((list.getChildAt(0) as GButton).selected).toBe(true);
  });

  it("a virtual list of 1,000 items makes only the items it shows, and scrollToView brings one in", () => {
    list.setVirtual();
    list.itemRenderer = renderer;
    list.numItems = 1000;
    expect(list.numItems).toBe(1000);
    // Ten rows fill the view and one more is kept ready, so 11 objects stand for 1,000 items.
    expect(list.numChildren).toBe(11);
    expect(rendered).toEqual([0, 1, 2, 3, 4, 5, 6, 7, 8, 9, 10]);
    expect(list.scrollPane!.contentHeight).toBe(50_000);
    rendered.length = 0;
    list.scrollToView(500);
    const pane = list.scrollPane!;
    // The list scrolls only as far as needed to bring the row in from below: the bottom edge of
    // row 500 is at 25,050, less the view of 500, which gives 24,550.
    expect(pane.posY).toBe(500 * 50 + 50 - 500);
    const child = list.getChildAt(list.itemIndexToChildIndex(500))!;
    expect(child.text).toBe("row 500");
    expect(child.y - pane.posY).toBeGreaterThanOrEqual(0);
    expect(child.y + child.height - pane.posY).toBeLessThanOrEqual(500);
    expect(list.numChildren).toBeLessThanOrEqual(12);
    // The log was cleared before the scroll, so this shows that each item now in view was filled
    // exactly once.
    expect(rendered).toHaveLength(list.numChildren);
    // The flags ask for an animated scroll that puts the row first in the view, at 20 * 50 =
    // 1,000. After 150 ms it is still on its way up from 24,550, and after 350 ms it has arrived.
    list.scrollToView(20, true, true);
    Clock.main.step(150);
    expect(pane.posY).toBeGreaterThan(1000);
    Clock.main.step(200);
    expect(pane.posY).toBe(1000);
    expect(list.getChildAt(0)!.text).toBe("row 20");
  });

  it("a virtual list keeps the selection by index as its items are reused", () => {
    list.setVirtual();
    list.itemRenderer = renderer;
    list.numItems = 100;
    press(10, 110);
    expect(list.selectedIndex).toBe(0);
    list.scrollToView(50);
    // Objects are reused for other rows, so a selected look left over from row 0 must not show up
    // on any row around 50.
    expect(list.children.filter((c) => (c as GButton).selected)).toHaveLength(0);
    list.scrollToView(0);
    expect((list.getChildAt(0) as GButton).selected).toBe(true);
  });

  it("a press dragged along the list scrolls it and clicks no item", () => {
    list.setVirtual();
    list.itemRenderer = renderer;
    list.numItems = 100;
    const clicked = vi.fn();
    list.on(UIEvents.CLICK_ITEM, null, clicked);
    press(10, 500, [[10, 450], [10, 300]]);
    // The pointer moves up from 500 to 300, which scrolls the content by 200, or four rows, so row
    // 4 comes first. The press has become a scroll and must not count as a click.
    expect(list.scrollPane!.posY).toBe(200);
    expect(clicked).not.toHaveBeenCalled();
    expect(list.getChildAt(0)!.text).toBe("row 4");
  });

  it("makes what it can of items it cannot build, and says so", () => {
    const warn = vi.spyOn(console, "warn").mockImplementation(() => {});
    // The package has no such item. One warning covers all five requests, and the count stays at
    // what could be built.
    list.defaultItem = "ui://lists/none";
    list.numItems = 5;
    expect(list.numItems).toBe(0);
    expect(warn).toHaveBeenCalledTimes(1);
    list.setVirtual();
    list.numItems = 5;
    expect(list.numChildren).toBe(0);
  });

  it("a virtual flow lays its items out in lines", () => {
    const grid = page.getChild("grid") as GList;
    grid.columnCount = 2;
    grid.itemRenderer = renderer;
    grid.numItems = 10;
    // Two columns put the second item at x 300, one row width across, although the list is only
    // 320 wide. Four lines fill the height of 200 and a fifth is kept ready, so all ten items are
    // built.
    expect(grid.children.map((c) => [c.x, c.y])).toEqual([[0, 0], [300, 0], [0, 50], [300, 50], [0, 100], [300, 100], [0, 150], [300, 150], [0, 200], [300, 200]]);
  });
});
