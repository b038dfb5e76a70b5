/*
 * Checks that TouchIds maps the browser's touch identifiers to small ids counted from 100, reusing
 * those that were released.
 */
import { describe, expect, it } from "vitest";
import { TouchIds } from "../../../src/platform/browser/TouchIds";

describe("TouchIds", () => {
  it("gives each finger down the lowest free id from 100 and the same id while it stays down", () => {
    const ids = new TouchIds();
    expect([ids.acquire(7), ids.acquire(9), ids.acquire(7)]).toEqual([100, 101, 100]);
    ids.release(7);
    expect(ids.find(7)).toBeNull();
    // Finger 7 gave back 100, so finger 12 gets it; 9 still holds 101, so 13 gets 102.
    expect(ids.acquire(12)).toBe(100);
    expect(ids.acquire(13)).toBe(102);
    expect(ids.find(9)).toBe(101);
    expect(ids.size).toBe(3);
  });
});
