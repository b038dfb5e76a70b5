/*
 * Draws one pass task into its list row and turns presses on its two buttons into a claim request
 * or an exchange dialog. Setting `datasource` stores the task and redraws the whole row, and the
 * press handlers later read that stored task. Button and reward-list handlers are attached on
 * display and detached on undisplay, so a row out of view reacts to nothing. The row never changes
 * the task's status itself.
 */
import { FlyTextManager } from "../../core/FlyTextManager";
import { readLeadingInt } from "../../core/MathUtils";
import { StringUtils } from "../../core/StringUtils";
import { WindowId } from "../../core/WindowId";
import { WinMgr } from "../../core/WinMgr";
import { ConfigData } from "../../data/ConfigData";
import { GameServices } from "../../net/GameServices";
import { UIEvents } from "../../platform/ui/UIEvents";
import { UI_taskitem } from "../../ui_gen/tongxingzheng/UI_taskitem";
import { giftItemEntries } from "../progression/Rewards";
import { TaskRewardList } from "../progression/TaskRewardList";
import type { PassTask } from "./PassState";

/** The currencies of a task exchange, by the exchange row's `type`. */
const CURRENCY: Readonly<Record<number, string>> = { 1: "金币", 2: "钻石" };
const TIPS_EXCHANGE_MODE = 2;

/**
 * One pass task: its text and progress, its rewards, and the claim and exchange buttons. The
 * screen framework builds every tongxingzheng/taskitem as this class; it takes presses while it is
 * displayed.
 */
export class PassTaskItem extends UI_taskitem {
  private task: PassTask | null = null;
  private rewardList!: TaskRewardList;

  protected override onConstruct(): void {
    super.onConstruct();
    this.rewardList = new TaskRewardList(this.m_list_reward);
    this.on(UIEvents.DISPLAY, this, this.onDisplay);
    this.on(UIEvents.UNDISPLAY, this, this.onUndisplay);
  }

  set datasource(task: PassTask) {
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
    // The assertion holds because the `datasource` setter, the one caller, stores the task first.
    const task = this.task!;
    const row = ConfigData.getpasstask(task.id);
    const target = readLeadingInt(row?.jindu);
    // A target of 0 or a missing row leaves the progress out; value 3 of target 5 adds "(3/5)".
    this.m_txt_des.text = String(row?.des ?? "") + (target !== 0 ? "(" + readLeadingInt(task.value) + "/" + target + ")" : "");
    this.rewardList.show(giftItemEntries(task.gift));
    const status = readLeadingInt(task.status);
    this.m_btn_claim.title = StringUtils.gettext(status === 2 ? "已领取" : "领取");
    // Status 1 enables the claim and status 0 the exchange; 2 disables both.
    this.m_btn_claim.enabled = status !== 0 && status !== 2;
    this.m_btn_change.enabled = status !== 1 && status !== 2;
  }

  private onClaim(): void {
    if (this.task) GameServices.gameProcess.req21821(1, readLeadingInt(this.task.id));
  }

  /** The next exchange's cost, less the month card's discount, confirmed in the dialog; none left: a toast. */
  private onExchange(): void {
    if (!this.task) return;
    const role = GameServices.myDetail.myDetail;
    // `txz_task_times` counts the exchanges already made, so the row after it prices the next one.
    const next = ConfigData.getpasstasksx(readLeadingInt(role.txz_task_times) + 1);
    if (!next) {
      FlyTextManager.ins().showMsg(StringUtils.gettext("刷新次数已达上限"));
      return;
    }
    const price = readLeadingInt(next.number);
    // The privilege is in ten-thousandths: price 200 with 1000 gives 200 - 20 = 180. Nothing
    // rounds the result.
    const cost = price - (price * readLeadingInt(role.month_card_privilege5)) / 10000;
    const text = StringUtils.gettext("本次刷新需要消耗") + cost + StringUtils.gettext(CURRENCY[readLeadingInt(next.type)] ?? "");
    // Nothing is sent from here; the dialog receives the mode, the text and the task id.
    WinMgr.ins().open(WindowId.win_tips, TIPS_EXCHANGE_MODE, text, readLeadingInt(this.task.id));
  }

  private onDisplay(): void {
    // Binding sets the item count again, which fills in rewards stored while the row was unbound.
    this.rewardList.bind();
    this.m_btn_claim.onClick(this, this.onClaim);
    this.m_btn_change.onClick(this, this.onExchange);
  }

  private onUndisplay(): void {
    this.rewardList.unbind();
    this.m_btn_claim.offClick(this, this.onClaim);
    this.m_btn_change.offClick(this, this.onExchange);
  }
}
