import type { Page } from "playwright-core";

/** The launch parameters of `npm start`'s page: the built-in servers (the stub), local resources, the debug log. */
export const PAGE_QUERY = "https=0&local=1&debug=1";

/** Centres of the controls the road presses, in design pixels (640 by 1280) of the login-phase windows. */
export const LOGIN_POINTS = {
  /** The account input of the web account window. */
  account: [370, 430],
  /** Its "确 定" button. */
  confirm: [440, 649],
  /** The login window's enter button. */
  enter: [320, 935],
} as const satisfies Record<string, readonly [number, number]>;

/** The console line of the main frame once it is shown (the debug log of PAGE_QUERY prints it). */
export const MAIN_FRAME_SHOWN = "= > [MainUIFrame] 主界面已显示";

/** Centres of the hub's controls, in design pixels (its windows stretch the design size over the stage). */
export const HUB_POINTS = {
  lineupButton: [90, 803],
  fight: [320, 910],
  taskBar: [320, 1080],
  staminaPlus: [485, 91],
  /** The lineup window: its first two collection cards, lineup slots 4 and 5, its close button. */
  firstCard: [105, 886],
  secondCard: [248, 886],
  slot4: [440, 650],
  slot5: [560, 650],
  lineupClose: [586, 798],
  /** The stamina window: the bought portion's button and the close button. */
  buyStamina: [485, 605],
  staminaClose: [564, 336],
  /** The cost confirmation: its box and OK. */
  promptBox: [206, 692],
  promptOk: [445, 772],
  /** A placeholder window's close button. */
  placeholderClose: [320, 738],
  /** The copies' quit button, the chapter entry's back button, the star-difficulty picker's close button. */
  copiesQuit: [590, 60],
  entryBack: [75, 60],
  pickerClose: [560, 250],
} as const satisfies Record<string, readonly [number, number]>;

/** A design point in the page's pixels: the stage keeps the design height and fills the window. */
export function designPoint(page: Page, [x, y]: readonly [number, number]): [number, number] {
  const { width, height } = page.viewportSize()!;
  const scale = height / 1280;
  const stageWidth = width / scale;
  // Login-phase windows stretch the design width over the stage's width.
  return [(x / 640) * stageWidth * scale, y * scale];
}

/** Keeps every text the start page's progress line shows, in `window.loadingTexts`. */
export async function recordLoadingTexts(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const seen: string[] = [];
    (window as unknown as { loadingTexts: string[] }).loadingTexts = seen;
    new MutationObserver(() => {
      const text = document.getElementById("loadingText")?.textContent ?? "";
      if (text && seen[seen.length - 1] !== text) seen.push(text);
    }).observe(document, { subtree: true, childList: true, characterData: true });
  });
}

/** Resolves with the time (Date.now) of the first console line that holds the text. */
export function waitForConsole(page: Page, text: string, timeoutMs = 30000): Promise<number> {
  return new Promise((resolve, reject) => {
    const timer = setTimeout(() => reject(new Error(`no console line "${text}" within ${timeoutMs} ms`)), timeoutMs);
    const listener = (message: { text(): string }): void => {
      if (!message.text().includes(text)) return;
      clearTimeout(timer);
      page.off("console", listener);
      resolve(Date.now());
    };
    page.on("console", listener);
  });
}
