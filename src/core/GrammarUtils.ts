import { GameParams } from "./GameParams";
import { mergeableKeys } from "./RecordKeys";
import { Singleton } from "./Singleton";

type AnyRecord = Record<string, unknown>;

/** The debug-gated logger and small array and record helpers. */
export class GrammarUtils extends Singleton {
  /** Writes the values only while the launch parameter `debug` is 1: level 2 as a warning, 3 as an error. */
  console(level = 1, ...values: unknown[]): void {
    if (GameParams.debug !== 1) return;
    if (level === 2) console.warn(...values);
    else if (level === 3) console.error(...values);
    else console.log(...values);
  }

  /** Calls fn with 0 to count - 1, in order. */
  range(count: number, fn: (i: number) => void): void {
    for (let i = 0; i < count; i++) fn(i);
  }

  /**
   * Walks the array from the last index to the first and removes every element the predicate
   * accepts (only the one nearest the end when `once`). Answers the element removed last.
   */
  checkRemove<T>(array: T[], predicate: (array: T[], index: number) => boolean, once = false): T | undefined {
    let removed: T | undefined;
    for (let i = array.length - 1; i >= 0; i--) {
      if (!predicate(array, i)) continue;
      removed = array.splice(i, 1)[0];
      if (once) break;
    }
    return removed;
  }

  /** Empties the array in place; a missing array is answered as it is. */
  clear<T>(array: T[] | null | undefined): T[] | null | undefined {
    if (array) array.length = 0;
    return array;
  }

  emptyArry(count: number): null[] {
    return new Array<null>(Math.max(0, count)).fill(null);
  }

  /** One element drawn with equal chance; null for a missing or empty array. */
  randELE<T>(array: readonly T[] | null | undefined): T | null {
    if (!array) return null;
    if (array.length === 0) {
      console.warn("= > [GrammarUtils] randELE is warn , vec is empty");
      return null;
    }
    return array[Math.floor(Math.random() * array.length)]!;
  }

  objKeysList(record: object | null | undefined): string[] {
    return record ? Object.keys(record) : [];
  }

  /** Fills the target's null or missing members from the source; members it holds (0 and "" too) stay. */
  keyFitEmpty<T extends object>(target: T, source: object | null | undefined): T {
    if (!target || !source) return target;
    const into = target as AnyRecord;
    for (const key of mergeableKeys(source)) {
      if (into[key] == null) into[key] = (source as AnyRecord)[key];
    }
    return target;
  }

  /** Copies every member of the source onto the target, overwriting: a partial reply merged into a cached record. */
  onlyHave<T extends object>(target: T, source: object | null | undefined): T {
    if (!target || !source) return target;
    for (const key of mergeableKeys(source)) (target as AnyRecord)[key] = (source as AnyRecord)[key];
    return target;
  }

  IsArray(value: unknown): value is unknown[] {
    return Array.isArray(value);
  }

  /** Copies the source into the target (a new array or record when none is given), arrays and records recursively. */
  DeepClone<T>(source: T, target?: object): T {
    return deepCopy(source as object, target ?? emptyLike(source), new Map()) as T;
  }

  /** The same copy without recursion. */
  SimpleClone<T>(source: T, target?: object): T {
    const into = (target ?? emptyLike(source)) as AnyRecord;
    if (source && typeof source === "object") {
      for (const key of mergeableKeys(source)) into[key] = (source as AnyRecord)[key];
    }
    return into as T;
  }
}

function emptyLike(value: unknown): object {
  return Array.isArray(value) ? [] : {};
}

/** `seen` maps each source already copied to its copy, so a record that holds itself is copied once. */
function deepCopy(source: object, target: object, seen: Map<object, object>): object {
  if (!source || typeof source !== "object") return target;
  seen.set(source, target);
  const into = target as AnyRecord;
  for (const key of mergeableKeys(source)) {
    const value = (source as AnyRecord)[key];
    if (value && typeof value === "object") {
      into[key] = seen.get(value) ?? deepCopy(value, emptyLike(value), seen);
    } else {
      into[key] = value;
    }
  }
  return target;
}
