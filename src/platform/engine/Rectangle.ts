/** Anything that answers whether a local point is inside it; a node's `hitArea`. */
export interface HitArea {
  contains(x: number, y: number): boolean;
}

export class Rectangle implements HitArea {
  constructor(
    public x = 0,
    public y = 0,
    public width = 0,
    public height = 0,
  ) {}

  setTo(x: number, y: number, width: number, height: number): this {
    this.x = x;
    this.y = y;
    this.width = width;
    this.height = height;
    return this;
  }

  /** Left and top edges are inside, right and bottom edges are not. */
  contains(x: number, y: number): boolean {
    return x >= this.x && y >= this.y && x < this.x + this.width && y < this.y + this.height;
  }
}
