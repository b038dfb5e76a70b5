import { MinHeap } from "./MinHeap";

/** One of the page's own timeouts or intervals. */
export interface PageTimer {
  readonly id: number;
  readonly fn: () => void;
  /** Clock time at which it next fires. */
  due: number;
  readonly interval: number;
  readonly repeat: boolean;
}

/** Fire order: the earlier due first, and among equal dues the one set first. */
function before(a: PageTimer, b: PageTimer): boolean {
  return a.due < b.due || (a.due === b.due && a.id < b.id);
}

/**
 * The page's pending timers: a min-heap in fire order beside a table by id. Sounds and loads set
 * and clear timers by the dozen a frame, so a cleared timer is only forgotten by id and leaves the
 * heap when it comes up (or when the cleared ones are most of it).
 */
export class PageTimerQueue {
  private readonly heap = new MinHeap<PageTimer>(before);
  private readonly pending = new Map<number, PageTimer>();

  get size(): number {
    return this.pending.size;
  }

  add(timer: PageTimer): void {
    this.pending.set(timer.id, timer);
    this.heap.push(timer);
  }

  /** Forgets a pending timer; an unknown id (already run, or never set) is ignored. */
  remove(id: number): void {
    if (!this.pending.delete(id)) return;
    if (this.heap.size > 32 && this.pending.size * 2 < this.heap.size) this.compact();
  }

  /** The first timer due by `limit`, taken out (a repeating one goes back with `requeue`); undefined when none is. */
  takeDue(limit: number): PageTimer | undefined {
    for (;;) {
      const top = this.heap.peek();
      if (top === undefined) return undefined;
      if (this.pending.get(top.id) !== top) {
        this.heap.pop();
        continue;
      }
      if (top.due > limit) return undefined;
      this.heap.pop();
      if (!top.repeat) this.pending.delete(top.id);
      return top;
    }
  }

  /** Puts a repeating timer taken by `takeDue` back at its new due, unless it was cleared meanwhile. */
  requeue(timer: PageTimer): void {
    if (this.pending.get(timer.id) === timer) this.heap.push(timer);
  }

  clear(): void {
    this.heap.drain();
    this.pending.clear();
  }

  private compact(): void {
    this.heap.drain();
    for (const timer of this.pending.values()) this.heap.push(timer);
  }
}
