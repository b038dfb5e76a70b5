// Generated from res/ui/tongxingzheng.json by tools/ui/generateUi.ts; change the package file and run `npm run ui`, never this file.

/** Binds the generated classes of the package tongxingzheng to their components. */
export class tongxingzhengBinder {
  static readonly packageName = "tongxingzheng";

  static bindAll(): void {
    // The package exports no component.
  }
}
