import type { BattleEquipItem, UnitState } from "./BattleRecords";

/** One piece of the fight request's `list`: its unit and 1-based battle-area cell (x 1-7, y 10-12). */
export interface FightPlacement {
  id: number;
  x: number;
  y: number;
}

/** One piece of the fight request's `layout`: deploy order 0-20, or 100 x (bench order + 1). */
export interface FightLayoutEntry {
  uid: number;
  msg: { order: number };
}

/** The bodies of the battle requests, by id. */
export interface BattleRequestBodies {
  2000: { type: number; id: number };
  2001: Record<string, never>;
  2002: { uid1: number; uid2: number };
  2003: { uid: number };
  2004: Record<string, never>;
  2005: { list: FightPlacement[]; layout: FightLayoutEntry[] };
  2006: Record<string, never>;
  2007: Record<string, never>;
  2008: Record<string, never>;
  2010: Record<string, never>;
  2011: { uid: number; uiditem: number };
  2013: Record<string, never>;
  2015: { uid1: number; uid2: number; msg: number };
  2017: { uid: number; item_uids: number[] };
  2018: Record<string, never>;
}

export type BattleRequestId = keyof BattleRequestBodies;

/**
 * The battle replies as the battle manager applies them, read from the server's `unknown` data
 * where they enter (BattleReplies). A field that was missing or out of range is null there.
 */

/** 2001: a bought hero, or a star change of a known unit. */
export interface BuyReply {
  id: number;
  herori: number | null;
  star: number;
  mdata: UnitState | null;
  /** Deploy order below 100, else a bench order as 100 x (order + 1). */
  msg: { order: number } | null;
}

/** 2002: the merge result; on success `id` is the merged hero's new uid. */
export interface ComboReply {
  success: number;
  id: number | null;
  herori: unknown;
  star: number;
  uid1: unknown;
  uid2: unknown;
}

/** 2003: the sold unit, or -1 for a refusal. */
export interface SellReply {
  uid: number | null;
}

/** One enemy of a 2004 line-up: `x` and `y` 1-based, every other field as sent. */
export interface MonsterEntry {
  uid: number;
  id: unknown;
  type: unknown;
  star: unknown;
  level: unknown;
  x: unknown;
  y: unknown;
  mdata?: unknown;
  [field: string]: unknown;
}

/** One action node of a fight as the server sent it. */
export interface FightNode {
  cmdid: number;
  time: number;
  data: Record<string, unknown>;
}

/** 2005: the fight: `type` 1 won, 0 no result (or none sent: NaN), any other lost. */
export interface FightReply {
  type: number;
  list: FightNode[];
}

/** 2016: an item attached, removed, failed or new. */
export interface AddEquipReply {
  state: number;
  /** Above 0: the uid of the hero the item is on. */
  page: number;
  item: BattleEquipItem | null;
  item_type: number | null;
  uid: number | null;
  msg: number | null;
}

/** 2017: the candidate items of the equipment choice after a hero merge. */
export interface EquipSelectReply {
  item_uids: number[];
}

/** The end record 2009, with the damage sum that the client adds. */
export interface BattleEndRecord {
  /** 1 won, 2 lost; 0, negative or no number: no result window. */
  stat?: unknown;
  floor?: unknown;
  type1?: unknown;
  type2?: unknown;
  nandu?: unknown;
  gifts?: unknown;
  goods?: unknown;
  hurtSum?: number;
  [field: string]: unknown;
}
