import { existsSync, readFileSync, writeFileSync } from "node:fs";
import { resolve } from "node:path";
import { ALIAS_HOLDERS, ConfigRegistry, HOLDER_NAMES, type TableName } from "../../src/data/ConfigRegistry";
import { isNumericKey } from "../../src/data/ConfigMatch";
import { CELL_KINDS, ConfigInputError, isCellKind, type CellKind, type CellOverride, type TableSpec } from "./ConfigContainer";
import { READ_FIELDS } from "./rowFields";
import { readTableFolder } from "./TableFiles";

/** The generated file, relative to the project root. */
export const ROW_TYPES_FILE = "src/data/ConfigTableRows.ts";

const TS_TYPE: Readonly<Record<CellKind, string>> = {
  int: "number",
  text: "string",
  // A parsed JSON value of any shape: readers narrow it.
  json: "unknown",
  bytes: "ByteArray",
};

interface Field {
  name: string;
  kinds: Set<CellKind>;
  optional: boolean;
}

export interface RowTypeSources {
  /** The demo tables (res/config/tables/*.json). */
  tables: readonly TableSpec[];
  /** The fields the program reads beyond the demo columns, "name:kind" words by table. */
  readFields: Readonly<Partial<Record<string, string>>>;
}

function isOverride(cell: unknown): cell is CellOverride {
  return typeof cell === "object" && cell !== null && !Array.isArray(cell) && "$kind" in cell;
}

/**
 * The rows a table's holders can keep: numeric and money tables drop the rows whose key is not a
 * numeric key (the comment rows), so the kinds of those rows' cells never reach a reader.
 */
function keptRows(table: TableSpec, keyIndex: number): unknown[][] {
  const kind = ConfigRegistry.storage(table.name).kind;
  if (kind === "own" || kind === "alias") return table.rows;
  return table.rows.filter((row) => {
    const cell = row[keyIndex];
    return isNumericKey(String(isOverride(cell) ? cell.value : cell));
  });
}

function demoFields(table: TableSpec, key: string): Field[] {
  const keyIndex = table.columns.findIndex((column) => column.name === key);
  if (keyIndex < 0) throw new ConfigInputError(table.name, null, key, "the demo table lacks its key column");
  const rows = keptRows(table, keyIndex);
  return table.columns.map((column, c) => {
    if (!isCellKind(column.kind)) throw new ConfigInputError(table.name, null, column.name, `unknown cell kind "${String(column.kind)}"`);
    const kinds = new Set<CellKind>([column.kind]);
    for (const row of rows) {
      const cell = row[c];
      if (isOverride(cell) && isCellKind(cell.$kind)) kinds.add(cell.$kind);
    }
    return { name: column.name, kinds, optional: false };
  });
}

function listedFields(table: string, words: string | undefined, taken: ReadonlySet<string>): Field[] {
  const fields: Field[] = [];
  for (const word of (words ?? "").split(/\s+/).filter(Boolean)) {
    const [name, kind, ...rest] = word.split(":");
    if (!name || rest.length > 0) throw new ConfigInputError(table, null, word, 'a read field is written "name:kind"');
    if (!isCellKind(kind)) throw new ConfigInputError(table, null, name, `unknown cell kind "${String(kind)}" (known: ${CELL_KINDS.join(", ")})`);
    if (taken.has(name) || fields.some((field) => field.name === name)) {
      throw new ConfigInputError(table, null, name, "the field is listed by hand and is a column of the demo table or listed twice; keep one");
    }
    fields.push({ name, kinds: new Set([kind]), optional: true });
  }
  return fields;
}

/**
 * The fields of one table's rows: the demo columns, then the fields read beyond them; the key
 * always. Own and alias holders keep every row, also a comment row keyed by a text, so their key
 * may be a text whatever the demo table holds.
 */
function tableFields(name: TableName, demo: TableSpec | undefined, words: string | undefined): Field[] {
  const key = ConfigRegistry.entry(name)!.key;
  const fields = demo ? demoFields(demo, key) : [];
  fields.push(...listedFields(name, words, new Set(fields.map((field) => field.name))));
  let keyField = fields.find((field) => field.name === key);
  if (!keyField) {
    keyField = { name: key, kinds: new Set(["int"]), optional: false };
    fields.unshift(keyField);
  }
  keyField.optional = false;
  const storage = ConfigRegistry.storage(name).kind;
  if (storage === "own" || storage === "alias") keyField.kinds.add("text");
  return fields;
}

function rowTypeName(table: string): string {
  return table.split("_").map((part) => part.charAt(0).toUpperCase() + part.slice(1)).join("") + "Row";
}

function fieldType(kinds: ReadonlySet<CellKind>): string {
  if (kinds.has("json")) return TS_TYPE.json;
  return CELL_KINDS.filter((kind) => kinds.has(kind)).map((kind) => TS_TYPE[kind]).join(" | ");
}

function propertyName(name: string): string {
  return /^[A-Za-z_$][\w$]*$/.test(name) ? name : JSON.stringify(name);
}

function rowInterface(name: TableName, fields: readonly Field[], demo: boolean): string {
  const key = ConfigRegistry.entry(name)!.key;
  const origin = demo ? "" : "; no demo table, so only the fields the program reads";
  const lines = fields.map((field) => `  ${propertyName(field.name)}${field.optional ? "?" : ""}: ${fieldType(field.kinds)};`);
  return [`/** A row of \`${name}\`, keyed by "${key}"${origin}. */`, `export interface ${rowTypeName(name)} {`, ...lines, "}"].join("\n");
}

/** The source of the row types: one interface per registered table, a type per alias holder, and the row type of each holder. */
export function generateRowTypes(sources: RowTypeSources): string {
  const demos = new Map(sources.tables.map((table) => [table.name, table]));
  for (const name of demos.keys()) {
    if (!ConfigRegistry.isRegistered(name)) throw new ConfigInputError(name, null, null, "a demo table that the registry does not list");
  }
  for (const name of Object.keys(sources.readFields)) {
    if (!ConfigRegistry.isRegistered(name)) throw new ConfigInputError(name, null, null, "read fields of a table that the registry does not list");
  }
  const rows = ConfigRegistry.tableNames.map((name) => ({ name, fields: tableFields(name, demos.get(name), sources.readFields[name]) }));
  const usesBytes = rows.some((row) => row.fields.some((field) => field.kinds.has("bytes") && !field.kinds.has("json")));
  const aliases = Object.entries(ALIAS_HOLDERS).map(
    ([table, alias]) => `/** A row of the holder \`${alias}\`: every row of \`${table}\`. */\nexport type ${rowTypeName(alias)} = ${rowTypeName(table)};`,
  );
  return [
    "// Generated by `npm run config:rows` from the table registry, the demo tables in res/config/tables/",
    "// and the read fields of tools/config/rowFields.ts; do not edit.",
    ...(usesBytes ? ['import type { ByteArray } from "../platform/bytes/ByteArray";', ""] : []),
    ...rows.map((row) => rowInterface(row.name, row.fields, demos.has(row.name)) + "\n"),
    ...aliases.map((alias) => alias + "\n"),
    "/** The row type of each holder: every table but the money table, then the alias holders. */",
    "export interface HolderRows {",
    ...HOLDER_NAMES.map((name) => `  ${name}: ${rowTypeName(name)};`),
    "}",
    "",
  ].join("\n");
}

function sourcesOf(root: string): RowTypeSources {
  return { tables: readTableFolder(resolve(root, "res/config/tables")), readFields: READ_FIELDS };
}

/** Writes the row types of the project's sources; answers whether the file changed. */
export function writeRowTypes(root: string): boolean {
  const content = generateRowTypes(sourcesOf(root));
  const target = resolve(root, ROW_TYPES_FILE);
  if (existsSync(target) && readFileSync(target, "utf8") === content) return false;
  writeFileSync(target, content);
  return true;
}

/** The generated file when it is missing or out of date, else nothing. */
export function staleRowTypes(root: string): string[] {
  const target = resolve(root, ROW_TYPES_FILE);
  const fresh = existsSync(target) && readFileSync(target, "utf8") === generateRowTypes(sourcesOf(root));
  return fresh ? [] : [ROW_TYPES_FILE];
}
