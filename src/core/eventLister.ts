import { Handler } from "../platform/engine/Handler";
import { GList } from "../platform/ui/GList";
import { UIEvents } from "../platform/ui/UIEvents";

type Listener = (...args: any[]) => unknown;

/** What clicks are registered on: a screen object. */
export interface ClickTarget {
  onClick(caller: unknown, fn: Listener): unknown;
  offClick(caller: unknown, fn: Listener): unknown;
}

/** What events are registered on: a screen object, a display node or the event bus. */
export interface EventTarget {
  on(type: string, caller: unknown, fn: Listener): unknown;
  off(type: string, caller: unknown, fn: Listener): unknown;
}

interface ClickEntry {
  target: ClickTarget;
  fn: Listener;
  receiver: unknown;
}

interface EventEntry {
  type: string;
  target: EventTarget;
  fn: Listener;
  receiver: unknown;
}

/** Spare records beyond this many are not kept. */
const POOL_LIMIT = 20;
const pool: eventLister[] = [];

/**
 * The listener record of a window (or of a tab page or list row): every click, event and list
 * renderer registered through it is remembered, so one call undoes all of them when the owner
 * closes. Records are pooled.
 */
export class eventLister {
  /** Each list exists only while it holds something. */
  clicks: ClickEntry[] | null = null;
  events: EventEntry[] | null = null;
  renderers: GList[] | null = null;

  /** A record from the pool, else a new one. */
  static create(): eventLister {
    return pool.pop() ?? new eventLister();
  }

  static recycle(record: eventLister | null | undefined): void {
    record?.recycle();
  }

  /** How many spare records the pool holds. */
  static get poolSize(): number {
    return pool.length;
  }

  /** Empties a list: no data, no items, its renderer released and removed. */
  static removeItemRenderer(list: GList): void {
    list.data = null;
    list.numItems = 0;
    releaseRenderer(list);
  }

  /** Empties the record and returns it to the pool, once, while the pool has room. */
  recycle(): void {
    this.cleanAllLister();
    if (pool.includes(this) || pool.length > POOL_LIMIT) return;
    pool.push(this);
  }

  cleanAllLister(): void {
    this.clearClicks();
    this.cleanEvents();
    this.clearItemRenderers();
  }

  // --- clicks ---

  addClick(target: ClickTarget | null | undefined, fn: Listener | null | undefined, receiver: unknown): void {
    if (!target || !fn) {
      console.error("= > [eventLister] markClick is null ");
      return;
    }
    (this.clicks ??= []).push({ target, fn, receiver });
    target.onClick(receiver, fn);
  }

  removeClick(target: ClickTarget | null | undefined, fn: Listener | null | undefined, receiver: unknown): void {
    if (target && fn) target.offClick(receiver, fn);
    const clicks = this.clicks;
    if (!clicks) return;
    for (let i = clicks.length - 1; i >= 0; i--) {
      const c = clicks[i]!;
      if (c.target === target && c.fn === fn && c.receiver === receiver) clicks.splice(i, 1);
    }
    if (clicks.length === 0) this.clicks = null;
  }

  clearClicks(): void {
    for (const c of this.clicks ?? []) c.target.offClick(c.receiver, c.fn);
    this.clicks = null;
  }

  // --- events ---

  addClickEevent(target: EventTarget, fn: Listener, receiver: unknown): void {
    this.addEvent(target, UIEvents.CLICK, fn, receiver);
  }

  /** Registers and remembers; registering the same again replaces it on the target, so it still runs once. */
  addEvent(target: EventTarget, type: string, fn: Listener, receiver: unknown): void {
    target.on(type, receiver, fn);
    (this.events ??= []).push({ type, target, fn, receiver });
  }

  /** Undoes every remembered entry of that type, target and function, with the given receiver or the entry's own. */
  removeEvent(type: string, target: EventTarget, fn: Listener, receiver?: unknown): void {
    const events = this.events;
    if (!events) return;
    for (let i = events.length - 1; i >= 0; i--) {
      const e = events[i]!;
      if (e.type !== type || e.target !== target || e.fn !== fn) continue;
      e.target.off(type, receiver ?? e.receiver, fn);
      events.splice(i, 1);
    }
    if (events.length === 0) this.events = null;
  }

  cleanEvents(): void {
    for (const e of this.events ?? []) e.target.off(e.type, e.receiver, e.fn);
    this.events = null;
  }

  // --- list renderers ---

  addItemRenderer(list: unknown, fn: Listener | null | undefined, receiver: unknown, args: unknown[] | null = null): void {
    if (!(list instanceof GList) || !fn) {
      console.error("= > [eventLister] regItemRenderer can not is handle empty ");
      return;
    }
    const renderers = (this.renderers ??= []);
    const at = renderers.indexOf(list);
    if (at >= 0) {
      console.warn("= > [eventLister] regItemRenderer reg again");
      releaseRenderer(list);
      renderers.splice(at, 1);
    }
    list.itemRenderer = Handler.create(receiver, fn, args, false);
    renderers.push(list);
  }

  clearItemRenderer(list: GList): void {
    eventLister.removeItemRenderer(list);
    const renderers = this.renderers;
    if (!renderers) return;
    const at = renderers.indexOf(list);
    if (at >= 0) renderers.splice(at, 1);
    if (renderers.length === 0) this.renderers = null;
  }

  clearItemRenderers(): void {
    for (const list of this.renderers ?? []) eventLister.removeItemRenderer(list);
    this.renderers = null;
  }
}

function releaseRenderer(list: GList): void {
  const renderer = list.itemRenderer;
  if (renderer instanceof Handler) renderer.recover();
  list.itemRenderer = null;
}
