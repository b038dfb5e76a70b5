/** The platform code that the login web requests send as `pf`. */
export class PlatformConst {
  /** Empty in this product: nothing assigns it. */
  static readonly CURRENT_PLATFORM: string = "";
  static readonly QQ = "qq";
}
