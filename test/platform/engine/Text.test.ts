/*
 * Checks how text is measured, broken into lines and sized, first with widths estimated from the
 * font size and then with a registered bitmap font. A text names its font, and the measurement
 * changes as soon as a font is registered under that name. The registry is static and shared by
 * all texts, so a fresh headless install comes before each test.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { BitmapFont } from "../../../src/platform/engine/BitmapFont";
import { Text } from "../../../src/platform/engine/Text";
import { installHeadless } from "../../../src/platform/headless/installHeadless";

/**
 * Holds only the digits 0 and 1, both with an advance of 24, and no space glyph, so a test that
 * measures a space has to set spaceWidth itself.
 */
function digitsFont(): BitmapFont {
  return BitmapFont.parse(JSON.stringify({
    face: "cheng",
    size: 32,
    lineHeight: 40,
    pages: ["cheng.png"],
    chars: [
      { id: 48, width: 20, height: 30, xadvance: 24 },
      { id: 49, width: 20, height: 30, xadvance: 24 },
    ],
  }), "res/bitmapFont/cheng.fnt");
}

describe("Text", () => {
  beforeEach(() => installHeadless());

  it.each([
    ["Latin letters are half the size wide", "abcd", 20, 40],
    ["Chinese characters are full width", "店长好", 20, 60],
    ["full-width punctuation and mixed text", "金币：100", 24, 24 * 3 + 12 * 3],
    ["the empty text", "", 20, 0],
  ])("%s", (_name, text, size, width) => {
    const t = new Text();
    t.fontSize = size;
    t.text = text;
    expect(t.textWidth).toBe(width);
    expect(t.width).toBe(width);
    expect(t.height).toBe(text ? size : 0);
  });

  it("breaks lines at newlines and, with word wrap, at the set width", () => {
    const t = new Text();
    t.fontSize = 20;
    t.leading = 4;
    t.text = "one two three\n第二行";
    expect(t.lines).toEqual(["one two three", "第二行"]);
    // Two lines of 20 with one leading of 4 between them; none is added after the last line.
    expect(t.textHeight).toBe(44);
    t.width = 80;
    t.wordWrap = true;
    expect(t.lines).toEqual(["one two", "three", "第二行"]);
    // At 10 per Latin letter and 20 per Chinese character, a width of 40 holds four letters or two
    // characters, so "three" is cut inside the word.
    t.width = 40;
    expect(t.lines).toEqual(["one", "two", "thre", "e", "第二", "行"]);
    expect(t.width).toBe(40);
  });

  it("measures with a registered bitmap font: advances, space width, letter spacing, automatic scaling", () => {
    const font = digitsFont();
    font.spaceWidth = 10;
    font.letterSpacing = -12;
    const t = new Text();
    t.font = "cheng";
    t.fontSize = 32;
    t.text = "10 1";
    // No font is registered under this name yet, so four half-width characters of 16 are counted.
    expect(t.textWidth).toBe(64);
    Text.registerBitmapFont("cheng", font);
    // Measured again once the font is there: 24 + 24 + 10 + 24, three gaps of -12
    expect(t.textWidth).toBe(46);
    font.autoScaleSize = true;
    t.fontSize = 16;
    // Size 16 against the font's own 32 halves the width of 46 to 23 and the line height of 40 to
    // 20.
    expect(t.textWidth).toBe(23);
    expect(t.textHeight).toBe(20);
    expect(t.bitmapFont).toBe(font);
    Text.unregisterBitmapFont("cheng");
    expect(t.bitmapFont).toBeNull();
  });

  it("resolves a font's pages against the font file and takes the space glyph's advance", () => {
    const font = BitmapFont.parse("info face=x size=20\ncommon lineHeight=22\npage id=0 file=\"../img/x.png\"\nchar id=32 xadvance=7 page=0\n", "res/bitmapFont/x.fnt");
    expect(font.pages).toEqual(["res/img/x.png"]);
    expect(font.spaceWidth).toBe(7);
    expect(() => BitmapFont.parse("{}", "a.fnt")).toThrow();
  });
});
