/*
 * Checks that parseColor gives a text the same colour on every call, and that no caller can alter
 * a colour it was handed.
 */
import { describe, expect, it } from "vitest";
import { parseColor } from "../../../src/platform/engine/Color";

describe("parseColor", () => {
  it.each<[string | null, number, number]>([
    ["#abc", 0xaabbcc, 1],
    ["#30e030", 0x30e030, 1],
    ["#003f001a", 0x003f00, 0x1a / 255],
    [" #FFFFFF ", 0xffffff, 1],
    ["red", 0, 1],
    [null, 0, 1],
  ])("reads %s the same the first time and every time after", (text, rgb, alpha) => {
    // Repeating the call compares later answers as strictly as the first; "#003f001a" gives alpha
    // 26 / 255, about 0.1, each time.
    for (let pass = 0; pass < 3; pass++) expect(parseColor(text)).toEqual({ rgb, alpha });
  });

  it("hands out a colour that its users cannot change for the next one", () => {
    const colour = parseColor("#123456");
    expect(() => {
      // Module code is strict, so writing to a read-only property throws.
      (colour as { rgb: number }).rgb = 0;
    }).toThrow();
    expect(parseColor("#123456").rgb).toBe(0x123456);
  });

  it("reads many colours past what it keeps", () => {
    for (let i = 0; i < 1000; i++) expect(parseColor(`#${i.toString(16).padStart(6, "0")}`).rgb).toBe(i);
  });
});
