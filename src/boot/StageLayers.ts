import { EventBus } from "../core/EventBus";
import { GameEvent } from "../core/GameEvent";
import { Links } from "../core/Links";
import { RedDotMgr } from "../core/RedDotMgr";
import { ScreenBehaviours } from "../core/ScreenBehaviours";
import { UI_Config } from "../core/UI_Config";
import { GameSocket } from "../net/GameSocket";
import { Clock } from "../platform/engine/Clock";
import { Event } from "../platform/engine/Event";
import type { Stage } from "../platform/engine/Stage";
import { MiniGame } from "../platform/minigame/MiniGame";
import { NativeClassName, NativeShell } from "../platform/native/NativeShell";
import { Page } from "../platform/page/Page";
import { GRoot } from "../platform/ui/GRoot";
import { APP_SDK } from "./APP_SDK";

/** What the native shell may call through the page global `GSDK`. */
export const SHELL_ADAPTER = Object.freeze({
  loginNotifierVexaSDK: (userId: unknown) => APP_SDK.loginNotifierVexaSDK(userId),
  ganggaoEnd: () => APP_SDK.ganggaoEnd(),
  appStart: () => APP_SDK.appStart(),
  appQuit: () => APP_SDK.appQuit(),
  onGameReload: () => APP_SDK.onGameReload(),
});

/**
 * The engine stage and the three screen roots, bottom to top: `uiRoot` (ordinary windows and
 * layer-1 popups; the screen framework's default root), `leadLayer` (layer-2 popups: dialogs, tips,
 * the guide, the reconnection window) and `adLayer` (toasts, fight numbers, layer-3 popups), which
 * takes no input. The roots are made once and never replaced. `init` also publishes the shell's
 * adapter, moves the stage below the safe area of tall screens and makes what must exist before
 * the first window: the red-dot manager, the window registry and the game socket.
 */
export class StageLayers {
  static stage: Stage;
  static uiRoot: GRoot;
  static leadLayer: GRoot;
  static adLayer: GRoot;

  static init(stage: Stage): void {
    StageLayers.stage = stage;
    StageLayers.uiRoot = GRoot.inst;
    StageLayers.leadLayer = new GRoot(stage);
    StageLayers.adLayer = new GRoot(stage);
    StageLayers.leadLayer.name = "leadLayer";
    StageLayers.adLayer.name = "adLayer";
    StageLayers.adLayer.touchable = false;
    const roots = [StageLayers.uiRoot, StageLayers.leadLayer, StageLayers.adLayer];
    for (const root of roots) stage.addChild(root.displayObject);
    ScreenBehaviours.install(roots);
    Page.globals["GSDK"] = Object.freeze({ APP_SDK: SHELL_ADAPTER });
    if (MiniGame.current) StageLayers.shiftMiniGame(stage);
    else if (NativeShell.inNativeRuntime && Links.host.isIOS()) StageLayers.shiftNativeIos(stage);
    RedDotMgr.ins();
    UI_Config.init();
    GameSocket.ins();
    stage.on(Event.RESIZE, StageLayers, StageLayers.onStageResize);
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
