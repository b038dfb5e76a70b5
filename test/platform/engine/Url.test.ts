/*
 * Pins down how a resource path becomes the address that is fetched: which inputs pass through
 * unchanged, which get the base or root path in front, and when dot steps are resolved. The base
 * path, root path and custom formatter are static settings on Url, so they are reset after each
 * test. The remaining cases cover a replacement formatter and paths taken relative to another
 * file.
 */
import { afterEach, describe, expect, it } from "vitest";
import { Url } from "../../../src/platform/engine/Url";

describe("Url", () => {
  afterEach(() => Url.reset());

  it.each([
    ["empty path", "", "null path"],
    ["plain relative path gets the base", "res/ui/common.json", "http://h/game/res/ui/common.json"],
    ["full address unchanged", "https://cdn.example/a.png", "https://cdn.example/a.png"],
    ["data image unchanged", "data:image/png;base64,AAAA", "data:image/png;base64,AAAA"],
    ["a colon after the first character leaves it unchanged", "x:y/z", "x:y/z"],
    ["a colon first is an ordinary path", ":odd", "http://h/game/:odd"],
    ["leading slash unchanged", "/abs/file.png", "/abs/file.png"],
    ["leading ./ joins the base", "./res/a.png", "http://h/game/res/a.png"],
    ["leading ../ climbs out of the base folder", "../shared/a.png", "http://h/shared/a.png"],
    ["steps inside resolve", "./res/x/../y/./a.png", "http://h/game/res/y/a.png"],
    ["never climbs above the host", "../../../a.png", "http://h/a.png"],
    ["query survives resolution", "./res/../a.json?t=0.5", "http://h/game/a.json?t=0.5"],
    ["tilde is the root path", "~/lib/a.js", "http://h/root/lib/a.js"],
    ["tilde without slash", "~lib/a.js", "http://h/root/lib/a.js"],
    ["dots inside a relative path are left alone", "res/../a.png", "http://h/game/res/../a.png"],
  ])("%s: %s", (_name, input, expected) => {
    // Dot steps are resolved only when the path starts with one: "./res/../a.json" loses its inner
    // step, while "res/../a.png" is merely put behind the base.
    Url.basePath = "http://h/game/";
    Url.rootPath = "http://h/root/";
    expect(Url.formatURL(input)).toBe(expected);
  });

  it("with an empty base, relative paths stay relative", () => {
    expect(Url.formatURL("res/a.png")).toBe("res/a.png");
    expect(Url.formatURL("./res/./a.png")).toBe("res/a.png");
    // Without a base there is no folder to climb out of, so the leading step is kept.
    expect(Url.formatURL("../a.png")).toBe("../a.png");
  });

  it("an installed formatter answers, and may fall back on the ordinary rules", () => {
    Url.basePath = "b/";
    // Falls back through ordinaryFormat because formatURL would ask this same function again and
    // never return.
    Url.customFormat = (url) => (url === "res/hot.png" ? "https://cdn/res/hot.png" : Url.ordinaryFormat(url));
    expect(Url.formatURL("res/hot.png")).toBe("https://cdn/res/hot.png");
    expect(Url.formatURL("res/cold.png")).toBe("b/res/cold.png");
  });

  it("resolves a path relative to a file's folder", () => {
    expect(Url.relativeTo("res/clip/fx.atlas", "fx.png")).toBe("res/clip/fx.png");
    expect(Url.relativeTo("res/clip/fx.atlas", "../pages/fx.png")).toBe("res/pages/fx.png");
    // A file without a folder adds nothing in front of the path.
    expect(Url.relativeTo("fx.atlas", "fx.png")).toBe("fx.png");
    expect(Url.getFileName("res/a/b.png?v=1")).toBe("b.png");
  });
});
