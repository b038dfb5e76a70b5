/** Class names of objects, as the object pools key them. */
export class ClassUtil {
  private static readonly names = new WeakMap<Function, string>();

  /** The name of the object's class. */
  static getClassName2(obj: unknown): string {
    if (obj == null) return String(obj);
    return (obj as object).constructor?.name ?? "";
  }

  /** The class name of a value, or of a class given itself; remembered per class. */
  static getQualifiedClassName(value: unknown): string {
    if (value == null) return String(value);
    const cls = typeof value === "function" ? value : (value as object).constructor;
    if (!cls) return "";
    let name = ClassUtil.names.get(cls);
    if (name === undefined) {
      name = cls.name;
      ClassUtil.names.set(cls, name);
    }
    return name;
  }
}
