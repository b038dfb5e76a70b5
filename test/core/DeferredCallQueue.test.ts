/*
 * Checks a queue that spreads calls over timer ticks, using the clock of a fresh headless
 * environment. Calls are pushed, the clock is stepped, and the order, times and timer state are
 * read back.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { DeferredCallQueue } from "../../src/core/DeferredCallQueue";
import { installHeadless, type HeadlessEnvironment } from "../../src/platform/headless/installHeadless";

let env: HeadlessEnvironment;
let queue: DeferredCallQueue;
let start: number;

beforeEach(() => {
  env = installHeadless();
  queue = new DeferredCallQueue();
  // Run times are measured from here, so the tests do not depend on where the clock begins.
  start = env.clock.now();
});

describe("DeferredCallQueue", () => {
  it("runs one call per 25 ms tick, oldest first, on its receiver with its arguments", () => {
    const runs: Array<[string, unknown, number]> = [];
    const receiver = { name: "r" };
    function note(this: typeof receiver, label: string): void {
      runs.push([label, this, env.clock.now() - start]);
    }
    queue.push(note, receiver, "first");
    queue.push(note, receiver, "second");
    // The third call is pushed at 40 ms but runs at 75, not 65: it joins the ticks already running
    // instead of starting its own delay.
    env.clock.step(40);
    queue.push(note, receiver, "third");
    env.clock.step(60);
    expect(runs).toEqual([
      ["first", receiver, 25],
      ["second", receiver, 50],
      ["third", receiver, 75],
    ]);
  });

  it("keeps ticking while idle until a stop check finds nothing left, and starts again with the next call", () => {
    const fn = vi.fn();
    queue.push(fn, null);
    env.clock.step(5000);
    // curKey is -1 while no timer runs. After 5000 ms it is still set, and it is cleared within
    // the next 30 ms.
    expect(queue.curKey).not.toBe(-1);
    env.clock.step(30);
    expect(queue.curKey).toBe(-1);
    queue.push(fn, null);
    env.clock.step(25);
    expect(fn).toHaveBeenCalledTimes(2);
  });

  it("logs a call that fails and goes on with the next", () => {
    const errors = vi.spyOn(console, "error").mockImplementation(() => undefined);
    const fn = vi.fn();
    queue.push(() => {
      throw new Error("broken");
    }, null);
    queue.push(fn, null);
    // Two ticks: the failing call uses up the one at 25 ms, the next call runs at 50 ms.
    env.clock.step(50);
    expect(errors).toHaveBeenCalledWith("= > [DeferredCallQueue] a deferred call failed", expect.any(Error));
    expect(fn).toHaveBeenCalledTimes(1);
    errors.mockRestore();
  });
});
