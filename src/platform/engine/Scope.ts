import { Clock } from "./Clock";
import type { EaseFunction } from "./Ease";
import type { Callback } from "./Handler";
import { Tween, type TweenProps } from "./Tween";

/** Anything that adds and removes listeners by type, caller and function: dispatchers, the event bus. */
export interface Listenable {
  on(type: string, caller: unknown, fn: (...args: any[]) => unknown): unknown;
  off(type: string, caller: unknown, fn: (...args: any[]) => unknown): unknown;
}

/**
 * What lives only as long as its owner: every timer set with the owner as caller on the game,
 * system and update timers and its pending end-of-frame calls, the engine tweens of the owner and of the targets tweened through the
 * scope, the listeners added through it and the clean-ups handed to it. `clear` ends them all in
 * one call (at a window's close, an object's dispose, a pooled object's recycle) and leaves the
 * scope ready for the owner's next life.
 */
export class Scope {
  private readonly tweened = new Set<object>();
  private readonly listeners: Array<[Listenable, string, unknown, (...args: any[]) => unknown]> = [];
  private cleanUps: Array<() => void> = [];

  constructor(readonly owner: object) {}

  /** An engine tween of a target (the owner or one of its parts), ended with the scope. */
  tween(target: object, props: TweenProps, duration: number, ease: EaseFunction | null = null, complete: Callback | null = null, delay = 0): Tween {
    this.tweened.add(target);
    return Tween.to(target, props, duration, ease, complete, delay);
  }

  /** Listens to `type` on `source` until the scope is cleared; the caller is the owner unless given. */
  listen(source: Listenable, type: string, fn: (...args: any[]) => unknown, caller: unknown = this.owner): void {
    source.on(type, caller, fn);
    this.listeners.push([source, type, caller, fn]);
  }

  /** Runs `cleanUp` once, when the scope is cleared. */
  onClear(cleanUp: () => void): void {
    this.cleanUps.push(cleanUp);
  }

  /** Ends the timers set with `owner` as caller on the three timers, its pending end-of-frame calls and its engine tweens. */
  static clearOwner(owner: object): void {
    const clock = Clock.main;
    clock.gameTimer.clearAll(owner);
    clock.systemTimer.clearAll(owner);
    clock.updateTimer.clearAll(owner);
    clock.clearCallLater(owner);
    Tween.clearAll(owner);
  }

  clear(): void {
    Scope.clearOwner(this.owner);
    if (this.tweened.size > 0) {
      for (const target of this.tweened) Tween.clearAll(target);
      this.tweened.clear();
    }
    if (this.listeners.length > 0) for (const [source, type, caller, fn] of this.listeners.splice(0)) source.off(type, caller, fn);
    const cleanUps = this.cleanUps;
    if (cleanUps.length === 0) return;
    this.cleanUps = [];
    for (const cleanUp of cleanUps) {
      try {
        cleanUp();
      } catch (error) {
        console.error("= > [Scope] a clean-up failed", error);
      }
    }
  }
}
