// Generated from res/ui/qianguan.json by tools/ui/generateUi.ts; change the package file and run `npm run ui`, never this file.

/** Binds the generated classes of the package qianguan to their components. */
export class qianguanBinder {
  static readonly packageName = "qianguan";

  static bindAll(): void {
    // The package exports no component.
  }
}
