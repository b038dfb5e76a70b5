import { NewGuideMgr } from "../common/guide/NewGuideMgr";
import { RedDotMgr } from "../common/RedDotMgr";
import { CC_Socket } from "../core/CC_Socket";
import { EventBus } from "../core/EventBus";
import { eventLister } from "../core/eventLister";
import { FrameAnimUtils } from "../core/FrameAnimUtils";
import { GameEvent } from "../core/GameEvent";
import { readLeadingInt } from "../core/MathUtils";
import { NewGuideStep } from "../core/NewGuideStep";
import { StringUtils } from "../core/StringUtils";
import { UrlManager } from "../core/UrlManager";
import { WindowId } from "../core/WindowId";
import { WinMgr } from "../core/WinMgr";
import { ConfigData } from "../data/ConfigData";
import type { ServiceWatcher } from "../net/BaseService";
import { GameServices } from "../net/GameServices";
import { isRecord } from "../net/ReplyUtils";
import type { RoleDetail } from "../net/RoleDetail";
import { Clock } from "../platform/engine/Clock";
import { UIEvents } from "../platform/ui/UIEvents";
import { UI_view_top } from "../ui_gen/mainUI/UI_view_top";
import { MainTab } from "./MainTab";

/** The members of a 1401 that the bar redraws for. */
const SHOWN_FIELDS = ["gold", "ingot", "txz_level", "txz_exp", "exp", "needexp", "tili", "max_tili", "tili_time", "level"];
const BAR_TWEEN_S = 1.2;
const LEVEL_UP_FILL_MS = 1200;
/** The top pass level: its bar shows full. */
const PASS_TOP_LEVEL = 30;
const LEVEL_UP_ANIM = "common/upstore";
/** The shop tab's currency page. */
const CURRENCY_PAGE = 4;

/**
 * The strip across the top of the main frame: name, gold, diamonds, stamina, the snack shop's
 * income per hour, the player's level with its exp bar (which fills and bursts at a level-up) and
 * the pass level with its bar, and the buttons to the pass, the currency page, the month cards,
 * stamina recovery and the settings. Runs while displayed.
 */
export class MainTopBar extends UI_view_top implements ServiceWatcher {
  m_data: RoleDetail | null = null;
  /** Level and exp need of the last exp-bar draw: they tell a level-up from a plain exp change. */
  oldlv = 0;
  oldneed = 0;
  /** One-shot switches of the guide's step-35 rule: switching off, switching on. */
  falgevent = true;
  falgevent2 = true;
  private listeners: eventLister | null = null;
  /** Whether the three guarded buttons take presses now. */
  private guardedBound = false;

  protected override onConstruct(): void {
    super.onConstruct();
    this.on(UIEvents.DISPLAY, this, this.onDisplay);
    this.on(UIEvents.UNDISPLAY, this, this.onUndisplay);
  }

  doMsg(cmdid: number, data: unknown): void {
    if (cmdid === CC_Socket.cc_1401 && this.changesShown(data)) this.redraw();
    else if (cmdid === CC_Socket.cc_1405) this.step35Rule();
    else if (cmdid === CC_Socket.cc_1060) this.showShopIncome();
  }

  redraw(): void {
    const role = this.m_data;
    if (!role) return;
    this.m_playername.text = role.name;
    this.m_txt_coin.text = StringUtils.getWanFont5(role.gold);
    this.m_txt_ingot.text = StringUtils.getWanFont5(role.ingot);
    this.m_txt_physical.text = StringUtils.getWanFont5(role.tili) + "/" + role.max_tili;
    this.showShopIncome();
    this.m_txt_level.text = StringUtils.gettext(role.level + " 级");
    this.drawExpBar(role);
    this.drawPassBar(role);
  }

  private onDisplay(): void {
    const role = GameServices.myDetail.myDetail;
    this.m_data = role;
    this.oldlv = role.level;
    this.oldneed = role.needexp;
    for (const service of [GameServices.gameLoad, GameServices.myDetail, GameServices.gameShop]) service.addWatcher(this);
    const listeners = (this.listeners ??= eventLister.create());
    listeners.addEvent(EventBus.ins(), GameEvent.RED_DOT_REFRESH, this.onRedDot, this);
    this.bindGuarded();
    listeners.addClick(this.m_toMouthCard, this.onMonthCards, this);
    listeners.addClick(this.m_n6, this.onSettings, this);
    this.redraw();
    this.onRedDot(RedDotMgr.PASS);
    this.onRedDot(RedDotMgr.DPLEVEL);
  }

  private onUndisplay(): void {
    for (const service of [GameServices.gameLoad, GameServices.myDetail, GameServices.gameShop]) service.removeWatcher(this);
    eventLister.recycle(this.listeners);
    this.listeners = null;
    this.guardedBound = false;
  }

  /** A 1401 that carries a shown number, or a name other than the one on show. */
  private changesShown(data: unknown): boolean {
    if (!isRecord(data)) return false;
    if (SHOWN_FIELDS.some((field) => data[field] !== undefined && data[field] !== null)) return true;
    return this.m_data !== null && this.m_data.name !== this.m_playername.text;
  }

  /** The snack shop's income per hour, from the board's last reply 1060 (0 without one). */
  private showShopIncome(): void {
    const board = GameServices.gameShop.getCmdidData(CC_Socket.cc_1060);
    this.m_money_jysy.text = String(readLeadingInt(board?.gold));
  }

  private drawExpBar(role: RoleDetail): void {
    const bar = this.m_pro_exp;
    if (role.level >= ConfigData.getMaxLevel()) {
      bar.max = 1;
      bar.value = 1;
      const title = bar.getChild("title");
      if (title) title.text = "";
      return;
    }
    if (this.oldlv < role.level) this.playLevelUp(role);
    else {
      bar.max = role.needexp;
      if (role.exp < bar.value) bar.value = role.exp;
      else bar.tweenValue(role.exp, BAR_TWEEN_S);
    }
    this.oldlv = role.level;
    this.oldneed = role.needexp;
  }

  /** The burst, the old level filling up, then the new level's bar from empty; a second level-up starts a second run. */
  private playLevelUp(role: RoleDetail): void {
    const bar = this.m_pro_exp;
    FrameAnimUtils.ins().onloadAnim(UrlManager.getFramepath(LEVEL_UP_ANIM), this.m_loader, { x: -36, y: -60, salex: 2, saley: 2.4 }, 75, null, false, true, false);
    bar.max = this.oldneed;
    bar.tweenValue(this.oldneed, BAR_TWEEN_S);
    const fillNewLevel = (): void => {
      bar.max = role.needexp;
      bar.value = 0;
      if (role.exp !== 0) bar.tweenValue(role.exp, BAR_TWEEN_S);
    };
    Clock.main.gameTimer.once(LEVEL_UP_FILL_MS, this, fillNewLevel, undefined, false);
  }

  private drawPassBar(role: RoleDetail): void {
    this.m_bar_lvtxt.text = String(role.txz_level);
    const bar = this.m_pro_bar;
    if (role.txz_level === PASS_TOP_LEVEL) bar.max = role.txz_exp;
    else {
      const row = ConfigData.getTongXingZheng(role.txz_level);
      if (row) bar.max = readLeadingInt(row["number"]);
    }
    bar.value = role.txz_exp;
  }

  private onRedDot(key: unknown, count?: unknown): void {
    const dot = key === RedDotMgr.PASS ? this.m_red : key === RedDotMgr.DPLEVEL ? this.m_dpred : null;
    if (!dot) return;
    const lit = count === undefined || count === null ? RedDotMgr.ins().getRedCntByName(String(key)) : readLeadingInt(count);
    dot.visible = lit > 0;
  }

  /**
   * Until the guide has started step 35, the pass, currency and stamina buttons take no presses.
   * Each switch acts once in the bar's life; a new display binds the buttons again regardless.
   */
  private step35Rule(): void {
    if (!NewGuideMgr.guideOn) return;
    const pending = NewGuideMgr.ins().getIsNewGuid(NewGuideStep.newgui35);
    if (pending && this.falgevent) {
      this.falgevent = false;
      this.unbindGuarded();
    }
    if (!pending && this.falgevent2) {
      this.falgevent2 = false;
      this.bindGuarded();
    }
  }

  private bindGuarded(): void {
    const listeners = this.listeners;
    if (!listeners || this.guardedBound) return;
    this.guardedBound = true;
    listeners.addClick(this.m_btn_pass, this.onPass, this);
    listeners.addClick(this.m_toshop, this.onCurrencyPage, this);
    listeners.addClick(this.m_tiliBuy, this.onStamina, this);
  }

  private unbindGuarded(): void {
    const listeners = this.listeners;
    if (!listeners || !this.guardedBound) return;
    this.guardedBound = false;
    listeners.removeClick(this.m_btn_pass, this.onPass, this);
    listeners.removeClick(this.m_toshop, this.onCurrencyPage, this);
    listeners.removeClick(this.m_tiliBuy, this.onStamina, this);
  }

  private onPass(): void {
    WinMgr.ins().open(WindowId.win_pass);
  }

  private onCurrencyPage(): void {
    EventBus.ins().event(GameEvent.MAIN_JUMP_VIEW_IDX, { id: MainTab.SHOP, page: CURRENCY_PAGE });
  }

  private onMonthCards(): void {
    WinMgr.ins().open(WindowId.win_yueka);
  }

  private onStamina(): void {
    WinMgr.ins().open(WindowId.win_addpower);
  }

  private onSettings(): void {
    WinMgr.ins().open(WindowId.win_setting);
  }
}
