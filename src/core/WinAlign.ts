/** How a window is fitted to the stage. */
export class WinAlign {
  /** Scaled to the stage from its top-left corner. */
  static readonly NODE = 0;
  /** Pivoted on its centre at the stage centre; the only kind that opens and closes with the scale tween. */
  static readonly CENTER = 1;
  /** Keeps its own position. */
  static readonly MOVE = 2;
}
