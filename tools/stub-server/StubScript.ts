import { readdirSync, readFileSync } from "node:fs";

/**
 * What the stub answers, as fixture JSON:
 *
 * - `replies`: by request id, the messages sent back. A plain list is the answer to every such
 *   request; `{"cases": [{"when": {...}, "reply": [...]}]}` picks the first case whose `when`
 *   members equal the request's; `{"sequence": [[...], [...]]}` answers the n-th request with the
 *   n-th list and repeats the last. A message is `{"cmdid"?, "data", "delayMs"?}`; `cmdid`
 *   defaults to the request's.
 * - `http`: by request kind ("10032", "10033", "10037", "10038", "serverList", and the mini-game
 *   reports "reportRegUser", "reportLoginLogUser", "reportCreateRole"), `{"status"?,
 *   "body"?, "json"?}`, or `{"sequence": [...]}` answering the n-th request of the kind with the
 *   n-th reply and repeating the last.
 * - `timePushMs`: how often 1401 {time} is pushed to every connection (0 or absent: never).
 *
 * Strings are templates: "${now}" (server time in ms), "${host}", "${port}" and "${req.a.b}"
 * (a member of the request). A string that is only a placeholder takes the value's own type.
 */
export interface ScriptMessage {
  cmdid?: number;
  data: unknown;
  delayMs?: number;
}

export type ReplyRule =
  | ScriptMessage[]
  | { cases: Array<{ when?: Record<string, unknown>; reply: ScriptMessage[] }> }
  | { sequence: ScriptMessage[][] };

export interface HttpReply {
  status?: number;
  body?: string;
  json?: unknown;
}

export type HttpReplyRule = HttpReply | { sequence: HttpReply[] };

export interface StubScript {
  replies: Record<string, ReplyRule>;
  http: Record<string, HttpReplyRule>;
  timePushMs?: number;
}

export interface TemplateContext {
  now: number;
  host: string;
  port: number;
  req: unknown;
}

/** The folder of the stub's own fixtures: default.json (the login road), then one file per area of the game. */
export const FIXTURES_DIR = new URL("./fixtures/", import.meta.url);
export const DEFAULT_SCRIPT_PATH = new URL("default.json", FIXTURES_DIR);

function readScript(path: string | URL): StubScript {
  const parsed = JSON.parse(readFileSync(path, "utf8")) as Partial<StubScript>;
  if (typeof parsed !== "object" || parsed === null) throw new Error(`stub script ${String(path)} is not an object`);
  return { replies: parsed.replies ?? {}, http: parsed.http ?? {}, timePushMs: parsed.timePushMs ?? 0 };
}

/** One fixture file, or, without a path, the stub's own fixture folder merged (`loadFixtures`). */
export function loadScript(path?: string | URL): StubScript {
  return path === undefined ? loadFixtures() : readScript(path);
}

/**
 * Every fixture file of a folder merged: default.json first, then the others in name order. Two
 * files that script the same request are an error, so that no area silently takes another's answer.
 */
export function loadFixtures(dir: URL = FIXTURES_DIR): StubScript {
  const names = readdirSync(dir).filter((name) => name.endsWith(".json") && name !== "default.json").sort();
  const merged = readScript(new URL("default.json", dir));
  for (const name of names) {
    const part = readScript(new URL(name, dir));
    for (const [table, from] of [["replies", part.replies], ["http", part.http]] as const) {
      for (const [key, rule] of Object.entries(from)) {
        const into = merged[table] as Record<string, unknown>;
        if (key in into) throw new Error(`stub fixtures: ${table} ${key} is scripted twice (again in ${name})`);
        into[key] = rule;
      }
    }
  }
  return merged;
}

function lookup(context: TemplateContext, path: string): unknown {
  const [head, ...rest] = path.split(".");
  let value: unknown =
    head === "now" ? context.now : head === "host" ? context.host : head === "port" ? context.port : head === "req" ? context.req : undefined;
  for (const key of rest) {
    value = typeof value === "object" && value !== null ? (value as Record<string, unknown>)[key] : undefined;
  }
  return value;
}

const WHOLE = /^\$\{([\w.]+)\}$/;
const ANY = /\$\{([\w.]+)\}/g;

/** Fills the placeholders of a scripted value; the script itself is left untouched. */
export function expand(value: unknown, context: TemplateContext): unknown {
  if (typeof value === "string") {
    const whole = WHOLE.exec(value);
    if (whole) return lookup(context, whole[1]!) ?? null;
    return value.replace(ANY, (_match, path: string) => String(lookup(context, path) ?? ""));
  }
  if (Array.isArray(value)) return value.map((item) => expand(item, context));
  if (typeof value === "object" && value !== null) {
    const out: Record<string, unknown> = {};
    for (const [key, item] of Object.entries(value)) out[key] = expand(item, context);
    return out;
  }
  return value;
}

function matches(when: Record<string, unknown> | undefined, request: unknown): boolean {
  if (!when) return true;
  const data = (typeof request === "object" && request !== null ? request : {}) as Record<string, unknown>;
  return Object.entries(when).every(([key, expected]) => data[key] === expected);
}

/** The scripted answer to the `count`-th (from 0) request of a rule; none when nothing matches. */
export function pickReply(rule: ReplyRule, request: unknown, count: number): ScriptMessage[] {
  if (Array.isArray(rule)) return rule;
  if ("cases" in rule) return rule.cases.find((entry) => matches(entry.when, request))?.reply ?? [];
  const { sequence } = rule;
  return sequence.length === 0 ? [] : sequence[Math.min(count, sequence.length - 1)]!;
}

/** The scripted answer to the `count`-th (from 0) web request of a kind. */
export function pickHttpReply(rule: HttpReplyRule, count: number): HttpReply {
  if (!("sequence" in rule)) return rule;
  const { sequence } = rule;
  return sequence.length === 0 ? {} : sequence[Math.min(count, sequence.length - 1)]!;
}
