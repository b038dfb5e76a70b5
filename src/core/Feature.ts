import type { GComponent } from "../platform/ui/GComponent";
import type { WinBase } from "./WinBase";

/** A window class as the registry takes it: built without arguments. */
export type WindowClass = new () => WinBase;

/** A window that a feature registers: its id, its record and its class. */
export interface WindowRegistration {
  id: number;
  winName: string;
  /** The UI packages loaded before the window is built, joined by ";"; "" for none. */
  pkgs: string;
  cls: WindowClass;
}

/** A generated binder class: binds the generated classes of one package to its components. */
export type PackageBinder = (new () => unknown) & {
  readonly packageName: string;
  bindAll(): void;
};

/** A component of a package whose instances the screen framework builds as one of the program's classes. */
export interface ComponentExtension {
  packageName: string;
  url: string;
  cls: new () => GComponent;
}

/**
 * What one folder of features adds to the program when boot puts it together: its windows, the
 * binders of the packages it draws from, its component classes, and `link`, which fills the slots
 * through which the layers below reach it and adds its watchers. A new window touches only its
 * own folder's feature.
 */
export interface Feature {
  readonly name: string;
  readonly windows?: readonly WindowRegistration[];
  readonly binders?: readonly PackageBinder[];
  readonly extensions?: readonly ComponentExtension[];
  link?(): void;
}
