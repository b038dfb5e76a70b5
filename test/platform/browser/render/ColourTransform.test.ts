/*
 * Checks the shortcut that draws simple colour filters without a filter pass. colourTransformOf
 * reduces a 4 by 5 matrix to a scale and an offset per channel, or gives null when that is not
 * possible. Chains of these transforms then go to mapColour, which computes one colour, or to
 * tintOf, which looks for a single multiplying tint.
 */
import { describe, expect, it } from "vitest";
import { ColorFilter } from "../../../../src/platform/engine/ColorFilter";
import { colourTransformOf, mapColour, tintOf } from "../../../../src/platform/browser/render/ColourTransform";

/**
 * Four rows of five, for red, green, blue and alpha; the fifth number of a row is its offset.
 * Index 9 is therefore the green offset, and 18 the alpha scale.
 */
const IDENTITY = [1, 0, 0, 0, 0, 0, 1, 0, 0, 0, 0, 0, 1, 0, 0, 0, 0, 0, 1, 0];

function withValue(index: number, value: number): ColorFilter {
  const m = [...IDENTITY];
  m[index] = value;
  return new ColorFilter(m);
}

describe("colour transforms drawn without a filter pass", () => {
  it("takes only matrices that scale and offset red, green and blue and leave alpha alone", () => {
    const cases: Array<[string, ColorFilter, boolean]> = [
      ["a scale", ColorFilter.scaleRGB(3, 1, 0), true],
      ["an offset", withValue(9, 50), true],
      ["a channel mix", withValue(1, 0.5), false],
      ["alpha from red", withValue(15, 1), false],
      ["an alpha scale", withValue(18, 0.5), false],
      ["an alpha offset", withValue(19, 10), false],
    ];
    for (const [name, filter, plain] of cases) expect(colourTransformOf(filter) !== null, name).toBe(plain);
    // Offsets come in on the 0-255 scale and leave on 0-1, so a blue offset of 255 becomes 1.
    expect(colourTransformOf(withValue(14, 255))).toEqual({ scale: [1, 1, 1], offset: [0, 0, 1] });
  });

  it("maps a colour through the chain innermost first, clamping after each step as drawn pixels are", () => {
    const triple = colourTransformOf(ColorFilter.scaleRGB(3, 1, 1))!;
    const half = colourTransformOf(ColorFilter.scaleRGB(0.5, 0.5, 0.5))!;
    expect(mapColour(0x404080, [triple])).toBe(0xc04080);
    // 0x80 * 3 = 384 is clamped to 255, while the other channels keep 0x80.
    expect(mapColour(0x808080, [triple])).toBe(0xff8080);
    // Clamped at 255 before halving: 127.5 rounds to 128, not 192.
    expect(mapColour(0x800000, [triple, half])).toBe(0x800000);
    // Halving first gives 0x40, and three times that is 0xc0, below the clamp, so the order of the
    // chain matters.
    expect(mapColour(0x800000, [half, triple])).toBe(0xc00000);
    expect(mapColour(0x123456, [])).toBe(0x123456);
  });

  it("gives a tint only for chains that darken without offsets", () => {
    const t = (f: ColorFilter) => colourTransformOf(f)!;
    // Scales multiply along the chain: red 0.8 * 0.5 = 0.4, which is 102 or 0x66; green and blue
    // stay at 0.8, which is 204 or 0xcc.
    expect(tintOf([t(ColorFilter.scaleRGB(0.8, 0.8, 0.8)), t(ColorFilter.scaleRGB(0.5, 1, 1))])).toBe(0x66cccc);
    expect(tintOf([])).toBe(0xffffff);
    // A tint can only multiply by 0 to 1, so neither a factor of 3 nor the red offset on the next
    // line can be expressed as one.
    expect(tintOf([t(ColorFilter.scaleRGB(3, 1, 1))])).toBeNull();
    expect(tintOf([t(withValue(4, 20))])).toBeNull();
  });
});
