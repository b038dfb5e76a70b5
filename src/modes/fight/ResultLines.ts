import { readLeadingInt } from "../../core/MathUtils";
import { StringUtils } from "../../core/StringUtils";
import { ConfigData } from "../../data/ConfigData";
import type { EndRecord } from "./EndRecord";

/** Gold per hot hero of the fight, and less per cold one. */
const HOT_GOLD = 0.08;
const COLD_GOLD = 0.1;
/** The multiplier row shown when the record names none. */
const FIRST_ROW = 1;

/**
 * The three multiplier lines of a chapter result, each "" when its part is absent: the chosen
 * difficulty, the stamina multiplier row, and the hot heroes' gold factor.
 */
export function multiplierLines(record: EndRecord): [string, string, string] {
  const nandu = readLeadingInt(record.nandu);
  const difficulty = nandu > 0 ? StringUtils.replaceAll("难度{0}：奖励*{1}倍", nandu, 1 + nandu / 10) : "";
  const row = ConfigData.getCopyBlListById(readLeadingInt(record.tili) || FIRST_ROW);
  const stamina = row ? StringUtils.replaceAll("使用{0}体力：奖励*{1}倍", readLeadingInt(row.number), readLeadingInt(row.beilv) / 10000) : "";
  const pieces = typeof record.chess === "object" && record.chess !== null ? Object.values(record.chess) : [];
  const hot = (piece: unknown): number => readLeadingInt(typeof piece === "object" && piece !== null ? (piece as { hot?: unknown }).hot : undefined);
  const factor = 1 + HOT_GOLD * pieces.filter((p) => hot(p) > 0).length - COLD_GOLD * pieces.filter((p) => hot(p) < 0).length;
  const heroes = factor > 0 ? StringUtils.replaceAll("热门英雄：金币*{0}倍", factor.toFixed(2)) : "";
  return [difficulty, stamina, heroes];
}
