import { describe, expect, it, vi } from "vitest";
import { OpenCondition } from "../../src/core/OpenCondition";

describe("OpenCondition", () => {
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

  it("gives the names their fixed values, whatever the player's own", () => {
    expect(["level", "jjlv", "wxLv", "gold"].map((t) => OpenCondition.ins().getFieldValue(t))).toEqual(["50", "1", "1", "null"]);
  });
});
