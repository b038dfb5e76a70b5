// Generated from res/ui/entrepot.json by tools/ui/generateUi.ts; change the package file and run `npm run ui`, never this file.

/** Binds the generated classes of the package entrepot to their components. */
export class entrepotBinder {
  static readonly packageName = "entrepot";

  static bindAll(): void {
    // The package exports no component.
  }
}
