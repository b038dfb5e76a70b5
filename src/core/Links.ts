import { Page } from "../platform/page/Page";
import type { GRoot } from "../platform/ui/GRoot";

/**
 * Where the core reaches modules that are built on top of it or beside it: the engine stand-in,
 * the config lookups, the HTTP manager, the login manager, the screen roots, the battle manager,
 * the SDK adapter and the mini-game platform. Each link is filled by its module when the program
 * starts; until then it is null, and the core logs and skips what needs it.
 */

/** The engine's stage, loader and URL formatting, as the core uses them. */
export interface EngineLink {
  stageWidth(): number;
  stageHeight(): number;
  /** Makes `format` the engine's URL formatter: every resource load passes through it. */
  setUrlFormatter(format: (url: string) => string): void;
  /** The engine's ordinary URL rules: "." and "~" paths joined to the base and root paths, others appended to the base. */
  ordinaryUrl(url: string): string;
  /** The resource already loaded under this URL, or null. */
  getRes(url: string): unknown;
  /** Loads an image at priority 0; `onEnd` runs once the load has ended, successful or not. */
  loadImage(url: string, onEnd: () => void): void;
}

/** Config lookups of the config data holder. */
export interface ConfigLink {
  /** The row of the table attribute_id with this id, or null. */
  getAttrById(id: number): { name?: unknown } | null | undefined;
}

/** `connectHttp` of the HTTP manager, for the GET requests of the login flow. */
export interface HttpLink {
  connectHttp(url: string, msgType: number): void;
}

/** The account of the login manager. */
export interface LoginLink {
  readonly mAccount: string;
  /** The login window while it exists; the window manager shows no page loading overlay then. */
  readonly islogin?: unknown;
}

/** The screen roots of the stage set-up, bottom to top. */
export interface LayersLink {
  /** The root of ordinary windows and layer-1 popups, which also carries the gold numbers. */
  readonly uiRoot: GRoot;
  /** The root above it: layer-2 popups (dialogs, tips, the guide, the reconnection window). */
  readonly leadLayer: GRoot;
  /** The topmost root, which takes no input: toasts, fight numbers and layer-3 popups. */
  readonly adLayer: GRoot;
}

/** The counters of the battle manager against which the battle display plays its gain effects. */
export interface BattleCountersLink {
  goldcount: number;
  chesscount: number;
}

/** The rewarded videos of the SDK adapter. */
export interface RewardedVideoLink {
  pangolinSDK_video(code: number): void;
}

/** Where a mini-game screen has its menu button and safe area, in the platform's screen units. */
export interface MiniGameLayout {
  screenWidth: number;
  screenHeight: number;
  safeAreaTop: number;
  menuButton: { top: number; height: number };
}

/** The mini-game platform's audio player. */
export interface InnerAudioContext {
  src: string;
  loop: boolean;
  volume: number;
  play(): void;
  pause(): void;
  /** Adds a listener for the end of a tune played without looping. */
  onEnded(listener: () => void): void;
}

/** What kind of host the game runs in. */
export interface HostLink {
  /** The platform name of the mini-game's system information ("ios", "android", ...); null outside a mini-game. */
  miniGamePlatform(): string | null;
  isAndroid(): boolean;
  isIOS(): boolean;
  /** A new audio player of the mini-game platform; only a mini-game host offers it. */
  createInnerAudioContext?(options: { useWebAudioImplement: boolean }): InnerAudioContext;
  /** The screen and menu-button layout; only a mini-game host offers it. */
  miniGameLayout?(): MiniGameLayout;
}

/** A page host: Android and iOS told by the user agent, and no mini-game platform. */
export const pageHost: HostLink = {
  miniGamePlatform: () => null,
  isAndroid: () => Page.userAgent().includes("Android"),
  isIOS: () => /iPhone|iPad|iPod/.test(Page.userAgent()),
};

export class Links {
  static engine: EngineLink | null = null;
  static config: ConfigLink | null = null;
  static http: HttpLink | null = null;
  static login: LoginLink | null = null;
  static layers: LayersLink | null = null;
  static battle: BattleCountersLink | null = null;
  static sdk: RewardedVideoLink | null = null;
  /** Replaced by the mini-game adapter when the game runs in a mini-game. */
  static host: HostLink = pageHost;
}
