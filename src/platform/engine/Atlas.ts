import { Texture } from "./Texture";
import { Url } from "./Url";

/** One frame of an atlas file: its name and its rectangle on a page image. */
export interface AtlasFrameRecord {
  name: string;
  x: number;
  y: number;
  w: number;
  h: number;
  /** Page image of this frame, relative to the atlas file; the file's `image` when absent. */
  image?: string;
}

/** An atlas file (JSON): a default page image and the frames in playing order. */
export interface AtlasFile {
  image?: string;
  frames: AtlasFrameRecord[];
}

/** A loaded atlas: its page textures and its frames, in file order; `file` is what it was cut by. */
export class Atlas {
  private readonly byName = new Map<string, Texture>();

  constructor(
    readonly url: string,
    readonly pages: readonly Texture[],
    readonly frames: readonly Texture[],
    names: readonly string[],
    readonly file: AtlasFile | null = null,
  ) {
    names.forEach((name, i) => this.byName.set(name, frames[i]!));
  }

  getFrame(name: string): Texture | null {
    return this.byName.get(name) ?? null;
  }

  /** Reads an atlas file; throws on a malformed one. */
  static parse(text: string): AtlasFile {
    const data = JSON.parse(text) as Partial<AtlasFile> | null;
    if (!data || !Array.isArray(data.frames)) throw new Error("atlas without a frame list");
    for (const f of data.frames) {
      const valid = f && typeof f.name === "string" && [f.x, f.y, f.w, f.h].every((v) => typeof v === "number");
      if (!valid) throw new Error(`bad atlas frame ${JSON.stringify(f)}`);
      if (!(f.image ?? data.image)) throw new Error(`atlas frame ${f.name} names no image`);
    }
    return { image: data.image, frames: data.frames };
  }

  /** The page image addresses of a parsed atlas, relative to the atlas address, in first-use order. */
  static pageUrls(url: string, file: AtlasFile): string[] {
    const pages = new Set<string>();
    for (const f of file.frames) pages.add(Url.relativeTo(url, (f.image ?? file.image)!));
    return [...pages];
  }

  /** Cuts the frames out of their loaded pages (page address -> texture). */
  static build(url: string, file: AtlasFile, pages: Map<string, Texture>): Atlas {
    const frames = file.frames.map((f) => {
      const page = pages.get(Url.relativeTo(url, (f.image ?? file.image)!))!;
      return Texture.region(page, `${page.url}#${f.name}`, f.x, f.y, f.w, f.h);
    });
    return new Atlas(url, [...pages.values()], frames, file.frames.map((f) => f.name), file);
  }
}
