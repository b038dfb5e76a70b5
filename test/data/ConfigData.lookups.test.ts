/*
 * Runs the static lookups of ConfigData against small tables that are decoded and stored through
 * the headless environment before each test. The tables mix ordinary rows with awkward ones, such
 * as heading rows with a text id, an id of 0 and numbers with blanks or letters, because the
 * lookups differ in how they read ids and which rows they skip. Player state comes from a fake
 * service object placed in ServerState, whose heroes and tasks a test sets before it asks. Many
 * cases also separate null, for a table that is absent, from an empty list, for a table without a
 * match.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { Program } from "../../src/boot/Program";
import { CommonDataId } from "../../src/core/CommonDataId";
import { WindowRecords } from "../../src/core/WindowRecords";
import { ConfigData } from "../../src/data/ConfigData";
import { ServerState } from "../../src/data/ServerState";
import { installHeadless, type HeadlessEnvironment } from "../../src/platform/headless/installHeadless";
import { FakeServices, as, loadTables, table } from "../support/configFixture";

/**
 * A text cell in an integer id column, which makes its row a heading row rather than data.
 */
const COMMENT = as("text", "序号");
/**
 * Passes null through, so that a test can tell an absent table from an empty answer.
 */
const ids = (rows: ReadonlyArray<{ id: unknown }> | null) => rows?.map((row) => row.id) ?? null;

/**
 * Several answers below depend on the odd rows here, such as the hero level with id "9x", the
 * chapter type " 1 " and the heading rows that hold 1 in the compared fields. Tables left out,
 * such as the one for skills, serve the cases about data that never arrived.
 */
const tables = [
  table("goods", "id:int name:text type:int", [
    [COMMENT, "名称", as("text", "类型")],
    [100002, "金币", 1],
    [100003, "钻石", 1],
    [100011, "券", 2],
  ]),
  table("common_data", "id:int value:text", [[COMMENT, "值"], [CommonDataId.PPOWER_SCORE, "2;3;1;1"]]),
  table("hero_level", "id:int hero_id:int level:int level_ratio:int", [
    [1, 10001, 1, 0],
    [2, 10001, 2, 500],
    [as("text", "9x"), 10001, 9, 900],
  ]),
  table("qizi_hero_zb_level", "id:int cost:int", [[3, 30], [4, 40]]),
  table("yz_lsss", "id:int name:text", [[1, "一"], [2, "二"]]),
  table("qizi_hero", "id:int name:text type:int type1:int list_show:int coming:int", [
    [10001, "薯片侠", 1, 0, 1, 3],
    [10002, "可乐兵", 1, 0, 1, 1],
    [10003, "棒棒糖", 1, 0, 1, 2],
    [10004, "隐藏", 1, 0, 0, 0],
    [10005, "怪物", 2, 0, 1, 0],
    [10006, "上阵", 1, 0, 1, 0],
  ]),
  table("wins_popup", "id:int winName:text", [[2008, "MainUIFrame_cfg"]]),
  table("tongxingzheng", "level:int number:int", [[0, 100], [3, 160]]),
  table("dp_rcsy", "id:int hero_id:text", [[1, "10002a"], [2, "10003"]]),
  table("tiaozhan", "id:int type:int type1:int", [
    [COMMENT, as("text", "类型"), as("text", "类型1")],
    [0, 1, 1],
    [1, 1, 1],
    [2, 1, 2],
  ]),
  table("tiaozhan_icon", "id:int type:int type1:text type2:int", [
    [COMMENT, as("text", "1"), "1", 1],
    [1, 1, "1", 1],
    [2, 1, " 1 ", 2],
    [101, 1, "2", 1],
  ]),
  table("tiaozhan_beishu", "id:int type:int", [[COMMENT, as("text", "1")], [1, 1], [2, 2], [3, 1]]),
  table("tiaozhan_nandu", "id:int star:int", [[1, 1], [2, 3], [3, 5]]),
  table("tiaozhan_nandujiangli", "id:int type:int xingji:int gifts:text", [[1, 1, 3, "1;100002;100|1;100003;5"], [2, 1, 6, ""]]),
  table("guanka", "id:int type:int guanka:text", [[1, 1, "2"], [2, 1, "2;3"], [3, 2, "2;3"]]),
  table("zj_level", "id:int exp:int", [[1, 100], [2, 220], [30, 9000]]),
  table("task", "id:int type:int yincang:int condition:text type1:int value:int", [
    [1, 1, 0, "", 1, 5],
    [2, 1, 1, "", 1, 1],
    [3, 1, 0, "1", 1, 3],
    [4, 1, 0, "1", 14, 3],
    [5, 2, 0, "", 1, 1],
  ]),
];

describe("config lookups", () => {
  let env: HeadlessEnvironment;
  let services: FakeServices;

  beforeEach(() => {
    Program.reset();
    env = installHeadless();
    services = new FakeServices();
    ServerState.services.fill(services);
    // Loaded anew for each test, since some tests set a holder to null or add a row to it.
    loadTables(env, tables);
  });
  afterEach(() => {
    WindowRecords.clear();
    vi.restoreAllMocks();
  });

  describe("first row by id", () => {
    // The argument is read as an integer from its leading digits: "100002abc" gives 100002 and "
    // +100003" gives 100003, while "abc" has no number and finds nothing.
    it.each([
      ["a number", 100002, "金币"],
      ["its text", "100002", "金币"],
      ["a text with more after the digits", "100002abc", "金币"],
      ["a text with blanks and a sign before", " +100003", "钻石"],
      ["a text without leading digits", "abc", null],
      ["no argument", undefined, null],
      ["an id that no row has", 999, null],
    ])("getGoodById of %s", (_name, id, name) => {
      expect(ConfigData.getGoodById(id)?.["name"] ?? null).toBe(name);
    });

    it("finds a row whose id has more after its digits when no row has the plain number", () => {
      // No row is stored under "9", so the search falls back to the integer reading of the row
      // ids, and "9x" reads as 9.
      expect(ConfigData.getherolevelbyid(9)).toMatchObject({ level: 9 });
      expect(ConfigData.getherolevelbyid("2")).toMatchObject({ level_ratio: 500 });
    });

    it("answers a record without a value for a common-data id that the table lacks", () => {
      expect(ConfigData.getCommonById(CommonDataId.PPOWER_SCORE)["value"]).toBe("2;3;1;1");
      // The empty record lets a caller read "value" without checking for null first.
      const missing = ConfigData.getCommonById(999);
      expect(missing).toEqual({});
      expect(missing["value"]).toBeUndefined();
    });

    it("gives the equipment level row after the level asked", () => {
      expect(ConfigData.getqiziHerozblevel(3)).toMatchObject({ id: 4 });
      // The text is turned into a number before 1 is added, so "2" leads to row 3 and not to a row
      // "21". From "x" no number comes, hence null.
      expect(ConfigData.getqiziHerozblevel("2")).toMatchObject({ id: 3 });
      expect(ConfigData.getqiziHerozblevel("x")).toBeNull();
    });

    it.each([[undefined], [0], [""]])("answers the whole holder when asked without an id (%j)", (id) => {
      // A falsy id returns the holder itself, not a copy, so a caller that changes the answer
      // changes the table.
      expect(ConfigData.getyz_lsss(id)).toBe(ConfigData.yz_lsss);
      expect(ConfigData.getyz_lsss(2)).toMatchObject({ name: "二" });
    });

    it("answers none from a table that never arrived", () => {
      expect(ConfigData.getSkillById(1)).toBeNull();
      expect(ConfigData.gettiaozhan_jdzfz()).toBeNull();
    });
  });

  describe("row by key", () => {
    it("finds a hero by its id as a number or as its text", () => {
      // Both forms reach the same row object.
      expect(ConfigData.getHeroByID(10001)).toBe(ConfigData.getHeroByID("10001"));
      expect(ConfigData.getHeroByID(10001)).toMatchObject({ name: "薯片侠" });
      expect(ConfigData.getHeroByID(99)).toBeNull();
    });

    it("prefers the config row of a window to the built-in record, which serves when the table lacks it", () => {
      // Window 2008 is known both to the table and to the built-in records, under different names,
      // which shows which source wins. Window 20 is built in only.
      WindowRecords.add(2008, { winName: "MainUIFrame", pkgs: "", condition: "", desc: "" });
      WindowRecords.add(20, { winName: "Win_Copy", pkgs: "", condition: "", desc: "" });
      const copy = WindowRecords.builtInWindow(20);
      expect(copy).toMatchObject({ winName: "Win_Copy" });
      expect(ConfigData.getWinConfigById(2008)).toMatchObject({ winName: "MainUIFrame_cfg" });
      expect(ConfigData.getWinConfigById(20)).toBe(copy);
      expect(ConfigData.getWinConfigById(1)).toBeNull();
      expect(ConfigData.getWinConfigByName("MainUIFrame_cfg")).toMatchObject({ id: 2008 });
      expect(ConfigData.getWinConfigByName("Win_Copy")).toBe(copy);
      expect(ConfigData.getWinConfigByName("nothing")).toBeNull();
    });
  });

  describe("first row by other fields", () => {
    // Unlike getGoodById, this lookup converts the whole text: " 3 " is 3 and the empty text is 0,
    // which matches the row of level 0, but "3a" is no number and matches nothing.
    it.each([
      ["a number", 3, 160],
      ["a text with blanks", " 3 ", 160],
      ["an empty text, read as 0", "", 100],
      ["a text that is not wholly a number", "3a", null],
    ])("getTongXingZheng compares %s with the level as a value", (_name, level, number) => {
      expect(ConfigData.getTongXingZheng(level)?.["number"] ?? null).toBe(number);
    });

    it("finds a daily-shop row by the integer reading of its hero id", () => {
      // The row stores "10002a", so here it is the table's side that is read by its leading
      // digits.
      expect(ConfigData.getShopDailyById(10002)).toMatchObject({ id: 1 });
      expect(ConfigData.getShopDailyById("10003")).toMatchObject({ id: 2 });
    });

    it("skips the comment row and the row with id 0 where only rows with a number id count", () => {
      // Row 0 has the same two types and comes earlier in key order, so an answer of 1 shows that
      // it was passed over.
      expect(ConfigData.getCopyCostByType(1, 1)).toMatchObject({ id: 1 });
      expect(ConfigData.getCopyCostByType("1", "2abc")).toMatchObject({ id: 2 });
      expect(ConfigData.getCopyZjByType2("1", 1)).toMatchObject({ id: 1 });
      expect(ConfigData.getCopyZjByType2(1, 2)).toMatchObject({ id: 2 });
    });

    it("finds a hero's level row for the level after the one asked", () => {
      expect(ConfigData.getHeroLevelById(10001, 1)).toMatchObject({ id: 2 });
      // The level is added to as a number: "1" asks for level 2, not "11".
      expect(ConfigData.getHeroLevelById("10001", "1")).toMatchObject({ id: 2 });
      expect(ConfigData.getHeroLevelById(10001, 8)).toBeNull(); // its row's id "9x" is not a number
      expect(ConfigData.getHeroLevelById(10002, 1)).toBeNull();
    });

    // The stored text is split into chapter and floor, and the line must match too. Row 1 holds
    // just "2", so its second field is undefined; it must not be taken for a match when the floor
    // asked is undefined as well.
    it.each([
      ["chapter and floor of a two-field row", [1, 2, 3], 2],
      ["the same chapter on another line", [2, 2, 3], 3],
      ["a floor that no row has", [1, 2, 4], null],
      ["a row with a single field, never matched", [1, 2, undefined], null],
    ])("getGuankaGitfByType: %s", (_name, [line, chapter, floor], id) => {
      expect(ConfigData.getGuankaGitfByType(line, chapter, floor)?.["id"] ?? null).toBe(id);
    });
  });

  describe("all rows by field", () => {
    it("lists the matching rows in key order, and nothing when none matches", () => {
      // The heading row drops out because its type is the text "类型", which does not equal 1.
      expect(ids(ConfigData.getGoodByType(1))).toEqual([100002, 100003]);
      expect(ids(ConfigData.getGoodByType("2"))).toEqual([100011]);
      expect(ConfigData.getGoodByType(7)).toEqual([]);
      expect(ConfigData.gettaskxs(1)).toEqual([]);
    });

    it("lists copy rows with a number id only", () => {
      // The heading rows of both tables hold 1 in their type fields, so it is their text id that
      // keeps them out.
      expect(ids(ConfigData.getCopyZjByType3(1))).toEqual([1, 2]);
      expect(ids(ConfigData.getCopyBlListByType(1))).toEqual([1, 3]);
    });

    it("answers none for the reward multiples when their table never arrived", () => {
      ConfigData.copy_bl = null;
      // Null tells the caller that the table is absent; the loaded chapter table below answers an
      // empty list when nothing matches.
      expect(ConfigData.getCopyBlListByType(1)).toBeNull();
      expect(ConfigData.getCopyZjByType3(9)).toEqual([]);
    });

    it("keeps the first answer of a mode's chapters for the rest of the run", () => {
      const first = ConfigData.getCopyZjByType(1, "1");
      // Asked with the text "1", the lookup compares text with text, so row 2 with " 1 " is left
      // out. The heading row stays in, as ids are not filtered here, and it comes last because
      // whole-number keys are listed first.
      expect(ids(first)).toEqual([1, "序号"]);
      // This row would match, but the next call must still return the very same array. Number and
      // text arguments share one remembered answer, so the form used in the first call settles it
      // for both, and a caller that alters the array alters it for later callers.
      ConfigData.holder("copy_zj")!["3"] = { id: 3, type: 1, type1: "1" };
      expect(ConfigData.getCopyZjByType("1", 1)).toBe(first);
      expect(ids(ConfigData.getCopyZjByType(1, 2))).toEqual([101]);
    });

    it("does not keep an answer given before the chapters arrived", () => {
      const chapters = ConfigData.copy_zj;
      ConfigData.copy_zj = null;
      // This empty answer must not be remembered, or the mode would stay without chapters after
      // the table is back.
      expect(ConfigData.getCopyZjByType(1, 1)).toEqual([]);
      ConfigData.copy_zj = chapters;
      // Against the number 1, the texts "1" and " 1 " both read as 1.
      expect(ids(ConfigData.getCopyZjByType(1, 1))).toEqual([1, 2, "序号"]);
    });
  });

  describe("the hero list", () => {
    it("lists the shown heroes off the lineup, owned first, then by arrival, and marks the owned ones", () => {
      // Hero 10003 is owned and off the lineup, while 10006 is owned but on it (sz 1) and so left
      // out. The owned 10003 leads although its coming is 2; the others follow by coming, 10002
      // with 1 and 10001 with 3. Hero 10004 is not shown and 10005 is of type 2.
      services.heroes = { list: { 10003: { id: 10003, active: 1, sz: 0 }, 10006: { id: 10006, active: 1, sz: 1 } } };
      expect(ids(ConfigData.getHeroByType(1))).toEqual([10003, 10002, 10001]);
      expect(ConfigData.getHeroByID(10003)!["active"]).toBe(1);
      // The mark is written on the shared table row, even for a hero that the list leaves out.
      expect(ConfigData.getHeroByID(10006)!["active"]).toBe(1);
      expect("active" in ConfigData.getHeroByID(10002)!).toBe(false);
    });

    it("lists by arrival without hero states, only type 1, and none without the hero table", () => {
      // Without states no hero counts as owned or on the lineup, so 10006 with coming 0 leads the
      // list.
      expect(ids(ConfigData.getHeroByType("1"))).toEqual([10006, 10002, 10003, 10001]);
      // Hero 10005 is shown and of type 2, yet the answer is empty: the list serves type 1 alone.
      expect(ConfigData.getHeroByType(2)).toEqual([]);
      ConfigData.qizi_hero = null;
      expect(ConfigData.getHeroByType(1)).toBeNull();
    });
  });

  describe("other lookups", () => {
    it("gives the highest player level from the last level row", () => {
      // The answer is the id of the last row, 30, and not the number of rows, 3. Whole-number keys
      // are listed in ascending order, so the last row is the highest level.
      expect(ConfigData.getMaxLevel()).toBe(30);
      ConfigData.zj_level = null;
      expect(ConfigData.getMaxLevel()).toBe(0);
    });

    it("sums the stars of chosen difficulties", () => {
      // Keys are difficulty ids and values are multipliers: 1 star times 2, plus 3 stars times
      // "1", plus 5 times 0, makes 5. The keys 9 and x have no row and add nothing.
      expect(ConfigData.getChooseStar({ 1: 2, 2: "1", 3: 0, 9: 4, x: 1 })).toBe(2 * 1 + 3);
      expect(ConfigData.getChooseStar(null)).toBe(0);
    });

    it("splits the rewards of a difficulty by star count, and answers an empty list without a row", () => {
      expect(ConfigData.getCopyNdjlByStar(1, 3)).toEqual(["1;100002;100", "1;100003;5"]);
      // The row exists but its gifts are empty; the answer is an empty list, not a list holding
      // one empty text.
      expect(ConfigData.getCopyNdjlByStar(1, 6)).toEqual([]);
      expect(ConfigData.getCopyNdjlByStar(2, 3)).toEqual([]);
      expect(ConfigData.getNewGuideByType(1)).toBeNull();
    });
  });

  describe("task visibility", () => {
    const task = (id: number) => ConfigData.task_data![String(id)]!;

    // Task 3 waits for task 1, and the goal that counts is task 1's own value of 5, not the 3 of
    // task 3: progress 4 still hides it. Task 4 is of kind 14 and needs no more than progress 1 in
    // its prerequisite. Where a state is absent, for the task itself or for its prerequisite, the
    // task is shown.
    it.each([
      ["without the task reply", null, 2, true],
      ["without a state for the task", { 1: { jindu: 0, state: 0 } }, 2, true],
      ["hidden once claimed, and claimed", { 2: { jindu: 1, state: 1 } }, 2, false],
      ["hidden once claimed, not claimed yet", { 2: { jindu: 1, state: 0 } }, 2, true],
      ["a prerequisite below its goal", { 1: { jindu: 4 }, 3: { state: 0 } }, 3, false],
      ["a prerequisite at its goal", { 1: { jindu: 5 }, 3: { state: 0 } }, 3, true],
      ["of kind 14, a prerequisite with progress 1", { 1: { jindu: 1 }, 4: { state: 0 } }, 4, true],
      ["of kind 14, a prerequisite without progress", { 1: { jindu: 0 }, 4: { state: 0 } }, 4, false],
      ["a prerequisite without a state", { 3: { state: 0 } }, 3, true],
    ])("a task %s: shown %s", (_name, states, id, shown) => {
      services.tasks = states as never;
      expect(ConfigData.checkTaskOpen(task(id))).toBe(shown);
    });

    it("shows a task whose prerequisite has a state but no row", () => {
      services.tasks = { 9: { jindu: 0 }, 3: { state: 0 } };
      // The condition is changed on a copy, so the table row stays as loaded.
      expect(ConfigData.checkTaskOpen({ ...task(3), condition: "9" })).toBe(true);
    });

    it("lists the open tasks of a type", () => {
      services.tasks = { 2: { state: 1 }, 1: { jindu: 0 }, 3: { state: 0 } };
      // Task 2 is hidden because it is claimed, and task 3 because task 1 has progress 0 of 5.
      // Task 4 has the same prerequisite but no state of its own, so it is shown. Task 5 is of
      // another type.
      expect(ids(ConfigData.getTaskByType(1))).toEqual([1, 4]);
    });
  });
});
