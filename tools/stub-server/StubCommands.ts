/*
 * Turns one typed line into calls on a running stub and a text that says what was done. The first
 * word picks the case and the trimmed remainder is its argument. Nothing is kept here between
 * lines, so lasting effects such as a stall or a delay live in the `StubServer`. Bad numbers and
 * bad JSON throw; tools/start.ts catches that and prints the message, so a typing mistake does not
 * end the demo.
 */
import type { StubServer } from "./StubServer";

export const COMMAND_HELP = [
  "time                 push 1401 {time}",
  "toast <text>         push 1930 {msg}",
  "pause <state>        push 21836 {state} (1 pauses, 0 resumes)",
  "kick <code>          push 1307 {code} (0 logged in elsewhere, 2 maintenance)",
  "event <type>         push 2050 {type}: a round event (1 merchant, 2 candy factory, 3 blessing, 4 slot machine)",
  "push <cmdid> <json>  push any message",
  "close | drop         close every connection (drop: without a close handshake)",
  "refuse on|off        cut new connections before they open",
  "stall | resume       hold every outgoing message, then send what was held",
  "delay <ms>           delay every outgoing message",
  "malformed | short    send a frame that is not JSON, or one shorter than it declares",
  "fail <cmdid>         refuse the next battle merge 2002, sale 2003, item use 2011 or equipment merge 2015",
  "record               list what was received",
  "clear                empty the record",
].join("\n");

/**
 * The fallback stands in only for undefined, while an empty string converts to 0. Cases with a
 * default therefore pass `rest || undefined`: a bare "pause" gives 1, and "pause 0" keeps its 0
 * because "0" is a non-empty string.
 */
function number(text: string | undefined, fallback: number): number {
  const value = Number(text ?? fallback);
  if (!Number.isFinite(value)) throw new Error(`"${text}" is not a number`);
  return value;
}

/** Runs one command line against the stub and answers what to print. */
export function runStubCommand(stub: StubServer, line: string): string {
  const trimmed = line.trim();
  const space = trimmed.indexOf(" ");
  const verb = space < 0 ? trimmed : trimmed.slice(0, space);
  const rest = space < 0 ? "" : trimmed.slice(space + 1).trim();
  const sent = (count: number): string => `sent to ${count} connection(s)`;
  switch (verb) {
    case "":
      return "";
    case "help":
      return COMMAND_HELP;
    case "time":
      return sent(stub.pushTime());
    case "toast":
      return sent(stub.pushToast(rest));
    case "pause":
      return sent(stub.pushPause(number(rest || undefined, 1)));
    case "kick":
      return sent(stub.pushKick(number(rest || undefined, 0)));
    case "event":
      return sent(stub.push(2050, { type: number(rest || undefined, 1) }));
    case "push": {
      // Splitting at spaces and joining again keeps the spaces inside the JSON: `1930 {"msg": "a
      // b"}` gives 1930 and the JSON text as typed. An id without JSON is pushed with an empty
      // object.
      const [cmdid, ...json] = rest.split(" ");
      return sent(stub.push(number(cmdid, NaN), JSON.parse(json.join(" ") || "{}")));
    }
    case "close":
    case "drop":
      stub.closeConnections({ abrupt: verb === "drop" });
      return "closing every connection";
    case "refuse":
      // Only the exact word "off" lifts the refusal; a bare "refuse" turns it on.
      stub.refuseConnections(rest !== "off");
      return rest === "off" ? "accepting connections" : "refusing connections";
    case "stall":
      stub.stall();
      return "holding outgoing messages";
    case "resume":
      stub.resume();
      return "sending held messages";
    case "delay":
      stub.setDelay(number(rest, 0));
      return `outgoing messages wait ${number(rest, 0)} ms`;
    case "malformed":
      stub.sendMalformed();
      return "sent a malformed frame";
    case "short":
      stub.sendShort();
      return "sent a short frame";
    case "fail": {
      const cmdid = number(rest, NaN);
      return stub.refuseNext(cmdid) ? `the next ${cmdid} fails` : `nothing can refuse ${cmdid}`;
    }
    case "record":
      return stub.received.map((m) => `#${m.connection} ${m.cmdid} ${JSON.stringify(m.data)}`).join("\n") || "nothing received";
    case "clear":
      stub.clearRecord();
      return "record cleared";
    default:
      return `unknown command "${verb}"; try "help"`;
  }
}
