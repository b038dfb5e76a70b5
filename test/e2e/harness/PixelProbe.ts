import type { BrowserEnvironment } from "../../../src/platform/browser/installBrowser";

/** Reads back what the renderer drew: the frame drawn afresh and copied into a 2D canvas, read at window pixels. */
export class PixelProbe {
  private readonly canvas = document.createElement("canvas");
  private readonly context = this.canvas.getContext("2d", { willReadFrequently: true })!;

  constructor(private readonly env: BrowserEnvironment) {}

  /** The colour at a window pixel, as [r, g, b, a], after drawing the frame afresh. */
  pixel(x: number, y: number): number[] {
    this.capture();
    return [...this.read(x, y, 1, 1)];
  }

  /** The colours of a window rectangle, as r, g, b, a per pixel row by row, after drawing the frame afresh. */
  region(x: number, y: number, width: number, height: number): Uint8ClampedArray {
    this.capture();
    return this.read(x, y, Math.max(1, Math.round(width * this.ratio())), Math.max(1, Math.round(height * this.ratio())));
  }

  private capture(): void {
    const renderer = this.env.renderer;
    renderer.changed();
    renderer.render();
    this.canvas.width = renderer.canvas.width;
    this.canvas.height = renderer.canvas.height;
    this.context.drawImage(renderer.canvas, 0, 0);
  }

  /** Canvas pixels per window pixel. */
  private ratio(): number {
    return this.env.renderer.canvas.width / this.env.stage.windowWidth;
  }

  private read(x: number, y: number, width: number, height: number): Uint8ClampedArray {
    const ratio = this.ratio();
    return this.context.getImageData(Math.floor(x * ratio), Math.floor(y * ratio), width, height).data;
  }
}
