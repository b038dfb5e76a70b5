import { Singleton } from "../core/Singleton";
import { Clock } from "../platform/engine/Clock";
import { Page } from "../platform/page/Page";

/** One local day less a millisecond: a prompt silenced on a day is due again from the next midnight. */
export const DAY_SPAN_MS = 86_399_999;

/** The prompt keys of the cost confirmations with a box to silence them; each is followed by the account's guid. */
export class PromptKey {
  /** A hero draw paid with diamonds. */
  static readonly DRAW_DIAMONDS = "selectedsmoke";
  /** A ten-draw short of tokens, the rest paid with diamonds. */
  static readonly DRAW_SHORT = "selectedsmoke2";
  /** A stamina purchase. */
  static readonly STAMINA = "tilibtn2time";
  /** A paid fragment-shop refresh. */
  static readonly FRAGMENT_REFRESH = "suffer_dam";
  /** A paid daily-gift refresh. */
  static readonly DAILY_REFRESH = "rcref";
  /** A paid diamond-gift refresh. */
  static readonly DIAMOND_REFRESH = "zsref";
}

/**
 * The once-per-day rule of the cost confirmations: a prompt whose box was ticked stays silent
 * until the local calendar day on which it was ticked has ended. The stamp is the time of the tick
 * in ms since 1970, as a decimal text, under the prompt's key followed by the account's guid.
 *
 * "Now" is the device clock: the game timer runs faster in a sped-up fight and stops in a pause,
 * which would silence a prompt for too long or too short.
 */
export class DailyPromptUtils extends Singleton {
  /** Whether the prompt is due (must be shown); a stale stamp is removed. */
  boolItemflag(key: string, suffix: unknown, span = DAY_SPAN_MS): boolean {
    const entry = key + String(suffix);
    const stored = Page.storage.getItem(entry);
    if (stored === null) return true;
    const stamp = Number.parseInt(stored, 10);
    // A stamp that is not a number silences nothing.
    const due = Number.isNaN(stamp) || Clock.main.now() > startOfLocalDay(stamp) + span;
    if (due) Page.storage.removeItem(entry);
    return due;
  }

  /** Silences the prompt for the rest of today: the stamp of now, replacing any earlier one. */
  stamp(key: string, suffix: unknown): void {
    Page.storage.setItem(key + String(suffix), String(Math.floor(Clock.main.now())));
  }
}

/** Local midnight at the start of the calendar day that holds the time. */
function startOfLocalDay(time: number): number {
  const day = new Date(time);
  day.setHours(0, 0, 0, 0);
  return day.getTime();
}
