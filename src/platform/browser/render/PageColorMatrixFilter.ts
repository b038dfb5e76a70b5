import { ColorMatrixFilter } from "pixi.js";
import { toFilterMatrix } from "./colorMatrix";

const SVG = "http://www.w3.org/2000/svg";
let holder: SVGSVGElement | null = null;
const idsByValues = new Map<string, string>();

/**
 * A colour-matrix filter that the canvas renderer can draw too: there it becomes an SVG colour
 * matrix of the page, applied as the canvas's filter (in sRGB, as the WebGL shader works).
 */
export class PageColorMatrixFilter extends ColorMatrixFilter {
  constructor(engineMatrix: readonly number[]) {
    super();
    this.matrix = toFilterMatrix(engineMatrix) as ColorMatrixFilter["matrix"];
  }

  getCanvasFilterString(): string {
    const values = Array.from(this.matrix, (v) => String(v)).join(" ");
    let id = idsByValues.get(values);
    if (!id) {
      id = `colour-matrix-${idsByValues.size + 1}`;
      svgHolder().appendChild(filterElement(id, values));
      idsByValues.set(values, id);
    }
    return `url(#${id})`;
  }
}

function svgHolder(): SVGSVGElement {
  if (holder?.isConnected) return holder;
  holder = document.createElementNS(SVG, "svg");
  holder.setAttribute("width", "0");
  holder.setAttribute("height", "0");
  holder.setAttribute("aria-hidden", "true");
  holder.style.position = "absolute";
  document.body.appendChild(holder);
  idsByValues.clear();
  return holder;
}

function filterElement(id: string, values: string): SVGFilterElement {
  const filter = document.createElementNS(SVG, "filter");
  filter.id = id;
  filter.setAttribute("color-interpolation-filters", "sRGB");
  const matrix = document.createElementNS(SVG, "feColorMatrix");
  matrix.setAttribute("type", "matrix");
  matrix.setAttribute("values", values);
  filter.appendChild(matrix);
  return filter;
}
