import type { BattleWindowPort, GridCell, PieceBar, PieceRoot } from "../battle/board/BattlePorts";
import type { FightReply } from "../battle/board/BattleMessages";
import type { BattlePiece } from "../battle/board/BattlePorts";
import type { BattlePlayerData } from "../battle/board/BattleRecords";
import type { BoardPoint } from "../battle/board/board";
import { battleMgr } from "../battle/board/battleMgr";
import { battleView } from "../battle/board/battleView";
import { NewGuideMgr } from "../common/guide/NewGuideMgr";
import { CommonDataId } from "../core/CommonDataId";
import { EventBus } from "../core/EventBus";
import { GameEvent } from "../core/GameEvent";
import { GameParams } from "../core/GameParams";
import { GrammarUtils } from "../core/GrammarUtils";
import { readLeadingInt } from "../core/MathUtils";
import { StringUtils } from "../core/StringUtils";
import { UrlManager } from "../core/UrlManager";
import { WinBase } from "../core/WinBase";
import { WindowId } from "../core/WindowId";
import { WinMgr } from "../core/WinMgr";
import { ConfigData } from "../data/ConfigData";
import { Clock } from "../platform/engine/Clock";
import { Event } from "../platform/engine/Event";
import type { Node } from "../platform/engine/Node";
import { Page } from "../platform/page/Page";
import type { GComponent } from "../platform/ui/GComponent";
import { UIEvents } from "../platform/ui/UIEvents";
import { UI_zhandou_ui } from "../ui_gen/zhandou/UI_zhandou_ui";
import { BattleBoards } from "./BattleBoards";
import { readBattleChapter, type BattleChapter } from "./BattleChapter";
import type { BattleHud, BattleHudHost } from "./BattleHudPort";
import { BattleHuds } from "./BattleHuds";
import { BattleMode } from "./BattleMode";
import { applyModeWidgets } from "./ModeWidgets";
import { PassTaskList } from "./PassTaskList";

/** Where the selection box waits outside the boards. */
const BOX_PARK: BoardPoint = { x: -286, y: 380 };
/** The damage panel waits right of the visible area. */
const HURT_PANEL_PARK: BoardPoint = { x: 650, y: 200 };
const HUD_START_MS = 50;
const COPIES_CLOSE_MS = 500;
const CONQUEST_STEP_MS = 1000;
/** The map shown when the chapter's map cannot be. */
const FALLBACK_MAP = "1";

function log(...values: unknown[]): void {
  GrammarUtils.ins().console(1, ...values);
}

/**
 * The screen of one battle (a chapter run of several rounds). Opening it with the chapter row
 * starts the battle, hands its board root to the battle view and lays out the three boards from
 * the layout's markers; closing it ends the battle. Everything shown and pressed in between is
 * the HUD's: the window only forwards to it. A new window object is made for every battle.
 */
export class Win_zhandouMain extends WinBase implements BattleWindowPort, BattleHudHost {
  /** The chapter row the battle was opened with. */
  copy: unknown = null;
  chapter: BattleChapter | null = null;
  /** The `BattleMode` of the running chapter. */
  typeyz = 0;
  /** Seconds left of the street conquest auto-start. */
  CONQUER_TIME4 = 0;
  private hud: BattleHud | null = null;
  private readonly passTasks = new PassTaskList();

  get view(): UI_zhandou_ui | null {
    return this.contentPane instanceof UI_zhandou_ui ? this.contentPane : null;
  }

  // --- what the HUD is given ---

  get win(): WinBase {
    return this;
  }

  get comp(): UI_zhandou_ui {
    return this.view!;
  }

  // --- life cycle ---

  override initUI(): void {
    super.initUI(UI_zhandou_ui, false);
    const comp = this.view;
    if (!comp) return;
    this.hud = BattleHuds.make(this);
    this.initBlock(comp);
    comp.m_boss_bar.visible = false;
    this.setBoxPos(BOX_PARK.x, BOX_PARK.y);
    comp.m_hpbar.touchable = false;
    const view = battleView.ins();
    view.regMapRoot(comp.m_chess.displayObject);
    view.win_battle = this;
    comp.m_n118.visible = GameParams.debug === 1;
    comp.m_godtip.touchable = false;
    comp.m_pigtip.touchable = false;
    this.initEvent();
    this.hud.init();
  }

  private initBlock(comp: UI_zhandou_ui): void {
    BattleBoards.layOut(comp);
  }

  private initEvent(): void {
    const comp = this.comp;
    this.passTasks.bind(this, comp.m_pass_task);
    comp.m_n0.on(UIEvents.ERROR, this, this.onMapFailed);
    this.addEvent(this, Event.MOUSE_DOWN, this.onPointerDown);
    this.addEvent(this, Event.MOUSE_MOVE, this.onPointerMove);
    this.addEvent(this, Event.MOUSE_UP, this.onPointerUp);
    EventBus.ins().on(GameEvent.COMBAT_BEGIN, this, this.onConbatBegin);
    EventBus.ins().on(GameEvent.COMBAT_END, this, this.onConbatEnd);
  }

  /** The arguments: the chapter row, then null. */
  override open(...args: unknown[]): void {
    super.open(args);
    const comp = this.view;
    if (!comp) return;
    if (GameParams.guide !== 0 && NewGuideMgr.ins().getIsNewGuid(1)) battleMgr.guideSteps.need("starting guide step 1")?.onIsSaveNewGuide(1, true);
    this.copy = args[0] ?? null;
    this.chapter = readBattleChapter(this.copy);
    if (!this.chapter) console.warn("= > [Win_zhandouMain] opened without a chapter row", args[0]);
    const mgr = battleMgr.ins();
    mgr.ConquestIndex = 0;
    mgr.startDemo(this.chapter ? (this.copy as object) : null);
    EventBus.ins().event(GameEvent.BATTLE_START);
    this.showMap(this.chapter?.changjing ?? FALLBACK_MAP);
    battleView.ins().obstacle = this.chapter?.zhangai ?? "1";
    this.typeyz = this.chapter?.type1 ?? 0;
    applyModeWidgets(comp, this.typeyz, this.chapter?.type2 ?? 0);
    this.keepInPlace(comp);
    this.startConquestHint(comp);
    this.showPassTask();
    Clock.main.gameTimer.once(COPIES_CLOSE_MS, this, this.closeCopies);
    this.hud?.open();
    log(`= > [Win_zhandouMain] open: mode ${this.typeyz}, chapter ${this.chapter?.type2 ?? "-"}`);
  }

  override onShown(): void {
    super.onShown();
    Clock.main.gameTimer.once(HUD_START_MS, this, this.regEvt_view);
    this.hud?.onShown();
  }

  override doOnclose(): void {
    log("= > [Win_zhandouMain] close");
    EventBus.ins().event(GameEvent.BATTLE_END);
    this.stopEvent();
    battleMgr.ins().reg_FlashView(null);
    super.doOnclose();
  }

  private stopEvent(): void {
    this.clearItemRenderers();
    this.view?.m_n0.off(UIEvents.ERROR, this, this.onMapFailed);
    EventBus.ins().off(GameEvent.COMBAT_BEGIN, this, this.onConbatBegin);
    EventBus.ins().off(GameEvent.COMBAT_END, this, this.onConbatEnd);
    this.typeyz = 0;
    const mgr = battleMgr.ins();
    mgr.ConquestIndex = 0;
    mgr.battleType = 0;
    Clock.main.gameTimer.clear(this, this.conquest_time);
    Clock.main.gameTimer.clear(this, this.regEvt_view);
    this.hud?.close();
    const view = battleView.ins();
    view.stopEvent();
    // The view must not reach a window that is gone.
    if (view.win_battle === this) view.win_battle = null;
  }

  private closeCopies(): void {
    WinMgr.ins().close(WindowId.win_copy);
  }

  // --- what open sets up ---

  private showMap(name: string): void {
    const loader = this.view?.m_n0;
    if (loader) loader.url = UrlManager.getbattlemapImg(name);
  }

  private onMapFailed(url: unknown): void {
    const fallback = UrlManager.getbattlemapImg(FALLBACK_MAP);
    if (url === fallback) return;
    log("= > [Win_zhandouMain] no map", url, "shows", fallback);
    this.showMap(FALLBACK_MAP);
  }

  /** The leave button and the damage panel keep their place while the content slides down during a fight. */
  private keepInPlace(comp: UI_zhandou_ui): void {
    for (const child of [comp.m_n66, comp.m_btn_hurt, comp.m_hurtshow]) this.addChild(child);
    comp.m_hurtshow.setXY(HURT_PANEL_PARK.x, HURT_PANEL_PARK.y);
  }

  private startConquestHint(comp: UI_zhandou_ui): void {
    const auto = this.autoChallenge() && this.typeyz === BattleMode.STREET_CONQUEST;
    comp.m_txt_auto_hint.visible = auto;
    comp.m_btn_hurt.visible = GameParams.https === 0;
    if (!auto) return;
    this.CONQUER_TIME4 = conquestSeconds();
    this.conquest_time();
  }

  private autoChallenge(): boolean {
    return Page.storage.getItem(battleMgr.ins().AUTO_CHALLENGE) === "1";
  }

  /** One step of the street conquest auto-start: the hint counts down each second, and below 0 the fight starts. */
  conquest_time(): void {
    const comp = this.view;
    if (!comp) return;
    const timer = Clock.main.gameTimer;
    if (!this.autoChallenge()) {
      comp.m_txt_auto_hint.visible = false;
      this.CONQUER_TIME4 = conquestSeconds();
      timer.clear(this, this.conquest_time);
      return;
    }
    comp.m_txt_auto_hint.visible = true;
    comp.m_txt_auto_hint.text = StringUtils.replaceAll(StringUtils.gettext("{0}s后自动开始挑战"), this.CONQUER_TIME4);
    this.CONQUER_TIME4--;
    timer.once(CONQUEST_STEP_MS, this, this.conquest_time);
    if (this.CONQUER_TIME4 >= 0) return;
    comp.m_txt_auto_hint.visible = false;
    timer.clear(this, this.conquest_time);
    this.hud?.onBtnEvt_kszd();
  }

  /** The start button was pressed: the auto-start stops and its hint goes. */
  stopConquestTime(): void {
    Clock.main.gameTimer.clear(this, this.conquest_time);
    if (this.view) this.view.m_txt_auto_hint.visible = false;
  }

  /** The open pass tasks shown in battle, in the pass-task panel; outside modes 4 to 7 its button shows only with some. */
  showPassTask(): void {
    const comp = this.view;
    if (!comp) return;
    const shown = this.passTasks.show(comp.m_pass_task);
    if (this.typeyz < BattleMode.SNACK_BINGE || this.typeyz > BattleMode.STREET_CONQUEST) comp.m_n171.visible = shown > 0;
  }

  // --- the HUD callback ---

  /** Registers the HUD callback and asks for a refresh at the end of the frame. */
  regEvt_view(): void {
    if (!this.view || !this.hud) return;
    const hud = this.hud;
    const mgr = battleMgr.ins();
    mgr.reg_FlashView((data: BattlePlayerData) => hud.refresh(data));
    Clock.main.callLater(mgr, mgr.flashViewMsg);
    hud.onViewRegistered();
  }

  private onPointerDown(e: Event): void {
    EventBus.ins().event(GameEvent.MOUSE_DOWN, e);
    this.hud?.onPointerDown(e);
  }

  private onPointerMove(e: Event): void {
    this.hud?.onPointerMove(e);
  }

  private onPointerUp(e: Event): void {
    this.hud?.onPointerUp(e);
  }

  private onConbatBegin(): void {
    this.hud?.onConbatBegin();
  }

  private onConbatEnd(): void {
    this.hud?.onConbatEnd();
  }

  // --- what the battle reaches ---

  getCompObj(): PieceRoot | null {
    return this.view?.displayObject ?? null;
  }

  getComp(): UI_zhandou_ui | null {
    return this.view;
  }

  getBossBar(): PieceBar | null {
    const bar: unknown = this.view?.m_boss_bar;
    return isPieceBar(bar) ? bar : null;
  }

  gettypeyz(): number {
    return this.typeyz;
  }

  getGoldPos(): BoardPoint {
    const label = this.isDisposed ? null : this.view?.m_n11;
    return label ? { x: label.x, y: label.y } : { x: 0, y: 0 };
  }

  setBoxPos(x: number, y: number): void {
    this.view?.m_grid_box.setXY(x, y);
  }

  getHpbarObj(): GComponent | null {
    return this.view?.m_hpbar ?? null;
  }

  getSkillBubbleObj(): GComponent | null {
    return this.view?.m_skillbubble ?? null;
  }

  getMoveObj(): Node | null {
    return this.view?.m_move.displayObject ?? null;
  }

  // --- what the HUD answers ---

  oneClickComposite(flag: boolean): void {
    this.hud?.oneClickComposite(flag);
  }

  chaoshi(): void {
    this.hud?.chaoshi();
  }

  showIcon(count: number): void {
    this.hud?.showIcon(count);
  }

  gethurtSum(reply: FightReply): number {
    return this.hud?.gethurtSum(reply) ?? 0;
  }

  setEquipPanel(piece: BattlePiece): void {
    this.hud?.setEquipPanel(piece);
  }

  setLtemTips(piece: BattlePiece): void {
    this.hud?.setLtemTips(piece);
  }

  closeEquipPlane(): void {
    this.hud?.closeEquipPlane();
  }

  setGrid(cells: GridCell[]): void {
    this.hud?.setGrid(cells);
  }

  setatOrSkillGridData(cells: GridCell[]): void {
    this.hud?.setatOrSkillGridData(cells);
  }

  RemoveShowGrid(): void {
    this.hud?.RemoveShowGrid();
  }

  dragEvent(show: boolean, price = 0): void {
    this.hud?.dragEvent(show, price);
  }

  sellable(uid: number, point: BoardPoint): boolean {
    return this.hud?.sellable(uid, point) ?? false;
  }

  downTime(): void {
    this.hud?.downTime();
  }

  closeActiveShow(): void {
    this.hud?.closeActiveShow();
  }

  btnshopAnimation(): void {
    this.hud?.btnshopAnimation();
  }
}

/** Seconds of the street conquest auto-start. */
function conquestSeconds(): number {
  return readLeadingInt(ConfigData.getCommonById(CommonDataId.STREET_CONQUER_TIME4).value);
}

/** The boss bar is a bar once its class is bound to the package's component. */
function isPieceBar(bar: unknown): bar is PieceBar {
  return typeof bar === "object" && bar !== null && typeof (bar as Partial<PieceBar>).initBar === "function" && typeof (bar as Partial<PieceBar>).setNowHp === "function";
}
