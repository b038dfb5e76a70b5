import { NewGuideMgr } from "../common/guide/NewGuideMgr";
import { CC_Socket } from "../core/CC_Socket";
import { EventBus } from "../core/EventBus";
import { FlyTextManager } from "../core/FlyTextManager";
import { GameEvent } from "../core/GameEvent";
import { GameParams } from "../core/GameParams";
import { readLeadingInt } from "../core/MathUtils";
import { NewGuideStep } from "../core/NewGuideStep";
import { SpineUtils } from "../core/SpineUtils";
import { StringUtils } from "../core/StringUtils";
import { UrlManager } from "../core/UrlManager";
import { WinAlign } from "../core/WinAlign";
import { WinBase } from "../core/WinBase";
import { WindowId } from "../core/WindowId";
import { WinLayer } from "../core/WinLayer";
import { WinMgr } from "../core/WinMgr";
import { ConfigData } from "../data/ConfigData";
import type { QiziHeroRow } from "../data/ConfigTableRows";
import type { ServiceWatcher } from "../net/BaseService";
import { GameServices } from "../net/GameServices";
import { isRecord } from "../net/ReplyUtils";
import { Clock } from "../platform/engine/Clock";
import type { GObject } from "../platform/ui/GObject";
import { type DragEvent, UIEvents } from "../platform/ui/UIEvents";
import { UI_com_js } from "../ui_gen/common/UI_com_js";
import { UI_cangku } from "../ui_gen/mainUI/UI_cangku";
import { CARD_GROUP, drawHeroCard, isOwned, type HeroCardData } from "./HeroCard";
import { HeroDrag, type DragEnd } from "./HeroDrag";

const PAGE_SIZE = 12;
const SHOW_DELAY_MS = 300;
const CLOSE_DELAY_MS = 800;
const RAISE_FRAMES = 6;
const SLOTS = 5;
const NOT_RELEASED_TOAST = "该英雄暂未开放";

/**
 * The hero collection and lineup window: the heroes not on the lineup, twelve to a page, and the
 * five lineup slots laid over the adventure page's lineup. Dragging an owned card onto a slot puts
 * its hero on, dragging a slot's hero onto the collection takes it off; every change is a request
 * and the window redraws from the replies. A press on a card opens the hero's attribute window.
 */
export class Win_HeroCk extends WinBase implements ServiceWatcher {
  /** The page shown, from 1. */
  page = 1;
  /** The heroes listed, in listing order. */
  heroes: QiziHeroRow[] = [];
  /** The hero id of each lineup slot (0 for an empty one). */
  lineupIds: number[] = [];
  readonly drag = new HeroDrag(
    (object) => this.dropKind(object),
    (from, to) => this.onDrop(from, to),
  );
  private readonly cardItems = new WeakSet<GObject>();
  private readonly slotItems = new WeakSet<GObject>();
  private closing = false;

  constructor() {
    super();
    this.layerType = 0;
    this.align = WinAlign.NODE;
  }

  get view(): UI_cangku {
    return this.ui as UI_cangku;
  }

  override initUI(): void {
    super.initUI(UI_cangku, false);
  }

  override open(...args: unknown[]): void {
    super.open(args);
    const view = this.view;
    view.visible = false;
    Clock.main.gameTimer.once(SHOW_DELAY_MS, this, this.appear);
    if (!NewGuideMgr.ins().newpeopleIsOver) Clock.main.gameTimer.frameOnce(RAISE_FRAMES, this, this.raise);
    GameServices.myDetail.addWatcher(this);
    this.addItemRenderer(view.m_list_hero, this.renderCard);
    this.addItemRenderer(view.m_list_lineup, this.renderSlot);
    this.addEvent(view.m_list_hero, UIEvents.CLICK_ITEM, this.onItemPress);
    this.addEvent(view.m_list_lineup, UIEvents.CLICK_ITEM, this.onItemPress);
    this.addClick(view.m_btn_close, this.onClose);
    this.addClick(view.m_bg, this.onBackground);
    this.addClick(view.m_btn_left, this.onPageLeft);
    this.addClick(view.m_btn_right, this.onPageRight);
    if (GameServices.myDetail.getCmdidData(CC_Socket.cc_1015)) this.rebuildList();
    else GameServices.myDetail.req1015(0);
  }

  doMsg(cmdid: number): void {
    if (cmdid === CC_Socket.cc_1015) this.rebuildList();
    else if (cmdid === CC_Socket.cc_1018) this.rebuildLineup();
  }

  override doOnclose(): void {
    GameServices.myDetail.removeWatcher(this);
    this.drag.cancel();
    SpineUtils.I().clearRes(CARD_GROUP);
    if (!NewGuideMgr.ins().getIsNewGuid(NewGuideStep.newgui38)) EventBus.ins().event(GameEvent.CLOSEHERO);
  }

  /** The listing: the heroes of type 1 off the lineup, owned first, then the lineup row and the page. */
  rebuildList(): void {
    const reply = GameServices.myDetail.getCmdidData(CC_Socket.cc_1015);
    if (!isRecord(reply?.list)) return;
    this.heroes = ConfigData.getHeroByType(1) ?? [];
    this.rebuildLineup();
    this.drawPage();
    this.view.m_di.url = UrlManager.getmainUIImg("di_yxck");
    this.view.m_title.url = UrlManager.getmainUIImg("bt_tdlsyx");
  }

  /** The five slots from the cached lineup; with all five filled the guide moves from step 30 to 31. */
  rebuildLineup(): void {
    const list = GameServices.myDetail.getCmdidData(CC_Socket.cc_1018)?.list;
    if (!isRecord(list)) return;
    this.lineupIds = Object.values(list).slice(0, SLOTS).map((id) => readLeadingInt(id));
    this.view.m_list_lineup.numItems = this.lineupIds.length;
    const guide = NewGuideMgr.ins();
    const full = this.lineupIds.length === SLOTS && this.lineupIds.every((id) => id > 0);
    if (GameParams.guide === 1 && full && guide.reached(NewGuideStep.newgui27) && guide.getIsNewGuid(NewGuideStep.newgui31)) {
      guide.onIsSaveNewGuide(NewGuideStep.newgui30, false);
      guide.onIsSaveNewGuide(NewGuideStep.newgui31, true);
    }
  }

  get pageCount(): number {
    return Math.ceil(this.heroes.length / PAGE_SIZE);
  }

  /** The current page, kept within 1 and the page count. */
  private drawPage(): void {
    this.page = Math.max(1, Math.min(this.page, this.pageCount));
    this.view.m_txt_page.text = StringUtils.replaceAll("{0}/{1}", this.page, this.pageCount);
    const first = (this.page - 1) * PAGE_SIZE;
    this.view.m_list_hero.numItems = Math.max(0, Math.min(PAGE_SIZE, this.heroes.length - first));
  }

  private renderCard(index: number, item: GObject): void {
    if (!(item instanceof UI_com_js)) return;
    const row = this.heroes[(this.page - 1) * PAGE_SIZE + index] ?? null;
    this.prepare(item, "card");
    drawHeroCard(item, { info: row, status: row ? GameServices.myDetail.getHeroStatusById(row.id) : undefined }, this.drag.dragging);
  }

  private renderSlot(index: number, item: GObject): void {
    const heroId = this.lineupIds[index] ?? 0;
    const row = heroId > 0 ? ConfigData.getHeroByID(heroId) : null;
    this.prepare(item, "slot");
    item.data = { info: row, status: heroId > 0 ? GameServices.myDetail.getHeroStatusById(heroId) : undefined, index } satisfies HeroCardData;
    item.draggable = heroId > 0;
  }

  /** A card or slot takes drags from its first showing on. */
  private prepare(item: GObject, kind: DragEnd["kind"]): void {
    const known = kind === "card" ? this.cardItems : this.slotItems;
    if (known.has(item)) return;
    known.add(item);
    this.addEvent(item, UIEvents.DRAG_START, (event: DragEvent) => this.drag.start(item, kind, event));
  }

  private dropKind(object: GObject): DragEnd["kind"] | null {
    if (this.cardItems.has(object)) return "card";
    return this.slotItems.has(object) ? "slot" : null;
  }

  /** At most one request per drop; the server decides what a put-on onto a filled slot does. */
  private onDrop(from: DragEnd, to: DragEnd | null): void {
    const heroId = readLeadingInt(from.data.info?.id);
    if (!to || heroId === 0) return;
    if (to.kind === "slot") GameServices.myDetail.req1018((to.data.index ?? 0) + 1, heroId, 1);
    else if (from.kind === "slot") GameServices.myDetail.req1018((from.data.index ?? 0) + 1, heroId, 0);
  }

  private onItemPress(item: GObject): void {
    if (this.guideHolds() || this.drag.clickSuppressed) return;
    const data = item.data as HeroCardData | null;
    const row = data?.info;
    if (!data || !row) return;
    if (readLeadingInt(row.coming) === 1 && !isOwned(data)) FlyTextManager.ins().showMsg(StringUtils.gettext(NOT_RELEASED_TOAST));
    else WinMgr.ins().open(WindowId.win_heroattr, data);
  }

  private onPageLeft(): void {
    if (this.guideHolds() || this.page <= 1) return;
    this.page--;
    this.drawPage();
  }

  private onPageRight(): void {
    if (this.guideHolds() || this.page >= this.pageCount) return;
    this.page++;
    this.drawPage();
  }

  private onBackground(): void {
    if (this.guideHolds()) return;
    const guide = NewGuideMgr.ins();
    if (GameParams.guide === 1 && guide.reached(NewGuideStep.newgui37) && guide.getIsNewGuid(NewGuideStep.newgui38)) guide.onIsSaveNewGuide(NewGuideStep.newgui37, false);
    this.startClose();
  }

  private onClose(): void {
    if (!this.guideHolds()) this.startClose();
  }

  /** While step 30 has started and step 31 waits, only dragging works. */
  private guideHolds(): boolean {
    const guide = NewGuideMgr.ins();
    return GameParams.guide === 1 && guide.reached(NewGuideStep.newgui30) && guide.getIsNewGuid(NewGuideStep.newgui31);
  }

  private appear(): void {
    this.view.visible = true;
    this.view.m_t0.play();
    EventBus.ins().event(GameEvent.MAINFRAME_HERO_CHANEG);
  }

  private raise(): void {
    this.sortingOrder = WinLayer.sortingOrder_2;
  }

  /** The closing transition, and 800 ms later the close itself. */
  private startClose(): void {
    if (this.closing) return;
    this.closing = true;
    this.view.m_t1.play();
    Clock.main.gameTimer.once(CLOSE_DELAY_MS, this, this.finishClose);
  }

  private finishClose(): void {
    this.view.visible = false;
    EventBus.ins().event(GameEvent.MAINFRAME_HERO_RETURN);
    WinMgr.ins().close(this);
  }
}
