import { GrammarUtils } from "../core/GrammarUtils";
import { ItemType } from "../core/ItemType";
import { readLeadingInt } from "../core/MathUtils";
import { Clock } from "../platform/engine/Clock";
import { hasNumberId, integerMatch, isNumericKey, leadingInt, valueMatch } from "./ConfigMatch";
import { ConfigRegistry, HOLDER_NAMES, fileMap, isHolderName, type HolderName } from "./ConfigRegistry";
import { newConfigTable, rowAt, type ConfigRow, type ConfigTable } from "./ConfigRow";
import { WindowRecords, type WindowRecord } from "../core/WindowRecords";
import { ServerState } from "./ServerState";
import { ProgramState } from "../core/ProgramState";

type RowTest = (row: ConfigRow) => boolean;

/** The largest key that tables order as a number (an array index). */
const MAX_INDEX_KEY = 4294967294;

/**
 * The static holder of every config table, one member per table (or alias), with the storage
 * hook the loader calls for each decoded table and the lookups over the holders.
 *
 * Before loading every holder is null (absent), except `goods` and `gift_s`, which are empty, and
 * `table_goods`. After loading the holders never change again; rows are shared objects.
 */
export class ConfigData {
  /** Table name to {cls, key}; the loader takes each table's key column from it. */
  static readonly fileMap = fileMap;

  static wins_popup: ConfigTable | null = null;
  static attribute_id: ConfigTable | null = null;
  static skill: ConfigTable | null = null;
  static guanka_zb_skill: ConfigTable | null = null;
  static skill_track: ConfigTable | null = null;
  static skill_compose: ConfigTable | null = null;
  static skill_element: ConfigTable | null = null;
  static skill_ele_compose: ConfigTable | null = null;
  static join_qq: ConfigTable | null = null;
  static energy: ConfigTable | null = null;
  static qizi_hero: ConfigTable | null = null;
  static guanka_zb: ConfigTable | null = null;
  static skill_trail: ConfigTable | null = null;
  static jidi_level: ConfigTable | null = null;
  static guanka_gift: ConfigTable | null = null;
  static guanka: ConfigTable | null = null;
  static zj_level: ConfigTable | null = null;
  static task: ConfigTable | null = null;
  static tiaozhan: ConfigTable | null = null;
  static tiaozhan_beishu: ConfigTable | null = null;
  static tiaozhan_icon: ConfigTable | null = null;
  static tiaozhan_nandu: ConfigTable | null = null;
  static tiaozhan_nandujiangli: ConfigTable | null = null;
  static common_data: ConfigTable | null = null;
  static goods: ConfigTable | null = newConfigTable();
  static idle_reward: ConfigTable | null = null;
  static fig_cap_per_state: ConfigTable | null = null;
  static fig_cap_per_att: ConfigTable | null = null;
  static guanka_shijian_ssqy2: ConfigTable | null = null;
  static guanka_shijian_lhj: ConfigTable | null = null;
  static gongchang: ConfigTable | null = null;
  static gongchang_gongyi: ConfigTable | null = null;
  static gongchang_gongyijihuo: ConfigTable | null = null;
  static qizi_hero_zb: ConfigTable | null = null;
  static qizi_hero_zbpf: ConfigTable | null = null;
  static qizi_hero_zb_level: ConfigTable | null = null;
  static qizi_hero_zb_fjpz: ConfigTable | null = null;
  static qizi_hero_shizhuang: ConfigTable | null = null;
  static libao_richang: ConfigTable | null = null;
  static libao_fuben: ConfigTable | null = null;
  static libao_huobi: ConfigTable | null = null;
  static libao_zhuangbeixiaohao: ConfigTable | null = null;
  static libao_zhuangbei: ConfigTable | null = null;
  static libao_jingyan: ConfigTable | null = null;
  static libao_jingyan_cs: ConfigTable | null = null;
  static libao_cjgwc: ConfigTable | null = null;
  static libao_quguanggao: ConfigTable | null = null;
  static libao_shouchong: ConfigTable | null = null;
  static libao_week: ConfigTable | null = null;
  static libao_zuanshi: ConfigTable | null = null;
  static tili: ConfigTable | null = null;
  static gift_s: ConfigTable | null = newConfigTable();
  static tongxingzheng: ConfigTable | null = null;
  static tongxingzheng_tequan: ConfigTable | null = null;
  static tongxingzheng_renwu: ConfigTable | null = null;
  static tongxingzheng_renwusx: ConfigTable | null = null;
  static tongxingzheng_goumai: ConfigTable | null = null;
  static zhaohuan: ConfigTable | null = null;
  static zhaohuan_xiaohao: ConfigTable | null = null;
  static zhaohuan_zs: ConfigTable | null = null;
  static hero_level: ConfigTable | null = null;
  static hero_level_lb: ConfigTable | null = null;
  static qizi_hero_ka: ConfigTable | null = null;
  static dp_rcsy: ConfigTable | null = null;
  static xinshouyindao: ConfigTable | null = null;
  static task_xs: ConfigTable | null = null;
  static yz_lskh_nd: ConfigTable | null = null;
  static yz_hdkq: ConfigTable | null = null;
  static yz_jxtz_jl: ConfigTable | null = null;
  static yz_lsss: ConfigTable | null = null;
  static libao_guanggao: ConfigTable | null = null;
  static task_xsmb: ConfigTable | null = null;
  static zhaohuan_zsgl: ConfigTable | null = null;
  static main_task: ConfigTable | null = null;
  static hero_grade: ConfigTable | null = null;
  static tiaozhan_jdzfz: ConfigTable | null = null;
  static tiaozhan_jdzfz_mb: ConfigTable | null = null;
  static hd_mavrelkuangchou: ConfigTable | null = null;
  static hd_mavrelkuangchou_kelvara: ConfigTable | null = null;
  static hd_qirihaoli: ConfigTable | null = null;
  static hd_zhanling: ConfigTable | null = null;
  static hd_zhanling_gm: ConfigTable | null = null;
  static hd_chouyingxiong: ConfigTable | null = null;
  static hd_lianxuchongzhi: ConfigTable | null = null;
  static gonggao: ConfigTable | null = null;
  static libao_chaozhi: ConfigTable | null = null;
  static libao_zzcqg: ConfigTable | null = null;
  static tiaozhan_shop_level: ConfigTable | null = null;
  static tiaozhan_shop: ConfigTable | null = null;
  static dianzhang: ConfigTable | null = null;
  static dianzhang_level: ConfigTable | null = null;
  static dianzhang_tianfu: ConfigTable | null = null;
  static dianzhang_skill: ConfigTable | null = null;
  static guanka_kapai: ConfigTable | null = null;
  // Alias holders: every row of their table.
  static task_data: ConfigTable | null = null;
  static copy_data: ConfigTable | null = null;
  static copy_zj: ConfigTable | null = null;
  static copy_bl: ConfigTable | null = null;
  static copy_nandu: ConfigTable | null = null;
  static copy_ndjl: ConfigTable | null = null;
  static hero_suit: ConfigTable | null = null;

  /** Goods by item kind, then by goods id; only money (kind 1) is filled, from `currency`. */
  static table_goods: Record<string, ConfigTable> = Object.create(null);
  /** Holders of container tables that the registry does not list, by table name. */
  static unlisted: Record<string, ConfigTable> = Object.create(null);
  /** Answers of `getCopyZjByType`, by `type`, then `type1`. */
  static copyzjArr: Record<string, Record<string, ConfigRow[]>> = Object.create(null);

  // --- storage ---

  /**
   * The hook of one decoded table: stores it under its holder (or holders) by the table's kind,
   * and, for every kind but money, merges its numeric rows into the holder named after the table
   * at the end of the frame, before the loader's next step.
   */
  static parseConfig(name: string, record: ConfigTable): void {
    GrammarUtils.I().console(1, "fileName:::", name, "--data:::", record);
    const storage = ConfigRegistry.storage(name);
    if (storage.kind === "money") {
      ConfigData.moneyFilterByType(record);
      return;
    }
    if (storage.kind === "own") ConfigData.setHolder(name, record);
    else if (storage.kind === "alias") ConfigData.setHolder(storage.alias!, record);
    // A fresh closure per table: two tables handed over in one frame both get merged.
    Clock.main.callLater(null, () => ConfigData.filterById(record, name));
  }

  /** Stores the numeric rows of a decoded table in the holder named after it (made when absent). */
  static filterById(record: ConfigTable, name: string): void {
    let holder = ConfigData.holder(name);
    if (!holder) {
      holder = newConfigTable();
      ConfigData.setHolder(name, holder);
    }
    if (holder === record) return;
    for (const key in record) {
      if (isNumericKey(key)) holder[key] = record[key]!;
    }
  }

  /** The money rows: each numeric row of `currency`, marked with item kind 1, under its `good_id`. */
  static moneyFilterByType(record: ConfigTable): void {
    const kind = String(ItemType.ITEM_TYPE_MONEY);
    const money = (ConfigData.table_goods[kind] ??= newConfigTable());
    for (const key in record) {
      if (!isNumericKey(key)) continue;
      const row = record[key]!;
      if (row["good_id"] == null) continue;
      row["_item_type"] = ItemType.ITEM_TYPE_MONEY;
      money[String(row["good_id"])] = row;
    }
  }

  /** The holder of a name (a table, an alias, or a table the registry does not list), or null. */
  static holder(name: string): ConfigTable | null {
    if (isHolderName(name)) return ConfigData.holders()[name];
    return ConfigData.unlisted[name] ?? null;
  }

  /** Back to the state before loading, where tests start from. */
  static reset(): void {
    const holders = ConfigData.holders();
    for (const name of HOLDER_NAMES) holders[name] = null;
    ConfigData.goods = newConfigTable();
    ConfigData.gift_s = newConfigTable();
    ConfigData.table_goods = Object.create(null);
    ConfigData.unlisted = Object.create(null);
    ConfigData.copyzjArr = Object.create(null);
  }

  private static holders(): Record<HolderName, ConfigTable | null> {
    return ConfigData as unknown as Record<HolderName, ConfigTable | null>;
  }

  private static setHolder(name: string, table: ConfigTable): void {
    if (isHolderName(name)) ConfigData.holders()[name] = table;
    else ConfigData.unlisted[name] = table;
  }

  // --- first row by id ---

  static getGoodById(id: unknown): ConfigRow | null {
    return firstById(ConfigData.goods, id);
  }

  /** The common-data row of a `CommonDataId`; without one, a record whose `value` is absent. */
  static getCommonById(id: unknown): ConfigRow {
    return firstById(ConfigData.common_data, id) ?? {};
  }

  static getSkillById(id: unknown): ConfigRow | null {
    return firstById(ConfigData.skill, id);
  }

  static getAttrById(id: unknown): ConfigRow | null {
    return firstById(ConfigData.attribute_id, id);
  }

  static getherolevelbyid(level: unknown): ConfigRow | null {
    return firstById(ConfigData.hero_level, level);
  }

  static getherogradebyid(grade: unknown): ConfigRow | null {
    return firstById(ConfigData.hero_grade, grade);
  }

  static getGuanka_zb_skillById(id: unknown): ConfigRow | null {
    return firstById(ConfigData.guanka_zb_skill, id);
  }

  static getEventSsqy(id: unknown): ConfigRow | null {
    return firstById(ConfigData.guanka_shijian_ssqy2, id);
  }

  static getMainTask(id: unknown): ConfigRow | null {
    return firstById(ConfigData.main_task, id);
  }

  static getNewPeople(id: unknown): ConfigRow | null {
    return firstById(ConfigData.xinshouyindao, id);
  }

  static getpassprivilege(id: unknown): ConfigRow | null {
    return firstById(ConfigData.tongxingzheng_tequan, id);
  }

  static getpasstask(id: unknown): ConfigRow | null {
    return firstById(ConfigData.tongxingzheng_renwu, id);
  }

  static getpasstasksx(id: unknown): ConfigRow | null {
    return firstById(ConfigData.tongxingzheng_renwusx, id);
  }

  static getCopyNanduById(id: unknown): ConfigRow | null {
    return firstById(ConfigData.copy_nandu, id);
  }

  static getCopyBlListById(id: unknown): ConfigRow | null {
    return firstById(ConfigData.copy_bl, id);
  }

  static getexpDiff(id: unknown): ConfigRow | null {
    return firstById(ConfigData.yz_lskh_nd, id);
  }

  static getexpJX(id: unknown): ConfigRow | null {
    return firstById(ConfigData.yz_jxtz_jl, id);
  }

  static getstarshop(level: unknown): ConfigRow | null {
    return firstById(ConfigData.tiaozhan_shop_level, level);
  }

  static getGongchang(level: unknown): ConfigRow | null {
    return firstById(ConfigData.gongchang, level);
  }

  static getGongchang_gongyijihuo(id: unknown): ConfigRow | null {
    return firstById(ConfigData.gongchang_gongyijihuo, id);
  }

  static getqiziHerozb(entry: unknown): ConfigRow | null {
    return firstById(ConfigData.qizi_hero_zb, entry);
  }

  /** The row of the level after `level`. */
  static getqiziHerozblevel(level: unknown): ConfigRow | null {
    const current = leadingInt(level);
    return current === null ? null : firstById(ConfigData.qizi_hero_zb_level, current + 1);
  }

  static getqiziHerozbfjpz(quality: unknown): ConfigRow | null {
    return firstById(ConfigData.qizi_hero_zb_fjpz, quality);
  }

  static getHeroLvGiftById(id: unknown): ConfigRow | null {
    return firstById(ConfigData.hero_level_lb, id);
  }

  static getSmokeLuck(id: unknown): ConfigRow | null {
    return firstById(ConfigData.zhaohuan_zsgl, id);
  }

  static getlibaoRichang(id: unknown): ConfigRow | null {
    return firstById(ConfigData.libao_richang, id);
  }

  static getlibaoWeekById(id: unknown): ConfigRow | null {
    return firstById(ConfigData.libao_week, id);
  }

  static getlibaoZuanshi(id: unknown): ConfigRow | null {
    return firstById(ConfigData.libao_zuanshi, id);
  }

  static getlibao_quguanggao(id: unknown): ConfigRow | null {
    return firstById(ConfigData.libao_quguanggao, id);
  }

  static getlibao_shouchong(id: unknown): ConfigRow | null {
    return firstById(ConfigData.libao_shouchong, id);
  }

  static getlibaocjgwc(kind: unknown): ConfigRow | null {
    return firstById(ConfigData.libao_cjgwc, kind);
  }

  static getzhuangbeixiaohao(id: unknown): ConfigRow | null {
    return firstById(ConfigData.libao_zhuangbeixiaohao, id);
  }

  static getLBGG(id: unknown): ConfigRow | null {
    return firstById(ConfigData.libao_guanggao, id);
  }

  static getCZLBgift(id: unknown): ConfigRow | null {
    return firstById(ConfigData.libao_chaozhi, id);
  }

  static getpigmoney(id: unknown): ConfigRow | null {
    return firstById(ConfigData.libao_zzcqg, id);
  }

  static gethd_qirihaoli(id: unknown): ConfigRow | null {
    return firstById(ConfigData.hd_qirihaoli, id);
  }

  static gethd_zhanling_gm(id: unknown): ConfigRow | null {
    return firstById(ConfigData.hd_zhanling_gm, id);
  }

  static gethd_mavrelkuangchou(id: unknown): ConfigRow | null {
    return firstById(ConfigData.hd_mavrelkuangchou, id);
  }

  static gethd_mavrelkuangchoukelv(id: unknown): ConfigRow | null {
    return firstById(ConfigData.hd_mavrelkuangchou_kelvara, id);
  }

  /** The row of an id; without an id (absent, 0 or empty) the whole holder. */
  static getyz_lsss(id?: unknown): ConfigRow | ConfigTable | null {
    return byIdOrAll(ConfigData.yz_lsss, id);
  }

  static gettiaozhan_jdzfz(id?: unknown): ConfigRow | ConfigTable | null {
    return byIdOrAll(ConfigData.tiaozhan_jdzfz, id);
  }

  static gettiaozhan_jdzfz_mb(id?: unknown): ConfigRow | ConfigTable | null {
    return byIdOrAll(ConfigData.tiaozhan_jdzfz_mb, id);
  }

  static gethd_lianxuchongzhi(id?: unknown): ConfigRow | ConfigTable | null {
    return byIdOrAll(ConfigData.hd_lianxuchongzhi, id);
  }

  // --- row by key ---

  static getHeroByID(id: unknown): ConfigRow | null {
    return rowAt(ConfigData.qizi_hero, id);
  }

  static getGiftById(id: unknown): ConfigRow | null {
    return rowAt(ConfigData.gift_s, id);
  }

  static getCopyById(id: unknown): ConfigRow | null {
    return rowAt(ConfigData.copy_data, id);
  }

  static getCopyZjById(id: unknown): ConfigRow | null {
    return rowAt(ConfigData.copy_zj, id);
  }

  static getJidiLevelById(level: unknown): ConfigRow | null {
    return rowAt(ConfigData.jidi_level, level);
  }

  static getLevelById(level: unknown): ConfigRow | null {
    return rowAt(ConfigData.zj_level, level);
  }

  static getGuankaEquipByID(id: unknown): ConfigRow | null {
    return rowAt(ConfigData.guanka_zb, id);
  }

  static getSkillTrailById(id: unknown): ConfigRow | null {
    return rowAt(ConfigData.skill_trail, id);
  }

  /** The window record of an id: the config row first, then the built-in window table. */
  static getWinConfigById(id: unknown): ConfigRow | WindowRecord | null {
    return rowAt(ConfigData.wins_popup, id) ?? WindowRecords.builtInWindow(id);
  }

  // --- first row by other fields ---

  static getexpOpen(type: unknown): ConfigRow | null {
    return firstRow(ConfigData.yz_hdkq, (row) => valueMatch(row["type"], type));
  }

  static getqiziherokabyheroid(heroId: unknown): ConfigRow | null {
    return firstRow(ConfigData.qizi_hero_ka, (row) => valueMatch(row["hero_id"], heroId));
  }

  static getTongXingZheng(level: unknown): ConfigRow | null {
    return firstRow(ConfigData.tongxingzheng, (row) => valueMatch(row["level"], level));
  }

  static getHeroSuitByGoods_id(goodsId: unknown): ConfigRow | null {
    return firstRow(ConfigData.hero_suit, (row) => valueMatch(row["goods_id"], goodsId));
  }

  static getHeroSuitByHeroId(heroId: unknown): ConfigRow | null {
    return firstRow(ConfigData.hero_suit, (row) => valueMatch(row["hero_id"], heroId));
  }

  static getShopDailyById(heroId: unknown): ConfigRow | null {
    return firstRow(ConfigData.dp_rcsy, (row) => valueMatch(leadingInt(row["hero_id"]) ?? undefined, heroId));
  }

  /** The window record of a window name: the config rows first, then the built-in window table. */
  static getWinConfigByName(name: unknown): ConfigRow | WindowRecord | null {
    const row = firstRow(ConfigData.wins_popup, (r) => r["winName"] === name);
    return row ?? WindowRecords.builtInWindows().find((record) => record.winName === name) ?? null;
  }

  static getCopyCostByType(type: unknown, type1: unknown): ConfigRow | null {
    return firstRow(ConfigData.copy_data, (row) =>
      hasNumberId(row) && integerMatch(row["type"], type) && integerMatch(row["type1"], type1),
    );
  }

  static getCopyZjByType2(type1: unknown, type2: unknown): ConfigRow | null {
    return firstRow(ConfigData.copy_zj, (row) =>
      hasNumberId(row) && valueMatch(row["type1"], type1) && valueMatch(row["type2"], type2),
    );
  }

  /** The `hero_level` row of a hero for the level after `level`. */
  static getHeroLevelById(heroId: unknown, level: unknown): ConfigRow | null {
    const current = leadingInt(level);
    if (current === null) return null;
    return firstRow(ConfigData.hero_level, (row) =>
      hasNumberId(row) && integerMatch(row["hero_id"], heroId) && integerMatch(row["level"], current + 1),
    );
  }

  /** The battle-gift row of a line, chapter and floor; `guanka` holds chapter and floor joined by ";". */
  static getGuankaGitfByType(line: unknown, chapter: unknown, floor: unknown): ConfigRow | null {
    return firstRow(ConfigData.guanka, (row) => {
      if (!integerMatch(row["type"], line)) return false;
      const fields = String(row["guanka"] ?? "").split(";");
      return fields.length >= 2 && integerMatch(fields[0], chapter) && integerMatch(fields[1], floor);
    });
  }

  // --- all rows by field ---

  static getGoodByType(type: unknown): ConfigRow[] {
    return allRows(ConfigData.goods, (row) => valueMatch(row["type"], type));
  }

  static getlibaozhuangbei(type: unknown): ConfigRow[] {
    return allRows(ConfigData.libao_zhuangbei, (row) => valueMatch(row["type"], type));
  }

  static gettaskxs(day: unknown): ConfigRow[] {
    return allRows(ConfigData.task_xs, (row) => valueMatch(row["day"], day));
  }

  static gethd_zhanling(type: unknown): ConfigRow[] {
    return allRows(ConfigData.hd_zhanling, (row) => valueMatch(row["type"], type));
  }

  static gethd_chouyingxiong(type: unknown): ConfigRow[] {
    return allRows(ConfigData.hd_chouyingxiong, (row) => valueMatch(row["type"], type));
  }

  static getheropf(heroId: unknown): ConfigRow[] {
    return allRows(ConfigData.qizi_hero_zbpf, (row) => valueMatch(row["hero_id"], heroId));
  }

  static getCopyZjByType3(type1: unknown): ConfigRow[] {
    return allRows(ConfigData.copy_zj, (row) => hasNumberId(row) && integerMatch(row["type1"], type1));
  }

  /** None when the table never arrived. */
  static getCopyBlListByType(type: unknown): ConfigRow[] | null {
    if (!ConfigData.copy_bl) return null;
    return allRows(ConfigData.copy_bl, (row) => hasNumberId(row) && integerMatch(row["type"], type));
  }

  /** The chapters of a mode; the first answer for a pair is kept for the rest of the run. */
  static getCopyZjByType(type: unknown, type1: unknown): ConfigRow[] {
    const byType = ConfigData.copyzjArr[String(type)];
    const known = byType?.[String(type1)];
    if (known) return known;
    const rows = allRows(ConfigData.copy_zj, (row) => valueMatch(row["type"], type) && valueMatch(row["type1"], type1));
    // An answer from before the table arrived is not kept.
    if (ConfigData.copy_zj) (ConfigData.copyzjArr[String(type)] ??= Object.create(null))[String(type1)] = rows;
    return rows;
  }

  /** The open tasks of a type. */
  static getTaskByType(type: unknown): ConfigRow[] {
    return allRows(ConfigData.task_data, (row) => valueMatch(row["type"], type) && ConfigData.checkTaskOpen(row));
  }

  /**
   * The heroes of a type that are shown in the hero list and not on the lineup, owned first, then
   * by `coming`. Writes the owned heroes' `active` onto their rows. Only type 1 lists rows.
   */
  static getHeroByType(type: unknown): ConfigRow[] | null {
    const heroes = ConfigData.qizi_hero;
    if (!heroes) return null;
    const states = ServerState.services.current?.heroStates()?.list ?? null;
    const listed: Array<{ row: ConfigRow; active: number; coming: number }> = [];
    for (const key in heroes) {
      const row = heroes[key]!;
      if (readLeadingInt(row["type"]) !== 1) continue;
      const state = states ? rowAt(states as Record<string, ConfigRow>, row["id"]) : null;
      const active = state ? readLeadingInt(state["active"]) : 0;
      if (state) row["active"] = active;
      const onLineup = state !== null && readLeadingInt(state["sz"]) === 1;
      if (integerMatch(row["type"], type) && readLeadingInt(row["list_show"]) === 1 && !onLineup) {
        listed.push({ row, active, coming: readLeadingInt(row["coming"]) });
      }
    }
    listed.sort((a, b) => b.active - a.active || a.coming - b.coming);
    return listed.map((entry) => entry.row);
  }

  // --- other lookups ---

  /**
   * The goods table of an item kind; with a goods id, the row of that goods in it. The goods cell
   * calls it with the first two fields of a reward text (item kind, goods id, count).
   */
  static getItemByGoodsType(itemType: unknown, goodsId?: unknown): ConfigTable | ConfigRow | null {
    const table = rowAt(ConfigData.table_goods as Record<string, ConfigRow>, itemType) as ConfigTable | null;
    if (!table) return null;
    return goodsId == null ? table : rowAt(table, goodsId);
  }

  /** The highest player level: the id of the last `zj_level` row. */
  static getMaxLevel(): number {
    let last: ConfigRow | undefined;
    for (const key in ConfigData.zj_level ?? {}) last = ConfigData.zj_level![key];
    return last ? readLeadingInt(last["id"]) : 0;
  }

  /** The stars of a choice of difficulties: each count times its difficulty's `star`. */
  static getChooseStar(counts: Record<string, unknown> | null | undefined): number {
    let stars = 0;
    for (const id of Object.keys(counts ?? {})) {
      const row = ConfigData.getCopyNanduById(readLeadingInt(id));
      if (row) stars += readLeadingInt(counts![id]) * readLeadingInt(row["star"]);
    }
    return stars;
  }

  /** The reward texts of a difficulty reward by type and star count. */
  static getCopyNdjlByStar(type: unknown, star: unknown): string[] {
    const row = firstRow(ConfigData.copy_ndjl, (r) => integerMatch(r["type"], type) && integerMatch(r["xingji"], star));
    const gifts = row?.["gifts"];
    return gifts == null || gifts === "" ? [] : String(gifts).split("|");
  }

  /** The game has no table-driven guide. */
  static getNewGuideByType(_type?: unknown): null {
    return null;
  }

  /**
   * Whether a task shows: a hidden-once-claimed task (`yincang` 1) that is claimed does not, and a
   * task with a prerequisite (`condition`) waits for the prerequisite's progress to reach its goal.
   */
  static checkTaskOpen(task: ConfigRow): boolean {
    const states = ServerState.services.current?.taskStates() ?? null;
    if (!states) return true;
    const own = rowAt(states as Record<string, ConfigRow>, task["id"]);
    if (!own) return true;
    if (readLeadingInt(task["yincang"]) === 1 && readLeadingInt(own["state"]) === 1) return false;
    const prerequisite = readLeadingInt(task["condition"]);
    if (prerequisite <= 0) return true;
    const before = rowAt(states as Record<string, ConfigRow>, prerequisite);
    if (!before) return true;
    const goal = readLeadingInt(task["type1"]) === 14 ? 1 : goalOf(prerequisite);
    // A prerequisite without a row has no goal to wait for.
    return goal === null || readLeadingInt(before["jindu"]) >= goal;
  }
}

/** The `value` of a task's row, or null when the task has no row. */
function goalOf(taskId: number): number | null {
  const row = rowAt(ConfigData.task_data, taskId);
  return row ? readLeadingInt(row["value"]) : null;
}

/**
 * The first row in key order whose "id" is an integer match of the argument. The row stored under
 * the argument's own number is that first match when it matches, since whole-number keys come
 * first and ascending; only otherwise is the table scanned.
 */
function firstById(table: ConfigTable | null, id: unknown): ConfigRow | null {
  const wanted = leadingInt(id);
  if (!table || wanted === null) return null;
  if (wanted >= 0 && wanted <= MAX_INDEX_KEY) {
    const direct = rowAt(table, wanted);
    if (direct && integerMatch(direct["id"], wanted)) return direct;
  }
  return firstRow(table, (row) => integerMatch(row["id"], wanted));
}

function byIdOrAll(table: ConfigTable | null, id: unknown): ConfigRow | ConfigTable | null {
  return id ? firstById(table, id) : table;
}

function firstRow(table: ConfigTable | null, test: RowTest): ConfigRow | null {
  if (!table) return null;
  for (const key in table) {
    const row = table[key]!;
    if (test(row)) return row;
  }
  return null;
}

function allRows(table: ConfigTable | null, test: RowTest): ConfigRow[] {
  const rows: ConfigRow[] = [];
  if (!table) return rows;
  for (const key in table) {
    const row = table[key]!;
    if (test(row)) rows.push(row);
  }
  return rows;
}

ProgramState.onReset(() => ConfigData.reset());
