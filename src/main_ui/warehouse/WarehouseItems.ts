import { BagPage } from "../../core/BagPage";
import { readLeadingInt } from "../../core/MathUtils";
import { ConfigData } from "../../data/ConfigData";
import type { BagEntry } from "../../data/ServerState";
import { GameServices } from "../../net/GameServices";
import type { GoodsUseReply } from "../../net/messages/BagMessages";

/** A bag entry as the use window gets it: with the preview reply 1741 the warehouse attached. */
export interface WarehouseItem extends BagEntry {
  s_data?: GoodsUseReply;
}

export const FRAGMENT_TYPE = 18;
/** The goods types of the props tab. */
export const PROP_TYPES: readonly number[] = [7, 8, 9, 16, 104, 105, 106, 107];
/** A chest whose one reward the player chooses. */
export const CHOOSE_ONE_TYPE = 105;
/** A chest whose contents are previewed before it is used. */
export const PREVIEW_TYPE = 107;
/** A hero card among a chest's choices. */
export const HERO_CARD_TYPE = 17;

/** The goods type of an entry; 0 without a goods row. */
export function goodsType(entry: BagEntry): number {
  return readLeadingInt(ConfigData.getGoodById(entry.entry)?.type);
}

/** The item page's entries split into the two tabs, each in the order the warehouse shows. */
export function warehouseTabs(): { fragments: BagEntry[]; props: BagEntry[] } {
  const entries = GameServices.bag.BagDic[BagPage.PAGE_BAG_PAGE1]?.values() ?? [];
  const fragments = entries.filter((e) => goodsType(e) === FRAGMENT_TYPE);
  const props = entries.filter((e) => PROP_TYPES.includes(goodsType(e)));
  fragments.sort((a, b) => readLeadingInt(a.entry) - readLeadingInt(b.entry));
  return { fragments, props: sortProps(props) };
}

/**
 * Props by goods id descending; then, in a second bubble pass, neighbours of the same goods type
 * by quality descending. Neighbours of different types never trade places, so an item of another
 * type between two items keeps them apart.
 */
export function sortProps(props: BagEntry[]): BagEntry[] {
  bubble(props, (a, b) => readLeadingInt(a.entry) < readLeadingInt(b.entry));
  const quality = (e: BagEntry): number => readLeadingInt(ConfigData.getGoodById(e.entry)?.quality);
  bubble(props, (a, b) => goodsType(a) === goodsType(b) && quality(a) < quality(b));
  return props;
}

function bubble<T>(list: T[], swap: (a: T, b: T) => boolean): void {
  for (let end = list.length - 1; end > 0; end--) {
    for (let i = 0; i < end; i++) {
      if (swap(list[i]!, list[i + 1]!)) [list[i], list[i + 1]] = [list[i + 1]!, list[i]!];
    }
  }
}

/** A use reply's rewards as the reward popup's pairs of goods id and count. */
export function rewardPairs(reply: GoodsUseReply): Array<[number, number]> {
  const list = reply.list;
  if (!list || typeof list !== "object") return [];
  return Object.entries(list).map(([id, count]) => [readLeadingInt(id), readLeadingInt(count)]);
}
