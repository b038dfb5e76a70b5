/*
 * Plays the opening of the guide in a real page and checks what its window shows. The three tests
 * share one login and one page and run in order: the second presses the dialog the first waited
 * for, and the third replaces the guide's progress to jump far ahead. State is read by scripts run
 * inside the page, while the confirm press is a real mouse click at a point worked out from the
 * window's layout.
 */
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { outputFile, type Browser } from "./support/browser";
import { logIn, startRoad, stopRoad, type Road } from "./support/road";

let road: Road;
let browser: Browser;

/**
 * Runs a script in the page with modules of the game (the dev server serves each under its path,
 * so the import gives the instance the game runs): `m` the first module, `n` the second.
 */
function inPage<T>(paths: string[], body: string): Promise<T> {
  const imports = paths.map((p) => `await import(${JSON.stringify(p)})`).join(", ");
  // The body is pasted in as source text, so it can't see variables of this test; values have to
  // be written into the string, as pointOf does with JSON.stringify. With a single path, `n` is
  // undefined.
  return browser.page.evaluate(`(async () => { const [m, n] = [${imports}]; ${body} })()`) as Promise<T>;
}

const WIN_MGR = "/src/core/WinMgr.ts";
const GUIDE = "/src/common/guide/NewGuideMgr.ts";

/** The step the guide window shows once it is open, or null. */
function shownStep(): Promise<number | null> {
  return inPage([WIN_MGR], `const w = m.WinMgr.ins().getOpenWin(3011); return w && w.state === "open" ? w.step : null;`);
}

async function waitFor(what: string, check: () => Promise<boolean>, timeoutMs = 15000): Promise<void> {
  const end = Date.now() + timeoutMs;
  // The check runs before the deadline is looked at, so it is tried at least once, and a slow
  // check can run past the timeout.
  while (!(await check())) {
    if (Date.now() > end) throw new Error(`timed out waiting for ${what}`);
    await browser.page.waitForTimeout(100);
  }
}

/** The page point of the middle of a child of the guide window, found by its path of member names. */
async function pointOf(...members: string[]): Promise<[number, number]> {
  const [x, y] = await inPage<[number, number]>(
    [WIN_MGR],
    `let o = m.WinMgr.ins().getOpenWin(3011).view; for (const k of ${JSON.stringify(members)}) o = o[k]; const p = o.localToGlobal(o.width / 2, o.height / 2); return [p.x, p.y];`,
  );
  // The stage is taken as 1280 units high and one factor serves both axes: in a viewport 640 high
  // the scale is 0.5, so stage point (320, 800) becomes page point (160, 400).
  const scale = browser.page.viewportSize()!.height / 1280;
  return [x * scale, y * scale];
}

describe("the guide in the browser", () => {
  beforeAll(async () => {
    road = await startRoad();
    browser = road.browser;
    await logIn(road, "guide_player", "&guide=1");
  });

  afterAll(async () => {
    await stopRoad(road);
  });

  it("a new player is given the guided first fight; the guide's first dialog shows over it (screenshot guide-dialog)", async () => {
    await waitFor("the guided fight's battle window", () => inPage([WIN_MGR], "return m.WinMgr.ins().isShow(999);"));
    // The battle window starts the first step as it opens.
    await waitFor("step 1's window", async () => (await shownStep()) === 1);
    await browser.page.waitForTimeout(800);
    expect(await inPage([WIN_MGR], "return m.WinMgr.ins().getOpenWin(3011).view.m_maxdialog.visible;")).toBe(true);
    await browser.page.screenshot({ path: outputFile("guide-dialog.png") });
  });

  it("its confirm, pressed, moves on to the buy step: a highlight with the pointer frame (screenshot guide-highlight)", async () => {
    await browser.page.mouse.click(...(await pointOf("m_maxdialog", "m_btn_confirm")));
    await waitFor("step 2's window", async () => (await shownStep()) === 2);
    await browser.page.waitForTimeout(600);
    const shown = await inPage<boolean[]>([WIN_MGR], "const v = m.WinMgr.ins().getOpenWin(3011).view; return [v.m_border_write.visible, v.m_clickframe.visible, v.m_bg1.visible, v.m_mindialog.visible];");
    expect(shown).toEqual([true, true, true, true]);
    await browser.page.screenshot({ path: outputFile("guide-highlight.png") });
    const reports = road.stub.received.filter((r) => r.cmdid === 1405).map((r) => r.data);
    // The comparison is exact in order and number, and covers the reports received since the
    // start, so those sent during the first test count too.
    expect(reports).toEqual([{ id: 0, type: 1 }, { id: 1, type: 1 }, { id: 1, type: 2 }, { id: 2, type: 1 }]);
  });

  it("the lineup step's hand pointer slides over the hero collection (screenshot guide-pointer)", async () => {
    // Here `m` is the guide and `n` the window manager, following the order of the paths. The
    // entries run from id 1 (i = 0) to id 29 (i = 28), all with status 2, so step 30 is the first
    // without one.
    await inPage([GUIDE, WIN_MGR], `
      const guide = m.NewGuideMgr.ins();
      guide.guidedata = Array.from({ length: 29 }, (_, i) => ({ id: i + 1, status: 2 }));
      n.WinMgr.ins().close(3011);
      n.WinMgr.ins().close(999);
      n.WinMgr.ins().open(2013);`);
    await browser.page.waitForTimeout(800);
    await inPage([GUIDE], "m.NewGuideMgr.ins().onIsSaveNewGuide(30, true);");
    await waitFor("step 30's window", async () => (await shownStep()) === 30);
    await browser.page.waitForTimeout(1400);
    const hand = await inPage<[boolean, number, number]>([WIN_MGR], "const d = m.WinMgr.ins().getOpenWin(3011).view.m_dianji; return [d.visible, d.x, d.y];");
    expect(hand[0]).toBe(true);
    expect(hand[1]).toBeGreaterThan(244);
    expect(hand[2]).toBeGreaterThan(303);
    await browser.page.screenshot({ path: outputFile("guide-pointer.png") });
    // Checks the errors of the whole run, not just this step; the one message let through may
    // occur any number of times.
    expect(browser.errors.filter((e) => e !== "need create role")).toEqual([]);
  });
});
