import type { Texture } from "../engine/Texture";
import { itemURL, type ComponentDesc, type ImageDesc, type MovieClipDesc, type SoundDesc } from "./PackageFormat";
import type { UIPackage } from "./UIPackage";

export type PackageItemType = "component" | "image" | "movieclip" | "sound";

/** How a picture without art is drawn: a rectangle of a colour with a label on it. */
export interface PlaceholderLook {
  color: string;
  label: string;
}

/** One frame (or the one picture) of an item: its texture, or its placeholder where there is none. */
export interface ItemPicture {
  texture: Texture | null;
  placeholder: PlaceholderLook | null;
}

/**
 * An item of a loaded package: a component, an image, a movie clip or a sound. Pictures are loaded
 * with the package; `file` is the address of an image's or a sound's file.
 */
export class PackageItem {
  readonly url: string;
  /** The file's address (the package's folder and the file), or null for an item without one. */
  readonly file: string | null;
  readonly width: number;
  readonly height: number;
  /** An image's picture, a movie clip's frames. */
  frames: ItemPicture[] = [];

  constructor(
    readonly owner: UIPackage,
    readonly type: PackageItemType,
    readonly name: string,
    readonly desc: ComponentDesc | ImageDesc | MovieClipDesc | SoundDesc,
    folder: string,
  ) {
    this.url = itemURL(owner.name, name);
    const file = "file" in desc && typeof desc.file === "string" ? desc.file : null;
    this.file = file ? folder + file : null;
    this.width = "width" in desc ? desc.width : 0;
    this.height = "height" in desc ? desc.height : 0;
  }

  /** An image's picture (its texture, or its placeholder). */
  get picture(): ItemPicture {
    return this.frames[0] ?? { texture: null, placeholder: null };
  }

  /** Milliseconds per frame of a movie clip. */
  get interval(): number {
    return this.type === "movieclip" ? Math.max(1, (this.desc as MovieClipDesc).interval ?? 100) : 0;
  }

  get componentDesc(): ComponentDesc {
    return this.desc as ComponentDesc;
  }
}
