import { Container, Sprite, Texture } from "pixi.js";
import type { FloorArt } from "./FloorArt";

/** ms per frame of the effects' frame animations, as the game plays them. */
const FRAME_MS = 16;

export interface Point {
  x: number;
  y: number;
}

/** A running effect: a pooled sprite stepping through its frames (or pulsing, for a skeleton effect). */
export interface FloorEffect {
  sprite: Sprite;
  frames: Texture[] | null;
  /** The box size of a skeleton effect at scale 1; 0 for a frame animation. */
  boxWidth: number;
  boxHeight: number;
  pulseMs: number;
  scale: number;
  start: number;
  /** When it ends; Infinity while it loops until stopped. */
  end: number;
  loop: boolean;
  from: Point;
  to: Point;
  flyMs: number;
  onEnd: (() => void) | null;
}

/**
 * The floor's effects: every frame animation and skeleton effect of the fight as one pooled PixiJS
 * sprite each, placed in a layer or on a piece, stepped by the floor's loop: the frame for the
 * time, the flight from its start to its end point, and its end (its callback, then back to the pool).
 */
export class FloorEffects {
  private readonly running: FloorEffect[] = [];
  private readonly free: Sprite[] = [];

  constructor(private readonly art: FloorArt) {}

  /**
   * Plays `name` in `parent` at `from` (flying to `to` over `flyMs` when given) from `t`: once
   * (its own length) when `ms` is 0, else for `ms`, looping; Infinity loops until `stop`.
   */
  play(name: string, scale: number, parent: Container, from: Point, t: number, ms = 0, fly?: { to: Point; ms: number }, onEnd: (() => void) | null = null): FloorEffect | null {
    const frames = this.art.frames(name) ?? null;
    const box = frames ? undefined : this.art.box(name);
    if (!frames && !box) {
      if (onEnd) onEnd();
      return null;
    }
    const sprite = this.free.pop() ?? this.made();
    parent.addChild(sprite);
    sprite.visible = true;
    sprite.alpha = box?.alpha ?? 1;
    sprite.tint = box?.tint ?? 0xffffff;
    sprite.texture = frames ? frames[0]! : Texture.WHITE;
    const once = frames ? (frames.length + 1) * FRAME_MS : box!.ms;
    const effect: FloorEffect = {
      sprite,
      frames,
      boxWidth: box?.width ?? 0,
      boxHeight: box?.height ?? 0,
      pulseMs: box?.ms ?? 0,
      scale,
      start: t,
      end: t + (ms > 0 ? ms : once),
      loop: ms > 0,
      from,
      to: fly?.to ?? from,
      flyMs: fly?.ms ?? 0,
      onEnd,
    };
    this.running.push(effect);
    this.pose(effect, t);
    return effect;
  }

  /** Ends an effect now, without its callback. */
  stop(effect: FloorEffect): void {
    const at = this.running.indexOf(effect);
    if (at < 0) return;
    this.running.splice(at, 1);
    this.release(effect.sprite);
  }

  update(t: number): void {
    for (let i = 0; i < this.running.length; i++) {
      const effect = this.running[i]!;
      if (t < effect.end) {
        this.pose(effect, t);
        continue;
      }
      this.running.splice(i--, 1);
      this.release(effect.sprite);
      effect.onEnd?.();
    }
  }

  private pose(effect: FloorEffect, t: number): void {
    const sprite = effect.sprite;
    const age = t - effect.start;
    const share = effect.flyMs > 0 ? Math.min(1, age / effect.flyMs) : 0;
    sprite.position.set(effect.from.x + (effect.to.x - effect.from.x) * share, effect.from.y + (effect.to.y - effect.from.y) * share);
    if (effect.frames) {
      const frames = effect.frames;
      const index = Math.floor(age / FRAME_MS);
      sprite.texture = frames[effect.loop ? index % frames.length : Math.min(index, frames.length - 1)]!;
      sprite.scale.set(effect.scale);
      return;
    }
    const p = (age % effect.pulseMs) / effect.pulseMs;
    const size = effect.scale * (1 + Math.sin(p * Math.PI) * 0.12);
    sprite.width = effect.boxWidth * size;
    sprite.height = effect.boxHeight * size;
  }

  private made(): Sprite {
    const sprite = new Sprite(Texture.WHITE);
    sprite.anchor.set(0.5);
    return sprite;
  }

  private release(sprite: Sprite): void {
    sprite.visible = false;
    this.free.push(sprite);
  }
}
