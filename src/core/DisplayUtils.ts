import { Clock } from "../platform/engine/Clock";
import { Ease } from "../platform/engine/Ease";
import type { Callback } from "../platform/engine/Handler";
import { Loader, type LoadType } from "../platform/engine/Loader";
import type { TimerFn } from "../platform/engine/Timer";
import { Tween } from "../platform/engine/Tween";
import { GrammarUtils } from "./GrammarUtils";
import { Singleton } from "./Singleton";
import type { Vector2 } from "./MathUtils";

/** A press event as the engine gives it. */
export interface StagePress {
  stageX: number;
  stageY: number;
}

/** A node that turns stage points into its own coordinates. */
export interface LocalSpace {
  globalToLocal(point: Vector2): Vector2;
}

export interface PivotView {
  width: number;
  height: number;
  pivotX: number;
  pivotY: number;
}

/** Whatever shows a loaded image: it is given the image's url. */
export interface ImageTarget {
  url: string | null;
}

/** Press positions, centring and image loading with a fallback. */
export class DisplayUtils extends Singleton {

  /** The stage position of a press in the view's own coordinates. */
  clickPos(event: StagePress, view: LocalSpace): Vector2 {
    const local = view.globalToLocal({ x: event.stageX, y: event.stageY });
    return { x: local.x, y: local.y };
  }

  anchorCenter(view: PivotView): void {
    view.pivotX = view.width / 2;
    view.pivotY = view.height / 2;
  }

  /** Loads any resource; onComplete gets its content, or nothing when it did not load. */
  loadRes(url: string, onComplete: Callback | null, type?: LoadType | null): void {
    Loader.main.load(url, onComplete, null, type);
  }

  /** Moves the view to (x, y) in a straight line over `ms`, after `delay` ms, on the game timer. */
  moveTo(view: object, x: number, y: number, ms: number, delay = 0, onDone: Callback | null = null): Tween {
    return Tween.to(view, { x, y }, ms, Ease.linear, onDone, delay);
  }

  /** The system timer's current time in ms. */
  systemTime(): number {
    return Clock.main.systemTimer.currTimer;
  }

  /** The current time in ms since 1970. */
  now(): number {
    return Clock.main.now();
  }

  /** Calls fn on caller every frame of the game timer, until `stopFrameCall`. */
  startFrameCall(caller: unknown, fn: TimerFn): void {
    Clock.main.gameTimer.frameLoop(1, caller, fn);
  }

  stopFrameCall(caller: unknown, fn: TimerFn): void {
    Clock.main.gameTimer.clear(caller, fn);
  }

  /**
   * Shows an image on the target once it is loaded, asking for it twice; after the second failed
   * try it starts over once with the fallback url (which has no fallback of its own).
   */
  static loadSprite(
    tries = 0,
    url: string | null | undefined,
    target?: ImageTarget | null,
    fallbackUrl?: string | null,
    onLoaded?: ((image: unknown) => void) | null,
  ): void {
    if (!url) return;
    if (tries > 1) {
      GrammarUtils.I().console(3, "无法加载资源", url);
      if (fallbackUrl) DisplayUtils.loadSprite(0, fallbackUrl, target, null, onLoaded);
      return;
    }
    const image = Loader.main.getRes(url);
    if (image) {
      if (target) target.url = url;
      onLoaded?.(image);
      return;
    }
    Loader.main.load(url, () => DisplayUtils.loadSprite(tries + 1, url, target, fallbackUrl, onLoaded), null, Loader.IMAGE, 0);
  }
}
