/*
 * Boots the game against a headless page and checks what exists at each stage: launch parameters,
 * version map, stage roots, published shell object and login. In a mini-game the boot first
 * fetches a switch file, which with the stored version and time decides whether cached files are
 * cleared, compared with a manifest or left alone. The login is replaced by a counter, so reaching
 * it marks the end of a boot. Loads arrive only as the clock runs, so tests call settle after
 * creating Main. Static game parameters and URLs outlive a boot and are put back after a test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { Main } from "../../src/boot/Main";
import { Program } from "../../src/boot/Program";
import { EventBus } from "../../src/core/EventBus";
import { GameEvent } from "../../src/core/GameEvent";
import { GameParams } from "../../src/core/GameParams";
import { Settings } from "../../src/core/Settings";
import { StageLayers } from "../../src/core/StageLayers";
import { UIResMgr } from "../../src/core/UIResMgr";
import { UrlManager } from "../../src/core/UrlManager";
import { GameLoginMgr } from "../../src/login/GameLoginMgr";
import type { Clock } from "../../src/platform/engine/Clock";
import { Engine } from "../../src/platform/engine/Engine";
import { Event } from "../../src/platform/engine/Event";
import type { FakeResourceSource } from "../../src/platform/headless/FakeResourceSource";
import type { HeadlessPage } from "../../src/platform/headless/HeadlessPage";
import { installHeadless } from "../../src/platform/headless/installHeadless";
import { MiniGame } from "../../src/platform/minigame/MiniGame";
import { NativeShell } from "../../src/platform/native/NativeShell";
import { GComponent } from "../../src/platform/ui/GComponent";
import { FakeMiniGame } from "../support/fakes/FakeMiniGame";
import { FakeNativeRuntime } from "../support/fakes/FakeNativeShell";

const DAY = 86_400_000;
/**
 * The t=0.5 here and in the manifest address is the random part of the request; it matches only
 * because Math.random is fixed at 0.5 before a test.
 */
const REVIEW_URL = Settings.configCdnOrigin + "/gameConfig/config/tishen_xuanze/tovek_weixin.json?t=0.5";
const manifestUrl = (v: string): string => Settings.assetCdnOrigin + `/tovek/hotfix/release_tovek_weixin/${v}/${v}.json?t=0.5`;

let page: HeadlessPage;
let clock: Clock;
let fake: FakeResourceSource;
let logins: number;
let logs: unknown[][];

/**
 * Replaces page, clock and resource source together, so files, agent or storage set earlier are
 * gone afterwards. An empty version map is served by default. The login counter is not touched,
 * which matters to tests that boot twice.
 */
function start(url = "http://game.test/index.html"): void {
  const env = installHeadless({ url });
  page = env.page;
  clock = env.clock;
  fake = env.fake!;
  fake.set("version.json", {});
}

/** Lets every pending load arrive. */
function settle(): void {
  clock.runFrames(3);
}

beforeEach(() => {
  Program.reset();
  logins = 0;
  logs = [];
  // Counts logins without running the real one.
  vi.spyOn(GameLoginMgr.ins(), "initMgr").mockImplementation(() => void logins++);
  vi.spyOn(Math, "random").mockReturnValue(0.5);
  vi.spyOn(console, "log").mockImplementation((...args) => void logs.push(args));
  vi.spyOn(console, "warn").mockImplementation(() => {});
  vi.spyOn(console, "error").mockImplementation(() => {});
  start();
});

afterEach(() => {
  vi.restoreAllMocks();
  MiniGame.install(null);
  NativeShell.installRuntime(null);
  // A boot writes to these statics: launch parameters set phone_type, and the test-line switch
  // changes testline and baseUrl. Left as they are, they would steer the next test's boot.
  Object.assign(GameParams, { testline: 0, appRVersion: 1, phone_type: 0, local: 1, plat: "", channel: "", https: 0 });
  Object.assign(UrlManager, { baseUrl: Settings.assetCdnOrigin + "/tovek/", imgSuff: ".png", imgPlat: "web/" });
});

describe("Main in a browser", () => {
  it("starts the engine at the design size, goes straight to the version map, then the roots and the login", () => {
    new Main();
    settle();
    expect([Engine.stage.designWidth, Engine.stage.designHeight, Engine.stage.scaleMode, Engine.stage.alignH, Engine.stage.alignV]).toEqual([640, 1280, "fixedheight", "left", "top"]);
    // Bitmap font requests are left out of the comparison. What remains shows that a browser asks
    // for neither the switch file nor a manifest.
    expect(fake.requests.filter((url) => !url.startsWith("res/bitmapFont/"))).toEqual(["version.json"]);
    expect(StageLayers.stage).toBe(Engine.stage);
    expect(logins).toBe(1);
    expect(page.globals["binding"]).toBeDefined();
  });

  it("applies the launch parameters before the URL hook reads them", () => {
    start("http://game.test/index.html?plat=tovek&phone_type=2");
    // The start call above made a new page, so the agent has to be set after it and before Main
    // reads it.
    page.agent = "Mozilla/5.0 (iPhone; CPU iPhone OS 16_0 like Mac OS X)";
    new Main();
    // No frame has run yet, so both values must already be set inside the constructor.
    expect(GameParams.phone_type).toBe(2);
    expect(UrlManager.imgSuff).toBe(".ktx");
  });

  it("waits for the version map before any root or login exists", () => {
    fake.set("version.json", { "res/ui/common.json": 3 }, { latency: 100 });
    new Main();
    // At 50 ms the map, due at 100 ms, is still on its way, so neither the shell object nor the
    // login may exist. The next step reaches 120 ms.
    clock.step(50);
    expect("GSDK" in page.globals).toBe(false);
    expect(logins).toBe(0);
    clock.step(70);
    expect(StageLayers.stage).toBe(Engine.stage);
    expect(logins).toBe(1);
  });
});

describe("StageLayers", () => {
  it("lays the three roots bottom to top; a press on the top root reaches the windows below it", () => {
    new Main();
    settle();
    const stage = Engine.stage;
    const roots = [StageLayers.uiRoot!, StageLayers.leadLayer!, StageLayers.adLayer!];
    expect(roots.map((r) => stage.getChildIndex(r.displayObject))).toEqual([0, 1, 2]);
    expect(StageLayers.adLayer!.touchable).toBe(false);
    const win = new GComponent();
    win.setSize(200, 200);
    win.opaque = true;
    StageLayers.uiRoot!.addChild(win);
    const toast = new GComponent();
    toast.setSize(200, 200);
    toast.opaque = true;
    // The toast is opaque and covers the same 200 by 200 area as the window. The press at 50, 50
    // gets through only because the layer holding the toast is not touchable.
    StageLayers.adLayer!.addChild(toast);
    let pressed = 0;
    win.displayObject.on(Event.MOUSE_DOWN, null, () => pressed++);
    stage.dispatchPointer(Event.MOUSE_DOWN, 50, 50, 0);
    expect(pressed).toBe(1);
  });

  it("publishes GSDK with only the adapter's shell operations", () => {
    new Main();
    settle();
    const gsdk = page.globals["GSDK"] as { APP_SDK: Record<string, unknown> };
    expect(Object.keys(gsdk)).toEqual(["APP_SDK"]);
    // The names are sorted so that the check does not depend on the order in which they were
    // defined.
    expect(Object.keys(gsdk.APP_SDK).sort()).toEqual(["appQuit", "appStart", "ganggaoEnd", "loginNotifierVexaSDK", "onGameReload"]);
    expect(Object.isFrozen(gsdk) && Object.isFrozen(gsdk.APP_SDK)).toBe(true);
    page.storage.setItem("restart", "1");
    // Quitting through the published object must also remove the stored restart mark.
    (gsdk.APP_SDK["appQuit"] as () => void)();
    expect(page.storage.getItem("restart")).toBeNull();
  });

  it("fires GAMES_RESIZE on every stage resize", () => {
    new Main();
    settle();
    let resizes = 0;
    const watcher = {};
    EventBus.ins().on(GameEvent.GAMES_RESIZE, watcher, () => resizes++);
    Engine.stage.setWindowSize(720, 1280);
    Engine.stage.setWindowSize(800, 1280);
    EventBus.ins().off(GameEvent.GAMES_RESIZE, watcher, () => resizes++);
    expect(resizes).toBe(2);
  });

  it("setTimeScale(0) stops game-timer loops while the system timer runs on", () => {
    new Main();
    settle();
    let game = 0;
    let system = 0;
    Engine.timer.loop(1000, {}, () => game++);
    Engine.systemTimer.loop(1000, {}, () => system++);
    StageLayers.setTimeScale(0);
    // At scale 0 the 3000 ms pass for the system timer alone. After the scale returns to 1, the
    // game loop fires once for the next 1000 ms; the paused time is not made up.
    clock.step(3000);
    expect([game, system]).toEqual([0, 3]);
    StageLayers.setTimeScale(1);
    clock.step(1000);
    expect([game, system]).toEqual([1, 4]);
  });

  it("reloads the page, or restarts the mini program saying how it went", () => {
    new Main();
    settle();
    StageLayers.onGameReload();
    expect(page.navigations).toEqual([page.href()]);
    const mini = new FakeMiniGame();
    // With a mini-game installed, the same call restarts the program instead of navigating, so the
    // page's navigation list is checked before this.
    MiniGame.install(mini);
    StageLayers.onGameReload();
    mini.restartSucceeds = false;
    StageLayers.onGameReload();
    // The failed restart counts too: both calls reached the mini-game, and only the log lines tell
    // them apart.
    expect(mini.restarts).toBe(2);
    expect(logs).toEqual(expect.arrayContaining([["小程序重启成功"], ["小程序重启失败"]]));
  });

  // The top inset is scaled by height over width: 44 x 812 / 375 = 95.27. The bottom inset is 812
  // - 778 = 34. With ratio 3 the stage moves by the full 95.27, with ratio 2 by 95.27 - 34 =
  // 61.27; safeArea is 61.27 in both. An inset of 40 on the same tall screen causes no shift.
  const shifts: Array<{ name: string; info: Partial<FakeMiniGame["systemInfo"]>; y: number; safeArea?: number }> = [
    { name: "a 16:9 screen is not shifted", info: { screenWidth: 375, screenHeight: 667, pixelRatio: 2, safeArea: { top: 20, bottom: 667, left: 0, right: 375, width: 375, height: 647 } }, y: 0 },
    { name: "a tall screen with ratio 3 moves below its top inset", info: { screenWidth: 375, screenHeight: 812, pixelRatio: 3, safeArea: { top: 44, bottom: 778, left: 0, right: 375, width: 375, height: 734 } }, y: 95.27, safeArea: 61.27 },
    { name: "a tall screen with ratio 2 takes off the bottom inset", info: { screenWidth: 375, screenHeight: 812, pixelRatio: 2, safeArea: { top: 44, bottom: 778, left: 0, right: 375, width: 375, height: 734 } }, y: 61.27, safeArea: 61.27 },
    { name: "a tall screen with a top inset of 40 is not shifted", info: { screenWidth: 375, screenHeight: 812, pixelRatio: 3, safeArea: { top: 40, bottom: 778, left: 0, right: 375, width: 375, height: 738 } }, y: 0 },
  ];
  for (const shift of shifts) {
    it("mini-game safe area: " + shift.name, () => {
      const mini = new FakeMiniGame();
      Object.assign(mini.systemInfo, shift.info);
      MiniGame.install(mini);
      StageLayers.init(Engine.stage);
      expect(Engine.stage.y).toBeCloseTo(shift.y, 2);
      // Without a shift the global must not exist at all, rather than hold 0.
      if (shift.safeArea === undefined) expect("safeArea" in page.globals).toBe(false);
      else expect(page.globals["safeArea"] as number).toBeCloseTo(shift.safeArea, 2);
    });
  }

  it("iOS native runtime safe area: from the native class, a tenth of the distance", () => {
    page.agent = "Mozilla/5.0 (iPhone; CPU iPhone OS 16_0 like Mac OS X)";
    // The native class answers in strings, so the numbers have to be converted before use.
    const runtime = new FakeNativeRuntime({
      "iOSUtil.getSafeTop": "47",
      "iOSUtil.getSafeBottom": "810",
      "iOSUtil.getScreenWidth": "390",
      "iOSUtil.getScreenHeight": "844",
      "iOSUtil.getDPR": "3",
    });
    NativeShell.installRuntime(runtime);
    StageLayers.init(Engine.stage);
    // 47 x 844 / 390 is about 101.71, the stage's shift. With a bottom inset of 844 - 810 = 34,
    // safeArea is (101.71 - 34) / 10, about 6.77, where the mini-game keeps the undivided
    // distance.
    const base = 47 * (844 / 390);
    expect(Engine.stage.y).toBeCloseTo(base, 6);
    expect(page.globals["safeArea"] as number).toBeCloseTo(Math.abs(base - 34) / 10, 6);
  });
});

describe("Main in a mini-game: the file cache", () => {
  let mini: FakeMiniGame;

  // Serves the switch file from the current resource source, so after another start it has to be
  // called again.
  function miniStart(review: object): void {
    mini = new FakeMiniGame();
    MiniGame.install(mini);
    fake.set(REVIEW_URL, review);
  }

  it("a first start clears the whole cache, stores version 1 and sets appRVersion 1 whatever the switch says", () => {
    // Nothing is stored yet, which makes this a first start. The switch's 9 must not win: both the
    // stored version and appRVersion become 1, and no manifest is requested although CDNVersion is
    // given.
    miniStart({ APP_VER_HEX: 1, appRVersion: 9, force: false, CDNVersion: "20" });
    mini.cache("https://cdn/a.png");
    new Main();
    settle();
    expect(mini.clearedAll).toBe(1);
    expect([mini.storage.get("version"), GameParams.appRVersion]).toEqual([1, 1]);
    expect(mini.storage.get("vsTime") as number).toBeGreaterThan(clock.now() - 100);
    expect(fake.requests.filter((url) => !url.startsWith("res/bitmapFont/"))).toEqual([REVIEW_URL, "version.json"]);
    expect(logins).toBe(1);
  });

  it("a start 7.5 days after the previous one clears everything even without force; one 6 days after fetches the manifest", () => {
    miniStart({ appRVersion: 4, force: false, CDNVersion: "20" });
    mini.storage.set("version", 3);
    // 7.5 and 6 days lie on either side of the age limit for a cache. Past it, everything is
    // cleared and the switch's version 4 is stored; within it, only the manifest is consulted.
    mini.storage.set("vsTime", clock.now() - 7.5 * DAY);
    new Main();
    settle();
    expect(mini.clearedAll).toBe(1);
    expect(GameParams.appRVersion).toBe(4);
    expect(mini.storage.get("version")).toBe(4);

    // A second boot on a fresh page and clock, so the stored time below is counted back from the
    // new clock.
    start();
    miniStart({ appRVersion: 4, force: false, CDNVersion: "20" });
    mini.storage.set("version", 3);
    mini.storage.set("vsTime", clock.now() - 6 * DAY);
    fake.set(manifestUrl("20"), {});
    new Main();
    settle();
    expect(mini.clearedAll).toBe(0);
    expect(fake.requests.filter((url) => !url.startsWith("res/bitmapFont/"))).toEqual([REVIEW_URL, manifestUrl("20"), "version.json"]);
  });

  it("force clears everything", () => {
    miniStart({ appRVersion: 4, force: true, CDNVersion: "20" });
    mini.storage.set("version", 3);
    // One day is well within the age limit, so only force can cause the clearing here.
    mini.storage.set("vsTime", clock.now() - DAY);
    new Main();
    settle();
    expect(mini.clearedAll).toBe(1);
  });

  it("removes only cached files the manifest lists above the version stored before this start", () => {
    miniStart({ appRVersion: 5, force: false, CDNVersion: "20" });
    mini.storage.set("version", 3);
    mini.storage.set("vsTime", clock.now() - DAY);
    const base = UrlManager.baseUrl + "res/";
    mini.cache(base + "ui/common.fui", base + "ui/login.fui", base + "ui/other.fui");
    // Against the stored version 3, common at 5 is newer and goes, login at 3 is not above it and
    // stays, and other is not listed and stays. Compared with the new version 5, common would
    // wrongly have stayed, so the old version must be used before it is overwritten.
    fake.set(manifestUrl("20"), { "ui/common.fui": 5, "ui/login.fui": 3 });
    new Main();
    settle();
    expect(mini.removed).toEqual([base + "ui/common.fui"]);
    expect(mini.cachedFiles().map((f) => f.url)).toEqual([base + "ui/login.fui", base + "ui/other.fui"]);
    expect(mini.storage.get("version")).toBe(5);
    expect(logins).toBe(1);
  });

  it("a switch naming this build puts the game on the test line before the version map is asked for", () => {
    miniStart({ APP_VER_HEX: GameParams.APP_VER_HEX, appRVersion: 1, force: false, CDNVersion: "20" });
    let baseWhenMapAsked = "";
    fake.set("version.json", {});
    // The original fetch is bound to its source and still called by the wrapper, so the boot
    // carries on; the wrapper only notes the base address at the moment the version map is
    // requested. Checking the address after the boot would not show that the switch came first.
    const fetch = fake.fetch.bind(fake);
    fake.fetch = (url, kind, onLoad, onError) => {
      if (url === "version.json") baseWhenMapAsked = UrlManager.baseUrl;
      fetch(url, kind, onLoad, onError);
    };
    new Main();
    settle();
    expect(GameParams.testline).toBe(1);
    expect(baseWhenMapAsked).toBe(Settings.assetCdnOrigin + "/tovek/wx_test/");
    expect(UIResMgr.ins().winUrl).toBe(Settings.assetCdnOrigin + "/tovek/wx_test/res/ui/");
    expect(logs).toContainEqual(["= > [Main] 现在是微信测试线"]);
  });

  it("starts on with the cache as it is when the switch or the manifest cannot be had", () => {
    mini = new FakeMiniGame();
    MiniGame.install(mini);
    fake.fail(REVIEW_URL);
    new Main();
    settle();
    expect(logins).toBe(1);
    // The switch file is tried 11 times before the boot goes on to the login without it.
    expect(fake.attempts(REVIEW_URL)).toBe(11);

    start();
    miniStart({ appRVersion: 4, force: false, CDNVersion: "21" });
    mini.storage.set("version", 3);
    mini.storage.set("vsTime", clock.now() - DAY);
    mini.cache(UrlManager.baseUrl + "res/ui/common.fui");
    fake.fail(manifestUrl("21"));
    new Main();
    settle();
    // Two, because the counter still holds the login of the first boot. The failed manifest must
    // leave the cached file in place.
    expect(logins).toBe(2);
    expect(mini.cachedFiles()).toHaveLength(1);
  });
});
