import { readFileSync } from "node:fs";
import type { StubPlay } from "../StubPlay";
import type { ScriptMessage } from "../StubScript";
import type { ReceivedMessage } from "../StubServer";

/** One chapter's progress as the server keeps it. */
interface ChapterState {
  ispass: number;
  jiesuo: number;
  /** Stars cleared, 0 to 10. */
  tgxj: number;
  /** Difficulty points. */
  ndd: number;
  /** Modifier counts by modifier id. */
  old_nandu: Record<string, number>;
}

/** The demo's copies, by line and chapter: progress, passed counts, star-reward claims (tier → flag). */
interface CopiesState {
  progress: Record<string, Record<string, ChapterState>>;
  passed: Record<string, number>;
  claims: Record<string, Record<string, Record<string, number>>>;
}

type Body = Record<string, unknown>;

const SEED_URL = new URL("./copiesSeed.json", import.meta.url);
const QUERY = -1;
const TOAST = 1930;

function int(value: unknown): number {
  return Number.parseInt(String(value ?? ""), 10) || 0;
}

function toast(msg: string): ScriptMessage {
  return { cmdid: TOAST, data: { msg } };
}

/**
 * The challenge copies' answers, per connection: the chapter progress (1003), the passed chapters
 * (1009), the star-reward claims of a line (1002 with `xing` -1) and the claim of one tier, and the
 * star modifiers of a passed chapter (1021), which later progress replies carry. A claim marks the
 * tier claimed when the chapter is passed with stars enough, else the server's toast answers; there
 * are no other rules. The chapter starts belong to the battle play.
 */
export class CopiesPlay implements StubPlay {
  readonly name = "copies";
  readonly handles = [1002, 1003, 1009, 1021];
  private readonly seed: string = readFileSync(SEED_URL, "utf8");
  private readonly players = new Map<number, CopiesState>();

  answer(request: ReceivedMessage): ScriptMessage[] {
    const state = this.stateOf(request.connection);
    const body = (typeof request.data === "object" && request.data !== null ? request.data : {}) as Body;
    switch (request.cmdid) {
      case 1003:
        return [{ data: structuredClone(state.progress) }];
      case 1009:
        return [{ data: { list: { ...state.passed } } }];
      case 1002:
        return int(body["xing"]) === QUERY ? [lineClaims(state, int(body["type1"]))] : claim(state, int(body["type1"]), int(body["type2"]), int(body["xing"]));
      case 1021:
        return setModifiers(state, int(body["type1"]), int(body["type2"]), body["list"]);
      default:
        return [];
    }
  }

  private stateOf(connection: number): CopiesState {
    let state = this.players.get(connection);
    if (!state) {
      state = JSON.parse(this.seed) as CopiesState;
      this.players.set(connection, state);
    }
    return state;
  }
}

function lineClaims(state: CopiesState, line: number): ScriptMessage {
  return { data: { type1: line, list: structuredClone(state.claims[String(line)] ?? {}) } };
}

/** Tier 0 is the first clear; tier n asks n stars cleared. */
function claim(state: CopiesState, line: number, chapter: number, tier: number): ScriptMessage[] {
  const claims = state.claims[String(line)]?.[String(chapter)];
  const progress = state.progress[String(line)]?.[String(chapter)];
  if (!claims || !progress || !(String(tier) in claims)) return [toast("奖励不存在")];
  if (claims[String(tier)] !== 0) return [toast("该奖励已领取")];
  if (progress.ispass !== 1 || progress.tgxj < tier) return [toast("未达到领取条件")];
  claims[String(tier)] = 1;
  return [{ data: { type1: line, list: { [String(chapter)]: { ...claims } } } }];
}

function setModifiers(state: CopiesState, line: number, chapter: number, list: unknown): ScriptMessage[] {
  const progress = state.progress[String(line)]?.[String(chapter)];
  if (!progress || progress.ispass !== 1) return [toast("通关后才能选择难度")];
  const counts = typeof list === "object" && list !== null ? (list as Body) : {};
  progress.old_nandu = Object.fromEntries(Object.entries(counts).map(([id, count]) => [id, Math.max(0, int(count))]));
  return [{ data: { type1: line, type2: chapter, list: { ...progress.old_nandu } } }];
}
