import { NewGuideMgr } from "../common/guide/NewGuideMgr";
import { CC_Socket } from "../core/CC_Socket";
import { readLeadingInt } from "../core/MathUtils";
import { WindowId } from "../core/WindowId";
import { WinMgr } from "../core/WinMgr";
import { ConfigData } from "../data/ConfigData";
import { hasNumberId } from "../data/ConfigMatch";
import type { CopyZjRow } from "../data/ConfigTableRows";
import { GameServices } from "../net/GameServices";
import { isRecord } from "../net/ReplyUtils";

/** Chapters of the guided start, never announced as opened. */
const FIRST_CHAPTERS = [1, 2, 3];
/** From this many passed main-line chapters on, opened chapters are announced in a window. */
const ANNOUNCE_FROM = 3;

/**
 * After a battle: the challenge chapters that the battle has opened (their lock condition now holds
 * while their progress is neither passed nor unlocked). With three main-line chapters passed and the
 * guide over they are announced in `Win_CopyOpen`, which acknowledges them; before that they are
 * acknowledged at once with 1027.
 */
export function checkCopyOpen(): void {
  const progress = GameServices.battle.getCmdidData(CC_Socket.cc_1003);
  const passed = GameServices.battle.getCmdidData(CC_Socket.cc_1009)?.list;
  const chapters = ConfigData.copy_zj;
  if (!isRecord(progress) || !isRecord(passed) || !chapters) return;
  const opened: CopyZjRow[] = [];
  for (const key in chapters) {
    const row = chapters[key]!;
    const condition = String(row.condition ?? "");
    if (condition === "" || readLeadingInt(row.type) > 1 || !hasNumberId(row) || FIRST_CHAPTERS.includes(readLeadingInt(row.id))) continue;
    if (!conditionHolds(condition, passed)) continue;
    const line = progress[String(row.type1)];
    const record = isRecord(line) ? line[String(row.type2)] : null;
    if (!isRecord(record)) continue;
    if (readLeadingInt(record.ispass) === 0 && readLeadingInt(record.jiesuo) === 0) opened.push(row);
  }
  if (opened.length > 0 && readLeadingInt(passed["1"]) >= ANNOUNCE_FROM) {
    if (NewGuideMgr.ins().newpeopleIsOver) WinMgr.ins().open(WindowId.win_copyopen, opened);
    return;
  }
  for (const row of opened) GameServices.battle.req1027(readLeadingInt(row.type1), readLeadingInt(row.type2));
}

/** Every pair "key;count" of the condition has at most that many passed; an absent key or count does not block. */
function conditionHolds(condition: string, passed: Record<string, unknown>): boolean {
  return condition.split("|").every((pair) => {
    const [key, count] = pair.split(";");
    if (key === undefined || count === undefined || count === "" || !Object.hasOwn(passed, key)) return true;
    return readLeadingInt(count) <= readLeadingInt(passed[key]);
  });
}
