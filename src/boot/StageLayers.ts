import { EventBus } from "../core/EventBus";
import { GameEvent } from "../core/GameEvent";
import { Links } from "../core/Links";
import { RedDotMgr } from "../core/RedDotMgr";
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
 * The engine stage and the three screen roots, bottom to top: `uiRoot` (ordinary windows),
 * `leadLayer` (dialogs, tips, the guide, reconnection and result windows) and `adLayer` (toasts
 * and fight numbers; it takes no input). `init` also publishes the shell's adapter, moves the stage
 * below the safe area of tall screens and makes what must exist before the first window.
 */
export class StageLayers {
  static stage: Stage | null = null;
  static uiRoot: GRoot | null = null;
  static leadLayer: GRoot | null = null;
  static adLayer: GRoot | null = null;

  static init(stage: Stage): void {
    StageLayers.stage = stage;
    const uiRoot = GRoot.inst;
    const leadLayer = new GRoot(stage);
    const adLayer = new GRoot(stage);
    leadLayer.name = "leadLayer";
    adLayer.name = "adLayer";
    adLayer.touchable = false;
    for (const root of [uiRoot, leadLayer, adLayer]) stage.addChild(root.displayObject);
    Object.assign(StageLayers, { uiRoot, leadLayer, adLayer });
    Links.layers = { uiRoot, adLayer };
    Page.globals["GSDK"] = Object.freeze({ APP_SDK: SHELL_ADAPTER });
    if (MiniGame.current) StageLayers.shiftMiniGame(stage);
    else if (NativeShell.inNativeRuntime && Links.host.isIOS()) StageLayers.shiftNativeIos(stage);
    RedDotMgr.ins();
    StageLayers.registerWindows?.();
    GameSocket.ins();
    stage.on(Event.RESIZE, StageLayers, StageLayers.onResize);
  }

  /** Registers every window class and binder by name; filled by the window table. */
  static registerWindows: (() => void) | null = null;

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

  private static onResize(): void {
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
