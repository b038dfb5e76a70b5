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
  private heap: PageTimer[] = [];
  private readonly pending = new Map<number, PageTimer>();

  get size(): number {
    return this.pending.size;
  }

  add(timer: PageTimer): void {
    this.pending.set(timer.id, timer);
    this.push(timer);
  }

  /** Forgets a pending timer; an unknown id (already run, or never set) is ignored. */
  remove(id: number): void {
    if (!this.pending.delete(id)) return;
    if (this.heap.length > 32 && this.pending.size * 2 < this.heap.length) this.compact();
  }

  /** The first timer due by `limit`, taken out (a repeating one goes back with `requeue`); undefined when none is. */
  takeDue(limit: number): PageTimer | undefined {
    for (;;) {
      const top = this.heap[0];
      if (top === undefined) return undefined;
      if (this.pending.get(top.id) !== top) {
        this.pop();
        continue;
      }
      if (top.due > limit) return undefined;
      this.pop();
      if (!top.repeat) this.pending.delete(top.id);
      return top;
    }
  }

  /** Puts a repeating timer taken by `takeDue` back at its new due, unless it was cleared meanwhile. */
  requeue(timer: PageTimer): void {
    if (this.pending.get(timer.id) === timer) this.push(timer);
  }

  clear(): void {
    this.heap = [];
    this.pending.clear();
  }

  private push(timer: PageTimer): void {
    const heap = this.heap;
    let i = heap.length;
    heap.push(timer);
    while (i > 0) {
      const up = (i - 1) >> 1;
      const parent = heap[up]!;
      if (!before(timer, parent)) break;
      heap[i] = parent;
      i = up;
    }
    heap[i] = timer;
  }

  private pop(): void {
    const heap = this.heap;
    const last = heap.pop();
    const n = heap.length;
    if (n === 0 || last === undefined) return;
    let i = 0;
    for (;;) {
      const l = 2 * i + 1;
      if (l >= n) break;
      const r = l + 1;
      const child = r < n && before(heap[r]!, heap[l]!) ? r : l;
      if (!before(heap[child]!, last)) break;
      heap[i] = heap[child]!;
      i = child;
    }
    heap[i] = last;
  }

  private compact(): void {
    const live = [...this.pending.values()];
    this.heap = [];
    for (const timer of live) this.push(timer);
  }
}
