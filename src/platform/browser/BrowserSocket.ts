import type { SocketFactory } from "../engine/Socket";

const decoder = new TextDecoder();

/** Engine sockets over the page's WebSocket; binary messages are read as UTF-8 text. */
export const browserSocketFactory: SocketFactory = (url, handlers) => {
  const ws = new WebSocket(url);
  ws.binaryType = "arraybuffer";
  ws.onopen = () => handlers.onOpen();
  ws.onmessage = (e: MessageEvent) => handlers.onMessage(typeof e.data === "string" ? e.data : decoder.decode(e.data as ArrayBuffer));
  ws.onclose = (e: CloseEvent) => handlers.onClose(e.code, e.reason);
  // The page's error event carries no detail; the close that follows has the code.
  ws.onerror = () => handlers.onError(`connection error on ${url}`);
  return {
    send: (text) => ws.send(text),
    close: () => {
      ws.onopen = ws.onmessage = ws.onclose = ws.onerror = null;
      ws.close();
    },
  };
};
