// Generated from res/ui/process.json by tools/ui/generateUi.ts; change the package file and run `npm run ui`, never this file.

/** Binds the generated classes of the package process to their components. */
export class processBinder {
  static readonly packageName = "process";

  static bindAll(): void {
    // The package exports no component.
  }
}
