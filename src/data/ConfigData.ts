import { GrammarUtils } from "../core/GrammarUtils";
import { ItemType } from "../core/ItemType";
import { readLeadingInt } from "../core/MathUtils";
import { Clock } from "../platform/engine/Clock";
import { hasNumberId, integerMatch, isNumericKey, leadingInt, valueMatch } from "./ConfigMatch";
import { ConfigRegistry, HOLDER_NAMES, fileMap, isHolderName, type HolderName } from "./ConfigRegistry";
import { newConfigTable, rowAt, type ConfigRow, type ConfigTable } from "./ConfigRow";
import type * as Rows from "./ConfigTableRows";
import { WindowRecords, type WindowRecord } from "../core/WindowRecords";
import { ServerState } from "./ServerState";
import { ProgramState } from "../core/ProgramState";

type RowTest<R> = (row: R) => boolean;

/** A holder: the table of its rows, or null while absent. */
type Holder<K extends HolderName> = ConfigTable<Rows.HolderRows[K]> | null;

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

  static wins_popup: Holder<"wins_popup"> = null;
  static attribute_id: Holder<"attribute_id"> = null;
  static skill: Holder<"skill"> = null;
  static guanka_zb_skill: Holder<"guanka_zb_skill"> = null;
  static skill_track: Holder<"skill_track"> = null;
  static skill_compose: Holder<"skill_compose"> = null;
  static skill_element: Holder<"skill_element"> = null;
  static skill_ele_compose: Holder<"skill_ele_compose"> = null;
  static join_qq: Holder<"join_qq"> = null;
  static energy: Holder<"energy"> = null;
  static qizi_hero: Holder<"qizi_hero"> = null;
  static guanka_zb: Holder<"guanka_zb"> = null;
  static skill_trail: Holder<"skill_trail"> = null;
  static jidi_level: Holder<"jidi_level"> = null;
  static guanka_gift: Holder<"guanka_gift"> = null;
  static guanka: Holder<"guanka"> = null;
  static zj_level: Holder<"zj_level"> = null;
  static task: Holder<"task"> = null;
  static tiaozhan: Holder<"tiaozhan"> = null;
  static tiaozhan_beishu: Holder<"tiaozhan_beishu"> = null;
  static tiaozhan_icon: Holder<"tiaozhan_icon"> = null;
  static tiaozhan_nandu: Holder<"tiaozhan_nandu"> = null;
  static tiaozhan_nandujiangli: Holder<"tiaozhan_nandujiangli"> = null;
  static common_data: Holder<"common_data"> = null;
  static goods: Holder<"goods"> = newConfigTable();
  static idle_reward: Holder<"idle_reward"> = null;
  static fig_cap_per_state: Holder<"fig_cap_per_state"> = null;
  static fig_cap_per_att: Holder<"fig_cap_per_att"> = null;
  static guanka_shijian_ssqy2: Holder<"guanka_shijian_ssqy2"> = null;
  static guanka_shijian_lhj: Holder<"guanka_shijian_lhj"> = null;
  static gongchang: Holder<"gongchang"> = null;
  static gongchang_gongyi: Holder<"gongchang_gongyi"> = null;
  static gongchang_gongyijihuo: Holder<"gongchang_gongyijihuo"> = null;
  static qizi_hero_zb: Holder<"qizi_hero_zb"> = null;
  static qizi_hero_zbpf: Holder<"qizi_hero_zbpf"> = null;
  static qizi_hero_zb_level: Holder<"qizi_hero_zb_level"> = null;
  static qizi_hero_zb_fjpz: Holder<"qizi_hero_zb_fjpz"> = null;
  static qizi_hero_shizhuang: Holder<"qizi_hero_shizhuang"> = null;
  static libao_richang: Holder<"libao_richang"> = null;
  static libao_fuben: Holder<"libao_fuben"> = null;
  static libao_huobi: Holder<"libao_huobi"> = null;
  static libao_zhuangbeixiaohao: Holder<"libao_zhuangbeixiaohao"> = null;
  static libao_zhuangbei: Holder<"libao_zhuangbei"> = null;
  static libao_jingyan: Holder<"libao_jingyan"> = null;
  static libao_jingyan_cs: Holder<"libao_jingyan_cs"> = null;
  static libao_cjgwc: Holder<"libao_cjgwc"> = null;
  static libao_quguanggao: Holder<"libao_quguanggao"> = null;
  static libao_shouchong: Holder<"libao_shouchong"> = null;
  static libao_week: Holder<"libao_week"> = null;
  static libao_zuanshi: Holder<"libao_zuanshi"> = null;
  static tili: Holder<"tili"> = null;
  static gift_s: Holder<"gift_s"> = newConfigTable();
  static tongxingzheng: Holder<"tongxingzheng"> = null;
  static tongxingzheng_tequan: Holder<"tongxingzheng_tequan"> = null;
  static tongxingzheng_renwu: Holder<"tongxingzheng_renwu"> = null;
  static tongxingzheng_renwusx: Holder<"tongxingzheng_renwusx"> = null;
  static tongxingzheng_goumai: Holder<"tongxingzheng_goumai"> = null;
  static zhaohuan: Holder<"zhaohuan"> = null;
  static zhaohuan_xiaohao: Holder<"zhaohuan_xiaohao"> = null;
  static zhaohuan_zs: Holder<"zhaohuan_zs"> = null;
  static hero_level: Holder<"hero_level"> = null;
  static hero_level_lb: Holder<"hero_level_lb"> = null;
  static qizi_hero_ka: Holder<"qizi_hero_ka"> = null;
  static dp_rcsy: Holder<"dp_rcsy"> = null;
  static xinshouyindao: Holder<"xinshouyindao"> = null;
  static task_xs: Holder<"task_xs"> = null;
  static yz_lskh_nd: Holder<"yz_lskh_nd"> = null;
  static yz_hdkq: Holder<"yz_hdkq"> = null;
  static yz_jxtz_jl: Holder<"yz_jxtz_jl"> = null;
  static yz_lsss: Holder<"yz_lsss"> = null;
  static libao_guanggao: Holder<"libao_guanggao"> = null;
  static task_xsmb: Holder<"task_xsmb"> = null;
  static zhaohuan_zsgl: Holder<"zhaohuan_zsgl"> = null;
  static main_task: Holder<"main_task"> = null;
  static hero_grade: Holder<"hero_grade"> = null;
  static tiaozhan_jdzfz: Holder<"tiaozhan_jdzfz"> = null;
  static tiaozhan_jdzfz_mb: Holder<"tiaozhan_jdzfz_mb"> = null;
  static hd_mavrelkuangchou: Holder<"hd_mavrelkuangchou"> = null;
  static hd_mavrelkuangchou_kelvara: Holder<"hd_mavrelkuangchou_kelvara"> = null;
  static hd_qirihaoli: Holder<"hd_qirihaoli"> = null;
  static hd_zhanling: Holder<"hd_zhanling"> = null;
  static hd_zhanling_gm: Holder<"hd_zhanling_gm"> = null;
  static hd_chouyingxiong: Holder<"hd_chouyingxiong"> = null;
  static hd_lianxuchongzhi: Holder<"hd_lianxuchongzhi"> = null;
  static gonggao: Holder<"gonggao"> = null;
  static libao_chaozhi: Holder<"libao_chaozhi"> = null;
  static libao_zzcqg: Holder<"libao_zzcqg"> = null;
  static tiaozhan_shop_level: Holder<"tiaozhan_shop_level"> = null;
  static tiaozhan_shop: Holder<"tiaozhan_shop"> = null;
  static dianzhang: Holder<"dianzhang"> = null;
  static dianzhang_level: Holder<"dianzhang_level"> = null;
  static dianzhang_tianfu: Holder<"dianzhang_tianfu"> = null;
  static dianzhang_skill: Holder<"dianzhang_skill"> = null;
  static guanka_kapai: Holder<"guanka_kapai"> = null;
  // Alias holders: every row of their table.
  static task_data: Holder<"task_data"> = null;
  static copy_data: Holder<"copy_data"> = null;
  static copy_zj: Holder<"copy_zj"> = null;
  static copy_bl: Holder<"copy_bl"> = null;
  static copy_nandu: Holder<"copy_nandu"> = null;
  static copy_ndjl: Holder<"copy_ndjl"> = null;
  static hero_suit: Holder<"hero_suit"> = null;

  /** Goods by item kind, then by goods id; only money (kind 1) is filled, from `currency`. */
  static table_goods: Record<string, ConfigTable<Rows.CurrencyRow>> = Object.create(null);
  /** Holders of container tables that the registry does not list, by table name. */
  static unlisted: Record<string, ConfigTable> = Object.create(null);
  /** Answers of `getCopyZjByType`, by `type`, then `type1`. */
  static copyzjArr: Record<string, Record<string, Rows.CopyZjRow[]>> = Object.create(null);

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
    // The decoded rows enter as the rows of their table.
    const rows = record as unknown as ConfigTable<Rows.CurrencyRow>;
    for (const key in rows) {
      if (!isNumericKey(key)) continue;
      const row = rows[key]!;
      if (row.good_id == null) continue;
      row._item_type = ItemType.ITEM_TYPE_MONEY;
      money[String(row.good_id)] = row;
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

  /** The holders by name: decoded tables enter the typed holders here, taken as the rows of their table. */
  private static holders(): Record<HolderName, ConfigTable | null> {
    return ConfigData as unknown as Record<HolderName, ConfigTable | null>;
  }

  private static setHolder(name: string, table: ConfigTable): void {
    if (isHolderName(name)) ConfigData.holders()[name] = table;
    else ConfigData.unlisted[name] = table;
  }

  // --- first row by id ---

  static getGoodById(id: unknown): Rows.GoodsRow | null {
    return firstById(ConfigData.goods, id);
  }

  /** The common-data row of a `CommonDataId`; without one, a record whose `value` is absent. */
  static getCommonById(id: unknown): Partial<Rows.CommonDataRow> {
    return firstById(ConfigData.common_data, id) ?? {};
  }

  static getSkillById(id: unknown): Rows.SkillRow | null {
    return firstById(ConfigData.skill, id);
  }

  static getAttrById(id: unknown): Rows.AttributeIdRow | null {
    return firstById(ConfigData.attribute_id, id);
  }

  static getherolevelbyid(level: unknown): Rows.HeroLevelRow | null {
    return firstById(ConfigData.hero_level, level);
  }

  static getherogradebyid(grade: unknown): Rows.HeroGradeRow | null {
    return firstById(ConfigData.hero_grade, grade);
  }

  static getGuanka_zb_skillById(id: unknown): Rows.GuankaZbSkillRow | null {
    return firstById(ConfigData.guanka_zb_skill, id);
  }

  static getEventSsqy(id: unknown): Rows.GuankaShijianSsqy2Row | null {
    return firstById(ConfigData.guanka_shijian_ssqy2, id);
  }

  static getMainTask(id: unknown): Rows.MainTaskRow | null {
    return firstById(ConfigData.main_task, id);
  }

  static getNewPeople(id: unknown): Rows.XinshouyindaoRow | null {
    return firstById(ConfigData.xinshouyindao, id);
  }

  static getpassprivilege(id: unknown): Rows.TongxingzhengTequanRow | null {
    return firstById(ConfigData.tongxingzheng_tequan, id);
  }

  static getpasstask(id: unknown): Rows.TongxingzhengRenwuRow | null {
    return firstById(ConfigData.tongxingzheng_renwu, id);
  }

  static getpasstasksx(id: unknown): Rows.TongxingzhengRenwusxRow | null {
    return firstById(ConfigData.tongxingzheng_renwusx, id);
  }

  static getCopyNanduById(id: unknown): Rows.CopyNanduRow | null {
    return firstById(ConfigData.copy_nandu, id);
  }

  static getCopyBlListById(id: unknown): Rows.CopyBlRow | null {
    return firstById(ConfigData.copy_bl, id);
  }

  static getexpDiff(id: unknown): Rows.YzLskhNdRow | null {
    return firstById(ConfigData.yz_lskh_nd, id);
  }

  static getexpJX(id: unknown): Rows.YzJxtzJlRow | null {
    return firstById(ConfigData.yz_jxtz_jl, id);
  }

  static getstarshop(level: unknown): Rows.TiaozhanShopLevelRow | null {
    return firstById(ConfigData.tiaozhan_shop_level, level);
  }

  static getGongchang(level: unknown): Rows.GongchangRow | null {
    return firstById(ConfigData.gongchang, level);
  }

  static getGongchang_gongyijihuo(id: unknown): Rows.GongchangGongyijihuoRow | null {
    return firstById(ConfigData.gongchang_gongyijihuo, id);
  }

  static getqiziHerozb(entry: unknown): Rows.QiziHeroZbRow | null {
    return firstById(ConfigData.qizi_hero_zb, entry);
  }

  /** The row of the level after `level`. */
  static getqiziHerozblevel(level: unknown): Rows.QiziHeroZbLevelRow | null {
    const current = leadingInt(level);
    return current === null ? null : firstById(ConfigData.qizi_hero_zb_level, current + 1);
  }

  static getqiziHerozbfjpz(quality: unknown): Rows.QiziHeroZbFjpzRow | null {
    return firstById(ConfigData.qizi_hero_zb_fjpz, quality);
  }

  static getHeroLvGiftById(id: unknown): Rows.HeroLevelLbRow | null {
    return firstById(ConfigData.hero_level_lb, id);
  }

  static getSmokeLuck(id: unknown): Rows.ZhaohuanZsglRow | null {
    return firstById(ConfigData.zhaohuan_zsgl, id);
  }

  static getlibaoRichang(id: unknown): Rows.LibaoRichangRow | null {
    return firstById(ConfigData.libao_richang, id);
  }

  static getlibaoWeekById(id: unknown): Rows.LibaoWeekRow | null {
    return firstById(ConfigData.libao_week, id);
  }

  static getlibaoZuanshi(id: unknown): Rows.LibaoZuanshiRow | null {
    return firstById(ConfigData.libao_zuanshi, id);
  }

  static getlibao_quguanggao(id: unknown): Rows.LibaoQuguanggaoRow | null {
    return firstById(ConfigData.libao_quguanggao, id);
  }

  static getlibao_shouchong(id: unknown): Rows.LibaoShouchongRow | null {
    return firstById(ConfigData.libao_shouchong, id);
  }

  static getlibaocjgwc(kind: unknown): Rows.LibaoCjgwcRow | null {
    return firstById(ConfigData.libao_cjgwc, kind);
  }

  static getzhuangbeixiaohao(id: unknown): Rows.LibaoZhuangbeixiaohaoRow | null {
    return firstById(ConfigData.libao_zhuangbeixiaohao, id);
  }

  static getLBGG(id: unknown): Rows.LibaoGuanggaoRow | null {
    return firstById(ConfigData.libao_guanggao, id);
  }

  static getCZLBgift(id: unknown): Rows.LibaoChaozhiRow | null {
    return firstById(ConfigData.libao_chaozhi, id);
  }

  static getpigmoney(id: unknown): Rows.LibaoZzcqgRow | null {
    return firstById(ConfigData.libao_zzcqg, id);
  }

  static gethd_qirihaoli(id: unknown): Rows.HdQirihaoliRow | null {
    return firstById(ConfigData.hd_qirihaoli, id);
  }

  static gethd_zhanling_gm(id: unknown): Rows.HdZhanlingGmRow | null {
    return firstById(ConfigData.hd_zhanling_gm, id);
  }

  static gethd_mavrelkuangchou(id: unknown): Rows.HdMavrelkuangchouRow | null {
    return firstById(ConfigData.hd_mavrelkuangchou, id);
  }

  static gethd_mavrelkuangchoukelv(id: unknown): Rows.HdMavrelkuangchouKelvaraRow | null {
    return firstById(ConfigData.hd_mavrelkuangchou_kelvara, id);
  }

  /** The row of an id; without an id (absent, 0 or empty) the whole holder. */
  static getyz_lsss(id?: unknown): Rows.YzLsssRow | ConfigTable<Rows.YzLsssRow> | null {
    return byIdOrAll(ConfigData.yz_lsss, id);
  }

  static gettiaozhan_jdzfz(id?: unknown): Rows.TiaozhanJdzfzRow | ConfigTable<Rows.TiaozhanJdzfzRow> | null {
    return byIdOrAll(ConfigData.tiaozhan_jdzfz, id);
  }

  static gettiaozhan_jdzfz_mb(id?: unknown): Rows.TiaozhanJdzfzMbRow | ConfigTable<Rows.TiaozhanJdzfzMbRow> | null {
    return byIdOrAll(ConfigData.tiaozhan_jdzfz_mb, id);
  }

  static gethd_lianxuchongzhi(id?: unknown): Rows.HdLianxuchongzhiRow | ConfigTable<Rows.HdLianxuchongzhiRow> | null {
    return byIdOrAll(ConfigData.hd_lianxuchongzhi, id);
  }

  // --- row by key ---

  static getHeroByID(id: unknown): Rows.QiziHeroRow | null {
    return rowAt(ConfigData.qizi_hero, id);
  }

  static getGiftById(id: unknown): Rows.GiftSRow | null {
    return rowAt(ConfigData.gift_s, id);
  }

  static getCopyById(id: unknown): Rows.CopyDataRow | null {
    return rowAt(ConfigData.copy_data, id);
  }

  static getCopyZjById(id: unknown): Rows.CopyZjRow | null {
    return rowAt(ConfigData.copy_zj, id);
  }

  static getJidiLevelById(level: unknown): Rows.JidiLevelRow | null {
    return rowAt(ConfigData.jidi_level, level);
  }

  static getLevelById(level: unknown): Rows.ZjLevelRow | null {
    return rowAt(ConfigData.zj_level, level);
  }

  static getGuankaEquipByID(id: unknown): Rows.GuankaZbRow | null {
    return rowAt(ConfigData.guanka_zb, id);
  }

  static getSkillTrailById(id: unknown): Rows.SkillTrailRow | null {
    return rowAt(ConfigData.skill_trail, id);
  }

  /** The window record of an id: the config row first, then the built-in window table. */
  static getWinConfigById(id: unknown): Rows.WinsPopupRow | WindowRecord | null {
    return rowAt(ConfigData.wins_popup, id) ?? WindowRecords.builtInWindow(id);
  }

  // --- first row by other fields ---

  static getexpOpen(type: unknown): Rows.YzHdkqRow | null {
    return firstRow(ConfigData.yz_hdkq, (row) => valueMatch(row["type"], type));
  }

  static getqiziherokabyheroid(heroId: unknown): Rows.QiziHeroKaRow | null {
    return firstRow(ConfigData.qizi_hero_ka, (row) => valueMatch(row["hero_id"], heroId));
  }

  static getTongXingZheng(level: unknown): Rows.TongxingzhengRow | null {
    return firstRow(ConfigData.tongxingzheng, (row) => valueMatch(row["level"], level));
  }

  static getHeroSuitByGoods_id(goodsId: unknown): Rows.HeroSuitRow | null {
    return firstRow(ConfigData.hero_suit, (row) => valueMatch(row["goods_id"], goodsId));
  }

  static getHeroSuitByHeroId(heroId: unknown): Rows.HeroSuitRow | null {
    return firstRow(ConfigData.hero_suit, (row) => valueMatch(row["hero_id"], heroId));
  }

  static getShopDailyById(heroId: unknown): Rows.DpRcsyRow | null {
    return firstRow(ConfigData.dp_rcsy, (row) => valueMatch(leadingInt(row["hero_id"]) ?? undefined, heroId));
  }

  /** The window record of a window name: the config rows first, then the built-in window table. */
  static getWinConfigByName(name: unknown): Rows.WinsPopupRow | WindowRecord | null {
    const row = firstRow(ConfigData.wins_popup, (r) => r["winName"] === name);
    return row ?? WindowRecords.builtInWindows().find((record) => record.winName === name) ?? null;
  }

  static getCopyCostByType(type: unknown, type1: unknown): Rows.CopyDataRow | null {
    return firstRow(ConfigData.copy_data, (row) =>
      hasNumberId(row) && integerMatch(row["type"], type) && integerMatch(row["type1"], type1),
    );
  }

  static getCopyZjByType2(type1: unknown, type2: unknown): Rows.CopyZjRow | null {
    return firstRow(ConfigData.copy_zj, (row) =>
      hasNumberId(row) && valueMatch(row["type1"], type1) && valueMatch(row["type2"], type2),
    );
  }

  /** The `hero_level` row of a hero for the level after `level`. */
  static getHeroLevelById(heroId: unknown, level: unknown): Rows.HeroLevelRow | null {
    const current = leadingInt(level);
    if (current === null) return null;
    return firstRow(ConfigData.hero_level, (row) =>
      hasNumberId(row) && integerMatch(row["hero_id"], heroId) && integerMatch(row["level"], current + 1),
    );
  }

  /** The battle-gift row of a line, chapter and floor; `guanka` holds chapter and floor joined by ";". */
  static getGuankaGitfByType(line: unknown, chapter: unknown, floor: unknown): Rows.GuankaRow | null {
    return firstRow(ConfigData.guanka, (row) => {
      if (!integerMatch(row["type"], line)) return false;
      const fields = String(row["guanka"] ?? "").split(";");
      return fields.length >= 2 && integerMatch(fields[0], chapter) && integerMatch(fields[1], floor);
    });
  }

  // --- all rows by field ---

  static getGoodByType(type: unknown): Rows.GoodsRow[] {
    return allRows(ConfigData.goods, (row) => valueMatch(row["type"], type));
  }

  static getlibaozhuangbei(type: unknown): Rows.LibaoZhuangbeiRow[] {
    return allRows(ConfigData.libao_zhuangbei, (row) => valueMatch(row["type"], type));
  }

  static gettaskxs(day: unknown): Rows.TaskXsRow[] {
    return allRows(ConfigData.task_xs, (row) => valueMatch(row["day"], day));
  }

  static gethd_zhanling(type: unknown): Rows.HdZhanlingRow[] {
    return allRows(ConfigData.hd_zhanling, (row) => valueMatch(row["type"], type));
  }

  static gethd_chouyingxiong(type: unknown): Rows.HdChouyingxiongRow[] {
    return allRows(ConfigData.hd_chouyingxiong, (row) => valueMatch(row["type"], type));
  }

  static getheropf(heroId: unknown): Rows.QiziHeroZbpfRow[] {
    return allRows(ConfigData.qizi_hero_zbpf, (row) => valueMatch(row["hero_id"], heroId));
  }

  static getCopyZjByType3(type1: unknown): Rows.CopyZjRow[] {
    return allRows(ConfigData.copy_zj, (row) => hasNumberId(row) && integerMatch(row["type1"], type1));
  }

  /** None when the table never arrived. */
  static getCopyBlListByType(type: unknown): Rows.CopyBlRow[] | null {
    if (!ConfigData.copy_bl) return null;
    return allRows(ConfigData.copy_bl, (row) => hasNumberId(row) && integerMatch(row["type"], type));
  }

  /** The chapters of a mode; the first answer for a pair is kept for the rest of the run. */
  static getCopyZjByType(type: unknown, type1: unknown): Rows.CopyZjRow[] {
    const byType = ConfigData.copyzjArr[String(type)];
    const known = byType?.[String(type1)];
    if (known) return known;
    const rows = allRows(ConfigData.copy_zj, (row) => valueMatch(row["type"], type) && valueMatch(row["type1"], type1));
    // An answer from before the table arrived is not kept.
    if (ConfigData.copy_zj) (ConfigData.copyzjArr[String(type)] ??= Object.create(null))[String(type1)] = rows;
    return rows;
  }

  /** The open tasks of a type. */
  static getTaskByType(type: unknown): Rows.TaskDataRow[] {
    return allRows(ConfigData.task_data, (row) => valueMatch(row["type"], type) && ConfigData.checkTaskOpen(row));
  }

  /**
   * The heroes of a type that are shown in the hero list and not on the lineup, owned first, then
   * by `coming`. Writes the owned heroes' `active` onto their rows. Only type 1 lists rows.
   */
  static getHeroByType(type: unknown): Rows.QiziHeroRow[] | null {
    const heroes = ConfigData.qizi_hero;
    if (!heroes) return null;
    const states = ServerState.services.current?.heroStates()?.list ?? null;
    const listed: Array<{ row: Rows.QiziHeroRow; active: number; coming: number }> = [];
    for (const key in heroes) {
      const row = heroes[key]!;
      if (readLeadingInt(row["type"]) !== 1) continue;
      const state = states ? rowAt(states as Record<string, ConfigRow>, row["id"]) : null;
      const active = state ? readLeadingInt(state["active"]) : 0;
      if (state) row.active = active;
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
  static getItemByGoodsType(itemType: unknown, goodsId?: unknown): ConfigTable<Rows.CurrencyRow> | Rows.CurrencyRow | null {
    const table = rowAt(ConfigData.table_goods, itemType);
    if (!table) return null;
    return goodsId == null ? table : rowAt(table, goodsId);
  }

  /** The highest player level: the id of the last `zj_level` row. */
  static getMaxLevel(): number {
    let last: Rows.ZjLevelRow | undefined;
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
  static checkTaskOpen(task: Rows.TaskDataRow): boolean {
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
function firstById<R extends { id: unknown }>(table: ConfigTable<R> | null, id: unknown): R | null {
  const wanted = leadingInt(id);
  if (!table || wanted === null) return null;
  if (wanted >= 0 && wanted <= MAX_INDEX_KEY) {
    const direct = rowAt(table, wanted);
    if (direct && integerMatch(direct["id"], wanted)) return direct;
  }
  return firstRow(table, (row) => integerMatch(row["id"], wanted));
}

function byIdOrAll<R extends { id: unknown }>(table: ConfigTable<R> | null, id: unknown): R | ConfigTable<R> | null {
  return id ? firstById(table, id) : table;
}

function firstRow<R extends object>(table: ConfigTable<R> | null, test: RowTest<R>): R | null {
  if (!table) return null;
  for (const key in table) {
    const row = table[key]!;
    if (test(row)) return row;
  }
  return null;
}

function allRows<R extends object>(table: ConfigTable<R> | null, test: RowTest<R>): R[] {
  const rows: R[] = [];
  if (!table) return rows;
  for (const key in table) {
    const row = table[key]!;
    if (test(row)) rows.push(row);
  }
  return rows;
}

ProgramState.onReset(() => ConfigData.reset());
