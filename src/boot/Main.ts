import { GameParams } from "../core/GameParams";
import { Settings } from "../core/Settings";
import { UIResMgr } from "../core/UIResMgr";
import { UrlManager } from "../core/UrlManager";
import { GameLoginMgr } from "../login/GameLoginMgr";
import { Engine } from "../platform/engine/Engine";
import { Loader } from "../platform/engine/Loader";
import { ResourceVersion } from "../platform/engine/ResourceVersion";
import { Clock } from "../platform/engine/Clock";
import { MiniGame } from "../platform/minigame/MiniGame";
import { GameConfig } from "../core/GameConfig";
import { APP_SDK } from "../net/APP_SDK";
import { forwardPageEvents } from "./PageStageEvents";
import { Program } from "./Program";

const DAY_MS = 86_400_000;

/** The mini-game's remote review switch, as far as the start reads it. */
export interface ReviewSwitch {
  APP_VER_HEX?: unknown;
  appRVersion?: unknown;
  force?: unknown;
  CDNVersion?: unknown;
}

/** A fresh random fraction, so that no cache answers. */
function fresh(): string {
  return "?t=" + Math.random();
}

/**
 * The entry object, made by the last statement of the game bundle: it starts the engine at the
 * design size, applies the launch parameters, installs the URL hook and the SDK adapter's login
 * listener, settles a mini-game's file cache against its review switch and the hot-update manifest,
 * then, once the resource-version map has loaded, builds the stage roots and starts the login.
 */
export class Main {
  constructor() {
    const stage = Engine.init(GameConfig.width, GameConfig.height);
    stage.scaleMode = GameConfig.scaleMode;
    stage.screenMode = GameConfig.screenMode;
    stage.alignV = GameConfig.alignV;
    stage.alignH = GameConfig.alignH;
    stage.frameRate = "fast";
    stage.fit();
    Loader.main.maxLoader = 10;
    Loader.main.retryNum = 10;
    forwardPageEvents(stage);
    Program.link();
    GameParams.initWeb();
    UrlManager.Init();
    APP_SDK.Init();
    if (MiniGame.current) this.fetchReviewSwitch();
    else this.loadVersionMap();
  }

  onVersionLoaded(): void {
    this.onConfigLoaded();
  }

  onConfigLoaded(): void {
    Program.build(Engine.stage);
    GameLoginMgr.ins().initMgr();
  }

  /** A mini-game start: the test line for a build under review, then the file cache settled. */
  weixin(review: ReviewSwitch): void {
    const platform = MiniGame.current!;
    if (Number(review.APP_VER_HEX) === GameParams.APP_VER_HEX) {
      GameParams.testline = 1;
      UrlManager.baseUrl = Settings.assetCdnOrigin + "/tovek/wx_test/";
      UIResMgr.ins().winUrl = UrlManager.baseUrl + "res/ui/";
      console.log("= > [Main] 现在是微信测试线");
    }
    const stored = platform.getStorageSync("version");
    const lastStart = Number(platform.getStorageSync("vsTime"));
    const now = Clock.main.now();
    if (stored === "" || stored === null || stored === undefined) {
      GameParams.appRVersion = 1;
      platform.setStorageSync("version", 1);
      platform.setStorageSync("vsTime", now);
      platform.clearCachedFiles();
      this.loadVersionMap();
      return;
    }
    const days = (now - lastStart) / DAY_MS;
    platform.setStorageSync("version", review.appRVersion);
    platform.setStorageSync("vsTime", now);
    GameParams.appRVersion = Number(review.appRVersion);
    if (days > 7 || review.force === true) {
      platform.clearCachedFiles();
      this.loadVersionMap();
      return;
    }
    const folder = encodeURIComponent(String(review.CDNVersion));
    const url = Settings.assetCdnOrigin + "/tovek/hotfix/release_tovek_weixin/" + folder + "/" + folder + ".json" + fresh();
    Loader.main.load(url, (manifest: unknown) => {
      if (manifest && typeof manifest === "object") this.wxClear(stored, manifest as Record<string, unknown>);
      else {
        // Without the manifest the cache stays as it is rather than the start stopping here.
        console.warn("= > [Main] no hot-update manifest from", url);
        this.loadVersionMap();
      }
    }, null, Loader.JSON, 1, false);
  }

  /** Removes each cached file that the manifest lists with a version above the one stored before this start. */
  wxClear(storedVersion: unknown, manifest: Record<string, unknown>): void {
    const platform = MiniGame.current!;
    const prefix = UrlManager.getBaseUrlbyLocal() + "res/";
    for (const file of platform.cachedFiles()) {
      const at = file.url.indexOf(prefix);
      const path = at < 0 ? file.url : file.url.substring(0, at) + file.url.substring(at + prefix.length);
      if (Object.prototype.hasOwnProperty.call(manifest, path) && Number(manifest[path]) > Number(storedVersion)) platform.removeCachedFile(file.url);
    }
    this.loadVersionMap();
  }

  private fetchReviewSwitch(): void {
    const url = Settings.configCdnOrigin + "/gameConfig/config/tishen_xuanze/tovek_weixin.json" + fresh();
    Loader.main.load(url, (review: unknown) => {
      if (review && typeof review === "object") this.weixin(review as ReviewSwitch);
      else {
        // Without the switch the game starts on its own line with the cache as it is.
        console.warn("= > [Main] no review switch from", url);
        this.loadVersionMap();
      }
    }, null, Loader.JSON, 1, false);
  }

  private loadVersionMap(): void {
    ResourceVersion.enable("version.json", () => this.onVersionLoaded());
  }
}
