/*
 * Checks Binding, which evaluates a template on construction and writes the result into one field
 * of a target object. Names are looked up in the target, then Math, the given records in order,
 * and the global records. Contents that mention data are also listed in a static map by record id,
 * through which changeData evaluates them again. The global records and that map are shared by
 * every binding.
 */
import { describe, expect, it } from "vitest";
import { Binding } from "../../../src/data/expr/Binding";
import { binding } from "../../../src/data/expr/ExprBinding";
import { formulaErrors } from "../../support/formulaErrors";

function bind(content: string, checks: unknown[] = [], thisObj: Record<string, unknown> = {}): Record<string, unknown> {
  // The constructor does all the work, so the instance can be dropped and the result read from the
  // out field.
  new Binding(thisObj, checks, "out", content);
  return thisObj;
}

describe("Binding", () => {
  const errors = formulaErrors();

  describe("templates", () => {
    // A content that is one placeholder and nothing else keeps the value's type, so {lv} writes
    // the number 5. With text around it the parts join into a string, where a missing name reads
    // as null. A part that does not parse stays as written, braces included.
    it.each<[string, unknown]>([
      ["Lv.{lv}", "Lv.5"],
      ["{lv}", 5],
      ["{lv", "{lv"],
      ["{lv}/{cap}", "5/null"],
      ["}{lv}{", "}5{"],
      ["{{lv}}", "{5}"],
      ["{name} at {lv * 2}", "Ann at 10"],
      ["{for(missing, 1)}", null],
      ["[{for(missing, 1)}]", "[null]"],
      ["{Math.foo}!", "undefined!"],
      ["{1+}", "{1+}"],
      ["x{1+}{lv}", "x{1+}{lv}"],
      ["no braces", "no braces"],
    ])("%s writes %j", (content, expected) => {
      expect(bind(content, [{ lv: 5, name: "Ann" }]).out).toStrictEqual(expected);
    });

    it("logs a content that does not parse", () => {
      bind("x{1+}");
      expect(errors()).toHaveBeenCalledWith(expect.stringContaining("x{1+}"));
    });
  });

  describe("name resolution", () => {
    it("takes the this record's field when it is neither null nor absent, before Math and the lookup records", () => {
      // A 0 in the target counts as a value, unlike a 0 in a lookup record, which is passed over.
      expect(bind("{x}", [{ x: 7 }], { x: 0 }).out).toBe(0);
      expect(bind("{Math}", [], { Math: 5 }).out).toBe(5);
      expect(bind("{x}", [{ x: 7 }], { x: null }).out).toBe(7);
    });

    it("tries the lookup records in order, then the global ones", () => {
      expect(bind("{a}", [{ a: 1 }, { a: 2 }]).out).toBe(1);
      expect(bind("{a}", [{ a: 0 }, { a: 2 }]).out).toBe(2);
      Binding.addBindingCheck({ a: 3, b: 4 });
      // Adding the same record twice leaves one entry.
      Binding.addBindingCheck(Binding.bindingChecks[0]);
      expect(Binding.bindingChecks).toHaveLength(1);
      expect(bind("{a + b}", [{ a: 1 }]).out).toBe(5);
    });

    it("update evaluates again with the records chosen at bind time; $reset chooses anew", () => {
      const record = { lv: 5 };
      const target = {};
      const bound = new Binding(target, [record], "out", "{lv}");
      record.lv = 0;
      bound.update();
      expect(target).toEqual({ out: 0 });
      // The record chosen at bind time still serves update, which writes 0. A new choice passes
      // over the 0, finds no other record, and writes null.
      bound.$reset();
      expect(target).toEqual({ out: null });
    });

    it("dispose only marks the binding", () => {
      const record = { lv: 5 };
      const target: Record<string, unknown> = {};
      const bound = new Binding(target, [record], "out", "{lv}");
      bound.dispose();
      record.lv = 6;
      bound.update();
      expect(bound.hasDispose).toBe(true);
      expect(target.out).toBe(6);
    });
  });

  describe("change registration", () => {
    it("registers a content that mentions data under the id of each lookup record that has one", () => {
      const row = { id: 7, data: 1 };
      const target: Record<string, unknown> = {};
      new Binding(target, [row, { other: 1 }], "out", "{data}");
      new Binding({}, [row], "out", "{1}");
      expect(Binding.changeList.get(7)).toHaveLength(1);
      row.data = 0;
      // Bindings are matched by id, not by object. The value still comes from the original row,
      // and its 0 gives null because the names are resolved anew.
      Binding.changeData({ id: 7 });
      expect(target.out).toBeNull();
      row.data = 2;
      Binding.changeData(row);
      expect(target.out).toBe(2);
      Binding.removeChangeObject(row);
      row.data = 3;
      Binding.changeData(row);
      expect(target.out).toBe(2);
    });

    it("keeps an eval over a record with an id registered, as the library always has", () => {
      expect(binding.eval("data + 1", undefined, { id: 3, data: 2 })).toBe(3);
      expect(Binding.changeList.get(3)).toHaveLength(1);
      // Clearing the global records empties the change map as well.
      Binding.clearBindingChecks();
      expect(Binding.changeList.size).toBe(0);
    });
  });

  it("leaves a target without fields alone", () => {
    expect(() => new Binding(null, [], "out", "{1}")).not.toThrow();
    expect(() => new Binding(Object.freeze({}), [], "out", "{1}")).not.toThrow();
  });
});
