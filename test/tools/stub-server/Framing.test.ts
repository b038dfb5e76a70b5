/*
 * Pins down how the number before `^^^` is counted in each direction and why parseClientFrame()
 * refuses a frame. The client's count weighs characters, while the server's is the plain string
 * length of the body, so the two differ as soon as Chinese text appears.
 */
import { describe, expect, it } from "vitest";
import {
  clientFrameLength,
  encodeClientFrame,
  encodeServerFrame,
  parseClientFrame,
} from "../../../tools/stub-server/Framing";

describe("frame lengths", () => {
  // In these rows a code unit up to 127 counts 1, the middle dot 2 and the others 3. 🍬 is two code
  // units and so gives 6; the last row gives 46 + 2 × 2 = 50.
  it.each([
    ["the heartbeat", '{"cmdid":1408,"data":{}}', 24],
    ["a caret", "^", 3],
    ["the middle dot", "·", 2],
    ["a Chinese character", "店", 3],
    ["a character of two code units", "🍬", 6],
    ["a character just above 127", "\u0080", 3],
    ["a body of 46 code units with two Chinese characters", `{"cmdid":1302,"data":{"name":"店长","x":"abcd"}}`, 50],
  ])("the client counts %s", (_name, text, length) => {
    expect(clientFrameLength(text)).toBe(length);
  });

  it("the server counts UTF-16 code units", () => {
    const frame = encodeServerFrame(1305, { name: "甜心·店长🍬" });
    const [digits, body] = frame.split("^^^");
    expect(Number(digits)).toBe(body!.length);
    expect(JSON.parse(body!)).toEqual({ cmdid: 1305, data: { name: "甜心·店长🍬" } });
  });
});

describe("reading client frames", () => {
  it("accepts a frame built by the client rule", () => {
    const frame = encodeClientFrame(1302, { name: "甜心·店长", faction: 1 });
    expect(parseClientFrame(frame)).toMatchObject({ ok: true, cmdid: 1302, data: { name: "甜心·店长", faction: 1 } });
  });

  // 36 code units, one of them 店 with weight 3, so the client's count is 35 + 3 = 38.
  const body = '{"cmdid":1300,"data":{"accout":"店"}}';
  // Fits ASCII text only, where the client's count equals `text.length`. The right length matters:
  // it leaves the row's own rule as the reason for the refusal.
  const ascii = (text: string): string => `${text.length}^^^${text}`;
  it.each([
    ["no marker", body, /no "\^\^\^" marker/],
    ["a length with a sign", `+${clientFrameLength(body)}^^^${body}`, /not a plain decimal number/],
    ["a length with a leading zero", `0${clientFrameLength(body)}^^^${body}`, /not a plain decimal number/],
    ["the server's count instead of the client's", `${body.length}^^^${body}`, /declared length 36, but the body's frame length is 38/],
    ["a body that is not JSON", "3^^^{ab", /not JSON/],
    ["a list as body", "2^^^[]", /not an object/],
    ["a text cmdid", ascii('{"cmdid":"1","data":{}}'), /cmdid is not a whole number/],
    ["no data", ascii('{"cmdid":1}'), /no data member/],
    ["data before cmdid", ascii('{"data":{},"cmdid":1}'), /cmdid is not the first member/],
  ])("refuses %s", (_name, text, reason) => {
    const frame = parseClientFrame(text);
    expect(frame.ok).toBe(false);
    expect(frame.ok ? "" : frame.reason).toMatch(reason);
  });
});
