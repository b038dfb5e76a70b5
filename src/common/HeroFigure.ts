import { SpineUtils, type SpineAni } from "../core/SpineUtils";
import { UrlManager } from "../core/UrlManager";
import { Skeleton } from "../platform/skeleton/Skeleton";
import type { GLoader } from "../platform/ui/GLoader";

/** Where and how a hero figure stands in its holder. */
export interface FigurePlace {
  x: number;
  y: number;
  scale: number;
  /** The load group; a screen frees its whole group when it goes away. */
  group: string;
  /** The animation it loops. */
  animation: string;
}

const FIGURE_NAME = "skeleton";
/** The figure each holder waits for: one that arrives for a holder since given another is dropped. */
const awaited = new WeakMap<GLoader, string>();

/**
 * Hero figures in a loader used as a holder: the skeleton of the hero's appearance (`waiguan`
 * followed by "s.sk" in the small piece folder), looping its animation, on its second skin when it
 * has more than one. The lineup of the adventure page and the cards of the hero collection show
 * their heroes this way.
 */
export class HeroFigure {
  /** Empties the holder and loads the hero's figure into it. */
  static show(holder: GLoader, waiguan: string, place: FigurePlace): void {
    HeroFigure.clear(holder);
    const url = UrlManager.getChessSpineBySize("s") + waiguan + "s.sk";
    awaited.set(holder, url);
    SpineUtils.I().loadSpineAni(url, (ani: SpineAni) => HeroFigure.place(holder, url, ani, place), holder, place.group);
  }

  /** Stops the figure and destroys everything in the holder but the loader's own picture. */
  static clear(holder: GLoader): void {
    awaited.delete(holder);
    const node = holder.displayObject;
    const figure = node.getChildByName(FIGURE_NAME);
    if (figure instanceof Skeleton) figure.stop();
    for (let i = node.numChildren - 1; i >= 0; i--) {
      const child = node.getChildAt(i);
      if (child && child !== holder.content) child.destroy();
    }
  }

  /** The figure in the holder, if it has arrived. */
  static figureOf(holder: GLoader): Skeleton | null {
    const figure = holder.displayObject.getChildByName(FIGURE_NAME);
    return figure instanceof Skeleton ? figure : null;
  }

  private static place(holder: GLoader, url: string, ani: SpineAni, place: FigurePlace): void {
    if (holder.isDisposed || awaited.get(holder) !== url) {
      ani.destroy();
      return;
    }
    ani.name = FIGURE_NAME;
    ani.pos(place.x, place.y);
    ani.scale(place.scale, place.scale);
    holder.addChild(ani);
    ani.play(place.animation, true);
    const skins = SpineUtils.I().aniSkinList(ani);
    const skin = skins.length > 1 ? skins[1] : skins[0];
    if (skin !== undefined) SpineUtils.I().skinName(skin, ani);
  }
}
