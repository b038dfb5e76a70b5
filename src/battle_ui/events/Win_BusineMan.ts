import { battleMgr } from "../../battle/board/battleMgr";
import { CC_Socket } from "../../core/CC_Socket";
import { CommonDataId } from "../../core/CommonDataId";
import { DisplayUtils } from "../../core/DisplayUtils";
import { readLeadingInt } from "../../core/MathUtils";
import { StringUtils } from "../../core/StringUtils";
import { UrlManager } from "../../core/UrlManager";
import { WinMgr } from "../../core/WinMgr";
import { ConfigData } from "../../data/ConfigData";
import { APP_SDK } from "../../net/APP_SDK";
import type { BaseService } from "../../net/BaseService";
import { GameServices } from "../../net/GameServices";
import type { ShopOfferEntry } from "../../net/messages/LhjMessages";
import { isRecord } from "../../net/ReplyUtils";
import type { GObject } from "../../platform/ui/GObject";
import type { UI_ev_btn_buy } from "../../ui_gen/mainUI/UI_ev_btn_buy";
import type { UI_ev_tgtc_item } from "../../ui_gen/mainUI/UI_ev_tgtc_item";
import { UI_ty_tgtc } from "../../ui_gen/mainUI/UI_ty_tgtc";
import { entriesInKeyOrder, showGoods } from "./EventGoods";
import { RoundEventWindow } from "./RoundEventWindow";

/** `type` of the window that makes it the battle's candy shop (2058) instead of the event merchant (2051). */
export const CANDY_SHOP = 1;
/** The battle's silver coin. */
const SILVER_COIN = 100001;
/** Actions of 2051 and 2058. */
const OPEN = 0;
const REFRESH = 1;
const BUY = 2;
const CLOSE = 3;
/** A 2051 reply of this type also offers the refresh. */
const OFFERS_REFRESH = 4;
/** How a slot is bought. */
const BY_COINS = 0;
const BY_VIDEO = 1;
const BOUGHT = 2;
/** The rewarded-video code of a merchant slot is this prefix and the slot. */
const AD_CODE_PREFIX = "5:";

/**
 * The event merchant between two fights and, opened with 1, the battle's candy shop: both list the
 * server's offer, buy a slot with silver coins or, for a free slot, a rewarded video, and refresh.
 * The window changes nothing itself: the server's next reply redraws the rows.
 */
export class Win_BusineMan extends RoundEventWindow {
  type = 0;
  /** The offer shown, in slot order (slot = position + 1); an entry that is no record keeps its slot, empty. */
  private offer: Array<ShopOfferEntry | null> = [];
  /** The battle's silver coins when the offer arrived: the prices' colours are set by it. */
  private coins = 0;
  private readonly boundButtons = new WeakSet<GObject>();

  get view(): UI_ty_tgtc {
    return this.ui as UI_ty_tgtc;
  }

  private get isCandyShop(): boolean {
    return this.type === CANDY_SHOP;
  }

  override initUI(): void {
    this.initContent(UI_ty_tgtc, () => this.view.m_btn_hide);
    const view = this.view;
    this.addClick(view.m_btn_close, this.onCloseButton);
    this.addClick(view.m_btn_refresh, this.onRefresh);
    this.addItemRenderer(view.m_list_item, this.renderRow);
  }

  override open(...args: unknown[]): void {
    this.type = readLeadingInt(args[0]);
    super.open(...args);
  }

  protected watched(): readonly BaseService[] {
    return [GameServices.lhj, GameServices.battle];
  }

  protected sendOpen(): void {
    if (this.isCandyShop) GameServices.battle.req2058(OPEN, 0);
    else GameServices.lhj.req2051(OPEN, 0);
  }

  protected sendClose(): void {
    if (!this.isCandyShop) GameServices.lhj.req2051(CLOSE, 0);
  }

  /** Either shop's reply redraws the window, whichever shop it is. */
  doMsg(cmdid: number, data: unknown): void {
    if (cmdid !== CC_Socket.cc_2051 && cmdid !== CC_Socket.cc_2058) return;
    if (!isRecord(data) || this.isDisposed) return;
    const view = this.view;
    if (this.isCandyShop || readLeadingInt(data.type) === OFFERS_REFRESH) this.showRefresh();
    view.m_n22.visible = !this.isCandyShop;
    this.coins = battleMgr.ins().playerData?.gold ?? 0;
    view.m_n3.text = this.coins + " G";
    this.offer = entriesInKeyOrder(data.goods).map((entry) => (isRecord(entry) ? entry : null));
    if (this.offer.includes(null)) console.warn("= > [Win_BusineMan] offer entries that are no records:", cmdid, data.goods);
    view.m_list_item.numItems = this.offer.length;
  }

  private showRefresh(): void {
    const button = this.view.m_btn_refresh;
    button.visible = true;
    button.m_n2.text = StringUtils.gettext("刷新商店");
    const coin = ConfigData.getGoodById(SILVER_COIN);
    button.m_n5.url = coin?.icon == null ? "" : UrlManager.getitemiconByName(String(coin.icon));
    const price = ConfigData.getCommonById(this.isCandyShop ? CommonDataId.COPY_SHOP_SHUAXIN : CommonDataId.EXPENDITION_SHOP_LSKH);
    button.title = String(price.value ?? "");
  }

  private renderRow(index: number, item: GObject): void {
    const row = item as UI_ev_tgtc_item;
    const entry = this.offer[index];
    row.visible = entry != null;
    if (!entry) return;
    const button = row.m_btn_buy;
    button.data = index + 1;
    if (!this.boundButtons.has(button)) {
      this.boundButtons.add(button);
      this.addClick(button, () => this.onBuy(button));
    }
    this.showPrice(button, entry);
    showGoods(entry.id, row.m_txt_name, row.m_item);
  }

  private showPrice(button: UI_ev_btn_buy, entry: ShopOfferEntry): void {
    const how = readLeadingInt(entry.gg);
    const title = button.getChild("title");
    const bought = how === BOUGHT;
    if (title) title.visible = !bought;
    button.m_n3.visible = !bought;
    button.m_n2.visible = bought;
    button.enabled = !bought;
    if (bought) {
      button.m_n2.text = StringUtils.gettext("已购买");
      return;
    }
    if (how === BY_VIDEO) {
      button.title = StringUtils.gettext("看广告");
      DisplayUtils.loadSprite(0, UrlManager.getshangchengImg("icon_g1"), button.m_n3, UrlManager.getCommonImg("no_res"));
      return;
    }
    const price = readLeadingInt(entry.num);
    button.title = "[color=" + (this.coins < price ? "#FF0000" : "#FFFFFF") + "]" + price + "[/color]";
    DisplayUtils.loadSprite(0, UrlManager.getitemiconByName(String(SILVER_COIN)), button.m_n3, UrlManager.getCommonImg("no_res"));
  }

  private onBuy(button: UI_ev_btn_buy): void {
    const slot = readLeadingInt(button.data);
    const entry = this.offer[slot - 1];
    if (!entry) return;
    const how = readLeadingInt(entry.gg);
    if (how === BY_COINS) {
      if (this.isCandyShop) GameServices.battle.req2058(BUY, slot);
      else GameServices.lhj.req2051(BUY, slot);
    } else if (how === BY_VIDEO) {
      this.freeSlot(slot);
    }
  }

  /** The lifetime ad skip claims the slot at once; anyone else watches a rewarded video first. */
  private freeSlot(slot: number): void {
    const role = GameServices.myDetail.myDetail;
    if (readLeadingInt(role.ggvip_1) === 1) GameServices.gameShop.req1726("6;" + role.roleid + ";" + AD_CODE_PREFIX + slot);
    else APP_SDK.pangolinSDK_video(AD_CODE_PREFIX + slot);
  }

  private onRefresh(): void {
    if (this.isCandyShop) GameServices.battle.req2058(REFRESH, 0);
    else GameServices.lhj.req2051(REFRESH);
  }

  private onCloseButton(): void {
    const merchant = !this.isCandyShop;
    WinMgr.ins().close(this);
    if (merchant) this.battleWindow?.btnshopAnimation?.();
  }
}
