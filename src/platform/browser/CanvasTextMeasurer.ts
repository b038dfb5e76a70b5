import type { TextMeasurer } from "../engine/TextMetrics";
import { cssFont } from "./render/fontFamilies";

/**
 * Measures system-font text with a canvas, in the fonts the renderer draws it with. Lines are the
 * font size high, as in the headless metric, so layouts keep their heights in the page; the renderer
 * centres each font's taller box on its line.
 */
export class CanvasTextMeasurer implements TextMeasurer {
  private readonly context: CanvasRenderingContext2D;
  private font = "";

  constructor(doc: Document = document) {
    const context = doc.createElement("canvas").getContext("2d");
    if (!context) throw new Error("no 2D canvas to measure text with");
    this.context = context;
  }

  lineWidth(line: string, font: string, size: number, bold: boolean): number {
    if (line === "") return 0;
    const css = cssFont(font, size, bold);
    if (css !== this.font) {
      this.context.font = css;
      this.font = css;
    }
    return this.context.measureText(line).width;
  }

  lineHeight(_font: string, size: number): number {
    return size;
  }
}
