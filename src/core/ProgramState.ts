/**
 * The state a run keeps in modules (singletons, static fields of managers and helpers), so that
 * the program can be put together again from nothing without loading its modules anew: tests do
 * that between cases. Each module with such state registers how to start it over, once, when it
 * loads; `reset` runs every registration in order.
 */
export class ProgramState {
  private static readonly resets: Array<() => void> = [];

  /** Adds a way to start some state over. */
  static onReset(reset: () => void): void {
    ProgramState.resets.push(reset);
  }

  /**
   * Remembers the static data fields of a class as they are now (numbers, texts, flags, and
   * arrays and plain records of them); `reset` puts fresh copies of those values back. Fields
   * holding functions, class instances or getters are left to the class's own reset.
   */
  static keepStatics(cls: object): void {
    const kept: Array<[string, unknown]> = [];
    for (const key of Object.getOwnPropertyNames(cls)) {
      const descriptor = Object.getOwnPropertyDescriptor(cls, key);
      if (!descriptor || !("value" in descriptor) || !descriptor.writable || !isPlainData(descriptor.value)) continue;
      kept.push([key, structuredClone(descriptor.value)]);
    }
    ProgramState.onReset(() => {
      for (const [key, value] of kept) (cls as Record<string, unknown>)[key] = structuredClone(value);
    });
  }

  static reset(): void {
    for (const reset of ProgramState.resets) reset();
  }
}

function isPlainData(value: unknown): boolean {
  if (value === null || typeof value !== "object") return typeof value !== "function" && typeof value !== "symbol";
  if (Array.isArray(value)) return value.every(isPlainData);
  const prototype = Object.getPrototypeOf(value);
  return (prototype === Object.prototype || prototype === null) && Object.values(value).every(isPlainData);
}
