// Generated from res/ui/tiaoliaozb.json by tools/ui/generateUi.ts; change the package file and run `npm run ui`, never this file.

/** Binds the generated classes of the package tiaoliaozb to their components. */
export class tiaoliaozbBinder {
  static readonly packageName = "tiaoliaozb";

  static bindAll(): void {
    // The package exports no component.
  }
}
