import { Page } from "../page/Page";

/** The publisher's SDK of the mini-game, the page global `tarnuSdk`; it may offer any subset. */
export interface PublisherSdkApi {
  login?(callback: (userId: unknown) => void): unknown;
  reqAds?(code: string, roleid: unknown, name: unknown): unknown;
}

/** Where the publisher SDK is found: absent in a browser and in the app shell. */
export class PublisherSdk {
  static current(): PublisherSdkApi | null {
    const sdk = Page.globals["tarnuSdk"];
    return sdk !== null && typeof sdk === "object" ? (sdk as PublisherSdkApi) : null;
  }

  static offers(member: keyof PublisherSdkApi): boolean {
    return typeof PublisherSdk.current()?.[member] === "function";
  }
}
