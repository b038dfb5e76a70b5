import { parseColor, type RGBA } from "./Color";

export interface RectCommand {
  kind: "rect";
  x: number;
  y: number;
  width: number;
  height: number;
  /** Fill, or null for an outline only. */
  fill: RGBA | null;
  /** Outline, or null for none. */
  line: RGBA | null;
  lineWidth: number;
}

export type GraphicsCommand = RectCommand;

/** Vector drawing of a sprite, kept as a list of commands for the renderer. */
export class Graphics {
  private readonly list: GraphicsCommand[] = [];

  constructor(private readonly changed: () => void) {}

  get commands(): readonly GraphicsCommand[] {
    return this.list;
  }

  clear(): void {
    if (this.list.length === 0) return;
    this.list.length = 0;
    this.changed();
  }

  /** A rectangle filled with `fillColor` ("#rrggbb" or "#rrggbbaa") and/or outlined with `lineColor`. */
  drawRect(x: number, y: number, width: number, height: number, fillColor: string | null, lineColor: string | null = null, lineWidth = 1): void {
    this.list.push({
      kind: "rect",
      x,
      y,
      width,
      height,
      fill: fillColor ? parseColor(fillColor) : null,
      line: lineColor ? parseColor(lineColor) : null,
      lineWidth,
    });
    this.changed();
  }

  /** Right and bottom extent of the drawing from the node's origin (outlines included). */
  extent(): { width: number; height: number } {
    let width = 0;
    let height = 0;
    for (const c of this.list) {
      const pad = c.line ? c.lineWidth / 2 : 0;
      width = Math.max(width, c.x + c.width + pad);
      height = Math.max(height, c.y + c.height + pad);
    }
    return { width, height };
  }
}
