import type { TaskState } from "../../data/ServerState";
import type { WireList, WireMap } from "./Wire";

/** Shops, gift offers, novice tasks, month cards and the snack-shop board of the shop service. */

/**
 * 1420 novice tasks of a day: `daylist` the task states by task id, `TASK_NOVICE_PROP` the points
 * gathered, `Task_xsmb_lq` per milestone 0 until claimed; later replies merge `daylist` and bring
 * the other members anew.
 */
export interface NoviceTasksReply {
  daylist?: WireMap<TaskState> | null;
  TASK_NOVICE_PROP?: unknown;
  Task_xs_999_lq?: unknown;
  login_day?: unknown;
  Task_xsmb_lq?: WireMap<unknown> | null;
  exist_time?: unknown;
  alltask?: unknown;
  [member: string]: unknown;
}

/** 1062 offline earnings of the snack-shop board; `time` in seconds offline. */
export interface OfflineEarnings {
  gold?: unknown;
  gold_per?: unknown;
  time?: unknown;
  [member: string]: unknown;
}

/** One goods of a shop: `number` left in stock, `price` 0 when free. */
export interface ShopGoods {
  number?: unknown;
  price?: unknown;
  [member: string]: unknown;
}

/** 4000 daily, 4006 weekly gift and 4008 diamond shop. */
export interface ShopListReply {
  list?: WireMap<ShopGoods> | null;
  [member: string]: unknown;
}

/** 4002 equipment draws: `zbstore_num` the draws used today of slot kinds 1 and 2. */
export interface EquipDrawState {
  zbstore_num?: WireList<unknown>;
  [member: string]: unknown;
}

/** An ad gift: `time` above 0 while it can be claimed. */
export interface AdGift {
  time?: unknown;
  [member: string]: unknown;
}

/** 4005 ad gift shop. */
export interface AdGiftsReply {
  list?: WireMap<AdGift> | null;
  [member: string]: unknown;
}

/** 4010 hero level gifts: `list` of [gift id, expiry in ms]. */
export interface HeroGiftsReply {
  list?: WireList<WireList<unknown>>;
  [member: string]: unknown;
}

/** 4012 first-charge pack. */
export interface FirstChargeReply {
  owned?: unknown;
  [member: string]: unknown;
}

/** A month card: `active` 1 once bought, `day_gift` 0 while today's gift is unclaimed. */
export interface MonthCard {
  active?: unknown;
  day_gift?: unknown;
  [member: string]: unknown;
}

/** 21830 month cards 1 to 3, in key order. */
export interface MonthCardsReply {
  [card: string]: MonthCard | null;
}

/** A hot hero of today. */
export interface HotHero {
  id?: unknown;
  [member: string]: unknown;
}

/** 1410 today's hot heroes and the cold one (`bad`, a hero id). */
export interface HotHeroesReply {
  list?: WireList<HotHero>;
  bad?: unknown;
  [member: string]: unknown;
}

/** 1411 daily shop-level gift: `type` 0 while it is unclaimed. */
export interface ShopLevelGiftReply {
  type?: unknown;
  [member: string]: unknown;
}

/** A shelf of the snack-shop board: `status` above 0 when open, `id` 0 when empty. */
export interface Shelf {
  status?: unknown;
  id?: unknown;
  [member: string]: unknown;
}

/** 1060 snack-shop board: `gold` income per hour, `buy_times1` restocks today, `list1` the shelves. */
export interface BusinessBoardState {
  gold?: unknown;
  buy_times1?: unknown;
  list1?: WireMap<Shelf> | null;
  [member: string]: unknown;
}

/** 4002: `type` 0 queries, 1 or 2 draws `num` (1 or 10) of the slot kind `place_type`. */
export interface EquipDrawRequest {
  type: number;
  place_type?: number;
  num?: number;
}

/** 4004 fragment shop: 0 query, 1 buy, 2 refresh. */
export interface FragmentShopRequest {
  type: number;
  id?: number;
  refresh_type?: number;
}

/** 21830: `type2` the card (1 to 3); `type` 0 query, 1 claim, 2 activate. */
export interface MonthCardRequest {
  type: number;
  type2: number;
}

/** 1420: the novice tasks of one day. */
export interface NoviceDayRequest {
  day: number;
}

/** 1421: claim a novice task (no `type`) or a milestone (`type` 1). */
export interface NoviceClaimRequest {
  id: number;
  type?: number;
}

/** 1060: 0 query, 1 restock, 4 shelve, 5 sell, 6 merge, 7 discard, 8 move. */
export interface BusinessBoardRequest {
  type: number;
  index: number;
  index2: number;
  sell_index: number;
}
