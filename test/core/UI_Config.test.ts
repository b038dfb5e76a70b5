/*
 * Walks the table of window records and checks that it agrees with the classes registered for it.
 * A record names its window class, and the window manager turns an id into a record, the record
 * into a class and the class into an open window; the tests follow that path for ids that work,
 * ids without a class and ids without a record. Errors are captured as text, because a failed open
 * shows itself only as a logged line.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { FEATURES } from "../../src/boot/Program";
import { PENDING_BINDERS } from "../../src/core/PendingWindows";
import { WindowRecords } from "../../src/core/WindowRecords";
import type { GComponent } from "../../src/platform/ui/GComponent";
import { freshWindowLayer, type WindowLayer } from "../support/windowLayer";

let w: WindowLayer;

/** What the windows that close at once without something to show are opened with. */
const ITEMS = [1, 2, 3, 4].map((uid) => ({ uid, id: 300001, issp: 0, name: "装备" + uid }));
/**
 * Arguments by window id, spread into the open call. Window 24 compares two sides, so the four
 * items are split: uids 1 and 2 for the first, 3 and 4 for the second. Ids not listed here open
 * without arguments.
 */
const OPEN_ARGS: Record<number, unknown[]> = {
  24: [{ uid: 9, equipData: ITEMS.slice(0, 2) }, { uid: 8, equipData: ITEMS.slice(2) }, [], { item_uids: [1, 2, 3, 4] }, null],
  26: [{ UID: 8, root: { x: 100, y: 100 }, bData: null, bagData: { uid: 8, mdata: { uid: 8, hp: 10, maxhp: 10 }, equipData: [] } }],
};
let errors: string[];

beforeEach(async () => {
  w = await freshWindowLayer();
  errors = [];
  vi.spyOn(console, "error").mockImplementation((...args: unknown[]) => void errors.push(args.map(String).join(" ")));
  vi.spyOn(console, "warn").mockImplementation(() => undefined);
  vi.spyOn(console, "log").mockImplementation(() => undefined);
});

afterEach(() => {
  vi.restoreAllMocks();
});

describe("the window registry", () => {
  it("opens something visible for every registered window of the built-in table, and closes it again", () => {
    // Records whose class is not registered are left out here and have their own test below. The
    // count that follows must be raised or lowered whenever a window class is registered or
    // removed.
    const registered = WindowRecords.entries().filter(([, r]) => w.ClassUtils.getClass(r.winName));
    expect(registered).toHaveLength(79);
    for (const [id, record] of registered) {
      w.mgr.open(id, ...(OPEN_ARGS[id] ?? []));
      // Long enough for the package to arrive, the deferred showing and the opening animation to
      // end; a close sent earlier would be dropped.
      w.clock.step(400);
      const win = w.mgr.getOpenWin(id);
      // The window name is in both lists so that a failure inside the loop tells which window it
      // was.
      expect([record.winName, win?.onStage, win?.visible, win?.__openScaleDone]).toEqual([record.winName, true, true, true]);
      // Not every window has a panel with a title; where there is one, it must show the class name
      // from the record.
      const title = (win!.contentPane!.getChild("panel") as GComponent | null)?.getChild("title");
      if (title) expect(title.text).toBe(record.winName);
      w.mgr.close(id);
      w.clock.step(300);
      expect([record.winName, w.mgr.isShow(id)]).toEqual([record.winName, false]);
    }
    expect(errors).toEqual([]);
  });

  it("lets a placeholder's close button close it, as the window's own will", () => {
    w.openAndSettle(w.UI_Config.win_expenditiondetail);
    const panel = w.mgr.getOpenWin(w.UI_Config.win_expenditiondetail)!.contentPane!.getChild("panel") as GComponent;
    w.tapOn(panel.getChild("closeButton")!);
    w.clock.step(300);
    expect(w.mgr.isShow(w.UI_Config.win_expenditiondetail)).toBe(false);
  });

  it("gives placeholders their window's root, align and modal flag", () => {
    const placements: Array<[number, number, number, boolean]> = [];
    for (const id of [w.UI_Config.win_expenditiondetail, w.UI_Config.win_lhj, w.UI_Config.win_chessInfo, w.UI_Config.win_task]) {
      w.openAndSettle(id, ...(OPEN_ARGS[id] ?? []));
      const win = w.mgr.getOpenWin(id)!;
      placements.push([id, win.layerType, win.align, win.modal]);
    }
    // Each row is id, layer type, align and modal flag, in the order in which the windows were
    // opened.
    expect(placements).toEqual([
      [3020, 1, 1, true],
      [25, 2, 0, false],
      [26, 2, 2, false],
      [31, 0, 1, false],
    ]);
  });

  it("opens the battle window through either of its constants", () => {
    expect(w.UI_Config.win_battle).toBe(w.UI_Config.Win_zhandouMain);
    w.openAndSettle(w.UI_Config.Win_zhandouMain);
    expect(w.mgr.getOpenWin(w.UI_Config.win_battle)!.winName).toBe("Win_zhandouMain");
  });

  it.each([10, 11, 12, 13, 14, 15, 16, 17, 18, 19, 1001, 1002, 1003, 2022, 2023, 3021])("record %i, whose class is not registered, only logs", (id) => {
    w.mgr.open(id);
    // The record itself exists, which is why its window name can be read for the message; what is
    // missing is the class under that name.
    expect(errors).toEqual(["尚未注册类名:::请检查UI_Config " + WindowRecords.builtInWindow(id)!.winName]);
    expect(w.mgr.openWin).toEqual([]);
  });

  it("has no records for the ids 1 to 9, whichever constant names them", () => {
    for (const id of [w.UI_Config.win_testjoystick, w.UI_Config.win_lilianshopshuxin, w.UI_Config.win_elixirselect, w.UI_Config.win_billplease]) {
      w.mgr.open(id);
    }
    // Two of the four constants share the id 2, so the same line comes twice.
    expect(errors).toEqual([2, 2, 3, 9].map((id) => "= > [WinMgr] no window record for id " + id));
  });

  it("registers a binder under every package name with its generated classes, and the test window nothing opens", () => {
    // Binders come from two places, the pending list and the features, and a feature may have
    // none. Lookup goes by package name plus "Binder", so that key must lead back to the very same
    // object.
    const binders = [...PENDING_BINDERS, ...FEATURES.flatMap((feature) => feature.binders ?? [])];
    expect(binders).toHaveLength(24);
    for (const binder of binders) expect(w.ClassUtils.getClass(binder.packageName + "Binder")).toBe(binder);
    expect(w.ClassUtils.getClass("heroGiftBinder")).toBeNull();
    expect(w.ClassUtils.getClass("Win_TestJoystick")).not.toBeNull();
  });
});
