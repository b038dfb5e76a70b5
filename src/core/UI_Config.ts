import { ClassUtils } from "../platform/engine/ClassUtils";
import { commonBinder } from "../ui_gen/common/commonBinder";
import { conquestBinder } from "../ui_gen/conquest/conquestBinder";
import { entrepotBinder } from "../ui_gen/entrepot/entrepotBinder";
import { expeditionBinder } from "../ui_gen/expedition/expeditionBinder";
import { gameloginBinder } from "../ui_gen/gamelogin/gameloginBinder";
import { gouwucheBinder } from "../ui_gen/gouwuche/gouwucheBinder";
import { hpBarBinder } from "../ui_gen/hpBar/hpBarBinder";
import { jinrirexiaoBinder } from "../ui_gen/jinrirexiao/jinrirexiaoBinder";
import { laohujiBinder } from "../ui_gen/laohuji/laohujiBinder";
import { mailboxBinder } from "../ui_gen/mailbox/mailboxBinder";
import { mainUIBinder } from "../ui_gen/mainUI/mainUIBinder";
import { newMainComBinder } from "../ui_gen/newMainCom/newMainComBinder";
import { processBinder } from "../ui_gen/process/processBinder";
import { qianguanBinder } from "../ui_gen/qianguan/qianguanBinder";
import { renwuBinder } from "../ui_gen/renwu/renwuBinder";
import { shangchengBinder } from "../ui_gen/shangcheng/shangchengBinder";
import { shoumaiji_yxBinder } from "../ui_gen/shoumaiji_yx/shoumaiji_yxBinder";
import { testLhjBinder } from "../ui_gen/testLhj/testLhjBinder";
import { tiaoliaozbBinder } from "../ui_gen/tiaoliaozb/tiaoliaozbBinder";
import { tiaozhanBinder } from "../ui_gen/tiaozhan/tiaozhanBinder";
import { tongxingzhengBinder } from "../ui_gen/tongxingzheng/tongxingzhengBinder";
import { welfareBinder } from "../ui_gen/welfare/welfareBinder";
import { zhandouBinder } from "../ui_gen/zhandou/zhandouBinder";
import { Win_AGE_TP } from "../net/login/Win_AGE_TP";
import { Win_Privacy_TP } from "../net/login/Win_Privacy_TP";
import { Win_Reconnection } from "../net/login/Win_Reconnection";
import { Win_Server } from "../net/login/Win_Server";
import { Win_YinSi } from "../net/login/Win_YinSi";
import { WinAlign } from "./WinAlign";
import type { WinBase } from "./WinBase";
import { Win_GoodsTips } from "./Win_GoodsTips";
import { Win_Placeholder } from "./Win_Placeholder";
import { Win_tips } from "./Win_tips";
import { WindowId } from "./WindowId";

/** A window record: the registered class name, the UI package ("" for none), the open condition and a description. */
export type WinRecord = {
  winName: string;
  pkgs: string;
  condition: string;
  desc: string;
};

const { CENTER, NODE, MOVE } = WinAlign;

/** Records of the built-in table: id, window name, package. */
const RECORDS: ReadonlyArray<readonly [number, string, string]> = [
  [10, "Win_EquipSale", "lianqi"],
  [11, "Win_ConfirmPopups", "lianqi"],
  [12, "Win_EquipPopups", ""],
  [13, "Win_InterimEquip", "lianqi"],
  [14, "Win_ChapterReward", "lilian"],
  [15, "Win_SkillFusion", "zhandou"],
  [16, "Win_SkillAll", "zhandou"],
  [17, "Win_Site", ""],
  [18, "Win_Join", ""],
  [19, "Win_LianDan_Complete", "jiesuan"],
  [20, "Win_Copy", "tiaozhan"],
  [21, "Win_CopyEnter", "tiaozhan"],
  [22, "Win_CopyChoose", "tiaozhan"],
  [23, "Win_testLhj", "testLhj"],
  [24, "Win_equipselect", "zhandou"],
  [25, "Win_lhj", "laohuji"],
  [26, "Win_chessInfo", "zhandou"],
  [27, "Win_CopyResult", "hexinwanfa"],
  [28, "Win_CopyBack", "zhandou"],
  [29, "Win_CopyExplain", "tiaozhan"],
  [30, "Win_CopyOpen", "tiaozhan"],
  [31, "Win_Task", "renwu"],
  [32, "Win_CopyRevive", "mainUI"],
  [999, "Win_zhandouMain", "zhandou"],
  [1001, "Win_ToolBox", "toolBox"],
  [1002, "Win_Create2D", "toolBox"],
  [1003, "Win_AlterCollider2D", "toolBox"],
  [2001, "Win_replaceEquip", "tiaoliaozb"],
  [2002, "Win_tips", "common"],
  [2003, "Win_equipdetail", "shangcheng"],
  [2004, "Win_reward", "shangcheng"],
  [2005, "Win_zbfirstwindow", "shangcheng"],
  [2006, "Win_zbsecoundwindow", "shangcheng"],
  [2007, "Win_zbtips", "shangcheng"],
  [2008, "MainUIFrame", "mainUI"],
  [2009, "Win_essence", "mainUI"],
  [2010, "Win_BusineMan", "mainUI"],
  [2011, "Win_CandyFactory", "mainUI"],
  [2012, "Win_FoodGod", "mainUI"],
  [2013, "Win_HeroCk", "mainUI"],
  [2014, "Win_HeroAttr", "mainUI"],
  [2015, "Win_HeroLevelup", "mainUI"],
  [2016, "Win_HeroSuit", "shizhuang"],
  [2017, "Win_GongyiTips", "common"],
  [2018, "Win_HeroGift", "heroGift"],
  [2019, "Win_ShopShouYi", "jingying"],
  [2020, "Win_ShopOpen", "jingying"],
  [2021, "Win_ShopOffline", "jingying"],
  [2022, "Win_FindDifferent", "zhaocha"],
  [2023, "Win_FindFaultMain", "zhaocha"],
  [2996, "Win_PigMoney", "qianguan"],
  [2997, "Win_SuperGifts", "mainUI"],
  [2998, "Win_Addpoint", "process"],
  [2999, "Win_Notice", "gamelogin"],
  [3000, "Win_Pass", "tongxingzheng"],
  [3001, "Win_AdvancedPass", "tongxingzheng"],
  [3002, "Win_ClickCard", "shoumaiji_yx"],
  [3003, "Win_SelectHero", "tiaoliaozb"],
  [3004, "Win_Email", "mailbox"],
  [3005, "Win_EmailDetail", "mailbox"],
  [3006, "Win_Entrepot", "entrepot"],
  [3007, "Win_Entrepotuse", "entrepot"],
  [3008, "Win_Entrepotoptional", "entrepot"],
  [3009, "Win_AddPower", "shangcheng"],
  [3010, "Win_GoodsTips", "common"],
  [3011, "Win_NewPeople", "common"],
  [3012, "Win_Setting", "mainUI"],
  [3013, "Win_SettingName", "mainUI"],
  [3014, "Win_SmokeLuck", "shangcheng"],
  [3015, "Win_SufferTips", "shangcheng"],
  [3016, "Win_TodayHot", "jinrirexiao"],
  [3017, "Win_GiftConvert", "mainUI"],
  [3018, "Win_NewTask", "renwu"],
  [3019, "Win_YueKa", "gouwuche"],
  [3020, "Win_ExpedDetail", "expedition"],
  [3021, "Win_ExpedChoose", "expedition"],
  [3022, "Win_ExpedDiff", "expedition"],
  [3023, "Win_ExpenditionBuy", "expedition"],
  [3024, "Win_ClearAdv", "mainUI"],
  [3025, "Win_ShouChong", "mainUI"],
  [3026, "Win_HeroSkillTips", "tiaoliaozb"],
  [3027, "Win_Conquest", "conquest"],
  [3028, "Win_ConquestTask", "conquest"],
  [3029, "Win_ConquestReward", "conquest"],
  [3030, "Win_ConquestTips", "conquest"],
  [3031, "Win_ConquestJieSuan", "conquest"],
  [3032, "Win_WelfareMain", "welfare"],
  [3033, "Win_WelfareGouMai", "welfare"],
  [9993, "Win_Server", "gamelogin"],
  [9994, "Win_Privacy_TP", ""],
  [9995, "Win_YinSi", "gamelogin"],
  [9996, "Win_AGE_TP", ""],
  [9997, "Win_NewGuide", ""],
  [9998, "Win_Reconnection", ""],
  [9999, "Win_ResetLvTip", "common"],
];

/**
 * Windows whose own screens are still to come, with their placement (root, align, modal); each
 * stands as a placeholder until its class replaces the line in `windowClasses`.
 */
const PLACEHOLDERS: ReadonlyArray<readonly [string, number, number, boolean]> = [
  ["Win_Copy", 1, CENTER, true],
  ["Win_CopyEnter", 1, CENTER, true],
  ["Win_CopyChoose", 2, CENTER, false],
  ["Win_testLhj", 1, CENTER, false],
  ["Win_equipselect", 1, CENTER, false],
  ["Win_lhj", 2, NODE, false],
  ["Win_chessInfo", 2, MOVE, false],
  ["Win_CopyResult", 2, CENTER, false],
  ["Win_CopyBack", 1, CENTER, false],
  ["Win_CopyExplain", 1, CENTER, true],
  ["Win_CopyOpen", 1, CENTER, false],
  ["Win_Task", 0, CENTER, false],
  ["Win_CopyRevive", 1, CENTER, false],
  ["Win_zhandouMain", 0, CENTER, false],
  ["Win_replaceEquip", 2, CENTER, false],
  ["Win_equipdetail", 2, CENTER, false],
  ["Win_reward", 2, CENTER, true],
  ["Win_zbfirstwindow", 2, CENTER, false],
  ["Win_zbsecoundwindow", 2, CENTER, false],
  ["Win_zbtips", 2, CENTER, false],
  ["MainUIFrame", 1, CENTER, false],
  ["Win_essence", 2, CENTER, false],
  ["Win_BusineMan", 2, CENTER, false],
  ["Win_CandyFactory", 2, CENTER, false],
  ["Win_FoodGod", 2, CENTER, false],
  ["Win_HeroCk", 1, CENTER, false],
  ["Win_HeroAttr", 2, CENTER, false],
  ["Win_HeroLevelup", 2, CENTER, true],
  ["Win_HeroSuit", 1, CENTER, true],
  ["Win_GongyiTips", 2, MOVE, true],
  ["Win_HeroGift", 2, CENTER, false],
  ["Win_ShopShouYi", 1, CENTER, false],
  ["Win_ShopOpen", 2, CENTER, true],
  ["Win_ShopOffline", 2, CENTER, false],
  ["Win_PigMoney", 1, CENTER, true],
  ["Win_SuperGifts", 1, CENTER, true],
  ["Win_Addpoint", 1, CENTER, true],
  ["Win_Notice", 1, CENTER, true],
  ["Win_Pass", 2, CENTER, false],
  ["Win_AdvancedPass", 2, CENTER, false],
  ["Win_ClickCard", 2, CENTER, false],
  ["Win_SelectHero", 2, CENTER, false],
  ["Win_Email", 1, CENTER, true],
  ["Win_EmailDetail", 1, CENTER, true],
  ["Win_Entrepot", 1, CENTER, true],
  ["Win_Entrepotuse", 1, CENTER, true],
  ["Win_Entrepotoptional", 1, CENTER, true],
  ["Win_AddPower", 1, CENTER, true],
  ["Win_NewPeople", 2, NODE, false],
  ["Win_Setting", 1, CENTER, true],
  ["Win_SettingName", 1, CENTER, true],
  ["Win_SmokeLuck", 1, CENTER, true],
  ["Win_SufferTips", 1, CENTER, true],
  ["Win_TodayHot", 1, CENTER, true],
  ["Win_GiftConvert", 1, CENTER, true],
  ["Win_NewTask", 1, CENTER, true],
  ["Win_YueKa", 1, CENTER, true],
  ["Win_ExpedDetail", 1, CENTER, true],
  ["Win_ExpedDiff", 1, CENTER, true],
  ["Win_ExpenditionBuy", 1, CENTER, true],
  ["Win_ClearAdv", 1, CENTER, true],
  ["Win_ShouChong", 1, CENTER, true],
  ["Win_HeroSkillTips", 2, CENTER, true],
  ["Win_Conquest", 1, CENTER, false],
  ["Win_ConquestTask", 1, CENTER, true],
  ["Win_ConquestReward", 1, CENTER, true],
  ["Win_ConquestTips", 1, CENTER, true],
  ["Win_ConquestJieSuan", 2, CENTER, false],
  ["Win_WelfareMain", 1, CENTER, true],
  ["Win_WelfareGouMai", 1, CENTER, true],
  ["Win_NewGuide", 2, NODE, false],
  ["Win_ResetLvTip", 1, CENTER, true],
  // A test window that nothing opens.
  ["Win_TestJoystick", 1, CENTER, false],
];

type Registrable = new () => unknown;

/**
 * The vocabulary of the window system: the window ids (inherited from `WindowId`), the built-in
 * window table `winDic`, and `init`, which registers every window class and every UI package
 * binder by name. The config table of windows is consulted before `winDic` and may add or
 * override records; a record whose window class is not registered opens nothing.
 */
export class UI_Config extends WindowId {
  /** The built-in records by id. */
  static readonly winDic: Readonly<Record<number, WinRecord>> = Object.freeze(
    Object.fromEntries(RECORDS.map(([id, winName, pkgs]) => [id, Object.freeze({ winName, pkgs, condition: "", desc: "" })])),
  );

  /** Registers the window classes and the binders (as the package name and "Binder") by name. */
  static init(): void {
    for (const [name, cls] of UI_Config.windowClasses()) ClassUtils.regClass(name, cls);
    for (const [name, binder] of UI_Config.binders()) ClassUtils.regClass(name, binder);
  }

  /** The built-in record of an id (a number, or a number in text), or null. */
  static builtInWindow(id: unknown): WinRecord | null {
    const key = typeof id === "number" ? id : typeof id === "string" && /^\d+$/.test(id) ? Number(id) : NaN;
    return Object.prototype.hasOwnProperty.call(UI_Config.winDic, key) ? UI_Config.winDic[key]! : null;
  }

  /** The built-in records in rising id order. */
  static builtInWindows(): readonly WinRecord[] {
    return Object.values(UI_Config.winDic);
  }

  /** The window classes by name; built on call, so that this module never needs them while it loads. */
  static windowClasses(): Array<readonly [string, new () => WinBase]> {
    return [
      ["Win_tips", Win_tips],
      ["Win_GoodsTips", Win_GoodsTips],
      ["Win_Server", Win_Server],
      ["Win_Privacy_TP", Win_Privacy_TP],
      ["Win_YinSi", Win_YinSi],
      ["Win_AGE_TP", Win_AGE_TP],
      ["Win_Reconnection", Win_Reconnection],
      ...PLACEHOLDERS.map(([name, layer, align, modal]) => [name, Win_Placeholder.of(name, layer, align, modal)] as const),
    ];
  }

  static binders(): Array<readonly [string, Registrable]> {
    return [
      ["gameloginBinder", gameloginBinder],
      ["newMainComBinder", newMainComBinder],
      ["zhandouBinder", zhandouBinder],
      ["hpBarBinder", hpBarBinder],
      ["commonBinder", commonBinder],
      ["tiaozhanBinder", tiaozhanBinder],
      ["testLhjBinder", testLhjBinder],
      ["laohujiBinder", laohujiBinder],
      ["processBinder", processBinder],
      ["shangchengBinder", shangchengBinder],
      ["jinrirexiaoBinder", jinrirexiaoBinder],
      ["shoumaiji_yxBinder", shoumaiji_yxBinder],
      ["mainUIBinder", mainUIBinder],
      ["tiaoliaozbBinder", tiaoliaozbBinder],
      ["conquestBinder", conquestBinder],
      ["gouwucheBinder", gouwucheBinder],
      ["tongxingzhengBinder", tongxingzhengBinder],
      ["mailboxBinder", mailboxBinder],
      ["renwuBinder", renwuBinder],
      ["entrepotBinder", entrepotBinder],
      ["expeditionBinder", expeditionBinder],
      ["welfareBinder", welfareBinder],
      ["qianguanBinder", qianguanBinder],
    ];
  }
}
