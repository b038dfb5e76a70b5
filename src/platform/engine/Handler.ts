/**
 * A callback bound to its receiver and leading arguments. Engine calls that take a callback accept a
 * `Handler` or a plain function (`Callback`).
 *
 * `create` takes handlers from a small pool; a pooled handler made with `once` goes back to the pool
 * after its first run, so keep no reference to it after it has run.
 */
export type Callback = Handler | ((...args: any[]) => unknown);

const POOL_CAP = 100;
/** Shared by every call without arguments; `apply` only reads it. */
const NO_ARGS = Object.freeze([]) as unknown as unknown[];

export class Handler {
  private static readonly pool: Handler[] = [];

  caller: unknown;
  method: ((...args: any[]) => unknown) | null;
  args: unknown[] | null;
  once: boolean;
  private pooled = false;

  constructor(caller: unknown = null, method: ((...args: any[]) => unknown) | null = null, args: unknown[] | null = null, once = false) {
    this.caller = caller;
    this.method = method;
    this.args = args;
    this.once = once;
  }

  /** A pooled handler; with `once` (the default) it returns itself to the pool after it has run. */
  static create(caller: unknown, method: (...args: any[]) => unknown, args: unknown[] | null = null, once = true): Handler {
    const handler = Handler.pool.pop() ?? new Handler();
    handler.setTo(caller, method, args, once);
    handler.pooled = true;
    return handler;
  }

  setTo(caller: unknown, method: ((...args: any[]) => unknown) | null, args: unknown[] | null, once = false): this {
    this.caller = caller;
    this.method = method;
    this.args = args;
    this.once = once;
    return this;
  }

  /** Calls the method with the bound arguments. */
  run(): unknown {
    return this.call(this.args ?? []);
  }

  /**
   * Calls the method with the bound arguments followed by `data`: an array is spread into further
   * arguments, any other value is one more argument, `undefined` adds nothing.
   */
  runWith(data?: unknown): unknown {
    const args = this.args;
    return this.call(args && args.length > 0 ? [...args, ...payloadArgs(data)] : payloadArgs(data));
  }

  clear(): this {
    this.caller = null;
    this.method = null;
    this.args = null;
    return this;
  }

  /** Clears a pooled handler and returns it to the pool; a handler made with `new` is only cleared. */
  recover(): void {
    this.clear();
    if (!this.pooled) return;
    this.pooled = false;
    if (Handler.pool.length < POOL_CAP) Handler.pool.push(this);
  }

  private call(args: unknown[]): unknown {
    const method = this.method;
    if (!method) return undefined;
    const caller = this.caller;
    if (this.once) this.recover();
    return method.apply(caller, args);
  }
}

/** The arguments a payload stands for: an array is spread, `undefined` is none, anything else is one. */
export function payloadArgs(data: unknown): unknown[] {
  if (data === undefined) return NO_ARGS;
  return Array.isArray(data) ? data : [data];
}

/** Runs a callback with a payload (spread like `Handler.runWith`); nothing happens for a missing callback. */
export function runCallback(callback: Callback | null | undefined, data?: unknown): unknown {
  if (!callback) return undefined;
  if (callback instanceof Handler) return callback.runWith(data);
  return callback(...payloadArgs(data));
}
