/**
 * `npm run stub`: the stub game server on its own, until it is stopped (`stopWith`). Lines typed on
 * its input are its push and fault commands.
 */
import { createInterface } from "node:readline";
import { DEV_STUB_ADDRESS } from "../../src/core/Settings";
import { portOption, readCommandLine } from "../commandLine";
import { stopWith } from "../stopWith";
import { runStubCommand } from "./StubCommands";
import { StubServer } from "./StubServer";
import { loadScript } from "./StubScript";

/**
 * The defaults shown come from the same DEV_STUB_ADDRESS that fills the options below, so the help
 * text and the behaviour change together.
 */
const USAGE = `Usage: npm run stub [-- options]

The stub game server: the login road's web requests and the game socket on one address, answered
from its fixtures. Lines typed on its input are its commands ("help" lists them).

Options (after "--", as in npm run stub -- --port 0):
  --host <address>   address to listen on (default ${DEV_STUB_ADDRESS.host})
  --port <port>      port to listen on (default ${DEV_STUB_ADDRESS.port}; 0 takes a free one)
  --script <file>    a fixture file to answer from instead of the stub's own fixtures
  --verbose          also log every message in and out
  -h, --help         this text`;

/**
 * Port stays a string here, its default included, because portOption turns it into the number
 * further down.
 */
const values = readCommandLine("npm run stub", USAGE, {
  host: { type: "string", default: DEV_STUB_ADDRESS.host },
  port: { type: "string", default: String(DEV_STUB_ADDRESS.port) },
  script: { type: "string" },
  verbose: { type: "boolean", default: false },
});

/**
 * Without --script, or with an empty value, script is undefined and no file is loaded.
 */
const stub = new StubServer({
  host: values.host,
  port: portOption("npm run stub", USAGE, "port", values.port),
  script: values.script ? loadScript(values.script) : undefined,
  verbose: values.verbose,
});

try {
  await stub.start();
} catch (error) {
  console.error(`npm run stub: ${(error as Error).message}`);
  process.exit(1);
}
// Read after start has resolved: with --port 0 the system picks the port only when the server
// binds.
console.log(`[stub] game server ${stub.wsUrl}; type "help" for commands`);

const input = createInterface({ input: process.stdin });
input.on("line", (line) => {
  // Caught per line, so a command that throws costs one log line; uncaught in this listener, it
  // would end the process.
  try {
    const answer = runStubCommand(stub, line);
    if (answer) console.log(answer);
  } catch (error) {
    console.log(`[stub] ${(error as Error).message}`);
  }
});

stopWith(async () => {
  // Closing the interface also pauses stdin, which could otherwise keep the process alive after
  // the server stops.
  input.close();
  await stub.stop();
});
