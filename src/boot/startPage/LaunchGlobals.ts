import { NativeShell } from "../../platform/native/NativeShell";
import { Page } from "../../platform/page/Page";

/** The nine launch globals of the start page and their initial values. */
const INITIAL: Readonly<Record<string, unknown>> = {
  plat: "",
  server: 0,
  debug: 0,
  local: 1,
  https: 0,
  guide: 0,
  spload: 0,
  testline: 0,
  phone_type: 0,
};

/** The start page's cache mark in local storage "update"; the debug page's is "0". */
export const START_PAGE_MARK = "5";

/** A launch global compared the page's loose way ("1" and 1 are equal). */
export function launchIs(name: string, value: number): boolean {
  const current = Page.globals[name];
  return current !== undefined && current !== null && Number(current) === value;
}

/**
 * The launch script: the launch globals, which the query sets as raw texts, and the cache mark,
 * which asks the Android shell to clear its web cache when it changed. The game reads the query
 * itself; `debug` being defined is what tells it that the start page ran.
 */
export class LaunchGlobals {
  static define(): void {
    for (const [name, value] of Object.entries(INITIAL)) Page.globals[name] = value;
  }

  /**
   * Each query pair naming a launch global sets it to the text after the first "=" (up to a second
   * one), undecoded; a pair without "=" leaves it without a value; other keys are ignored.
   */
  static initWeb(): void {
    const query = Page.rawQuery();
    if (query !== "") {
      for (const pair of query.split("&")) {
        const [key, value] = pair.split("=");
        if (key !== undefined && Object.prototype.hasOwnProperty.call(INITIAL, key)) Page.globals[key] = value;
      }
    }
    console.warn("initWeb->plat:", Page.globals["plat"], "-phone_type:", Page.globals["phone_type"]);
  }

  /** A stored mark other than this page's is replaced, and the shell's cache cleared once; no stored mark changes nothing. */
  static applyCacheMark(): void {
    const stored = Page.storage.getItem("update");
    if (!stored || stored === START_PAGE_MARK) return;
    Page.storage.setItem("update", START_PAGE_MARK);
    clearShellCache(true);
  }
}

/** Asks the Android shell to clear its web cache; on iOS only says which device it is. */
export function clearShellCache(withMessages: boolean): void {
  const agent = Page.userAgent();
  if (agent.includes("Android")) {
    console.log("This is an Android device");
    if (!NativeShell.bridgeOffers("cleanCache")) return;
    if (withMessages) console.log("开始清除缓存");
    NativeShell.callBridge("cleanCache");
    if (withMessages) console.log("清除缓存完毕");
  } else if (agent.includes("iPhone") || agent.includes("iPad")) {
    console.log("This is an iOS device");
  }
}
