/**
 * The config tables the game knows, with the key column of each and the way its rows are stored.
 *
 * - `own`: the holder named after the table is the decoded table itself, every row kept (also a
 *   comment row keyed by a text, and a row keyed 0).
 * - `alias`: the alias holder is the decoded table itself; the holder named after the table gets
 *   the numeric rows only.
 * - `money`: no holder of its own; the numeric rows go into the goods-by-kind table.
 * - `numeric`: the holder named after the table gets the numeric rows only.
 */
export type StorageKind = "own" | "alias" | "money" | "numeric";

/** A registry entry: rows carry no class of their own (`cls` is always null). */
export interface FileMapEntry {
  readonly cls: null;
  readonly key: string;
}

export interface TableStorage {
  readonly kind: StorageKind;
  /** The holder that keeps every row, for `alias` tables. */
  readonly alias?: string;
}

/** Every registered table, in registry order. */
const TABLE_NAMES = [
  "wins_popup", "attribute_id", "currency", "skill", "guanka_zb_skill", "skill_track", "skill_compose",
  "skill_element", "skill_ele_compose", "join_qq", "energy", "qizi_hero", "guanka_zb", "skill_trail",
  "jidi_level", "guanka_gift", "guanka", "zj_level", "task", "tiaozhan", "tiaozhan_beishu", "tiaozhan_icon",
  "tiaozhan_nandu", "tiaozhan_nandujiangli", "common_data", "goods", "idle_reward", "fig_cap_per_state",
  "fig_cap_per_att", "guanka_shijian_ssqy2", "guanka_shijian_lhj", "gongchang", "gongchang_gongyi",
  "gongchang_gongyijihuo", "qizi_hero_zb", "qizi_hero_zbpf", "qizi_hero_zb_level", "qizi_hero_zb_fjpz",
  "qizi_hero_shizhuang", "libao_richang", "libao_fuben", "libao_huobi", "libao_zhuangbeixiaohao",
  "libao_zhuangbei", "libao_jingyan", "libao_jingyan_cs", "libao_cjgwc", "libao_quguanggao", "libao_shouchong",
  "libao_week", "libao_zuanshi", "tili", "gift_s", "tongxingzheng", "tongxingzheng_tequan", "tongxingzheng_renwu",
  "tongxingzheng_renwusx", "tongxingzheng_goumai", "zhaohuan", "zhaohuan_xiaohao", "zhaohuan_zs", "hero_level",
  "hero_level_lb", "qizi_hero_ka", "dp_rcsy", "xinshouyindao", "task_xs", "yz_lskh_nd", "yz_hdkq", "yz_jxtz_jl",
  "yz_lsss", "libao_guanggao", "task_xsmb", "zhaohuan_zsgl", "main_task", "hero_grade", "tiaozhan_jdzfz",
  "tiaozhan_jdzfz_mb", "hd_mavrelkuangchou", "hd_mavrelkuangchou_kelvara", "hd_qirihaoli", "hd_zhanling",
  "hd_zhanling_gm", "hd_chouyingxiong", "hd_lianxuchongzhi", "gonggao", "libao_chaozhi", "libao_zzcqg",
  "tiaozhan_shop_level", "tiaozhan_shop", "dianzhang", "dianzhang_level", "dianzhang_tianfu", "dianzhang_skill",
  "guanka_kapai",
] as const;

export type TableName = (typeof TABLE_NAMES)[number];

/** Key columns other than "id". */
const KEY_COLUMNS: Partial<Record<TableName, string>> = {
  tongxingzheng: "level",
  skill_ele_compose: "good_id",
};

const OWN_HOOK: readonly TableName[] = [
  "gongchang", "gongchang_gongyi", "qizi_hero_zb", "qizi_hero_zbpf", "qizi_hero_zb_level", "qizi_hero_zb_fjpz",
  "libao_richang", "libao_zuanshi", "libao_zhuangbeixiaohao", "libao_zhuangbei", "libao_jingyan", "libao_cjgwc",
  "libao_quguanggao", "libao_shouchong", "tongxingzheng", "tongxingzheng_tequan", "tongxingzheng_renwu",
  "tongxingzheng_renwusx", "task_xs", "guanka_shijian_ssqy2", "hero_level", "hero_level_lb", "skill",
  "xinshouyindao", "dp_rcsy", "yz_lskh_nd", "yz_hdkq", "yz_jxtz_jl", "yz_lsss", "libao_guanggao", "zhaohuan_zsgl",
  "libao_week", "main_task", "hero_grade", "tiaozhan_jdzfz", "tiaozhan_jdzfz_mb", "hd_mavrelkuangchou",
  "hd_mavrelkuangchou_kelvara", "hd_qirihaoli", "hd_zhanling", "hd_zhanling_gm", "hd_chouyingxiong",
  "hd_lianxuchongzhi", "libao_chaozhi", "libao_zzcqg", "tiaozhan_shop_level", "dianzhang", "dianzhang_level",
  "dianzhang_tianfu", "dianzhang_skill", "guanka_kapai",
];

/** Tables whose every row lives under another holder name. */
export const ALIAS_HOLDERS = {
  task: "task_data",
  tiaozhan: "copy_data",
  tiaozhan_icon: "copy_zj",
  tiaozhan_beishu: "copy_bl",
  tiaozhan_nandu: "copy_nandu",
  tiaozhan_nandujiangli: "copy_ndjl",
  qizi_hero_shizhuang: "hero_suit",
} as const satisfies Partial<Record<TableName, string>>;

export type AliasName = (typeof ALIAS_HOLDERS)[keyof typeof ALIAS_HOLDERS];

/** The table whose rows go into the goods-by-kind table. */
export const MONEY_TABLE = "currency";

/** Holder names: every table but the money table, and the aliases. */
export type HolderName = Exclude<TableName, typeof MONEY_TABLE> | AliasName;

function storageOf(name: TableName): TableStorage {
  if (name === MONEY_TABLE) return { kind: "money" };
  const alias = (ALIAS_HOLDERS as Partial<Record<TableName, string>>)[name];
  if (alias) return { kind: "alias", alias };
  return { kind: OWN_HOOK.includes(name) ? "own" : "numeric" };
}

function build<T>(make: (name: TableName) => T): Readonly<Record<string, T>> {
  const map: Record<string, T> = Object.create(null);
  for (const name of TABLE_NAMES) map[name] = make(name);
  return Object.freeze(map);
}

/** Table name to {cls, key}; a name it lacks has no key column, so its rows are all dropped. */
export const fileMap: Readonly<Record<string, FileMapEntry>> = build((name) =>
  Object.freeze({ cls: null, key: KEY_COLUMNS[name] ?? "id" }),
);

const STORAGE = build(storageOf);

export class ConfigRegistry {
  static readonly tableNames: readonly TableName[] = TABLE_NAMES;

  /** The registry entry of a table, or null for a table the game does not know. */
  static entry(name: string): FileMapEntry | null {
    return fileMap[name] ?? null;
  }

  /** How a table is stored; a table the game does not know is stored like a numeric one. */
  static storage(name: string): TableStorage {
    return STORAGE[name] ?? { kind: "numeric" };
  }

  static isRegistered(name: string): name is TableName {
    return name in fileMap;
  }
}

/** Every holder name: the registered tables but the money table, then the alias holders. */
export const HOLDER_NAMES: readonly HolderName[] = [
  ...TABLE_NAMES.filter((name): name is Exclude<TableName, typeof MONEY_TABLE> => name !== MONEY_TABLE),
  ...Object.values(ALIAS_HOLDERS),
];

const HOLDER_SET: ReadonlySet<string> = new Set(HOLDER_NAMES);

export function isHolderName(name: string): name is HolderName {
  return HOLDER_SET.has(name);
}
