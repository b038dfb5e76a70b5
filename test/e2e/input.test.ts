/*
 * Mouse, touch and key input is sent to a real browser page, and the events the engine passes on
 * are compared with it. One page serves the whole run; before each test the stage is cleared and
 * gets a button whose listeners write to a log on the page's window. A test aims with toWindow,
 * drives the input from outside the page, then takes the log out with heard. The resize test puts
 * the window size back, because the tests after it aim with the first size again.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from "vitest";
import { openReady, startBrowser, startPageServer, type Browser, type PageServer } from "./support/browser";

/**
 * The page's pointer and key events as the display tree hears them. The window is 360 by 720, so a
 * window pixel is 1280 / 720 stage units, and the stage sits 40 units down (a safe-area offset).
 */
let server: PageServer;
let browser: Browser;
/**
 * Window pixels for one stage unit, 0.5625 at this height, which makes the stage 360 / 0.5625 =
 * 640 units wide.
 */
const UNIT = 720 / 1280;

beforeAll(async () => {
  server = await startPageServer();
  browser = await startBrowser(360, 720);
  await openReady(browser.page, `${server.base}/test/e2e/harness/harness.html`);
});

afterAll(async () => {
  // The calls are optional because beforeAll may have failed before the browser or the server was
  // assigned.
  await browser?.close();
  await server?.close();
});

interface Heard {
  type: string;
  on: string;
  stageX: number;
  stageY: number;
  touchId: number;
  keyCode: number;
  cancelled?: boolean;
}

beforeEach(async () => {
  await browser.page.evaluate(() => {
    const h = window.harness;
    h.clear();
    const { Event, Sprite } = h.engine;
    const heard: unknown[] = [];
    // The listeners below hold this very array, so the log has to be emptied in place and not
    // replaced. A listener left from an earlier test would write to that test's own array and not
    // to this one.
    (window as unknown as { heard: unknown[] }).heard = heard;
    h.env.stage.pos(0, 40);
    const button = new Sprite();
    button.name = "button";
    button.graphics.drawRect(0, 0, 200, 100, "#ffffff");
    button.pos(100, 200);
    h.env.stage.addChild(button);
    for (const type of [Event.MOUSE_DOWN, Event.MOUSE_MOVE, Event.MOUSE_UP, Event.CLICK, Event.MOUSE_OUT]) {
      button.on(type, null, (e: InstanceType<typeof Event>) => heard.push({ type, on: "button", stageX: e.stageX, stageY: e.stageY, touchId: e.touchId, keyCode: 0, cancelled: e.cancelled }));
    }
    for (const type of [Event.KEY_DOWN, Event.KEY_UP]) {
      h.env.stage.on(type, null, (e: InstanceType<typeof Event>) => heard.push({ type, on: "stage", stageX: 0, stageY: 0, touchId: 0, keyCode: e.keyCode }));
    }
    h.frame();
  });
});

/**
 * Reading takes the records out: splice empties the array the listeners still push to, so a second
 * call in one test returns just what came after the first.
 */
const heard = (): Promise<Heard[]> => browser.page.evaluate(() => (window as unknown as { heard: Heard[] }).heard.splice(0));

/** The window pixel of a stage point inside the offset stage. */
const toWindow = (x: number, y: number, unit = UNIT) => ({ x: x * unit, y: (y + 40) * unit });

describe("pointer input", () => {
  it("reports the mouse as finger 0 with stage coordinates, and a click on release over the same node", async () => {
    // The button covers 100-300 by 200-300 in the stage's own space, so this point is on it. The
    // window pixel is 150 * 0.5625 = 84.375 across and (250 + 40) * 0.5625 = 163.125 down.
    const at = toWindow(150, 250);
    await browser.page.mouse.move(at.x, at.y);
    await browser.page.mouse.down();
    await browser.page.mouse.up();
    const events = await heard();
    expect(events.map((e) => e.type)).toEqual(["mousemove", "mousedown", "mouseup", "click"]);
    for (const e of events) {
      expect(e.touchId).toBe(0);
      expect(e.stageX).toBeCloseTo(at.x / UNIT, 3);
      expect(e.stageY).toBeCloseTo(at.y / UNIT, 3);
    }
    // stageY counts from the top of the window, not from the offset stage: 163.125 / 0.5625 = 290,
    // the 250 aimed at plus the offset of 40.
    expect(events[0]!.stageY).toBeCloseTo(290, 0);
  });

  it("keeps a pressed mouse captured: a release off the node ends the press without a click", async () => {
    const at = toWindow(150, 250);
    await browser.page.mouse.move(at.x, at.y);
    await browser.page.mouse.down();
    // 900 is far below the button's lower edge at 300, so the pointer leaves it while the main
    // button is still held.
    await browser.page.mouse.move(toWindow(150, 900).x, toWindow(150, 900).y, { steps: 3 });
    await browser.page.mouse.up();
    const types = (await heard()).map((e) => e.type);
    expect(types).toContain("mouseout");
    expect(types).not.toContain("click");
    expect(types.filter((t) => t === "mousedown")).toHaveLength(1);
  });

  it("cancels a press under way when the window loses focus: a cancelled mouseout, and no release after it", async () => {
    const at = toWindow(150, 250);
    await browser.page.mouse.move(at.x, at.y);
    await browser.page.mouse.down();
    // Event is the browser's own class here, since the engine's is not unpacked in this function.
    // The release sent next must find no press left to end.
    await browser.page.evaluate(() => window.dispatchEvent(new Event("blur")));
    await browser.page.mouse.up();
    const events = await heard();
    expect(events.map((e) => [e.type, e.cancelled])).toEqual([["mousemove", false], ["mousedown", false], ["mouseout", true]]);
  });

  it("ignores buttons other than the main one", async () => {
    const at = toWindow(150, 250);
    await browser.page.mouse.click(at.x, at.y, { button: "right" });
    expect((await heard()).map((e) => e.type)).toEqual(["mousemove"]);
  });

  it("numbers touches from 100 while they are down and gives a lifted finger's id to the next touch", async () => {
    const cdp = await browser.context.newCDPSession(browser.page);
    const a = toWindow(120, 220);
    const b = toWindow(250, 280);
    const touch = (type: "touchStart" | "touchEnd", points: Array<{ x: number; y: number; id: number }>) => cdp.send("Input.dispatchTouchEvent", { type, touchPoints: points });
    // Both points lie on the button. The first finger gets 100 and the second 101, and the lift
    // after them must report 101 while 100 stays down.
    await touch("touchStart", [{ ...a, id: 1 }]);
    await touch("touchStart", [{ ...a, id: 1 }, { ...b, id: 2 }]);
    await touch("touchEnd", [{ ...b, id: 2 }]);
    const first = (await heard()).filter((e) => e.type === "mousedown" || e.type === "mouseup");
    // Finger 1 is listed again because it is still down, so the one new press is finger 3's. It
    // gets 101, the id freed by the lift, and not 102.
    await touch("touchStart", [{ ...a, id: 1 }, { ...b, id: 3 }]);
    await touch("touchEnd", []);
    await cdp.detach();
    const second = (await heard()).filter((e) => e.type === "mousedown" || e.type === "mouseup");
    expect(first.map((e) => [e.type, e.touchId])).toEqual([
      ["mousedown", 100],
      ["mousedown", 101],
      ["mouseup", 101],
    ]);
    expect(first[1]!.stageX).toBeCloseTo(b.x / UNIT, 0);
    expect(first[1]!.stageY).toBeCloseTo(b.y / UNIT, 0);
    expect(second[0]).toMatchObject({ type: "mousedown", touchId: 101 });
    // Sorted, because the order in which two fingers lifted together are reported is not part of
    // the check.
    expect(second.filter((e) => e.type === "mouseup").map((e) => e.touchId).sort()).toEqual([100, 101]);
  });

  it("maps positions with the new fit after a resize", async () => {
    await browser.page.setViewportSize({ width: 800, height: 1440 });
    await browser.page.waitForFunction(() => window.harness.env.stage.windowWidth === 800);
    // A stage unit is now 1.125 pixels, so the click lands at 168.75, 326.25 and must come back as
    // 150, 290. Mapped with the old 0.5625 it would read as 300, 580.
    const at = toWindow(150, 250, 1440 / 1280);
    await browser.page.mouse.click(at.x, at.y);
    const click = (await heard()).find((e) => e.type === "click");
    const width = await browser.page.evaluate(() => window.harness.env.stage.width);
    // The size goes back before the expectations run, so a failed one does not leave the wide
    // window to later tests. The stage width had to be read first, as it is 711.1 only while the
    // window is wide.
    await browser.page.setViewportSize({ width: 360, height: 720 });
    await browser.page.waitForFunction(() => window.harness.env.stage.windowWidth === 360);
    expect(click?.stageX).toBeCloseTo(150, 1);
    expect(click?.stageY).toBeCloseTo(290, 1);
    expect(width).toBeCloseTo(800 / (1440 / 1280), 6);
  });
});

describe("key input", () => {
  it("fires key down and up on the stage with the key code", async () => {
    await browser.page.keyboard.press("Enter");
    await browser.page.keyboard.press("a");
    expect((await heard()).map((e) => [e.type, e.keyCode])).toEqual([
      ["keydown", 13],
      ["keyup", 13],
      ["keydown", 65],
      ["keyup", 65],
    ]);
  });
});

describe("typing into the screen framework's text inputs", () => {
  it("opens the page's editor over a pressed input, hands edits back within the length, and closes on Enter or a press elsewhere", async () => {
    const page = browser.page;
    await page.evaluate(() => {
      const h = window.harness;
      const { GTextInput, UIEvents } = h.ui;
      const field = new GTextInput();
      field.name = "txt_name";
      field.setSize(300, 40);
      field.fontSize = 28;
      field.maxLength = 5;
      field.promptText = "请输入名字";
      field.setXY(100, 500);
      h.env.stage.addChild(field.displayObject);
      const typed: string[] = [];
      field.on(UIEvents.INPUT, null, (text: string) => typed.push(text));
      (window as unknown as { field: unknown; typed: string[] }).field = field;
      (window as unknown as { typed: string[] }).typed = typed;
      h.frame();
    });
    const at = toWindow(250, 520);
    await page.mouse.click(at.x, at.y);
    const editor = page.locator("input[data-game-input='txt_name']");
    await expect.poll(() => editor.count()).toBe(1);
    const box = (await editor.boundingBox())!;
    // The editor must lie over the drawn field: left 100 * 0.5625 = 56.25, top (500 + 40) * 0.5625
    // = 303.75, width 168.75 pixels, each within half a pixel.
    expect(box.x).toBeCloseTo(100 * UNIT, 0);
    expect(box.y).toBeCloseTo(540 * UNIT, 0);
    expect(box.width).toBeCloseTo(300 * UNIT, 0);
    expect(await editor.getAttribute("placeholder")).toBe("请输入名字");
    await page.keyboard.type("店长abcdef");
    // Throws away what was logged so far, so that the check after Enter sees the key events of
    // Enter alone.
    await heard();
    const state = () =>
      page.evaluate(() => {
        const w = window as unknown as { field: { text: string; displayObject: { alpha: number } }; typed: string[] };
        return { text: w.field.text, alpha: w.field.displayObject.alpha, typed: [...w.typed] };
      });
    const typing = await state();
    // The limit of 5 counts characters: two Chinese ones and three letters fit, and the rest is
    // dropped. The drawn field has alpha 0 while the editor shows the text in its place.
    expect(typing.text).toBe("店长abc");
    expect(typing.alpha).toBe(0);
    expect(typing.typed.at(-1)).toBe("店长abc");
    await page.keyboard.press("Enter");
    expect(await editor.count()).toBe(0);
    expect((await state()).alpha).toBe(1);
    expect((await heard()).filter((e) => e.on === "stage")).toEqual([]);
    await page.mouse.click(at.x, at.y);
    await expect.poll(() => editor.count()).toBe(1);
    expect(await editor.inputValue()).toBe("店长abc");
    const elsewhere = toWindow(300, 900);
    await page.mouse.click(elsewhere.x, elsewhere.y);
    expect(await editor.count()).toBe(0);
  });
});
