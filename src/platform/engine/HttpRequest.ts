import { EventDispatcher } from "./EventDispatcher";

export interface HttpRequestSpec {
  url: string;
  method: "GET" | "POST";
  body: string | null;
  headers: Record<string, string>;
}

/** A backend's HTTP client; exactly one of the callbacks runs. */
export interface HttpTransport {
  request(spec: HttpRequestSpec, onDone: (status: number, text: string) => void, onError: (message: string) => void): void;
}

export type HttpResponseType = "text" | "json";

/**
 * An HTTP request of the engine: `send`, then "complete" with the reply (the text, or the parsed
 * object for the response type "json") or "error" with a message. A status outside 200-299 and a
 * "json" reply that does not parse are errors. Replies arrive outside the clock's frames.
 */
export class HttpRequest extends EventDispatcher {
  static readonly COMPLETE = "complete";
  static readonly ERROR = "error";

  private static transport: HttpTransport | null = null;

  /** The last reply. */
  data: unknown = null;
  url = "";
  status = 0;

  static setTransport(transport: HttpTransport | null): void {
    HttpRequest.transport = transport;
  }

  send(url: string, data: string | null = null, method: "get" | "post" = "get", responseType: HttpResponseType = "text", headers: Record<string, string> = {}): void {
    this.url = url;
    const transport = HttpRequest.transport;
    if (!transport) {
      this.fail("no HTTP backend installed");
      return;
    }
    const spec: HttpRequestSpec = { url, method: method.toLowerCase() === "post" ? "POST" : "GET", body: data, headers };
    try {
      transport.request(spec, (status, text) => this.arrived(status, text, responseType), (message) => this.fail(message));
    } catch (error) {
      this.fail((error as Error).message);
    }
  }

  private arrived(status: number, text: string, responseType: HttpResponseType): void {
    this.status = status;
    if (status < 200 || status > 299) {
      this.fail(`status ${status}`);
      return;
    }
    if (responseType === "json") {
      try {
        this.data = JSON.parse(text);
      } catch {
        this.fail("reply is not JSON");
        return;
      }
    } else {
      this.data = text;
    }
    this.event(HttpRequest.COMPLETE, [this.data]);
  }

  private fail(message: string): void {
    this.event(HttpRequest.ERROR, [`${message} (${this.url})`]);
  }
}
