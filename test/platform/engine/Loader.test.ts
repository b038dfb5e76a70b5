/*
 * Drives the Loader with a scripted resource source and a clock stepped by hand, so that retries,
 * latency and the order of answers are exact. Each Loader test starts from a new headless
 * environment, whose source, loader and clock it shares with the helpers. A test scripts files,
 * asks for loads, steps the clock, then compares the answers with the requests the source saw. The
 * cases go from failures and queueing through file types to released files that are kept for a
 * while, versioned names and URL formatting. The last test reads real files from a temporary
 * directory instead.
 */
import { mkdtempSync, mkdirSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import path from "node:path";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { Atlas } from "../../../src/platform/engine/Atlas";
import { BitmapFont } from "../../../src/platform/engine/BitmapFont";
import { Loader, type LoadType } from "../../../src/platform/engine/Loader";
import { RenderHooks } from "../../../src/platform/engine/RenderHooks";
import { ResourceVersion } from "../../../src/platform/engine/ResourceVersion";
import { Texture } from "../../../src/platform/engine/Texture";
import { Url } from "../../../src/platform/engine/Url";
import { FakeResourceSource } from "../../../src/platform/headless/FakeResourceSource";
import { installHeadless, type HeadlessEnvironment } from "../../../src/platform/headless/installHeadless";

describe("Loader", () => {
  let env: HeadlessEnvironment;
  let fake: FakeResourceSource;
  let loader: Loader;
  beforeEach(() => {
    env = installHeadless();
    fake = env.fake!;
    loader = env.loader;
    // The failure cases provoke warnings; the spy keeps them out of the output until afterEach
    // restores the console.
    vi.spyOn(console, "warn").mockImplementation(() => undefined);
  });
  afterEach(() => vi.restoreAllMocks());

  describe("failures", () => {
    it("retries a failing path exactly 10 times, then completes once with null without throwing", () => {
      loader.retryNum = 10;
      fake.fail("res/missing.json");
      const complete = vi.fn();
      const onError = vi.fn();
      loader.on("error", null, onError);
      expect(() => loader.load("res/missing.json", complete, null, "json")).not.toThrow();
      env.clock.runFrames(30);
      // One first attempt and 10 retries make 11.
      expect(fake.attempts("res/missing.json")).toBe(11);
      expect(complete.mock.calls).toEqual([[null]]);
      expect(onError).toHaveBeenCalledWith("res/missing.json");
      expect(loader.loadingCount).toBe(0);
    });

    it("succeeds when a retry succeeds", () => {
      loader.retryNum = 10;
      // The first three attempts fail and the fourth answers, which is why four are counted below
      // although ten retries were allowed.
      fake.set("res/flaky.txt", "ok", { failures: 3 });
      const complete = vi.fn();
      loader.load("res/flaky.txt", complete);
      env.clock.runFrames(10);
      expect(complete).toHaveBeenCalledWith("ok");
      expect(fake.attempts("res/flaky.txt")).toBe(4);
    });

    it("a JSON file that does not parse completes with null and is not retried", () => {
      loader.retryNum = 10;
      fake.set("res/bad.json", "{not json");
      const complete = vi.fn();
      loader.load("res/bad.json", complete);
      env.clock.runFrames(5);
      expect(complete).toHaveBeenCalledWith(null);
      // The fetch itself succeeded and only the content is bad, so asking again would bring the
      // same text; a single attempt is made.
      expect(fake.attempts("res/bad.json")).toBe(1);
    });

    it("a completion that throws does not break the loader", () => {
      fake.set("a.txt", "a").set("b.txt", "b");
      const second = vi.fn();
      const errors = vi.spyOn(console, "error").mockImplementation(() => undefined);
      loader.load("a.txt", () => {
        throw new Error("caller bug");
      });
      // This load shares the queue with the one whose callback throws; the error goes to the
      // console and must not stop this answer.
      loader.load("b.txt", second);
      env.clock.runFrames(2);
      expect(second).toHaveBeenCalledWith("b");
      expect(errors).toHaveBeenCalled();
      errors.mockRestore();
    });

    it("an empty path completes with null at once", () => {
      const complete = vi.fn();
      loader.load("", complete);
      // The clock has not been stepped, so the answer has to come from within the load call,
      // without asking the source.
      expect(complete).toHaveBeenCalledWith(null);
      expect(fake.requests).toEqual([]);
    });
  });

  describe("queue", () => {
    it("keeps at most 10 fetches in flight", () => {
      for (let i = 0; i < 25; i++) fake.set(`f${i}.txt`, `${i}`, { latency: 100 });
      const done = vi.fn();
      // With 25 loads and room for 10, 15 wait. Stepping 100 ends the first ten and fills their
      // places, giving 20 requests; the remaining loads finish within the next 300.
      for (let i = 0; i < 25; i++) loader.load(`f${i}.txt`, done);
      expect(loader.loadingCount).toBe(10);
      expect(fake.requests).toHaveLength(10);
      expect(loader.queuedCount).toBe(15);
      env.clock.step(100);
      expect(done).toHaveBeenCalledTimes(10);
      expect(fake.requests).toHaveLength(20);
      env.clock.step(300);
      expect(done).toHaveBeenCalledTimes(25);
    });

    it("starts waiting loads by priority, 0 first, in request order within a priority", () => {
      // With a single slot, each load must finish before the next starts, so the request list
      // shows the queue's order directly.
      loader.maxLoader = 1;
      for (const name of ["busy", "low1", "mid", "high1", "low2", "high2"]) fake.set(name, name, { latency: 10 });
      // Nothing is running yet, so this load starts at once whatever its priority; only the five
      // after it are sorted.
      loader.load("busy", null, null, "text", 1);
      loader.load("low1", null, null, "text", 2);
      loader.load("mid", null, null, "text", 1);
      loader.load("high1", null, null, "text", 0);
      loader.load("low2", null, null, "text", 2);
      loader.load("high2", null, null, "text", 0);
      env.clock.step(200);
      expect(fake.requests).toEqual(["busy", "high1", "high2", "mid", "low1", "low2"]);
    });

    it("shares one fetch between two loads of a path and then answers from the cache at once", () => {
      fake.set("res/a.json", { n: 1 }, { latency: 50 });
      const first = vi.fn();
      const second = vi.fn();
      loader.load("res/a.json", first);
      // The leading "./" is dropped when paths are compared, so this load joins the fetch in
      // flight instead of starting its own.
      loader.load("./res/a.json", second);
      env.clock.step(60);
      expect(first).toHaveBeenCalledWith({ n: 1 });
      expect(second).toHaveBeenCalledWith({ n: 1 });
      const third = vi.fn();
      loader.load("res/a.json", third);
      // No clock step comes between the load and this check: a cached file is answered inside the
      // call itself.
      expect(third).toHaveBeenCalledWith({ n: 1 });
      expect(fake.requests).toEqual(["res/a.json"]);
      expect(loader.getRes("res/a.json")).toEqual({ n: 1 });
      loader.clearRes("res/a.json");
      expect(loader.getRes("res/a.json")).toBeNull();
    });

    it("a JSON array arrives as one argument", () => {
      fake.set("list.json", [1, 2, 3]);
      const complete = vi.fn();
      loader.load("list.json", complete);
      env.clock.runFrames(1);
      // The nesting reads as one call, with one argument, which is the whole array. Had the array
      // been spread, the call would hold three numbers.
      expect(complete.mock.calls).toEqual([[[1, 2, 3]]]);
    });

    it("a batch completes once with whether all arrived, reporting progress", () => {
      fake.set("a.json", {}).set("b.json", {}, { latency: 40 });
      const complete = vi.fn();
      const progress = vi.fn();
      // "c.json" was never scripted, so it fails. It still counts towards progress, which
      // therefore reaches 1, but it makes the batch complete with false; the files that did arrive
      // stay available.
      loader.load(["a.json", { url: "b.json", type: "json" }, "c.json"], complete, progress);
      env.clock.step(100);
      expect(complete.mock.calls).toEqual([[false]]);
      // Only the first argument of each progress call is compared. With three files the steps are
      // 1/3, 2/3 and 1.
      expect(progress.mock.calls.map((c) => c[0])).toEqual([1 / 3, 2 / 3, 1]);
      expect(loader.getRes("a.json")).toEqual({});
      expect(loader.getRes("c.json")).toBeNull();
    });

    it("reset ignores late answers of the old source", () => {
      fake.set("slow.txt", "late", { latency: 100 });
      const complete = vi.fn();
      loader.load("slow.txt", complete);
      // Installing again replaces the loader while "slow.txt" is still in flight. Its answer may
      // neither reach the old callback nor land in the new loader's cache.
      const env2 = installHeadless({ source: new FakeResourceSource() });
      env2.clock.step(200);
      expect(complete).not.toHaveBeenCalled();
      expect(env2.loader.getRes("slow.txt")).toBeNull();
    });
  });

  describe("types", () => {
    it.each([
      ["res/config/config.cfg", "arraybuffer"],
      ["a/b.PNG", "image"],
      ["fx.atlas", "atlas"],
      ["cheng.fnt", "font"],
      ["music.mp3?x=1", "sound"],
      ["1000150s.sk", "skeleton"],
      ["notes", "text"],
    ])("%s loads as %s", (url, type) => {
      // The extension decides, with its case ignored and any query left out: "a/b.PNG" is an image
      // and "music.mp3?x=1" a sound. A name without an extension, such as "notes", falls back to
      // text.
      expect(Loader.typeOf(url)).toBe(type);
    });

    it("binary loads give an ArrayBuffer", () => {
      fake.set("res/config/config.cfg", new Uint8Array([1, 2, 3]));
      const complete = vi.fn();
      // The null type leaves the choice to the file extension, and ".cfg" means an ArrayBuffer;
      // the final 0 is the priority.
      loader.load("res/config/config.cfg", complete, null, null, 0);
      env.clock.runFrames(1);
      expect(new Uint8Array(complete.mock.calls[0]![0] as ArrayBuffer)).toEqual(new Uint8Array([1, 2, 3]));
    });

    it("an image becomes a texture in the texture map, released on request", () => {
      fake.set("res/local/web/assets/common/p3.png", { width: 80, height: 40 });
      let texture: Texture | null = null;
      loader.load("res/local/web/assets/common/p3.png", (t: Texture) => (texture = t));
      env.clock.runFrames(1);
      expect(texture!.sourceWidth).toBe(80);
      expect(loader.textureMap.get("res/local/web/assets/common/p3.png")).toBe(texture);
      texture!.addReference();
      expect(texture!.referenceCount).toBe(1);
      // The reference is given back before the clear, so the release is checked with no user left.
      texture!.removeReference();
      loader.clearTextureRes("res/local/web/assets/common/p3.png");
      expect(texture!.released).toBe(true);
      expect(loader.textureMap.size).toBe(0);
      expect(loader.getRes("res/local/web/assets/common/p3.png")).toBeNull();
    });

    it("an atlas loads its page and cuts its frames in file order; clearing it releases the page", () => {
      fake.set("clip/fx.atlas", {
        image: "fx.png",
        frames: [
          { name: "b", x: 32, y: 0, w: 32, h: 32 },
          { name: "a", x: 0, y: 0, w: 32, h: 32 },
        ],
      });
      // The atlas names its page "fx.png", which is looked up in the atlas's own folder, hence
      // this path.
      fake.set("clip/fx.png", { width: 64, height: 32 });
      let atlas: Atlas | null = null;
      loader.load("clip/fx.atlas", (a: Atlas) => (atlas = a));
      env.clock.runFrames(3);
      // Frames keep the order of the file, so "b" at x 32 comes before "a" at x 0; sorting them by
      // name or position would break users that go by index.
      expect(atlas!.frames.map((f) => [f.x, f.width])).toEqual([[32, 32], [0, 32]]);
      expect(atlas!.getFrame("a")!.x).toBe(0);
      // A frame has no count of its own to show here: a reference taken on it is counted on the
      // page it was cut from.
      atlas!.frames[0]!.addReference();
      expect(atlas!.pages[0]!.referenceCount).toBe(1);
      loader.clearRes("clip/fx.atlas");
      // The page is released even though the reference taken above was not given back.
      expect(atlas!.pages[0]!.released).toBe(true);
    });

    it("an atlas whose page is missing completes with null", () => {
      // The atlas file itself parses, but its page was never scripted. An atlas without its
      // picture is of no use, so the whole load fails with null.
      fake.set("clip/broken.atlas", { image: "gone.png", frames: [{ name: "a", x: 0, y: 0, w: 1, h: 1 }] });
      const complete = vi.fn();
      loader.load("clip/broken.atlas", complete);
      env.clock.runFrames(5);
      expect(complete).toHaveBeenCalledWith(null);
    });

    it("a text font file loads with its page and glyphs", () => {
      fake.set("res/bitmapFont/cheng.fnt", [
        'info face="cheng" size=32 bold=0',
        "common lineHeight=36 base=30 scaleW=128 scaleH=128 pages=1",
        'page id=0 file="cheng.png"',
        "chars count=2",
        "char id=49 x=0 y=0 width=20 height=30 xoffset=0 yoffset=2 xadvance=22 page=0",
        "char id=50 x=20 y=0 width=20 height=30 xoffset=0 yoffset=2 xadvance=24 page=0",
      ].join("\n"));
      fake.set("res/bitmapFont/cheng.png", { width: 128, height: 128 });
      let font: BitmapFont | null = null;
      loader.load("res/bitmapFont/cheng.fnt", (f: BitmapFont) => (font = f));
      env.clock.runFrames(3);
      expect(font!.fontSize).toBe(32);
      expect(font!.lineHeight).toBe(36);
      // Character id 50 is "2", whose cell starts at x 20 on the page.
      expect(font!.getGlyph("2")!.texture!.x).toBe(20);
      // The width adds up the advances, 22 for "1" and 24 for "2", not the cell widths of 20. Size
      // 32 is the font's own size, so nothing is scaled.
      expect(font!.lineWidth("12", 32)).toBe(46);
    });
  });

  describe("files let go of a moment ago", () => {
    const ATLAS = "clip/hit.atlas";
    const PAGE = "clip/hit.png";
    const HIT = "res/local/sound/skill_sound/hit_1.wav";
    const MODEL = "res/spine/skill/shield_1.sk";

    // Scripts one file of each kind that is kept after release. It has to run inside a test, since
    // beforeEach makes a new source each time.
    function script(): void {
      fake.set(ATLAS, { image: "hit.png", frames: [{ name: "a", x: 0, y: 0, w: 16, h: 16 }, { name: "b", x: 16, y: 0, w: 16, h: 16 }] });
      fake.set(PAGE, { width: 32, height: 16 });
      fake.set(HIT, { decoded: "hit" });
      fake.set(MODEL, new Uint8Array([7, 8, 9]));
    }

    /** Loads a path and steps the clock until it answers; the content, or null. */
    function loaded(url: string, type: LoadType, cache = true): unknown {
      // Undefined means no answer yet; null cannot serve for that, because it is the answer of a
      // failed load.
      let got: unknown = undefined;
      loader.load(url, (data: unknown) => (got = data), null, type, 1, cache);
      // Holds for kept files too: they are answered on a later frame, never inside the load call,
      // so callers see the same timing as with a fetch. It also means that the helper cannot be
      // used for a path still in the cache.
      expect(got).toBeUndefined();
      for (let i = 0; i < 10 && got === undefined; i++) env.clock.runFrames(1);
      return got;
    }

    it.each([
      ["an atlas with its page", ATLAS, "atlas" as const, true],
      ["a decoded sound", HIT, "sound" as const, true],
      ["a skeleton file loaded without the cache", MODEL, "skeleton" as const, false],
    ])("%s loads again after its release without asking the source", (_what, url, type, cache) => {
      script();
      const first = loaded(url, type, cache);
      // A load made without the cache leaves nothing to clear, yet its content is still kept for
      // the next load.
      if (cache) loader.clearRes(url);
      // Copied, so that requests made afterwards cannot slip into the list they are compared with.
      const fetches = [...fake.requests];
      const again = loaded(url, type, cache);
      expect(fake.requests).toEqual(fetches);
      if (type === "atlas") {
        const [before, after] = [first as Atlas, again as Atlas];
        // An atlas is built anew around the kept picture: the frames have the same rectangles and
        // the page has the same source, but the page is a new texture. The old one stays released,
        // so code still holding it does not see it come back to life.
        expect(after).not.toBe(before);
        expect(after.frames.map((f) => [f.x, f.y, f.width, f.height])).toEqual(before.frames.map((f) => [f.x, f.y, f.width, f.height]));
        expect(after.pages[0]!.source).toBe(before.pages[0]!.source);
        expect([before.pages[0]!.released, after.pages[0]!.released]).toEqual([true, false]);
      } else {
        // Sounds and skeleton bytes have no released state to protect, so the very same object is
        // handed out again.
        expect(again).toBe(first);
      }
    });

    it("a released file is gone for the game until it is loaded again, and old textures stay released", () => {
      script();
      const atlas = loaded(ATLAS, "atlas") as Atlas;
      loaded(HIT, "sound");
      loader.clearRes(ATLAS);
      loader.clearRes(HIT);
      // Being kept for a quick reload must not show: each lookup answers null, just as if the
      // content were gone.
      expect([loader.getRes(ATLAS), loader.getRes(PAGE), loader.getRes(HIT), loader.getTexture(PAGE)]).toEqual([null, null, null, null]);
      expect(loader.textureMap.size).toBe(0);
      expect(atlas.pages[0]!.released).toBe(true);
      const again = loaded(ATLAS, "atlas") as Atlas;
      expect(loader.getRes(ATLAS)).toBe(again);
      // Loading the atlas again also puts its new page back under the page's own path.
      expect(loader.textureMap.get(PAGE)).toBe(again.pages[0]);
      expect(atlas.pages[0]!.released).toBe(true);
    });

    it("answers through the queue, after the loads asked for before it", () => {
      script();
      loaded(HIT, "sound");
      loader.clearRes(HIT);
      fake.set("slow.txt", "slow", { latency: 50 });
      // The slow load holds the only slot. After 40 of its 50 units neither load has answered,
      // although the sound's data is at hand; after 80 both have, in the order they were asked
      // for.
      loader.maxLoader = 1;
      const order: string[] = [];
      loader.load("slow.txt", () => order.push("slow"));
      loader.load(HIT, () => order.push("hit"), null, "sound");
      env.clock.step(40);
      expect(order).toEqual([]);
      env.clock.step(40);
      expect(order).toEqual(["slow", "hit"]);
    });

    it("joins loads of a released file asked for together, and of a file still in flight", () => {
      script();
      loaded(HIT, "sound");
      loader.clearRes(HIT);
      const answers: unknown[] = [];
      loader.load(HIT, (d: unknown) => answers.push(d), null, "sound");
      loader.load(HIT, (d: unknown) => answers.push(d), null, "sound");
      // Both loads were asked for before the kept sound was answered, and each callback must still
      // get its own call.
      env.clock.runFrames(2);
      expect(answers).toEqual([{ decoded: "hit" }, { decoded: "hit" }]);
      fake.set("res/spine/a.sk", "a", { latency: 30 });
      const bytes: unknown[] = [];
      loader.load("res/spine/a.sk", (d: unknown) => bytes.push(d), null, "skeleton", 1, false);
      // Loads that bypass the cache still share a fetch in flight: the source is asked once and
      // both callbacks get the same object.
      loader.load("res/spine/a.sk", (d: unknown) => bytes.push(d), null, "skeleton", 1, false);
      env.clock.step(40);
      expect(fake.attempts("res/spine/a.sk")).toBe(1);
      expect(bytes).toHaveLength(2);
      expect(bytes[1]).toBe(bytes[0]);
    });

    it("keeps no failed or unreadable load", () => {
      fake.set("res/flaky.wav", { decoded: "late" }, { failures: 2 });
      fake.set("clip/bad.atlas", "{not json");
      // The scripted two failures use up this load's first attempt and its retry, so it ends with
      // null. The next load makes the third attempt and succeeds.
      expect(loaded("res/flaky.wav", "sound")).toBeNull();
      expect(loaded("clip/bad.atlas", "atlas")).toBeNull();
      expect(loader.recent.size).toBe(0);
      expect(loaded("res/flaky.wav", "sound")).toEqual({ decoded: "late" });
      expect(fake.attempts("res/flaky.wav")).toBe(3);
      expect(loaded("clip/bad.atlas", "atlas")).toBeNull();
      // Each load asks once, since unreadable content is not retried. The second request shows
      // that the bad text was not kept from the first.
      expect(fake.attempts("clip/bad.atlas")).toBe(2);
    });

    it("keeps no text, JSON or bytes of other kinds", () => {
      fake.set("a.json", { n: 1 }).set("notes.txt", "x").set("res/config/config.cfg", new Uint8Array([1]));
      for (const [url, type] of [["a.json", "json"], ["notes.txt", "text"], ["res/config/config.cfg", "arraybuffer"]] as const) {
        loaded(url, type);
        loader.clearRes(url);
        loaded(url, type);
        // One fetch before the release and one after it: these kinds are simply fetched again.
        expect(fake.attempts(url)).toBe(2);
      }
    });

    it("is bounded by count and by bytes, the least recently released going first", () => {
      for (const name of ["a", "b", "c"]) fake.set(`s/${name}.wav`, new Uint8Array(100));
      loader.recent.maxEntries = 2;
      for (const name of ["a", "b", "c"]) {
        loaded(`s/${name}.wav`, "sound");
        loader.clearRes(`s/${name}.wav`);
      }
      // Each file counts 100 bytes. Releasing c exceeds the limit of two entries, so a, released
      // first, is dropped.
      expect([loader.recent.size, loader.recent.byteSize]).toEqual([2, 200]);
      // The two kept files are loaded first, so that only a has to go back to the source.
      for (const name of ["c", "b", "a"]) loaded(`s/${name}.wav`, "sound");
      expect(["a", "b", "c"].map((n) => fake.attempts(`s/${n}.wav`))).toEqual([2, 1, 1]);

      loader.recent.maxEntries = 10;
      // Now the bytes decide: three files would make 300, over the limit of 250, so the oldest
      // goes although ten entries are allowed.
      loader.recent.maxBytes = 250;
      for (const name of ["a", "b", "c"]) loader.clearRes(`s/${name}.wav`);
      expect([loader.recent.size, loader.recent.byteSize]).toEqual([2, 200]);
      fake.set("big.png", { width: 10, height: 10 });
      loaded("big.png", "image");
      loader.clearTextureRes("big.png");
      // The picture alone counts for more than 250 bytes, so it is not kept at all, and the two
      // sounds already there are not pushed out to make room for it.
      expect(loader.recent.size).toBe(2);
      loaded("big.png", "image");
      expect(fake.attempts("big.png")).toBe(2);
    });

    it("tells the renderer which released pictures it keeps, and when it frees them", () => {
      const seen: string[] = [];
      RenderHooks.observer = {
        nodeDirty: () => undefined,
        nodeDestroyed: () => undefined,
        textureReleased: (t, keep) => seen.push(`released ${t.url} ${keep ? "kept" : "freed"}`),
        // A freed picture is told apart by its width, which is why the scripted pictures are 1, 2
        // and 100 wide.
        pictureFreed: (p) => seen.push(`freed ${p.width}`),
      };
      fake.set("p1.png", { width: 1, height: 1 }).set("p2.png", { width: 2, height: 1 }).set("huge.png", { width: 100, height: 100 });
      loader.recent.maxEntries = 1;
      loader.recent.maxBytes = 1000;
      for (const url of ["p1.png", "p2.png", "huge.png"]) {
        loaded(url, "image");
        loader.clearRes(url);
      }
      // With room for one entry, keeping p2 first frees p1, so "freed 1" comes before p2's own
      // release. The huge picture is over the byte limit and is freed at its release, leaving p2
      // kept.
      expect(seen).toEqual(["released p1.png kept", "freed 1", "released p2.png kept", "released huge.png freed"]);
      seen.length = 0;
      // A new environment drops what the old one kept, and the renderer must hear of it or it
      // would hold on to p2's picture.
      installHeadless({ source: fake });
      expect(seen).toEqual(["freed 2"]);
    });
  });

  describe("version map", () => {
    it("fetches listed paths under their versioned names and calls back once loaded", () => {
      fake.set("version.json", { "res/ui/common.json": 7, "res/a.png": "3f" });
      // The version goes in front of the file name and not of the whole path: version 7 of
      // "res/ui/common.json" is fetched as "res/ui/7_common.json".
      fake.set("res/ui/7_common.json", { pkg: "common" });
      fake.set("res/plain.json", { plain: true });
      const loaded = vi.fn();
      ResourceVersion.enable("version.json", loaded);
      env.clock.runFrames(1);
      expect(loaded).toHaveBeenCalledTimes(1);
      expect(ResourceVersion.addVersionPrefix("res/a.png")).toBe("res/3f_a.png");
      expect(ResourceVersion.addVersionPrefix("res/other.png")).toBe("res/other.png");
      // Plain objects inherit a property of this name, so only the map's own entries may count as
      // versions.
      expect(ResourceVersion.addVersionPrefix("constructor")).toBe("constructor");
      const pkg = vi.fn();
      const plain = vi.fn();
      loader.load("res/ui/common.json", pkg);
      loader.load("res/plain.json", plain);
      env.clock.runFrames(1);
      expect(pkg).toHaveBeenCalledWith({ pkg: "common" });
      expect(plain).toHaveBeenCalledWith({ plain: true });
      // The cache is asked by the plain path; callers need not know the versioned name.
      expect(loader.getRes("res/ui/common.json")).toEqual({ pkg: "common" });
    });

    it("a map that never arrives still calls back, leaving paths unversioned", () => {
      loader.retryNum = 10;
      const loaded = vi.fn();
      ResourceVersion.enable("version.json", loaded);
      // The map was never scripted, so the callback can only come after the retries have run out,
      // and these frames leave time for them.
      env.clock.runFrames(20);
      expect(loaded).toHaveBeenCalledTimes(1);
      expect(ResourceVersion.addVersionPrefix("res/a.png")).toBe("res/a.png");
    });
  });

  it("fetches through the installed formatter", () => {
    // Paths under "res/" are sent to another host, and others keep the ordinary formatting. The
    // file is scripted under the formatted address, so the load succeeds only if the formatter was
    // applied.
    Url.customFormat = (url) => (url.startsWith("res/") ? "https://cdn/" + url : Url.ordinaryFormat(url));
    fake.set("https://cdn/res/a.txt", "from cdn");
    const complete = vi.fn();
    loader.load("res/a.txt", complete);
    env.clock.runFrames(1);
    expect(complete).toHaveBeenCalledWith("from cdn");
    expect(loader.getRes("res/a.txt")).toBe("from cdn");
  });
});

// Uses the real file system through the root option, in place of the scripted source.
describe("FileResourceSource", () => {
  it("answers from files under the root, with the image size from its header, and refuses paths outside", () => {
    const root = mkdtempSync(path.join(tmpdir(), "res-"));
    mkdirSync(path.join(root, "res"));
    writeFileSync(path.join(root, "res", "a.json"), '{"n":2}');
    // Only 24 bytes are written, with no picture data, so the expected size of 256 by 200 can come
    // from nothing but the header.
    const png = new Uint8Array(24);
    png.set([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0, 0, 0, 13, 0x49, 0x48, 0x44, 0x52, 0, 0, 1, 0, 0, 0, 0, 200]);
    writeFileSync(path.join(root, "res", "p.png"), png);
    // Written beside the root and not in it, so the path with "../" does lead to an existing file;
    // a null answer then means refusal and not absence.
    writeFileSync(path.join(tmpdir(), "outside.txt"), "secret");
    const env = installHeadless({ root });
    const seen: unknown[] = [];
    env.loader.load("res/a.json", (d: unknown) => seen.push(d));
    // The leading slash and the query are not part of the file's name and must be dropped to find
    // it under the root.
    env.loader.load("/res/p.png?v=2", (t: Texture) => seen.push([t.sourceWidth, t.sourceHeight]));
    const warn = vi.spyOn(console, "warn").mockImplementation(() => undefined);
    env.loader.load("../outside.txt", (d: unknown) => seen.push(d));
    env.clock.runFrames(3);
    warn.mockRestore();
    expect(seen).toEqual([{ n: 2 }, [256, 200], null]);
  });
});
