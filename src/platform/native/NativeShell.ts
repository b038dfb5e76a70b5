import { Page } from "../page/Page";

/** The Android shell's bridge object, the page global `VexaSDK`; a shell offers any subset of these. */
export interface AndroidBridge {
  getAssetCnd?(): unknown;
  getCDNVersion?(): unknown;
  getRVersion?(): unknown;
  cleanCache?(): unknown;
  init?(): unknown;
  quitGame?(): unknown;
  openBrowser?(url: string): unknown;
  perloaderAD?(code: string): unknown;
  pangolinSDK_video?(code: string): unknown;
  getStart?(): unknown;
  setStart?(value: string): unknown;
}

/** One script message handler of the iOS web view (`webkit.messageHandlers.<name>`). */
export interface MessageHandler {
  postMessage(body: unknown): void;
}

/** A named class of the shell's own script runtime. */
export interface NativeClass {
  call(method: string, ...args: unknown[]): unknown;
}

/** The shell's own script runtime: where the game runs outside a web view. */
export interface NativeRuntime {
  getClass(name: string): NativeClass;
}

/** Names of the native classes the game calls. */
export class NativeClassName {
  static readonly IOS = "iOSUtil";
  static readonly ANDROID = "androidUtil.MainActivity";
  static readonly DEMO = "demo.MainActivity";
}

/**
 * How the game finds the native shell. In a web view the shell injects the bridge `VexaSDK` or the
 * iOS message handlers as page globals; in the shell's own script runtime its runner installs the
 * runtime here. In a plain browser there is none of them, and every lookup answers null.
 */
export class NativeShell {
  private static nativeRuntime: NativeRuntime | null = null;

  static installRuntime(runtime: NativeRuntime | null): void {
    NativeShell.nativeRuntime = runtime;
  }

  /** Whether the game runs in the shell's own script runtime (not in a web view). */
  static get inNativeRuntime(): boolean {
    return NativeShell.nativeRuntime !== null;
  }

  /** The Android bridge, when the page has one. */
  static bridge(): AndroidBridge | null {
    const bridge = Page.globals["VexaSDK"];
    return bridge !== null && typeof bridge === "object" ? (bridge as AndroidBridge) : null;
  }

  /** Whether the bridge offers this member as a function. */
  static bridgeOffers(member: keyof AndroidBridge): boolean {
    return typeof NativeShell.bridge()?.[member] === "function";
  }

  /** Calls a bridge member when it is offered; answers its result, or undefined when it is not. */
  static callBridge(member: keyof AndroidBridge, ...args: unknown[]): unknown {
    const bridge = NativeShell.bridge();
    const fn = bridge?.[member] as ((...a: unknown[]) => unknown) | undefined;
    return typeof fn === "function" ? fn.apply(bridge, args) : undefined;
  }

  /** The iOS web view's message handler of this name, when it exists. */
  static handler(name: string): MessageHandler | null {
    const webkit = Page.globals["webkit"] as { messageHandlers?: Record<string, unknown> } | undefined;
    const handler = webkit?.messageHandlers?.[name] as MessageHandler | undefined;
    return handler && typeof handler.postMessage === "function" ? handler : null;
  }

  /** Posts to a handler when it exists; answers whether it did. */
  static post(name: string, body: unknown): boolean {
    const handler = NativeShell.handler(name);
    if (!handler) return false;
    handler.postMessage(body);
    return true;
  }

  /** Calls a method of a native class of the script runtime; undefined outside it. */
  static callClass(className: string, method: string, ...args: unknown[]): unknown {
    return NativeShell.nativeRuntime?.getClass(className).call(method, ...args);
  }
}
