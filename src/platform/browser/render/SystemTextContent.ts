import { CanvasTextMetrics, Text as PixiText, TextStyle } from "pixi.js";
import { parseColor } from "../../engine/Color";
import type { Node } from "../../engine/Node";
import { Dirty } from "../../engine/RenderHooks";
import type { Text, TextAlign } from "../../engine/Text";
import type { Content } from "./Content";
import { mapColour, sameChain, type ColourChain } from "./ColourTransform";
import { cssFont, fontFamilies } from "./fontFamilies";
import type { RenderContext, ResolutionUser } from "./RenderContext";

const ALIGN_FACTOR: Record<TextAlign, number> = { left: 0, center: 0.5, right: 1 };

/** Styles by what they draw: texts of one look share a style, and equal texts then one picture. */
const styles = new Map<string, TextStyle>();
/** The style of a text not yet styled. */
const PLAIN = new TextStyle();

/**
 * A text node in a system font, drawn with the lines the engine broke, `lineHeight` plus the leading
 * apart, aligned in the node's width. A font's box is taller than its size: it is centred on each
 * line box, so text sits where the engine's layout (lines the font size high) puts it.
 *
 * Engine texts are one flat fill, so the picture is drawn in white (with the fill's opacity) and
 * tinted to the fill: white times a colour is that colour, on the edges too, as the pixels are
 * premultiplied. A new colour, a hit flash or its fading then changes the tint only, where
 * drawing the text again would cost a canvas render and an upload.
 */
export class SystemTextContent implements Content, ResolutionUser {
  readonly display: PixiText;
  offsetX = 0;
  offsetY = 0;
  factorX = 1;
  factorY = 1;
  private styleKey = "";
  private shiftY = 0;
  private chain: ColourChain = [];
  /** The fill's colour before the chain. */
  private rgb = 0xffffff;

  constructor(private readonly ctx: RenderContext) {
    this.display = new PixiText({ text: "", resolution: ctx.textResolution, style: PLAIN });
    ctx.resolutionUsers.add(this);
  }

  update(node: Node, flags: number): boolean {
    if (!(flags & (Dirty.TEXT | Dirty.SIZE))) return false;
    const t = node as Text;
    this.restyle(t);
    this.display.text = t.lines.join("\n");
    const ox = (t.width - t.textWidth) * (ALIGN_FACTOR[t.align] ?? 0);
    if (ox === this.offsetX && this.shiftY === this.offsetY) return false;
    this.offsetX = ox;
    this.offsetY = this.shiftY;
    return true;
  }

  /** A flat fill: the transformed fill is drawn exactly, as the tint. */
  recolour(_node: Node, chain: ColourChain): boolean {
    if (sameChain(chain, this.chain)) return true;
    this.chain = chain;
    this.tint();
    return true;
  }

  setResolution(resolution: number): void {
    this.display.resolution = resolution;
  }

  destroy(): void {
    this.ctx.resolutionUsers.delete(this);
    this.display.destroy();
  }

  private restyle(t: Text): void {
    const fill = parseColor(t.color);
    if (fill.rgb !== this.rgb) {
      this.rgb = fill.rgb;
      this.tint();
    }
    const lineHeight = t.lineHeight;
    const key = `${t.font}|${t.fontSize}|${fill.alpha}|${t.bold}|${t.align}|${lineHeight}|${t.leading}`;
    if (key === this.styleKey) return;
    this.styleKey = key;
    this.display.style = styleFor(key, t, fill.alpha);
    const box = CanvasTextMetrics.measureFont(cssFont(t.font, t.fontSize, t.bold)).fontSize;
    this.shiftY = (lineHeight - box) / 2;
  }

  private tint(): void {
    this.display.tint = mapColour(this.rgb, this.chain);
  }
}

function styleFor(key: string, t: Text, alpha: number): TextStyle {
  let style = styles.get(key);
  if (!style) {
    style = new TextStyle({
      fontFamily: fontFamilies(t.font),
      fontSize: t.fontSize,
      fontWeight: t.bold ? "bold" : "normal",
      fill: { color: 0xffffff, alpha },
      align: t.align,
      lineHeight: t.lineHeight,
      leading: t.leading,
    });
    styles.set(key, style);
  }
  return style;
}
