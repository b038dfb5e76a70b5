import { safeRead, storeField } from "./ExprValues";
import { bindingChecks, resolveName } from "./NameResolution";
import { Template } from "./Template";
import { ProgramState } from "../../core/ProgramState";

/**
 * A text with braced expressions bound to a field: the value of the text is written into
 * `thisObj[property]`. Names resolve against the `this` record, `Math`, the binding's lookup
 * records, the global ones and the `this` record again, once per bind; `update` evaluates again
 * with the same resolution.
 */
export class Binding {
  /** Bindings by the id field of their lookup records, when their content mentions "data". */
  static readonly changeList = new Map<unknown, Binding[]>();

  /** The global lookup records that follow every binding's own. */
  static get bindingChecks(): readonly unknown[] {
    return bindingChecks;
  }

  singleValue = false;
  hasDispose = false;
  private template: Template | null = null;
  private befores: unknown[] = [];

  constructor(
    readonly thisObj: unknown,
    readonly checks: readonly unknown[],
    readonly property: string,
    readonly content: string,
  ) {
    if (content.includes("data")) {
      for (const check of checks) {
        const id = safeRead(check, "id", false);
        if (id == null) continue;
        const list = Binding.changeList.get(id);
        if (list === undefined) Binding.changeList.set(id, [this]);
        else list.push(this);
      }
    }
    this.$reset();
  }

  static addBindingCheck(record: unknown): void {
    if (!bindingChecks.includes(record)) bindingChecks.push(record);
  }

  /** Binds again every binding registered under the record's id. */
  static changeData(record: unknown): void {
    const list = Binding.changeList.get(safeRead(record, "id", false));
    if (list !== undefined) for (const binding of [...list]) binding.$reset();
  }

  static removeChangeObject(record: unknown): void {
    Binding.changeList.delete(safeRead(record, "id", false));
  }

  static clearBindingChecks(): void {
    bindingChecks.length = 0;
    Binding.changeList.clear();
  }

  /** Binds from scratch: parses (from the cache), resolves the names, evaluates and writes. */
  $reset(): void {
    const template = Template.forContent(this.content);
    this.template = template;
    this.singleValue = template.single !== null;
    this.befores = template.names.map((name, slot) => resolveName(name, template.guards[slot], this.thisObj, this.checks));
    this.update();
  }

  /** Evaluates the bound parts again and writes the result; a content that does not parse is written as it is. */
  update(): void {
    const template = this.template;
    const value = template === null || template.failed ? this.content : template.evaluate(this.befores);
    storeField(this.thisObj, this.property, value);
  }

  dispose(): void {
    this.hasDispose = true;
  }

  $addValueListener(_listener: unknown): void {}

  $removeValueListener(_listener: unknown): void {}
}

// Bindings are registered under the ids of the records they write into; a new run has none.
ProgramState.onReset(() => Binding.changeList.clear());
