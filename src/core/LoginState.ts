import { Slot } from "./Slot";

/** What the framework reads of the login manager. */
export interface LoginQuery {
  /** The account of the platform login. */
  readonly mAccount: string;
  /** The login window while it exists; the window manager shows no page loading overlay then. */
  readonly islogin?: unknown;
}

/** The login manager, which is built on top of the framework and fills this slot when the program starts. */
export class LoginState {
  static readonly manager = new Slot<LoginQuery>("LoginState", "login manager");
}
