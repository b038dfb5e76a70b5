/** One entry of a `Dictionary`: the key and the value exactly as they were given to `set`. */
export class KeyValue<K = unknown, V = unknown> {
  constructor(
    readonly key: K,
    readonly value: V,
  ) {}

  toString(): string {
    return "[" + String(this.key) + ":" + String(this.value) + "]";
  }
}

/**
 * A table of key-value entries keyed by the key's text (the number 7 and the text "7" name one
 * entry). Entries are walked in the order of records read from JSON: keys that are array indices
 * first, ascending, then the others in the order of their first insertion.
 *
 * That is exactly the own-key order of a plain object, so the table is a prototype-less object
 * (where "__proto__" is an ordinary key) rather than a Map.
 */
export class Dictionary<K = unknown, V = unknown> {
  private table: Record<string, KeyValue<K, V>> = Object.create(null);

  /** Stores the pair; refuses (false) a null or missing key or value, leaving the table as it was. */
  set(key: K, value: V): boolean {
    if (key == null || value == null) return false;
    this.table[String(key)] = new KeyValue(key, value);
    return true;
  }

  get(key: K): V | undefined {
    return this.table[String(key)]?.value;
  }

  hasKey(key: K): boolean {
    return String(key) in this.table;
  }

  remove(key: K): boolean {
    const text = String(key);
    if (!(text in this.table)) return false;
    delete this.table[text];
    return true;
  }

  keyValues(): KeyValue<K, V>[] {
    return Object.values(this.table);
  }

  keys(): K[] {
    return this.keyValues().map((entry) => entry.key);
  }

  values(): V[] {
    return this.keyValues().map((entry) => entry.value);
  }

  /** Calls fn for each entry in order; stops as soon as a call answers exactly false. */
  forEach(fn: (key: K, value: V) => unknown): void {
    for (const entry of this.keyValues()) {
      if (fn(entry.key, entry.value) === false) return;
    }
  }

  /** The value of the first entry whose key text contains the text. */
  fuzzyMatch(text: unknown): V | undefined {
    const part = String(text);
    return this.keyValues().find((entry) => String(entry.key).includes(part))?.value;
  }

  size(): number {
    return Object.keys(this.table).length;
  }

  isEmpty(): boolean {
    return this.size() === 0;
  }

  clear(): void {
    this.table = Object.create(null);
  }
}
