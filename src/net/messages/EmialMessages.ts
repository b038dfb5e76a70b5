import type { WireList, WireMap } from "./Wire";

/** Mail and the piggy bank of the mail service. */

/** A mail: `type` 0 unread, 1 read; `reward` not empty while its reward is unclaimed. */
export interface Mail {
  id?: unknown;
  type?: unknown;
  reward?: unknown;
  [member: string]: unknown;
}

/** 2701 mail list (2702 answers with the changed mail itself). */
export interface MailListReply {
  list?: WireList<Mail>;
  [member: string]: unknown;
}

/** 1065 piggy bank: `goods` goods id to count (100002 gold, 100003 diamonds), `time` in seconds. */
export interface PiggyBankReply {
  id?: unknown;
  goods?: WireMap<unknown> | null;
  time?: unknown;
  [member: string]: unknown;
}

/** 1023 stamina recovery: `list` key 1 the free portions used today, key 2 the bought ones. */
export interface StaminaRecoveryState {
  list?: WireMap<unknown> | null;
  [member: string]: unknown;
}

/** 1736: redeem a gift code. */
export interface GiftCodeRequest {
  r_code: string;
}
