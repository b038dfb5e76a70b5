import { RedDotMgr } from "../../common/RedDotMgr";
import { CC_Socket } from "../../core/CC_Socket";
import { EventBus } from "../../core/EventBus";
import { FlyTextManager } from "../../core/FlyTextManager";
import { GameEvent } from "../../core/GameEvent";
import { readLeadingInt } from "../../core/MathUtils";
import { SoundId } from "../../core/SoundId";
import { SoundMgr } from "../../core/SoundMgr";
import { StringUtils } from "../../core/StringUtils";
import { UrlManager } from "../../core/UrlManager";
import { WinBase } from "../../core/WinBase";
import { WindowId } from "../../core/WindowId";
import { WinLayer } from "../../core/WinLayer";
import { WinMgr } from "../../core/WinMgr";
import { ConfigData } from "../../data/ConfigData";
import type { CopyZjRow } from "../../data/ConfigTableRows";
import type { ServiceWatcher } from "../../net/BaseService";
import { BattleService } from "../../net/BattleService";
import { GameServices } from "../../net/GameServices";
import { isRecord } from "../../net/ReplyUtils";
import { Clock } from "../../platform/engine/Clock";
import { Page } from "../../platform/page/Page";
import type { GButton } from "../../platform/ui/GButton";
import type { GComponent } from "../../platform/ui/GComponent";
import type { GObject } from "../../platform/ui/GObject";
import { UIEvents } from "../../platform/ui/UIEvents";
import type { UI_copy_card } from "../../ui_gen/tiaozhan/UI_copy_card";
import { UI_tiaozhan } from "../../ui_gen/tiaozhan/UI_tiaozhan";
import { UI_tiaozhan_xb } from "../../ui_gen/tiaozhan/UI_tiaozhan_xb";
import { chapterCardData, type ChapterCardData } from "./ChapterCard";
import { CopyCache, CopyLine } from "./CopyCache";
import { copyLockTest } from "./CopyLock";
import { litStars } from "./StarMarks";

/** Chapters per page. */
const PER_PAGE = 3;
/** The challenge copies' chapter kind. */
const COPY_KIND = 1;
/** Main-line chapters to pass before the chaos line opens. */
const CHAOS_OPENS_AFTER = 5;
const STAMINA_GOODS = 100004;
const SHOP_TAB = 1;
const SHOP_RETRY_MS = 1000;
const TABS = ["挑战", "星币商店"];
const STAR_HINTS: Readonly<Record<number, string>> = { [CopyLine.MAIN]: "通关主线副本难度可获得星", [CopyLine.CHAOS]: "通关混沌副本难度可获得星" };
const STAR_FIELDS = ["fuben_1_star", "fuben_2_star", "fuben_3_star"];

/**
 * The challenge copies: a copy line's chapters three to a page with their stars, stamina and lock
 * state; an open chapter's card leads to its entry window. The line and page last shown are kept
 * per role and server. A second tab holds the star-coin shop page. Opened while a battle runs, the
 * window closes again as soon as it may (a window takes no close while it opens) and does nothing.
 */
export class Win_Copy extends WinBase implements ServiceWatcher {
  line: number = CopyLine.MAIN;
  page = 1;
  pageCount = 0;
  chapters: CopyZjRow[] = [];
  /** The open arguments, 0 when not given; kept while the window stays open. */
  argLine = 0;
  argPage = 0;
  tab = 0;
  shopPage: GComponent | null = null;
  private closeOnceOpen = false;

  constructor() {
    super();
    this.layerType = WinLayer.LATER_TYPE_1;
  }

  get view(): UI_tiaozhan {
    return this.ui as UI_tiaozhan;
  }

  override initUI(): void {
    super.initUI(UI_tiaozhan, true);
    const view = this.view;
    this.addClick(view.m_btn_quit, this.onQuit);
    this.addClick(view.m_btn_line1, () => this.onLine(CopyLine.MAIN));
    this.addClick(view.m_btn_line2, () => this.onLine(CopyLine.CHAOS));
    this.addClick(view.m_btn_left, this.onLeft);
    this.addClick(view.m_btn_right, this.onRight);
    this.addClick(view.m_btn_hint, this.onStarHint);
    for (const card of this.cards()) this.addClick(card, () => this.onCard(card));
    this.addItemRenderer(view.m_list_tab, this.renderTab);
    this.addEvent(view.m_list_tab, UIEvents.CLICK_ITEM, this.onTab);
  }

  override open(...args: unknown[]): void {
    super.open(args);
    if (BattleService.manager.current?.enterZhandou) {
      this.closeOnceOpen = true;
      this.view.visible = false;
      return;
    }
    this.argLine = readLeadingInt(args[0]);
    this.argPage = readLeadingInt(args[1]);
    GameServices.gameShop.req4007(0);
    for (const service of watched()) service.addWatcher(this);
    this.addEvent(EventBus.ins(), GameEvent.RED_DOT_REFRESH, this.onRedDot);
    this.view.m_bg.url = UrlManager.getPackByName("tiaozhan", "bg");
    this.view.m_list_tab.numItems = TABS.length;
    this.selectTab(0);
    this.showOpeningLine();
    this.showShopDot(RedDotMgr.ins().getRedCntByName(RedDotMgr.STARSHOP));
  }

  /** The opening ends just after this, and only then does the window take a close: at the end of the frame. */
  override initWin(): void {
    super.initWin();
    if (this.closeOnceOpen) Clock.main.callLater(this, this.closeEventHandler);
  }

  doMsg(cmdid: number, data: unknown): void {
    if (cmdid === CC_Socket.cc_1009) this.showOpeningLine();
    else if (cmdid === CC_Socket.cc_1401 && isRecord(data) && STAR_FIELDS.some((field) => field in data)) this.showStars();
  }

  override doOnclose(): void {
    for (const service of watched()) service.removeWatcher(this);
    this.view.m_list_tab.numItems = 0;
  }

  /** The argument's line, else the one last shown, else the main line. */
  showOpeningLine(): void {
    this.showLine(this.argLine > 0 ? this.argLine : readLeadingInt(Page.storage.getItem(lineKey())) || CopyLine.MAIN);
  }

  /**
   * A line: stored, its button selected, its emblem, its chapters, the page (the argument's, else the
   * one last shown there, else 1) and its collected stars.
   */
  showLine(line: number): void {
    const view = this.view;
    this.line = line;
    Page.storage.setItem(lineKey(), String(line));
    view.m_btn_line1.selected = line === CopyLine.MAIN;
    view.m_btn_line2.selected = line === CopyLine.CHAOS;
    view.m_btn_nandu.selected = false;
    view.m_btn_nandu.icon = UrlManager.getPackByName("tiaozhan", "nandu_" + line);
    this.chapters = ConfigData.getCopyZjByType(COPY_KIND, line);
    this.showPage(this.argPage > 0 ? this.argPage : readLeadingInt(Page.storage.getItem(pageKey(line))) || 1);
    this.showStars();
  }

  showPage(page: number): void {
    const view = this.view;
    this.page = page;
    Page.storage.setItem(pageKey(this.line), String(page));
    this.pageCount = Math.ceil(this.chapters.length / PER_PAGE);
    view.m_txt_page.text = StringUtils.replaceAll("{0}/{1}", page, this.pageCount);
    view.m_btn_left.enabled = page > 1;
    view.m_btn_right.enabled = page < this.pageCount;
    this.cards().forEach((card, i) => this.showCard(card, this.chapters[PER_PAGE * page - PER_PAGE + i] ?? null));
  }

  /** The collected stars of the shown line, and the star hint beside its button. */
  showStars(): void {
    const first = this.chapters[0];
    if (!first) return;
    const role = GameServices.myDetail.myDetail as unknown as Record<string, unknown>;
    this.view.m_txt_star.text = String(readLeadingInt(role["fuben_" + readLeadingInt(first.type1) + "_star"]));
    const button = this.line === CopyLine.CHAOS ? this.view.m_btn_line2 : this.view.m_btn_line1;
    this.view.m_btn_hint.setXY(button.x + button.width - this.view.m_btn_hint.width / 2, button.y - this.view.m_btn_hint.height / 2);
  }

  private cards(): UI_copy_card[] {
    const view = this.view;
    return [view.m_card1, view.m_card2, view.m_card3];
  }

  private showCard(card: UI_copy_card, chapter: CopyZjRow | null): void {
    const role = GameServices.myDetail.myDetail;
    card.m_txt_tili.text = StringUtils.replaceAll("({0}/{1})", role.tili, readLeadingInt(ConfigData.getCopyById(this.line)?.number));
    if (!chapter) {
      this.showEmptyCard(card);
      return;
    }
    const line = readLeadingInt(chapter.type1);
    const number = readLeadingInt(chapter.type2);
    if (CopyCache.progress()) {
      const entry = CopyCache.chapter(line, number);
      litStars(card.m_list_star, readLeadingInt(entry?.tgxj));
      card.m_red.visible = cardRedPoint(number, readLeadingInt(entry?.tgxj), readLeadingInt(entry?.ispass) === 1);
    }
    card.m_bg.url = UrlManager.getPackByName("tiaozhan", "gqbg" + line);
    card.m_pic.url = UrlManager.getPackByName("tiaozhan/bg", "bg" + String(chapter.icon ?? ""));
    const verdict = copyLockTest(chapter, true);
    card.m_img_lock.url = verdict.open ? "" : UrlManager.getPackByName("tiaozhan", "bg_lock");
    card.m_txt_lock.text = verdict.text;
    card.m_txt_name.text = StringUtils.replaceAll("第{0}章", StringUtils.changeToCN(number));
    card.m_img_cost.url = UrlManager.getItemIconByName(String(ConfigData.getGoodById(STAMINA_GOODS)?.icon ?? ""));
    card.data = chapterCardData(chapter, verdict);
  }

  private showEmptyCard(card: UI_copy_card): void {
    card.m_bg.url = UrlManager.getPackByName("tiaozhan", "gqbg" + this.line);
    card.m_pic.url = UrlManager.getPackByName("tiaozhan/bg", "bg11");
    card.m_txt_name.text = StringUtils.gettext("未开放");
    litStars(card.m_list_star, 0);
    card.m_red.visible = false;
    card.m_img_lock.url = "";
    card.m_txt_lock.text = "";
    card.data = null;
  }

  private onCard(card: UI_copy_card): void {
    const data = card.data as ChapterCardData | null;
    if (!data) FlyTextManager.ins().showMsg(StringUtils.gettext("当前副本暂未开放，敬请期待！"));
    else if (!data.is_open) FlyTextManager.ins().showMsg(data.txt_lock);
    else WinMgr.ins().open(WindowId.win_copyenter, data);
  }

  private onQuit(): void {
    SoundMgr.ins().playSoundCommon(SoundId.SOUND_COMMON_2);
    this.closeEventHandler();
  }

  /** The chaos line opens once five main-line chapters are passed (no passed list yet: open). */
  private onLine(line: number): void {
    const passed = CopyCache.passList();
    if (line === CopyLine.CHAOS && passed && readLeadingInt(passed[String(CopyLine.MAIN)]) < CHAOS_OPENS_AFTER) {
      FlyTextManager.ins().showMsg(StringUtils.gettext("通关主线挑战第五章后开放"));
      this.view.m_btn_line2.selected = false;
      this.showLine(this.line);
    } else {
      this.showLine(line);
    }
  }

  private onLeft(): void {
    if (this.page - 1 > 0) this.showPage(this.page - 1);
  }

  private onRight(): void {
    if (this.page + 1 <= this.pageCount) this.showPage(this.page + 1);
  }

  private onStarHint(): void {
    const hint = STAR_HINTS[this.line];
    if (hint) FlyTextManager.ins().showMsg(StringUtils.gettext(hint));
  }

  private renderTab(index: number, item: GObject): void {
    (item as GButton).title = StringUtils.gettext(TABS[index] ?? "");
  }

  private onTab(item: GObject): void {
    this.selectTab(this.view.m_list_tab.getChildIndex(item));
  }

  /** The chapters for tab 0; the star-coin shop for tab 1, its page made on first use (again every second until it can be). */
  selectTab(tab: number): void {
    const view = this.view;
    this.tab = tab;
    view.m_list_tab.selectedIndex = tab;
    view.m_g_copy.visible = tab !== SHOP_TAB;
    view.m_shop_holder.visible = tab === SHOP_TAB;
    if (tab !== SHOP_TAB || this.shopPage) return;
    if (!this.makeShopPage()) Clock.main.gameTimer.loop(SHOP_RETRY_MS, this, this.retryShopPage);
  }

  private retryShopPage(): void {
    if (this.makeShopPage()) Clock.main.gameTimer.clear(this, this.retryShopPage);
  }

  private makeShopPage(): boolean {
    const page = UI_tiaozhan_xb.createInstance();
    if (!page) return false;
    this.shopPage = page;
    this.view.m_shop_holder.addChild(page);
    return true;
  }

  private onRedDot(key: unknown, count?: unknown): void {
    if (key !== RedDotMgr.STARSHOP) return;
    this.showShopDot(count === undefined ? RedDotMgr.ins().getRedCntByName(RedDotMgr.STARSHOP) : readLeadingInt(count));
  }

  private showShopDot(count: number): void {
    const tab = this.view.m_list_tab.getChildAt(SHOP_TAB) as GComponent | null;
    const red = tab?.getChild("red");
    if (red) red.visible = count > 0;
  }
}

function watched() {
  return [GameServices.battle, GameServices.gameShop, GameServices.myDetail];
}

function roleKey(): string {
  const role = GameServices.myDetail.myDetail;
  return role.guid + "_" + role.server;
}

/** The line last shown, per role and server. */
function lineKey(): string {
  return "copy_nandu_" + roleKey();
}

/** The page last shown in a line, per role and server. */
function pageKey(line: number): string {
  return "copy_" + line + "_" + roleKey();
}

/**
 * A chapter's claimable star reward: before its first star, the first-clear reward of a passed
 * chapter; after, any tier up to the stars cleared. Only tiers the claims list names count.
 */
function cardRedPoint(chapter: number, stars: number, passed: boolean): boolean {
  const claims = CopyCache.starClaims(chapter);
  if (!claims) return false;
  if (stars < 1) return passed && CopyCache.isUnclaimed(claims, 0);
  return Object.keys(claims).some((tier) => readLeadingInt(tier) <= stars && CopyCache.isUnclaimed(claims, readLeadingInt(tier)));
}

