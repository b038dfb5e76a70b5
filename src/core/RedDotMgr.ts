/*
 * Names the red-dot keys as path strings, inserts them into one trie and passes reads and changes
 * of their counts on to it. The constructor fills the trie from `START_ORDER`, so a read or a
 * change finds its key only when the key is listed there or is a prefix of a listed one. A change
 * travels from "Root" down to the key, adding the same amount at each level and announcing it,
 * which is how a parent stays lit while something below it is.
 */
import { RedDotTabTrie } from "./RedDotTrie";
import { Singleton } from "./Singleton";

/**
 * Decides which red-dot keys are lit and answers the screens. A key is its parent's key, "|" and
 * its own segment; a screen reads a key's count when it opens and follows `RED_DOT_REFRESH`.
 */
export class RedDotMgr extends Singleton {
  /**
   * The text is the path itself: the trie splits it at "|" and matches whole segments. Adding 1 to
   * an unlit "shop|ckhero|blindbox" raises "Root", "shop", "ckhero" and "blindbox" by 1 each, and
   * the refresh events carry "", "shop", "shop|ckhero" and the full key, in that order.
   */
  static readonly SHOP_RED = "shop";
  static readonly CKHERO = "shop|ckhero";
  static readonly BLINDBOX = "shop|ckhero|blindbox";
  static readonly BLINDBOX1 = "shop|ckhero|blindbox1";
  static readonly SHOPZB = "shop|shopzb";
  static readonly SHOPZB_BTN = "shop|shopzb|shopzb_btn";
  static readonly SHOPZB_BTNT = "shop|shopzb|shopzb_btnt";
  /**
   * An inner level, not a button beside the two above: its two children count into it first, then
   * into `SHOPZB` and `SHOP_RED`.
   */
  static readonly SHOP_ZB1 = "shop|shopzb|shop_zb1";
  static readonly SHOPZB_BTN1 = "shop|shopzb|shop_zb1|shopzb_btn1";
  static readonly SHOPZB_BTNT1 = "shop|shopzb|shop_zb1|shopzb_btnt1";
  static readonly SHOP_DAILTY = "shop|shop_dailty";
  static readonly SHOP_DAILTY_ITEM = "shop|shop_dailty|shop_dailty_item";
  static readonly SHOP_DAILTY_ITEM1 = "shop|shop_dailty|shop_dailty_item|shop_dailty_item1";
  /**
   * Lies below `SHOP_DAILTY`, so lighting it lights that key too, not just `SHOP_RED`.
   */
  static readonly SHOP_DIAMOND = "shop|shop_dailty|shop_diamond";
  static readonly SHOP_DIAMOND_ITEM = "shop|shop_dailty|shop_diamond|shop_diamond_item";
  static readonly SHOP_DAILTY_WEEKDAY = "shop|shop_dailty|shop_dailty_weekday";
  static readonly SHOP_DAILTY_WEEKDAY_ITEM1 = "shop|shop_dailty|shop_dailty_weekday|shop_dailty_weekday_item1";
  static readonly SHOP_DAILTY_ADVANCE = "shop|shop_dailty|shop_dailty_advance";

  static readonly PASS = "pass";
  static readonly PASS_TASK = "pass|pass_task";
  static readonly PASS_TASK_SJ = "pass|pass_task_sj";

  static readonly EMAIL = "email";

  static readonly YUEKA = "yueka";
  static readonly YUEKA_GOLD = "yueka|gold";
  static readonly YUEKA_TILI = "yueka|tili";
  static readonly YUEKA_INGOT = "yueka|ingot";

  static readonly GOODS_CK = "goods_ck";
  static readonly GOODS_CK_TITLE = "goods_ck|goods_ck_title";

  static readonly PROCESS = "process";
  static readonly PROCESS_ACTIVATE = "process|activate";
  static readonly PROCESS_POINT = "process|point";

  static readonly TASK = "task";
  static readonly TASK_DAILY = "task|task_daily";
  static readonly TASK_WEEK = "task|task_week";
  static readonly TASK_ACHIEVE = "task|task_achieve";
  static readonly TASK_DIANPU = "task|task_dianpu";

  /**
   * Exists once its first child is inserted. Adding it to `START_ORDER` after a child would only
   * log a duplicate insertion.
   */
  static readonly NEWTASK = "newtask";
  static readonly NEWTASK_REWARD = "newtask|newtask_reward";
  static readonly NEWTASK_1 = "newtask|newtask_1";
  static readonly NEWTASK_2 = "newtask|newtask_2";
  static readonly NEWTASK_3 = "newtask|newtask_3";
  static readonly NEWTASK_4 = "newtask|newtask_4";
  static readonly NEWTASK_5 = "newtask|newtask_5";
  static readonly NEWTASK_6 = "newtask|newtask_6";
  static readonly NEWTASK_7 = "newtask|newtask_7";

  static readonly COPY = "copy";
  static readonly COPY_ZHUXIAN = "copy|copy_zhuxian";
  static readonly COPY_HUNDUN = "copy|copy_hundun";
  static readonly COPY_BAOZOU = "copy|copy_baozou";

  /**
   * A top-level key of its own: segments are compared whole, so its count does not reach "shop".
   */
  static readonly SHOP_JY = "shop_jy";
  static readonly SHOP_JY_TWO = "shop_jy|shop_jy_two";

  static readonly DPLEVEL = "dplevel";

  static readonly VOUCHSAFE = "vouchsafe";

  /**
   * With the item and grade keys below both at 1, this key and `FLAVOUR_EQUIP_UP` read 2; dimming
   * one of them leaves 1, so both parents stay lit.
   */
  static readonly FLAVOUR_EQUIP = "flavour_equip";
  static readonly FLAVOUR_EQUIP_UP = "flavour_equip|flavour_equip_up";
  static readonly FLAVOUR_EQUIP_UP_ITEM = "flavour_equip|flavour_equip_up|flavour_equip_up_item";
  static readonly FLAVOUR_EQUIP_UP_GRADE = "flavour_equip|flavour_equip_up|flavour_equip_up_grade";

  static readonly CONQUEST = "conquest";
  static readonly CONQUESTTASK = "conquest|conquesttask";
  static readonly CONQUESTREWARD = "conquest|conquestreward";

  static readonly STARSHOP = "starshop";

  static readonly WELFARE = "welfare";
  static readonly WELFARE_SEVENDAY = "welfare|welfare_sevenday";
  static readonly WELFARE_HUNDREDDAYS = "welfare|welfare_hundreddays";
  static readonly WELFARE_FUBEN = "welfare|welfare_fuben";
  /**
   * A separate node from the top-level `DPLEVEL`: changing one leaves the other as it was.
   */
  static readonly WELFARE_DPLEVEL = "welfare|welfare_dplevel";
  static readonly WELFARE_LSCJ = "welfare|welfare_lscj";
  static readonly WELFARE_LXCZ = "welfare|welfare_lxcz";

  /** The keys inserted when the manager starts, parents before their children (`NEWTASK` and `COPY` become keys as prefixes). */
  static readonly START_ORDER: readonly string[] = [
    RedDotMgr.PASS, RedDotMgr.PASS_TASK, RedDotMgr.PASS_TASK_SJ,
    RedDotMgr.EMAIL,
    RedDotMgr.VOUCHSAFE,
    RedDotMgr.YUEKA, RedDotMgr.YUEKA_GOLD, RedDotMgr.YUEKA_TILI, RedDotMgr.YUEKA_INGOT,
    RedDotMgr.GOODS_CK, RedDotMgr.GOODS_CK_TITLE,
    RedDotMgr.PROCESS, RedDotMgr.PROCESS_ACTIVATE, RedDotMgr.PROCESS_POINT,
    RedDotMgr.SHOP_RED, RedDotMgr.CKHERO, RedDotMgr.BLINDBOX, RedDotMgr.BLINDBOX1,
    RedDotMgr.SHOP_DAILTY, RedDotMgr.SHOP_DAILTY_ITEM, RedDotMgr.SHOP_DAILTY_ITEM1,
    RedDotMgr.SHOP_DAILTY_WEEKDAY, RedDotMgr.SHOP_DAILTY_WEEKDAY_ITEM1,
    RedDotMgr.SHOP_DIAMOND, RedDotMgr.SHOP_DIAMOND_ITEM, RedDotMgr.SHOP_DAILTY_ADVANCE,
    RedDotMgr.SHOPZB, RedDotMgr.SHOPZB_BTN, RedDotMgr.SHOPZB_BTNT,
    RedDotMgr.SHOP_ZB1, RedDotMgr.SHOPZB_BTN1, RedDotMgr.SHOPZB_BTNT1,
    RedDotMgr.TASK, RedDotMgr.TASK_DAILY, RedDotMgr.TASK_WEEK, RedDotMgr.TASK_ACHIEVE, RedDotMgr.TASK_DIANPU,
    RedDotMgr.NEWTASK_1, RedDotMgr.NEWTASK_2, RedDotMgr.NEWTASK_3, RedDotMgr.NEWTASK_4,
    RedDotMgr.NEWTASK_5, RedDotMgr.NEWTASK_6, RedDotMgr.NEWTASK_7, RedDotMgr.NEWTASK_REWARD,
    RedDotMgr.COPY_ZHUXIAN, RedDotMgr.COPY_HUNDUN, RedDotMgr.COPY_BAOZOU,
    RedDotMgr.DPLEVEL,
    RedDotMgr.SHOP_JY, RedDotMgr.SHOP_JY_TWO,
    RedDotMgr.FLAVOUR_EQUIP, RedDotMgr.FLAVOUR_EQUIP_UP, RedDotMgr.FLAVOUR_EQUIP_UP_ITEM, RedDotMgr.FLAVOUR_EQUIP_UP_GRADE,
    RedDotMgr.CONQUEST, RedDotMgr.CONQUESTTASK, RedDotMgr.CONQUESTREWARD,
    RedDotMgr.WELFARE, RedDotMgr.WELFARE_SEVENDAY, RedDotMgr.WELFARE_HUNDREDDAYS, RedDotMgr.WELFARE_FUBEN,
    RedDotMgr.WELFARE_DPLEVEL, RedDotMgr.WELFARE_LSCJ, RedDotMgr.WELFARE_LXCZ,
    RedDotMgr.STARSHOP,
  ];

  /** Every key, in the trie below "Root". */
  readonly mRedTrie = new RedDotTabTrie();

  /**
   * The trie field is set up when `super()` returns, so the insertions have to follow it. A child
   * inserted before its parent would already have created the parent as a key, and the parent's
   * own insertion would then log an error and be skipped.
   */
  constructor() {
    super();
    for (const key of RedDotMgr.START_ORDER) this.mRedTrie.insertTab(key);
  }

  /** The key's lit count; 0 for a key that is not in the trie. */
  getRedCntByName(key: string): number {
    // A parent's count includes the changes made below it and can exceed 1, so lit means above 0,
    // not equal to 1.
    return this.mRedTrie.searchTab(key)?.redCnt ?? 0;
  }

  /** Changes a key's count directly (a screen dimming a key itself). */
  getRedCntChange(key: string, delta: number): void {
    // The trie limits the change: +1 on a key already above 0 adds nothing, and -3 on a key at 1
    // takes 1 from it and from each level above. Keys below the changed one keep their counts.
    this.mRedTrie.changeTrie(key, delta);
  }
}
