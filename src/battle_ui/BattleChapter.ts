import { readLeadingInt } from "../core/MathUtils";
import { isRecord } from "../net/ReplyUtils";

/** The fields of a chapter row that the battle screen reads. */
export interface BattleChapter {
  /** Name of the battle map image. */
  changjing: string;
  /** Obstacle icon id. */
  zhangai: string;
  /** The `BattleMode`. */
  type1: number;
  /** Chapter or stage number. */
  type2: number;
  /** Rounds of the chapter; 0 when the row leaves it empty. */
  huihe: number;
}

function text(value: unknown): string {
  return typeof value === "string" || typeof value === "number" ? String(value) : "";
}

/**
 * The chapter fields of whatever row a screen opened the battle with (a copy, adventure or main
 * line row); null when it is no record. Numbers may come as texts from the config.
 */
export function readBattleChapter(row: unknown): BattleChapter | null {
  if (!isRecord(row)) return null;
  return {
    changjing: text(row.changjing),
    zhangai: text(row.zhangai),
    type1: readLeadingInt(row.type1),
    type2: readLeadingInt(row.type2),
    huihe: readLeadingInt(row.huihe),
  };
}
