import { GameServices } from "../net/GameServices";
import type { ServiceWatcher } from "../net/BaseService";
import { CC_Socket } from "../core/CC_Socket";
import { EventBus } from "../core/EventBus";
import { GameEvent } from "../core/GameEvent";
import { readLeadingInt as int } from "../core/MathUtils";
import { RedDotConfig, type GradeGatedRow } from "./RedDotConfig";
import { RedDotTabTrie } from "../core/RedDotTrie";
import { Singleton } from "../core/Singleton";
import { StringUtils } from "../core/StringUtils";

type Rec = Record<string, unknown>;

/** Goods whose counts light keys. */
const BLIND_BOX = 340001;
const EXCHANGE_TOKEN_1 = 340002;
const EXCHANGE_TOKEN_2 = 340004;
const FACTORY_POINT = 340018;
const STAR_COIN = 340020;
/** Craft activation items 310001 to 310006, by their text. */
const CRAFT_ITEMS = ["310001", "310002", "310003", "310004", "310005", "310006"];
const NOVICE_DAYS = 7;
/** Shop level from which the daily shop-level gift is offered. */
const SHOP_GIFT_LEVEL = 5;
const RESTOCKS_PER_DAY = 4;

/**
 * Decides which red-dot keys are lit and answers the screens. A key is its parent's key, "|" and
 * its own segment; a screen reads a key's count when it opens and follows `RED_DOT_REFRESH`.
 *
 * The manager watches seven services from the start, before any screen, and recomputes the keys
 * that depend on each reply after the service has stored it. A rule whose reply is missing leaves
 * its keys as they are; a missing row or item makes what it describes not qualify.
 */
export class RedDotMgr extends Singleton implements ServiceWatcher {
  static readonly SHOP_RED = "shop";
  static readonly CKHERO = "shop|ckhero";
  static readonly BLINDBOX = "shop|ckhero|blindbox";
  static readonly BLINDBOX1 = "shop|ckhero|blindbox1";
  static readonly SHOPZB = "shop|shopzb";
  static readonly SHOPZB_BTN = "shop|shopzb|shopzb_btn";
  static readonly SHOPZB_BTNT = "shop|shopzb|shopzb_btnt";
  static readonly SHOP_ZB1 = "shop|shopzb|shop_zb1";
  static readonly SHOPZB_BTN1 = "shop|shopzb|shop_zb1|shopzb_btn1";
  static readonly SHOPZB_BTNT1 = "shop|shopzb|shop_zb1|shopzb_btnt1";
  static readonly SHOP_DAILTY = "shop|shop_dailty";
  static readonly SHOP_DAILTY_ITEM = "shop|shop_dailty|shop_dailty_item";
  static readonly SHOP_DAILTY_ITEM1 = "shop|shop_dailty|shop_dailty_item|shop_dailty_item1";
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

  static readonly SHOP_JY = "shop_jy";
  static readonly SHOP_JY_TWO = "shop_jy|shop_jy_two";

  static readonly DPLEVEL = "dplevel";

  static readonly VOUCHSAFE = "vouchsafe";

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

  constructor() {
    super();
    for (const key of RedDotMgr.START_ORDER) this.mRedTrie.insertTab(key);
    for (const service of [
      GameServices.gameShop,
      GameServices.gameProcess,
      GameServices.myDetail,
      GameServices.bag,
      GameServices.emial,
      GameServices.battle,
      GameServices.conquest,
    ]) {
      service.addWatcher(this);
    }
    EventBus.ins().on(GameEvent.COPY_OPEN, this, this.onCopyOpen);
  }

  /** The key's lit count; 0 for a key that is not in the trie. */
  getRedCntByName(key: string): number {
    return this.mRedTrie.searchTab(key)?.redCnt ?? 0;
  }

  /** Changes a key's count directly (a screen dimming a key itself). */
  getRedCntChange(key: string, delta: number): void {
    this.mRedTrie.changeTrie(key, delta);
  }

  /** A reply of a watched service, already stored by it. */
  doMsg(cmdid: number, data: unknown): void {
    switch (cmdid) {
      case CC_Socket.cc_21820:
        return this.onPassRewards(data);
      case CC_Socket.cc_21821:
        return this.set(RedDotMgr.PASS_TASK_SJ, isRec(data) && values(data).some((t) => isRec(t) && int(t.status) === 1), isRec(data));
      case CC_Socket.cc_1401:
        return this.onRoleUpdate(data);
      case CC_Socket.cc_1711:
        return this.onBagEntry(data);
      case CC_Socket.cc_1732:
        this.blindBoxes();
        this.equipExchange(1);
        this.equipExchange(2);
        return this.warehouse();
      case CC_Socket.cc_1006:
        return this.craftActivation(data);
      case CC_Socket.cc_1025:
        return this.tasks();
      case CC_Socket.cc_2701:
        return this.mail(data);
      case CC_Socket.cc_2702:
        return this.mailChanged(data);
      case CC_Socket.cc_4002:
        this.equipExchange(1);
        return this.equipExchange(2);
      case CC_Socket.cc_1015:
      case CC_Socket.cc_1003:
        this.heroLevelUp();
        return this.heroStarUp();
      case CC_Socket.cc_1420:
        return this.noviceTasks();
      case CC_Socket.cc_21830:
        return this.monthCards(data);
      case CC_Socket.cc_1035:
        return this.conquest(data);
      case CC_Socket.cc_1411:
        return this.set(RedDotMgr.DPLEVEL, isRec(data) && int(data.type) === 0 && int(this.role.level) >= SHOP_GIFT_LEVEL, isRec(data));
      case CC_Socket.cc_1060:
        return this.businessBoard(data);
      case CC_Socket.cc_4007:
        return this.starShop();
      case CC_Socket.cc_1070:
        return this.set(RedDotMgr.WELFARE_SEVENDAY, someOne(data), isRec(data));
      case CC_Socket.cc_1080:
        return this.set(RedDotMgr.WELFARE_HUNDREDDAYS, someOne(data), isRec(data));
      case CC_Socket.cc_1081:
        return this.rewardPass(data);
      case CC_Socket.cc_1082:
        return this.summonMilestones(data);
      case CC_Socket.cc_1083:
        return this.set(RedDotMgr.WELFARE_LXCZ, someOne(data), isRec(data));
      case CC_Socket.cc_4000:
        return this.setAll([RedDotMgr.SHOP_DAILTY_ITEM1, RedDotMgr.VOUCHSAFE], freeInStock(data), isRec(data));
      case CC_Socket.cc_4006:
        return this.set(RedDotMgr.SHOP_DAILTY_WEEKDAY_ITEM1, freeInStock(data), isRec(data));
      case CC_Socket.cc_4008:
        return this.setAll([RedDotMgr.SHOP_DIAMOND, RedDotMgr.SHOP_DIAMOND_ITEM], freeInStock(data), isRec(data));
      case CC_Socket.cc_4005:
        return this.adGifts();
    }
  }

  // --- the rules ---

  /** Pass rewards: the cached list loses its first entry in place (the pass window indexes it by level minus 1). */
  private onPassRewards(data: unknown): void {
    if (!isRec(data)) return;
    const list = Array.isArray(data.list) ? data.list : null;
    list?.shift();
    const luxury = int(this.role.txz_jinjie) === 1;
    const open = (list ?? []).some((pair) => Array.isArray(pair) && (int(pair[0]) === 0 || (luxury && int(pair[1]) === 0)));
    this.set(RedDotMgr.PASS_TASK, open);
  }

  private onRoleUpdate(data: unknown): void {
    if (!isRec(data)) return;
    if (["txz_active", "txz_type", "txz_exp", "txz_level"].some((field) => isSet(data[field]))) {
      GameServices.gameProcess.req21820(0);
      GameServices.gameProcess.req21821(0);
    }
    if (isSet(data.gold)) {
      this.heroLevelUp();
      this.heroStarUp();
    }
  }

  private onBagEntry(data: unknown): void {
    if (!isRec(data)) return;
    switch (int(data.entry)) {
      case BLIND_BOX:
        return this.blindBoxes();
      case EXCHANGE_TOKEN_1:
        return this.equipExchange(1);
      case EXCHANGE_TOKEN_2:
        return this.equipExchange(2);
      case FACTORY_POINT:
        return this.set(RedDotMgr.PROCESS_POINT, this.itemCount(FACTORY_POINT) > 0);
      case STAR_COIN:
        return this.starShop();
    }
    if (int(data.page) === 1 && CRAFT_ITEMS.includes(String(data.entry))) {
      const cached = GameServices.gameProcess.getCmdidData(CC_Socket.cc_1006);
      if (cached !== undefined) this.craftActivation(cached);
    }
    if (int(RedDotConfig.goods(data.entry)?.use) === 1) this.warehouse();
  }

  private blindBoxes(): void {
    const count = this.itemCount(BLIND_BOX);
    this.set(RedDotMgr.BLINDBOX, count > 0);
    this.set(RedDotMgr.BLINDBOX1, count >= 10);
  }

  /** Equipment exchange of kind 1 or 2: one or ten exchanges affordable, and left today when the shop's state is known. */
  private equipExchange(kind: 1 | 2): void {
    const tokens = this.itemCount(kind === 1 ? EXCHANGE_TOKEN_1 : EXCHANGE_TOKEN_2);
    const cost = RedDotConfig.exchangeCost(kind);
    let single = cost !== null && tokens >= int(cost.one);
    let ten = cost !== null && tokens >= int(cost.ten);
    const shop = GameServices.gameShop.getCmdidData(CC_Socket.cc_4002);
    if (cost && isRec(shop)) {
      const used = Array.isArray(shop.zbstore_num) ? shop.zbstore_num[kind - 1] : undefined;
      const left = int(cost.number) - int(used);
      if (left <= 0) single = false;
      if (left < 10) ten = false;
    }
    this.set(kind === 1 ? RedDotMgr.SHOPZB_BTN : RedDotMgr.SHOPZB_BTN1, single);
    this.set(kind === 1 ? RedDotMgr.SHOPZB_BTNT : RedDotMgr.SHOPZB_BTNT1, ten);
  }

  /** Crafts not yet activated whose activation item ("31000" and the craft type) is held. */
  private craftActivation(data: unknown): void {
    if (!isRec(data) || !isRec(data.list)) return;
    const wanted = new Set<number>();
    for (const [key, value] of Object.entries(data.list)) {
      if (int(value) !== 1) wanted.add(int("31000" + key.charAt(5)));
    }
    this.set(RedDotMgr.PROCESS_ACTIVATE, this.bagEntries().some((e) => wanted.has(int(e.entry))));
  }

  private warehouse(): void {
    this.set(RedDotMgr.GOODS_CK_TITLE, this.bagEntries().some((e) => int(RedDotConfig.goods(e.entry)?.use) === 1));
  }

  /** Tasks of the four kinds with a reward to claim. */
  private tasks(): void {
    const states = GameServices.myDetail.getCmdidData(CC_Socket.cc_1025);
    const keys = [RedDotMgr.TASK_DAILY, RedDotMgr.TASK_WEEK, RedDotMgr.TASK_ACHIEVE, RedDotMgr.TASK_DIANPU];
    keys.forEach((key, i) => {
      const rows = RedDotConfig.tasksOfType(i + 1);
      if (!rows || !isRec(states)) return;
      this.set(key, rows.some((row) => {
        const state = ownRec(states, row.id);
        const target = int(row.type1) === 14 ? 1 : int(row.value);
        return state !== null && int(state.state) === 0 && int(state.jindu) >= target;
      }));
    });
  }

  private mail(data: unknown): void {
    if (!isRec(data) || !Array.isArray(data.list) || data.list.length === 0) return;
    this.set(RedDotMgr.EMAIL, data.list.some((m: Rec) => isRec(m) && (int(m.type) === 0 || (int(m.type) === 1 && m.reward != null && String(m.reward) !== ""))));
  }

  /** One mail changed: merged into the cached list in place (the mail window reads the same list). */
  private mailChanged(data: unknown): void {
    const cached = GameServices.emial.getCmdidData(CC_Socket.cc_2701);
    if (!isRec(cached) || !isRec(data) || data.id == null) return;
    if (!Array.isArray(cached.list)) cached.list = [];
    const list: unknown[] = cached.list;
    let found = false;
    for (let i = 0; i < list.length; i++) {
      if (isRec(list[i]) && String((list[i] as Rec).id) === String(data.id)) {
        list[i] = data;
        found = true;
      }
    }
    if (!found) list.push(data);
    this.mail(cached);
  }

  /** Lineup heroes whose next level is affordable and allowed by their star grade (the first found decides). */
  private heroLevelUp(): void {
    const heroes = this.heroStates();
    if (!heroes) return;
    const exp = int(this.role.heroexp);
    const gold = int(this.role.gold);
    this.set(RedDotMgr.FLAVOUR_EQUIP_UP_ITEM, heroes.some((hero) => {
      if (int(hero.sz) !== 1) return false;
      const next = RedDotConfig.heroLevel(int(hero.level) + 1);
      return next !== null && int(hero.exp) + exp >= int(next.exp) && gradeAllows(next, hero) && gold >= int(next.gold);
    }));
  }

  /** Collection heroes whose next star grade is affordable in gold and fragments and allowed by their grade. */
  private heroStarUp(): void {
    const heroes = this.heroStates();
    if (!heroes) return;
    const gold = int(this.role.gold);
    this.set(RedDotMgr.FLAVOUR_EQUIP_UP_GRADE, heroes.some((hero) => {
      if (int(hero.active) !== 1) return false;
      const row = RedDotConfig.hero(hero.id);
      if (!row || int(row.list_show) !== 1 || int(row.type) !== 1 || int(row.type1) !== 0) return false;
      const card = RedDotConfig.heroCard(hero.id);
      const next = RedDotConfig.heroGrade(int(hero.grade) + 1);
      if (!card || !next) return false;
      const fragment = int(String(card.fenjie ?? "").split(";")[0]);
      return gold >= int(next.gold) && this.itemCount(fragment) >= int(next.debris) && gradeAllows(next, hero);
    }));
  }

  /** Seven-day novice tasks: a day is lit by its first claimable task, scanning until a task without a state. */
  private noviceTasks(): void {
    const cached = GameServices.gameShop.getCmdidData(CC_Socket.cc_1420);
    if (!isRec(cached)) return;
    const days = Math.min(NOVICE_DAYS, int(cached.login_day));
    const daylist = isRec(cached.daylist) ? cached.daylist : {};
    const lit: boolean[] = [];
    for (let day = 1; day <= NOVICE_DAYS; day++) lit.push(day <= days && this.noviceDayLit(day, daylist));
    const keys = [RedDotMgr.NEWTASK_1, RedDotMgr.NEWTASK_2, RedDotMgr.NEWTASK_3, RedDotMgr.NEWTASK_4, RedDotMgr.NEWTASK_5, RedDotMgr.NEWTASK_6, RedDotMgr.NEWTASK_7];
    keys.forEach((key, i) => this.set(key, lit[i]!));
    const points = int(cached.TASK_NOVICE_PROP);
    const claims = isRec(cached.Task_xsmb_lq) ? cached.Task_xsmb_lq : {};
    this.set(RedDotMgr.NEWTASK_REWARD, Object.entries(claims).some(([id, claimed]) => {
      const milestone = RedDotConfig.noviceMilestone(id);
      return int(claimed) === 0 && milestone !== null && int(milestone.number) <= points;
    }));
  }

  private noviceDayLit(day: number, daylist: Rec): boolean {
    for (const row of RedDotConfig.noviceTasks(day)) {
      const state = ownRec(daylist, row.id);
      if (!state) return false;
      if (int(state.state) === 0 && int(state.jindu) >= int(row.shangxian)) return true;
    }
    return false;
  }

  /** Month cards 1 to 3: the first active card decides the parent (lit by an unclaimed gift); each active card its own key. */
  private monthCards(data: unknown): void {
    if (!isRec(data)) return;
    const cards = values(data);
    for (const card of cards) {
      if (!isRec(card) || int(card.active) !== 1) continue;
      if (int(card.day_gift) === 0) {
        this.set(RedDotMgr.YUEKA, true);
        break;
      }
      this.set(RedDotMgr.YUEKA, false);
    }
    [RedDotMgr.YUEKA_GOLD, RedDotMgr.YUEKA_TILI, RedDotMgr.YUEKA_INGOT].forEach((key, i) => {
      const card = cards[i];
      if (isRec(card) && int(card.active) === 1) this.set(key, int(card.day_gift) === 0);
    });
  }

  /**
   * Street conquest: an hour of idle income waiting, and milestones reached but not claimed. Read
   * from the service's merged record, so a partial reply is judged with what is already known.
   */
  private conquest(data: unknown): void {
    const state = GameServices.conquest.getCmdidData(CC_Socket.cc_1035) ?? data;
    if (!isRec(state)) return;
    const elapsed = Math.floor((int(this.role.time) - 1000 * int(state.time)) / 1000);
    this.set(RedDotMgr.CONQUESTREWARD, int(StringUtils.SecondToTime(elapsed).split(":")[0]) > 0);
    const cleared = int(Array.isArray(state.list) ? state.list[7] : undefined) - 1;
    const claimed = isRec(state.gifts_list) ? values(state.gifts_list) : [];
    const reached = RedDotConfig.conquestMilestones().some((m, i) => cleared >= int(m.number) && claimed[i] !== undefined && int(claimed[i]) === 0);
    this.set(RedDotMgr.CONQUESTTASK, reached || (int(state.highest) === 1 && claimed.some((c) => int(c) === 0)));
  }

  /** The snack-shop board: restocks left today, or an open shelf standing empty. */
  private businessBoard(data: unknown): void {
    if (!isRec(data)) return;
    const emptyShelf = isRec(data.list1) && values(data.list1).some((s) => isRec(s) && int(s.status) > 0 && int(s.id) === 0);
    this.setAll([RedDotMgr.SHOP_JY, RedDotMgr.SHOP_JY_TWO], int(data.buy_times1) < RESTOCKS_PER_DAY || emptyShelf);
  }

  private starShop(): void {
    const coins = this.itemCount(STAR_COIN);
    this.set(RedDotMgr.STARSHOP, RedDotConfig.openStarShopGoods().some((row) => int(row.star_num) <= coins));
  }

  /** Reward passes: dark on the day of registration; else a reward claimable on the pass the reply is about. */
  private rewardPass(data: unknown): void {
    if (!isRec(data)) return;
    if (sameDay(this.role.time_reg, this.role.time)) {
      this.set(RedDotMgr.WELFARE_FUBEN, false);
      this.set(RedDotMgr.WELFARE_DPLEVEL, false);
      return;
    }
    const type = int(data.zl_type);
    const claimable = listValues(data).some((v) => {
      const n = int(v);
      return n === 1 || (n === 2 && isSet(data.zl_active1) && type === 1) || (n === 2 && isSet(data.zl_active2) && type === 2);
    });
    if (type === 1) this.set(RedDotMgr.WELFARE_FUBEN, claimable);
    else if (type === 2) this.set(RedDotMgr.WELFARE_DPLEVEL, claimable);
  }

  private summonMilestones(data: unknown): void {
    if (!isRec(data)) return;
    if (1000 * int(data.last_time) < int(this.role.time)) this.set(RedDotMgr.WELFARE_LSCJ, false);
    else this.set(RedDotMgr.WELFARE_LSCJ, someOne(data));
  }

  private adGifts(): void {
    const cached = GameServices.gameShop.getCmdidData(CC_Socket.cc_4005);
    if (!isRec(cached)) return;
    this.set(RedDotMgr.SHOP_DAILTY_ADVANCE, listValues(cached).some((e) => isRec(e) && int(e.time) > 0));
  }

  private onCopyOpen(payload: unknown): void {
    const keys = [RedDotMgr.COPY_ZHUXIAN, RedDotMgr.COPY_HUNDUN, RedDotMgr.COPY_BAOZOU];
    const list = isRec(payload) && Array.isArray(payload.copy_arr) ? payload.copy_arr : [];
    for (const entry of list) {
      const key = isRec(entry) ? keys[int(entry.type1) - 1] : undefined;
      if (key) this.set(key, true);
    }
  }

  // --- helpers ---

  /** Lights the key when the condition holds, dims it otherwise; nothing when `known` is false (no reply). */
  private set(key: string, condition: boolean, known = true): void {
    if (known) this.mRedTrie.changeTrie(key, condition ? 1 : -1);
  }

  private setAll(keys: string[], condition: boolean, known = true): void {
    for (const key of keys) this.set(key, condition, known);
  }

  private get role(): Rec {
    return GameServices.myDetail.myDetail as unknown as Rec;
  }

  private bagEntries(): Rec[] {
    return GameServices.bag.BagDic[1]!.values().filter(isRec);
  }

  /** The count of the last page-1 entry of these goods; 0 when none is held. */
  private itemCount(goodsId: number): number {
    let count = 0;
    for (const entry of this.bagEntries()) if (int(entry.entry) === goodsId) count = int(entry.num);
    return count;
  }

  /** The cached hero states (1015) in list order; null before the first reply. */
  private heroStates(): Rec[] | null {
    const cached = GameServices.myDetail.getCmdidData(CC_Socket.cc_1015);
    if (!isRec(cached)) return null;
    return isRec(cached.list) ? values(cached.list).filter(isRec) : [];
  }
}

function isRec(value: unknown): value is Rec {
  return typeof value === "object" && value !== null;
}

/** A record's values in key order (an array's elements). */
function values(record: Rec): unknown[] {
  return Object.values(record);
}

function listValues(data: Rec): unknown[] {
  return isRec(data.list) ? values(data.list) : [];
}

/** Some value of the reply's list is 1 (a reward to claim). */
function someOne(data: unknown): boolean {
  return isRec(data) && listValues(data).some((v) => int(v) === 1);
}

/** Some entry of the reply's list is free and in stock. */
function freeInStock(data: unknown): boolean {
  return isRec(data) && listValues(data).some((e) => isRec(e) && int(e.number) > 0 && int(e.price) === 0);
}

/** A value that is set: not absent, 0, false or the empty text. */
function isSet(value: unknown): boolean {
  return value != null && value !== 0 && value !== false && value !== "";
}

/** The record's own member of that key, when it is a record. */
function ownRec(record: Rec, key: unknown): Rec | null {
  const k = String(key);
  if (!Object.prototype.hasOwnProperty.call(record, k)) return null;
  return isRec(record[k]) ? record[k] : null;
}

/** The star-grade requirement of a level or grade row holds for the hero (0 or less always holds). */
function gradeAllows(next: GradeGatedRow, hero: Rec): boolean {
  const needed = int(next.chapter);
  return needed <= 0 || int(hero.grade) >= needed;
}

/** Whether two times in ms fall on one calendar day (year, month and day compared as numbers). */
function sameDay(a: unknown, b: unknown): boolean {
  const day = (ms: unknown): number[] => StringUtils.Timestamp2day(int(ms)).split("-").slice(0, 3).map(Number);
  const [x, y] = [day(a), day(b)];
  return x[0] === y[0] && x[1] === y[1] && x[2] === y[2];
}
