import { Singleton } from "./Singleton";
export type EventHandler = (...args: any[]) => unknown;

interface Listener {
  receiver: unknown;
  handler: EventHandler;
  /** Set when the listener is removed, so a dispatch already under way skips it. */
  removed: boolean;
}

/**
 * The one app-wide event dispatcher. Listeners are kept per event name in registration order, one
 * registration per receiver and handler; an array payload is spread into the handler's arguments.
 */
export class EventBus extends Singleton {
  private readonly listeners = new Map<string, Listener[]>();

  /** Appends handler on receiver to the event's listeners; a pair already registered keeps its one place. */
  on(event: string, receiver: unknown, handler: EventHandler): void {
    const list = this.listeners.get(event) ?? [];
    if (list.some((l) => l.receiver === receiver && l.handler === handler)) return;
    list.push({ receiver, handler, removed: false });
    this.listeners.set(event, list);
  }

  /** Removes exactly that registration; an unknown pair is ignored. */
  off(event: string, receiver: unknown, handler: EventHandler): void {
    const list = this.listeners.get(event);
    if (!list) return;
    const index = list.findIndex((l) => l.receiver === receiver && l.handler === handler);
    if (index < 0) return;
    list[index]!.removed = true;
    list.splice(index, 1);
    if (list.length === 0) this.listeners.delete(event);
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
    const list = this.listeners.get(event);
    if (!list) return;
    const args = payload === undefined ? [] : Array.isArray(payload) ? payload : [payload];
    for (const listener of [...list]) {
      if (listener.removed) continue;
      try {
        listener.handler.apply(listener.receiver, args);
      } catch (error) {
        console.error("= > [EventBus] handler of " + event + " failed", error);
      }
    }
  }
}
