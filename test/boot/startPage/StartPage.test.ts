/*
 * Runs the start page on a headless page and follows it from the query to the last script: launch
 * globals, cache mark, hot-update map, progress and the functions left on the page. When an update
 * applies, the map must be answered before the listed scripts load, and each script is requested
 * only after the previous one arrived. Held answers and held scripts let the tests look between
 * these steps, and polling moves only when a test steps the clock. Opening comes first, because it
 * replaces page, clock and start screen.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { StartPage } from "../../../src/boot/startPage/StartPage";
import { GAME_BUNDLE, LOAD_LIST, LOAD_LIST_SCRIPT } from "../../../src/boot/startPage/LoadList";
import { installHeadless } from "../../../src/platform/headless/installHeadless";
import { HeadlessStartScreen } from "../../../src/platform/headless/HeadlessStartScreen";
import type { HeadlessPage } from "../../../src/platform/headless/HeadlessPage";
import { StartScreen } from "../../../src/platform/page/StartScreen";
import type { Clock } from "../../../src/platform/engine/Clock";
import { fakeAndroidBridge } from "../../support/fakes/FakeNativeShell";

const ANDROID_UA = "Mozilla/5.0 (Linux; Android 12; V2183A Build/SP1A) AppleWebKit/537.36";
/**
 * Lets the cache tests take the other device branch, in which nothing is cleared.
 */
const IPHONE_UA = "Mozilla/5.0 (iPhone; CPU iPhone OS 16_0 like Mac OS X) AppleWebKit/605.1.15";
const CDN = "https://cdn.test/";
/**
 * The version 12 from the shell appears twice, as the folder and as the file name.
 */
const MAP_URL = CDN + "tovek/hotfix/release_tovek_kelvara/12/12.json";

/** A load list of the web's length: fifteen scripts, the bundle last. */
const FIFTEEN = [...Array.from({ length: 14 }, (_, i) => `libs/min/lib${i + 1}.min.js`), GAME_BUNDLE];
/** An expected-resource list of 34 names, as long as the page's own loads count. */
const THIRTY_FOUR = Array.from({ length: 34 }, (_, i) => `file${i + 1}.png`);

let page: HeadlessPage;
let clock: Clock;
let screen: HeadlessStartScreen;
let logs: unknown[][];
let warnings: unknown[][];
let errors: unknown[][];

/**
 * Takes the query with its leading "?", or an empty text for an address without one.
 */
function open(query: string): void {
  const env = installHeadless({ url: "http://game.test/index.html" + query });
  page = env.page;
  clock = env.clock;
  screen = new HeadlessStartScreen();
  StartScreen.install(screen);
  // The build's load-list script queues every script of the load list.
  page.scriptEffects.set(LOAD_LIST_SCRIPT, () => LOAD_LIST.forEach((path) => (page.globals["loadLib"] as (p: string) => void)(path)));
}

/** The scripts loaded after the load-list script. */
function loaded(): string[] {
  return page.scripts.filter((url) => !url.startsWith(LOAD_LIST_SCRIPT));
}

/**
 * Turns the opened page into one inside the Android shell; call it after opening and before
 * running. Answers passed in replace the defaults as a whole, so a bridge given only cleanCache
 * has no CDN getters.
 */
function androidShell(answers: Record<string, unknown> = { getAssetCnd: CDN, getCDNVersion: "12", getRVersion: "3" }) {
  page.agent = ANDROID_UA;
  const bridge = fakeAndroidBridge({ cleanCache: undefined, ...answers });
  page.globals["VexaSDK"] = bridge;
  return bridge;
}

beforeEach(() => {
  // New lists for each test; three of them, so that a warning or an error is not mistaken for a
  // plain log line.
  logs = [];
  warnings = [];
  errors = [];
  vi.spyOn(console, "log").mockImplementation((...args) => void logs.push(args));
  vi.spyOn(console, "warn").mockImplementation((...args) => void warnings.push(args));
  vi.spyOn(console, "error").mockImplementation((...args) => void errors.push(args));
});

afterEach(() => {
  vi.restoreAllMocks();
  StartScreen.install(null);
});

describe("start page: launch globals", () => {
  it("copies the nine launch globals from the query as raw texts and ignores other keys", () => {
    // Covers three edge cases at once: an unknown key, an escaped value and a value with a second
    // "=".
    open("?phone_type=1&foo=2&plat=tovek&server=s%201&debug=1=2");
    StartPage.run();
    expect(page.globals["phone_type"]).toBe("1");
    expect(page.globals["plat"]).toBe("tovek");
    // Not decoded: "%20" stays as it stands in the query.
    expect(page.globals["server"]).toBe("s%201");
    // The value ends at the second "=", so "1=2" yields "1", as a text and not a number.
    expect(page.globals["debug"]).toBe("1");
    expect(page.globals["foo"]).toBeUndefined();
    expect(page.globals["local"]).toBe(1);
    expect(warnings[0]).toEqual(["initWeb->plat:", "tovek", "-phone_type:", "1"]);
  });

  it("leaves a pair without '=' without a value, so https=1 is not met and no map is fetched", () => {
    open("?https&plat=tovek");
    // The bridge is present, so the https key without a value is what prevents the fetch.
    androidShell();
    StartPage.run();
    // The "in" test is needed because reading a missing key would give undefined as well.
    expect("https" in page.globals && page.globals["https"] === undefined).toBe(true);
    expect(page.gets).toEqual([]);
    expect(loaded()).toEqual(LOAD_LIST);
  });

  it("without a query keeps every initial value", () => {
    open("");
    StartPage.run();
    // The initial numbers are 0, whereas values from a query are texts; code reading these globals
    // meets both types.
    expect([page.globals["plat"], page.globals["https"], page.globals["debug"], page.globals["phone_type"]]).toEqual(["", 0, 0, 0]);
    expect(page.globals["mSuffix"]).toBe("");
    expect(page.globals["screenOrientation"]).toBe("portrait");
  });
});

describe("start page: cache mark", () => {
  // In each case, after is the mark expected in storage, cleared the number of cleanCache calls,
  // and line the device message if one is due.
  const cases: Array<{ name: string; stored: string | null; agent: string; after: string | null; cleared: number; line?: string }> = [
    { name: "a mark 4 on Android becomes 5 and clears the shell's cache once", stored: "4", agent: ANDROID_UA, after: "5", cleared: 1, line: "This is an Android device" },
    { name: "a mark 4 on an iPhone becomes 5 and clears nothing", stored: "4", agent: IPHONE_UA, after: "5", cleared: 0, line: "This is an iOS device" },
    { name: "a stored 5 changes nothing", stored: "5", agent: ANDROID_UA, after: "5", cleared: 0 },
    { name: "no stored mark stores nothing and clears nothing", stored: null, agent: ANDROID_UA, after: null, cleared: 0 },
  ];
  for (const c of cases) {
    it(c.name, () => {
      open("");
      const bridge = androidShell({ cleanCache: undefined });
      // Set after the bridge, because androidShell writes the Android agent. The iPhone case thus
      // has a bridge too, and the missing call is due to the device alone.
      page.agent = c.agent;
      // Null stands for a first visit: nothing is stored, which differs from storing an empty
      // text.
      if (c.stored !== null) page.storage.setItem("update", c.stored);
      StartPage.run();
      expect(page.storage.getItem("update")).toBe(c.after);
      expect(bridge.calls.filter((call) => call.name === "cleanCache")).toHaveLength(c.cleared);
      if (c.line) expect(logs).toContainEqual([c.line]);
      if (c.cleared) expect(logs).toEqual(expect.arrayContaining([["开始清除缓存"], ["清除缓存完毕"]]));
    });
  }

  it("skips the clearing without a message when the bridge has no cleanCache", () => {
    open("");
    page.agent = ANDROID_UA;
    page.storage.setItem("update", "4");
    StartPage.run();
    // The mark moves on even though nothing could be cleared, so the next visit does not try
    // again.
    expect(page.storage.getItem("update")).toBe("5");
    expect(logs).toContainEqual(["This is an Android device"]);
    expect(logs).not.toContainEqual(["开始清除缓存"]);
  });
});

describe("start page: hot-update map", () => {
  it("with https 1 and a platform in the Android shell fetches the map first and takes newer scripts from the CDN", () => {
    open("?https=1&plat=tovek");
    androidShell();
    // The shell reports 3, so 4 and 9 are newer and those two scripts come from the CDN. The "3"
    // is not newer, and scripts the map does not name keep their own path.
    page.textAnswers.set(MAP_URL, { status: 200, text: JSON.stringify({ "libs/min/ui.min.js": 4, "libs/min/expr.min.js": "3", [GAME_BUNDLE]: 9 }) });
    page.holdScripts = true;
    StartPage.run();
    // The load-list script arrives first, and by then the map has been requested.
    expect(page.settleScript()).toBe(LOAD_LIST_SCRIPT);
    expect(page.gets).toEqual([MAP_URL]);
    // Settling one script makes the page request the next, so the loop runs until none is held.
    while (page.heldScripts.length > 0) page.settleScript();
    expect(loaded()).toEqual(LOAD_LIST.map((path) => (path === "libs/min/ui.min.js" || path === GAME_BUNDLE ? CDN + path : path)));
    expect(page.globals["baseVLib"]).toMatchObject({ "libs/min/ui.min.js": 4 });
    // The game imports the updated copies, and the CDN copies import the app's own ones.
    expect(page.importMaps).toHaveLength(1);
    // The keys are absolute addresses: an import of the app's copy is led to the updated one.
    expect(page.importMaps[0]!["http://game.test/libs/min/ui.min.js"]).toBe(CDN + "libs/min/ui.min.js");
    // The opposite direction: a script from the CDN that imports its neighbour would look on the
    // CDN, so the map leads it back to the app's unchanged copy.
    expect(page.importMaps[0]![CDN + "libs/min/engine.min.js"]).toBe("http://game.test/libs/min/engine.min.js");
  });

  it("loads nothing before the map has arrived", () => {
    open("?https=1&plat=tovek");
    androidShell();
    let answer: (() => void) | null = null;
    // Replaces the page's own request so the reply comes when the test decides. It has to record
    // the address itself.
    page.getText = (url, done) => {
      page.gets.push(url);
      answer = () => done(200, "{}");
    };
    StartPage.run();
    expect(loaded()).toEqual([]);
    answer!();
    // An empty map names nothing newer, so all scripts load from their own paths.
    expect(loaded()).toEqual(LOAD_LIST);
  });

  it("in a plain browser (no bridge) loads every script from its own path at once", () => {
    open("?https=1&plat=tovek");
    StartPage.run();
    expect(page.gets).toEqual([]);
    expect(loaded()).toEqual(LOAD_LIST);
    // The listed scripts are added as modules, while the load-list script is not among them.
    expect(page.moduleScripts).toEqual(LOAD_LIST);
  });

  it("with https 0 fetches no map, whatever plat says", () => {
    open("?https=0&plat=tovek");
    androidShell();
    StartPage.run();
    expect(page.gets).toEqual([]);
    expect(loaded()).toEqual(LOAD_LIST);
  });

  it("refuses a CDN that is not https, with a log line, and uses the app's own files", () => {
    open("?https=1&plat=tovek");
    androidShell({ getAssetCnd: "http://cdn.test/", getCDNVersion: "12", getRVersion: "3" });
    StartPage.run();
    // The refusal comes before the request, so not even the map is asked for.
    expect(page.gets).toEqual([]);
    expect(loaded()).toEqual(LOAD_LIST);
    expect(warnings.some((w) => String(w[0]).includes("hot update refused"))).toBe(true);
  });

  it("loads the app's own files when the map cannot be had or is not an object", () => {
    // Three ways to have no usable map: the request fails, the JSON is an array, or the text does
    // not parse. Each gets a new page, so the recorded scripts do not add up.
    for (const reply of [{ status: 404, text: "" }, { status: 200, text: "[1,2]" }, { status: 200, text: "{no json" }]) {
      open("?https=1&plat=tovek");
      androidShell();
      page.textAnswers.set(MAP_URL, reply);
      StartPage.run();
      expect(loaded()).toEqual(LOAD_LIST);
      expect(page.importMaps).toEqual([]);
    }
  });

  it("keeps the CDN version as one path segment", () => {
    open("?https=1&plat=tovek");
    androidShell({ getAssetCnd: CDN, getCDNVersion: "../../x?y", getRVersion: "3" });
    StartPage.run();
    // Slashes become %2F and the question mark %3F, so the version can neither leave its folder
    // nor start a query.
    expect(page.gets).toEqual([CDN + "tovek/hotfix/release_tovek_kelvara/..%2F..%2Fx%3Fy/..%2F..%2Fx%3Fy.json"]);
  });
});

describe("start page: progress", () => {
  it("shows 3 % per script up to 44 % after the fifteenth, then polls the resources from 50 %", () => {
    open("");
    StartPage.run(FIFTEEN, { expected: THIRTY_FOUR });
    const percents = screen.history.filter((t) => t.startsWith("正在加载核心代码")).map((t) => Number(/(\d+)%/.exec(t)![1]));
    // After the opening 1 %, each value is the number of scripts done out of 34, rounded. Script 8
    // gives 23.5, shown as 24; script 9 gives 26.5 less a little (26.47), shown as 26; script 15
    // gives 44.1, shown as 44.
    expect(percents).toEqual([1, 3, 6, 9, 12, 15, 18, 21, 24, 26, 29, 32, 35, 38, 41, 44]);
    expect(screen.history.at(-1)).toBe("正在加载资源50%...");
    // The full bar is 237 long, so 50 % fills 118.5, and the marker stands 10.35 before that end,
    // at 108.15.
    expect(screen.fill).toBeCloseTo((50 / 100) * 237, 6);
    expect(screen.markerX).toBeCloseTo(screen.fill - 10.35, 6);

    // Two of the 34 names are matched: the query after file1.png is ignored and file2.png counts
    // once although it came from two folders. The second half of the bar gives 50 + 2/34 * 50 =
    // 52.9, shown as 53.
    page.resources.push("http://game.test/res/file1.png?v=2", "http://game.test/a/file2.png", "http://game.test/file2.png");
    clock.step(100);
    expect(screen.history.at(-1)).toBe("正在加载资源53%...");
    expect(logs.some((l) => l[0] === "正在加载")).toBe(true);

    page.resources.push(...THIRTY_FOUR);
    clock.step(100);
    expect(screen.history.at(-1)).toBe("正在加载资源100%...");
    const shown = screen.history.length;
    clock.step(1000);
    // The history no longer grows once 100 % is reached, so the polling has stopped.
    expect(screen.history).toHaveLength(shown);
  });

  it("stops polling once the login window filled the bar or removed the loading page", () => {
    // Each way of finishing runs on its own page, because either one ends the polling for good.
    for (const finish of [() => (page.globals["showLoadProgress"] as Function)(100, "已加载100%"), () => (page.globals["hideLoadPage"] as Function)()]) {
      open("");
      StartPage.run(FIFTEEN, { expected: THIRTY_FOUR });
      finish();
      const shown = screen.history.length;
      clock.step(500);
      expect(screen.history).toHaveLength(shown);
    }
  });

  it("stops the chain at 6 % when the third script fails", () => {
    open("");
    page.failingScripts.add(FIFTEEN[2]!);
    StartPage.run(FIFTEEN, { expected: THIRTY_FOUR });
    // The third script was requested and failed; the fourth is not requested.
    expect(page.scripts).toEqual(FIFTEEN.slice(0, 3));
    // Two scripts arrived, and 2 of 34 is 5.9 %, shown as 6.
    expect(screen.text).toBe("正在加载核心代码6%...");
    expect(errors).toContainEqual(["Failed to load script: " + FIFTEEN[2]]);
    // Time alone changes nothing: resource polling does not begin after a broken chain.
    clock.step(1000);
    expect(screen.text).toBe("正在加载核心代码6%...");
  });

  it("adds each script only after the previous one arrived, with the page's suffix", () => {
    open("");
    page.holdScripts = true;
    const loader = StartPage.load(["a.js", "b.js", GAME_BUNDLE]);
    // Set after the first request and before the second, which shows that the suffix is read anew
    // for each script.
    page.globals["mSuffix"] = "?t=0.5";
    expect(page.scripts).toEqual(["a.js"]);
    page.settleScript();
    expect(page.scripts).toEqual(["a.js", "b.js?t=0.5"]);
    // The list holds what has not been requested yet; b.js is still on its way, so only the bundle
    // waits.
    expect(loader.scripts).toEqual([GAME_BUNDLE]);
  });
});

describe("start page: page functions", () => {
  it("shows the loading page at 1 % and reloads from its refresh link", () => {
    open("");
    StartPage.run();
    expect(screen.history[0]).toBe("正在加载核心代码1%...");
    expect(screen.loadingTexts).toEqual({ notice: "首次加载游戏时间稍长,请耐心等待...", refreshLead: "若不能进入游戏，请", refreshLink: "刷新页面" });
    screen.pressRefresh();
    // The headless page counts reloads instead of leaving, so one press must count as one.
    expect(page.reloads).toBe(1);
  });

  it("shows the package-loading overlay once and removes it by its close mark or hideLoadingPage", () => {
    open("");
    StartPage.run();
    const show = page.globals["showLoadingPage"] as () => void;
    show();
    show();
    // The second call finds the overlay in place and builds nothing.
    expect(screen.overlayBuilds).toBe(1);
    expect(screen.overlayTexts).toEqual({ close: "X", loading: "加载中..." });
    screen.pressClose();
    expect(screen.hasOverlay()).toBe(false);
    // Showing again after closing must work, otherwise the check of hideLoadingPage below would
    // prove nothing.
    show();
    (page.globals["hideLoadingPage"] as () => void)();
    expect(screen.hasOverlay()).toBe(false);
  });

  it("logintest reloads with the web login in place of the first phone_type=1", () => {
    // Pairs of query and resulting address. In the first only the leading phone_type=1 changes and
    // the one inside x stays; in the second nothing matches, yet the page still navigates, to the
    // same address.
    const cases = [
      ["?phone_type=1&x=phone_type=1", "http://game.test/index.html?phone_type=0&x=phone_type=1"],
      ["?phone_type=2", "http://game.test/index.html?phone_type=2"],
    ];
    for (const [query, after] of cases) {
      open(query!);
      StartPage.run();
      (page.globals["logintest"] as () => void)();
      expect(page.navigations).toEqual([after]);
    }
  });
});
