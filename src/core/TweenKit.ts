import { Clock } from "../platform/engine/Clock";
import { Ease, type EaseFunction } from "../platform/engine/Ease";
import { ProgramState } from "./ProgramState";
import { readNumber } from "./MathUtils";

/** One tick of the runner: a fixed step, never measured, so a busy page slows tweens rather than making them jump. */
const STEP = 1 / 60;
/** Sixty steps of 1/60 s fall short of 1 s by rounding; an elapsed time this close to the end is the end. */
const END_EPSILON = 1e-9;

/** A tweened object: its numeric properties, and the two handles the last chain made on it puts there. */
interface Target {
  [property: string]: unknown;
  gk7_kill?: (complete?: boolean) => void;
  gk7_tweenCount?: () => number;
}
type Values = Record<string, number>;
/** Which chain each installed count handle belongs to. */
const owners = new WeakMap<object, tween_action>();

export interface Point2 {
  x: number;
  y: number;
}

/** A property step, and the base of the other steps: `_dur` seconds from `_src` to `_dest`. */
export class command {
  _tm = 0;
  protected applied = false;

  constructor(
    readonly _target: Target,
    readonly _dur: number,
    readonly _src: Values,
    readonly _dest: Values,
    readonly _easeHandler: EaseFunction = Ease.linear,
  ) {}

  /** Whether the step has run its course. A step of no duration takes its end values when asked. */
  isDone(): boolean {
    if (this._dur > 0) return this._tm >= this._dur;
    if (!this.applied) this.finish();
    return true;
  }

  advance(): void {
    this._tm = Math.min(this._dur, this._tm + STEP);
    if (this._dur - this._tm < END_EPSILON) this._tm = this._dur;
    this.apply(this._easeHandler(this._tm, 0, 1, this._dur));
  }

  /** Brings the step to its end at once (a chain cleared with its complete flag). */
  finish(): void {
    if (this._dur > 0 && this._tm >= this._dur && this.applied) return;
    this._tm = this._dur;
    this.apply(1);
  }

  /** Ready for the chain's next run. */
  reset(): void {
    this._tm = 0;
    this.applied = false;
  }

  protected apply(progress: number): void {
    this.applied = true;
    for (const key of Object.keys(this._dest)) {
      const from = this._src[key]!;
      this._target[key] = from + (this._dest[key]! - from) * progress;
    }
  }
}

/** A pause: time passes, nothing changes. */
export class wait_command extends command {
  constructor(target: Target, dur: number, carried: Values) {
    super(target, dur, carried, carried);
  }

  override advance(): void {
    this._tm = Math.min(this._dur, this._tm + STEP);
    if (this._dur - this._tm < END_EPSILON) this._tm = this._dur;
  }

  override isDone(): boolean {
    return this._tm >= this._dur;
  }

  override finish(): void {
    this._tm = this._dur;
  }
}

/** Calls its function when the chain reaches it, once per run. */
export class call_command extends command {
  private called = false;

  constructor(target: Target, private readonly fn: () => unknown, carried: Values) {
    super(target, STEP, carried, carried);
  }

  override isDone(): boolean {
    this.finish();
    return true;
  }

  override advance(): void {}

  override finish(): void {
    if (this.called) return;
    this.called = true;
    this.fn();
  }

  override reset(): void {
    super.reset();
    this.called = false;
  }
}

/** Moves x and y along the quadratic curve from p0 through p1 to p2, its parameter the share of the duration run. */
export class bezier_command extends command {
  constructor(target: Target, dur: number, private readonly p0: Point2, private readonly p1: Point2, private readonly p2: Point2) {
    super(target, dur, { x: p0.x, y: p0.y }, { x: p2.x, y: p2.y });
  }

  protected override apply(progress: number): void {
    this.applied = true;
    const u = Math.min(1, Math.max(0, this._dur > 0 ? this._tm / this._dur : progress));
    const a = (1 - u) * (1 - u);
    const b = 2 * u * (1 - u);
    const c = u * u;
    this._target.x = a * this.p0.x + b * this.p1.x + c * this.p2.x;
    this._target.y = a * this.p0.y + b * this.p1.y + c * this.p2.y;
  }
}

/**
 * One chain of steps on a target. Building it installs two handles on the target, `gk7_kill` and
 * `gk7_tweenCount`, so `TweenKit.killTween` reaches the chain made last on that target.
 */
export class tween_action {
  _commands: command[] = [];
  _index = 0;
  /** Runs left; a negative count never runs out. */
  _times = 1;

  constructor(readonly _target: Target) {
    const count = (): number => this.undoneCount();
    owners.set(count, this);
    _target.gk7_kill = (complete?: boolean): void => this.clear(complete);
    _target.gk7_tweenCount = count;
  }

  /** A property step; each start value is the previous step's end value for that property, else the target's value now. */
  to(seconds: number, values: Values, ease: EaseFunction = Ease.linear): this {
    const previous = this.lastEnd();
    const src: Values = {};
    const dest: Values = {};
    for (const key of Object.keys(values)) {
      dest[key] = Number(values[key]);
      src[key] = key in previous ? previous[key]! : readNumber(this._target[key]);
    }
    this._commands.push(new command(this._target, Math.max(0, Number(seconds) || 0), src, dest, ease ?? Ease.linear));
    return this;
  }

  delay(seconds: number): this {
    this._commands.push(new wait_command(this._target, Math.max(0, Number(seconds) || 0), this.lastEnd()));
    return this;
  }

  call(fn: () => unknown): this {
    this._commands.push(new call_command(this._target, fn, this.lastEnd()));
    return this;
  }

  bezier(seconds: number, p0: Point2, p1: Point2, p2: Point2): this {
    this._commands.push(new bezier_command(this._target, Math.max(0, Number(seconds) || 0), p0, p1, p2));
    return this;
  }

  /** n runs in all; a negative n runs until the chain is killed. */
  loop(n = 1): this {
    this._times = n;
    return this;
  }

  start(): this {
    tween_core.inst.add(this);
    return this;
  }

  /**
   * Takes the chain off the runner and empties it. With `complete` every step not yet finished is
   * first brought to its end, in order: property steps take their end values and call steps not
   * yet reached call their function.
   */
  clear(complete = false): void {
    // The handles may already be those of a newer chain on the same target; leave those.
    const count = this._target.gk7_tweenCount;
    if (count && owners.get(count) === this) {
      delete this._target.gk7_kill;
      delete this._target.gk7_tweenCount;
    }
    tween_core.inst.remove(this);
    const steps = this._commands;
    const from = this._index;
    this._commands = [];
    this._index = 0;
    if (complete) for (let i = from; i < steps.length; i++) steps[i]!.finish();
  }

  /**
   * Steps not finished: the steps from the current one to the last. A looping chain caught between
   * two runs counts the steps of its next run, so a kill never misses it.
   */
  undoneCount(): number {
    const left = this._commands.length - this._index;
    if (left > 0 || !this.hasRunsLeft()) return Math.max(0, left);
    return this._commands.length;
  }

  /** The chain has run its last step (noticed by the runner one tick later). */
  get isFinished(): boolean {
    return this._index >= this._commands.length;
  }

  /** Back to the first step; start values stay those fixed when the chain was built. */
  restart(): void {
    this._index = 0;
    for (const step of this._commands) step.reset();
  }

  /** One tick: moves on to the next step when the current one is done (and nothing else), else advances it. */
  advance(): void {
    const step = this._commands[this._index];
    if (!step) return;
    if (step.isDone()) {
      if (this._commands[this._index] === step) this._index++;
      return;
    }
    step.advance();
  }

  private hasRunsLeft(): boolean {
    return (this._times < 0 || this._times > 1) && tween_core.inst.has(this);
  }

  private lastEnd(): Values {
    const last = this._commands[this._commands.length - 1];
    return last ? { ...last._dest } : {};
  }
}

/** The one runner: every started chain, ticked by its own page interval at 60 Hz, in the order started. */
export class tween_core {
  private static instance: tween_core | null = null;

  _actions: tween_action[] = [];
  _timerID = -1;

  /** The runner, created and started on first use. */
  static get inst(): tween_core {
    if (!tween_core.instance) {
      tween_core.instance = new tween_core();
      tween_core.instance.startTimer();
    }
    return tween_core.instance;
  }

  /** Drops every chain and the interval; the next use starts afresh (a restart of the program, tests). */
  static reset(): void {
    const core = tween_core.instance;
    if (core && core._timerID >= 0) Clock.main.clearInterval(core._timerID);
    tween_core.instance = null;
  }

  add(action: tween_action): void {
    if (!this._actions.includes(action)) this._actions.push(action);
  }

  remove(action: tween_action): void {
    const index = this._actions.indexOf(action);
    if (index >= 0) this._actions.splice(index, 1);
  }

  has(action: tween_action): boolean {
    return this._actions.includes(action);
  }

  /**
   * One tick. The list is walked by position, so changes made by call steps take effect at once; a
   * chain right after one removed during the walk waits for the next tick.
   */
  tick(): void {
    const list = this._actions;
    for (let i = 0; i < list.length; i++) {
      const action = list[i]!;
      try {
        if (action.isFinished) {
          if (action._times > 0) action._times--;
          if (action._times === 0) {
            list.splice(i, 1);
            i--;
            continue;
          }
          action.restart();
        }
        action.advance();
      } catch (error) {
        console.error("= > [TweenKit] a step failed", error);
      }
    }
  }

  private startTimer(): void {
    this._timerID = Clock.main.setInterval(() => this.tick(), 1000 / 60);
  }
}

/** The chainable tween engine on its own real-time interval, beside the engine's tweens. */
export class TweenKit {
  /** A new chain on the target; it runs once started. */
  static tween(target: object): tween_action {
    return new tween_action(target as Target);
  }

  /** The target's last chain's count of unfinished steps; 0 without one. */
  static getUndoneActionCount(target: object | null | undefined): number {
    const count = (target as Target | null | undefined)?.gk7_tweenCount;
    return typeof count === "function" ? Number(count()) || 0 : 0;
  }

  /** Clears the target's last chain when it has unfinished steps, bringing them to their end with `complete`. */
  static killTween(target: object | null | undefined, complete = false): void {
    if (TweenKit.getUndoneActionCount(target) <= 0) return;
    (target as Target).gk7_kill?.(complete);
  }
}

ProgramState.onReset(() => tween_core.reset());
