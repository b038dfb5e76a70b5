/**
 * A timer of the engine: time-based and frame-based callbacks keyed by (caller, function).
 *
 * The clock advances every timer once per frame. A scaled timer (the game timer) multiplies the
 * frame delta by `scale`, so 0 freezes it and 3 runs it three times as fast; its frame counter
 * advances by `scale` as well, so frame callbacks slow down and stop with it.
 */
import { MinHeap } from "./MinHeap";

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
  /** Waiting in its heap (not taken out for the frame being run). */
  queued: boolean;
}

export type TimerErrorSink = (error: unknown) => void;

/** Fire order: the earlier due first, and among equal dues the one added first. */
function before(a: TimerEntry, b: TimerEntry): boolean {
  return a.due < b.due || (a.due === b.due && a.seq < b.seq);
}

/** The entries in fire order; cancelled entries stay in it until they come up. */
class EntryHeap {
  private readonly heap = new MinHeap<TimerEntry>(before);

  get size(): number {
    return this.heap.size;
  }

  push(entry: TimerEntry): void {
    entry.queued = true;
    this.heap.push(entry);
  }

  pop(): TimerEntry | undefined {
    const top = this.heap.pop();
    if (top) top.queued = false;
    return top;
  }

  /** Takes out the entries due by `limit` into `into`, in fire order; answers how many cancelled ones it dropped. */
  takeDue(limit: number, into: TimerEntry[]): number {
    let dropped = 0;
    for (let top = this.heap.peek(); top !== undefined && (top.cancelled || top.due <= limit); top = this.heap.peek()) {
      this.pop();
      if (top.cancelled) dropped++;
      else into.push(top);
    }
    return dropped;
  }

  /** Drops the cancelled entries and restores the heap order. */
  compact(): void {
    const all = this.heap.drain();
    for (const entry of all) entry.queued = false;
    for (const entry of all) if (!entry.cancelled) this.push(entry);
  }
}

function fireOrder(a: TimerEntry, b: TimerEntry): number {
  return a.due - b.due || a.seq - b.seq;
}

/**
 * The frame entries: nearly all of them fall due every frame (per-frame loops), so a list sorted
 * once per frame (almost in order already, which the sort handles in one pass) costs less than a heap.
 */
class FrameQueue {
  private items: TimerEntry[] = [];
  private sorted = true;

  get size(): number {
    return this.items.length;
  }

  push(entry: TimerEntry): void {
    entry.queued = true;
    const items = this.items;
    if (this.sorted && items.length > 0 && before(entry, items[items.length - 1]!)) this.sorted = false;
    items.push(entry);
  }

  takeDue(limit: number, into: TimerEntry[]): number {
    const items = this.items;
    if (!this.sorted) {
      items.sort(fireOrder);
      this.sorted = true;
    }
    let dropped = 0;
    let k = 0;
    for (; k < items.length; k++) {
      const entry = items[k]!;
      if (!entry.cancelled && entry.due > limit) break;
      entry.queued = false;
      if (entry.cancelled) dropped++;
      else into.push(entry);
    }
    if (k === items.length) items.length = 0;
    else if (k > 0) items.splice(0, k);
    return dropped;
  }

  compact(): void {
    let n = 0;
    const items = this.items;
    for (const entry of items) {
      if (entry.cancelled) entry.queued = false;
      else items[n++] = entry;
    }
    items.length = n;
  }
}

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

  /** Pending entries by caller, so that covering, clearing and asking cost only that caller's few. */
  private byCaller = new Map<unknown, TimerEntry[]>();
  /** Pending entries in fire order, one heap per kind of due (ms or frames). */
  private timeHeap = new EntryHeap();
  private frameHeap = new FrameQueue();
  /** Cancelled entries still waiting in the heaps. */
  private cancelledInHeaps = 0;
  /** The entries of the frame being run (kept to spare an array each frame). */
  private dueNow: TimerEntry[] = [];
  private dueFrames: TimerEntry[] = [];
  /** A frame of this timer is being run. */
  private running = false;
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
    const list = this.byCaller.get(caller);
    if (!list) return;
    this.cancelIn(list, fn);
    if (list.length === 0) this.byCaller.delete(caller);
    this.compactIfMostlyCancelled();
  }

  /** Removes every pending entry of this caller. */
  clearAll(caller: unknown): void {
    if (caller == null) return;
    const list = this.byCaller.get(caller);
    if (!list) return;
    this.byCaller.delete(caller);
    for (const entry of list) this.cancel(entry);
    this.compactIfMostlyCancelled();
  }

  /** Whether an entry of this caller and function is pending. */
  has(caller: unknown, fn: TimerFn): boolean {
    const list = this.byCaller.get(caller);
    if (!list) return false;
    for (const entry of list) if (entry.fn === fn) return true;
    return false;
  }

  /** Reports a callback's failure where this timer reports its own (for callers that run callbacks of their own). */
  reportError(error: unknown): void {
    this.onError(error);
  }

  /** Drops every entry and restarts time at `startTime`. */
  reset(startTime: number): void {
    for (const list of this.byCaller.values()) for (const entry of list) entry.cancelled = true;
    this.byCaller = new Map();
    this.timeHeap = new EntryHeap();
    this.frameHeap = new FrameQueue();
    this.cancelledInHeaps = 0;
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
    let list = this.byCaller.get(caller);
    if (list && cover) this.cancelIn(list, fn);
    if (!list) this.byCaller.set(caller, (list = []));
    const base = byFrame ? this.currFrame : this.currTimer;
    const step = Math.max(0, interval);
    const entry: TimerEntry = {
      caller,
      fn,
      args,
      interval: step,
      due: base + (byFrame ? Math.max(1, step) : step),
      repeat,
      byFrame,
      seq: this.seq++,
      cancelled: false,
      queued: false,
    };
    list.push(entry);
    (byFrame ? this.frameHeap : this.timeHeap).push(entry);
    if (cover) this.compactIfMostlyCancelled();
  }

  private runDue(): void {
    // What is due when the frame starts runs, in fire order; what its callbacks add waits. A
    // callback that advances the clock itself gets lists of its own.
    const nested = this.running;
    const frames = nested ? [] : this.dueFrames;
    const times = nested ? [] : this.dueNow;
    this.running = true;
    this.cancelledInHeaps -= this.frameHeap.takeDue(this.currFrame + EPSILON, frames);
    this.cancelledInHeaps -= this.timeHeap.takeDue(this.currTimer + EPSILON, times);
    let f = 0;
    let t = 0;
    while (f < frames.length || t < times.length) {
      const entry = t >= times.length || (f < frames.length && before(frames[f]!, times[t]!)) ? frames[f++]! : times[t++]!;
      if (entry.cancelled) continue;
      if (entry.repeat) {
        const now = entry.byFrame ? this.currFrame : this.currTimer;
        const step = entry.byFrame ? Math.max(1, entry.interval) : entry.interval;
        // A long frame fires a loop once, not many times over.
        entry.due += step;
        if (entry.due <= now + EPSILON) entry.due = now + step;
        (entry.byFrame ? this.frameHeap : this.timeHeap).push(entry);
      } else {
        this.forget(entry);
      }
      try {
        if (entry.args) entry.fn.apply(entry.caller, entry.args);
        else entry.fn.call(entry.caller);
      } catch (error) {
        this.onError(error);
      }
    }
    frames.length = 0;
    times.length = 0;
    this.running = nested;
  }

  /** A one-shot entry that fires leaves its caller's list; it is already out of its heap. */
  private forget(entry: TimerEntry): void {
    entry.cancelled = true;
    const list = this.byCaller.get(entry.caller);
    if (!list) return;
    const i = list.indexOf(entry);
    if (i < 0) return;
    list[i] = list[list.length - 1]!;
    list.pop();
    if (list.length === 0) this.byCaller.delete(entry.caller);
  }

  /** Cancels a caller's entries of this function and takes them out of its list (order there does not matter). */
  private cancelIn(list: TimerEntry[], fn: TimerFn): void {
    for (let i = list.length - 1; i >= 0; i--) {
      const entry = list[i]!;
      if (entry.fn !== fn) continue;
      this.cancel(entry);
      list[i] = list[list.length - 1]!;
      list.pop();
    }
  }

  /** Marks a pending entry cancelled; it leaves its heap when it comes up, or at a compaction. */
  private cancel(entry: TimerEntry): void {
    if (entry.cancelled) return;
    entry.cancelled = true;
    if (entry.queued) this.cancelledInHeaps++;
  }

  /** Cancelled entries far in the future would pile up in the heaps: rebuild them when they are most of it. */
  private compactIfMostlyCancelled(): void {
    const dead = this.cancelledInHeaps;
    if (dead < 64 || dead * 2 < this.timeHeap.size + this.frameHeap.size) return;
    this.timeHeap.compact();
    this.frameHeap.compact();
    this.cancelledInHeaps = 0;
  }
}
