/*
 * Checks the object pool, which stores objects under a string sign, and the registry that finds
 * classes by name.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { ClassUtils } from "../../../src/platform/engine/ClassUtils";
import { Pool } from "../../../src/platform/engine/Pool";

class Thing {
  n = 0;
}

describe("Pool", () => {
  // The pool is shared static state, so objects recovered in one case would otherwise be handed
  // out in the next.
  beforeEach(() => Pool.clearAll());

  it("hands back the last recovered object of a sign, else a new one", () => {
    const a = Pool.getItemByClass("thing", Thing);
    const b = Pool.getItemByClass("thing", Thing);
    Pool.recover("thing", a);
    Pool.recover("thing", b);
    // Last in, first out: b was recovered after a, so it comes back first.
    expect(Pool.getItemByClass("thing", Thing)).toBe(b);
    expect(Pool.getItemByClass("thing", Thing)).toBe(a);
    // Unlike the two creating getters, this one gives null when the sign has nothing left.
    expect(Pool.getItem("thing")).toBeNull();
    expect(Pool.getItemByCreateFun("other", () => new Thing())).toBeInstanceOf(Thing);
  });

  it("keeps an object recovered twice only once", () => {
    const a = new Thing();
    Pool.recover("thing", a);
    Pool.recover("thing", a);
    expect(Pool.getPoolBySign("thing")).toHaveLength(1);
    Pool.getItem("thing");
    // Once taken out, the same object may be recovered again; only a repeat while it is still
    // pooled is ignored.
    Pool.recover("thing", a);
    expect(Pool.getPoolBySign("thing")).toHaveLength(1);
  });
});

describe("ClassUtils", () => {
  it("finds a class by the name it was registered under", () => {
    ClassUtils.regClass("Thing", Thing);
    expect(ClassUtils.getClass("Thing")).toBe(Thing);
    expect(ClassUtils.getInstance<Thing>("Thing")).toBeInstanceOf(Thing);
    expect(ClassUtils.getClass("Missing")).toBeNull();
    expect(ClassUtils.getInstance("Missing")).toBeNull();
  });
});
