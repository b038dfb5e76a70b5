import { CC_Socket } from "../../core/CC_Socket";
import { readLeadingInt } from "../../core/MathUtils";
import { StringUtils } from "../../core/StringUtils";
import { UrlManager } from "../../core/UrlManager";
import { WinBase } from "../../core/WinBase";
import { WindowId } from "../../core/WindowId";
import { WinLayer } from "../../core/WinLayer";
import { WinMgr } from "../../core/WinMgr";
import type { ServiceWatcher } from "../../net/BaseService";
import { GameServices } from "../../net/GameServices";
import type { Mail } from "../../net/messages/EmialMessages";
import { Clock } from "../../platform/engine/Clock";
import type { GObject } from "../../platform/ui/GObject";
import type { GTextField } from "../../platform/ui/GTextField";
import { escapeRichText } from "../../platform/ui/RichText";
import { UIEvents } from "../../platform/ui/UIEvents";
import { UI_Win_emaildetail } from "../../ui_gen/mailbox/UI_Win_emaildetail";
import { asGoodsCell, clearGoods, configGoodsLook, rewardEntries, showGoods, type RewardEntry } from "../progression/Rewards";
import { hasReward, lifeLeftMs, MailType, mailType } from "./MailRecord";

const DAY_S = 86_400;
/** The text's height and the life label's place, without and with the reward strip. */
const PLAIN = { height: 326, timeY: 804 };
const WITH_REWARD = { height: 202, timeY: 662 };

/**
 * One mail: its title, text, rewards and life, with the claim button while a reward waits and the
 * delete button otherwise. The mail's text is what someone wrote: it is shown as written, markup
 * included. The last day of its life counts down by the second.
 */
export class Win_EmailDetail extends WinBase implements ServiceWatcher {
  datasource: Mail | null = null;
  /** Seconds of life left, during the last day's countdown. */
  diffTime = 0;
  private rewards: RewardEntry[] = [];

  constructor() {
    super();
    this.layerType = WinLayer.LATER_TYPE_1;
  }

  get view(): UI_Win_emaildetail {
    return this.ui as UI_Win_emaildetail;
  }

  override initUI(): void {
    super.initUI(UI_Win_emaildetail, true);
  }

  override open(mail?: unknown): void {
    super.open([mail]);
    if (!mail || typeof mail !== "object") return;
    const view = this.view;
    this.datasource = mail as Mail;
    GameServices.emial.addWatcher(this);
    this.addItemRenderer(view.m_list_goods, this.renderReward);
    this.addEvent(view.m_list_goods, UIEvents.CLICK_ITEM, this.onReward);
    this.addClick(view.m_btn_close, this.closeEventHandler);
    this.addClick(view.m_btn_confirm, this.onClaim);
    this.addClick(view.m_btn_delete, this.onDelete);
    this.draw();
  }

  override doOnclose(): void {
    GameServices.emial.removeWatcher(this);
    Clock.main.gameTimer.clear(this, this.tick);
    for (let i = 0; i < this.view.m_list_goods.numChildren; i++) {
      const cell = asGoodsCell(this.view.m_list_goods.getChildAt(i)!);
      if (cell) clearGoods(cell);
    }
    this.datasource = null;
    this.rewards = [];
  }

  doMsg(cmdid: number, data: unknown): void {
    if (cmdid !== CC_Socket.cc_2704 || !this.isInit || !data || typeof data !== "object") return;
    this.datasource = data as Mail;
    this.draw();
  }

  private draw(): void {
    const mail = this.datasource!;
    const view = this.view;
    const waiting = mailType(mail) === MailType.UNREAD || mailType(mail) === MailType.READ;
    const claimable = waiting && hasReward(mail);
    view.m_btn_confirm.visible = claimable;
    view.m_btn_confirm.title = StringUtils.gettext("领取");
    view.m_btn_delete.visible = !claimable;
    view.m_btn_delete.title = StringUtils.gettext("删除");
    view.m_img_bg.url = UrlManager.getPackByName("email", "yxbg");
    view.m_email_title.text = mail["title"] == null ? "" : String(mail["title"]);
    const content = view.m_email_content.getChild("content") as GTextField | null;
    if (content) content.text = escapeRichText(mail["detail"] == null ? "" : String(mail["detail"]));
    this.rewards = rewardEntries(mail.reward);
    const layout = this.rewards.length === 0 ? PLAIN : WITH_REWARD;
    view.m_bottom.visible = this.rewards.length > 0;
    view.m_email_content.height = layout.height;
    view.m_timedown.y = layout.timeY;
    view.m_list_goods.numItems = this.rewards.length;
    this.drawLife();
  }

  /** Days left while more than one is; within the last day a countdown by the second; nothing once expired. */
  private drawLife(): void {
    Clock.main.gameTimer.clear(this, this.tick);
    const left = this.secondsLeft();
    if (left < 0) return;
    if (left > DAY_S) {
      this.view.m_timedown.text = StringUtils.replaceAll("剩余时间:{0}天", Math.ceil(left / DAY_S));
      return;
    }
    this.tick();
    Clock.main.gameTimer.loop(1000, this, this.tick);
  }

  /** Read from the device clock each second; below 0 the countdown stops and the label keeps its last text. */
  private tick(): void {
    this.diffTime = this.secondsLeft();
    if (this.diffTime < 0) {
      Clock.main.gameTimer.clear(this, this.tick);
      return;
    }
    this.view.m_timedown.text = StringUtils.gettext("剩余时间:") + StringUtils.SecondToTime2(this.diffTime * 1000);
  }

  private secondsLeft(): number {
    return this.datasource ? Math.floor(lifeLeftMs(this.datasource, Clock.main.now()) / 1000) : -1;
  }

  private renderReward(index: number, item: GObject): void {
    const entry = this.rewards[index];
    const cell = asGoodsCell(item);
    if (!entry || !cell) return;
    showGoods(cell, configGoodsLook(entry.id), entry.count);
    cell.data = entry;
  }

  private onReward(item: GObject): void {
    const entry = item.data as RewardEntry | null;
    if (entry) WinMgr.ins().open(WindowId.win_goodstips, entry.id);
  }

  /** The claim is sent as it is; the list behind redraws from the server's answer. */
  private onClaim(): void {
    if (this.datasource) GameServices.emial.req2702(readLeadingInt(this.datasource.id), MailType.CLAIMED);
  }

  private onDelete(): void {
    if (this.datasource) GameServices.emial.req2702(readLeadingInt(this.datasource.id), MailType.DELETED);
    this.closeEventHandler();
  }
}
