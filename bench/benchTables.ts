/**
 * The benchmark's container: 100 tables and 50,000 rows of mixed cells, the same on every run. A
 * few tables are large, as the game's per-hero level tables are; most are small. Besides the id,
 * cells are about 55% integers, 35% texts (reward texts and names, Chinese and Latin), 7% JSON
 * values and 3% byte runs. The tables carry the registry's names, so every kind of storage runs;
 * seven more carry names it does not list.
 */
import { ConfigRegistry } from "../src/data/ConfigRegistry";
import type { CellKind, ColumnSpec, TableSpec } from "../tools/config/ConfigContainer";
import { seededRandom } from "../test/support/seededRandom";

export const TABLES = 100;
export const ROWS = 50_000;

/** Seeded, so every run decodes the same container. */
const next = seededRandom(20240101);
const pick = <T>(items: readonly T[]): T => items[Math.floor(next() * items.length)]!;
const WORDS = ["薯片侠", "可乐兵", "棒棒糖法师", "饼干盾卫", "果冻射手", "辣条刺客", "hero", "gift", "shop", "零食小镇"];

function cell(kind: CellKind, row: number): unknown {
  switch (kind) {
    case "int":
      return Math.floor(next() * 200000) - 1000;
    case "text":
      return next() < 0.5 ? `1;${100000 + (row % 900)};${Math.floor(next() * 5000)}|1;100003;${row % 50}` : pick(WORDS) + (row % 97);
    case "json":
      return next() < 0.5 ? [row % 7, Math.floor(next() * 100), "x"] : { id: row, w: Math.floor(next() * 1000), tag: pick(WORDS) };
    case "bytes":
      return Uint8Array.from({ length: 8 + (row % 24) }, (_, i) => (row * 31 + i) & 0xff);
  }
}

function kindFor(column: number): CellKind {
  const roll = next();
  if (column === 0) return "int";
  return roll < 0.55 ? "int" : roll < 0.9 ? "text" : roll < 0.97 ? "json" : "bytes";
}

/** Table sizes: a few large tables (a per-hero level table and the like), many small ones. */
function rowCounts(): number[] {
  const large = [15_000, 8_000, 2_000, 2_000, 2_000];
  const rest = ROWS - large.reduce((a, b) => a + b, 0);
  const small = TABLES - large.length;
  return [...large, ...Array.from({ length: small }, (_, i) => Math.floor(rest / small) + (i < rest % small ? 1 : 0))];
}

export function benchTables(): TableSpec[] {
  const registered = ConfigRegistry.tableNames.filter((name) => name !== "tongxingzheng" && name !== "skill_ele_compose");
  const names = [...registered, ...Array.from({ length: TABLES }, (_, i) => `bench_extra_${i}`)].slice(0, TABLES);
  // The largest tables go to the level tables, as in the game's data.
  const order = ["hero_level", "qizi_hero_zb_level", ...names.filter((n) => n !== "hero_level" && n !== "qizi_hero_zb_level")];
  return rowCounts().map((count, t) => {
    const width = 4 + Math.floor(next() * 11);
    const columns: ColumnSpec[] = Array.from({ length: width }, (_, c) => ({ name: c === 0 ? "id" : `field_${c}`, kind: kindFor(c) }));
    const rows = Array.from({ length: count }, (_, r) => columns.map((column, c) => (c === 0 ? r + 1 : cell(column.kind, r))));
    return { name: order[t]!, columns, rows };
  });
}

