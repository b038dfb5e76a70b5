import type { ShellCall } from "./FakeNativeShell";
import type { PublisherSdkApi } from "../../../src/platform/sdk/PublisherSdk";

/**
 * A scripted publisher SDK: `login` keeps the callback so that a test can deliver the user id with
 * `completeLogin`; every call is recorded. Tests put it on the page as `tarnuSdk`.
 */
export class FakePublisherSdk implements PublisherSdkApi {
  readonly calls: ShellCall[] = [];
  private loginCallback: ((userId: unknown) => void) | null = null;

  login(callback: (userId: unknown) => void): void {
    this.calls.push({ name: "login", args: [callback] });
    this.loginCallback = callback;
  }

  reqAds(code: string, roleid: unknown, name: unknown): void {
    this.calls.push({ name: "reqAds", args: [code, roleid, name] });
  }

  completeLogin(userId: unknown): void {
    this.loginCallback?.(userId);
  }
}
