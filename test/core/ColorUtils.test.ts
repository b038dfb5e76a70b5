/*
 * Checks the hit effects on figures and the helpers that build colour text. Both effects run on
 * the game timer of Clock.main, so the tests step that clock by hand and change its scale to
 * imitate the fight speed. The clock is shared, which is why it is reset before each test.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { ColorUtils } from "../../src/core/ColorUtils";
import { Clock } from "../../src/platform/engine/Clock";

describe("ColorUtils", () => {
  beforeEach(() => Clock.main.reset(0));

  describe("hitFilter", () => {
    // The brightness goes to 3 whatever channels are given. The steps of 290 and 20 ms look just
    // before and just after the 300 ms mark.
    it("flashes a piece with its channels and restores it after 300 ms of the game timer", () => {
      const piece = { color: 1, colVec: [1, 1, 1] };
      ColorUtils.hitFilter(piece, [1, 0, 0]);
      expect(piece).toEqual({ color: 3, colVec: [1, 0, 0] });
      Clock.main.step(290);
      expect(piece.color).toBe(3);
      Clock.main.step(20);
      expect(piece.color).toBe(1);
    });

    it("stores only the brightness on a figure without channels", () => {
      const figure: { color?: number; colVec?: number[] } = {};
      ColorUtils.hitFilter(figure, [0, 0, 2]);
      // The exact comparison also shows that no colVec was added to the figure.
      expect(figure).toEqual({ color: 3 });
    });

    it("follows the fight speed: stopped at scale 0, three times as fast at 3", () => {
      const piece = { color: 1 };
      Clock.main.gameTimer.scale = 0;
      ColorUtils.hitFilter(piece, [1, 1, 0]);
      Clock.main.step(1000);
      expect(piece.color).toBe(3);
      Clock.main.gameTimer.scale = 3;
      // 110 ms at scale 3 count as 330 ms of game time, enough to end the flash. The 1000 ms at
      // scale 0 counted for nothing.
      Clock.main.step(110);
      expect(piece.color).toBe(1);
    });

    it("restarts the 300 ms on a second hit", () => {
      const piece = { color: 1 };
      ColorUtils.hitFilter(piece, [1, 0, 0]);
      Clock.main.step(200);
      ColorUtils.hitFilter(piece, [1, 0, 0]);
      Clock.main.step(200);
      // At 400 ms the first hit's restore, due at 300, would already have run. The second hit came
      // at 200, so the flash now ends at 500.
      expect(piece.color).toBe(3);
      Clock.main.step(110);
      expect(piece.color).toBe(1);
    });

    it("does nothing on a missing figure", () => {
      expect(() => ColorUtils.hitFilter(null, [1, 1, 1])).not.toThrow();
    });
  });

  describe("redHit", () => {
    it("takes the brightness to 30 in 50 ms and back to 1 in the next 50 ms of the game timer", () => {
      const figure = { color: 1 };
      ColorUtils.redHit(figure);
      const seen: number[] = [];
      // Eight frames are about 133 ms, longer than the whole 100 ms effect. The peak has to fall
      // within the first four frames, about 67 ms.
      for (let i = 0; i < 8; i++) {
        Clock.main.step(1000 / 60);
        seen.push(figure.color);
      }
      expect(Math.max(...seen)).toBe(30);
      expect(seen.indexOf(30)).toBeLessThan(4);
      expect(figure.color).toBe(1);
    });

    it("stands still while the game timer does, and does nothing on a missing figure", () => {
      const figure = { color: 1 };
      Clock.main.gameTimer.scale = 0;
      ColorUtils.redHit(figure);
      for (let i = 0; i < 30; i++) {
        Clock.main.step(1000 / 60);
        expect(figure.color).toBe(1);
      }
      Clock.main.gameTimer.scale = 1;
      Clock.main.step(200);
      expect(figure.color).toBe(1);
      expect(() => ColorUtils.redHit(null)).not.toThrow();
    });
  });

  // The calls are wrapped in functions so that they run inside the test. A short colour doubles
  // its digits, so #0f8 gives 0, 255 and 136. Eight digits add an alpha that stays on the 0 to 255
  // scale: 80 becomes 128. Five digits or non-hex letters give null, and an unknown bracket kind
  // gives an empty text.
  it.each([
    [() => ColorUtils.addUBBColor("99", ColorUtils.RED_COLOR), "[color=#FF0000]99[/color]"],
    [() => ColorUtils.addHtmlColorText("a", "#fff"), "<span color=#fff>a</span>"],
    [() => ColorUtils.addBrackets("a"), "[a]"],
    [() => ColorUtils.addBrackets("a", ColorUtils.BRACKETS_1), "【a】"],
    [() => ColorUtils.addBrackets("a", 5), ""],
    [() => ColorUtils.getSymbolColor(0x0d951d), "#0d951d"],
    [() => ColorUtils.getSymbolColor(0xff), "#0000ff"],
    [() => ColorUtils.getHexToRGB("#0f8"), "rgb(0,255,136)"],
    [() => ColorUtils.getHexToRGB("ff330080"), "rgba(255,51,0,128)"],
    [() => ColorUtils.getHexToRGB("#12345"), null],
    [() => ColorUtils.getHexToRGB("#zzzzzz"), null],
  ])("%s", (call, text) => {
    expect(call()).toBe(text);
  });

  it("has the quality colours 0 to 7", () => {
    expect(ColorUtils.mQualityColor).toHaveLength(8);
    expect(ColorUtils.mQualityHTMLColor[2]).toBe("#00ff1e");
    expect(ColorUtils.FILTER_WHITE).toHaveLength(20);
  });
});
