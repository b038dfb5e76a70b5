import { ItemCell } from "../../common/ItemCell";
import { ConfigData } from "../../data/ConfigData";
import { isRecord } from "../../net/ReplyUtils";
import type { GObject } from "../../platform/ui/GObject";

/** The values of a keyed collection of the server in the order of their whole-number keys; anything else gives none. */
export function entriesInKeyOrder(collection: unknown): unknown[] {
  if (!isRecord(collection)) return [];
  return Object.keys(collection)
    .map((key) => [Number(key), collection[key]] as const)
    .filter(([key]) => Number.isFinite(key))
    .sort(([a], [b]) => a - b)
    .map(([, value]) => value);
}

/**
 * Shows a goods row: its name, a line break and its description in the text, the goods with the
 * given count in the cell. A goods id that the table lacks leaves both as they were.
 */
export function showGoods(id: unknown, text: GObject | null, cell: GObject | null, count: unknown = ""): boolean {
  const row = ConfigData.getGoodById(id);
  if (!row) return false;
  if (text) text.text = String(row.name ?? "") + "\n" + String(row.txt ?? "");
  if (cell instanceof ItemCell) cell.dataSource = { id, num: count };
  return true;
}
