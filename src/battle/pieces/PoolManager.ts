import { Singleton } from "../../core/Singleton";
import { Clock } from "../../platform/engine/Clock";

/** What a pooled object may offer; every member is optional. */
export interface Pooled {
  /** The pool key; without it the object is filed under the name of its class. */
  className?: string;
  /** Overwritten by the pool each time the object is taken. */
  name?: string;
  /** Run when the object is taken. */
  reset?(): void;
  /** Leaves the display tree; run first when the object comes back. */
  removeSelf?(): unknown;
  /** Drops the object's own state, timers, tweens and listeners; run second when it comes back. */
  recycle?(): void;
}

/** A registered kind: its key, the class built when its free list is empty, and the cap of idle objects. */
export interface PoolKind {
  claName: string;
  claType: new () => Pooled;
  maxCount: number;
}

/**
 * Free lists of the battle's short-lived objects (pieces, item and obstacle pieces, effects), one
 * per registered kind, used last in, first out. Live objects are not counted: the caps bound only
 * the idle objects, and a return that overfills a list trims it to half its cap. An object is in
 * a free list at most once, so it is handed out once until it comes back.
 */
export class PoolManager extends Singleton {
  private readonly kinds = new Map<string, PoolKind>();
  private readonly idle = new Map<string, Pooled[]>();
  /** The objects in some free list: a return looks here rather than through its list. */
  private readonly waiting = new WeakSet<Pooled>();

  regType(key: string, cls: new () => Pooled, cap: number): void {
    this.kinds.set(key, { claName: key, claType: cls, maxCount: cap });
    for (const item of this.idle.get(key) ?? []) this.waiting.delete(item);
    this.idle.set(key, []);
  }

  /** The registered kinds, in the order of registration. */
  registered(): string[] {
    return [...this.kinds.keys()];
  }

  /** How many objects of a kind wait in its free list. */
  idleCount(key: string): number {
    return this.idle.get(key)?.length ?? 0;
  }

  /** An object of a kind: the one returned last, or a new one; null for a key that is not registered. */
  create<T extends Pooled = Pooled>(key: string): T | null {
    const kind = this.kinds.get(key);
    let item: Pooled | null = null;
    if (kind) item = this.take(this.idle.get(key)!) ?? new kind.claType();
    else error("= > [PoolManager] create is unknow type " + key);
    if (!item) {
      error("= > [PoolManager] create error " + key);
      return null;
    }
    item.name = nameAt(Math.floor(Clock.main.now()));
    item.reset?.();
    return item as T;
  }

  /** Returns an object: it leaves the display, drops its state, and waits in its kind's free list. */
  recycle(item: Pooled | null | undefined): void {
    if (!item) return;
    const key = item.className ?? item.constructor.name;
    item.removeSelf?.();
    item.recycle?.();
    const list = this.idle.get(key);
    if (!list) {
      // A kind without a free list is not kept.
      dropIdle(item);
      return;
    }
    if (this.waiting.has(item)) return;
    this.waiting.add(item);
    list.push(item);
    if (list.length > this.kinds.get(key)!.maxCount) this.destroyhalf(key);
  }

  /** With at least the cap idle, drops the most recently returned objects until half the cap is left. */
  destroyhalf(key: string): void {
    const list = this.idle.get(key);
    const kind = this.kinds.get(key);
    if (!list || !kind || list.length < kind.maxCount) return;
    const keep = Math.floor(kind.maxCount / 2);
    while (list.length > keep) dropIdle(this.take(list)!);
  }

  /** Drops every idle object of a kind. */
  destroyPool(key: string): void {
    const list = this.idle.get(key);
    if (!list) return;
    for (const item of list.splice(0)) {
      this.waiting.delete(item);
      dropIdle(item);
    }
  }

  private take(list: Pooled[]): Pooled | undefined {
    const item = list.pop();
    if (item) this.waiting.delete(item);
    return item;
  }

  /** `destroyPool` of one kind, or of every registered kind. */
  cleanPool(key?: string): void {
    for (const name of key === undefined ? this.registered() : [key]) this.destroyPool(name);
  }
}

/** The name given to objects taken in one millisecond is made once: effects are taken by the dozen. */
let namedAt = Number.NaN;
let lastName = "";
function nameAt(ms: number): string {
  if (ms !== namedAt) {
    namedAt = ms;
    lastName = ms.toString(16);
  }
  return lastName;
}

/** An object leaves the pools; only a `destroy` of its own (not one its class provides) is run. */
function dropIdle(item: Pooled): void {
  const own = Object.prototype.hasOwnProperty.call(item, "destroy") ? (item as { destroy?: unknown }).destroy : undefined;
  if (typeof own === "function") own.call(item);
}

/** A key that names no kind is a fault of the program: always printed. */
function error(text: string): void {
  console.error(text);
}
