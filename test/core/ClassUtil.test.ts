/*
 * Checks that class names come from the constructor, whether an instance or the class itself is
 * given, and that null yields the text "null".
 */
import { describe, expect, it } from "vitest";
import { ClassUtil } from "../../src/core/ClassUtil";

class PooledEffect {}

describe("ClassUtil", () => {
  it("names the class of an object, and of a class given itself", () => {
    expect(ClassUtil.getClassName2(new PooledEffect())).toBe("PooledEffect");
    expect(ClassUtil.getQualifiedClassName(new PooledEffect())).toBe("PooledEffect");
    expect(ClassUtil.getQualifiedClassName(PooledEffect)).toBe("PooledEffect");
    expect(ClassUtil.getClassName2(null)).toBe("null");
  });
});
