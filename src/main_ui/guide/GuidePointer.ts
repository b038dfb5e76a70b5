import { GuideBattle, type GuideBoardPiece } from "../../common/guide/GuideBattle";
import { Clock } from "../../platform/engine/Clock";
import { Tween } from "../../platform/engine/Tween";
import type { GObject } from "../../platform/ui/GObject";

/** The hero the guided steps are about. */
export const GUIDE_HERO = 100015;
const OWN_HERO = 1;
const ITEM = 4;
const SLIDE_MS = 900;
const LINEUP_SLIDE_MS = 1500;
const LINEUP_DELAY_MS = 500;
const MERGE_DELAY_MS = 600;

interface Point {
  x: number;
  y: number;
}

interface Slide {
  from: Point;
  to: Point;
  ms: number;
  delay?: number;
}

/**
 * The guide window's hand pointer: for the steps that drag a piece, it slides from the piece to
 * where it should go, again and again, over the battle's boards (cell centres) or the lineup
 * (design pixels). A step whose pieces are missing shows none.
 */
export class GuidePointer {
  private hand: GObject | null = null;

  place(step: number, hand: GObject): void {
    this.hide();
    this.hand = hand;
    if (step === 20) {
      Clock.main.gameTimer.once(MERGE_DELAY_MS, this, () => this.slide(mergeSlide(pieces())));
      return;
    }
    this.slide(slideOf(step));
  }

  hide(): void {
    Clock.main.gameTimer.clearAll(this);
    if (!this.hand) return;
    Tween.clearAll(this.hand);
    this.hand.visible = false;
  }

  private slide(slide: Slide | null): void {
    const hand = this.hand;
    if (!hand || hand.isDisposed || !slide) return;
    const run = (): void => {
      if (hand.isDisposed) return;
      hand.setXY(slide.from.x, slide.from.y);
      Tween.to(hand, { x: slide.to.x, y: slide.to.y }, slide.ms, null, run, slide.delay ?? 0);
    };
    hand.visible = true;
    run();
  }
}

function pieces(): GuideBoardPiece[] {
  return GuideBattle.board.current?.pieces() ?? [];
}

function slideOf(step: number): Slide | null {
  const all = step === 30 ? [] : pieces();
  const bench = all.filter((p) => p.cell === "C" && p.pieceType === OWN_HERO);
  switch (step) {
    case 11:
      return bench.length >= 2 ? { from: bench[0]!, to: bench.length >= 3 ? { x: 245, y: 700 } : { x: 390, y: 700 }, ms: SLIDE_MS } : null;
    case 15:
      return bench[0] ? { from: bench[0], to: { x: 247, y: 834 }, ms: SLIDE_MS } : null;
    case 18: {
      const item = all.find((p) => p.pieceType === ITEM);
      const hero = all.find((p) => p.cell === "B" && p.heroId === GUIDE_HERO);
      return item ? { from: item, to: hero ?? item, ms: SLIDE_MS } : null;
    }
    case 21:
      return bench[0] ? { from: bench[0], to: { x: 314, y: 1188 }, ms: SLIDE_MS } : null;
    case 30:
      return { from: { x: 244, y: 303 }, to: { x: 579, y: 1006 }, ms: LINEUP_SLIDE_MS, delay: LINEUP_DELAY_MS };
    default:
      return null;
  }
}

/** From the first bench piece of the guide's hero to its first piece on the deploy rows. */
function mergeSlide(all: GuideBoardPiece[]): Slide | null {
  const from = all.find((p) => p.cell === "C" && p.heroId === GUIDE_HERO);
  const to = all.find((p) => p.cell === "B" && p.heroId === GUIDE_HERO);
  return from && to ? { from, to, ms: SLIDE_MS } : null;
}
