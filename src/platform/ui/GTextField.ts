import type { Node } from "../engine/Node";
import { Sprite } from "../engine/Sprite";
import { Text } from "../engine/Text";
import { GObject } from "./GObject";
import type { AlignType, AutoSize, ChildDesc, VertAlignType } from "./PackageFormat";
import { hasMarkup, parseRichText, type RichTextOptions, type TextLine, type TextRun } from "./RichText";
import { UIConfig } from "./UIConfig";

interface Placed {
  node: Text;
  x: number;
  run: TextRun;
}

/**
 * A text field: one engine text node. A plain field shows its text as it is, markup included; with
 * `ubbEnabled` it reads UBB tags ([color], [b], [s], [size], ...) into styled runs, each drawn by a
 * text node of its own under the field's node (a text of one style stays in the field's node).
 *
 * `autoSize` "both" sizes the field to its text; "height" keeps the width, wraps and takes the text's
 * height; "none" keeps both and wraps (unless `singleLine`), placing the text by `align` and
 * `verticalAlign`.
 */
export class GTextField extends GObject {
  declare readonly displayObject: Text;
  protected _text = "";
  private _font = UIConfig.defaultFont;
  private _fontSize = 12;
  private _color = "#000000";
  private _bold = false;
  private _align: AlignType = "left";
  private _verticalAlign: VertAlignType = "top";
  private _leading = 0;
  private _autoSize: AutoSize = "both";
  private _singleLine = false;
  private _ubbEnabled = false;
  private _strikethrough = false;
  private _textWidth = 0;
  private _textHeight = 0;
  private runNodes: Node[] = [];
  private _runs: TextLine[] | null = null;
  private suspended = false;
  private sizing = false;

  constructor() {
    super(new Text());
    this.displayObject.font = this._font;
  }

  override get text(): string {
    return this._text;
  }

  override set text(v: string | null) {
    const value = v == null ? "" : String(v);
    if (value === this._text) return;
    this._text = value;
    this.render();
  }

  get font(): string {
    return this._font;
  }

  set font(v: string) {
    this._font = v || UIConfig.defaultFont;
    this.render();
  }

  get fontSize(): number {
    return this._fontSize;
  }

  set fontSize(v: number) {
    this._fontSize = v;
    this.render();
  }

  /** "#rrggbb". */
  get color(): string {
    return this._color;
  }

  set color(v: string) {
    this._color = v;
    this.render();
  }

  get bold(): boolean {
    return this._bold;
  }

  set bold(v: boolean) {
    this._bold = v;
    this.render();
  }

  get align(): AlignType {
    return this._align;
  }

  set align(v: AlignType) {
    this._align = v;
    this.render();
  }

  get verticalAlign(): VertAlignType {
    return this._verticalAlign;
  }

  set verticalAlign(v: VertAlignType) {
    this._verticalAlign = v;
    this.render();
  }

  get leading(): number {
    return this._leading;
  }

  set leading(v: number) {
    this._leading = v;
    this.render();
  }

  get autoSize(): AutoSize {
    return this._autoSize;
  }

  set autoSize(v: AutoSize) {
    this._autoSize = v;
    this.render();
  }

  get singleLine(): boolean {
    return this._singleLine;
  }

  set singleLine(v: boolean) {
    this._singleLine = v;
    this.render();
  }

  /** Whether UBB tags are read as styles (else they show as written). */
  get ubbEnabled(): boolean {
    return this._ubbEnabled;
  }

  set ubbEnabled(v: boolean) {
    this._ubbEnabled = v;
    this.render();
  }

  /** Draws a line through the whole text. */
  get strikethrough(): boolean {
    return this._strikethrough;
  }

  set strikethrough(v: boolean) {
    this._strikethrough = v;
    this.render();
  }

  get textWidth(): number {
    return this._textWidth;
  }

  get textHeight(): number {
    return this._textHeight;
  }

  /**
   * Makes several changes (text, font, size, colour...) and lays the text out once at the end,
   * instead of once per change.
   */
  batch(change: () => void): void {
    if (this.suspended) {
      change();
      return;
    }
    this.suspended = true;
    try {
      change();
    } finally {
      this.suspended = false;
    }
    this.render();
  }

  /** The styled runs drawn, line by line; null while the text is drawn plain. */
  get runs(): readonly TextLine[] | null {
    return this._runs;
  }

  override setupFromDesc(desc: ChildDesc): void {
    this.suspended = true;
    if (desc.font !== undefined) this._font = desc.font;
    if (desc.fontSize !== undefined) this._fontSize = desc.fontSize;
    if (desc.color !== undefined) this._color = desc.color;
    if (desc.bold !== undefined) this._bold = desc.bold;
    if (desc.align !== undefined) this._align = desc.align;
    if (desc.verticalAlign !== undefined) this._verticalAlign = desc.verticalAlign;
    if (desc.leading !== undefined) this._leading = desc.leading;
    this._autoSize = desc.autoSize ?? (desc.width !== undefined ? "none" : "both");
    if (desc.singleLine !== undefined) this._singleLine = desc.singleLine;
    if (desc.ubb !== undefined) this._ubbEnabled = desc.ubb;
    if (desc.strikethrough !== undefined) this._strikethrough = desc.strikethrough;
    if (desc.text !== undefined) this._text = desc.text;
    this.setupTextExtras(desc);
    super.setupFromDesc(desc);
    this.suspended = false;
    this.render();
  }

  override dispose(): void {
    this.clearRuns();
    super.dispose();
  }

  /** Properties of a kind of text field, read before it draws (inputs). */
  protected setupTextExtras(_desc: ChildDesc): void {
    // A plain field has none.
  }

  /** How markup is read; null draws the text as it is. */
  protected markupOptions(): RichTextOptions | null {
    return this._ubbEnabled ? { ubb: true, html: false } : null;
  }

  /** The text drawn (an input shows its prompt or hides a password). */
  protected displayText(): string {
    return this._text;
  }

  /** The colour drawn (an input's prompt has its own). */
  protected displayColor(): string {
    return this._color;
  }

  protected override handleSizeChanged(): void {
    super.handleSizeChanged();
    if (!this.sizing) this.render();
  }

  protected override contentOffset(): { x: number; y: number } {
    if (this._autoSize !== "none" || this._verticalAlign === "top") return { x: 0, y: 0 };
    const free = Math.max(0, this.height - this._textHeight);
    return { x: 0, y: Math.floor(this._verticalAlign === "middle" ? free / 2 : free) };
  }

  /** Draws the text: plain in the field's node, or as styled runs under it. */
  protected render(): void {
    if (this.suspended) return;
    const node = this.displayObject;
    const source = this.displayText();
    const options = this.markupOptions();
    const lines = options && hasMarkup(source, options) ? parseRichText(source, options) : null;
    this.clearRuns();
    node.font = this._font;
    node.fontSize = this._fontSize;
    node.bold = this._bold;
    node.color = this.displayColor();
    node.align = this._align;
    node.leading = this._leading;
    node.wordWrap = this.wraps;
    if (this._autoSize !== "both") node.width = this.width;
    const single = lines && lines.length === 1 && lines[0]!.length <= 1 ? (lines[0]![0] ?? { text: "" }) : null;
    if (!lines || (single && !single.strike && single.size === undefined && !this._strikethrough)) {
      this._runs = lines;
      node.text = single ? single.text : source;
      if (single?.color) node.color = single.color;
      if (single?.bold !== undefined) node.bold = single.bold;
      this._textWidth = node.textWidth;
      this._textHeight = node.textHeight;
      if (this._strikethrough) this.strikeLines(node.lines.map((l) => ({ width: node.lineWidth(l), x: this.lineX(node.lineWidth(l)) })), node.lineHeight, node.color);
    } else {
      this._runs = lines;
      node.text = "";
      this.layoutRuns(lines);
    }
    this.applyAutoSize();
  }

  private get wraps(): boolean {
    return this._autoSize !== "both" && !this._singleLine;
  }

  private applyAutoSize(): void {
    this.sizing = true;
    if (this._autoSize === "both") this.setSize(Math.ceil(this._textWidth), Math.ceil(this._textHeight));
    else if (this._autoSize === "height") this.setSize(this.width, Math.ceil(this._textHeight));
    this.sizing = false;
    this.displayObject.size(this.width, this._autoSize === "none" ? this.height : Math.ceil(this._textHeight));
    this.handlePositionChanged();
  }

  private layoutRuns(lines: TextLine[]): void {
    const maxWidth = this.wraps && this.width > 0 ? this.width : Infinity;
    const base = this.displayObject.lineHeight;
    let y = 0;
    let widest = 0;
    let count = 0;
    const finish = (placed: Placed[], width: number): void => {
      const lineHeight = placed.reduce((h, p) => Math.max(h, p.node.lineHeight), placed.length ? 0 : base);
      const dx = this.lineX(width);
      for (const p of placed) {
        p.node.pos(dx + p.x, y + lineHeight - p.node.lineHeight);
        if (p.run.strike || this._strikethrough) this.addStrike(dx + p.x, y + lineHeight - p.node.lineHeight, p.node.textWidth, p.node.lineHeight, p.node.color);
      }
      widest = Math.max(widest, width);
      y += lineHeight + this._leading;
      count++;
    };
    for (const line of lines) {
      let placed: Placed[] = [];
      let x = 0;
      for (const run of line) {
        let rest = run.text;
        while (rest !== "") {
          const node = this.runNode(run);
          let piece = maxWidth === Infinity ? rest : fitPrefix(node, rest, maxWidth - x, x === 0);
          if (piece === "") {
            finish(placed, x);
            placed = [];
            x = 0;
            piece = fitPrefix(node, rest, maxWidth, true);
          }
          node.text = piece;
          placed.push({ node, x, run });
          x += node.textWidth;
          rest = rest.substring(piece.length);
          if (!piece.endsWith(" ") && rest.startsWith(" ")) rest = rest.substring(1);
          if (rest !== "") {
            finish(placed, x);
            placed = [];
            x = 0;
          }
        }
      }
      finish(placed, x);
    }
    this._textWidth = widest;
    this._textHeight = count > 0 ? y - this._leading : 0;
  }

  private runNode(run: TextRun): Text {
    const node = new Text();
    node.mouseEnabled = false;
    node.font = this._font;
    node.fontSize = run.size ?? this._fontSize;
    node.bold = run.bold ?? this._bold;
    node.color = run.color ?? this.displayColor();
    this.displayObject.addChild(node);
    this.runNodes.push(node);
    return node;
  }

  private lineX(lineWidth: number): number {
    const free = (this._autoSize === "both" ? this._textWidth : this.width) - lineWidth;
    if (free <= 0) return 0;
    return this._align === "center" ? Math.floor(free / 2) : this._align === "right" ? free : 0;
  }

  private strikeLines(lines: Array<{ width: number; x: number }>, lineHeight: number, color: string): void {
    lines.forEach((l, i) => this.addStrike(l.x, i * (lineHeight + this._leading), l.width, lineHeight, color));
  }

  private addStrike(x: number, y: number, width: number, lineHeight: number, color: string): void {
    const line = new Sprite();
    line.mouseEnabled = false;
    line.graphics.drawRect(0, 0, width, Math.max(1, Math.round(lineHeight / 14)), color);
    line.pos(x, y + Math.round(lineHeight * 0.55));
    this.displayObject.addChild(line);
    this.runNodes.push(line);
  }

  private clearRuns(): void {
    for (const node of this.runNodes) node.destroy();
    this.runNodes = [];
  }
}

/** The longest start of `text` that fits in `room` (at a space when there is one); at a line's start at least one character. */
function fitPrefix(node: Text, text: string, room: number, lineStart: boolean): string {
  if (node.lineWidth(text) <= room) return text;
  const chars = [...text];
  let fit = 0;
  let width = 0;
  while (fit < chars.length) {
    width = node.lineWidth(chars.slice(0, fit + 1).join(""));
    if (width > room) break;
    fit++;
  }
  if (fit === 0) return lineStart ? chars[0]! : "";
  const head = chars.slice(0, fit).join("");
  const space = head.lastIndexOf(" ");
  return space > 0 && chars[fit] !== " " ? head.substring(0, space + 1) : head;
}
