import { EventBus } from "../../core/EventBus";
import { GameEvent } from "../../core/GameEvent";
import { Page } from "../../platform/page/Page";

/** Local storage of the read announcements: their ids as text, joined by ";". */
export const NOTICE_FLAG = "noticeredflag";

/** The read marks of announcements in local storage; every new mark fires `NOTICE_RED`. */
export class NoticeReadMarks {
  /** Whether an announcement still counts as unread: no mark was ever kept, or not this one. */
  static unread(id: unknown): boolean {
    const stored = Page.storage.getItem(NOTICE_FLAG);
    return stored === null || !stored.split(";").includes(String(id));
  }

  /** Marks an announcement read; a mark already kept changes nothing. */
  static mark(id: unknown): void {
    const stored = Page.storage.getItem(NOTICE_FLAG);
    if (stored !== null && stored.split(";").includes(String(id))) return;
    Page.storage.setItem(NOTICE_FLAG, stored === null ? String(id) : stored + ";" + String(id));
    EventBus.ins().event(GameEvent.NOTICE_RED);
  }

  /** Forgets every mark, so announcements published later start unread. */
  static clear(): void {
    Page.storage.removeItem(NOTICE_FLAG);
  }
}
