// Generated from res/ui/conquest.json by tools/ui/generateUi.ts; change the package file and run `npm run ui`, never this file.

/** Binds the generated classes of the package conquest to their components. */
export class conquestBinder {
  static readonly packageName = "conquest";

  static bindAll(): void {
    // The package exports no component.
  }
}
