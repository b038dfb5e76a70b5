import { Page } from "../../platform/page/Page";
import { clearShellCache } from "./LaunchGlobals";
import { BridgeFunctions } from "./BridgeFunctions";
import { Monitor } from "./Monitor";
import { StartPage } from "./StartPage";
import type { ScriptLoader, ScriptLoaderOptions } from "./ScriptLoader";

/** The debug page's cache mark; the start page's is "5", so every switch between them clears the shell's cache once. */
export const DEBUG_PAGE_MARK = "0";

/**
 * The start page's variant for the Android app: a debug console overlay (made by the page's entry
 * before this runs) and, whenever its cache mark changes, every script loaded past the web cache.
 */
export class DebugPage {
  static run(loadList?: readonly string[], options: ScriptLoaderOptions = {}): ScriptLoader {
    Monitor.install();
    Page.globals["mSuffix"] = "";
    DebugPage.applyCacheMark();
    BridgeFunctions.install();
    StartPage.showLoadingPage();
    StartPage.launch();
    return StartPage.load(loadList, options);
  }

  /** A stored mark other than "0", none included, busts the cache of this load and clears the shell's. */
  static applyCacheMark(): void {
    if (Page.storage.getItem("update") === DEBUG_PAGE_MARK) return;
    Page.globals["mSuffix"] = "?t=" + Math.random();
    Page.storage.setItem("update", DEBUG_PAGE_MARK);
    clearShellCache(false);
  }
}
