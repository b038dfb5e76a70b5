import type { AddEquipReply, BuyReply } from "./BattleMessages";

/** A reply that arrived before the battle was set up: a buy (type 0) or an item (type 1). */
export type ContinueRecord = { type: 0; data: BuyReply } | { type: 1; data: AddEquipReply };

/** A buy's `msg` is its order record; an item's `msg` counts only when it is not 0. */
function hasMsg(record: ContinueRecord): boolean {
  return record.type === 0 ? record.data.msg !== null : record.data.msg !== null && record.data.msg !== 0;
}

function compare(a: ContinueRecord, b: ContinueRecord): number {
  if (a.type !== b.type) return a.type - b.type;
  const withMsg = Number(hasMsg(b)) - Number(hasMsg(a));
  if (withMsg !== 0) return withMsg;
  if (a.type === 0 && b.type === 0 && a.data.msg && b.data.msg) return a.data.msg.order - b.data.msg.order;
  return 0;
}

/**
 * The order in which the queued replies are applied at set-up: buys before items; within each,
 * replies that carry a `msg` first; buys with a `msg` by its cell order; otherwise arrival order.
 */
export function sortContinueData(queue: ContinueRecord[]): ContinueRecord[] {
  return queue.sort(compare);
}
