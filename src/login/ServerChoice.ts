import { GameParams } from "../core/GameParams";
import { MathUtils, readLeadingInt } from "../core/MathUtils";
import { NativeShell } from "../platform/native/NativeShell";
import { Page } from "../platform/page/Page";
import type { ServerEntry } from "./ServerInfo";

/** The last-server service's reply: a forced server id, and the account's last login time per server id. */
export interface LastServerReply {
  must_join?: unknown;
  last_server_list?: Record<string, unknown> | null;
}

const RESTART_KEY = "restart";

/**
 * The id the automatic server choice lands on, or null: a server the service forces; else, off
 * the test line, the open server the account used most recently, else a random open one; on the
 * test line the open or not yet open server of the lowest random weight.
 */
export function chooseServerId(reply: LastServerReply, entries: readonly ServerEntry[], now: number, onTestLine: boolean): number | null {
  const forced = readLeadingInt(reply.must_join);
  if (forced > 0) return forced;
  const candidates: number[] = [];
  let choice = weightedChoice(entries, now, onTestLine, candidates);
  if (onTestLine) return choice;
  if (candidates.length > 0) choice = MathUtils.ins().randomArrayElement(candidates) ?? null;
  return mostRecent(reply.last_server_list, candidates) ?? choice;
}

/** Every server id gets a weight 0 to 99; the open candidates are visited by id, the lowest weight wins (the earlier on a tie). */
function weightedChoice(entries: readonly ServerEntry[], now: number, onTestLine: boolean, candidates: number[]): number | null {
  const weights = new Map<number, number>();
  for (const entry of entries) weights.set(readLeadingInt(entry.serverid), Math.floor(100 * Math.random()));
  let choice: number | null = null;
  for (const id of [...weights.keys()].sort((a, b) => a - b)) {
    const entry = entries.find((e) => readLeadingInt(e.serverid) === id);
    if (!entry) continue;
    const opens = readLeadingInt(entry.opentime);
    if (!(opens <= now || (onTestLine && opens >= now))) continue;
    candidates.push(id);
    // A running choice of id 0 counts as none.
    if (!choice || weights.get(choice)! > weights.get(id)!) choice = id;
  }
  return choice;
}

/** The candidate of the newest last login, if any. */
function mostRecent(lastLogins: unknown, candidates: readonly number[]): number | null {
  if (typeof lastLogins !== "object" || lastLogins === null) return null;
  const times = lastLogins as Record<string, unknown>;
  const newestFirst = Object.keys(times).sort((a, b) => readLeadingInt(times[b]) - readLeadingInt(times[a]));
  const id = newestFirst.find((key) => candidates.includes(readLeadingInt(key)));
  return id === undefined ? null : readLeadingInt(id);
}

/**
 * The restart flag: set once a start has logged in by itself, after which every start waits for
 * the enter button. On the web it lives in local storage, in the Android app in the shell.
 */
export function restartFlag(): boolean {
  if (GameParams.phone_type === 0) return Page.storage.getItem(RESTART_KEY) === "1";
  if (GameParams.phone_type !== 1 || !NativeShell.bridgeOffers("getStart")) return false;
  const answer = NativeShell.callBridge("getStart");
  console.log("= > [NewGameLoginMain] 安卓常量为", answer);
  return String(answer) === "true";
}

export function setRestartFlag(): void {
  if (GameParams.phone_type === 0) {
    Page.storage.setItem(RESTART_KEY, "1");
  } else if (GameParams.phone_type === 1 && NativeShell.bridgeOffers("setStart")) {
    NativeShell.callBridge("setStart", "true");
    console.log("= > [NewGameLoginMain] 把安卓常量设为true");
  }
}
