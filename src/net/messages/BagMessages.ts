import type { BagEntry } from "../../data/ServerState";
import type { WireList, WireMap } from "./Wire";

/** The bag pages and the use of goods of the bag service. */

/**
 * 1711 one entry changed: `state` 0 removes it, 1 and 2 set it to this record, on `page` 1 by `id`
 * and on page 2 by `uid`. A push with `check_id` is answered first.
 */
export interface BagEntryPush extends BagEntry {
  page?: unknown;
  state?: unknown;
  check_id?: unknown;
  id?: unknown;
  uid?: unknown;
}

/** 1732 a page listed whole. */
export interface BagPageListing {
  page?: unknown;
  goods?: WireList<BagEntry>;
  [member: string]: unknown;
}

/** 1741, 1742, 1743 goods used or opened: `list` goods id to count received. */
export interface GoodsUseReply {
  list?: WireMap<unknown> | null;
  [member: string]: unknown;
}

/** 1741: use goods. */
export interface UseGoodsRequest {
  itemid: number;
  num: number;
  use: unknown;
}

/** 1742: use or open goods with a reward list as reply. */
export interface OpenGoodsRequest {
  itemid: number;
  num: number;
}

/** 1743: open a choose-one chest with the chosen list. */
export interface ChooseChestRequest {
  itemid: number;
  num: number;
  list: unknown;
}

/** 1711: the answer to a push with `check_id`, echoed as it came, and the role time in seconds, rounded up. */
export interface BagEntryAnswer {
  id: unknown;
  endtime: number;
}

/** 1712. */
export interface BagSlotRequest {
  index: number;
  page: number;
}

/** 1714. */
export interface BagItemRequest {
  itemid: number;
  page: number;
  l: unknown;
}

/** 1728. */
export interface BagCountRequest {
  id: number;
  num: number;
  page: number;
}

/** 21850. */
export interface ItemPairRequest {
  item_uid1: number;
  item_uid2: number;
}

/** 21854. */
export interface ItemRequest {
  item_uid: number;
  page: number;
}

/** 21855. */
export interface QualityRequest {
  quality: number;
  page: number;
}
