/*
 * Turns a package's timed steps into tweens and delayed calls that change the owner or its
 * children. Playing starts the steps due at once and queues the later ones, plus one call at the
 * end of the run that either loops or finishes. The queued handles share one list, which is how a
 * stop or a restart cancels whatever is pending. Each step finds its target when it fires, then
 * writes its value directly or tweens towards it through the same property writer.
 */
import { runCallback, type Callback } from "../engine/Handler";
import type { GComponent } from "./GComponent";
import type { GObject } from "./GObject";
import { GTween, type GTweener } from "./GTween";
import type { TransitionDesc, TransitionItemDesc, TransitionItemType } from "./PackageFormat";
import { UISound } from "./UISound";

/**
 * A transition of a component: timed steps on its children (or on itself) that set or tween a
 * property, play a sound or drive a movie clip. Times are seconds on the game timer.
 */
export class Transition {
  readonly name: string;
  private readonly items: TransitionItemDesc[];
  private readonly length: number;
  /**
   * Holds delayed calls as well as property tweens, so killing its entries also cancels steps that
   * have not begun.
   */
  private scheduled: GTweener[] = [];
  private _playing = false;
  /**
   * Runs still to finish, counting the current one; a negative value is never decremented, so it
   * loops until stopped.
   */
  private loopsLeft = 0;
  private onComplete: Callback | null = null;

  constructor(
    readonly owner: GComponent,
    private readonly desc: TransitionDesc,
  ) {
    this.name = desc.name;
    // Sorts a copy, leaving the description's own array untouched; steps with equal times keep
    // their described order.
    this.items = [...desc.items].sort((a, b) => (a.time ?? 0) - (b.time ?? 0));
    // The latest end, not the sum: a step at 0.5 lasting 0.3 and an instant one at 0.6 give 0.8.
    this.length = this.items.reduce((m, i) => Math.max(m, (i.time ?? 0) + (i.duration ?? 0)), 0);
    for (const item of this.items) {
      // Only warns: the name is looked up again whenever the step runs, and the step is skipped if
      // the child is still absent.
      if (item.target && !owner.getChild(item.target)) console.warn(`= > [Transition] ${owner.name || "a component"}.${desc.name}: no child "${item.target}"`);
    }
  }

  get playing(): boolean {
    return this._playing;
  }

  /** Seconds of one run. */
  get totalDuration(): number {
    return this.length;
  }

  /**
   * Plays `times` runs (-1: for ever) after `delay` seconds, then calls `onComplete`. Playing again
   * while it plays starts over.
   */
  play(onComplete: Callback | null = null, times = 1, delay = 0): void {
    // Drops the earlier run without moving steps to their ends and without calling its completion
    // callback.
    this.stop(false);
    this._playing = true;
    this.loopsLeft = times === 0 ? 1 : times;
    this.onComplete = onComplete;
    if (delay > 0) this.schedule(delay, () => this.runOnce());
    else this.runOnce();
  }

  /** Stops; with `setToComplete` every step is put at its end, with `processCallback` the completion runs. */
  stop(setToComplete = true, processCallback = false): void {
    const wasPlaying = this._playing;
    this._playing = false;
    for (const t of this.scheduled) t.kill();
    this.scheduled = [];
    if (!wasPlaying) return;
    // Goes in time order, so where several steps set the same property the latest one wins.
    if (setToComplete) for (const item of this.items) this.putAtEnd(item);
    const callback = this.onComplete;
    // Cleared before the callback runs, so a callback that plays this transition again keeps its
    // new state.
    this.onComplete = null;
    if (processCallback) runCallback(callback);
  }

  /** @internal Plays it when the package says so, once the component is built. */
  autoPlayIfSet(): void {
    if (this.desc.autoPlay) this.play(null, this.desc.autoPlayTimes ?? 1, this.desc.autoPlayDelay ?? 0);
  }

  private runOnce(): void {
    for (const item of this.items) {
      // Steps at time zero run inside this call, so without a delay their values are set before
      // `play` returns.
      if ((item.time ?? 0) <= 0) this.start(item);
      else this.schedule(item.time, () => this.start(item));
    }
    this.schedule(this.length, () => this.runEnded());
  }

  private runEnded(): void {
    if (!this._playing) return;
    // With 2 runs the count goes 2, 1 (runs again), 0 (finishes).
    if (this.loopsLeft > 0) this.loopsLeft--;
    if (this.loopsLeft !== 0) {
      this.scheduled = this.scheduled.filter((t) => !t.killed);
      this.runOnce();
      return;
    }
    this._playing = false;
    this.scheduled = [];
    const callback = this.onComplete;
    this.onComplete = null;
    runCallback(callback);
  }

  private schedule(delay: number, fn: () => void): void {
    this.scheduled.push(GTween.delayedCall(delay).setTarget(this).onComplete(fn));
  }

  private start(item: TransitionItemDesc): void {
    const target = this.targetOf(item);
    if (!target) return;
    const duration = item.duration ?? 0;
    // Types that cannot be interpolated, such as text or visibility, are written once even when
    // they have a duration.
    if (duration <= 0 || item.to === undefined || !TWEENED.includes(item.type)) {
      write(target, item.type, item.value ?? item.to);
      return;
    }
    // Without `from`, the tween begins at the target's value at this moment, including what
    // earlier steps did to it.
    const from = numbers(item.from ?? read(target, item.type));
    const to = numbers(item.to);
    const tween = from.length > 1 ? GTween.to2(from[0]!, from[1]!, to[0] ?? 0, to[1] ?? 0, duration) : GTween.to(from[0] ?? 0, to[0] ?? 0, duration);
    tween
      .setEase(item.ease ?? "quadOut")
      .setTarget(this)
      .onUpdate((t) => write(target, item.type, from.length > 1 ? [t.value.x, t.value.y] : t.value.x));
    this.scheduled.push(tween);
  }

  private putAtEnd(item: TransitionItemDesc): void {
    const target = this.targetOf(item);
    // Prefers `to`, whereas an instant step prefers `value`. Sounds are skipped, or stopping would
    // play them all at once.
    if (target && item.type !== "sound") write(target, item.type, item.to ?? item.value);
  }

  private targetOf(item: TransitionItemDesc): GObject | null {
    return item.target ? this.owner.getChild(item.target) : this.owner;
  }
}

const TWEENED: readonly TransitionItemType[] = ["xy", "size", "scale", "alpha", "rotation"];

function numbers(v: unknown): number[] {
  if (Array.isArray(v)) return v.map((n) => Number(n) || 0);
  return [Number(v) || 0];
}

function read(target: GObject, type: TransitionItemType): unknown {
  switch (type) {
    case "xy":
      return [target.x, target.y];
    case "size":
      return [target.width, target.height];
    case "scale":
      return [target.scaleX, target.scaleY];
    case "alpha":
      return target.alpha;
    case "rotation":
      return target.rotation;
    default:
      return null;
  }
}

function write(target: GObject, type: TransitionItemType, value: unknown): void {
  const v = numbers(value);
  switch (type) {
    case "xy":
      target.setXY(v[0]!, v[1] ?? target.y);
      break;
    case "size":
      target.setSize(v[0]!, v[1] ?? target.height);
      break;
    case "scale":
      // A single number scales both axes, so 1.5 gives 1.5 by 1.5; position and size instead keep
      // the target's second value.
      target.setScale(v[0]!, v[1] ?? v[0]!);
      break;
    case "alpha":
      target.alpha = v[0]!;
      break;
    case "rotation":
      target.rotation = v[0]!;
      break;
    case "visible":
      // Anything but an explicit false shows the target, a missing value included.
      target.visible = value !== false;
      break;
    case "text":
      target.text = value == null ? "" : String(value);
      break;
    case "color":
      if ("color" in target && typeof value === "string") (target as { color: string }).color = value;
      break;
    case "sound":
      if (typeof value === "string") UISound.play(value);
      break;
    case "animation": {
      const clip = target as Partial<{ playing: boolean; frame: number }>;
      const anim = (value ?? {}) as { playing?: boolean; frame?: number };
      // Fields left out of the value keep the clip's current frame or playing state.
      if ("frame" in target && anim.frame !== undefined) clip.frame = anim.frame;
      if ("playing" in target && anim.playing !== undefined) clip.playing = anim.playing;
      break;
    }
  }
}
