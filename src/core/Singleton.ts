import { ProgramState } from "./ProgramState";

/**
 * Base of every manager and service: one instance per concrete class, made with its no-argument
 * constructor on first use and kept for the whole run.
 *
 * The instance is keyed by the class `ins()` is called on, so a subclass never shares its base's
 * instance and `MathUtils.ins()` is typed as a `MathUtils`.
 */
export abstract class Singleton {
  private static readonly instances = new Map<Function, Singleton>();

  /** Forgets every instance (the program is put together again). */
  static resetAll(): void {
    Singleton.instances.clear();
  }

  /** The same as `ins`, under the name a few classes are reached by. */
  static I<T extends Singleton>(this: new () => T): T {
    return (this as unknown as typeof Singleton).ins.call(this) as T;
  }

  static ins<T extends Singleton>(this: new () => T): T {
    let instance = Singleton.instances.get(this);
    if (!instance) {
      instance = new this();
      Singleton.instances.set(this, instance);
    }
    return instance as T;
  }
}

ProgramState.onReset(() => Singleton.resetAll());
