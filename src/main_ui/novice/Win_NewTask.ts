/*
 * Shows the novice tasks from the cached 1420 reply and sends claims for them. Opening draws day 1
 * from whatever is cached while a fresh request is under way; the reply then redraws the tabs and
 * the day held in the day field. Pressing an open tab only stores the day and asks again, so the
 * drawing follows with the reply. Tasks and milestones are copied into arrays before their lists
 * are sized, as the renderers read them by index. The countdown restarts with each drawn day.
 */
import { RedDotMgr } from "../../common/RedDotMgr";
import { CC_Socket } from "../../core/CC_Socket";
import { CommonDataId } from "../../core/CommonDataId";
import { EventBus } from "../../core/EventBus";
import { FlyTextManager } from "../../core/FlyTextManager";
import { FrameAnimUtils } from "../../core/FrameAnimUtils";
import { GameEvent } from "../../core/GameEvent";
import { readLeadingInt } from "../../core/MathUtils";
import { StringUtils } from "../../core/StringUtils";
import { UrlManager } from "../../core/UrlManager";
import { WinBase } from "../../core/WinBase";
import { WindowId } from "../../core/WindowId";
import { WinLayer } from "../../core/WinLayer";
import { WinMgr } from "../../core/WinMgr";
import { ConfigData } from "../../data/ConfigData";
import type { TaskXsmbRow } from "../../data/ConfigTableRows";
import type { ServiceWatcher } from "../../net/BaseService";
import { GameServices } from "../../net/GameServices";
import type { NoviceTasksReply } from "../../net/messages/GameShopMessages";
import type { Animation } from "../../platform/engine/Animation";
import { Clock } from "../../platform/engine/Clock";
import type { GButton } from "../../platform/ui/GButton";
import type { GObject } from "../../platform/ui/GObject";
import { UIEvents } from "../../platform/ui/UIEvents";
import { UI_guideTask_ui } from "../../ui_gen/renwu/UI_guideTask_ui";
import type { UI_milestone_item } from "../../ui_gen/renwu/UI_milestone_item";
import { configGoodsLook, giftItemEntries, showGoods } from "../progression/Rewards";
import { DAY_MS, localMidnight } from "../progression/DayClock";
import { NoviceTaskItem, type NoviceTask } from "./NoviceTaskItem";

/**
 * Also the number of milestone rows looked up, under the keys 1 to 7.
 */
const DAYS = 7;
/** The points bar runs this far past the last milestone. */
const BAR_MARGIN = 20;
const GLOW = "process/GCpinkborder";
/**
 * The position gives the tab: index 0 is day 1. onRedDot and open both rely on this order.
 */
const DAY_KEYS = [RedDotMgr.NEWTASK_1, RedDotMgr.NEWTASK_2, RedDotMgr.NEWTASK_3, RedDotMgr.NEWTASK_4, RedDotMgr.NEWTASK_5, RedDotMgr.NEWTASK_6, RedDotMgr.NEWTASK_7];

/**
 * The seven-day novice tasks: a tab per day (open from the matching login day on), the day's tasks,
 * a claim-all button, the event's countdown and a bar of novice points with seven milestone
 * rewards. The server keeps progress and points and decides every claim; each reply 1420 redraws
 * the shown day.
 */
export class Win_NewTask extends WinBase implements ServiceWatcher {
  /** The shown day, -1 before the first draw. */
  day = -1;
  /** The countdown's seconds, when it runs. */
  diffTime = 0;
  /** The device time at which the last day's countdown ends. */
  private countdownEnd = 0;
  private tasks: NoviceTask[] = [];
  private milestones: TaskXsmbRow[] = [];
  /**
   * One glow per milestone cell, kept so that a redraw can reuse it and closing can destroy it.
   */
  private readonly glows = new Map<UI_milestone_item, Animation>();

  constructor() {
    super();
    this.layerType = WinLayer.LATER_TYPE_1;
  }

  get view(): UI_guideTask_ui {
    return this.ui as UI_guideTask_ui;
  }

  override initUI(): void {
    super.initUI(UI_guideTask_ui, true);
  }

  override open(...args: unknown[]): void {
    super.open(args);
    GameServices.gameShop.req1420(1);
    const view = this.view;
    view.m_img_bg.url = UrlManager.gettiaoliaoImg("bg_bjda");
    view.m_img_d2.url = UrlManager.getPackByName("renwu", "d2");
    this.showHost("hero", "别惹我喔！", "再惹我就生气了！");
    view.m_btn_out.visible = true;
    GameServices.gameShop.addWatcher(this);
    this.addEvent(EventBus.ins(), GameEvent.RED_DOT_REFRESH, this.onRedDot);
    this.addEvent(view.m_list_day, UIEvents.CLICK_ITEM, this.onDayTab);
    this.addItemRenderer(view.m_list_task, this.renderTask);
    this.addItemRenderer(view.m_list_reward, this.renderMilestone);
    this.addEvent(view.m_list_reward, UIEvents.CLICK_ITEM, this.onMilestone);
    this.addClick(view.m_btn_closes, this.closeEventHandler);
    this.addClick(view.m_btn_aKeyAll, this.onClaimAll);
    this.addClick(view.m_btn_out, this.onPoke);
    this.adaptiveUI(view.m_btn_closes, true, 80);
    this.drawDayTabs();
    this.selectDay(1);
    this.drawDay(1);
    // Sets the dots from the present counts, since the refresh event only reports later changes.
    DAY_KEYS.forEach((key, i) => this.showDayDot(i, RedDotMgr.ins().getRedCntByName(key)));
  }

  /**
   * The timer loop and the glow animations are ended here explicitly, and the cached rows are
   * dropped; open draws everything anew.
   */
  override doOnclose(): void {
    GameServices.gameShop.removeWatcher(this);
    Clock.main.gameTimer.clear(this, this.tick);
    for (const glow of this.glows.values()) glow.destroy();
    this.glows.clear();
    this.tasks = [];
    this.milestones = [];
  }

  /**
   * The reply's content is not taken from the call but read from the service's cache through
   * record, so the cache must hold it by the time watchers are told.
   */
  doMsg(cmdid: number): void {
    if (cmdid !== CC_Socket.cc_1420 || !this.isInit) return;
    this.drawDayTabs();
    this.drawDay(this.day);
  }

  // --- the day tabs ---

  private drawDayTabs(): void {
    const loginDay = this.loginDay();
    for (let i = 0; i < DAYS; i++) {
      const tab = this.dayTab(i);
      if (!tab) continue;
      tab.title = StringUtils.gettext("第" + (i + 1) + "天");
      tab.data = i + 1;
      // On login day 3 the tabs 4 to 7 are greyed; they still take presses, which onDayTab answers
      // with a message.
      tab.grayed = i + 1 > loginDay;
    }
  }

  private onDayTab(item: GObject): void {
    const day = readLeadingInt(item.data);
    const loginDay = this.loginDay();
    if (day > loginDay) {
      FlyTextManager.ins().showMsg(StringUtils.gettext("未到开启时间！"));
      // A press on a day not yet open moves the selection back to the current login day and draws
      // it from the cache, without a request. Pressing day 5 on login day 3 ends on day 3.
      this.selectDay(loginDay);
      this.drawDay(loginDay);
      return;
    }
    // Stored before the request because doMsg draws whatever day is held here when the reply
    // comes. Until then the former day's tasks stay in view.
    this.day = day;
    GameServices.gameShop.req1420(day);
  }

  private selectDay(day: number): void {
    this.day = day;
    this.view.m_list_day.selectedIndex = day - 1;
  }

  private onRedDot(key: unknown, count: unknown): void {
    // Keys of other features give -1 and are ignored.
    const index = DAY_KEYS.indexOf(String(key));
    if (index >= 0) this.showDayDot(index, readLeadingInt(count));
  }

  private showDayDot(index: number, count: number): void {
    const red = this.dayTab(index)?.getChild("red");
    if (red) red.visible = count > 0;
  }

  private dayTab(index: number): GButton | null {
    return (this.view.m_list_day.getChildAt(index) as GButton | null) ?? null;
  }

  // --- drawing a day ---

  private drawDay(day: number): void {
    const view = this.view;
    this.tasks = this.dayTasks(day);
    view.m_list_task.numItems = this.tasks.length;
    this.startCountdown();
    const record = this.record();
    // Without a reply the day's tasks are still listed from the table, but the points bar and the
    // milestones are left as they are.
    if (!record) return;
    const milestones = this.milestoneRows();
    this.milestones = milestones;
    // With a last milestone at 100 points the bar's maximum is 120, so reaching the last reward
    // does not fill it completely. The rows are in key order, and the last one is taken as the
    // highest.
    view.m_pro_points.max = readLeadingInt(milestones[milestones.length - 1]?.number) + BAR_MARGIN;
    view.m_pro_points.value = readLeadingInt(record.TASK_NOVICE_PROP);
    view.m_list_reward.numItems = milestones.length;
  }

  /** The day's rows in four groups, each in table order: reached, linked, others, claimed. */
  private dayTasks(day: number): NoviceTask[] {
    const record = this.record();
    const daylist = record?.daylist;
    const tasks = ConfigData.gettaskxs(day).map((row): NoviceTask => {
      const key = String(row.id);
      // Progress is keyed by the row id as text, and only the reply's own keys count, not
      // inherited ones.
      const state = daylist && Object.hasOwn(daylist, key) ? daylist[key] : null;
      return { row, jindu: readLeadingInt(state?.jindu), state: readLeadingInt(state?.state) };
    });
    // Claimed is tested first, so a finished and claimed task sinks to the end instead of rising
    // to the top with the claimable ones.
    const group = (task: NoviceTask): number => {
      if (task.state !== 0) return 3;
      if (task.jindu >= readLeadingInt(task.row.shangxian)) return 0;
      return String(task.row.tiaozhuan ?? "") !== "" ? 1 : 2;
    };
    // The original index breaks ties to keep table order: groups 2, 0, 3, 0 come out as the
    // second, fourth, first and third task.
    return tasks.map((task, i) => ({ task, i, g: group(task) })).sort((a, b) => a.g - b.g || a.i - b.i).map((e) => e.task);
  }

  private renderTask(index: number, item: GObject): void {
    const task = this.tasks[index];
    if (task && item instanceof NoviceTaskItem) item.datasource = task;
  }

  private onClaimAll(): void {
    let sent = 0;
    for (const task of this.tasks) {
      if (task.state !== 0 || task.jindu < readLeadingInt(task.row.value)) continue;
      GameServices.gameShop.req1421(readLeadingInt(task.row.id));
      sent++;
    }
    // Appears when the loop sent nothing, which includes the case where tasks are merely
    // unfinished.
    if (sent === 0) FlyTextManager.ins().showMsg(StringUtils.gettext("任务已全部领取"));
  }

  // --- milestones ---

  private milestoneRows(): TaskXsmbRow[] {
    const table = ConfigData.task_xsmb;
    const rows: TaskXsmbRow[] = [];
    for (let k = 1; k <= DAYS; k++) {
      const row = table?.[String(k)];
      // A missing key is skipped, so list positions need not equal milestone ids; renderers take
      // the id from the row.
      if (row) rows.push(row);
    }
    return rows;
  }

  private renderMilestone(index: number, item: GObject): void {
    const row = this.milestones[index];
    const record = this.record();
    if (!row || !record) return;
    const cell = item as UI_milestone_item;
    const points = readLeadingInt(record.TASK_NOVICE_PROP);
    const number = readLeadingInt(row.number);
    const claimed = this.milestoneClaimed(row.id);
    // Only the first entry of the gift is shown, even if it holds several.
    const [reward] = giftItemEntries(row.gifts);
    showGoods({ m_dk: cell.m_dk, m_icon: cell.m_icon, m_lv: cell.m_txt_count, data: null }, reward ? configGoodsLook(reward.id) : null, reward?.count ?? "");
    cell.m_txt_num.text = String(number);
    // The next milestone shows progress instead of its bare number: with 60 points, one at 50
    // reads "50" and the next at 80 reads "(60/80)".
    if (readLeadingInt(this.nextMilestone(points)) === readLeadingInt(row.id)) cell.m_txt_num.text = StringUtils.replaceAll("({0}/{1})", points, number);
    cell.m_mask.visible = claimed;
    cell.m_star.visible = !claimed;
    // Keeps what onMilestone needs for a press: the claim id, the goods for the tip, and whether
    // the reward can be claimed. With 60 points an unclaimed milestone at 50 is open and one at 80
    // is not.
    cell.data = { id: readLeadingInt(row.id), goods: reward?.id, open: !claimed && number <= points };
    this.showGlow(cell, !claimed && number <= points);
  }

  /** The first milestone, by the record's key order, that the points have not reached. */
  private nextMilestone(points: number): string | undefined {
    const claims = this.record()?.Task_xsmb_lq;
    if (!claims || typeof claims !== "object") return undefined;
    return Object.keys(claims).find((key) => readLeadingInt(ConfigData.task_xsmb?.[key]?.number) > points);
  }

  /**
   * An id missing from the claim record counts as unclaimed, as does a value that reads as 0.
   */
  private milestoneClaimed(id: unknown): boolean {
    const claims = this.record()?.Task_xsmb_lq;
    const key = String(id);
    return !!claims && typeof claims === "object" && Object.hasOwn(claims, key) && readLeadingInt(claims[key]) !== 0;
  }

  private showGlow(cell: UI_milestone_item, on: boolean): void {
    const glow = this.glows.get(cell);
    if (!on) {
      glow?.destroy();
      this.glows.delete(cell);
      return;
    }
    // Redraws come with every reply; a glow still alive is kept so that animations do not pile up
    // on the cell, while a destroyed one is replaced.
    if (glow && !glow.destroyed) return;
    const anim = FrameAnimUtils.ins().onloadAnim(UrlManager.getFramepath(GLOW), cell, { x: -30, y: -30, salex: 0.7, saley: 0.5 }, 50, null, true);
    this.glows.set(cell, anim);
  }

  private onMilestone(item: GObject): void {
    const pressed = item.data as { id: number; goods: unknown; open: boolean } | null;
    if (!pressed) return;
    // Milestone claims share request 1421 with the tasks and differ by the second argument, 1;
    // task claims send the id alone.
    if (pressed.open) GameServices.gameShop.req1421(pressed.id, 1);
    else if (pressed.goods != null) WinMgr.ins().open(WindowId.win_goodstips, pressed.goods);
  }

  // --- the countdown ---

  /**
   * Days left while more than one is left; on the last day the time to one second before the local
   * midnight, counted down every second from the device clock (the game timer stops in a pause).
   */
  private startCountdown(): void {
    // Cleared before any early return, so a redraw that needs no countdown cannot leave the old
    // loop writing to the label.
    Clock.main.gameTimer.clear(this, this.tick);
    const record = this.record();
    if (!record) return;
    const daysLeft = readLeadingInt(ConfigData.getCommonById(CommonDataId.TASK_NOVICE_DAY).value) - readLeadingInt(record.login_day);
    const text = this.view.m_txt_time;
    if (daysLeft > 1) text.text = StringUtils.replaceAll("剩余时间：{0}天", daysLeft);
    // Only 1 or 0 days left go on to the countdown; a negative rest leaves the label untouched.
    if (daysLeft > 1 || daysLeft < 0) return;
    const now = Clock.main.now();
    this.countdownEnd = localMidnight(now) + DAY_MS - 1000;
    // At 23:00:00 local time the end is 23:59:59, which gives 3599 seconds. Within the day's last
    // second the result is 0 or less, and the fixed zero text is shown without starting a loop.
    this.diffTime = Math.floor((this.countdownEnd - now) / 1000);
    if (this.diffTime <= 0) {
      text.text = StringUtils.gettext("剩余时间：00:00:00");
      return;
    }
    this.showRefreshTime();
    Clock.main.gameTimer.loop(1000, this, this.tick);
  }

  private tick(): void {
    // Held at 0 so that a late tick cannot show a negative time; the zero is still drawn before
    // the loop is cleared.
    this.diffTime = Math.max(0, Math.floor((this.countdownEnd - Clock.main.now()) / 1000));
    this.showRefreshTime();
    if (this.diffTime === 0) Clock.main.gameTimer.clear(this, this.tick);
  }

  private showRefreshTime(): void {
    this.view.m_txt_time.text = StringUtils.gettext("刷新时间：") + StringUtils.SecondToTime(this.diffTime);
  }

  // --- the host figure ---

  private onPoke(): void {
    this.showHost("hero2", "哦呵~", "小子你很勇嘛！");
    this.view.m_btn_out.visible = false;
  }

  private showHost(image: string, line1: string, line2: string): void {
    const view = this.view;
    view.m_img_hero.url = UrlManager.getPackByName("renwu", image);
    view.m_txt_talk.text = StringUtils.gettext(line1);
    view.m_txt_talk2.text = StringUtils.gettext(line2);
  }

  /**
   * Null until a 1420 reply has been cached; callers handle that case themselves.
   */
  private record(): NoviceTasksReply | null {
    return GameServices.gameShop.getCmdidData(CC_Socket.cc_1420) ?? null;
  }

  private loginDay(): number {
    return readLeadingInt(this.record()?.login_day);
  }
}
