import { NewGuideMgr } from "../common/guide/NewGuideMgr";
import { EventBus } from "../core/EventBus";
import { GameEvent } from "../core/GameEvent";
import { GameParams } from "../core/GameParams";
import { GrammarUtils } from "../core/GrammarUtils";
import { NewGuideStep } from "../core/NewGuideStep";
import { StringUtils } from "../core/StringUtils";
import { UIResMgr } from "../core/UIResMgr";
import { UrlManager } from "../core/UrlManager";
import { WinBase } from "../core/WinBase";
import { WinLayer } from "../core/WinLayer";
import { GameServices } from "../net/GameServices";
import { Clock } from "../platform/engine/Clock";
import type { Point } from "../platform/engine/Point";
import { GComponent } from "../platform/ui/GComponent";
import { UIPackage } from "../platform/ui/UIPackage";
import { UI_mainUICom } from "../ui_gen/mainUI/UI_mainUICom";
import { TabPagePlaceholder } from "./TabPagePlaceholder";

/** The packages of the tab pages that the frame loads itself (the activity page's comes with the loading window). */
const PAGE_PACKAGES = ["process", "shangcheng", "tiaoliaozb", "shoumaiji_yx"];
const PAGE_RETRY_MS = 1000;
/** The chat channel of the debug command line. */
const COMMAND_CHANNEL = 1;

/** A tab page of another feature: the placeholder it goes into, the component that is the page, and its tab's name. */
interface TabPage {
  holder: "m_shop" | "m_process" | "m_activity" | "m_qianghua";
  url: string;
  title: string;
}

/** In the order the frame builds them. */
const TAB_PAGES: readonly TabPage[] = [
  { holder: "m_shop", url: "ui://shangcheng/shangcheng_ui", title: "商店" },
  { holder: "m_process", url: "ui://process/Win_Process", title: "工艺" },
  { holder: "m_activity", url: "ui://expedition/View_activityCom", title: "活动" },
  { holder: "m_qianghua", url: "ui://tiaoliaozb/view_qianghua", title: "强化" },
];

/**
 * The hub window after login, opened once and never closed. Its content holds the adventure page,
 * the top and bottom bars (own classes of their components, which run while they are displayed)
 * and four holders for the tab pages of other features, which the frame makes from their
 * components once their packages have arrived. The bottom bar chooses the page shown.
 */
export class MainUIFrame extends WinBase {
  /** The tab pages made so far, by holder. */
  private readonly pages = new Map<string, GComponent>();

  constructor() {
    super();
    this.layerType = WinLayer.LATER_TYPE_1;
  }

  get view(): UI_mainUICom {
    return this.ui as UI_mainUICom;
  }

  override initUI(): void {
    super.initUI(UI_mainUICom, false);
  }

  override open(...args: unknown[]): void {
    super.open(args);
    this.applyGuideRule();
    this.addEvent(EventBus.ins(), GameEvent.MAIN_SHOW_VIEW_IDX, this.onShowView);
    this.addEvent(EventBus.ins(), GameEvent.BATTLE_END, this.onBattleEnd);
    this.addClick(this.view.m_btn_send, this.onSend);
    this.addClick(this.view.m_n13, this.onToggleCommandLine);
  }

  override initWin(): void {
    super.initWin();
    const view = this.view;
    view.m_n13.visible = GameParams.debug === 1;
    view.m_bg.url = UrlManager.getmainUIImg("bg1");
    view.m_text.promptText = StringUtils.gettext("后端命令行区域-");
    for (const name of PAGE_PACKAGES) UIResMgr.ins().loadResNameUIPackage(name);
    this.initView();
    GrammarUtils.I().console(1, "= > [MainUIFrame] 主界面已显示");
  }

  /** The legacy tile-map scene asks it; the hub has no 3D view, so the point stays as it is. */
  get3DPos(point: Point): Point {
    return point;
  }

  /** Makes each tab page missing so far; while any is still missing (its package not arrived), again a second later. */
  initView(): void {
    for (const page of TAB_PAGES) {
      if (this.pages.has(page.holder)) continue;
      const holder = this.view[page.holder];
      const made = makePage(page, holder);
      if (!made) continue;
      holder.addChild(made);
      this.pages.set(page.holder, made);
    }
    if (this.pages.size < TAB_PAGES.length) Clock.main.gameTimer.once(PAGE_RETRY_MS, this, this.initView);
  }

  /** A new player before the guided first fight sees the frame only after that fight. */
  private applyGuideRule(): void {
    const guide = NewGuideMgr.ins();
    if (NewGuideMgr.guideOn && guide.getIsNewGuid(NewGuideStep.newgui26) && guide.getIsNewGuid(NewGuideStep.newgui27)) this.view.visible = false;
  }

  private onShowView(tab: unknown): void {
    this.view.m_c1.selectedIndex = Number(tab);
  }

  private onBattleEnd(): void {
    this.view.visible = true;
    this.view.touchable = true;
  }

  private onToggleCommandLine(): void {
    this.view.m_sendChat.visible = !this.view.m_sendChat.visible;
  }

  /** The command goes as typed, also when empty, and the field is emptied. */
  private onSend(): void {
    const field = this.view.m_text;
    GameServices.gameChat.req1902(COMMAND_CHANNEL, field.text ?? "");
    field.text = "";
  }
}

/**
 * The page of a tab: none while its package has not arrived (the frame tries again), a placeholder
 * while the package holds no such component (the page is not built yet), else the component, built
 * as the class its feature bound to it.
 */
function makePage(page: TabPage, holder: GComponent): GComponent | null {
  const packageName = page.url.slice("ui://".length).split("/")[0]!;
  if (!UIPackage.getByName(packageName)) return null;
  const made = UIPackage.createObjectFromURL(page.url);
  if (made instanceof GComponent) return made;
  return new TabPagePlaceholder(StringUtils.gettext(page.title), holder.width, holder.height);
}
