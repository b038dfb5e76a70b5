/** The kind of battle a chapter row starts (its `type1`). */
export const BattleMode = {
  MAIN_LINE: 1,
  CHAOS: 2,
  FRENZY: 3,
  SNACK_BINGE: 4,
  EXTREME_CHALLENGE: 5,
  DIVINE_TREE: 6,
  STREET_CONQUEST: 7,
  GUIDED_FIRST_FIGHT: 100,
} as const;
