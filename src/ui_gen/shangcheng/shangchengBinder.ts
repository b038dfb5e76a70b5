// Generated from res/ui/shangcheng.json by tools/ui/generateUi.ts; change the package file and run `npm run ui`, never this file.

/** Binds the generated classes of the package shangcheng to their components. */
export class shangchengBinder {
  static readonly packageName = "shangcheng";

  static bindAll(): void {
    // The package exports no component.
  }
}
