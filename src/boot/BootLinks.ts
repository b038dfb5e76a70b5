/**
 * Where the start-up code reaches the login manager, which is built on top of it: `Main` starts it
 * once the stage roots exist, and the SDK adapter hands it the platform account. Filled when the
 * program starts; until then the start logs and skips what needs it.
 */
export interface LoginEntryLink {
  /** The account of the platform login. */
  mAccount: string;
  /** Loads the side files and then shows the login window. */
  initMgr(): void;
}

export class BootLinks {
  static loginMgr: (() => LoginEntryLink) | null = null;
}

/** The login manager, or null after logging that `what` cannot be done without it. */
export function loginManager(what: string): LoginEntryLink | null {
  if (BootLinks.loginMgr) return BootLinks.loginMgr();
  console.warn("= > [BootLinks] no login manager: " + what + " skipped");
  return null;
}
