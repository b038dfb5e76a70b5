/*
 * Checks how a sprite takes its size from a texture or from drawing commands, counts references on
 * textures, and loads images through the headless loader.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { Sprite } from "../../../src/platform/engine/Sprite";
import { Texture } from "../../../src/platform/engine/Texture";
import { installHeadless } from "../../../src/platform/headless/installHeadless";

describe("Sprite", () => {
  beforeEach(() => installHeadless());

  it("holds a reference on the texture it shows and gives it back when it changes or is destroyed", () => {
    const t1 = Texture.fromImage("a.png", { width: 30, height: 20 });
    const t2 = Texture.fromImage("b.png", { width: 8, height: 8 });
    const s = new Sprite();
    s.texture = t1;
    expect([s.width, s.height]).toEqual([30, 20]);
    expect(t1.referenceCount).toBe(1);
    s.texture = t2;
    // Replacing a texture releases the old one and retains the new one, so each count matches the
    // sprites showing it.
    expect([t1.referenceCount, t2.referenceCount]).toEqual([0, 1]);
    // An explicit width wins over the texture's 8.
    s.width = 100;
    expect(s.width).toBe(100);
    s.destroy();
    expect(t2.referenceCount).toBe(0);
  });

  it("loadImage shows the loaded texture and passes null on failure", () => {
    const env = installHeadless();
    vi.spyOn(console, "warn").mockImplementation(() => undefined);
    env.fake!.set("res/a.png", { width: 12, height: 6 });
    const s = new Sprite();
    const seen: unknown[] = [];
    s.loadImage("res/a.png", (t: Texture | null) => seen.push(t?.width));
    // The failed load hands over null but leaves the earlier texture showing, as the url check
    // below confirms.
    s.loadImage("res/missing.png", (t: Texture | null) => seen.push(t));
    env.clock.runFrames(5);
    expect(seen).toEqual([12, null]);
    expect(s.texture?.url).toBe("res/a.png");
    vi.restoreAllMocks();
  });

  it("reads graphics colours with opacity and sizes to its drawing", () => {
    const s = new Sprite();
    s.graphics.drawRect(0, 0, 50, 20, "#003f001a", "#ff0000", 2);
    const [cmd] = s.graphics.commands;
    // With eight digits the last pair is opacity: 1a is 26, so alpha is 26 / 255, about 0.1. Six
    // digits mean fully opaque.
    expect(cmd!.fill).toEqual({ rgb: 0x003f00, alpha: 0x1a / 255 });
    expect(cmd!.line).toEqual({ rgb: 0xff0000, alpha: 1 });
    // The line of width 2 is centred on the edge, so 1 unit extends past the right and bottom: 50
    // + 1 and 20 + 1.
    expect([s.width, s.height]).toEqual([51, 21]);
    s.graphics.clear();
    expect(s.hasGraphics).toBe(false);
  });
});
