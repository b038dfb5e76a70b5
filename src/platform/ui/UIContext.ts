import type { GComponent } from "./GComponent";
import type { GObject } from "./GObject";
import type { ChildDesc } from "./PackageFormat";
import type { PackageItem } from "./PackageItem";
import type { UIPackage } from "./UIPackage";

/** What the display classes ask of the package registry and the object factory. */
export interface UIRuntime {
  getItemByURL(url: string): PackageItem | null;
  createObjectFromURL(url: string): GObject | null;
  /** An object for one child description of a component of `owner`. */
  createChild(desc: ChildDesc, owner: UIPackage): GObject;
}

/**
 * The one place where the display classes find the package registry and the default root. The
 * registry and the root install themselves here when their modules load, so the display classes
 * need not import them (which would make the class modules import one another in a circle).
 */
export class UIContext {
  static runtime: UIRuntime | null = null;
  static defaultRoot: (() => GComponent) | null = null;

  static getItemByURL(url: string): PackageItem | null {
    return UIContext.runtime?.getItemByURL(url) ?? null;
  }

  static createObjectFromURL(url: string): GObject | null {
    return UIContext.runtime?.createObjectFromURL(url) ?? null;
  }
}
