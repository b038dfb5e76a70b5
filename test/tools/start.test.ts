/*
 * Runs the real `npm start` and checks what it prints, what it serves and how it ends. withStart()
 * owns the process and hands it to a test body, waitForLine() watches the output until both
 * addresses are there, and the ports and page address caught by ADDRESSES drive the requests that
 * follow. The signal cases then use portIsFree() to see that both ports were released. Ports are
 * requested as 0, so the real numbers are known only from the output.
 */
import { spawn, type ChildProcess } from "node:child_process";
import { statSync } from "node:fs";
import { createServer } from "node:net";
import { resolve } from "node:path";
import { describe, expect, it } from "vitest";

const root = resolve(import.meta.dirname, "../..");

/** Collects a child's output and resolves once a line matching `pattern` has been printed. */
function waitForLine(child: ChildProcess, pattern: RegExp, timeoutMs: number): Promise<{ match: RegExpMatchArray; output: string }> {
  // Text is gathered across chunks because a chunk can end in the middle of a line and ADDRESSES
  // spans two lines. Each call starts from an empty string, so a second call on the same child
  // matches only what is printed after it.
  let output = "";
  return new Promise((resolvePromise, reject) => {
    const timer = setTimeout(() => reject(new Error(`no line ${pattern} within ${timeoutMs} ms:\n${output}`)), timeoutMs);
    const onData = (chunk: Buffer): void => {
      output += chunk.toString();
      const match = output.match(pattern);
      if (match) {
        clearTimeout(timer);
        resolvePromise({ match, output });
      }
    };
    // The listeners stay attached after a match, which keeps both pipes drained; a later exit then
    // rejects a promise that is already settled, which has no effect.
    child.stdout!.on("data", onData);
    child.stderr!.on("data", onData);
    child.once("exit", (code) => {
      clearTimeout(timer);
      reject(new Error(`exited with ${code}:\n${output}`));
    });
  });
}

/** Whether nothing listens on the port: it can be taken and given back. */
function portIsFree(port: number): Promise<boolean> {
  return new Promise((done) => {
    const probe = createServer();
    probe.once("error", () => done(false));
    // Resolves only once the probe has closed, so the check itself no longer holds the port when
    // the caller goes on.
    probe.listen(port, "127.0.0.1", () => probe.close(() => done(true)));
  });
}

/**
 * Group 1 is the stub's port, 2 the whole page address, 3 the page's port and 4 the query string.
 */
const ADDRESSES = /Stub game server: ws:\/\/127\.0\.0\.1:(\d+)[^\n]*\nGame page: (http:\/\/127\.0\.0\.1:(\d+)\/index\.html\?(\S+))\n/;

/**
 * Runs `npm start` on free ports in a process group of its own, as a terminal or a script starts
 * it, and ends whatever of that group is left once the test is done.
 */
async function withStart(stdin: "pipe" | "ignore", test: (child: ChildProcess) => Promise<void>): Promise<void> {
  // On POSIX systems `detached` makes npm the leader of a new process group numbered by its pid,
  // so a signal to the negative pid reaches npm and whatever it started that is still in the
  // group.
  const child = spawn("npm", ["start", "--", "--stub-port", "0", "--page-port", "0"], {
    cwd: root,
    stdio: [stdin, "pipe", "pipe"],
    env: { ...process.env, CI: "" },
    detached: true,
  });
  try {
    await test(child);
  } finally {
    try {
      process.kill(-child.pid!, "SIGKILL");
    } catch {
      // The whole group has ended.
    }
  }
}

describe("npm start", () => {
  it("writes the config, starts the stub and the page's dev server on free ports and prints the page address", () => withStart("pipe", async (child) => {
    const startedAt = Date.now();
    const { match, output } = await waitForLine(child, ADDRESSES, 60000);
    const [, stubPort, pageUrl, , query] = match;
    expect(query).toBe("https=0&local=1&debug=1");
    const stubHttp = `http://127.0.0.1:${stubPort}`;
    expect(output).toContain(`(web requests on ${stubHttp})`);

    expect(statSync(resolve(root, "res/config/config.cfg")).mtimeMs).toBeGreaterThanOrEqual(startedAt - 1000);
    expect(output).toMatch(/ui: [1-9]\d* packages, \d+ files written/);
    expect(output).not.toContain("(!)");
    expect((await fetch(`${stubHttp}/public/index.php/index/Test/get10032`)).status).toBe(200);

    const page = new URL(pageUrl!);
    const env = await (await fetch(`${page.origin}/@vite/env`)).text();
    expect(env).toContain(`"__DEV_STUB__": {"host":"127.0.0.1","port":${stubPort}}`);
    expect((await fetch(pageUrl!)).status).toBe(200);

    child.stdin!.write("toast 你好\n");
    await waitForLine(child, /sent to 0 connection\(s\)/, 5000);

    // The exit listener is in place before the signal is sent, so the event cannot be missed.
    const exited = new Promise<[number | null, string | null]>((done) => child.once("exit", (code, signal) => done([code, signal])));
    child.kill("SIGTERM");
    const [code, signal] = await exited;
    expect(code === 0 || signal === "SIGTERM").toBe(true);
    // npm's exit does not prove that the servers have let go of their ports yet, hence the
    // polling.
    await expect.poll(() => fetch(stubHttp).then(() => "open", () => "closed"), { timeout: 5000 }).toBe("closed");
    await expect.poll(() => fetch(page.origin).then(() => "open", () => "closed"), { timeout: 5000 }).toBe("closed");
  }));

  // Started with no input at all, as a script or a service starts it.
  it.concurrent.for([
    ["SIGTERM to npm", "SIGTERM", false],
    ["SIGINT to npm", "SIGINT", false],
    ["Ctrl+C (SIGINT to the whole process group)", "SIGINT", true],
    ["the terminal closing (SIGHUP to the whole process group)", "SIGHUP", true],
  ] as const)("keeps running with its input closed and frees both ports on %s", ([, signal, group], { expect }) => withStart("ignore", async (child) => {
    const { match } = await waitForLine(child, ADDRESSES, 60000);
    const ports = [Number(match[1]), Number(match[3])];
    // A process that quits on end of input gets time to do so here; afterwards two nulls mean it
    // has neither exited nor been killed.
    await new Promise((done) => setTimeout(done, 800));
    expect([child.exitCode, child.signalCode]).toEqual([null, null]);
    expect((await fetch(match[2]!)).status).toBe(200);

    process.kill(group ? -child.pid! : child.pid!, signal);
    await expect.poll(async () => (await Promise.all(ports.map(portIsFree))).every(Boolean), { timeout: 5000, interval: 100 }).toBe(true);
  }));
});
