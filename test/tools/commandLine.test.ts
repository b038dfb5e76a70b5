/*
 * Starts three command-line tools as real child processes and checks what a user at a terminal
 * would get. The spawning helper collects exit code, stdout and stderr, and the table-driven cases
 * compare them: 0 with usage on stdout for help, 2 with usage on stderr for bad arguments.
 */
import { spawn } from "node:child_process";
import { resolve } from "node:path";
import { describe, it } from "vitest";

const root = resolve(import.meta.dirname, "../..");

/** Runs a tool's command line with node and tsx, as its npm script does; answers its exit code and output. */
function run(script: string, args: string[]): Promise<{ code: number | null; stdout: string; stderr: string }> {
  return new Promise((done) => {
    // The working directory must be the repository root, because the script paths are relative to
    // it and tsx is looked up from there.
    const child = spawn(process.execPath, ["--import", "tsx", script, ...args], { cwd: root, stdio: ["ignore", "pipe", "pipe"] });
    let stdout = "";
    let stderr = "";
    child.stdout.on("data", (chunk: Buffer) => (stdout += chunk.toString()));
    child.stderr.on("data", (chunk: Buffer) => (stderr += chunk.toString()));
    // A process ended by a signal gives a null code, which fails the exit code checks below.
    child.once("exit", (code) => done({ code, stdout, stderr }));
  });
}

/**
 * The third item is an option of that tool alone, which its help text must mention; the
 * unknown-option test leaves it out.
 */
const TOOLS = [
  ["npm start", "tools/start.ts", "--stub-port"],
  ["npm run stub", "tools/stub-server/cli.ts", "--port"],
  ["npm run client", "tools/client/cli.ts", "--until-window"],
] as const;

describe("the tools' command lines", () => {
  it.concurrent.for(TOOLS)("%s prints its usage on --help and ends", async ([name, script, option], { expect }) => {
    const { code, stdout, stderr } = await run(script, ["--help"]);
    expect(code).toBe(0);
    expect(stdout.startsWith(`Usage: ${name} [-- options]`)).toBe(true);
    expect(stdout).toContain(option);
    expect(stdout).toContain("-h, --help");
    expect(stderr).toBe("");
  });

  it.concurrent.for(TOOLS)("%s names an unknown option and prints its usage, without a stack trace", async ([name, script], { expect }) => {
    const { code, stdout, stderr } = await run(script, ["--stub_port", "0"]);
    expect(code).toBe(2);
    expect(stdout).toBe("");
    expect(stderr.startsWith(`${name}: unknown option --stub_port\n\nUsage: ${name}`)).toBe(true);
    // The m flag lets ^ match at any line, so a stack frame anywhere in the output is caught.
    expect(stderr).not.toMatch(/^\s+at /m);
  });

  // 99999 is numeric but above 65535, the highest port.
  it.concurrent.for([
    ["npm start", "tools/start.ts", ["--page-port", "http"], "--page-port http is not a port"],
    ["npm run stub", "tools/stub-server/cli.ts", ["--port", "99999"], "--port 99999 is not a port"],
    ["npm run client", "tools/client/cli.ts", ["--server", "nowhere"], "--server nowhere is not host:port"],
    ["npm start", "tools/start.ts", ["--host"], "Option '--host <value>' argument missing"],
  ] as const)("%s says what is wrong with a value, and prints its usage", async ([name, script, args, message], { expect }) => {
    const { code, stderr } = await run(script, [...args]);
    expect(code).toBe(2);
    expect(stderr.startsWith(`${name}: ${message}\n\nUsage: ${name}`)).toBe(true);
  });
});
