/*
 * Checks attribute ids given as text or number, and the text shown for a value.
 */
import { describe, expect, it } from "vitest";
import { AttrId } from "../../src/core/AttrId";

describe("AttrId", () => {
  it("names an attribute by text, and by number when both sides are read as whole numbers", () => {
    expect({ "10": 500 }[AttrId.MAXHP]).toBe(500);
    expect(AttrId.same("10", 10)).toBe(true);
    expect(AttrId.same(AttrId.ATTACK, "31")).toBe(false);
  });

  // Ids 31, 50, 51 and 90 hold hundredths of a percent: 1234 shows 12.34%, and 300 shows 3%
  // without trailing zeros. The others show the plain number.
  it.each([
    ["31", 250, "2.5%"],
    [31, "250", "2.5%"],
    ["90", 0, "0%"],
    ["51", 1234, "12.34%"],
    ["10", 0, "0"],
    ["30", 87, "87"],
    [40, 12, "12"],
    ["50", 300, "3%"],
  ])("an entry of %s with %s shows %s", (id, value, text) => {
    expect(AttrId.displayValue(id, value)).toBe(text);
  });
});
