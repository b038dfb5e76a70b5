import { FrameAnimUtils } from "../../core/FrameAnimUtils";
import { readLeadingInt, type Vector2 } from "../../core/MathUtils";
import { SoundMgr } from "../../core/SoundMgr";
import { SpineUtils, type SpineAni } from "../../core/SpineUtils";
import { UrlManager } from "../../core/UrlManager";
import type { SkillTrailRow } from "../../data/ConfigTableRows";
import type { Animation } from "../../platform/engine/Animation";
import { Event } from "../../platform/engine/Event";
import { Scope } from "../../platform/engine/Scope";
import { Sprite } from "../../platform/engine/Sprite";
import { Skeleton } from "../../platform/skeleton/Skeleton";
import { PieceSettings } from "../board/PieceSettings";
import { effectFileName, plainName } from "./PathNames";
import { PoolManager } from "./PoolManager";
import { PoolType } from "./PoolType";

/** The fields of a trail row an effect reads; callers without a row pass the few they need. */
export type EffectTrail = Partial<SkillTrailRow>;

const NO_OFFSET: Readonly<Vector2> = Object.freeze({ x: 0, y: 0 });

/** ms per frame of an atlas effect at rate 1. */
const ATLAS_FRAME_MS = 16;

/**
 * One effect, played once or in a loop: a skeleton animation (play type 0) or an atlas frame
 * animation (any other play type), with the trail row's sound. A play-once atlas effect returns
 * itself to its pool at its end, after its callback; a skeleton effect does so unless its callback
 * is kept for its end, in which case its owner recycles it. Pooled under "efBase". Back in its pool
 * it keeps its frame animation (stopped, empty, deaf) for the next atlas; its skeleton (out of the
 * tree) waits among the idle skeletons of its file for the next effect of that file; anything else
 * is built anew.
 */
export class efBase extends Sprite {
  readonly className = PoolType.CS_EFBASE;
  /** The play type: 0 skeleton, any other value atlas. */
  type = 0;
  spine: SpineAni | null = null;
  ani: Animation | null = null;
  mTrail: EffectTrail | null = null;
  /** Playback rate. */
  rate = 1;
  offset: Readonly<Vector2> = NO_OFFSET;
  /** The skeleton animation played: 0 is its first. */
  aniID: string | number = 0;
  /** What runs when a play-once effect ends. */
  act_ani_next: (() => void) | null = null;
  /** Back in its pool. */
  isRecycle = true;
  /** The effect's timers and tweens; cleared when it goes back to its pool. */
  readonly scope = new Scope(this);
  /** Counts the effect's lives, so that a load asked for in an earlier one is dropped on arrival. */
  private life = 0;
  /** The atlas animation of an earlier life, kept as a child to be given the next atlas. */
  private keptAni: Animation | null = null;
  /** The file of the skeleton shown. */
  private spineUrl = "";
  /** The end of a play-once effect without a callback of its own; made once for all its lives. */
  private readonly backToPool = (): void => PoolManager.ins().recycle(this);

  /** Which life the effect is in: an owner that kept it can tell whether it is still the same use. */
  get lifeCount(): number {
    return this.life;
  }

  /**
   * Starts the effect: `name` is the file under the effects folder; `onReady` runs when it shows
   * (at once when there is nothing to show), or at its end when `callbackAtEnd` is set.
   */
  init(
    name: string,
    type: number,
    scale: number,
    loop: boolean,
    rate: number,
    trail: EffectTrail | null,
    onReady: (() => void) | null = null,
    callbackAtEnd = false,
    noSound = false,
  ): void {
    this.life++;
    this.name = name;
    this.type = readLeadingInt(type);
    // A rate of 0 (or none) would stretch the effect for ever.
    this.rate = Number.isFinite(rate) && rate > 0 ? rate : 1;
    this.rotation = 0;
    this.pos(0, 0);
    this.mTrail = trail;
    this.offset = offsetOf(trail?.offset);
    this.isRecycle = false;
    this.act_ani_next = this.backToPool;
    const file = name === "" || name === "null" ? "" : effectFileName(name);
    if (file === null) console.warn(`= > [efBase] effect name ${JSON.stringify(name)} is not a plain file name; nothing is shown`);
    if (!file) {
      onReady?.();
      return;
    }
    if (this.type === 0) this.loadSkeleton(file, scale, loop, onReady, callbackAtEnd, noSound);
    else this.loadAtlas(file, scale, loop, onReady, noSound);
  }

  /** Plays the skeleton: looping, or once with `ani_next` at its end; a given name becomes `aniID`. */
  play(loop: boolean, name?: string): void {
    const spine = this.spine;
    if (!spine) return;
    spine.off(Skeleton.STOPPED, this, this.ani_next);
    if (!loop) spine.once(Skeleton.STOPPED, this, this.ani_next);
    if (name !== undefined) this.aniID = name;
    spine.play(this.aniID, loop, this.rate);
  }

  ani_next(): void {
    this.act_ani_next?.();
  }

  /** The trail row's sound, from the skill-sound folder. */
  playSound(): void {
    const sound = this.mTrail?.sound;
    if (sound == null || sound === "") return;
    const name = plainName(sound);
    if (name === null) {
      console.warn(`= > [efBase] sound name ${JSON.stringify(sound)} is not a plain name; nothing plays`);
      return;
    }
    SoundMgr.ins().playSound(UrlManager.getSkillSoundByName(name));
  }

  recycle(): void {
    this.life++;
    this.scope.clear();
    const kept = this.ani ?? this.keptAni;
    if (this.ani) FrameAnimUtils.ins().release(this.ani);
    this.keptAni = kept && !kept.destroyed ? kept : null;
    const children = this.children;
    for (let i = children.length - 1; i >= 0; i--) if (children[i] !== this.keptAni) this.removeChildAt(i);
    const spine = this.spine;
    if (spine && !spine.destroyed) {
      spine.stop();
      spine.offAll();
      spine.removeSelf();
      keepIdle(this.spineUrl, spine);
    }
    this.spine = null;
    this.spineUrl = "";
    this.ani = null;
    this.act_ani_next = null;
    this.rate = 1;
    this.scale(1, 1);
    this.pos(0, 0);
    this.offset = NO_OFFSET;
    this.mTrail = null;
    this.aniID = 0;
    this.isRecycle = true;
  }

  private loadSkeleton(file: string, scale: number, loop: boolean, onReady: (() => void) | null, callbackAtEnd: boolean, noSound: boolean): void {
    const life = this.life;
    const url = PieceSettings.effectPath + file;
    const arrived = (spine: SpineAni): void => {
      if (life !== this.life) {
        spine.destroy();
        return;
      }
      this.spine = spine;
      this.spineUrl = url;
      this.addChild(spine);
      spine.scale(scale, scale);
      if (!noSound) this.playSound();
      this.play(loop);
      if (callbackAtEnd) this.act_ani_next = onReady;
      else onReady?.();
    };
    const idle = idleSkeletons.get(url);
    for (let kept = idle?.pop(); kept; kept = idle?.pop()) {
      kept.pos(0, 0);
      kept.rotation = 0;
      if (SpineUtils.ins().reuseSpineAni(url, kept, arrived, this, "eff")) return;
      // Built from a template freed since: it cannot be played again.
      kept.destroy();
    }
    SpineUtils.ins().loadSpineAni(url, arrived, this, "eff");
  }

  private loadAtlas(file: string, scale: number, loop: boolean, onReady: (() => void) | null, noSound: boolean): void {
    const life = this.life;
    this.ani = FrameAnimUtils.ins().onloadAnim(
      PieceSettings.effectPath + file,
      this,
      {},
      ATLAS_FRAME_MS,
      (anim: Animation) => {
        if (life !== this.life) return;
        const first = anim.texture;
        const w = (first?.width ?? 0) * scale;
        const h = (first?.height ?? 0) * scale;
        anim.scale(scale, scale);
        anim.pos(-w / 2 + this.offset.x, -h / 2 + this.offset.y);
        anim.interval = Math.trunc(ATLAS_FRAME_MS / this.rate);
        anim.play(0, loop);
        if (!noSound) this.playSound();
        if (!loop) anim.once(Event.COMPLETE, this, this.ani_next);
        this.act_ani_next = () => {
          onReady?.();
          PoolManager.ins().recycle(this);
        };
      },
      true,
      false,
      loop,
      "",
      this.keptAni,
    );
    this.keptAni = null;
  }
}

/**
 * Skeletons of effects back in their pool, out of the tree, by file: the next effect of a file
 * plays one of them again instead of building its own (effects of many files share one pool).
 */
const idleSkeletons = new Map<string, SpineAni[]>();
/** Idle skeletons kept per file: about as many as show at once in a busy fight. */
const IDLE_SKELETONS_PER_FILE = 16;

function keepIdle(url: string, spine: SpineAni): void {
  let idle = idleSkeletons.get(url);
  if (url !== "" && !idle) idleSkeletons.set(url, (idle = []));
  if (!idle || idle.length >= IDLE_SKELETONS_PER_FILE) spine.destroy();
  else idle.push(spine);
}

/** "x;y" as two integers; (0, 0) without one. Shared by every caller of the same text, so it cannot be changed. */
export function offsetOf(text: unknown): Readonly<Vector2> {
  if (text == null || text === "") return NO_OFFSET;
  const key = String(text);
  let parsed = parsedOffsets.get(key);
  if (!parsed) {
    const [x, y] = key.split(";");
    parsed = Object.freeze({ x: readLeadingInt(x), y: readLeadingInt(y) });
    if (parsedOffsets.size >= OFFSET_TEXTS_KEPT) parsedOffsets.clear();
    parsedOffsets.set(key, parsed);
  }
  return parsed;
}

/** Offsets come from the few texts of the trail rows, read again by every effect and visual. */
const parsedOffsets = new Map<string, Readonly<Vector2>>();
const OFFSET_TEXTS_KEPT = 256;
