import { spawn, type ChildProcess } from "node:child_process";
import { statSync } from "node:fs";
import { resolve } from "node:path";
import { afterEach, describe, expect, it } from "vitest";

const root = resolve(import.meta.dirname, "../..");

/** Collects a child's output and resolves once a line matching `pattern` has been printed. */
function waitForLine(child: ChildProcess, pattern: RegExp, timeoutMs: number): Promise<{ match: RegExpMatchArray; output: string }> {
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
    child.stdout!.on("data", onData);
    child.stderr!.on("data", onData);
    child.once("exit", (code) => {
      clearTimeout(timer);
      reject(new Error(`exited with ${code}:\n${output}`));
    });
  });
}

describe("npm start", () => {
  let child: ChildProcess | null = null;

  afterEach(() => {
    if (child && child.exitCode === null) process.kill(-child.pid!, "SIGKILL");
    child = null;
  });

  it("writes the config, starts the stub and the page's dev server on free ports and prints the page address", async () => {
    const startedAt = Date.now();
    // stdin stays open: the dev server stops when its input ends.
    child = spawn("npm", ["start", "--", "--stub-port", "0", "--page-port", "0"], {
      cwd: root,
      stdio: ["pipe", "pipe", "pipe"],
      env: { ...process.env, CI: "" },
      detached: true,
    });
    const { match, output } = await waitForLine(child, /Game page: (http:\/\/127\.0\.0\.1:(\d+)\/index\.html\?(\S+))\n/, 60000);
    const [, pageUrl, , query] = match;
    expect(query).toBe("https=0&local=1&debug=1");
    const stub = output.match(/Stub game server: ws:\/\/127\.0\.0\.1:(\d+) \(web requests on (http:\/\/127\.0\.0\.1:\d+)\)/);
    expect(stub).not.toBeNull();
    const [, stubPort, stubHttp] = stub!;

    expect(statSync(resolve(root, "res/config/config.cfg")).mtimeMs).toBeGreaterThanOrEqual(startedAt - 1000);
    expect(output).toMatch(/ui: [1-9]\d* packages, \d+ files written/);
    expect((await fetch(`${stubHttp}/public/index.php/index/Test/get10032`)).status).toBe(200);

    const page = new URL(pageUrl!);
    const env = await (await fetch(`${page.origin}/@vite/env`)).text();
    expect(env).toContain(`"__DEV_STUB__": {"host":"127.0.0.1","port":${stubPort}}`);
    const status = (await fetch(pageUrl!)).status;
    expect(status).toBe(200);

    child.stdin!.write("toast 你好\n");
    await waitForLine(child, /sent to 0 connection\(s\)/, 5000);

    // npm passes the stop on to the script and then ends by the signal itself.
    const exited = new Promise<[number | null, string | null]>((done) => child!.once("exit", (code, signal) => done([code, signal])));
    child.kill("SIGTERM");
    const [code, signal] = await exited;
    expect(code === 0 || signal === "SIGTERM").toBe(true);
    await expect.poll(() => fetch(stubHttp!).then(() => "open", () => "closed"), { timeout: 5000 }).toBe("closed");
    await expect.poll(() => fetch(page.origin).then(() => "open", () => "closed"), { timeout: 5000 }).toBe("closed");
  });
});
