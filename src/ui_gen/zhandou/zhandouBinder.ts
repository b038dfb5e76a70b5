// Generated from res/ui/zhandou.json by tools/ui/generateUi.ts; change the package file and run `npm run ui`, never this file.

/** Binds the generated classes of the package zhandou to their components. */
export class zhandouBinder {
  static readonly packageName = "zhandou";

  static bindAll(): void {
    // The package exports no component.
  }
}
