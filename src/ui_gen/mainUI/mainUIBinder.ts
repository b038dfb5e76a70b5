// Generated from res/ui/mainUI.json by tools/ui/generateUi.ts; change the package file and run `npm run ui`, never this file.

/** Binds the generated classes of the package mainUI to their components. */
export class mainUIBinder {
  static readonly packageName = "mainUI";

  static bindAll(): void {
    // The package exports no component.
  }
}
