// Generated from res/ui/testLhj.json by tools/ui/generateUi.ts; change the package file and run `npm run ui`, never this file.

/** Binds the generated classes of the package testLhj to their components. */
export class testLhjBinder {
  static readonly packageName = "testLhj";

  static bindAll(): void {
    // The package exports no component.
  }
}
