/*
 * Builds the game's config tables into a scratch directory, loads the container through
 * ConfigLoader on the headless platform, and checks lookups made through ConfigData and
 * GameHelper. Setup runs once; the tests share the loaded tables and one FakeServices object,
 * which ServerState.services is filled with and the last test changes in place. Nothing loads by
 * itself: the setup steps the clock frame by frame until the loader's callback fires.
 */
import { mkdtempSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { join, resolve } from "node:path";
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from "vitest";
import { Program } from "../../src/boot/Program";
import { BagPage } from "../../src/core/BagPage";
import { CommonDataId } from "../../src/core/CommonDataId";
import { ItemType } from "../../src/core/ItemType";
import { ConfigData } from "../../src/data/ConfigData";
import { ConfigLoader } from "../../src/data/ConfigLoader";
import { ConfigRegistry } from "../../src/data/ConfigRegistry";
import { GameHelper } from "../../src/data/GameHelper";
import { ServerState } from "../../src/data/ServerState";
import { installHeadless } from "../../src/platform/headless/installHeadless";
import { buildConfig } from "../../tools/config/buildConfig";
import { FakeServices } from "../support/configFixture";

const root = resolve(import.meta.dirname, "../..");

/** The game's own tables, written by the writer into a scratch copy of res/config/. */
describe("the demo config container", () => {
  let site: string;
  let tableNames: string[];
  const services = new FakeServices();

  beforeAll(() => {
    site = mkdtempSync(join(tmpdir(), "demo-config-"));
    tableNames = buildConfig(join(root, "res/config/tables"), join(site, "res/config")).tables;
    Program.reset();
    const env = installHeadless({ root: site });
    env.loader.retryNum = 10;
    // Installed before the load so that the check below sees what was logged during it. Without a
    // replacement implementation the messages still reach the console.
    vi.spyOn(console, "error");
    let done = 0;
    const progress: number[] = [];
    ConfigLoader.ins().loadConfig("res/config/config.cfg", () => done++, (value: number) => progress.push(value));
    // The cap of 200 frames turns a load that never finishes into a failed check on done instead
    // of an endless loop.
    for (let frame = 0; frame < 200 && done === 0; frame++) env.clock.frame();
    expect(done).toBe(1);
    // Progress ends at two units per table plus 20, so a container of 30 tables would end at 80.
    expect(progress.at(-1)).toBe(2 * tableNames.length + 20);
    expect(console.error).not.toHaveBeenCalled();
    ServerState.services.fill(services);
  });
  afterAll(() => {
    Program.reset();
    rmSync(site, { recursive: true, force: true });
  });
  afterEach(() => vi.restoreAllMocks());

  it("holds only tables that the game knows, each stored", () => {
    expect(tableNames.filter((name) => !ConfigRegistry.isRegistered(name))).toEqual([]);
    for (const name of tableNames) {
      // The currency table has to be registered like the others, but is exempt from having a
      // stored holder.
      if (name !== "currency") expect(ConfigData.holder(name), name).not.toBeNull();
    }
  });

  it("answers the lookups of the first screens", () => {
    expect(ConfigData.getGoodById(100002)).toMatchObject({ name: "金币" });
    // The text "序号" must not have become a key among the goods.
    expect(ConfigData.goods!["序号"]).toBeUndefined();
    expect(ConfigData.getItemByGoodsType(ItemType.ITEM_TYPE_MONEY, 100003)).toMatchObject({ name: "钻石", _item_type: 1 });
    expect(ConfigData.getCommonById(CommonDataId.PPOWER_SCORE)["value"]).toBe("2;3;1;1");
    expect(ConfigData.getMaxLevel()).toBeGreaterThan(1);
    expect(ConfigData.getCopyById(1)).toMatchObject({ name: "主线挑战" });
    expect(ConfigData.getCopyZjByType(1, 1).length).toBeGreaterThan(0);
    expect(ConfigData.getMainTask(1)).toMatchObject({ type1: 17 });
    expect(ConfigData.getTongXingZheng(1)).toMatchObject({ number: 120 });
    expect(GameHelper.I().getGiftGoods(1)).toEqual(["100002;1000", "100003;50"]);
  });

  it("gives the stub server's heroes their stats, hero list, tasks and star shop", () => {
    services.heroes = {
      list: {
        10001: { id: 10001, level: 1, grade: 1, active: 1, sz: 1 },
        10004: { id: 10004, level: 1, grade: 0, active: 0, sz: 0 },
        10005: { id: 10005, level: 3, grade: 2, active: 1, sz: 0 },
      },
    };
    services.bag[BagPage.PAGE_EQUIP_BAG] = [];
    const stats = GameHelper.I().attrOther(10001, 1)!;
    // The factors add up before they multiply: 620 * 3.2 gives 1984.
    expect(stats.hp).toBe(Math.floor(620 * (1 + 1 + 1.2)));
    expect(stats.hp1).toBeGreaterThan(stats.hp);
    expect(stats.fightnext).toBeGreaterThan(stats.fight);
    expect(stats.range).toBe("1");
    expect(ConfigData.getHeroByType(1)!.map((row) => row["id"])[0]).toBe(10005);
    // Hero 10004 is in the list but has active 0, so it is left out.
    expect(GameHelper.I().activeHero()!.map((hero) => hero.id)).toEqual([10001, 10005]);
    expect(ConfigData.getTaskByType(1).map((row) => row["id"])).toEqual([1, 2, 3, 4, 5]);
    services.starShop = { level: 1, list: { 701: 2, 702: 0, 703: 0 } };
    // Entry 701 stands at 2 and is dropped, while 702 and 703 stand at 0 and stay.
    expect(GameHelper.I().filterStarShop(true).map((row) => row["id"])).toEqual([702, 703]);
  });
});
