// Generated from res/ui/jinrirexiao.json by tools/ui/generateUi.ts; change the package file and run `npm run ui`, never this file.

/** Binds the generated classes of the package jinrirexiao to their components. */
export class jinrirexiaoBinder {
  static readonly packageName = "jinrirexiao";

  static bindAll(): void {
    // The package exports no component.
  }
}
