/**
 * `npm run stub`: the stub game server on its own. Options: --host, --port (0: a free one),
 * --script <fixture.json>, --verbose. Type "help" for the push and fault commands.
 */
import { createInterface } from "node:readline";
import { parseArgs } from "node:util";
import { DEV_STUB_ADDRESS } from "../../src/core/Settings";
import { runStubCommand } from "./StubCommands";
import { StubServer } from "./StubServer";
import { loadScript } from "./StubScript";

const { values } = parseArgs({
  options: {
    host: { type: "string", default: DEV_STUB_ADDRESS.host },
    port: { type: "string", default: String(DEV_STUB_ADDRESS.port) },
    script: { type: "string" },
    verbose: { type: "boolean", default: false },
  },
});

const stub = new StubServer({
  host: values.host,
  port: Number(values.port),
  script: values.script ? loadScript(values.script) : undefined,
  verbose: values.verbose,
});

await stub.start();
console.log(`[stub] game server ${stub.wsUrl}; type "help" for commands`);

const input = createInterface({ input: process.stdin });
input.on("line", (line) => {
  try {
    const answer = runStubCommand(stub, line);
    if (answer) console.log(answer);
  } catch (error) {
    console.log(`[stub] ${(error as Error).message}`);
  }
});

const shutdown = (): void => {
  input.close();
  void stub.stop().then(() => process.exit(0));
};
process.on("SIGINT", shutdown);
process.on("SIGTERM", shutdown);
