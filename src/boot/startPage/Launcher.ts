/*
 * Sends the browser from a launcher page to the page that starts the game, carrying a fixed launch
 * configuration in the query. The page's own file name picks a record from the table; its target
 * gives the address and its other fields the query, and a random number is added last. Nothing is
 * kept between calls, but the page backend must be installed first, because the current address is
 * read and replaced through it.
 */
import { Settings } from "../../core/Settings";
import { LoadingPage } from "./LoadingPage";
import { Page } from "../../platform/page/Page";

/** Where a launcher page sends the player. */
type Target = "cdnWeb" | "cdnTest" | "devServer" | "startPage" | "debugPage";

/**
 * Apart from `channel`, which `LaunchGlobals.initWeb` ignores, the query fields here share their
 * names with launch globals and overwrite their initial values there.
 */
interface LauncherRecord {
  target: Target;
  channel: string;
  plat: string;
  local: number;
  https: number;
  phone_type: number;
  debug: number;
  guide: number;
  /** Absent: the query leaves `spload` out. */
  spload?: number;
  /** Shows the loading page at 10 % before leaving. */
  loadingPage?: boolean;
}

/** The launcher pages by name; each replaces itself by its target with a fixed query. */
export const LAUNCHERS: Readonly<Record<string, LauncherRecord>> = {
  index_tovek_android_debug: { target: "cdnWeb", channel: "tovek", plat: "tovek", local: 1, https: 1, phone_type: 1, debug: 1, guide: 1 },
  index_tovek_local: { target: "devServer", channel: "tovek", plat: "tovek", local: 1, https: 0, phone_type: 0, debug: 0, guide: 1 },
  index_tovek_local_ios: { target: "startPage", channel: "tovek", plat: "tovek", local: 1, https: 1, phone_type: 2, debug: 0, guide: 1, spload: 1 },
  index_tovek_local_web: { target: "startPage", channel: "tovek", plat: "tovek", local: 1, https: 1, phone_type: 0, debug: 0, guide: 1, spload: 1 },
  index_tovek_localapk: {
    target: "startPage",
    channel: "tovek_kelvara_plinq7",
    plat: "tovek_kelvara",
    local: 1,
    https: 1,
    phone_type: 1,
    debug: 0,
    guide: 1,
    spload: 1,
    loadingPage: true,
  },
  index_tovek_localapk_debug: { target: "debugPage", channel: "tovek", plat: "tovek", local: 1, https: 1, phone_type: 1, debug: 1, guide: 1, spload: 1 },
  index_tovek_version: { target: "cdnWeb", channel: "tovek", plat: "tovek", local: 1, https: 1, phone_type: 1, debug: 0, guide: 1, spload: 1 },
  index_tovek_version_debug: { target: "cdnTest", channel: "tovek", plat: "tovek", local: 1, https: 1, phone_type: 1, debug: 0, guide: 1, spload: 1 },
  index_tovek_web: { target: "cdnWeb", channel: "tovek", plat: "tovek", local: 1, https: 1, phone_type: 0, debug: 0, guide: 1 },
  index_tovek_web_debug: { target: "cdnTest", channel: "tovek", plat: "tovek", local: 1, https: 1, phone_type: 0, debug: 0, guide: 1, spload: 1 },
};

/** The start page and the debug page beside the launchers. */
export const START_PAGE_FILE = "index.html";
export const DEBUG_PAGE_FILE = "debug.html";

/**
 * The last two targets resolve against the current address, which keeps the folder and drops the
 * old query: from "/a/index_tovek_local_ios.html?x=1" the start page is "/a/index.html", so the
 * caller can append its own "?".
 */
function targetAddress(target: Target): string {
  switch (target) {
    case "cdnWeb":
      return Settings.assetCdnOrigin + "/tovek/version_game/web/" + START_PAGE_FILE;
    case "cdnTest":
      return Settings.assetCdnOrigin + "/tovek/version_game/test/" + START_PAGE_FILE;
    case "devServer":
      return Settings.devPageOrigin + "/bin/" + START_PAGE_FILE;
    case "startPage":
      return new URL(START_PAGE_FILE, Page.href()).href;
    case "debugPage":
      return new URL(DEBUG_PAGE_FILE, Page.href()).href;
  }
}

export class Launcher {
  /** The query of a launcher, without the random "r". */
  static query(record: LauncherRecord): string {
    const pairs: Array<[string, unknown]> = [
      ["channel", record.channel],
      ["plat", record.plat],
      ["local", record.local],
      ["https", record.https],
      ["phone_type", record.phone_type],
      ["debug", record.debug],
      ["guide", record.guide],
    ];
    // Without the key, a start page running `LaunchGlobals` keeps its initial `spload` of 0.
    if (record.spload !== undefined) pairs.push(["spload", record.spload]);
    pairs.push(["releaseType", "ml"], ["call", "get30048"], ["zhekou", "0.25"], ["server", "tovek"]);
    // Values are joined unencoded and `initWeb` does not decode them, so a record's text must not
    // contain "&" or "=".
    return pairs.map(([key, value]) => key + "=" + String(value)).join("&");
  }

  /** Replaces the page by the launcher's target; an unknown launcher name stays where it is. */
  static launch(name: string): void {
    const record = LAUNCHERS[name];
    if (!record) {
      console.error("= > [Launcher] no launcher named", name);
      return;
    }
    // Building already shows 1 %; the next call widens the fill to 10 / 100 * 237 = 23.7 px.
    if (record.loadingPage) {
      LoadingPage.build();
      LoadingPage.showLoadProgress(10, "已加载10%...");
    }
    // The random "r" makes each address differ, so a copy of the page cached under an earlier one
    // is not reused.
    Page.setHref(targetAddress(record.target) + "?" + Launcher.query(record) + "&r=" + Math.random());
  }

  /** The launcher named by the page's own file name. */
  static launchSelf(): void {
    // `pathname` excludes query and fragment, so ".html" is at the end:
    // "/bin/index_tovek_web.html?x=1" gives "index_tovek_web". A path ending in "/" gives an empty
    // name, which only logs the error.
    const path = new URL(Page.href()).pathname;
    Launcher.launch(path.substring(path.lastIndexOf("/") + 1).replace(/\.html$/, ""));
  }
}
