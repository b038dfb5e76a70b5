import { Clock } from "./Clock";
import type { EaseFunction } from "./Ease";
import { Ease } from "./Ease";
import { FrameLoopList } from "./FrameLoopList";
import { runCallback, type Callback } from "./Handler";
import { EPSILON } from "./Timer";

/** Target values by property; `update` may hold a callback run after every step. */
export type TweenProps = Record<string, number | Callback | undefined> & { update?: Callback };

const running = new WeakMap<object, Set<Tween>>();

/**
 * The tweens moving, stepped from one per-frame loop of the game timer in the order they were
 * made: dozens run at once (every floating number has one). A tween made during a frame takes its
 * first step on the next frame, as a per-frame loop of its own would.
 */
const runner = new FrameLoopList<Tween>(
  (tween, _tag, frame) => {
    if (tween.bornFrame !== frame) tween.step();
  },
  (tween) => !tween.done,
);

/**
 * The engine tween: moves numeric properties of a target over a duration on the game timer, so it
 * slows down, speeds up and stops (scale 0) with the fight speed. It steps once per frame; the last
 * step puts the exact end values and then runs the completion.
 *
 * Start values are read when the tween starts moving: at once without a delay, after the delay
 * otherwise. With `coverBefore`, the target's running tweens are cleared first.
 */
export class Tween {
  /** The properties moved, with their start and end values at the same index. */
  private readonly keys: string[] = [];
  private readonly from: number[] = [];
  private readonly to: number[] = [];
  private readonly update: Callback | null;
  private readonly startTime: number;
  private begun = false;
  /** Finished or cleared; the runner drops it. */
  done = false;
  /** The game timer's frame when it was made: it takes no step in that frame. */
  readonly bornFrame: number;

  private constructor(
    readonly target: any,
    props: TweenProps,
    readonly duration: number,
    private readonly ease: EaseFunction,
    private readonly onComplete: Callback | null,
    delay: number,
  ) {
    for (const key in props) {
      const value = props[key];
      if (key === "update" || typeof value !== "number" || !Object.prototype.hasOwnProperty.call(props, key)) continue;
      this.keys.push(key);
      this.to.push(value);
    }
    this.update = props.update ?? null;
    const timer = Clock.main.gameTimer;
    this.startTime = timer.totalTime + Math.max(0, delay);
    if (delay <= 0) this.begin();
    let set = running.get(target);
    if (!set) running.set(target, (set = new Set()));
    set.add(this);
    this.bornFrame = timer.currFrame;
    runner.add(this);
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
    const set = running.get(target);
    if (!set) return;
    for (const tween of [...set]) tween.clear();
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

  /** One frame's step; the runner calls it. */
  step(): void {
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
    const keys = this.keys;
    for (let i = 0; i < keys.length; i++) this.from[i] = Number(this.target[keys[i]!]) || 0;
  }

  private apply(elapsed: number, last: boolean): void {
    const { keys, from, to, target } = this;
    for (let i = 0; i < keys.length; i++) {
      const start = from[i]!;
      const end = to[i]!;
      setProp(target, keys[i]!, last ? end : this.ease(elapsed, start, end - start, this.duration));
    }
    if (this.update) runCallback(this.update);
  }

  private finish(): void {
    this.done = true;
    const set = running.get(this.target);
    set?.delete(this);
    if (set?.size === 0) running.delete(this.target);
  }
}

/**
 * Writes a tweened property. The usual ones are written by name: a store through a computed key
 * on targets of many shapes is the slowest kind the engine has, and tweens write dozens a frame.
 */
function setProp(target: any, key: string, value: number): void {
  switch (key) {
    case "x":
      target.x = value;
      break;
    case "y":
      target.y = value;
      break;
    case "alpha":
      target.alpha = value;
      break;
    case "scaleX":
      target.scaleX = value;
      break;
    case "scaleY":
      target.scaleY = value;
      break;
    case "rotation":
      target.rotation = value;
      break;
    default:
      target[key] = value;
  }
}
