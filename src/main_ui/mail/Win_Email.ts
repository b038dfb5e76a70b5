import { CC_Socket } from "../../core/CC_Socket";
import { readLeadingInt } from "../../core/MathUtils";
import { UrlManager } from "../../core/UrlManager";
import { WinBase } from "../../core/WinBase";
import { WindowId } from "../../core/WindowId";
import { WinLayer } from "../../core/WinLayer";
import { WinMgr } from "../../core/WinMgr";
import type { ServiceWatcher } from "../../net/BaseService";
import { GameServices } from "../../net/GameServices";
import type { Mail, MailListReply } from "../../net/messages/EmialMessages";
import { Clock } from "../../platform/engine/Clock";
import type { GObject } from "../../platform/ui/GObject";
import { UIEvents } from "../../platform/ui/UIEvents";
import { UI_Win_mailbox } from "../../ui_gen/mailbox/UI_Win_mailbox";
import { listedMails, MailType } from "./MailRecord";
import { MailItem } from "./MailItem";

/** Ms after the opening at which the cached mail list is first drawn. */
const FIRST_DRAW_MS = 50;

/**
 * The mailbox: the player's mails, newest first, each opening its detail; claim all and delete all
 * read mails. The server keeps the mails; the list redraws when 2701 (the whole list) or 2702 (one
 * changed mail) arrives.
 */
export class Win_Email extends WinBase implements ServiceWatcher {
  /** The 2701 reply shown. */
  data2701: MailListReply | null = null;
  private shown: Mail[] = [];

  constructor() {
    super();
    this.layerType = WinLayer.LATER_TYPE_1;
  }

  get view(): UI_Win_mailbox {
    return this.ui as UI_Win_mailbox;
  }

  override initUI(): void {
    super.initUI(UI_Win_mailbox, true);
  }

  override open(...args: unknown[]): void {
    super.open(args);
    const view = this.view;
    GameServices.emial.addWatcher(this);
    this.addClick(view.m_btn_close, this.closeEventHandler);
    this.addClick(view.m_aclickCollection, () => GameServices.emial.req2703());
    this.addClick(view.m_aclickDelete, () => GameServices.emial.req2705());
    this.addItemRenderer(view.m_list_items, this.renderRow);
    this.addEvent(view.m_list_items, UIEvents.CLICK_ITEM, this.onRow);
    view.m_img_bg.url = UrlManager.getPackByName("email", "yxbg1");
    Clock.main.gameTimer.once(FIRST_DRAW_MS, this, this.drawCached);
  }

  override doOnclose(): void {
    GameServices.emial.removeWatcher(this);
    this.data2701 = null;
    this.shown = [];
  }

  doMsg(cmdid: number, data: unknown): void {
    if (!this.isInit) return;
    if (cmdid === CC_Socket.cc_2701) {
      this.data2701 = isRecord(data) ? data : null;
      this.draw();
    } else if (cmdid === CC_Socket.cc_2702 && isRecord(data)) {
      this.replace(data);
      this.drawCached();
    }
  }

  private drawCached(): void {
    this.data2701 = GameServices.emial.getCmdidData(CC_Socket.cc_2701) ?? null;
    this.draw();
  }

  /** One changed mail over the cached list's record of the same id; a mail the list lacks is not added. */
  private replace(mail: Mail): void {
    const list = GameServices.emial.getCmdidData(CC_Socket.cc_2701)?.list;
    if (!Array.isArray(list)) return;
    const at = list.findIndex((m) => isRecord(m) && String(m.id) === String(mail.id));
    if (at >= 0) list[at] = mail;
  }

  private draw(): void {
    const view = this.view;
    this.shown = listedMails(this.data2701?.list);
    view.m_list_items.numItems = this.shown.length;
    view.m_load_none.url = this.shown.length === 0 ? UrlManager.getPackByName("email", "zwyj") : "";
  }

  private renderRow(index: number, item: GObject): void {
    const mail = this.shown[index];
    if (mail && item instanceof MailItem) item.datasource = mail;
  }

  /** Every press reads the mail (whatever its state) and opens it. */
  private onRow(item: GObject): void {
    const mail = item.data as Mail | null;
    if (!mail) return;
    GameServices.emial.req2702(readLeadingInt(mail.id), MailType.READ);
    WinMgr.ins().open(WindowId.win_emaildetail, mail);
  }
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === "object" && value !== null;
}
