/** The layer sprites over the battle window's board area, bottom to top; the member names are the sprite names. */
export class BoardLayerId {
  static readonly earth = 0;
  static readonly color = 1;
  /** The roots of every piece, depth-sorted. */
  static readonly chess = 2;
  static readonly item = 3;
  static readonly effect = 4;
  static readonly ui = 5;
  /** Takes every pointer event over the board area. */
  static readonly control = 6;
  static readonly length = 7;
}
