/*
 * Checks two small helpers of the text and filter drawing. fontFamilies and cssFont turn a font
 * name into an ordered fallback list and a CSS font string, and toFilterMatrix rescales a colour
 * matrix for the filter.
 */
import { describe, expect, it } from "vitest";
import { cssFont, fontFamilies } from "../../../../src/platform/browser/render/fontFamilies";
import { toFilterMatrix } from "../../../../src/platform/browser/render/colorMatrix";

describe("fontFamilies and cssFont", () => {
  it("tries the named fonts first, then fonts with Chinese glyphs, each once", () => {
    expect(fontFamilies("SimHei")[0]).toBe("SimHei");
    expect(fontFamilies("SimHei")).toContain("Noto Sans CJK SC");
    // sans-serif is both named here and part of the fallbacks, so joining the two lists must drop
    // the second one.
    expect(fontFamilies("'Microsoft YaHei', sans-serif").filter((f) => f === "sans-serif")).toHaveLength(1);
    expect(fontFamilies("Microsoft YaHei").filter((f) => f === "Microsoft YaHei")).toHaveLength(1);
  });

  it("quotes family names and keeps generic ones bare, so a name cannot break the shorthand", () => {
    // The stray quote is removed from the name, giving "Arial"; left in, it would end the quoted
    // name early and spoil the whole font string.
    const css = cssFont('Ari"al', 24, true);
    expect(css.startsWith('bold 24px "Arial", "Noto Sans CJK SC"')).toBe(true);
    expect(css.endsWith(", sans-serif")).toBe(true);
    expect(cssFont("Arial", 12, false).startsWith("normal 12px")).toBe(true);
  });
});

describe("toFilterMatrix", () => {
  it("keeps the factors and takes the offsets from 0-255 to 0-1 units", () => {
    // Only the fifth number of each row is divided by 255: 255 becomes 1, -51 becomes -0.2 and
    // 127.5 becomes 0.5.
    const m = [2, 0, 0, 0, 255, 0, 1, 0, 0, -51, 0, 0, 1, 0, 0, 0, 0, 0, 1, 127.5];
    expect(toFilterMatrix(m)).toEqual([2, 0, 0, 0, 1, 0, 1, 0, 0, -0.2, 0, 0, 1, 0, 0, 0, 0, 0, 1, 0.5]);
  });
});
