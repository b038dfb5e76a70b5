/*
 * Pins down how EventDispatcher registers listeners, builds their arguments and runs a dispatch. A
 * registration is identified by event type, receiver and function together, and that identity
 * decides what a repeated registration replaces and what a removal takes away. Dispatches also
 * have to survive listeners that throw or that change the list while it is being walked.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { EventDispatcher } from "../../../src/platform/engine/EventDispatcher";

describe("EventDispatcher", () => {
  // The error sink is static and so shared by all dispatchers; it is put back after each test so
  // that a replacement cannot leak into the next one.
  const defaultSink = EventDispatcher.onListenerError;
  afterEach(() => {
    EventDispatcher.onListenerError = defaultSink;
  });

  // Only the outermost array is spread: [[4, 5]] reaches the listener as the single argument [4,
  // 5], while [1, 2, 3] becomes three arguments.
  it.each([
    ["an array payload is spread", [1, 2, 3], [1, 2, 3]],
    ["a record is one argument", { id: 1 }, [{ id: 1 }]],
    ["an array wrapped in an array arrives as one array", [[4, 5]], [[4, 5]]],
    ["no payload gives no argument", undefined, []],
    ["null is one argument", null, [null]],
  ])("%s", (_name, payload, expected) => {
    const d = new EventDispatcher();
    const fn = vi.fn();
    d.on("e", null, fn);
    d.event("e", payload);
    expect(fn.mock.calls).toEqual([expected]);
  });

  it("puts arguments bound at registration before the payload and calls with the receiver", () => {
    const d = new EventDispatcher();
    const owner = { seen: [] as unknown[] };
    d.on("e", owner, function (this: typeof owner, ...args: unknown[]) {
      this.seen = args;
    }, ["bound"]);
    d.event("e", [1, 2]);
    expect(owner.seen).toEqual(["bound", 1, 2]);
  });

  it("keeps one registration per receiver and function; other receivers stay separate", () => {
    const d = new EventDispatcher();
    const a = {};
    const b = {};
    const fn = vi.fn();
    d.on("e", a, fn);
    d.on("e", a, fn);
    // This turns a's existing registration into a one-time one instead of adding another, so the
    // first event makes two calls, for a and b, and the second only b's.
    d.once("e", a, fn);
    d.on("e", b, fn);
    d.event("e");
    expect(fn).toHaveBeenCalledTimes(2);
    d.event("e");
    expect(fn).toHaveBeenCalledTimes(3); // a's registration was the once
    d.off("e", b, fn);
    expect(d.hasListener("e")).toBe(false);
  });

  it("calls in registration order and a re-registration keeps its place", () => {
    const d = new EventDispatcher();
    const order: string[] = [];
    const f1 = () => order.push("1");
    const f2 = () => order.push("2");
    d.on("e", null, f1).on("e", null, f2).on("e", null, f1);
    d.event("e");
    expect(order).toEqual(["1", "2"]);
  });

  it("a listener removed during a dispatch is skipped; one added waits for the next", () => {
    const d = new EventDispatcher();
    const late = vi.fn();
    const removed = vi.fn();
    d.on("e", null, () => {
      d.off("e", null, removed);
      d.on("e", null, late);
    });
    d.on("e", null, removed);
    d.event("e");
    expect(removed).not.toHaveBeenCalled();
    expect(late).not.toHaveBeenCalled();
    // The first listener runs again here and registers late a second time, which must not give it
    // a second call.
    d.event("e");
    expect(late).toHaveBeenCalledTimes(1);
  });

  it("reports a throwing listener and still calls the rest", () => {
    const errors: string[] = [];
    EventDispatcher.onListenerError = (e, type) => errors.push(`${type}:${(e as Error).message}`);
    const d = new EventDispatcher();
    const after = vi.fn();
    d.on("e", null, () => {
      throw new Error("boom");
    });
    d.on("e", null, after);
    // The result still says that the event had listeners, although the first of them threw.
    expect(d.event("e")).toBe(true);
    expect(after).toHaveBeenCalled();
    expect(errors).toEqual(["e:boom"]);
  });

  it("offAllCaller and offAll remove by receiver and by type", () => {
    const d = new EventDispatcher();
    const a = {};
    const fn = vi.fn();
    d.on("x", a, fn).on("y", a, fn).on("y", null, fn);
    // Removes a from both types at once; the listener on "y" with a null receiver stays.
    d.offAllCaller(a);
    expect(d.hasListener("x")).toBe(false);
    expect(d.hasListener("y")).toBe(true);
    d.offAll();
    expect(d.event("y")).toBe(false);
  });
});
