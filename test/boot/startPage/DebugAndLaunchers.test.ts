/*
 * Drives the debug page, the launcher pages, the functions offered to the app shell and the
 * monitoring reporter on a headless page. Each visit opens a new page and start screen, then the
 * test sets agent, storage and bridge, and only then runs the entry point. Results are read from
 * what the page, the bridge and the console spies recorded. Because opening replaces the page,
 * whatever is set on it has to come after the opening.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { BridgeFunctions, PAGE_CALL_JS, PAGE_LOGIN_IOS } from "../../../src/boot/startPage/BridgeFunctions";
import { DebugPage } from "../../../src/boot/startPage/DebugPage";
import { LAUNCHERS, Launcher } from "../../../src/boot/startPage/Launcher";
import { LOAD_LIST, LOAD_LIST_SCRIPT } from "../../../src/boot/startPage/LoadList";
import { Monitor } from "../../../src/boot/startPage/Monitor";
import { StartPage } from "../../../src/boot/startPage/StartPage";
import { Settings } from "../../../src/core/Settings";
import type { HeadlessPage } from "../../../src/platform/headless/HeadlessPage";
import { HeadlessStartScreen } from "../../../src/platform/headless/HeadlessStartScreen";
import { installHeadless } from "../../../src/platform/headless/installHeadless";
import { StartScreen } from "../../../src/platform/page/StartScreen";
import { fakeAndroidBridge, fakeIosHandlers } from "../../support/fakes/FakeNativeShell";

/**
 * Tests set this before running a page, because clearing the shell's cache depends on the device.
 */
const ANDROID_UA = "Mozilla/5.0 (Linux; Android 12; V2183A Build/SP1A) AppleWebKit/537.36";

/**
 * Replaced by every opening, so a test that opens twice must carry over what the second visit
 * needs.
 */
let page: HeadlessPage;
let screen: HeadlessStartScreen;
let logs: unknown[][];

/**
 * Builds a new page at the given address. The load-list effect looks up loadLib only when that
 * script runs, because the page code has not yet put it among the globals when this function
 * returns.
 */
function open(url: string): void {
  page = installHeadless({ url }).page;
  screen = new HeadlessStartScreen();
  StartScreen.install(screen);
  // The build's load-list script queues every script of the load list.
  page.scriptEffects.set(LOAD_LIST_SCRIPT, () => LOAD_LIST.forEach((path) => (page.globals["loadLib"] as (p: string) => void)(path)));
}

/** The scripts loaded after the load-list script. */
function loaded(): string[] {
  // Compares the beginning only, since the debug page adds a "?t=" suffix to the load-list script
  // as well.
  return page.scripts.filter((url) => !url.startsWith(LOAD_LIST_SCRIPT));
}

beforeEach(() => {
  logs = [];
  // The void keeps the replacement from returning the new length that push gives.
  vi.spyOn(console, "log").mockImplementation((...args) => void logs.push(args));
  vi.spyOn(console, "warn").mockImplementation(() => {});
  vi.spyOn(console, "error").mockImplementation(() => {});
});

afterEach(() => {
  vi.restoreAllMocks();
  StartScreen.install(null);
  // Settings is shared by all tests; left filled, it would make the reporter appear in the test
  // that expects none.
  Object.assign(Settings, { monitorReportId: "", monitorEndpoint: "", monitorLibraryUrl: "" });
});

describe("debug page", () => {
  it("on a first visit busts the web cache of every script and clears the shell's cache; a second visit does neither", () => {
    open("http://game.test/debug.html?phone_type=1");
    page.agent = ANDROID_UA;
    const bridge = fakeAndroidBridge({ cleanCache: undefined });
    page.globals["VexaSDK"] = bridge;
    DebugPage.run();
    expect(page.storage.getItem("update")).toBe("0");
    // The extra one is the load-list script itself, which is requested before the scripts it
    // queues.
    expect(page.scripts).toHaveLength(LOAD_LIST.length + 1);
    // The suffix is "?t=" and a random fraction, so every visit that adds it asks for addresses
    // the web cache has not seen.
    expect(page.scripts.every((url) => /\?t=0\.\d+$/.test(url))).toBe(true);
    expect(bridge.calls.map((c) => c.name)).toEqual(["cleanCache"]);

    // Read before the second opening, which brings a new page with its own storage.
    const stored = page.storage.getItem("update");
    open("http://game.test/debug.html?phone_type=1");
    page.agent = ANDROID_UA;
    page.storage.setItem("update", stored!);
    const second = fakeAndroidBridge({ cleanCache: undefined });
    page.globals["VexaSDK"] = second;
    DebugPage.run();
    // Exact equality also proves that no path carries a suffix this time.
    expect(loaded()).toEqual(LOAD_LIST);
    expect(second.calls).toEqual([]);
    expect(screen.history[0]).toBe("正在加载核心代码1%...");
  });

  it("opening the start page after the debug page changes the mark from 0 to 5 and clears the cache once more", () => {
    open("http://game.test/index.html");
    page.agent = ANDROID_UA;
    const bridge = fakeAndroidBridge({ cleanCache: undefined });
    page.globals["VexaSDK"] = bridge;
    // 0 is the mark the debug page leaves. The start page still treats it as outdated, so it
    // clears once and stores its own mark 5.
    page.storage.setItem("update", "0");
    StartPage.run();
    expect(page.storage.getItem("update")).toBe("5");
    expect(bridge.calls.map((c) => c.name)).toEqual(["cleanCache"]);
  });
});

describe("launcher pages", () => {
  // Opens the page with the given name and returns the one address it navigates to. The launcher
  // is found from the page's own address, so the name is the only input.
  function launch(name: string): URL {
    open(`http://game.test/${name}.html`);
    Launcher.launchSelf();
    expect(page.navigations).toHaveLength(1);
    return new URL(page.navigations[0]!);
  }

  it("index_tovek_local_web lands on the start page beside it with https 1, phone_type 0, spload 1 and a new r each time", () => {
    const first = launch("index_tovek_local_web");
    expect(first.origin + first.pathname).toBe("http://game.test/index.html");
    const query = first.searchParams;
    expect([query.get("https"), query.get("phone_type"), query.get("spload")]).toEqual(["1", "0", "1"]);
    expect([query.get("releaseType"), query.get("call"), query.get("zhekou"), query.get("server")]).toEqual(["ml", "get30048", "0.25", "tovek"]);
    const second = launch("index_tovek_local_web");
    // r must be the last parameter and must read the same raw and decoded.
    expect(first.search.endsWith("&r=" + query.get("r"))).toBe(true);
    // A different r makes the whole address new, so a copy cached under the earlier address is not
    // reused.
    expect(second.searchParams.get("r")).not.toBe(query.get("r"));
  });

  it("index_tovek_web leaves spload out; the CDN and development launchers go to their hosts", () => {
    const web = launch("index_tovek_web");
    expect(web.searchParams.has("spload")).toBe(false);
    // The expected origin is taken from Settings, so the check follows a changed host and fixes
    // only the path.
    expect(web.href.startsWith(Settings.assetCdnOrigin + "/tovek/version_game/web/index.html?")).toBe(true);
    expect(launch("index_tovek_web_debug").pathname).toBe("/tovek/version_game/test/index.html");
    expect(launch("index_tovek_local").href.startsWith(Settings.devPageOrigin + "/bin/index.html?")).toBe(true);
    expect(launch("index_tovek_localapk_debug").pathname).toBe("/debug.html");
  });

  it("index_tovek_localapk shows the loading page at 10 % before it leaves", () => {
    const target = launch("index_tovek_localapk");
    // The headless page only records a navigation, so the text shown just before leaving can still
    // be read.
    expect(screen.text).toBe("已加载10%...");
    expect(target.searchParams.get("channel")).toBe("tovek_kelvara_plinq7");
    expect(target.searchParams.get("plat")).toBe("tovek_kelvara");
  });

  it("every launcher names a target and an unknown page stays", () => {
    expect(Object.keys(LAUNCHERS)).toHaveLength(10);
    open("http://game.test/index_nothing.html");
    Launcher.launchSelf();
    // A name without a launcher neither navigates nor throws.
    expect(page.navigations).toEqual([]);
  });
});

describe("page functions of the app shell", () => {
  it("wraps the Android bridge's getters, answering the empty text without them", () => {
    open("http://game.test/index.html");
    BridgeFunctions.install();
    // The getter is installed although no bridge exists yet, and answers the empty text.
    expect((page.globals["getAssetCnd"] as () => string)()).toBe("");
    // The bridge appears after the installation, so the getters must look it up at each call. The
    // number 12 comes back as the text "12".
    page.globals["VexaSDK"] = fakeAndroidBridge({ getAssetCnd: "https://cdn.test/", getCDNVersion: 12, getRVersion: "3" });
    expect([BridgeFunctions.getAssetCnd(), BridgeFunctions.getCDNVersion(), BridgeFunctions.getRVersion()]).toEqual(["https://cdn.test/", "12", "3"]);
    expect(logs).toContainEqual(["安卓回调前端给予资源路径assetRES:", "https://cdn.test/"]);
  });

  it("loadCDN calls back only on status 200", () => {
    open("http://game.test/index.html");
    page.textAnswers.set("https://cdn.test/ok.json", { status: 200, text: "{}" });
    // Has a body but status 500, so "oops" must not reach the callback; missing.json below has no
    // prepared answer at all.
    page.textAnswers.set("https://cdn.test/gone.json", { status: 500, text: "oops" });
    const bodies: string[] = [];
    BridgeFunctions.loadCDN("https://cdn.test/ok.json", (t) => bodies.push(t));
    BridgeFunctions.loadCDN("https://cdn.test/gone.json", (t) => bodies.push(t));
    BridgeFunctions.loadCDN("https://cdn.test/missing.json", (t) => bodies.push(t));
    expect(bodies).toEqual(["{}"]);
  });

  it("the iOS login notice posts to SDKLog and hands the id to the game; callJS logs twice and fires its event", () => {
    open("http://game.test/index.html");
    const posts = fakeIosHandlers(page, ["SDKLog"]);
    const events: unknown[] = [];
    // Listeners go in before the calls, since an event fired earlier would not reach them.
    page.addPageListener(PAGE_LOGIN_IOS, (id) => events.push(["login", id]));
    page.addPageListener(PAGE_CALL_JS, (text) => events.push(["js", text]));
    BridgeFunctions.install();
    // Called through the page's globals, as the shell reaches them, and not through the class.
    (page.globals["loginNotifierVexaSDK"] as (id: string) => void)("u77");
    (page.globals["loginTest"] as () => void)();
    (page.globals["callJS"] as (text: string) => void)("hello");
    expect(posts.map((p) => p.args[0])).toEqual(["loginNotifierVexaSDK   uid:u77", "loginTest"]);
    // Two events for three calls: loginTest posts its notice but tells the game nothing.
    expect(events).toEqual([["login", "u77"], ["js", "hello"]]);
    // Checks only that both lines are present, since the other calls may log too.
    expect(logs).toEqual(expect.arrayContaining([["安卓回调前端callJS1111:", "hello"], ["安卓回调前端callJS22222222222222222:", "hello"]]));
  });
});

describe("monitoring reporter", () => {
  it("is neither loaded nor offered while its settings are empty", () => {
    open("http://game.test/index.html");
    StartPage.run();
    // Undefined rather than a function without effect, so a caller can test whether monitoring is
    // offered.
    expect(page.globals["startMonitor"]).toBeUndefined();
    expect(loaded()).toEqual(LOAD_LIST);
  });

  it("with its settings loads the library first and makes a new reporter on every call", () => {
    // Filled before the installation, which decides by these settings whether to load the library.
    Object.assign(Settings, { monitorReportId: "abcdefghij12345678", monitorEndpoint: "https://mon.test/r", monitorLibraryUrl: "https://mon.test/monitor.min.js" });
    open("http://game.test/index.html");
    const made: unknown[] = [];
    // Keeps the options of each create call, so the number of reporters made can be counted.
    page.globals["MonitorReporter"] = { create: (options: unknown) => made.push(options) };
    Monitor.install();
    expect(page.scripts).toEqual(["https://mon.test/monitor.min.js"]);
    (page.globals["startMonitor"] as (key: string) => void)("g1_23082210");
    // The same key again must still make a second reporter; nothing is reused by key.
    (page.globals["startMonitor"] as (key: string) => void)("g1_23082210");
    expect(made).toHaveLength(2);
    // The key of the call becomes uid, while pid and endpoint come from the settings.
    expect(made[0]).toEqual({
      pid: "abcdefghij12345678",
      uid: "g1_23082210",
      enableApiSpeed: true,
      enableStaticSpeed: true,
      enableSPA: true,
      endpoint: "https://mon.test/r",
    });
  });
});
