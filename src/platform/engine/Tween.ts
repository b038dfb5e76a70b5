import { Clock } from "./Clock";
import type { EaseFunction } from "./Ease";
import { Ease } from "./Ease";
import { runCallback, type Callback } from "./Handler";
import { EPSILON } from "./Timer";

/** Target values by property; `update` may hold a callback run after every step. */
export type TweenProps = Record<string, number | Callback | undefined> & { update?: Callback };

const running = new WeakMap<object, Set<Tween>>();

/**
 * The engine tween: moves numeric properties of a target over a duration on the game timer, so it
 * slows down, speeds up and stops (scale 0) with the fight speed. It steps once per frame; the last
 * step puts the exact end values and then runs the completion.
 *
 * Start values are read when the tween starts moving: at once without a delay, after the delay
 * otherwise. With `coverBefore`, the target's running tweens are cleared first.
 */
export class Tween {
  private readonly start = new Map<string, number>();
  private readonly end = new Map<string, number>();
  private readonly update: Callback | null;
  private readonly startTime: number;
  private begun = false;
  private done = false;

  private constructor(
    readonly target: any,
    props: TweenProps,
    readonly duration: number,
    private readonly ease: EaseFunction,
    private readonly onComplete: Callback | null,
    delay: number,
  ) {
    for (const [key, value] of Object.entries(props)) {
      if (key !== "update" && typeof value === "number") this.end.set(key, value);
    }
    this.update = props.update ?? null;
    const timer = Clock.main.gameTimer;
    this.startTime = timer.totalTime + Math.max(0, delay);
    if (delay <= 0) this.begin();
    let set = running.get(target);
    if (!set) running.set(target, (set = new Set()));
    set.add(this);
    timer.frameLoop(1, this, this.step);
  }

  /** Moves the target's properties to `props`. */
  static to(target: object, props: TweenProps, duration: number, ease: EaseFunction | null = null, complete: Callback | null = null, delay = 0, coverBefore = false): Tween {
    if (coverBefore) Tween.clearAll(target);
    return new Tween(target, props, duration, ease ?? Ease.linear, complete, delay);
  }

  /** Puts the target's properties at `props` and moves them back to where they were. */
  static from(target: object, props: TweenProps, duration: number, ease: EaseFunction | null = null, complete: Callback | null = null, delay = 0, coverBefore = false): Tween {
    if (coverBefore) Tween.clearAll(target);
    const back: TweenProps = { update: props.update };
    const t = target as Record<string, number>;
    for (const [key, value] of Object.entries(props)) {
      if (key === "update" || typeof value !== "number") continue;
      back[key] = t[key]!;
      t[key] = value;
    }
    return new Tween(target, back, duration, ease ?? Ease.linear, complete, delay);
  }

  /** Stops every tween of the target where it stands, without completing. */
  static clearAll(target: object | null | undefined): void {
    if (!target) return;
    for (const tween of [...(running.get(target) ?? [])]) tween.clear();
  }

  static clear(tween: Tween | null | undefined): void {
    tween?.clear();
  }

  /** Whether the target has a tween that has not finished. */
  static isTweening(target: object): boolean {
    return (running.get(target)?.size ?? 0) > 0;
  }

  /** Stops where it stands, without completing. */
  clear(): void {
    if (this.done) return;
    this.finish();
  }

  /** Jumps to the end values and completes. */
  complete(): void {
    if (this.done) return;
    if (!this.begun) this.begin();
    this.apply(1, true);
    this.finish();
    runCallback(this.onComplete);
  }

  private step(): void {
    const elapsed = Clock.main.gameTimer.totalTime - this.startTime;
    if (elapsed < -EPSILON) return;
    if (!this.begun) this.begin();
    if (elapsed >= this.duration - EPSILON) {
      this.complete();
      return;
    }
    this.apply(Math.max(0, elapsed), false);
  }

  private begin(): void {
    this.begun = true;
    for (const key of this.end.keys()) this.start.set(key, Number(this.target[key]) || 0);
  }

  private apply(elapsed: number, last: boolean): void {
    for (const [key, to] of this.end) {
      const from = this.start.get(key)!;
      this.target[key] = last ? to : this.ease(elapsed, from, to - from, this.duration);
    }
    runCallback(this.update);
  }

  private finish(): void {
    this.done = true;
    Clock.main.gameTimer.clear(this, this.step);
    const set = running.get(this.target);
    set?.delete(this);
    if (set?.size === 0) running.delete(this.target);
  }
}
