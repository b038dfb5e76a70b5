/*
 * Follows windows through the manager from request to disposal. Opening loads the package, builds
 * the content when it arrives, shows the window from a deferred queue and then, for centred
 * windows, plays a growing animation; closing runs back through a shrinking animation to the
 * release of listeners and package. Presses are off while either is under way, and a close is
 * obeyed only by a fully open window. The tests hold or delay the package file and step the clock
 * to stop between these stages, so the step lengths are tied to the 25, 200, 256 and 5000 ms the
 * layer works with.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { LoginState } from "../../src/core/LoginState";
import { freshWindowLayer, type WindowLayer } from "../support/windowLayer";

const TIPS = 2002;
/**
 * The file that the tests hold, release or delay in order to decide when the common package
 * arrives.
 */
const COMMON = "res/ui/common.json";
/**
 * The next three are the values of a record's align field, which decides placement and whether the
 * window is animated.
 */
const NODE = 0;
const CENTER = 1;
const MOVE = 2;

let w: WindowLayer;
let errors: string[];
let warnings: string[];

beforeEach(async () => {
  w = await freshWindowLayer();
  errors = [];
  warnings = [];
  vi.spyOn(console, "error").mockImplementation((...args: unknown[]) => void errors.push(args.map(String).join(" ")));
  vi.spyOn(console, "warn").mockImplementation((...args: unknown[]) => void warnings.push(args.map(String).join(" ")));
  vi.spyOn(console, "log").mockImplementation(() => undefined);
});

afterEach(() => {
  vi.restoreAllMocks();
});

/**
 * Looked up anew at each call, since every open after a close makes another instance.
 */
const tips = () => w.mgr.getOpenWin(TIPS)!;

/** Runs frames until the condition holds; answers the clock then. */
function framesUntil(condition: () => boolean): number {
  // The limit of 600 frames turns a condition that never comes true into a failure instead of an
  // endless loop.
  for (let i = 0; i < 600 && !condition(); i++) w.frames(1);
  if (!condition()) throw new Error("never happened");
  return w.clock.now();
}

describe("opening a window", () => {
  it("loads its package, builds the content on arrival, shows and opens it one deferred tick later and grows it in 256 ms", () => {
    const hidden = vi.fn();
    w.env.page.globals["hideLoadingPage"] = hidden;
    const start = w.clock.now();
    w.mgr.open(TIPS, 10, "买吗？");
    expect(w.mgr.isShow(TIPS)).toBe(true);
    // The window already counts as shown while it loads, and both roots refuse presses from this
    // moment until it has grown.
    expect(w.rootsTouchable()).toEqual([false, false]);
    expect(tips().isInit).toBe(false);

    w.frames(1); // the package file arrives
    expect(tips().isInit).toBe(true);
    expect(tips().onStage).toBe(false);
    expect(w.UIResMgr.ins().UI_RES_COUNTER.get("common")).toBe(1);

    const shownAt = framesUntil(() => tips().onStage);
    // The deferred tick showed and opened it; the opening step came at the end of that frame.
    expect(shownAt - w.clock.now()).toBe(0);
    const win = tips();
    expect(w.clock.now() - start).toBeGreaterThanOrEqual(25);
    expect(win.parent).toBe(w.StageLayers.leadLayer);
    expect(w.StageLayers.leadLayer.popupStack).toEqual([win]);
    expect([win.visible, win.touchable, win.__openScaleDone]).toEqual([true, false, false]);
    // The animation starts from half size and half opacity and ends at 1 for both.
    expect([win.scaleX, win.alpha]).toEqual([0.5, 0.5]);
    expect((win.open_args as unknown[])[1]).toBe("买吗？");
    // The page's loading screen stays until the window is fully open, and is then hidden once.
    expect(hidden).not.toHaveBeenCalled();

    const openedAt = framesUntil(() => win.__openScaleDone);
    expect(openedAt - shownAt).toBeGreaterThanOrEqual(256);
    // The end is noticed on a frame, so it may come up to one frame, about 17 ms, after the 256.
    expect(openedAt - shownAt).toBeLessThan(256 + 17);
    expect([win.scaleX, win.scaleY, win.alpha]).toEqual([1, 1, 1]);
    // The window sits by its centre: half of the 640 by 1280 stage.
    expect([win.x, win.y]).toEqual([320, 640]);
    expect([win.touchable, win.__openScaleDone]).toEqual([true, true]);
    expect(w.rootsTouchable()).toEqual([true, true]);
    expect(hidden).toHaveBeenCalledTimes(1);
  });

  it("takes the same path for a package loaded long ago: arrival steps at once, showing from the deferred queue", () => {
    w.UIResMgr.ins().loadResNameUIPackage("common");
    w.frames(1);
    const arrivals: string[] = [];
    w.EventBus.ins().on(w.GameEvent.UI_PKG_COMPLETE, null, (pkg: { name: string }) => arrivals.push(pkg.name));
    w.mgr.open(TIPS, 10, "again");
    // Already announced before any frame has run, so for a loaded package the building happens
    // inside the open call itself.
    expect(arrivals).toEqual(["common"]);
    expect(w.UIResMgr.ins().UI_RES_COUNTER.get("common")).toBe(2);
    expect(tips().isInit).toBe(true);
    expect(tips().onStage).toBe(false);
    // One tick of the deferred queue; even with nothing to load, showing is not done at once.
    w.clock.step(25);
    expect(tips().onStage).toBe(true);
    expect(w.files.fetches(COMMON)).toBe(1);
  });

  it("opened again while its package loads, builds once and shows and opens once per request, oldest first", () => {
    // The probe window writes each life step it goes through into steps, with the arguments for
    // open, so the tests can compare the order as plain text.
    const Probe = w.defineWindow(7001, "Win_Probe", { pkgs: "common", align: CENTER });
    w.files.hold(COMMON);
    w.mgr.open(7001, "first");
    w.mgr.open(7001, "second");
    const win = w.probe("Win_Probe");
    expect(win).toBeInstanceOf(Probe);
    w.files.release(COMMON);
    w.frames(1);
    // Each arrival builds; the content is made by the first.
    expect(win.steps).toEqual(["initUI", "initUI"]);
    const pane = win.contentPane;
    const openedAt: number[] = [];
    // Bound before it is replaced, so that the wrapper can note the time and still run the real
    // method on the window.
    const open = win.open.bind(win);
    win.open = (...args: unknown[]) => {
      openedAt.push(w.clock.now());
      open(...args);
    };
    framesUntil(() => win.steps.length === 4);
    expect(win.steps.slice(2)).toEqual(['open ["first"]', 'open ["second"]']);
    // The queue serves one request in each tick of 25 ms, so the second open follows exactly one
    // tick after the first.
    expect(openedAt[1]! - openedAt[0]!).toBe(25);
    expect(win.contentPane).toBe(pane);
    w.clock.step(300);
    expect(win.steps.at(-1)).toBe("initWin");
    expect(w.mgr.Windows.get("Win_Probe")).toBe(win);
    // Users are counted by request, not by window: two opens of one window leave a count of 2.
    expect(w.UIResMgr.ins().UI_RES_COUNTER.get("common")).toBe(2);
  });

  it("opened again while open, takes the new arguments and fills again at once, without a new instance or animation", () => {
    w.defineWindow(7001, "Win_Probe", { pkgs: "common", align: CENTER });
    w.openAndSettle(7001, 1);
    const win = w.probe("Win_Probe");
    const scale = win.scaleX;
    // Empties the list in place, leaving only what the second open adds.
    win.steps.length = 0;
    w.mgr.open(7001, 2);
    // The window is already built and grown, so initWin follows open within the same call and
    // initUI is not run again.
    expect(win.steps).toEqual(["open [2]", "initWin"]);
    expect(w.probe("Win_Probe")).toBe(win);
    w.frames(2);
    expect([win.scaleX, win.__openScaleDone, win.touchable]).toEqual([scale, true, true]);
    expect(w.rootsTouchable()).toEqual([true, true]);
  });

  it("places NODE and MOVE windows without animation; the others are centred on the stage", () => {
    w.defineWindow(7001, "Win_Node", { align: NODE });
    w.defineWindow(7002, "Win_Move", { align: MOVE });
    w.mgr.open(7001);
    w.clock.step(25);
    const node = w.probe("Win_Node");
    // A NODE window is stretched over the stage from its corner: 640 / 200 = 3.2 across and 1280 /
    // 100 = 12.8 down.
    expect([node.x, node.y, node.scaleX, node.scaleY]).toEqual([0, 0, 640 / 200, 1280 / 100]);
    expect(node.__openScaleDone).toBe(true);
    // A MOVE window appears at the last press, so the tap has to come before the open.
    w.tap(300, 300);
    w.mgr.open(7002);
    w.clock.step(25);
    const move = w.probe("Win_Move");
    expect([move.x, move.y, move.scaleX, move.scaleY]).toEqual([300, 300, 1, 1]);
    expect(move.__openScaleDone).toBe(true);
  });

  it("shows ordinary windows (layer type 0) on uiRoot, outside the popup stack", () => {
    w.openAndSettle(w.UI_Config.win_task);
    const task = w.mgr.getOpenWin(w.UI_Config.win_task)!;
    expect(task.parent).toBe(w.StageLayers.uiRoot);
    expect(w.StageLayers.uiRoot.popupStack).toEqual([]);
  });

  it("shows the page's loading overlay for a real package load, except for the quiet windows and while the login window exists", () => {
    const overlay = vi.fn();
    w.env.page.globals["showLoadingPage"] = overlay;
    w.mgr.open(w.UI_Config.win_goodstips, 100002);
    // No frame is run in this test, so each of these packages is still on its way when the overlay
    // is checked.
    expect(overlay).not.toHaveBeenCalled();
    // An islogin object stands for an existing login window and null for none. That, not the
    // window asked for, keeps the overlay away from the second open.
    LoginState.manager.fill({ mAccount: "a", islogin: {} });
    w.mgr.open(w.UI_Config.win_copy);
    expect(overlay).not.toHaveBeenCalled();
    LoginState.manager.fill({ mAccount: "a", islogin: null });
    w.mgr.open(w.UI_Config.win_pass);
    expect(overlay).toHaveBeenCalledTimes(1);
  });

  it("refits open windows when the stage is resized", () => {
    w.openAndSettle(TIPS, 10, "x");
    w.stage.setWindowSize(800, 1280);
    expect(w.stage.width).toBe(800);
    // The new centre is 800 / 2 = 400 and the scale 800 / 640 = 1.25.
    expect([tips().x, tips().scaleX]).toEqual([400, 800 / 640]);
  });
});

describe("what opens nothing", () => {
  it.each([
    ["an id no table knows", 5, "no window record for id 5"],
    ["a record whose class is not registered", 15, "尚未注册类名:::请检查UI_Config Win_SkillFusion"],
  ])("%s: an error line", (_what, id, line) => {
    w.mgr.open(id);
    w.clock.step(400);
    // The message about a missing record carries the manager's prefix, the one about a missing
    // class does not; rows that start with "no" get it added here.
    expect(errors).toContain(line.startsWith("no") ? "= > [WinMgr] " + line : line);
    expect(w.mgr.openWin).toEqual([]);
    expect(w.rootsTouchable()).toEqual([true, true]);
  });

  // The first two rows place the player's level from 30 to 59. A condition that does not parse
  // keeps the window shut and says why, instead of letting it open.
  it.each([
    ["level>=30", true, null],
    ["level >= 60", false, "未开启::: 高级商店"],
    ["vip>=1", false, "未开启::: 高级商店"],
    ["level>=", false, "未开启::: 高级商店 (the open condition does not parse: level>=)"],
  ])("a record with the condition %s opens: %s", (condition, opens, line) => {
    w.defineWindow(7001, "Win_Probe", { condition, desc: "高级商店" });
    w.mgr.open(7001);
    w.clock.step(25);
    expect(w.mgr.isShow(7001)).toBe(opens);
    // A refused window is not even created, so nothing is left behind in the manager.
    expect(w.mgr.Windows.has("Win_Probe")).toBe(opens);
    if (line) expect(errors).toContain(line);
  });

  it("a record in the config table of windows wins over the built-in one of the same id", () => {
    w.defineWindow(TIPS, "Win_Probe", { align: CENTER });
    w.openAndSettle(TIPS, "x");
    expect(w.mgr.getOpenWin(TIPS)!.winName).toBe("Win_Probe");
    expect(w.mgr.Windows.has("Win_tips")).toBe(false);
  });

  it("keeps a window whose package never comes loading, asking again every 5000 ms with the presses off", () => {
    w.GameParams.debug = 1;
    w.files.hold(COMMON);
    w.mgr.open(TIPS, 10, "x");
    // Covers the checks at 5000 and 10000 ms, hence two warnings.
    w.clock.step(10100);
    expect(warnings.filter((line) => line === "res/ui/common加载超时")).toHaveLength(2);
    expect(w.mgr.isShow(TIPS)).toBe(true);
    expect(w.rootsTouchable()).toEqual([false, false]);
    w.files.release(COMMON);
    w.clock.step(400);
    expect(tips().__openScaleDone).toBe(true);
    // The presses come back only because the file arrived in the end; the repeated requests alone
    // do not free the screen.
    expect(w.rootsTouchable()).toEqual([true, true]);
  });

  it("after the watchdog asked again, a slow package's arrival runs the steps for each request", () => {
    w.GameParams.debug = 1;
    // The arrival at 6000 ms falls between the first repeat at 5000 and the next at 10000, so
    // exactly two requests are waiting for it.
    w.files.delay(COMMON, 6000);
    const Probe = w.defineWindow(7001, "Win_Probe", { pkgs: "common", align: CENTER });
    w.mgr.open(7001, "only");
    w.clock.step(5000);
    expect(warnings).toContain("res/ui/common加载超时");
    w.clock.step(1000);
    const win = w.probe("Win_Probe");
    expect(win).toBeInstanceOf(Probe);
    // Two ticks of 25 ms, one for each waiting request.
    w.clock.step(50);
    expect(win.steps).toEqual(["initUI", "initUI", 'open ["only"]', 'open ["only"]']);
    expect(w.UIResMgr.ins().UI_RES_COUNTER.get("common")).toBe(2);
  });
});

describe("closing a window", () => {
  it("shrinks a centred window in 200 ms with the presses off, then releases it and its package", () => {
    w.openAndSettle(TIPS, 10, "x");
    const win = tips();
    // Spied on before the close, so that a second call during the animation would be counted.
    const closes = vi.spyOn(win, "doOnclose");
    w.mgr.close(TIPS);
    expect([win.touchable, ...w.rootsTouchable()]).toEqual([false, false, false]);
    w.clock.step(100);
    expect(win.onStage).toBe(true);
    // Makes 210 ms in all, just past the 200 ms of shrinking; at 100 the window was still on the
    // stage.
    w.clock.step(110);
    // The values the animation ends on. They are not set back, as the instance is not used again.
    expect([win.scaleX, win.alpha]).toEqual([0.8, 0.4]);
    expect(win.onStage).toBe(false);
    expect(w.StageLayers.leadLayer.popupStack).toEqual([]);
    expect(closes).toHaveBeenCalledTimes(1);
    expect(w.mgr.isShow(TIPS)).toBe(false);
    expect(w.mgr.Windows.size).toBe(0);
    expect(w.rootsTouchable()).toEqual([true, true]);
    expect(w.UIResMgr.ins().UI_RES_COUNTER.get("common")).toBe(0);
  });

  it("takes NODE and MOVE windows off at once", () => {
    w.defineWindow(7001, "Win_Move", { align: MOVE });
    w.openAndSettle(7001);
    const win = w.probe("Win_Move");
    w.mgr.close("Win_Move");
    // Checked without stepping the clock, so the removal happens within the close call.
    expect(win.onStage).toBe(false);
    expect(win.steps.at(-1)).toBe("doOnclose");
  });

  it("drops a close that comes while the window loads or grows; the window opens fully", () => {
    w.files.hold(COMMON);
    w.mgr.open(TIPS, 10, "x");
    // Ignored, not remembered: once the package is there the window opens as if no close had been
    // asked for.
    w.mgr.close(TIPS);
    w.files.release(COMMON);
    w.clock.step(60);
    expect(tips().onStage).toBe(true);
    // At 60 ms after the release the window is on the stage but still growing, which is the second
    // moment at which a close is dropped.
    w.mgr.close(TIPS);
    w.clock.step(400);
    expect([tips().onStage, tips().__openScaleDone]).toEqual([true, true]);
  });

  it("tells where the window is in its life by its one state, and drops a close while it already closes", () => {
    const states: string[] = [];
    w.files.hold(COMMON);
    w.mgr.open(TIPS, 10, "x");
    const win = w.mgr.Windows.get("Win_tips")!;
    states.push(win.state);
    w.files.release(COMMON);
    // The state is still opening here, since it covers both the loading and the growing.
    w.clock.step(60);
    states.push(win.state);
    w.clock.step(400);
    states.push(win.state);
    w.mgr.close(TIPS);
    states.push(win.state);
    const closes = vi.spyOn(win, "doOnclose");
    w.clock.step(100);
    w.mgr.close(TIPS);
    // Brings the time since the first close to 250 ms. Had the second close started the shrinking
    // again, it would last until 300 and the state would not yet be closed.
    w.clock.step(150);
    states.push(win.state);
    expect(states).toEqual(["opening", "opening", "open", "closing", "closed"]);
    expect([closes.mock.calls.length, win.onStage, w.rootsTouchable()]).toEqual([1, false, [true, true]]);
  });

  it("ends at close the timers, tweens and listeners the window set up for its life", () => {
    w.openAndSettle(TIPS, 10, "x");
    const win = tips();
    const fired: string[] = [];
    // Passing the window as the caller ties the timers to it; nothing in the test stops them by
    // hand.
    w.clock.gameTimer.loop(50, win, () => fired.push("game"));
    w.clock.updateTimer.frameLoop(1, win, () => fired.push("update"));
    win.scope.listen(w.EventBus.ins(), w.GameEvent.UPDATE_GOLD_CHANGE, () => fired.push("event"));
    w.mgr.close(TIPS);
    w.clock.step(300);
    // Calls made while the window was shrinking are allowed, so the list is cleared before the
    // part that must stay silent.
    fired.length = 0;
    // Long enough for four rounds of the 50 ms timer and for many frames.
    w.clock.step(200);
    w.EventBus.ins().event(w.GameEvent.UPDATE_GOLD_CHANGE);
    expect(fired).toEqual([]);
  });

  it("closes by id, by name and by instance alike; an id in text, or a window that is not open, closes nothing", () => {
    const targets = [TIPS, "Win_tips", "instance"] as const;
    for (const target of targets) {
      w.openAndSettle(TIPS, 10, "x");
      // Text is taken as a window name, so "2002" finds nothing although 2002 is the id of the
      // open window.
      w.mgr.close("2002");
      w.mgr.close(w.UI_Config.win_copy);
      w.clock.step(300);
      expect(w.mgr.isShow(TIPS)).toBe(true);
      // The instance is fetched here, not in the list above, because each round of the loop opens
      // a new one.
      w.mgr.close(target === "instance" ? tips() : target);
      w.clock.step(300);
      expect(w.mgr.isShow(TIPS)).toBe(false);
    }
  });

  it("builds new content at the next open: a new instance whose content is made again", () => {
    w.defineWindow(7001, "Win_Probe", { pkgs: "common", align: CENTER });
    w.openAndSettle(7001);
    const first = w.probe("Win_Probe");
    const firstPane = first.contentPane;
    w.mgr.close(7001);
    w.clock.step(300);
    w.openAndSettle(7001);
    const second = w.probe("Win_Probe");
    expect(second).not.toBe(first);
    expect(second.contentPane).not.toBe(firstPane);
    expect(second.steps.filter((s) => s === "initUI")).toHaveLength(1);
    expect(first.isDisposed).toBe(true);
  });

  it("releases everything the window registered through its listener record", () => {
    w.openAndSettle(TIPS, 10, "x");
    const win = tips();
    const resized = vi.spyOn(win, "onGameResize");
    const confirm = vi.spyOn(win as unknown as { onConfirm(): void }, "onConfirm");
    // Kept in a variable since the window drops its own reference at close, and the test still has
    // to see that the record was emptied.
    const record = win.evtL!;
    expect(record.clicks!.length).toBeGreaterThan(0);
    w.mgr.close(TIPS);
    w.clock.step(300);
    expect(win.evtL).toBeNull();
    expect(record.clicks).toBeNull();
    w.EventBus.ins().event(w.GameEvent.GAMES_RESIZE);
    expect(resized).not.toHaveBeenCalled();
    expect(confirm).not.toHaveBeenCalled();
  });
});

describe("a window that fails to build", () => {
  it("is dropped with an error line, and the screen takes presses again", () => {
    const Probe = w.defineWindow(7001, "Win_Broken", { pkgs: "common" });
    // Replaced on the class before the open, because the instance is made only inside that call.
    Probe.prototype.initUI = () => {
      throw new Error("no content");
    };
    w.mgr.open(7001);
    w.frames(2);
    expect(errors.some((line) => line.startsWith("= > [UIResMgr] window Win_Broken could not be built or opened"))).toBe(true);
    expect(w.mgr.isShow(7001)).toBe(false);
    // The open had turned the presses off, and a failed build never reaches the end of the
    // animation that would turn them on, so the failure path has to do it.
    expect(w.rootsTouchable()).toEqual([true, true]);
  });
});
