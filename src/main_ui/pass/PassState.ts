import { CC_Socket } from "../../core/CC_Socket";
import { readLeadingInt } from "../../core/MathUtils";
import { ConfigData } from "../../data/ConfigData";
import type { TongxingzhengRow } from "../../data/ConfigTableRows";
import { GameServices } from "../../net/GameServices";
import type { PassRewardState, PassTask } from "../../net/messages/GameProcessMessages";

export { type PassRewardState, type PassTask };

/** The top pass level. */
export const TOP_PASS_LEVEL = 30;
/** `txz_type` of the owned luxury pass. */
export const LUXURY_OWNED = 2;

/** A level row of the track with what the window marks on it. */
export interface PassLevel {
  row: TongxingzhengRow;
  level: number;
  /** Reached: the pass level is at least the row's level. */
  isFill: boolean;
  /** The level's pair [free claimed, luxury claimed] (1 claimed), none before the reply lists it. */
  isMask: readonly [number, number] | null;
}

/** The stored pass rewards 21820 (the red-dot manager has already taken level 0 out of its list). */
export function passRewards(): PassRewardState | null {
  return GameServices.gameProcess.getCmdidData(CC_Socket.cc_21820) ?? null;
}

/** Levels 1 to 30 in key order, rows whose id is a text (a description row) left out. */
export function passLevels(): PassLevel[] {
  const table = ConfigData.tongxingzheng ?? {};
  const passLevel = readLeadingInt(GameServices.myDetail.myDetail.txz_level);
  const pairs = passRewards()?.list;
  const levels: PassLevel[] = [];
  for (const key in table) {
    const row = table[key]!;
    if (typeof row.id === "string") continue;
    const level = readLeadingInt(row.level);
    if (level === 0) continue;
    const pair = Array.isArray(pairs) ? pairs[level - 1] : undefined;
    const isMask = Array.isArray(pair) ? ([readLeadingInt(pair[0]), readLeadingInt(pair[1])] as const) : null;
    levels.push({ row, level, isFill: passLevel >= level, isMask });
  }
  return levels;
}

/** The stored pass tasks 21821: claimable first, then open, then claimed, each group in the reply's order. */
export function passTasks(): PassTask[] {
  const reply = GameServices.gameProcess.getCmdidData(CC_Socket.cc_21821);
  if (!reply || typeof reply !== "object") return [];
  const tasks = Object.values(reply).filter((t): t is PassTask => t !== null && typeof t === "object" && "id" in t);
  const rank = (task: PassTask): number => ({ 1: 0, 0: 1, 2: 2 })[readLeadingInt(task.status) as 0 | 1 | 2] ?? 3;
  return tasks.map((task, i) => ({ task, i })).sort((a, b) => rank(a.task) - rank(b.task) || a.i - b.i).map((e) => e.task);
}

/** The discount text of the luxury pass offer: the whole part of `beilv` times 100, then "%". */
export function discountText(): string {
  const offer = ConfigData.tongxingzheng_goumai?.["402"];
  return Math.trunc(Number(offer?.beilv ?? 0) || 0) * 100 + "%";
}
