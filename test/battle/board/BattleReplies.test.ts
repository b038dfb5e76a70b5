/*
 * Feeds raw server replies, numbered 2001 to 2018, to their readers and checks the typed result.
 * Numbers sent as text become numbers, an unusable part turns into null or is dropped, and the
 * usable rest survives. Where a test counts `warnings`, it also fixes how many of those losses are
 * logged, so a reader that starts or stops logging fails here too.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import {
  areaCellOf,
  isBuildableMonster,
  readAddEquipReply,
  readBuyReply,
  readCheckReply,
  readComboReply,
  readFightReply,
  readMonsterEntries,
  readSellReply,
  readStateReply,
} from "../../../src/battle/board/BattleReplies";

let warnings: string[];
// A new array for each test keeps the counts separate; the mock reads the variable when it is
// called, so it pushes to the current array.
beforeEach(() => {
  warnings = [];
  vi.spyOn(console, "warn").mockImplementation((text: unknown) => void warnings.push(String(text)));
});

describe("battle replies read where they enter", () => {
  // Each row holds a name, the raw reply, the expected fields and the number of warnings. A bad
  // hero id gives null silently, while a `msg` with a missing or out-of-range order gives null and
  // one warning. Orders 4 and 1400 pass; 21, 1500 and -1 do not.
  it.each<[string, unknown, unknown, number]>([
    ["a whole buy", { id: 12, herori: 10001, star: 2, mdata: { hp: 5 }, msg: { order: 4 } }, { id: 12, herori: 10001, star: 2, mdata: { hp: 5 }, msg: { order: 4 } }, 0],
    ["uids and ids as texts", { id: "12", herori: "10001", star: "3" }, { id: 12, herori: 10001, star: 3, mdata: null, msg: null }, 0],
    ["a bench order", { id: 1, herori: 1, msg: { order: 1400 } }, { msg: { order: 1400 } }, 0],
    ["a hero id that is not a config id", { id: 1, herori: "1000x" }, { herori: null }, 0],
    ["a hero id of 0", { id: 1, herori: 0 }, { herori: null }, 0],
    ["an order between the deploy and the bench orders", { id: 1, herori: 1, msg: { order: 21 } }, { msg: null }, 1],
    ["an order past the bench", { id: 1, herori: 1, msg: { order: 1500 } }, { msg: null }, 1],
    ["a negative order", { id: 1, herori: 1, msg: { order: -1 } }, { msg: null }, 1],
    ["a msg without an order", { id: 1, herori: 1, msg: {} }, { msg: null }, 1],
  ])("2001: %s", (_what, data, expected, logged) => {
    // `toMatchObject` ignores fields that are not listed, so a row can name just the one it is
    // about.
    expect(readBuyReply(data)).toMatchObject(expected as object);
    expect(warnings).toHaveLength(logged);
  });

  // The unit uid is the one field a buy cannot do without: a fractional uid such as 1.5 counts as
  // missing, and the result is null instead of a partly filled object.
  it.each([[{ herori: 10001 }], [{ id: 1.5, herori: 10001 }], [null], ["text"]])("2001 without a unit uid is left out whole: %j", (data) => {
    expect(readBuyReply(data)).toBeNull();
    expect(warnings[0]).toContain("reply 2001: no unit uid");
  });

  // A success of 1 with no `id` is turned into 0, so callers that see a success can rely on having
  // the merged unit's uid.
  it("2002: a success without the merged unit's uid reads as a failure; a text success is a success", () => {
    expect(readComboReply({ success: "1", id: "44", star: 2 })).toMatchObject({ success: 1, id: 44, star: 2 });
    expect(readComboReply({ success: 1, star: 2 })).toMatchObject({ success: 0, id: null });
    expect(readComboReply(undefined)).toMatchObject({ success: 0 });
    expect(warnings).toHaveLength(1);
  });

  // -1 is a value the server may send and is passed on as it is; null stands apart from it and
  // means no uid arrived.
  it("2003: the sold uid, -1, or null for none", () => {
    expect([readSellReply({ uid: "7" }).uid, readSellReply({ uid: -1 }).uid, readSellReply({}).uid]).toEqual([7, -1, null]);
    expect(warnings).toHaveLength(1);
  });

  // The container may be a record or a list, and both come out as a list. The three warnings match
  // the three rejected inputs: `b` has no uid, `c` is no record, and the text is no container.
  it("2004: the enemies of a record or a list; an enemy without a uid is left out", () => {
    expect(readMonsterEntries({ a: { uid: 5, id: 20001 }, b: { id: 20002 }, c: 3 }).map((e) => e.uid)).toEqual([5]);
    expect(readMonsterEntries([{ uid: "6" }]).map((e) => e.uid)).toEqual([6]);
    expect(readMonsterEntries("none")).toEqual([]);
    expect(warnings).toHaveLength(3);
  });

  it.each<[string, Record<string, unknown>, boolean]>([
    ["a whole enemy", { id: 20001, type: 2, x: 1, y: 12 }, true],
    ["cells and ids as texts", { id: "20001", type: "3", x: "7", y: "1" }, true],
    ["no config id", { id: 0, type: 2, x: 1, y: 1 }, false],
    ["a type that is no piece type", { id: 20001, type: 7, x: 1, y: 1 }, false],
    ["a column off the area", { id: 20001, type: 2, x: 8, y: 1 }, false],
    ["a row off the area", { id: 20001, type: 2, x: 1, y: 0 }, false],
    ["no cell", { id: 20001, type: 2 }, false],
  ])("2004: %s can be built: %s", (_what, entry, buildable) => {
    // The defaults fill in what the row leaves out, and the cast lets rows lacking a cell through
    // the type check. Columns up to 7 and rows from 1 are accepted, so column 8 and row 0 fall
    // just outside.
    expect(isBuildableMonster({ uid: 1, star: 1, level: 1, ...entry } as never)).toBe(buildable);
  });

  // The server counts cells from 1 and the board from 0: (7, 12) becomes column 6, row 11. A
  // fractional coordinate gives null and is not rounded.
  it("cells of the battle area turn 0-based", () => {
    expect([areaCellOf(1, 1), areaCellOf(7, 12), areaCellOf(3.5, 2)]).toEqual([{ idx: 0, idy: 0 }, { idx: 6, idy: 11 }, null]);
  });

  // A time of 0 is valid, so the reader must test for presence and not for truthiness. Missing
  // `data` becomes an empty object, which spares the consumers a null check.
  it("2005: nodes without a kind or a time are left out; a missing type reads as not a number", () => {
    const reply = readFightReply({ type: "1", list: [{ cmdid: 1500, time: 0, data: { uid: 1 } }, { cmdid: 1601 }, { time: 5 }, { cmdid: 1406, time: "20" }] });
    expect(reply).toEqual({ type: 1, list: [{ cmdid: 1500, time: 0, data: { uid: 1 } }, { cmdid: 1406, time: 20, data: {} }] });
    expect(warnings).toHaveLength(2);
    expect(Number.isNaN(readFightReply({}).type)).toBe(true);
  });

  // Here -1 and 5 are accepted as `msg` but 14 is not, a different range from the orders of reply
  // 2001. In the last reply the item and `msg` are each dropped with a warning, while `item_type`
  // stays.
  it("2016: a bench order out of range and an item without its ids are left out, the rest stays", () => {
    expect(readAddEquipReply({ state: 1, page: 0, item: { uid: 3, id: 300001, level: 2 }, item_type: "4", uid: 3, msg: 5 })).toEqual({
      state: 1,
      page: 0,
      item: { uid: 3, id: 300001, level: 2 },
      item_type: 4,
      uid: 3,
      msg: 5,
    });
    expect(readAddEquipReply({ state: 0, uid: 3, msg: -1 })).toMatchObject({ msg: -1, item: null });
    expect(warnings).toHaveLength(0);
    expect(readAddEquipReply({ state: 1, item: { uid: 3 }, item_type: 4, msg: 14 })).toMatchObject({ item: null, msg: null, item_type: 4 });
    expect(warnings).toHaveLength(2);
  });

  // Object keys are texts in JavaScript, so the uids come back as "5" and "7"; looking one up by
  // number would miss.
  it("2018: the held uids as texts; a reply without them is none", () => {
    expect([...readCheckReply({ qizi: { 5: 1, 7: 1 } })!]).toEqual(["5", "7"]);
    expect([readCheckReply({}), readCheckReply({ qizi: [5] })]).toEqual([null, null]);
  });

  // `type1` stays the text "7" because it is not treated as a number field, unlike `gold`. The
  // computed `__proto__` key creates an ordinary own property, where a plain one would set the
  // prototype; the prototype check proves that copying the fields leaves the result a plain
  // object.
  it("2007: every field as sent, its numbers as numbers; a number field that is none is left out", () => {
    const state = readStateReply({ gold: "12", chess: 4, hp: "x", next: null, type1: "7", base_buff: { mifa: 1 }, ["__proto__"]: { polluted: 1 } });
    expect(state).toEqual({ gold: 12, chess: 4, type1: "7", base_buff: { mifa: 1 } });
    expect(Object.getPrototypeOf(state)).toBe(Object.prototype);
    expect(warnings).toHaveLength(2);
  });
});
