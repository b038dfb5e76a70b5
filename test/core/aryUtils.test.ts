/*
 * Checks the answer codes of the array helpers together with the state they leave the array in,
 * because they change the caller's own array. Most cases are table rows that give the input, the
 * code expected and, where it matters, the remaining elements. One spy silences console.log for
 * the whole suite, and its calls are cleared after each test so that a case sees just its own log
 * lines.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { aryUtils } from "../../src/core/aryUtils";

describe("aryUtils", () => {
  const log = vi.spyOn(console, "log").mockImplementation(() => {});
  afterEach(() => log.mockClear());

  it.each([
    ["every identical element goes", (o: object) => [o, 1, o], 2, [1]],
    ["none identical", () => [1, 2], 0, [1, 2]],
  ])("delObj: %s", (_name, make, answer, left) => {
    // The array is built around this very object, so the removal has something identical to find:
    // [o, 1, o] answers 2 and leaves [1].
    const obj = {};
    const array = make(obj);
    expect(aryUtils.delObj(obj, array)).toBe(answer);
    expect(array).toEqual(left);
  });

  // A falsy object counts as missing even when the array holds it: 0 in [0] answers -1.
  it.each([
    ["a missing array", {}, undefined, -1, true],
    ["a missing object", undefined, [1], -1, true],
    ["the object 0", 0, [0], -1, true],
    ["the empty text", "", [""], -1, true],
    ["no array", {}, "abc", -2, false],
  ])("delObj with %s answers %i", (_name, obj, array, answer, logged) => {
    expect(aryUtils.delObj(obj, array)).toBe(answer);
    expect(log.mock.calls.length > 0).toBe(logged);
    if (logged) expect(log.mock.calls[0]![0]).toBe("= > [aryUtils] is error : ");
  });

  it.each([
    ["a missing array", 0, null, -1, null],
    ["no array", 0, {}, -2, null],
    ["an index past the end", 5, [1, 2], 3, [1, 2]],
    ["a null entry", 0, [null], 4, [null]],
    ["an entry", 1, [1, 2, 3], 0, [1, 3]],
  ])("delPos with %s answers %i", (_name, index, array, answer, left) => {
    expect(aryUtils.delPos(index, array)).toBe(answer);
    // A null here means that there was no array to look at afterwards.
    if (left) expect(array).toEqual(left);
  });

  // The codes are the reverse of delObj's: here a missing array is -2 and a non-array -1.
  it.each([
    ["checkObjSize of a missing array", () => aryUtils.checkObjSize(undefined), -2],
    ["checkObjSize of no array", () => aryUtils.checkObjSize({}), -1],
    ["checkObjSize of three", () => aryUtils.checkObjSize([1, 2, 3]), 3],
    ["hasObj of the second", () => aryUtils.hasObj(["a", "b", "b"], "b"), 1],
    ["hasObj of an absent element", () => aryUtils.hasObj(["a"], "b"), -1],
    ["hasObj of a false object", () => aryUtils.hasObj([0], 0), -1],
    ["hasObj of no array", () => aryUtils.hasObj("ab", "a"), -1],
    ["cleanAry of no array", () => aryUtils.cleanAry(null), 0],
  ])("%s answers %i", (_name, call, answer) => {
    expect(call()).toBe(answer);
  });

  it("pushSingle appends once", () => {
    const array: string[] = [];
    expect(aryUtils.pushSingle(array, "a")).toBe(0);
    expect(aryUtils.pushSingle(array, "a")).toBe(-1);
    // The code -1 stands for bad input as well as for a duplicate.
    expect(aryUtils.pushSingle(array, "")).toBe(-1);
    expect(aryUtils.pushSingle(null, "a")).toBe(-1);
    expect(array).toEqual(["a"]);
  });

  it("cleanAry empties in place and answers the former length", () => {
    const array = [1, 2, 3];
    expect(aryUtils.cleanAry(array)).toBe(3);
    expect(array).toEqual([]);
  });
});
