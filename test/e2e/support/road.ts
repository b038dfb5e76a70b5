import { resolve } from "node:path";
import type { Page } from "playwright-core";
import { buildConfig } from "../../../tools/config/buildConfig";
import { StubServer } from "../../../tools/stub-server/StubServer";
import { loadScript } from "../../../tools/stub-server/StubScript";
import { ROOT, startBrowser, startPageServer, type Browser, type PageServer } from "./browser";
import { designPoint, HUB_POINTS, LOGIN_POINTS, MAIN_FRAME_SHOWN, PAGE_QUERY, waitForConsole } from "./game";

/** The stub, the page server and the browser of one walk through the game. */
export interface Road {
  stub: StubServer;
  server: PageServer;
  browser: Browser;
}

/** Centres of the controls on the road from the main frame into a chapter's battle, in design pixels. */
export const ROAD_POINTS = {
  /** The copies window's second chapter card. */
  secondCard: [320, 685],
  /** The chapter entry's fight button. */
  entryFight: [556, 1226],
  /** The copy result's back button. */
  resultBack: [320, 975],
} as const satisfies Record<string, readonly [number, number]>;

/** The console line of the battle window opened for chapter 2 of the main line. */
export const CHAPTER_2_BATTLE_OPEN = "= > [Win_zhandouMain] open: mode 1, chapter 2";

export async function press(page: Page, point: readonly [number, number]): Promise<void> {
  await page.mouse.click(...designPoint(page, point));
}

/**
 * The demo config, a fresh stub and a page of the given size (360 by 720 unless told). With
 * `fullLineup` the lineup is full from the start, since the copies' fight button asks for five heroes.
 */
export async function startRoad(options: { fullLineup?: boolean; width?: number; height?: number } = {}): Promise<Road> {
  buildConfig(resolve(ROOT, "res/config/tables"), resolve(ROOT, "res/config"));
  const stub = new StubServer({ port: 0, log: () => undefined, script: { ...loadScript(), timePushMs: 0 } });
  await stub.start();
  if (options.fullLineup) stub.setReply(1018, [{ data: { list: { pos_1: 10001, pos_2: 10002, pos_3: 10003, pos_4: 10004, pos_5: 10005 } } }]);
  const server = await startPageServer({ host: "127.0.0.1", port: stub.port });
  const browser = await startBrowser(options.width ?? 360, options.height ?? 720);
  return { stub, server, browser };
}

export async function stopRoad(road: Road | undefined): Promise<void> {
  await road?.browser.close();
  await road?.server.close();
  await road?.stub.stop();
}

/** From the start page (its query with `query` added) through the web account to the login window's enter button, pressed. */
export async function logIn(road: Road, account: string, query = ""): Promise<void> {
  const page = road.browser.page;
  await page.goto(`${road.server.base}/index.html?${PAGE_QUERY}${query}`);
  await page.waitForSelector("#loadingPage", { state: "detached", timeout: 30000 });
  await press(page, LOGIN_POINTS.account);
  await page.locator('input[data-game-input="txt_id"]').fill(account);
  await press(page, LOGIN_POINTS.confirm);
  await page.waitForTimeout(300);
  await press(page, LOGIN_POINTS.enter);
}

/** From the start page through the web account and the login window to the shown main frame. */
export async function logInToMainFrame(road: Road, account: string): Promise<void> {
  const frameShown = waitForConsole(road.browser.page, MAIN_FRAME_SHOWN);
  await logIn(road, account);
  await frameShown;
}

/** Logged in, and the server has answered that a fight may start (1019 with `continue` 1). */
export async function logInReadyToFight(road: Road, account: string): Promise<void> {
  await logInToMainFrame(road, account);
  await road.stub.waitFor((m) => m.cmdid === 1019 && (m.data as { continue?: number }).continue === 1, { timeoutMs: 15000 });
  await road.browser.page.waitForTimeout(800);
}

/** Stops on the road into a battle, where a walk takes its screenshots. */
export interface RoadStops {
  copies?: () => Promise<void>;
  chapter?: () => Promise<void>;
}

/** From the main frame: the copies, chapter 2's entry and its fight button, up to the open battle window. */
export async function enterChapter2Battle(road: Road, stops: RoadStops = {}): Promise<void> {
  const { stub, browser } = road;
  const page = browser.page;
  await press(page, HUB_POINTS.fight);
  await stub.waitFor(4007);
  await page.waitForTimeout(900);
  await stops.copies?.();
  await press(page, ROAD_POINTS.secondCard);
  await stub.waitFor((m) => m.cmdid === 1002 && (m.data as { xing?: number }).xing === -1, { count: 4 });
  await page.waitForTimeout(900);
  await stops.chapter?.();
  const opened = waitForConsole(page, CHAPTER_2_BATTLE_OPEN);
  await press(page, ROAD_POINTS.entryFight);
  await stub.waitFor(1001);
  await opened;
  await page.waitForTimeout(1500);
}
