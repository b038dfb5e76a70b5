import { CC_Socket } from "../core/CC_Socket";
import { readLeadingInt } from "../core/MathUtils";
import { WindowId } from "../core/WindowId";
import { WinMgr } from "../core/WinMgr";
import { GameServices } from "../net/GameServices";
import { isRecord } from "../net/ReplyUtils";

/** The main line's copy line in the chapter progress. */
const MAIN_LINE = "1";

/**
 * Main chapter n passed: the chapter progress (cached 1003) has `ispass` 1 for line 1, chapter n.
 * A missing progress or record counts as not passed.
 */
export function mainChapterPassed(chapter: number): boolean {
  const line = GameServices.battle.getCmdidData(CC_Socket.cc_1003)?.[MAIN_LINE];
  const record = isRecord(line) ? line[String(chapter)] : null;
  return isRecord(record) && readLeadingInt(record.ispass) === 1;
}

/** Whether the battle window is loading or shown. */
export function battleWindowOpen(): boolean {
  return WinMgr.ins().isShow(WindowId.win_battle);
}

/** Whether the lineup holds five heroes. */
export function lineupFull(): boolean {
  return GameServices.myDetail.checkOpenCopy();
}
