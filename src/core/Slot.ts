/**
 * Where a lower layer reaches one module built on top of it: the higher module fills the slot
 * when the program is put together (boot), and until then the slot is empty and its users log and
 * skip what needs it. Each slot is declared beside the code that uses it, typed by what that code
 * asks of the module.
 */
export class Slot<T> {
  private static readonly declared: Array<Slot<unknown>> = [];
  private value: T | null = null;

  /** `owner` names the user in log lines; `what` names the module that fills the slot. */
  constructor(
    readonly owner: string,
    readonly what: string,
  ) {
    Slot.declared.push(this as Slot<unknown>);
  }

  fill(value: T): void {
    this.value = value;
  }

  /** Empties this slot (a test that runs without the module). */
  empty(): void {
    this.value = null;
  }

  /** The module, or null while the slot is empty. */
  get current(): T | null {
    return this.value;
  }

  /** The module, or null after logging that `doing` is skipped without it. */
  need(doing: string): T | null {
    if (this.value === null) console.warn(`= > [${this.owner}] no ${this.what}: ${doing} skipped`);
    return this.value;
  }

  /** Every slot declared so far, filled or not. */
  static all(): ReadonlyArray<Slot<unknown>> {
    return Slot.declared;
  }

  /** Empties every slot (a program put together again starts from none). */
  static emptyAll(): void {
    for (const slot of Slot.declared) slot.value = null;
  }
}
