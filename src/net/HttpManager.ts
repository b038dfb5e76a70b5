import { EventBus } from "../core/EventBus";
import { GameEvent } from "../core/GameEvent";
import { Singleton } from "../core/Singleton";
import { HttpRequest, type HttpResponseType } from "../platform/engine/HttpRequest";
import { HttpRequestItem, withoutQuery } from "./HttpRequestItem";

/**
 * The program's few web requests. A caller names its request by a message number and hears the
 * reply as `HTTP_COMPLETE` [message number, reply]. A failed request is sent again at once, up to
 * ten times; after that nothing is fired. Requests are pooled items.
 */
export class HttpManager extends Singleton {
  private readonly _https: HttpRequestItem[] = [];

  connectHttp(
    url: string,
    msgType: number,
    data: string | null = null,
    method: "get" | "post" = "get",
    responseType: HttpResponseType = "text",
    headers: readonly string[] = [],
  ): void {
    if (this._https.length === 0) this._https.push(new HttpRequestItem());
    const item = this._https.shift()!;
    item.msgType = msgType;
    item.on(HttpRequest.COMPLETE, this, this.onComplete, [item]);
    item.on(HttpRequest.ERROR, this, this.onError, [item]);
    item.mSaveData = { url, data, method, responseType, headers: [...headers] };
    item.sendSaved();
  }

  /** Idle items in the pool. */
  get idleCount(): number {
    return this._https.length;
  }

  private onComplete(item: HttpRequestItem, reply: unknown): void {
    const msgType = item.msgType;
    console.log("<===http:::", msgType, "data:::", reply);
    EventBus.ins().event(GameEvent.HTTP_COMPLETE, [msgType, reply]);
    this.recycle(item);
  }

  private onError(item: HttpRequestItem, message: unknown): void {
    const url = item.mSaveData?.url ?? "";
    const reason = String(message).split(url).join(withoutQuery(url));
    console.error("HttpRequestError:::", item.describe(), reason);
    if (item.relinkCount > 0) {
      item.relinkCount--;
      item.sendSaved();
      return;
    }
    console.error("= > [HttpManager] gave up after " + (HttpRequestItem.RESENDS + 1) + " tries:", item.describe());
    this.recycle(item);
  }

  private recycle(item: HttpRequestItem): void {
    item.off(HttpRequest.COMPLETE, this, this.onComplete);
    item.off(HttpRequest.ERROR, this, this.onError);
    item.recycle();
    this._https.push(item);
  }
}
