import { Animation } from "../platform/engine/Animation";
import { Clock } from "../platform/engine/Clock";
import { Event } from "../platform/engine/Event";
import { runCallback, type Callback } from "../platform/engine/Handler";
import { Loader } from "../platform/engine/Loader";
import type { Node } from "../platform/engine/Node";
import { GrammarUtils } from "./GrammarUtils";
import { Singleton } from "./Singleton";

/** Where and how large a frame animation shows; a missing or zero x or y is 0. */
export interface AnimPlace {
  x?: number;
  y?: number;
  salex?: number;
  saley?: number;
}

/** A screen component: the animation goes onto its display node. */
export interface AnimComponent {
  readonly displayObject: Node;
}

function logError(error: unknown): void {
  GrammarUtils.I().console(3, error);
}

/** Delay before the atlas is loaded, on the game timer. */
const LOAD_DELAY = 50;

/**
 * Frame animations cut from texture atlases: shown on an owner, one-shot animations removing
 * themselves and unloading their atlas, atlases unloaded on request. Delays follow the game timer.
 */
export class FrameAnimUtils extends Singleton {
  /** Atlas paths to unload after a battle. */
  battleAni: string[] = [];
  /** Counts each animation's uses, so that a delayed load of an earlier use is dropped. */
  private readonly uses = new WeakMap<Animation, number>();

  /**
   * Shows the atlas's animation on the owner: onto its display node, playing (with `onComponent`),
   * or added to the owner itself without starting (the caller plays it). `interval` is ms per frame.
   * With `keep` the frames stay cached under the atlas path and the atlas stays loaded. onLoaded
   * gets the animation once it has frames; an atlas that yields none shows and calls nothing.
   * `reuse` is an animation kept from an earlier use, to be given the atlas instead of a new one;
   * it must have been through `release` since.
   */
  onloadAnim(
    atlasPath: string,
    owner: AnimComponent | Node,
    place: AnimPlace = {},
    interval = 100,
    onLoaded: Callback | null = null,
    keep = false,
    onComponent = true,
    loop = true,
    name = "",
    reuse: Animation | null = null,
  ): Animation {
    const anim = reuse && !reuse.destroyed ? reuse : new Animation();
    anim.on(Event.ERROR, this, logError);
    const use = (this.uses.get(anim) ?? 0) + 1;
    this.uses.set(anim, use);
    const loaded = (): void => {
      if (this.uses.get(anim) === use) this.loaded(anim, atlasPath, owner, place, interval, onLoaded, keep, onComponent, loop, name);
    };
    Clock.main.gameTimer.once(LOAD_DELAY, null, () => {
      if (anim.destroyed || this.uses.get(anim) !== use) return;
      anim.loadAtlas(atlasPath, loaded, keep ? atlasPath : "");
      if (place.salex != null && place.saley != null) anim.scale(place.salex, place.saley);
    }, undefined, false);
    return anim;
  }

  /**
   * Ends an animation's use so that it can be handed to `onloadAnim` again: it stops and shows
   * nothing, its listeners go, and its delayed or pending load comes to nothing.
   */
  release(anim: Animation): void {
    this.uses.set(anim, (this.uses.get(anim) ?? 0) + 1);
    anim.clear();
    anim.offAll();
  }

  /** After `delay` ms of the game timer, takes the atlas, its textures and its kept frames from the caches, if still loaded. */
  unloadAnim(path: string, delay = 500): void {
    const unload = (): void => {
      Animation.clearCache(path);
      if (Loader.main.getRes(path)) Loader.main.clearRes(path);
    };
    if (delay <= 0) unload();
    else Clock.main.gameTimer.once(delay, null, unload, undefined, false);
  }

  /** Unloads every atlas of `battleAni` at once and empties the list. */
  unloadBattleAnim(): void {
    for (const path of this.battleAni) this.unloadAnim(path, 0);
    this.battleAni = [];
  }

  private loaded(
    anim: Animation,
    atlasPath: string,
    owner: AnimComponent | Node,
    place: AnimPlace,
    interval: number,
    onLoaded: Callback | null,
    keep: boolean,
    onComponent: boolean,
    loop: boolean,
    name: string,
  ): void {
    if (anim.frameCount === 0) return;
    const holder = onComponent && "displayObject" in owner ? owner.displayObject : (owner as Node);
    if (holder.destroyed) {
      // The screen closed while the atlas loaded: nothing to show it on.
      anim.destroy();
      return;
    }
    holder.addChild(anim);
    if (onComponent) {
      anim.play(0, loop);
      if (!loop) anim.once(Event.COMPLETE, null, () => this.oneShotEnded(anim, atlasPath, keep));
    }
    anim.name = name;
    anim.interval = interval;
    anim.pos(place.x || 0, place.y || 0);
    runCallback(onLoaded, [anim]);
  }

  private oneShotEnded(anim: Animation, atlasPath: string, keep: boolean): void {
    anim.clear();
    anim.removeSelf();
    if (!keep) this.unloadAnim(atlasPath);
  }
}
