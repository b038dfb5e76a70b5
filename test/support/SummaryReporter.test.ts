/*
 * Runs vitest in a child process on fixture files and checks the last line of its output, so the
 * reporter is tested through a real run.
 */
import { spawnSync } from "node:child_process";
import { resolve } from "node:path";
import { describe, expect, it } from "vitest";

const ROOT = resolve(import.meta.dirname, "../..");

/** The last line vitest prints for these fixture files with our reporter. */
function summary(...files: string[]): string {
  const run = spawnSync(
    process.execPath,
    ["node_modules/vitest/vitest.mjs", "run", "--config", "test/support/reporterFixtures/vitest.fixture.config.ts", ...files],
    { cwd: ROOT, encoding: "utf8" },
  );
  // The reporter writes a newline before and after its counts, so after trimming they are the last
  // element.
  const lines = run.stdout.trim().split("\n");
  return lines[lines.length - 1]!;
}

describe("the run's summary line", () => {
  it("counts a file whose set-up threw as a failure, though its tests were only skipped", () => {
    expect(summary("hookFails")).toBe("0 passed, 1 failed");
  }, 30000);

  it("counts passed and failed tests", () => {
    expect(summary("mixed")).toBe("1 passed, 1 failed");
  }, 30000);
});
