/*
 * Lists the tasks of one tab at a time and sends the player's claims to the server. The path is
 * the same for opening, a tab press and a progress reply: showTab stores the tab index, builds the
 * entries with taskEntries and sets the item count of one of two lists, whose cells renderTask
 * then fills from those entries. Claims change nothing locally; the rows change when reply 1025
 * arrives and the current tab is built again. Red dots run separately, read once on drawing and
 * then updated by refresh events.
 */
import { ItemCell } from "../../common/ItemCell";
import { RedDotMgr } from "../../common/RedDotMgr";
import { CC_Socket } from "../../core/CC_Socket";
import { EventBus } from "../../core/EventBus";
import { GameEvent } from "../../core/GameEvent";
import { Host } from "../../core/Host";
import { readLeadingInt } from "../../core/MathUtils";
import { StringUtils } from "../../core/StringUtils";
import { UrlManager } from "../../core/UrlManager";
import { WinBase } from "../../core/WinBase";
import { WindowId } from "../../core/WindowId";
import { WinMgr } from "../../core/WinMgr";
import { ConfigData } from "../../data/ConfigData";
import type { ServiceWatcher } from "../../net/BaseService";
import { GameServices } from "../../net/GameServices";
import type { GButton } from "../../platform/ui/GButton";
import type { GList } from "../../platform/ui/GList";
import type { GObject } from "../../platform/ui/GObject";
import { UIEvents } from "../../platform/ui/UIEvents";
import { UI_renwu_ui } from "../../ui_gen/renwu/UI_renwu_ui";
import type { UI_taskitem } from "../../ui_gen/renwu/UI_taskitem";
import { MainTabJump } from "../progression/MainTabJump";
import { giftItemEntries } from "../progression/Rewards";
import { taskEntries, taskTarget, type TaskEntry } from "./TaskState";

/** The four tabs: label, task type and red-dot key, in tab order. */
const TABS: ReadonlyArray<{ label: string; type: number; key: string }> = [
  { label: "每日", type: 1, key: RedDotMgr.TASK_DAILY },
  { label: "每周", type: 2, key: RedDotMgr.TASK_WEEK },
  { label: "成就", type: 3, key: RedDotMgr.TASK_ACHIEVE },
  { label: "店铺", type: 4, key: RedDotMgr.TASK_DIANPU },
];
/** Tabs from this one on fill the achievement list. */
const FIRST_ACHIEVEMENT_TAB = 2;

/**
 * The task window: daily, weekly, achievement and shop tasks in four tabs, each row with its
 * progress, rewards and a claim or go button, and a claim-all button. The server decides every
 * claim; the window redraws on each progress reply 1025 and keeps its tab while it is open.
 */
export class Win_Task extends WinBase implements ServiceWatcher {
  /** The shown tab, 0 to 3. */
  type = 0;
  /**
   * The rows of the shown tab in display order; renderTask finds its row here by cell index, so it
   * must match the filled list.
   */
  private entries: TaskEntry[] = [];

  get view(): UI_renwu_ui {
    return this.ui as UI_renwu_ui;
  }

  override initUI(): void {
    super.initUI(UI_renwu_ui, false);
  }

  override open(...args: unknown[]): void {
    super.open(args);
    const view = this.view;
    GameServices.myDetail.addWatcher(this);
    this.addEvent(EventBus.ins(), GameEvent.RED_DOT_REFRESH, this.onRedDot);
    this.addEvent(view.m_list_tab, UIEvents.CLICK_ITEM, this.onTab);
    // Both lists share one renderer, which works because showTab leaves only one of them with
    // items.
    this.addItemRenderer(view.m_list_task, this.renderTask);
    this.addItemRenderer(view.m_list_achieve, this.renderTask);
    this.addClick(view.m_btn_close, this.closeEventHandler);
    this.addClick(view.m_n11, this.closeEventHandler);
    this.addClick(view.m_btn_ok, this.onClaimAll);
    // On a mini-game host the close button is hidden, and a click on m_n11 still closes the
    // window.
    if (Host.miniGamePlatform() !== null) view.m_btn_close.visible = false;
    this.draw();
  }

  override doOnclose(): void {
    GameServices.myDetail.removeWatcher(this);
    this.entries = [];
  }

  /**
   * The reply's content is not needed as an argument, because taskEntries reads the cached 1025
   * data.
   */
  doMsg(cmdid: number): void {
    if (cmdid === CC_Socket.cc_1025 && this.isInit) this.showTab(this.type);
  }

  /** The tab labels, backgrounds and red dots, then the kept tab. */
  private draw(): void {
    const view = this.view;
    view.m_img_bg.url = UrlManager.getPackByName("renwu", "bg_bjda");
    view.m_img_d1.url = UrlManager.getPackByName("renwu", "d1");
    view.m_img_d2.url = UrlManager.getPackByName("renwu", "d2");
    TABS.forEach((tab, i) => {
      // The tab list may hold fewer buttons than TABS has entries; a missing one is skipped.
      const button = this.tabButton(i);
      if (!button) return;
      button.title = StringUtils.gettext(tab.label);
      this.showTabDot(i, RedDotMgr.ins().getRedCntByName(tab.key));
    });
    this.showTab(this.type);
  }

  /**
   * Expects an index from 0 to 3, since TABS is read without a check. The entries are replaced
   * before any item count is set, because filling the list calls renderTask, which reads them.
   */
  private showTab(k: number): void {
    const view = this.view;
    this.type = k;
    view.m_c1.selectedIndex = k;
    view.m_list_tab.selectedIndex = k;
    this.entries = taskEntries(TABS[k]!.type);
    // Tabs 0 and 1 use the task list, 2 and 3 the achievement list. The unused list is emptied so
    // that none of its cells is drawn from another tab's entries.
    const [shown, other] = k >= FIRST_ACHIEVEMENT_TAB ? [view.m_list_achieve, view.m_list_task] : [view.m_list_task, view.m_list_achieve];
    other.numItems = 0;
    shown.numItems = this.entries.length;
  }

  private renderTask(index: number, item: GObject): void {
    const entry = this.entries[index];
    const row = entry ? ConfigData.task_data?.[String(entry.id)] : undefined;
    if (!entry || !row) return;
    const cell = item as UI_taskitem;
    const jindu = readLeadingInt(entry.info.jindu);
    const target = taskTarget(row);
    // With progress 3 and target 5 the title reads as the task's name followed by (3/5).
    cell.m_txt_title.text = StringUtils.replaceAll("{0}({1}/{2})", String(row.name ?? ""), jindu, target);
    cell.m_bg.url = UrlManager.getPackByName("renwu", "list_fbdk");
    this.showButtons(cell, entry, String(row.tiaozhuan ?? ""));
    this.showRewards(cell.m_list_reward, row.gifts);
    // A cell is drawn again on each progress reply and may then stand for another task. Removing
    // the old handler first keeps one press from sending several claims or an earlier task's id.
    cell.m_btn_ok.offClick(this, this.onClaim);
    cell.m_btn_ok.onClick(this, this.onClaim, [entry.id]);
    cell.m_btn_go.offClick(this, this.onGo);
    cell.m_btn_go.onClick(this, this.onGo, [row.tiaozhuan]);
  }

  /**
   * An unreached, unclaimed task with a link shows the go button. In every other case the claim
   * button shows, and it can be pressed only when the target is reached and the reward not yet
   * claimed; an unreached task without a link therefore has a disabled claim button.
   */
  private showButtons(cell: UI_taskitem, entry: TaskEntry, link: string): void {
    const claimed = readLeadingInt(entry.info.state) === 1;
    const go = !claimed && entry.status === 0 && link !== "";
    cell.m_btn_go.visible = go;
    cell.m_btn_ok.visible = !go;
    cell.m_btn_ok.title = StringUtils.gettext(claimed ? "已领取" : "领取");
    cell.m_btn_ok.enabled = !claimed && entry.status === 1;
  }

  /**
   * The cells exist only once the item count is set, so they are filled afterwards, one by one,
   * instead of through a renderer. The click handler is removed and added again because the same
   * reward list is reused on redraws.
   */
  private showRewards(list: GList, giftId: unknown): void {
    const entries = giftItemEntries(giftId);
    list.off(UIEvents.CLICK_ITEM, this, this.onReward);
    list.on(UIEvents.CLICK_ITEM, this, this.onReward);
    list.numItems = entries.length;
    entries.forEach((entry, i) => {
      const cell = list.getChildAt(i);
      if (cell instanceof ItemCell) cell.dataSource = { id: entry.id, num: entry.count };
    });
  }

  private onReward(item: GObject): void {
    const entry = item.data as { id?: unknown } | null;
    if (entry?.id != null) WinMgr.ins().open(WindowId.win_goodstips, entry.id);
  }

  /**
   * A single claim sends 0 and the task's id, whereas claim-all sends the task type and 0.
   */
  private onClaim(taskId: number): void {
    GameServices.myDetail.req1026(0, taskId);
  }

  private onClaimAll(): void {
    // The type comes from the tab table and is not the index: on tab 3 the request carries type 4.
    GameServices.myDetail.req1026(TABS[this.type]!.type, 0);
  }

  /** A link to the challenge copies without five lineup heroes only shows its toast and keeps the window. */
  private onGo(link: unknown): void {
    // A refused link leaves the window open; any other result closes it, so the target of the jump
    // is not covered.
    if (MainTabJump.follow(link) === "refused") return;
    this.closeEventHandler();
  }

  private onTab(item: GObject): void {
    const index = this.view.m_list_tab.getChildIndex(item);
    // The range check protects showTab, which would fail on an index outside TABS, such as -1 for
    // an item the list does not hold.
    if (index >= 0 && index < TABS.length) this.showTab(index);
  }

  private onRedDot(key: unknown, count: unknown): void {
    // Refresh events carry the keys of other features too; those give -1 and are ignored.
    const index = TABS.findIndex((tab) => tab.key === key);
    if (index >= 0) this.showTabDot(index, readLeadingInt(count));
  }

  private showTabDot(index: number, count: number): void {
    const red = this.tabButton(index)?.getChild("red");
    if (red) red.visible = count > 0;
  }

  private tabButton(index: number): GButton | null {
    return (this.view.m_list_tab.getChildAt(index) as GButton | null) ?? null;
  }
}
