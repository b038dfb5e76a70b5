import { runCallback, type Callback } from "../engine/Handler";
import { Loader, type LoadItem } from "../engine/Loader";
import { Url } from "../engine/Url";
import type { GObject } from "./GObject";
import "./GRoot";
import { checkPackageFile, itemURL, splitItemURL, type ImageDesc, type MovieClipDesc, type PackageFile } from "./PackageFormat";
import { PackageItem, type ItemPicture, type PackageItemType } from "./PackageItem";
import { UIConfig } from "./UIConfig";
import { UIContext } from "./UIContext";
import { UIObjectFactory, type ObjectClass } from "./UIObjectFactory";

interface PendingLoad {
  completes: Array<Callback | null | undefined>;
  progresses: Array<Callback | null | undefined>;
}

/**
 * A loaded UI package. Packages are loaded by address (a path without its ending: "res/ui/common"
 * loads "res/ui/common.json" and the package's pictures) through the engine loader, known by that
 * address and by their own name, and removed by either.
 */
export class UIPackage {
  private static readonly byAddress = new Map<string, UIPackage>();
  private static readonly byName = new Map<string, UIPackage>();
  private static readonly pending = new Map<string, PendingLoad>();

  readonly name: string;
  private readonly items = new Map<string, PackageItem>();

  private constructor(
    /** The address it was loaded from. */
    readonly id: string,
    file: PackageFile,
  ) {
    this.name = file.name;
    const folder = Url.getPath(id);
    const add = (type: PackageItemType, list: Array<{ name: string }> | undefined): void => {
      for (const desc of list ?? []) this.items.set(desc.name, new PackageItem(this, type, desc.name, desc as never, folder));
    };
    add("component", file.components);
    add("image", file.images);
    add("movieclip", file.movieclips);
    add("sound", file.sounds);
  }

  // --- loading and the registry ---

  /**
   * Loads packages by address. `onComplete` runs with the list of the packages that arrived (each
   * reporting its own name), at once for packages already loaded; `onProgress` with the share
   * done. A package that cannot be loaded or read is logged and left out; when none arrives,
   * `onComplete` does not run.
   */
  static loadPackage(address: string | readonly string[], onComplete: Callback | null = null, onProgress: Callback | null = null): void {
    const addresses = typeof address === "string" ? [address] : [...address];
    const arrived: UIPackage[] = [];
    let left = addresses.length;
    const settle = (pkg: UIPackage | null): void => {
      if (pkg) arrived.push(pkg);
      if (--left === 0 && arrived.length > 0) runCallback(onComplete, [arrived]);
    };
    const shares = addresses.map(() => 0);
    addresses.forEach((a, i) => {
      const progress = (share: number): void => {
        shares[i] = share;
        runCallback(onProgress, shares.reduce((s, v) => s + v, 0) / shares.length);
      };
      UIPackage.loadOne(a, settle, progress);
    });
  }

  /** The package loaded from an address, or null. */
  static getById(address: string): UIPackage | null {
    return UIPackage.byAddress.get(address) ?? null;
  }

  /** The loaded package of a name, or null. */
  static getByName(name: string): UIPackage | null {
    return UIPackage.byName.get(name) ?? null;
  }

  /** The packages loaded. */
  static get packages(): UIPackage[] {
    return [...UIPackage.byAddress.values()];
  }

  /** Removes a package (by address or name) and releases its pictures. */
  static removePackage(addressOrName: string): void {
    const pkg = UIPackage.byAddress.get(addressOrName) ?? UIPackage.byName.get(addressOrName);
    if (!pkg) {
      console.warn(`= > [UIPackage] no package ${addressOrName} to remove`);
      return;
    }
    UIPackage.byAddress.delete(pkg.id);
    if (UIPackage.byName.get(pkg.name) === pkg) UIPackage.byName.delete(pkg.name);
    for (const file of pkg.pictureFiles()) Loader.main.clearTextureRes(file);
  }

  /** Forgets every package (a fresh start for tests); their pictures stay with the loader. */
  static removeAllPackages(): void {
    UIPackage.byAddress.clear();
    UIPackage.byName.clear();
    UIPackage.pending.clear();
  }

  /** "ui://package/item" of an item of a loaded package, or null when there is no such item. */
  static getItemURL(packageName: string, itemName: string): string | null {
    return UIPackage.getByName(packageName)?.getItem(itemName) ? itemURL(packageName, itemName) : null;
  }

  /** The item at a "ui://package/item" address, with its file, or null. */
  static getItemByURL(url: string): PackageItem | null {
    const parts = splitItemURL(url);
    return parts ? (UIPackage.getByName(parts.packageName)?.getItem(parts.itemName) ?? null) : null;
  }

  /** A new object of an item (components as their bound class); null while the package is not loaded. */
  static createObject(packageName: string, itemName: string, userClass: ObjectClass | null = null): GObject | null {
    const item = UIPackage.getByName(packageName)?.getItem(itemName);
    return item ? UIObjectFactory.newObject(item, userClass) : null;
  }

  static createObjectFromURL(url: string, userClass: ObjectClass | null = null): GObject | null {
    const item = UIPackage.getItemByURL(url);
    return item ? UIObjectFactory.newObject(item, userClass) : null;
  }

  /**
   * What a generated class's `createInstance` answers: an instance of the class bound to the
   * component when it derives from `base`, else of `base`; null while the package is not loaded.
   */
  static createInstanceOf<T extends GObject>(base: new () => T, url: string): T | null {
    const bound = UIObjectFactory.getExtension(url);
    const cls = bound && (bound === (base as unknown) || bound.prototype instanceof base) ? bound : base;
    return UIPackage.createObjectFromURL(url, cls as unknown as ObjectClass) as T | null;
  }

  // --- one package ---

  getItem(name: string): PackageItem | null {
    return this.items.get(name) ?? null;
  }

  /** Every item, in file order by kind (components, images, movie clips, sounds). */
  get itemList(): PackageItem[] {
    return [...this.items.values()];
  }

  private static loadOne(address: string, settle: (pkg: UIPackage | null) => void, progress: (share: number) => void): void {
    const loaded = UIPackage.byAddress.get(address);
    if (loaded) {
      progress(1);
      settle(loaded);
      return;
    }
    const waiting = UIPackage.pending.get(address);
    const complete = (pkg: UIPackage | null): void => settle(pkg);
    if (waiting) {
      waiting.completes.push(complete);
      waiting.progresses.push(progress);
      return;
    }
    UIPackage.pending.set(address, { completes: [complete], progresses: [progress] });
    Loader.main.load(address + UIConfig.packageFileExtension, (data: unknown) => UIPackage.fileArrived(address, data), null, Loader.PACKAGE);
  }

  private static fileArrived(address: string, data: unknown): void {
    if (!UIPackage.pending.has(address)) return;
    if (data == null) {
      UIPackage.finish(address, null, `cannot load ${address}`);
      return;
    }
    const errors = checkPackageFile(data);
    if (errors.length > 0) {
      UIPackage.finish(address, null, `${address} is not a package file: ${errors.join("; ")}`);
      return;
    }
    const pkg = new UIPackage(address, data as PackageFile);
    const files = pkg.pictureFiles();
    const count = files.length + 1;
    UIPackage.report(address, 1 / count);
    const items: LoadItem[] = files.map((url) => ({ url, type: Loader.IMAGE }));
    Loader.main.load(items, () => {
      if (!UIPackage.pending.has(address)) return;
      pkg.buildPictures();
      UIPackage.finish(address, pkg, null);
    }, (share: number) => UIPackage.report(address, (1 + share * files.length) / count));
  }

  private static report(address: string, share: number): void {
    for (const p of UIPackage.pending.get(address)?.progresses ?? []) runCallback(p, share);
  }

  private static finish(address: string, pkg: UIPackage | null, problem: string | null): void {
    const waiting = UIPackage.pending.get(address);
    UIPackage.pending.delete(address);
    if (problem) console.warn(`= > [UIPackage] ${problem}`);
    if (pkg) {
      const sameName = UIPackage.byName.get(pkg.name);
      if (sameName && sameName.id !== address) console.warn(`= > [UIPackage] ${address} is named ${pkg.name} like ${sameName.id}; the newer one answers to the name`);
      UIPackage.byAddress.set(address, pkg);
      UIPackage.byName.set(pkg.name, pkg);
    }
    for (const complete of waiting?.completes ?? []) {
      try {
        runCallback(complete, pkg);
      } catch (error) {
        console.error(`= > [UIPackage] completion of ${address} failed`, error);
      }
    }
  }

  /** The picture files of the package's images and movie clips. */
  private pictureFiles(): string[] {
    const files: string[] = [];
    const folder = Url.getPath(this.id);
    for (const item of this.items.values()) {
      if (item.type === "image" && item.file) files.push(item.file);
      if (item.type === "movieclip") {
        const frames = (item.desc as MovieClipDesc).frames;
        if (Array.isArray(frames)) for (const f of frames) files.push(folder + f);
      }
    }
    return files;
  }

  /** Gives each image and movie clip its pictures: loaded textures, or placeholders where there is no art. */
  private buildPictures(): void {
    const folder = Url.getPath(this.id);
    for (const item of this.items.values()) {
      if (item.type === "image") {
        const desc = item.desc as ImageDesc;
        item.frames = [picture(item.file, desc.color, desc.label ?? item.name)];
      } else if (item.type === "movieclip") {
        const desc = item.desc as MovieClipDesc;
        const label = desc.label ?? item.name;
        item.frames = Array.isArray(desc.frames)
          ? desc.frames.map((f, i) => picture(folder + f, desc.color, `${label} ${i + 1}`))
          : Array.from({ length: Math.max(0, Math.floor(desc.frames)) }, (_, i) => picture(null, desc.color, `${label} ${i + 1}`));
      }
    }
  }
}

/** A file's texture; where there is no file, or it did not load, a placeholder. */
function picture(file: string | null, color: string | undefined, label: string): ItemPicture {
  const texture = file ? Loader.main.getTexture(file) : null;
  if (texture) return { texture, placeholder: null };
  return { texture: null, placeholder: { color: color ?? (file ? "#808080" : "#cccccc"), label } };
}

UIContext.runtime = {
  getItemByURL: (url) => UIPackage.getItemByURL(url),
  createObjectFromURL: (url) => UIPackage.createObjectFromURL(url),
  createChild: (desc, owner) => UIObjectFactory.newChild(desc, owner),
};
