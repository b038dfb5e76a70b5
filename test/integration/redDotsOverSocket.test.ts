/*
 * Pushes server messages through a connected socket and checks the red-dot counts and requests
 * that follow. The red-dot manager has to exist before a message is delivered, so both tests
 * create it first through redDots.
 */
import { describe, expect, it } from "vitest";
import { RedDotMgr } from "../../src/common/RedDotMgr";
import { bodyText, connectedSuite, deliver } from "../support/NetHarness";

const suite = connectedSuite();

/** The red-dot manager of the test's program, made after the reset as the program makes it at start. */
function redDots() {
  return { mgr: RedDotMgr.ins(), K: RedDotMgr };
}

describe("red dots over the game socket", () => {
  it("replies pushed by the server light the keys before a screen that watches the same service hears them", async () => {
    const net = suite.net();
    const { mgr, K } = redDots();
    const heard: number[] = [];
    // The watcher reads the count at the moment it hears 2701. A 1 in heard therefore shows that
    // the manager had already handled the message; the other order would record the count before
    // the update.
    net.GameServices.emial.addWatcher({ doMsg: (cmdid: number) => cmdid === 2701 && heard.push(mgr.getRedCntByName(K.EMAIL)) });
    await deliver(net, suite.stub(), [
      [1732, { page: 1, goods: [{ id: 1, entry: 340001, num: 12 }] }],
      [2701, { list: [{ id: 5, type: 0 }] }],
      [21820, { list: [[1, 1], [0, 1]] }],
    ]);
    expect(heard).toEqual([1]);
    expect([K.BLINDBOX1, K.SHOP_RED, K.PASS_TASK].map((k) => mgr.getRedCntByName(k))).toEqual([1, 2, 1]);
    expect(net.GameServices.gameProcess.getCmdidData(21820)?.list).toEqual([[0, 1]]);
  });

  it("a pass field in a role update asks the server for the pass rewards and tasks", async () => {
    const net = suite.net();
    // Called for its effect alone: creating the manager makes it react to the 1401 below.
    redDots();
    await deliver(net, suite.stub(), [[1401, { txz_level: 2 }]]);
    expect(bodyText(await suite.stub().waitFor(21820))).toBe('{"cmdid":21820,"data":{"type":0}}');
    expect(bodyText(await suite.stub().waitFor(21821))).toBe('{"cmdid":21821,"data":{"type":0}}');
  });
});
