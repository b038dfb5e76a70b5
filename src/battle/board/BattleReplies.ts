import { readLeadingInt } from "../../core/MathUtils";
import { isSafeKey } from "../../core/RecordKeys";
import type {
  AddEquipReply,
  BattleEndRecord,
  BuyReply,
  ComboReply,
  EquipSelectReply,
  FightNode,
  FightReply,
  MonsterEntry,
  SellReply,
} from "./BattleMessages";
import { PieceType, type BattleEquipItem, type UnitState } from "./BattleRecords";

/**
 * The battle replies read where they enter: the network hands them over as `unknown`. Counts
 * and flags are read leniently (anything that is not a number reads 0); uids, and the numbers
 * that become config lookups, resource paths or cell indexes, must be integers in range. A field
 * that fails is logged with the reply and left out, and the rest of the reply still applies.
 */

type AnyRecord = Record<string, unknown>;

const DEPLOY_ORDERS = 21;
const BENCH_ORDERS = 14;
/** Bench orders travel as 100 x (order + 1). */
const BENCH_ORDER_BASE = 100;

export function isRecord(value: unknown): value is AnyRecord {
  return typeof value === "object" && value !== null && !Array.isArray(value);
}

/** A whole number, sent as a number or as the text of one; null otherwise. */
export function intOf(value: unknown): number | null {
  const n = typeof value === "number" ? value : typeof value === "string" && /^\s*-?\d+\s*$/.test(value) ? Number(value) : NaN;
  return Number.isSafeInteger(n) ? n : null;
}

/** A config id (hero, monster, goods, equipment): a whole number above 0. */
export function configIdOf(value: unknown): number | null {
  const n = intOf(value);
  return n !== null && n > 0 ? n : null;
}

/** A 1-based battle-area cell as the server sends it, turned 0-based; null off the area. */
export function areaCellOf(x: unknown, y: unknown): { idx: number; idy: number } | null {
  const column = intOf(x);
  const row = intOf(y);
  if (column === null || row === null || column < 1 || column > 7 || row < 1 || row > 12) return null;
  return { idx: column - 1, idy: row - 1 };
}

/** Logs a reply, or a part of one, that cannot be applied as sent. */
export function badReply(cmdid: number, what: string, data: unknown): void {
  console.warn(`= > << [battleMgr] reply ${cmdid}: ${what}, left out:`, data);
}

function orderOf(msg: unknown, cmdid: number, data: unknown): { order: number } | null {
  if (msg == null) return null;
  const order = intOf(isRecord(msg) ? msg.order : undefined);
  const deploy = order !== null && order >= 0 && order < DEPLOY_ORDERS;
  const bench = order !== null && order >= BENCH_ORDER_BASE && order < BENCH_ORDER_BASE * (BENCH_ORDERS + 1);
  if (deploy || bench) return { order: order! };
  badReply(cmdid, "a cell order out of range", data);
  return null;
}

/** 2001; null without a unit uid. */
export function readBuyReply(data: unknown): BuyReply | null {
  const id = isRecord(data) ? intOf(data.id) : null;
  if (!isRecord(data) || id === null) {
    badReply(2001, "no unit uid", data);
    return null;
  }
  return {
    id,
    herori: configIdOf(data.herori),
    star: readLeadingInt(data.star),
    mdata: isRecord(data.mdata) ? (data.mdata as UnitState) : null,
    msg: orderOf(data.msg, 2001, data),
  };
}

/** 2002; a success without a new uid is logged (the view's failure path then runs). */
export function readComboReply(data: unknown): ComboReply {
  const record = isRecord(data) ? data : {};
  const reply: ComboReply = {
    success: readLeadingInt(record.success),
    id: intOf(record.id),
    herori: record.herori,
    star: readLeadingInt(record.star),
    uid1: record.uid1,
    uid2: record.uid2,
  };
  if (reply.success === 1 && reply.id === null) {
    badReply(2002, "a success without the merged unit's uid", data);
    reply.success = 0;
  }
  return reply;
}

export function readSellReply(data: unknown): SellReply {
  const uid = isRecord(data) ? intOf(data.uid) : null;
  if (uid === null) badReply(2003, "no unit uid", data);
  return { uid };
}

/** The entries of a 2004 line-up (a record keyed by anything); entries without a uid are left out. */
export function readMonsterEntries(monster: unknown): MonsterEntry[] {
  if (!isRecord(monster) && !Array.isArray(monster)) {
    badReply(2004, "no enemy record", monster);
    return [];
  }
  const entries: MonsterEntry[] = [];
  for (const entry of Object.values(monster)) {
    const uid = isRecord(entry) ? intOf(entry.uid) : null;
    if (uid === null) badReply(2004, "an enemy without a uid", entry);
    else entries.push({ ...(entry as AnyRecord), uid } as MonsterEntry);
  }
  return entries;
}

/** Whether a new enemy can be built: a config id, a piece type and a cell of the area. */
export function isBuildableMonster(entry: MonsterEntry): boolean {
  const type = intOf(entry.type);
  return configIdOf(entry.id) !== null && type !== null && PieceType.isValid(type) && areaCellOf(entry.x, entry.y) !== null;
}

function readNode(node: unknown): FightNode | null {
  if (!isRecord(node)) return null;
  const cmdid = intOf(node.cmdid);
  const time = typeof node.time === "number" ? node.time : Number(node.time);
  if (cmdid === null || node.time == null || !Number.isFinite(time)) return null;
  return { cmdid, time, data: isRecord(node.data) ? node.data : {} };
}

/** 2005; nodes without a kind or a time are left out. */
export function readFightReply(data: unknown): FightReply {
  const record = isRecord(data) ? data : {};
  const list: FightNode[] = [];
  if (!Array.isArray(record.list)) badReply(2005, "no node list", data);
  for (const node of Array.isArray(record.list) ? record.list : []) {
    const read = readNode(node);
    if (read) list.push(read);
    else badReply(2005, "a node without a kind or a time", node);
  }
  return { type: Number.parseInt(String(record.type), 10), list };
}

/** The item of a 2016; null when it is missing or has no uid or id. */
function readItem(item: unknown, data: unknown): BattleEquipItem | null {
  if (item == null) return null;
  const uid = isRecord(item) ? intOf(item.uid) : null;
  const id = isRecord(item) ? configIdOf(item.id) : null;
  if (uid === null || id === null) {
    badReply(2016, "an item without a uid or an id", data);
    return null;
  }
  return { ...(item as AnyRecord), uid, id };
}

export function readAddEquipReply(data: unknown): AddEquipReply {
  const record = isRecord(data) ? data : {};
  const msg = record.msg == null ? null : intOf(record.msg);
  if (record.msg != null && (msg === null || msg >= BENCH_ORDERS)) badReply(2016, "a bench order out of range", data);
  return {
    state: readLeadingInt(record.state),
    page: readLeadingInt(record.page),
    item: readItem(record.item, data),
    item_type: intOf(record.item_type),
    uid: intOf(record.uid),
    msg: msg !== null && msg < BENCH_ORDERS ? msg : null,
  };
}

export function readEquipSelectReply(data: unknown): EquipSelectReply {
  const uids = isRecord(data) && Array.isArray(data.item_uids) ? data.item_uids : [];
  return { item_uids: uids.map(intOf).filter((uid): uid is number => uid !== null) };
}

/** The uids the server holds (2018), as texts; null for a reply without them, which removes nothing. */
export function readCheckReply(data: unknown): ReadonlySet<string> | null {
  if (!isRecord(data) || !isRecord(data.qizi)) {
    badReply(2018, "no unit record", data);
    return null;
  }
  return new Set(Object.keys(data.qizi));
}

/** Fields of the battle state that are numbers; a value that is not one is left out. */
const STATE_NUMBERS = ["guanka", "gold", "next", "hp", "level", "floor", "chess", "chessCur"];

/** 2007 (or a local gold record): every field as sent, the numbers as numbers. */
export function readStateReply(data: unknown): AnyRecord {
  if (!isRecord(data)) {
    badReply(2007, "no state record", data);
    return {};
  }
  const state: AnyRecord = {};
  for (const [key, value] of Object.entries(data)) {
    if (!isSafeKey(key)) continue;
    if (!STATE_NUMBERS.includes(key)) {
      state[key] = value;
      continue;
    }
    const n = typeof value === "number" ? value : Number(value);
    if (value === null || value === "" || !Number.isFinite(n)) badReply(2007, `a ${key} that is not a number`, data);
    else state[key] = n;
  }
  return state;
}

export function readEndRecord(data: unknown): BattleEndRecord {
  if (isRecord(data)) return data as BattleEndRecord;
  badReply(2009, "no end record", data);
  return {};
}
