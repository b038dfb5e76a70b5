import { NewGuideMgr } from "../common/guide/NewGuideMgr";
import { CC_Socket } from "../core/CC_Socket";
import { EventBus } from "../core/EventBus";
import { eventLister } from "../core/eventLister";
import { FlyTextManager } from "../core/FlyTextManager";
import { FrameAnimUtils } from "../core/FrameAnimUtils";
import { GameConst } from "../core/GameConst";
import { GameEvent } from "../core/GameEvent";
import { readLeadingInt } from "../core/MathUtils";
import { NewGuideStep } from "../core/NewGuideStep";
import { StringUtils } from "../core/StringUtils";
import { UrlManager } from "../core/UrlManager";
import { WindowId } from "../core/WindowId";
import { WinMgr } from "../core/WinMgr";
import { ConfigData } from "../data/ConfigData";
import type { MainTaskRow } from "../data/ConfigTableRows";
import type { ServiceWatcher } from "../net/BaseService";
import { GameServices } from "../net/GameServices";
import { isRecord } from "../net/ReplyUtils";
import type { Animation } from "../platform/engine/Animation";
import { Clock } from "../platform/engine/Clock";
import { UIEvents } from "../platform/ui/UIEvents";
import { UI_zhuxianrenwu } from "../ui_gen/mainUI/UI_zhuxianrenwu";
import { MainTab } from "./MainTab";
import { lineupFull } from "./MainLine";

/** The task id that means every main-line task is done. */
const ALL_DONE = 9999999;
const GLOW_NAME = "task_finish";
const GLOW_ATLAS = "oldframe/task_finish";
/** Kinds of task whose link changes: a chapter, the snack binge, the extreme challenge. */
const KIND_CHAPTER = 17;
const KIND_SNACK_BINGE = 22;
const KIND_CHALLENGE = 23;
const LINEUP_TOAST = "先上阵5名零食英雄再去冒险吧。";

/** What the bar shows and a press acts on: the current task, its state and its row (false when it has none). */
export interface MainTaskShown {
  id: number;
  state: number;
  info: MainTaskRow | false;
}

/**
 * The main-line task bar on the adventure page: the current task's title with progress, its
 * description and reward. A done task glows and a press claims it; otherwise a press follows the
 * task's link (a window, a tab and page, a chapter's copy windows, an expedition event). Hidden
 * once every task is done, and until the first reply after each display.
 */
export class MainTaskBar extends UI_zhuxianrenwu implements ServiceWatcher {
  override data: MainTaskShown | null = null;
  private listeners: eventLister | null = null;
  private glow: Animation | null = null;

  protected override onConstruct(): void {
    super.onConstruct();
    this.on(UIEvents.DISPLAY, this, this.onDisplay);
    this.on(UIEvents.UNDISPLAY, this, this.onUndisplay);
  }

  doMsg(cmdid: number): void {
    if (cmdid === CC_Socket.cc_1423) this.redraw();
  }

  private onDisplay(): void {
    this.visible = false;
    GameServices.myDetail.addWatcher(this);
    (this.listeners ??= eventLister.create()).addClick(this, this.onPress, this);
    GameServices.myDetail.req1423();
  }

  private onUndisplay(): void {
    GameServices.myDetail.removeWatcher(this);
    this.listeners?.removeClick(this, this.onPress, this);
  }

  private redraw(): void {
    const list = GameServices.myDetail.getCmdidData(CC_Socket.cc_1423)?.zzlist;
    if (!isRecord(list)) return;
    const ids = Object.keys(list).map((key) => readLeadingInt(key));
    if (ids.length === 0) return;
    const id = Math.max(...ids);
    const entry = list[String(id)];
    this.visible = id !== ALL_DONE;
    const state = readLeadingInt(entry?.state);
    let progress = readLeadingInt(entry?.jindu);
    this.m_red_point.visible = state !== 0;
    this.showGlow(state === 1);
    const row = ConfigData.getMainTask(id);
    if (row) {
      const target = readLeadingInt(row.shangxian);
      progress = Math.min(progress, target);
      this.m_txt_title.text = state === 1 ? StringUtils.gettext("领取奖励") : StringUtils.gettext(String(row.title ?? "")) + StringUtils.replaceAll("（{0}/{1}）", progress, target);
      this.m_txt_des.text = String(row.name ?? "");
      const [goodsId, count] = String(row.reward ?? "").split(";");
      const goods = ConfigData.getGoodById(readLeadingInt(goodsId));
      this.m_icon.url = goods ? UrlManager.getItemIconByName(String(goods.icon)) : "";
      this.m_txt_num.text = String(readLeadingInt(count));
    }
    this.data = { id, state, info: row ?? false };
  }

  /** The looping glow of a done task; it stays a child of the bar until a reply with another state. */
  private showGlow(on: boolean): void {
    if (on) {
      if (this.glow && !this.glow.destroyed) return;
      this.glow = FrameAnimUtils.ins().onloadAnim(UrlManager.getFramepath(GLOW_ATLAS), this, { x: 0, y: -10, salex: 1.5, saley: 1.5 }, 45, null, false, true, true, GLOW_NAME);
      return;
    }
    const placed = this.displayObject.getChildByName(GLOW_NAME);
    if (!placed && !this.glow) return;
    FrameAnimUtils.ins().unloadAnim(UrlManager.getFramepath(GLOW_ATLAS), 0);
    placed?.destroy();
    this.glow?.destroy();
    this.glow = null;
  }

  private onPress(): void {
    const guide = NewGuideMgr.ins();
    if (NewGuideMgr.guideOn && guide.reached(NewGuideStep.newgui53) && !guide.isDone(NewGuideStep.newgui53)) guide.onIsSaveNewGuide(NewGuideStep.newgui53, false);
    const shown = this.data;
    if (!shown) return;
    if (shown.state === 1) {
      GameServices.myDetail.req1424(shown.id);
      return;
    }
    const row = shown.info;
    if (!row || row.tiaozhuan == null || row.tiaozhuan === "") return;
    const value = String(row.value ?? "").split(";");
    if (readLeadingInt(row.type1) === KIND_CHAPTER && readLeadingInt(value[2]) > 0) {
      chapterRoute(value[0], value[1]);
      return;
    }
    followLink(String(row.tiaozhuan).split(";"), readLeadingInt(row.type1));
  }
}

/** Follows a task's link by its first field. */
function followLink(fields: string[], kind: number): void {
  const [first, f2, f3, f4] = fields;
  switch (readLeadingInt(first)) {
    case 1:
      WinMgr.ins().open(readLeadingInt(f2));
      return;
    case 2:
      openWithArguments(readLeadingInt(f2), f3, f4);
      return;
    case 3:
      if (kind === KIND_SNACK_BINGE || kind === KIND_CHALLENGE) expeditionRoute(kind);
      else jumpToTab(readLeadingInt(f2), readLeadingInt(f3));
      return;
  }
}

/** The copies window with its line and page (five lineup heroes needed), any other window with its one argument. */
function openWithArguments(windowId: number, f3: string | undefined, f4: string | undefined): void {
  if (windowId !== WindowId.win_copy) {
    WinMgr.ins().open(windowId, [f3]);
    return;
  }
  if (!lineupFull()) {
    FlyTextManager.ins().showMsg(StringUtils.gettext(LINEUP_TOAST));
    return;
  }
  WinMgr.ins().open(windowId, f3, f4);
}

/** Tab f2 − 1 (1 to 5: shop, craft, adventure, enhance, activity) and its page f3 − 1; the enhance tab keeps its page for its next showing. */
function jumpToTab(tab: number, page: number): void {
  if (tab === MainTab.ENHANCE + 1) GameConst.EQUIP_VIEW_IDX = page - 1;
  EventBus.ins().event(GameEvent.MAIN_JUMP_VIEW_IDX, { id: tab - 1, page: page > 0 ? page - 1 : 0 });
}

/** The chapter's difficulty picker, then the copies window and the chapter entry. */
function chapterRoute(line: unknown, chapter: unknown): void {
  const row = ConfigData.getCopyZjByType2(line, chapter);
  const progress = GameServices.battle.getCmdidData(CC_Socket.cc_1003);
  WinMgr.ins().open(WindowId.win_copychoose, row, progress);
  const timer = Clock.main.gameTimer;
  timer.once(100, null, () => WinMgr.ins().open(WindowId.win_copy), undefined, false);
  timer.once(200, null, () => WinMgr.ins().open(WindowId.win_copyenter, row), undefined, false);
}

/** The activity tab with the event's detail at the difficulty last played (else the highest open), then its difficulty window. */
function expeditionRoute(kind: number): void {
  const mode = ConfigData.getCopyById(kind === KIND_SNACK_BINGE ? GameConst.snackBinge : GameConst.challenge);
  if (!mode) return;
  const battleMode = readLeadingInt(mode.type1);
  const stages = ConfigData.getCopyZjByType3(battleMode);
  const progress = GameServices.expendition.getCmdidData(CC_Socket.cc_1033);
  if (!isRecord(progress) || !isRecord(progress.old_list)) return;
  let difficulty = readLeadingInt(progress.old_list[String(battleMode)]);
  if (difficulty === 0 && isRecord(progress.list)) difficulty = readLeadingInt(progress.list[String(battleMode)]);
  EventBus.ins().event(GameEvent.MAIN_JUMP_VIEW_IDX, { id: MainTab.ACTIVITY, page: 0 });
  WinMgr.ins().open(WindowId.win_expenditiondetail, [stages, difficulty, mode.gifts]);
  Clock.main.gameTimer.once(200, null, () => WinMgr.ins().open(WindowId.win_expeddiff, [stages, difficulty]), undefined, false);
}
