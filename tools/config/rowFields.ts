import type { TableName } from "../../src/data/ConfigRegistry";

/**
 * The fields the program reads or writes on config rows that the demo tables in
 * res/config/tables/ do not give: every field of a table without a demo file, and the few extra
 * fields of those with one. Words are "name:kind" with a cell kind of the writer (int, text, json,
 * bytes). These fields come out optional in the row types, since a table may lack them; a table
 * missing here and without a demo file gets its key field alone.
 *
 * When a screen starts reading a field, it goes here (or into the table's demo file) and
 * `npm run config:rows` brings the row types up to date.
 */
export const READ_FIELDS: Partial<Record<TableName, string>> = {
  // The window records: the window manager reads the package list and the open condition.
  wins_popup: "pkgs:text condition:text",
  // Written by the money storage.
  currency: "_item_type:int",
  // Written by the hero list by type; the star-grade skills beyond the demo's first two.
  qizi_hero: "active:int skill_lv10:int skill_lv15:int skill_lv45:int skill_lv65:int skill_lv90:int star_valid:int",
  // The piece information's skill text.
  skill: "skill_txt:text expression:text attr_vals:text",
  qizi_hero_shizhuang: "goods_id:int hero_id:int moxing:text",
  libao_zhuangbeixiaohao: "one:int ten:int number:int",
  libao_zhuangbei: "type:int",
  // The growth row of one hero by level.
  hero_level: "hero_id:int level:int",
  qizi_hero_ka: "hero_id:int fenjie:text",
  dp_rcsy: "hero_id:int",
  yz_hdkq: "type:int",
  tiaozhan_jdzfz_mb: "number:int",
  hd_zhanling: "type:int",
  hd_chouyingxiong: "type:int",
  // Written by the star-shop filter: the count bought.
  tiaozhan_shop: "numbers:int",
};
