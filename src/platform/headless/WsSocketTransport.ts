import WebSocket from "ws";
import { binaryFrameIgnored, type SocketFactory } from "../engine/Socket";

/** Engine sockets over the `ws` package; only text frames carry messages, binary ones are ignored. */
export const wsSocketFactory: SocketFactory = (url, handlers) => {
  const ws = new WebSocket(url);
  ws.on("open", () => handlers.onOpen());
  ws.on("message", (data: WebSocket.RawData, isBinary: boolean) => {
    if (isBinary) binaryFrameIgnored(url, rawLength(data));
    else handlers.onMessage(rawToText(data));
  });
  ws.on("close", (code: number, reason: Buffer) => handlers.onClose(code, reason.toString("utf8")));
  ws.on("error", (error: Error) => handlers.onError(error.message));
  return {
    send: (text) => ws.send(text),
    close: () => {
      ws.removeAllListeners();
      // A socket closed before it opened would report an error; nobody listens any more.
      ws.on("error", () => undefined);
      if (ws.readyState === WebSocket.CONNECTING) ws.terminate();
      else ws.close();
    },
  };
};

function rawToText(data: WebSocket.RawData): string {
  if (Array.isArray(data)) return Buffer.concat(data).toString("utf8");
  return Buffer.from(data as ArrayBuffer).toString("utf8");
}

function rawLength(data: WebSocket.RawData): number {
  return Array.isArray(data) ? data.reduce((n, part) => n + part.length, 0) : data.byteLength;
}
