import { afterEach, beforeEach, vi, type MockInstance } from "vitest";
import { Binding } from "../../src/data/expr/Binding";

/**
 * For the formula language's tests, in the describe that calls it: the console's error lines of
 * each test caught (not printed) for the test to read, and the binding checks cleared after it.
 */
export function formulaErrors(): () => MockInstance<typeof console.error> {
  let errors: MockInstance<typeof console.error>;
  beforeEach(() => {
    errors = vi.spyOn(console, "error").mockImplementation(() => {});
  });
  afterEach(() => {
    errors.mockRestore();
    Binding.clearBindingChecks();
  });
  return () => errors;
}
