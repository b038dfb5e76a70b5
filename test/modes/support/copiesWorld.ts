import { NewGuideMgr } from "../../../src/common/guide/NewGuideMgr";
import { GameParams } from "../../../src/core/GameParams";
import type { WinBase } from "../../../src/core/WinBase";
import type { Hub } from "../../support/hubHarness";

export const GUID = 20001001;
export const SERVER = 3;
export const LINEUP = [10001, 10002, 10003, 10004, 10005];

/** The role record the copies read: its key for stored lines and pages, stamina, diamonds, stars. */
export function role(fields: Record<string, unknown> = {}): readonly [number, unknown] {
  return [1400, { guid: GUID, roleid: 10001001, server: SERVER, tili: 42, max_tili: 60, ingot: 860, level: 6, needexp: 1900, fuben_1_star: 12, fuben_2_star: 0, fuben_3_star: 0, ...fields }];
}

/** A chapter's progress entry. */
export function chapter(ispass: number, tgxj = 0, extra: Record<string, unknown> = {}): Record<string, unknown> {
  return { ispass, jiesuo: 1, tgxj, ndd: 0, old_nandu: {}, ...extra };
}

/** Progress of the main line: chapters 1 to `passed` passed with `stars` stars, the others open but not passed. */
export function mainProgress(passed: number, stars = 3, chapters = 7): readonly [number, unknown] {
  const line: Record<string, unknown> = {};
  for (let c = 1; c <= chapters; c++) line[String(c)] = chapter(c <= passed ? 1 : 0, c <= passed ? stars : 0);
  return [1003, { "1": line }];
}

export function passedList(main: number, chaos = 0): readonly [number, unknown] {
  return [1009, { list: { "1": main, "2": chaos, "3": 0 } }];
}

/** Star claims of a line: tier → flag for each chapter given. */
export function claims(line: number, chapters: Record<number, Record<number, number>>): readonly [number, unknown] {
  return [1002, { type1: line, list: Object.fromEntries(Object.entries(chapters).map(([c, tiers]) => [c, Object.fromEntries(Object.entries(tiers))])) }];
}

/** Every tier 0 to 10 at a flag, with exceptions. */
export function tiers(flag: number, except: Record<number, number> = {}): Record<number, number> {
  return Object.fromEntries(Array.from({ length: 11 }, (_, t) => [t, except[t] ?? flag]));
}

export function lineupReply(ids: readonly number[] = LINEUP): readonly [number, unknown] {
  return [1018, { list: Object.fromEntries([1, 2, 3, 4, 5].map((slot) => [`pos_${slot}`, ids[slot - 1] ?? 0])) }];
}

export function heroesReply(grade = 3, ids: readonly number[] = LINEUP): readonly [number, unknown] {
  return [1015, { list: Object.fromEntries(ids.map((id) => [String(id), { id, level: 8, exp: 0, grade, active: 1, sz: 1 }])) }];
}

/** The guide running with steps 1 to `step` recorded: the last one started, the others done. */
export async function guideAt(hub: Hub, step: number): Promise<void> {
  GameParams.guide = 1;
  await hub.deliver([1405, { complete: 0, list: {} }]);
  NewGuideMgr.ins().guidedata = Array.from({ length: step }, (_, i) => ({ id: i + 1, status: i + 1 === step ? 1 : 2 }));
}

/** The open window of an id, or null. */
export function shown<T extends WinBase>(hub: Hub, id: number): T | null {
  return hub.w.mgr.isShow(id) ? (hub.w.mgr.getOpenWin(id) as T) : null;
}
