import { NewGuideMgr } from "../../common/guide/NewGuideMgr";
import { CC_Socket } from "../../core/CC_Socket";
import { HeroFigure } from "../../common/HeroFigure";
import { StringUtils } from "../../core/StringUtils";
import { UrlManager } from "../../core/UrlManager";
import { WinAlign } from "../../core/WinAlign";
import { WinBase } from "../../core/WinBase";
import { WindowId } from "../../core/WindowId";
import { WinLayer } from "../../core/WinLayer";
import { WinMgr } from "../../core/WinMgr";
import { ConfigData } from "../../data/ConfigData";
import type { XinshouyindaoRow } from "../../data/ConfigTableRows";
import type { ServiceWatcher } from "../../net/BaseService";
import { GameServices } from "../../net/GameServices";
import { isRecord } from "../../net/ReplyUtils";
import { Clock } from "../../platform/engine/Clock";
import type { GObject } from "../../platform/ui/GObject";
import { UI_win_newpeople } from "../../ui_gen/common/UI_win_newpeople";
import { GuidePointer } from "./GuidePointer";
import { readGuideRow, LARGE_DIALOG, SMALL_DIALOG, WHITE, YELLOW, type GuideLayout, type GuideRect } from "./GuideRow";
import { GuideStepActions } from "./GuideStepActions";

/** The factory level-up step always shows the event button. */
const EVENT_BUTTON_STEP = 48;
/** Ms after a layout before the hand pointer is placed. */
const POINTER_DELAY_MS = 500;
/** The small dialog's text background is never lower than this. */
const MIN_TEXT_BG_HEIGHT = 132;
const FRAME_MARGIN = 2;
const YELLOW_FRAME = "ui://common/k1";
const WHITE_FRAME = "ui://common/k2";
const MODEL_GROUP = "newpeople";
const MODEL_SCALE = 0.8;
const MODEL_RAISE = 20;

/**
 * The overlay that shows one guide step from its row of `xinshouyindao`: a large dialog with the
 * hero's model or a small one with its head, one or two highlighted rectangles left as holes in a
 * mask set (a press there reaches the real control below, whose own code ends the step), the
 * pointer frame, the hand pointer and the skip button. A press on the masks, the small dialog or
 * the skip button performs the step for the player. Whenever the window closes, it reports the
 * step it shows as done.
 */
export class Win_NewPeople extends WinBase implements ServiceWatcher {
  /** The guide row shown. */
  newdata: XinshouyindaoRow | null = null;
  /** The shown row, read. */
  private shown: GuideLayout | null = null;
  /** Whether the presses are bound (once per window). */
  private bound = false;
  private readonly pointer = new GuidePointer();

  constructor() {
    super();
    this.layerType = WinLayer.LATER_TYPE_2;
    this.align = WinAlign.NODE;
    this.sortingOrder = WinLayer.sortingOrder_6;
  }

  get view(): UI_win_newpeople {
    return this.ui as UI_win_newpeople;
  }

  /** The step shown, or 0 before a row. */
  get step(): number {
    return this.shown?.step ?? 0;
  }

  override initUI(): void {
    super.initUI(UI_win_newpeople, false);
  }

  override open(...args: unknown[]): void {
    super.open(args);
    const [row] = args;
    if (!isRecord(row) || row.id === undefined) {
      console.warn("= > [Win_NewPeople] opened without a guide row", row);
      return;
    }
    this.newdata = row as unknown as XinshouyindaoRow;
    // Presses on the empty parts reach the screens below: the highlighted holes are such parts.
    if (this.contentPane) this.contentPane.opaque = false;
    this.bind(readGuideRow(this.newdata));
    this.layout();
  }

  doMsg(cmdid: number): void {
    if (cmdid === CC_Socket.cc_1018) this.pointer.hide();
  }

  override doOnclose(): void {
    GameServices.myDetail.removeWatcher(this);
    this.pointer.hide();
    const step = this.step;
    this.shown = null;
    if (step > 0) NewGuideMgr.ins().onStapSendTrigger(step);
  }

  // --- binding ---

  /**
   * Watches the lineup replies and binds the presses once; each open decides whether the event
   * button shows (a press-anywhere row, or the factory step), and a timed row that follows keeps
   * the event button of the row it was opened with.
   */
  private bind(layout: GuideLayout): void {
    const view = this.view;
    GameServices.myDetail.addWatcher(this);
    view.m_event_btn.visible = layout.mode.kind === "press" || layout.step === EVENT_BUTTON_STEP;
    if (this.bound) return;
    this.bound = true;
    this.addClick(view.m_maxdialog.m_btn_confirm, this.onConfirm);
    this.addClick(view.m_event_btn, this.onEventButton);
    for (const target of [view.m_skip, ...this.masks(), view.m_mindialog]) this.addClick(target, this.onSkip);
  }

  private masks(): GObject[] {
    const v = this.view;
    return [v.m_bg1, v.m_bg2, v.m_bg3, v.m_bg4, v.m_nonebg1, v.m_nonebg2, v.m_nonebg3, v.m_nonebg4];
  }

  // --- layout ---

  /** Lays the shown row out, arms its timer when it is timed and places the hand pointer a little later. */
  private layout(): void {
    const row = this.newdata;
    if (!row) return;
    const layout = readGuideRow(row);
    this.shown = layout;
    const view = this.view;
    for (const mask of this.masks()) mask.visible = false;
    view.m_border_yellow.visible = false;
    view.m_border_write.visible = false;
    view.m_clickframe.visible = false;
    view.m_maxdialog.visible = false;
    view.m_mindialog.visible = false;
    view.m_mindialog.m_continue.visible = layout.mode.kind === "press";
    this.pointer.hide();
    if (layout.dialog === LARGE_DIALOG) this.showLargeDialog(layout);
    else if (layout.dialog === SMALL_DIALOG) this.showSmallDialog(layout);
    Clock.main.gameTimer.clear(this, this.onStepTime);
    if (layout.mode.kind === "timed" && layout.mode.seconds > 0) Clock.main.gameTimer.once(layout.mode.seconds * 1000, this, this.onStepTime);
    Clock.main.gameTimer.once(POINTER_DELAY_MS, this, this.placePointer);
  }

  private showLargeDialog(layout: GuideLayout): void {
    const dialog = this.view.m_maxdialog;
    dialog.visible = true;
    dialog.m_btn_confirm.title = StringUtils.gettext("确认");
    dialog.m_txt.text = layout.text;
    const waiguan = ConfigData.getHeroByID(layout.heroId)?.waiguan;
    const holder = dialog.m_heroicon;
    if (!waiguan) {
      HeroFigure.clear(holder);
      return;
    }
    HeroFigure.show(holder, String(waiguan), { x: holder.width / 2, y: holder.height - MODEL_RAISE, scale: MODEL_SCALE, group: MODEL_GROUP, animation: "wait" });
  }

  private showSmallDialog(layout: GuideLayout): void {
    const view = this.view;
    const dialog = view.m_mindialog;
    dialog.visible = layout.text !== "";
    dialog.m_txt_dialog.text = layout.text;
    const waiguan = ConfigData.getHeroByID(layout.heroId)?.waiguan;
    dialog.m_heroicon.url = waiguan ? UrlManager.getHeroiconByName(String(waiguan)) : "";
    dialog.setXY(layout.x, layout.y);
    dialog.m_txtbg.height = Math.max(MIN_TEXT_BG_HEIGHT, dialog.m_txtbg.height);
    this.highlight(layout);
  }

  /** With several entries each kind places its own set; one entry always takes the white set, framed by its kind. */
  private highlight(layout: GuideLayout): void {
    const rects = layout.rects;
    if (rects.length === 0) return;
    if (rects.length === 1) {
      const rect = rects[0]!;
      this.placeWhiteSet(rect);
      this.frame(rect.kind === YELLOW ? YELLOW : WHITE, rect);
    } else {
      for (const rect of rects) {
        if (rect.kind === YELLOW) this.placeYellowSet(rect);
        else if (rect.kind === WHITE) this.placeWhiteSet(rect);
        if (rect.kind === YELLOW || rect.kind === WHITE) this.frame(rect.kind, rect);
      }
    }
    if (layout.mode.kind === "pointer") {
      const marked = [...rects].reverse().find((r) => r.kind === YELLOW) ?? (rects.length === 1 ? rects[0]! : rects[rects.length - 1]!);
      const frame = this.view.m_clickframe;
      frame.setXY((marked.x2 - marked.x1) / 2 + marked.x1, (marked.y2 - marked.y1) / 2 + marked.y1);
      frame.visible = true;
    }
  }

  private placeWhiteSet(r: GuideRect): void {
    const v = this.view;
    place(v.m_bg1, r.x2, r.y2);
    place(v.m_bg4, r.x1, r.y2);
    place(v.m_bg3, r.x1, r.y1);
    place(v.m_bg2, r.x2, r.y1);
  }

  private placeYellowSet(r: GuideRect): void {
    const v = this.view;
    place(v.m_nonebg1, r.x2, r.y2);
    place(v.m_nonebg4, r.x1, r.y2);
    place(v.m_nonebg2, r.x1, r.y1);
    place(v.m_nonebg3, r.x2, r.y1);
  }

  private frame(kind: number, r: GuideRect): void {
    const v = this.view;
    const frame = kind === YELLOW ? v.m_border_yellow : v.m_border_write;
    frame.url = kind === YELLOW ? YELLOW_FRAME : WHITE_FRAME;
    frame.setXY(r.x1 - FRAME_MARGIN, r.y1 - FRAME_MARGIN);
    frame.setSize(r.x2 - r.x1 + 2 * FRAME_MARGIN, r.y2 - r.y1 + 2 * FRAME_MARGIN);
    frame.visible = true;
  }

  // --- timed steps ---

  /**
   * A timed step's time is up: a timed next row follows in this window (this step reported done,
   * the next reported started and shown); otherwise the next step is finished, which closes the
   * window and chains on from it.
   */
  private onStepTime(): void {
    const step = this.step;
    if (step === 0) return;
    const next = ConfigData.getNewPeople(step + 1);
    const guide = NewGuideMgr.ins();
    if (next && readGuideRow(next).mode.kind === "timed") {
      guide.onStapSendTrigger(step);
      guide.recordStart(step + 1);
      this.newdata = next;
      this.layout();
      return;
    }
    guide.onIsSaveNewGuide(step + 1, false);
  }

  // --- pointers ---

  /** The guided fight's steps show only over the battle window; then the step's hand pointer. */
  private placePointer(): void {
    const guide = NewGuideMgr.ins();
    if (NewGuideMgr.guideOn && guide.getIsNewGuid(27) && !WinMgr.ins().isShow(WindowId.Win_zhandouMain)) {
      WinMgr.ins().close(this);
      return;
    }
    this.pointer.place(this.step, this.view.m_dianji);
  }

  // --- presses ---

  private onConfirm(): void {
    WinMgr.ins().close(this);
    GuideStepActions.afterConfirm();
  }

  private onEventButton(): void {
    const step = this.step;
    WinMgr.ins().close(this);
    GuideStepActions.afterEventButton(step);
  }

  private onSkip(): void {
    GuideStepActions.skipStep(this.step);
  }
}

function place(mask: GObject, x: number, y: number): void {
  mask.setXY(x, y);
  mask.visible = true;
}
