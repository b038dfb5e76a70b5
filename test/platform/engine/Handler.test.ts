/*
 * Checks how a Handler joins bound and passed arguments, and how one-time handlers return to a
 * pool that Handler.create draws from.
 */
import { describe, expect, it, vi } from "vitest";
import { Handler, runCallback } from "../../../src/platform/engine/Handler";

describe("Handler", () => {
  it("runWith spreads an array after the bound arguments", () => {
    const fn = vi.fn();
    const h = new Handler(null, fn, ["a"]);
    h.runWith([1, 2]);
    h.runWith("x");
    h.run();
    expect(fn.mock.calls).toEqual([["a", 1, 2], ["a", "x"], ["a"]]);
  });

  it("a once handler runs once; a pooled one is reused after its run", () => {
    const fn = vi.fn();
    const h = Handler.create(null, fn);
    h.run();
    // The handler is spent after its first run, so this call does nothing.
    h.run();
    expect(fn).toHaveBeenCalledTimes(1);
    const again = Handler.create(null, vi.fn());
    // The same object comes back, so a reference to a one-time handler must not be used after its
    // run.
    expect(again).toBe(h);
  });

  it("a handler made with once false keeps running", () => {
    const fn = vi.fn();
    const h = Handler.create(null, fn, null, false);
    h.run();
    h.run();
    expect(fn).toHaveBeenCalledTimes(2);
  });

  it("runCallback accepts a plain function or a handler", () => {
    const fn = vi.fn();
    runCallback(fn, [1, 2]);
    runCallback(new Handler(null, fn), 3);
    // A null callback is skipped, which leaves two recorded calls.
    runCallback(null, 4);
    expect(fn.mock.calls).toEqual([[1, 2], [3]]);
  });
});
