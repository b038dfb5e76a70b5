/*
 * Checks how resource addresses are built and then rewritten before the engine loads them. The
 * path builders join a base chosen by GameParams.local, a folder and an ending; Init reads the
 * platform and the app shell and installs formatURL as the engine's hook; formatURL then sends
 * single files to the asset CDN or leaves them to the engine's ordinary rules. All of this lives
 * in shared static objects, so the order is to set the parameters, then build, and to reset
 * everything after each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { GameParams } from "../../src/core/GameParams";
import { UrlManager } from "../../src/core/UrlManager";
import { Url } from "../../src/platform/engine/Url";
import { HeadlessPage } from "../../src/platform/headless/HeadlessPage";
import { Page } from "../../src/platform/page/Page";

const IPHONE_UA = "Mozilla/5.0 (iPhone; CPU iPhone OS 16_0 like Mac OS X) AppleWebKit/605.1.15";
/**
 * Read from the class instead of written out, so the expectations follow the base address if it
 * changes.
 */
const CDN = UrlManager.baseUrl;
/** The engine's base and root folders, so that what the ordinary rules made shows in an answer. */
const BASE = "http://page.test/game/";
const ROOT = "http://page.test/root/";

describe("UrlManager", () => {
  let page: HeadlessPage;
  beforeEach(() => {
    // Init asks the page for its user agent and globals, so each test gets a new page and no
    // bridge or map is left over from the one before.
    page = new HeadlessPage();
    Page.install(page);
    vi.spyOn(console, "log").mockImplementation(() => {});
    vi.spyOn(console, "warn").mockImplementation(() => {});
  });
  afterEach(() => {
    vi.restoreAllMocks();
    // These objects are shared by the whole module, so a value left changed would decide the
    // results of later tests.
    Object.assign(GameParams, { local: 1, plat: "", phone_type: 0, assetCnd: "", appRVersion: 1, CDNVersion: -1, baseVLib: null });
    // The insecure-CDN flag must go back to false too; once it is set the warning is not given
    // again, and a test that counts it would depend on the order of the tests.
    Object.assign(UrlManager, { imgSuff: ".png", imgPlat: "web/", warnedInsecureCdn: false });
    Url.reset();
  });

  describe("paths", () => {
    // Each row holds a label, a function and the relative path. The path is built inside a
    // function because GameParams.local is read at the call, so the same rows serve for both
    // settings below.
    const cases: [string, () => string, string][] = [
      ["getCommonImg", () => UrlManager.getCommonImg("p3"), "res/local/web/assets/common/p3.png"],
      ["getPackByName", () => UrlManager.getPackByName("role", "r1"), "res/local/web/assets/role/r1.png"],
      ["getnoticeByName", () => UrlManager.getnoticeByName("n"), "res/local/web/assets/notice_img/n.png"],
      ["getpassImg", () => UrlManager.getpassImg("b"), "res/local/web/assets/tongxingzheng/b.png"],
      ["getitemiconByName", () => UrlManager.getitemiconByName("100002"), "res/local/web/icon/item_icon/100002.png"],
      ["getItemIconByName", () => UrlManager.getItemIconByName("100002"), "res/local/web/icon/item_icon/100002.png"],
      ["getheroiconByName", () => UrlManager.getheroiconByName("1000010"), "res/local/web/icon/hero_icon/1000010.png"],
      ["getObstacleIconByName", () => UrlManager.getObstacleIconByName("z"), "res/local/web/icon/guanka_za_icon/z.png"],
      ["getSkillSoundByName", () => UrlManager.getSkillSoundByName("baseLvup"), "res/local/sound/skill_sound/baseLvup.wav"],
      ["getmusicByName", () => UrlManager.getmusicByName("login_1"), "res/local/sound/theme_music/login_1.mp3"],
      ["getSoundBtnByName", () => UrlManager.getSoundBtnByName("b"), "res/local/sound/sound_btn/b.mp3"],
      ["getSoundByName with its default ending", () => UrlManager.getSoundByName("f", "s"), "res/local/sound/f/s.mp3"],
      ["getFramepath with sub-folders", () => UrlManager.getFramepath("oldframe/100011"), "res/local/web/assets/clip/oldframe/100011.atlas"],
      ["getChessSpineBySize of x", () => UrlManager.getChessSpineBySize("x"), "res/spine/chess/xxx/"],
      ["getChessSpineBySize by default", () => UrlManager.getChessSpineBySize(), "res/spine/chess/sss/"],
      ["getChessSpineBySize of another size", () => UrlManager.getChessSpineBySize("m"), "res/spine/chess/sss/"],
      ["getChessSkill", () => UrlManager.getChessSkill(), "res/spine/skill/"],
      ["getMainShop", () => UrlManager.getMainShop(), "res/spine/mainshop/"],
      ["getFontPath", () => UrlManager.getFontPath(), "res/bitmapFont/"],
      ["getMapSceneBaseUrl", () => UrlManager.getMapSceneBaseUrl(), "res/local/assets/scene/"],
    ];

    it.each(cases)("%s with local 1 is relative", (_name, build, path) => {
      expect(build()).toBe(path);
    });

    it.each(cases)("%s with local 0 follows the CDN base", (_name, build, path) => {
      GameParams.local = 0;
      expect(build()).toBe(CDN + path);
    });

    // Kind 0 answers the empty base for local 1 alone; 0, 2 and even NaN fall through to the CDN.
    // Kind 1 with local 1 gives the Android address instead.
    it.each([
      [1, 0, ""],
      [1, 1, UrlManager.androidUrl],
      [0, 0, CDN],
      [2, 0, CDN],
      [Number.NaN, 0, CDN],
    ])("getBaseUrlbyLocal with local %s and kind %s", (local, kind, base) => {
      GameParams.local = local;
      expect(UrlManager.getBaseUrlbyLocal(kind)).toBe(base);
    });

    // The two disagree on purpose of this test: the path builders leave the CDN out for 2 as they
    // do for 1, whereas getBaseUrlbyLocal leaves it out for 1 only.
    it("builds relative paths with local 2 while getBaseUrlbyLocal answers the CDN", () => {
      GameParams.local = 2;
      expect(UrlManager.getCommonImg("p3")).toBe("res/local/web/assets/common/p3.png");
      expect(UrlManager.getBaseUrlbyLocal()).toBe(CDN);
    });

    it("builds getBaseUrl on the CDN always, without an ending", () => {
      // The reset after each test puts local at 1, where the other builders are relative, yet this
      // one still starts with the CDN and adds no image ending.
      expect(UrlManager.getBaseUrl("hero_icon", "7")).toBe(CDN + "res/local/web/icon/hero_icon/7");
    });
  });

  describe("Init", () => {
    it("installs the URL hook into the engine", () => {
      UrlManager.Init();
      // Compared by identity, so formatURL has to be installed as it is, not wrapped or bound; it
      // must therefore work when the engine calls it without its class.
      expect(Url.customFormat).toBe(UrlManager.formatURL);
    });

    it("switches to compressed images in the iOS app", () => {
      // Platform, phone type and user agent all point to the iOS app here. The switch changes both
      // the folder, web to Android, and the ending, .png to .ktx.
      Object.assign(GameParams, { plat: "ml", phone_type: 2 });
      page.agent = IPHONE_UA;
      UrlManager.Init();
      expect(UrlManager.getCommonImg("p3")).toBe("res/local/Android/assets/common/p3.ktx");
      expect(console.log).toHaveBeenCalledWith("= > [UrlManager] true");
    });

    // The second row has the iPhone user agent but no app platform, which shows that the agent
    // alone does not switch the images.
    it.each([
      ["on Android", { plat: "ml", phone_type: 1 }, "Mozilla/5.0 (Linux; Android 12)"],
      ["on the web", { plat: "", phone_type: 0 }, IPHONE_UA],
    ])("keeps the web images %s", (_name, params, agent) => {
      Object.assign(GameParams, params);
      page.agent = agent;
      UrlManager.Init();
      expect(UrlManager.getCommonImg("p3")).toBe("res/local/web/assets/common/p3.png");
    });

    it("reads the app shell's CDN, versions and the start page's map", () => {
      const map = { "res/ui/common.fui": 6 };
      // The shell hands its versions over as text; they are expected as the numbers 12 and 5,
      // ready to be compared with the map's entries.
      page.globals.VexaSDK = { getAssetCnd: () => "https://cdn.test/", getCDNVersion: () => "12", getRVersion: () => "5" };
      page.globals.baseVLib = map;
      UrlManager.Init();
      expect([GameParams.assetCnd, GameParams.CDNVersion, GameParams.appRVersion, GameParams.baseVLib]).toEqual([
        "https://cdn.test/",
        12,
        5,
        map,
      ]);
    });

    it("leaves everything as it was without the bridge", () => {
      // The map is there but the bridge is not, and without the bridge the map is not taken over
      // either.
      page.globals.baseVLib = { "a.png": 9 };
      UrlManager.Init();
      expect([GameParams.assetCnd, GameParams.appRVersion, GameParams.baseVLib]).toEqual(["", 1, null]);
    });
  });

  describe("formatURL", () => {
    // Runs after the outer setup. With the app at version 5, an entry must be above 5 to redirect:
    // 6 and the text "7" do, 5 does not, and neither do the empty text or "x".
    beforeEach(() => {
      Object.assign(Url, { basePath: BASE, rootPath: ROOT });
      Object.assign(GameParams, {
        assetCnd: "https://cdn.test/hot/",
        appRVersion: 5,
        baseVLib: { "res/ui/common.fui": 6, "res/ui/old.fui": 5, "res/ui/text.fui": "7", "res/ui/empty.fui": "", "res/ui/junk.fui": "x" },
      });
    });

    // The order of the decisions shows in the rows: a newer map entry wins, an address with a
    // colon after its first character passes unchanged, and the rest goes through the engine's
    // base and root folders. So "res/a:b.png" comes back as it is, while ":x" gets the base in
    // front. The name toString is inherited by plain objects and still counts as unlisted.
    it.each([
      ["a file the map lists newer goes to the CDN", "res/ui/common.fui", "https://cdn.test/hot/res/ui/common.fui"],
      ["a version given as text counts too", "res/ui/text.fui", "https://cdn.test/hot/res/ui/text.fui"],
      ["the app's own version goes through the ordinary rules", "res/ui/old.fui", BASE + "res/ui/old.fui"],
      ["an empty entry is no entry", "res/ui/empty.fui", BASE + "res/ui/empty.fui"],
      ["an entry without a number is no newer", "res/ui/junk.fui", BASE + "res/ui/junk.fui"],
      ["a path the map does not list", "res/ui/other.fui", BASE + "res/ui/other.fui"],
      ["a path that only looks like a map member", "toString", BASE + "toString"],
      ["the empty path", "", "null path"],
      ["a full https address", "https://a.test/x.png", "https://a.test/x.png"],
      ["a data address", "data:image/png;base64,AAAA", "data:image/png;base64,AAAA"],
      ["a colon further in", "res/a:b.png", "res/a:b.png"],
      ["a colon first goes to the ordinary rules", ":x", BASE + ":x"],
      ["a relative path goes to the ordinary rules", "./res/a.png", BASE + "res/a.png"],
      ["a root path goes to the ordinary rules", "~/res/a.png", ROOT + "res/a.png"],
    ])("%s", (_name, url, answer) => {
      expect(UrlManager.formatURL(url)).toBe(answer);
    });

    it("never redirects without an asset CDN", () => {
      GameParams.assetCnd = "";
      expect(UrlManager.formatURL("res/ui/common.fui")).toBe(BASE + "res/ui/common.fui");
    });

    // Both files are newer in the map, 6 and 7 against 5, so each call would redirect if the CDN
    // address began with https. Two calls with one warning show that the flag holds the second one
    // back.
    it("uses the app's own file, and says so once, when the asset CDN is not https", () => {
      GameParams.assetCnd = "http://cdn.test/hot/";
      expect(UrlManager.formatURL("res/ui/common.fui")).toBe(BASE + "res/ui/common.fui");
      expect(UrlManager.formatURL("res/ui/text.fui")).toBe(BASE + "res/ui/text.fui");
      expect(console.warn).toHaveBeenCalledTimes(1);
    });

    it("never matches with local 0, since the paths are then full addresses", () => {
      // Has to come before the path is built. The address then starts with the CDN base, which the
      // map's relative key does not match, and even version 9 changes nothing.
      GameParams.local = 0;
      const url = UrlManager.getPackByName("common", "p3");
      GameParams.baseVLib = { "res/local/web/assets/common/p3.png": 9 };
      expect(UrlManager.formatURL(url)).toBe(url);
    });
  });
});
