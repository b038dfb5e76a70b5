/*
 * Checks number parsing, record walking, random draws, plane geometry and the fitting of views to
 * the stage. Most helpers are pure, so tables of inputs and expected results suffice; findMedian,
 * parseJsonToObj and onViewFitRatio change their argument, and their tests inspect it afterwards.
 * The fitting tests must call stage before the fit, because the scale comes from the headless
 * window's size. Angle helpers use different zero directions, which their tables pin down.
 */
import { describe, expect, it, vi } from "vitest";
import { type FitView, MathUtils } from "../../src/core/MathUtils";
import { WinAlign } from "../../src/core/WinAlign";
import { installHeadless } from "../../src/platform/headless/installHeadless";

const math = MathUtils.ins();

/** A stage of this size: the window's, since the stage keeps the design height and follows the window's width. */
function stage(width: number, height: number): void {
  installHeadless({ windowWidth: width, windowHeight: height });
}

/**
 * Position, scale, pivot and alpha start at odd values, so a test can tell a property the fit has
 * set from one it left alone.
 */
function view(width: number, height: number): FitView {
  return { width, height, x: 17, y: 23, scaleX: 0.5, scaleY: 0.5, pivotX: 9, pivotY: 9, alpha: 0.4 };
}

describe("MathUtils", () => {
  it.each([
    ["the text 7", "7", 7],
    ["the number 7.9", 7.9, 7],
    ["the text -3x", "-3x", -3],
    ["null", null, 0],
    ["missing", undefined, 0],
    ["the text abc", "abc", 0],
    ["true", true, 0],
    ["blanks and a plus sign", "  +12abc", 12],
    ["a fraction text", "0.9", 0],
    ["the text -0", "-0", 0],
    ["the empty text", "", 0],
  ])("intToNaN of %s is %s", (_name, value, expected) => {
    // toBe tells 0 from -0, so "-0" must come out as plain 0. The table also rules out Number():
    // true would give 1 there, and "-3x" would give NaN instead of -3.
    expect(math.intToNaN(value)).toBe(expected);
  });

  describe("parseObjToArr walks records in record order", () => {
    // Record order is JavaScript's: array-index keys ascending, then the others as inserted. In
    // the last numeral row only "7" is such an index, so its 5 leads; "01", "-1" and "1.0" are not
    // canonical indices, and 4294967295 is one past the largest.
    it.each([
      ["the example", { "10": "a", "2": "b", x: "c" }, ["b", "a", "c"]],
      ["ids sort numerically", JSON.parse('{"100":1,"20":2,"3":3}'), [3, 2, 1]],
      ["text keys keep their insertion order", JSON.parse('{"b":1,"序号":2,"a":3}'), [1, 2, 3]],
      ["non-index numerals follow in insertion order", JSON.parse('{"-1":1,"01":2,"4294967295":3,"1.0":4,"7":5}'), [5, 1, 2, 3, 4]],
      ["a missing record", null, []],
    ])("%s", (_name, record, values) => {
      expect(math.parseObjToArr(record)).toEqual(values);
    });
  });

  describe("parseJsonToObj", () => {
    it("replaces the target's members that the source names and keeps the others", () => {
      // The merge is shallow: list is replaced whole instead of being joined to [1], and a null in
      // the source is copied as a value.
      const cached = { gold: 1, level: 3, list: [1] };
      expect(math.parseJsonToObj(cached, { gold: 5, list: [2], extra: null })).toBe(cached);
      expect(cached).toEqual({ gold: 5, level: 3, list: [2], extra: null });
    });

    it("skips the keys that would reach the prototype", () => {
      const cached: Record<string, unknown> = {};
      math.parseJsonToObj(cached, JSON.parse('{"__proto__":{"polluted":1},"constructor":{"prototype":{"p":1}},"prototype":1,"ok":1}'));
      expect(cached).toEqual({ ok: 1 });
      expect(Object.getPrototypeOf(cached)).toBe(Object.prototype);
      expect(({} as Record<string, unknown>).polluted).toBeUndefined();
    });

    it.each([
      ["the target", null, {}],
      ["the source", {}, undefined],
    ])("writes an error and answers nothing without %s", (_name, target, source) => {
      const error = vi.spyOn(console, "error").mockImplementation(() => {});
      expect(math.parseJsonToObj(target, source)).toBeUndefined();
      expect(error).toHaveBeenCalledWith("parseJsonToObj:", target, "-attrObj", source);
      error.mockRestore();
    });
  });

  it("compares records by their JSON text, member order included", () => {
    expect(math.parseCompareObj({ a: 1, b: 2 }, { a: 1, b: 2 })).toBe(true);
    expect(math.parseCompareObj({ a: 1, b: 2 }, { b: 2, a: 1 })).toBe(false);
    const cyclic: Record<string, unknown> = {};
    // A cycle cannot be written as JSON, so the comparison answers false even for an object
    // against itself, and does not throw.
    cyclic.self = cyclic;
    expect(math.parseCompareObj(cyclic, cyclic)).toBe(false);
  });

  it("draws random numbers in their ranges", () => {
    const seen = new Set<number>();
    // The upper bound is exclusive, so 4 must not turn up. With even draws, 300 of them miss a
    // given one of the three values with a chance of about 10 to the power of -53.
    for (let i = 0; i < 300; i++) {
      const n = math.randomIntegerInRange(1, 4);
      seen.add(n);
      const x = math.randomNumberInRange(2, 3);
      expect(x >= 2 && x < 3).toBe(true);
    }
    expect([...seen].sort()).toEqual([1, 2, 3]);
    expect(math.randomArrayElement(["a"])).toBe("a");
  });

  // The result is signed and wrapped to the short way round. Across the negative x axis the
  // directions are about 179.943 and -179.943 degrees; their raw difference of -359.885 has to
  // become 0.115. Opposite vectors give 180, not -180.
  it.each([
    ["(1, 0) to (0, 1)", { x: 1, y: 0 }, { x: 0, y: 1 }, 90],
    ["(0, 1) to (1, 0)", { x: 0, y: 1 }, { x: 1, y: 0 }, -90],
    ["across the negative x axis", { x: -1, y: 0.001 }, { x: -1, y: -0.001 }, 0.1145913],
    ["back across it", { x: -1, y: -0.001 }, { x: -1, y: 0.001 }, -0.1145913],
    ["opposite vectors", { x: 1, y: 0 }, { x: -1, y: 0 }, 180],
  ])("getDegAngle2d from %s", (_name, a, b, degrees) => {
    expect(math.getDegAngle2d(a, b)).toBeCloseTo(degrees, 5);
  });

  it("measures distances", () => {
    expect(math.distance(0, 0, 3, 4)).toBe(5);
    expect(math.distanceV2(1, 1, 4, 5)).toBe(5);
  });

  // An even count averages the middle pair: 1, 2, 3, 10 gives (2 + 3) / 2 = 2.5. The rows with 10
  // also require a numeric sort, since the default text sort would put 10 before 2 and 9. Callers
  // get their own array reordered.
  it.each([
    [[3, 1, 2, 10], 2.5, [1, 2, 3, 10]],
    [[5, 1, 3], 3, [1, 3, 5]],
    [[10, 9], 9.5, [9, 10]],
    [[], 0, []],
  ])("findMedian of %j is %s and sorts in place", (numbers, median, sorted) => {
    expect(math.findMedian(numbers)).toBe(median);
    expect(numbers).toEqual(sorted);
  });

  describe("numbers, texts and lists", () => {
    // The sign stays in front and zeros that become leading vanish: -120 turns into -021, that is
    // -21.
    it.each([
      [123, 321],
      [-120, -21],
      [7, 7],
      [0, 0],
    ])("reverseNumber(%s) is %s", (n, reversed) => {
      expect(math.reverseNumber(n)).toBe(reversed);
    });

    it("reverses texts by characters and drops repeats keeping the first", () => {
      // The emoji takes two UTF-16 units, so splitting by unit would tear it apart; the reversal
      // has to go by code point.
      expect(math.reverseText("店长ab😀")).toBe("😀ba长店");
      const a = { id: 1 };
      // The number 3 and the text "3" count as different, and objects are compared by identity.
      expect(math.uniqueElements([3, 1, 3, "3", a, a, 1])).toEqual([3, 1, "3", a]);
    });

    it("turns a record into [number, value] pairs in record order", () => {
      // A key that is no number still yields a pair, with NaN in front; toEqual accepts NaN as
      // equal to NaN.
      expect(math.objToPairs({ "10": "a", "2": "b", x: "c" })).toEqual([[2, "b"], [10, "a"], [Number.NaN, "c"]]);
      expect(math.objToPairs(null)).toEqual([]);
    });

    // The last two characters are read as a number: "07" gives 7, while "a5" is not numeric as a
    // whole and gives 0, not 5.
    it.each([
      [1234, 34],
      ["chapter_07", 7],
      ["a5", 0],
      [9, 9],
    ])("lastTwoDigits(%s) is %s", (value, n) => {
      expect(math.lastTwoDigits(value)).toBe(n);
    });
  });

  describe("plane geometry", () => {
    // Degrees run from the positive y axis towards positive x, so x is the sine part and y the
    // cosine part. At 30 degrees and radius 10 that is 5 and 8.66, rounded to 5 and 9.
    it.each([
      [10, 0, { x: 0, y: 10, angle: 0 }],
      [10, 90, { x: 10, y: 0, angle: 90 }],
      [10, 30, { x: 5, y: 9, angle: 30 }],
      [10, 180, { x: 0, y: -10, angle: 180 }],
    ])("pointOnCircle(%s, %s)", (radius, degrees, point) => {
      expect(math.pointOnCircle(radius, degrees)).toEqual(point);
    });

    it("reads points from texts, the lists divided by 100", () => {
      expect(math.parsePoint("12;-3.5")).toEqual({ x: 12, y: -3.5 });
      expect(math.parsePoint("x")).toEqual({ x: 0, y: 0 });
      // Only the list form divides: "250" becomes 2.5 here, while parsePoint above keeps 12 as 12.
      expect(math.parsePointList("100;250|-50;0")).toEqual([{ x: 1, y: 2.5 }, { x: -0.5, y: 0 }]);
      expect(math.parsePointList("")).toEqual([]);
    });

    // Zero lies towards negative y, which is up on a screen, and angles grow through positive x.
    // Results stay in 0 to 360, so (-1, 0) gives 270 and not -90.
    it.each([
      [0, -1, 0],
      [1, 0, 90],
      [0, 1, 180],
      [-1, 0, 270],
      [1, -1, 45],
    ])("compassAngle(%s, %s) is %s", (dx, dy, angle) => {
      expect(math.compassAngle(dx, dy)).toBeCloseTo(angle, 10);
    });

    it("rotates a point, turns angles into unit vectors and back", () => {
      const turned = math.rotatePoint({ x: 1, y: 0 }, 90);
      expect(turned.x).toBeCloseTo(0, 10);
      expect(turned.y).toBeCloseTo(1, 10);
      const unit = math.angleToVector(-45);
      expect([unit.x, unit.y].map((v) => v.toFixed(4))).toEqual(["0.7071", "-0.7071"]);
      // Unlike compassAngle, this takes two points and measures from the positive x axis: from (1,
      // 1) to (1, 5) is straight along y, hence 90.
      expect(math.angleBetween(1, 1, 1, 5)).toBe(90);
      expect(math.angleBetween(0, 0, -1, 0)).toBe(180);
    });

    it("tests boxes around the origin and around a point, edges included", () => {
      expect([math.inBox(2, -3, 2, 3), math.inBox(2.1, 0, 2, 3)]).toEqual([true, false]);
      // The last two arguments are half sizes around the centre (10, 20): y = 20 lies inside, y =
      // 22 is 2 away where 1 is allowed.
      expect([math.inBoxAround(12, 20, 10, 20, 2, 1), math.inBoxAround(12, 22, 10, 20, 2, 1)]).toEqual([true, false]);
    });

    it("tells the side of a line by the sign of the cross product", () => {
      const a = { x: 0, y: 0 };
      const b = { x: 10, y: 0 };
      // For (5, 1) the cross product is 10 * 1 - 0 * 5 = 10, hence 1. The point (20, 0) lies past
      // the end of b and still gives 0, so the line counts as endless.
      expect([math.sideOfLine({ x: 5, y: 1 }, a, b), math.sideOfLine({ x: 5, y: -1 }, a, b), math.sideOfLine({ x: 20, y: 0 }, a, b)]).toEqual([1, -1, 0]);
    });
  });

  describe("fitting a view to the stage", () => {
    it("centres a CENTER view, stretched on each axis", () => {
      stage(640, 1280);
      const v = view(600, 1000);
      math.onViewFitRatio(v, WinAlign.CENTER);
      // Each axis has its own ratio of stage to view: 640 / 600 = 1.0667 and 1280 / 1000 = 1.28.
      // The pivot moves to half the view's size so that the stage centre (320, 640) becomes its
      // middle.
      expect(v.scaleX).toBeCloseTo(1.0667, 4);
      expect(v.scaleY).toBe(1.28);
      expect([v.x, v.y, v.pivotX, v.pivotY, v.alpha]).toEqual([320, 640, 300, 500, 1]);
    });

    it("cuts the stage centre to whole numbers", () => {
      // Half of 721 is 360.5, which must become 360.
      stage(721, 1280);
      const v = view(640, 1280);
      math.onViewFitRatio(v, WinAlign.CENTER);
      expect([v.x, v.y]).toEqual([360, 640]);
    });

    it("puts a NODE view at the top-left corner, the default", () => {
      stage(720, 1280);
      const v = view(640, 1280);
      math.onViewFitRatio(v);
      expect([v.x, v.y, v.pivotX, v.pivotY]).toEqual([0, 0, 0, 0]);
      expect([v.scaleX, v.scaleY]).toEqual([720 / 640, 1]);
    });

    it("scales a MOVE view by the design size and leaves it in place", () => {
      stage(720, 1280);
      const v = view(300, 200);
      math.onViewFitRatio(v, WinAlign.MOVE);
      // The width ratio is 720 / 640 = 1.125 from the design width, not 720 / 300 = 2.4 from the
      // view's own.
      expect([v.scaleX, v.scaleY, v.alpha]).toEqual([720 / 640, 1, 1]);
      expect([v.x, v.y, v.pivotX, v.pivotY]).toEqual([17, 23, 9, 9]);
    });

    it("answers the smaller stage ratio", () => {
      // The ratios are 720 / 640 = 1.125 across and 1 down, so 1 wins; at width 320 the horizontal
      // 0.5 is the smaller.
      stage(720, 1280);
      expect(math.getViewScaleRatio()).toBe(1);
      stage(320, 1280);
      expect(math.getViewScaleRatio()).toBe(0.5);
    });
  });
});
