import { Slot } from "../../core/Slot";

/** A board cell's kind: "Z" the battle area, "B" the deploy rows, "C" the bench. */
export type GuideCellKind = "Z" | "B" | "C";

/** The player's two areas: the deploy rows and the bench. */
export type GuideArea = "B" | "C";

/** A piece on the battle's boards as the guide's pointers find it. */
export interface GuideBoardPiece {
  /** The kind of the piece's cell; null for a piece off the boards. */
  cell: GuideCellKind | null;
  /** The centre of its cell, in the board's pixels. */
  x: number;
  y: number;
  /** Its piece type (1 an own hero, 4 equipment ...). */
  pieceType: number;
  /** The hero or goods id of its record. */
  heroId: number;
}

/** What the guide window does on the battle's boards for a player who skips a step. */
export interface GuideBattlePort {
  /** Buys a hero (2001). */
  cmd_buyHero(): void;
  /** Starts the fight (2005). */
  cmd_startFight(): void;
  /** Adds a deploy place (2010). */
  cmd_addPlace(): void;
  /** The own heroes outside the enemy zone exceed the lineup cap. */
  sufficientable(): boolean;
  /** Merges the first record of area `from` that merges into one of area `into`; false when there is none. */
  mergePair(from: GuideArea, into: GuideArea): boolean;
  /** Closes the equipment panel and uses the first equipment piece on the first deployed hero. */
  guide_EquipaddHeros(): void;
  /** With `show` the sell button shows; without, the first bench hero is sold and the button hides. */
  guide_sell_hero(show: boolean): void;
  /** Every piece of the battle, in the battle manager's order. */
  pieces(): GuideBoardPiece[];
}

/** What the guide window asks of the battle window. */
export interface GuideBattleWindowPort {
  /** Registers the HUD refresh again and refreshes. */
  regEvt_view(): void;
}

/**
 * Where the guide window, a screen of the hub, reaches the battle: the battle fills `board` and
 * the battle window fills `window`; while either is empty the guide logs and skips what needs it.
 */
export class GuideBattle {
  static readonly board = new Slot<GuideBattlePort>("Win_NewPeople", "battle board");
  static readonly window = new Slot<GuideBattleWindowPort>("Win_NewPeople", "battle window");
}
