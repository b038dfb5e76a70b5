/**
 * `npm run client`: the game on the headless backend against a server, without a browser. It prints
 * every window that opens, every message on the game socket and every web request, and ends after
 * `--timeout` ms or, with `--until-window`, once that window shows.
 */
import { DEV_STUB_DEFAULT, type StubAddress } from "../../src/core/Settings";
import { failUsage, readCommandLine } from "../commandLine";
import { HeadlessClient, windowName } from "./HeadlessClient";

const USAGE = `Usage: npm run client [-- options]

Runs the game on the headless backend against a server and prints every window that opens, every
message on the game socket (">>" sent, "<<" received) and every web request.

Options (after "--", as in npm run client -- --until-window 2008):
  --query <params>        the page's launch parameters (default "https=0&local=1")
  --server <host:port>    the game socket, web requests and report API (default ${DEV_STUB_DEFAULT.host}:${DEV_STUB_DEFAULT.port})
  --until-window <window> a window id or name: exit 0 once it shows, 1 when it has not by the timeout
  --timeout <ms>          how long to run (default 20000)
  --account <name>        the account typed into the web account window (default player1)
  --password <text>       the password typed there (default empty)
  --idle                  press nothing (by default it types the account, agrees and presses enter)
  --verbose               also the game's own log lines
  -h, --help              this text`;

/**
 * Every value arrives as text or a boolean, so the timeout and port are parsed and checked further
 * down. `until-window` has no default on purpose: undefined is how `main` knows that no window is
 * awaited.
 */
const values = readCommandLine("npm run client", USAGE, {
  query: { type: "string", default: "https=0&local=1" },
  server: { type: "string", default: `${DEV_STUB_DEFAULT.host}:${DEV_STUB_DEFAULT.port}` },
  "until-window": { type: "string" },
  timeout: { type: "string", default: "20000" },
  account: { type: "string", default: "player1" },
  password: { type: "string", default: "" },
  idle: { type: "boolean", default: false },
  verbose: { type: "boolean", default: false },
});

/**
 * The greedy `.+` splits at the last colon, so `[::1]:8080` gives host `[::1]` and port 8080. Five
 * digits can still be too large: `host:70000` matches the pattern and is refused by the range
 * check.
 */
function address(text: string): StubAddress {
  const match = /^(.+):(\d{1,5})$/.exec(text);
  const port = match ? Number(match[2]) : NaN;
  // `!match` has to be tested by itself, since a failed match leaves the port NaN and both
  // comparisons with NaN are false.
  if (!match || port < 1 || port > 65535) failUsage("npm run client", USAGE, `--server ${text} is not host:port`);
  return { host: match[1]!, port };
}

async function main(): Promise<number> {
  const timeout = Number(values.timeout);
  // An empty text converts to 0 and `abc` to NaN, so both end here, as does `Infinity`.
  if (!Number.isFinite(timeout) || timeout <= 0) failUsage("npm run client", USAGE, `--timeout ${values.timeout} is not a time in ms`);
  const started = Date.now();
  const print = (line: string): void => void process.stdout.write(`[${String(Date.now() - started).padStart(6)} ms] ${line}\n`);
  // Done before the client is built, so its constructor is muted too. `console.error` stays for
  // the failure report below, and `print` writes straight to stdout, so neither is lost.
  if (!values.verbose) for (const level of ["log", "info", "warn", "debug"] as const) console[level] = () => undefined;
  const client = new HeadlessClient({
    query: values.query,
    server: address(values.server),
    account: values.account,
    password: values.password,
    autoPlay: !values.idle,
    startTime: Date.now(),
    log: print,
  });
  client.start();
  const target = values["until-window"];
  // Without a target the condition stays false, so the run lasts the whole timeout.
  const reached = await client.runUntil(() => target !== undefined && client.isShowing(target), timeout, true);
  client.stop();
  if (target === undefined) {
    print(`stopped after ${timeout} ms`);
    return 0;
  }
  print(reached ? `window ${windowName(target)} is open` : `window ${windowName(target)} did not open within ${timeout} ms`);
  return reached ? 0 : 1;
}

// The explicit exit ends the process even if a socket or timer is still open. A thrown error gives
// 2, as a usage error does, which keeps 1 for a window that did not open in time.
main()
  .then((code) => process.exit(code))
  .catch((error: unknown) => {
    console.error(`npm run client: ${(error as Error).message}`);
    process.exit(2);
  });
