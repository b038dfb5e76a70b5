/*
 * Writes small tables into the config container and reads them back with an independent reader, so
 * the binary layout itself is checked and not just a round trip through the project's own code.
 * The reader starts after the table count and follows the position stored in each entry to reach
 * the next one, which lets entries lie in the file in another order than they are visited. A
 * second group feeds in bad tables and checks that the error names the place of the fault.
 */
import { inflateSync } from "fflate";
import { describe, expect, it } from "vitest";
import { ByteArray } from "../../../src/platform/bytes/ByteArray";
import {
  ConfigInputError,
  encodeContainer,
  writeContainer,
  type TableSpec,
} from "../../../tools/config/ConfigContainer";

/**
 * Positions here are absolute offsets into the inflated file: start is where the entry begins and
 * next is where the reader jumps afterwards. The header length counts from start, so it includes
 * its own two bytes.
 */
interface ReadEntry {
  start: number;
  headerLength: number;
  name: string;
  extra: number[];
  next: number;
  columns: string[];
  rows: Array<Array<{ tag: number; value: unknown }>>;
}

/** Reads the inflated container field by field, the way the game's loader walks it. */
function readContainer(inflated: Uint8Array): ReadEntry[] {
  const file = new ByteArray(inflated);
  const count = file.readInt32();
  const entries: ReadEntry[] = [];
  for (let i = 0; i < count; i++) {
    const start = file.pos;
    const headerLength = file.readInt16();
    const name = file.readUTF();
    // Whatever the header length leaves after the name is extra. With a header of 18 bytes, 2 go
    // to the length, 2 to the name's length prefix and 9 to the name 糖果表, which leaves 5.
    const extra = Array.from(file.readUint8Array(start + headerLength - file.pos));
    file.pos = start + headerLength;
    const next = file.readInt32();
    const blobLength = file.readInt32();
    const blob = new ByteArray();
    // The rows are copied into a buffer of their own, so a read past the blob's end cannot quietly
    // take bytes from the following entry. Writing moves the position, hence the reset to 0 before
    // reading.
    blob.writeBytes(file, file.pos, blobLength);
    blob.pos = 0;
    // The jump uses the stored position instead of the end of the blob, so gaps and reordered
    // entries are passed over correctly.
    file.pos = next;

    // Row count comes before column count, but the column names come before the rows. Swapping the
    // two reads would still work for a square table and break the others.
    const rowCount = blob.readInt32();
    const columnCount = blob.readInt32();
    const columns = Array.from({ length: columnCount }, () => blob.readUTF());
    const rows = Array.from({ length: rowCount }, () =>
      columns.map(() => {
        // Each cell carries its own tag, so its type need not match its column: 0 is an int32, 1 a
        // text, 2 JSON stored as text, and anything else a byte run behind a uint32 length.
        const tag = blob.readInt8();
        if (tag === 0) return { tag, value: blob.readInt32() };
        if (tag === 1) return { tag, value: blob.readUTF() };
        if (tag === 2) return { tag, value: JSON.parse(blob.readUTF()) };
        return { tag, value: Array.from(blob.readUint8Array(blob.readUint32())) };
      }),
    );
    // Nothing may be left over: the blob length has to cover exactly the counts, names and cells.
    expect(blob.bytesAvailable).toBe(0);
    entries.push({ start, headerLength, name, extra, next, columns, rows });
  }
  return entries;
}

/**
 * The first two rows hold both ends of the int32 range, an empty text, and bytes given once as an
 * array and once as base64. The third row overrides the column kind in two cells with $kind, as a
 * comment row does: a text in the int column and an int in the bytes column.
 */
const everyKind: TableSpec = {
  name: "qizi_hero",
  columns: [
    { name: "id", kind: "int" },
    { name: "name", kind: "text" },
    { name: "attr", kind: "json" },
    { name: "blob", kind: "bytes" },
  ],
  rows: [
    [2147483647, "薯片侠", { hp: 620, tags: ["甜", "脆"] }, new Uint8Array([1, 2, 255])],
    [-2147483648, "", [1, "二", null, true], "AAEC"],
    [{ $kind: "text", value: "序号" }, "名字·称号", "说明", { $kind: "int", value: 7 }],
  ],
};

const emptyTable: TableSpec = { name: "wins_popup", columns: [{ name: "id", kind: "int" }], rows: [] };

const withHeader: TableSpec = {
  name: "糖果表",
  columns: [{ name: "描述", kind: "text" }],
  rows: [["零食小镇的第一章，店长出发！"]],
  extraHeader: new Uint8Array([9, 8, 7, 6, 5]),
};

describe("config container writer", () => {
  it("writes every cell kind, extra header bytes, Chinese texts and an empty table, out of file order", () => {
    const tables = [everyKind, withHeader, emptyTable];
    // The order lists table indexes by their place in the file, so table 2 is laid down before
    // table 1. The chain of next positions must still follow the order of the input array.
    const inflated = inflateSync(writeContainer(tables, { order: [0, 2, 1], gap: 3 }));
    const entries = readContainer(inflated);

    expect(entries.map((e) => e.name)).toEqual(["qizi_hero", "糖果表", "wins_popup"]);
    // The second entry sits after the third in the file; the chain still visits it second.
    expect(entries[1]!.start).toBeGreaterThan(entries[2]!.start);
    expect(entries[0]!.next).toBe(entries[1]!.start);
    expect(entries[1]!.next).toBe(entries[2]!.start);

    // Length is counted in UTF-8 bytes, not characters: 4 + 9 + 5 = 18 for a name of three
    // characters.
    expect(entries[1]!.headerLength).toBe(4 + new TextEncoder().encode("糖果表").length + 5);
    expect(entries[1]!.extra).toEqual([9, 8, 7, 6, 5]);
    expect(entries[0]!.extra).toEqual([]);

    expect(entries[0]!.columns).toEqual(["id", "name", "attr", "blob"]);
    // The expected tags follow the cells and not the columns: "AAEC" comes back as the bytes 0, 1,
    // 2, and the last row has tag 1 under id and tag 0 under blob.
    expect(entries[0]!.rows).toEqual([
      [
        { tag: 0, value: 2147483647 },
        { tag: 1, value: "薯片侠" },
        { tag: 2, value: { hp: 620, tags: ["甜", "脆"] } },
        { tag: 3, value: [1, 2, 255] },
      ],
      [
        { tag: 0, value: -2147483648 },
        { tag: 1, value: "" },
        { tag: 2, value: [1, "二", null, true] },
        { tag: 3, value: [0, 1, 2] },
      ],
      [
        { tag: 1, value: "序号" },
        { tag: 1, value: "名字·称号" },
        { tag: 2, value: "说明" },
        { tag: 0, value: 7 },
      ],
    ]);
    expect(entries[1]!.columns).toEqual(["描述"]);
    expect(entries[1]!.rows).toEqual([[{ tag: 1, value: "零食小镇的第一章，店长出发！" }]]);
    expect(entries[2]!.columns).toEqual(["id"]);
    expect(entries[2]!.rows).toEqual([]);
  });

  it("lays entries end to end by default, with the plain header length", () => {
    const inflated = encodeContainer([everyKind, emptyTable]);
    const entries = readContainer(inflated);
    // The first entry follows directly after the four-byte table count.
    expect(entries[0]!.start).toBe(4);
    expect(entries[0]!.headerLength).toBe(4 + "qizi_hero".length);
    expect(entries[1]!.start).toBe(entries[0]!.next);
    // The last entry has no successor, so its next position is the end of the file.
    expect(entries[1]!.next).toBe(inflated.length);
  });

  it("writes an empty container as a count of 0", () => {
    const inflated = inflateSync(writeContainer([]));
    expect(Array.from(inflated)).toEqual([0, 0, 0, 0]);
  });

  it("comes out byte for byte the same for the same input", () => {
    const first = writeContainer([everyKind, withHeader, emptyTable]);
    // The clone shares no objects with the first input, so equal bytes show that the output
    // depends on the contents alone.
    const second = writeContainer(structuredClone([everyKind, withHeader, emptyTable]));
    expect(Buffer.from(second).equals(Buffer.from(first))).toBe(true);
  });

  it("refuses a layout that does not start with the first entry", () => {
    // A reader finds the first entry by position, right after the count, as no pointer leads to
    // it. [1, 0] would put the wrong table there, and [0, 0] repeats one table and leaves the
    // other out.
    expect(() => encodeContainer([everyKind, emptyTable], { order: [1, 0] })).toThrow(RangeError);
    expect(() => encodeContainer([everyKind, emptyTable], { order: [0, 0] })).toThrow(RangeError);
  });
});

describe("config container writer refuses bad input", () => {
  const table = (columns: TableSpec["columns"], rows: unknown[][], name = "goods"): TableSpec => ({ name, columns, rows });
  // Each case pairs a table with the message it must cause. Row numbers in messages count from 1,
  // and faults of a column itself name no row. The two size limits are counted in bytes, with 店
  // taking three: 21846 × 3 = 65538, while 21845 × 3 = 65535 fits as plain text but grows to 65539
  // with the JSON brackets and quotes.
  const cases: Array<[string, TableSpec, RegExp]> = [
    [
      "an unknown column kind",
      table([{ name: "id", kind: "float" as never }], []),
      /^table "goods", column "id": unknown cell kind "float"/,
    ],
    [
      "an unknown cell kind",
      table([{ name: "id", kind: "int" }], [[1], [{ $kind: "date", value: 1 }]]),
      /^table "goods", row 2, column "id": unknown cell kind "date"/,
    ],
    [
      "an integer above int32",
      table([{ name: "id", kind: "int" }, { name: "num", kind: "int" }], [[1, 2147483648]]),
      /^table "goods", row 1, column "num": integer 2147483648 is outside int32/,
    ],
    [
      "an integer below int32",
      table([{ name: "id", kind: "int" }], [[-2147483649]]),
      /^table "goods", row 1, column "id": integer -2147483649 is outside int32/,
    ],
    [
      "a fraction in an int column",
      table([{ name: "id", kind: "int" }], [[1.5]]),
      /row 1, column "id": int cell holds 1.5, not a whole number/,
    ],
    [
      "a number in a text column",
      table([{ name: "name", kind: "text" }], [[12]]),
      /row 1, column "name": text cell holds 12, not a text/,
    ],
    [
      "a text over 65535 bytes",
      table([{ name: "id", kind: "int" }, { name: "txt", kind: "text" }], [[1, "ok"], [2, "店".repeat(21846)]], "common_data"),
      /^table "common_data", row 2, column "txt": text of 65538 bytes is over 65535 bytes/,
    ],
    [
      "a JSON cell whose text is over 65535 bytes",
      table([{ name: "list", kind: "json" }], [[["店".repeat(21845)]]]),
      /row 1, column "list": text of 65539 bytes/,
    ],
    [
      "a row with a missing cell",
      table([{ name: "id", kind: "int" }, { name: "name", kind: "text" }], [[1]]),
      /^table "goods", row 1: has 1 cells for 2 columns/,
    ],
    [
      "an empty byte run",
      table([{ name: "raw", kind: "bytes" }], [[""]]),
      /row 1, column "raw": bytes cell is empty/,
    ],
    [
      "a byte run that is not base64",
      table([{ name: "raw", kind: "bytes" }], [["not base64!"]]),
      /row 1, column "raw": bytes cell holds the text "not base64!", not base64 text/,
    ],
    [
      "a column named twice",
      table([{ name: "id", kind: "int" }, { name: "id", kind: "text" }], []),
      /^table "goods", column "id": the column name appears twice/,
    ],
  ];

  it.each(cases)("refuses %s, naming table, row and column", (_name, spec, message) => {
    // Stays undefined when nothing is thrown, so the instance check below then fails. Catching by
    // hand lets one call be checked for both class and message.
    let caught: unknown;
    try {
      writeContainer([spec]);
    } catch (error) {
      caught = error;
    }
    expect(caught).toBeInstanceOf(ConfigInputError);
    expect((caught as Error).message).toMatch(message);
  });
});
