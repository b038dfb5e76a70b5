import { EventDispatcher } from "./EventDispatcher";

/** What a backend's connection reports to its `Socket`. */
export interface SocketHandlers {
  onOpen(): void;
  /** A text message; a backend passes no binary one on (`binaryFrameIgnored`). */
  onMessage(data: string): void;
  onClose(code: number, reason: string): void;
  onError(message: string): void;
}

/** What a backend does with a binary frame: only text frames carry messages, so it is logged and dropped. */
export function binaryFrameIgnored(url: string, bytes: number): void {
  console.warn(`= > [Socket] a binary frame of ${bytes} bytes from ${url} ignored: only text frames carry messages`);
}

/** A backend's open connection. */
export interface SocketTransport {
  send(text: string): void;
  close(): void;
}

export type SocketFactory = (url: string, handlers: SocketHandlers) => SocketTransport;

/**
 * A WebSocket of the engine: events "open", "message" (the text), "close" and "error" (a message).
 * The backend installs the factory. Real connections report outside the clock's frames.
 *
 * `close()` ends the connection quietly: the caller asked for it, so no "close" event follows, and
 * nothing more arrives from that connection. A new `connectByUrl` closes the old one the same way.
 */
export class Socket extends EventDispatcher {
  static readonly OPEN = "open";
  static readonly MESSAGE = "message";
  static readonly CLOSE = "close";
  static readonly ERROR = "error";

  private static factory: SocketFactory | null = null;

  connected = false;
  url = "";
  private transport: SocketTransport | null = null;
  private generation = 0;

  static setFactory(factory: SocketFactory | null): void {
    Socket.factory = factory;
  }

  connectByUrl(url: string): void {
    this.close();
    this.url = url;
    const generation = ++this.generation;
    const live = (): boolean => generation === this.generation;
    if (!Socket.factory) {
      this.event(Socket.ERROR, "no socket backend installed");
      return;
    }
    try {
      this.transport = Socket.factory(url, {
        onOpen: () => {
          if (!live()) return;
          this.connected = true;
          this.event(Socket.OPEN);
        },
        onMessage: (data) => {
          if (live()) this.event(Socket.MESSAGE, data);
        },
        onClose: (code, reason) => {
          if (!live()) return;
          this.detach();
          this.event(Socket.CLOSE, [code, reason]);
        },
        onError: (message) => {
          if (live()) this.event(Socket.ERROR, [message]);
        },
      });
    } catch (error) {
      this.detach();
      this.event(Socket.ERROR, [`cannot connect to ${url}: ${(error as Error).message}`]);
    }
  }

  /** Sends one text frame; answers false (and sends nothing) while not connected. */
  send(text: string): boolean {
    if (!this.connected || !this.transport) {
      console.warn("= > [Socket] send while not connected; dropped");
      return false;
    }
    this.transport.send(text);
    return true;
  }

  close(): void {
    const transport = this.transport;
    this.detach();
    transport?.close();
  }

  private detach(): void {
    this.generation++;
    this.connected = false;
    this.transport = null;
  }
}
