import { StringUtils } from "../../core/StringUtils";
import type { Mail } from "../../net/messages/EmialMessages";
import { Clock } from "../../platform/engine/Clock";
import type { GObject } from "../../platform/ui/GObject";
import type { GTextField } from "../../platform/ui/GTextField";
import { UIEvents } from "../../platform/ui/UIEvents";
import { UI_View_emailItem } from "../../ui_gen/mailbox/UI_View_emailItem";
import { DAY_MS } from "../progression/DayClock";
import { asGoodsCell, clearGoods, configGoodsLook, rewardEntries, showGoods, type RewardEntry } from "../progression/Rewards";
import { hasReward, MAIL_LIFE_DAYS, MailType, mailType, sentAt } from "./MailRecord";

/** The reward mark of a mail whose reward waits. */
const REWARD_MARK = "ui://mailbox/xs";

/**
 * A row of the mailbox: title, text, days left, reward cells, the reward mark and the read veil.
 * The screen framework builds every mailbox/View_emailItem as this class; it draws its rewards
 * while it is displayed and empties them when it leaves the display.
 */
export class MailItem extends UI_View_emailItem {
  private rewards: RewardEntry[] = [];

  protected override onConstruct(): void {
    super.onConstruct();
    this.on(UIEvents.DISPLAY, this, this.onDisplay);
    this.on(UIEvents.UNDISPLAY, this, this.onUndisplay);
  }

  set datasource(mail: Mail) {
    this.data = mail;
    this.draw(mail);
  }

  override dispose(): void {
    this.off(UIEvents.DISPLAY, this, this.onDisplay);
    this.off(UIEvents.UNDISPLAY, this, this.onUndisplay);
    super.dispose();
  }

  private draw(mail: Mail): void {
    // Plain text fields: what the sender wrote shows as written.
    setText(this.m_title.getChild("title"), mail["title"]);
    setText(this.m_statement.getChild("content"), mail["detail"]);
    const days = Math.floor((Clock.main.now() - sentAt(mail)) / DAY_MS);
    this.m_time.text = StringUtils.replaceAll("剩余：{0}天", MAIL_LIFE_DAYS - days);
    this.rewards = rewardEntries(mail.reward);
    this.m_list_goods.numItems = this.rewards.length;
    const type = mailType(mail);
    const waiting = type === MailType.UNREAD || type === MailType.READ;
    this.m_gift.url = waiting && hasReward(mail) ? REWARD_MARK : "";
    this.m_mask.visible = type !== MailType.UNREAD;
  }

  private renderReward(index: number, item: GObject): void {
    const entry = this.rewards[index];
    const cell = asGoodsCell(item);
    if (entry && cell) showGoods(cell, configGoodsLook(entry.id), entry.count);
  }

  private onDisplay(): void {
    this.m_list_goods.itemRenderer = (index: number, item: GObject) => this.renderReward(index, item);
    this.m_list_goods.numItems = this.rewards.length;
  }

  private onUndisplay(): void {
    for (let i = 0; i < this.m_list_goods.numChildren; i++) {
      const cell = asGoodsCell(this.m_list_goods.getChildAt(i)!);
      if (cell) clearGoods(cell);
    }
    this.m_list_goods.itemRenderer = null;
  }
}

function setText(field: GObject | null, value: unknown): void {
  if (field) (field as GTextField).text = value == null ? "" : String(value);
}
