import { Clock } from "../engine/Clock";
import { Ease, type EaseFunction } from "../engine/Ease";
import { FrameLoopList } from "../engine/FrameLoopList";

/** Easing curves of the framework's tweens, by name (the package files use the same names). */
export const EaseType = {
  Linear: "linear",
  QuadIn: "quadIn",
  QuadOut: "quadOut",
  QuadInOut: "quadInOut",
  CubicIn: "cubicIn",
  CubicOut: "cubicOut",
  CubicInOut: "cubicInOut",
  QuartIn: "quartIn",
  QuartOut: "quartOut",
  SineIn: "sineIn",
  SineOut: "sineOut",
  SineInOut: "sineInOut",
  BackIn: "backIn",
  BackOut: "backOut",
} as const;

export type EaseName = (typeof EaseType)[keyof typeof EaseType];

const EASES: Record<string, EaseFunction> = {
  linear: Ease.linear,
  quadin: Ease.quadIn,
  quadout: Ease.quadOut,
  quadinout: Ease.quadInOut,
  cubicin: Ease.cubicIn,
  cubicout: Ease.cubicOut,
  cubicinout: Ease.cubicInOut,
  quartin: Ease.quartIn,
  quartout: Ease.quartOut,
  sinein: Ease.sineIn,
  sineout: Ease.sineOut,
  sineinout: Ease.sineInOut,
  backin: Ease.backIn,
  backout: Ease.backOut,
};

/** The ease function of a name (any case); quadOut for an unknown one. */
export function easeByName(name: string | undefined): EaseFunction {
  return EASES[(name ?? "").toLowerCase()] ?? Ease.quadOut;
}

type TweenCallback = (tweener: GTweener) => void;

/** The value of a tween: one to four numbers. */
export class TweenValue {
  x = 0;
  y = 0;
  z = 0;
  w = 0;
}

/**
 * One tween of the framework: numbers running from a start to an end over a duration in seconds,
 * on the game timer (a time scale of 0 holds it, 3 runs it three times as fast). With a target and
 * a property name it writes the first number into that property on every step.
 */
export class GTweener {
  readonly startValue = new TweenValue();
  readonly endValue = new TweenValue();
  readonly value = new TweenValue();
  readonly deltaValue = new TweenValue();
  target: unknown = null;
  userData: unknown = null;

  private propName: string | null = null;
  private size = 1;
  private duration = 0;
  private delay = 0;
  private repeat = 0;
  private yoyo = false;
  private ease: EaseFunction = Ease.quadOut;
  private timeScale = 1;
  private elapsed = 0;
  private started = false;
  private _completed = false;
  private _killed = false;
  private onStartFn: TweenCallback | null = null;
  private onUpdateFn: TweenCallback | null = null;
  private onCompleteFn: TweenCallback | null = null;

  /** @internal Set up by `GTween`. */
  init(size: number, start: number[], end: number[], duration: number): this {
    this.size = size;
    setValue(this.startValue, start);
    setValue(this.endValue, end);
    setValue(this.value, start);
    this.duration = Math.max(0, duration);
    return this;
  }

  setDelay(seconds: number): this {
    this.delay = Math.max(0, seconds);
    return this;
  }

  setDuration(seconds: number): this {
    this.duration = Math.max(0, seconds);
    return this;
  }

  setEase(ease: EaseName | string | EaseFunction): this {
    this.ease = typeof ease === "function" ? ease : easeByName(ease);
    return this;
  }

  /** Runs `times` more times after the first (-1: for ever); with `yoyo` every other run goes back. */
  setRepeat(times: number, yoyo = false): this {
    this.repeat = times;
    this.yoyo = yoyo;
    return this;
  }

  setTimeScale(scale: number): this {
    this.timeScale = scale;
    return this;
  }

  /** The object the tween belongs to (`GTween.kill` finds it by this), and the property it writes. */
  setTarget(target: unknown, propName: string | null = null): this {
    this.target = target;
    this.propName = propName;
    return this;
  }

  setUserData(data: unknown): this {
    this.userData = data;
    return this;
  }

  onStart(fn: TweenCallback | null): this {
    this.onStartFn = fn;
    return this;
  }

  onUpdate(fn: TweenCallback | null): this {
    this.onUpdateFn = fn;
    return this;
  }

  onComplete(fn: TweenCallback | null): this {
    this.onCompleteFn = fn;
    return this;
  }

  /** The property the tween writes, or null. */
  get propertyName(): string | null {
    return this.propName;
  }

  get completed(): boolean {
    return this._completed;
  }

  get killed(): boolean {
    return this._killed;
  }

  /** Stops the tween; with `complete` it first jumps to the end and runs the completion. */
  kill(complete = false): void {
    if (this._killed) return;
    if (complete && !this._completed) {
      this.elapsed = this.delay + this.totalDuration();
      this.apply(true);
      this.finish();
      return;
    }
    this._killed = true;
  }

  /** @internal One frame of `dt` game-timer seconds; answers whether the tween is over. */
  step(dt: number): boolean {
    if (this._killed) return true;
    this.elapsed += dt * this.timeScale;
    // Frame sums of 1/60 s drift by rounding; a time this close counts as reached.
    if (this.elapsed < this.delay - EPSILON) return false;
    const total = this.totalDuration();
    const done = this.repeat >= 0 && this.elapsed - this.delay >= total - EPSILON;
    this.apply(done);
    if (done) this.finish();
    return this._killed;
  }

  private totalDuration(): number {
    return this.repeat < 0 ? Infinity : this.duration * (this.repeat + 1);
  }

  private apply(atEnd: boolean): void {
    if (!this.started) {
      this.started = true;
      this.call(this.onStartFn);
      if (this._killed) return;
    }
    let t: number;
    let reversed = false;
    if (atEnd) {
      t = this.duration;
      reversed = this.yoyo && this.repeat % 2 === 1;
    } else if (this.duration <= 0) {
      t = 0;
    } else {
      const run = Math.max(0, this.elapsed - this.delay);
      const round = Math.floor(run / this.duration);
      t = run - round * this.duration;
      reversed = this.yoyo && round % 2 === 1;
    }
    if (reversed) t = this.duration - t;
    for (let i = 0; i < this.size; i++) {
      const key = KEYS[i]!;
      const from = this.startValue[key];
      const to = this.endValue[key];
      const v = this.duration <= 0 ? (reversed ? from : to) : this.ease(t, from, to - from, this.duration);
      this.deltaValue[key] = v - this.value[key];
      this.value[key] = v;
    }
    if (this.target && this.propName) (this.target as Record<string, number>)[this.propName] = this.value.x;
    this.call(this.onUpdateFn);
  }

  private finish(): void {
    this._completed = true;
    this._killed = true;
    this.call(this.onCompleteFn);
  }

  private call(fn: TweenCallback | null): void {
    if (!fn) return;
    try {
      fn(this);
    } catch (error) {
      console.error("= > [GTween] callback failed", error);
    }
  }
}

const KEYS = ["x", "y", "z", "w"] as const;
const EPSILON = 1e-6;

function setValue(v: TweenValue, numbers: number[]): void {
  v.x = numbers[0] ?? 0;
  v.y = numbers[1] ?? 0;
  v.z = numbers[2] ?? 0;
  v.w = numbers[3] ?? 0;
}

/**
 * The framework's value tweens (a list cell's scale, a progress bar's `tweenValue`, slides that
 * repeat without end). They run in seconds on the game timer, one step per frame.
 */
export class GTween {
  /** Tweens started by a step wait for the next frame. */
  private static readonly running = new FrameLoopList<GTweener>(
    (tweener) => tweener.step(Clock.main.gameTimer.delta / 1000),
    (tweener) => !tweener.killed,
  );

  static to(start: number, end: number, duration: number): GTweener {
    return GTween.add(new GTweener().init(1, [start], [end], duration));
  }

  static to2(startX: number, startY: number, endX: number, endY: number, duration: number): GTweener {
    return GTween.add(new GTweener().init(2, [startX, startY], [endX, endY], duration));
  }

  /** A tween of nothing: its completion runs `delay` seconds later. */
  static delayedCall(delay: number): GTweener {
    return GTween.add(new GTweener().init(1, [0], [0], 0).setDelay(delay));
  }

  /** Whether the target has a running tween (of that property, when given). */
  static isTweening(target: unknown, propName?: string): boolean {
    return GTween.getTween(target, propName) !== null;
  }

  static getTween(target: unknown, propName?: string): GTweener | null {
    if (target == null) return null;
    return GTween.running.items.find((t) => !t.killed && t.target === target && (propName === undefined || t.propertyName === propName)) ?? null;
  }

  /** Stops every tween of the target; with `complete` each jumps to its end first. */
  static kill(target: unknown, complete = false): void {
    if (target == null) return;
    for (const t of [...GTween.running.items]) if (t.target === target) t.kill(complete);
  }

  /** Drops every tween (a fresh start for tests). */
  static reset(): void {
    for (const t of [...GTween.running.items]) t.kill();
    GTween.running.clear();
  }

  private static add(tweener: GTweener): GTweener {
    GTween.running.add(tweener);
    return tweener;
  }
}
