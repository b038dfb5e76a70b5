/** Guide types of the login manager's table-driven guide overlay. */
export class NewGuidePhase {
  static readonly NEW_GUIDE_1 = 1;
  static readonly NEW_GUIDE_2 = 2;
  static readonly NEW_GUIDE_3 = 3;
  static readonly NEW_GUIDE_4 = 4;
}
