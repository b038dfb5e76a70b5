/** How often a tool looks whether the process that started it is still there. */
const PARENT_CHECK_MS = 250;
/** A stop that takes longer than this ends the process anyway. */
const STOP_DEADLINE_MS = 5000;

/**
 * Ends a long-running tool cleanly, once, whatever stops it: SIGINT (Ctrl+C), SIGTERM, SIGHUP (the
 * terminal closing), or the process that started it ending, as when npm is stopped and the shell
 * it ran the script in dies without passing the signal on. `stop` frees what the tool holds (its
 * ports above all); then the process ends with code 0, since a stop asked for is a clean end.
 */
export function stopWith(stop: () => Promise<void>): void {
  let stopping = false;
  const end = (reason: string, quiet = false): void => {
    if (stopping) return;
    stopping = true;
    if (!quiet) console.log(`Stopping (${reason}).`);
    setTimeout(() => process.exit(0), STOP_DEADLINE_MS).unref();
    void stop().finally(() => process.exit(0));
  };
  process.on("SIGINT", () => end("SIGINT"));
  process.on("SIGTERM", () => end("SIGTERM"));
  // After a hang-up there may be no terminal left to write to.
  process.on("SIGHUP", () => end("SIGHUP", true));
  const parent = process.ppid;
  setInterval(() => {
    if (process.ppid !== parent) end("the process that started it has ended");
  }, PARENT_CHECK_MS).unref();
}
