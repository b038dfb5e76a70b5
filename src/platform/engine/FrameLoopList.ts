import { Clock } from "./Clock";

/**
 * Items stepped once a frame from one per-frame loop of the game timer, in the order they were
 * added: dozens of short-lived animations (tweens, skeleton runs) cost one timer entry between
 * them rather than one each. Each item is listed with a number of the caller's (a run's number,
 * say), handed back to `step` and `live`. Items added by a step wait for the next frame; a step
 * that throws is reported to the timer's error handler and the others still step; items no longer
 * live are swept out after the steps, and the loop ends when none is left.
 */
export class FrameLoopList<T> {
  private list: T[] = [];
  private tags: number[] = [];

  constructor(
    private readonly step: (item: T, tag: number, frame: number) => void,
    private readonly live: (item: T, tag: number) => boolean,
  ) {}

  /** The items listed, in order; some may have ended since the last sweep. */
  get items(): readonly T[] {
    return this.list;
  }

  add(item: T, tag = 0): void {
    const timer = Clock.main.gameTimer;
    // A reset of the clock dropped the loop and, with it, the items of before.
    if (!timer.has(this, this.run)) {
      this.list = [];
      this.tags = [];
      timer.frameLoop(1, this, this.run);
    }
    this.list.push(item);
    this.tags.push(tag);
  }

  /** Forgets every item and ends the loop. */
  clear(): void {
    this.list = [];
    this.tags = [];
    Clock.main.gameTimer.clear(this, this.run);
  }

  private run(): void {
    const timer = Clock.main.gameTimer;
    const list = this.list;
    const tags = this.tags;
    const frame = timer.currFrame;
    const count = list.length;
    for (let i = 0; i < count; i++) {
      const item = list[i]!;
      if (!this.live(item, tags[i]!)) continue;
      try {
        this.step(item, tags[i]!, frame);
      } catch (error) {
        timer.reportError(error);
      }
    }
    // A step that cleared the list has started a new one.
    if (this.list !== list) return;
    let kept = 0;
    for (let i = 0; i < list.length; i++) {
      if (!this.live(list[i]!, tags[i]!)) continue;
      list[kept] = list[i]!;
      tags[kept++] = tags[i]!;
    }
    list.length = kept;
    tags.length = kept;
    if (kept === 0) timer.clear(this, this.run);
  }
}
