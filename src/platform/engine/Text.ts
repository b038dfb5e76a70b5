import type { BitmapFont } from "./BitmapFont";
import { Node } from "./Node";
import { Dirty, RenderHooks } from "./RenderHooks";
import { fixedTextMetrics, isFullWidth, type TextMeasurer } from "./TextMetrics";

export type TextAlign = "left" | "center" | "right";

/**
 * A text node. `font` names a registered bitmap font or a system font. Lines break at "\n", and,
 * with `wordWrap` and a set width, where a line would grow wider than the node (after the last space
 * when there is one, else before any full-width character or where it must).
 */
export class Text extends Node {
  /** How system-font text is measured; backends install theirs. */
  static measurer: TextMeasurer = fixedTextMetrics;
  private static readonly bitmapFonts = new Map<string, BitmapFont>();
  /** Counts registry changes, so a text measured before its font arrived is measured again. */
  private static fontsVersion = 0;

  private _text = "";
  private _font = "Arial";
  private _fontSize = 12;
  private _color = "#000000";
  private _bold = false;
  private _align: TextAlign = "left";
  private _wordWrap = false;
  private _leading = 0;
  private layout: { lines: string[]; width: number; height: number; fonts: number } | null = null;

  static registerBitmapFont(name: string, font: BitmapFont): void {
    Text.bitmapFonts.set(name, font);
    Text.fontsChanged();
  }

  static unregisterBitmapFont(name: string): void {
    Text.bitmapFonts.delete(name);
    Text.fontsChanged();
  }

  static getBitmapFont(name: string): BitmapFont | null {
    return Text.bitmapFonts.get(name) ?? null;
  }

  static clearBitmapFonts(): void {
    Text.bitmapFonts.clear();
    Text.fontsChanged();
  }

  private static fontsChanged(): void {
    Text.fontsVersion++;
    RenderHooks.observer?.bitmapFontsChanged?.();
  }

  get text(): string {
    return this._text;
  }

  set text(v: string) {
    const value = v == null ? "" : String(v);
    if (value === this._text) return;
    this._text = value;
    this.restyled();
  }

  get font(): string {
    return this._font;
  }

  set font(v: string) {
    const value = v;
    if (value === this._font) return;
    this._font = value;
    this.restyled();
  }

  get fontSize(): number {
    return this._fontSize;
  }

  set fontSize(v: number) {
    const value = v;
    if (value === this._fontSize) return;
    this._fontSize = value;
    this.restyled();
  }

  /** "#rrggbb"; not used with a bitmap font, whose glyphs have their own colours. */
  get color(): string {
    return this._color;
  }

  set color(v: string) {
    const value = v;
    if (value === this._color) return;
    this._color = value;
    this.restyled();
  }

  get bold(): boolean {
    return this._bold;
  }

  set bold(v: boolean) {
    const value = v;
    if (value === this._bold) return;
    this._bold = value;
    this.restyled();
  }

  /** Horizontal alignment of each line within the node's width. */
  get align(): TextAlign {
    return this._align;
  }

  set align(v: TextAlign) {
    const value = v;
    if (value === this._align) return;
    this._align = value;
    this.restyled();
  }

  get wordWrap(): boolean {
    return this._wordWrap;
  }

  set wordWrap(v: boolean) {
    const value = v;
    if (value === this._wordWrap) return;
    this._wordWrap = value;
    this.restyled();
  }

  /** Extra space between lines. */
  get leading(): number {
    return this._leading;
  }

  set leading(v: number) {
    const value = v;
    if (value === this._leading) return;
    this._leading = value;
    this.restyled();
  }

  /** The registered bitmap font that `font` names, or null for a system font. */
  get bitmapFont(): BitmapFont | null {
    return Text.getBitmapFont(this._font);
  }

  /** The lines as drawn (after breaking). */
  get lines(): readonly string[] {
    return this.measure().lines;
  }

  /** Width of the widest line. */
  get textWidth(): number {
    return this.measure().width;
  }

  get textHeight(): number {
    return this.measure().height;
  }

  /** Width of one line as this node draws it. */
  lineWidth(line: string): number {
    const font = this.bitmapFont;
    return font ? font.lineWidth(line, this._fontSize) : Text.measurer.lineWidth(line, this._font, this._fontSize, this._bold);
  }

  get lineHeight(): number {
    const font = this.bitmapFont;
    return font ? font.lineHeightFor(this._fontSize) : Text.measurer.lineHeight(this._font, this._fontSize);
  }

  protected override contentWidth(): number {
    return this.textWidth;
  }

  protected override contentHeight(): number {
    return this.textHeight;
  }

  protected override sizeChanged(): void {
    this.layout = null;
    super.sizeChanged();
  }

  private restyled(): void {
    this.layout = null;
    this.markDirty(Dirty.TEXT);
  }

  private measure(): { lines: string[]; width: number; height: number } {
    if (this.layout && this.layout.fonts === Text.fontsVersion) return this.layout;
    const wrapAt = this._wordWrap && this.explicitWidth ? this.explicitWidth : null;
    const split = this._text.split("\n");
    const lines = wrapAt ? split.flatMap((line) => this.wrap(line, wrapAt)) : split;
    const width = lines.reduce((w, l) => Math.max(w, this.lineWidth(l)), 0);
    const height = lines.length * this.lineHeight + Math.max(0, lines.length - 1) * this._leading;
    this.layout = { lines, width, height: this._text === "" ? 0 : height, fonts: Text.fontsVersion };
    return this.layout;
  }

  private wrap(line: string, maxWidth: number): string[] {
    const out: string[] = [];
    let current = "";
    for (const ch of line) {
      const next = current + ch;
      if (current !== "" && this.lineWidth(next) > maxWidth) {
        const space = current.lastIndexOf(" ");
        if (space > 0 && !isFullWidth(ch.codePointAt(0)!)) {
          out.push(current.substring(0, space));
          current = current.substring(space + 1) + ch;
        } else {
          out.push(current);
          current = ch;
        }
      } else {
        current = next;
      }
    }
    out.push(current);
    return out;
  }
}
