// Generated from res/ui/hpBar.json by tools/ui/generateUi.ts; change the package file and run `npm run ui`, never this file.

/** Binds the generated classes of the package hpBar to their components. */
export class hpBarBinder {
  static readonly packageName = "hpBar";

  static bindAll(): void {
    // The package exports no component.
  }
}
