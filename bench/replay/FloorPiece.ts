/*
 * Animates one board piece from a time `t` in milliseconds that the caller passes to each call.
 * Calls such as `hit`, `cast` and `moveTo` mainly record a start or end time and a target;
 * `update` then derives positions, widths, tints and visibility from the time passed, so skipped
 * frames don't slow an animation. The calls must share one clock that never goes negative, because
 * -1 marks a timer as idle. The model holds one current motion and one follow-up, which playing,
 * moving and casting all write.
 */
import { Container, Graphics, Sprite, Text, Texture } from "pixi.js";
import type { Point } from "./FloorEffects";

const BAR_WIDTH = 80;
const BAR_Y = -75;
/**
 * The trail waits 130 ms and then shrinks for 300 ms, so it reaches the fill 430 ms after the last
 * hit.
 */
const TRAIL_DELAY_MS = 130;
const TRAIL_MS = 300;
const FLASH_MS = 300;
const FLASH_TINT = 0xff4040;
const BUBBLE_MS = 1000;
/**
 * A move takes this long whatever its distance.
 */
const MOVE_MS = 250;

/** A model animation as the game's stand-in models play them: a motion over a length, once or looping. */
export interface Motion {
  kind: "bob" | "pulse" | "lunge" | "fade";
  /**
   * For a looping motion this is the length of one cycle.
   */
  ms: number;
  loop: boolean;
}

export const WAIT: Motion = { kind: "bob", ms: 1200, loop: true };
export const ATTACK_WAIT: Motion = { kind: "bob", ms: 600, loop: true };
export const RUN: Motion = { kind: "bob", ms: 500, loop: true };
export const ATTACK: Motion = { kind: "lunge", ms: 500, loop: false };
export const SKILL: Motion = { kind: "pulse", ms: 900, loop: false };
export const DEAD: Motion = { kind: "fade", ms: 800, loop: false };

export interface PieceLook {
  tint: number;
  barTint: number;
  label: string;
  skillName: string;
  modelWidth: number;
  modelHeight: number;
}

/**
 * One piece of the floor, as the game shows it, in plain PixiJS: a shadow, the model (a box with
 * its label that bobs, lunges, pulses or fades with its animation), the hp bar (frame, trailing
 * bar, fill, charge sweep, tick marks, star) and the skill bubble with the skill's name.
 */
export class FloorPiece {
  readonly node = new Container();
  readonly model = new Container();
  private readonly body: Sprite;
  private readonly fill: Sprite;
  private readonly trail = barSprite(0xffffff, BAR_WIDTH);
  private readonly sweep = barSprite(0x3a7bff, BAR_WIDTH);
  private readonly bubble = new Container();
  private readonly tint: number;
  private motion: Motion = WAIT;
  private motionStart = 0;
  /**
   * Taken up when a one-shot motion ends or a move arrives. It stays set afterwards, so later
   * one-shots fall back to it too.
   */
  private next: Motion = WAIT;
  private flashEnd = -1;
  private trailFrom = BAR_WIDTH;
  private trailTo = BAR_WIDTH;
  private trailStart = -1;
  private sweepStart = -1;
  private sweepMs = 0;
  private bubbleEnd = -1;
  private from: Point;
  private to: Point;
  private moveStart = -1;
  /**
   * Time from which `update` hides the whole node. It is separate from the `DEAD` motion, which
   * leaves the model faintly visible.
   */
  diesAt = -1;
  buffs: Array<{ id: number; stop: () => void }> = [];

  constructor(
    readonly maxhp: number,
    at: Point,
    private readonly look: PieceLook,
  ) {
    this.from = at;
    this.to = at;
    this.tint = look.tint;
    this.fill = barSprite(look.barTint, BAR_WIDTH);
    const shadow = new Sprite(Texture.WHITE);
    shadow.tint = 0x000000;
    shadow.alpha = 0.35;
    shadow.width = 62;
    shadow.height = 25;
    shadow.position.set(-31, -12);
    this.body = new Sprite(Texture.WHITE);
    this.body.tint = look.tint;
    this.body.width = look.modelWidth;
    this.body.height = look.modelHeight;
    // Puts the node's origin at the middle of the model's feet, so a pulse grows upwards and
    // sideways from the ground.
    this.body.position.set(-look.modelWidth / 2, -look.modelHeight);
    const label = new Text({ text: look.label, style: { fontFamily: "sans-serif", fontSize: 14, fill: 0xffffff } });
    label.position.set(-24, -look.modelHeight / 2);
    this.model.addChild(this.body, label);
    // The bar and bubble hang on the node, not the model, so they travel with a move but don't
    // bob, scale or fade.
    this.node.addChild(shadow, this.model, this.bar(), this.skillBubble());
    this.node.position.set(at.x, at.y);
  }

  /**
   * The node's live point, not a copy: an effect that keeps it as its start or end point follows
   * the piece.
   */
  get position(): Point {
    return this.node.position;
  }

  play(motion: Motion, t: number, then: Motion = this.next): void {
    this.motion = motion;
    this.motionStart = t;
    this.next = then;
  }

  moveTo(cell: Point, t: number): void {
    // Copied because the node's own point changes during the move, which would shift the start of
    // the interpolation.
    this.from = { x: this.node.position.x, y: this.node.position.y };
    this.to = cell;
    this.moveStart = t;
    // `RUN` loops, so it lasts until arrival, when `update` switches to the follow-up kept here.
    this.play(RUN, t, this.next);
  }

  /** The hp level after a hit: the fill jumps, the trail follows after a moment, the model flashes. */
  hit(hp: number, flash: boolean, t: number): void {
    // Negative hp counts as 0, and `maxhp` must be above 0. With 30 of 120 hp the width is 80 * 30
    // / 120 = 20.
    const width = (BAR_WIDTH * Math.max(0, hp)) / this.maxhp;
    // Starts from the width shown now, so a second hit during the shrink continues without a jump.
    this.trailFrom = this.trail.width;
    this.trailTo = width;
    this.trailStart = t + TRAIL_DELAY_MS;
    this.fill.width = width;
    // Without a new flash, one already running still ends at its own time.
    if (!flash) return;
    this.body.tint = FLASH_TINT;
    this.flashEnd = t + FLASH_MS;
  }

  /** A skill cast: the charge sweep runs down over `ms` and the bubble names the skill. */
  cast(ms: number, t: number): void {
    this.sweep.visible = ms > 0;
    this.sweep.width = BAR_WIDTH;
    this.sweepStart = t;
    this.sweepMs = ms;
    // A piece without a skill name shows no bubble, as in the game.
    if (this.look.skillName !== "") {
      this.bubble.visible = true;
      this.bubbleEnd = t + BUBBLE_MS;
    }
    this.play(SKILL, t, ATTACK_WAIT);
  }

  update(t: number): void {
    if (this.moveStart >= 0) {
      const f = Math.min(1, (t - this.moveStart) / MOVE_MS);
      this.node.position.set(this.from.x + (this.to.x - this.from.x) * f, this.from.y + (this.to.y - this.from.y) * f);
      if (f >= 1) {
        this.moveStart = -1;
        this.play(this.next, t);
      }
    }
    // Runs after the move step, so a piece that has just arrived shows its follow-up motion in the
    // same frame.
    this.pose(t);
    if (this.flashEnd >= 0 && t >= this.flashEnd) {
      this.body.tint = this.tint;
      this.flashEnd = -1;
    }
    if (this.trailStart >= 0 && t >= this.trailStart) {
      const f = Math.min(1, (t - this.trailStart) / TRAIL_MS);
      // Halfway through a drop from 80 to 20 the trail is 50 wide.
      this.trail.width = this.trailFrom + (this.trailTo - this.trailFrom) * f;
      if (f >= 1) this.trailStart = -1;
    }
    if (this.sweepStart >= 0) {
      const f = Math.min(1, (t - this.sweepStart) / this.sweepMs);
      this.sweep.width = BAR_WIDTH * (1 - f);
      if (f >= 1) {
        this.sweepStart = -1;
        this.sweep.visible = false;
      }
    }
    if (this.bubbleEnd >= 0 && t >= this.bubbleEnd) {
      this.bubble.visible = false;
      this.bubbleEnd = -1;
    }
    if (this.diesAt >= 0 && t >= this.diesAt) this.node.visible = false;
  }

  /** The model's pose for the point of its motion, written every frame as the game's models are. */
  private pose(t: number): void {
    let motion = this.motion;
    let age = t - this.motionStart;
    // A fade is left out so that it holds its last pose, at 20 % alpha, instead of returning to
    // the follow-up.
    if (!motion.loop && age >= motion.ms && motion.kind !== "fade") {
      this.play(this.next, t);
      motion = this.motion;
      age = 0;
    }
    const p = motion.loop ? (age % motion.ms) / motion.ms : Math.min(1, age / motion.ms);
    // Rises from 0 to 1 and back to 0 over the motion, so loops join without a jump and one-shots
    // end in the rest pose.
    const wave = Math.sin(p * Math.PI);
    const { modelWidth: width, modelHeight: height } = this.look;
    let x = 0;
    let y = 0;
    let scale = 1;
    let alpha = 1;
    if (motion.kind === "bob") y = -wave * height * 0.08;
    else if (motion.kind === "pulse") scale = 1 + wave * 0.12;
    else if (motion.kind === "lunge") x = wave * width * 0.25;
    else {
      alpha = 1 - p * 0.8;
      y = p * height * 0.1;
    }
    // All three are written for every kind, which clears what the previous motion left behind.
    this.model.position.set(x, y);
    this.model.scale.set(scale);
    this.model.alpha = alpha;
  }

  private bar(): Container {
    const bar = new Container();
    bar.position.set(-BAR_WIDTH / 2, BAR_Y);
    const frame = new Graphics().rect(0, 0, BAR_WIDTH, 10).fill(0x202020).stroke({ width: 1, color: 0x000000 });
    this.sweep.alpha = 0.6;
    this.sweep.visible = false;
    const ticks = new Graphics();
    // Ticks at 16, 32, 48 and 64 split the bar into five equal parts.
    for (let x = 16; x < BAR_WIDTH; x += 16) ticks.moveTo(x, 0).lineTo(x, 10);
    ticks.stroke({ width: 1, color: 0x000000, alpha: 0.6 });
    const star = new Sprite(Texture.WHITE);
    star.tint = 0xffd040;
    star.width = 14;
    star.height = 14;
    star.position.set(11, -26);
    // Back to front: the fill covers the trail, which shows only where it is wider.
    bar.addChild(frame, this.trail, this.fill, this.sweep, ticks, star);
    return bar;
  }

  private skillBubble(): Container {
    const back = new Graphics().roundRect(0, 0, 120, 36, 8).fill({ color: 0x000000, alpha: 0.6 });
    const name = new Text({ text: this.look.skillName, style: { fontFamily: "sans-serif", fontSize: 24, fill: 0xffffff } });
    name.position.set(4, 4);
    this.bubble.addChild(back, name);
    this.bubble.position.set(20 - 60, -76 - 60);
    this.bubble.visible = false;
    return this.bubble;
  }
}

function barSprite(tint: number, width: number): Sprite {
  const bar = new Sprite(Texture.WHITE);
  bar.tint = tint;
  bar.width = width;
  bar.height = 10;
  return bar;
}
