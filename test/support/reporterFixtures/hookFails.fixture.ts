/*
 * One suite whose beforeAll throws, so its test never runs.
 */
import { beforeAll, describe, expect, it } from "vitest";

describe("a suite whose set-up throws", () => {
  beforeAll(() => {
    throw new Error("set-up failed");
  });
  it("never runs", () => expect(1).toBe(1));
});
