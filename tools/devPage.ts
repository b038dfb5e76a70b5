import { createServer as createHttpServer, type Server } from "node:http";
import type { AddressInfo } from "node:net";
import { resolve } from "node:path";
import { createServer, type ViteDevServer } from "vite";

export interface DevPageOptions {
  host?: string;
  /** 0 takes a free port; any other port must be free. */
  port?: number;
  /** The stub game server the client's development settings point at. */
  stub?: { host: string; port: number };
  /** Tests keep the server quiet and without live reload. */
  quiet?: boolean;
}

export interface DevPage {
  readonly vite: ViteDevServer;
  readonly port: number;
  /** "http://" + host + ":" + port. */
  readonly origin: string;
  /** Stops serving and frees the port. */
  close(): Promise<void>;
}

/**
 * The page's dev server over the repository, as `npm start` serves it and the browser tests open
 * it. Vite runs as middleware of our own HTTP server, so that the process that starts it decides
 * when it stops: Vite's own server would end the whole process when its input closes.
 */
export async function startDevPage(options: DevPageOptions = {}): Promise<DevPage> {
  const host = options.host ?? "127.0.0.1";
  const http = createHttpServer();
  const vite = await createServer({
    root: resolve(import.meta.dirname, ".."),
    clearScreen: false,
    logLevel: options.quiet ? "error" : "info",
    // The update socket rides on our own server: on a fixed port of its own, pages of parallel
    // runs would reach one another's servers (and be reloaded by them). Quiet pages (tests,
    // benchmarks) watch no files, so nothing reloads them while they run.
    server: { middlewareMode: true, hmr: { server: http }, ...(options.quiet ? { watch: null } : {}) },
    // The client's development settings read the stub's address from here.
    define: options.stub ? { __DEV_STUB__: JSON.stringify(options.stub) } : {},
  });
  http.on("request", vite.middlewares);
  try {
    await listen(http, options.port ?? 0, host);
  } catch (error) {
    await vite.close();
    throw error;
  }
  const port = (http.address() as AddressInfo).port;
  return {
    vite,
    port,
    origin: `http://${host}:${port}`,
    close: async () => {
      http.closeAllConnections();
      await Promise.allSettled([vite.close(), new Promise<void>((done) => http.close(() => done()))]);
    },
  };
}

function listen(http: Server, port: number, host: string): Promise<void> {
  return new Promise((done, fail) => {
    http.once("error", (error: NodeJS.ErrnoException) => {
      fail(error.code === "EADDRINUSE" ? new Error(`the page server's port ${port} on ${host} is in use (--page-port 0 takes a free one)`) : error);
    });
    http.listen(port, host, () => done());
  });
}
