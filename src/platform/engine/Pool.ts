/**
 * Free lists of reusable objects, each kept under a sign (a text key). An object is in at most one
 * free list at a time: recovering it twice keeps it once.
 */
export class Pool {
  private static readonly pools = new Map<string, object[]>();
  /** Which sign's free list an idle object sits in. */
  private static readonly idle = new WeakMap<object, string>();

  /** The free list of a sign (created empty on first use). */
  static getPoolBySign(sign: string): readonly object[] {
    return Pool.list(sign);
  }

  /** The most recently recovered object of a sign, or null when its free list is empty. */
  static getItem<T extends object = any>(sign: string): T | null {
    const item = Pool.list(sign).pop();
    if (item === undefined) return null;
    Pool.idle.delete(item);
    return item as T;
  }

  /** An idle object of the sign, or a new instance of `cls`. */
  static getItemByClass<T extends object>(sign: string, cls: new () => T): T {
    return Pool.getItem<T>(sign) ?? new cls();
  }

  /** An idle object of the sign, or one made by `create`. */
  static getItemByCreateFun<T extends object>(sign: string, create: () => T, caller?: unknown): T {
    return Pool.getItem<T>(sign) ?? create.call(caller);
  }

  static recover(sign: string, item: object | null | undefined): void {
    if (!item || Pool.idle.has(item)) return;
    Pool.idle.set(item, sign);
    Pool.list(sign).push(item);
  }

  static clearBySign(sign: string): void {
    for (const item of Pool.pools.get(sign) ?? []) Pool.idle.delete(item);
    Pool.pools.delete(sign);
  }

  /** Empties every free list (a fresh start for tests). */
  static clearAll(): void {
    for (const sign of [...Pool.pools.keys()]) Pool.clearBySign(sign);
  }

  private static list(sign: string): object[] {
    let list = Pool.pools.get(sign);
    if (!list) {
      list = [];
      Pool.pools.set(sign, list);
    }
    return list;
  }
}
