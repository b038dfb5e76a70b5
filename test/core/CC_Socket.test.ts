/*
 * Pins the table of message ids: its size, the number in each name, and samples of ids that are
 * present or absent.
 */
import { describe, expect, it } from "vitest";
import { CC_Socket } from "../../src/core/CC_Socket";

const members = Object.entries(CC_Socket) as [string, number][];

describe("CC_Socket", () => {
  it("holds 197 ids, each member holding the number in its name", () => {
    // Adding or removing an id means changing this count too.
    expect(members).toHaveLength(197);
    for (const [name, id] of members) expect(name).toBe("cc_" + id);
  });

  it.each([1000, 1035, 1116, 1300, 1408, 1931, 2000, 2019, 2705, 4320, 21667, 21836, 21860])("has cc_%i", (id) => {
    expect((CC_Socket as unknown as Record<string, number>)["cc_" + id]).toBe(id);
  });

  it.each([1036, 1303, 1306, 2020, 4009, 21839])("has no cc_%i", (id) => {
    expect("cc_" + id in CC_Socket).toBe(false);
  });
});
