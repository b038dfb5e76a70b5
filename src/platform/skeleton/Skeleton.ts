import { Clock } from "../engine/Clock";
import { FrameLoopList } from "../engine/FrameLoopList";
import { EPSILON } from "../engine/Timer";
import { Sprite } from "../engine/Sprite";
import { Text } from "../engine/Text";
import type { AnimationData, SkeletonData } from "./SkeletonData";

/** Facing prefixes of figure animations; a figure without the prefixed animation plays the bare one. */
const FACING_PREFIX = /^(side|back|front)_/;

/**
 * The skeletons playing, ticked from one per-frame loop of the game timer in the order their runs
 * started: every piece and many effects play at once. Each run is listed with its number, so a
 * run that ended (or was played again) is passed over and swept out. A run started during a frame
 * takes its first tick on the next frame, as a per-frame loop of its own would.
 */
const ticker = new FrameLoopList<Skeleton>(
  (skeleton, _run, frame) => {
    if (skeleton.ticksIn(frame)) skeleton.tick();
  },
  (skeleton, run) => skeleton.playsRun(run),
);

/** The animation each name asked for plays, per parsed file: pieces ask by name at every attack. */
const animationsByName = new WeakMap<SkeletonData, Map<string, AnimationData | null>>();

/**
 * One animated skeleton built from a template. It plays one animation at a time by name or index,
 * looping or once, at a playback rate, on the game timer: the fight speed scales it and a pause
 * (time scale 0) freezes it. When a run played once reaches its end the skeleton stops on its last
 * pose and fires `Skeleton.STOPPED`; `stop` ends a run without the event.
 *
 * Drawn as a placeholder: a coloured box with the label of its look (the model id), which bobs,
 * pulses, lunges or fades with the animation.
 */
export class Skeleton extends Sprite {
  static readonly STOPPED = "stopped";

  private readonly body = new Sprite();
  private readonly label = new Text();
  private animation: AnimationData | null = null;
  private skinIndex = 0;
  private looping = false;
  private playing = false;
  private rate = 1;
  private elapsed = 0;
  private lastTime = 0;
  /** Counts the runs started and ended, so that the ticker tells the current run from ended ones. */
  private run = 0;
  /** The game timer's frame when the current run started: it takes no tick in that frame. */
  private runFrame = 0;

  constructor(readonly data: SkeletonData, readonly url: string) {
    super();
    this.body.name = "look";
    this.label.fontSize = 14;
    this.label.color = "#ffffff";
    this.label.align = "center";
    this.body.addChild(this.label);
    this.addChild(this.body);
    this.drawLook();
  }

  get animationNames(): string[] {
    return this.data.animations.map((a) => a.name);
  }

  get skinNames(): string[] {
    return this.data.skins.map((s) => s.name);
  }

  /** Name of the animation last played ("" before any). */
  get currentAnimation(): string {
    return this.animation?.name ?? "";
  }

  get currentSkin(): string {
    return this.data.skins[this.skinIndex]!.name;
  }

  get isPlaying(): boolean {
    return this.playing;
  }

  /** Milliseconds into the current run, at rate 1. */
  get position(): number {
    return this.elapsed;
  }

  /** Speed of playing: 1 normal, 2 twice as fast, 0 held. */
  get playbackRate(): number {
    return this.rate;
  }

  set playbackRate(v: number) {
    const rate = Number(v);
    this.rate = Number.isFinite(rate) && rate > 0 ? rate : 0;
  }

  /**
   * Plays an animation from its start, by name or by index, looping or once, at `rate` when given.
   * An animation the skeleton lacks plays nothing; played once, it still reports its end on the
   * next frame, so a caller waiting for it goes on.
   */
  play(nameOrIndex: string | number, loop = true, rate?: number): void {
    if (this.destroyed) return;
    if (rate !== undefined) this.playbackRate = rate;
    this.halt();
    const animation = this.find(nameOrIndex);
    this.looping = loop;
    if (!animation) {
      console.warn(`= > [Skeleton] ${this.url} has no animation ${JSON.stringify(nameOrIndex)}`);
      if (!loop) Clock.main.gameTimer.frameOnce(1, this, this.reportStopped);
      return;
    }
    this.animation = animation;
    this.elapsed = 0;
    this.playing = true;
    const timer = Clock.main.gameTimer;
    this.lastTime = timer.totalTime;
    this.runFrame = timer.currFrame;
    ticker.add(this, ++this.run);
    this.pose();
  }

  /**
   * Back to how it was built, for a use of its own again: stopped, no animation, first skin, rate
   * 1, the look unposed, no listeners.
   */
  rewind(): void {
    this.halt();
    this.offAll();
    this.animation = null;
    this.elapsed = 0;
    this.rate = 1;
    this.looping = false;
    this.body.pos(0, 0);
    this.body.scale(1, 1);
    this.body.alpha = 1;
    this.showSkin(0);
  }

  /** Ends the run where it is, without the stopped event. */
  stop(): void {
    this.halt();
  }

  /** Shows the skin of that name; answers false, changing nothing, when there is none. */
  showSkinByName(name: string): boolean {
    const index = this.data.skins.findIndex((s) => s.name === name);
    if (index < 0) {
      console.warn(`= > [Skeleton] ${this.url} has no skin ${JSON.stringify(name)}`);
      return false;
    }
    this.showSkin(index);
    return true;
  }

  showSkin(index: number): void {
    if (index < 0 || index >= this.data.skins.length || index === this.skinIndex) return;
    this.skinIndex = index;
    this.drawLook();
  }

  override destroy(destroyChild = true): void {
    if (this.destroyed) return;
    this.halt();
    super.destroy(destroyChild);
  }

  private find(nameOrIndex: string | number): AnimationData | null {
    const list = this.data.animations;
    if (typeof nameOrIndex === "number") return list[Math.floor(nameOrIndex)] ?? null;
    const name = String(nameOrIndex);
    let found = animationsByName.get(this.data);
    if (!found) animationsByName.set(this.data, (found = new Map()));
    let animation = found.get(name);
    if (animation === undefined) {
      animation = list.find((a) => a.name === name) ?? list.find((a) => a.name === name.replace(FACING_PREFIX, "")) ?? null;
      found.set(name, animation);
    }
    return animation;
  }

  /** @internal Whether the ticker's listed run is the one playing. */
  playsRun(run: number): boolean {
    return this.playing && run === this.run;
  }

  /** @internal Whether the run ticks in `frame`: not in the frame it started in. */
  ticksIn(frame: number): boolean {
    return frame !== this.runFrame;
  }

  private halt(): void {
    this.playing = false;
    this.run++;
    Clock.main.gameTimer.clear(this, this.reportStopped);
  }

  /** @internal One frame of the run; the ticker calls it. */
  tick(): void {
    const now = Clock.main.gameTimer.totalTime;
    const delta = (now - this.lastTime) * this.rate;
    this.lastTime = now;
    const animation = this.animation!;
    this.elapsed += delta;
    if (this.elapsed < animation.duration - EPSILON) {
      this.pose();
      return;
    }
    if (this.looping) {
      this.elapsed = animation.duration > 0 ? this.elapsed % animation.duration : 0;
      this.pose();
      return;
    }
    this.elapsed = animation.duration;
    this.pose();
    this.halt();
    this.reportStopped();
  }

  private reportStopped(): void {
    this.event(Skeleton.STOPPED);
  }

  /** Places the look for the current point of the animation; each property is written once. */
  private pose(): void {
    const animation = this.animation;
    if (!animation) return;
    const { width, height } = this.data.look;
    const p = animation.duration > 0 ? Math.min(1, this.elapsed / animation.duration) : 1;
    const wave = Math.sin(p * Math.PI);
    let x = 0;
    let y = 0;
    let scale = 1;
    let alpha = 1;
    switch (animation.motion) {
      case "bob":
        y = -wave * height * 0.08;
        break;
      case "pulse":
        scale = 1 + wave * 0.12;
        break;
      case "lunge":
        x = wave * width * 0.25;
        break;
      case "fade":
        alpha = 1 - p * 0.8;
        y = p * height * 0.1;
        break;
      case "none":
        break;
    }
    const body = this.body;
    body.pos(x, y);
    body.scale(scale, scale);
    body.alpha = alpha;
  }

  private drawLook(): void {
    const look = this.data.look;
    const color = this.data.skins[this.skinIndex]!.color ?? look.color;
    const top = look.anchor === "bottom" ? -look.height : -look.height / 2;
    const g = this.body.graphics;
    g.clear();
    g.drawRect(-look.width / 2, top, look.width, look.height, color, "#202020", 2);
    this.label.text = look.label;
    this.label.width = look.width;
    this.label.pos(-look.width / 2, top + (look.height - this.label.fontSize) / 2);
  }
}
