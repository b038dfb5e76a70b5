import { Program } from "../../../src/boot/Program";
import { UIResMgr } from "../../../src/core/UIResMgr";
import { ConfigLoader } from "../../../src/data/ConfigLoader";
import { installBrowser } from "../../../src/platform/browser/installBrowser";
import { Url } from "../../../src/platform/engine/Url";
import { UIPackage } from "../../../src/platform/ui/UIPackage";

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
