/**
 * Where the SDK adapter reaches the login manager, which is built on top of it: the platform
 * login hands it the account. Filled when the program starts; until then the adapter logs and
 * skips what needs it.
 */
export interface LoginEntryLink {
  /** The account of the platform login. */
  mAccount: string;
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
