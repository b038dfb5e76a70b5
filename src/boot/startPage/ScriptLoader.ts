import { NativeShell } from "../../platform/native/NativeShell";
import { Page } from "../../platform/page/Page";
import { BridgeFunctions } from "./BridgeFunctions";
import { launchIs } from "./LaunchGlobals";
import { LoadingPage } from "./LoadingPage";
import { EXPECTED_RESOURCES, GAME_BUNDLE } from "./LoadList";

/** Folder of the hot-update maps of the app build on the asset CDN. */
const HOTFIX_FOLDER = "tovek/hotfix/release_tovek_kelvara/";
/** Milliseconds between two looks at the resources fetched. */
const POLL_MS = 100;

export interface ScriptLoaderOptions {
  /** The script whose queuing starts the loading. */
  bundle?: string;
  /** File names counted by the progress; their number is the denominator of every percentage. */
  expected?: readonly string[];
  /** Whether the scripts are module scripts (our build writes ES modules). */
  modules?: boolean;
}

/** Whether a text is an absolute https address: the only kind of CDN the page fetches code from. */
export function isHttpsAddress(address: string): boolean {
  try {
    return new URL(address).protocol === "https:";
  } catch {
    return false;
  }
}

function wholeNumber(value: unknown): number {
  return Number.parseInt(String(value), 10);
}

/** The part of an address after its last "/", without query or fragment. */
function fileName(address: string): string {
  const clean = address.split(/[?#]/)[0] ?? "";
  return clean.substring(clean.lastIndexOf("/") + 1);
}

/**
 * The start page's script loader. `loadLib` queues scripts; queuing the game bundle starts the load:
 * first the hot-update map (with https 1 and a platform key, from the app shell's asset CDN), then
 * each script strictly after the previous one arrived, a newer one from the CDN instead of the app's
 * own copy, moving the loading bar; after the last, a poll of the resources fetched moves the bar
 * from half on. A script that fails stops the chain.
 */
export class ScriptLoader {
  /** Scripts still to load: the page global `scripts`. */
  readonly scripts: string[] = [];
  /** The hot-update map: path -> version; the page global `baseVLib` once loaded. */
  baseVLib: Record<string, unknown> | null = null;
  private assetCdn = "";
  private resourceVersion: unknown = undefined;
  private loaded = 0;
  private lastMissing = "";
  private readonly bundle: string;
  private readonly expected: readonly string[];
  private readonly modules: boolean;

  constructor(options: ScriptLoaderOptions = {}) {
    this.bundle = options.bundle ?? GAME_BUNDLE;
    this.expected = options.expected ?? EXPECTED_RESOURCES;
    this.modules = options.modules ?? true;
  }

  /** Defines the loader's page globals and `loadLib`, which the load list calls. */
  install(): void {
    Page.globals["scripts"] = this.scripts;
    Page.globals["baseVLib"] = undefined;
    Page.globals["loadLib"] = (path: string) => this.loadLib(path);
  }

  loadLib(path: string): void {
    this.scripts.push(path);
    if (path !== this.bundle) return;
    if (launchIs("https", 1) && Page.globals["plat"] !== "" && Page.globals["plat"] != null) this.loadVersionJSON();
    else this.loadScripts();
  }

  /** The hot-update step: the map from the asset CDN when the Android bridge names one, then the scripts. */
  loadVersionJSON(): void {
    if (!(NativeShell.bridgeOffers("getRVersion") && NativeShell.bridgeOffers("getAssetCnd") && NativeShell.bridgeOffers("getCDNVersion"))) {
      this.loadScripts();
      return;
    }
    this.assetCdn = BridgeFunctions.getAssetCnd();
    const version = BridgeFunctions.getCDNVersion();
    this.resourceVersion = BridgeFunctions.getRVersion();
    if (!isHttpsAddress(this.assetCdn)) {
      console.warn("= > [StartPage] hot update refused, the asset CDN is not an https address:", this.assetCdn);
      this.loadScripts();
      return;
    }
    const folder = encodeURIComponent(version);
    const url = this.assetCdn + HOTFIX_FOLDER + folder + "/" + folder + ".json";
    Page.getText(url, (status, text) => this.versionMapArrived(url, status, text));
  }

  /** Where a script is loaded from: the CDN when the map lists it newer than the app's resources, else its own path. */
  getUrl(path: string): string {
    const map = this.baseVLib;
    if (!map || !Object.prototype.hasOwnProperty.call(map, path)) return path;
    if (!(wholeNumber(map[path]) > wholeNumber(this.resourceVersion))) return path;
    if (!isHttpsAddress(this.assetCdn)) {
      console.warn("= > [StartPage] " + path + " not taken from a CDN that is not https:", this.assetCdn);
      return path;
    }
    return this.assetCdn + path;
  }

  /** Adds the script element of one path; exactly one of the handlers runs. */
  loadLibs(path: string, onLoaded: () => void, onFailed: (error: Error) => void): void {
    const suffix = Page.globals["mSuffix"];
    const url = this.getUrl(path) + (typeof suffix === "string" ? suffix : "");
    Page.current.loadScript(url, onLoaded, () => onFailed(new Error("Failed to load script: " + path)), this.modules);
  }

  /** Loads the queued scripts one after another, then starts the resource poll. */
  loadScripts(): void {
    this.loaded = 0;
    this.publishImportMap();
    this.loadNext();
  }

  /** Moves the bar from half (nothing seen) to full (every expected file seen) while the loading page stays. */
  checkLoadProgress(): void {
    if (LoadingPage.isDone()) return;
    const seen = new Set(Page.resourceNames().map(fileName));
    const missing = this.expected.filter((name) => !seen.has(name));
    const count = this.expected.length - missing.length;
    const key = missing.join(",");
    if (missing.length > 0 && key !== this.lastMissing) console.log("正在加载", missing);
    this.lastMissing = key;
    const total = this.expected.length;
    const percent = Math.round(((count + total) / (2 * total)) * 100);
    LoadingPage.showLoadProgress(percent, "正在加载资源" + percent + "%...");
    if (count === total) return;
    Page.setTimer(() => this.checkLoadProgress(), POLL_MS);
  }

  private loadNext(): void {
    const path = this.scripts.shift();
    if (path === undefined) {
      this.checkLoadProgress();
      return;
    }
    this.loadLibs(
      path,
      () => {
        this.loaded++;
        const percent = Math.round((this.loaded / this.expected.length) * 100);
        LoadingPage.showLoadProgress(percent, "正在加载核心代码" + percent + "%...");
        this.loadNext();
      },
      (error) => console.error(error.message),
    );
  }

  private versionMapArrived(url: string, status: number, text: string): void {
    // A map that cannot be had leaves every script on the app's own copy rather than the page stuck.
    if (status !== 200) {
      console.warn("= > [StartPage] no hot-update map (status " + status + ") from", url);
    } else {
      const map = parseMap(text);
      if (map) this.baseVLib = map;
      else console.warn("= > [StartPage] the hot-update map is not a JSON object:", url);
      Page.globals["baseVLib"] = this.baseVLib ?? undefined;
    }
    this.loadScripts();
  }

  /**
   * Scripts import each other by their own paths: the import map sends those imports to the copies
   * actually loaded, so that a script taken from the CDN is the one the game runs, and the CDN copy's
   * own imports of scripts that were not updated reach the app's copies.
   */
  private publishImportMap(): void {
    const imports: Record<string, string> = {};
    let updated = false;
    for (const path of this.scripts) {
      const url = this.getUrl(path);
      const local = new URL(path, Page.href()).href;
      if (url !== path) {
        imports[local] = url;
        updated = true;
      } else {
        imports[this.assetCdn + path] = local;
      }
    }
    if (updated) Page.addImportMap(imports);
  }
}

function parseMap(text: string): Record<string, unknown> | null {
  try {
    const map: unknown = JSON.parse(text);
    return map !== null && typeof map === "object" && !Array.isArray(map) ? (map as Record<string, unknown>) : null;
  } catch {
    return null;
  }
}
