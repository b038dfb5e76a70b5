import { Sprite } from "../engine/Sprite";
import { GObject } from "./GObject";
import type { ChildDesc } from "./PackageFormat";

/** A drawn rectangle (or an empty area that only takes presses): one sprite with graphics. */
export class GGraph extends GObject {
  declare readonly displayObject: Sprite;
  private shape: "rect" | "empty" = "empty";
  private fillColor = "#ffffff";
  private lineColor = "#000000";
  private lineSize = 0;

  constructor() {
    super(new Sprite());
  }

  /** Draws a rectangle at the object's size: an outline of `lineSize` in `lineColor` (0: none) and a fill. */
  drawRect(lineSize: number, lineColor: string, fillColor: string): void {
    this.shape = "rect";
    this.lineSize = lineSize;
    this.lineColor = lineColor;
    this.fillColor = fillColor;
    this.redraw();
  }

  /** Draws nothing; the area still takes presses. */
  clearGraphics(): void {
    this.shape = "empty";
    this.redraw();
  }

  /** The fill colour. */
  get color(): string {
    return this.fillColor;
  }

  set color(v: string) {
    this.fillColor = v;
    this.redraw();
  }

  override setupFromDesc(desc: ChildDesc): void {
    super.setupFromDesc(desc);
    if (desc.shape === "rect") this.drawRect(desc.lineSize ?? 0, desc.lineColor ?? "#000000", desc.color ?? "#ffffff");
  }

  protected override handleSizeChanged(): void {
    super.handleSizeChanged();
    this.redraw();
  }

  private redraw(): void {
    const g = this.displayObject.graphics;
    g.clear();
    if (this.shape !== "rect") return;
    g.drawRect(0, 0, this.width, this.height, this.fillColor, this.lineSize > 0 ? this.lineColor : null, this.lineSize);
  }
}
