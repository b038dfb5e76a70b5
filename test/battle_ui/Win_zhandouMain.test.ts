/*
 * Opens the real battle window in a headless hub and checks what it sets up, forwards and tears
 * down. A chapter row chooses the map, obstacle and mode; the window creates its HUD through a
 * factory slot, which the tests fill with a recorder or leave empty. The battle manager, view and
 * event bus are shared singletons, so the tests read the window's effects from them. Much of the
 * behaviour is timed, and stepping the hub's clock places each check just before or after a
 * deadline.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { battleMgr } from "../../src/battle/board/battleMgr";
import type { BattlePlayerData } from "../../src/battle/board/BattleRecords";
import { battleView } from "../../src/battle/board/battleView";
import type { BattleHud, BattleHudHost } from "../../src/battle_ui/BattleHudPort";
import { BattleHuds } from "../../src/battle_ui/BattleHuds";
import type { Win_zhandouMain } from "../../src/battle_ui/Win_zhandouMain";
import { EventBus } from "../../src/core/EventBus";
import { GameEvent } from "../../src/core/GameEvent";
import { GameParams } from "../../src/core/GameParams";
import { ConfigData } from "../../src/data/ConfigData";
import { Page } from "../../src/platform/page/Page";
import type { GComponent } from "../../src/platform/ui/GComponent";
import type { GList } from "../../src/platform/ui/GList";
import { RecordingGuide } from "../support/battle/BattleStandIns";
import { hubSuite } from "../support/hubHarness";
import { guideAt, shown } from "../modes/support/copiesWorld";

const hub = hubSuite();
const BATTLE = 999;
const COPIES = 20;

/** A chapter row as the copies open the battle with it. */
function chapterRow(fields: Record<string, unknown> = {}): Record<string, unknown> {
  // The defaults describe a main line chapter; type1 is the mode the tests vary, and given fields
  // override the defaults.
  return { id: 2, type: 1, type1: 1, type2: 2, changjing: "map_2", zhangai: "1", huihe: 15, ...fields };
}

/** A HUD that notes every hook and forwarded member it gets, and answers what a test sets. */
class NotingHud implements BattleHud {
  /**
   * The window creates the HUD itself, so the newest one is kept here for the test to find.
   */
  static last: NotingHud | null = null;
  readonly calls: string[] = [];
  /**
   * Kept apart from the calls, so that the order of the hooks can be compared without refreshes in
   * between.
   */
  readonly refreshes: BattlePlayerData[] = [];
  hurtSum = 0;
  onSell = false;
  /** Shows the buttons that the HUD's refreshes rule, as if a refresh had come before the mode's widgets. */
  showButtonsAtInit = false;

  constructor(readonly host: BattleHudHost) {
    NotingHud.last = this;
  }

  private note(call: string): void {
    this.calls.push(call);
  }
  init(): void {
    // Notes the map url at the moment of the call. A dash means the map had not been set yet.
    this.note(`init ${this.host.comp.m_n0.url || "-"}`);
    // Makes the buttons visible early, so a test can see whether the mode's widgets hide them
    // again.
    if (this.showButtonsAtInit) for (const button of [this.host.comp.m_btn_acc2, this.host.comp.m_btn_occ, this.host.comp.m_btn_or]) button.visible = true;
  }
  open(): void {
    this.note(`open ${this.host.gettypeyz()}`);
  }
  onShown(): void {
    this.note("onShown");
  }
  refresh(data: BattlePlayerData): void {
    // Stores the object it was given, not a copy.
    this.refreshes.push(data);
  }
  onViewRegistered(): void {
    this.note("onViewRegistered");
  }
  onPointerDown(): void {
    this.note("down");
  }
  onPointerMove(): void {
    this.note("move");
  }
  onPointerUp(): void {
    this.note("up");
  }
  onConbatBegin(): void {
    this.note("combat begin");
  }
  onConbatEnd(): void {
    this.note("combat end");
  }
  onBtnEvt_kszd(): void {
    this.note("start");
  }
  btnshopAnimation(): void {
    this.note("btnshopAnimation");
  }
  close(): void {
    // Notes whether the battle still counts as entered, which fixes the order of the HUD's close
    // and the battle's own end.
    this.note(`close ${battleMgr.ins().enterZhandou}`);
  }
  oneClickComposite(flag: boolean): void {
    this.note(`oneClickComposite ${flag}`);
  }
  chaoshi(): void {
    this.note("chaoshi");
  }
  showIcon(count: number): void {
    this.note(`showIcon ${count}`);
  }
  gethurtSum(): number {
    return this.hurtSum;
  }
  setEquipPanel(): void {
    this.note("setEquipPanel");
  }
  setLtemTips(): void {
    this.note("setLtemTips");
  }
  closeEquipPlane(): void {
    this.note("closeEquipPlane");
  }
  setGrid(cells: Array<{ order: number }>): void {
    this.note(`setGrid ${cells.map((c) => c.order).join(",")}`);
  }
  setatOrSkillGridData(cells: Array<{ order: number }>): void {
    this.note(`setatOrSkillGridData ${cells.length}`);
  }
  RemoveShowGrid(): void {
    this.note("RemoveShowGrid");
  }
  dragEvent(show: boolean, price = 0): void {
    this.note(`dragEvent ${show} ${price}`);
  }
  sellable(): boolean {
    return this.onSell;
  }
  downTime(): void {
    this.note("downTime");
  }
  closeActiveShow(): void {
    this.note("closeActiveShow");
  }
}

/**
 * Opens the window and lets it settle, so what happens shortly after opening has already run.
 * Tests of those first moments open it through the manager.
 */
function openBattle(row: unknown = chapterRow()): Win_zhandouMain {
  hub().w.openAndSettle(BATTLE, row, null);
  return shown<Win_zhandouMain>(hub(), BATTLE)!;
}

/**
 * Gives the closing 300 ms to finish before the caller looks at the result.
 */
function closeBattle(): void {
  hub().w.mgr.close(BATTLE);
  hub().w.clock.step(300);
}

describe("the battle window's life", () => {
  beforeEach(() => {
    NotingHud.last = null;
    // The slot must hold the factory before the window opens, as the window asks for its HUD while
    // opening.
    BattleHuds.factory.fill((host) => new NotingHud(host));
  });

  it("starts the battle for its chapter: the view gets its board and the window, the main frame hides, the map and obstacle are the chapter's", () => {
    hub().openFrame();
    const started = vi.fn();
    EventBus.ins().on(GameEvent.BATTLE_START, started, started);
    const win = openBattle(chapterRow({ zhangai: "3" }));
    const view = battleView.ins();
    // The last value, 1, is the mode taken from the row's type1.
    expect([battleMgr.ins().enterZhandou, battleMgr.ins().inited, view.win_battle === win, view.obstacle, started.mock.calls.length, win.gettypeyz()]).toEqual([true, true, true, "3", 1, 1]);
    expect(win.comp.m_n0.url).toBe("res/local/web/assets/battlemap/map_2.png");
    // The view built its seven layers in the board root.
    expect(win.comp.m_chess.displayObject.numChildren).toBe(7);
    // The frame stays open and is merely hidden, so closing the battle can show it again.
    expect(hub().w.mgr.getOpenWin(2008)!.visible).toBe(false);
  });

  it("shows the fallback map when the chapter's cannot be loaded", () => {
    // Makes the chapter's own map fail, so the window has to turn to map 1.
    hub().w.files.fail("res/local/web/assets/battlemap/map_9.png");
    const win = openBattle(chapterRow({ changjing: "map_9" }));
    hub().w.clock.step(100);
    expect(win.comp.m_n0.url).toBe("res/local/web/assets/battlemap/1.png");
  });

  it("closes the challenge copies half a second after it opens", () => {
    hub().w.openAndSettle(COPIES);
    expect(hub().w.mgr.isShow(COPIES)).toBe(true);
    hub().w.mgr.open(BATTLE, chapterRow(), null);
    // The two steps enclose the half second: at 480 ms the copies are still open, at 780 ms they
    // are gone.
    hub().w.clock.step(480);
    expect(hub().w.mgr.isShow(COPIES)).toBe(true);
    hub().w.clock.step(300);
    expect(hub().w.mgr.isShow(COPIES)).toBe(false);
  });

  it("calls its HUD's hooks in order and gives it the battle state from 50 ms after it was shown", () => {
    // Two frames show the window but stay short of the 50 ms after which it registers with the
    // view. Settling would run past that point.
    hub().w.mgr.open(BATTLE, chapterRow(), null);
    hub().w.frames(2);
    const hud = NotingHud.last!;
    // The dash shows that init runs before the map is loaded into the window.
    expect(hud.calls).toEqual(["init -", "onShown", "open 1"]);
    expect(hud.refreshes).toEqual([]);
    const mgr = battleMgr.ins();
    // The player data has to exist before the delay ends, because the first refresh passes it on.
    mgr.playerData = mgr.createPlayData();
    hub().w.clock.step(60);
    expect(hud.calls).toEqual(["init -", "onShown", "open 1", "onViewRegistered"]);
    expect(hud.refreshes).toEqual([mgr.playerData]);
    // From here each flash of the view reaches the HUD as one more refresh.
    mgr.flashViewMsg();
    expect(hud.refreshes).toHaveLength(2);
  });

  it("hands the fight's start and end, the finger and every HUD member of the battle's port to its HUD", () => {
    const win = openBattle();
    const hud = NotingHud.last!;
    // Drops the notes from opening, so that only the forwarded calls are compared.
    hud.calls.length = 0;
    EventBus.ins().event(GameEvent.COMBAT_BEGIN);
    EventBus.ins().event(GameEvent.COMBAT_END);
    // A tap is a press and a release without a move, so two notes are expected.
    hub().w.tapOn(win.comp.m_n9);
    win.oneClickComposite(false);
    win.chaoshi();
    win.showIcon(7);
    win.setGrid([{ order: 3, type: 1 }]);
    win.setatOrSkillGridData([]);
    win.RemoveShowGrid();
    win.dragEvent(true, 4);
    win.downTime();
    win.closeActiveShow();
    win.closeEquipPlane();
    win.btnshopAnimation();
    // The last two members return values: what the HUD answers must come back through the window.
    hud.hurtSum = 120;
    hud.onSell = true;
    expect(hud.calls).toEqual([
      "combat begin", "combat end", "down", "up",
      "oneClickComposite false", "chaoshi", "showIcon 7", "setGrid 3", "setatOrSkillGridData 0", "RemoveShowGrid", "dragEvent true 4", "downTime", "closeActiveShow", "closeEquipPlane", "btnshopAnimation",
    ]);
    expect([win.gethurtSum({ type: 1, list: [] }), win.sellable(1, { x: 0, y: 0 })]).toEqual([120, true]);
  });

  it("fires MOUSE_DOWN for a finger down anywhere on it", () => {
    const win = openBattle();
    const heard: unknown[] = [];
    EventBus.ins().on(GameEvent.MOUSE_DOWN, heard, (e: unknown) => heard.push(e));
    hub().w.tapOn(win.comp.m_n6);
    expect(heard).toHaveLength(1);
  });

  it("ends the battle at close: the HUD closes while the battle still runs, the callback and the view's window go, the main frame shows again", () => {
    hub().openFrame();
    const win = openBattle();
    const hud = NotingHud.last!;
    const mgr = battleMgr.ins();
    // Both fields get values other than zero, so the reset at close can be seen.
    mgr.ConquestIndex = 3;
    mgr.battleType = 7;
    const ended = vi.fn();
    EventBus.ins().on(GameEvent.BATTLE_END, ended, ended);
    closeBattle();
    // The battle's own end comes after the HUD has let go of the fight's events.
    expect(hud.calls.slice(-2)).toEqual(["onViewRegistered", "close true"]);
    expect([ended.mock.calls.length, mgr.enterZhandou, mgr.ConquestIndex, mgr.battleType, battleView.ins().win_battle, win.gettypeyz(), win.getGoldPos()]).toEqual([1, false, 0, 0, null, 0, { x: 0, y: 0 }]);
    // Changes the state and starts a fight after the close. The unchanged count and last note show
    // that the closed HUD is no longer reached by either route.
    const refreshes = hud.refreshes.length;
    mgr.playerData = mgr.createPlayData();
    mgr.flashViewMsg();
    EventBus.ins().event(GameEvent.COMBAT_BEGIN);
    expect([hud.refreshes.length, hud.calls.at(-1)]).toEqual([refreshes, "close true"]);
    expect(hub().w.mgr.getOpenWin(2008)!.visible).toBe(true);
  });

  it("answers the battle's questions from its layout", () => {
    const win = openBattle();
    const comp = win.comp;
    expect([win.getComp() === comp, win.getCompObj() === comp.displayObject, win.getHpbarObj() === comp.m_hpbar, win.getSkillBubbleObj() === comp.m_skillbubble, win.getMoveObj() === comp.m_move.displayObject]).toEqual([true, true, true, true, true]);
    expect(win.getGoldPos()).toEqual({ x: comp.m_n11.x, y: comp.m_n11.y });
    // The boss bar answers once its class is bound to the package's component.
    expect([comp.m_boss_bar.visible, (win.getBossBar() as unknown) === comp.m_boss_bar]).toEqual([false, true]);
    win.setBoxPos(100, 200);
    expect([comp.m_grid_box.x, comp.m_grid_box.y]).toEqual([100, 200]);
  });

  it("keeps the leave button and the damage panel on the window while the content slides, the panel parked right of the screen", () => {
    const win = openBattle();
    const comp = win.comp;
    // Their parent is the window itself, not the content component, so they do not move with the
    // content.
    expect([comp.m_n66.parent, comp.m_btn_hurt.parent, comp.m_hurtshow.parent].map((p) => p === win)).toEqual([true, true, true]);
    expect([comp.m_hurtshow.x, comp.m_hurtshow.y, comp.m_btn_hurt.visible]).toEqual([650, 200, true]);
    closeBattle();
    // The flag is read when the window opens, so the battle is closed and opened again to see the
    // button hidden.
    GameParams.https = 1;
    expect(openBattle().comp.m_btn_hurt.visible).toBe(false);
  });

  it("starts guide step 1 when the guide is on and the step is pending", async () => {
    const guide = new RecordingGuide();
    // The guide is put in place before the window opens, since the step is started during opening.
    battleMgr.guideSteps.fill(guide);
    await guideAt(hub(), 0);
    openBattle();
    expect(guide.calls).toEqual(["start 1"]);
  });

});

describe("the battle window without a HUD", () => {
  it("runs without a HUD, saying so", () => {
    // With the slot empty the window has no HUD to create. It must still open, answer with false
    // and 0, and close.
    BattleHuds.factory.empty();
    const warn = vi.mocked(console.warn);
    // Drops warnings from before this test, so the message found below belongs to this opening.
    warn.mockClear();
    const win = openBattle();
    hub().w.clock.step(100);
    expect(warn.mock.calls.map((c) => String(c[0]))).toContain("= > [Win_zhandouMain] no battle HUD: the HUD, its buttons and tooltips skipped");
    expect([win.sellable(1, { x: 0, y: 0 }), win.gethurtSum({ type: 1, list: [] })]).toEqual([false, 0]);
    closeBattle();
    expect(hub().w.mgr.isShow(BATTLE)).toBe(false);
  });
});

describe("the battle window's boards", () => {
  it("lays the battle area, the deploy rows over its last three rows and the bench out on the markers", () => {
    const win = openBattle();
    const view = battleView.ins();
    const [f, r, b] = [win.comp.m_zd_0, win.comp.m_zd_r, win.comp.m_zd_b];
    // Cells are measured between marker centres. Seven columns have 6 gaps and twelve rows have
    // 11, hence the divisors.
    const cx = f.x + f.width / 2;
    const cy = f.y + f.height / 2;
    const w = (r.x + r.width / 2 - cx) / 6;
    const h = (b.y + b.height / 2 - cy) / 11;
    expect(view.getBoard_ZDQ().getPos_byID(0, 0)).toEqual({ x: cx, y: cy });
    expect(view.getBoard_ZDQ().getPos_byID(6, 11)).toEqual({ x: r.x + r.width / 2, y: b.y + b.height / 2 });
    // The deploy rows' first cell is exactly 9 battle-area rows down.
    expect(view.getBoard_BJQ().getPos_byID(0, 0)).toEqual({ x: cx, y: cy + 9 * h });
    // Deploy row 2 is battle row 9 + 2 = 11, so both boards end in the same cell.
    expect(view.getBoard_BJQ().getPos_byID(6, 2)).toEqual(view.getBoard_ZDQ().getPos_byID(6, 11));
    const bench = win.comp.m_zbq_0;
    expect(view.getBoard_CBQ().getPos_byID(0, 0)).toEqual({ x: bench.x + bench.width / 2, y: bench.y + bench.height / 2 });
    // The bench takes its column pitch from the battle area, six pitches to the last column, but
    // the height of its second row from a marker of its own.
    expect(view.getBoard_CBQ().getPos_byID(6, 1)).toEqual({ x: cx + 6 * w, y: win.comp.m_zbq_b.y + win.comp.m_zbq_b.height / 2 });
  });
});

describe("the widgets of the battle's mode", () => {
  // Reads one named child's visibility; the child has to exist.
  const child = (parent: GComponent, name: string) => parent.getChild(name)!.visible;

  // Each row gives a mode, a chapter and the expected widgets. Within the main line the chapter
  // matters as well: the shop button is hidden in chapter 5 and shown in chapter 6.
  it.each<[string, number, number, boolean[], boolean[], boolean]>([
    // expand n0, n8, n5, n6; buy n0, n5 / base, shop, x3 / buying enabled
    ["main line chapter 5", 1, 5, [true, false, false, false, true, false], [true, false, false], true],
    ["main line chapter 6", 1, 6, [true, false, false, false, true, false], [true, true, false], true],
    ["chaos", 2, 1, [true, false, false, false, true, false], [true, true, false], true],
    ["frenzy", 3, 1, [true, false, false, false, true, false], [false, false, false], true],
    ["snack binge", 4, 1, [false, false, false, true, true, false], [false, false, false], true],
    ["extreme challenge", 5, 1, [false, true, true, false, false, true], [false, false, false], true],
    ["divine tree", 6, 1, [true, false, false, false, true, false], [false, false, false], false],
    ["street conquest", 7, 1, [true, false, false, false, true, false], [false, false, false], false],
  ])("%s", (_name, type1, type2, marks, buttons, buying) => {
    const comp = openBattle(chapterRow({ type1, type2 })).comp;
    expect([child(comp.m_n12, "n0"), child(comp.m_n12, "n8"), child(comp.m_n12, "n5"), child(comp.m_n12, "n6"), child(comp.m_n13, "n0"), child(comp.m_n13, "n5")]).toEqual(marks);
    expect([comp.m_n61.visible, comp.m_btn_shop.visible, comp.m_btn_acc3.visible]).toEqual(buttons);
    // The two buying buttons and a third widget are enabled or disabled together, so one flag
    // covers all three.
    expect([comp.m_n12.enabled, comp.m_n13.enabled, comp.m_n72.enabled]).toEqual([buying, buying, buying]);
  });

  it.each([
    [1, true],
    [6, false],
  ])("in mode %i the speed, merge-all and arrange buttons that the HUD showed stay %s", (type1, stay) => {
    // The HUD shows the buttons during init. Whatever the mode sets afterwards has the last word:
    // mode 6 hides them, mode 1 leaves them alone.
    BattleHuds.factory.fill((host) => {
      const hud = new NotingHud(host);
      hud.showButtonsAtInit = true;
      return hud;
    });
    const comp = openBattle(chapterRow({ type1 })).comp;
    expect([comp.m_btn_acc2.visible, comp.m_btn_occ.visible, comp.m_btn_or.visible]).toEqual([stay, stay, stay]);
  });
});

describe("the street conquest auto-start", () => {
  const SECONDS = 3;
  let hud: NotingHud;

  beforeEach(() => {
    // Replaces the factory for this suite and keeps the HUD it makes, so the start presses can be
    // counted.
    BattleHuds.factory.fill((host) => (hud = new NotingHud(host)));
    // The countdown's length is read from config row 66 as text; three seconds keep the test
    // short.
    ConfigData.common_data!["66"] = { id: 66, value: String(SECONDS) } as never;
  });

  // Null means hidden, whatever text the field may still hold.
  function hint(win: Win_zhandouMain): string | null {
    return win.comp.m_txt_auto_hint.visible ? win.comp.m_txt_auto_hint.text : null;
  }

  it("counts the hint down one second apart and presses start the given seconds after opening", () => {
    // Set before opening, because the window reads the setting to decide whether a countdown
    // starts.
    Page.storage.setItem("auto_challenge", "1");
    hub().w.mgr.open(BATTLE, chapterRow({ type1: 7 }), null);
    hub().w.frames(2);
    const win = hub().w.mgr.getOpenWin(BATTLE) as Win_zhandouMain;
    // Read two frames after opening, while the full count still stands. Each further second gives
    // the next entry: 3, 2, 1, then hidden as start is pressed.
    const seen: Array<string | null> = [hint(win)];
    for (let s = 1; s <= SECONDS; s++) {
      hub().w.clock.step(1000);
      seen.push(hint(win));
    }
    expect(seen).toEqual(["3s后自动开始挑战", "2s后自动开始挑战", "1s后自动开始挑战", null]);
    expect(hud.calls.filter((c) => c === "start")).toHaveLength(1);
    // The countdown must not go round again after it has pressed start.
    hub().w.clock.step(5000);
    expect(hud.calls.filter((c) => c === "start")).toHaveLength(1);
  });

  it("stops when the start button is pressed, and when auto_challenge is turned off it hides at the next step and starts over", () => {
    Page.storage.setItem("auto_challenge", "1");
    const win = openBattle(chapterRow({ type1: 7 }));
    // Ends the countdown by hand. Five seconds, longer than the whole count, then pass without a
    // start.
    win.stopConquestTime();
    hub().w.clock.step(5000);
    expect([hint(win), hud.calls.includes("start")]).toEqual([null, false]);

    win.conquest_time();
    // The counter is lowered right after the hint is written, so the text runs one ahead of the
    // field.
    expect(hint(win)).toBe(`${win.CONQUER_TIME4 + 1}s后自动开始挑战`);
    // The setting is looked at on every step, so turning it off takes effect a second later: the
    // hint hides and the counter returns to 3 without pressing start.
    Page.storage.setItem("auto_challenge", "0");
    hub().w.clock.step(1000);
    expect([hint(win), win.CONQUER_TIME4, hud.calls.includes("start")]).toEqual([null, SECONDS, false]);
    hub().w.clock.step(5000);
    expect(hud.calls.includes("start")).toBe(false);
  });

  // Each case meets only one of the two conditions, the mode or the setting; neither alone may
  // start a countdown.
  it.each([
    ["in street conquest without auto_challenge", 7, "0"],
    ["outside street conquest", 1, "1"],
  ])("shows no hint %s", (_case, type1, auto) => {
    Page.storage.setItem("auto_challenge", auto);
    const win = openBattle(chapterRow({ type1 }));
    hub().w.clock.step(5000);
    expect([hint(win), hud.calls.includes("start")]).toEqual([null, false]);
  });
});

describe("the battle's pass tasks", () => {
  function passTasks(...tasks: Array<[id: number, status: number, value: number]>): readonly [number, unknown] {
    // Builds the server message as its number and a table of tasks keyed by their id as text.
    return [21821, Object.fromEntries(tasks.map(([id, status, value]) => [String(id), { id, status, value, gift: "" }]))];
  }

  function lines(win: Win_zhandouMain): string[] {
    const list = win.comp.m_pass_task.getChild("list") as GList;
    // Reads the titles from the rendered rows in list order.
    return list.children.map((row) => (row as GComponent).getChild("title")!.text!);
  }

  it("lists the open tasks shown in battle with their progress, and sizes the panel by them", async () => {
    // Takes task 4 out of the battle list through its config row, while its status still counts as
    // open.
    ConfigData.tongxingzheng_renwu!["4"] = { ...ConfigData.tongxingzheng_renwu!["4"]!, xianshi: 0 };
    await hub().deliver(passTasks([1, 0, 2], [2, 1, 5], [3, 0, 0], [4, 0, 7], [5, 0, 1]));
    const win = openBattle();
    // Tasks 1, 3 and 5 remain: task 2 is not open and task 4 is not shown. The leading number is
    // the place in the list, not the task id, and the second line carries no progress.
    expect(lines(win)).toEqual(["1、完成3次主线挑战(2/3)", "2、登录游戏", "3、招募3名英雄(1/3)"]);
    const panel = win.comp.m_pass_task;
    // Three rows give a background of 55 + 45 * 3 = 190 and a list of 40 * 3 = 120.
    expect([panel.getChild("bg")!.height, panel.getChild("list")!.height, win.comp.m_n171.visible]).toEqual([55 + 45 * 3, 120, true]);
  });

  // Uncapped, seven tasks would need a background of 55 + 45 * 7 = 370 and a list of 280, but the
  // panel stops at 260 and 200. With no task the background keeps its 55 and the button is hidden.
  it.each([
    ["seven tasks", 7, 260, 200],
    ["none", 0, 55, 0],
  ])("caps the panel with %s", async (_case, count, bg, list) => {
    // Replaces the config rows of all seven ids, so each task delivered has a row that is shown in
    // battle.
    for (let id = 1; id <= 7; id++) ConfigData.tongxingzheng_renwu![String(id)] = { id, des: "任务" + id, jindu: 0, xianshi: 1, number: 0 };
    await hub().deliver(passTasks(...Array.from({ length: count }, (_, i) => [i + 1, 0, 0] as [number, number, number])));
    const win = openBattle();
    const panel = win.comp.m_pass_task;
    expect([panel.getChild("bg")!.height, panel.getChild("list")!.height, win.comp.m_n171.visible]).toEqual([bg, list, count > 0]);
  });

  it("leaves the pass-task button as laid out in modes 4 to 7", () => {
    const win = openBattle(chapterRow({ type1: 4 }));
    expect(win.comp.m_n171.visible).toBe(false);
    // Switches the button on by hand and asks for the tasks again. None was delivered, which would
    // hide the button in a mode that manages it, so its staying visible shows that this mode
    // leaves it alone.
    win.comp.m_n171.visible = true;
    win.showPassTask();
    expect(win.comp.m_n171.visible).toBe(true);
  });
});
