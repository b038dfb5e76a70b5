/*
 * Checks how styled runs of text become positioned fragments: style defaults, line breaks,
 * alignment, wrapping and bitmap fonts. Setting a property needs no explicit layout call; reading
 * fragments, width or height gives the current result. Expected sizes rest on the headless
 * measuring, where a Latin letter is half the font size wide and a Chinese character the full
 * size.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { BitmapFont } from "../../../src/platform/engine/BitmapFont";
import { Dirty } from "../../../src/platform/engine/RenderHooks";
import { RichText } from "../../../src/platform/engine/RichText";
import { Text } from "../../../src/platform/engine/Text";
import { installHeadless } from "../../../src/platform/headless/installHeadless";

/** Fragments as [text, x, y, width, height] for short assertions. */
const boxes = (t: RichText) => t.fragments.map((f) => [f.text, f.x, f.y, f.width, f.height]);

describe("RichText", () => {
  beforeEach(() => {
    installHeadless();
  });

  it("gives runs the node's style where they set none", () => {
    const t = new RichText();
    t.fontSize = 20;
    t.color = "#112233";
    t.runs = [{ text: "ab" }, { text: "cd", color: "#ff0000", bold: true, strike: true }];
    const [a, b] = t.fragments;
    expect(a!.style).toEqual({ color: "#112233", bold: false, strike: false, underline: false, font: "Arial", fontSize: 20 });
    expect(b!.style).toMatchObject({ color: "#ff0000", bold: true, strike: true });
    expect(boxes(t)).toEqual([
      ["ab", 0, 0, 20, 20],
      ["cd", 20, 0, 20, 20],
    ]);
    expect([t.width, t.height]).toEqual([40, 20]);
    expect(t.text).toBe("abcd");
  });

  it("breaks lines at newlines, stacks them with the leading and sits pieces of a line on its bottom", () => {
    const t = new RichText();
    t.fontSize = 10;
    t.leading = 4;
    // The second line starts at 10 + 4 = 14 and is 30 high because of the large character, so the
    // 10 high "c" is pushed down by 20 to share its bottom edge.
    t.runs = [{ text: "ab\n" }, { text: "c" }, { text: "大", fontSize: 30 }];
    expect(boxes(t)).toEqual([
      ["ab", 0, 0, 10, 10],
      ["c", 0, 14 + 20, 5, 10],
      ["大", 5, 14, 30, 30],
    ]);
    expect(t.height).toBe(10 + 4 + 30);
    expect(t.width).toBe(35);
  });

  it.each([
    ["left", [0, 0]],
    ["center", [30, 35]],
    ["right", [60, 70]],
  ] as const)("aligns each line within a set width (%s)", (align, xs) => {
    const t = new RichText();
    t.fontSize = 10;
    t.width = 100;
    t.align = align;
    // The lines are 40 and 30 wide, leaving 60 and 70 of the 100 free; centring uses half of that,
    // right alignment all of it.
    t.runs = [{ text: "汉字汉字\n" }, { text: "汉字一" }];
    expect(t.fragments.map((f) => f.x)).toEqual(xs);
  });

  it("wraps at the set width after the last space of a run, or before a character that does not fit", () => {
    const t = new RichText();
    t.fontSize = 10;
    t.width = 30;
    t.wordWrap = true;
    t.runs = [{ text: "aa bb cc" }, { text: "你好世界", color: "#00ff00" }];
    // "aa bb" is 25 wide and "cc" no longer fits, so the break falls at the space, which is
    // dropped. "cc" plus two Chinese characters fills exactly 30, and the rest moves to a third
    // line.
    expect(t.fragments.map((f) => f.text)).toEqual(["aa bb", "cc", "你好", "世界"]);
    expect(t.fragments.map((f) => f.y)).toEqual([0, 10, 10, 20]);
    expect(t.fragments[2]!.style.color).toBe("#00ff00");
  });

  it("measures runs in a registered bitmap font and lays out again when the font arrives", () => {
    const t = new RichText();
    t.fontSize = 10;
    t.runs = [{ text: "12", font: "cheng" }];
    // Until the font is registered the run is measured as ordinary text, two digits of 5 each.
    expect(t.width).toBe(10);
    const font = BitmapFont.parse(JSON.stringify({ size: 20, lineHeight: 24, pages: ["c.png"], chars: [{ id: 49, xadvance: 11 }, { id: 50, xadvance: 13 }] }));
    Text.registerBitmapFont("cheng", font);
    // The advances 11 + 13 make 24, and the height is the font's line height, also 24. The node's
    // font size of 10 does not scale them.
    expect(t.width).toBe(24);
    expect(t.height).toBe(24);
  });

  it("reports run and style changes to the renderer as text changes", () => {
    const t = new RichText();
    // Discards whatever flags construction left, so the next take shows just the change under
    // test.
    t.takeDirty();
    t.runs = [{ text: "x" }];
    expect(t.takeDirty()).toBe(Dirty.TEXT);
    t.align = "center";
    t.width = 30;
    expect(t.takeDirty()).toBe(Dirty.TEXT | Dirty.SIZE);
  });

  it("is empty without runs", () => {
    const t = new RichText();
    t.runs = [{ text: "" }];
    // An empty run produces no fragment and not even a line's height.
    expect([t.width, t.height, t.fragments.length]).toEqual([0, 0, 0]);
  });
});
