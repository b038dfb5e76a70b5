import { Page } from "../../platform/page/Page";
import { BridgeFunctions } from "./BridgeFunctions";
import { LaunchGlobals } from "./LaunchGlobals";
import { LoadingPage } from "./LoadingPage";
import { LOAD_LIST_SCRIPT } from "./LoadList";
import { Monitor } from "./Monitor";
import { ScriptLoader, type ScriptLoaderOptions } from "./ScriptLoader";

/**
 * The start page, in the order of its scripts: the monitoring head, the shell's page functions,
 * the script suffix, the loading page, the launch globals with the cache mark, the loader, and the
 * load list, whose last entry (the game bundle) starts the loading.
 */
export class StartPage {
  /** With a load list, queues it at once; otherwise loads the load-list script, which queues it. */
  static run(loadList?: readonly string[], options: ScriptLoaderOptions = {}): ScriptLoader {
    Monitor.install();
    BridgeFunctions.install();
    Page.globals["mSuffix"] = "";
    StartPage.showLoadingPage();
    StartPage.launch();
    LaunchGlobals.applyCacheMark();
    return StartPage.load(loadList, options);
  }

  /** The loading page and the page functions of the game. */
  static showLoadingPage(): void {
    LoadingPage.install();
    LoadingPage.build();
    Page.globals["logintest"] = StartPage.logintest;
  }

  /** The launch globals from the query. */
  static launch(): void {
    LaunchGlobals.define();
    LaunchGlobals.initWeb();
  }

  /** The loader, then the load list. */
  static load(loadList?: readonly string[], options: ScriptLoaderOptions = {}): ScriptLoader {
    const loader = new ScriptLoader(options);
    loader.install();
    Page.globals["screenOrientation"] = "portrait";
    if (loadList) {
      for (const path of loadList) loader.loadLib(path);
    } else {
      const suffix = Page.globals["mSuffix"];
      const url = LOAD_LIST_SCRIPT + (typeof suffix === "string" ? suffix : "");
      Page.current.loadScript(url, () => undefined, () => console.error("Failed to load script: " + LOAD_LIST_SCRIPT));
    }
    return loader;
  }

  /** Reloads the game with the web login: the address's first "phone_type=1" becomes "phone_type=0". */
  static logintest(): void {
    Page.setHref(Page.href().replace("phone_type=1", "phone_type=0"));
  }
}
