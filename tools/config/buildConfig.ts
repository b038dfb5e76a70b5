import { mkdirSync, renameSync, rmSync, writeFileSync } from "node:fs";
import { dirname, join } from "node:path";
import { randomBytes } from "node:crypto";
import { writeContainer, type CellOverride, type TableSpec } from "./ConfigContainer";
import { readTableFolder } from "./TableFiles";

/** Tables that the login road also reads as JSON side files, before the container is loaded. */
export const SIDE_FILE_TABLES = ["goods", "gift_s"];

export interface BuildResult {
  container: string;
  tables: string[];
  sideFiles: string[];
  bytes: number;
}

/** Writes through a temporary file in the same folder, so a reader never sees half a file. */
export function writeFileAtomic(path: string, data: Uint8Array | string): void {
  mkdirSync(dirname(path), { recursive: true });
  const temp = `${path}.${process.pid}.${randomBytes(4).toString("hex")}.tmp`;
  try {
    writeFileSync(temp, data);
    renameSync(temp, path);
  } catch (error) {
    rmSync(temp, { force: true });
    throw error;
  }
}

/** A table's rows as one record keyed by the key column's text, as the JSON side files hold them. */
export function tableAsRecord(table: TableSpec, keyColumn = "id"): Record<string, Record<string, unknown>> {
  const record: Record<string, Record<string, unknown>> = {};
  const keyIndex = table.columns.findIndex((column) => column.name === keyColumn);
  for (const row of table.rows) {
    const fields: Record<string, unknown> = {};
    table.columns.forEach((column, c) => {
      const cell = row[c];
      const value = typeof cell === "object" && cell !== null && "$kind" in cell ? (cell as unknown as CellOverride).value : cell;
      fields[column.name] = value instanceof Uint8Array ? Buffer.from(value).toString("base64") : value;
    });
    if (keyIndex >= 0) record[String(fields[keyColumn])] = fields;
  }
  return record;
}

/**
 * Reads every table of `tablesDir`, writes the container `config.cfg` and the side files into
 * `outDir`. Everything is encoded before the first file is written, so bad input leaves the old
 * files as they were.
 */
export function buildConfig(tablesDir: string, outDir: string): BuildResult {
  const tables = readTableFolder(tablesDir);
  const container = writeContainer(tables);
  const sides = tables
    .filter((table) => SIDE_FILE_TABLES.includes(table.name))
    .map((table) => ({ path: join(outDir, `${table.name}.json`), text: JSON.stringify(tableAsRecord(table), null, 1) + "\n" }));

  const containerPath = join(outDir, "config.cfg");
  writeFileAtomic(containerPath, container);
  for (const side of sides) writeFileAtomic(side.path, side.text);
  return {
    container: containerPath,
    tables: tables.map((table) => table.name),
    sideFiles: sides.map((side) => side.path),
    bytes: container.length,
  };
}
