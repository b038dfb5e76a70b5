/*
 * Steps the main clock by hand and checks the values, repeats and endings of tweens. Durations are
 * in seconds and steps in milliseconds, and a tween follows the game timer, whose scale stretches
 * or stops its time.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { Clock } from "../../../src/platform/engine/Clock";
import { installHeadless } from "../../../src/platform/headless/installHeadless";
import { EaseType, GTween } from "../../../src/platform/ui/GTween";

describe("GTween", () => {
  beforeEach(() => {
    installHeadless();
  });

  it("runs in seconds on the game timer, held by a scale of 0 and sped up by 3", () => {
    const target = { v: 0 };
    const done = vi.fn();
    GTween.to(0, 100, 1).setEase(EaseType.Linear).setTarget(target, "v").onComplete(done);
    Clock.main.step(500);
    expect(target.v).toBeCloseTo(50, 5);
    Clock.main.gameTimer.scale = 0;
    Clock.main.step(2000);
    expect(target.v).toBeCloseTo(50, 5);
    Clock.main.gameTimer.scale = 3;
    // 100 ms at scale 3 count as 300 on top of the 500 already run, giving 80. The next 200 ms
    // would overshoot the end, so the value is held at exactly 100.
    Clock.main.step(100);
    expect(target.v).toBeCloseTo(80, 5);
    Clock.main.step(200);
    expect(target.v).toBe(100);
    expect(done).toHaveBeenCalledTimes(1);
    expect(GTween.isTweening(target)).toBe(false);
  });

  it("repeats without end, going back and forth with yoyo", () => {
    const seen: number[] = [];
    const t = GTween.to(0, 10, 0.5).setEase(EaseType.Linear).setRepeat(-1, true).onUpdate((tw) => seen.push(Math.round(tw.value.x)));
    Clock.main.step(250);
    Clock.main.step(500);
    Clock.main.step(500);
    // There are 60 updates a second, so entries 14, 44 and 74 fall at 250, 750 and 1250 ms:
    // halfway up, halfway back and halfway up again.
    expect(seen.filter((_, i) => i === 14 || i === 44 || i === 74)).toEqual([5, 5, 5]);
    expect(Math.max(...seen)).toBe(10);
    expect(t.completed).toBe(false);
    t.kill();
    expect(GTween.isTweening(t.target)).toBe(false);
  });

  it("kills a target's tweens, jumping to the end when asked", () => {
    const target = { v: 0 };
    const done = vi.fn();
    GTween.to(0, 10, 1).setTarget(target, "v").onComplete(done);
    GTween.delayedCall(2).setTarget(target).onComplete(done);
    // Asking for completion writes the end value and runs onComplete, for the delayed call as
    // well, hence two calls.
    GTween.kill(target, true);
    expect(target.v).toBe(10);
    expect(done).toHaveBeenCalledTimes(2);
  });
});
