import { Point } from "../../platform/engine/Point";

/** A rectangle in tiles whose right and bottom edges are cells too. */
export interface TileRect {
  x: number;
  y: number;
  right: number;
  bottom: number;
}

const emptyRect = (): TileRect => ({ x: 0, y: 0, right: 0, bottom: 0 });
const sameRect = (a: TileRect, b: TileRect) => a.x === b.x && a.y === b.y && a.right === b.right && a.bottom === b.bottom;
const holds = (r: TileRect, x: number, y: number) => x >= r.x && x <= r.right && y >= r.y && y <= r.bottom;

/**
 * Which tiles a view needs: the view's tile with one tile more on each side (less one row), held
 * to the map and stretched to its right and bottom edges; each new rectangle is split against the
 * last into the tiles still shown (shared), those coming in and those going out.
 */
export class TileViewCalculator {
  preLoad_size = 1;
  col = 0;
  row = 0;
  curRect: TileRect = emptyRect();
  lastRect: TileRect = emptyRect();
  interRect: TileRect = emptyRect();
  readonly inCoords: Point[] = [];
  readonly interCoords: Point[] = [];
  readonly outCoords: Point[] = [];
  private readonly points: Point[] = [];

  constructor(
    readonly tileWidth: number,
    readonly tileHeight: number,
  ) {}

  initMapSize(width: number, height: number): void {
    this.emptyLists();
    this.col = Math.ceil(width / this.tileWidth);
    this.row = Math.ceil(height / this.tileHeight);
    this.curRect = emptyRect();
    this.lastRect = emptyRect();
    this.interRect = emptyRect();
  }

  /** Whether the view (in px) needs another tile rectangle; if so the three lists are filled afresh. */
  isNewRect(view: { x: number; y: number }): boolean {
    this.emptyLists();
    this.interRect = emptyRect();
    const tx = Math.trunc(view.x / this.tileWidth);
    const ty = Math.trunc(view.y / this.tileHeight);
    const grow = this.preLoad_size;
    const cur = this.revise({ x: tx + 1 - grow, y: ty + 1 - grow, right: tx + 1 + grow, bottom: ty + 1 + grow - 1 });
    if (sameRect(cur, this.lastRect)) return false;
    const last = this.lastRect;
    const overlap: TileRect = { x: Math.max(last.x, cur.x), y: Math.max(last.y, cur.y), right: Math.min(last.right, cur.right), bottom: Math.min(last.bottom, cur.bottom) };
    const overlaps = overlap.x < overlap.right && overlap.y < overlap.bottom;
    this.interRect = this.revise(overlaps ? overlap : emptyRect());
    this.eachCell(this.interRect, (x, y) => this.interCoords.push(this.getPoint(x, y)));
    this.eachCell(cur, (x, y) => !holds(this.interRect, x, y) && this.inCoords.push(this.getPoint(x, y)));
    this.eachCell(last, (x, y) => !holds(this.interRect, x, y) && this.outCoords.push(this.getPoint(x, y)));
    this.curRect = cur;
    this.lastRect = { ...cur };
    return true;
  }

  getInTiles(): Point[] {
    return this.inCoords;
  }

  getInterTiles(): Point[] {
    return this.interCoords;
  }

  getOutTiles(): Point[] {
    return this.outCoords;
  }

  getPoint(x = 0, y = 0): Point {
    return (this.points.pop() ?? new Point()).setTo(x, y);
  }

  recyclePoint(point: Point): void {
    if (!this.points.includes(point)) this.points.push(point);
  }

  destory(): void {
    this.emptyLists();
    this.points.length = 0;
    this.curRect = emptyRect();
    this.lastRect = emptyRect();
    this.interRect = emptyRect();
  }

  /** Held to the map's top left, stretched to its right and bottom edges. */
  private revise(rect: TileRect): TileRect {
    return { x: Math.max(0, rect.x), y: Math.max(0, rect.y), right: this.col, bottom: this.row };
  }

  private eachCell(rect: TileRect, fn: (x: number, y: number) => unknown): void {
    for (let y = rect.y; y <= rect.bottom; y++) for (let x = rect.x; x <= rect.right; x++) fn(x, y);
  }

  private emptyLists(): void {
    this.inCoords.length = 0;
    this.interCoords.length = 0;
    this.outCoords.length = 0;
  }
}
