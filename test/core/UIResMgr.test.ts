/*
 * Exercises the loader that counts the users of each UI package and the sweep that later drops
 * what has no user left. A test starts from a fresh window layer, moves it on with a stepped clock
 * and served files, and reads the outcome from the user counter, the package registry and the
 * captured warnings. The log lines (add:, del:, clearRes:, clearImg:) are thus part of what is
 * checked, so rewording them breaks these tests.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { ItemCell } from "../../src/common/ItemCell";
import { RoundFly } from "../../src/core/RoundFly";
import { Sprite } from "../../src/platform/engine/Sprite";
import { UI_daoju } from "../../src/ui_gen/common/UI_daoju";
import { UI_round_fly } from "../../src/ui_gen/common/UI_round_fly";
import { UI_tips } from "../../src/ui_gen/common/UI_tips";
import { freshWindowLayer, type WindowLayer } from "../support/windowLayer";

/**
 * Milliseconds between two sweeps; the tests step the clock against it to stop just short of a
 * sweep and then cross it.
 */
const SWEEP_MS = 120000;

let w: WindowLayer;
let warnings: string[];

beforeEach(async () => {
  w = await freshWindowLayer();
  warnings = [];
  vi.spyOn(console, "warn").mockImplementation((...args: unknown[]) => void warnings.push(args.map(String).join(" ")));
  vi.spyOn(console, "log").mockImplementation(() => undefined);
});

afterEach(() => {
  vi.restoreAllMocks();
});

describe("package arrival", () => {
  it("binds the package's generated classes and the program's own, counts a user and announces the package", () => {
    const arrived: unknown[] = [];
    // The listener has to be there before the load, since the announcement is an event. Storing
    // whole argument lists also shows that it comes once, with the package as its sole argument.
    w.EventBus.ins().on(w.GameEvent.UI_PKG_COMPLETE, null, (...args: unknown[]) => void arrived.push(args));
    w.UIResMgr.ins().loadResNameUIPackage("common");
    w.frames(1);
    const pkg = w.UIPackage.getById("res/ui/common");
    expect(arrived).toEqual([[pkg]]);
    expect(w.UIResMgr.ins().UI_RES_COUNTER.get("common")).toBe(1);
    expect(warnings).toContain("add:common");
    expect(w.UIPackage.createObject("common", "tips")).toBeInstanceOf(UI_tips);
    expect(UI_daoju.createInstance()).toBeInstanceOf(ItemCell);
    expect(UI_round_fly.createInstance()).toBeInstanceOf(RoundFly);
  });

  it("asks for a package under its versioned name", () => {
    // The version goes before the file name, not the folder: version 3 turns res/ui/tiaozhan into
    // res/ui/3_tiaozhan.json.
    w.ResourceVersion.manifest.set("res/ui/tiaozhan", "3");
    w.UIResMgr.ins().loadResNameUIPackage("tiaozhan");
    expect(w.files.requests).toContain("res/ui/3_tiaozhan.json");
  });

  it("opens a window without a package with no load, counting nothing up or down", () => {
    w.openAndSettle(w.UI_Config.win_newguide);
    expect(w.mgr.getOpenWin(w.UI_Config.win_newguide)!.onStage).toBe(true);
    w.mgr.close(w.UI_Config.win_newguide);
    w.clock.step(300);
    expect(w.files.requests.filter((r) => r.startsWith("res/ui/"))).toEqual([]);
    expect([...w.UIResMgr.ins().UI_RES_COUNTER]).toEqual([]);
  });

  it("lowers the count of every package a closed window's record names", () => {
    w.ConfigData.wins_popup = { "2002": { id: 2002, winName: "Win_tips", pkgs: "common;tiaozhan", condition: "", desc: "" } };
    w.openAndSettle(2002, 10, "x");
    // Counted as each package arrives; common, which loads its pictures with it, may come second.
    const counts = () => [...w.UIResMgr.ins().UI_RES_COUNTER].sort(([a], [b]) => a.localeCompare(b));
    expect(counts()).toEqual([["common", 1], ["tiaozhan", 1]]);
    w.mgr.close(2002);
    w.clock.step(300);
    expect(counts()).toEqual([["common", 0], ["tiaozhan", 0]]);
    expect(warnings).toEqual(expect.arrayContaining(["del:common", "del:tiaozhan"]));
  });
});

describe("the sweep", () => {
  it("every 120 s, also with the fight paused, unloads the packages nobody uses but those kept for the run", () => {
    // Stops the game timer, so the sweep can pass this test only if it runs on another clock.
    w.env.clock.gameTimer.scale = 0;
    const loader = w.UIResMgr.ins();
    for (const name of ["tiaozhan", "common"]) {
      loader.loadResNameUIPackage(name);
      w.frames(1);
      // The load counted one user; taking it away leaves 0, which makes the package a candidate
      // for the sweep.
      loader.increaseordecreaseCounter(name, false);
    }
    // This package was never loaded, so the counter gets an entry with no package behind it.
    loader.increaseordecreaseCounter("lianqi", false);
    // The two frames already run take far less than 100 ms, so this stops before the sweep is due.
    w.clock.step(SWEEP_MS - 100);
    expect(w.UIPackage.getById("res/ui/tiaozhan")).not.toBeNull();
    w.clock.step(100);
    expect(w.UIPackage.getById("res/ui/tiaozhan")).toBeNull();
    expect(w.UIPackage.getById("res/ui/common")).not.toBeNull();
    // Unloading removes the entry of tiaozhan; common is kept although its count is 0. The entry
    // of lianqi stays, so the next sweep logs it a second time.
    expect([...loader.UI_RES_COUNTER.keys()]).toEqual(["common", "lianqi"]);
    expect(warnings.filter((line) => line.startsWith("clearRes:"))).toEqual(["clearRes:tiaozhan", "clearRes:lianqi"]);
    w.clock.step(SWEEP_MS);
    expect(warnings.filter((line) => line === "clearRes:lianqi")).toHaveLength(2);
  });

  it("releases the loose images under assets that nothing shows", () => {
    w.UIResMgr.ins();
    const shown = "res/local/web/assets/common/p1.png";
    const loose = "res/local/web/assets/common/p2.png";
    const icon = "res/local/web/icon/item_icon/1.png";
    for (const path of [shown, loose, icon]) {
      w.files.serve(path, { width: 4, height: 4 });
      w.env.loader.load(path);
    }
    w.frames(1);
    // Holding the texture is enough to count as showing it; the sprite is never put on the stage.
    new Sprite().texture = w.env.loader.getTexture(shown);
    w.clock.step(SWEEP_MS);
    // p1 is in use and the icon lies outside the assets folder, so p2 alone goes.
    expect(warnings.filter((line) => line.startsWith("clearImg:"))).toEqual(["clearImg:" + loose]);
    expect([shown, loose, icon].map((p) => w.env.loader.getTexture(p) !== null)).toEqual([true, false, true]);
  });
});
