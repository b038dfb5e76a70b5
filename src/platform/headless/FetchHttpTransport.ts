import type { HttpRequestParams, HttpTransport } from "../engine/HttpRequest";

/** Engine HTTP requests over Node's fetch. */
export class FetchHttpTransport implements HttpTransport {
  request(params: HttpRequestParams, onDone: (status: number, text: string) => void, onError: (message: string) => void): void {
    const init: RequestInit = { method: params.method, headers: params.headers };
    if (params.method === "POST" && params.body != null) init.body = params.body;
    fetch(params.url, init)
      .then(async (response) => onDone(response.status, await response.text()))
      .catch((error: Error) => onError(error.message));
  }
}
