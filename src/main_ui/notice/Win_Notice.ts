/*
 * Turns the announcement data in GlobalData into a tabbed window. Opening passes NOTICE_DATA
 * through GameHelper's noticeMean, stores the result in mdata, sizes the tab list and shows the
 * first entry; later tab presses go through the same showData, which lays the window out by the
 * notice's type and then marks it read. The index selectbtn ties the parts together: the tab
 * renderer highlights by it and the goal button finds its notice by it. Gift contents come from
 * two more GlobalData tables, GIFT_S for the entries and GOODS for their names and looks.
 */
import { GameParams } from "../../core/GameParams";
import { GlobalData } from "../../core/GlobalData";
import { readLeadingInt } from "../../core/MathUtils";
import { StringUtils } from "../../core/StringUtils";
import { UrlManager } from "../../core/UrlManager";
import { WinBase } from "../../core/WinBase";
import { WinLayer } from "../../core/WinLayer";
import { integerMatch } from "../../data/ConfigMatch";
import type { ConfigRow } from "../../data/ConfigRow";
import { GameHelper } from "../../data/GameHelper";
import { APP_SDK } from "../../net/APP_SDK";
import { GameServices } from "../../net/GameServices";
import { Clock } from "../../platform/engine/Clock";
import { Page } from "../../platform/page/Page";
import type { GButton } from "../../platform/ui/GButton";
import type { GObject } from "../../platform/ui/GObject";
import { UIEvents } from "../../platform/ui/UIEvents";
import { UI_gameNotice } from "../../ui_gen/gamelogin/UI_gameNotice";
import type { UI_notice_goods } from "../../ui_gen/gamelogin/UI_notice_goods";
import { rewardEntries, showGoods, type RewardEntry } from "../progression/Rewards";
import { NoticeReadMarks } from "./NoticeReadMarks";

const HOUR_MS = 3_600_000;
/** The picture every picture announcement shows. */
const PICTURE = "1";
const ANDROID_APP = 1;

/**
 * Fields are looked up by key and arrive untyped, so the code passes them through String,
 * readLeadingInt or isSet before relying on them.
 */
type Notice = ConfigRow;

/**
 * The announcements of the side file gonggao.json, one tab each, with the chosen one's text or
 * picture, its time left, its rewards and a button to a web page or a place in the game. Showing
 * an announcement marks it read in local storage; the announcement buttons' red dots follow.
 */
export class Win_Notice extends WinBase {
  /** The index of the shown announcement in `mdata`. */
  selectbtn = 0;
  /** The announcements shown, filtered and ordered. */
  mdata: Notice[] = [];
  /**
   * Must be filled before the goods list gets its item count, because rendergoods looks its
   * entries up here by index.
   */
  private rewards: RewardEntry[] = [];

  constructor() {
    super();
    this.layerType = WinLayer.LATER_TYPE_1;
  }

  get view(): UI_gameNotice {
    return this.ui as UI_gameNotice;
  }

  override initUI(): void {
    super.initUI(UI_gameNotice, true);
  }

  override open(...args: unknown[]): void {
    super.open(args);
    const view = this.view;
    this.addClick(view.m_btn_close, this.closeEventHandler);
    this.addClick(view.m_to_goal, this.togoal);
    this.addItemRenderer(view.m_title_list, this.renderHandler);
    this.addItemRenderer(view.m_goods_list, this.rendergoods);
    this.addEvent(view.m_title_list, UIEvents.CLICK_ITEM, this.clickNotice);
    const data = GlobalData.ins().NOTICE_DATA;
    // Without announcement data the window still opens with its buttons bound, but no tab is drawn
    // and no read mark is touched.
    if (data != null) this.noticeJson(data);
  }

  override doOnclose(): void {
    this.mdata = [];
    this.rewards = [];
  }

  /**
   * The list and the selected index are set before the tab count, since renderHandler reads both.
   * The first notice is shown last, because showData looks up its tab to hide the red dot.
   */
  private noticeJson(data: unknown): void {
    const list = GameHelper.I().noticeMean(data);
    this.mdata = list;
    this.selectbtn = 0;
    this.view.m_title_list.numItems = list.length;
    if (list.length === 0) {
      this.hideimg();
      return;
    }
    this.showData(list[0]!, 0);
  }

  private hideimg(): void {
    const view = this.view;
    view.m_none.visible = false;
    view.m_timeshow.visible = false;
    view.m_giftshow.visible = false;
    // An empty announcement list also drops the stored marks, so an id that returns later counts
    // as unread again.
    NoticeReadMarks.clear();
  }

  private renderHandler(index: number, item: GObject): void {
    const notice = this.mdata[index];
    if (!notice) return;
    const button = item as GButton;
    const name = String(notice["name"] ?? "");
    button.selected = index === this.selectbtn;
    button.title = name;
    const label = button.getChild("label");
    if (label) label.text = name;
    const red = button.getChild("red");
    if (red) red.visible = NoticeReadMarks.unread(notice["id"]);
    // The tab carries its own index, which clickNotice reads back to find the notice in mdata.
    button.data = index;
  }

  private clickNotice(item: GObject): void {
    const index = readLeadingInt(item.data);
    const notice = this.mdata[index];
    if (!notice) return;
    this.selectbtn = index;
    this.showData(notice, index);
  }

  /**
   * Type 1 shows text and type 2 a picture; with another type neither appears, yet the notice is
   * still marked read.
   */
  private showData(notice: Notice, index: number): void {
    const view = this.view;
    const type = readLeadingInt(notice["type"]);
    view.m_img_content.visible = type === 2;
    // A first setting only: showimgMsg hides the time again when the picture notice has no end
    // time.
    view.m_timeshow.visible = type === 2;
    view.m_giftshow.visible = isSet(notice["gifts"]);
    view.m_content.visible = type === 1;
    view.m_txt_timedown.visible = type === 1;
    view.m_to_goal.title = StringUtils.gettext("前往");
    view.m_to_goal.visible = isSet(notice["lianjie"]);
    // Once myDetail has a guid, the game link alone decides whether the button shows, replacing
    // the result from the web link. A notice with only a web link has the button while the guid is
    // empty and loses it afterwards.
    if (GameServices.myDetail.myDetail.guid) view.m_to_goal.visible = isSet(notice["youxijiemian"]);
    if (type === 1) this.showText(notice);
    else if (type === 2) this.showimgMsg(notice);
    NoticeReadMarks.mark(notice["id"]);
    // The tab is not rendered again here, so its dot is hidden by hand to match the mark just
    // stored.
    const red = (view.m_title_list.getChildAt(index) as GButton | null)?.getChild("red");
    if (red) red.visible = false;
  }

  private showText(notice: Notice): void {
    const view = this.view;
    // The split looks for the two characters backslash and n as written in the data, not for a
    // real line break, and puts a break tag in their place.
    view.m_content.text = String(notice["txt"] ?? "").split("\\n").join("<br>");
    const end = notice["time2"];
    // Whole days are rounded down: 50 hours show as 2 days, and anything under 24 hours as 0.
    view.m_txt_timedown.text = isSet(end) ? StringUtils.replaceAll("剩余时间：{0}天", Math.floor(hoursLeft(end) / 24)) : "";
  }

  private showimgMsg(notice: Notice): void {
    const view = this.view;
    view.m_img_content.url = UrlManager.getnoticeByName(PICTURE);
    const end = notice["time2"];
    view.m_timeshow.visible = isSet(end);
    if (isSet(end)) {
      const hours = hoursLeft(end);
      // Days round down and the remaining hours round up: 50.5 hours give 2 days and, from the 2.5
      // left over, 3 hours.
      view.m_timedown.text = StringUtils.replaceAll("{0}天{1}小时后结束", Math.floor(hours / 24), Math.ceil(hours % 24));
    }
    if (!isSet(notice["gifts"])) return;
    const entries = giftEntries(notice["gifts"]);
    if (entries.length === 0) return;
    this.rewards = entries;
    view.m_goods_list.numItems = entries.length;
  }

  /**
   * Name, quality and icon come from the GOODS side table. If it has no matching record, the name
   * is blank and the look is null, but the count is still passed on.
   */
  private rendergoods(index: number, item: GObject): void {
    const entry = this.rewards[index];
    if (!entry) return;
    const cell = item as UI_notice_goods;
    const goods = sideFileGoods(entry.id);
    cell.m_txt_name.text = goods ? String(goods["name"] ?? "") : "";
    showGoods({ m_dk: cell.m_cell.m_dk, m_icon: cell.m_cell.m_icon, m_lv: cell.m_cell.m_lv, data: null }, goods ? { quality: goods["quality"], icon: goods["icon"] } : null, entry.count);
  }

  /**
   * A web link opens in the system browser inside the Android app, else in a new page; only an
   * http(s) address is opened. A game link closes the window and is followed.
   */
  private togoal(): void {
    const notice = this.mdata[this.selectbtn];
    if (!notice) return;
    const link = notice["lianjie"];
    // The web link wins when a notice has both kinds; the game link is followed only when this one
    // is not set.
    if (isSet(link)) {
      openWebLink(String(link));
      return;
    }
    const jump = notice["youxijiemian"];
    if (!isSet(jump)) return;
    this.closeEventHandler();
    GameHelper.I().forceJump(jump);
  }
}

function openWebLink(link: string): void {
  if (!/^https?:\/\//i.test(link.trim())) {
    console.warn("= > [Win_Notice] the announcement's link is not a web address; nothing opened:", link.substring(0, 80));
    return;
  }
  if (GameParams.phone_type === ANDROID_APP) APP_SDK.openBrowser(link.trim());
  else Page.current.openWindow(link.trim());
}

/** A field that holds something: not absent, empty, 0 or "0". */
function isSet(value: unknown): boolean {
  // Just these exact values count as unset; "00", a single blank or false would count as set.
  return value != null && value !== "" && value !== 0 && value !== "0";
}

/** Hours between the device clock and a time in ms, either way round. */
function hoursLeft(end: unknown): number {
  return Math.abs(readLeadingInt(end) - Clock.main.now()) / HOUR_MS;
}

/** The reward entries of a gift of the side file: its `item`, else `item_r`, else `item_c`. */
function giftEntries(giftId: unknown): RewardEntry[] {
  const gifts = GlobalData.ins().GIFT_S;
  const gift = gifts && typeof gifts === "object" ? (gifts as Record<string, unknown>)[String(giftId)] : undefined;
  if (!gift || typeof gift !== "object") return [];
  const record = gift as Record<string, unknown>;
  // The first field that is set decides, even if it yields no entries; the later ones are not
  // merged in.
  for (const field of ["item", "item_r", "item_c"]) {
    if (isSet(record[field])) return rewardEntries(record[field]);
  }
  return [];
}

/** The first goods record of the side file with that id. */
function sideFileGoods(id: string): Record<string, unknown> | null {
  const goods = GlobalData.ins().GOODS;
  if (!goods || typeof goods !== "object") return null;
  // Compares each record's own id field instead of using the table's key, so the search walks the
  // records until one matches.
  for (const record of Object.values(goods as Record<string, unknown>)) {
    if (record && typeof record === "object" && integerMatch((record as Record<string, unknown>)["id"], id)) return record as Record<string, unknown>;
  }
  return null;
}
