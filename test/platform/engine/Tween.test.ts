/*
 * Drives tweens with a hand-stepped clock and checks the values they write, the callbacks they
 * fire and the moment they end; a second group checks the easing curves by themselves. Time passes
 * only when a test calls step or runFrames, and the tweens follow the game timer, whose scale can
 * slow, stop or speed them. Each Tween test takes its clock from a fresh headless install, so no
 * tween or timer scale carries over.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import type { Clock } from "../../../src/platform/engine/Clock";
import { Ease, type EaseFunction } from "../../../src/platform/engine/Ease";
import { Node } from "../../../src/platform/engine/Node";
import { Tween } from "../../../src/platform/engine/Tween";
import { installHeadless } from "../../../src/platform/headless/installHeadless";

describe("Tween", () => {
  let clock: Clock;
  beforeEach(() => {
    clock = installHeadless().clock;
  });

  it("moves properties linearly and completes once with the exact end values", () => {
    const n = new Node();
    const done = vi.fn();
    Tween.to(n, { x: 100, alpha: 0 }, 1000, null, done);
    clock.step(500);
    expect(n.x).toBeCloseTo(50, 5);
    expect(n.alpha).toBeCloseTo(0.5, 5);
    clock.step(500);
    expect([n.x, n.alpha]).toEqual([100, 0]);
    expect(done).toHaveBeenCalledTimes(1);
    clock.step(500);
    expect(done).toHaveBeenCalledTimes(1);
    expect(Tween.isTweening(n)).toBe(false);
  });

  it("stops at game-timer scale 0 and runs three times as fast at scale 3", () => {
    const n = new Node();
    const done = vi.fn();
    Tween.to(n, { x: 300 }, 300, null, done);
    clock.gameTimer.scale = 0;
    clock.step(1000);
    expect(n.x).toBe(0);
    clock.gameTimer.scale = 3;
    // A frame lasts a sixtieth of a second, so at scale 3 it advances the tween by 50 ms: five
    // frames reach 250 of 300 and the sixth completes it.
    clock.runFrames(5);
    expect(n.x).toBeCloseTo(250, 5);
    expect(done).not.toHaveBeenCalled();
    clock.runFrames(1);
    expect(done).toHaveBeenCalled();
  });

  it("waits out its delay and reads its start values then", () => {
    const n = new Node();
    Tween.to(n, { y: 100 }, 100, null, null, 200);
    // Set after the tween was made but before its delay ends, so it becomes the start value:
    // halfway through, y is 50 + (100 - 50) / 2 = 75.
    n.y = 50;
    clock.step(200);
    expect(n.y).toBe(50);
    clock.step(50);
    expect(n.y).toBeCloseTo(75, 5);
  });

  it("from puts the values at once and moves back", () => {
    const n = new Node().pos(10, 0);
    Tween.from(n, { x: 110 }, 100);
    expect(n.x).toBe(110);
    clock.step(100);
    expect(n.x).toBe(10);
  });

  it("a toast's opacity towards 2 is full from the middle on", () => {
    const n = new Node();
    n.alpha = 0;
    Tween.to(n, { alpha: 2 }, 1200);
    clock.step(300);
    // A quarter of the way to 2 is 0.5. At 700 ms the plain sum would give about 1.17, and the
    // node holds its alpha at 1.
    expect(n.alpha).toBeCloseTo(0.5, 5);
    clock.step(400);
    expect(n.alpha).toBe(1);
  });

  it("clearAll stops a target's tweens where they stand; coverBefore replaces them", () => {
    const n = new Node();
    const done = vi.fn();
    Tween.to(n, { x: 100 }, 100, null, done);
    clock.step(50);
    Tween.clearAll(n);
    clock.step(100);
    expect(n.x).toBeCloseTo(50, 5);
    expect(done).not.toHaveBeenCalled();
    Tween.to(n, { y: 100 }, 100, null, done);
    // The final true drops the y tween before it has made a step, so y stays 0 and its done
    // callback never runs, while x goes from the 50 it was left at back to 0.
    Tween.to(n, { x: 0 }, 100, null, null, 0, true);
    clock.step(100);
    expect(n.y).toBe(0);
    expect(n.x).toBe(0);
    expect(done).not.toHaveBeenCalled();
  });

  it("a tween made during a frame steps from the next frame on, and one that throws leaves the others moving", () => {
    const a = new Node();
    const b = { v: 0 };
    const steps: number[] = [];
    const errors: unknown[] = [];
    clock.setErrorSink((error) => errors.push(error));
    // Made by a callback that runs before the tweens in its frame.
    clock.gameTimer.frameOnce(1, null, () => Tween.to(b, { v: 100, update: () => steps.push(b.v) }, 100));
    Tween.to(a, { x: 100 }, 100);
    Tween.to({ v: 0 }, { v: 1, update: () => { throw new Error("bad update"); } }, 1000);
    clock.runFrames(1);
    // The tween on b was made within this first frame and has not stepped yet. After the second
    // frame it has one step behind it, 100 / 6, while the tween on a has two, 100 / 3.
    expect(steps).toEqual([]);
    clock.runFrames(1);
    expect(steps).toHaveLength(1);
    expect(steps[0]).toBeCloseTo(100 / 6, 5);
    expect(a.x).toBeCloseTo(100 / 3, 5);
    // One error for each of the two frames: a tween whose update throws is reported to the sink
    // and tried again in the next frame.
    expect(errors).toHaveLength(2);
    expect((errors[0] as Error).message).toBe("bad update");
  });

  it("tweens made before a reset of the clock stay where they stood", () => {
    const old = new Node();
    Tween.to(old, { x: 100 }, 100);
    clock.step(50);
    // Halfway through its run the old tween loses its place for good; the clock running on
    // afterwards moves only the tween made after the reset.
    clock.reset(0);
    const fresh = new Node();
    Tween.to(fresh, { x: 100 }, 100);
    clock.step(100);
    expect(old.x).toBeCloseTo(50, 5);
    expect(fresh.x).toBe(100);
  });

  it("runs its update after every step", () => {
    const n = { v: 3 };
    const seen: number[] = [];
    Tween.to(n, { v: 1, update: () => seen.push(n.v) }, 50, Ease.cubicIn);
    clock.step(50);
    expect(seen.length).toBeGreaterThanOrEqual(3);
    expect(seen.at(-1)).toBe(1);
  });
});

describe("Ease", () => {
  // Collected with getOwnPropertyNames because static methods of a class are not enumerable. A
  // function added to Ease joins the table by itself and has to take the same four arguments:
  // time, start, change and duration.
  const curves: Array<[string, EaseFunction]> = Object.getOwnPropertyNames(Ease)
    .filter((k) => typeof (Ease as unknown as Record<string, unknown>)[k] === "function")
    .map((k) => [k, (Ease as unknown as Record<string, EaseFunction>)[k]!]);

  it.each(curves)("%s runs from b to b + c", (_name, ease) => {
    expect(ease(0, 10, 90, 200)).toBeCloseTo(10, 9);
    expect(ease(200, 10, 90, 200)).toBeCloseTo(100, 9);
    // A duration of 0 has to give the end value, 10 + 90, and not the result of dividing by zero.
    expect(ease(5, 10, 90, 0)).toBeCloseTo(100, 9);
  });

  it.each([
    ["linear", 0.5],
    ["quadIn", 0.25],
    ["cubicIn", 0.125],
    ["quartIn", 0.0625],
    ["cubicOut", 0.875],
    ["sineIn", 1 - Math.SQRT1_2],
  ] as const)("%s at half time is %d", (name, value) => {
    // Time 1 of 2 is the midpoint, so cubicIn gives 0.5 cubed, 0.125, and cubicOut mirrors it as 1
    // - 0.125.
    expect(Ease[name](1, 0, 1, 2)).toBeCloseTo(value, 9);
  });

  it("backOut overshoots before it settles", () => {
    expect(Ease.backOut(0.8, 0, 1, 1)).toBeGreaterThan(1);
    expect(Ease.backIn(0.2, 0, 1, 1)).toBeLessThan(0);
  });
});
