/*
 * Checks where applyTo puts a colour filter in a node's list, and what the constructor makes of a
 * matrix of the wrong length.
 */
import { describe, expect, it, vi } from "vitest";
import { ColorFilter } from "../../../src/platform/engine/ColorFilter";
import { Node } from "../../../src/platform/engine/Node";

describe("ColorFilter", () => {
  it("replaces the node's last colour filter, or is appended when it has none", () => {
    const n = new Node();
    const blur = { type: "blur" } as unknown as ColorFilter;
    n.filters = [blur];
    ColorFilter.applyTo(n, ColorFilter.scaleRGB(3, 3, 3));
    expect(n.filters!.map((f) => f.type)).toEqual(["blur", "color"]);
    const second = ColorFilter.scaleRGB(1, 1, 1);
    ColorFilter.applyTo(n, second);
    expect(n.filters).toHaveLength(2);
    expect(n.filters![1]).toBe(second);
    const warn = vi.spyOn(console, "warn").mockImplementation(() => undefined);
    // Two numbers cannot fill the matrix, so the filter warns and takes the matrix of one built
    // without arguments.
    expect(new ColorFilter([1, 2]).matrix).toEqual(new ColorFilter().matrix);
    expect(warn).toHaveBeenCalled();
    warn.mockRestore();
  });
});
