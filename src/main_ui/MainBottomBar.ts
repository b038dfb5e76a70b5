import { NewGuideMgr } from "../common/guide/NewGuideMgr";
import { RedDotMgr } from "../common/RedDotMgr";
import { CC_Socket } from "../core/CC_Socket";
import { EventBus } from "../core/EventBus";
import { eventLister } from "../core/eventLister";
import { FlyTextManager } from "../core/FlyTextManager";
import { GameConst } from "../core/GameConst";
import { GameEvent } from "../core/GameEvent";
import { GameParams } from "../core/GameParams";
import { readLeadingInt } from "../core/MathUtils";
import { NewGuideStep } from "../core/NewGuideStep";
import { StringUtils } from "../core/StringUtils";
import { UrlManager } from "../core/UrlManager";
import type { ServiceWatcher } from "../net/BaseService";
import { GameServices } from "../net/GameServices";
import { isRecord } from "../net/ReplyUtils";
import { Clock } from "../platform/engine/Clock";
import { GButton } from "../platform/ui/GButton";
import type { GObject } from "../platform/ui/GObject";
import { UIEvents } from "../platform/ui/UIEvents";
import { UI_btn_tab } from "../ui_gen/mainUI/UI_btn_tab";
import { UI_view_buttom } from "../ui_gen/mainUI/UI_view_buttom";
import { MainTab, type MainTabEntry } from "./MainTab";
import { mainChapterPassed } from "./MainLine";

/** Ms after the bar's start at which it presses the adventure tab. */
const START_PRESS_MS = 20;

/** The red-dot key that lights each tab. */
const RED_KEYS: ReadonlyMap<string, number> = new Map([
  [RedDotMgr.SHOP_RED, MainTab.SHOP],
  [RedDotMgr.PROCESS, MainTab.CRAFT],
  [RedDotMgr.FLAVOUR_EQUIP, MainTab.ENHANCE],
]);

/** The toast of a locked tab, with the chapter that opens it. */
const LOCK_TOASTS: ReadonlyMap<number, [chapter: number, toast: string]> = new Map([
  [MainTab.CRAFT, [2, "通关主线第二章开启"]],
  [MainTab.ACTIVITY, [3, "通关主线第三章开启"]],
]);

/** `MAIN_JUMP_VIEW_IDX`: a main tab and the shop page to show. */
interface JumpToTab {
  id?: unknown;
  page?: unknown;
}

/** `IDX_V_SHOP`: a main tab, a shop page and a gift tab. */
interface JumpToShop {
  page1?: unknown;
  page2?: unknown;
  page3?: unknown;
}

/**
 * The five main tabs at the bottom of the main frame. Pressing a tab (or a jump of another screen
 * through `MAIN_JUMP_VIEW_IDX` or `IDX_V_SHOP`) asks the tab's queries, then shows the tab unless it
 * is still locked; tabs 1 and 4 open with main chapters 2 and 3. Runs while displayed.
 */
export class MainBottomBar extends UI_view_buttom implements ServiceWatcher {
  /** This bar's tab table: the flags live as long as the bar. */
  readonly tabs: MainTabEntry[] = MainTab.entries();
  /** The red-dot count shown on each tab. */
  private readonly redCounts = [0, 0, 0, 0, 0];
  private listeners: eventLister | null = null;

  protected override onConstruct(): void {
    super.onConstruct();
    this.on(UIEvents.DISPLAY, this, this.onDisplay);
    this.on(UIEvents.UNDISPLAY, this, this.onUndisplay);
  }

  doMsg(cmdid: number): void {
    if (cmdid === CC_Socket.cc_1003) this.evaluateLocks();
  }

  /** The tab press: queries and guide hooks always, the switch only to an unlocked tab. */
  pressTab(index: number): void {
    const tab = this.tabs[index];
    if (!tab) return;
    sendQueries(index);
    runGuideHooks(index);
    if (!tab.flag) {
      const toast = LOCK_TOASTS.get(index)?.[1];
      if (toast) FlyTextManager.ins().showMsg(StringUtils.gettext(toast));
    } else {
      GameConst.MAIN_VIEW_IDX = index;
    }
    this.markSelected();
    EventBus.ins().event(GameEvent.MAIN_SHOW_VIEW_IDX, GameConst.MAIN_VIEW_IDX);
  }

  private onDisplay(): void {
    GameServices.battle.addWatcher(this);
    const listeners = (this.listeners ??= eventLister.create());
    listeners.addEvent(EventBus.ins(), GameEvent.RED_DOT_REFRESH, this.onRedDot, this);
    listeners.addEvent(EventBus.ins(), GameEvent.MAIN_JUMP_VIEW_IDX, this.onJumpToTab, this);
    listeners.addEvent(EventBus.ins(), GameEvent.IDX_V_SHOP, this.onJumpToShop, this);
    listeners.addItemRenderer(this.m_list_btns, this.renderTab, this);
    listeners.addEvent(this.m_list_btns, UIEvents.CLICK_ITEM, this.onTabClick, this);
    if (GameParams.guide === 0) for (const tab of this.tabs) tab.flag = true;
    this.evaluateLocks();
    for (const key of RED_KEYS.keys()) this.onRedDot(key);
    Clock.main.gameTimer.once(START_PRESS_MS, this, this.pressStartTab);
  }

  private onUndisplay(): void {
    GameServices.battle.removeWatcher(this);
    eventLister.recycle(this.listeners);
    this.listeners = null;
    Clock.main.gameTimer.clear(this, this.pressStartTab);
  }

  private pressStartTab(): void {
    this.pressTab(MainTab.ADVENTURE);
  }

  /** Tabs 1 and 4 unlock with main chapters 2 and 3; without chapter progress the flags stay. */
  private evaluateLocks(): void {
    if (isRecord(GameServices.battle.getCmdidData(CC_Socket.cc_1003))) {
      for (const [index, [chapter]] of LOCK_TOASTS) if (mainChapterPassed(chapter)) this.tabs[index]!.flag = true;
    }
    this.m_list_btns.numItems = this.tabs.length;
  }

  private renderTab(index: number, item: GObject): void {
    const tab = this.tabs[index];
    if (!tab || !(item instanceof UI_btn_tab)) return;
    item.changeStateOnClick = false;
    item.m_bg.url = UrlManager.getCommonImg(tab.bgMin);
    item.m_bg1.url = UrlManager.getCommonImg(tab.bgMax);
    item.data = tab.viewIdx;
    item.grayed = !tab.flag;
    item.m_lock.visible = !tab.flag;
    item.m_red.visible = this.redCounts[index]! > 0;
    item.selected = tab.viewIdx === GameConst.MAIN_VIEW_IDX;
  }

  private onTabClick(item: GObject): void {
    this.pressTab(readLeadingInt(item.data));
  }

  private markSelected(): void {
    for (const button of this.buttons()) button.selected = readLeadingInt(button.data) === GameConst.MAIN_VIEW_IDX;
  }

  private onRedDot(key: unknown, count?: unknown): void {
    const index = RED_KEYS.get(String(key));
    if (index === undefined) return;
    const lit = count === undefined || count === null ? RedDotMgr.ins().getRedCntByName(String(key)) : readLeadingInt(count);
    this.redCounts[index] = lit;
    for (const button of this.buttons()) if (readLeadingInt(button.data) === index && button instanceof UI_btn_tab) button.m_red.visible = lit > 0;
  }

  private onJumpToTab(jump?: JumpToTab): void {
    if (!isRecord(jump)) return;
    GameConst.SHOP_VIEW_IDX = readLeadingInt(jump.page);
    this.pressTab(readLeadingInt(jump.id));
  }

  private onJumpToShop(jump?: JumpToShop): void {
    if (!isRecord(jump)) return;
    GameConst.SHOP_VIEW_IDX = readLeadingInt(jump.page2);
    GameConst.SHOP_DAIL_IDX = jump.page3 === undefined || jump.page3 === null ? 1 : readLeadingInt(jump.page3);
    this.pressTab(readLeadingInt(jump.page1));
  }

  private buttons(): GButton[] {
    return this.m_list_btns.children.filter((child): child is GButton => child instanceof GButton);
  }
}

/** The queries a tab asks for whenever it is pressed, locked or not. */
function sendQueries(index: number): void {
  if (index === MainTab.SHOP) {
    const shop = GameServices.gameShop;
    shop.req4002(0);
    shop.req4003(0);
    shop.req4004(0);
    shop.req4005(0);
    shop.req4006(0);
    shop.req4008(0);
    shop.req4001(0);
  } else if (index === MainTab.CRAFT) {
    GameServices.gameProcess.req1005(0);
    GameServices.gameProcess.req1007(0);
  } else if (index === MainTab.ACTIVITY) {
    GameServices.expendition.req1033();
  }
}

/** The guide steps that a tab press finishes while they are current. */
const TAB_STEPS: ReadonlyMap<number, readonly number[]> = new Map([
  [MainTab.CRAFT, [NewGuideStep.newgui46]],
  [MainTab.ADVENTURE, [NewGuideStep.newgui37, NewGuideStep.newgui52]],
  [MainTab.ENHANCE, [NewGuideStep.newgui32]],
]);

function runGuideHooks(index: number): void {
  if (!NewGuideMgr.guideOn) return;
  const guide = NewGuideMgr.ins();
  for (const step of TAB_STEPS.get(index) ?? []) if (guide.isAt(step)) guide.onIsSaveNewGuide(step, false);
}
