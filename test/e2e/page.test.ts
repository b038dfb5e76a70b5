/*
 * Checks the engine's wrappers around browser services by calling them inside a real page and
 * looking at both ends. The page server delivers the harness and the fixture files, and the stub
 * answers WebSocket and web requests and records what it was asked. The three are started once and
 * the page is shared, so what a test stores or replaces on the window stays until a reload. Most
 * bodies wrap a callback in a promise, so a handler that is not called shows up as a time-out.
 */
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { StubServer } from "../../tools/stub-server/StubServer";
import { openReady, startBrowser, startPageServer, type Browser, type PageServer } from "./support/browser";

/** The page's own services as the game reaches them: address, storage, files, the game server, sound. */
let server: PageServer;
let browser: Browser;
let stub: StubServer;
const HARNESS = "/test/e2e/harness/harness.html";

/** Silence as a 16-bit mono WAV file of 8,000 samples a second, as a data address. */
function silentWav(samples: number): string {
  const rate = 8000;
  // A 44-byte header, then two bytes a sample. Buffer.alloc fills with zeros and a zero sample is
  // silence, so the data part needs no writing. For 2000 samples that is 4000 data bytes, 4044 in
  // total, lasting 2000 / 8000 = 0.25 seconds.
  const bytes = Buffer.alloc(44 + samples * 2);
  bytes.write("RIFF", 0, "latin1");
  // This size leaves out the 8 bytes up to its own end: 36 more of header, then the data.
  bytes.writeUInt32LE(36 + samples * 2, 4);
  bytes.write("WAVEfmt ", 8, "latin1");
  bytes.writeUInt32LE(16, 16);
  bytes.writeUInt16LE(1, 20);
  bytes.writeUInt16LE(1, 22);
  bytes.writeUInt32LE(rate, 24);
  bytes.writeUInt32LE(rate * 2, 28);
  bytes.writeUInt16LE(2, 32);
  bytes.writeUInt16LE(16, 34);
  bytes.write("data", 36, "latin1");
  bytes.writeUInt32LE(samples * 2, 40);
  return `data:audio/wav;base64,${bytes.toString("base64")}`;
}

beforeAll(async () => {
  server = await startPageServer();
  // Port 0 lets the system pick a free port, so the tests read the addresses from wsUrl and
  // httpBase once the stub has started.
  stub = new StubServer({ host: "127.0.0.1", port: 0, log: () => undefined });
  await stub.start();
  browser = await startBrowser(360, 720);
  await openReady(browser.page, `${server.base}${HARNESS}?server=3&debug=1#top`);
});

afterAll(async () => {
  await browser?.close();
  await stub?.stop();
  await server?.close();
});

describe("the page", () => {
  it("gives the raw query, keeps local storage over a reload, and reloads", async () => {
    const page = browser.page;
    expect(await page.evaluate(() => window.harness.engine.Page.rawQuery())).toBe("server=3&debug=1");
    await page.evaluate(() => window.harness.engine.Page.storage.setItem("music_me", "0.4"));
    await page.evaluate(() => window.harness.engine.Page.reload());
    // The reload throws the harness away with the page's other globals, so the test waits for the
    // ready mark before asking again. The stored value is what outlives the page.
    await page.waitForSelector("body[data-ready='1']");
    expect(await page.evaluate(() => [window.harness.engine.Page.storage.getItem("music_me"), window.harness.engine.Page.hasGlobal("harness")])).toEqual(["0.4", true]);
  });

  it("refuses to go to, open or load scripts from addresses that are not web pages", async () => {
    const page = browser.page;
    const before = page.url();
    const result = await page.evaluate(async () => {
      const { Page } = window.harness.engine;
      const opened: unknown[] = [];
      // Recorded and not opened: the list shows which addresses got as far as window.open, and
      // with which arguments.
      window.open = ((...args: unknown[]) => {
        opened.push(args);
        return null;
      }) as typeof window.open;
      Page.current.setHref("javascript:document.body.dataset.hacked='1'");
      Page.current.openWindow("data:text/html,<script>alert(1)</script>");
      Page.current.openWindow("https://example.com/help?a=1");
      // Both outcomes resolve the promise, so a refusal has to call the error handler; with no
      // call at all the test would time out.
      const script = await new Promise((resolve) => Page.current.loadScript("javascript:void 0", () => resolve("loaded"), () => resolve("refused")));
      return { opened, script, hacked: document.body.dataset.hacked ?? null };
    });
    expect(page.url()).toBe(before);
    expect(result).toEqual({ opened: [["https://example.com/help?a=1", "_blank", "noopener,noreferrer"]], script: "refused", hacked: null });
  });

  it("loads a script from the page's own server, one handler answering", async () => {
    const result = await browser.page.evaluate(async () => {
      const { Page } = window.harness.engine;
      const load = (url: string) => new Promise((resolve) => Page.current.loadScript(url, () => resolve("loaded"), () => resolve("failed")));
      // Array elements are evaluated in order, so the first load has failed before the second
      // starts, and pinged is read after the script has loaded.
      return [await load("/test/e2e/fixtures/absent.js"), await load("/test/e2e/harness/ping.js"), (globalThis as unknown as { pinged?: number }).pinged];
    });
    expect(result).toEqual(["failed", "loaded", 1]);
  });
});

describe("files through the loader", () => {
  it("fetches text, JSON and bytes, and completes with null when a file is missing", async () => {
    const result = await browser.page.evaluate(async () => {
      const { Loader } = window.harness.engine;
      const load = (url: string, type?: string) => new Promise((resolve) => Loader.main.load(url, (data: unknown) => resolve(data), null, type as never));
      // No type is given, yet an ArrayBuffer has to come back. Bytes 254 and 255 do not occur in
      // UTF-8, so a file read as text would lose them.
      const bytes = (await load("/test/e2e/fixtures/bytes.bin")) as ArrayBuffer;
      return {
        json: await load("/test/e2e/fixtures/greeting.json"),
        text: await load("/test/e2e/fixtures/note.txt"),
        bytes: [...new Uint8Array(bytes)],
        missing: await load("/test/e2e/fixtures/missing.json"),
      };
    });
    expect(result).toEqual({ json: { greeting: "你好", n: 3 }, text: "line one\n第二行\n", bytes: [1, 2, 254, 255], missing: null });
  });
});

describe("the game server", () => {
  it("talks over the page's WebSocket: frames out and in, and the close code", async () => {
    const page = browser.page;
    const opened = page.evaluate((url) => {
      const { Socket } = window.harness.engine;
      const socket = new Socket();
      const seen: unknown[] = [];
      (window as unknown as { seen: unknown[]; socket: unknown }).seen = seen;
      (window as unknown as { socket: unknown }).socket = socket;
      socket.on(Socket.MESSAGE, null, (text: string) => seen.push(["message", text]));
      socket.on(Socket.CLOSE, null, (code: number) => seen.push(["close", code]));
      return new Promise((resolve) => {
        socket.on(Socket.OPEN, null, () => {
          const body = JSON.stringify({ cmdid: 1300, data: { name: "店长" } });
          let length = 0;
          // The number before the body weighs its characters: those above code 127 and ^ count 3,
          // the others 1. This body has 33 plain characters and two Chinese ones, 33 + 6, so the
          // frame starts with 39^^^.
          for (const ch of body) length += ch.charCodeAt(0) > 127 || ch === "^" ? 3 : 1;
          socket.send(`${length}^^^${body}`);
          resolve(true);
        });
        // Connecting comes last, when the listeners are in place, so that the open event cannot be
        // missed.
        socket.connectByUrl(url);
      });
    }, stub.wsUrl);
    expect(await opened).toBe(true);
    await expect.poll(() => stub.received.length).toBeGreaterThan(0);
    expect(stub.received[0]).toMatchObject({ cmdid: 1300, data: { name: "店长" } });
    stub.pushToast("欢迎");
    const toast = () => page.evaluate(() => (window as unknown as { seen: unknown[][] }).seen.some((s) => s[0] === "message" && String(s[1]).includes("欢迎")));
    await expect.poll(toast).toBe(true);
    stub.closeConnections({ code: 4001 });
    await expect.poll(() => page.evaluate(() => (window as unknown as { seen: unknown[][] }).seen.find((s) => s[0] === "close")?.[1] ?? null)).toBe(4001);
  });

  it("asks the web endpoints with the page's fetch", async () => {
    const reply = await browser.page.evaluate((base) => {
      const { HttpRequest } = window.harness.engine;
      const request = new HttpRequest();
      return new Promise((resolve) => {
        request.on(HttpRequest.COMPLETE, null, (data: unknown) => resolve({ ok: true, data }));
        // An error resolves as well, so a failure shows in the comparison with its message and not
        // as a time-out.
        request.on(HttpRequest.ERROR, null, (message: string) => resolve({ ok: false, message }));
        request.send(`${base}/public/index.php/index/Test/get10032`, null, "get", "json");
      });
    }, stub.httpBase);
    expect(reply).toMatchObject({ ok: true });
    expect(stub.httpRequests.some((r) => r.kind === "10032")).toBe(true);
  });
});

describe("sound", () => {
  it("plays sounds and music through the page's audio after the first touch, and ends them", async () => {
    const page = browser.page;
    // Browsers hold audio back until the user has acted on the page, so the click comes before
    // anything is played.
    await page.mouse.click(10, 10);
    const result = await page.evaluate(async (url) => {
      const h = window.harness;
      const { SoundManager } = h.engine;
      h.env.driver.start();
      const started = performance.now();
      const ended = (play: (done: () => void) => unknown) => new Promise<number>((resolve) => play(() => resolve(performance.now() - started)));
      const [sound, music] = await Promise.all([
        ended((done) => SoundManager.playSound(url, 2, done)),
        ended((done) => SoundManager.playMusic(url, 1, done)),
      ]);
      // A sound that cannot be loaded must still call its end handler, or whoever waits for it
      // would hang.
      const missing = await ended((done) => SoundManager.playSound("/test/e2e/fixtures/missing.mp3", 1, done));
      h.env.driver.stop();
      return { sound, music, missing, state: h.env.sound.context?.state };
    }, silentWav(2000));
    expect(result.state).toBe("running");
    // 0.25 seconds played twice is 500 ms, and once 250 ms; the limits sit lower to leave room for
    // timing.
    expect(result.sound).toBeGreaterThan(400);
    expect(result.music).toBeGreaterThan(200);
    expect(result.missing).toBeGreaterThan(0);
  });

  it("a sound played again after it was freed plays from memory, and runs at one volume share a gain", async () => {
    const page = browser.page;
    await page.mouse.click(10, 10);
    // A tenth of a second of silence, under an address of its own.
    const result = await page.evaluate(async (url) => {
      const h = window.harness;
      const { SoundManager } = h.engine;
      const context = h.env.sound.context!;
      h.env.driver.start();
      let gains = 0;
      let fetches = 0;
      // Bound, because the wrapper calls it without naming the context. Both counting wrappers
      // stay in place until the finally block puts the page's functions back, also when a play
      // fails.
      const createGain = context.createGain.bind(context);
      const fetch = window.fetch;
      context.createGain = () => (gains++, createGain());
      window.fetch = (...args) => (fetches++, fetch(...args));
      try {
        const ended = (loops: number) => new Promise<number>((resolve) => {
          const started = performance.now();
          SoundManager.playSound(url, loops, () => resolve(performance.now() - started));
        });
        // Four plays: one alone, two at once, one at the end. Together they may fetch the address
        // once and make at most one gain. The second entry is the play of two runs, 200 ms, hence
        // its limit of 180.
        const lengths = [await ended(1), ...(await Promise.all([ended(2), ended(1)])), await ended(1)];
        return { lengths, gains, fetches, cached: h.engine.Loader.main.getRes(url) };
      } finally {
        context.createGain = createGain;
        window.fetch = fetch;
        h.env.driver.stop();
      }
    }, `${silentWav(800)}#again`);
    expect(result.fetches).toBe(1);
    expect(result.gains).toBeLessThanOrEqual(1);
    // The loader keeps nothing under this address, so the later plays did not come from its cache.
    expect(result.cached).toBeNull();
    expect(result.lengths[1]).toBeGreaterThan(180);
    for (const length of result.lengths) expect(length).toBeGreaterThan(80);
  });
});
