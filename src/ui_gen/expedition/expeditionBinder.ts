// Generated from res/ui/expedition.json by tools/ui/generateUi.ts; change the package file and run `npm run ui`, never this file.

/** Binds the generated classes of the package expedition to their components. */
export class expeditionBinder {
  static readonly packageName = "expedition";

  static bindAll(): void {
    // The package exports no component.
  }
}
