/** The screen root a window is shown on, and the sorting orders of windows. */
export class WinLayer {
  /** The main root. */
  static readonly LATER_TYPE_1 = 1;
  /** The second root, above the main one. */
  static readonly LATER_TYPE_2 = 2;
  /** The untouchable top root. */
  static readonly LATER_TYPE_3 = 3;
  static readonly sortingOrder_1 = 1;
  static readonly sortingOrder_2 = 2;
  static readonly sortingOrder_3 = 3;
  static readonly sortingOrder_4 = 4;
  static readonly sortingOrder_5 = 5;
  static readonly sortingOrder_6 = 6;
  static readonly sortingOrder_7 = 7;
}
