/** Array operations that answer with integer result codes instead of throwing. */
export class aryUtils {
  /** Removes every element identical to obj; answers how many went, -1 for a missing or false argument, -2 for no array. */
  static delObj(obj: unknown, array: unknown): number {
    if (array == null || !obj) {
      console.log("= > [aryUtils] is error : ", obj, array);
      return -1;
    }
    if (!Array.isArray(array)) return -2;
    let removed = 0;
    for (let i = array.length - 1; i >= 0; i--) {
      if (array[i] !== obj) continue;
      array.splice(i, 1);
      removed++;
    }
    return removed;
  }

  /** Removes the entry at index: 0 done, -1 missing array, -2 no array, 3 index past the end, 4 empty entry. */
  static delPos(index: number, array: unknown): number {
    if (array == null) {
      console.log("= > [aryUtils] is error : ", index, array);
      return -1;
    }
    if (!Array.isArray(array)) return -2;
    if (!(index < array.length)) return 3;
    if (array[index] == null) return 4;
    array.splice(index, 1);
    return 0;
  }

  static checkObjSize(array: unknown): number {
    if (array == null) return -2;
    if (!Array.isArray(array)) return -1;
    return array.length;
  }

  /** The index of the first element identical to obj, else -1. */
  static hasObj(array: unknown, obj: unknown): number {
    if (!Array.isArray(array) || !obj) return -1;
    return array.indexOf(obj);
  }

  /** Appends obj unless the array already holds it: 0 appended, -1 otherwise. */
  static pushSingle(array: unknown, obj: unknown): number {
    if (!Array.isArray(array) || !obj || array.includes(obj)) return -1;
    array.push(obj);
    return 0;
  }

  /** Empties the array and answers its former length; 0 for no array. */
  static cleanAry(array: unknown): number {
    if (!Array.isArray(array)) return 0;
    const length = array.length;
    array.length = 0;
    return length;
  }
}
