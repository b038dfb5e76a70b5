import { Url } from "../platform/engine/Url";
import { Page } from "../platform/page/Page";
import { Host } from "./Host";
import { GameParams } from "./GameParams";
import { readLeadingInt } from "./MathUtils";
import { Settings } from "./Settings";
import { ProgramState } from "./ProgramState";

interface AssetBridge {
  getAssetCnd?: () => unknown;
  getCDNVersion?: () => unknown;
  getRVersion?: () => unknown;
}

/**
 * Builds the path of every image, icon, sound, skeleton folder, frame atlas and bitmap font, and
 * owns the engine's URL formatting hook, which sends a file that a newer hot update replaced to
 * the asset CDN. With the launch parameter `local` other than 0 paths are relative under res/,
 * with 0 they are full addresses under `baseUrl`.
 */
export class UrlManager {
  /** The two CDN bases are kept as base64 text in the settings. */
  static baseUrl = atob(Settings.assetCdnBase64);
  static androidUrl = atob(Settings.channelWebBase64);
  static localUrl = "res/local/";
  /** ".ktx" in the iOS app. */
  static imgSuff = ".png";
  /** "Android/" in the iOS app, which reads its compressed images from that folder. */
  static imgPlat = "web/";

  private static warnedInsecureCdn = false;

  /** Once, right after `initWeb`: installs the URL hook, reads the app shell's hot-update data, picks the iOS image format. */
  static Init(): void {
    Url.customFormat = UrlManager.formatURL;
    UrlManager.readAppShell();
    if (GameParams.plat !== "" && GameParams.phone_type !== 0) {
      const ios = Host.isIOS();
      console.log("= > [UrlManager] " + ios);
      if (ios) {
        UrlManager.imgSuff = ".ktx";
        UrlManager.imgPlat = "Android/";
      }
    }
  }

  /** The engine's URL formatter: every resource path passes through it before loading. */
  static formatURL(url: string): string {
    const hotUpdated = UrlManager.hotUpdateUrl(url);
    if (hotUpdated !== null) return hotUpdated;
    if (!url) return "null path";
    if (url.indexOf(":") > 0) return url;
    return Url.ordinaryFormat(url);
  }

  // --- paths ---

  static getPackByName(pack: string, name: string): string {
    return UrlManager.base() + UrlManager.localUrl + UrlManager.imgPlat + "assets/" + pack + "/" + name + UrlManager.imgSuff;
  }

  static getIconPackByName(folder: string, name: string): string {
    return UrlManager.base() + UrlManager.localUrl + UrlManager.imgPlat + "icon/" + folder + "/" + name + UrlManager.imgSuff;
  }

  static getSoundByName(folder: string, name: string, ending = ".mp3"): string {
    return UrlManager.base() + UrlManager.localUrl + "sound/" + folder + "/" + name + ending;
  }

  /** A frame-animation atlas; the name may hold sub-folders. */
  static getFramepath(name: string): string {
    return UrlManager.base() + UrlManager.localUrl + UrlManager.imgPlat + "assets/clip/" + name + ".atlas";
  }

  /** Skeleton folder of heroes and pieces: "x" the large models, any other size the small ones. */
  static getChessSpineBySize(size = "s"): string {
    return UrlManager.base() + (size === "x" ? "res/spine/chess/xxx/" : "res/spine/chess/sss/");
  }

  static getChessSkill(): string {
    return UrlManager.base() + "res/spine/skill/";
  }

  static getMainShop(): string {
    return UrlManager.base() + "res/spine/mainshop/";
  }

  static getFontPath(): string {
    return UrlManager.base() + "res/bitmapFont/";
  }

  /** Tile layer of the legacy scene: no image folder. */
  static getMapSceneBaseUrl(): string {
    return UrlManager.base() + UrlManager.localUrl + "assets/scene/";
  }

  /** Always on the CDN, without an ending. */
  static getBaseUrl(folder: string, name: string): string {
    return UrlManager.baseUrl + UrlManager.localUrl + UrlManager.imgPlat + "icon/" + folder + "/" + name;
  }

  /** "" only when `local` is exactly 1 and kind 0; `androidUrl` for kind 1; `baseUrl` otherwise. */
  static getBaseUrlbyLocal(kind = 0): string {
    if (GameParams.local === 1 && kind === 0) return "";
    return kind === 1 ? UrlManager.androidUrl : UrlManager.baseUrl;
  }

  // --- named shorthands ---

  static getCommonImg(name: string): string {
    return UrlManager.getPackByName("common", name);
  }

  static getProcessImg(name: string): string {
    return UrlManager.getPackByName("process", name);
  }

  static getshangchengImg(name: string): string {
    return UrlManager.getPackByName("shangcheng", name);
  }

  static getpassImg(name: string): string {
    return UrlManager.getPackByName("tongxingzheng", name);
  }

  static gettiaoliaoImg(name: string): string {
    return UrlManager.getPackByName("tiaoliaozb", name);
  }

  static getbattlemapImg(name: string): string {
    return UrlManager.getPackByName("battlemap", name);
  }

  static getmainUIImg(name: string): string {
    return UrlManager.getPackByName("mainUI", name);
  }

  static getRoleAvatar(name: string): string {
    return UrlManager.getPackByName("role", name);
  }

  static getMonsterAvatar(name: string): string {
    return UrlManager.getPackByName("monster", name);
  }

  static getnoticeByName(name: string): string {
    return UrlManager.getPackByName("notice_img", name);
  }

  static getitemiconByName(name: string): string {
    return UrlManager.getIconPackByName("item_icon", name);
  }

  static getItemIconByName(name: string): string {
    return UrlManager.getitemiconByName(name);
  }

  static getHeroiconByName(name: string): string {
    return UrlManager.getIconPackByName("hero_icon", name);
  }

  static getheroiconByName(name: string): string {
    return UrlManager.getHeroiconByName(name);
  }

  static getSkillIconByName(name: string): string {
    return UrlManager.getIconPackByName("hero_skill", name);
  }

  static getSkilliconByName(name: string): string {
    return UrlManager.getIconPackByName("skillicon", name);
  }

  static getEquiconByName(name: string): string {
    return UrlManager.getIconPackByName("equicon", name);
  }

  static getElementiconByName(name: string): string {
    return UrlManager.getIconPackByName("elementicon", name);
  }

  static getMedicneiconByName(name: string): string {
    return UrlManager.getIconPackByName("medicneicon", name);
  }

  static getTlzbskilliconByName(name: string): string {
    return UrlManager.getIconPackByName("tlzb_skill", name);
  }

  static getCoinIconByName(name: string): string {
    return UrlManager.getIconPackByName("coin_icon", name);
  }

  static getObstacleIconByName(name: string): string {
    return UrlManager.getIconPackByName("guanka_za_icon", name);
  }

  static getSkillSoundByName(name: string): string {
    return UrlManager.getSoundByName("skill_sound", name, ".wav");
  }

  static getmusicByName(name: string): string {
    return UrlManager.getSoundByName("theme_music", name, ".mp3");
  }

  static getSoundBtnByName(name: string): string {
    return UrlManager.getSoundByName("sound_btn", name, ".mp3");
  }

  private static base(): string {
    return GameParams.local !== 0 ? "" : UrlManager.baseUrl;
  }

  /** The app shell's asset CDN and versions, and the start page's hot-update map, when the bridge offers them. */
  private static readAppShell(): void {
    const bridge = Page.globals["VexaSDK"] as AssetBridge | undefined;
    if (!bridge || typeof bridge.getAssetCnd !== "function") return;
    GameParams.assetCnd = String(bridge.getAssetCnd() ?? "");
    if (typeof bridge.getCDNVersion === "function") GameParams.CDNVersion = readLeadingInt(bridge.getCDNVersion());
    if (typeof bridge.getRVersion === "function") GameParams.appRVersion = readLeadingInt(bridge.getRVersion());
    const map = Page.globals["baseVLib"];
    GameParams.baseVLib = map && typeof map === "object" ? (map as Record<string, unknown>) : null;
  }

  /**
   * The CDN address of a path that the hot-update map lists with a version above the app's own,
   * or null. Only an https CDN is used: over any other address the app's own file is loaded.
   */
  private static hotUpdateUrl(url: string): string | null {
    const map = GameParams.baseVLib;
    if (!map || !url || !Object.prototype.hasOwnProperty.call(map, url)) return null;
    const entry = map[url];
    if (entry == null || entry === "" || GameParams.assetCnd === "") return null;
    if (readLeadingInt(entry) <= readLeadingInt(GameParams.appRVersion)) return null;
    if (!/^https:\/\//i.test(GameParams.assetCnd)) {
      if (!UrlManager.warnedInsecureCdn) {
        console.warn("= > [UrlManager] hot update ignored, the asset CDN is not https:", GameParams.assetCnd);
        UrlManager.warnedInsecureCdn = true;
      }
      return null;
    }
    return GameParams.assetCnd + url;
  }
}

ProgramState.keepStatics(UrlManager);
