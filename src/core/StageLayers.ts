import { EventBus } from "./EventBus";
import { GameEvent } from "./GameEvent";
import { Host } from "./Host";
import { ProgramState } from "./ProgramState";
import { ScreenBehaviours } from "./ScreenBehaviours";
import { Clock } from "../platform/engine/Clock";
import { Event } from "../platform/engine/Event";
import type { Stage } from "../platform/engine/Stage";
import { MiniGame } from "../platform/minigame/MiniGame";
import { NativeClassName, NativeShell } from "../platform/native/NativeShell";
import { Page } from "../platform/page/Page";
import { GRoot } from "../platform/ui/GRoot";

/** The three roots, bottom to top. */
export interface ScreenRoots {
  readonly uiRoot: GRoot;
  readonly leadLayer: GRoot;
  readonly adLayer: GRoot;
}

/**
 * The engine stage and the three screen roots, bottom to top: `uiRoot` (ordinary windows and
 * layer-1 popups; the screen framework's default root), `leadLayer` (layer-2 popups: dialogs, tips,
 * the guide, the reconnection window) and `adLayer` (toasts, fight numbers, layer-3 popups), which
 * takes no input. The roots are made once and never replaced. `init` also moves the stage below
 * the safe area of tall screens; what must exist before the first window (the shell's adapter, the
 * red-dot manager, the window registry, the game socket) boot makes right after it.
 */
export class StageLayers {
  private static built: (ScreenRoots & { stage: Stage }) | null = null;

  /** The stage `init` was given; undefined before it ran. */
  static get stage(): Stage {
    return StageLayers.built?.stage as Stage;
  }

  /** The roots; undefined before `init` ran (`roots()` answers null then). */
  static get uiRoot(): GRoot {
    return StageLayers.built?.uiRoot as GRoot;
  }

  static get leadLayer(): GRoot {
    return StageLayers.built?.leadLayer as GRoot;
  }

  static get adLayer(): GRoot {
    return StageLayers.built?.adLayer as GRoot;
  }

  static init(stage: Stage): void {
    StageLayers.built?.stage.off(Event.RESIZE, StageLayers, StageLayers.onStageResize);
    const leadLayer = new GRoot(stage);
    const adLayer = new GRoot(stage);
    leadLayer.name = "leadLayer";
    adLayer.name = "adLayer";
    adLayer.touchable = false;
    StageLayers.built = { stage, uiRoot: GRoot.inst, leadLayer, adLayer };
    const roots = [GRoot.inst, leadLayer, adLayer];
    for (const root of roots) stage.addChild(root.displayObject);
    ScreenBehaviours.install(roots);
    if (MiniGame.current) StageLayers.shiftMiniGame(stage);
    else if (NativeShell.inNativeRuntime && Host.isIOS()) StageLayers.shiftNativeIos(stage);
    stage.on(Event.RESIZE, StageLayers, StageLayers.onStageResize);
  }

  /** The roots once `init` has built them, else null. */
  static roots(): ScreenRoots | null {
    return StageLayers.built;
  }

  /** Forgets the roots and stops following the old stage's size (the program is put together again). */
  static reset(): void {
    StageLayers.built?.stage.off(Event.RESIZE, StageLayers, StageLayers.onStageResize);
    StageLayers.built = null;
  }

  /** The game timer's and the physics timer's speed: 0 pauses, 1 is normal. The system timer runs on. */
  static setTimeScale(scale: number): void {
    Clock.main.gameTimer.scale = scale;
    Clock.main.physicsScale = scale;
  }

  /** Restarts the game: the mini program, or the page. */
  static onGameReload(): void {
    const platform = MiniGame.current;
    if (!platform) {
      Page.setHref(Page.href());
      return;
    }
    platform.restartMiniProgram({
      success: () => console.log("小程序重启成功"),
      fail: () => console.log("小程序重启失败"),
    });
  }

  private static onStageResize(): void {
    EventBus.ins().event(GameEvent.GAMES_RESIZE);
  }

  /** On a screen at least twice as tall as wide with a top inset over 40, below the inset. */
  private static shiftMiniGame(stage: Stage): void {
    const info = MiniGame.current!.getSystemInfoSync();
    const width = Number(info.screenWidth);
    const height = Number(info.screenHeight);
    const top = Number(info.safeArea?.top);
    if (!(height / width >= 2 && top > 40)) return;
    const base = top * (height / width);
    const inset = height - Number(info.safeArea.bottom);
    stage.pos(0, info.pixelRatio === 2 ? base - inset : base);
    Page.globals["safeArea"] = base - inset;
  }

  private static shiftNativeIos(stage: Stage): void {
    const read = (method: string): number => Number.parseInt(String(NativeShell.callClass(NativeClassName.IOS, method)), 10);
    const top = read("getSafeTop");
    if (!(top > 40)) return;
    const bottom = read("getSafeBottom");
    const width = read("getScreenWidth");
    const height = read("getScreenHeight");
    const base = top * (height / width);
    const inset = height - bottom;
    stage.pos(0, read("getDPR") === 2 ? base - inset : base);
    Page.globals["safeArea"] = Math.abs(base - inset) / 10;
  }
}

ProgramState.onReset(() => StageLayers.reset());
