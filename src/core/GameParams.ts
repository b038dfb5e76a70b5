import { Page } from "../platform/page/Page";
import { Host } from "./Host";
import { LoginState } from "./LoginState";
import { PlatformConst } from "./PlatformConst";
import { Settings } from "./Settings";
import { Slot } from "./Slot";
import { ProgramState } from "./ProgramState";

/** The launch parameters that the page URL query may set, by name. */
const QUERY_KEYS = new Set([
  "channel",
  "releaseType",
  "plat",
  "server",
  "debug",
  "local",
  "https",
  "guide",
  "spload",
  "branch",
  "vaildCode",
  "testline",
  "qudao",
  "phone_type",
  "uid",
  "sign",
  "bao",
]);

/** The launch parameters read as integers once the query and the mini-game's `local` are in. */
const INTEGER_KEYS = ["local", "guide", "phone_type", "spload", "testline", "qudao", "https", "debug"] as const;
type IntegerKey = (typeof INTEGER_KEYS)[number];

/** Data of the login report 10037 and the login-step report 10038. */
export interface WebRequestData {
  uid?: unknown;
  server?: unknown;
  step?: unknown;
}

/**
 * Launch and build parameters. Every member has a default; `initWeb` lets the page URL query
 * replace the launch parameters and then applies the platform presets. The rest of the program
 * reads the members directly.
 */
export class GameParams {
  /** `connectHttp` of the HTTP manager, which sends the login flow's web requests. */
  static readonly http = new Slot<{ connectHttp(url: string, msgType: number): void }>("GameParams", "HTTP manager");

  // --- version and build ---
  static APP_VER_BIG = "1.0.3";
  static APP_VER = GameParams.APP_VER_BIG;
  static APP_VER_PACKDATA = "0420";
  static APP_VER_HEX = 23082210;
  /** The client build identifier in its stored, scrambled form (see `decrypt` of `StringUtils`). */
  static APP_CRC = 998771967;

  // --- hot update, from the app shell ---
  /** URL prefix of the asset CDN for hot-updated files. */
  static assetCnd = "";
  static CDNVersion = -1;
  /** Resource version built into the app. */
  static appRVersion = 1;
  /** Hot-update map: relative path to version. */
  static baseVLib: Record<string, unknown> | null = null;

  // --- launch parameters ---
  static channel = "";
  static releaseType = "";
  static plat = "";
  static server: string | number = 0;
  static debug = 0;
  static local = 1;
  static https = 0;
  static guide = 0;
  static spload = 0;
  static branch = "v1";
  static vaildCode = "";
  static testline = 0;
  static qudao = 1;
  static phone_type = 0;
  static uid = "";
  static sign = "";
  static bao = "";
  /** True while this device has not started the game before. */
  static isFirst = true;

  // --- request URLs (hosts are deployment settings) ---
  static get GET_BEIJING_TIME(): string {
    return Settings.webApiOrigin + "/public/index.php/index/Test/get10032";
  }

  static get GET_LAST_SERVER_URL(): string {
    return Settings.webApiOrigin + "/public/index.php/index/Test/get10033";
  }

  static get REQ_10037_URL(): string {
    return Settings.webApiOrigin + "/public/index.php/index/Index/get10037";
  }

  static get REQ_10038_URL(): string {
    return Settings.reportOrigin + "/public/index.php/index/Test/get10038";
  }

  static get LOGIN_NUM(): string {
    return Settings.webApiOrigin + "/public/index.php/index/Test/get10033?bs=qq3&uid=";
  }

  static get gameConfUrl(): string {
    return Settings.gameConfigOrigin + "/gameConfig/";
  }

  /**
   * Start-up, once, right after the engine is set up: the Android preset, the URL query, the
   * integers, the mini-game and iOS presets, the first-start flag.
   */
  static initWeb(): void {
    GameParams.setAndroid();
    const integers = GameParams.applyQuery(Page.rawQuery());
    if (GameParams.inMiniGame()) integers.local = 0;
    for (const key of INTEGER_KEYS) GameParams[key] = Number.parseInt(String(integers[key]), 10);
    GameParams.setLocal();
    GameParams.checkFirstStart();
    console.warn(
      "initWeb->channel:",
      GameParams.channel,
      "-releaseType:",
      GameParams.releaseType,
      "-plat:",
      GameParams.plat,
      "-server:",
      GameParams.server,
    );
  }

  /** The Android preset: in the native script runtime on Android (no start page, so no `debug` global). */
  static setAndroid(): void {
    if (GameParams.inMiniGame() || Page.hasGlobal("debug") || !Host.isAndroid()) return;
    GameParams.phone_type = 1;
    GameParams.spload = 0;
    GameParams.testline = 0;
    GameParams.guide = 1;
    GameParams.plat = "ml";
    GameParams.channel = "tovek_pelk";
    GameParams.https = 1;
  }

  /** The presets that follow the query: the mini-game always, iOS in the native script runtime. */
  static setLocal(): void {
    const miniGamePlatform = Host.miniGamePlatform();
    if (miniGamePlatform !== null) {
      GameParams.phone_type = miniGamePlatform === "ios" ? 4 : 3;
      GameParams.spload = 0;
      GameParams.testline = 0;
      GameParams.guide = 1;
      GameParams.plat = "wx";
      GameParams.channel = "tovek_weixin";
      GameParams.https = 1;
      GameParams.setUpPublisherSdk();
    } else if (!Page.hasGlobal("debug") && Host.isIOS()) {
      GameParams.spload = 0;
      GameParams.testline = 0;
      GameParams.guide = 1;
      GameParams.plat = "ml";
      GameParams.channel = "tovek_brisko_ios";
      GameParams.https = 1;
    }
  }

  /**
   * Sends one of the four web requests of the login flow; the reply arrives as `HTTP_COMPLETE`
   * with msgType. data: {uid, server} for 10037, {uid, step} for 10038.
   */
  static reqHttps(data: WebRequestData | null | undefined, msgType: number): void {
    const url = GameParams.webRequestUrl(data ?? {}, msgType);
    if (url === null) return;
    GameParams.http.need("sending " + msgType)?.connectHttp(url, msgType);
  }

  /** The last-servers query 10033. */
  static getLastServer(channel: string, account: unknown, serverId: unknown = 0, code = ""): string {
    let url = GameParams.GET_LAST_SERVER_URL + "?pf=" + queryValue(channel || "tovek") + "&uid=" + queryValue(account);
    if (isSet(serverId)) url += "&serverid=" + queryValue(serverId);
    return url + "&bs=" + queryValue(code || "qq3") + "&r=" + freshFraction();
  }

  /** The login report 10037. */
  static req10037(pf: string, uid: unknown, serverId: unknown = 0): string {
    let url = GameParams.REQ_10037_URL + "?pf=" + queryValue(pf || "my") + "&uid=" + queryValue(uid);
    if (isSet(serverId)) url += "&server_id=" + queryValue(serverId);
    return url + "&r=" + freshFraction();
  }

  /** The login-step report 10038. */
  static req10038(pf: string, uid: unknown, step: unknown = 0): string {
    return (
      GameParams.REQ_10038_URL +
      "?pf=" +
      queryValue(pf || "tovek") +
      "&uid=" +
      queryValue(uid) +
      "&step=" +
      queryValue(step) +
      "&r=" +
      freshFraction()
    );
  }

  /** The server list of the channel on the config CDN; the channel is one segment of the path. */
  static serverListUrl(): string {
    return (
      Settings.configCdnOrigin +
      "/gameConfig/config/serverList_" +
      encodeURIComponent(GameParams.channel) +
      ".json?t=" +
      freshFraction()
    );
  }

  private static webRequestUrl(data: WebRequestData, msgType: number): string | null {
    const pf = PlatformConst.CURRENT_PLATFORM;
    switch (msgType) {
      case 10032:
        return GameParams.GET_BEIJING_TIME;
      case 10033: {
        const login = LoginState.manager.need("the last-servers query");
        if (!login) return null;
        const url = GameParams.getLastServer(GameParams.channel, login.mAccount, 0, GameParams.vaildCode);
        // The logger's own gate: the logger reads this class, so this class does not use it.
        if (GameParams.debug === 1) console.log("10033发送数据::", url);
        return url;
      }
      case 10037:
        return GameParams.req10037(pf, data.uid, data.server);
      case 10038:
        return GameParams.req10038(pf, data.uid, data.step);
      default:
        console.error("= > [GameParams] reqHttps: unknown request type", msgType);
        return null;
    }
  }

  /**
   * Assigns the launch parameters the query names, as raw texts: no percent-decoding, a later
   * piece wins, keys are case-sensitive, and a piece without "=" is ignored so that the member
   * keeps its default. Answers the integer members' values, still unconverted.
   */
  private static applyQuery(query: string): Record<IntegerKey, unknown> {
    const integers = {} as Record<IntegerKey, unknown>;
    for (const key of INTEGER_KEYS) integers[key] = GameParams[key];
    for (const piece of query.split("&")) {
      const parts = piece.split("=");
      if (parts.length < 2) continue;
      const [key, value] = parts as [string, string];
      if (!QUERY_KEYS.has(key)) continue;
      if ((INTEGER_KEYS as readonly string[]).includes(key)) integers[key as IntegerKey] = value;
      else (GameParams as unknown as Record<string, unknown>)[key] = value;
    }
    return integers;
  }

  private static checkFirstStart(): void {
    if (Page.storage.getItem("isFirst")) {
      GameParams.isFirst = false;
    } else {
      Page.storage.setItem("isFirst", "1");
    }
  }

  private static setUpPublisherSdk(): void {
    const sdk = Page.globals["tarnuSdk"] as { constructor?: unknown } | undefined;
    const setUp = sdk?.constructor;
    // Every object inherits a `constructor`; only the SDK's own set-up operation counts.
    if (typeof setUp !== "function" || setUp === Object) return;
    try {
      setUp.call(sdk, 1, 1, 1);
    } catch (error) {
      console.error("= > [GameParams] tarnuSdk set-up failed", error);
    }
  }

  private static inMiniGame(): boolean {
    return Host.miniGamePlatform() !== null;
  }
}

function queryValue(value: unknown): string {
  return encodeURIComponent(value == null ? "" : String(value));
}

function isSet(serverId: unknown): boolean {
  return serverId != null && serverId !== "" && Number(serverId) !== 0;
}

/** A fresh random fraction, so that no cache answers. */
function freshFraction(): string {
  return String(Math.random());
}

ProgramState.keepStatics(GameParams);
