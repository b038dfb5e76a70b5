/**
 * `npm start`: the local demo. Writes the config container, generates the UI classes, starts the
 * stub game server and the page's dev server on 127.0.0.1, and prints the page address. It runs
 * until it is stopped (`stopWith`); while it runs, stdin takes the stub's commands.
 */
import { resolve } from "node:path";
import { createInterface } from "node:readline";
import { DEV_STUB_DEFAULT } from "../src/core/Settings";
import { portOption, readCommandLine } from "./commandLine";
import { startDevPage } from "./devPage";
import { buildConfig } from "./config/buildConfig";
import { stopWith } from "./stopWith";
import { runStubCommand } from "./stub-server/StubCommands";
import { StubServer } from "./stub-server/StubServer";
import { loadScript } from "./stub-server/StubScript";
import { writeUiSources } from "./ui/generateUi";

const root = resolve(import.meta.dirname, "..");

/** Launch parameters for the local demo: the built-in server list (whose default is the stub), local resources, the debug log. */
const PAGE_QUERY = "https=0&local=1&debug=1";
const DEFAULT_PAGE_PORT = 5173;

const USAGE = `Usage: npm start [-- options]

Writes the config container and the UI classes, starts the stub game server and the page's dev
server, and prints the address of the start page. Lines typed on its input are stub commands
("help" lists them); it runs without an input too. Ctrl+C, SIGTERM or SIGHUP stop it.

Options (after "--", as in npm start -- --stub-port 0 --page-port 0):
  --host <address>     address of both servers (default ${DEV_STUB_DEFAULT.host})
  --stub-port <port>   port of the stub game server (default ${DEV_STUB_DEFAULT.port}; 0 takes a free one)
  --page-port <port>   port of the page server (default ${DEFAULT_PAGE_PORT}; 0 takes a free one)
  --script <file>      a stub fixture file to answer from instead of the stub's own fixtures
  -h, --help           this text`;

const values = readCommandLine("npm start", USAGE, {
  host: { type: "string", default: DEV_STUB_DEFAULT.host },
  "stub-port": { type: "string", default: String(DEV_STUB_DEFAULT.port) },
  "page-port": { type: "string", default: String(DEFAULT_PAGE_PORT) },
  script: { type: "string" },
});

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

/** Stub commands from stdin, while it is open; a closed input only ends the commands. */
function readCommands(stub: StubServer): () => void {
  const input = createInterface({ input: process.stdin });
  let stopping = false;
  input.on("line", (line) => {
    try {
      const answer = runStubCommand(stub, line);
      if (answer) console.log(answer);
    } catch (error) {
      console.log(`stub: ${(error as Error).message}`);
    }
  });
  input.on("close", () => {
    if (!stopping) console.log("Standard input is closed: the stub takes no commands; stop it with Ctrl+C or SIGTERM.");
  });
  return () => {
    stopping = true;
    input.close();
  };
}

async function main(): Promise<void> {
  const host = values.host;
  const stubPort = portOption("npm start", USAGE, "stub-port", values["stub-port"]);
  const pagePort = portOption("npm start", USAGE, "page-port", values["page-port"]);

  writeConfig();
  generateUiClasses();

  const stub = new StubServer({ host, port: stubPort, script: values.script ? loadScript(values.script) : undefined });
  await stub.start();
  const page = await startDevPage({ host, port: pagePort, stub: { host, port: stub.port } }).catch(async (error: unknown) => {
    await stub.stop();
    throw error;
  });

  console.log("");
  console.log(`Stub game server: ${stub.wsUrl} (web requests on ${stub.httpBase})`);
  console.log(`Game page: ${page.origin}/index.html?${PAGE_QUERY}`);
  console.log('Stub commands on stdin; "help" lists them. Ctrl+C stops.');

  const stopCommands = readCommands(stub);
  stopWith(async () => {
    stopCommands();
    await Promise.allSettled([page.close(), stub.stop()]);
  });
}

main().catch((error: unknown) => {
  console.error(`npm start: ${(error as Error).message}`);
  process.exit(1);
});
