/*
 * Asks how many of one warehouse item to use and sends the request that fits its goods type.
 * Opening stores the item, expands its reward data into pairs, registers with the bag service and
 * draws once. Each count button then goes through one setter, which clamps the number and redraws
 * the preview with it. The bag registration belongs to the open window: it is made in open,
 * delivers the reply to doMsg and is dropped on close.
 */
import { CC_Socket } from "../../core/CC_Socket";
import { readLeadingInt } from "../../core/MathUtils";
import { StringUtils } from "../../core/StringUtils";
import { UrlManager } from "../../core/UrlManager";
import { WinBase } from "../../core/WinBase";
import { WindowId } from "../../core/WindowId";
import { WinLayer } from "../../core/WinLayer";
import { WinMgr } from "../../core/WinMgr";
import { ConfigData } from "../../data/ConfigData";
import type { ServiceWatcher } from "../../net/BaseService";
import { GameServices } from "../../net/GameServices";
import type { GoodsUseReply } from "../../net/messages/BagMessages";
import type { GObject } from "../../platform/ui/GObject";
import { UI_lb_sj } from "../../ui_gen/entrepot/UI_lb_sj";
import { asGoodsCell, configGoodsLook, showGoods } from "../progression/Rewards";
import { PREVIEW_TYPE, goodsType, rewardPairs, type WarehouseItem } from "./WarehouseItems";

/**
 * Uses a number of one item: the count from 1 to the number owned, and for a previewed chest the
 * preview of what that many chests hold. A previewed chest is used with 1741 and the window waits
 * for the reply, whose rewards it shows before it closes; any other item is used with 1742 and the
 * window closes at once (the warehouse shows the rewards).
 */
export class Win_Entrepotuse extends WinBase implements ServiceWatcher {
  /**
   * Also tells whether the window is in use: doMsg and onConfirm do nothing while it is null.
   */
  selectednow: WarehouseItem | null = null;
  /** The number to use, from 1. */
  countgoods = 1;
  /**
   * Goods id and amount for a single item; renderPreview multiplies the amount by the count, so
   * these pairs stay unscaled.
   */
  private preview: Array<[number, number]> = [];

  constructor() {
    super();
    this.layerType = WinLayer.LATER_TYPE_1;
  }

  get view(): UI_lb_sj {
    return this.ui as UI_lb_sj;
  }

  override initUI(): void {
    super.initUI(UI_lb_sj, true);
  }

  override open(item?: unknown): void {
    super.open([item]);
    // Without an item object the window neither registers as a watcher nor wires its buttons.
    if (!item || typeof item !== "object") return;
    const view = this.view;
    this.selectednow = item as WarehouseItem;
    this.countgoods = 1;
    // An item without s_data gets an empty preview, and the list then has no rows.
    this.preview = this.selectednow.s_data ? rewardPairs(this.selectednow.s_data) : [];
    GameServices.bag.addWatcher(this);
    // Has to come before draw, which sets the list length through setCount and so needs the
    // renderer in place.
    this.addItemRenderer(view.m_list_preview, this.renderPreview);
    this.addClick(view.m_btn_min, () => this.setCount(1));
    this.addClick(view.m_btn_minus, () => this.setCount(this.countgoods - 1));
    this.addClick(view.m_btn_plus, () => this.setCount(this.countgoods + 1));
    this.addClick(view.m_btn_max, () => this.setCount(this.owned));
    this.addClick(view.m_btn_confirm, this.onConfirm);
    this.addClick(view.m_btn_cancel, this.closeEventHandler);
    this.draw();
    WinMgr.ins().cacheAs(view);
  }

  override doOnclose(): void {
    // Pairs with addWatcher in open; without it a closed window would stay registered with the bag
    // service.
    GameServices.bag.removeWatcher(this);
    this.selectednow = null;
    this.preview = [];
  }

  doMsg(cmdid: number, data: unknown): void {
    // The watcher can be handed other bag messages too, so everything but a 1741 reply with an
    // object body is dropped.
    if (cmdid !== CC_Socket.cc_1741 || !data || typeof data !== "object" || !this.selectednow) return;
    // The reply goes through the same rewardPairs as the item's s_data, but these are the rewards
    // returned, not the preview's product.
    WinMgr.ins().open(WindowId.win_shopreward, { list: rewardPairs(data as GoodsUseReply) });
    this.closeEventHandler();
  }

  private get owned(): number {
    return readLeadingInt(this.selectednow?.num);
  }

  private draw(): void {
    // The assertion holds because open, the one caller, sets the item first.
    const item = this.selectednow!;
    const view = this.view;
    const goods = ConfigData.getGoodById(item.entry);
    view.m_img_bg.url = UrlManager.getCommonImg("bg_ty1");
    view.m_dk.url = UrlManager.getCommonImg("p" + readLeadingInt(goods?.quality));
    view.m_icon.url = goods ? UrlManager.getitemiconByName(String(goods.icon)) : "";
    view.m_txt_name.text = String(goods?.name ?? "");
    view.m_txt_have.text = StringUtils.gettext("拥有：") + this.owned;
    const previewed = goodsType(item) === PREVIEW_TYPE;
    view.m_txt_hint.visible = previewed;
    view.m_list_preview.visible = previewed;
    // Goes through the setter rather than the field, so the first count text and preview rows are
    // drawn as well.
    this.setCount(1);
  }

  /** The count within 1 and the number owned; the count text and the preview follow. */
  private setCount(count: number): void {
    // With 8 owned, 9 becomes 8 and 0 becomes 1, so the buttons need no limits of their own.
    this.countgoods = Math.max(1, Math.min(this.owned, count));
    this.view.m_txt_count.text = String(this.countgoods);
    // The length is the same each time; assigning it again makes the list render its rows anew
    // with the new count.
    this.view.m_list_preview.numItems = this.preview.length;
  }

  private renderPreview(index: number, item: GObject): void {
    const pair = this.preview[index];
    const cell = asGoodsCell(item);
    if (!pair || !cell) return;
    // A pair of 20 pieces with a count of 3 shows 60.
    showGoods(cell, configGoodsLook(pair[0]), pair[1] * this.countgoods);
  }

  private onConfirm(): void {
    const item = this.selectednow;
    if (!item) return;
    const itemid = readLeadingInt(item.entry);
    if (goodsType(item) === PREVIEW_TYPE) {
      GameServices.bag.req1741(itemid, this.countgoods, 1);
      // Returns without closing, since doMsg needs the item still set when the reply arrives.
      return;
    }
    GameServices.bag.req1742(itemid, this.countgoods);
    this.closeEventHandler();
  }
}
