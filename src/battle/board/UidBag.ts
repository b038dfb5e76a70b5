/**
 * A keyed list of records by uid, in insertion order: key i belongs to record i. Lookups and
 * removals search from the oldest entry and act on the first match; a key pushed twice is held
 * twice.
 */
export class UidBag<T> {
  readonly vecUID: number[] = [];
  readonly vecData: T[] = [];

  /** The keys, in insertion order; still valid after `cleanBag`. */
  get keys(): readonly number[] {
    return this.vecUID;
  }

  /** The records, in insertion order; still valid after `cleanBag`. */
  get vals(): readonly T[] {
    return this.vecData;
  }

  pushObj(uid: number, record: T): void {
    this.vecUID.push(uid);
    this.vecData.push(record);
  }

  getData(uid: number): T | null {
    const index = this.vecUID.indexOf(uid);
    return index < 0 ? null : this.vecData[index]!;
  }

  removeItem(uid: number): void {
    const index = this.vecUID.indexOf(uid);
    if (index < 0) return;
    this.vecUID.splice(index, 1);
    this.vecData.splice(index, 1);
  }

  cleanBag(): void {
    this.vecUID.length = 0;
    this.vecData.length = 0;
  }

  getItemNum(): number {
    return this.vecUID.length;
  }
}
