/*
 * Checks Clock, the one source of time for the engine's timers. A test moves it by hand: step
 * covers a stretch of time in ordinary frames, runFrames runs a number of them, and frame makes a
 * single one of any length. In a frame the game timer runs on scaled time and the system timer on
 * real time, and callLater work follows after them. Page timers set through the clock fire at
 * their own moments inside the frame.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { Clock } from "../../../src/platform/engine/Clock";

describe("Clock", () => {
  let clock: Clock;
  beforeEach(() => {
    // A new clock for each test, so no timer or scale carries over; the start value is what the
    // readings of now below are measured against.
    clock = new Clock(1_000_000);
  });

  describe("time scale", () => {
    it("at scale 0 stops game-timer callbacks while the system timer runs", () => {
      const game = vi.fn();
      const system = vi.fn();
      clock.gameTimer.loop(100, null, game);
      clock.systemTimer.loop(100, null, system);
      clock.gameTimer.scale = 0;
      clock.step(1000);
      expect(game).not.toHaveBeenCalled();
      expect(system).toHaveBeenCalledTimes(10);
      clock.gameTimer.scale = 1;
      // The frozen second is not caught up: 100 ms after the scale returns, the loop has fired
      // once and not eleven times.
      clock.step(100);
      expect(game).toHaveBeenCalledTimes(1);
    });

    it("at scale 3 fires a 300 ms once after 100 ms of frames", () => {
      const fn = vi.fn();
      clock.gameTimer.scale = 3;
      clock.gameTimer.once(300, null, fn);
      // A frame is about 16.7 ms, or 50 at scale 3. Five frames reach 250 of the 300 ms, and the
      // sixth reaches 300.
      clock.runFrames(5);
      expect(fn).not.toHaveBeenCalled();
      clock.runFrames(1);
      expect(fn).toHaveBeenCalledTimes(1);
    });

    it("frame callbacks follow the game timer's scale", () => {
      const fn = vi.fn();
      clock.gameTimer.frameLoop(2, null, fn);
      clock.gameTimer.scale = 0;
      clock.runFrames(10);
      expect(fn).not.toHaveBeenCalled();
      clock.gameTimer.scale = 1;
      // The ten frames at scale 0 do not count towards the loop, so four frames at every second
      // one give exactly two calls.
      clock.runFrames(4);
      expect(fn).toHaveBeenCalledTimes(2);
    });

    it("a timer's total time counts scaled ms since the reset", () => {
      clock.gameTimer.scale = 3;
      clock.step(100);
      clock.gameTimer.scale = 0;
      clock.step(100);
      // 100 ms at scale 3 and 100 ms at scale 0 add up to 300, while the system timer counts the
      // plain 200.
      expect(clock.gameTimer.totalTime).toBeCloseTo(300, 9);
      expect(clock.systemTimer.totalTime).toBeCloseTo(200, 9);
      clock.reset(0);
      expect(clock.gameTimer.totalTime).toBe(0);
    });

    it("the current time and the system timer advance with real time", () => {
      clock.gameTimer.scale = 0;
      clock.step(500);
      expect(clock.now()).toBeCloseTo(1_000_500);
      expect(clock.systemTimer.currTimer).toBeCloseTo(1_000_500);
      // The game timer's own time has not left its start value, although the clock is 500 ms
      // further on.
      expect(clock.gameTimer.currTimer).toBe(1_000_000);
    });
  });

  describe("cover", () => {
    it.each([
      ["once", true, 1],
      ["once", false, 2],
      ["loop", true, 1],
      ["loop", false, 2],
    ] as const)("%s with cover %s fires %i time(s) for two requests", (kind, cover, calls) => {
      const owner = {};
      const fn = vi.fn();
      clock.gameTimer[kind](100, owner, fn, undefined, cover);
      clock.step(50);
      clock.gameTimer[kind](100, owner, fn, undefined, cover);
      // Now at 160 ms. Without cover there are two entries, due at 100 and 150, and both have
      // fired; with cover the second request replaced the first, leaving only the one due at 150.
      clock.step(110);
      expect(fn).toHaveBeenCalledTimes(calls);
    });

    it("a covering once is timed from the second request", () => {
      const owner = {};
      const fn = vi.fn();
      clock.gameTimer.once(100, owner, fn);
      clock.step(80);
      clock.gameTimer.once(100, owner, fn, ["late"]);
      // At 170 ms the first request would have fired at 100, but the second, made at 80, is due at
      // 180.
      clock.step(90);
      expect(fn).not.toHaveBeenCalled();
      clock.step(20);
      expect(fn).toHaveBeenCalledWith("late");
    });
  });

  describe("callLater", () => {
    it("runs once at the end of the frame with the last arguments", () => {
      const owner = {};
      const fn = vi.fn();
      clock.callLater(owner, fn, [1]);
      // Same caller and function as the line before, so this replaces the waiting arguments and
      // adds no second call.
      clock.callLater(owner, fn, [2]);
      expect(fn).not.toHaveBeenCalled();
      clock.runFrames(1);
      expect(fn).toHaveBeenCalledTimes(1);
      expect(fn).toHaveBeenCalledWith(2);
    });

    it("runs after the timers of the same frame", () => {
      const order: string[] = [];
      // Asked for first but run last: the order within a frame is timers, then callLater, whatever
      // the order of the requests.
      clock.callLater(null, () => order.push("later"));
      clock.systemTimer.frameOnce(1, null, () => order.push("system"));
      clock.runFrames(1);
      expect(order).toEqual(["system", "later"]);
    });
  });

  it("clearAll removes every entry of a caller only", () => {
    const a = {};
    const b = {};
    const fa = vi.fn();
    const fb = vi.fn();
    clock.gameTimer.loop(10, a, fa);
    // The caller now has a timed and a frame entry for the same function, and clearAll has to find
    // both.
    clock.gameTimer.frameLoop(1, a, fa);
    clock.gameTimer.once(10, b, fb);
    clock.gameTimer.clearAll(a);
    clock.step(100);
    expect(fa).not.toHaveBeenCalled();
    expect(fb).toHaveBeenCalledTimes(1);
  });

  it("clear removes one caller and function", () => {
    const owner = {};
    const f1 = vi.fn();
    const f2 = vi.fn();
    clock.systemTimer.once(10, owner, f1);
    clock.systemTimer.once(10, owner, f2);
    // The owner is shared by both entries, so the function decides which one goes.
    clock.systemTimer.clear(owner, f1);
    clock.step(20);
    expect(f1).not.toHaveBeenCalled();
    expect(f2).toHaveBeenCalled();
  });

  it("fires what is left after many clears and covers in due order, the earlier added first among equal dues", () => {
    const fired: number[] = [];
    const callers = Array.from({ length: 300 }, () => ({}));
    const fire = (id: number) => fired.push(id);
    const expected: Array<{ id: number; due: number }> = [];
    callers.forEach((caller, id) => {
      // Gives delays from 0 to 100 ms in steps of 10, shuffled across the ids, so many entries
      // share a due time and their order depends on when they were added.
      const delay = ((id * 37) % 11) * 10;
      clock.gameTimer.once(delay, caller, fire, [id]);
      if (id % 5 === 0) expected.push({ id, due: delay });
    });
    // Most entries go: cleared by function, by caller, or covered by a later entry far away.
    callers.forEach((caller, id) => {
      // Every fifth entry stays untouched, 60 of the 300; these are the ones collected in
      // expected.
      if (id % 5 === 0) return;
      if (id % 3 === 0) clock.gameTimer.clear(caller, fire);
      else if (id % 3 === 1) clock.gameTimer.clearAll(caller);
      else clock.gameTimer.once(1e9, caller, fire, [-id]);
    });
    // Caller 0 was left alone, while caller 1 fell to clearAll since 1 % 3 is 1.
    expect(clock.gameTimer.has(callers[0], fire)).toBe(true);
    expect(clock.gameTimer.has(callers[1], fire)).toBe(false);
    clock.step(200);
    // Sorted by due time and then by id, which is also the order in which the entries were added.
    expect(fired).toEqual(expected.sort((a, b) => a.due - b.due || a.id - b.id).map((e) => e.id));
    // A once entry is gone as soon as it has fired.
    expect(clock.gameTimer.has(callers[0], fire)).toBe(false);
  });

  it("what a callback adds, due at once, runs on the next frame; a loop cleared by its own run stops", () => {
    const order: string[] = [];
    const owner = {};
    const tick = () => {
      order.push("tick");
      // Clears the loop from inside its own call, so it must not be put back for the following
      // frame.
      clock.gameTimer.clear(owner, tick);
    };
    clock.gameTimer.frameLoop(1, owner, tick);
    clock.gameTimer.frameOnce(1, null, () => {
      order.push("first");
      // A delay of 0 is due immediately, but what is added during a frame waits for the next one;
      // otherwise a callback that keeps adding itself could hold a frame forever.
      clock.gameTimer.once(0, null, () => order.push("added"));
    });
    clock.runFrames(1);
    expect(order).toEqual(["tick", "first"]);
    clock.runFrames(2);
    expect(order).toEqual(["tick", "first", "added"]);
  });

  it("a callback that runs frames itself loses nothing of its own frame and runs nothing twice", () => {
    const order: string[] = [];
    clock.gameTimer.frameOnce(1, null, () => {
      order.push("outer");
      // Runs a whole frame inside the current one, while "same frame" is still waiting for its
      // turn; the entry due on frame 2 becomes due in here.
      clock.runFrames(1);
    });
    clock.gameTimer.frameOnce(1, null, () => order.push("same frame"));
    clock.gameTimer.frameOnce(2, null, () => order.push("next frame"));
    clock.runFrames(1);
    expect(order[0]).toBe("outer");
    // Sorted, because only the place of "outer" is fixed; the other two need to have run once
    // each, in either order.
    expect([...order].sort()).toEqual(["next frame", "outer", "same frame"]);
    // Two more frames would bring out any entry that was left queued after it had run.
    clock.runFrames(2);
    expect(order).toHaveLength(3);
  });

  it("a callback that throws is reported and the others of the frame still run", () => {
    const errors: unknown[] = [];
    // Errors from callbacks go to this sink, which lets the test collect them and the frame carry
    // on.
    clock.setErrorSink((e) => errors.push(e));
    const after = vi.fn();
    const later = vi.fn();
    clock.gameTimer.once(0, null, () => {
      throw new Error("boom");
    });
    clock.gameTimer.once(0, null, after);
    clock.callLater(null, () => {
      throw new Error("late boom");
    });
    clock.callLater({}, later);
    clock.runFrames(1);
    expect(after).toHaveBeenCalled();
    expect(later).toHaveBeenCalled();
    // The timer's error comes first, because callLater work runs after the timers.
    expect(errors.map((e) => (e as Error).message)).toEqual(["boom", "late boom"]);
  });

  it("a loop keeps its period without drifting over frames", () => {
    const fn = vi.fn();
    clock.systemTimer.loop(1000, null, fn);
    // The tenth call is due right at the end of the ten seconds, so any lateness carried from one
    // period to the next would push it out.
    clock.step(10_000);
    expect(fn).toHaveBeenCalledTimes(10);
  });

  describe("page timers", () => {
    it("fire at their own times inside a frame, unaffected by the game timer's scale", () => {
      const seen: number[] = [];
      clock.gameTimer.scale = 0;
      const id = clock.setInterval(() => seen.push(clock.now() - 1_000_000), 25);
      clock.step(100);
      clock.clearInterval(id);
      clock.step(100);
      // Inside the callback now gives the timer's own due time: 25 ms falls between the frames
      // ending near 16.7 and 33.3, yet it reads 25.
      expect(seen.map((t) => Math.round(t))).toEqual([25, 50, 75, 100]);
    });

    it("an interval does not burst through a long frame", () => {
      let calls = 0;
      clock.setInterval(() => calls++, 25);
      clock.frame(60_000);
      // Catching up in full would mean 2400 calls for the 60 seconds; the limit caps how much of a
      // long frame an interval makes up for.
      expect(calls).toBeLessThanOrEqual(Clock.MAX_CATCH_UP_MS / 25 + 2);
      calls = 0;
      clock.step(100);
      // After the long frame the interval is back to its normal pace, four calls in 100 ms, with
      // no backlog left.
      expect(calls).toBe(4);
    });

    it("a timeout fires once and can be cleared", () => {
      const fired = vi.fn();
      const dropped = vi.fn();
      clock.setTimeout(fired, 30);
      const id = clock.setTimeout(dropped, 30);
      clock.clearTimeout(id);
      clock.step(100);
      expect(fired).toHaveBeenCalledTimes(1);
      expect(dropped).not.toHaveBeenCalled();
    });

    it("fire in due order, the earlier set first among equal dues, past many cleared ones and clears from callbacks", () => {
      const seen: string[] = [];
      const doomed: number[] = [];
      // A hundred timeouts due between 5 and 11 ms, all cleared before the frame; they would fire
      // first if clearing missed any.
      for (let i = 0; i < 100; i++) doomed.push(clock.setTimeout(() => seen.push("cleared " + i), 5 + (i % 7)));
      clock.setTimeout(() => seen.push("b 20"), 20);
      const interval = clock.setInterval(() => {
        seen.push("interval");
        // The second run clears the interval from within, so it does not come again at 30 ms.
        if (seen.filter((s) => s === "interval").length === 2) clock.clearInterval(interval);
      }, 10);
      clock.setTimeout(() => seen.push("a 10"), 10);
      const late = clock.setTimeout(() => seen.push("late"), 30);
      clock.setTimeout(() => {
        seen.push("c 20");
        // Takes away a timeout that is due later in the very frame being run.
        clock.clearTimeout(late);
        // Due within this frame: it runs in it, after the others due before it.
        clock.setTimeout(() => seen.push("added 1"), 1);
      }, 20);
      for (const id of doomed) clock.clearTimeout(id);
      // One single frame covers all the due times, so the order comes from the timers and not from
      // frame boundaries.
      clock.frame(40);
      // At 20 ms three are due in the order they were set: "b 20", the interval, "c 20". The
      // repeating interval keeps its place from when it was first set, and the one added at 20
      // follows at 21.
      expect(seen).toEqual(["interval", "a 10", "b 20", "interval", "c 20", "added 1"]);
    });
  });

  it("reset drops pending work and restarts time", () => {
    const fn = vi.fn();
    clock.gameTimer.once(10, null, fn);
    clock.setTimeout(fn, 10);
    clock.callLater(null, fn);
    clock.gameTimer.scale = 0;
    // Empties all three queues filled above, puts the scale back to 1 and starts time at 5, so 100
    // ms later the clock reads 105.
    clock.reset(5);
    clock.step(100);
    expect(fn).not.toHaveBeenCalled();
    expect(clock.gameTimer.scale).toBe(1);
    expect(clock.now()).toBeCloseTo(105);
  });
});
