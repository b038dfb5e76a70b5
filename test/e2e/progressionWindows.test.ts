import { resolve } from "node:path";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { buildConfig } from "../../tools/config/buildConfig";
import { StubServer } from "../../tools/stub-server/StubServer";
import { loadScript } from "../../tools/stub-server/StubScript";
import { ROOT, outputFile, startBrowser, startPageServer, type Browser, type PageServer } from "./support/browser";
import { designPoint, LOGIN_POINTS, MAIN_FRAME_SHOWN, PAGE_QUERY, waitForConsole } from "./support/game";

let stub: StubServer;
let server: PageServer;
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
    buildConfig(resolve(ROOT, "res/config/tables"), resolve(ROOT, "res/config"));
    stub = new StubServer({ port: 0, log: () => undefined, script: { ...loadScript(), timePushMs: 0 } });
    await stub.start();
    server = await startPageServer({ host: "127.0.0.1", port: stub.port });
    browser = await startBrowser(360, 720);
    const page = browser.page;
    const mainFrame = waitForConsole(page, MAIN_FRAME_SHOWN);
    await page.goto(`${server.base}/index.html?${PAGE_QUERY}`);
    await page.waitForSelector("#loadingPage", { state: "detached", timeout: 30000 });
    await page.mouse.click(...designPoint(page, LOGIN_POINTS.account));
    await page.locator('input[data-game-input="txt_id"]').fill("progression_player");
    await page.mouse.click(...designPoint(page, LOGIN_POINTS.confirm));
    await page.waitForTimeout(300);
    await page.mouse.click(...designPoint(page, LOGIN_POINTS.enter));
    await mainFrame;
    await page.waitForTimeout(1500);
  });

  afterAll(async () => {
    await browser?.close();
    await server?.close();
    await stub?.stop();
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
    const asked = new Set(stub.received.map((m) => m.cmdid));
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
