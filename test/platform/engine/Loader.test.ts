import { mkdtempSync, mkdirSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import path from "node:path";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { Atlas } from "../../../src/platform/engine/Atlas";
import { BitmapFont } from "../../../src/platform/engine/BitmapFont";
import { Loader } from "../../../src/platform/engine/Loader";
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
      expect(fake.attempts("res/missing.json")).toBe(11);
      expect(complete.mock.calls).toEqual([[null]]);
      expect(onError).toHaveBeenCalledWith("res/missing.json");
      expect(loader.loadingCount).toBe(0);
    });

    it("succeeds when a retry succeeds", () => {
      loader.retryNum = 10;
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
      expect(fake.attempts("res/bad.json")).toBe(1);
    });

    it("a completion that throws does not break the loader", () => {
      fake.set("a.txt", "a").set("b.txt", "b");
      const second = vi.fn();
      const errors = vi.spyOn(console, "error").mockImplementation(() => undefined);
      loader.load("a.txt", () => {
        throw new Error("caller bug");
      });
      loader.load("b.txt", second);
      env.clock.runFrames(2);
      expect(second).toHaveBeenCalledWith("b");
      expect(errors).toHaveBeenCalled();
      errors.mockRestore();
    });

    it("an empty path completes with null at once", () => {
      const complete = vi.fn();
      loader.load("", complete);
      expect(complete).toHaveBeenCalledWith(null);
      expect(fake.requests).toEqual([]);
    });
  });

  describe("queue", () => {
    it("keeps at most 10 fetches in flight", () => {
      for (let i = 0; i < 25; i++) fake.set(`f${i}.txt`, `${i}`, { latency: 100 });
      const done = vi.fn();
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
      loader.maxLoader = 1;
      for (const name of ["busy", "low1", "mid", "high1", "low2", "high2"]) fake.set(name, name, { latency: 10 });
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
      loader.load("./res/a.json", second);
      env.clock.step(60);
      expect(first).toHaveBeenCalledWith({ n: 1 });
      expect(second).toHaveBeenCalledWith({ n: 1 });
      const third = vi.fn();
      loader.load("res/a.json", third);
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
      expect(complete.mock.calls).toEqual([[[1, 2, 3]]]);
    });

    it("a batch completes once with whether all arrived, reporting progress", () => {
      fake.set("a.json", {}).set("b.json", {}, { latency: 40 });
      const complete = vi.fn();
      const progress = vi.fn();
      loader.load(["a.json", { url: "b.json", type: "json" }, "c.json"], complete, progress);
      env.clock.step(100);
      expect(complete.mock.calls).toEqual([[false]]);
      expect(progress.mock.calls.map((c) => c[0])).toEqual([1 / 3, 2 / 3, 1]);
      expect(loader.getRes("a.json")).toEqual({});
      expect(loader.getRes("c.json")).toBeNull();
    });

    it("reset ignores late answers of the old source", () => {
      fake.set("slow.txt", "late", { latency: 100 });
      const complete = vi.fn();
      loader.load("slow.txt", complete);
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
      expect(Loader.typeOf(url)).toBe(type);
    });

    it("binary loads give an ArrayBuffer", () => {
      fake.set("res/config/config.cfg", new Uint8Array([1, 2, 3]));
      const complete = vi.fn();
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
      fake.set("clip/fx.png", { width: 64, height: 32 });
      let atlas: Atlas | null = null;
      loader.load("clip/fx.atlas", (a: Atlas) => (atlas = a));
      env.clock.runFrames(3);
      expect(atlas!.frames.map((f) => [f.x, f.width])).toEqual([[32, 32], [0, 32]]);
      expect(atlas!.getFrame("a")!.x).toBe(0);
      atlas!.frames[0]!.addReference();
      expect(atlas!.pages[0]!.referenceCount).toBe(1);
      loader.clearRes("clip/fx.atlas");
      expect(atlas!.pages[0]!.released).toBe(true);
    });

    it("an atlas whose page is missing completes with null", () => {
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
      expect(font!.getGlyph("2")!.texture!.x).toBe(20);
      expect(font!.lineWidth("12", 32)).toBe(46);
    });
  });

  describe("version map", () => {
    it("fetches listed paths under their versioned names and calls back once loaded", () => {
      fake.set("version.json", { "res/ui/common.json": 7, "res/a.png": "3f" });
      fake.set("res/ui/7_common.json", { pkg: "common" });
      fake.set("res/plain.json", { plain: true });
      const loaded = vi.fn();
      ResourceVersion.enable("version.json", loaded);
      env.clock.runFrames(1);
      expect(loaded).toHaveBeenCalledTimes(1);
      expect(ResourceVersion.addVersionPrefix("res/a.png")).toBe("res/3f_a.png");
      expect(ResourceVersion.addVersionPrefix("res/other.png")).toBe("res/other.png");
      expect(ResourceVersion.addVersionPrefix("constructor")).toBe("constructor");
      const pkg = vi.fn();
      const plain = vi.fn();
      loader.load("res/ui/common.json", pkg);
      loader.load("res/plain.json", plain);
      env.clock.runFrames(1);
      expect(pkg).toHaveBeenCalledWith({ pkg: "common" });
      expect(plain).toHaveBeenCalledWith({ plain: true });
      expect(loader.getRes("res/ui/common.json")).toEqual({ pkg: "common" });
    });

    it("a map that never arrives still calls back, leaving paths unversioned", () => {
      loader.retryNum = 10;
      const loaded = vi.fn();
      ResourceVersion.enable("version.json", loaded);
      env.clock.runFrames(20);
      expect(loaded).toHaveBeenCalledTimes(1);
      expect(ResourceVersion.addVersionPrefix("res/a.png")).toBe("res/a.png");
    });
  });

  it("fetches through the installed formatter", () => {
    Url.customFormat = (url) => (url.startsWith("res/") ? "https://cdn/" + url : Url.ordinaryFormat(url));
    fake.set("https://cdn/res/a.txt", "from cdn");
    const complete = vi.fn();
    loader.load("res/a.txt", complete);
    env.clock.runFrames(1);
    expect(complete).toHaveBeenCalledWith("from cdn");
    expect(loader.getRes("res/a.txt")).toBe("from cdn");
  });
});

describe("FileResourceSource", () => {
  it("answers from files under the root, with the image size from its header, and refuses paths outside", () => {
    const root = mkdtempSync(path.join(tmpdir(), "res-"));
    mkdirSync(path.join(root, "res"));
    writeFileSync(path.join(root, "res", "a.json"), '{"n":2}');
    const png = new Uint8Array(24);
    png.set([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0, 0, 0, 13, 0x49, 0x48, 0x44, 0x52, 0, 0, 1, 0, 0, 0, 0, 200]);
    writeFileSync(path.join(root, "res", "p.png"), png);
    writeFileSync(path.join(tmpdir(), "outside.txt"), "secret");
    const env = installHeadless({ root });
    const seen: unknown[] = [];
    env.loader.load("res/a.json", (d: unknown) => seen.push(d));
    env.loader.load("/res/p.png?v=2", (t: Texture) => seen.push([t.sourceWidth, t.sourceHeight]));
    const warn = vi.spyOn(console, "warn").mockImplementation(() => undefined);
    env.loader.load("../outside.txt", (d: unknown) => seen.push(d));
    env.clock.runFrames(3);
    warn.mockRestore();
    expect(seen).toEqual([{ n: 2 }, [256, 200], null]);
  });
});
