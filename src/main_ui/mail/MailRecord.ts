import { readLeadingInt } from "../../core/MathUtils";
import type { Mail } from "../../net/messages/EmialMessages";
import { DAY_MS } from "../progression/DayClock";

/** A mail lives this many days after it was sent. */
export const MAIL_LIFE_DAYS = 30;

/** The mail states: unread, read (a reward not yet claimed), reward claimed, deleted (never listed). */
export const MailType = { UNREAD: 0, READ: 1, CLAIMED: 2, DELETED: 3 } as const;

export function mailType(mail: Mail): number {
  return readLeadingInt(mail.type);
}

/** The time the mail was sent, ms since 1970. */
export function sentAt(mail: Mail): number {
  return readLeadingInt(mail["ntime"]);
}

/** Ms of life left at the device time `now` (negative once the mail has expired). */
export function lifeLeftMs(mail: Mail, now: number): number {
  return MAIL_LIFE_DAYS * DAY_MS - (now - sentAt(mail));
}

export function hasReward(mail: Mail): boolean {
  return mail.reward != null && String(mail.reward) !== "";
}

/** The records to list: all but the deleted ones, newest first; mails sent at the same time keep their order. */
export function listedMails(list: unknown): Mail[] {
  const mails = (Array.isArray(list) ? list : list && typeof list === "object" ? Object.values(list) : []).filter(
    (m): m is Mail => m !== null && typeof m === "object" && mailType(m as Mail) !== MailType.DELETED,
  );
  return mails.map((mail, i) => ({ mail, i })).sort((a, b) => sentAt(b.mail) - sentAt(a.mail) || a.i - b.i).map((e) => e.mail);
}
