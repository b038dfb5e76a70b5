import { afterAll, beforeAll, expect, it } from "vitest";
import { openReady, outputFile, startBrowser, startPageServer, type Browser, type PageServer } from "./support/browser";

let server: PageServer;
let browser: Browser;

interface DevPage {
  stage: { stageToScreen(x: number, y: number): { x: number; y: number } };
  button: { localToGlobal(p: { x: number; y: number }, createNew: boolean): { x: number; y: number }; width: number; height: number };
  count: { text: string };
}

beforeAll(async () => {
  server = await startPageServer();
  browser = await startBrowser(360, 720);
});

afterAll(async () => {
  await browser?.close();
  await server?.close();
});

it("shows the development page with Chinese text and a button whose click reaches its handler", async () => {
  const page = browser.page;
  await openReady(page, `${server.base}/index.html?https=0&local=1&debug=1`);
  const centre = await page.evaluate(() => {
    const dev = (window as unknown as { devPage: DevPage }).devPage;
    const b = dev.button;
    const g = b.localToGlobal({ x: b.width / 2, y: b.height / 2 }, true);
    return dev.stage.stageToScreen(g.x, g.y);
  });
  await page.screenshot({ path: outputFile("dev-page.png") });
  // The caption's white strokes on the orange button: the Chinese text was drawn.
  const lit = await page.evaluate(({ x, y }) => {
    const dev = (window as unknown as { devPage: { renderer: { canvas: HTMLCanvasElement; changed(): void; render(): void } } }).devPage;
    dev.renderer.changed();
    dev.renderer.render();
    const probe = document.createElement("canvas");
    probe.width = dev.renderer.canvas.width;
    probe.height = dev.renderer.canvas.height;
    const g = probe.getContext("2d")!;
    g.drawImage(dev.renderer.canvas, 0, 0);
    const data = g.getImageData(Math.round(x - 30), Math.round(y - 15), 60, 30).data;
    let white = 0;
    for (let i = 0; i < data.length; i += 4) if (data[i]! > 240 && data[i + 1]! > 240 && data[i + 2]! > 240) white++;
    return white;
  }, centre);
  expect(lit).toBeGreaterThan(40);
  const count = () => page.evaluate(() => (window as unknown as { devPage: DevPage }).devPage.count.text);
  expect(await count()).toBe("点击次数：0");
  await page.mouse.click(centre.x, centre.y);
  await page.mouse.click(centre.x, centre.y);
  expect(await count()).toBe("点击次数：2");
  await page.mouse.click(centre.x, centre.y + 200);
  expect(await count()).toBe("点击次数：2");
  await page.screenshot({ path: outputFile("dev-page-clicked.png") });
  expect(browser.errors).toEqual([]);
});
