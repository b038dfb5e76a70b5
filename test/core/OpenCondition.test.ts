/*
 * Runs condition texts through the evaluator with the formula language filled in from its binding.
 * A verdict separates whether the text parsed from the value it gave, and checkOpenCT reduces both
 * to something truthy or falsy. Slots are global, so they are filled before each test and emptied
 * after it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { FormulaLanguage } from "../../src/core/FormulaLanguage";
import { OpenCondition } from "../../src/core/OpenCondition";
import { Slot } from "../../src/core/Slot";
import { binding } from "../../src/data/expr/ExprBinding";

describe("OpenCondition", () => {
  beforeEach(() => FormulaLanguage.library.fill(binding));
  afterEach(() => Slot.emptyAll());

  // The name level stands for a fixed 50, so 30 is reached and 60 is not. An unknown name such as
  // level2 still parses but does not hold, unlike a broken text.
  it.each([
    ["level>=30", true, true],
    ["level >= 60", true, false],
    ["level > = 30", true, true],
    ["jjlv==1&&wxLv==1", true, true],
    ["vipLv>=1", true, false],
    ["level2>=1", true, false],
    ["level>=", false, false],
    ["(level", false, false],
  ])("%s: parses %s, holds %s", (text, parsed, holds) => {
    vi.spyOn(console, "error").mockImplementation(() => undefined);
    const verdict = OpenCondition.ins().evaluate(text);
    expect(verdict.parsed).toBe(parsed);
    expect(Boolean(OpenCondition.ins().checkOpenCT(text))).toBe(holds);
    vi.restoreAllMocks();
  });

  it("without the formula language only warns: nothing parses, nothing holds", () => {
    // Undoes what beforeEach has just filled in.
    Slot.emptyAll();
    const warn = vi.spyOn(console, "warn").mockImplementation(() => undefined);
    expect(OpenCondition.ins().evaluate("level>=30")).toEqual({ parsed: false, value: null });
    expect(Boolean(OpenCondition.ins().checkOpenCT("level>=30"))).toBe(false);
    expect(warn).toHaveBeenCalledWith('= > [FormulaLanguage] no formula language: the open condition "level>=30" skipped');
    vi.restoreAllMocks();
  });

  it("answers a condition asked again as the first time, and each condition its own", () => {
    // The second pass asks the same texts again in between others, so a remembered answer must
    // belong to its own text.
    for (let pass = 0; pass < 2; pass++) {
      expect(OpenCondition.ins().evaluate("level>=30&&jjlv>=1")).toEqual({ parsed: true, value: true });
      expect(OpenCondition.ins().evaluate("level>=60")).toEqual({ parsed: true, value: false });
      expect(OpenCondition.ins().evaluate("gold>1")).toEqual({ parsed: true, value: false });
    }
  });

  it("gives the names their fixed values, whatever the player's own", () => {
    expect(["level", "jjlv", "wxLv", "gold"].map((t) => OpenCondition.ins().getFieldValue(t))).toEqual(["50", "1", "1", "null"]);
  });
});
