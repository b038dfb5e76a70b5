import { mkdirSync, mkdtempSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import path from "node:path";
import { chromium, type BrowserContext, type Page } from "playwright-core";
import type { ViteDevServer } from "vite";
import { startDevPage } from "../../../tools/devPage";

export const ROOT = path.resolve(import.meta.dirname, "../../..");
export const OUTPUT = path.join(ROOT, "test-output");

/** The system Chromium, or the one named by CHROMIUM_PATH. */
export const CHROMIUM = process.env.CHROMIUM_PATH || "/usr/bin/chromium";

const FLAGS = ["--headless", "--disable-gpu", "--disable-quic", "--no-first-run", "--disable-background-networking", "--disable-component-update", "--disable-sync"];

export interface PageServer {
  server: ViteDevServer;
  base: string;
  close(): Promise<void>;
}

/** The page's dev server on a free loopback port; with a stub's address, the game's development settings point at it. */
export async function startPageServer(stub?: { host: string; port: number }): Promise<PageServer> {
  const page = await startDevPage({ stub, quiet: true });
  return { server: page.vite, base: page.origin, close: () => page.close() };
}

export interface Browser {
  context: BrowserContext;
  page: Page;
  /** Console errors and uncaught page errors, for assertions. */
  errors: string[];
  close(): Promise<void>;
}

/** Chromium with a fresh profile and one page of the given size. */
export async function startBrowser(width = 360, height = 720): Promise<Browser> {
  const profile = mkdtempSync(path.join(tmpdir(), "chromium-profile-"));
  const context = await chromium.launchPersistentContext(profile, {
    executablePath: CHROMIUM,
    headless: true,
    args: FLAGS,
    viewport: { width, height },
    deviceScaleFactor: 1,
  });
  const page = context.pages()[0] ?? (await context.newPage());
  const errors: string[] = [];
  page.on("pageerror", (e) => errors.push(e.message));
  page.on("console", (m) => {
    if (m.type() === "error") errors.push(m.text());
  });
  return {
    context,
    page,
    errors,
    close: async () => {
      await context.close();
      rmSync(profile, { recursive: true, force: true });
    },
  };
}

/** Opens an address and waits for the page to say it is ready. */
export async function openReady(page: Page, url: string): Promise<void> {
  await page.goto(url);
  await page.waitForSelector("body[data-ready='1']", { timeout: 20000 });
}

/** Runs `read` in the page on the object the page published as `window[name]`, and answers what it answers. */
export function readPage<P, T>(page: Page, name: string, read: (published: P) => T): Promise<T> {
  return page.evaluate(`(${String(read)})(window.${name})`) as Promise<T>;
}

/**
 * Reads the page's published object until the value passes `test`, every `every` ms; a value that
 * has not passed within `ms` throws, naming what it waited for and the last value read.
 */
export async function readPageUntil<P, T>(page: Page, name: string, read: (published: P) => T, test: (value: T) => boolean, what: string, timing: { ms: number; every: number }): Promise<T> {
  const end = Date.now() + timing.ms;
  for (;;) {
    const value = await readPage(page, name, read);
    if (test(value)) return value;
    if (Date.now() > end) throw new Error(`waited in vain for ${what}: ${JSON.stringify(value)}`);
    await page.waitForTimeout(timing.every);
  }
}

/**
 * Serves the page at `url` cross-origin isolated, so that its clock reads in microseconds rather
 * than tenths of a millisecond: the benchmarks time frames of about a millisecond. Its scripts
 * and files come from the same origin, which isolation lets through.
 */
export async function isolate(page: Page, url: string): Promise<void> {
  await page.route(url, async (route) => {
    const response = await route.fetch();
    await route.fulfill({ response, headers: { ...response.headers(), "cross-origin-opener-policy": "same-origin", "cross-origin-embedder-policy": "require-corp" } });
  });
}

/** Where screenshots go. */
export function outputFile(name: string): string {
  mkdirSync(OUTPUT, { recursive: true });
  return path.join(OUTPUT, name);
}
