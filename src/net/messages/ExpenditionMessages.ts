import type { ChapterRequest } from "./SharedRequests";
import type { WireMap } from "./Wire";

/** The expedition events' tries, difficulties and fights. */

/** 1033 unlocked difficulties by expedition mode; every reply merges into one record. */
export interface ExpeditionProgress {
  list?: WireMap<unknown> | null;
  old_list?: WireMap<unknown> | null;
  [member: string]: unknown;
}

/** 1030 tries: 0 query, 1 buy with an item, 2 buy with diamonds. */
export interface ExpeditionTriesRequest {
  type: number;
  num: number;
}

/** 1032. */
export interface ExpeditionStageRequest extends ChapterRequest {
  id: number;
}
