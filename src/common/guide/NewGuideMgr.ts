import { CC_Socket } from "../../core/CC_Socket";
import { GameParams } from "../../core/GameParams";
import { readLeadingInt } from "../../core/MathUtils";
import { NewGuideStep } from "../../core/NewGuideStep";
import { Singleton } from "../../core/Singleton";
import { WindowId } from "../../core/WindowId";
import { WinMgr } from "../../core/WinMgr";
import { ConfigData } from "../../data/ConfigData";
import { GameServices } from "../../net/GameServices";
import type { GuideProgressReply } from "../../net/messages/GameLoadMessages";
import { isRecord } from "../../net/ReplyUtils";

/** One guide step's record: 1 started, 2 done (0, not started, only in the server's lists). */
export interface GuideRecord {
  id: unknown;
  status: unknown;
  [field: string]: unknown;
}

/** The guide progress reply 1405 as the server sends it: `complete` 1 once the guide is over, `list` the records by step. */
export type NewGuideProgress = GuideProgressReply;

const STARTED = 1;
const DONE = 2;
/** Steps below this one close the piece information popup when they start. */
const FIRST_STEP_AFTER_FIGHT = 27;
/** A test build of channel 6 starts with the guided first fight and the first hub step done. */
const PRESET_CHANNEL = 6;
const PRESET_DONE_STEPS = 28;

/**
 * The blocks the restore plays again from their first step while their last step is not done: at
 * the first step's record the walk stops when the last step's record has status 0 or 1 (or none).
 */
const RESTORE_CUT_OFFS: ReadonlyArray<readonly [first: number, last: number]> = [
  [NewGuideStep.newgui28, NewGuideStep.newgui37],
  [NewGuideStep.newgui38, NewGuideStep.newgui43],
  [NewGuideStep.newgui44, NewGuideStep.newgui50],
];

/**
 * The new-player guide's step bookkeeping. The server owns the progress and tells it at login
 * (reply 1405); the client keeps the step records it knows in `guidedata`, which the login window
 * fills from that reply, and reports every step it starts or ends. The screens decide when a step
 * starts and ends; they test the launch parameter `guide` themselves (`guideOn`).
 */
export class NewGuideMgr extends Singleton {
  /** The step records known on the client, in the order they were added. */
  guidedata: GuideRecord[] = presetRecords();

  /** Whether the launch parameters turn the guide on. */
  static get guideOn(): boolean {
    return GameParams.guide !== 0;
  }

  /** The cached guide progress, or null before the first reply. */
  get progress(): NewGuideProgress | null {
    const reply: unknown = GameServices.gameLoad.getCmdidData(CC_Socket.cc_1405);
    return isRecord(reply) ? (reply as NewGuideProgress) : null;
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

  /** Whether a step is not yet done while the guide runs (the name reads the other way round). */
  getIsNewGuidOver(step: number): boolean {
    if (this.newpeopleIsOver) return false;
    return !this.guidedata.some((record) => readLeadingInt(record.id) === step && readLeadingInt(record.status) === DONE);
  }

  /** The step is no longer pending (started or done, or the guide is not running). */
  reached(step: number): boolean {
    return !this.getIsNewGuid(step);
  }

  /** The step has a done record, or the guide is not running. */
  isDone(step: number): boolean {
    return !this.getIsNewGuidOver(step);
  }

  /** The step is the current one: reached, and the next one still pending. */
  isAt(step: number): boolean {
    return this.reached(step) && this.getIsNewGuid(step + 1);
  }

  /**
   * Takes the started and done records of the cached progress, in step order, up to the first
   * block cut-off that holds; then, with the guide on while step 2 is pending, asks the server for
   * the guided first fight (1409). The login window runs it on each 1405 while it exists.
   */
  restore(): void {
    const progress = this.progress;
    if (!progress) return;
    const list: Record<string, unknown> = isRecord(progress.list) ? progress.list : {};
    const statusOf = (step: number): number => {
      const entry = list[String(step)];
      return isRecord(entry) ? readLeadingInt(entry.status) : 0;
    };
    const inStepOrder = Object.entries(list)
      .map(([key, entry]) => [readLeadingInt(key), entry] as const)
      .sort(([a], [b]) => a - b);
    for (const [step, entry] of inStepOrder) {
      if (!isRecord(entry) || !isStartedOrDone(entry.status)) continue;
      if (RESTORE_CUT_OFFS.some(([first, last]) => step === first && statusOf(last) <= STARTED)) break;
      this.guidedata.push({ ...entry, id: entry.id ?? step, status: entry.status });
    }
    if (NewGuideMgr.guideOn && this.getIsNewGuid(NewGuideStep.newgui2)) GameServices.battle.req1409();
  }

  /** Starts a step (`start` true) or finishes it (false). */
  onIsSaveNewGuide(step: number, start: boolean): void {
    if (start) this.startStep(step);
    else this.finishStep(step);
  }

  /** Reports a step done and records it so. */
  onStapSendTrigger(step: number): void {
    GameServices.gameLoad.req1405(step, DONE);
    this.guidedata.push({ id: step, status: DONE });
  }

  /** Reports a step started and records it so, without showing it (a timed step that follows in the open window). */
  recordStart(step: number): void {
    GameServices.gameLoad.req1405(step, STARTED);
    this.guidedata.push({ id: step, status: STARTED });
  }

  /** Steps of the guided fight close the piece information popup. */
  closeChessInfo(step: number): void {
    if (step < FIRST_STEP_AFTER_FIGHT && WinMgr.ins().isShow(WindowId.win_chessInfo)) WinMgr.ins().close(WindowId.win_chessInfo);
  }

  /** A pending step (step 28 always, which may start again) is reported, recorded and shown. */
  private startStep(step: number): void {
    if (this.getIsNewGuid(step) || step === NewGuideStep.newgui28) {
      this.recordStart(step);
      const row = ConfigData.getNewPeople(step);
      if (row) WinMgr.ins().open(WindowId.win_newpeople, row);
    }
    this.closeChessInfo(step);
  }

  /** The guide window's close reports the step done; a next step of the following trigger starts at once. */
  private finishStep(step: number): void {
    WinMgr.ins().close(WindowId.win_newpeople);
    const row = ConfigData.getNewPeople(step);
    const next = ConfigData.getNewPeople(step + 1);
    if (!row || !next) return;
    if (triggerOf(next) === triggerOf(row) + 1 && this.getIsNewGuid(step + 1)) this.startStep(step + 1);
  }
}

/** Steps 1 to 28 done, on a test build (`https` 0) of channel 6; else nothing. */
function presetRecords(): GuideRecord[] {
  if (GameParams.https !== 0 || GameParams.qudao !== PRESET_CHANNEL) return [];
  return Array.from({ length: PRESET_DONE_STEPS }, (_, i) => ({ id: i + 1, status: DONE }));
}

/** Status 1 (started) or 2 (done). */
export function isStartedOrDone(status: unknown): boolean {
  const value = readLeadingInt(status);
  return value === STARTED || value === DONE;
}

/** The trigger sequence number of a guide row: the second field of its `cffs`. */
function triggerOf(row: { cffs?: unknown }): number {
  return readLeadingInt(String(row.cffs ?? "").split(";")[1]);
}
