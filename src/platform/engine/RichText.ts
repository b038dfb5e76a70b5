import { Node } from "./Node";
import { Dirty } from "./RenderHooks";
import { Text, type TextAlign } from "./Text";
import { isFullWidth } from "./TextMetrics";

/** A styled stretch of text; what a run leaves unset comes from its `RichText` node. */
export interface TextRun {
  text: string;
  /** "#rrggbb". */
  color?: string;
  bold?: boolean;
  /** A line through the middle of the run. */
  strike?: boolean;
  underline?: boolean;
  font?: string;
  fontSize?: number;
}

/** The style a piece of a run is drawn with, every field settled. */
export interface RunStyle {
  color: string;
  bold: boolean;
  strike: boolean;
  underline: boolean;
  font: string;
  fontSize: number;
}

/** A piece of one run on one line, placed in the node's space (`y` is the top of the piece). */
export interface TextFragment {
  text: string;
  style: RunStyle;
  x: number;
  y: number;
  width: number;
  height: number;
}

interface Piece {
  text: string;
  style: RunStyle;
  width: number;
  height: number;
}

/**
 * Text made of styled runs (colours, bold, strike-through, sizes, fonts): what the screen framework's
 * rich text fields show once their markup is parsed. Lines break at "\n" inside a run and, with
 * `wordWrap` and a set width, where a line would grow wider than the node (after the run's last space
 * on that line when there is one, else before the character that does not fit). Pieces of one line
 * share its bottom edge; lines are aligned within the node's width by `align`.
 *
 * Assign a new array to `runs` to change them; changing the array in place is not seen.
 */
export class RichText extends Node {
  private _runs: readonly TextRun[] = [];
  private _font = "Arial";
  private _fontSize = 12;
  private _color = "#000000";
  private _bold = false;
  private _align: TextAlign = "left";
  private _wordWrap = false;
  private _leading = 0;
  private layout: { fragments: TextFragment[]; width: number; height: number; fonts: number } | null = null;

  get runs(): readonly TextRun[] {
    return this._runs;
  }

  set runs(v: readonly TextRun[]) {
    this._runs = [...(v ?? [])];
    this.restyled();
  }

  /** The runs' texts, one after the other. */
  get text(): string {
    return this._runs.map((r) => r.text).join("");
  }

  get font(): string {
    return this._font;
  }

  set font(v: string) {
    if (v === this._font) return;
    this._font = v;
    this.restyled();
  }

  get fontSize(): number {
    return this._fontSize;
  }

  set fontSize(v: number) {
    if (v === this._fontSize) return;
    this._fontSize = v;
    this.restyled();
  }

  get color(): string {
    return this._color;
  }

  set color(v: string) {
    if (v === this._color) return;
    this._color = v;
    this.restyled();
  }

  get bold(): boolean {
    return this._bold;
  }

  set bold(v: boolean) {
    if (v === this._bold) return;
    this._bold = v;
    this.restyled();
  }

  get align(): TextAlign {
    return this._align;
  }

  set align(v: TextAlign) {
    if (v === this._align) return;
    this._align = v;
    this.restyled();
  }

  get wordWrap(): boolean {
    return this._wordWrap;
  }

  set wordWrap(v: boolean) {
    if (v === this._wordWrap) return;
    this._wordWrap = v;
    this.restyled();
  }

  get leading(): number {
    return this._leading;
  }

  set leading(v: number) {
    if (v === this._leading) return;
    this._leading = v;
    this.restyled();
  }

  /** The pieces as drawn, line by line, left to right. */
  get fragments(): readonly TextFragment[] {
    return this.measure().fragments;
  }

  get textWidth(): number {
    return this.measure().width;
  }

  get textHeight(): number {
    return this.measure().height;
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

  private styleOf(run: TextRun): RunStyle {
    return {
      color: run.color ?? this._color,
      bold: run.bold ?? this._bold,
      strike: run.strike ?? false,
      underline: run.underline ?? false,
      font: run.font ?? this._font,
      fontSize: run.fontSize ?? this._fontSize,
    };
  }

  private measure(): { fragments: TextFragment[]; width: number; height: number } {
    if (this.layout && this.layout.fonts === Text.bitmapFontsVersion) return this.layout;
    const lines = this.breakLines();
    const width = lines.reduce((w, line) => Math.max(w, lineWidthOf(line)), 0);
    const boxWidth = this.explicitWidth ?? width;
    const factor = this._align === "center" ? 0.5 : this._align === "right" ? 1 : 0;
    const fragments: TextFragment[] = [];
    let top = 0;
    lines.forEach((line, i) => {
      if (i > 0) top += this._leading;
      const height = line.reduce((h, p) => Math.max(h, p.height), 0) || this.emptyLineHeight();
      let x = (boxWidth - lineWidthOf(line)) * factor;
      for (const piece of line) {
        if (piece.text !== "") fragments.push({ text: piece.text, style: piece.style, x, y: top + height - piece.height, width: piece.width, height: piece.height });
        x += piece.width;
      }
      top += height;
    });
    const height = this.text === "" ? 0 : top;
    this.layout = { fragments, width, height, fonts: Text.bitmapFontsVersion };
    return this.layout;
  }

  /** The runs cut into lines of pieces. */
  private breakLines(): Piece[][] {
    const wrapAt = this._wordWrap && this.explicitWidth ? this.explicitWidth : null;
    const lines: Piece[][] = [[]];
    let lineWidth = 0;
    const newLine = (): void => {
      lines.push([]);
      lineWidth = 0;
    };
    for (const run of this._runs) {
      const style = this.styleOf(run);
      String(run.text ?? "").split("\n").forEach((part, i) => {
        if (i > 0) newLine();
        let current = "";
        for (const ch of part) {
          const next = current + ch;
          if (wrapAt !== null && lineWidth + measureRun(next, style) > wrapAt && (current !== "" || lineWidth > 0)) {
            const space = current.lastIndexOf(" ");
            let carry = ch;
            if (space > 0 && !isFullWidth(ch.codePointAt(0)!)) {
              carry = current.substring(space + 1) + ch;
              current = current.substring(0, space);
            }
            lines[lines.length - 1]!.push(piece(current, style));
            newLine();
            current = carry;
          } else {
            current = next;
          }
        }
        const last = piece(current, style);
        lines[lines.length - 1]!.push(last);
        lineWidth += last.width;
      });
    }
    return lines;
  }

  private emptyLineHeight(): number {
    return lineHeightOf(this.styleOf({ text: "" }));
  }
}

function piece(text: string, style: RunStyle): Piece {
  return { text, style, width: measureRun(text, style), height: lineHeightOf(style) };
}

function lineWidthOf(line: Piece[]): number {
  return line.reduce((w, p) => w + p.width, 0);
}

function measureRun(text: string, style: RunStyle): number {
  if (text === "") return 0;
  const font = Text.getBitmapFont(style.font);
  return font ? font.lineWidth(text, style.fontSize) : Text.measurer.lineWidth(text, style.font, style.fontSize, style.bold);
}

function lineHeightOf(style: RunStyle): number {
  const font = Text.getBitmapFont(style.font);
  return font ? font.lineHeightFor(style.fontSize) : Text.measurer.lineHeight(style.font, style.fontSize);
}
