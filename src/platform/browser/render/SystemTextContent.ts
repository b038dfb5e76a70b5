import { CanvasTextMetrics, Text as PixiText, TextStyle } from "pixi.js";
import { parseColor } from "../../engine/Color";
import type { Node } from "../../engine/Node";
import { Dirty } from "../../engine/RenderHooks";
import type { Text, TextAlign } from "../../engine/Text";
import type { Content } from "./Content";
import { cssFont, fontFamilies } from "./fontFamilies";
import type { RenderContext, ResolutionUser } from "./RenderContext";

const ALIGN_FACTOR: Record<TextAlign, number> = { left: 0, center: 0.5, right: 1 };

/** The look of a run of system-font text. */
export interface SystemTextStyle {
  font: string;
  fontSize: number;
  color: string;
  bold: boolean;
  align: TextAlign;
  lineHeight: number;
  leading: number;
}

/**
 * Draws system-font text with the lines the engine broke, `lineHeight` plus the leading apart, and
 * each line's font box centred on its line box (a font's box is taller than its size).
 */
export class StyledText implements ResolutionUser {
  readonly display: PixiText;
  /** How far the font box sits above its line box (negative: above). */
  shiftY = 0;
  private styleKey = "";

  constructor(private readonly ctx: RenderContext) {
    this.display = new PixiText({ text: "", resolution: ctx.textResolution });
    ctx.resolutionUsers.add(this);
  }

  set(text: string, style: SystemTextStyle): void {
    const key = `${style.font}|${style.fontSize}|${style.color}|${style.bold}|${style.align}|${style.lineHeight}|${style.leading}`;
    if (key !== this.styleKey) {
      this.styleKey = key;
      const fill = parseColor(style.color);
      this.display.style = new TextStyle({
        fontFamily: fontFamilies(style.font),
        fontSize: style.fontSize,
        fontWeight: style.bold ? "bold" : "normal",
        fill: { color: fill.rgb, alpha: fill.alpha },
        align: style.align,
        lineHeight: style.lineHeight,
        leading: style.leading,
      });
      const box = CanvasTextMetrics.measureFont(cssFont(style.font, style.fontSize, style.bold)).fontSize;
      this.shiftY = (style.lineHeight - box) / 2;
    }
    this.display.text = text;
  }

  setResolution(resolution: number): void {
    this.display.resolution = resolution;
  }

  destroy(): void {
    this.ctx.resolutionUsers.delete(this);
    this.display.destroy();
  }
}

/** A text node in a system font. */
export class SystemTextContent implements Content {
  offsetX = 0;
  offsetY = 0;
  factorX = 1;
  factorY = 1;
  private readonly text: StyledText;

  constructor(ctx: RenderContext) {
    this.text = new StyledText(ctx);
  }

  get display(): PixiText {
    return this.text.display;
  }

  update(node: Node, flags: number): boolean {
    if (!(flags & (Dirty.TEXT | Dirty.SIZE))) return false;
    const t = node as Text;
    this.text.set(t.lines.join("\n"), { font: t.font, fontSize: t.fontSize, color: t.color, bold: t.bold, align: t.align, lineHeight: t.lineHeight, leading: t.leading });
    const ox = (t.width - t.textWidth) * (ALIGN_FACTOR[t.align] ?? 0);
    const oy = this.text.shiftY;
    if (ox === this.offsetX && oy === this.offsetY) return false;
    this.offsetX = ox;
    this.offsetY = oy;
    return true;
  }

  destroy(): void {
    this.text.destroy();
  }
}
