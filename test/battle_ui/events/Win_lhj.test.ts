/*
 * Checks the slot machine window, which talks to the server over message 2054, from paying the
 * entry to the result panel. The window moves through the states Pay, Ready, Start and End, and
 * the tests depend on that order: heroes are taken in Pay, stakes in Ready, and a result after a
 * spin was sent. The machine helper brings the window to Ready, press places stakes, and spin taps
 * start and delivers the server's answer. Lights, payment and panel then follow on the simulated
 * clock, so the times stepped are part of what is checked.
 */
import { describe, expect, it, vi } from "vitest";
import { battleMgr } from "../../../src/battle/board/battleMgr";
import { BET_CHILDREN, SEAT_CHILDREN, type Win_lhj } from "../../../src/battle_ui/events/slot/Win_lhj";
import { LhjProc } from "../../../src/battle_ui/events/slot/SlotMachine";
import { SoundMgr } from "../../../src/core/SoundMgr";
import { ConfigData } from "../../../src/data/ConfigData";
import type { UI_Button11 } from "../../../src/ui_gen/laohuji/UI_Button11";
import type { UI_seat } from "../../../src/ui_gen/laohuji/UI_seat";
import { hubSuite } from "../../support/hubHarness";
import { inBattle, offer, shown } from "./eventsWorld";

const hub = hubSuite();
const SLOT = 25;
/** Snack types 1 to 5: heroes of the table, and one it lacks. */
const HEROES = { "1": 10002, "2": 10003, "3": 99999, "4": 10005, "5": 10006 };

/**
 * Seats and snack types count from 1, while the child name lists start at 0.
 */
const seat = (win: Win_lhj, n: number) => win.view.getChild(SEAT_CHILDREN[n - 1]!) as UI_seat;
const bet = (win: Win_lhj, type: number) => win.view.getChild(BET_CHILDREN[type - 1]!) as UI_Button11;
/**
 * Gives the lit seats in ascending order, not in the order in which they were won.
 */
const lit = (win: Win_lhj) => SEAT_CHILDREN.map((_, i) => i + 1).filter((n) => seat(win, n).m_n13.visible);
/**
 * The entry payment also goes out on 2054, as type 1, so the spins have to be filtered out by
 * their type 2.
 */
const spins = async () => (await hub().sent(2054)).filter((body) => (body as { type: number }).type === 2);

/** The machine opened by the server's offer, built from its heroes and ready for stakes (of 2 a press). */
async function machine(gold = 40, ready = true) {
  // Fixes the coins per press, read back as betPoints, before the window opens. The stake figures
  // in the tests rest on this 2.
  ConfigData.common_data!["2"]!.value = "2";
  const battle = await inBattle(hub(), gold);
  const win = await offer<Win_lhj>(hub(), 4, SLOT);
  await hub().deliver([2054, { type: 0, lhj_hero: HEROES }]);
  if (ready) hub().w.tapOn(win.view.m_n224.m_n396.m_n14);
  return { win, battle };
}

function press(win: Win_lhj, type: number, times = 1): void {
  for (let i = 0; i < times; i++) hub().w.tapOn(bet(win, type));
}

/** A spin with the stakes placed, answered with the mode and winners. */
async function spin(win: Win_lhj, type: number, arr: number[]): Promise<void> {
  hub().w.tapOn(win.view.m_n276);
  // The type of a reply is the mode, 1 to 4, and has nothing to do with the types the client
  // sends, where 1 pays the entry and 2 spins.
  await hub().deliver([2054, { type, arr }]);
}

describe("the slot machine", () => {
  it("pays its entry on open and builds the ring and the bet buttons from the table and the server's heroes", async () => {
    const { win } = await machine(40, false);
    const view = win.view;
    expect([await hub().sent(2054), view.m_n273.text, view.m_n224.visible, view.m_n275.text, win.proc, win.betPoints]).toEqual([[{ type: 1 }], "？？？？", true, "40 G", LhjProc.Pay, 2]);
    expect(SoundMgr.ins().everlastingMusic_BG).toContain("theme_music/lhj_1.mp3");
    // Type 3 has hero 99999, which the table lacks. It still gets its odds and its button, with
    // the image 1000010 in place of one of its own.
    expect([1, 2, 3, 4, 5].map((t) => [bet(win, t).m_n8.text, bet(win, t).m_n4.text, win.heroType.get(t)!.img])).toEqual([
      ["1赔2", "0", "1000210"], ["1赔3", "0", "1000310"], ["1赔5", "0", "1000010"], ["1赔8", "0", "1000510"], ["1赔10", "0", "1000610"],
    ]);
    expect([1, 15].map((n) => [seat(win, n).m_n11.url, seat(win, n).m_n12.url, win.heroSeat.get(n)!.type])).toEqual([["ui://laohuji/j5", "ui://laohuji/x5", 5], ["ui://laohuji/j2", "ui://laohuji/x2", 2]]);
    expect([win.heroType.get(2)!.bl, view.m_n276.enabled, lit(win)]).toEqual([3, true, []]);
    hub().w.tapOn(view.m_n224.m_n396.m_n14);
    expect([win.proc, view.m_n224.visible]).toEqual([LhjProc.Ready, false]);
  });

  describe("stakes", () => {
    it("take 2 coins a press, up to 20 in all; the eleventh press is refused", async () => {
      const { win } = await machine(40);
      // Ten presses of 2 reach 20, and the eleventh would make 22. It is refused whole, so 20 of
      // the 40 coins are left.
      press(win, 2, 11);
      expect([bet(win, 2).m_n4.text, win.userPoints, win.view.m_n275.text, hub().toasts]).toEqual(["20", 20, "20 G", ["竞猜总额不能超过20银币"]]);
    });

    it("go on at most two types: a third is refused first, even at the total of 20", async () => {
      const { win } = await machine(40);
      press(win, 1, 5);
      press(win, 4, 5);
      // The total is 5 * 2 + 5 * 2 = 20, so this press breaks both limits. The single toast shows
      // that the limit on types is tested first.
      press(win, 3);
      expect([bet(win, 3).m_n4.text, hub().toasts]).toEqual(["0", ["最多选择两个零食进行竞猜"]]);
    });

    it("need the coins of a press", async () => {
      const { win } = await machine(3);
      // The first press leaves 1 of the 3 coins, which is less than the 2 a press costs.
      press(win, 1, 2);
      expect([bet(win, 1).m_n4.text, win.userPoints, hub().toasts]).toEqual(["2", 1, ["至少需要2个银币"]]);
    });

    it("are not taken outside Ready", async () => {
      const { win } = await machine(40, false);
      press(win, 1);
      expect([bet(win, 1).m_n4.text, win.userPoints]).toEqual(["0", 40]);
    });
  });

  it("sends the spin once with the five stakes, however often start is pressed, and holds the battle's gold flies meanwhile", async () => {
    const { win } = await machine(40);
    press(win, 2, 2);
    press(win, 4);
    hub().w.tapOn(win.view.m_n276);
    hub().w.tapOn(win.view.m_n276);
    // The string lists the stakes in type order, with 0 for a type left out: two presses on type 2
    // make 4, one on type 4 makes 2.
    expect([await spins(), battleMgr.ins().islhjGoldAnima]).toEqual([[{ type: 2, arr: "0,4,0,2,0" }], true]);
  });

  it("Default: one light runs three rounds and on to the winner, pays, and shows the result 500 ms later", async () => {
    const { win } = await machine(40);
    press(win, 1, 2);
    await spin(win, 1, [5]);
    expect([win.view.m_n273.text, win.proc, lit(win)]).toEqual(["常规模式", LhjProc.Start, [1]]);
    hub().w.clock.step(700);
    expect(lit(win)).toEqual([8]);
    hub().w.clock.step(1700);
    expect(win.view.m_n231.text).toBe("");
    hub().w.clock.step(100);
    // The stake of 4 at odds of 2 pays 8, and the coins go 40 - 4 + 8 = 44. The state is still
    // Start, because the panel comes 500 ms later.
    expect([lit(win), win.view.m_n231.text, win.userPoints, win.proc]).toEqual([[5], "8", 44, LhjProc.Start]);
    hub().w.clock.step(500);
    const panel = win.view.m_n269;
    expect([win.proc, panel.visible, panel.m_n268.visible, panel.m_n291.visible, panel.m_n245.visible, panel.m_n292.url, panel.m_n293.url]).toEqual([
      LhjProc.End, true, true, false, false, "res/local/web/icon/hero_icon/1000210.png", "ui://laohuji/x1",
    ]);
  });

  it("leaves on the result's exit: a gold fly of the gain, the battle's music again and the window gone", async () => {
    const { win } = await machine(40);
    const fly = vi.spyOn(battleMgr.ins(), "getgoldAnimashow");
    press(win, 1, 2);
    await spin(win, 1, [5]);
    hub().w.clock.step(3100);
    hub().w.tapOn(win.view.m_n269.m_n228);
    hub().w.clock.step(100);
    // The 44 given to the fly equals the 40 coins less the 4 staked plus the 8 paid. The hold on
    // the battle's gold flies has to be lifted again on leaving.
    expect([fly.mock.calls, shown(hub(), SLOT), battleMgr.ins().islhjGoldAnima, SoundMgr.ins().everlastingMusic_BG]).toEqual([[[true, 44]], null, false, expect.stringMatching(/fight_\d\.mp3$/)]);
  });

  // The last column is the sum of stake times odds over the winning seats, with 2 coins each on
  // type 1 (odds 2) and type 2 (odds 3). A seat whose type has no stake adds 0. In the Train case
  // that gives 0 + 6 + 4 = 10; for King, four seats of type 2 give 4 * 6 = 24.
  it.each([
    ["Train: three seats run together and stop with the head on the third winner", 2, [6, 7, 8], "开火车模式", 4500, [6, 7, 8], 0 + 2 * 3 + 2 * 2],
    ["Jump: each later winner gets a round of its own; won seats stay lit", 3, [4, 9, 2], "弹弹弹模式", 9000, [2, 4, 9], 0 + 0 + 2 * 2],
    ["King: the flashes, then the winners lit at 7 s and paid at 8 s", 4, [3, 7, 11, 15], "大王模式", 8000, [3, 7, 11, 15], 4 * 2 * 3],
    ["two winners pay both and show no snack", 1, [13, 5], "常规模式", 3000, [5, 13], 2 * 2 * 2],
  ])("%s (the odds of a type are those of its first seat)", async (_case, type, arr, label, ms, winners, paid) => {
    const { win } = await machine(40);
    press(win, 1);
    press(win, 2);
    await spin(win, type, arr);
    hub().w.clock.step(ms);
    expect([win.view.m_n273.text, lit(win), win.view.m_n231.text]).toEqual([label, winners, String(paid)]);
  });

  it("Jump keeps the first winner lit while the second run passes over it", async () => {
    const { win } = await machine(40);
    await spin(win, 3, [4, 9]);
    hub().w.clock.step(2000 + 2490);
    // The running light is on seat 4 itself at this moment, so a single seat is lit. 500 ms later
    // it has reached 6 while 4 stays lit, which would fail if the light switched off each seat it
    // leaves.
    expect(lit(win)).toEqual([4]);
    hub().w.clock.step(500);
    expect(lit(win)).toEqual([4, 6]);
    hub().w.clock.step(2000);
    expect([lit(win), win.view.m_n231.text]).toEqual([[4, 9], "0"]);
  });

  it("uses the four-winner layout for King", async () => {
    const { win } = await machine(40);
    await spin(win, 4, [3, 7, 11, 15]);
    hub().w.clock.step(8600);
    const panel = win.view.m_n269;
    expect([panel.m_n268.visible, panel.m_n245.visible, panel.m_n233.url, panel.m_n287.url]).toEqual([false, true, "res/local/web/icon/hero_icon/1000310.png", "ui://laohuji/x2"]);
  });

  it("ignores replies that do not fit its state but refreshes the HUD after every one", async () => {
    const { win, battle } = await machine(40);
    // Neither reply fits Ready: the heroes were already taken in Pay, and 7 is not one of the
    // modes.
    await hub().deliver([2054, { type: 0, lhj_hero: { "1": 10006 } }], [2054, { type: 7, arr: [1] }]);
    await spin(win, 1, [5]);
    await hub().deliver([2054, { type: 2, arr: [1, 2, 3] }]);
    // The five refreshes are the heroes' reply in machine, the two unfitting ones, the spin's
    // answer and the late type 2, which leaves the winner at seat 5.
    expect([win.heroType.get(1)!.img, win.winHeroSeat, win.view.m_n273.text, battle.calls.filter((c) => c === "regEvt_view").length]).toEqual([
      "1000210", [5], "常规模式", 5,
    ]);
  });

  it("let into Ready before its heroes came, has nothing to stake on and spins nothing until the pay reply is in", async () => {
    ConfigData.common_data!["2"]!.value = "2";
    await inBattle(hub());
    const win = await offer<Win_lhj>(hub(), 4, SLOT);
    // This tap moves the window to Ready while the pay reply is still outstanding.
    hub().w.tapOn(win.view.m_n224.m_n396.m_n14);
    press(win, 1);
    hub().w.tapOn(win.view.m_n276);
    expect(await spins()).toEqual([]);
    // The reply comes too late for its heroes to be taken, so heroType stays empty, but it does
    // unlock the start button.
    await hub().deliver([2054, { type: 0, lhj_hero: HEROES }]);
    hub().w.tapOn(win.view.m_n276);
    expect([win.heroType.size, bet(win, 1).m_n4.text, await spins()]).toEqual([0, "", [{ type: 2, arr: "" }]]);
  });

  it("closed by another path while a spin waits, shows nothing of the late result but refreshes the HUD, and the battle's gold flies again", async () => {
    const { win, battle } = await machine(40);
    press(win, 1);
    hub().w.tapOn(win.view.m_n276);
    hub().w.mgr.close(win);
    hub().w.clock.step(100);
    expect([shown(hub(), SLOT), battleMgr.ins().islhjGoldAnima]).toEqual([null, false]);
    // Emptied in place, because the harness goes on recording into this same array.
    battle.calls.length = 0;
    await hub().deliver([2054, { type: 1, arr: [5] }], [2054, { type: 1, arr: [6] }]);
    hub().w.clock.step(5000);
    // Two late replies give one refresh: the first still reaches the spin that was waiting, the
    // second does nothing here.
    expect([battle.calls, shown(hub(), SLOT)]).toEqual([["regEvt_view"], null]);
  });
});
