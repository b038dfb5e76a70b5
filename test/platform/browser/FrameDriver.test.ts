/*
 * Checks how FrameDriver turns a page's animation frames into clock frames. FramePage stands in
 * for the window: the driver asks it for a frame, the test fires that frame with a chosen time,
 * and the driver advances the clock, draws, and asks again. Real time enters only through
 * Date.now, which the first frame catches up with.
 */
import { describe, expect, it } from "vitest";
import { Clock } from "../../../src/platform/engine/Clock";
import { FrameDriver } from "../../../src/platform/browser/FrameDriver";

/** A page whose animation frames the test fires by hand. */
class FramePage {
  /**
   * Holds at most one request; null means that no frame is being waited for.
   */
  private next: ((time: number) => void) | null = null;
  private handle = 0;
  requestAnimationFrame(fn: (time: number) => void): number {
    this.next = fn;
    return ++this.handle;
  }
  cancelAnimationFrame(): void {
    this.next = null;
  }
  fire(time: number): void {
    const fn = this.next;
    // Cleared before the call, because the callback asks for its next frame while it runs;
    // clearing afterwards would wipe out that new request.
    this.next = null;
    fn?.(time);
  }
  get waiting(): boolean {
    return this.next !== null;
  }
}

describe("FrameDriver", () => {
  it("brings the clock to the page's time, then advances it by the real time between frames, drawing after each", () => {
    const page = new FramePage();
    // The clock starts 500 ms behind, so the first frame has to bridge at least that much whatever
    // page time it is given.
    const clock = new Clock(Date.now() - 500);
    const drawn: number[] = [];
    const driver = new FrameDriver(clock, () => drawn.push(clock.frameCount), page as unknown as Window);
    driver.start();
    page.fire(1000);
    expect(clock.now()).toBeGreaterThanOrEqual(Date.now() - 50);
    expect(clock.frameDelta).toBeGreaterThanOrEqual(500);
    const after = clock.now();
    page.fire(1016);
    page.fire(1050);
    // From 1000 to 1016 to 1050 is 16 + 34 = 50 ms, and the last delta is the 34.
    expect(clock.now() - after).toBeCloseTo(50, 6);
    expect(clock.frameDelta).toBeCloseTo(34, 6);
    expect(drawn).toEqual([1, 2, 3]);
    driver.stop();
    expect(page.waiting).toBe(false);
    expect(driver.running).toBe(false);
  });

  it("keeps running when drawing a frame fails", () => {
    const page = new FramePage();
    const clock = new Clock(Date.now());
    const driver = new FrameDriver(clock, () => {
      throw new Error("lost context");
    }, page as unknown as Window);
    const errors: unknown[] = [];
    const original = console.error;
    // Swapped by hand and put back in the finally block, so a failing step cannot leave the
    // console silenced for later tests.
    console.error = (...args: unknown[]) => errors.push(args);
    try {
      driver.start();
      page.fire(0);
      page.fire(16);
    } finally {
      console.error = original;
    }
    expect(clock.frameCount).toBe(2);
    expect(errors).toHaveLength(2);
    // A new frame was requested even though both draws threw, so the loop is still alive.
    expect(page.waiting).toBe(true);
  });
});
