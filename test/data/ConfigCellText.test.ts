/*
 * Compares cellText with two references, the platform's TextDecoder and the byte array's utf8Text.
 * Well-formed text has to agree with both. Malformed bytes and a leading byte-order mark are held
 * to utf8Text alone, so the config texts keep their earlier reading.
 */
import { describe, expect, it } from "vitest";
import { cellText } from "../../src/data/ConfigCellText";
import { utf8Text } from "../../src/platform/bytes/ByteArray";

const utf8 = (text: string): number[] => [...new TextEncoder().encode(text)];
const platform = new TextDecoder("utf-8");

/**
 * Each case is decoded from the middle of a larger run, so reading past either end shows, and
 * compared with the byte array's decoding, which config texts had before.
 */
function decode(body: number[]): { ours: string; before: string; platform: string } {
  // The body starts at offset 2, after the lead byte 0xe4, and is followed by the continuation
  // byte 0xb8. For a body cut short such as e6 9c, a decoder that overran its length would take
  // 0xb8 as the third byte and produce a whole character.
  const bytes = Uint8Array.from([0x41, 0xe4, ...body, 0xb8, 0x42]);
  return { ours: cellText(bytes, 2, body.length), before: utf8Text(bytes, 2, body.length), platform: platform.decode(Uint8Array.from(body)) };
}

describe("cellText", () => {
  // The last two rows are 128 and 180 bytes long, one on each side of the limit for decoding by
  // hand.
  it.each([
    ["empty", []],
    ["ascii", utf8("1;100123;4321|1;100003;12")],
    ["Chinese with digits", utf8("棒棒糖法师42")],
    ["two-byte letters", utf8("héllo ñ")],
    ["outside the basic plane", utf8("a😀b𝄞")],
    ["a mark inside the text", utf8("a\u{feff}b")],
    ["the longest decoded by hand", utf8("x".repeat(127) + "y")],
    ["longer than that", utf8("零".repeat(60))],
  ])("decodes %s as the platform does", (_, body) => {
    const { ours, before, platform } = decode(body as number[]);
    expect(ours).toBe(platform);
    expect(ours).toBe(before);
  });

  it.each([
    ["a leading byte-order mark", [0xef, 0xbb, 0xbf, 0x61]],
    ["a lone continuation byte", [0x61, 0x80, 0x62]],
    ["a sequence cut short", [0x61, 0xe6, 0x9c]],
    ["an overlong form", [0xe0, 0x80, 0xaf]],
    ["an encoded surrogate", [0xed, 0xa0, 0x80]],
    ["a code point past the last", [0xf4, 0x90, 0x80, 0x80]],
    ["a bad continuation", [0xe6, 0x41, 0x80]],
  ])("gives what the byte array gives for %s", (_, body) => {
    const { ours, before } = decode(body);
    expect(ours).toBe(before);
  });

  it("leaves nothing of one text in the next, shorter one", () => {
    const long = Uint8Array.from(utf8("零食小镇零食小镇"));
    const short = Uint8Array.from(utf8("ab"));
    // Decodes 24 bytes first, so that leftovers would show in the 2-byte text after it.
    expect(cellText(long, 0, long.length)).toBe("零食小镇零食小镇");
    expect(cellText(short, 0, short.length)).toBe("ab");
  });
});
