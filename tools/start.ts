/**
 * `npm start`: the local demo. Writes the config container, generates the UI classes, starts the
 * stub game server and the page's dev server on 127.0.0.1, and prints the page address.
 *
 * Options: --host, --stub-port, --page-port (0: a free port), --script <stub fixture.json>.
 * While it runs, stdin takes the stub's commands ("help" lists them).
 */
import type { AddressInfo } from "node:net";
import { resolve } from "node:path";
import { createInterface } from "node:readline";
import { parseArgs } from "node:util";
import { DEV_STUB_DEFAULT } from "../src/core/Settings";
import { startDevPage } from "./devPage";
import { buildConfig } from "./config/buildConfig";
import { runStubCommand } from "./stub-server/StubCommands";
import { StubServer } from "./stub-server/StubServer";
import { loadScript } from "./stub-server/StubScript";
import { writeUiSources } from "./ui/generateUi";

const root = resolve(import.meta.dirname, "..");

/** Launch parameters for the local demo: the built-in server list (whose default is the stub), local resources, the debug log. */
const PAGE_QUERY = "https=0&local=1&debug=1";

const { values } = parseArgs({
  options: {
    host: { type: "string", default: DEV_STUB_DEFAULT.host },
    "stub-port": { type: "string", default: String(DEV_STUB_DEFAULT.port) },
    "page-port": { type: "string", default: "5173" },
    script: { type: "string" },
  },
});

function port(text: string | undefined, option: string): number {
  const value = Number(text);
  if (!Number.isInteger(value) || value < 0 || value > 65535) throw new Error(`--${option} ${text} is not a port`);
  return value;
}

function writeConfig(): void {
  const result = buildConfig(resolve(root, "res/config/tables"), resolve(root, "res/config"));
  console.log(`config: ${result.tables.length} tables, ${result.bytes} bytes -> res/config/config.cfg`);
}

/** Writes the component classes of the UI package files (res/ui/<package>.json -> src/ui_gen/). */
function generateUiClasses(): void {
  const result = writeUiSources(root);
  for (const problem of result.problems) console.warn(`ui: ${problem}`);
  console.log(`ui: ${result.packages} packages, ${result.written.length} files written, ${result.removed.length} removed -> src/ui_gen/`);
}

async function main(): Promise<void> {
  const host = values.host!;
  const stubPort = port(values["stub-port"], "stub-port");
  const pagePort = port(values["page-port"], "page-port");

  writeConfig();
  generateUiClasses();

  const stub = new StubServer({ host, port: stubPort, script: values.script ? loadScript(values.script) : undefined });
  await stub.start();
  const page = await startDevPage({ host, port: pagePort, stub: { host, port: stub.port } });
  const pageAddress = page.httpServer!.address() as AddressInfo;

  console.log("");
  console.log(`Stub game server: ${stub.wsUrl} (web requests on ${stub.httpBase})`);
  console.log(`Game page: http://${host}:${pageAddress.port}/index.html?${PAGE_QUERY}`);
  console.log('Stub commands on stdin; "help" lists them. Ctrl+C stops.');

  const input = createInterface({ input: process.stdin });
  input.on("line", (line) => {
    try {
      const answer = runStubCommand(stub, line);
      if (answer) console.log(answer);
    } catch (error) {
      console.log(`stub: ${(error as Error).message}`);
    }
  });

  // The dev server also stops the process on SIGTERM and when stdin ends; a stop asked for is a clean exit.
  let stopping = false;
  const shutdown = (): void => {
    if (stopping) return;
    stopping = true;
    process.exitCode = 0;
    input.close();
    void Promise.allSettled([page.close(), stub.stop()]).then(() => process.exit());
  };
  process.on("SIGINT", shutdown);
  process.on("SIGTERM", shutdown);
}

main().catch((error: unknown) => {
  console.error(`start: ${(error as Error).message}`);
  process.exit(1);
});
