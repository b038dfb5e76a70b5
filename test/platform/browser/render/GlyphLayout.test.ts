/*
 * Checks how layoutGlyphs turns lines of text and a bitmap font into positioned quads. Each quad
 * carries the box to draw and the texture cut from the font's page. The tests use one small font
 * with round numbers, so every position can be worked out by hand, and compare the result with the
 * engine's own Text measurement where the two must agree.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { BitmapFont } from "../../../../src/platform/engine/BitmapFont";
import { Text } from "../../../../src/platform/engine/Text";
import { Texture } from "../../../../src/platform/engine/Texture";
import { layoutGlyphs } from "../../../../src/platform/browser/render/GlyphLayout";
import { installHeadless } from "../../../../src/platform/headless/installHeadless";

/** A font of size 10: "1" 6 wide advancing 8 with an offset of (1, 2), "2" 8 wide advancing 9; spaces advance 5. */
function font(): BitmapFont {
  const f = BitmapFont.parse(
    JSON.stringify({
      size: 10,
      lineHeight: 12,
      pages: ["p.png"],
      chars: [
        { id: 49, x: 0, y: 0, width: 6, height: 10, xoffset: 1, yoffset: 2, xadvance: 8 },
        { id: 50, x: 8, y: 0, width: 8, height: 10, xadvance: 9 },
        { id: 32, xadvance: 5 },
      ],
    }),
  );
  // Parsing reads only the metrics; the glyphs have nothing to draw until the page texture is
  // attached.
  f.attachPages([Texture.fromImage("p.png", { width: 32, height: 16 })]);
  return f;
}

const boxes = (quads: ReturnType<typeof layoutGlyphs>) => quads.map((q) => [q.x, q.y, q.width, q.height]);

describe("layoutGlyphs", () => {
  beforeEach(() => {
    installHeadless();
  });

  it("places glyphs at their advances and offsets, spaces and missing characters leaving gaps", () => {
    const text = { lines: ["1 2x1"], fontSize: 10, align: "left" as const, leading: 0, width: 0 };
    // The pen starts at 0 and the first glyph sits at 0 + 1. Advances of 8 and 5 put "2" at 13,
    // its 9 leads to 22, and the missing "x" leaves a gap of 5, so the last glyph sits at 27 + 1 =
    // 28.
    expect(boxes(layoutGlyphs(text, font()))).toEqual([
      [1, 2, 6, 10],
      [13, 0, 8, 10],
      [28, 2, 6, 10],
    ]);
  });

  it("matches the engine's measured width, with letter spacing and the size scale", () => {
    const f = font();
    f.letterSpacing = 2;
    // With this flag the font follows the text's size: 20 over a font size of 10 doubles offsets,
    // advances, spacing and glyph sizes alike.
    f.autoScaleSize = true;
    Text.registerBitmapFont("digits", f);
    const t = new Text();
    t.font = "digits";
    t.fontSize = 20;
    t.text = "12";
    const quads = layoutGlyphs(t, f);
    // The first box is the offset (1, 2) and size 6 by 10, doubled; the second starts at 2 * (8 +
    // 2) = 20.
    expect(boxes(quads)).toEqual([
      [2, 4, 12, 20],
      [20, 0, 16, 20],
    ]);
    // The last glyph ends inside the measured width: 2 * (8 + 2 + 9) = 38.
    expect(t.textWidth).toBe(38);
    expect(quads[0]!.texture.x).toBe(0);
    expect(quads[1]!.texture.x).toBe(8);
  });

  it.each([
    ["left", 0],
    ["center", 21],
    ["right", 42],
  ] as const)("aligns each line within the width (%s) and steps lines by line height and leading", (align, shift) => {
    const text = { lines: ["2", "22"], fontSize: 10, align, leading: 3, width: 60 };
    const quads = layoutGlyphs(text, font());
    // shift / 42 is the share of the free width that goes left of the line: 0, a half or 1.
    // Centred, "2" leaves 51 free and starts at 25.5, while "22" leaves 42 and starts at 21.
    expect(quads[0]!.x).toBe((60 - 9) * (shift / 42));
    expect(quads[1]!.x).toBe((60 - 18) * (shift / 42));
    // One line step is the line height 12 plus the leading 3; both glyphs of the second line share
    // it.
    expect(quads.map((q) => q.y)).toEqual([0, 15, 15]);
  });

  it("draws nothing for glyphs whose page is not there", () => {
    const f = font();
    // An empty list replaces the page attached by font(), leaving metrics without textures.
    f.attachPages([]);
    expect(layoutGlyphs({ lines: ["12"], fontSize: 10, align: "left", leading: 0, width: 0 }, f)).toEqual([]);
  });
});
