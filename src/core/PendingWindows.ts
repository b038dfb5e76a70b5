import { conquestBinder } from "../ui_gen/conquest/conquestBinder";
import { expeditionBinder } from "../ui_gen/expedition/expeditionBinder";
import { gouwucheBinder } from "../ui_gen/gouwuche/gouwucheBinder";
import { jinrirexiaoBinder } from "../ui_gen/jinrirexiao/jinrirexiaoBinder";
import { newMainComBinder } from "../ui_gen/newMainCom/newMainComBinder";
import { processBinder } from "../ui_gen/process/processBinder";
import { qianguanBinder } from "../ui_gen/qianguan/qianguanBinder";
import { shoumaiji_yxBinder } from "../ui_gen/shoumaiji_yx/shoumaiji_yxBinder";
import { tiaoliaozbBinder } from "../ui_gen/tiaoliaozb/tiaoliaozbBinder";
import { welfareBinder } from "../ui_gen/welfare/welfareBinder";
import type { PackageBinder } from "./Feature";
import { WinAlign } from "./WinAlign";

const { CENTER, MOVE } = WinAlign;

/** Where a placeholder stands: its root (layer type), its align and whether it is modal. */
export type Placement = readonly [layerType: number, align: number, modal: boolean];

/**
 * The built-in window records of the windows no feature has built yet: id, window name, UI package
 * and, for those that open as a placeholder panel until then, its placement. A window that lands in
 * its feature registers its own record and class, which take the place of its row here.
 */
export const PENDING_WINDOWS: ReadonlyArray<readonly [id: number, winName: string, pkgs: string, placement: Placement | null]> = [
  [10, "Win_EquipSale", "lianqi", null],
  [11, "Win_ConfirmPopups", "lianqi", null],
  [12, "Win_EquipPopups", "", null],
  [13, "Win_InterimEquip", "lianqi", null],
  [14, "Win_ChapterReward", "lilian", null],
  [15, "Win_SkillFusion", "zhandou", null],
  [16, "Win_SkillAll", "zhandou", null],
  [17, "Win_Site", "", null],
  [18, "Win_Join", "", null],
  [19, "Win_LianDan_Complete", "jiesuan", null],
  [1001, "Win_ToolBox", "toolBox", null],
  [1002, "Win_Create2D", "toolBox", null],
  [1003, "Win_AlterCollider2D", "toolBox", null],
  [2001, "Win_replaceEquip", "tiaoliaozb", [2, CENTER, false]],
  [2003, "Win_equipdetail", "shangcheng", [2, CENTER, false]],
  [2004, "Win_reward", "shangcheng", [2, CENTER, true]],
  [2005, "Win_zbfirstwindow", "shangcheng", [2, CENTER, false]],
  [2006, "Win_zbsecoundwindow", "shangcheng", [2, CENTER, false]],
  [2009, "Win_essence", "mainUI", [2, CENTER, false]],
  [2014, "Win_HeroAttr", "mainUI", [2, CENTER, false]],
  [2015, "Win_HeroLevelup", "mainUI", [2, CENTER, true]],
  [2016, "Win_HeroSuit", "shizhuang", [1, CENTER, true]],
  [2017, "Win_GongyiTips", "common", [2, MOVE, true]],
  [2018, "Win_HeroGift", "heroGift", [2, CENTER, false]],
  [2019, "Win_ShopShouYi", "jingying", [1, CENTER, false]],
  [2020, "Win_ShopOpen", "jingying", [2, CENTER, true]],
  [2021, "Win_ShopOffline", "jingying", [2, CENTER, false]],
  [2022, "Win_FindDifferent", "zhaocha", null],
  [2023, "Win_FindFaultMain", "zhaocha", null],
  [2996, "Win_PigMoney", "qianguan", [1, CENTER, true]],
  [2997, "Win_SuperGifts", "mainUI", [1, CENTER, true]],
  [2998, "Win_Addpoint", "process", [1, CENTER, true]],
  [3002, "Win_ClickCard", "shoumaiji_yx", [2, CENTER, false]],
  [3003, "Win_SelectHero", "tiaoliaozb", [2, CENTER, false]],
  [3014, "Win_SmokeLuck", "shangcheng", [1, CENTER, true]],
  [3016, "Win_TodayHot", "jinrirexiao", [1, CENTER, true]],
  [3019, "Win_YueKa", "gouwuche", [1, CENTER, true]],
  [3020, "Win_ExpedDetail", "expedition", [1, CENTER, true]],
  [3021, "Win_ExpedChoose", "expedition", null],
  [3022, "Win_ExpedDiff", "expedition", [1, CENTER, true]],
  [3023, "Win_ExpenditionBuy", "expedition", [1, CENTER, true]],
  [3024, "Win_ClearAdv", "mainUI", [1, CENTER, true]],
  [3025, "Win_ShouChong", "mainUI", [1, CENTER, true]],
  [3026, "Win_HeroSkillTips", "tiaoliaozb", [2, CENTER, true]],
  [3027, "Win_Conquest", "conquest", [1, CENTER, false]],
  [3028, "Win_ConquestTask", "conquest", [1, CENTER, true]],
  [3029, "Win_ConquestReward", "conquest", [1, CENTER, true]],
  [3030, "Win_ConquestTips", "conquest", [1, CENTER, true]],
  [3031, "Win_ConquestJieSuan", "conquest", [2, CENTER, false]],
  [3032, "Win_WelfareMain", "welfare", [1, CENTER, true]],
  [3033, "Win_WelfareGouMai", "welfare", [1, CENTER, true]],
  [9999, "Win_ResetLvTip", "common", [1, CENTER, true]],
];

/** A placeholder registered under a name without a record: a test window that nothing opens. */
export const PENDING_UNLISTED: ReadonlyArray<readonly [winName: string, placement: Placement]> = [["Win_TestJoystick", [1, CENTER, false]]];

/** The binders of the packages whose screens are still to come; a feature that lands registers its own. */
export const PENDING_BINDERS: readonly PackageBinder[] = [
  newMainComBinder,
  processBinder,
  jinrirexiaoBinder,
  shoumaiji_yxBinder,
  tiaoliaozbBinder,
  conquestBinder,
  gouwucheBinder,
  expeditionBinder,
  welfareBinder,
  qianguanBinder,
];
