/*
 * One passing and one failing test, outside any suite.
 */
import { expect, it } from "vitest";

it("passes", () => expect(1).toBe(1));
it("fails", () => expect(1).toBe(2));
