// Generated from res/ui/laohuji.json by tools/ui/generateUi.ts; change the package file and run `npm run ui`, never this file.

/** Binds the generated classes of the package laohuji to their components. */
export class laohujiBinder {
  static readonly packageName = "laohuji";

  static bindAll(): void {
    // The package exports no component.
  }
}
