// Generated from res/ui/mailbox.json by tools/ui/generateUi.ts; change the package file and run `npm run ui`, never this file.

/** Binds the generated classes of the package mailbox to their components. */
export class mailboxBinder {
  static readonly packageName = "mailbox";

  static bindAll(): void {
    // The package exports no component.
  }
}
