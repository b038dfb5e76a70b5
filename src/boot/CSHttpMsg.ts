import { HttpRequest } from "../platform/engine/HttpRequest";

/** Further sends after an error. */
export const NUM_RELINK = 10;

export type HttpMsgCallback = (data: unknown, ok: boolean) => void;

/**
 * A one-shot JSON POST with resends: the object goes out as JSON text; after an error the saved
 * request is sent again while resends remain, and then the callback hears (null, false). Nothing
 * in the game sends with it at present.
 */
export class CSHttpMsg {
  relinkCount = NUM_RELINK;
  private request: HttpRequest | null = new HttpRequest();
  private saved: { url: string; body: string; method: "get" | "post"; headers: Record<string, string> } | null = null;

  private constructor(private readonly callback: HttpMsgCallback | null) {
    this.request!.on(HttpRequest.COMPLETE, this, this.onComplete);
    this.request!.on(HttpRequest.ERROR, this, this.onError);
  }

  /** The owner is not kept: the callback runs without it. */
  static create(callback: HttpMsgCallback | null, _owner?: unknown): CSHttpMsg {
    return new CSHttpMsg(callback);
  }

  send(url: string, data: unknown, method: "get" | "post" = "post", headers: Record<string, string> = { "Content-Type": "text/html" }): void {
    if (!this.request) {
      console.error("= > [CSHttpMsg] no request to send", url);
      return;
    }
    this.saved = { url, body: JSON.stringify(data), method, headers };
    this.resend();
  }

  destroy(): void {
    this.request?.offAllCaller(this);
    this.request = null;
  }

  private resend(): void {
    const saved = this.saved!;
    this.request?.send(saved.url, saved.body, saved.method, "json", saved.headers);
  }

  private onComplete(data: unknown): void {
    if (this.callback) this.callback(data, true);
    else console.log("= > [CSHttpMsg] is connet done ", this.saved?.url);
  }

  private onError(): void {
    this.relinkCount--;
    if (this.relinkCount > 0) this.resend();
    else this.callback?.(null, false);
  }
}
