/*
 * Starts the program's parameters afresh for each case and checks what initWeb makes of the URL
 * query, the platform, the stored first-start mark and the page globals. The start helper prepares
 * page and mini-game host first and runs initWeb last, since initWeb reads them. GameParams is
 * static state shared by the tests, so a case must go through start before it reads a value. The
 * last groups build request URLs from that state and send them through test objects put into the
 * HTTP and login slots.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { Program } from "../../src/boot/Program";
import { GameParams } from "../../src/core/GameParams";
import { LoginState } from "../../src/core/LoginState";
import { HeadlessPage } from "../../src/platform/headless/HeadlessPage";
import { MiniGame } from "../../src/platform/minigame/MiniGame";
import { Page } from "../../src/platform/page/Page";
import { FakeMiniGame } from "../support/fakes/FakeMiniGame";

const ANDROID_UA = "Mozilla/5.0 (Linux; Android 12; V2183A Build/SP1A) AppleWebKit/537.36";
const IPHONE_UA = "Mozilla/5.0 (iPhone; CPU iPhone OS 16_0 like Mac OS X) AppleWebKit/605.1.15";

/**
 * What a case may vary about a start. The query is given without its question mark, and miniGame
 * is the platform name the host reports; leaving it out means there is no mini-game host.
 */
interface Start {
  query?: string;
  agent?: string;
  /** The start page defines the page global `debug`. */
  startPage?: boolean;
  miniGame?: string;
  stored?: Record<string, string>;
  globals?: Record<string, unknown>;
}

/** A fresh program start: the program state as before the first start, a headless page and one run of `initWeb`. */
function start(options: Start = {}) {
  Program.reset();
  // An absent query leaves the question mark out as well, while an empty one keeps it; both forms
  // are used below.
  const page = new HeadlessPage("http://127.0.0.1/index.html" + (options.query === undefined ? "" : "?" + options.query));
  if (options.agent) page.agent = options.agent;
  if (options.startPage) page.globals.debug = 0;
  Object.assign(page.globals, options.globals);
  for (const [key, value] of Object.entries(options.stored ?? {})) page.storage.setItem(key, value);
  Page.install(page);
  let miniGame: FakeMiniGame | null = null;
  if (options.miniGame !== undefined) {
    miniGame = new FakeMiniGame();
    miniGame.systemInfo.platform = options.miniGame;
  }
  // Also run with null, so a host installed by an earlier start does not carry over.
  MiniGame.install(miniGame);
  GameParams.initWeb();
  return { GameParams, page };
}

describe("GameParams", () => {
  let warn: ReturnType<typeof vi.spyOn>;
  beforeEach(() => {
    // Silences the start line that initWeb writes, and lets tests read it.
    warn = vi.spyOn(console, "warn").mockImplementation(() => {});
  });
  afterEach(() => {
    warn.mockRestore();
    MiniGame.install(null);
  });

  describe("the URL query", () => {
    // Names are case sensitive, a value ends at a second equals sign, percent codes stay as they
    // are, and the last of repeated names wins. Integers are read from their leading part: +1x
    // gives 1 and -3.5 gives -3. Some members, such as APP_VER_BIG and isFirst, cannot be set from
    // the query, and unknown names are ignored. The start page is on, so no platform preset mixes
    // in.
    it.each([
      ["debug=1&local=0", { debug: 1, local: 0 }],
      ["Debug=1&LOCAL=0", { debug: 0, local: 1 }],
      ["vaildCode=a=b", { vaildCode: "a" }],
      ["channel=x%2Fy", { channel: "x%2Fy" }],
      ["channel=a&channel=b", { channel: "b" }],
      ["channel=", { channel: "" }],
      ["https&channel", { https: 0, channel: "" }],
      ["debug=+1x&guide= 1&qudao=-3.5", { debug: 1, guide: 1, qudao: -3 }],
      ["server=12&uid=u%401&sign=s&bao=b&branch=v2&releaseType=kelv&plat=ml", { server: "12", uid: "u%401", sign: "s", bao: "b", branch: "v2", releaseType: "kelv", plat: "ml" }],
      ["phone_type=2&testline=1&spload=1", { phone_type: 2, testline: 1, spload: 1 }],
      ["GET_BEIJING_TIME=x&APP_VER_BIG=x&baseVLib=x&assetCnd=x&appRVersion=9&isFirst=0", { APP_VER_BIG: "1.0.3", baseVLib: null, assetCnd: "", appRVersion: 1, isFirst: true }],
      ["foo=2&__proto__=x&constructor=y", { channel: "" }],
      ["", { debug: 0, local: 1, https: 0, guide: 0, qudao: 1, channel: "" }],
    ])("%s", (query, expected) => {
      const { GameParams } = start({ query, startPage: true });
      for (const [key, value] of Object.entries(expected)) {
        // The key is passed as the message, so a failure names the parameter that differs.
        expect((GameParams as unknown as Record<string, unknown>)[key], key).toEqual(value);
      }
    });

    it("ignores the fragment after the query", () => {
      const { GameParams } = start({ query: "debug=1#local=0", startPage: true });
      expect(GameParams.debug).toBe(1);
      expect(GameParams.local).toBe(1);
    });

    it("leaves an integer without a leading number unset: neither 0 nor 1", () => {
      const { GameParams } = start({ query: "guide=abc&https=x1", startPage: true });
      // The value is falsy yet equal to neither 0 nor 1, so a strict comparison with either of
      // them fails; code that branches on this parameter has to allow for that.
      expect(GameParams.guide === 0 || GameParams.guide === 1).toBe(false);
      expect(Boolean(GameParams.guide)).toBe(false);
      expect(GameParams.https === 1).toBe(false);
    });

    it("keeps the defaults without a query", () => {
      const { GameParams } = start({ startPage: true });
      expect(GameParams.debug).toBe(0);
      expect(GameParams.local).toBe(1);
      expect(GameParams.phone_type).toBe(0);
      expect(GameParams.APP_VER).toBe("1.0.3");
    });
  });

  describe("platform presets", () => {
    // Values the native and mini-game presets share. The cases spread it first, so the entries
    // written after it replace its own.
    const secureNative = { plat: "ml", https: 1, guide: 1, spload: 0, testline: 0 };
    // The order of preset and query decides the result. On Android the query comes second, so
    // https=0 stands. On iOS the preset comes second and puts https back to 1, but it does not set
    // phone_type, so the 2 from the query stays. A mini-game host beats both the query and the
    // browser agent, and its phone_type is 3 on Android and 4 on iOS.
    it.each([
      ["Android runtime: before the query, so the query wins", { agent: ANDROID_UA, query: "https=0&testline=1" }, { ...secureNative, phone_type: 1, channel: "tovek_pelk", https: 0, testline: 1 }],
      ["Android under the start page: no preset", { agent: ANDROID_UA, startPage: true, query: "https=0" }, { https: 0, phone_type: 0, plat: "", channel: "" }],
      ["iOS runtime: after the query, phone_type untouched", { agent: IPHONE_UA, query: "https=0&phone_type=2&channel=c" }, { ...secureNative, phone_type: 2, channel: "tovek_brisko_ios" }],
      ["iOS runtime without phone_type in the query", { agent: IPHONE_UA }, { ...secureNative, phone_type: 0, channel: "tovek_brisko_ios" }],
      ["iOS under the start page: no preset", { agent: IPHONE_UA, startPage: true }, { https: 0, plat: "", guide: 0 }],
      ["mini-game on Android, whatever the query says", { miniGame: "android", query: "https=0&plat=web&local=1" }, { ...secureNative, plat: "wx", phone_type: 3, channel: "tovek_weixin", local: 0 }],
      ["mini-game on iOS", { miniGame: "ios", agent: IPHONE_UA }, { ...secureNative, plat: "wx", phone_type: 4, channel: "tovek_weixin", local: 0 }],
      ["plain desktop browser without the start page", {}, { https: 0, plat: "", phone_type: 0, guide: 0 }],
    ])("%s", (_name, options, expected) => {
      const { GameParams } = start(options);
      for (const [key, value] of Object.entries(expected)) {
        expect((GameParams as unknown as Record<string, unknown>)[key], key).toEqual(value);
      }
    });

    it("sets up the publisher SDK in a mini-game only through its own set-up operation", () => {
      const setUp = vi.fn();
      start({ miniGame: "android", globals: { tarnuSdk: { constructor: setUp } } });
      expect(setUp).toHaveBeenCalledWith(1, 1, 1);
      // An empty object still inherits a constructor from Object.prototype, so looking the name up
      // without asking for an own property would find the wrong function.
      expect(() => start({ miniGame: "android", globals: { tarnuSdk: {} } })).not.toThrow();
    });
  });

  // Columns: title, what storage holds before the start, and the expected isFirst.
  it.each<[string, Record<string, string>, boolean]>([
    ["a first start stores the mark", {}, true],
    ["a second start finds it", { isFirst: "1" }, false],
    ["an emptied mark counts as a first start", { isFirst: "" }, true],
  ])("isFirst: %s", (_name, stored, first) => {
    const { GameParams, page } = start({ stored, startPage: true });
    expect(GameParams.isFirst).toBe(first);
    // A missing and an empty mark both become "1", while a mark already there is kept.
    expect(page.storage.getItem("isFirst")).toBe(stored["isFirst"] || "1");
  });

  it("writes the start line to the always-on log", () => {
    start({ query: "channel=c&plat=p&server=3&debug=0", startPage: true });
    // The query sets no releaseType, so its place in the line is an empty text. The line appears
    // although debug is 0.
    expect(warn).toHaveBeenCalledWith("initWeb->channel:", "c", "-releaseType:", "", "-plat:", "p", "-server:", "3");
  });

  describe("web request URLs", () => {
    // The random ending is a fraction or a bare 0, because Math.random can return exactly 0.
    const r = String.raw`&r=0\.\d+|&r=0`;
    // An empty platform code falls back to a default that depends on the request, my for req10037
    // and tovek for the others, and an empty valid code in getLastServer becomes qq3. Server 0
    // counts as no server and leaves its parameter out. Inserted texts are encoded, so an
    // ampersand in the channel becomes %26 and cannot start a new parameter.
    it.each([
      ["getLastServer, empty channel and code", (g: GP) => g.getLastServer("", "u1"), "/public/index.php/index/Test/get10033?pf=tovek&uid=u1&bs=qq3"],
      ["getLastServer with server 12 and code x", (g: GP) => g.getLastServer("c", "u1", 12, "x"), "/public/index.php/index/Test/get10033?pf=c&uid=u1&serverid=12&bs=x"],
      ["getLastServer encodes what it inserts", (g: GP) => g.getLastServer("a&b", "u=1 2", 0, "#"), "/public/index.php/index/Test/get10033?pf=a%26b&uid=u%3D1%202&bs=%23"],
      ["req10037 with server 0 has no server_id", (g: GP) => g.req10037("", "u1", 0), "/public/index.php/index/Index/get10037?pf=my&uid=u1"],
      ["req10037 with a server", (g: GP) => g.req10037("", "u1", 5), "/public/index.php/index/Index/get10037?pf=my&uid=u1&server_id=5"],
      ["req10038", (g: GP) => g.req10038("", "u1", 3), "/public/index.php/index/Test/get10038?pf=tovek&uid=u1&step=3"],
      ["req10038 with a platform code", (g: GP) => g.req10038("qq", "u1"), "/public/index.php/index/Test/get10038?pf=qq&uid=u1&step=0"],
    ])("%s", (_name, build, pathAndQuery) => {
      const { GameParams } = start({ startPage: true });
      const url = new URL(build(GameParams));
      expect(url.protocol + "//" + url.host).toBe("http://127.0.0.1:8480");
      // The expected text holds a question mark and dots, which have to be escaped to match
      // literally; only the random ending stays a pattern.
      expect(url.pathname + url.search).toMatch(new RegExp("^" + escape(pathAndQuery) + "(" + r + ")$"));
    });

    it("ends every URL with a fresh random fraction", () => {
      const { GameParams } = start({ startPage: true });
      const first = GameParams.req10038("", "u", 1);
      const second = GameParams.req10038("", "u", 1);
      expect(first).not.toBe(second);
    });

    it("puts the channel into the server-list path as one encoded segment", () => {
      // The query is not decoded, so the channel still contains %2F, and encoding turns that into
      // %252F. The slash becomes %2F and the question mark %3F, which keeps the whole value inside
      // the file name.
      const { GameParams } = start({ startPage: true, query: "channel=../x%2Fy?z" });
      expect(GameParams.serverListUrl()).toMatch(
        /^http:\/\/127\.0\.0\.1:8480\/gameConfig\/config\/serverList_\.\.%2Fx%252Fy%3Fz\.json\?t=0(\.\d+)?$/,
      );
    });
  });

  describe("reqHttps", () => {
    // Just 10033 draws on the program's state: pf from the channel, bs from the code and uid from
    // the login manager. The requests 10037 and 10038 take their values from the data and keep
    // their default pf although a channel is set.
    it.each([
      [10032, {}, "/public/index.php/index/Test/get10032"],
      [10033, {}, "/public/index.php/index/Test/get10033?pf=chan&uid=acc&bs=code&r="],
      [10037, { uid: "u1", server: 7 }, "/public/index.php/index/Index/get10037?pf=my&uid=u1&server_id=7&r="],
      [10038, { uid: "u1", step: 4 }, "/public/index.php/index/Test/get10038?pf=tovek&uid=u1&step=4&r="],
    ])("%i goes to the HTTP manager with its URL", (msgType, data, pathAndQuery) => {
      const { GameParams } = start({ startPage: true, query: "channel=chan&vaildCode=code" });
      const sent: [string, number][] = [];
      // The void drops the new length that push returns, so the function gives back nothing.
      GameParams.http.fill({ connectHttp: (url, type) => void sent.push([url, type]) });
      LoginState.manager.fill({ mAccount: "acc" });
      GameParams.reqHttps(data, msgType);
      expect(sent).toHaveLength(1);
      expect(sent[0]![1]).toBe(msgType);
      // Compares only the beginning, since r ends in a random number.
      expect(sent[0]![0].startsWith("http://127.0.0.1:8480" + pathAndQuery)).toBe(true);
    });

    it("logs the last-servers query through the gated logger", () => {
      const { GameParams } = start({ startPage: true, query: "debug=1" });
      const log = vi.spyOn(console, "log").mockImplementation(() => {});
      GameParams.http.fill({ connectHttp: () => {} });
      LoginState.manager.fill({ mAccount: "acc" });
      // Null data is accepted here because this request takes nothing from it.
      GameParams.reqHttps(null, 10033);
      expect(log.mock.calls[0]![0]).toBe("10033发送数据::");
      log.mockRestore();
    });

    // Columns: title, request type, whether the HTTP and login managers are there, the console
    // method expected to speak, and its exact arguments.
    it.each([
      ["an unknown request type", 10099, true, true, "error", ["= > [GameParams] reqHttps: unknown request type", 10099]],
      ["no HTTP manager yet", 10032, false, true, "warn", ["= > [GameParams] no HTTP manager: sending 10032 skipped"]],
      ["the last-servers query without a login manager", 10033, true, false, "warn", ["= > [LoginState] no login manager: the last-servers query skipped"]],
    ] as const)("sends nothing for %s and says so", (_name, msgType, withHttp, withLogin, channel, line) => {
      // The reset inside start also empties the two manager slots, so what earlier tests filled in
      // does not reach this one.
      const { GameParams } = start({ startPage: true });
      // The start has just written its own line to warn, which would otherwise count in the exact
      // comparison below.
      warn.mockClear();
      const error = vi.spyOn(console, "error").mockImplementation(() => {});
      const connectHttp = vi.fn();
      if (withHttp) GameParams.http.fill({ connectHttp });
      if (withLogin) LoginState.manager.fill({ mAccount: "acc" });
      GameParams.reqHttps({}, msgType);
      expect(connectHttp).not.toHaveBeenCalled();
      const said = channel === "error" ? error : warn;
      expect(said.mock.calls).toEqual([line]);
      // The other channel must stay silent, so a problem is reported once and at the right level.
      expect((channel === "error" ? warn : error).mock.calls).toEqual([]);
      error.mockRestore();
    });
  });
});

type GP = typeof GameParams;

/**
 * Puts a backslash before each character with a meaning in a regular expression; $& stands for the
 * matched character, so a question mark becomes \?. Being a function declaration it is hoisted,
 * which lets the tests above use it.
 */
function escape(text: string): string {
  return text.replace(/[.*+?^${}()|[\]\\]/g, "\\$&");
}
