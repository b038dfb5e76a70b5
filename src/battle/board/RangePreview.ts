import { readLeadingInt } from "../../core/MathUtils";
import { ConfigData } from "../../data/ConfigData";
import type { SkillRow } from "../../data/ConfigTableRows";
import { gradeSkillColumn } from "../../data/HeroGradeSkill";
import { GameServices } from "../../net/GameServices";
import { isBagRecord, recordId, type BattleRecord } from "./BattleRecords";
import { ChessRangeUtils, type RangeCell } from "./ChessRangeUtils";

/** The attribute whose value in a skill's `effect_attr` widens the attack range. */
const RANGE_ATTRIBUTE = "射程";
/** The effect kind of an equipment skill level that widens the attack range. */
const RANGE_EFFECT = 60;

function entries(text: unknown): string[][] {
  const value = text == null ? "" : String(text);
  return value === "" ? [] : value.split("|").map((entry) => entry.split(";"));
}

/**
 * The attack and skill ranges of a piece as the board previews them on the range grid: the
 * attack shape of its hero row widened by its equipment and its star-grade skill, and the skill
 * shape of its star tier. Rows that are missing give no cells and no bonus.
 */
export class RangePreview {
  /** The hero's star-grade skill row: by the grade of its status, null without a hero id, a status or the row. */
  static MainSkillRangeAdd(record: BattleRecord): SkillRow | null {
    if (!isBagRecord(record) || !record.heroid) return null;
    const status = GameServices.myDetail.getHeroStatusById(record.heroid);
    if (!status) return null;
    const grade = readLeadingInt(status.grade);
    const column = gradeSkillColumn(grade);
    const skillId = ConfigData.getHeroByID(record.heroid)?.[column];
    return skillId ? ConfigData.getSkillById(skillId) : null;
  }

  /** The range bonus of the star-grade skill: the last `effect_attr` entry of the range attribute; 0 without one. */
  static MainAtkRangeAdd(record: BattleRecord): number {
    const skill = RangePreview.MainSkillRangeAdd(record);
    let bonus = 0;
    for (const [attribute, value] of entries(skill?.effect_attr)) {
      if (ConfigData.getAttrById(attribute)?.name_show === RANGE_ATTRIBUTE) bonus = readLeadingInt(value);
    }
    return bonus;
  }

  /** The range bonus of the record's equipment: every range effect of every skill level of its items. */
  static equipRangeAdd(record: BattleRecord): number {
    let bonus = 0;
    for (const item of record.equipData ?? []) {
      const skills = Array.isArray(item["skill"]) ? (item["skill"] as unknown[]) : [];
      for (const skill of skills) {
        if (typeof skill !== "object" || skill === null) continue;
        const { skill_id: id, skill_level: level } = skill as { skill_id?: unknown; skill_level?: unknown };
        const row = ConfigData.getGuanka_zb_skillById(id) as Record<string, unknown> | null;
        for (const [kind, value] of entries(row?.["level_" + readLeadingInt(level)])) {
          if (readLeadingInt(kind) === RANGE_EFFECT) bonus += readLeadingInt(value);
        }
      }
    }
    return bonus;
  }

  /** The attack range around a cell, with the bonus of the star-grade skill given; null without a hero row. */
  static attackCells(record: BattleRecord, cell: RangeCell, skillBonus: number): RangeCell[] | null {
    const row = ConfigData.getHeroByID(recordId(record));
    if (!row) return null;
    const [shape, distance] = String(row.at_range ?? "").split(";");
    const reach = readLeadingInt(distance) + RangePreview.equipRangeAdd(record) + skillBonus;
    return ChessRangeUtils.GetChessRanges(readLeadingInt(shape), cell, reach, 0, 0);
  }

  /** The skill range of the record's star tier around a cell; null without a skill row or an entry for the tier. */
  static skillCells(record: BattleRecord, cell: RangeCell): RangeCell[] | null {
    const skill = RangePreview.MainSkillRangeAdd(record);
    if (!skill) return null;
    const entry = entries(skill.skillrange_client)[Math.ceil(readLeadingInt(record.star) / 2) - 1];
    if (!entry) return null;
    const [shape, p1, p2, p3, p4] = [0, 1, 2, 3, 4].map((i) => readLeadingInt(entry[i])) as [number, number, number, number, number];
    if (p1 === 0 && p2 === 0) return [[cell[0], cell[1]]];
    if (shape === 10) return ChessRangeUtils.GetRowsAndCols(cell, p1, p2, p3, p4);
    return ChessRangeUtils.GetChessRanges(shape, cell, p1, p2, p3);
  }
}
