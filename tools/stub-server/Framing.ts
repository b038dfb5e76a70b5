/**
 * The game server's text framing: a decimal length, "^^^", then `{"cmdid": N, "data": {...}}`.
 * The two directions count the length differently: the client counts a frame length in which
 * every code unit above 127 and "^" count 3 and the middle dot 2; the server counts UTF-16 code units.
 */
export const MARKER = "^^^";

export interface Message {
  cmdid: number;
  data: unknown;
}

export type ClientFrame =
  | { ok: true; cmdid: number; data: unknown; declaredLength: number; body: string }
  | { ok: false; reason: string };

/** The length a client puts in front of a body. */
export function clientFrameLength(text: string): number {
  let length = 0;
  for (let i = 0; i < text.length; i++) {
    const code = text.charCodeAt(i);
    if (code === 183) length += 2;
    else if (code > 127 || code === 94) length += 3;
    else length += 1;
  }
  return length;
}

/** A client's frame for a message, as the game's socket builds it. */
export function encodeClientFrame(cmdid: number, data: unknown): string {
  const body = JSON.stringify({ cmdid, data });
  return `${clientFrameLength(body)}${MARKER}${body}`;
}

/** A server frame: the body's count of UTF-16 code units in front. */
export function encodeServerFrame(cmdid: number, data: unknown): string {
  const body = JSON.stringify({ cmdid, data });
  return `${body.length}${MARKER}${body}`;
}

/** Checks a client frame strictly, so that a client that frames wrongly is caught in tests. */
export function parseClientFrame(text: string): ClientFrame {
  const marker = text.indexOf(MARKER);
  if (marker < 0) return { ok: false, reason: 'no "^^^" marker' };
  const digits = text.slice(0, marker);
  if (!/^(0|[1-9][0-9]*)$/.test(digits)) return { ok: false, reason: `length "${digits.slice(0, 20)}" is not a plain decimal number` };
  const declaredLength = Number(digits);
  const body = text.slice(marker + MARKER.length);
  const expected = clientFrameLength(body);
  if (declaredLength !== expected) {
    return { ok: false, reason: `declared length ${declaredLength}, but the body's frame length is ${expected}` };
  }
  let parsed: unknown;
  try {
    parsed = JSON.parse(body);
  } catch {
    return { ok: false, reason: "body is not JSON" };
  }
  if (typeof parsed !== "object" || parsed === null || Array.isArray(parsed)) return { ok: false, reason: "body is not an object" };
  const record = parsed as Record<string, unknown>;
  const keys = Object.keys(record);
  if (typeof record.cmdid !== "number" || !Number.isInteger(record.cmdid)) return { ok: false, reason: "cmdid is not a whole number" };
  if (!("data" in record)) return { ok: false, reason: "no data member" };
  if (keys[0] !== "cmdid") return { ok: false, reason: "cmdid is not the first member" };
  return { ok: true, cmdid: record.cmdid, data: record.data, declaredLength, body };
}
