import { CC_Socket } from "../../core/CC_Socket";
import { readLeadingInt } from "../../core/MathUtils";
import { StringUtils } from "../../core/StringUtils";
import { UrlManager } from "../../core/UrlManager";
import { WinBase } from "../../core/WinBase";
import { WindowId } from "../../core/WindowId";
import { WinLayer } from "../../core/WinLayer";
import { WinMgr } from "../../core/WinMgr";
import { ConfigData } from "../../data/ConfigData";
import type { ServiceWatcher } from "../../net/BaseService";
import { GameServices } from "../../net/GameServices";
import { Clock } from "../../platform/engine/Clock";
import type { GObject } from "../../platform/ui/GObject";
import type { UI_dj_tx } from "../../ui_gen/tongxingzheng/UI_dj_tx";
import type { UI_goodsLv } from "../../ui_gen/tongxingzheng/UI_goodsLv";
import { UI_ty_tq } from "../../ui_gen/tongxingzheng/UI_ty_tq";
import { DAY_MS, localMidnight } from "../progression/DayClock";
import { configGoodsLook, giftItemEntries, showGoods } from "../progression/Rewards";
import { DayEndCountdown } from "./DayEndCountdown";
import { discountText, LUXURY_OWNED, passLevels, passRewards, passTasks, TOP_PASS_LEVEL, type PassLevel, type PassTask } from "./PassState";
import { PassTaskItem } from "./PassTaskItem";

/** Ms after a countdown's end at which the pass is asked for again. */
const REQUERY_MS = 3000;
const DAY_S = 86_400;
const FREE = 0;
const LUXURY = 1;

/**
 * The pass: the player's pass level and exp, a track of 30 levels with a free and a luxury reward
 * each, the pass tasks with their claim and exchange, the task refresh and season countdowns, and
 * the way to the luxury pass. The server decides every claim, exchange and level; the window
 * redraws from the stored replies 21820 and 21821 and the role record's pushes.
 */
export class Win_Pass extends WinBase implements ServiceWatcher {
  private levels: PassLevel[] = [];
  private tasks: PassTask[] = [];
  private readonly taskCountdown = new DayEndCountdown(
    (s) => this.showTaskTime(StringUtils.SecondToTime(s)),
    () => this.onCountdownEnd(() => this.showTaskTime("00:00:00")),
    false,
  );
  private readonly seasonCountdown = new DayEndCountdown(
    (s) => (this.view.m_txt_seasonTime.text = StringUtils.gettext("剩余时间：") + StringUtils.SecondToTime(s)),
    () => this.onCountdownEnd(() => (this.view.m_txt_seasonTime.text = StringUtils.gettext("剩余时间：00:00:00"))),
    true,
  );

  constructor() {
    super();
    this.layerType = WinLayer.LATER_TYPE_2;
  }

  get view(): UI_ty_tq {
    return this.ui as UI_ty_tq;
  }

  override initUI(): void {
    super.initUI(UI_ty_tq, false);
  }

  override open(...args: unknown[]): void {
    super.open(args);
    const view = this.view;
    GameServices.gameProcess.req21820(0);
    GameServices.gameProcess.req21821(0);
    view.m_img_bg.url = UrlManager.getpassImg("bg_tq");
    view.m_btn_upgrade.title = StringUtils.gettext("豪华版进阶");
    GameServices.myDetail.addWatcher(this);
    GameServices.gameProcess.addWatcher(this);
    this.addClick(view.m_btn_upgrade, () => WinMgr.ins().open(WindowId.win_advancedpass));
    this.addClick(view.m_btn_close, this.closeEventHandler);
    this.addClick(view.m_bg_close, this.closeEventHandler);
    this.addItemRenderer(view.m_list_track, this.renderLevel);
    this.addItemRenderer(view.m_list_task, this.renderTask);
    this.drawTitle();
    this.drawTrack();
    this.drawTasks();
    const level = readLeadingInt(GameServices.myDetail.myDetail.txz_level);
    if (this.levels.length > 0) view.m_list_track.scrollToView(Math.min(level, this.levels.length - 1));
    view.m_txt_discount.text = discountText();
  }

  override doOnclose(): void {
    GameServices.myDetail.removeWatcher(this);
    GameServices.gameProcess.removeWatcher(this);
    this.taskCountdown.stop();
    this.seasonCountdown.stop();
    this.levels = [];
    this.tasks = [];
  }

  doMsg(cmdid: number, data: unknown): void {
    if (!this.isInit) return;
    if (cmdid === CC_Socket.cc_1401) this.onRoleUpdate(data);
    else if (cmdid === CC_Socket.cc_21820) this.drawTrack();
    else if (cmdid === CC_Socket.cc_21821) {
      this.drawTasks();
      this.startCountdowns();
    }
  }

  /** Pass level or exp redraw the title; else a set pass state or edition redraws the track. */
  private onRoleUpdate(data: unknown): void {
    if (!data || typeof data !== "object") return;
    const push = data as Record<string, unknown>;
    if ("txz_level" in push || "txz_exp" in push) this.drawTitle();
    else if (readLeadingInt(push["txz_active"]) !== 0 || readLeadingInt(push["txz_type"]) !== 0) this.drawTrack();
  }

  private drawTitle(): void {
    const role = GameServices.myDetail.myDetail;
    const level = readLeadingInt(role.txz_level);
    const exp = readLeadingInt(role.txz_exp);
    const bar = this.view.m_bar_exp;
    this.view.m_txt_level.text = String(level);
    bar.max = level >= TOP_PASS_LEVEL ? exp : readLeadingInt(ConfigData.getTongXingZheng(level)?.number);
    bar.value = exp;
  }

  // --- the track ---

  private drawTrack(): void {
    this.startCountdowns();
    this.levels = passLevels();
    this.view.m_list_track.numItems = this.levels.length;
  }

  private renderLevel(index: number, item: GObject): void {
    const level = this.levels[index];
    if (!level) return;
    const row = item as UI_goodsLv;
    const lux = readLeadingInt(GameServices.myDetail.myDetail.txz_type);
    row.m_num.text = String(level.level);
    row.m_imgfill.visible = level.isFill;
    if (level.isFill) row.m_imgfill.url = UrlManager.getpassImg("yellow");
    row.m_icon_1.m_mask_top.visible = !level.isFill;
    row.m_icon_2.m_mask_top.visible = !(level.isFill && lux > 0);
    this.showReward(row.m_icon_1, level.row.gifts1, level.isMask?.[FREE] === 1);
    this.showReward(row.m_icon_2, level.row.gifts2, level.isMask?.[LUXURY] === 1);
    row.m_icon_1.offClick(this, this.onReward);
    row.m_icon_1.onClick(this, this.onReward, [level.level, FREE]);
    row.m_icon_2.offClick(this, this.onReward);
    row.m_icon_2.onClick(this, this.onReward, [level.level, LUXURY]);
    WinMgr.ins().cacheAs(row);
  }

  private showReward(icon: UI_dj_tx, giftId: unknown, claimed: boolean): void {
    const [reward] = giftItemEntries(giftId);
    const look = reward ? configGoodsLook(reward.id) : null;
    showGoods({ m_dk: icon.m_dk, m_icon: icon.m_icon, m_lv: icon.m_txt_count, data: null }, look, reward?.count ?? "");
    icon.m_txt_name.text = look && "name" in look ? String(look.name) : "";
    icon.m_mask_1.visible = claimed;
    icon.data = reward?.id ?? null;
  }

  /**
   * A reward not reached, or claimed, shows its goods; a reached one is claimed. The luxury column
   * claims only with the luxury pass owned, and leads to it otherwise.
   */
  private onReward(level: number, column: number): void {
    const role = GameServices.myDetail.myDetail;
    if (column === LUXURY && readLeadingInt(role.txz_type) !== LUXURY_OWNED) {
      WinMgr.ins().open(WindowId.win_advancedpass);
      return;
    }
    const entry = this.levels.find((l) => l.level === level);
    if (!entry) return;
    const claimed = entry.isMask?.[column] === 1;
    if (readLeadingInt(role.txz_level) < level || claimed) {
      const [reward] = giftItemEntries(column === FREE ? entry.row.gifts1 : entry.row.gifts2);
      if (reward) WinMgr.ins().open(WindowId.win_goodstips, reward.id);
      return;
    }
    GameServices.gameProcess.req21820(1, level);
  }

  // --- tasks ---

  private drawTasks(): void {
    this.tasks = passTasks();
    this.view.m_list_task.numItems = this.tasks.length;
  }

  private renderTask(index: number, item: GObject): void {
    const task = this.tasks[index];
    if (task && item instanceof PassTaskItem) item.datasource = task;
  }

  // --- countdowns ---

  /**
   * The task refresh: from the role's server time to the end of its local day. The season: whole
   * days to its end, and on its last day the same countdown to the day's end. Each needs the
   * rewards reply's season end.
   */
  private startCountdowns(): void {
    const state = passRewards();
    if (!state) return;
    const time = readLeadingInt(GameServices.myDetail.myDetail.time);
    const toDayEnd = Math.floor((localMidnight(time) + DAY_MS - 1 - time) / 1000);
    if (!this.taskCountdown.start(toDayEnd)) this.showTaskTime("00:00:00");
    const days = Math.floor((readLeadingInt(state["end_time"]) - Math.floor(time / 1000)) / DAY_S);
    this.seasonCountdown.stop();
    if (days !== 0) {
      this.view.m_txt_seasonTime.text = StringUtils.replaceAll("剩余时间：{0}天 ", days);
      return;
    }
    if (!this.seasonCountdown.start(toDayEnd)) this.view.m_txt_seasonTime.text = StringUtils.gettext("剩余时间：00:00:00");
  }

  private showTaskTime(time: string): void {
    this.view.m_txt_taskTime.text = StringUtils.gettext("任务刷新倒计时：") + time;
  }

  private onCountdownEnd(show: () => void): void {
    show();
    Clock.main.gameTimer.once(REQUERY_MS, this, this.requery, undefined, false);
  }

  private requery(): void {
    GameServices.gameProcess.req21821(0);
    GameServices.gameProcess.req21820(0);
  }
}
