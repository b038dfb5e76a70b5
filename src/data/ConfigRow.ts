import type { ByteArray } from "../platform/bytes/ByteArray";

/** A decoded cell: a 32-bit integer, a text, a parsed JSON value, or a byte array. */
export type CellValue = number | string | boolean | null | object | unknown[] | ByteArray;

/**
 * One record of a config table as decoded, before it is taken as a row of its table (the row
 * types of ConfigTableRows.ts): its fields are the table's columns. Rows are shared; a few rules
 * write fields of their own onto them (`active`, `numbers`, `_item_type`).
 */
export interface ConfigRow {
  [field: string]: unknown;
}

/**
 * A config table: rows keyed by the text of their key column. Keys that are whole numbers 0 and
 * up are visited first in ascending order, then the other keys in the order they were first
 * stored; storing under a key already held keeps its place. The holders of the game data carry
 * the row type of their table (ConfigTableRows.ts); a table read by name has open rows.
 *
 * Tables have no prototype, so a key such as "constructor" or "__proto__" is an ordinary key.
 */
export type ConfigTable<R extends object = ConfigRow> = Record<string, R>;

export function newConfigTable<R extends object = ConfigRow>(): ConfigTable<R> {
  return Object.create(null) as ConfigTable<R>;
}

/** The row stored under a key, never an inherited member. */
export function rowAt<R extends object>(table: ConfigTable<R> | null | undefined, key: unknown): R | null {
  if (!table || key == null) return null;
  const text = String(key);
  return Object.prototype.hasOwnProperty.call(table, text) ? table[text]! : null;
}
