/*
 * Checks how a hero's stats and power follow from table rows, the hero's state and the pieces
 * worn. The formulas are tested alone first, and the same numbers then pass through attrOther,
 * which takes ratios and multipliers from the level and grade tables and bonuses from the
 * equipment. The later tests cover those bonuses: equipTL adds up the pieces, and peifangComp
 * finds the recipe effects that go on top. Server state sits in one FakeServices object that tests
 * edit before they call the helper; the tables must be loaded by then too.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { Program } from "../../src/boot/Program";
import { BagPage } from "../../src/core/BagPage";
import { CommonDataId } from "../../src/core/CommonDataId";
import { ConfigData } from "../../src/data/ConfigData";
import { GameHelper } from "../../src/data/GameHelper";
import { ServerState, type BagEntry } from "../../src/data/ServerState";
import { powerSpeed, powerStat, speedStat, stat } from "../../src/data/HeroStatFormula";
import { installHeadless, type HeadlessEnvironment } from "../../src/platform/headless/installHeadless";
import { FakeServices, loadTables, table } from "../support/configFixture";

const HERO = 10001;
let helper: GameHelper;

/** The hero tables of the worked example: base life 1000 and attack speed 100, level 5 and grade 3. */
function heroTables(weights = "0;0;1;1") {
  // Ratios count in ten-thousandths, so 500 is 5%. The power multiplier is level_x plus grade_y:
  // level 5 and grade 3 give 2 + 1 = 3. Of the recipes, rows 1 and 2 can apply to the example
  // hero. Row 3 belongs to another hero, row 4 has no upper bound and row 5 no numeric taste, and
  // none of these three may add its effect.
  return [
    table("qizi_hero", "id:int hp:int attack:int sp_power:int at_speed:int at_range:text mo_speed:int type:int type1:int list_show:int", [
      [HERO, 1000, 200, 300, 100, "2;4", 150, 1, 0, 1],
      [10002, 500, 50, 50, 90, "1;1", 100, 1, 0, 1],
    ]),
    table("hero_level", "id:int level_ratio:int level_x:int", [
      [5, 500, 2],
      [6, 1000, 3],
      [400, 20000, 9],
    ]),
    table("hero_grade", "id:int grade_ratio:text grade_y:text", [
      [3, "1000", "1"],
      [4, "2000", "2"],
      [5, "", ""],
      [50, "9000", "5"],
    ]),
    table("common_data", "id:int value:text", [[CommonDataId.PPOWER_SCORE, weights]]),
    table("qizi_hero_zbpf", "id:int hero_id:int peifang_need:text effect:text", [
      [1, HERO, "2;3;5", "31;100|11;50"],
      [2, HERO, "1;0;9|3;2;2", "31;200"],
      [3, 10002, "2;0;9", "31;999"],
      [4, HERO, "2;3", "31;7"],
      [5, HERO, "x;0;9", "31;7"],
    ]),
  ];
}

/** Pieces worn by the hero of the worked example: life +50 and +20%, attack speed +20 and +10%. */
const EXAMPLE_PIECES: BagEntry[] = [
  { hero_id: HERO, z_sx: { 10: 50 }, f_sx: { 11: 2000, 50: 20 } },
  { hero_id: HERO, z_sx: { 51: "1000" } },
  { hero_id: 0, z_sx: { 10: 5000 } },
  { hero_id: 10002, z_sx: { 10: 5000 } },
];

function tastes(...points: Array<Record<string, number>>): BagEntry[] {
  // These pieces carry taste points and no attributes, so whatever equipTL returns for them alone
  // comes from recipes.
  return points.map((tw_jc) => ({ hero_id: HERO, tw_jc }));
}

describe("hero stats", () => {
  let env: HeadlessEnvironment;
  let services: FakeServices;

  beforeEach(() => {
    Program.reset();
    env = installHeadless();
    // Fetched after the reset, so that the tests do not hold on to a helper from before it.
    helper = GameHelper.I();
    services = new FakeServices();
    ServerState.services.fill(services);
    // Built anew for each test, because several tests change a level or grade in place.
    services.heroes = { list: { [HERO]: { id: HERO, level: 5, grade: 3, active: 1 }, 10002: { id: 10002, level: 400, grade: 50 } } };
    services.bag[BagPage.PAGE_EQUIP_BAG] = EXAMPLE_PIECES;
  });

  describe("the formulas, in their order, floored once at the end", () => {
    // The result is floor((base * (1 + level + grade) + flat) * (1 + percent)). The example runs
    // 1000 * 1.15 + 50 = 1200, then * 1.2 = 1440. In the second row 101 * 1.5 * 1.5 = 227.25 gives
    // 227, where flooring 151.5 on the way would give 226. In the third (100 + 10) * 1.5 = 165,
    // where adding the flat bonus last would give 160.
    it.each([
      // base, flat, percent, level ratio, grade ratio, expected
      ["the worked example", 1000, 50, 2000, 500, 1000, 1440],
      ["a fraction kept until the end", 101, 0, 5000, 5000, 0, 227],
      ["the flat bonus before the percentage", 100, 10, 5000, 0, 0, 165],
      ["no bonus at all", 620, 0, 0, 0, 0, 620],
      ["negative bonuses", 1000, -100, -1000, 0, 0, 810],
    ])("Stat: %s", (_name, base, flat, percent, levelRatio, gradeRatio, expected) => {
      expect(stat(base, flat, percent, { levelRatio, gradeRatio, multiplier: 1 })).toBe(expected);
    });

    // The multiplier touches the base part alone: (1000 * 1.15 * 3 + 50) * 1.2 = 4200. The second
    // row gives 100 * 3 + 10 = 310, not the 330 that multiplying the sum would give.
    it.each([
      ["the worked example", 1000, 50, 2000, 500, 1000, 3, 4200],
      ["the multiplier before the flat bonus", 100, 10, 0, 0, 0, 3, 310],
      ["a multiplier of 0 leaves the flat bonus", 100, 10, 0, 0, 0, 0, 10],
    ])("PowerStat: %s", (_name, base, flat, percent, levelRatio, gradeRatio, multiplier, expected) => {
      expect(powerStat(base, flat, percent, { levelRatio, gradeRatio, multiplier })).toBe(expected);
    });

    it("attack speed takes no level or grade ratio; its power term multiplies before the flat bonus", () => {
      // (100 + 20) * 1.1 = 132, and with the multiplier (100 * 3 + 20) * 1.1 = 352.
      expect(speedStat(100, 20, 1000)).toBe(132);
      expect(powerSpeed(100, 20, 1000, 3)).toBe(352);
      expect(speedStat(100, 20, 0)).toBe(120);
      expect(speedStat(100, 0, 1000)).toBe(110);
    });
  });

  describe("attrOther", () => {
    it("gives the worked example's stats and power for the hero's level, grade and equipment", () => {
      loadTables(env, heroTables());
      const stats = helper.attrOther(HERO, false)!;
      // The range is the second part of at_range, and speed is the number from mo_speed as text.
      // The weights 0;0;1;1 leave life and attack speed in the power, 4200 + 352 = 4552.
      expect(stats).toEqual({
        hp: 1440,
        attack: floor(200 * (1 + 0.05 + 0.1)),
        sp: floor(300 * (1 + 0.05 + 0.1)),
        attackspeed: 132,
        range: "4",
        speed: "150",
        fight: 4200 + 352,
      });
    });

    it("weighs skill power, attack, life and attack speed in that order, reading the weights as integers", () => {
      loadTables(env, heroTables("2;1.5;0.2;50"));
      const sp = floor(300 * (1 + 0.05 + 0.1) * 3);
      const attack = floor(200 * (1 + 0.05 + 0.1) * 3);
      // Read as integers, 1.5 becomes 1 and 0.2 becomes 0, so the power is 1035 * 2 + 690 + 0 +
      // 352 * 50 = 20360.
      expect(helper.attrOther(HERO, 0)!.fight).toBe(sp * 2 + attack * 1 + 4200 * 0 + 352 * 50);
    });

    it("leaves attack speed out of the power when its weight is 0", () => {
      loadTables(env, heroTables("0;0;1;0"));
      expect(helper.attrOther(HERO, 0)!.fight).toBe(4200);
    });

    it("previews the next level with its ratio and multiplier and the current grade", () => {
      loadTables(env, heroTables());
      const stats = helper.attrOther(HERO, 1)!;
      // Level 6 has ratio 1000 and level_x 3, which with grade_y 1 makes the multiplier 4. Life is
      // (1200 + 50) * 1.2 = 1500; its power term is (4800 + 50) * 1.2 = 5820, and attack speed
      // adds 462.
      const hp1 = floor((1000 * (1 + 0.1 + 0.1) + 50) * 1.2);
      expect([stats.hp1, stats.attack1, stats.sp1]).toEqual([hp1, floor(200 * 1.2), floor(300 * 1.2)]);
      const life = floor((1000 * (1 + 0.1 + 0.1) * 4 + 50) * 1.2);
      expect(stats.fightnext).toBe(life + powerSpeed(100, 20, 1000, 4));
    });

    it("previews the next grade with its ratio and multiplier and the current level", () => {
      loadTables(env, heroTables());
      const stats = helper.attrOther(HERO, 2)!;
      // The level stays at 5 and the grade row is 4: life is (1250 + 50) * 1.2 = 1560, the
      // multiplier 2 + 2 = 4 and the power 6060 + 462 = 6522.
      expect(stats.hp1).toBe(floor((1000 * (1 + 0.05 + 0.2) + 50) * 1.2));
      expect(stats.fightnext).toBe(floor((1000 * (1 + 0.05 + 0.2) * 4 + 50) * 1.2) + powerSpeed(100, 20, 1000, 4));
    });

    it("reads an empty grade ratio and multiplier of the next grade as 0", () => {
      loadTables(env, heroTables());
      // The next grade is now 5, whose two texts are empty. With both read as 0 the multiplier is
      // level_x alone, 2, and life previews as (1050 + 50) * 1.2 = 1320.
      services.heroes!.list![HERO]!.grade = 4;
      const stats = helper.attrOther(HERO, 2)!;
      expect(stats.hp1).toBe(floor((1000 * (1 + 0.05 + 0) + 50) * 1.2));
      expect(stats.fightnext).toBe(floor((1000 * (1 + 0.05 + 0) * 2 + 50) * 1.2) + powerSpeed(100, 20, 1000, 2));
    });

    it("at level 400 previews no power; without a row for the next level previews nothing", () => {
      loadTables(env, heroTables());
      // No row 401 exists, so the stats stay undefined, but at level 400 the power is still set to
      // 0. At level 6 the missing row 7 leaves the power undefined as well.
      const top = helper.attrOther(10002, 1)!;
      expect(top.fightnext).toBe(0);
      expect(top.hp1).toBeUndefined();
      services.heroes!.list![HERO]!.level = 6;
      const last = helper.attrOther(HERO, 1)!;
      expect([last.hp1, last.attack1, last.sp1, last.fightnext]).toEqual([undefined, undefined, undefined, undefined]);
    });

    it("at grade 50 without a row for grade 51 previews the current values, not lower ones, and no power", () => {
      loadTables(env, heroTables());
      // A missing grade row falls back to the current values, where a missing level row leaves
      // them undefined. This hero's life is 500 * (1 + 2 + 0.9) + 5000 = 6950, the 5000 coming
      // from the piece it wears.
      const stats = helper.attrOther(10002, 2)!;
      expect(stats.fightnext).toBe(0);
      expect([stats.hp1, stats.attack1, stats.sp1]).toEqual([stats.hp, stats.attack, stats.sp]);
      expect(stats.hp).toBe(floor(500 * (1 + 2 + 0.9) + 5000));
    });

    it("below the top grade without a row for the next grade previews the current values and power", () => {
      loadTables(env, heroTables());
      delete ConfigData.hero_grade!["4"];
      const stats = helper.attrOther(HERO, 2)!;
      expect([stats.hp1, stats.fightnext]).toEqual([stats.hp, stats.fight]);
    });

    it("previews nothing in any other mode", () => {
      loadTables(env, heroTables());
      for (const mode of [false, 0, 3, undefined]) {
        // Compares keys because toEqual treats an undefined field like an absent one, and here the
        // preview fields must be absent.
        expect(Object.keys(helper.attrOther(HERO, mode)!).sort()).toEqual(["attack", "attackspeed", "fight", "hp", "range", "sp", "speed"]);
      }
    });

    it("answers none for a hero without a state, a hero row or a level row", () => {
      loadTables(env, heroTables());
      // The steps fail for different reasons: 10003 has no state, then a state but no hero row;
      // level 7 has no row in hero_level; at the end there is no hero state at all.
      expect(helper.attrOther(10003, 1)).toBeNull();
      services.heroes!.list![10003] = { id: 10003, level: 5, grade: 3 };
      expect(helper.attrOther(10003, 1)).toBeNull();
      services.heroes!.list![HERO]!.level = 7;
      expect(helper.attrOther(HERO, 1)).toBeNull();
      services.heroes = null;
      expect(helper.attrOther(HERO, 1)).toBeNull();
    });

    it("finds the hero's state by the integer reading of its id", () => {
      // The list keys a and b are not ids, so the hero has to be found by its id field, whether
      // that or the argument is a text.
      services.heroes = { list: { a: { id: "10001" }, b: { id: 10002 } } };
      expect(helper.acquireHero(10001)).toBe(services.heroes.list!["a"]);
      expect(helper.acquireHero("10002")).toBe(services.heroes.list!["b"]);
      expect(helper.acquireHero(1)).toBeNull();
    });
  });

  describe("equipment and recipes", () => {
    beforeEach(() => loadTables(env, heroTables()));

    it("sums the main and secondary attributes of the pieces the hero wears", () => {
      // The pieces with hero_id 0 and 10002 hold 5000 under 10, so a total of 50 shows that they
      // are left out. The text "1000" is added as a number.
      expect(helper.equipTL(HERO)).toEqual({ 10: 50, 11: 2000, 50: 20, 51: 1000 });
      expect(helper.equipTL(99)).toEqual({});
    });

    it("a piece with only the flat attack-speed bonus adds exactly it; one with only the percentage multiplies", () => {
      services.bag[BagPage.PAGE_EQUIP_BAG] = [{ hero_id: HERO, z_sx: { 50: 7 } }];
      expect(helper.attrOther(HERO, 0)!.attackspeed).toBe(107);
      services.bag[BagPage.PAGE_EQUIP_BAG] = [{ hero_id: HERO, z_sx: { 51: 2500 } }];
      expect(helper.attrOther(HERO, 0)!.attackspeed).toBe(125);
    });

    it.each([
      [2, false],
      [3, true],
      [4, true],
      [5, true],
      [6, false],
    ])("the recipe 2;3;5 at an aroma sum of %i: active %s", (aroma, active) => {
      // Six pieces whose points for taste 2 add up to `aroma`: five give 1 each and the first
      // makes up the rest, -3 for a sum of 2. The limits 3 and 5 themselves count as inside.
      const pieces = tastes({ 2: aroma - 5 }, { 2: 1 }, { 2: 1 }, { 2: 1 }, { 2: 1 }, { 2: 1, 1: 9 });
      const bonus = helper.peifangComp(pieces.map((p) => p.tw_jc as Record<string, number>), HERO);
      expect(bonus).toEqual(active ? { 11: 50, 31: 100 } : null);
    });

    it("needs every condition of a recipe, and adds the effects of all active recipes", () => {
      // One piece holds the points and five are empty, which makes the six that recipes ask for.
      // Recipe 2 wants taste 1 from 0 to 9 and taste 3 at exactly 2, so both 3 points and none
      // fail it. When both recipes are active their effects add up under 31 as 100 + 200.
      const sums = (s: Record<string, number>) => [s, {}, {}, {}, {}, {}];
      expect(helper.peifangComp(sums({ 1: 4, 3: 2 }), HERO)).toEqual({ 31: 200 });
      expect(helper.peifangComp(sums({ 1: 4, 3: 3 }), HERO)).toBeNull();
      expect(helper.peifangComp(sums({ 1: 4 }), HERO)).toBeNull();
      expect(helper.peifangComp(sums({ 1: 4, 2: 4, 3: 2 }), HERO)).toEqual({ 11: 50, 31: 300 });
    });

    it("gives no bonus for five worn pieces with taste points, however high", () => {
      // Taste 1 sums to 1, taste 2 to 4 and taste 3 to 2, which satisfies recipes 1 and 2; the
      // missing sixth piece is what withholds the bonus.
      expect(helper.peifangComp([{ 2: 4 }, { 1: 1 }, { 3: 2 }, { 2: 0 }, { 4: 1 }], HERO)).toBeNull();
      services.bag[BagPage.PAGE_EQUIP_BAG] = tastes({ 2: 4 }, { 1: 1 }, { 3: 2 }, { 2: 0 }, { 4: 1 });
      expect(helper.equipTL(HERO)).toEqual({});
    });

    it("adds the recipe bonus of six worn pieces to the equipment totals", () => {
      // Empty taste records count towards the six. The seventh piece has no tastes and adds its 5
      // to the recipe's 100.
      services.bag[BagPage.PAGE_EQUIP_BAG] = [...tastes({ 2: 3 }, {}, {}, {}, {}, {}), { hero_id: HERO, z_sx: { 31: 5 } }];
      expect(helper.equipTL(HERO)).toEqual({ 11: 50, 31: 105 });
    });
  });
});

/**
 * Callers spell out the sums in the formula's own order, since binary fractions make the floor
 * depend on it: 200 * (1 + 0.05 + 0.1) floors to 230, but 200 * 1.15 floors to 229.
 */
function floor(value: number): number {
  return Math.floor(value);
}
