import { CC_Socket } from "../../core/CC_Socket";
import { readLeadingInt } from "../../core/MathUtils";
import { ConfigData } from "../../data/ConfigData";
import type { TaskDataRow } from "../../data/ConfigTableRows";
import type { TaskState } from "../../data/ServerState";
import { GameServices } from "../../net/GameServices";

/** The task kind that counts as reached at progress 1, whatever its target. */
const ONCE_KIND = 14;

/** One row of a task tab: the task's state, its id, and whether its target is reached. */
export interface TaskEntry {
  info: TaskState;
  id: number;
  /** 1 when `jindu` reaches the target. */
  status: number;
}

/** A task's target: its `value`, or 1 for the kind that counts once. */
export function taskTarget(row: TaskDataRow): number {
  return readLeadingInt(row.type1) === ONCE_KIND ? 1 : readLeadingInt(row.value);
}

/**
 * The rows of a task type as the task window shows them: the visible rows (the config rule) that
 * the cached progress 1025 lists, unclaimed before claimed and, within each, reached first.
 */
export function taskEntries(type: number): TaskEntry[] {
  const states = GameServices.myDetail.getCmdidData(CC_Socket.cc_1025);
  if (!states) return [];
  const entries: TaskEntry[] = [];
  for (const row of ConfigData.getTaskByType(type)) {
    const key = String(row.id);
    const info = Object.hasOwn(states, key) ? states[key] : null;
    if (!info || typeof info !== "object") continue;
    entries.push({ info, id: readLeadingInt(row.id), status: readLeadingInt(info.jindu) >= taskTarget(row) ? 1 : 0 });
  }
  return entries.sort((a, b) => readLeadingInt(a.info.state) - readLeadingInt(b.info.state) || b.status - a.status);
}
