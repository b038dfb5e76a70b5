/*
 * Runs HttpRequest against a real local server and checks which event ends each request and what
 * data it carries. The server picks its reply from the path and method, and each case waits for
 * whichever of the complete and error events comes first.
 */
import { createServer, type Server } from "node:http";
import type { AddressInfo } from "node:net";
import { afterAll, beforeAll, beforeEach, describe, expect, it } from "vitest";
import { HttpRequest } from "../../../src/platform/engine/HttpRequest";
import { installHeadless } from "../../../src/platform/headless/installHeadless";

/**
 * Resolves with the arguments of the next event of that type, as an array, so a reply of "plain"
 * gives ["plain"].
 */
function next(target: HttpRequest, type: string): Promise<unknown[]> {
  return new Promise((resolve) => target.once(type, null, (...args: unknown[]) => resolve(args)));
}

describe("HttpRequest over fetch", () => {
  let server: Server;
  let base: string;
  beforeAll(async () => {
    server = createServer((req, res) => {
      let body = "";
      req.on("data", (c) => (body += c));
      req.on("end", () => {
        // "/text-bad" matches no path and gets "{bad" with status 200, so its error must come from
        // parsing and not from the status.
        if (req.url === "/missing") res.writeHead(404).end("no");
        else res.writeHead(200).end(req.method === "POST" ? JSON.stringify({ got: body }) : req.url === "/text" ? "plain" : "{bad");
      });
    });
    // Port 0 lets the system choose a free port, which is read back for the base address.
    await new Promise<void>((r) => server.listen(0, "127.0.0.1", r));
    base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
  });
  afterAll(() => new Promise((r) => server.close(r)));
  beforeEach(() => installHeadless());

  it.each([
    ["a GET as text", "/text", "get", "text", HttpRequest.COMPLETE, "plain"],
    ["a POST as json", "/post", "post", "json", HttpRequest.COMPLETE, { got: "a=1" }],
    ["a reply that is not JSON", "/text-bad", "get", "json", HttpRequest.ERROR, undefined],
    ["a 404", "/missing", "get", "text", HttpRequest.ERROR, undefined],
  ] as const)("%s", async (_name, path, method, type, expectedEvent, expectedData) => {
    const http = new HttpRequest();
    // Both listeners are attached before send, so neither outcome can be missed.
    const done = Promise.race([next(http, HttpRequest.COMPLETE).then((a) => ["complete", a]), next(http, HttpRequest.ERROR).then((a) => ["error", a])]);
    http.send(base + path, method === "post" ? "a=1" : null, method, type);
    const [event, args] = (await done) as [string, unknown[]];
    expect(event).toBe(expectedEvent);
    if (expectedData !== undefined) expect(args).toEqual([expectedData]);
  });
});
