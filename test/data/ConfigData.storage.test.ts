/*
 * Pins down which config tables the registry knows and how the rows of each are stored in
 * ConfigData's static holders. The registry gives each listed table a key field and a storage
 * kind, and the second suite loads tables through the headless environment to show what each kind
 * does with its rows. Holders are static, so they are reset before each storage test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { Program } from "../../src/boot/Program";
import { FormulaLanguage } from "../../src/core/FormulaLanguage";
import { ConfigData } from "../../src/data/ConfigData";
import { ALIAS_HOLDERS, ConfigRegistry, HOLDER_NAMES, fileMap } from "../../src/data/ConfigRegistry";
import { installHeadless, type HeadlessEnvironment } from "../../src/platform/headless/installHeadless";
import { as, loadTables, table } from "../support/configFixture";

/**
 * Numbers become integer ids and strings become text cells, so one list can mix real ids with
 * headings and malformed ones.
 */
const keyed = (rows: Array<string | number>) => rows.map((key, i) => [typeof key === "number" ? key : as("text", key), `row ${i}`]);
/**
 * Object.keys lists whole-number keys first in ascending order and the others as they were
 * inserted; the expected lists below rely on this.
 */
const keys = (holder: object | null) => (holder ? Object.keys(holder) : null);

describe("config table registry", () => {
  it("lists 95 tables, keyed by id but for the pass levels and the skill-element recipes", () => {
    expect(ConfigRegistry.tableNames).toHaveLength(95);
    expect(new Set(ConfigRegistry.tableNames).size).toBe(95);
    expect(ConfigRegistry.tableNames.slice(0, 3)).toEqual(["wins_popup", "attribute_id", "currency"]);
    expect(ConfigRegistry.tableNames.at(-1)).toBe("guanka_kapai");
    // A table added with another key field has to be entered in this list too.
    const nonId = ConfigRegistry.tableNames.filter((name) => fileMap[name]!.key !== "id");
    expect(nonId.map((name) => [name, fileMap[name]!.key])).toEqual([["skill_ele_compose", "good_id"], ["tongxingzheng", "level"]]);
    expect(ConfigRegistry.tableNames.every((name) => fileMap[name]!.cls === null)).toBe(true);
    expect(ConfigRegistry.entry("no_such_table")).toBeNull();
  });

  it("stores 51 tables as they are, 7 under aliases, 1 as money and 36 by their numeric rows", () => {
    const kinds = ConfigRegistry.tableNames.map((name) => ConfigRegistry.storage(name).kind);
    const count = (kind: string) => kinds.filter((k) => k === kind).length;
    // The four counts add up to the 95 tables, so no table has a kind outside these four.
    expect([count("own"), count("alias"), count("money"), count("numeric")]).toEqual([51, 7, 1, 36]);
    expect(ConfigRegistry.storage("tiaozhan_icon")).toEqual({ kind: "alias", alias: "copy_zj" });
    expect(ConfigRegistry.storage("hero_grade").kind).toBe("own");
    expect(ConfigRegistry.storage("goods").kind).toBe("numeric");
  });

  it("has one static holder per table and alias, all absent before loading but goods and gifts", () => {
    ConfigData.reset();
    // Of the 95 tables, currency has no holder of its own because its rows are filed as money; the
    // 7 aliases come on top.
    expect(HOLDER_NAMES).toHaveLength(94 + 7);
    for (const name of HOLDER_NAMES) expect(Object.prototype.hasOwnProperty.call(ConfigData, name)).toBe(true);
    const present = HOLDER_NAMES.filter((name) => ConfigData.holder(name) !== null);
    expect(present).toEqual(["goods", "gift_s"]);
    expect(Object.values(ALIAS_HOLDERS).every((alias) => ConfigData.holder(alias) === null)).toBe(true);
    expect(ConfigData.holder("currency")).toBeNull();
    // Lookups must answer null before loading, both for goods, whose holder is already there, and
    // for money.
    expect(ConfigData.getGoodById(100002)).toBeNull();
    expect(ConfigData.getGiftById(1)).toBeNull();
    expect(ConfigData.getItemByGoodsType(1, 100002)).toBeNull();
  });

  it("fills the attribute slot of the core when the program is linked", () => {
    Program.reset();
    installHeadless();
    Program.link();
    expect(FormulaLanguage.attributes.current).toBe(ConfigData);
  });
});

describe("config table storage", () => {
  let env: HeadlessEnvironment;

  beforeEach(() => {
    env = installHeadless();
    ConfigData.reset();
    vi.spyOn(console, "error").mockImplementation(() => undefined);
  });
  afterEach(() => vi.restoreAllMocks());

  it("keeps only the numeric rows of a table without a hook of its own", () => {
    loadTables(env, [table("goods", "id:int name:text", keyed([100002, 0, "序号", -5, "7b", "", " 12"]))]);
    // A row stays when its key starts with an integer other than zero. That drops 0, the heading
    // and the empty key, but keeps -5, "7b" and " 12" under their text unchanged. These three are
    // not plain whole-number keys, so they follow in the order of loading.
    expect(keys(ConfigData.goods)).toEqual(["100002", "-5", "7b", " 12"]);
  });

  it("keeps every row of an own-hook table, whole-number keys first in ascending order", () => {
    loadTables(env, [table("skill", "id:int name:text", keyed([100002, 0, "序号", 7]))]);
    // Nothing is filtered here: the row with id 0 and the heading row are kept, so code that walks
    // this holder meets them.
    expect(keys(ConfigData.skill)).toEqual(["0", "7", "100002", "序号"]);
  });

  it("puts every row of an alias table under the alias, and its numeric rows under its own name", () => {
    loadTables(env, [table("task", "id:int name:text", keyed([3, 1, "序号", 0]))]);
    expect(keys(ConfigData.task_data)).toEqual(["0", "1", "3", "序号"]);
    expect(keys(ConfigData.task)).toEqual(["1", "3"]);
    // Both holders share the row objects, so a change made through one shows in the other.
    expect(ConfigData.task!["1"]).toBe(ConfigData.task_data!["1"]);
  });

  it("files numeric currency rows as money under their goods id, the later row of one goods winning", () => {
    loadTables(env, [
      table("currency", "id:int good_id:int name:text", [
        [5, 100003, "钻石"],
        [9, 100003, "钻石二"],
        [0, 100002, "序号行"],
        [2, 100002, "金币"],
      ]),
    ]);
    expect(ConfigData.holder("currency")).toBeNull();
    expect(keys(ConfigData.table_goods)).toEqual(["1"]);
    // The keys are goods ids, not row ids. Row 0 is skipped, and rows 5 and 9 both name 100003,
    // where 9 replaces 5.
    expect(keys(ConfigData.table_goods["1"]!)).toEqual(["100002", "100003"]);
    expect(ConfigData.getItemByGoodsType(1, 100003)).toMatchObject({ id: 9, name: "钻石二", _item_type: 1 });
    expect(ConfigData.getItemByGoodsType("1", "100002")).toMatchObject({ id: 2 });
    // Without a goods id the whole group of that type is returned, again not as a copy.
    expect(ConfigData.getItemByGoodsType(1)).toBe(ConfigData.table_goods["1"]);
    expect(ConfigData.getItemByGoodsType(2, 100003)).toBeNull();
  });

  it("leaves an empty holder under the name of a table the registry does not list", () => {
    const load = loadTables(env, [table("mystery", "id:int", [[1], [2]])]);
    // The table was decoded and handed over, but its rows are not kept.
    expect(load.handed).toEqual(["mystery"]);
    expect(ConfigData.holder("mystery")).toEqual({});
    expect(ConfigData.unlisted["mystery"]).toEqual({});
  });

  it("treats keys that name members of plain objects as ordinary keys", () => {
    loadTables(env, [
      table("skill", "id:text name:text", [["constructor", "a"], ["__proto__", "b"], ["toString", "c"]]),
      table("qizi_hero", "id:int name:text", [[10001, "薯片侠"]]),
    ]);
    // The key "__proto__" must become an entry of its own; an ordinary assignment on a plain
    // object would set the prototype instead, and the row would be lost.
    expect(keys(ConfigData.skill)).toEqual(["constructor", "__proto__", "toString"]);
    expect(ConfigData.skill!["__proto__"]).toMatchObject({ name: "b" });
    // No row has these keys, so the lookups must not return members inherited from
    // Object.prototype.
    expect(ConfigData.getHeroByID("constructor")).toBeNull();
    expect(ConfigData.getHeroByID("__proto__")).toBeNull();
    expect(ConfigData.getCopyById("valueOf")).toBeNull();
  });

  it("of a table that comes twice, the later copy replaces an own or alias holder and merges into a numeric one", () => {
    // The tables are handed over from the end of this list, so the copies written first are the
    // later ones. For goods the old row 1 survives, row 2 is overwritten and row 3 is added, while
    // skill keeps nothing of its old copy. A task follows both rules at once: replaced under its
    // alias, merged under its own name.
    loadTables(env, [
      table("goods", "id:int name:text", [[2, "new two"], [3, "three"]]),
      table("skill", "id:int name:text", [[9, "new"]]),
      table("task", "id:int name:text", [[2, "new task"]]),
      table("goods", "id:int name:text", [[1, "one"], [2, "old two"]]),
      table("skill", "id:int name:text", [[8, "old"]]),
      table("task", "id:int name:text", [[1, "old task"]]),
    ]);
    expect(Object.values(ConfigData.goods!).map((r) => r["name"])).toEqual(["one", "new two", "three"]);
    expect(keys(ConfigData.skill)).toEqual(["9"]);
    expect(keys(ConfigData.task_data)).toEqual(["2"]);
    expect(keys(ConfigData.task)).toEqual(["1", "2"]);
  });

  it("merges each table at the end of the frame that decoded it, before the next step", () => {
    // The spy has to be in place before loading starts; it still runs the real merge.
    const merge = vi.spyOn(ConfigData, "filterById");
    const load = loadTables(env, [table("goods", "id:int", [[1]]), table("zj_level", "id:int", [[1]]), table("skill", "id:int", [[1]])]);
    // The second argument of each merge is the table name, so equal lists mean one merge per
    // table, in the order handed over.
    expect(merge.mock.calls.map((call) => call[1])).toEqual(load.handed);
  });
});
