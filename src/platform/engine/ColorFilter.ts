import type { Node } from "./Node";

/** A filter on a node; the renderer draws each kind its own way. */
export abstract class Filter {
  abstract readonly type: string;
}

const IDENTITY = [1, 0, 0, 0, 0, 0, 1, 0, 0, 0, 0, 0, 1, 0, 0, 0, 0, 0, 1, 0];

/**
 * A colour-matrix filter: 20 values, four rows (red, green, blue, alpha) of four factors and an
 * offset; offsets are in 0-255 units. New red = r*m0 + g*m1 + b*m2 + a*m3 + m4, and so on.
 */
export class ColorFilter extends Filter {
  readonly type = "color";
  readonly matrix: readonly number[];

  constructor(matrix: readonly number[] = IDENTITY) {
    super();
    if (matrix.length !== 20 || matrix.some((v) => !Number.isFinite(v))) {
      console.warn("= > [ColorFilter] a colour matrix needs 20 numbers; identity used");
      matrix = IDENTITY;
    }
    this.matrix = [...matrix];
  }

  /** Whether the filter leaves every colour as it is (a renderer need not draw it). */
  get isIdentity(): boolean {
    return this.matrix.every((value, i) => value === IDENTITY[i]);
  }

  /** The matrix that multiplies red, green and blue by the three factors. */
  static scaleRGB(r: number, g: number, b: number): ColorFilter {
    return new ColorFilter([r, 0, 0, 0, 0, 0, g, 0, 0, 0, 0, 0, b, 0, 0, 0, 0, 0, 1, 0]);
  }

  /** Puts a colour filter on a node in place of its last colour filter, or appends it when it has none. */
  static applyTo(node: Node, filter: ColorFilter): void {
    const filters = [...(node.filters ?? [])];
    let at = -1;
    filters.forEach((f, i) => {
      if (f instanceof ColorFilter) at = i;
    });
    if (at >= 0) filters[at] = filter;
    else filters.push(filter);
    node.filters = filters;
  }
}
