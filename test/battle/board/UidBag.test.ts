/*
 * Checks UidBag as a list of key and record pairs that stay aligned, where a key may occur more
 * than once. Lookups and removals both take the first match.
 */
import { describe, expect, it } from "vitest";
import { UidBag } from "../../../src/battle/board/UidBag";

describe("UidBag", () => {
  it("a key pushed twice answers its first record until one removal takes that entry", () => {
    const bag = new UidBag<string>();
    bag.pushObj(4, "first");
    bag.pushObj(7, "other");
    bag.pushObj(4, "second");
    expect([bag.getData(4), bag.getItemNum()]).toEqual(["first", 3]);
    bag.removeItem(4);
    expect([bag.getData(4), bag.keys, bag.vals]).toEqual(["second", [7, 4], ["other", "second"]]);
  });

  it("a missing key gives null and removes nothing; the views stay valid across cleanBag", () => {
    const bag = new UidBag<{ uid: number }>();
    const record = { uid: 3 };
    bag.pushObj(3, record);
    // These references are taken before the bag is emptied. They must show the later push too, so
    // cleanBag has to empty the same arrays and not replace them.
    const { keys, vals } = bag;
    bag.removeItem(99);
    expect([bag.getData(99), bag.getItemNum(), bag.getData(3)]).toEqual([null, 1, record]);
    bag.cleanBag();
    expect([keys.length, vals.length, bag.getItemNum()]).toEqual([0, 0, 0]);
    bag.pushObj(5, record);
    expect([keys, vals]).toEqual([[5], [record]]);
  });
});
