/*
 * Drives the slot machine window as a player would, with taps and key presses, and checks its
 * stage, its coins and the seats it lights. Draws are predictable because a replaced Math.random
 * hands out queued numbers first, and waiting is done by stepping the layer's clock. A round goes
 * from Pay, which takes the start cost, to Ready, where stakes and mode are set, then through the
 * spin in Start to End. The window layer, the queue and the toast list are renewed before each
 * test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { TEST_SEATS, TEST_TYPES, TestLhjMode, TestLhjProc, type Win_testLhj } from "../../../src/battle_ui/events/slot/Win_testLhj";
import { FlyTextManager } from "../../../src/core/FlyTextManager";
import { Event } from "../../../src/platform/engine/Event";
import type { GLoader } from "../../../src/platform/ui/GLoader";
import { freshWindowLayer, type WindowLayer } from "../../support/windowLayer";
import { loadDemoConfig } from "../support/demoConfig";

const TEST_SLOT = 23;
let w: WindowLayer;
let random: number[];
let toasts: string[];

beforeEach(async () => {
  w = await freshWindowLayer();
  for (const level of ["log", "warn", "info", "error"] as const) vi.spyOn(console, level).mockImplementation(() => undefined);
  loadDemoConfig(w);
  random = [];
  // The real function is kept before the spy replaces it; calling Math.random inside the mock
  // would call the mock again without end.
  const real = Math.random;
  // A queued 0 is a valid draw: ?? turns to the real function only when the queue is empty and
  // shift gives undefined.
  vi.spyOn(Math, "random").mockImplementation(() => random.shift() ?? real());
  toasts = [];
  vi.spyOn(FlyTextManager.ins(), "showMsg").mockImplementation((text) => void (text != null && toasts.push(text)));
});
afterEach(() => vi.restoreAllMocks());

function open(): Win_testLhj {
  w.openAndSettle(TEST_SLOT);
  return w.mgr.getOpenWin(TEST_SLOT) as Win_testLhj;
}

const text = (win: Win_testLhj, name: string) => win.view.getChild(name)!.text;
/**
 * Seats are counted from 1, so 0 can stand for a dark seat and filter(Boolean) drops it.
 */
const lit = (win: Win_testLhj) => TEST_SEATS.map((names, i) => (win.view.getChild(names[2])!.visible ? i + 1 : 0)).filter(Boolean);
const key = (code: number) => w.stage.dispatchKey(Event.KEY_DOWN, code);

/**
 * Pays the start cost of 5 through the pay panel's button, so the caller starts in Ready with 5 of
 * the 10 coins.
 */
function ready(): Win_testLhj {
  const win = open();
  w.tapOn(win.view.m_n150.m_n141);
  return win;
}

/** A random number that draws the whole number `s` from 0 to the total weight 120 minus 1. */
const weight = (s: number) => (s + 0.5) / 120;

describe("the test slot machine", () => {
  it("sets up when its opening ends: ten coins, a new shuffle of the candy images, the pay panel with the start cost", () => {
    random = [0, 0, 0, 0];
    const win = open();
    expect([win.proc, text(win, "n2"), win.view.m_n150.visible, win.view.m_n150.m_n146.text, win.view.m_n150.m_n7.text, text(win, "n13")]).toEqual([TestLhjProc.Pay, "10", true, "5", "10", "随机模式"]);
    // Each step of the shuffle drew 0: the last image came first.
    expect([1, 2, 3, 4, 5].map((t) => (win.view.getChild(TEST_TYPES[t - 1]![0]) as GLoader).url)).toEqual(["ui://testLhj/c2", "ui://testLhj/c3", "ui://testLhj/c4", "ui://testLhj/c5", "ui://testLhj/c1"]);
    expect([(win.view.getChild("n67") as GLoader).url, text(win, "n42"), win.heroSeat.get(16)]).toEqual(["ui://testLhj/x5", "1赔2", { type: 1, gl: 10, min: 110, max: 120 }]);
  });

  it("takes the start cost once per opening, cannot leave Pay without it, and sets up again when opened again", () => {
    const win = open();
    w.tapOn(win.view.m_n150.m_n141);
    w.tapOn(win.view.m_n150.m_n141);
    expect([win.proc, win.userPoints]).toEqual([TestLhjProc.Ready, 5]);
    w.openAndSettle(TEST_SLOT);
    expect([win.proc, win.userPoints, win.view.m_n150.visible]).toEqual([TestLhjProc.Pay, 10, true]);
    win.userPoints = 4;
    w.tapOn(win.view.m_n150.m_n141);
    expect([win.proc, win.userPoints, toasts]).toEqual([TestLhjProc.Pay, 4, ["至少需要5个金币"]]);
  });

  it("takes stakes of 2 on any number of types while the coins last", () => {
    const win = ready();
    // The 5 coins cover two stakes, 5 to 3 to 1; the third and fourth taps find 1 coin and are
    // refused with a toast.
    for (const t of [1, 2, 3]) w.tapOn(win.view.getChild(TEST_TYPES[t - 1]![0])!);
    w.tapOn(win.view.getChild(TEST_TYPES[3]![0])!);
    expect([[1, 2, 3, 4].map((t) => text(win, TEST_TYPES[t - 1]![2])), win.userPoints, toasts]).toEqual([["2", "2", "0", "0"], 1, ["至少需要2个金币", "至少需要2个金币"]]);
  });

  it("listens to the keyboard only in Ready: 0 adds a coin, 1 to 5 choose the mode", () => {
    const win = open();
    // Code 48 is the 0 key, and 49 to 53 are 1 to 5. Pressed in Pay, it must leave the coins at
    // 10.
    key(48);
    expect(win.userPoints).toBe(10);
    w.tapOn(win.view.m_n150.m_n141);
    key(48);
    key(48);
    key(52);
    expect([win.userPoints, win.mode, text(win, "n13")]).toEqual([7, TestLhjMode.Jump, "弹弹弹模式"]);
    key(49);
    expect([win.mode, text(win, "n13")]).toEqual([TestLhjMode.Random, "随机模式"]);
  });

  it.each([
    [0.69, "常规模式", TestLhjMode.Default],
    [0.7, "开火车模式", TestLhjMode.Train],
    [0.86, "弹弹弹模式", TestLhjMode.Jump],
    [0.96, "大王模式", TestLhjMode.King],
  ])("in Random a draw of %f runs %s and keeps it for the next spins", (r, label, mode) => {
    const win = ready();
    // The first number picks the mode and the others pick seats; three are queued because Jump
    // draws that many.
    random = [r, weight(20), weight(40), weight(60)];
    w.tapOn(win.view.m_n9);
    expect([win.mode, text(win, "n13")]).toEqual([mode, label]);
  });

  it("Default: one seat by weight, 31 slow steps, a race and five steps of a second; End 2 s after the payout", () => {
    const win = ready();
    key(50);
    w.tapOn(win.view.getChild(TEST_TYPES[0]![0])!);
    // Seat 1 holds the draws [0, 2), seat 2 [2, 12).
    random = [weight(5)];
    w.tapOn(win.view.m_n9);
    expect(win.winHeroSeat).toEqual([2]);
    w.clock.step(31 * 200);
    expect(lit(win)).toEqual([16]);
    // This stops one second short of the end: the race and four of the five slow steps are over,
    // and the payout text must still be empty.
    w.clock.step(75 * 50 + 2 * 50 + 4 * 1000);
    expect(text(win, "n158")).toBe("");
    w.clock.step(1000);
    // The coins go from 5 to 3 by the stake of 2, then to 7 by the payout of 4.
    expect([lit(win), text(win, "n158"), win.userPoints, win.proc]).toEqual([[2], "4", 7, TestLhjProc.Start]);
    w.clock.step(2000);
    expect([win.proc, win.view.m_n166.visible, (win.view.m_n166.getChild("n177") as GLoader).url]).toEqual([TestLhjProc.End, true, win.heroType.get(1)!.img]);
  });

  it("Train pays the three seats ending at the drawn one, wrapping below 1", () => {
    const win = ready();
    key(51);
    random = [weight(5)];
    w.tapOn(win.view.m_n9);
    // Drawing seat 2 gives 2 and 1, and the next one down wraps to 16.
    expect(win.winHeroSeat).toEqual([2, 1, 16]);
  });

  it("Jump draws three different seats by weight among those not drawn yet", () => {
    const win = ready();
    key(52);
    random = [weight(5), weight(0), weight(0)];
    w.tapOn(win.view.m_n9);
    // Seat 2 first; then seat 1 [0, 2); then, without both, seat 3 is first in key order.
    expect(win.winHeroSeat).toEqual([2, 1, 3]);
  });

  it("King: the seats 3, 7, 11 and 15, the four-winner layout; exit goes back to Ready with the coins and without stakes or lights", () => {
    const win = ready();
    key(53);
    w.tapOn(win.view.getChild(TEST_TYPES[1]![0])!);
    w.tapOn(win.view.m_n9);
    w.clock.step(8000 + 2000);
    const panel = win.view.m_n166;
    expect([win.winHeroSeat, text(win, "n158"), panel.getChild("n173")!.visible, panel.getChild("n176")!.visible, lit(win)]).toEqual([[3, 7, 11, 15], "24", true, false, [3, 7, 11, 15]]);
    w.tapOn(panel.getChild("n155")!);
    // Leaving keeps the winnings: 5 less the stake of 2 is 3, plus 24 makes 27. The chosen mode
    // stays too.
    expect([win.proc, panel.visible, text(win, TEST_TYPES[1]![2]), lit(win), win.winHeroSeat, win.userPoints, win.mode]).toEqual([TestLhjProc.Ready, false, "0", [], [], 27, TestLhjMode.King]);
  });
});
