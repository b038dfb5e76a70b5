/*
 * Drives the beginner guide through server replies and step calls, and checks what it reports,
 * records and shows. Progress is a list of records with status 1 for started and 2 for done;
 * onIsSaveNewGuide(step, true) starts a step and with false finishes one. Tests call running
 * first, which delivers a 1405 reply, and often overwrite guidedata afterwards to set up an exact
 * state. The guide window opens with a delay, so the clock has to be stepped before shownStep is
 * read.
 */
import { describe, expect, it } from "vitest";
import { NewGuideMgr, type GuideRecord } from "../../../src/common/guide/NewGuideMgr";
import { GameParams } from "../../../src/core/GameParams";
import { ConfigData } from "../../../src/data/ConfigData";
import type { XinshouyindaoRow } from "../../../src/data/ConfigTableRows";
import type { Win_NewPeople } from "../../../src/main_ui/guide/Win_NewPeople";
import { hubSuite } from "../../support/hubHarness";
import { infoPiece } from "../../support/battle/infoPiece";

const hub = hubSuite();
const GUIDE_WINDOW = 3011;
const PIECE_INFO = 26;

/**
 * Both ends are included: range(1, 28) has 28 entries, and range(1, 0) is empty.
 */
const range = (from: number, to: number): number[] => Array.from({ length: to - from + 1 }, (_, i) => from + i);
const records = (ids: number[], status: number): GuideRecord[] => ids.map((id) => ({ id, status }));
/**
 * Keying by step collapses duplicates to the last record and makes numeric steps walk in ascending
 * order. A malformed entry such as 7 has no id and lands under the key "undefined".
 */
const byStep = (list: GuideRecord[]): Record<string, GuideRecord> => Object.fromEntries(list.map((r) => [String(r.id), r]));

/** The guide running for a player whose progress is `list`, with `guide` on. */
async function running(list: GuideRecord[] = [], complete = 0): Promise<NewGuideMgr> {
  GameParams.guide = 1;
  await hub().deliver([1405, { complete, list: byStep(list) }]);
  return NewGuideMgr.ins();
}

/** The step reports sent since the last clear, as "id:type". */
async function reports(): Promise<string[]> {
  return ((await hub().sent(1405)) as Array<{ id: number; type: number }>).map((r) => `${r.id}:${r.type}`);
}

/**
 * Returns null both when no window exists and when it exists but is not showing.
 */
function shownStep(): number | null {
  const win = hub().w.mgr.getOpenWin(GUIDE_WINDOW) as Win_NewPeople | null;
  return win && hub().w.mgr.isShow(GUIDE_WINDOW) ? win.step : null;
}

/** A guide row of its own trigger sequence; the demo's rows stay for the other steps. */
function setRow(id: number, sequence: number, fields: Partial<XinshouyindaoRow> = {}): void {
  // fields is spread last, so it can override any default, cffs included. setRow(10, 10) yields
  // cffs "1;10", whose second part is the sequence compared when a step finishes.
  ConfigData.xinshouyindao![String(id)] = { id, text: "第" + id + "步", ydlx: "2;10001;40;300", czqy: "", wcydfs: "1", cffs: "1;" + sequence, ...fields };
}

describe("the guide's queries", () => {
  it("before any progress, and once the server says complete, no step is pending and every step is done", async () => {
    GameParams.guide = 1;
    const guide = NewGuideMgr.ins();
    // Despite its name, getIsNewGuidOver answers true while a step is still not done. Here it is
    // false because the whole guide counts as over before the first reply.
    expect([guide.newpeopleIsOver, guide.getIsNewGuid(1), guide.getIsNewGuidOver(1), guide.reached(1), guide.isDone(1)]).toEqual([true, false, false, true, true]);
    await running();
    expect([guide.newpeopleIsOver, guide.getIsNewGuid(1), guide.getIsNewGuidOver(1)]).toEqual([false, true, true]);
  });

  // A started step is no longer pending but also not done. isAt stays true for step 5 after it is
  // done and turns false once step 6 has started. A record whose id is text still matches the
  // numeric step.
  it.each([
    // started and done records, step asked: pending, not yet done, at
    ["no record", [], [], 5, [true, true, false]],
    ["a started record", [5], [], 5, [false, true, true]],
    ["a done record", [], [5], 5, [false, false, true]],
    ["started and done, the next one started", [5, 6], [5], 5, [false, false, false]],
    ["ids as text", [], ["5" as unknown as number], 5, [false, false, true]],
  ])("%s", async (_name, started, done, step, expected) => {
    const guide = await running();
    guide.guidedata = [...records(started, 1), ...records(done, 2)];
    expect([guide.getIsNewGuid(step), guide.getIsNewGuidOver(step), guide.isAt(step)]).toEqual(expected);
  });

  it("a build of channel 6 on the test line starts with steps 1 to 28 done, so step 28's window comes first", async () => {
    GameParams.https = 0;
    GameParams.qudao = 6;
    const guide = await running();
    expect(guide.guidedata).toEqual(records(range(1, 28), 2));
    // Starting step 28 works although it is already recorded as done, an exception the start table
    // below covers as well.
    guide.onIsSaveNewGuide(28, true);
    hub().w.clock.step(100);
    expect([await reports(), shownStep()]).toEqual([["28:1"], 28]);
  });
});

describe("the restore at login", () => {
  // Restoring may drop records so that an interrupted part is played again. A started 38 is
  // dropped while 43 is not done, and kept once it is. With 28 to 30 done but 37 at status 0, the
  // list is cut back to 27. With 50 merely started, 44 and 45 are dropped although they were done.
  // Status "1" as text is accepted.
  it.each([
    ["steps 1 to 37 done and 38 started, 43 absent: stops at 38, which is pending again", [...records(range(1, 37), 2), { id: 38, status: 1 }], range(1, 37), 38, true],
    ["the same with 43 done: 38 stays started", [...records(range(1, 37), 2), { id: 38, status: 1 }, { id: 43, status: 2 }], [...range(1, 38), 43], 38, false],
    ["steps 1 to 30 done and 37 at status 0: 28 to 37 replay, 1 to 27 stay done", [...records(range(1, 30), 2), { id: 37, status: 0 }], range(1, 27), 28, true],
    ["44 while 50 is only started: stops at 44", [...records(range(38, 45), 2), { id: 43, status: 2 }, { id: 50, status: 1 }], range(38, 43), 44, true],
    ["records of status 0, a bad status and a malformed entry are skipped", [{ id: 1, status: 2 }, { id: 2, status: 0 }, { id: 3, status: "x" }, 7 as unknown as GuideRecord, { id: 4, status: "1" }], [1, 4], 2, true],
  ])("%s", async (_name, list, restored, asked, pending) => {
    const guide = await running(list);
    // The delivery may already have filled the list; emptying it shows that restore rebuilds it
    // from the reply received earlier.
    guide.guidedata = [];
    guide.restore();
    expect(guide.guidedata.map((r) => Number(r.id))).toEqual(restored);
    expect(guide.getIsNewGuid(asked)).toBe(pending);
  });

  it("keeps a started record as started, and asks for the guided fight only with the guide on and step 2 pending", async () => {
    const guide = await running([{ id: 1, status: 1 }]);
    guide.guidedata = [];
    guide.restore();
    expect([guide.reached(1), guide.isDone(1)]).toEqual([true, false]);
    expect(await hub().sent(1409)).toHaveLength(1);
    // Neither later restore asks again: the first runs with the guide off, the second with step 2
    // recorded as done. The total therefore stays at 1.
    GameParams.guide = 0;
    guide.restore();
    guide.guidedata.push({ id: 2, status: 2 });
    GameParams.guide = 1;
    guide.restore();
    expect(await hub().sent(1409)).toHaveLength(1);
  });
});

describe("starting and finishing steps", () => {
  it.each([
    ["a pending step: reported, recorded, shown", [], [], 4, ["4:1"], 4],
    ["a done step: nothing", [], [4], 4, [], null],
    ["a started step: nothing", [4], [], 4, [], null],
    ["step 28 once done: reported and shown again", [], range(1, 28), 28, ["28:1"], 28],
    ["step 27 once done: nothing", [], range(1, 27), 27, [], null],
  ])("start: %s", async (_name, started, done, step, reported, shown) => {
    const guide = await running();
    guide.guidedata = [...records(started, 1), ...records(done, 2)];
    // Remembering the length isolates what the start appends. Restarting step 28 adds a started
    // record behind its done one, so a step can have two records at once.
    const before = guide.guidedata.length;
    guide.onIsSaveNewGuide(step, true);
    hub().w.clock.step(100);
    expect([await reports(), shownStep()]).toEqual([reported, shown]);
    expect(guide.guidedata.slice(before)).toEqual(reported.length ? [{ id: step, status: 1 }] : []);
  });

  // Reporting and recording do not depend on the configuration row; the window does.
  it("a step without a row is reported and recorded but shows nothing", async () => {
    const guide = await running();
    delete ConfigData.xinshouyindao!["9"];
    guide.onIsSaveNewGuide(9, true);
    hub().w.clock.step(100);
    expect([await reports(), shownStep(), guide.reached(9)]).toEqual([["9:1"], null, true]);
  });

  // The next step starts by itself when its sequence is one higher and it is still pending: 10 to
  // 11 goes on, 10 to 12 stops.
  it.each([
    ["following sequences: the next step starts in the window", 11, true, ["10:1", "10:2", "11:1"], 11],
    ["a gap in the sequence: nothing starts", 12, true, ["10:1", "10:2"], null],
    ["the next step already started: nothing starts", 11, false, ["10:1", "10:2"], null],
  ])("finish(10), %s", async (_name, nextSequence, nextPending, reported, shown) => {
    const guide = await running();
    setRow(10, 10);
    setRow(11, nextSequence);
    if (!nextPending) guide.guidedata.push({ id: 11, status: 1 });
    guide.onIsSaveNewGuide(10, true);
    // The window must be up before the finish, because finishing while it is still opening has no
    // effect.
    hub().w.clock.step(100);
    guide.onIsSaveNewGuide(10, false);
    hub().w.clock.step(100);
    expect([await reports(), shownStep()]).toEqual([reported, shown]);
    expect(guide.isDone(10)).toBe(true);
  });

  it("a finish of a step not shown closes the window and reports the step it shows; a window still opening is not closed", async () => {
    const guide = await running();
    // Sequences 50 and 60 are not neighbours, so finishing step 5 cannot start step 6 and blur the
    // result.
    setRow(5, 50);
    setRow(6, 60);
    guide.onIsSaveNewGuide(5, true);
    // This call comes before the clock moves, while the window is still opening, and leaves no
    // trace. The same call after the step closes the window and reports 5:2, the step on show, not
    // 6:2.
    guide.onIsSaveNewGuide(6, false);
    hub().w.clock.step(100);
    expect(shownStep()).toBe(5);
    guide.onIsSaveNewGuide(6, false);
    hub().w.clock.step(100);
    expect([await reports(), shownStep()]).toEqual([["5:1", "5:2"], null]);
  });

  it("a second start while the window shows hands it the new row without reporting the first one done", async () => {
    const guide = await running();
    guide.onIsSaveNewGuide(4, true);
    hub().w.clock.step(100);
    guide.onIsSaveNewGuide(9, true);
    hub().w.clock.step(100);
    // There is no 4:2 in the reports: replacing the shown step does not finish it.
    expect([await reports(), shownStep()]).toEqual([["4:1", "9:1"], 9]);
  });

  it("a step of the guided fight closes the piece information popup; a later one leaves it", async () => {
    const guide = await running();
    hub().w.openAndSettle(PIECE_INFO, infoPiece(100, 300));
    // Step 27 goes first because the popup has to survive it in order to be there for step 26.
    guide.onIsSaveNewGuide(27, true);
    hub().w.clock.step(300);
    expect(hub().w.mgr.isShow(PIECE_INFO)).toBe(true);
    guide.onIsSaveNewGuide(26, true);
    hub().w.clock.step(300);
    expect(hub().w.mgr.isShow(PIECE_INFO)).toBe(false);
  });

  it("complete 1 in a later reply turns every query to over at once, the guide window still open", async () => {
    const guide = await running();
    guide.onIsSaveNewGuide(4, true);
    hub().w.clock.step(100);
    await hub().deliver([1405, { complete: 1, list: {} }]);
    // isAt(4) is false although step 4 was started and its window is still open, because
    // completion overrides the records.
    expect([shownStep(), guide.newpeopleIsOver, guide.getIsNewGuid(5), guide.isDone(4), guide.isAt(4)]).toEqual([4, true, false, true, false]);
    // A start after completion is ignored: no report is sent and the window keeps step 4.
    guide.onIsSaveNewGuide(5, true);
    hub().w.clock.step(100);
    expect([await reports(), shownStep()]).toEqual([["4:1"], 4]);
  });
});
