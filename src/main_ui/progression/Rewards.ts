import { readLeadingInt } from "../../core/MathUtils";
import { UrlManager } from "../../core/UrlManager";
import { ConfigData } from "../../data/ConfigData";
import type { GLoader } from "../../platform/ui/GLoader";
import type { GObject } from "../../platform/ui/GObject";
import type { GTextField } from "../../platform/ui/GTextField";

/** One reward entry of a reward text: a goods id and a count (further fields, such as a weight, dropped). */
export interface RewardEntry {
  id: string;
  count: string;
}

/** A goods cell of a package: its quality frame `dk`, its icon and its count label `lv`. */
export interface GoodsCellView {
  m_dk: GLoader;
  m_icon: GLoader;
  m_lv: GTextField;
  data: unknown;
}

/** What a cell shows of a goods: its quality and icon name, from the config table or a side file. */
export interface GoodsLook {
  quality: unknown;
  icon: unknown;
}

/** The entries of a reward text ("goods;count|goods;count"); an empty text has none. */
export function rewardEntries(text: unknown): RewardEntry[] {
  if (text == null || text === "") return [];
  return String(text)
    .split("|")
    .map((entry) => {
      const [id = "", count = ""] = entry.split(";");
      return { id, count };
    });
}

/** The entries of the `item` of a gift row; none without the row. */
export function giftItemEntries(giftId: unknown): RewardEntry[] {
  return rewardEntries(ConfigData.getGiftById(giftId)?.item);
}

/** The goods row's look, or null without a row. */
export function configGoodsLook(goodsId: unknown): GoodsLook | null {
  return ConfigData.getGoodById(goodsId);
}

/**
 * Shows a goods in a cell: the common quality frame "p" and the quality, the item icon and the
 * count. Without a look the frame and icon stay empty and only the count shows.
 */
export function showGoods(cell: GoodsCellView, look: GoodsLook | null, count: unknown): void {
  cell.m_dk.url = look ? UrlManager.getCommonImg("p" + readLeadingInt(look.quality)) : "";
  cell.m_icon.url = look && look.icon != null && look.icon !== "" ? UrlManager.getitemiconByName(String(look.icon)) : "";
  cell.m_lv.text = count == null ? "" : String(count);
}

/** Empties a cell: no frame, no icon, no count, no goods kept. */
export function clearGoods(cell: GoodsCellView): void {
  cell.m_dk.url = "";
  cell.m_icon.url = "";
  cell.m_lv.text = "";
  cell.data = null;
}

/** The goods cell of a list item, when the item is one. */
export function asGoodsCell(item: GObject): GoodsCellView | null {
  const cell = item as unknown as Partial<GoodsCellView>;
  return cell.m_dk && cell.m_icon && cell.m_lv ? (cell as GoodsCellView) : null;
}
