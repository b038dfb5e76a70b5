/** Touch ids start here; 0 is the mouse. */
export const FIRST_TOUCH_ID = 100;

/**
 * Gives each touch on the page an engine touch id: the lowest free id from 100 while the finger is
 * down, so ids stay small and a lifted finger's id is given again.
 */
export class TouchIds {
  private readonly byPointer = new Map<number, number>();

  /** The id of a pointer that is down, or a new one for it. */
  acquire(pointerId: number): number {
    const known = this.byPointer.get(pointerId);
    if (known !== undefined) return known;
    const taken = new Set(this.byPointer.values());
    let id = FIRST_TOUCH_ID;
    while (taken.has(id)) id++;
    this.byPointer.set(pointerId, id);
    return id;
  }

  /** The id of a pointer that is down, or null. */
  find(pointerId: number): number | null {
    return this.byPointer.get(pointerId) ?? null;
  }

  release(pointerId: number): void {
    this.byPointer.delete(pointerId);
  }

  clear(): void {
    this.byPointer.clear();
  }

  get size(): number {
    return this.byPointer.size;
  }
}
