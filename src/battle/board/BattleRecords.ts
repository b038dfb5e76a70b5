import type { BattlePiece, PieceRoot } from "./BattlePorts";

/** The kind of a piece: `chessType` of its entry and `type` of its record. */
export class PieceType {
  static readonly OBSTACLE = 0;
  static readonly HERO = 1;
  static readonly MONSTER = 2;
  static readonly BOSS = 3;
  /** Equipment with a merge halo, a double-press partner. */
  static readonly EQUIP = 4;
  static readonly CONSUMABLE = 5;
  /** Equipment without a merge halo, never a double-press partner (it still merges by drop). */
  static readonly EQUIP_PLAIN = 6;

  static isValid(type: number): boolean {
    return Number.isInteger(type) && type >= PieceType.OBSTACLE && type <= PieceType.EQUIP_PLAIN;
  }

  static isItem(type: number): boolean {
    return type === PieceType.EQUIP || type === PieceType.CONSUMABLE || type === PieceType.EQUIP_PLAIN;
  }

  static isEquip(type: number): boolean {
    return type === PieceType.EQUIP || type === PieceType.EQUIP_PLAIN;
  }

  static isEnemy(type: number): boolean {
    return type === PieceType.MONSTER || type === PieceType.BOSS;
  }
}

/** "Z" the battle area's rows 0 to 8, "B" the deploy rows (battle-area rows 9 to 11), "C" the bench. */
export type BlockType = "Z" | "B" | "C";

/** One board cell: its board, column, row (deploy blocks keep their battle-area row) and pixel centre. */
export interface EarthBlock {
  type: BlockType;
  idx: number;
  idy: number;
  x: number;
  y: number;
}

/** A unit's state as the server sends it (hp, mana, facing, cell ...), kept as it came. */
export interface UnitState {
  uid?: unknown;
  id?: unknown;
  star?: unknown;
  x?: unknown;
  y?: unknown;
  is_zhaohuan?: unknown;
  [field: string]: unknown;
}

/** An item attached to a hero, or the item of an item piece. */
export interface BattleEquipItem {
  uid: number;
  id: number;
  level?: unknown;
  name?: unknown;
  /** 0 a normal item, anything else a special one. */
  issp?: unknown;
  [field: string]: unknown;
}

/** An own hero or item: an entry of `bag`. */
export interface BattleBagRecord {
  /** Hero id, or the equipment or goods id of an item. */
  heroid: number;
  /** A hero's star, an item's level. */
  star: number;
  /** True while the piece stands on the deploy rows. */
  atBoard: boolean;
  uid: number;
  avatar: PieceRoot | null;
  equipData: BattleEquipItem[];
  mdata: UnitState | null;
  type: number;
  /** Order of its cell on its board, -1 until placed. */
  bagID: number;
}

/** An enemy or obstacle: an entry of `monsterData`, with every other field of the server's entry. */
export interface MonsterRecord {
  type: number;
  id: number;
  /** The server's star; -1 when it sent none or 0. */
  star: number;
  level: unknown;
  atBoard: true;
  /** 0-based cell. */
  x: number;
  y: number;
  uid: number;
  avatar: PieceRoot | null;
  equipData: BattleEquipItem[];
  mdata: UnitState | null;
  bagID: number;
  [field: string]: unknown;
}

export type BattleRecord = BattleBagRecord | MonsterRecord;

export function isBagRecord(record: BattleRecord): record is BattleBagRecord {
  return "heroid" in record;
}

/** The id of the config row behind a record. */
export function recordId(record: BattleRecord): number {
  return isBagRecord(record) ? record.heroid : record.id;
}

/** One piece on a block. A piece for which the view found no cell has no block. */
export interface ChessEntry {
  earth: EarthBlock | null;
  chess: BattlePiece;
  chessType: number;
  hero: BattleRecord;
}

/** The player's battle data as the server reports it (message 2007), with every other field it sent. */
export interface BattlePlayerData {
  guanka: number;
  gold: number;
  /** Price of the next buy. */
  next: number;
  /** Lives. */
  hp: number;
  /** Base level. */
  level: number;
  /** The current round. */
  floor: number;
  /** Lineup cap: pieces allowed on the deploy rows. */
  chess: number;
  /** Base bonuses; `mifa` the remaining uses of the secret art. */
  base_buff: Record<string, unknown>;
  fight_buff: unknown;
  /** Monster and boss pieces created in this battle. */
  chessCur: number;
  [field: string]: unknown;
}

/** A piece waiting for bench room, or one that a hero merge took off the board before the answer. */
export interface PendingChess {
  UID: number;
  idx: number;
  idy: number;
  chessType: number;
  layer: number;
}
