/*
 * Drives the battle wiring over a connected network harness. `BattleFeature.link` has to run first
 * in each test, because it joins the incoming battle replies to the battle manager and publishes
 * that same manager as the port behind `BattleService.manager`.
 */
import { describe, expect, it, vi } from "vitest";
import { BattleFeature } from "../../src/battle/BattleFeature";
import { battleMgr } from "../../src/battle/board/battleMgr";
import { BattleService } from "../../src/net/BattleService";
import { BATTLE_REPLIES, connectedSuite, deliver } from "../support/NetHarness";

const suite = connectedSuite();

describe("the battle feature", () => {
  it("hands every battle reply that comes over the socket to the battle manager, before the watchers", async () => {
    const net = suite.net();
    BattleFeature.link!();
    const mgr = battleMgr.ins();
    const order: string[] = [];
    // The spies go on after `link`, so they are hit only if a reply looks its method up on the
    // manager at delivery time.
    for (const [, name] of BATTLE_REPLIES) vi.spyOn(mgr, name).mockImplementation((data: unknown) => void order.push(`${name} ${JSON.stringify(data)}`));
    net.GameServices.battle.addWatcher({ doMsg: (id: number) => order.push(`watcher ${id}`) });
    await deliver(net, suite.stub(), BATTLE_REPLIES.map(([id]) => [id, { id }] as const));
    // Manager and watcher entries must alternate reply by reply; handing over the whole batch
    // before telling the watchers would fail.
    expect(order).toEqual(BATTLE_REPLIES.flatMap(([id, name]) => [`${name} {"id":${id}}`, `watcher ${id}`]));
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
