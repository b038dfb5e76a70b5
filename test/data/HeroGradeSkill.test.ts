import { describe, expect, it } from "vitest";
import { gradeSkillColumn } from "../../src/data/HeroGradeSkill";

describe("gradeSkillColumn", () => {
  it.each([
    [0, "skill_lv1"],
    [4, "skill_lv1"],
    [5, "skill_lv5"],
    [29, "skill_lv10"],
    [30, "skill_lv15"],
    [64, "skill_lv45"],
    [90, "skill_lv90"],
    [250, "skill_lv90"],
    // A record with a grade below 0 picks grade 0's skill instead of failing the lookup.
    [-1, "skill_lv1"],
  ])("grade %d reads column %s", (grade, column) => {
    expect(gradeSkillColumn(grade)).toBe(column);
  });
});
