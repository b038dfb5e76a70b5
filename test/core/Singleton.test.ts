import { describe, expect, it } from "vitest";
import { ProgramState } from "../../src/core/ProgramState";
import { Singleton } from "../../src/core/Singleton";

class Alpha extends Singleton {
  readonly made = Symbol("alpha");
}
class Beta extends Singleton {}
class AlphaChild extends Alpha {}

describe("Singleton", () => {
  it("answers one instance per class, made on first use", () => {
    expect(Alpha.ins()).toBe(Alpha.ins());
    expect(Alpha.ins()).toBeInstanceOf(Alpha);
  });

  it("never shares an instance between two classes, a subclass and its base included", () => {
    expect(Alpha.ins()).not.toBe(Beta.ins());
    expect(Beta.ins()).toBeInstanceOf(Beta);
    // Alpha already has its instance by now, so a lookup that followed inheritance would wrongly
    // return that one.
    expect(AlphaChild.ins()).not.toBe(Alpha.ins());
    expect(AlphaChild.ins()).toBeInstanceOf(AlphaChild);
  });

  it("answers the same instance under I, and a new one once the program state is reset", () => {
    const before = Alpha.ins();
    expect(Alpha.I()).toBe(before);
    ProgramState.reset();
    const after = Alpha.I();
    expect(after).not.toBe(before);
    expect(Alpha.ins()).toBe(after);
  });
});
