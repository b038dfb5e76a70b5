import { deflateSync } from "fflate";
import { ByteArray } from "../../src/platform/bytes/ByteArray";

/** How a cell is stored: its tag in the container is the index in this list. */
export const CELL_KINDS = ["int", "text", "json", "bytes"] as const;
export type CellKind = (typeof CELL_KINDS)[number];

export interface ColumnSpec {
  name: string;
  kind: CellKind;
}

/** A cell stored with another kind than its column's (a comment row's text in an int column). */
export interface CellOverride {
  $kind: CellKind;
  value: unknown;
}

export interface TableSpec {
  name: string;
  columns: ColumnSpec[];
  /** Each row holds one cell per column, in column order. */
  rows: unknown[][];
  /** Header bytes after the name, which readers skip. */
  extraHeader?: Uint8Array;
}

/** Where entries go in the file; readers follow each entry's next-entry offset, not the file order. */
export interface ContainerLayout {
  /** File order of the entries by index; the first entry must come first, as readers start there. */
  order?: number[];
  /** Zero bytes put between entries. */
  gap?: number;
}

/** Input the writer refuses, named down to the table, row and column. */
export class ConfigInputError extends Error {
  override readonly name = "ConfigInputError";

  constructor(
    readonly table: string,
    readonly row: number | null,
    readonly column: string | null,
    problem: string,
  ) {
    super(`table "${table}"${row === null ? "" : `, row ${row}`}${column === null ? "" : `, column "${column}"`}: ${problem}`);
  }
}

const MAX_TEXT_BYTES = 0xffff;
const MAX_HEADER = 0x7fff;
const INT32_MIN = -0x80000000;
const INT32_MAX = 0x7fffffff;
const encoder = new TextEncoder();

export function isCellKind(kind: unknown): kind is CellKind {
  return typeof kind === "string" && (CELL_KINDS as readonly string[]).includes(kind);
}

function isOverride(cell: unknown): cell is CellOverride {
  return typeof cell === "object" && cell !== null && !Array.isArray(cell) && !(cell instanceof Uint8Array) && "$kind" in cell;
}

/** Decodes strict base64 (what the JSON tables use for byte runs); null when the text is not base64. */
export function decodeBase64(text: string): Uint8Array | null {
  if (!/^(?:[A-Za-z0-9+/]{4})*(?:[A-Za-z0-9+/]{2}==|[A-Za-z0-9+/]{3}=)?$/.test(text)) return null;
  const binary = atob(text);
  const out = new Uint8Array(binary.length);
  for (let i = 0; i < binary.length; i++) out[i] = binary.charCodeAt(i);
  return out;
}

function textBytes(text: string, fail: (problem: string) => never): Uint8Array {
  const bytes = encoder.encode(text);
  if (bytes.length > MAX_TEXT_BYTES) fail(`text of ${bytes.length} bytes is over ${MAX_TEXT_BYTES} bytes`);
  return bytes;
}

function writeText(out: ByteArray, bytes: Uint8Array): void {
  out.writeUint16(bytes.length);
  out.writeUint8Array(bytes);
}

function writeCell(out: ByteArray, kind: CellKind, value: unknown, fail: (problem: string) => never): void {
  switch (kind) {
    case "int":
      if (typeof value !== "number" || !Number.isInteger(value)) fail(`int cell holds ${describe(value)}, not a whole number`);
      if (value < INT32_MIN || value > INT32_MAX) fail(`integer ${value} is outside int32`);
      out.writeInt8(0);
      out.writeInt32(value);
      return;
    case "text":
      if (typeof value !== "string") fail(`text cell holds ${describe(value)}, not a text`);
      out.writeInt8(1);
      writeText(out, textBytes(value, fail));
      return;
    case "json": {
      const json = value === undefined ? undefined : JSON.stringify(value);
      if (json === undefined) fail("json cell holds no JSON value");
      out.writeInt8(2);
      writeText(out, textBytes(json, fail));
      return;
    }
    case "bytes": {
      const bytes = value instanceof Uint8Array ? value : typeof value === "string" ? decodeBase64(value) : null;
      if (bytes === null) fail(`bytes cell holds ${describe(value)}, not base64 text`);
      if (bytes.length === 0) fail("bytes cell is empty; readers expect at least one byte");
      out.writeInt8(3);
      out.writeUint32(bytes.length);
      out.writeUint8Array(bytes);
      return;
    }
    default:
      fail(`unknown cell kind "${String(kind)}"`);
  }
}

function describe(value: unknown): string {
  if (value === undefined) return "nothing";
  if (typeof value === "string") return `the text ${JSON.stringify(value.length > 40 ? value.slice(0, 40) + "…" : value)}`;
  return `${JSON.stringify(value)?.slice(0, 40) ?? String(value)}`;
}

function checkColumns(table: TableSpec): void {
  const seen = new Set<string>();
  for (const column of table.columns) {
    const fail = (problem: string): never => {
      throw new ConfigInputError(table.name, null, String(column.name), problem);
    };
    if (typeof column.name !== "string" || column.name === "") fail("a column needs a non-empty name");
    if (seen.has(column.name)) fail("the column name appears twice");
    if (!isCellKind(column.kind)) fail(`unknown cell kind "${String(column.kind)}" (known: ${CELL_KINDS.join(", ")})`);
    textBytes(column.name, fail);
    seen.add(column.name);
  }
}

/** One table blob: row and column counts, the column names, then every cell row by row. */
export function encodeTableBlob(table: TableSpec): Uint8Array {
  checkColumns(table);
  const out = new ByteArray(256);
  out.writeInt32(table.rows.length);
  out.writeInt32(table.columns.length);
  for (const column of table.columns) writeText(out, encoder.encode(column.name));
  table.rows.forEach((row, index) => {
    const rowNumber = index + 1;
    if (!Array.isArray(row)) throw new ConfigInputError(table.name, rowNumber, null, "a row must be a list of cells");
    if (row.length !== table.columns.length) {
      throw new ConfigInputError(table.name, rowNumber, null, `has ${row.length} cells for ${table.columns.length} columns`);
    }
    table.columns.forEach((column, c) => {
      const fail = (problem: string): never => {
        throw new ConfigInputError(table.name, rowNumber, column.name, problem);
      };
      const cell = row[c];
      if (isOverride(cell)) {
        if (!isCellKind(cell.$kind)) fail(`unknown cell kind "${String(cell.$kind)}" (known: ${CELL_KINDS.join(", ")})`);
        writeCell(out, cell.$kind, cell.value, fail);
      } else {
        writeCell(out, column.kind, cell, fail);
      }
    });
  });
  return out.toUint8Array();
}

interface EncodedEntry {
  name: Uint8Array;
  extra: Uint8Array;
  blob: Uint8Array;
}

function encodeEntry(table: TableSpec): EncodedEntry {
  const fail = (problem: string): never => {
    throw new ConfigInputError(table.name, null, null, problem);
  };
  if (typeof table.name !== "string" || table.name === "") fail("a table needs a non-empty name");
  const name = textBytes(table.name, fail);
  const extra = table.extraHeader ?? new Uint8Array(0);
  if (4 + name.length + extra.length > MAX_HEADER) fail(`entry header of ${4 + name.length + extra.length} bytes does not fit int16`);
  return { name, extra, blob: encodeTableBlob(table) };
}

function entrySize(entry: EncodedEntry): number {
  return 4 + entry.name.length + entry.extra.length + 8 + entry.blob.length;
}

function checkOrder(order: number[], count: number): void {
  const sorted = [...order].sort((a, b) => a - b);
  if (sorted.length !== count || sorted.some((v, i) => v !== i)) {
    throw new RangeError(`layout order ${JSON.stringify(order)} is not an order of ${count} entries`);
  }
  if (count > 0 && order[0] !== 0) throw new RangeError("layout order must put the first entry first");
}

/**
 * The inflated container: the entry count, then one entry per table (header length, name,
 * further header bytes, next-entry offset, blob length, blob). Entries are chained by their
 * next-entry offsets in table order, wherever the layout puts them in the file.
 */
export function encodeContainer(tables: TableSpec[], layout: ContainerLayout = {}): Uint8Array {
  const entries = tables.map(encodeEntry);
  const order = layout.order ?? entries.map((_, i) => i);
  checkOrder(order, entries.length);
  const gap = layout.gap ?? 0;

  const offsets = new Array<number>(entries.length);
  let end = 4;
  for (const index of order) {
    offsets[index] = end;
    end += entrySize(entries[index]!) + gap;
  }
  if (end > INT32_MAX) throw new RangeError(`container of ${end} bytes is past int32 offsets`);

  const out = new ByteArray(end);
  out.writeInt32(entries.length);
  entries.forEach((entry, index) => {
    out.pos = offsets[index]!;
    out.writeInt16(4 + entry.name.length + entry.extra.length);
    writeText(out, entry.name);
    out.writeUint8Array(entry.extra);
    // The last entry's next offset is never followed; point it past its own end.
    const next = index + 1 < entries.length ? offsets[index + 1]! : offsets[index]! + entrySize(entry);
    out.writeInt32(next);
    out.writeInt32(entry.blob.length);
    out.writeUint8Array(entry.blob);
  });
  out.length = end;
  return out.toUint8Array();
}

/** The container file: the inflated container as one raw DEFLATE stream. */
export function writeContainer(tables: TableSpec[], layout?: ContainerLayout): Uint8Array {
  return deflateSync(encodeContainer(tables, layout), { level: 9 });
}
