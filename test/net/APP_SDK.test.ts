/*
 * Drives APP_SDK against fake hosts: an Android bridge or publisher SDK placed in the headless
 * page's globals, iOS handlers, a native runtime and a mini-game. A test sets
 * GameParams.phone_type, which together with the installed host decides where a call goes, then
 * reads the calls that the fake recorded. The matching message to the game server is caught at
 * GameServices.battle.req21667 and kept in `sent`, so both halves of an ad request can be
 * compared. The page, clock, counters and login port are shared module variables that beforeEach
 * replaces; hosts must be installed after it, inside the test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { Program } from "../../src/boot/Program";
import { EventBus } from "../../src/core/EventBus";
import { GameEvent } from "../../src/core/GameEvent";
import { GameParams } from "../../src/core/GameParams";
import { AdPlayback } from "../../src/net/AdPlayback";
import { APP_SDK, LOGIN_IOS_EVENT } from "../../src/net/APP_SDK";
import { GameServices } from "../../src/net/GameServices";
import { LoginSession, type LoginSessionPort } from "../../src/net/LoginSession";
import type { Clock } from "../../src/platform/engine/Clock";
import { Engine } from "../../src/platform/engine/Engine";
import type { HeadlessPage } from "../../src/platform/headless/HeadlessPage";
import { installHeadless } from "../../src/platform/headless/installHeadless";
import { MiniGame } from "../../src/platform/minigame/MiniGame";
import { NativeShell } from "../../src/platform/native/NativeShell";
import { FakeMiniGame } from "../support/fakes/FakeMiniGame";
import { FakeNativeRuntime, fakeAndroidBridge, fakeIosHandlers } from "../support/fakes/FakeNativeShell";
import { FakePublisherSdk } from "../support/fakes/FakePublisherSdk";
import { fakeToasts } from "../support/NetHarness";

/**
 * Compared as exact text; it tells the player that ads are being watched too often and to rest for
 * 30 seconds.
 */
const THROTTLE_TOAST = "观看广告频繁,请休息30秒";

let page: HeadlessPage;
let clock: Clock;
let toasts: string[];
let sent: string[];
let login: LoginSessionPort;
let completions: number;
/**
 * Serves as the owner of the event subscription. The same object and the same function go to both
 * on and off, so afterEach removes exactly the pair that beforeEach added.
 */
const listener = {};
/**
 * The void operator discards the number that the increment yields, so the handler returns nothing
 * to the event bus.
 */
const onComplete = (): void => void completions++;

/** The login manager's account is all the adapter touches. */
function loginManager(): LoginSessionPort {
  // Only mAccount is read back by the tests. The other members are there to satisfy the port type,
  // and the methods do nothing, so a login result starts no traffic of its own.
  return {
    mAccount: "",
    isReconnect: false,
    startCount: 0,
    register: false,
    loginToGameServer: () => undefined,
    onReloginToGameServer: () => undefined,
    onRegetRoleList: () => undefined,
    onReloginSuccess: () => undefined,
    weixinCreateRole: () => undefined,
  };
}

// Runs the reset before the headless page and the fakes are set up, then puts fresh values in the
// shared variables. The spies and the event subscription come last and are taken down again in
// afterEach.
beforeEach(() => {
  Program.reset();
  const env = installHeadless();
  page = env.page;
  clock = env.clock;
  sent = [];
  completions = 0;
  login = loginManager();
  // A login result is written to the object in this slot, which is why the tests can read the
  // account back from `login`.
  LoginSession.manager.fill(login);
  toasts = fakeToasts().toasts;
  // Replaces the sender, so no socket is needed. The callback looks up `sent` at call time and so
  // writes to the array made for the current test.
  vi.spyOn(GameServices.battle, "req21667").mockImplementation((code: string) => void sent.push(code));
  // These values give the expected codes their prefix: server 3 and role 10001001 make
  // "3;10001001;" followed by the request's own argument. The name is used only by the mini-game
  // request.
  Object.assign(GameServices.myDetail.myDetail, { server: 3, roleid: 10001001, name: "店长" });
  EventBus.ins().on(GameEvent.SDK_LOGIN_COMPLETE, listener, onComplete);
  vi.spyOn(console, "log").mockImplementation(() => {});
  vi.spyOn(console, "error").mockImplementation(() => {});
  vi.spyOn(console, "warn").mockImplementation(() => {});
});

afterEach(() => {
  vi.restoreAllMocks();
  EventBus.ins().off(GameEvent.SDK_LOGIN_COMPLETE, listener, onComplete);
  // The native runtime and the mini-game are installed globally, not on the page, so they are
  // removed by hand. A runtime left behind would take calls that the next test expects at the
  // bridge or the iOS handlers.
  NativeShell.installRuntime(null);
  MiniGame.install(null);
});

/**
 * The keys of `answers` decide which members the bridge has. Passing only `init`, for example,
 * gives an Android app that cannot show a video.
 */
function android(answers: Record<string, unknown> = { pangolinSDK_video: undefined, perloaderAD: undefined, init: undefined, quitGame: undefined, openBrowser: undefined }) {
  const bridge = fakeAndroidBridge(answers);
  page.globals["VexaSDK"] = bridge;
  return bridge;
}

describe("APP_SDK: platform login", () => {
  // Walks through four combinations in one test. The phone type alone does not settle the route:
  // type 1 goes to the bridge or to the native runtime, and type 2 to the runtime or to the web
  // view's handler, depending on what is installed.
  it("starts the login of each setting's host", () => {
    GameParams.phone_type = 1;
    const bridge = android();
    APP_SDK.initVexaSDKApp();
    expect(bridge.calls.map((c) => c.name)).toEqual(["init"]);

    // The bridge is still in the page's globals at this point, yet the type 1 login arrives at the
    // runtime, so an installed runtime takes precedence.
    const runtime = new FakeNativeRuntime();
    NativeShell.installRuntime(runtime);
    APP_SDK.initVexaSDKApp();
    GameParams.phone_type = 2;
    APP_SDK.initVexaSDKApp();
    expect(runtime.calls.map((c) => c.className + " " + c.name)).toEqual(["androidUtil.MainActivity initSDK", "iOSUtil initSDK"]);

    // The phone type is still 2. With the runtime gone, the same call falls back to posting to the
    // web view's handler.
    NativeShell.installRuntime(null);
    const posts = fakeIosHandlers(page, ["init"]);
    APP_SDK.initVexaSDKApp();
    expect(posts).toEqual([{ name: "init", args: ["initSDK"] }]);
  });

  it("in a mini-game logs in through the publisher SDK and hides the loading toast", () => {
    const sdk = new FakePublisherSdk();
    page.globals["tarnuSdk"] = sdk;
    const mini = new FakeMiniGame();
    // Starts as shown, so that the later false can only come from the login call hiding it.
    mini.loadingShown = true;
    MiniGame.install(mini);
    GameParams.phone_type = 4;
    APP_SDK.initVexaSDKApp();
    expect(mini.loadingShown).toBe(false);
    // The account arrives only when the SDK reports back. Until then the login call has hidden the
    // toast but set no user id.
    sdk.completeLogin("wx_u1");
    expect([GameParams.uid, login.mAccount, completions]).toEqual(["wx_u1", "wx_u1", 1]);
  });

  // Covers three ways to do nothing: type 0 although a bridge exists, type 1 after the bridge was
  // deleted, and type 3 with no publisher SDK in the globals. The last two must also get through
  // without throwing.
  it("does nothing in a browser, or without the host's member", () => {
    GameParams.phone_type = 0;
    const bridge = android();
    APP_SDK.initVexaSDKApp();
    GameParams.phone_type = 1;
    // The local `bridge` keeps its call record after the global is deleted, so it can still be
    // checked at the end.
    delete page.globals["VexaSDK"];
    APP_SDK.initVexaSDKApp();
    GameParams.phone_type = 3;
    APP_SDK.initVexaSDKApp();
    expect(bridge.calls).toEqual([]);
  });

  it("the iOS page function's stage event and the shell's GSDK call have the same effect, once per delivery", () => {
    // Init has to come before the event, because it is what makes APP_SDK listen on the stage.
    APP_SDK.Init();
    Engine.stage.event(LOGIN_IOS_EVENT, ["ios_u9"]);
    expect([GameParams.uid, login.mAccount, completions]).toEqual(["ios_u9", "ios_u9", 1]);
    // The cast allows a second argument that the signature does not accept. It must be ignored,
    // and the count going from 1 to 2 shows that this delivery is announced once more.
    (APP_SDK.loginNotifierVexaSDK as (...args: unknown[]) => void)("and_u2", "ignored");
    expect([GameParams.uid, login.mAccount, completions]).toEqual(["and_u2", "and_u2", 2]);
  });

  it("refuses a login result without a user id", () => {
    // The array is the subtle value here: turned into a string, ["x"] would read as a usable id,
    // so the check has to be on the type and not just on emptiness.
    for (const bad of [undefined, null, "", {}, ["x"]]) APP_SDK.loginNotifierVexaSDK(bad);
    expect([GameParams.uid, login.mAccount, completions]).toEqual(["", "", 0]);
  });
});

describe("APP_SDK: rewarded video", () => {
  // Pins the edge of the pause, measured from the last request that passed. The refused request at
  // 29,900 ms must not restart it: if it did, only 100 ms would have gone by at 30,000 ms and the
  // third request would be refused too.
  it("passes the first request at once, refuses one 29.9 s later with the toast, passes one 30.0 s after the first", () => {
    GameParams.phone_type = 1;
    const bridge = android();
    APP_SDK.pangolinSDK_video(11);
    // The code is server, role id and argument joined by semicolons, and the host and the game
    // server get the same text. The argument may be a number or a string such as "hero:7".
    expect(bridge.calls).toEqual([{ name: "pangolinSDK_video", args: ["3;10001001;11"] }]);
    expect(sent).toEqual(["3;10001001;11"]);
    expect(APP_SDK.guangao).toBe(true);

    clock.step(29_900);
    APP_SDK.pangolinSDK_video("hero:7");
    expect(toasts).toEqual([THROTTLE_TOAST]);
    // A refused request reaches neither the host nor the server; the toast is its only effect.
    expect(bridge.calls).toHaveLength(1);
    expect(sent).toHaveLength(1);

    // 29,900 + 100 = 30,000 ms since the first request, so the limit itself already counts as
    // passed.
    clock.step(100);
    APP_SDK.pangolinSDK_video("hero:7");
    expect(sent).toEqual(["3;10001001;11", "3;10001001;hero:7"]);
    expect(toasts).toHaveLength(1);
  });

  // Starting the video raises both flags, and the shell's ganggaoEnd call lowers both. Nothing
  // else in this test ends playback.
  it("until the shell says the video ended the socket rests", () => {
    GameParams.phone_type = 1;
    android();
    APP_SDK.pangolinSDK_video(1);
    expect(AdPlayback.playing).toBe(true);
    APP_SDK.ganggaoEnd();
    expect([AdPlayback.playing, APP_SDK.guangao]).toEqual([false, false]);
  });

  // Each row installs its host through `set`, which returns a reader for the calls recorded so
  // far. Installation waits for the test itself because the page is made anew in beforeEach.
  // `plays` stands for both effects at once: the host was called and the server was told.
  const hosts: Array<{ name: string; phoneType: number; releaseType?: string; set: () => () => unknown[]; code?: string; plays: boolean }> = [
    { name: "a browser store build uses the bridge", phoneType: 0, releaseType: "kelv", set: () => { const b = android(); return () => b.calls; }, plays: true },
    { name: "a browser of another release shows nothing", phoneType: 0, releaseType: "ml", set: () => { const b = android(); return () => b.calls; }, plays: false },
    { name: "the Android app without the bridge member sends nothing", phoneType: 1, set: () => { const b = android({ init: undefined }); return () => b.calls; }, plays: false },
    { name: "the iOS web view posts to its handler", phoneType: 2, set: () => { const posts = fakeIosHandlers(page, ["pangolinSDK_video"]); return () => posts; }, plays: true },
    { name: "the iOS web view without the handler sends nothing", phoneType: 2, set: () => { const posts = fakeIosHandlers(page, ["init"]); return () => posts; }, plays: false },
    { name: "the iOS native runtime calls its class", phoneType: 2, set: () => { const r = new FakeNativeRuntime(); NativeShell.installRuntime(r); return () => r.calls; }, plays: true },
    { name: "a mini-game asks the publisher SDK", phoneType: 3, set: () => { const s = new FakePublisherSdk(); page.globals["tarnuSdk"] = s; return () => s.calls; }, plays: true },
    { name: "a mini-game without the SDK sends nothing", phoneType: 4, set: () => () => [], plays: false },
    { name: "an unknown setting does nothing", phoneType: 7, set: () => { const b = android(); return () => b.calls; }, plays: false },
  ];
  for (const host of hosts) {
    it(host.name + " and starts the 30 s pause either way", () => {
      GameParams.phone_type = host.phoneType;
      GameParams.releaseType = host.releaseType ?? "";
      const calls = host.set();
      APP_SDK.pangolinSDK_video(5);
      // The server message must go together with the host call. A host that cannot play therefore
      // yields an empty `sent`, so no view is reported that never started.
      expect(calls().length > 0).toBe(host.plays);
      expect(sent).toEqual(host.plays ? ["3;10001001;5"] : []);
      // The start of the pause is recorded even when nothing was played.
      expect(APP_SDK.adTime).toBe(clock.now());
      // The clock has not moved, so this second request falls inside the pause on every host,
      // including those that ignored the first one. Exactly one toast also proves that the first
      // request gave none.
      APP_SDK.pangolinSDK_video(5);
      expect(toasts).toEqual([THROTTLE_TOAST]);
    });
  }

  it("the mini-game request carries the role's id and name", () => {
    GameParams.phone_type = 3;
    const sdk = new FakePublisherSdk();
    page.globals["tarnuSdk"] = sdk;
    APP_SDK.pangolinSDK_video("equip:3");
    // Besides the code, the publisher SDK gets the role id as a number and the role name, which
    // the bridge call does not carry.
    expect(sdk.calls).toEqual([{ name: "reqAds", args: ["3;10001001;equip:3", 10001001, "店长"] }]);
  });
});

describe("APP_SDK: preload, browser, quit and the shell's notices", () => {
  it("preloads only in the apps", () => {
    // The bridge can preload, so the empty record after the loop is due to the phone types and not
    // to a missing member.
    const bridge = android();
    for (const phoneType of [0, 3, 4]) {
      GameParams.phone_type = phoneType;
      APP_SDK.perloaderAD();
    }
    expect(bridge.calls).toEqual([]);
    GameParams.phone_type = 1;
    APP_SDK.perloaderAD();
    // A preload uses the same code format as a video request, with a fixed 1 as its last part.
    expect(bridge.calls).toEqual([{ name: "perloaderAD", args: ["3;10001001;1"] }]);
    GameParams.phone_type = 2;
    const posts = fakeIosHandlers(page, ["perloaderAD"]);
    APP_SDK.perloaderAD();
    expect(posts).toEqual([{ name: "perloaderAD", args: ["3;10001001;1"] }]);
  });

  it("quits only the Android app, dropping the restart flag first", () => {
    page.storage.setItem("restart", "1");
    GameParams.phone_type = 2;
    // Installed while the type is still 2, so the flag surviving the first quit call shows that
    // the phone type is checked before storage is touched.
    const bridge = android();
    APP_SDK.onVexaSDKQuitGame();
    expect(page.storage.getItem("restart")).toBe("1");
    GameParams.phone_type = 1;
    APP_SDK.onVexaSDKQuitGame();
    // The entry is removed, not emptied: a removed key reads back as null.
    expect(page.storage.getItem("restart")).toBeNull();
    expect(bridge.calls.map((c) => c.name)).toEqual(["quitGame"]);
    APP_SDK.openBrowser("https://store.test/app");
    expect(bridge.calls.at(-1)).toEqual({ name: "openBrowser", args: ["https://store.test/app"] });
  });

  it("appStart and appQuit reset the first-start flag; appQuit drops the restart flag; onGameReload reloads the page", () => {
    page.storage.setItem("isFirst", "1");
    page.storage.setItem("restart", "1");
    APP_SDK.appStart();
    // isFirst is overwritten with an empty string and stays in storage, unlike restart, which
    // appQuit removes. Code that reads isFirst must therefore not test for null.
    expect(page.storage.getItem("isFirst")).toBe("");
    expect(page.storage.getItem("restart")).toBe("1");
    // Set again because appStart has already cleared it; otherwise the check after appQuit would
    // pass without appQuit doing anything.
    page.storage.setItem("isFirst", "1");
    APP_SDK.appQuit();
    expect(page.storage.getItem("isFirst")).toBe("");
    expect(page.storage.getItem("restart")).toBeNull();
    APP_SDK.onGameReload();
    // The headless page records navigations, and a reload shows up as one to its own address.
    expect(page.navigations).toEqual([page.href()]);
  });
});
