import { NativeShell, type AndroidBridge } from "../../platform/native/NativeShell";
import { Page } from "../../platform/page/Page";

/** Page events through which these functions reach the game's stage (see `forwardPageEvents`). */
export const PAGE_LOGIN_IOS = "loginiosevent";
export const PAGE_CALL_JS = "callJSEvent";

/**
 * The page functions that the app shell calls, and the page's wrappers of the Android bridge. The
 * start page defines them before any game code exists; the game reaches the shell through
 * `APP_SDK` instead.
 */
export class BridgeFunctions {
  /** The iOS web view's login result: logged to the shell, then handed to the game. */
  static loginNotifierVexaSDK(userId: unknown): void {
    NativeShell.post("SDKLog", "loginNotifierVexaSDK   uid:" + String(userId));
    Page.dispatchPageEvent(PAGE_LOGIN_IOS, userId);
  }

  static loginTest(): void {
    NativeShell.post("SDKLog", "loginTest");
  }

  /** A text from the Android shell; nothing in the game listens for it. */
  static callJS(text: unknown): void {
    console.log("安卓回调前端callJS1111:", text);
    console.log("安卓回调前端callJS22222222222222222:", text);
    Page.dispatchPageEvent(PAGE_CALL_JS, text);
  }

  static getAssetCnd(): string {
    return BridgeFunctions.bridgeText("getAssetCnd");
  }

  static getCDNVersion(): string {
    return BridgeFunctions.bridgeText("getCDNVersion");
  }

  static getRVersion(): string {
    return BridgeFunctions.bridgeText("getRVersion");
  }

  /** GETs an address as text and calls back with the body only on status 200. */
  static loadCDN(url: string, callback: (text: string) => void): void {
    Page.getText(String(url), (status, text) => {
      if (status === 200 && typeof callback === "function") callback(text);
    });
  }

  /** Defines the functions as page globals. */
  static install(): void {
    const globals = Page.globals;
    globals["loginNotifierVexaSDK"] = BridgeFunctions.loginNotifierVexaSDK;
    globals["loginTest"] = BridgeFunctions.loginTest;
    globals["callJS"] = BridgeFunctions.callJS;
    globals["getAssetCnd"] = BridgeFunctions.getAssetCnd;
    globals["getCDNVersion"] = BridgeFunctions.getCDNVersion;
    globals["getRVersion"] = BridgeFunctions.getRVersion;
    globals["loadCDN"] = BridgeFunctions.loadCDN;
  }

  private static bridgeText(member: keyof AndroidBridge): string {
    const value = NativeShell.bridgeOffers(member) ? String(NativeShell.callBridge(member) ?? "") : "";
    console.log("安卓回调前端给予资源路径assetRES:", value);
    return value;
  }
}
