/*
 * Exercises a record that remembers the clicks, events and list renderers registered through it,
 * so that its owner can undo them singly or in one call. The tests fire the real sources
 * afterwards, which shows whether a handler is gone from the source and not merely from the
 * record. Spare records sit in a static pool shared by the tests, so the setup installs a headless
 * environment and drains the pool before each one.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { EventBus } from "../../src/core/EventBus";
import { eventLister } from "../../src/core/eventLister";
import { installHeadless, type HeadlessEnvironment } from "../../src/platform/headless/installHeadless";
import { GComponent } from "../../src/platform/ui/GComponent";
import { GList } from "../../src/platform/ui/GList";
import { UIEvents } from "../../src/platform/ui/UIEvents";
import { loadFixturePackage } from "../support/uiPackages";

function clickable(): GComponent {
  const c = new GComponent();
  c.setSize(10, 10);
  return c;
}

/** Empties the shared pool, so each test sees how many records it put there. */
function drainPool(): void {
  // Taking a record shrinks the pool, so the loop ends at zero; the records taken are dropped.
  while (eventLister.poolSize > 0) eventLister.create();
}

let env: HeadlessEnvironment;

beforeEach(() => {
  env = installHeadless();
  drainPool();
});

describe("the listener record", () => {
  it("undoes every click, event and renderer it registered in one call", () => {
    const record = eventLister.create();
    const target = clickable();
    const list = new GList();
    const clicks = vi.fn();
    const events = vi.fn();
    const receiver = {};
    record.addClick(target, clicks, receiver);
    record.addEvent(EventBus.ins(), "x1", events, receiver);
    record.addItemRenderer(list, () => undefined, receiver);
    record.cleanAllLister();
    target.event(UIEvents.CLICK);
    EventBus.ins().event("x1");
    expect([clicks.mock.calls.length, events.mock.calls.length]).toEqual([0, 0]);
    expect(list.itemRenderer).toBeNull();
    // With nothing registered the lists are null, not empty arrays, so code that reads them has to
    // expect null.
    expect([record.clicks, record.events, record.renderers]).toEqual([null, null, null]);
  });

  it("remembers a click event registered twice twice, runs it once per press, and removes both at once", () => {
    const record = eventLister.create();
    const target = clickable();
    const fn = vi.fn();
    record.addClickEevent(target, fn, null);
    record.addClickEevent(target, fn, null);
    // The click is filed under events, and the record keeps both entries although the target runs
    // the function once. One removeEvent has to clear the two together, or a stale entry would
    // stay behind.
    expect(record.events).toHaveLength(2);
    target.event(UIEvents.CLICK);
    expect(fn).toHaveBeenCalledTimes(1);
    record.removeEvent(UIEvents.CLICK, target, fn);
    expect(record.events).toBeNull();
    target.event(UIEvents.CLICK);
    expect(fn).toHaveBeenCalledTimes(1);
  });

  it("calls a list's renderer on its receiver with the extra arguments, and replaces one registered again with a warning", () => {
    const warn = vi.spyOn(console, "warn").mockImplementation(() => undefined);
    // The list makes its rows from the package item named in defaultItem, so the package has to be
    // loaded before numItems is set.
    loadFixturePackage(env.fake!, "res/ui/rows", { name: "rows", components: [{ name: "row", width: 10, height: 10 }] });
    const record = eventLister.create();
    const list = new GList();
    list.defaultItem = "ui://rows/row";
    const receiver = { seen: [] as unknown[] };
    function first(this: typeof receiver, ...args: unknown[]): void {
      this.seen.push(["first", ...args]);
    }
    // Keeps the extra argument and the row index, and leaves what follows them out of the
    // comparison.
    function second(this: typeof receiver, ...args: unknown[]): void {
      this.seen.push(["second", ...args.slice(0, 2)]);
    }
    record.addItemRenderer(list, first, receiver, ["tag"]);
    record.addItemRenderer(list, second, receiver, ["tag"]);
    expect(warn).toHaveBeenCalledWith("= > [eventLister] regItemRenderer reg again");
    expect(record.renderers).toEqual([list]);
    // Setting the count is what runs the renderer. The extra arguments come first and the index
    // after them, hence "tag" and then 0.
    list.numItems = 1;
    expect(receiver.seen).toEqual([["second", "tag", 0]]);
    // Clearing also empties the list, so no rows drawn by the old renderer remain.
    record.clearItemRenderer(list);
    expect([list.numItems, list.itemRenderer, record.renderers]).toEqual([0, null, null]);
    warn.mockRestore();
  });

  it.each([
    ["a click without a target", (r: eventLister) => r.addClick(null, () => undefined, null), "= > [eventLister] markClick is null "],
    ["a click without a function", (r: eventLister) => r.addClick(clickable(), null, null), "= > [eventLister] markClick is null "],
    ["a renderer on something else than a list", (r: eventLister) => r.addItemRenderer(clickable(), () => undefined, null), "= > [eventLister] regItemRenderer can not is handle empty "],
  ])("refuses %s with an error line", (_what, register, line) => {
    const error = vi.spyOn(console, "error").mockImplementation(() => undefined);
    const record = eventLister.create();
    register(record);
    expect(error).toHaveBeenCalledWith(line);
    // A refused registration leaves no trace: the lists are still null rather than newly created
    // and empty.
    expect([record.clicks, record.renderers]).toEqual([null, null]);
    error.mockRestore();
  });

  it("goes back to the pool emptied and once, and the pool keeps at most 21 spare records", () => {
    const record = eventLister.create();
    record.addClick(clickable(), () => undefined, null);
    record.recycle();
    // This second return of the same record must be ignored; if it were pooled twice, two later
    // callers of create() would share one record.
    eventLister.recycle(record);
    expect(eventLister.poolSize).toBe(1);
    expect(eventLister.create()).toBe(record);
    expect(record.clicks).toBeNull();
    // The pool is empty again after the create() above, so of these 25 records 21 are kept and 4
    // dropped.
    for (let i = 0; i < 25; i++) new eventLister().recycle();
    expect(eventLister.poolSize).toBe(21);
  });
});
