import type { CopyZjRow } from "../../data/ConfigTableRows";
import type { LockVerdict } from "./CopyLock";

/** What a chapter card hands to the chapter entry window: the row's keys and the lock test's verdict. */
export interface ChapterCardData {
  id: unknown;
  type: unknown;
  type1: unknown;
  type2: unknown;
  is_open: boolean;
  txt_lock: string;
}

export function chapterCardData(row: CopyZjRow, verdict: LockVerdict): ChapterCardData {
  return { id: row.id, type: row.type, type1: row.type1, type2: row.type2, is_open: verdict.open, txt_lock: verdict.text };
}
