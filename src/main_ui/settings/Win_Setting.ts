/*
 * Shows the player's settings and keeps them in step with the server and the sound manager.
 * Opening registers the window with two services and draws at once from cached data. Later pushes
 * come in through doMsg, which redraws just the section that the command number and the keys of
 * the push concern. Sound settings have no copy in the window: a press or a slider move goes to
 * SoundMgr, and drawSound reads storage again. The gift arrays are the shared state between
 * drawShop, which fills them, and renderGift, which reads them by index, so an array must be set
 * before its list gets its item count.
 */
import { RedDotMgr } from "../../common/RedDotMgr";
import { CC_Socket } from "../../core/CC_Socket";
import { EventBus } from "../../core/EventBus";
import { GameEvent } from "../../core/GameEvent";
import { GrammarUtils } from "../../core/GrammarUtils";
import { readLeadingInt } from "../../core/MathUtils";
import { SoundMgr } from "../../core/SoundMgr";
import { StringUtils } from "../../core/StringUtils";
import { WinBase } from "../../core/WinBase";
import { WindowId } from "../../core/WindowId";
import { WinLayer } from "../../core/WinLayer";
import { WinMgr } from "../../core/WinMgr";
import { ConfigData } from "../../data/ConfigData";
import type { ServiceWatcher } from "../../net/BaseService";
import { GameServices } from "../../net/GameServices";
import { Clock } from "../../platform/engine/Clock";
import { Page } from "../../platform/page/Page";
import type { GImage } from "../../platform/ui/GImage";
import type { GObject } from "../../platform/ui/GObject";
import type { GSlider } from "../../platform/ui/GSlider";
import type { GTextField } from "../../platform/ui/GTextField";
import { UIEvents } from "../../platform/ui/UIEvents";
import { UI_setting } from "../../ui_gen/mainUI/UI_setting";
import type { UI_set_cell } from "../../ui_gen/mainUI/UI_set_cell";
import { configGoodsLook, rewardEntries, showGoods, type RewardEntry } from "../progression/Rewards";
import { copyAccountId } from "./AccountCopy";

/** The daily shop-level gift opens at this level; from the top level on there is no next level. */
const GIFT_LEVEL = 5;
const TOP_LEVEL = 50;
/** The level text column of `zj_level` is named with a trailing blank. */
const LEVEL_TEXT = "txt ";
/**
 * Kept as text because it stands in for a storage value; percent turns it into slider value 80.
 */
const DEFAULT_VOLUME = "0.8";
/**
 * Mute 0 means audible, so with nothing stored both switches show as selected.
 */
const DEFAULT_MUTE = "0";

/**
 * The settings popup: the profile and its copy of the account id, music and sound switches and
 * volumes (kept in local storage by the sound manager), the snack shop's hourly income and the
 * shop-level gifts with the daily gift's claim, and the ways to the rename and redeem-code popups.
 */
export class Win_Setting extends WinBase implements ServiceWatcher {
  /**
   * Gifts behind m_list_icon1: those of the current level, or of level 5 while the role is below
   * it.
   */
  private gifts1: RewardEntry[] = [];
  /**
   * Gifts behind m_list_icon2, those of the next level.
   */
  private gifts2: RewardEntry[] = [];

  constructor() {
    super();
    this.layerType = WinLayer.LATER_TYPE_1;
  }

  get view(): UI_setting {
    return this.ui as UI_setting;
  }

  override initUI(): void {
    super.initUI(UI_setting, true);
  }

  /**
   * Watchers and renderers are registered before the draw calls at the end, because drawShop sets
   * numItems and the cells are then filled through renderGift.
   */
  override open(...args: unknown[]): void {
    super.open(args);
    const view = this.view;
    GameServices.myDetail.addWatcher(this);
    GameServices.gameShop.addWatcher(this);
    this.addEvent(EventBus.ins(), GameEvent.RED_DOT_REFRESH, this.onRedDot);
    GameServices.gameShop.req1411(0);
    this.addClick(view.m_bg1, this.closeEventHandler);
    this.addClick(view.m_btn_close, this.closeEventHandler);
    this.addPress(view.m_btn_newname, () => WinMgr.ins().open(WindowId.win_settingname));
    this.addPress(view.m_btn_newhead, () => GrammarUtils.I().console(1, "更换头像"));
    this.addPress(view.m_btn_copyid, () => copyAccountId(GameServices.myDetail.myDetail.guid));
    // A selected switch stands for mute 0, the same mapping drawSound uses when it sets the switch
    // from storage.
    this.addPress(view.m_btn_music, () => SoundMgr.ins().setMusicMute(view.m_btn_music.selected ? 0 : 1));
    this.addPress(view.m_btn_sound, () => SoundMgr.ins().setSoundMute(view.m_btn_sound.selected ? 0 : 1));
    this.addPress(view.m_btn_giftConvert, () => WinMgr.ins().open(WindowId.win_giftconvert));
    // The claim sends 1; the button changes to its claimed look only when doMsg receives a 1411
    // push whose type is 1.
    this.addPress(view.m_btn_mrlb, () => GameServices.gameShop.req1411(1));
    this.addEvent(view.m_bar_music, UIEvents.STATE_CHANGED, this.onMusicVolume);
    this.addEvent(view.m_bar_sound, UIEvents.STATE_CHANGED, this.onSoundVolume);
    // The bound 1 or 2 reaches renderGift as its first argument, ahead of index and item, and
    // picks the gift array.
    this.addItemRenderer(view.m_list_icon1, this.renderGift, this, [1]);
    this.addItemRenderer(view.m_list_icon2, this.renderGift, this, [2]);
    this.addEvent(view.m_list_icon1, UIEvents.CLICK_ITEM, this.onGift);
    this.addEvent(view.m_list_icon2, UIEvents.CLICK_ITEM, this.onGift);
    this.adaptiveUI(view.m_btn_close, false, 0);
    // The refresh event reports changes from now on, so the count that already stands is read once
    // here.
    this.showGiftDot(RedDotMgr.ins().getRedCntByName(RedDotMgr.DPLEVEL));
    this.drawSound();
    this.drawShop();
    this.drawProfile();
  }

  override initWin(): void {
    super.initWin();
    this.drawCoupon();
  }

  /**
   * Undoes what outlives the view: both watchers and a sound redraw that may still be waiting for
   * the end of the frame and would otherwise run on a closed window.
   */
  override doOnclose(): void {
    GameServices.myDetail.removeWatcher(this);
    GameServices.gameShop.removeWatcher(this);
    Clock.main.clearCallLater(this, this.drawSound);
    this.gifts1 = [];
    this.gifts2 = [];
  }

  doMsg(cmdid: number, data: unknown): void {
    if (!this.isInit) return;
    // A push that is no object becomes an empty record, because the `in` tests below throw on a
    // primitive or null.
    const push = typeof data === "object" && data !== null ? (data as Record<string, unknown>) : {};
    if (cmdid === CC_Socket.cc_1401) {
      this.drawSound();
      // The key's presence decides, not its value, so a coupon count that drops to 0 is still
      // drawn.
      if ("cash_coupon" in push) this.drawCoupon();
      if ("name" in push) this.drawProfile();
    } else if (cmdid === CC_Socket.cc_1411 && readLeadingInt(push["type"]) === 1) {
      this.view.m_btn_mrlb.enabled = false;
      this.view.m_btn_mrlb.title = StringUtils.gettext("已领取");
    } else if (cmdid === CC_Socket.cc_1060) {
      this.drawShop();
    }
  }

  /** A press of a button that also redraws the sound settings at the end of the frame. */
  private addPress(button: GObject, action: () => void): void {
    // The action runs first, so the delayed redraw reads the settings it has stored. The method
    // itself is passed to callLater, not a closure, so that doOnclose can cancel it with the same
    // pair of caller and method.
    this.addClick(button, () => {
      action();
      Clock.main.callLater(this, this.drawSound);
    });
  }

  // --- sound ---

  private drawSound(): void {
    // Storage is the source for all four controls: mute "0" selects a switch, "1" clears it, and a
    // stored volume of "0.5" puts its slider at 50.
    const view = this.view;
    view.m_btn_music.selected = readLeadingInt(stored(SoundMgr.MUSIC_MUTE, DEFAULT_MUTE)) === 0;
    view.m_btn_sound.selected = readLeadingInt(stored(SoundMgr.SOUND_MUTE, DEFAULT_MUTE)) === 0;
    view.m_bar_music.value = percent(stored(SoundMgr.MUSIC_VOLUME, DEFAULT_VOLUME));
    view.m_bar_sound.value = percent(stored(SoundMgr.SOUND_VOLUME, DEFAULT_VOLUME));
    this.fillBars();
  }

  /**
   * Passes the slider's value on its 0 to 100 scale, then redraws the fill, which does not follow
   * the slider by itself here.
   */
  private onMusicVolume(): void {
    SoundMgr.ins().setMusicVolume(this.view.m_bar_music.value);
    this.fillBars();
  }

  private onSoundVolume(): void {
    SoundMgr.ins().setSoundVolume(this.view.m_bar_sound.value);
    this.fillBars();
  }

  /**
   * The fill takes a fraction, so slider value 80 becomes 0.8. Both bars are refreshed whichever
   * one moved.
   */
  private fillBars(): void {
    for (const bar of [this.view.m_bar_music, this.view.m_bar_sound]) {
      const fill = barFill(bar);
      if (fill) fill.fillAmount = bar.value / 100;
    }
  }

  // --- profile ---

  private drawProfile(): void {
    const view = this.view;
    const role = GameServices.myDetail.myDetail;
    view.m_txt_name.text = String(role.name);
    view.m_txt_id.text = String(role.guid);
    view.m_txt_level.text = role.level + StringUtils.gettext("级");
    const heroes = GameServices.myDetail.getCmdidData(CC_Socket.cc_1015)?.list;
    // Name, id and level are already written at this point; without cached hero data only the hero
    // count keeps its former text.
    if (!heroes || typeof heroes !== "object") return;
    const states = Object.values(heroes).filter((s) => s !== null && typeof s === "object");
    const owned = states.filter((s) => readLeadingInt(s!.active) === 1).length;
    const onLineup = states.filter((s) => readLeadingInt(s!.sz) === 1).length;
    // The total adds the states with `sz` 1 to the configured heroes of type 1: with 20
    // configured, 3 such states and 12 active ones the label ends in 12/23.
    const total = (ConfigData.getHeroByType(1)?.length ?? 0) + onLineup;
    view.m_txt_rolecount.text = StringUtils.gettext("已持有英雄:") + owned + "/" + total;
  }

  private drawCoupon(): void {
    const label = this.view.m_n57.getChild("n2") as GTextField | null;
    if (label) label.text = String(GameServices.myDetail.myDetail.cash_coupon);
  }

  // --- the shop section ---

  private drawShop(): void {
    const view = this.view;
    const level = readLeadingInt(GameServices.myDetail.myDetail.level);
    const row = ConfigData.getLevelById(level);
    if (!row) return;
    const board = GameServices.gameShop.getCmdidData(CC_Socket.cc_1060);
    // Without the cached 1060 reply nothing is drawn yet; the request's answer brings doMsg back
    // into this method.
    if (!board) {
      GameServices.gameShop.req1060();
      return;
    }
    view.m_txt_jysy.text = StringUtils.replaceAll("经营收益:{0}G/h", board.gold ?? 0);
    const open = level >= GIFT_LEVEL;
    view.m_list_icon2.visible = open;
    view.m_txt_dpLevel1.visible = open;
    view.m_txt_dpLevel2.visible = open;
    view.m_btn_mrlb.enabled = open;
    view.m_btn_mrlb.title = StringUtils.gettext(open ? "每日礼包" : "未开放");
    view.m_txt_dp1.text = String(row[LEVEL_TEXT] ?? "");
    view.m_txt_dpLevel1.text = level + StringUtils.gettext("级店铺礼包");
    // Below level 5 the first list previews the level 5 gifts while the claim button stays
    // disabled: at level 3 the row of level 5 is used, at level 7 the row of level 7.
    const current = rewardEntries((open ? row : ConfigData.getLevelById(GIFT_LEVEL))?.gift_day);
    if (current.length > 0) {
      this.gifts1 = current;
      view.m_list_icon1.numItems = current.length;
    }
    // From level 50 the next-level block gives way to the hint, and the return skips the lookup of
    // a following level.
    if (level >= TOP_LEVEL) {
      view.m_dp2all.visible = false;
      view.m_txt_Hint.visible = true;
      return;
    }
    const next = ConfigData.getLevelById(level + 1);
    if (!next) return;
    view.m_txt_dp2.text = String(next[LEVEL_TEXT] ?? "");
    // The sum is evaluated before the text is joined, so level 7 gives "8" and not "71" in front
    // of the label.
    view.m_txt_dpLevel2.text = level + 1 + StringUtils.gettext("级店铺礼包");
    const following = rewardEntries(next.gift_day);
    if (following.length > 0) {
      this.gifts2 = following;
      view.m_list_icon2.numItems = following.length;
    }
  }

  private renderGift(which: number, index: number, item: GObject): void {
    const entry = (which === 1 ? this.gifts1 : this.gifts2)[index];
    const cell = item as UI_set_cell;
    if (!entry) return;
    const look = configGoodsLook(entry.id);
    if (!look) {
      // Clearing the data as well as the picture keeps onGift from opening a tip for goods that
      // have no look.
      showGoods(cell, null, "");
      cell.data = null;
      return;
    }
    showGoods(cell, look, entry.count);
    cell.data = entry.id;
  }

  private onGift(item: GObject): void {
    if (item.data != null) WinMgr.ins().open(WindowId.win_goodstips, item.data);
  }

  /**
   * A refresh without a count falls back to the manager's own count, while an explicit 0 is taken
   * as given and hides the dot.
   */
  private onRedDot(key: unknown, count?: unknown): void {
    if (key !== RedDotMgr.DPLEVEL) return;
    this.showGiftDot(count === undefined ? RedDotMgr.ins().getRedCntByName(RedDotMgr.DPLEVEL) : readLeadingInt(count));
  }

  private showGiftDot(count: number): void {
    const red = this.view.m_btn_mrlb.getChild("red");
    if (red) red.visible = count > 0;
  }
}

/** A stored sound setting; an absent one or one stored as "NaN" reads as its default. */
function stored(key: string, fallback: string): string {
  const value = Page.storage.getItem(key);
  return value === null || value === "NaN" ? fallback : value;
}

/** A stored fraction as a slider value 0 to 100; a text that is no number reads as the default. */
function percent(text: string): number {
  // Number accepts only a wholly numeric text: "0.456" rounds to 46, while "0.8x" is no number and
  // gives 80 from the default.
  const value = Number(text);
  return Math.round(100 * (Number.isFinite(value) ? value : Number(DEFAULT_VOLUME)));
}

function barFill(bar: GSlider): GImage | null {
  return (bar.getChild("img_bar") as GImage | null) ?? null;
}
