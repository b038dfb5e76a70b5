/*
 * Checks ByteArray, a growable byte buffer with one position shared by reading and writing. Values
 * go in at the position and move it on, so the tests set pos back before reading what they wrote.
 * Besides round trips, they pin down the exact bytes, UTF-8 decoding, copies between arrays,
 * growth and cutting. Reads and copies that run past the end must throw a named error and leave
 * the arrays as they were.
 */
import { describe, expect, it } from "vitest";
import { ByteArray, ByteArrayRangeError } from "../../../src/platform/bytes/ByteArray";

/**
 * Shows the whole content from the first byte to the length, wherever the position stands.
 */
function hex(bytes: ByteArray): string {
  return Array.from(bytes.uint8Array, (b) => b.toString(16).padStart(2, "0")).join(" ");
}

describe("ByteArray round trips", () => {
  // Each row pairs a writer with its reader and includes both ends of the type's range, where a
  // wrong sign or width would show.
  const integers: Array<[string, (b: ByteArray, v: number) => void, (b: ByteArray) => number, number[]]> = [
    ["int8", (b, v) => b.writeInt8(v), (b) => b.readInt8(), [-128, -1, 0, 1, 127]],
    ["uint8", (b, v) => b.writeUint8(v), (b) => b.readUint8(), [0, 1, 200, 255]],
    ["int16", (b, v) => b.writeInt16(v), (b) => b.readInt16(), [-32768, -1, 0, 258, 32767]],
    ["uint16", (b, v) => b.writeUint16(v), (b) => b.readUint16(), [0, 1, 40000, 65535]],
    ["int32", (b, v) => b.writeInt32(v), (b) => b.readInt32(), [-2147483648, -1, 0, 1001, 2147483647]],
    ["uint32", (b, v) => b.writeUint32(v), (b) => b.readUint32(), [0, 1, 3000000000, 4294967295]],
  ];

  it.each(integers)("%s keeps its values, in both byte orders", (_name, write, read, values) => {
    for (const endian of [ByteArray.LITTLE_ENDIAN, ByteArray.BIG_ENDIAN]) {
      const bytes = new ByteArray();
      bytes.endian = endian;
      for (const v of values) write(bytes, v);
      // Writing left the position at the end, so without this the first read would throw.
      bytes.pos = 0;
      expect(values.map(() => read(bytes))).toEqual(values);
      // Nothing left over means that reader and writer move by the same number of bytes.
      expect(bytes.bytesAvailable).toBe(0);
    }
  });

  it("is little-endian unless told otherwise", () => {
    const bytes = new ByteArray();
    bytes.writeInt32(0x01020304);
    bytes.writeInt16(-2);
    // The byte order can change in the middle of an array: it affects what is written from here
    // on, and the six bytes before it stay as they are.
    bytes.endian = ByteArray.BIG_ENDIAN;
    bytes.writeUint32(0x0a0b0c0d);
    expect(hex(bytes)).toBe("04 03 02 01 fe ff 0a 0b 0c 0d");
  });

  it.each([
    ["empty", ""],
    ["ascii", "qizi_hero"],
    ["chinese", "糖果店长"],
    ["middle dot and emoji", "甜心·店长🍬"],
    ["long chinese", "自动创角".repeat(40)],
    ["long mixed", "id_" + "名字含有非法字符!".repeat(20)],
  ])("texts keep %s content with a byte count in front", (_name, text) => {
    const bytes = new ByteArray();
    bytes.writeUTF(text);
    // A marker after the text: if the count were in characters rather than bytes, a Chinese text
    // would be read short and this byte would come out wrong.
    bytes.writeInt8(7);
    bytes.pos = 0;
    const count = new TextEncoder().encode(text).length;
    expect(bytes.readUint16()).toBe(count);
    // Reading the count moved the position past it, and readUTF needs to start at the count.
    bytes.pos = 0;
    expect(bytes.readUTF()).toBe(text);
    expect(bytes.readInt8()).toBe(7);
  });

  it("writes a text as its UTF-8 bytes after a 16-bit count", () => {
    const bytes = new ByteArray();
    bytes.writeUTF("店a");
    // The Chinese character takes three bytes and "a" one, so the count is 4, stored low byte
    // first as 04 00.
    expect(hex(bytes)).toBe("04 00 e5 ba 97 61");
  });

  it("refuses a text whose byte count does not fit 16 bits", () => {
    const bytes = new ByteArray();
    // 21846 * 3 = 65538 bytes, just over the limit of 65535; one character fewer would fit
    // exactly.
    expect(() => bytes.writeUTF("店".repeat(21846))).toThrow(RangeError);
    // The size is checked before anything is written, so no count without its text is left behind.
    expect(bytes.length).toBe(0);
  });

  it.each([
    ["a stray continuation byte", [0x80, 0x41]],
    ["an invalid lead byte", [0xff, 0x41]],
    ["an overlong form", [0xc0, 0x80]],
    ["an overlong three-byte form", [0xe0, 0x80, 0x80]],
    ["an encoded surrogate", [0xed, 0xa0, 0x80]],
    ["a cut sequence", [0x41, 0xe5, 0xba]],
    ["a code point past U+10FFFF", [0xf4, 0x90, 0x80, 0x80]],
  ])("decodes %s as the platform decoder does", (_name, raw) => {
    const bytes = new ByteArray(new Uint8Array(raw));
    // Malformed input does not throw: the platform decoder puts replacement characters in its
    // place, and the array's decoder must put the same number at the same spots.
    expect(bytes.readUTFBytes(raw.length)).toBe(new TextDecoder().decode(new Uint8Array(raw)));
  });

  it("reads and writes runs of bytes", () => {
    const bytes = new ByteArray();
    bytes.writeUint8Array(new Uint8Array([1, 2, 3, 4, 5]));
    bytes.pos = 1;
    expect(Array.from(bytes.readUint8Array(3))).toEqual([2, 3, 4]);
    expect(bytes.pos).toBe(4);
  });
});

describe("ByteArray short texts", () => {
  it("reads every length of short text as the platform decoder does, ASCII, CJK and malformed", () => {
    const decoder = new TextDecoder("utf-8");
    // The lengths run from empty to thirteen ASCII letters, and the mixed texts include control
    // characters and four-byte emoji.
    const samples = ["", "a", "hero45", "1;100234;45", "abcdefghijkl", "abcdefghijklm", "薯片侠12", "a\u0000b", "~\u007f", "a🍬b", "🍬🍬🍬", "é·ü"];
    // Malformed input: a bad byte between two letters, a three-byte character cut after two, and a
    // lone continuation byte.
    const raw = [Uint8Array.of(0x61, 0xff, 0x62), Uint8Array.of(0xe8, 0x96), Uint8Array.of(0x80)];
    for (const bytes of [...samples.map((t) => new TextEncoder().encode(t)), ...raw]) {
      expect(new ByteArray(bytes).readUTFBytes(bytes.length)).toBe(decoder.decode(bytes));
    }
  });
});

describe("ByteArray copies between arrays", () => {
  it("copies a run from another array at an offset without moving that array", () => {
    const source = new ByteArray(new Uint8Array([9, 8, 7, 6, 5, 4]));
    // Set apart from the offset used below, to show that the offset counts from the start of the
    // source and not from its position.
    source.pos = 2;
    const target = new ByteArray();
    target.writeInt8(1);
    // Takes three bytes from index 1, which are 8, 7 and 6, and appends them after the 1 already
    // written.
    target.writeBytes(source, 1, 3);
    expect(hex(target)).toBe("01 08 07 06");
    expect(source.pos).toBe(2);
    expect(target.pos).toBe(4);
  });

  it("reads a run into another array at an offset, leaving that array's position alone", () => {
    const source = new ByteArray(new Uint8Array([1, 2, 3, 4, 5]));
    source.pos = 1;
    const target = new ByteArray();
    // Takes 2, 3 and 4 from the source's position and puts them at index 2 of the empty target,
    // whose first two bytes are filled with zeros.
    source.readBytes(target, 2, 3);
    expect(hex(target)).toBe("00 00 02 03 04");
    expect(target.pos).toBe(0);
    expect(source.pos).toBe(4);
    target.pos = 0;
    // With no offset or length, the rest of the source is copied to the target's start: the single
    // 5 replaces the first zero and the other bytes stay.
    source.readBytes(target);
    expect(hex(target)).toBe("05 00 02 03 04");
  });

  it("refuses a copy that runs past the source", () => {
    const source = new ByteArray(new Uint8Array([1, 2, 3]));
    const target = new ByteArray();
    // Two bytes from index 2 would need four, and the source has three; the target must stay
    // empty.
    expect(() => target.writeBytes(source, 2, 2)).toThrow(ByteArrayRangeError);
    expect(target.length).toBe(0);
  });
});

describe("ByteArray growth and position", () => {
  it("grows on write, keeping what it held", () => {
    const bytes = new ByteArray(2);
    for (let i = 0; i < 1000; i++) bytes.writeInt32(i * 7919);
    // The length counts the bytes written, 1000 * 4, and not any room held in reserve.
    expect(bytes.length).toBe(4000);
    bytes.pos = 0;
    for (let i = 0; i < 1000; i++) expect(bytes.readInt32()).toBe(i * 7919);
  });

  it("fills with zeros when written past its end", () => {
    const bytes = new ByteArray();
    bytes.writeInt8(5);
    // The content ends after one byte, so the write at 4 has to fill indexes 1 to 3.
    bytes.pos = 4;
    bytes.writeInt8(6);
    expect(hex(bytes)).toBe("05 00 00 00 06");
  });

  it("cuts its content with the length and keeps the position inside it", () => {
    const bytes = new ByteArray(new Uint8Array([1, 2, 3, 4]));
    bytes.pos = 4;
    bytes.length = 2;
    // The position stood at 4, beyond the new end, and is pulled back to 2.
    expect(bytes.pos).toBe(2);
    expect(hex(bytes)).toBe("01 02");
    // Growing again must show a zero here, not the 3 that stood there before the cut.
    bytes.length = 3;
    expect(hex(bytes)).toBe("01 02 00");
  });

  it("wraps a view of a larger buffer without reading outside it", () => {
    const backing = new Uint8Array([0xaa, 1, 0, 0, 0, 0xbb]);
    // The view starts at byte 1 of its buffer. Ignoring that start would read the 0xaa in front,
    // and ignoring its length would let the next read reach 0xbb.
    const bytes = new ByteArray(backing.subarray(1, 5));
    expect(bytes.readInt32()).toBe(1);
    expect(() => bytes.readInt8()).toThrow(ByteArrayRangeError);
  });

  it("refuses an unknown byte order", () => {
    expect(() => {
      new ByteArray().endian = "middle";
    }).toThrow(TypeError);
  });
});

describe("ByteArray reads past the end", () => {
  const reads: Array<[string, (b: ByteArray) => unknown]> = [
    ["readInt8", (b) => b.readInt8()],
    ["readUint8", (b) => b.readUint8()],
    ["readInt16", (b) => b.readInt16()],
    ["readUint16", (b) => b.readUint16()],
    ["readInt32", (b) => b.readInt32()],
    ["readUint32", (b) => b.readUint32()],
    ["readUTF", (b) => b.readUTF()],
    ["readUTFBytes", (b) => b.readUTFBytes(2)],
    ["readUint8Array", (b) => b.readUint8Array(2)],
    ["readBytes", (b) => b.readBytes(new ByteArray(), 0, 2)],
  ];

  it.each(reads)("%s throws a named error and keeps the position", (what, read) => {
    const bytes = new ByteArray(new Uint8Array([0x01]));
    // Stands at the end of a one-byte array, so even the one-byte readers have nothing left.
    bytes.pos = 1;
    let caught: unknown;
    try {
      read(bytes);
    } catch (error) {
      caught = error;
    }
    expect(caught).toBeInstanceOf(ByteArrayRangeError);
    expect((caught as Error).name).toBe("ByteArrayRangeError");
    // The message names the method that was called: readUTF must report itself even though it
    // fails while fetching its count.
    expect((caught as Error).message).toContain(what);
    expect(bytes.pos).toBe(1);
  });

  it("throws on a text whose count runs past the end, before reading any of it", () => {
    const bytes = new ByteArray();
    // Announces ten bytes while only the six of two Chinese characters follow.
    bytes.writeUint16(10);
    bytes.writeUTFBytes("店长");
    bytes.pos = 0;
    expect(() => bytes.readUTF()).toThrow(/readUTF: 10 byte\(s\) wanted at position 2, 6 available/);
    // The count had already been read when the check failed, so the position has to go back in
    // front of it.
    expect(bytes.pos).toBe(0);
  });

  it("reads a value that ends exactly at the end", () => {
    const bytes = new ByteArray(new Uint8Array([1, 0, 0, 0]));
    expect(bytes.readInt32()).toBe(1);
    expect(() => bytes.readInt8()).toThrow(ByteArrayRangeError);
  });
});
