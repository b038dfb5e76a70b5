import { describe, expect, it, vi } from "vitest";
import { BattleFeature } from "../../src/battle/BattleFeature";
import { battleMgr } from "../../src/battle/board/battleMgr";
import { BattleService, type BattleReplyHandlers } from "../../src/net/BattleService";
import { connectedSuite, deliver } from "../support/NetHarness";

const suite = connectedSuite();

const HANDLERS: Array<[number, keyof BattleReplyHandlers]> = [
  [2000, "req_toFight"],
  [2001, "req_buyHero"],
  [2002, "req_comboHero"],
  [2003, "req_sellHero"],
  [2004, "req_monsterData"],
  [2005, "req_startFight"],
  [2006, "req_fightResult"],
  [2007, "req_basicState"],
  [2008, "req_allState"],
  [2009, "req_endReward"],
  [2010, "req_addPlace"],
  [2013, "req_existGuanka"],
  [2016, "req_addEquip"],
  [2017, "req_equipSelect"],
  [2018, "req_checkData"],
];

describe("the battle feature", () => {
  it("hands every battle reply that comes over the socket to the battle manager, before the watchers", async () => {
    const net = suite.net();
    BattleFeature.link!();
    const mgr = battleMgr.ins();
    const order: string[] = [];
    for (const [, name] of HANDLERS) vi.spyOn(mgr, name).mockImplementation((data: unknown) => void order.push(`${name} ${JSON.stringify(data)}`));
    net.GameServices.battle.addWatcher({ doMsg: (id: number) => order.push(`watcher ${id}`) });
    await deliver(net, suite.stub(), HANDLERS.map(([id]) => [id, { id }] as const));
    expect(order).toEqual(HANDLERS.flatMap(([id, name]) => [`${name} {"id":${id}}`, `watcher ${id}`]));
  });

  it("makes the battle manager on first use and lets the screens below read and set its counters", () => {
    void suite.net();
    BattleFeature.link!();
    const port = BattleService.manager.current!;
    expect(port.enterZhandou).toBe(false);
    port.goldcount = 999;
    port.chesscount = 999;
    expect([battleMgr.ins().goldcount, battleMgr.ins().chesscount, port.goldcount]).toEqual([999, 999, 999]);
    battleMgr.ins().enterZhandou = true;
    expect(port.enterZhandou).toBe(true);
  });
});
