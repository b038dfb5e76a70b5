/** The events the server offers between fights. */

/** 2050 battle event: `type` 1 merchant, 2 candy factory, 3 food god, 4 slot machine. */
export interface BattleEventPush {
  type?: unknown;
  [member: string]: unknown;
}

/** 2054 slot machine: `type` 1 the stake, 2 the spin with `arr`, the chosen counts joined by ",". */
export interface SlotMachineRequest {
  type: number;
  arr?: string;
}

/** 2050. */
export interface FightEventRequest {
  msg: string;
}

/** One slot of a merchant's offer: goods id, price in battle silver coins, and how it is bought (0 coins, 1 a rewarded video, 2 bought). */
export interface ShopOfferEntry {
  id?: unknown;
  num?: unknown;
  gg?: unknown;
}

/** 2051 (event merchant) and 2058 (candy shop): the offer; a 2051 of `type` 4 also offers the refresh. */
export interface EventShopReply {
  type?: unknown;
  goods?: Record<string, ShopOfferEntry | unknown>;
  [member: string]: unknown;
}

/** 2052 candy factory: the three items, whether the recast is offered and the recast count "done;max". */
export interface CandyFactoryReply {
  gift?: Record<string, unknown>;
  gongyi?: unknown;
  times?: unknown;
}

/** 2053 blessing: the offered row of the blessing table and its gifts, pairs [goods id, count]. */
export interface BlessingReply {
  ssqy_shijian?: unknown;
  ssqy_gifts?: unknown;
}

/** 2054 slot machine: `type` 0 the machine's heroes by snack type; 1-4 the spin's light mode and its winning seats. */
export interface SlotMachineReply {
  type?: unknown;
  lhj_hero?: Record<string, unknown>;
  arr?: unknown;
}
