import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { DisplayUtils, type ImageTarget } from "../../src/core/DisplayUtils";
import { GameParams } from "../../src/core/GameParams";
import { type EngineLink, Links } from "../../src/core/Links";
import { Clock } from "../../src/platform/engine/Clock";

/** A loader whose loads end 50 ms later on the page clock; only the listed urls succeed. */
class ScriptedLoader implements EngineLink {
  readonly loaded = new Map<string, object>();
  readonly asked: string[] = [];
  constructor(private readonly good: string[]) {}
  stageWidth = () => 640;
  stageHeight = () => 1280;
  setUrlFormatter = () => {};
  ordinaryUrl = (url: string) => url;
  getRes = (url: string) => this.loaded.get(url) ?? null;
  loadImage = (url: string, onEnd: () => void) => {
    this.asked.push(url);
    Clock.main.setTimeout(() => {
      if (this.good.includes(url)) this.loaded.set(url, { image: url });
      onEnd();
    }, 50);
  };
}

describe("DisplayUtils", () => {
  beforeEach(() => Clock.main.reset(0));
  afterEach(() => {
    Links.engine = null;
    GameParams.debug = 0;
  });

  describe("loadSprite", () => {
    it.each([
      ["an image that loads is asked for once", ["a.png"], ["a.png"], "a.png"],
      ["a url that never loads, then a fallback that does: two tries, then the fallback", ["f.png"], ["a.png", "a.png", "f.png"], "f.png"],
      ["neither loads: two tries of each, then it gives up", [], ["a.png", "a.png", "f.png", "f.png"], null],
    ])("%s", (_name, good, asked, shown) => {
      const loader = new ScriptedLoader(good);
      Links.engine = loader;
      const target: ImageTarget = { url: null };
      const onLoaded = vi.fn();
      DisplayUtils.loadSprite(0, "a.png", target, "f.png", onLoaded);
      Clock.main.step(1000);
      expect(loader.asked).toEqual(asked);
      expect(target.url).toBe(shown);
      expect(onLoaded).toHaveBeenCalledTimes(shown ? 1 : 0);
      if (shown) expect(onLoaded).toHaveBeenCalledWith({ image: shown });
    });

    it("shows an image already loaded at once, without a load", () => {
      const loader = new ScriptedLoader([]);
      loader.loaded.set("a.png", { image: "a.png" });
      Links.engine = loader;
      const target: ImageTarget = { url: null };
      DisplayUtils.loadSprite(0, "a.png", target);
      expect(target.url).toBe("a.png");
      expect(loader.asked).toEqual([]);
    });

    it("logs the failure through the gated logger", () => {
      Links.engine = new ScriptedLoader([]);
      GameParams.debug = 1;
      const error = vi.spyOn(console, "error").mockImplementation(() => {});
      DisplayUtils.loadSprite(0, "a.png", null);
      Clock.main.step(1000);
      expect(error).toHaveBeenCalledWith("无法加载资源", "a.png");
      error.mockRestore();
    });

    it("does nothing for an empty url", () => {
      const loader = new ScriptedLoader([]);
      Links.engine = loader;
      DisplayUtils.loadSprite(0, "", { url: null });
      DisplayUtils.loadSprite(0, null, { url: null });
      expect(loader.asked).toEqual([]);
    });
  });

  it("turns a press into the view's own coordinates", () => {
    const view = { globalToLocal: (p: { x: number; y: number }) => ({ x: p.x - 100, y: p.y - 50 }) };
    expect(DisplayUtils.I().clickPos({ stageX: 130, stageY: 60 }, view)).toEqual({ x: 30, y: 10 });
  });

  it("puts a view's pivot at its centre", () => {
    const view = { width: 64, height: 30, pivotX: 0, pivotY: 0 };
    DisplayUtils.I().anchorCenter(view);
    expect([view.pivotX, view.pivotY]).toEqual([32, 15]);
  });
});
