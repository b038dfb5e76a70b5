/*
 * Tests the newer guide window step by step: its layout from the table row, its presses, its skip
 * actions, and its timers and hand pointers. guideRunning prepares the guide's state, a recording
 * battle board and usually a battle window; setRow then adjusts table rows, and show starts a step
 * and returns the window. This order matters, since a row is read when its step is shown. Results
 * are read from the window's parts, from the board's calls and from the 1405 reports, which tell
 * when steps begin and end.
 */
import { describe, expect, it } from "vitest";
import { GuideBattle, type GuideArea, type GuideBattlePort, type GuideBoardPiece } from "../../../src/common/guide/GuideBattle";
import { HeroFigure } from "../../../src/common/HeroFigure";
import { NewGuideMgr } from "../../../src/common/guide/NewGuideMgr";
import { EventBus } from "../../../src/core/EventBus";
import { GameEvent } from "../../../src/core/GameEvent";
import { GameParams } from "../../../src/core/GameParams";
import { ConfigData } from "../../../src/data/ConfigData";
import type { XinshouyindaoRow } from "../../../src/data/ConfigTableRows";
import type { Win_NewPeople } from "../../../src/main_ui/guide/Win_NewPeople";
import type { GObject } from "../../../src/platform/ui/GObject";
import { hubSuite } from "../../support/hubHarness";

const hub = hubSuite();
const GUIDE_WINDOW = 3011;
const BATTLE_WINDOW = 999;

/** The battle's side of the guide, noting what the window asks of it. */
class RecordingBoard implements GuideBattlePort {
  readonly calls: string[] = [];
  pieceList: GuideBoardPiece[] = [];
  enough = true;
  /**
   * Lists the merges that succeed. By default only bench onto bench does, so an attempt from the
   * bench onto the deploy rows is refused and the next one becomes visible in calls.
   */
  mergeable: GuideArea[][] = [["C", "C"]];
  cmd_buyHero(): void {
    this.calls.push("buy");
  }
  cmd_startFight(): void {
    this.calls.push("fight");
  }
  cmd_addPlace(): void {
    this.calls.push("place");
  }
  sufficientable(): boolean {
    return this.enough;
  }
  mergePair(from: GuideArea, into: GuideArea): boolean {
    // Noted before the answer is known, so refused attempts are recorded too and their order can
    // be checked.
    this.calls.push(`merge ${from}${into}`);
    return this.mergeable.some(([a, b]) => a === from && b === into);
  }
  guide_EquipaddHeros(): void {
    this.calls.push("equip");
  }
  guide_sell_hero(show: boolean): void {
    this.calls.push(show ? "sell button" : "sell");
  }
  pieces(): GuideBoardPiece[] {
    return this.pieceList;
  }
}

function piece(cell: "B" | "C", x: number, y: number, heroId = 10001, pieceType = 1): GuideBoardPiece {
  return { cell, x, y, heroId, pieceType };
}

/** The guide running with `guide` on, the battle board recorded and, unless told, a battle window open. */
async function guideRunning(options: { battleWindow?: boolean; done?: number[] } = {}) {
  GameParams.guide = 1;
  // The guide starts from a server state with nothing completed.
  await hub().deliver([1405, { complete: 0, list: {} }]);
  // Replaces what the reply left with exactly the steps a test wants finished, status 2 marking
  // them done. Step 27 matters most: with it done, later steps can show without a battle window.
  NewGuideMgr.ins().guidedata = (options.done ?? []).map((id) => ({ id, status: 2 }));
  const board = new RecordingBoard();
  GuideBattle.board.fill(board);
  const hud: string[] = [];
  GuideBattle.window.fill({ regEvt_view: () => void hud.push("regEvt_view") });
  // A stand-in under the battle window's id: the guided fight's steps show only while it is open.
  hub().w.defineWindow(BATTLE_WINDOW, "Win_BattleStandIn", { layerType: 1 });
  if (options.battleWindow !== false) hub().w.openAndSettle(BATTLE_WINDOW);
  // Messages sent during this setup are dropped, so the lists a test compares hold only what its
  // own steps caused.
  await hub().clearSent();
  return { board, hud };
}

function setRow(id: number, fields: Partial<XinshouyindaoRow>): void {
  const demo = ConfigData.xinshouyindao![String(id)]!;
  // Stores a merged copy under the same id, so fields a test does not name keep the table's values
  // and the old row object is not altered.
  ConfigData.xinshouyindao![String(id)] = { ...demo, ...fields };
}

/** Starts the step and lets its window open. */
function show(step: number): Win_NewPeople {
  NewGuideMgr.ins().onIsSaveNewGuide(step, true);
  // The window is not there at once; without this wait getOpenWin would be asked too early.
  hub().w.clock.step(100);
  return hub().w.mgr.getOpenWin(GUIDE_WINDOW) as Win_NewPeople;
}

function shownStep(): number | null {
  const win = hub().w.mgr.getOpenWin(GUIDE_WINDOW) as Win_NewPeople | null;
  // A window the manager still returns but no longer shows counts as none, so a closed guide gives
  // null rather than its last step.
  return win && hub().w.mgr.isShow(GUIDE_WINDOW) ? win.step : null;
}

async function reports(): Promise<string[]> {
  // Each report becomes "step:type", type 1 being sent when a step begins and type 2 when it is
  // done. "1:1", "1:2", "2:1" thus reads as step 1 begun, step 1 done, step 2 begun. Earlier
  // reports of the same test stay in the list.
  return ((await hub().sent(1405)) as Array<{ id: number; type: number }>).map((r) => `${r.id}:${r.type}`);
}

function press(object: GObject): void {
  hub().w.tapOn(object);
  // Gives the press time to finish its step and start the following one before the result is read.
  hub().w.clock.step(50);
}

function at(object: GObject): [number, number, boolean] {
  return [object.x, object.y, object.visible];
}

describe("the guide window's layout", () => {
  it("a large dialog shows the text with its line breaks and the hero's model; confirm reports the step done and starts step 2", async () => {
    await guideRunning();
    const win = show(1);
    const dialog = win.view.m_maxdialog;
    expect([dialog.visible, win.view.m_mindialog.visible, win.view.m_event_btn.visible]).toEqual([true, false, false]);
    expect(dialog.m_txt.text).toBe("店长你好！我是薯片侠。<br>零食街来了捣蛋的怪物，跟我一起守护小店吧！");
    expect(dialog.m_btn_confirm.title).toBe("确认");
    await hub().deliver();
    hub().w.clock.step(400);
    expect(HeroFigure.figureOf(dialog.m_heroicon)).not.toBeNull();
    press(dialog.m_btn_confirm);
    expect([await reports(), shownStep()]).toEqual([["1:1", "1:2", "2:1"], 2]);
  });

  // In czqy, entries are parted by "|" and hold a kind and two opposite corners:
  // "2;100;200;300;400" is a white rectangle from (100, 200) to (300, 400), and kind 1 is yellow.
  // The second mask set is used only when both kinds occur; a lone yellow entry borrows the white
  // set and differs just in its frame.
  it.each([
    ["one white entry: the white set and frame", "2;100;200;300;400", { white: true, yellow: false, whiteFrame: true, yellowFrame: false }],
    ["one yellow entry: the white set under the yellow frame", "1;100;200;300;400", { white: true, yellow: false, whiteFrame: false, yellowFrame: true }],
    ["one entry of each kind: both sets and both frames", "1;100;200;300;400|2;400;500;600;700", { white: true, yellow: true, whiteFrame: true, yellowFrame: true }],
    ["no entry: no mask, no frame", "", { white: false, yellow: false, whiteFrame: false, yellowFrame: false }],
  ])("%s", async (_name, czqy, expected) => {
    await guideRunning();
    setRow(12, { czqy, wcydfs: "2" });
    const v = show(12).view;
    expect({
      white: [v.m_bg1, v.m_bg2, v.m_bg3, v.m_bg4].every((m) => m.visible),
      yellow: [v.m_nonebg1, v.m_nonebg2, v.m_nonebg3, v.m_nonebg4].every((m) => m.visible),
      whiteFrame: v.m_border_write.visible,
      yellowFrame: v.m_border_yellow.visible,
    }).toEqual(expected);
    if (czqy === "") return;
    // A set surrounds its rectangle from the four corners; the frame stands 2 px outside it.
    const corners = [[300, 400, true], [100, 400, true], [100, 200, true], [300, 200, true]];
    const frame = expected.yellowFrame ? v.m_border_yellow : v.m_border_write;
    // Two pixels outside the rectangle on each side: 100 - 2 = 98, 200 - 2 = 198, and 200 + 4 =
    // 204 for width and height.
    expect([frame.x, frame.y, frame.width, frame.height, frame.url]).toEqual([98, 198, 204, 204, expected.yellowFrame ? "ui://common/k1" : "ui://common/k2"]);
    if (expected.yellow) {
      // The two sets number their corners differently: the top left one belongs to m_nonebg2 here
      // but to m_bg3 in the white set.
      expect([at(v.m_nonebg1), at(v.m_nonebg4), at(v.m_nonebg2), at(v.m_nonebg3)]).toEqual(corners);
      // With both kinds present the yellow rectangle takes the other set, and this one moves to
      // the white rectangle from (400, 500) to (600, 700).
      expect([at(v.m_bg1), at(v.m_bg4), at(v.m_bg3), at(v.m_bg2)]).toEqual([[600, 700, true], [400, 700, true], [400, 500, true], [600, 500, true]]);
      expect([v.m_border_write.x, v.m_border_write.y]).toEqual([398, 498]);
    } else {
      expect([at(v.m_bg1), at(v.m_bg4), at(v.m_bg3), at(v.m_bg2)]).toEqual(corners);
    }
    // The pointer frame marks the (last yellow) rectangle's centre.
    expect(at(v.m_clickframe)).toEqual([200, 300, true]);
  });

  it("a small dialog stands where its row says, with the hero's head; an empty text hides it; a press-anywhere row shows the continue mark", async () => {
    await guideRunning();
    // The fields are the dialog's kind, the hero and the position: a small dialog at (60, 420).
    setRow(4, { ydlx: "2;10001;60;420" });
    const dialog = show(4).view.m_mindialog;
    expect([dialog.x, dialog.y, dialog.visible, dialog.m_continue.visible, dialog.m_heroicon.url]).toEqual([60, 420, true, true, "res/local/web/icon/hero_icon/1000110.png"]);
    expect(dialog.m_txtbg.height).toBeGreaterThanOrEqual(132);
    setRow(5, { text: "" });
    // The step is started directly because the dialog object from step 4 is kept: the same window
    // must have hidden it when moving on.
    NewGuideMgr.ins().onIsSaveNewGuide(5, true);
    hub().w.clock.step(100);
    expect([shownStep(), dialog.visible]).toEqual([5, false]);
  });
});

describe("presses on the guide window", () => {
  it("a press inside the highlight reaches the screen below and leaves the step; a press on a mask performs it", async () => {
    const { board } = await guideRunning();
    const below: string[] = [];
    hub().w.defineWindow(9100, "Win_GuideProbe", { layerType: 1, align: 2 });
    hub().w.openAndSettle(9100);
    const panel = hub().w.probe("Win_GuideProbe").contentPane!.getChild("panel")!;
    panel.onClick(null, () => void below.push("pressed"));
    const p = panel.localToGlobal(0, 0);
    // The row's rectangle is in stage coordinates, so the panel's corner is converted first and
    // the highlight, 200 by 100, is laid over it.
    setRow(2, { czqy: `2;${p.x};${p.y};${p.x + 200};${p.y + 100}` });
    const win = show(2);
    hub().w.tap(p.x + 100, p.y + 50);
    hub().w.clock.step(50);
    // The tap hits the middle of the highlight: the panel hears it, while the guide neither moves
    // on nor touches the board.
    expect([below, shownStep(), board.calls]).toEqual([["pressed"], 2, []]);
    press(win.view.m_bg1);
    expect([await reports(), board.calls, shownStep()]).toEqual([["2:1", "2:2", "3:1"], ["buy"], 3]);
  });

  it("step 48 shows the event button whatever its mode; pressing it levels the factory and reports the step", async () => {
    await guideRunning({ battleWindow: false, done: [27] });
    setRow(48, { wcydfs: "2" });
    const win = show(48);
    expect(win.view.m_event_btn.visible).toBe(true);
    press(win.view.m_event_btn);
    expect(await hub().sent(1005)).toEqual([{ id: 1 }]);
    expect([await reports(), shownStep()]).toEqual([["48:1", "48:2", "49:1"], 49]);
  });

  it.each([
    ["14 starts 15", 14, [27], ["14:1", "14:2", "15:1"], []],
    ["31 returns from the hero collection and starts 32", 31, [27], ["31:1", "31:2", "32:1"], ["return"]],
    ["an other step starts the next one when it is pending", 9, [], ["9:1", "9:2", "10:1"], []],
    ["but not when the next one has begun", 9, [10], ["9:1", "9:2"], []],
  ])("the event button of step %s", async (_name, step, done, reported, events) => {
    await guideRunning({ done });
    const seen: string[] = [];
    // The array serves both as the listener's owner and as the record of its calls.
    EventBus.ins().on(GameEvent.MAINFRAME_HERO_RETURN, seen, () => void seen.push("return"));
    setRow(step, { wcydfs: "1" });
    setRow(step + 1, { cffs: "1;999" });
    press(show(step).view.m_event_btn);
    expect([await reports(), seen]).toEqual([reported, events]);
  });

  it.each([
    ["28 starts 29", 28, range(1, 27), ["28:1", "28:2", "29:1"], [], 29],
    ["39 asks to start the adventure", 39, range(1, 38), ["39:1", "39:2"], [[1019, { continue: 0 }]], null],
    ["51 once done starts 52", 51, range(1, 50), ["51:1", "51:2", "52:1"], [], 52],
  ])("the confirm of step %s", async (_name, step, done, reported, messages, next) => {
    await guideRunning({ battleWindow: false, done });
    setRow(step, { ydlx: "1;10001;0;0", cffs: "1;999" });
    press(show(step).view.m_maxdialog.m_btn_confirm);
    expect([await reports(), shownStep()]).toEqual([reported, next]);
    // Cases with an empty message list skip this loop and are judged by their reports and next
    // step alone.
    for (const [cmdid, body] of messages as Array<[number, unknown]>) expect(await hub().sent(cmdid)).toEqual([body]);
  });

  it("the confirm once step 27 is done and 28 pending registers the battle HUD's refresh again", async () => {
    // Steps up to 26 are done, so confirming 27 creates the very state in question: 27 finished
    // and 28 not yet.
    const { hud } = await guideRunning({ done: range(1, 26) });
    setRow(27, { ydlx: "1;10001;0;0", wcydfs: "0" });
    press(show(27).view.m_maxdialog.m_btn_confirm);
    expect(hud).toEqual(["regEvt_view"]);
  });
});

/** Within a frame's slide of the point. */
function near(object: GObject, [x, y]: number[]): boolean {
  // The tolerance is 12 units on each axis, because a moving pointer is sampled between frames and
  // rarely stands exactly on the point.
  return Math.abs(object.x - x!) <= 12 && Math.abs(object.y - y!) <= 12;
}

function range(from: number, to: number): number[] {
  // Both ends are included, hence the + 1: range(1, 3) has length 3 and gives 1, 2, 3.
  return Array.from({ length: to - from + 1 }, (_, i) => from + i);
}

describe("the skip actions", () => {
  // Steps 20 and 26 show two merge attempts because the default board refuses the first, CB, and
  // accepts only CC. Step 20 adds the sell button afterwards.
  it.each([
    [2, ["buy"]],
    [10, ["buy"]],
    [8, ["buy", "buy"]],
    [19, ["buy", "buy"]],
    [3, ["fight"]],
    [22, ["fight"]],
    [13, ["place"]],
    [18, ["equip"]],
    [20, ["merge CB", "merge CC", "sell button"]],
    [21, ["sell"]],
    [26, ["merge CB", "merge CC"]],
  ])("on the battle board, step %s", async (step, calls) => {
    const { board } = await guideRunning();
    press(show(step).view.m_skip);
    expect(board.calls).toEqual(calls);
  });

  it("a merge only when the player has more heroes than the lineup takes, bench onto the deploy rows first", async () => {
    const { board } = await guideRunning();
    // Now the first attempt succeeds, so CC is not tried. With enough switched off, step 20
    // attempts no merge but still shows the sell button; calls gathers both presses in one list.
    board.mergeable = [["C", "B"]];
    press(show(26).view.m_skip);
    board.enough = false;
    press(show(20).view.m_skip);
    expect(board.calls).toEqual(["merge CB", "sell button"]);
  });

  it.each([
    ["13 then starts 14", 13, "14:1"],
    ["18 then starts 19", 18, "19:1"],
    ["7 starts 8", 7, "8:1"],
    ["23 starts 24", 23, "24:1"],
  ])("step %s", async (_name, step, started) => {
    await guideRunning();
    // The following row is adjusted before the press, since skipping starts it at once.
    setRow(step + 1, { cffs: "1;999" });
    press(show(step).view.m_skip);
    // Only the start of the next step matters here, so the step's other reports are left
    // unchecked.
    expect(await reports()).toContain(started);
  });

  // A step may send several messages for one press, and their number and order count. For step 30
  // the index pairs places with heroes: place 1 gets 100015 and place 5 gets 100021. Steps 33 and
  // 36 repeat one body three and two times.
  it.each([
    [30, 1018, [1, 2, 3, 4, 5].map((pos, i) => ({ pos, hero_id: [100015, 100001, 100008, 100026, 100021][i], type: 1 }))],
    [33, 1016, [{ hero_id: 100015 }, { hero_id: 100015 }, { hero_id: 100015 }]],
    [36, 1017, [{ hero_id: 100015 }, { hero_id: 100015 }]],
    [38, 1000, [{ type1: 1, type2: 1 }]],
    [44, 1000, [{ type1: 1, type2: 2 }]],
    [39, 1019, [{ continue: 0 }]],
    [47, 1006, [{ id: 1 }]],
    [48, 1005, [{ id: 1 }]],
    [49, 1007, [{ type: 1, num: 1 }]],
  ])("step %s asks the server", async (step, cmdid, bodies) => {
    await guideRunning({ battleWindow: false, done: [27] });
    // The hero that steps 33 and 36 name has to be among the player's heroes before the skip is
    // pressed.
    await hub().deliver([1015, { list: { "100015": { id: 100015, level: 7, exp: 0, grade: 3, active: 1, sz: 0 } } }]);
    press(show(step).view.m_skip);
    expect(await hub().sent(cmdid)).toEqual(bodies);
  });

  it.each([
    [32, GameEvent.MAIN_JUMP_VIEW_IDX, { id: 3, page: 0 }],
    [37, GameEvent.MAIN_JUMP_VIEW_IDX, { id: 2, page: 0 }],
    [52, GameEvent.MAIN_JUMP_VIEW_IDX, { id: 2, page: 0 }],
    [46, GameEvent.MAIN_JUMP_VIEW_IDX, { id: 1, page: 0 }],
    [35, GameEvent.TOQUALITY_TL, { idx: 1 }],
    [43, GameEvent.FUBEN_CHANGEPAGE, undefined],
  ])("step %s fires its event", async (step, event, payload) => {
    await guideRunning({ battleWindow: false, done: [27] });
    const seen: unknown[] = [];
    // An event without a payload still adds an entry, undefined, so the case of step 43 proves
    // that it fired exactly once.
    EventBus.ins().on(event, seen, (data?: unknown) => void seen.push(data));
    press(show(step).view.m_skip);
    expect(seen).toEqual([payload]);
  });

  it("step 40 opens the difficulty choice with the first chapter and the cached progress, and only with one", async () => {
    await guideRunning({ battleWindow: false, done: [27] });
    press(show(40).view.m_skip);
    hub().w.clock.step(300);
    expect(hub().w.mgr.isShow(22)).toBe(false);
    // The first press used up step 40. Resetting the list to step 27 alone makes it pending again,
    // so the second press differs only in the progress that has now arrived.
    NewGuideMgr.ins().guidedata = [{ id: 27, status: 2 }];
    await hub().deliver([1003, { line: { "1": { "1": { ispass: 1, jiesuo: 1, tgxj: 0, ndd: 0, old_nandu: {} } } } }]);
    press(show(40).view.m_skip);
    hub().w.clock.step(300);
    expect(hub().w.mgr.isShow(22)).toBe(true);
  });
});

describe("the guide window's timers and pointers", () => {
  it("two timed rows move on in the same window; a timed row before an untimed one finishes the next step", async () => {
    await guideRunning();
    // Mode 3 is the timed one and the number after it is the delay in seconds, so each of these
    // two rows moves on after 2000 ms. Row 7 is given another mode and does not move on by time.
    setRow(5, { wcydfs: "3;2" });
    setRow(6, { wcydfs: "3;2" });
    setRow(7, { wcydfs: "1" });
    const win = show(5);
    hub().w.clock.step(2000);
    // Comparing the window itself shows that step 6 took over the open one instead of opening
    // another.
    expect([await reports(), shownStep(), hub().w.mgr.getOpenWin(GUIDE_WINDOW)]).toEqual([["5:1", "5:2", "6:1"], 6, win]);
    hub().w.clock.step(2000);
    // Finishing 7 closes the window (6 done) and chains from 7 to 8; 7 itself is left to its screen.
    expect([await reports(), shownStep()]).toEqual([["5:1", "5:2", "6:1", "6:2", "8:1"], 8]);
    expect(NewGuideMgr.ins().getIsNewGuid(7)).toBe(true);
  });

  it("a timed row of 0 seconds never moves on by itself", async () => {
    await guideRunning();
    setRow(5, { wcydfs: "3;0" });
    show(5);
    hub().w.clock.step(5000);
    expect(shownStep()).toBe(5);
  });

  it("before the guided fight's last step the window shows only over the battle window", async () => {
    await guideRunning({ battleWindow: false });
    show(5);
    hub().w.clock.step(600);
    // Without the battle window the step is reported as begun and done, yet nothing is shown.
    expect([await reports(), shownStep()]).toEqual([["5:1", "5:2"], null]);
  });

  // Each case lists the pieces and the pointer's start and end. Only pieces in cell "C" count as
  // the bench: in the second case the "B" piece comes first in the list, yet the pointer starts
  // from (180, 1100), and two bench pieces choose the right-hand target. A null pair means that no
  // pointer appears.
  it.each([
    ["11, three on the bench: the first one towards the left", 11, [piece("C", 100, 1100), piece("C", 180, 1100), piece("C", 260, 1100)], [100, 1100], [245, 700]],
    ["11, two on the bench: towards the right", 11, [piece("B", 50, 800), piece("C", 180, 1100), piece("C", 260, 1100)], [180, 1100], [390, 700]],
    ["15: the first bench piece to its place", 15, [piece("C", 180, 1100)], [180, 1100], [247, 834]],
    ["18: the item onto the guide's hero", 18, [piece("C", 180, 1100, 300001, 4), piece("B", 320, 860, 100015)], [180, 1100], [320, 860]],
    ["18 without the hero: the pointer stays on the item", 18, [piece("C", 180, 1100, 300001, 4)], [180, 1100], [180, 1100]],
    ["21: the first bench piece to the sell button", 21, [piece("C", 180, 1100)], [180, 1100], [314, 1188]],
    ["11 with one bench piece: no pointer", 11, [piece("C", 180, 1100)], null, null],
  ])("the hand pointer of step %s", async (_name, step, pieces, from, to) => {
    const { board } = await guideRunning();
    board.pieceList = pieces;
    const hand = show(step).view.m_dianji;
    hub().w.clock.step(350);
    expect(hand.visible).toBe(false);
    // Steps of 10 ms stop close to the moment the pointer appears, so the slide can be timed from
    // its start. The limit of 300 ms also ends the loop for the case without a pointer.
    for (let ms = 0; ms < 300 && !hand.visible; ms += 10) hub().w.clock.step(10);
    expect(hand.visible).toBe(from !== null);
    if (!from || !to) return;
    expect(near(hand, from)).toBe(true);
    hub().w.clock.step(885);
    expect(near(hand, to)).toBe(true);
    // Over again, from the start: half way after half the time.
    hub().w.clock.step(460);
    // This is 885 + 460 = 1345 ms after the pointer appeared, about one and a half slides of
    // roughly 900 ms. For (180, 1100) to (320, 860) the middle is (250, 980).
    expect(near(hand, [(from[0]! + to[0]!) / 2, (from[1]! + to[1]!) / 2])).toBe(true);
  });

  it("step 20's pointer waits 600 ms more and needs the guide's hero on the bench and on the deploy rows", async () => {
    const { board } = await guideRunning();
    board.pieceList = [piece("C", 180, 1100, 100015), piece("B", 320, 860, 100015)];
    const hand = show(20).view.m_dianji;
    // Together with the 100 ms in show, 1050 ms have passed and the pointer is still hidden; the
    // next 100 ms bring it out at the bench piece.
    hub().w.clock.step(950);
    expect(hand.visible).toBe(false);
    hub().w.clock.step(100);
    expect([hand.visible, near(hand, [180, 1100])]).toEqual([true, true]);
    // Both copies are now on the bench and none is on the deploy rows, so the pointer has no
    // target.
    board.pieceList = [piece("C", 180, 1100, 100015), piece("C", 250, 1100, 100015)];
    show(21);
    // A step with a record does not begin again, so step 20's record is removed after step 21 has
    // taken its place in the window.
    NewGuideMgr.ins().guidedata = NewGuideMgr.ins().guidedata.filter((r) => r.id !== 20);
    show(20);
    hub().w.clock.step(1200);
    expect(hand.visible).toBe(false);
  });

  it("a lineup reply hides the hand pointer of the lineup step", async () => {
    await guideRunning({ battleWindow: false, done: [27] });
    const hand = show(30).view.m_dianji;
    hub().w.clock.step(600);
    // Positions are rounded because they need not be whole numbers. The pointer must be seen
    // first, or its absence after the reply would prove nothing.
    expect([hand.visible, Math.round(hand.x), Math.round(hand.y)]).toEqual([true, 244, 303]);
    // The reply's arrival is enough: an empty lineup hides the pointer as well.
    await hub().deliver([1018, { list: {} }]);
    expect(hand.visible).toBe(false);
  });
});
