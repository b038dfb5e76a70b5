import type { GObject } from "./GObject";

/** Idle objects by the item address they were built from, for lists to reuse. */
export class GObjectPool {
  private readonly idle = new Map<string, GObject[]>();

  get count(): number {
    let n = 0;
    for (const list of this.idle.values()) n += list.length;
    return n;
  }

  /** The most recently returned idle object of an address, or null. */
  getObject(url: string): GObject | null {
    return this.idle.get(url)?.pop() ?? null;
  }

  /** Keeps an object for reuse; one not built from a package item is disposed of. */
  returnObject(object: GObject): void {
    const url = object.resourceURL;
    if (!url) {
      object.dispose();
      return;
    }
    let list = this.idle.get(url);
    if (!list) this.idle.set(url, (list = []));
    if (!list.includes(object)) list.push(object);
  }

  /** Disposes of every idle object. */
  clear(): void {
    for (const list of this.idle.values()) for (const object of list) object.dispose();
    this.idle.clear();
  }
}
