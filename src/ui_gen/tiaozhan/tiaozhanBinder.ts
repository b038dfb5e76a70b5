// Generated from res/ui/tiaozhan.json by tools/ui/generateUi.ts; change the package file and run `npm run ui`, never this file.

/** Binds the generated classes of the package tiaozhan to their components. */
export class tiaozhanBinder {
  static readonly packageName = "tiaozhan";

  static bindAll(): void {
    // The package exports no component.
  }
}
