/*
 * Shows the bag's fragments and props and sends each item to the place or window where it is used.
 * Everything on display comes from draw, which takes a new split of the bag from warehouseTabs,
 * fills the list of the current tab and selects its first item. A tab press and a bag change both
 * end there, so the selection starts again at the top each time. The selected entry is the link
 * between the panel, the use button and the preview reply: onUse may ask the server for a preview,
 * and doMsg joins the answer to that entry before it opens the use window.
 */
import { RedDotMgr } from "../../common/RedDotMgr";
import { CC_Socket } from "../../core/CC_Socket";
import { EventBus } from "../../core/EventBus";
import { GameEvent } from "../../core/GameEvent";
import { readLeadingInt } from "../../core/MathUtils";
import { StringUtils } from "../../core/StringUtils";
import { UrlManager } from "../../core/UrlManager";
import { WinBase } from "../../core/WinBase";
import { WindowId } from "../../core/WindowId";
import { WinLayer } from "../../core/WinLayer";
import { WinMgr } from "../../core/WinMgr";
import { ConfigData } from "../../data/ConfigData";
import type { BagEntry } from "../../data/ServerState";
import type { ServiceWatcher } from "../../net/BaseService";
import { GameServices } from "../../net/GameServices";
import type { GoodsUseReply } from "../../net/messages/BagMessages";
import type { GList } from "../../platform/ui/GList";
import type { GObject } from "../../platform/ui/GObject";
import { UIEvents } from "../../platform/ui/UIEvents";
import type { UI_cangku_cell } from "../../ui_gen/entrepot/UI_cangku_cell";
import { UI_cangku_ui } from "../../ui_gen/entrepot/UI_cangku_ui";
import { MainTabJump } from "../progression/MainTabJump";
import { CHOOSE_ONE_TYPE, goodsType, PREVIEW_TYPE, rewardPairs, warehouseTabs, type WarehouseItem } from "./WarehouseItems";

/** The shown tab: fragments, or props. */
const FRAGMENTS = 2;
/**
 * The tab values do not match the numbers in the view's names: value 2 goes with m_btn_tab1 and
 * m_list_items1, value 1 with m_btn_tab2 and m_list_items2.
 */
const PROPS = 1;

/**
 * The warehouse: the fragments and props of the bag's item page in two tabs, with a detail panel
 * for the selected item and a button that uses the item or leads to where it is used. The server
 * opens chests and grants rewards; the warehouse redraws on every bag change 1711, opens the use
 * window with a chest's preview 1741 and shows the rewards of 1742 and 1743.
 */
export class Win_Entrepot extends WinBase implements ServiceWatcher {
  /** The shown tab: 2 fragments, 1 props. */
  type = FRAGMENTS;
  /**
   * The entry in the detail panel; null while the shown tab is empty and after closing, which
   * turns onUse and the preview reply into no-ops.
   */
  selectednow: BagEntry | null = null;
  /**
   * The entries of the current tab in list order; renderCell and select look them up by cell
   * index.
   */
  private shown: BagEntry[] = [];

  constructor() {
    super();
    this.layerType = WinLayer.LATER_TYPE_1;
  }

  get view(): UI_cangku_ui {
    return this.ui as UI_cangku_ui;
  }

  override initUI(): void {
    super.initUI(UI_cangku_ui, true);
  }

  override open(...args: unknown[]): void {
    super.open(args);
    const view = this.view;
    GameServices.bag.addWatcher(this);
    this.addEvent(EventBus.ins(), GameEvent.RED_DOT_REFRESH, this.onRedDot);
    this.addItemRenderer(view.m_list_items1, this.renderCell);
    this.addItemRenderer(view.m_list_items2, this.renderCell);
    this.addEvent(view.m_list_items1, UIEvents.CLICK_ITEM, this.onCell);
    this.addEvent(view.m_list_items2, UIEvents.CLICK_ITEM, this.onCell);
    this.addClick(view.m_btn_tab1, () => this.showTab(FRAGMENTS));
    this.addClick(view.m_btn_tab2, () => this.showTab(PROPS));
    this.addClick(view.m_btn_use, this.onUse);
    this.addClick(view.m_btn_close, this.closeEventHandler);
    this.adaptiveUI(view.m_btn_close, false, 0);
    view.m_img_bg.url = UrlManager.gettiaoliaoImg("bg_bjda");
    view.m_btn_tab1.title = StringUtils.gettext("碎片");
    view.m_btn_tab2.title = StringUtils.gettext("道具");
    // Comes after the renderers are registered, because it sets the item count and the cells need
    // renderCell to be filled. The window opens on the fragments whatever tab was shown before.
    this.showTab(FRAGMENTS);
    this.showPropsDot(RedDotMgr.ins().getRedCntByName(RedDotMgr.GOODS_CK_TITLE));
    WinMgr.ins().cacheAs(view);
  }

  override doOnclose(): void {
    GameServices.bag.removeWatcher(this);
    this.selectednow = null;
    this.shown = [];
  }

  doMsg(cmdid: number, data: unknown): void {
    if (!this.isInit) return;
    if (cmdid === CC_Socket.cc_1711) this.draw();
    else if (cmdid === CC_Socket.cc_1741 && isReply(data) && this.selectednow) {
      // The reply goes on a shallow copy, so the entry held by the bag does not gain an `s_data`
      // field.
      const item: WarehouseItem = { ...this.selectednow, s_data: data };
      WinMgr.ins().open(WindowId.win_entrepotuse, item);
    } else if ((cmdid === CC_Socket.cc_1742 || cmdid === CC_Socket.cc_1743) && isReply(data)) {
      // The reply's list is turned into number pairs: a reward of 5 pieces of goods 301 becomes
      // [301, 5].
      WinMgr.ins().open(WindowId.win_shopreward, { list: rewardPairs(data) });
    }
  }

  /**
   * The type is set before draw, which chooses entries and list by it. Pressing the tab that is
   * already shown redraws it and selects its first item.
   */
  private showTab(type: number): void {
    this.type = type;
    this.view.m_btn_tab1.selected = type === FRAGMENTS;
    this.view.m_btn_tab2.selected = type === PROPS;
    this.draw();
  }

  private draw(): void {
    const view = this.view;
    const { fragments, props } = warehouseTabs();
    this.shown = this.type === FRAGMENTS ? fragments : props;
    const [list, other] = this.type === FRAGMENTS ? [view.m_list_items1, view.m_list_items2] : [view.m_list_items2, view.m_list_items1];
    // The hidden list is emptied as well, since its cells would otherwise index into the other
    // tab's entries.
    other.numItems = 0;
    other.visible = false;
    // An empty tab shows the notice in place of the list and the detail panel.
    const empty = this.shown.length === 0;
    view.m_txt_none.visible = empty;
    list.visible = !empty;
    view.m_detail.visible = !empty;
    // Cleared first so that an empty tab does not keep an entry that has left the bag; select sets
    // it again when there are items.
    this.selectednow = null;
    list.numItems = this.shown.length;
    if (!empty) this.select(list, 0);
  }

  private renderCell(index: number, item: GObject): void {
    const entry = this.shown[index];
    if (!entry) return;
    const cell = item as UI_cangku_cell;
    const goods = ConfigData.getGoodById(entry.entry);
    // Quality 3 gives the frame "p3"; goods without a config row count as quality 0 and get "p0".
    cell.m_dk.url = UrlManager.getCommonImg("p" + readLeadingInt(goods?.quality));
    // The cell is a button: its icon child shows the button's icon, in every state.
    cell.icon = goods ? UrlManager.getitemiconByName(String(goods.icon)) : "";
    cell.m_txt_name.text = String(goods?.name ?? "");
    cell.m_txt_count.text = StringUtils.getWanFont5(readLeadingInt(entry.num));
    // The mark uses the same `use` test as onUse, so on the props tab it stands on the items that
    // onUse opens or previews directly.
    cell.m_red.visible = readLeadingInt(goods?.use) === 1;
    cell.data = entry;
  }

  private onCell(item: GObject): void {
    // Both lists share this handler, so the list is taken from the clicked cell's parent.
    const list = item.parent as GList | null;
    if (list) this.select(list, list.getChildIndex(item));
  }

  /**
   * Expects the list that currently shows the entries; an index outside them, such as -1, changes
   * nothing.
   */
  private select(list: GList, index: number): void {
    const entry = this.shown[index];
    if (!entry) return;
    list.selectedIndex = index;
    this.selectednow = entry;
    const view = this.view;
    const goods = ConfigData.getGoodById(entry.entry);
    view.m_txt_name.text = String(goods?.name ?? "");
    view.m_txt_desc.text = String(goods?.txt ?? "");
    view.m_dk.url = UrlManager.getCommonImg("p" + readLeadingInt(goods?.quality));
    view.m_icon.url = goods ? UrlManager.getitemiconByName(String(goods.icon)) : "";
    view.m_txt_count.text = StringUtils.getWanFont5(readLeadingInt(entry.num));
    view.m_btn_use.title = StringUtils.gettext("去使用");
    // Whether the button appears depends on the goods' `Skip` alone; `use` matters only once it is
    // pressed.
    view.m_btn_use.visible = String(goods?.Skip ?? "") !== "";
  }

  /**
   * Two ways out: a prop with `use` 1 is used from here and the warehouse stays open behind it,
   * while any other item follows its link and the warehouse closes.
   */
  private onUse(): void {
    const item = this.selectednow;
    if (!item) return;
    const goods = ConfigData.getGoodById(item.entry);
    if (this.type === PROPS && readLeadingInt(goods?.use) === 1) {
      const type = goodsType(item);
      if (type === CHOOSE_ONE_TYPE) WinMgr.ins().open(WindowId.win_entrepotoptional, item);
      else if (type === PREVIEW_TYPE) GameServices.bag.req1741(readLeadingInt(item.entry), 1, 0);
      else WinMgr.ins().open(WindowId.win_entrepotuse, item);
      return;
    }
    MainTabJump.follow(goods?.Skip, true);
    // Closes whatever the jump returns, unlike the used props above, which return earlier.
    this.closeEventHandler();
  }

  private onRedDot(key: unknown, count: unknown): void {
    if (key === RedDotMgr.GOODS_CK_TITLE) this.showPropsDot(readLeadingInt(count));
  }

  private showPropsDot(count: number): void {
    const red = this.view.m_btn_tab2.getChild("red");
    if (red) red.visible = count > 0;
  }
}

/**
 * Tests only for a non-null object, not for its fields; rewardPairs copes with a missing list by
 * returning no pairs.
 */
function isReply(data: unknown): data is GoodsUseReply {
  return typeof data === "object" && data !== null;
}
