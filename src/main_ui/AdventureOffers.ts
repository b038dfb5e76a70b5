import { NewGuideMgr } from "../common/guide/NewGuideMgr";
import { noticeRedLit } from "../common/NoticeRed";
import { RedDotMgr } from "../common/RedDotMgr";
import { CC_Socket } from "../core/CC_Socket";
import { FrameAnimUtils } from "../core/FrameAnimUtils";
import { readLeadingInt } from "../core/MathUtils";
import { StringUtils } from "../core/StringUtils";
import { UrlManager } from "../core/UrlManager";
import { WindowId } from "../core/WindowId";
import { WinMgr } from "../core/WinMgr";
import { ConfigData } from "../data/ConfigData";
import { GameServices } from "../net/GameServices";
import type { RewardPassReply } from "../net/messages/MyDetailMessages";
import { isRecord } from "../net/ReplyUtils";
import type { Animation } from "../platform/engine/Animation";
import { Clock } from "../platform/engine/Clock";
import type { GComponent } from "../platform/ui/GComponent";
import type { UI_maoxian } from "../ui_gen/mainUI/UI_maoxian";
import { mainChapterPassed } from "./MainLine";

/** The rows of side buttons: their y and their buttons' names in row order. */
const ROWS: ReadonlyArray<readonly [y: number, names: ReadonlyArray<keyof UI_maoxian>]> = [
  [100, ["m_btn_vouch", "m_btn_yueka", "m_btn_clearadv", "m_btn_shouchong", "m_btn_pigmoney"]],
  [185, ["m_btn_shop", "m_btn_conquest", "m_btn_task", "m_btn_hotbuy"]],
  [270, ["m_btn_Welfare", "m_btn_newTask", "m_btn_gift", "m_btn_supergift"]],
];
const ROW_X = 10;
const ROW_STEP = 85;

/** The red-dot key of each button that shows its dot through a child "red". */
const RED_KEYS: ReadonlyArray<readonly [key: string, button: keyof UI_maoxian]> = [
  [RedDotMgr.EMAIL, "m_btn_email"],
  [RedDotMgr.TASK, "m_btn_task"],
  [RedDotMgr.NEWTASK, "m_btn_newTask"],
  [RedDotMgr.YUEKA, "m_btn_yueka"],
  [RedDotMgr.SHOP_JY, "m_btn_shop"],
  [RedDotMgr.VOUCHSAFE, "m_btn_vouch"],
  [RedDotMgr.WELFARE, "m_btn_Welfare"],
  [RedDotMgr.CONQUEST, "m_btn_conquest"],
  [RedDotMgr.GOODS_CK, "m_btn_entrepot"],
];

const WELFARE_IMAGE = "ui://mainUI/btn_gn13";
const FIRST_CHARGE_ANIM = "oldframe/Welfare";
const DAY_MS = 86_400_000;
const HOUR_MS = 3_600_000;
/** A piggy-bank re-poll sooner than this waits a whole hour instead. */
const MIN_PIG_POLL_MS = 10_000;
const SUPER_GIFT_POLL_MS = 5_000;
/** The piggy bank's dot lights from this fill percentage of gold or diamonds. */
const PIG_DOT_PERCENT = 60;
const GOLD = "100002";
const DIAMONDS = "100003";
/** Windows during which the super-value gifts do not pop up, and during which the poll rests. */
const NO_POPUP_WINDOWS = [WindowId.win_copyresult, WindowId.win_battle, WindowId.win_conquestjiesuan, WindowId.win_conquest];
const NO_POLL_WINDOWS = [WindowId.win_copyresult, WindowId.win_conquestjiesuan, WindowId.win_conquest];

/**
 * The adventure page's side buttons and offers: which buttons show and where, the offers' state
 * (first-charge animation, growth-gift countdown, super-value popup and poll, piggy bank), the
 * welfare hub's completion, the street conquest refresh and the red dots. The page calls each rule
 * at its start, on the replies and events it hears, and stops the polls at its stop. Its fields
 * live as long as the page.
 */
export class AdventureOffers {
  /** The first-charge button still carries its animation; cleared by its first press. */
  isshouchong_anim = true;
  /** Completion of the welfare sub-activities: 1070, 1080, 1081 pass 1, 1081 pass 2, 1082, 1083; a flag once set stays. */
  readonly isActive = [false, false, false, false, false, false];
  /** The last reply 1081 of each pass type, also the welfare hub's open arguments. */
  data1081_1: RewardPassReply | undefined = undefined;
  data1081_2: RewardPassReply | undefined = undefined;
  /** The super-value offers of the previous evaluation. */
  old1090: Record<string, unknown> | undefined = undefined;
  /** A super-value popup is owed. */
  popupflag = false;
  /** Seconds left on the growth-gift countdown. */
  time = 0;
  private firstChargeAnim: Animation | null = null;

  constructor(private readonly page: UI_maoxian) {}

  // --- visibility and layout ---

  /** The visible buttons of each row, in row order, from x 10 in steps of 85. */
  btn_sort(): void {
    for (const [y, names] of ROWS) {
      let k = 0;
      for (const name of names) {
        const button = this.page[name] as GComponent;
        if (!button.visible) continue;
        button.setXY(ROW_X + ROW_STEP * k, y);
        k++;
      }
    }
  }

  /** Which side buttons show, by the first-charge pack, the novice tasks and the main chapters passed. */
  isbtnActive(): void {
    const page = this.page;
    for (const button of [page.m_btn_yueka, page.m_btn_vouch, page.m_btn_task, page.m_btn_hotbuy, page.m_btn_newTask, page.m_btn_Welfare, page.m_btn_conquest]) button.visible = false;
    const { battle, gameShop } = GameServices;
    if (!isRecord(battle.getCmdidData(CC_Socket.cc_1003))) {
      battle.req1003();
      return;
    }
    const firstCharge = gameShop.getCmdidData(CC_Socket.cc_4012);
    if (!isRecord(firstCharge)) {
      gameShop.req4012(0);
      return;
    }
    const novice = gameShop.getCmdidData(CC_Socket.cc_1420);
    if (!isRecord(novice)) return;
    if (readLeadingInt(firstCharge.owned) === 1) {
      page.m_btn_shouchong.visible = false;
      page.m_btn_pigmoney.visible = true;
      GameServices.emial.req1065(0);
      page.m_btn_yueka.visible = true;
      page.m_btn_vouch.visible = true;
    }
    page.m_btn_task.visible = mainChapterPassed(4);
    page.m_btn_hotbuy.visible = mainChapterPassed(7);
    page.m_btn_newTask.visible = mainChapterPassed(5) && readLeadingInt(novice.exist_time) !== 0 && !novice.alltask;
    page.m_btn_Welfare.visible = mainChapterPassed(3);
    page.m_btn_conquest.visible = mainChapterPassed(6);
    if (mainChapterPassed(12)) {
      if (!GameServices.conquest.getCmdidData(CC_Socket.cc_1035)) GameServices.conquest.req1035(0, 0);
      this.conquestRedUpdate();
    }
    page.m_btn_Welfare.m_n3.url = WELFARE_IMAGE;
    page.m_btn_Welfare.m_n4.url = WELFARE_IMAGE;
    this.WelfareActive();
    this.btn_sort();
  }

  /** A reply 1420 that ends the novice tasks hides their button; the rows close the gap at the next layout. */
  noviceHide(data: unknown): void {
    if (!isRecord(data)) return;
    if (readLeadingInt(data.exist_time) === 0 || data.alltask) this.page.m_btn_newTask.visible = false;
  }

  // --- welfare ---

  /** Keeps a reply 1081 as the welfare hub's argument of its pass type, then looks at the completion. */
  storeRewardPass(data: RewardPassReply): void {
    const type = readLeadingInt(data.zl_type);
    if (type === 1) this.data1081_1 = data;
    else if (type === 2) this.data1081_2 = data;
    this.WelfareActive();
  }

  /** Once every welfare sub-activity is finished, the welfare button goes for good. */
  WelfareActive(): void {
    const my = GameServices.myDetail;
    const signIn = my.getCmdidData(CC_Socket.cc_1070);
    const hundred = my.getCmdidData(CC_Socket.cc_1080);
    const summons = my.getCmdidData(CC_Socket.cc_1082);
    const recharge = my.getCmdidData(CC_Socket.cc_1083);
    if (!signIn || !hundred || !summons || !recharge || !this.data1081_1 || !this.data1081_2) return;
    const done = [
      allEqual(signIn.list, 2),
      allEqual(hundred.list, 2),
      allEqual(this.data1081_1.list, 3),
      allEqual(this.data1081_2.list, 3),
      summonsOver(summons.last_time) || allEqual(summons.list, 2),
      allEqual(recharge.list, 2),
    ];
    done.forEach((finished, i) => (this.isActive[i] ||= finished));
    if (!this.isActive.every(Boolean)) return;
    this.page.m_btn_Welfare.visible = false;
    this.btn_sort();
  }

  /** Asks the conquest state again while the idle clock is at least a minute into its hour. */
  conquestRedUpdate(): void {
    const state = GameServices.conquest.getCmdidData(CC_Socket.cc_1035);
    if (!isRecord(state)) return;
    const elapsed = Math.floor((GameServices.myDetail.myDetail.time - 1000 * readLeadingInt(state.time)) / 1000);
    if (elapsed > 0 && Math.floor((elapsed % 3600) / 60) >= 1) GameServices.conquest.req1035(0, 0);
  }

  // --- offers ---

  /** The growth-gift button with its count and the countdown of its first pack. */
  setLevelGift(): void {
    const reply = GameServices.gameShop.getCmdidData(CC_Socket.cc_4010);
    if (!isRecord(reply)) return;
    const list = Array.isArray(reply.list) ? reply.list : [];
    const gift = this.page.m_btn_gift;
    gift.visible = list.length > 0;
    gift.m_txt_num.text = String(list.length);
    const first = list[0];
    if (first !== undefined) {
      const expiry = Array.isArray(first) ? readLeadingInt(first[1]) : 0;
      Clock.main.gameTimer.clear(this, this.levelGiftTick);
      this.time = Math.floor((expiry - Clock.main.now()) / 1000);
      if (this.time > 0) {
        this.levelGiftTick();
        Clock.main.gameTimer.loop(1000, this, this.levelGiftTick);
      } else {
        gift.m_txt_time.text = "00:00:00";
      }
    }
    this.btn_sort();
  }

  /** The first-charge button's looping animation while its flag is set; once cleared, it goes. */
  showFirstChargeAnim(): void {
    const button = this.page.m_btn_shouchong;
    if (!this.isshouchong_anim) {
      this.removeFirstChargeAnim();
      return;
    }
    if (!button.visible || (this.firstChargeAnim && !this.firstChargeAnim.destroyed)) return;
    this.firstChargeAnim = FrameAnimUtils.ins().onloadAnim(UrlManager.getFramepath(FIRST_CHARGE_ANIM), button, { x: -18, y: -2 }, 100, null, false, true, true, "anim");
  }

  /** The first press of the first-charge button ends its animation. */
  onFirstChargePressed(): void {
    if (!this.isshouchong_anim) return;
    this.isshouchong_anim = false;
    this.removeFirstChargeAnim();
  }

  /** The super-value button, its dot and popup, and the poll while the button shows. */
  handlesupergift(): void {
    const reply = GameServices.gameProcess.getCmdidData(CC_Socket.cc_1090);
    const offers = isRecord(reply) ? reply : undefined;
    const count = offers ? Object.keys(offers).length : 0;
    const button = this.page.m_btn_supergift;
    const windows = WinMgr.ins();
    const guideOver = NewGuideMgr.ins().newpeopleIsOver;
    button.visible = count > 0;
    const grew = this.old1090 !== undefined && offers !== undefined && count > Object.keys(this.old1090).length;
    button.m_red.visible = grew;
    if (grew) this.popupflag = true;
    if (this.popupflag && !NO_POPUP_WINDOWS.some((id) => windows.isShow(id)) && guideOver) {
      this.popupflag = false;
      windows.open(WindowId.win_supergift);
    }
    if (this.old1090 === undefined && count > 0 && guideOver && !windows.isShow(WindowId.win_tips)) {
      button.m_red.visible = true;
      windows.open(WindowId.win_supergift);
    }
    this.old1090 = offers;
    if (button.visible) Clock.main.gameTimer.loop(SUPER_GIFT_POLL_MS, this, this.superGiftPoll);
  }

  /** The copy result asks for the popup at the next chance. */
  onPopSuperGift(): void {
    this.popupflag = true;
  }

  /** The piggy bank's dot by its fill, and its re-poll an hour after the state's time. */
  pigred(): void {
    const state = GameServices.emial.getCmdidData(CC_Socket.cc_1065);
    if (!isRecord(state) || !state.id) return;
    const goods = isRecord(state.goods) ? state.goods : {};
    const [goldCap, diamondCap] = String(ConfigData.getpigmoney(state.id)?.max ?? "").split("|").map((entry) => readLeadingInt(entry.split(";")[1]));
    const full = (held: unknown, cap: number | undefined): boolean => !!cap && cap > 0 && Math.ceil((readLeadingInt(held) / cap) * 100) >= PIG_DOT_PERCENT;
    this.page.m_btn_pigmoney.m_red.visible = full(goods[GOLD], goldCap) || full(goods[DIAMONDS], diamondCap);
    const wait = HOUR_MS - (Clock.main.now() - 1000 * readLeadingInt(state.time));
    Clock.main.gameTimer.loop(wait > MIN_PIG_POLL_MS ? wait : HOUR_MS, this, this.pigPoll);
  }

  /** Ends the super-gift poll and the piggy-bank re-poll; the growth-gift countdown goes on. */
  stopPolls(): void {
    Clock.main.gameTimer.clear(this, this.superGiftPoll);
    Clock.main.gameTimer.clear(this, this.pigPoll);
  }

  // --- red dots ---

  /** A dot of the side or fixed buttons; without a count the manager's. */
  updateRed(key: unknown, count?: unknown): void {
    const entry = RED_KEYS.find(([name]) => name === key);
    if (!entry) return;
    const lit = count === undefined || count === null ? RedDotMgr.ins().getRedCntByName(entry[0]) : readLeadingInt(count);
    if (entry[0] === RedDotMgr.CONQUEST) {
      if (!isRecord(GameServices.battle.getCmdidData(CC_Socket.cc_1003))) {
        GameServices.battle.req1003();
        return;
      }
      if (!mainChapterPassed(6)) return;
    }
    showRed(this.page[entry[1]] as GComponent, lit > 0);
  }

  /** Every dot of the page. */
  updateAllRed(): void {
    for (const [key] of RED_KEYS) this.updateRed(key);
  }

  /** The notices' dot; unchanged while no announcement data is loaded. */
  noticered(): void {
    const lit = noticeRedLit();
    if (lit !== null) showRed(this.page.m_btn_notice, lit);
  }

  private levelGiftTick(): void {
    const text = this.page.m_btn_gift.m_txt_time;
    if (this.time > 0) {
      text.text = StringUtils.timeStamp2(this.time);
      this.time--;
      return;
    }
    Clock.main.gameTimer.clear(this, this.levelGiftTick);
    text.text = "00:00:00";
  }

  private superGiftPoll(): void {
    if (NO_POLL_WINDOWS.some((id) => WinMgr.ins().isShow(id))) return;
    GameServices.gameProcess.req1090(0);
  }

  private pigPoll(): void {
    GameServices.emial.req1065(0);
  }

  private removeFirstChargeAnim(): void {
    this.firstChargeAnim?.destroy();
    this.firstChargeAnim = null;
    this.page.m_btn_shouchong.displayObject.getChildByName("anim")?.destroy();
  }
}

/** A button's dot: its child "red". */
function showRed(button: GComponent, lit: boolean): void {
  const red = button.getChild("red");
  if (red) red.visible = lit;
}

/** Every value of a list is the state; an empty (or absent) list counts as complete. */
function allEqual(list: unknown, state: number): boolean {
  if (!isRecord(list)) return true;
  return Object.values(list).every((value) => readLeadingInt(value) === state);
}

/** The summon milestones' days left are below 0: the event has ended. */
function summonsOver(lastTime: unknown): boolean {
  const daysLeft = Math.floor((1000 * readLeadingInt(lastTime) - GameServices.myDetail.myDetail.time) / DAY_MS);
  return daysLeft < 0;
}
