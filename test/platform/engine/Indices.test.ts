/*
 * Checks that clampIndex yields a whole index between 0 and last, and 0 for NaN or when last is
 * -1, as for an empty list.
 */
import { describe, expect, it } from "vitest";
import { clampIndex } from "../../../src/platform/engine/Indices";

describe("clampIndex", () => {
  it.each([
    ["a whole index in range", 2, 4, 2],
    ["a fraction rounds down", 2.9, 4, 2],
    ["below 0", -3, 4, 0],
    ["past the last", 9, 4, 4],
    ["no number", Number.NaN, 4, 0],
    ["infinity", Number.POSITIVE_INFINITY, 4, 4],
    ["nothing to index", 3, -1, 0],
  ])("%s", (_case, index, last, expected) => {
    expect(clampIndex(index, last)).toBe(expected);
  });
});
