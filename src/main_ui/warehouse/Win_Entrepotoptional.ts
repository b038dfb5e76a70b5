/*
 * Trades a stack of chests for one reward out of the chest's gift. Opening turns the gift into a
 * list of goods ids, wires the controls and draws the state with nothing chosen. A click in the
 * list stores an id; plus, minus and the slider then pass through one clamp before slider and text
 * are redrawn. The held bag entry, the choice and the count are shared by the handlers, which do
 * nothing useful until the choice is set. Confirming sends a single request and closes without
 * waiting for a reply.
 */
import { readLeadingInt } from "../../core/MathUtils";
import { StringUtils } from "../../core/StringUtils";
import { UrlManager } from "../../core/UrlManager";
import { WinBase } from "../../core/WinBase";
import { WindowId } from "../../core/WindowId";
import { WinLayer } from "../../core/WinLayer";
import { WinMgr } from "../../core/WinMgr";
import { ConfigData } from "../../data/ConfigData";
import { GameHelper } from "../../data/GameHelper";
import type { BagEntry } from "../../data/ServerState";
import { GameServices } from "../../net/GameServices";
import type { GObject } from "../../platform/ui/GObject";
import { UIEvents } from "../../platform/ui/UIEvents";
import type { UI_choice_cell } from "../../ui_gen/entrepot/UI_choice_cell";
import { UI_lb_zx } from "../../ui_gen/entrepot/UI_lb_zx";
import { HERO_CARD_TYPE } from "./WarehouseItems";

/** A hero card's goods id is "35" and the hero id without its first two digits. */
const CARD_PREFIX = "35";

/**
 * Opens choose-one chests: the player picks one of the chest's rewards and how many chests to
 * open (up to the number owned). Plus, minus, the slider and confirm wait for a choice.
 */
export class Win_Entrepotoptional extends WinBase {
  selectednowall: BagEntry | null = null;
  /** The chosen goods id, or null before a choice. */
  selectednow: string | null = null;
  /** Chests to open: 0 until a choice is made. */
  countgoods = 0;
  /**
   * Goods ids in list order: the renderer looks a cell's id up by its index here, so this is
   * filled before the list gets its length.
   */
  private choices: string[] = [];

  constructor() {
    super();
    this.layerType = WinLayer.LATER_TYPE_1;
  }

  get view(): UI_lb_zx {
    return this.ui as UI_lb_zx;
  }

  override initUI(): void {
    super.initUI(UI_lb_zx, true);
  }

  override open(item?: unknown): void {
    super.open([item]);
    // Anything but an object stops here, before the state is touched or a handler is added.
    if (!item || typeof item !== "object") return;
    const view = this.view;
    this.selectednowall = item as BagEntry;
    // Closing leaves the choice and the count as they were, so they are reset here for the next
    // chest.
    this.selectednow = null;
    this.countgoods = 0;
    const goods = ConfigData.getGoodById(this.selectednowall.entry);
    // Keeps only the first ";" field of each gift entry, the goods id: "100002;50" becomes
    // "100002".
    this.choices = GameHelper.I().getGiftGoods(goods?.gift).map((entry) => entry.split(";")[0]!);
    this.addItemRenderer(view.m_list_choice, this.renderChoice);
    this.addEvent(view.m_list_choice, UIEvents.CLICK_ITEM, this.onChoice);
    this.addEvent(view.m_slider_count, UIEvents.STATE_CHANGED, this.onSlider);
    this.addClick(view.m_btn_plus, () => this.setCount(this.countgoods + 1));
    this.addClick(view.m_btn_minus, () => this.setCount(this.countgoods - 1));
    this.addClick(view.m_icon_chosen, this.onChosenIcon);
    this.addClick(view.m_btn_confirm, this.onConfirm);
    this.addClick(view.m_btn_cancel, this.closeEventHandler);
    view.m_slider_count.changeOnClick = false;
    // The slider starts at 0 so that it can rest there while nothing is chosen; after a choice the
    // clamp in setCount keeps it at 1 or more.
    view.m_slider_count.min = 0;
    view.m_slider_count.max = this.owned;
    view.m_list_choice.numItems = this.choices.length;
    this.showChosen();
  }

  override doOnclose(): void {
    this.selectednowall = null;
    this.choices = [];
  }

  private get owned(): number {
    return readLeadingInt(this.selectednowall?.num);
  }

  private renderChoice(index: number, item: GObject): void {
    const id = this.choices[index];
    if (id === undefined) return;
    showIcon(item as UI_choice_cell, id);
    // The id travels on the cell, which is where onChoice reads it back.
    item.data = id;
  }

  private onChoice(item: GObject): void {
    if (item.data == null) return;
    this.selectednow = String(item.data);
    // Only the first choice lifts the count from 0 to 1. Switching to another reward keeps the
    // number already set, say 3.
    if (this.countgoods === 0) this.countgoods = 1;
    this.showChosen();
  }

  /** Counts wait for a choice and stay within 1 and the chests owned. */
  private setCount(count: number): void {
    if (this.selectednow === null) return;
    // With 5 owned, a plus at 5 asks for 6 and stays at 5, and a minus at 1 asks for 0 and stays
    // at 1.
    this.countgoods = Math.max(1, Math.min(this.owned, count));
    this.showCount();
  }

  private onSlider(): void {
    if (this.selectednow === null) {
      // Redrawing writes the unchanged count of 0 back to the slider, which undoes the drag.
      this.showCount();
      return;
    }
    // A drag can stop between whole numbers: 2.6 becomes 3, and the redraw snaps the slider to it.
    this.setCount(Math.round(this.view.m_slider_count.value));
  }

  private showChosen(): void {
    const view = this.view;
    const id = this.selectednow;
    view.m_icon_chosen.visible = id !== null;
    view.m_txt_name.text = id === null ? "" : String(ConfigData.getGoodById(id)?.name ?? "");
    view.m_txt_have.text = id === null ? "" : this.ownedText(id);
    if (id !== null) showIcon(view.m_icon_chosen, id);
    this.showCount();
  }

  private showCount(): void {
    const view = this.view;
    view.m_slider_count.value = this.countgoods;
    view.m_txt_count.text = StringUtils.gettext("选择:") + this.countgoods + " / " + this.owned;
  }

  /** Fragments owned, or for a hero card the owned listed heroes it stands for. */
  private ownedText(id: string): string {
    if (readLeadingInt(ConfigData.getGoodById(id)?.type) !== HERO_CARD_TYPE) {
      return StringUtils.gettext("拥有碎片：") + GameServices.bag.getItemcountByBaseid(readLeadingInt(id));
    }
    // Hero id 1012 loses "10" and becomes card id "3512". A missing hero list counts as no heroes.
    const heroes = (GameHelper.I().activeHero() ?? []).filter((hero) => CARD_PREFIX + String(hero.id).substring(2) === id);
    return StringUtils.gettext("拥有英雄：") + heroes.length;
  }

  private onChosenIcon(): void {
    if (this.selectednow !== null) WinMgr.ins().open(WindowId.win_goodstips, this.selectednow);
  }

  private onConfirm(): void {
    const chest = this.selectednowall;
    if (!chest || this.selectednow === null || this.countgoods < 1) return;
    // The last argument maps the chosen id to the count, so all chests of one request go to the
    // same reward: three chests on "100002" send { "100002": 3 }.
    GameServices.bag.req1743(readLeadingInt(chest.entry), this.countgoods, { [this.selectednow]: this.countgoods });
    this.closeEventHandler();
  }
}

function showIcon(cell: UI_choice_cell, goodsId: string): void {
  const goods = ConfigData.getGoodById(goodsId);
  cell.m_dk.url = UrlManager.getCommonImg("p" + readLeadingInt(goods?.quality));
  cell.m_icon.url = goods ? UrlManager.getitemiconByName(String(goods.icon)) : "";
}
