/*
 * Opens the development page in a real browser and checks it from outside: by the pixels it draws
 * and by how many clicks its handler counted. The page offers its objects as `window.devPage`; the
 * helpers run code inside the page to find a dialog child's box in window pixels, and that box
 * then serves both for counting colours and for aiming the mouse. Server and browser are shared
 * through module variables and set up once.
 */
import { afterAll, beforeAll, expect, it } from "vitest";
import { openReady, outputFile, startBrowser, startPageServer, type Browser, type PageServer } from "./support/browser";

let server: PageServer;
let browser: Browser;

interface Box {
  x: number;
  y: number;
  width: number;
  height: number;
}

beforeAll(async () => {
  server = await startPageServer();
  browser = await startBrowser(360, 720);
});

afterAll(async () => {
  // Either variable is still undefined if the set-up failed before reaching it, hence the `?.`.
  await browser?.close();
  await server?.close();
});

/** Where a child of the dialog is drawn, in window pixels. */
function boxOf(name: string): Promise<Box> {
  // The callback runs in the page and can't see this scope, so the name is passed as an argument.
  return browser.page.evaluate((child) => {
    const dev = (window as unknown as { devPage: DevPage }).devPage;
    const object = dev.tips.getChild(child)!;
    // Two opposite corners are converted, not the size, so the stage's scaling is contained in the
    // width and height.
    const a = object.localToGlobal(0, 0);
    const b = object.localToGlobal(object.width, object.height);
    const p = dev.stage.stageToScreen(a.x, a.y);
    const q = dev.stage.stageToScreen(b.x, b.y);
    return { x: p.x, y: p.y, width: q.x - p.x, height: q.y - p.y };
  }, name);
}

interface DevPage {
  stage: { stageToScreen(x: number, y: number): { x: number; y: number } };
  tips: { getChild(name: string): { localToGlobal(x: number, y: number): { x: number; y: number }; width: number; height: number } | null };
  renderer: { canvas: HTMLCanvasElement; changed(): void; render(): void };
  clicks(): number;
}

/** Pixels of a window box of a colour, read from the drawn canvas. */
function count(box: Box, colour: "red" | "white"): Promise<number> {
  return browser.page.evaluate(
    ({ box, colour }) => {
      const dev = (window as unknown as { devPage: DevPage }).devPage;
      // Draws a frame in the same task as the copy below, so the pixels read are those of the
      // current state.
      dev.renderer.changed();
      dev.renderer.render();
      const probe = document.createElement("canvas");
      probe.width = dev.renderer.canvas.width;
      probe.height = dev.renderer.canvas.height;
      const g = probe.getContext("2d")!;
      g.drawImage(dev.renderer.canvas, 0, 0);
      // `getImageData` throws on a width or height of 0, so a box that rounds to nothing is read
      // as one pixel.
      const data = g.getImageData(Math.round(box.x), Math.round(box.y), Math.max(1, Math.round(box.width)), Math.max(1, Math.round(box.height))).data;
      const red = (r: number, g: number, b: number) => r > 150 && g < 90 && b < 90;
      const white = (r: number, g: number, b: number) => r > 240 && g > 240 && b > 240;
      const check = colour === "red" ? red : white;
      let n = 0;
      // Each pixel takes four bytes, red, green, blue and alpha; alpha is not looked at.
      for (let i = 0; i < data.length; i += 4) if (check(data[i]!, data[i + 1]!, data[i + 2]!)) n++;
      return n;
    },
    { box, colour },
  );
}

it("shows a component from a package file with Chinese rich text, and a click on its button reaches the handler", async () => {
  const page = browser.page;
  await openReady(page, `${server.base}/index.html?https=0&local=1&debug=1`);
  await page.screenshot({ path: outputFile("dev-page.png") });
  // The red run "店长" and the white caption of the confirm button were drawn.
  expect(await count(await boxOf("txt_context"), "red")).toBeGreaterThan(10);
  const confirm = await boxOf("btn_confirm");
  expect(await count(confirm, "white")).toBeGreaterThan(10);
  const clicks = () => page.evaluate(() => (window as unknown as { devPage: DevPage }).devPage.clicks());
  expect(await clicks()).toBe(0);
  await page.mouse.click(confirm.x + confirm.width / 2, confirm.y + confirm.height / 2);
  await page.mouse.click(confirm.x + confirm.width / 2, confirm.y + confirm.height / 2);
  expect(await clicks()).toBe(2);
  // A point 60 px below the button's lower edge must leave the count at 2.
  await page.mouse.click(confirm.x + confirm.width / 2, confirm.y + confirm.height + 60);
  expect(await clicks()).toBe(2);
  await page.screenshot({ path: outputFile("dev-page-clicked.png") });
  expect(browser.errors).toEqual([]);
});
