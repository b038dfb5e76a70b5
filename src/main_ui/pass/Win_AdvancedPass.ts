/*
 * Fills the luxury pass window when it opens: goods, privilege lines, time left, discount and buy
 * button. Goods and lines come from config and are kept in two arrays that the list renderers
 * index into. The time left needs the stored rewards reply; if that is absent, the window watches
 * the game process service until it arrives. Closing ends the watch and empties both arrays.
 */
import { CC_Socket } from "../../core/CC_Socket";
import { readLeadingInt } from "../../core/MathUtils";
import { StringUtils } from "../../core/StringUtils";
import { UrlManager } from "../../core/UrlManager";
import { WinBase } from "../../core/WinBase";
import { WinLayer } from "../../core/WinLayer";
import { ConfigData } from "../../data/ConfigData";
import type { ServiceWatcher } from "../../net/BaseService";
import { GameServices } from "../../net/GameServices";
import { Clock } from "../../platform/engine/Clock";
import type { GObject } from "../../platform/ui/GObject";
import type { GTextField } from "../../platform/ui/GTextField";
import { UI_ty_tx } from "../../ui_gen/tongxingzheng/UI_ty_tx";
import { asGoodsCell, configGoodsLook, rewardEntries, showGoods, type RewardEntry } from "../progression/Rewards";
import { discountText, LUXURY_OWNED, passRewards } from "./PassState";

const DAY_S = 86_400;
/** The icons of the offer's currencies: gold and diamonds. */
const CURRENCY_GOODS: Readonly<Record<number, number>> = { 1: 100002, 2: 100003 };

/**
 * What the luxury pass grants (its goods and privileges), the season's time left and the offer's
 * price; owned, the buy button reads "已购买". The time left is worked out once, when the window
 * opens, or when the season's end first arrives.
 */
export class Win_AdvancedPass extends WinBase implements ServiceWatcher {
  private goods: RewardEntry[] = [];
  private lines: string[] = [];

  constructor() {
    super();
    this.layerType = WinLayer.LATER_TYPE_2;
  }

  get view(): UI_ty_tx {
    return this.ui as UI_ty_tx;
  }

  override initUI(): void {
    super.initUI(UI_ty_tx, false);
  }

  override open(...args: unknown[]): void {
    super.open(args);
    const view = this.view;
    view.m_img_bg.url = UrlManager.getpassImg("bg_txz");
    view.m_icon.url = UrlManager.getpassImg("bs_1");
    view.m_txt_title.text = StringUtils.gettext("完美特权");
    this.addClick(view.m_btn_close, this.closeEventHandler);
    this.addClick(view.m_bg_close, this.closeEventHandler);
    // Renderers are set before the item counts below, since they fill the cells those counts
    // create.
    this.addItemRenderer(view.m_list_goods, this.renderGoods);
    this.addItemRenderer(view.m_list_txt, this.renderLine);
    // With the reply already stored no watch is needed, because the time is drawn once per
    // opening.
    if (!this.drawTimeLeft()) GameServices.gameProcess.addWatcher(this);
    const privileges = ConfigData.getpassprivilege(2);
    this.goods = rewardEntries(privileges?.goods);
    // Splits on a backslash followed by the letter n, two characters in the config text, not on a
    // real line break.
    this.lines = privileges?.txt ? String(privileges.txt).split("\\n") : [];
    // The count is set only after `goods` is filled, as `renderGoods` looks its entry up by index.
    view.m_list_goods.numItems = this.goods.length;
    view.m_list_txt.numItems = this.lines.length;
    this.drawOffer();
  }

  override doOnclose(): void {
    // Covers a window closed before the reply came, when `doMsg` has not yet removed the watcher.
    GameServices.gameProcess.removeWatcher(this);
    this.goods = [];
    this.lines = [];
  }

  /** Only waits for the first rewards reply, which brings the season's end. */
  doMsg(cmdid: number): void {
    // The watcher is dropped only once the time was really drawn; a reply that leaves no stored
    // state keeps it waiting.
    if (cmdid === CC_Socket.cc_21820 && this.isInit && this.drawTimeLeft()) GameServices.gameProcess.removeWatcher(this);
  }

  /** Days and hours to the season's end by the device clock; false before the rewards reply has come. */
  private drawTimeLeft(): boolean {
    const state = passRewards();
    if (!state) return false;
    // The clock gives milliseconds while `end_time` is in seconds.
    const now = Math.floor(Clock.main.now() / 1000);
    // Two decimals are kept and split off as text: 216000 s left is 2.5 days, so "2.50" gives
    // whole "2" and decimals "50".
    const [whole, decimals] = ((readLeadingInt(state["end_time"]) - now) / DAY_S).toFixed(2).split(".");
    // The decimals are hundredths of a day, rounded up to full hours: "50" gives 12, and "26"
    // gives 6.24, shown as 7.
    const hours = Math.ceil((Number(decimals) / 100) * 24);
    this.view.m_txt_time.text = StringUtils.replaceAll("剩余时间：{0} 天 {1} 小时", Number(whole), hours);
    return true;
  }

  private drawOffer(): void {
    const view = this.view;
    const offer = ConfigData.tongxingzheng_goumai?.["402"];
    view.m_txt_discount.text = discountText();
    // An owned pass returns early, so neither price nor currency icon is shown on the button.
    if (readLeadingInt(GameServices.myDetail.myDetail.txz_type) === LUXURY_OWNED) {
      view.m_btn_buy.enabled = false;
      view.m_btn_buy.title = StringUtils.gettext("已购买");
      view.m_btn_buy.icon = "";
      return;
    }
    view.m_btn_buy.enabled = true;
    view.m_btn_buy.title = String(offer?.pay ?? "");
    // Maps the offer's currency code to a goods id so that the icon comes from the goods table;
    // without a look the icon stays empty.
    const currency = configGoodsLook(CURRENCY_GOODS[readLeadingInt(offer?.huobi)]);
    view.m_btn_buy.icon = currency ? UrlManager.getitemiconByName(String(currency.icon)) : "";
  }

  private renderGoods(index: number, item: GObject): void {
    const entry = this.goods[index];
    const cell = asGoodsCell(item);
    // An index past the entries, or an item lacking the goods cell parts, is left untouched.
    if (entry && cell) showGoods(cell, configGoodsLook(entry.id), entry.count);
  }

  private renderLine(index: number, item: GObject): void {
    // The cast only satisfies the compiler, so the title is checked at run time before it is
    // written.
    const title = (item as unknown as { m_title?: GTextField }).m_title;
    if (title) title.text = this.lines[index] ?? "";
  }
}
