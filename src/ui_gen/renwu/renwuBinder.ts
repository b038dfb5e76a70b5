// Generated from res/ui/renwu.json by tools/ui/generateUi.ts; change the package file and run `npm run ui`, never this file.

/** Binds the generated classes of the package renwu to their components. */
export class renwuBinder {
  static readonly packageName = "renwu";

  static bindAll(): void {
    // The package exports no component.
  }
}
