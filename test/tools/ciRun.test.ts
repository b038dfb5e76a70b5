import { spawnSync } from "node:child_process";
import { chmodSync, mkdtempSync, rmSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join, resolve } from "node:path";
import { describe, expect, it } from "vitest";

const root = resolve(import.meta.dirname, "../..");

/**
 * `.ci/run` with stand-ins for the steps it runs: npm answers its install, checks and suites at
 * once (each suite with a summary line) and passes anything else to the real npm; Chromium and the
 * CJK font count as installed.
 */
function runCi(): { status: number | null; output: string } {
  const bin = mkdtempSync(join(tmpdir(), "ci-bin-"));
  try {
    const realNpm = spawnSync("bash", ["-c", "command -v npm"], { encoding: "utf8" }).stdout.trim();
    const npm = `#!/usr/bin/env bash
case "$*" in
  "ci --no-audit --no-fund"|"run --silent ui -- --check"|"run --silent typecheck"|"run --silent lint") exit 0 ;;
  "test") echo "5 passed, 0 failed" ;;
  "run test:e2e") echo "2 passed, 0 failed" ;;
  *) exec "${realNpm}" "$@" ;;
esac
`;
    const tools: Record<string, string> = { npm, chromium: "#!/bin/sh\nexit 0\n", "fc-list": "#!/bin/sh\necho 'NotoSansCJK-Regular.ttc: Noto Sans CJK SC'\n" };
    for (const [name, text] of Object.entries(tools)) {
      writeFileSync(join(bin, name), text);
      chmodSync(join(bin, name), 0o755);
    }
    const run = spawnSync("bash", [".ci/run"], { cwd: root, encoding: "utf8", env: { ...process.env, PATH: `${bin}:${process.env.PATH}` } });
    return { status: run.status, output: run.stdout + run.stderr };
  } finally {
    rmSync(bin, { recursive: true, force: true });
  }
}

describe("the CI entry script", () => {
  it("runs every step, adds the suites' counts into one line and prints no npm error of its own", () => {
    const { status, output } = runCi();
    expect(output).not.toContain("npm error");
    expect(output).toContain("== browser tests (npm run test:e2e)");
    expect(output.trimEnd().split("\n").at(-1)).toBe("7 passed, 0 failed");
    expect(status).toBe(0);
  });
});
