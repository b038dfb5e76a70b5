import { PageTimerQueue } from "./PageTimerQueue";
import { Timer, type TimerFn } from "./Timer";

/** Whether an end-of-frame call is the caller's (of that function, when one is given). */
function isCallOf(call: LaterCall, caller: unknown, fn: TimerFn | undefined): boolean {
  return call.caller === caller && (fn === undefined || call.fn === fn);
}

interface LaterCall {
  caller: unknown;
  fn: TimerFn;
  args: unknown[] | undefined;
}

/**
 * The one clock of the program. Every time source hangs off it: frames at 60 Hz, the game timer
 * (scaled by the fight speed), the unscaled system timer, the engine's update timer, end-of-frame
 * calls, the page's own intervals and timeouts, and the current time.
 *
 * The browser backend drives it from requestAnimationFrame with real time; tests drive it with
 * `step(ms)` and `runFrames(n)`, so nothing depends on global fake timers.
 */
export class Clock {
  static readonly FRAME_MS = 1000 / 60;
  /**
   * How far a page interval catches up after a long frame (a page that was hidden for minutes):
   * the browser itself never bursts missed intervals, and thousands of calls in one frame would
   * freeze the page.
   */
  static readonly MAX_CATCH_UP_MS = 250;
  /** The clock of the running program. Tests reset it in place, so references to it stay valid. */
  static readonly main = new Clock(Date.now());

  readonly gameTimer: Timer;
  readonly systemTimer: Timer;
  readonly updateTimer: Timer;
  /** Scale of the physics timer, which `setTimeScale` sets together with the game timer's. */
  physicsScale = 1;
  /** Frames run so far. */
  frameCount = 0;
  /** Real duration of the last frame, ms. */
  frameDelta = 0;

  private time: number;
  private readonly pageTimers = new PageTimerQueue();
  private nextPageTimerId = 1;
  private laterCalls: LaterCall[] = [];
  private frameListeners: Array<() => void> = [];
  private errorSink: (error: unknown) => void = (error) => console.error("= > [Clock] callback failed", error);

  constructor(startTime: number) {
    this.time = startTime;
    const report = (error: unknown): void => this.errorSink(error);
    this.gameTimer = new Timer(startTime, report);
    this.systemTimer = new Timer(startTime, report);
    this.updateTimer = new Timer(startTime, report);
  }

  /** The current time in ms since the epoch (the page's `Date.now`). */
  now(): number {
    return this.time;
  }

  /** Where a callback that threw is reported; the other callbacks of the frame still run. */
  setErrorSink(sink: (error: unknown) => void): void {
    this.errorSink = sink;
  }

  /** Drops every pending callback and restarts all time sources at `startTime`. */
  reset(startTime: number): void {
    this.time = startTime;
    this.gameTimer.reset(startTime);
    this.systemTimer.reset(startTime);
    this.updateTimer.reset(startTime);
    this.physicsScale = 1;
    this.frameCount = 0;
    this.frameDelta = 0;
    this.pageTimers.clear();
    this.laterCalls = [];
    this.frameListeners = [];
  }

  // --- end-of-frame calls ---

  /** Runs fn at the end of the current frame; asked twice in one frame it runs once, with the last arguments. */
  callLater(caller: unknown, fn: TimerFn, args?: unknown[]): void {
    const pending = this.laterCalls.find((c) => c.caller === caller && c.fn === fn);
    if (pending) pending.args = args;
    else this.laterCalls.push({ caller, fn, args });
  }

  /** Runs a pending `callLater` at once, if there is one. */
  runCallLater(caller: unknown, fn: TimerFn): void {
    const index = this.laterCalls.findIndex((c) => c.caller === caller && c.fn === fn);
    if (index < 0) return;
    const [call] = this.laterCalls.splice(index, 1);
    this.invoke(call!);
  }

  clearCallLater(caller: unknown, fn?: TimerFn): void {
    // Every pooled object's recycle asks; most have nothing pending.
    let pending = false;
    for (const c of this.laterCalls) if (isCallOf(c, caller, fn)) pending = true;
    if (pending) this.laterCalls = this.laterCalls.filter((c) => !isCallOf(c, caller, fn));
  }

  // --- the page's own intervals and timeouts (real time, never scaled) ---

  setTimeout(fn: () => void, ms: number): number {
    return this.addPageTimer(fn, ms, false);
  }

  setInterval(fn: () => void, ms: number): number {
    return this.addPageTimer(fn, ms, true);
  }

  clearTimeout(id: number): void {
    this.pageTimers.remove(id);
  }

  clearInterval(id: number): void {
    this.clearTimeout(id);
  }

  /** Listeners run once per frame after the timers and before the end-of-frame calls (renderers, input). */
  onFrame(listener: () => void): void {
    // A new list, so that a frame already running its listeners goes on with the old one.
    this.frameListeners = [...this.frameListeners, listener];
  }

  offFrame(listener: () => void): void {
    this.frameListeners = this.frameListeners.filter((l) => l !== listener);
  }

  // --- driving the clock ---

  /** One frame of `deltaMs` real milliseconds: page timers that fell due, the three timers, frame listeners, end-of-frame calls. */
  frame(deltaMs: number = Clock.FRAME_MS): void {
    const end = this.time + deltaMs;
    this.runPageTimersUntil(end);
    this.time = end;
    this.frameCount++;
    this.frameDelta = deltaMs;
    this.systemTimer.advance(deltaMs);
    this.updateTimer.advance(deltaMs);
    this.gameTimer.advance(deltaMs);
    for (const listener of this.frameListeners) this.guard(listener);
    this.flushCallLater();
  }

  /** Advances `ms` of time in whole frames of 1000/60 ms; the last frame takes the remainder. */
  step(ms: number): void {
    let left = ms;
    while (left > 1e-9) {
      const delta = Math.min(Clock.FRAME_MS, left);
      this.frame(delta);
      left -= delta;
    }
  }

  runFrames(n: number): void {
    for (let i = 0; i < n; i++) this.frame(Clock.FRAME_MS);
  }

  private addPageTimer(fn: () => void, ms: number, repeat: boolean): number {
    const id = this.nextPageTimerId++;
    const interval = Math.max(0, Number(ms) || 0);
    this.pageTimers.add({ id, fn, due: this.time + interval, interval, repeat });
    return id;
  }

  private runPageTimersUntil(end: number): void {
    for (;;) {
      const next = this.pageTimers.takeDue(end + 1e-6);
      if (!next) return;
      this.time = Math.max(this.time, next.due);
      if (next.repeat) {
        next.due = Math.max(next.due + Math.max(next.interval, 1), end - Clock.MAX_CATCH_UP_MS);
        this.pageTimers.requeue(next);
      }
      this.guard(next.fn);
    }
  }

  private flushCallLater(): void {
    // Calls queued by these calls run at the end of the next frame.
    const calls = this.laterCalls;
    this.laterCalls = [];
    for (const call of calls) this.invoke(call);
  }

  private invoke(call: LaterCall): void {
    this.guard(() => call.fn.apply(call.caller, call.args ?? []));
  }

  private guard(fn: () => void): void {
    try {
      fn();
    } catch (error) {
      this.errorSink(error);
    }
  }
}
