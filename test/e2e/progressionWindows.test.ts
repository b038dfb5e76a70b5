import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { outputFile, type Browser } from "./support/browser";
import { logInToMainFrame, startRoad, stopRoad, type Road } from "./support/road";

let road: Road;
let browser: Browser;

/** The progression windows by id, with the name of their screenshot. */
const WINDOWS: ReadonlyArray<readonly [number, string]> = [
  [31, "tasks"],
  [3018, "novice-tasks"],
  [3006, "warehouse"],
  [3012, "settings"],
  [3013, "rename"],
  [3017, "redeem-code"],
  [2999, "announcements"],
  [3004, "mailbox"],
  [3000, "pass"],
  [3001, "luxury-pass"],
];

/**
 * Runs a script in the page with a module of the game: the dev server serves every module under
 * its path, so importing it again gives the instance the game runs. The script is text, so that
 * the test runner leaves its import alone.
 */
function withModule<T>(path: string, body: string): Promise<T> {
  return browser.page.evaluate(`(async () => { const m = await import(${JSON.stringify(path)}); ${body} })()`) as Promise<T>;
}

function windowManager(action: "open" | "close" | "isShow", id: number): Promise<unknown> {
  return withModule("/src/core/WinMgr.ts", `return m.WinMgr.ins().${action}(${id});`);
}

describe("the progression windows in the browser", () => {
  beforeAll(async () => {
    road = await startRoad();
    browser = road.browser;
    await logInToMainFrame(road, "progression_player");
    await browser.page.waitForTimeout(1500);
  });

  afterAll(async () => {
    await stopRoad(road);
  });

  // The main frame is still a placeholder, with no way into these windows: each opens by its id.
  it.each(WINDOWS)("opens window %s after login, drawn from the stub's answers (screenshot %s)", async (id, name) => {
    await windowManager("open", id);
    await browser.page.waitForTimeout(700);
    expect(await windowManager("isShow", id)).toBe(true);
    await browser.page.screenshot({ path: outputFile(`progression-${name}.png`) });
    await windowManager("close", id);
    await browser.page.waitForTimeout(400);
    expect(await windowManager("isShow", id)).toBe(false);
  });

  it("asked the stub for each window's data and met no error on the way", () => {
    const asked = new Set(road.stub.received.map((m) => m.cmdid));
    for (const cmdid of [1420, 1411, 1417, 21820, 21821]) expect(asked.has(cmdid), `request ${cmdid}`).toBe(true);
    expect(browser.errors.filter((e) => e !== "need create role")).toEqual([]);
  });

  it("copies through the page's clipboard and says whether it did", async () => {
    const outcome = await withModule<Record<string, unknown>>(
      "/src/platform/page/Page.ts",
      `const copy = () => new Promise((done) => m.Page.current.copyText("20018801", done));
      const clipboard = navigator.clipboard;
      const command = document.execCommand.bind(document);
      const setClipboard = (value) => Object.defineProperty(navigator, "clipboard", { value, configurable: true });
      setClipboard({ writeText: () => Promise.resolve() });
      const written = await copy();
      setClipboard({ writeText: () => Promise.reject(new Error("denied")) });
      document.execCommand = () => false;
      const refused = await copy();
      document.execCommand = () => true;
      const byCommand = await copy();
      setClipboard(clipboard);
      document.execCommand = command;
      return { written, refused, byCommand, inputsLeft: document.querySelectorAll("textarea").length };`,
    );
    expect(outcome).toEqual({ written: true, refused: false, byCommand: true, inputsLeft: 0 });
  });
});
