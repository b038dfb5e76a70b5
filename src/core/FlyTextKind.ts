/** Kinds of floating numbers and texts (`fly_type` of a fly record). */
export class FlyTextKind {
  /** A hit: damage, healing (negative) or shield damage. */
  static readonly FLY_HURT = 1;
  static readonly FLY_SKILL_NAME = 2;
  /** A rise or fall of the player's power. */
  static readonly FLY_FIGHT = 3;
  static readonly FLY_BUFF = 4;
  static readonly FLY_GOLD = 5;
}

/** A floating-number record, made by the caller and read by `RoundFly`. */
export interface FlyRecord {
  fly_type: number;
  /** Stage position of the view. */
  x: number;
  y: number;
  /** Hits: the hit kind 1 to 5; power: 0 a fall, 1 a rise. */
  type?: number;
  /** The number of a hit or a power change. */
  hurt?: number;
  /** Hits: 1 for a critical hit. */
  flag?: number;
  /** The text of a skill name or a buff. */
  msg?: string;
  /** The amount of a gold gain. */
  gold?: number;
  /** Gold: " G" after the amount. */
  isshowG?: boolean;
}

/** Bitmap fonts of the floating numbers, registered under these names. */
export const BATTLE_FONTS = { ORENGE: "cheng", BLUE: "lan", RED: "hong", GREEN: "lv", WHITE: "bai" } as const;
