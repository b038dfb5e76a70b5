import type { WireList, WireMap } from "./Wire";

/**
 * 1035 street conquest: `time` the idle start in seconds, `list` element 7 the current stage,
 * `highest` 1 when every stage is cleared, `gifts_list` the milestones' claimed flags, `goods` goods
 * id to count. Later replies merge into the first.
 */
export interface ConquestState {
  time?: unknown;
  list?: WireList<unknown>;
  highest?: unknown;
  gifts_list?: WireMap<unknown> | null;
  goods?: WireMap<unknown> | null;
  [member: string]: unknown;
}
