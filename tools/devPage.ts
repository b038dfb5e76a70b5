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

/** The page's dev server over the repository, as `npm start` serves it and the browser tests open it. */
export async function startDevPage(options: DevPageOptions = {}): Promise<ViteDevServer> {
  const port = options.port ?? 0;
  const server = await createServer({
    root: resolve(import.meta.dirname, ".."),
    clearScreen: false,
    logLevel: options.quiet ? "error" : "info",
    server: { host: options.host ?? "127.0.0.1", port, strictPort: port !== 0, hmr: !options.quiet },
    // The client's development settings read the stub's address from here.
    define: options.stub ? { __DEV_STUB__: JSON.stringify(options.stub) } : {},
  });
  await server.listen();
  return server;
}
