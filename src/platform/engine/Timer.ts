/**
 * A timer of the engine: time-based and frame-based callbacks keyed by (caller, function).
 *
 * The clock advances every timer once per frame. A scaled timer (the game timer) multiplies the
 * frame delta by `scale`, so 0 freezes it and 3 runs it three times as fast; its frame counter
 * advances by `scale` as well, so frame callbacks slow down and stop with it.
 */
/** Frame sums of 1000/60 ms drift by rounding; a due time this close counts as reached. */
export const EPSILON = 1e-6;

export type TimerFn = (...args: any[]) => unknown;

interface TimerEntry {
  caller: unknown;
  fn: TimerFn;
  args: unknown[] | undefined;
  /** Interval in ms (time entries) or frames (frame entries). */
  interval: number;
  /** Time (ms) or frame number at which the entry next fires. */
  due: number;
  repeat: boolean;
  byFrame: boolean;
  /** Insertion order, so entries due together fire in the order they were added. */
  seq: number;
  cancelled: boolean;
}

export type TimerErrorSink = (error: unknown) => void;

export class Timer {
  /** Time scale: 1 normal, 0 stopped, 3 triple speed. */
  scale = 1;
  /** This timer's own time in ms; starts at the device clock and runs with the scale. */
  currTimer: number;
  /** This timer's frame counter; advances by `scale` each frame. */
  currFrame = 0;
  /** The last frame's delta in ms, already scaled. */
  delta = 0;
  /**
   * Scaled ms run since the reset: small numbers, so differences of it are exact to well below a
   * microsecond, where differences of `currTimer` (counted from the device clock) are not.
   */
  totalTime = 0;

  private entries: TimerEntry[] = [];
  private seq = 0;
  private readonly onError: TimerErrorSink;

  constructor(startTime: number, onError: TimerErrorSink) {
    this.currTimer = startTime;
    this.onError = onError;
  }

  once(delay: number, caller: unknown, fn: TimerFn, args?: unknown[], cover = true): void {
    this.add(delay, caller, fn, args, cover, false, false);
  }

  loop(interval: number, caller: unknown, fn: TimerFn, args?: unknown[], cover = true): void {
    this.add(interval, caller, fn, args, cover, true, false);
  }

  frameOnce(frames: number, caller: unknown, fn: TimerFn, args?: unknown[], cover = true): void {
    this.add(frames, caller, fn, args, cover, false, true);
  }

  frameLoop(frames: number, caller: unknown, fn: TimerFn, args?: unknown[], cover = true): void {
    this.add(frames, caller, fn, args, cover, true, true);
  }

  /** Removes every pending entry of this caller and function. */
  clear(caller: unknown, fn: TimerFn): void {
    for (const entry of this.entries) {
      if (entry.caller === caller && entry.fn === fn) entry.cancelled = true;
    }
    this.compact();
  }

  /** Removes every pending entry of this caller. */
  clearAll(caller: unknown): void {
    if (caller == null) return;
    for (const entry of this.entries) {
      if (entry.caller === caller) entry.cancelled = true;
    }
    this.compact();
  }

  /** Whether an entry of this caller and function is pending. */
  has(caller: unknown, fn: TimerFn): boolean {
    return this.entries.some((e) => !e.cancelled && e.caller === caller && e.fn === fn);
  }

  /** Drops every entry and restarts time at `startTime`. */
  reset(startTime: number): void {
    for (const entry of this.entries) entry.cancelled = true;
    this.entries = [];
    this.currTimer = startTime;
    this.currFrame = 0;
    this.delta = 0;
    this.totalTime = 0;
    this.scale = 1;
  }

  /** Advances this timer by one frame of `realDelta` ms and runs what fell due. */
  advance(realDelta: number): void {
    if (this.scale <= 0) {
      this.delta = 0;
      return;
    }
    this.delta = realDelta * this.scale;
    this.currTimer += this.delta;
    this.totalTime += this.delta;
    this.currFrame += this.scale;
    this.runDue();
  }

  private add(
    interval: number,
    caller: unknown,
    fn: TimerFn,
    args: unknown[] | undefined,
    cover: boolean,
    repeat: boolean,
    byFrame: boolean,
  ): void {
    if (cover) {
      for (const entry of this.entries) {
        if (entry.caller === caller && entry.fn === fn) entry.cancelled = true;
      }
      this.compact();
    }
    const base = byFrame ? this.currFrame : this.currTimer;
    const step = Math.max(0, interval);
    this.entries.push({
      caller,
      fn,
      args,
      interval: step,
      due: base + (byFrame ? Math.max(1, step) : step),
      repeat,
      byFrame,
      seq: this.seq++,
      cancelled: false,
    });
  }

  private runDue(): void {
    const due = this.entries
      .filter((e) => !e.cancelled && e.due <= (e.byFrame ? this.currFrame : this.currTimer) + EPSILON)
      .sort((a, b) => a.due - b.due || a.seq - b.seq);
    for (const entry of due) {
      if (entry.cancelled) continue;
      if (entry.repeat) {
        const now = entry.byFrame ? this.currFrame : this.currTimer;
        const step = entry.byFrame ? Math.max(1, entry.interval) : entry.interval;
        // A long frame fires a loop once, not many times over.
        entry.due += step;
        if (entry.due <= now + EPSILON) entry.due = now + step;
      } else {
        entry.cancelled = true;
      }
      try {
        entry.fn.apply(entry.caller, entry.args ?? []);
      } catch (error) {
        this.onError(error);
      }
    }
    this.compact();
  }

  private compact(): void {
    if (this.entries.some((e) => e.cancelled)) this.entries = this.entries.filter((e) => !e.cancelled);
  }
}
