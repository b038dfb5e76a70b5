import { payloadArgs } from "./Handler";

interface Listener {
  caller: unknown;
  fn: (...args: any[]) => unknown;
  args: unknown[] | undefined;
  once: boolean;
  removed: boolean;
}

/**
 * Event dispatcher of the engine: listeners per event type, each a receiver and a function.
 *
 * - One registration per (type, receiver, function): registering the pair again replaces the earlier
 *   registration in its place (its bound arguments and once flag).
 * - `event(type, data)`: an array payload is spread into the listener's arguments (after any
 *   arguments bound at registration); any other payload is one argument; no payload, no argument.
 * - A listener removed during a dispatch is not called by it; one added during a dispatch waits for
 *   the next. A listener that throws is reported and the others still run.
 */
export class EventDispatcher {
  /** Where a throwing listener is reported. */
  static onListenerError: (error: unknown, type: string) => void = (error, type) =>
    console.error(`= > [EventDispatcher] listener of "${type}" failed`, error);

  private listeners: Map<string, Listener[]> | null = null;

  on(type: string, caller: unknown, fn: (...args: any[]) => unknown, args?: unknown[]): this {
    return this.add(type, caller, fn, args, false);
  }

  once(type: string, caller: unknown, fn: (...args: any[]) => unknown, args?: unknown[]): this {
    return this.add(type, caller, fn, args, true);
  }

  off(type: string, caller: unknown, fn: (...args: any[]) => unknown): this {
    const list = this.listeners?.get(type);
    if (!list) return this;
    const index = list.findIndex((l) => l.caller === caller && l.fn === fn);
    if (index >= 0) this.drop(list, index);
    return this;
  }

  /** Removes every listener of a type, or of every type. */
  offAll(type?: string): this {
    const listeners = this.listeners;
    // Every pooled effect's animation and skeleton is cleared so at each return, mostly with nothing left.
    if (!listeners || listeners.size === 0) return this;
    if (type === undefined) {
      for (const list of listeners.values()) for (const listener of list) listener.removed = true;
      listeners.clear();
      return this;
    }
    for (const listener of listeners.get(type) ?? []) listener.removed = true;
    listeners.delete(type);
    return this;
  }

  /** Removes every listener that this receiver registered, of any type. */
  offAllCaller(caller: unknown): this {
    if (!this.listeners) return this;
    for (const list of this.listeners.values()) {
      for (let i = list.length - 1; i >= 0; i--) {
        if (list[i]!.caller === caller) this.drop(list, i);
      }
    }
    return this;
  }

  hasListener(type: string): boolean {
    return (this.listeners?.get(type)?.length ?? 0) > 0;
  }

  /** Calls the listeners of a type in registration order; answers whether there was any. */
  event(type: string, data?: unknown): boolean {
    const list = this.listeners?.get(type);
    if (!list || list.length === 0) return false;
    // The common case of one listener needs no copy of the list: nothing added during the call runs.
    if (list.length === 1) {
      this.callListener(type, list[0]!, data);
      return true;
    }
    for (const listener of [...list]) {
      if (!listener.removed) this.callListener(type, listener, data);
    }
    return true;
  }

  private callListener(type: string, listener: Listener, data: unknown): void {
    if (listener.once) this.off(type, listener.caller, listener.fn);
    try {
      if (listener.args) listener.fn.apply(listener.caller, [...listener.args, ...payloadArgs(data)]);
      else if (Array.isArray(data)) listener.fn.apply(listener.caller, data);
      else if (data === undefined) listener.fn.call(listener.caller);
      else listener.fn.call(listener.caller, data);
    } catch (error) {
      EventDispatcher.onListenerError(error, type);
    }
  }

  private add(type: string, caller: unknown, fn: (...args: any[]) => unknown, args: unknown[] | undefined, once: boolean): this {
    this.listeners ??= new Map();
    let list = this.listeners.get(type);
    if (!list) {
      list = [];
      this.listeners.set(type, list);
    }
    for (const existing of list) {
      if (existing.caller !== caller || existing.fn !== fn) continue;
      existing.args = args;
      existing.once = once;
      return this;
    }
    list.push({ caller, fn, args, once, removed: false });
    return this;
  }

  /** An emptied list stays for its type: effects listen once for their end at every use. */
  private drop(list: Listener[], index: number): void {
    list[index]!.removed = true;
    list.splice(index, 1);
  }
}
