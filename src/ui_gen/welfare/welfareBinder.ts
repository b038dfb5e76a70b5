// Generated from res/ui/welfare.json by tools/ui/generateUi.ts; change the package file and run `npm run ui`, never this file.

/** Binds the generated classes of the package welfare to their components. */
export class welfareBinder {
  static readonly packageName = "welfare";

  static bindAll(): void {
    // The package exports no component.
  }
}
