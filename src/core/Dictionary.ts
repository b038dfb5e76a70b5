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

/** The largest array index, as plain objects order their keys. */
const MAX_INDEX = 4294967294;

/** Whether a key text is an array index: a canonical whole number from 0 to 2^32 - 2. */
function isIndex(text: string): boolean {
  const first = text.charCodeAt(0);
  if (first < 48 || first > 57 || text.length > 10) return false;
  if (first === 48) return text.length === 1;
  for (let i = 1; i < text.length; i++) {
    const c = text.charCodeAt(i);
    if (c < 48 || c > 57) return false;
  }
  return text.length < 10 || Number(text) <= MAX_INDEX;
}

function byIndex(a: KeyValue<unknown, unknown>, b: KeyValue<unknown, unknown>): number {
  return Number(String(a.key)) - Number(String(b.key));
}

/**
 * A table of key-value entries keyed by the key's text (the number 7 and the text "7" name one
 * entry). Entries are walked in the order of records read from JSON: keys that are array indices
 * first, ascending, then the others in the order of their first insertion (the own-key order of a
 * plain object, where "__proto__" is an ordinary key).
 *
 * Two maps rather than an object: the battle files each effect under a key made for it, and a
 * fresh key a moment in an object costs far more than one in a map.
 */
export class Dictionary<K = unknown, V = unknown> {
  private indexed = new Map<string, KeyValue<K, V>>();
  private named = new Map<string, KeyValue<K, V>>();

  /** Stores the pair; refuses (false) a null or missing key or value, leaving the table as it was. */
  set(key: K, value: V): boolean {
    if (key == null || value == null) return false;
    const text = String(key);
    (isIndex(text) ? this.indexed : this.named).set(text, new KeyValue(key, value));
    return true;
  }

  get(key: K): V | undefined {
    return this.entryOf(String(key))?.value;
  }

  hasKey(key: K): boolean {
    return this.entryOf(String(key)) !== undefined;
  }

  remove(key: K): boolean {
    const text = String(key);
    return this.named.delete(text) || this.indexed.delete(text);
  }

  keyValues(): KeyValue<K, V>[] {
    const entries = [...this.indexed.values()];
    if (entries.length > 1) entries.sort(byIndex);
    for (const entry of this.named.values()) entries.push(entry);
    return entries;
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
    return this.indexed.size + this.named.size;
  }

  isEmpty(): boolean {
    return this.size() === 0;
  }

  clear(): void {
    this.indexed = new Map();
    this.named = new Map();
  }

  private entryOf(text: string): KeyValue<K, V> | undefined {
    return this.named.get(text) ?? this.indexed.get(text);
  }
}
