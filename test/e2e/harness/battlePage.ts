import { battleMgr } from "../../../src/battle/board/battleMgr";
import type { ChessEntry } from "../../../src/battle/board/BattleRecords";
import { Program } from "../../../src/boot/Program";
import { EventBus } from "../../../src/core/EventBus";
import { GameEvent } from "../../../src/core/GameEvent";
import { UIResMgr } from "../../../src/core/UIResMgr";
import { ConfigData } from "../../../src/data/ConfigData";
import { ConfigLoader } from "../../../src/data/ConfigLoader";
import { GameServices } from "../../../src/net/GameServices";
import { GameSocket } from "../../../src/net/GameSocket";
import { installBrowser } from "../../../src/platform/browser/installBrowser";
import { Sprite } from "../../../src/platform/engine/Sprite";
import { Url } from "../../../src/platform/engine/Url";
import { UIPackage } from "../../../src/platform/ui/UIPackage";
import type { BoardWindow } from "../../support/battle/BoardWindow";

/** Polls until the condition holds; a page that waits longer throws, naming what it waited for. */
export async function until(page: string, condition: () => boolean, what: string, ms = 20000): Promise<void> {
  const end = Date.now() + ms;
  while (!condition()) {
    if (Date.now() > end) throw new Error(`the ${page} page waited in vain for ${what}`);
    await new Promise((resolve) => setTimeout(resolve, 20));
  }
}

/** The program put together on the page backends, with the demo config and the named packages loaded. */
export async function startBattlePage(page: string, packages: readonly string[]): Promise<Awaited<ReturnType<typeof installBrowser>>> {
  const env = await installBrowser();
  Url.basePath = "/";
  Program.link();
  Program.build(env.stage);
  let configured = false;
  new ConfigLoader().loadConfig("res/config/config.cfg", () => (configured = true));
  await until(page, () => configured, "the config");
  UIResMgr.ins().loadResNameUIPackage(packages.join(";"));
  await until(page, () => packages.every((name) => UIPackage.getById("res/ui/" + name) !== null), "the packages");
  return env;
}

/** The dark backdrop of the design stage, for a board page to put under its window. */
export function backdrop(): Sprite {
  const sprite = new Sprite();
  sprite.graphics.drawRect(0, 0, 640, 1280, "#2b2f3a");
  return sprite;
}

/** Connects the game socket to the stub (its port in the query `stub`); answers every battle reply from then on, as id and body. */
export async function connectToStub(page: string): Promise<Array<{ cmdid: number; data: unknown }>> {
  const replies: Array<{ cmdid: number; data: unknown }> = [];
  GameServices.battle.addWatcher({ doMsg: (cmdid: number, data: unknown) => void replies.push({ cmdid, data }) });
  const port = new URLSearchParams(location.search).get("stub");
  GameSocket.ins().loginNew("127.0.0.1", String(port));
  await until(page, () => GameSocket.ins().connected, "the stub's socket");
  return replies;
}

/**
 * A battle of the stub's chapter 1 started in the window as the battle window starts it, its cells
 * drawn, and five heroes bought; answers the heroes once they all stand with their models.
 */
export async function startChapter1(page: string, win: BoardWindow): Promise<() => ChessEntry[]> {
  const mgr = battleMgr.ins();
  const row = ConfigData.getCopyZjByType(1, 1)[0]!;
  GameServices.battle.req1000(Number(row.type1), Number(row.type2));
  await until(page, () => mgr.playerData !== null && GameServices.battle.getCmdidData(2004) !== undefined, "the chapter's pushes");
  mgr.ConquestIndex = 0;
  mgr.startDemo(row);
  EventBus.ins().event(GameEvent.BATTLE_START);
  win.drawCells(mgr.getEarthData());
  for (let i = 0; i < 5; i++) mgr.cmd_buyHero();
  const heroes = () => mgr.chessData.filter((e) => e.chessType === 1);
  await until(page, () => heroes().length === 5 && heroes().every((e) => (e.chess as { ani?: unknown }).ani), "five heroes and their models");
  return heroes;
}
