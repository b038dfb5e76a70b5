import { readdirSync, readFileSync } from "node:fs";
import { basename, join } from "node:path";
import { ConfigInputError, type ColumnSpec, type TableSpec } from "./ConfigContainer";

/**
 * A table file `<table>.json` holds `{"columns": [{"name", "kind"}...], "rows": [[cell...]...]}`;
 * the file name is the table name. Cell values follow the column's kind: a whole number for
 * "int", a text for "text", any JSON value for "json", base64 text for "bytes". A cell of another
 * kind than its column is written as `{"$kind": "text", "value": "序号"}`.
 */
export function parseTableFile(name: string, text: string): TableSpec {
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch (error) {
    throw new ConfigInputError(name, null, null, `not valid JSON (${(error as Error).message})`);
  }
  if (typeof parsed !== "object" || parsed === null || Array.isArray(parsed)) {
    throw new ConfigInputError(name, null, null, 'a table file holds an object with "columns" and "rows"');
  }
  const { columns, rows } = parsed as { columns?: unknown; rows?: unknown };
  if (!Array.isArray(columns)) throw new ConfigInputError(name, null, null, '"columns" must be a list');
  if (!Array.isArray(rows)) throw new ConfigInputError(name, null, null, '"rows" must be a list');
  columns.forEach((column, index) => {
    if (typeof column !== "object" || column === null || typeof (column as ColumnSpec).name !== "string") {
      throw new ConfigInputError(name, null, `#${index + 1}`, 'a column is {"name": ..., "kind": ...}');
    }
  });
  return { name, columns: columns as ColumnSpec[], rows: rows as unknown[][] };
}

/** Every `*.json` table of a folder, in file-name order so that the container comes out the same each time. */
export function readTableFolder(folder: string): TableSpec[] {
  const files = readdirSync(folder)
    .filter((file) => file.endsWith(".json"))
    .sort((a, b) => (a < b ? -1 : a > b ? 1 : 0));
  return files.map((file) => parseTableFile(basename(file, ".json"), readFileSync(join(folder, file), "utf8")));
}
