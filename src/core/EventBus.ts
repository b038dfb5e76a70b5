import { Singleton } from "./Singleton";
export type EventHandler = (...args: any[]) => unknown;

interface Listener {
  receiver: unknown;
  handler: EventHandler;
  /** Set when the listener is removed, so a dispatch already under way skips it. */
  removed: boolean;
}

/** The listeners of one event: in registration order (removed ones leave holes), and by receiver. */
interface EventListeners {
  list: Listener[];
  /** Removed listeners still in `list`. */
  holes: number;
  byReceiver: Map<unknown, Listener[]>;
}

/**
 * The one app-wide event dispatcher. Listeners are kept per event name in registration order, one
 * registration per receiver and handler; an array payload is spread into the handler's arguments.
 *
 * Skill visuals listen for the fight's end by the dozen and stop listening as they end, so a
 * registration is found through its receiver, and a removed one leaves a hole in the order that
 * is closed once holes are half of it.
 */
export class EventBus extends Singleton {
  private readonly listeners = new Map<string, EventListeners>();

  /** Appends handler on receiver to the event's listeners; a pair already registered keeps its one place. */
  on(event: string, receiver: unknown, handler: EventHandler): void {
    let entry = this.listeners.get(event);
    if (!entry) this.listeners.set(event, (entry = { list: [], holes: 0, byReceiver: new Map() }));
    let mine = entry.byReceiver.get(receiver);
    if (mine) {
      for (const listener of mine) if (listener.handler === handler) return;
    } else {
      entry.byReceiver.set(receiver, (mine = []));
    }
    const listener: Listener = { receiver, handler, removed: false };
    mine.push(listener);
    entry.list.push(listener);
  }

  /** Removes exactly that registration; an unknown pair is ignored. */
  off(event: string, receiver: unknown, handler: EventHandler): void {
    const entry = this.listeners.get(event);
    const mine = entry?.byReceiver.get(receiver);
    if (!entry || !mine) return;
    const index = mine.findIndex((l) => l.handler === handler);
    if (index < 0) return;
    mine[index]!.removed = true;
    mine.splice(index, 1);
    if (mine.length === 0) entry.byReceiver.delete(receiver);
    if (entry.byReceiver.size === 0) {
      this.listeners.delete(event);
      return;
    }
    if (++entry.holes * 2 <= entry.list.length) return;
    entry.list = entry.list.filter((l) => !l.removed);
    entry.holes = 0;
  }

  /**
   * Calls every listener of the event synchronously, in registration order. An array payload
   * becomes the arguments (wrap an array in a one-element array to pass it whole); any other
   * payload is the single argument; no payload calls without arguments.
   *
   * Listeners added during the dispatch wait for the next event; listeners removed during it are
   * not called. A handler that throws is logged and the others still run.
   */
  event(event: string, payload?: unknown): void {
    const entry = this.listeners.get(event);
    if (!entry) return;
    const args = payload === undefined ? [] : Array.isArray(payload) ? payload : [payload];
    const list = entry.list;
    // Listeners added during the dispatch are pushed after `count`; a compaction makes a new list.
    const count = list.length;
    for (let i = 0; i < count; i++) {
      const listener = list[i]!;
      if (listener.removed) continue;
      try {
        listener.handler.apply(listener.receiver, args);
      } catch (error) {
        console.error("= > [EventBus] handler of " + event + " failed", error);
      }
    }
  }
}
