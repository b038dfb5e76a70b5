import { CC_Socket } from "../../core/CC_Socket";
import { readLeadingInt } from "../../core/MathUtils";
import { Singleton } from "../../core/Singleton";
import { GameServices } from "../../net/GameServices";

/** One guide step's record: 1 started, 2 done (0, not started, only in the server's lists). */
export interface GuideRecord {
  id: unknown;
  status: unknown;
  [field: string]: unknown;
}

/** The guide progress reply 1405: `complete` 1 once the guide is over, `list` the records by step. */
export interface NewGuideProgress {
  complete?: unknown;
  list?: Record<string, GuideRecord> | null;
  [field: string]: unknown;
}

/**
 * The new-player guide's step bookkeeping. The server owns the progress and tells it at login
 * (reply 1405); the client keeps the step records it knows in `guidedata`, which the login window
 * fills from that reply.
 */
export class NewGuideMgr extends Singleton {
  /** The step records known on the client, in the order they were added. */
  guidedata: GuideRecord[] = [];

  /** The cached guide progress, or null before the first reply. */
  get progress(): NewGuideProgress | null {
    const reply = GameServices.gameLoad.getCmdidData(CC_Socket.cc_1405);
    return typeof reply === "object" && reply !== null ? (reply as NewGuideProgress) : null;
  }

  /** True when no progress has come yet, or the guide is complete. */
  get newpeopleIsOver(): boolean {
    return GameServices.gameLoad.guideOver();
  }

  /** Whether a step is still pending: the guide runs and no record of the step is started or done. */
  getIsNewGuid(step: number): boolean {
    if (this.newpeopleIsOver) return false;
    return !this.guidedata.some((record) => readLeadingInt(record.id) === step && isStartedOrDone(record.status));
  }
}

/** Status 1 (started) or 2 (done). */
export function isStartedOrDone(status: unknown): boolean {
  const value = readLeadingInt(status);
  return value === 1 || value === 2;
}
