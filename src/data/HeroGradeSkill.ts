import type { QiziHeroRow } from "./ConfigTableRows";

/** The star-grade skill columns of a hero row, by the least grade that unlocks each, highest first. */
const SKILL_BY_GRADE: ReadonlyArray<readonly [grade: number, column: keyof QiziHeroRow]> = [
  [90, "skill_lv90"],
  [65, "skill_lv65"],
  [45, "skill_lv45"],
  [30, "skill_lv15"],
  [15, "skill_lv10"],
  [5, "skill_lv5"],
  [0, "skill_lv1"],
];

/** The hero row's column that holds the skill of a star grade; a grade below 0 (a bad record) reads as grade 0. */
export function gradeSkillColumn(grade: number): keyof QiziHeroRow {
  return (SKILL_BY_GRADE.find(([least]) => grade >= least) ?? SKILL_BY_GRADE.at(-1)!)[1];
}
