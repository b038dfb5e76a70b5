// Generated from res/ui/gouwuche.json by tools/ui/generateUi.ts; change the package file and run `npm run ui`, never this file.

/** Binds the generated classes of the package gouwuche to their components. */
export class gouwucheBinder {
  static readonly packageName = "gouwuche";

  static bindAll(): void {
    // The package exports no component.
  }
}
