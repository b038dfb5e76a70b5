import { binaryFrameIgnored, type SocketFactory } from "../engine/Socket";

/** Engine sockets over the page's WebSocket; only text frames carry messages, binary ones are ignored. */
export const browserSocketFactory: SocketFactory = (url, handlers) => {
  const ws = new WebSocket(url);
  ws.binaryType = "arraybuffer";
  ws.onopen = () => handlers.onOpen();
  ws.onmessage = (e: MessageEvent) => {
    if (typeof e.data === "string") handlers.onMessage(e.data);
    else binaryFrameIgnored(url, (e.data as ArrayBuffer).byteLength);
  };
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
