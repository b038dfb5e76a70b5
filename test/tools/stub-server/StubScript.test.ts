/*
 * Checks how fixture files are combined into one script, using throwaway folders written by
 * fixtureDir(), and that the stub's own folder loads.
 */
import { mkdtempSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { pathToFileURL } from "node:url";
import { describe, expect, it } from "vitest";
import { loadFixtures, loadScript } from "../../../tools/stub-server/StubScript";

function fixtureDir(files: Record<string, unknown>): URL {
  const dir = mkdtempSync(join(tmpdir(), "stub-fixtures-"));
  for (const [name, content] of Object.entries(files)) writeFileSync(join(dir, name), JSON.stringify(content));
  // The trailing slash marks the URL as a folder. Without it, resolving a file name against the
  // URL would replace the last path segment instead of going inside.
  return pathToFileURL(dir + "/");
}

describe("the stub's fixtures", () => {
  it("merge the area files over default.json, in name order, with the default's timed push", () => {
    const dir = fixtureDir({
      "default.json": { replies: { "1300": [{ data: { result: 0 } }] }, http: { "10032": { body: "t" } }, timePushMs: 1000 },
      "b_hub.json": { replies: { "1025": [{ data: {} }] } },
      "a_battle.json": { replies: { "2001": [{ data: { uid: 1 } }] }, http: { "10038": { body: "" } } },
      "notes.txt": "not a fixture",
    });
    const script = loadFixtures(dir);
    // Integer-like keys are listed in ascending order whichever file was merged first. The text
    // file adds nothing.
    expect(Object.keys(script.replies).sort()).toEqual(["1025", "1300", "2001"]);
    expect(Object.keys(script.http)).toEqual(["10032", "10038"]);
    expect(script.timePushMs).toBe(1000);
  });

  // The request id alone makes the clash: the default's list for 1300 is empty and the second file
  // is refused all the same.
  it("refuse two files that script the same request", () => {
    const dir = fixtureDir({
      "default.json": { replies: { "1300": [] } },
      "hub.json": { replies: { "1300": [{ data: {} }] } },
    });
    expect(() => loadFixtures(dir)).toThrow("replies 1300 is scripted twice (again in hub.json)");
  });

  it("load the stub's own folder without conflicts", () => {
    expect(loadScript().replies["1300"]).toBeDefined();
  });
});
