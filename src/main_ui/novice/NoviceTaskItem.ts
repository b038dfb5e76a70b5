/*
 * Draws one novice task and sends its claim or follows its link. The owner hands over a NoviceTask
 * through the datasource setter, which redraws title, rewards and buttons at once. Presses act on
 * the task held at that moment, and handlers are attached only between the display and undisplay
 * events.
 */
import { readLeadingInt } from "../../core/MathUtils";
import { StringUtils } from "../../core/StringUtils";
import { UrlManager } from "../../core/UrlManager";
import { WindowId } from "../../core/WindowId";
import { WinMgr } from "../../core/WinMgr";
import type { TaskXsRow } from "../../data/ConfigTableRows";
import { GameHelper } from "../../data/GameHelper";
import { GameServices } from "../../net/GameServices";
import { UIEvents } from "../../platform/ui/UIEvents";
import { UI_tasktsitem } from "../../ui_gen/renwu/UI_tasktsitem";
import { giftItemEntries } from "../progression/Rewards";
import { TaskRewardList } from "../progression/TaskRewardList";

/** A novice task row with the task's progress and claim state from the cached record. */
export interface NoviceTask {
  row: TaskXsRow;
  /**
   * Progress so far; the task is reached when this is at least the row's shangxian.
   */
  jindu: number;
  /** 0 unclaimed; anything else claimed. */
  state: number;
}

/**
 * One row of the seven-day novice tasks: title with progress, rewards, and a claim or go button.
 * The screen framework builds every renwu/tasktsitem as this class. It binds its buttons and reward
 * list while it is displayed.
 */
export class NoviceTaskItem extends UI_tasktsitem {
  private task: NoviceTask | null = null;
  /**
   * Created in onConstruct after the base call, because it wraps the m_reward_list child.
   */
  private rewardList!: TaskRewardList;

  protected override onConstruct(): void {
    super.onConstruct();
    this.rewardList = new TaskRewardList(this.m_reward_list);
    this.on(UIEvents.DISPLAY, this, this.onDisplay);
    this.on(UIEvents.UNDISPLAY, this, this.onUndisplay);
  }

  set datasource(task: NoviceTask) {
    this.task = task;
    this.data = task;
    this.draw();
  }

  override dispose(): void {
    this.off(UIEvents.DISPLAY, this, this.onDisplay);
    this.off(UIEvents.UNDISPLAY, this, this.onUndisplay);
    super.dispose();
  }

  private draw(): void {
    const task = this.task;
    if (!task) return;
    const { row, jindu, state } = task;
    this.m_bg.url = UrlManager.getPackByName("renwu", "list_fbdk");
    this.m_txt_title.text = String(row.name ?? "") + "(" + jindu + "/" + readLeadingInt(row.shangxian) + ")";
    this.rewardList.show(giftItemEntries(row.gifts));
    this.showButtons(jindu >= readLeadingInt(row.shangxian), state !== 0, String(row.tiaozhuan ?? "") !== "");
  }

  /**
   * Exactly one button shows. With progress 3 of 5 and a link it is the go button; at 3 of 5
   * without a link it is a disabled claim button; at 5 of 5 the claim button is enabled until the
   * task is claimed.
   */
  private showButtons(reached: boolean, claimed: boolean, linked: boolean): void {
    const go = !claimed && !reached && linked;
    this.m_btn_go.title = StringUtils.gettext("前往");
    this.m_btn_go.visible = go;
    this.m_btn_ok.visible = !go;
    this.m_btn_ok.title = StringUtils.gettext(claimed ? "已领取" : "领取");
    this.m_btn_ok.enabled = reached && !claimed;
  }

  /**
   * Only sends the request; the row keeps its look until a new datasource is set.
   */
  private onClaim(): void {
    if (this.task) GameServices.gameShop.req1421(readLeadingInt(this.task.row.id));
  }

  private onGo(): void {
    if (!this.task) return;
    GameHelper.I().forceJump(this.task.row.tiaozhuan);
    WinMgr.ins().close(WindowId.win_newtask);
  }

  private onDisplay(): void {
    this.rewardList.bind();
    this.m_btn_ok.onClick(this, this.onClaim);
    this.m_btn_go.onClick(this, this.onGo);
  }

  /**
   * Mirrors onDisplay line for line; a handler added there must be removed here, or it would
   * outlive the row's time on screen.
   */
  private onUndisplay(): void {
    this.rewardList.unbind();
    this.m_btn_ok.offClick(this, this.onClaim);
    this.m_btn_go.offClick(this, this.onGo);
  }
}
