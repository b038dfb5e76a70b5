// Generated from res/ui/shoumaiji_yx.json by tools/ui/generateUi.ts; change the package file and run `npm run ui`, never this file.

/** Binds the generated classes of the package shoumaiji_yx to their components. */
export class shoumaiji_yxBinder {
  static readonly packageName = "shoumaiji_yx";

  static bindAll(): void {
    // The package exports no component.
  }
}
