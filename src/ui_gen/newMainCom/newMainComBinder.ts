// Generated from res/ui/newMainCom.json by tools/ui/generateUi.ts; change the package file and run `npm run ui`, never this file.

/** Binds the generated classes of the package newMainCom to their components. */
export class newMainComBinder {
  static readonly packageName = "newMainCom";

  static bindAll(): void {
    // The package exports no component.
  }
}
