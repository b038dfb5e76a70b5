/*
 * Pins down some start values, the member count and the list of fight music, so a change to them
 * shows up here.
 */
import { describe, expect, it } from "vitest";
import { GameConst } from "../../src/core/GameConst";
import { SoundId } from "../../src/core/SoundId";

describe("GameConst", () => {
  it("starts the main screen's globals where the screens expect them", () => {
    expect(GameConst.MAIN_VIEW_IDX).toBe(-1);
    expect(GameConst.SHOP_DAIL_IDX).toBe(5);
    expect(GameConst.SHOP_VIEW_IDX).toBe(0);
    expect(GameConst.EQUIP_VIEW_IDX).toBe(0);
    expect(GameConst.MY_ROLE_ID).toBe(0);
  });

  it("has its 44 members", () => {
    // Adding or removing a member means changing this count too.
    expect(Object.keys(GameConst)).toHaveLength(44);
  });
});

describe("SoundId", () => {
  it("keeps the fight music as a list to draw from", () => {
    expect(SoundId.SOUND_COMMON_BATTLE).toEqual([4, 6, 7, 8]);
  });
});
