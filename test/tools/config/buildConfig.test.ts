/*
 * Builds config files from folders of JSON tables and checks the results on disk. Every test gets
 * a fresh temporary folder with an empty tables folder, while the output folder is left for the
 * build to create. The cases cover the demo tables, a failed build over an earlier good one,
 * malformed table files, and the command line run as a separate process.
 */
import { execFile } from "node:child_process";
import { mkdirSync, mkdtempSync, readdirSync, readFileSync, rmSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join, resolve } from "node:path";
import { promisify } from "node:util";
import { inflateSync } from "fflate";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { ByteArray } from "../../../src/platform/bytes/ByteArray";
import { buildConfig } from "../../../tools/config/buildConfig";
import { ConfigInputError } from "../../../tools/config/ConfigContainer";

const root = resolve(import.meta.dirname, "../../..");
const demoTables = join(root, "res/config/tables");

/**
 * Lists the table names in chain order without decoding rows: after the header it reads the stored
 * next position and jumps straight there, past the blob.
 */
function tableNames(containerFile: string): string[] {
  const file = new ByteArray(inflateSync(readFileSync(containerFile)));
  const names: string[] = [];
  const count = file.readInt32();
  for (let i = 0; i < count; i++) {
    const start = file.pos;
    const headerLength = file.readInt16();
    names.push(file.readUTF());
    file.pos = start + headerLength;
    file.pos = file.readInt32();
  }
  return names;
}

/**
 * A string is written as it stands, which lets a test supply text that is not valid JSON; other
 * values are serialised first.
 */
function writeTable(folder: string, name: string, table: unknown): void {
  writeFileSync(join(folder, `${name}.json`), typeof table === "string" ? table : JSON.stringify(table));
}

describe("building the config files from table files", () => {
  let work: string;
  let tables: string;
  let out: string;

  beforeEach(() => {
    work = mkdtempSync(join(tmpdir(), "config-"));
    tables = join(work, "tables");
    out = join(work, "out");
    mkdirSync(tables);
  });

  afterEach(() => {
    rmSync(work, { recursive: true, force: true });
  });

  it("writes the demo tables in file-name order, with the goods and gift side files", () => {
    const result = buildConfig(demoTables, out);
    // The extension is cut off before sorting, so the order compared is that of the bare table
    // names.
    const files = readdirSync(demoTables).filter((f) => f.endsWith(".json")).map((f) => f.slice(0, -5)).sort();
    expect(tableNames(result.container)).toEqual(files);
    const goods = JSON.parse(readFileSync(join(out, "goods.json"), "utf8"));
    expect(goods["100002"]).toMatchObject({ id: 100002, name: "金币" });
    // The comment row is kept in the side file, under the text in its id cell.
    expect(goods["序号"].id).toBe("序号");
    expect(Object.keys(JSON.parse(readFileSync(join(out, "gift_s.json"), "utf8")))).toContain("1");
    // An exact listing, so a leftover temporary file would fail the test too.
    expect(readdirSync(out).sort()).toEqual(["config.cfg", "gift_s.json", "goods.json"]);
  });

  it("refuses bad input, leaves the old files as they were and no temporary file behind", () => {
    writeTable(tables, "goods", { columns: [{ name: "id", kind: "int" }], rows: [[100002]] });
    buildConfig(tables, out);
    const before = readFileSync(join(out, "config.cfg"));
    const goodsBefore = readFileSync(join(out, "goods.json"), "utf8");

    // The goods table is changed as well, and validly. If the build wrote goods.json before it had
    // checked qizi_hero, the extra row 100003 would show up in the comparison below.
    writeTable(tables, "goods", { columns: [{ name: "id", kind: "int" }], rows: [[100002], [100003]] });
    // The second name takes 30000 × 3 = 90000 bytes, over the 65535 a text cell may hold.
    writeTable(tables, "qizi_hero", {
      columns: [{ name: "id", kind: "int" }, { name: "name", kind: "text" }],
      rows: [[10001, "薯片侠"], [10002, "店".repeat(30000)]],
    });
    expect(() => buildConfig(tables, out)).toThrow(ConfigInputError);
    expect(() => buildConfig(tables, out)).toThrow(/table "qizi_hero", row 2, column "name"/);
    expect(readFileSync(join(out, "config.cfg")).equals(before)).toBe(true);
    expect(readFileSync(join(out, "goods.json"), "utf8")).toBe(goodsBefore);
    // There is no gift_s.json here, unlike with the demo tables, since this folder has no table
    // for it.
    expect(readdirSync(out).sort()).toEqual(["config.cfg", "goods.json"]);
  });

  // The table name in the message comes from the file name, as these files give none. A column
  // without a name is reported by its place, counted from 1, hence "#1".
  it.each([
    ["text that is not JSON", "{ columns: ", /table "broken": not valid JSON/],
    ["a list instead of a table", "[]", /table "broken": a table file holds an object/],
    ["rows that are not a list", '{"columns": [], "rows": {}}', /table "broken": "rows" must be a list/],
    ["a column without a name", '{"columns": [{"kind": "int"}], "rows": []}', /table "broken", column "#1"/],
  ])("names the table of a file holding %s", (_name, text, message) => {
    writeTable(tables, "broken", text);
    expect(() => buildConfig(tables, out)).toThrow(message);
  });

  it("the command line reports refused input and exits with an error", async () => {
    writeTable(tables, "common_data", { columns: [{ name: "id", kind: "int" }], rows: [[1], [3000000000]] });
    const run = promisify(execFile)(process.execPath, [
      join(root, "node_modules/tsx/dist/cli.mjs"),
      join(root, "tools/config/writeConfig.ts"),
      "--tables",
      tables,
      "--out",
      out,
    ]);
    // The promisified execFile rejects on a non-zero exit code, with the code and the collected
    // stderr on the error. 3000000000 is above the int32 limit of 2147483647.
    await expect(run).rejects.toMatchObject({
      code: 1,
      stderr: expect.stringContaining('table "common_data", row 2, column "id": integer 3000000000 is outside int32'),
    });
    // Listing the folder throws because it does not exist: refused input must not even create it.
    expect(() => readdirSync(out)).toThrow();
  });
});
