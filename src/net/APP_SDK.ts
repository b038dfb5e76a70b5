import { EventBus } from "../core/EventBus";
import { FlyTextManager } from "../core/FlyTextManager";
import { GameEvent } from "../core/GameEvent";
import { GameParams } from "../core/GameParams";
import { Settings } from "../core/Settings";
import { StringUtils } from "../core/StringUtils";
import { AdPlayback } from "./AdPlayback";
import { BattleService } from "./BattleService";
import { MyDetailService } from "./MyDetailService";
import { Clock } from "../platform/engine/Clock";
import { Engine } from "../platform/engine/Engine";
import { MiniGame } from "../platform/minigame/MiniGame";
import { NativeClassName, NativeShell } from "../platform/native/NativeShell";
import { Page } from "../platform/page/Page";
import { PublisherSdk } from "../platform/sdk/PublisherSdk";
import { LoginSession } from "./LoginSession";
import { ProgramState } from "../core/ProgramState";

/** Seconds between two accepted rewarded-video requests. */
const VIDEO_PAUSE_S = 30;

/** The stage event through which the iOS web view's page function delivers the login result. */
export const LOGIN_IOS_EVENT = "loginiosevent";

/**
 * The adapter to the hosts the game runs in: the Android and iOS app shells (web view or the shell's
 * own script runtime), the mini-game with its publisher SDK, and the browser. It starts the platform
 * login, asks for rewarded videos and ad preloads, opens the system browser and quits; the shell
 * calls back into it through the page global `GSDK`. A host member that is absent is skipped.
 */
export class APP_SDK {
  /** True from the request of an Android rewarded video until the shell says it ended; the socket rests meanwhile. */
  static get guangao(): boolean {
    return AdPlayback.playing;
  }

  static set guangao(playing: boolean) {
    AdPlayback.playing = playing;
  }

  /** Time of the last accepted rewarded-video request, ms; 0 for none yet. */
  static adTime = 0;

  /** Once, at start: the iOS web view's login result arrives as a stage event. */
  static Init(): void {
    Engine.stage.on(LOGIN_IOS_EVENT, APP_SDK, APP_SDK.loginNotifierVexaSDK);
  }

  /** Starts the platform login; its result comes back through `loginNotifierVexaSDK`. */
  static initVexaSDKApp(): void {
    switch (GameParams.phone_type) {
      case 1:
        if (NativeShell.inNativeRuntime) NativeShell.callClass(NativeClassName.ANDROID, "initSDK");
        else NativeShell.callBridge("init");
        break;
      case 2:
        if (NativeShell.inNativeRuntime) NativeShell.callClass(NativeClassName.IOS, "initSDK");
        else NativeShell.post("init", "initSDK");
        break;
      case 3:
      case 4:
        if (PublisherSdk.offers("login")) {
          PublisherSdk.current()!.login!((userId) => APP_SDK.loginNotifierVexaSDK(userId));
          MiniGame.current?.hideLoading();
        }
        break;
    }
  }

  /** The platform login result: the account is the platform user id. */
  static loginNotifierVexaSDK(userId: unknown): void {
    if ((typeof userId !== "string" && typeof userId !== "number") || String(userId) === "") {
      console.error("= > [GSDK] login result without a user id:", userId);
      return;
    }
    const account = String(userId);
    GameParams.uid = account;
    const loginMgr = LoginSession.manager.need("keeping the platform account");
    if (loginMgr) loginMgr.mAccount = account;
    EventBus.ins().event(GameEvent.SDK_LOGIN_COMPLETE);
  }

  /** Asks the host for a rewarded video; the server grants what `type` names once the host reports it. */
  static pangolinSDK_video(type: unknown): void {
    const now = Clock.main.now();
    if (APP_SDK.adTime === 0) APP_SDK.adTime = now - VIDEO_PAUSE_S * 1000;
    if (Math.floor((now - APP_SDK.adTime) / 1000) < VIDEO_PAUSE_S) {
      FlyTextManager.ins().showMsg(StringUtils.gettext("观看广告频繁,请休息30秒"));
      return;
    }
    // The pause starts even when no host serves the request.
    APP_SDK.adTime = now;
    const code = APP_SDK.adCode(type);
    if (APP_SDK.showVideo(code)) BattleService.ins().req21667(code);
  }

  /** Asks the host to preload a video. */
  static perloaderAD(): void {
    const code = APP_SDK.adCode(1);
    if (GameParams.phone_type === 1) {
      NativeShell.callBridge("perloaderAD", code);
    } else if (GameParams.phone_type === 2) {
      if (NativeShell.inNativeRuntime) NativeShell.callClass(NativeClassName.IOS, "perloaderAD:", code);
      else NativeShell.post("perloaderAD", code);
    }
  }

  /** Opens an address in the system browser of the Android app. */
  static openBrowser(url: string = Settings.storePageUrl): void {
    NativeShell.callBridge("openBrowser", url);
  }

  /** Quits the Android app (the consent was refused); elsewhere nothing happens. */
  static onVexaSDKQuitGame(): void {
    if (GameParams.phone_type !== 1 || !NativeShell.bridge()) return;
    Page.storage.removeItem("restart");
    NativeShell.callBridge("quitGame");
  }

  // --- called by the shell through GSDK ---

  static ganggaoEnd(): void {
    APP_SDK.guangao = false;
    console.log("= > [GSDK] 看完广告了");
  }

  static appStart(): void {
    Page.storage.setItem("isFirst", "");
  }

  static appQuit(): void {
    Page.storage.setItem("isFirst", "");
    Page.storage.removeItem("restart");
  }

  static onGameReload(): void {
    Page.setHref(Page.href());
  }

  /** Server, ";", role id, ";" and the reward code, from the player's role record. */
  private static adCode(type: unknown): string {
    const role = MyDetailService.ins().myDetail;
    return role.server + ";" + role.roleid + ";" + String(type);
  }

  /** Hands the video to the host of this setting; answers whether one took it. */
  private static showVideo(code: string): boolean {
    switch (GameParams.phone_type) {
      case 0:
      case 1:
        if (GameParams.phone_type === 0 && GameParams.releaseType !== "kelv") return false;
        if (!NativeShell.bridgeOffers("pangolinSDK_video")) return false;
        APP_SDK.guangao = true;
        NativeShell.callBridge("pangolinSDK_video", code);
        return true;
      case 2:
        if (NativeShell.inNativeRuntime) {
          NativeShell.callClass(NativeClassName.IOS, "pangolinSDK_video:", code);
          return true;
        }
        return NativeShell.post("pangolinSDK_video", code);
      case 3:
      case 4: {
        if (!PublisherSdk.offers("reqAds")) return false;
        const role = MyDetailService.ins().myDetail;
        PublisherSdk.current()!.reqAds!(code, role.roleid, role.name);
        return true;
      }
      default:
        return false;
    }
  }
}

/** What the native shell may call through the page global `GSDK`. */
export const SHELL_ADAPTER = Object.freeze({
  loginNotifierVexaSDK: (userId: unknown) => APP_SDK.loginNotifierVexaSDK(userId),
  ganggaoEnd: () => APP_SDK.ganggaoEnd(),
  appStart: () => APP_SDK.appStart(),
  appQuit: () => APP_SDK.appQuit(),
  onGameReload: () => APP_SDK.onGameReload(),
});

ProgramState.keepStatics(APP_SDK);
