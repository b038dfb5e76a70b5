import { HttpRequest, type HttpResponseType } from "../platform/engine/HttpRequest";

/** The five arguments of one send, kept for the resends. */
export interface HttpSendArgs {
  url: string;
  data: string | null;
  method: "get" | "post";
  responseType: HttpResponseType;
  /** Header names and values, alternating. */
  headers: readonly string[];
}

/** A pooled HTTP request: the caller's message number, the resends left and what was sent. */
export class HttpRequestItem extends HttpRequest {
  static readonly RESENDS = 10;

  msgType = 0;
  relinkCount = HttpRequestItem.RESENDS;
  mSaveData: HttpSendArgs | null = null;

  /** Sends (again) with the stored arguments. */
  sendSaved(): void {
    const args = this.mSaveData;
    if (!args) return;
    this.send(args.url, args.data, args.method, args.responseType, headerRecord(args.headers));
  }

  /** Back to the state of a fresh item. */
  recycle(): void {
    this.msgType = 0;
    this.relinkCount = HttpRequestItem.RESENDS;
    this.mSaveData = null;
  }

  /** What a log line may show of this request: never its headers, its body or its query. */
  describe(): string {
    const args = this.mSaveData;
    if (!args) return "[HttpRequestItem idle]";
    return `[HttpRequestItem ${this.msgType} ${args.method.toUpperCase()} ${withoutQuery(args.url)}]`;
  }
}

export function withoutQuery(url: string): string {
  const cut = url.search(/[?#]/);
  return cut < 0 ? url : url.slice(0, cut);
}

function headerRecord(headers: readonly string[]): Record<string, string> {
  const record: Record<string, string> = {};
  for (let i = 0; i + 1 < headers.length; i += 2) record[headers[i]!] = headers[i + 1]!;
  return record;
}
