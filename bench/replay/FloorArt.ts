import { Assets, Rectangle, Texture } from "pixi.js";

const SKILL_ART = "/res/spine/skill/";

/** A skeleton effect as the floor draws it: the box of its look, pulsing for its animation's length. */
export interface BoxLook {
  tint: number;
  alpha: number;
  width: number;
  height: number;
  ms: number;
}

interface AtlasFile {
  image: string;
  frames: Array<{ x: number; y: number; w: number; h: number }>;
}

interface SkeletonFile {
  look?: { color?: string; width?: number; height?: number };
  animations?: Array<{ duration?: number }>;
}

/**
 * The effects' art for the floor, loaded the plain PixiJS way before the fight: each frame
 * animation's sheet through `Assets` and its frames cut from it, each skeleton effect's look read
 * from its file.
 */
export class FloorArt {
  private readonly sheets = new Map<string, Texture[]>();
  private readonly boxes = new Map<string, BoxLook>();

  static async load(names: Iterable<string>): Promise<FloorArt> {
    const art = new FloorArt();
    await Promise.all([...new Set(names)].filter((name) => name !== "").map((name) => art.loadOne(name)));
    return art;
  }

  frames(name: string): Texture[] | undefined {
    return this.sheets.get(name);
  }

  box(name: string): BoxLook | undefined {
    return this.boxes.get(name);
  }

  private async loadOne(name: string): Promise<void> {
    const file = await fetch(SKILL_ART + name);
    if (!file.ok) return;
    if (name.endsWith(".atlas")) {
      const atlas = (await file.json()) as AtlasFile;
      const sheet = await Assets.load<Texture>(SKILL_ART + atlas.image);
      this.sheets.set(name, atlas.frames.map((f) => new Texture({ source: sheet.source, frame: new Rectangle(f.x, f.y, f.w, f.h) })));
    } else if (name.endsWith(".sk")) {
      const skeleton = (await file.json()) as SkeletonFile;
      const colour = skeleton.look?.color ?? "#808080";
      this.boxes.set(name, {
        tint: parseInt(colour.slice(1, 7), 16),
        alpha: colour.length > 7 ? parseInt(colour.slice(7, 9), 16) / 255 : 1,
        width: skeleton.look?.width ?? 60,
        height: skeleton.look?.height ?? 80,
        ms: skeleton.animations?.[0]?.duration ?? 500,
      });
    }
  }
}
