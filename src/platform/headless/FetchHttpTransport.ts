/*
 * Turns a request spec into one fetch call and reports through callbacks.
 */
import type { HttpRequestSpec, HttpTransport } from "../engine/HttpRequest";

/** Engine HTTP requests over Node's fetch. */
export class FetchHttpTransport implements HttpTransport {
  request(spec: HttpRequestSpec, onDone: (status: number, text: string) => void, onError: (message: string) => void): void {
    const init: RequestInit = { method: spec.method, headers: spec.headers };
    // fetch rejects a GET that has a body.
    if (spec.method === "POST" && spec.body != null) init.body = spec.body;
    // A 404 still reaches `onDone`; `onError` gets failed fetches, failed body reads and whatever
    // `onDone` throws.
    fetch(spec.url, init)
      .then(async (response) => onDone(response.status, await response.text()))
      .catch((error: Error) => onError(error.message));
  }
}
