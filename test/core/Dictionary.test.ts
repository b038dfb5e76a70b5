/*
 * Checks a map that walks its entries in the property order of a plain JavaScript object but hands
 * keys back with their own type. Keys are told apart by their text, and null or undefined is
 * refused both as key and as value. The order matters beyond keys and values, since forEach and
 * fuzzyMatch follow it too.
 */
import { describe, expect, it } from "vitest";
import { Dictionary, KeyValue } from "../../src/core/Dictionary";

/**
 * A value is its key with a "v" in front, so the order of values can be checked against that of
 * the keys.
 */
function dictionaryOf(keys: unknown[]): Dictionary<unknown, string> {
  const dictionary = new Dictionary<unknown, string>();
  for (const key of keys) dictionary.set(key, "v" + String(key));
  return dictionary;
}

describe("Dictionary", () => {
  describe("entry order: array-index keys ascending, then the others as first inserted", () => {
    // An index is a whole number in its plain form, up to 4294967294; 4294967295 is one too large
    // and keeps its insertion place, as do "007" and "+2". Numbers and texts sort together, so 30,
    // 4, "1" and 0 walk as 0, "1", 4, 30. "__proto__" has to behave as an ordinary key.
    it.each([
      ["texts 10, 2, b, a", ["10", "2", "b", "a"], ["2", "10", "b", "a"]],
      ["numbers mixed with texts", [30, "x", 4, "1", "y", 0], [0, "1", 4, 30, "x", "y"]],
      ["leading zeros, signs and fractions are not indices", ["007", "-1", "1.5", "7", "+2"], ["7", "007", "-1", "1.5", "+2"]],
      ["the largest index, then the first non-index", ["4294967295", "4294967294", "5"], ["5", "4294967294", "4294967295"]],
      ["keys that look like members of a plain object", ["__proto__", "constructor", "2", "toString"], ["2", "__proto__", "constructor", "toString"]],
    ])("%s", (_name, inserted, walked) => {
      const dictionary = dictionaryOf(inserted);
      expect(dictionary.keys()).toEqual(walked);
      expect(dictionary.values()).toEqual(walked.map((k) => "v" + String(k)));
      const seen: unknown[] = [];
      dictionary.forEach((key) => {
        seen.push(key);
      });
      expect(seen).toEqual(walked);
    });

    it("keeps the place of a key set again, and puts a removed key back at the end", () => {
      const dictionary = dictionaryOf(["10", "2", "b", "a"]);
      dictionary.set("b", "again");
      expect(dictionary.keys()).toEqual(["2", "10", "b", "a"]);
      expect(dictionary.get("b")).toBe("again");
      // Removing forgets the place: "b" stood before "a" and comes back after it.
      dictionary.remove("b");
      dictionary.set("b", "back");
      expect(dictionary.keys()).toEqual(["2", "10", "a", "b"]);
    });
  });

  it("names one entry by the number 7 and the text 7, keeping the key as last given", () => {
    const dictionary = new Dictionary<unknown, string>();
    dictionary.set(7, "number");
    expect(dictionary.get("7")).toBe("number");
    dictionary.set("7", "text");
    expect(dictionary.size()).toBe(1);
    // The entry is replaced, not doubled, and its key changes from the number to the text.
    expect(dictionary.keys()).toEqual(["7"]);
    expect(dictionary.hasKey(7)).toBe(true);
  });

  // Just null and undefined are refused. The falsy values 0, "" and false are stored, so a truth
  // test on the value would break these rows.
  it.each([
    ["a null key", null, "v", false],
    ["a missing key", undefined, "v", false],
    ["a null value", "k", null, false],
    ["a missing value", "k", undefined, false],
    ["the value 0", "k", 0, true],
    ["the empty text", "k", "", true],
    ["false", "k", false, true],
  ])("set with %s answers %s", (_name, key, value, stored) => {
    const dictionary = new Dictionary<unknown, unknown>();
    expect(dictionary.set(key, value)).toBe(stored);
    expect(dictionary.size()).toBe(stored ? 1 : 0);
    if (stored) expect(dictionary.get(key)).toBe(value);
  });

  it("answers no value for a missing key and false for removing one", () => {
    const dictionary = new Dictionary<string, number>();
    expect(dictionary.get("none")).toBeUndefined();
    expect(dictionary.remove("none")).toBe(false);
    expect(dictionary.isEmpty()).toBe(true);
  });

  it("stops forEach only on an answer of exactly false", () => {
    const dictionary = dictionaryOf(["1", "2", "3", "4"]);
    const seen: unknown[] = [];
    dictionary.forEach((key) => {
      seen.push(key);
      // Returning 0 does not stop the walk; false at "3" does, after "3" has been visited, so "4"
      // is not reached.
      if (key === "2") return 0;
      if (key === "3") return false;
      return undefined;
    });
    expect(seen).toEqual(["1", "2", "3"]);
  });

  it("finds the first entry, in entry order, whose key contains the text", () => {
    const dictionary = new Dictionary<string, string>();
    dictionary.set("skill_b_77", "second");
    dictionary.set("skill_a_7", "third");
    // Inserted last but walked first, because "170" is an index key. That is why a search for "7"
    // finds it before the two skill keys, which contain a 7 as well.
    dictionary.set("170", "first");
    expect(dictionary.fuzzyMatch("7")).toBe("first");
    expect(dictionary.fuzzyMatch("skill")).toBe("second");
    // A number is searched as text: 77 matches "skill_b_77" but not "170" or "skill_a_7".
    expect(dictionary.fuzzyMatch(77)).toBe("second");
    expect(dictionary.fuzzyMatch("_a_")).toBe("third");
    expect(dictionary.fuzzyMatch("none")).toBeUndefined();
  });

  it("gives its entries as KeyValue records with their text form", () => {
    const dictionary = new Dictionary<number, string>();
    dictionary.set(3, "c");
    const [entry] = dictionary.keyValues();
    expect(entry).toBeInstanceOf(KeyValue);
    expect(String(entry)).toBe("[3:c]");
    dictionary.clear();
    expect(dictionary.keyValues()).toEqual([]);
  });
});
