import { Clock } from "../platform/engine/Clock";
import { Singleton } from "./Singleton";

interface DeferredCall {
  fn: (...args: any[]) => unknown;
  receiver: unknown;
  args: unknown[];
}

/**
 * Calls put off to later ticks: one call per 25 ms tick of a page interval, oldest first. The window
 * loader shows a window from here one tick after building its content, so that building and
 * showing never fall into the same frame.
 *
 * The interval starts with the first call pushed and keeps ticking while idle until a stop check
 * (every `STOP_CHECK` ms) finds the list empty.
 */
export class DeferredCallQueue extends Singleton {
  static readonly TICK = 25;
  /** Ms between two checks whether the interval may stop. */
  static readonly STOP_CHECK = 5000;

  /** Newest first: calls are taken from the back. */
  readonly _list: DeferredCall[] = [];
  /** The running interval, -1 when none runs. */
  curKey = -1;
  /** When the interval was last checked (-1 before the first start). */
  checkRound = -1;

  push(fn: (...args: any[]) => unknown, receiver: unknown, ...args: unknown[]): void {
    this._list.unshift({ fn, receiver, args });
    this.checkStart();
  }

  /** Stops an interval with nothing left to run; starts one for a list that has calls. */
  checkStart(): void {
    const clock = Clock.main;
    if (this._list.length === 0) {
      if (this.curKey !== -1) clock.clearInterval(this.curKey);
      this.curKey = -1;
      return;
    }
    if (this.curKey !== -1) return;
    this.checkRound = clock.now();
    this.curKey = clock.setInterval(() => this.update(), DeferredCallQueue.TICK);
  }

  /** One tick: the oldest call, then the stop check when it is due. */
  update(): void {
    const now = Clock.main.now();
    this.peakLimit(this._list, now);
    if (now - this.checkRound > DeferredCallQueue.STOP_CHECK) {
      this.checkRound = now;
      this.checkStart();
    }
  }

  /** Runs the oldest call of the list, if any. */
  peakLimit(list: DeferredCall[], _now: number): void {
    const call = list.pop();
    if (!call) return;
    try {
      call.fn.apply(call.receiver, call.args);
    } catch (error) {
      console.error("= > [DeferredCallQueue] a deferred call failed", error);
    }
  }
}
