/** Classes registered by name, so that data (window tables, UI packages, pools) can name a class. */
export class ClassUtils {
  private static readonly classes = new Map<string, new () => unknown>();

  /** Registers a class under a name; a later registration of the same name replaces it. */
  static regClass(name: string, cls: new () => unknown): void {
    ClassUtils.classes.set(name, cls);
  }

  /** Forgets every registration. */
  static reset(): void {
    ClassUtils.classes.clear();
  }

  static getClass(name: string): (new () => unknown) | null {
    return ClassUtils.classes.get(name) ?? null;
  }

  /** A new instance of the class registered under the name, or null when there is none. */
  static getInstance<T = unknown>(name: string): T | null {
    const cls = ClassUtils.getClass(name);
    return cls ? (new cls() as T) : null;
  }
}
