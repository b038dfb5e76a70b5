/*
 * Checks the row ids of the common data table, where different names may share a number.
 */
import { describe, expect, it } from "vitest";
import { CommonDataId } from "../../src/core/CommonDataId";

describe("CommonDataId", () => {
  it("lets names of the two groups read one row", () => {
    expect(CommonDataId.ROLE_KEEP_DIS).toBe(21);
    expect(CommonDataId.TASK_NOVICE_DAY).toBe(21);
    expect(CommonDataId.MOVEMENT_TIME).toBe(12);
    expect(CommonDataId.RESISTANCE_ROB_THOUNDER_SECOND_BODY).toBe(12);
  });

  it("holds the 56 live and 32 legacy names", () => {
    const ids = Object.values(CommonDataId) as number[];
    // 56 + 32 = 88 counts names, not distinct rows, as shared ids are counted once per name.
    expect(ids).toHaveLength(88);
    expect(ids.every((id) => id >= 1 && id <= 95)).toBe(true);
  });
});
