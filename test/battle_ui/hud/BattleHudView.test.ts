/*
 * Checks the battle HUD from both sides: server replies go in and the drawn texts, colours and
 * positions are read back, or buttons are pressed and the messages sent to the server are read. A
 * battle is opened on a chapter row, whose type1 is the battle mode, and gets its first state
 * before the test acts. Later replies are then compared with that first state, which matters for
 * blinks, sounds and toasts that react to a change. Time is moved by hand, in clock steps for
 * delays and in frames for work done at a frame's end. The fight speed, the guide flag and the
 * battle manager are reached through shared objects, so the order of setting them and opening the
 * battle counts.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { battleMgr } from "../../../src/battle/board/battleMgr";
import type { BattleHudView } from "../../../src/battle_ui/hud/BattleHudView";
import type { Win_zhandouMain } from "../../../src/battle_ui/Win_zhandouMain";
import { EventBus } from "../../../src/core/EventBus";
import { GameEvent } from "../../../src/core/GameEvent";
import { GameParams } from "../../../src/core/GameParams";
import { SoundMgr } from "../../../src/core/SoundMgr";
import { StageLayers } from "../../../src/core/StageLayers";
import { ConfigData } from "../../../src/data/ConfigData";
import { Clock } from "../../../src/platform/engine/Clock";
import type { GComponent } from "../../../src/platform/ui/GComponent";
import type { GLoader } from "../../../src/platform/ui/GLoader";
import type { GObject } from "../../../src/platform/ui/GObject";
import { guideAt, role } from "../../modes/support/copiesWorld";
import { hubSuite } from "../../support/hubHarness";
import { baseLevels, buyReply, chapterRow, deliverAndDraw, openBattle, stateReply } from "../support/hudWorld";

const hub = hubSuite();
/**
 * A reply that puts one monster on the board; the tests that start a fight deliver it before
 * pressing the start button.
 */
const ENEMY: readonly [number, unknown] = [2004, { monster: { 91: { uid: 91, id: 20001, type: 2, star: 1, level: 1, x: 4, y: 2, mdata: { uid: 91 } } } }];

function label(holder: GComponent, name: string): string {
  return holder.getChild(name)!.text ?? "";
}

/** The HUD of a battle opened on the chapter row, with its first state drawn. */
async function battle(row: Record<string, unknown> = {}, state: Record<string, unknown> = {}): Promise<{ win: Win_zhandouMain; hud: BattleHudView }> {
  const opened = openBattle(hub(), chapterRow(row));
  await deliverAndDraw(hub(), stateReply(state));
  return opened;
}

/**
 * Taps and then runs one frame, because some buttons, such as those of the base and damage panels,
 * take effect only at the end of the frame.
 */
function press(object: GObject): void {
  hub().w.tapOn(object);
  hub().w.frames(1);
}

beforeEach(() => {
  baseLevels();
  // The guide flag is static and would carry over from one test to the next, so it is put back to
  // off before the battle opens.
  GameParams.guide = 0;
});

describe("the HUD's refresh", () => {
  it("shows gold, round, lives and the base, with the prices white while the gold covers them", async () => {
    const { win } = await battle({}, { gold: 10, next: 2, level: 2, floor: 3 });
    const c = win.comp;
    // In the reply, next is the buy price and floor the round. The expand price of 6 comes from
    // the base level, and the 10 gold covers both prices, so both are white.
    expect([c.m_n11.text, c.m_n6.text, label(c.m_n13, "n2"), label(c.m_n12, "n2"), label(c.m_n61, "n1")]).toEqual([
      "10 G", "回合:3/15", "[color=#ffffff]2 G[/color]", "[color=#ffffff]6 G[/color]", "2",
    ]);
    expect([label(c.m_jidi_info, "jidi_lv"), label(c.m_jidi_info, "battle_num"), label(c.m_jidi_info, "rate_1"), label(c.m_jidi_info, "rate_2"), label(c.m_jidi_info, "dir")]).toEqual([
      "基地等级：2", "上阵零食：0/3", "80%", "20%", "合成跳阶：英雄合成时[color=#00FF33]5%[/color]概率再升多一阶",
    ]);
    const hearts = [0, 1, 2].map((i) => ((c.m_n5.getChildAt(i) as GComponent).getChild("icon") as GLoader).url);
    expect(hearts).toEqual(["ui://zhandou/heart_full", "ui://zhandou/heart_full", "ui://zhandou/heart_full"]);
  });

  // Each row sets a price against the gold. Equal gold counts as enough: the extreme challenge
  // expands for 5 with 5 gold and stays white. That mode also ignores next, which is 1 here while
  // the button asks 3.
  it.each([
    ["a buy price above the gold is red", { type1: 1 }, { gold: 7, next: 8, level: 1 }, "n13", "[color=#ff0000]8 G[/color]"],
    ["an expand price above the gold is red", { type1: 1 }, { gold: 3, next: 2, level: 1 }, "n12", "[color=#ff0000]4 G[/color]"],
    ["the extreme challenge buys at its common price", { type1: 5 }, { gold: 2, next: 1 }, "n13", "[color=#ff0000]3 G[/color]"],
    ["the extreme challenge expands at its common price", { type1: 5 }, { gold: 5, next: 1 }, "n12", "[color=#ffffff]5 G[/color]"],
    ["no next base level expands for 0", { type1: 1 }, { gold: 5, level: 4 }, "n12", "[color=#ffffff]0 G[/color]"],
  ])("%s", async (_case, row, state, button, text) => {
    const { win } = await battle(row, state);
    expect(label(win.comp.getChild(button) as GComponent, "n2")).toBe(text);
  });

  it("shows the deploy count red while places are free, and white once the cap is reached", async () => {
    const { win } = await battle();
    // The arguments of buyReply are the hero's uid, its id and its cell. Cells 0, 1 and 2 are
    // deploy cells and count towards the cap of 3.
    await deliverAndDraw(hub(), buyReply(201, 10001, 0), stateReply());
    expect(win.comp.m_n9.text).toBe("[color=#ff0000]1[/color]/3");
    await deliverAndDraw(hub(), buyReply(202, 10002, 1), buyReply(203, 10003, 2), stateReply());
    // At the cap one white tag encloses the whole text, while below it the red tag covers just the
    // count.
    expect(win.comp.m_n9.text).toBe("[color=#ffffff]3/3[/color]");
  });

  it("blinks the gold red and white over four 100 ms steps when it was spent, ending white", async () => {
    const { win } = await battle({}, { gold: 10 });
    await deliverAndDraw(hub(), stateReply({ gold: 7 }));
    // The first text is read before the clock moves, as the blink starts red at once; three steps
    // of 100 ms then give the other three texts.
    const seen = [win.comp.m_n11.text];
    for (let i = 0; i < 3; i++) {
      hub().w.clock.step(100);
      seen.push(win.comp.m_n11.text);
    }
    expect(seen).toEqual(["[color=#ff0000]7 G[/color]", "[color=#ffffff]7 G[/color]", "[color=#ff0000]7 G[/color]", "[color=#ffffff]7 G[/color]"]);
  });

  it("blinks a risen cap and plays the level-up sound once; the battle's first refresh never does", async () => {
    // The spy is set before the battle opens, so that a sound played by the first refresh would be
    // counted as well.
    const sound = vi.spyOn(SoundMgr.ins(), "playSound");
    const { win } = await battle({}, { chess: 3 });
    // Counts again at every call, as the spy goes on collecting; sounds with another path are left
    // out.
    const levelUps = () => sound.mock.calls.filter(([path]) => String(path).includes("baseLvup")).length;
    expect(levelUps()).toBe(0);
    await deliverAndDraw(hub(), buyReply(201, 10001, 0), stateReply({ chess: 4 }));
    const seen = [win.comp.m_n9.text];
    for (let i = 0; i < 3; i++) {
      hub().w.clock.step(100);
      seen.push(win.comp.m_n9.text);
    }
    // Just the cap blinks, green and white. The count before the slash stays red throughout, since
    // 1 hero is below both the old cap of 3 and the new one of 4.
    expect(seen).toEqual([
      "[color=#ff0000]1[/color]/[color=#00ff00]4[/color]",
      "[color=#ff0000]1[/color]/[color=#ffffff]4[/color]",
      "[color=#ff0000]1[/color]/[color=#00ff00]4[/color]",
      "[color=#ff0000]1[/color]/[color=#ffffff]4[/color]",
    ]);
    expect(levelUps()).toBe(1);
  });

  it("counts the rounds to the candy shop on a greyed button, which opens from round 6", async () => {
    const { win } = await battle({}, { floor: 5 });
    const shop = win.comp.m_btn_shop;
    // At round 5 one round is left until 6. The grey lies on the button's picture alone, so the
    // countdown text stays in colour.
    expect([label(shop, "txt_round"), shop.getChild("n0")!.grayed, shop.getChild("txt_round")!.grayed]).toEqual(["剩余1回合", true, false]);
    await deliverAndDraw(hub(), stateReply({ floor: 6 }));
    expect([label(shop, "txt_round"), shop.getChild("n0")!.grayed]).toEqual(["糖果商店", false]);
  });

  it("counts 20 rounds without the chapter's and hides the round gift in the last; a gift row shows it", async () => {
    // An empty huihe falls back to 20 rounds, and type2 1 makes the row one with a round gift.
    // Round 20 is then the last, so the gift is hidden although the row has it.
    const { win } = await battle({ huihe: "", type2: 1 }, { floor: 20 });
    expect([win.comp.m_n6.text, win.comp.m_btn_pig.visible]).toEqual(["回合:20/20", false]);
    await deliverAndDraw(hub(), stateReply({ floor: 2 }));
    expect([win.comp.m_btn_pig.visible, label(win.comp.m_btn_pig, "n1")]).toEqual([true, "4G"]);
  });

  it("toasts a life gained, never at the first refresh", async () => {
    // The first state already has 2 lives. It has nothing to be compared with, so it must not be
    // taken for a gain.
    const { win } = await battle({}, { hp: 2 });
    expect(hub().toasts).toEqual([]);
    await deliverAndDraw(hub(), stateReply({ hp: 3 }));
    expect(hub().toasts).toEqual(["生命+1"]);
    const third = ((win.comp.m_n5.getChildAt(2) as GComponent).getChild("icon") as GLoader).url;
    expect(third).toBe("ui://zhandou/heart_full");
  });

  it("shows the blessing and the secret art while they last", async () => {
    // The blessing is read from the battle manager, not from the state reply, so it has to be set
    // before the battle draws its first state.
    battleMgr.GodCount = 2;
    battleMgr.GodStr = "攻击+10%";
    const { win } = await battle({}, { base_buff: { mifa: 2 }, next: 4 });
    const c = win.comp;
    expect([c.m_btn_god.visible, label(c.m_btn_god, "n1"), label(c.m_godtip, "god_des")]).toEqual([true, "2回合", "攻击+10%"]);
    // The secret art shows the 2 uses left from mifa and costs the same as a purchase, here the 4
    // from next.
    expect([c.m_n72.visible, label(c.m_n72, "n3"), label(c.m_n72, "n2")]).toEqual([true, "剩余次数:2", "[color=#ffffff]4 G[/color]"]);
    battleMgr.GodCount = 0;
    await deliverAndDraw(hub(), stateReply({ base_buff: {} }));
    // The secret art's button must also stop taking touches when it goes away, not just become
    // invisible.
    expect([c.m_btn_god.visible, c.m_n72.visible, c.m_n72.touchable]).toEqual([false, false, false]);
  });

  it("rules the merge, arrange and speed buttons by the player's level and stacks the shown side buttons upwards", async () => {
    const rows: Array<[number, number, boolean, boolean, boolean]> = [];
    // The pairs are player level and battle mode. On the main line arrange shows at 10 but gives
    // way to merge at 15, the binge shows merge even at level 3, and the extreme challenge shows
    // neither at 15.
    for (const [level, mode] of [[6, 1], [10, 1], [15, 1], [3, 4], [15, 5]] as const) {
      await hub().deliver(role({ level }));
      const { win } = await battle({ type1: mode });
      rows.push([level, mode, win.comp.m_btn_occ.visible, win.comp.m_btn_or.visible, win.comp.m_btn_acc2.visible]);
      // Closes the battle window and lets the closing finish, so that the next pair opens a new
      // one.
      hub().w.mgr.close(999);
      hub().w.clock.step(300);
    }
    expect(rows).toEqual([
      [6, 1, false, false, false],
      [10, 1, false, true, true],
      [15, 1, true, false, true],
      [3, 4, true, false, false],
      [15, 5, false, false, true],
    ]);
  });

  it("places the side buttons from y 780 upwards, 82 apart", async () => {
    await hub().deliver(role({ level: 15 }));
    const { win } = await battle({ type2: 1 }, { floor: 2 });
    const c = win.comp;
    // Hidden buttons take no place in the stack: arrange is not shown at level 15, so the speed
    // button follows merge directly, 780 to 698 to 616.
    expect([c.m_btn_pig.y, c.m_btn_occ.y, c.m_btn_acc2.y, c.m_btn_acc2.x]).toEqual([780, 698, 616, 555]);
    expect([c.m_n61.x, c.m_n61.y]).toEqual([-8, 780]);
  });
});

describe("the preparation buttons", () => {
  it.each([
    ["the main line buys with 2001", 1, "m_n13", 2001, {}],
    ["the extreme challenge buys with 2061 type 2", 5, "m_n13", 2061, { type: 2 }],
    ["the main line expands with 2010", 1, "m_n12", 2010, {}],
    ["the snack binge expands with 2060 type 0", 4, "m_n12", 2060, { type: 0 }],
    ["the extreme challenge expands with 2061 type 1", 5, "m_n12", 2061, { type: 1 }],
  ])("%s", async (_case, mode, button, cmdid, body) => {
    const { win } = await battle({ type1: mode });
    // Messages sent while the battle opened are dropped, so the expected list holds just what the
    // press sends.
    await hub().clearSent();
    press(win.comp[button as "m_n13"]);
    expect(await hub().sent(cmdid)).toEqual([body]);
  });

  it("starts the fight once the battle is set up, and takes no second press for a second", async () => {
    const { win } = await battle();
    // The fight needs a set-up board before it may start: here a monster, a deployed hero and a
    // grid filled with its items.
    await deliverAndDraw(hub(), ENEMY, buyReply(201, 10001, 0));
    await hub().clearSent();
    win.comp.m_grid.numItems = 84;
    press(win.comp.m_n14);
    press(win.comp.m_n14);
    // The second press falls within the one-second lock, so a single 2005 goes out. The fight flag
    // stays false, since sending the request does not begin the fight.
    expect((await hub().sent(2005)).length).toBe(1);
    expect(battleMgr.ins().fight).toBe(false);
  });

  it("remembers the street conquest placement by deploy cell and stops the auto-start", async () => {
    const { win } = await battle({ type1: 7 });
    await deliverAndDraw(hub(), ENEMY, buyReply(201, 10001, 3), buyReply(202, 10002, 15));
    const stop = vi.spyOn(win, "stopConquestTime");
    press(win.comp.m_n14);
    // The placement is kept as the cells of the deployed heroes in order, 3 and 15, and not as
    // their uids.
    expect([battleMgr.ins().ConquestPos.slice(0, 2), stop.mock.calls.length]).toEqual([[3, 15], 1]);
  });

  it("opens the leave confirmation with the battle's mode", async () => {
    const { win } = await battle({ type1: 2 });
    const open = vi.spyOn(hub().w.mgr, "open");
    press(win.comp.m_n66);
    expect(open).toHaveBeenCalledWith(28, [2]);
  });

  // The first row fails on two counts, round 5 and nobody deployed, and expects the round's toast:
  // the round is checked before the heroes. In the last row both are fulfilled, so only the
  // running fight can refuse.
  it.each([
    ["before round 6", 5, false, false, "第6回合开启糖果商店"],
    ["with nobody deployed", 6, false, false, "请确保您存在英雄"],
    ["during a fight", 6, true, true, "战斗中不能打开商店"],
  ])("refuses the candy shop %s", async (_case, floor, deployed, fighting, toast) => {
    const { win } = await battle({ type1: 2 }, { floor });
    if (deployed) await deliverAndDraw(hub(), buyReply(201, 10001, 0));
    battleMgr.ins().fight = fighting;
    await hub().clearSent();
    // The button is forced visible so that the tap can reach it whatever the HUD has decided about
    // showing it.
    win.comp.m_btn_shop.visible = true;
    press(win.comp.m_btn_shop);
    // Exactly one toast and no 2058 are expected: a refusal must end the handling, not just warn.
    expect([hub().toasts, await hub().sent(2058)]).toEqual([[toast], []]);
  });

  it("asks for the candy shop with 2058 from round 6 with a deployed hero", async () => {
    const { win } = await battle({ type1: 2 }, { floor: 6 });
    await deliverAndDraw(hub(), buyReply(201, 10001, 0));
    await hub().clearSent();
    press(win.comp.m_btn_shop);
    expect(await hub().sent(2058)).toEqual([{ type: 0, id: 0 }]);
  });

  it("toggles the base panel at the end of the frame, and a press elsewhere closes it", async () => {
    const { win } = await battle();
    press(win.comp.m_n61);
    expect([win.comp.m_jidi_info.visible, win.comp.m_jidi_info.touchable]).toEqual([true, true]);
    // A finger lifts frames after it went down: by then a press on the panel has marked itself.
    const on = win.comp.m_jidi_info.localToGlobal(20, 20);
    hub().w.stage.dispatchPointer(hub().w.Event.MOUSE_DOWN, on.x, on.y, 0);
    // The frame between down and up matters. The panel notes the press first, so the closing at
    // the end of the frame can tell it from a press elsewhere.
    hub().w.frames(1);
    hub().w.stage.dispatchPointer(hub().w.Event.MOUSE_UP, on.x, on.y, 0);
    hub().w.frames(1);
    expect(win.comp.m_jidi_info.visible).toBe(true);
    hub().w.tap(320, 600);
    hub().w.frames(1);
    expect(win.comp.m_jidi_info.visible).toBe(false);
  });

  it("moves the damage panel in and out at the end of the frame", async () => {
    const { win } = await battle();
    press(win.comp.m_btn_hurt);
    const at = [win.comp.m_hurtshow.x];
    press(win.comp.m_btn_hurt);
    at.push(win.comp.m_hurtshow.x);
    // At 340 the panel is in view and at 650 it is moved out again; it is told by its position,
    // not by a visible flag.
    expect(at).toEqual([340, 650]);
  });

  it("wiggles the candy-shop button for half a second and leaves it upright", async () => {
    const { win, hud } = await battle();
    hud.btnshopAnimation();
    hub().w.clock.step(100);
    const turned = win.comp.m_btn_shop.rotation !== 0;
    hub().w.clock.step(500);
    // The rotation is read once during the wiggle and once after it, because an upright button at
    // the end would also be seen if nothing had moved.
    expect([turned, win.comp.m_btn_shop.rotation]).toEqual([true, 0]);
  });
});

describe("the fight speed", () => {
  async function speedBattle(): Promise<Win_zhandouMain> {
    // The role's level is delivered before the battle opens, so that the speed button is there to
    // be pressed.
    await hub().deliver(role({ level: 8 }));
    return (await battle()).win;
  }

  it("runs the next fight at the chosen speed and toasts each change", async () => {
    const win = await speedBattle();
    press(win.comp.m_btn_acc2);
    // Pressed outside a fight, the button changes its own look at once, but the game timer stays
    // at 1 until the next COMBAT_BEGIN.
    expect([Clock.main.gameTimer.scale, win.comp.m_btn_acc2.getController("c1")!.selectedIndex]).toEqual([1, 1]);
    EventBus.ins().event(GameEvent.COMBAT_BEGIN);
    expect(Clock.main.gameTimer.scale).toBe(2);
    press(win.comp.m_btn_acc2);
    EventBus.ins().event(GameEvent.COMBAT_BEGIN);
    expect([Clock.main.gameTimer.scale, hub().toasts]).toEqual([1, ["加速开启", "加速关闭"]]);
  });

  it("speeds up a running fight at once, and leaves the overtime speed alone when turned off", async () => {
    const win = await speedBattle();
    battleMgr.ins().fight = true;
    press(win.comp.m_btn_acc2);
    const during = Clock.main.gameTimer.scale;
    // Stands for the overtime speed, which is set by something other than the button. Turning the
    // button off must not pull it from 3 down to 1.
    StageLayers.setTimeScale(3);
    press(win.comp.m_btn_acc2);
    expect([during, Clock.main.gameTimer.scale]).toEqual([2, 3]);
  });

  it("turns both buttons off when the window closes", async () => {
    const win = await speedBattle();
    press(win.comp.m_btn_acc2);
    // The button is held here before the closing, so that its controller can still be read once
    // the window is gone.
    const button = win.comp.m_btn_acc2;
    hub().w.mgr.close(999);
    hub().w.clock.step(300);
    expect(button.getController("c1")!.selectedIndex).toBe(0);
  });
});

describe("the fight countdown of the snack binge and the divine tree", () => {
  /** A snack binge (42 s) with its countdown started at the given speed; answers when it skipped the replay (game-timer clock ms) and the texts seen. */
  async function countdown(mode: number, scale: number) {
    const { win } = await battle({ type1: mode });
    // The replay's real skipping is replaced by nothing; the spy's call count alone tells that the
    // countdown has run out.
    const skip = vi.spyOn(battleMgr.ins(), "skipBattle").mockImplementation(() => undefined);
    StageLayers.setTimeScale(scale);
    const time = (): string => win.comp.m_n111.getChild("time")!.text ?? "";
    return { win, skip, time };
  }

  it("counts 42 s down on the game timer at speed 1 and skips the replay on its 715th tick, red below 5 s", async () => {
    const { win, skip, time } = await countdown(4, 1);
    const start = Clock.main.now();
    win.downTime();
    // Four frames are enough for the first tick, after which the text has just dropped below 42
    // seconds.
    hub().w.frames(4);
    const first = [time(), win.comp.m_n111.visible, win.comp.m_getgold.visible, win.comp.m_n108.text];
    let redAt = "";
    // The 60000 ms limit ends the loop if the skip never comes; the check on the time taken then
    // fails instead of the test hanging.
    while (skip.mock.calls.length === 0 && Clock.main.now() - start < 60000) {
      hub().w.frames(1);
      if (!redAt && time().startsWith("[color")) redAt = time();
    }
    const took = Clock.main.now() - start;
    expect(first).toEqual(["41:99", true, true, "[b]0[/b]"]);
    expect([redAt, win.comp.m_n111.visible]).toEqual(["[color=#ff0000]4:99[/color]", false]);
    // 715 ticks in about 42.9 s are close to 60 ms a tick, so the skip comes a little later than
    // the 42 s shown at the start.
    expect(took).toBeGreaterThan(42800);
    expect(took).toBeLessThan(43000);
  });

  it("ticks once a frame at speed 3, ending after 715 frames", async () => {
    const { win, skip } = await countdown(4, 3);
    win.downTime();
    let frames = 0;
    // Here frames are counted instead of time, since at speed 3 one tick falls in each frame; 2000
    // is just a stop for a countdown that never ends.
    while (skip.mock.calls.length === 0 && frames < 2000) {
      hub().w.frames(1);
      frames++;
    }
    expect(frames).toBe(715);
  });

  it("waits while the server pauses the game, and picks up at the speed that comes back", async () => {
    // Speed 0 is the server's pause. The countdown is asked for during it, so its text must still
    // be empty after ten seconds.
    const { win, skip, time } = await countdown(6, 0);
    win.downTime();
    hub().w.clock.step(10000);
    const paused = [time(), skip.mock.calls.length];
    StageLayers.setTimeScale(1);
    hub().w.clock.step(1000);
    expect(paused).toEqual(["", 0]);
    // After one second of running the text is at 29, so the ten paused seconds were not taken off.
    // Mode 6 shows the boss bar in place of the gold.
    expect(time()).toMatch(/^29:/);
    expect([win.comp.m_boss_bar.m_lsss_bar.visible, win.comp.m_getgold.visible]).toEqual([true, false]);
  });

  it("stops at the round end and shows the binge's gold", async () => {
    const { win, hud } = await battle({ type1: 4 });
    win.downTime();
    // The cast passes a text where a number is declared. Text that is no plain number has to be
    // shown as 0, not printed with its colour tag.
    hud.showIcon("[color=#ff0000]12" as unknown as number);
    const cleaned = win.comp.m_n108.text;
    hud.showIcon(12);
    hub().w.clock.step(500);
    win.closeActiveShow();
    const shown = time(win);
    hub().w.clock.step(2000);
    // The text is the same right after the end and two seconds later, which shows that the ticking
    // has stopped and the countdown is not merely hidden.
    expect([win.comp.m_n111.visible, time(win), shown, win.comp.m_n108.text, cleaned]).toEqual([false, shown, shown, "[b]12[/b]", "[b]0[/b]"]);
  });

  it("does nothing in the other modes", async () => {
    const { win } = await battle({ type1: 1 });
    win.downTime();
    hub().w.clock.step(1000);
    expect(win.comp.m_n111.visible).toBe(false);
  });
});

function time(win: Win_zhandouMain): string {
  return win.comp.m_n111.getChild("time")!.text ?? "";
}

describe("the fight's damage sum", () => {
  // In the first row the later 2010 node wins and its first entry, 100, is left out; "30" is
  // turned into a number, so 30 + 12 gives 42 and not a joined text. The 1500 node after it does
  // not matter.
  it.each([
    ["the last statistics node's dealt damage without its first entry", [{ cmdid: 2010, time: 1, data: { hurt: [{ value: 9 }, { value: 5 }] } }, { cmdid: 2010, time: 2, data: { hurt: [{ value: 100 }, { value: "30" }, { value: 12 }] } }, { cmdid: 1500, time: 3, data: {} }], 42],
    ["keyed entries count alike", [{ cmdid: 2010, time: 1, data: { hurt: { a: { value: 1 }, b: { value: 7 } } } }], 7],
    ["a fight without statistics", [{ cmdid: 1500, time: 0, data: {} }], 0],
  ])("sums %s", async (_case, list, sum) => {
    const { win } = await battle({ type1: 6 });
    expect(win.gethurtSum({ type: 1, list })).toBe(sum);
  });
});

describe("the overtime banner", () => {
  it("cuts the healing by 10% more every 9 s up to 60%, and the fight's end hides it", async () => {
    const { win } = await battle();
    win.chaoshi();
    const texts = [label(win.comp.m_chaoshi, "n64")];
    // Six steps follow the first text of 10%: the fifth reaches 60%, and the sixth shows that it
    // stays there.
    for (let i = 0; i < 6; i++) {
      hub().w.clock.step(9000);
      texts.push(label(win.comp.m_chaoshi, "n64"));
    }
    expect(texts).toEqual(["恢复量减少10%", "恢复量减少20%", "恢复量减少30%", "恢复量减少40%", "恢复量减少50%", "恢复量减少60%", "恢复量减少60%"]);
    EventBus.ins().event(GameEvent.COMBAT_END);
    expect(win.comp.m_chaoshi.visible).toBe(false);
  });

  it.each([4, 6])("never shows in mode %i", async (mode) => {
    const { win } = await battle({ type1: mode });
    win.chaoshi();
    expect(win.comp.m_chaoshi.visible).toBe(false);
  });
});

describe("the range grid, the sell button and the tooltips", () => {
  // Lists the cells that show a picture as index and colour, such as "5b" for a blue cell 5. Cells
  // without a picture are skipped, so an empty list means a clean grid.
  function cells(win: Win_zhandouMain): string[] {
    const shown: string[] = [];
    for (let i = 0; i < win.comp.m_grid.numChildren; i++) {
      const url = ((win.comp.m_grid.getChildAt(i) as GComponent).getChild("icon") as GLoader).url;
      if (url) shown.push(i + (url.endsWith("blue") ? "b" : "r"));
    }
    return shown;
  }

  it("flashes replay cells for a second; a second flash of the same cell goes with the first", async () => {
    const { win } = await battle();
    win.setGrid([{ order: 5, type: 1 }, { order: 6, type: 2 }]);
    hub().w.clock.step(500);
    // Cell 5 is flashed again after 500 ms, but the first flash's end at 1000 ms clears it. At
    // 1020 ms the grid is empty, though the second flash is just 520 ms old.
    win.setGrid([{ order: 5, type: 1 }]);
    const both = cells(win);
    hub().w.clock.step(520);
    expect([both, cells(win)]).toEqual([["5b", "6r"], []]);
  });

  it("keeps a preview until cleared, and the clear parks the selection box", async () => {
    const { win } = await battle();
    win.setatOrSkillGridData([{ order: 70, type: 0 }, { order: 71, type: 1 }]);
    // Two seconds is twice as long as a replay flash lasts, so cells still shown now are not on
    // that timer.
    hub().w.clock.step(2000);
    const kept = cells(win);
    win.setBoxPos(40, 40);
    win.RemoveShowGrid();
    // The selection box is not hidden but moved to a fixed place left of the screen, at a negative
    // x.
    expect([kept, cells(win), win.comp.m_grid_box.x, win.comp.m_grid_box.y]).toEqual([["70r", "71b"], [], -286, 380]);
  });

  it("shows the sell button with the price in place of the bottom buttons, and finds points on it", async () => {
    const { win } = await battle();
    win.dragEvent(true, 6);
    const c = win.comp;
    const sell = c.m_btn_sell;
    expect([c.m_btns_buttom.visible, sell.visible, label(sell, "n62")]).toEqual([false, true, "+6"]);
    // One point lies 10 pixels inside the button's corner, the other 20 pixels to its left.
    expect([win.sellable(1, { x: sell.x + 10, y: sell.y + 10 }), win.sellable(1, { x: sell.x - 20, y: sell.y })]).toEqual([true, false]);
    win.dragEvent(false);
    expect([c.m_btns_buttom.visible, sell.visible]).toEqual([true, false]);
  });

  it.each([
    [5, 0, false],
    [7, 0, false],
    [7, 1, true],
  ])("in mode %i with debug %i the sell button shows: %s", async (mode, debug, shows) => {
    // The debug flag is set before the battle opens. In mode 7 it decides whether selling is
    // offered, and a hidden button must not accept a point that lies on it.
    GameParams.debug = debug;
    const { win } = await battle({ type1: mode });
    win.dragEvent(true, 2);
    const sell = win.comp.m_btn_sell;
    expect([sell.visible, win.sellable(1, { x: sell.x + 10, y: sell.y + 10 })]).toEqual([shows, shows]);
  });

  it("draws the equipment tooltip of an item beside its piece, above a low one", async () => {
    const { win } = await battle();
    // A skill row of the test's own gives the line to be drawn: the item's val of 0 fills the {0},
    // which makes "攻击范围+0".
    ConfigData.guanka_zb_skill!["4320"] = { id: 4320, value_type: 2, txt: "攻击范围+{0}", level_1: "1;0|60;2000", level_2: "" } as never;
    const item = { uid: 5, id: 300001, name: "跳跳糖", level: 2, att: 1500, skill: [{ skill_id: 4320, skill_level: 1, val: [0] }] };
    const piece = { root: { x: 500, y: 900 }, bagData: { equipData: [item] } } as never;
    const panel = win.comp.m_equip_panel;
    // The panel is cached as a bitmap, so new contents appear only after the cache is redrawn; the
    // spy proves that filling the panel does this.
    const redraws = vi.spyOn(panel.displayObject, "reCache");
    win.setEquipPanel(piece);
    expect([panel.displayObject.cacheAs, redraws.mock.calls.length > 0]).toEqual(["bitmap", true]);
    const line = ((panel.getChild("list") as GComponent).getChildAt(0) as GComponent).getChild("title")!.text;
    // The attack of 1500 is shown divided by 100 as 15%, level 2 gives two stars, and the panel
    // stands 140 pixels left of the piece at 500.
    expect([panel.visible, label(panel, "name"), label(panel, "val"), (panel.getChild("star") as GComponent).numChildren, line, panel.x]).toEqual([true, "跳跳糖", "攻击15%", 2, "攻击范围+0", 360]);
    expect(panel.y).toBeLessThan(900 - 30 - 150);
    win.closeEquipPlane();
    expect(panel.visible).toBe(false);
  });

  it("draws the item tooltip of a consumable from its goods row, below a high piece", async () => {
    const { win } = await battle();
    const piece = { root: { x: 100, y: 300 }, bagData: { equipData: [{ uid: 6, id: 500001 }] } } as never;
    win.setLtemTips(piece);
    const panel = win.comp.m_item_tips;
    // This panel takes the piece's own position, 100 and 300, whereas the equipment panel is
    // shifted to the side.
    expect([panel.visible, label(panel, "txt_name"), panel.x, panel.y]).toEqual([true, ConfigData.getGoodById(500001)?.name ?? "", 100, 300]);
    hub().w.tap(320, 640);
    hub().w.frames(1);
    // A tap elsewhere moves the panel off the screen instead of hiding it, so its x is what tells
    // that it has gone.
    expect(panel.x).toBe(-500);
  });
});

describe("the press-here hint", () => {
  // The hint keeps its height of 1199 and moves sideways only. With 2 gold it points at the start
  // button and with 4 at the buy button; the third row needs round 3, a cap of 3 and 6 gold
  // together.
  it.each([
    ["at the start button with little gold", { gold: 2, floor: 1 }, 310],
    ["at the buy button with gold", { gold: 4, floor: 1 }, 528],
    ["at the expand button from round 3 with a small cap and gold", { gold: 6, floor: 3, chess: 3 }, 137],
  ])("stands %s", async (_case, state, x) => {
    const { win } = await battle({}, state);
    expect([win.comp.m_dinaji.x, win.comp.m_dinaji.y]).toEqual([x, 1199]);
  });

  it("shows while main chapter 3 is not passed, up to round 6, and never in the expeditions", async () => {
    // Marks main chapter 3 as unlocked but not passed, the condition for the hint; it has to
    // arrive before the battle draws.
    await hub().deliver([1003, { 1: { 3: { ispass: 0, jiesuo: 1 } } }]);
    const { win } = await battle({}, { floor: 6 });
    const shown = win.comp.m_dinaji.visible;
    await deliverAndDraw(hub(), stateReply({ floor: 7 }));
    const later = win.comp.m_dinaji.visible;
    hub().w.mgr.close(999);
    hub().w.clock.step(300);
    // Round 1 of the binge would be within the first six rounds, so it is the mode that keeps the
    // hint away.
    const binge = (await battle({ type1: 4 }, { floor: 1 })).win.comp.m_dinaji.visible;
    expect([shown, later, binge]).toEqual([true, false, false]);
  });
});

describe("the debug panel", () => {
  it("shows with its button, sends the battle requests and the command line as chat, and keeps the move time at 20 ms or more", async () => {
    const { win, hud } = await battle();
    hud.onBtn_debug();
    const db = win.comp.m_db;
    const shown = db.visible;
    await hub().clearSent();
    for (const i of [0, 1]) hub().w.tapOn(db.getChild("btn_c" + i)!);
    // The presses are more than the range allows for; the text at the end must stand at 20 ms and
    // not below it.
    for (let i = 0; i < 6; i++) hub().w.tapOn(db.getChild("btn_c8")!);
    hub().w.tapOn(db.getChild("btn_c9")!);
    (db.getChild("txt_cmd") as GObject).text = "addgold 100";
    hub().w.tapOn(db.getChild("btn_send")!);
    expect([shown, await hub().sent(2004), await hub().sent(2007), await hub().sent(1902), db.getChild("txt_speed")!.text]).toEqual([
      true, [{}], [{}], [{ channel: 1, msg: "addgold 100" }], "移动一个格子需要 : 20毫秒",
    ]);
  });
});

describe("merge-all and auto-arrange", () => {
  async function mergeBattle(): Promise<Win_zhandouMain> {
    // Level 15 is needed for the merge button to show on the main line.
    await hub().deliver(role({ level: 15 }));
    return (await battle()).win;
  }

  it("merges a bench hero into its deployed partner while the heroes outnumber the cap, and goes on after each reply", async () => {
    const win = await mergeBattle();
    // Cells 0 to 2 are deployed and the hundreds are bench places. 204 shares its id with 201 and
    // 205 with 202, and five heroes stand against a cap of three, so both pairs may merge.
    await deliverAndDraw(hub(), buyReply(201, 10001, 0), buyReply(202, 10002, 1), buyReply(203, 10003, 2), buyReply(204, 10001, 100), buyReply(205, 10002, 200));
    await hub().clearSent();
    press(win.comp.m_btn_occ);
    const first = await hub().sent(2002);
    // Called by hand in place of the server's reply to the first merge. It moves on to the pair
    // 205 and 202 and does not ask for 204 again. In the requests uid1 is the bench hero and uid2
    // the deployed one.
    win.oneClickComposite(false);
    const both = await hub().sent(2002);
    expect([first, both]).toEqual([[{ uid1: 204, uid2: 201 }], [{ uid1: 204, uid2: 201 }, { uid1: 205, uid2: 202 }]]);
  });

  it("only arranges when nothing merges: heroes from the left in a snake, items from the right end", async () => {
    const win = await mergeBattle();
    // Five different ids leave no pair to merge, so the press falls through to arranging. 204 and
    // 205 are the two heroes on the bench.
    await deliverAndDraw(hub(), buyReply(201, 10001, 0), buyReply(202, 10002, 1), buyReply(203, 10003, 2), buyReply(204, 10004, 700), buyReply(205, 10005, 1200));
    await deliverAndDraw(hub(), [2016, { state: 1, page: 0, item: { uid: 301, id: 300001, level: 1 }, item_type: 4, uid: 301, msg: 1 }]);
    await hub().clearSent();
    press(win.comp.m_btn_occ);
    // Gives a piece's place as "idx,idy", or null if the uid is not on the board or has no cell,
    // so that a lost piece fails the comparison readably.
    const cell = (uid: number) => {
      const earth = battleMgr.ins().chessData.find((e) => e.hero.uid === uid)?.earth;
      return earth ? `${earth.idx},${earth.idy}` : null;
    };
    // The second hero goes to 0,1 and not 1,0, so the leftmost column is filled before the next
    // one. The item starts from column 6 at the other end.
    expect([await hub().sent(2002), cell(204), cell(205), cell(301)]).toEqual([[], "0,0", "0,1", "6,1"]);
  });
});

/** The steps of the guide the buy button counts, with the guide on. */
describe("the guide's buy counting", () => {
  it("finishes step 19 at every second counted press once step 18 is reached", async () => {
    const { win } = await battle();
    await guideAt(hub(), 19);
    // A recorder in place of the guide: it writes down the step and whether it was started or
    // finished, and changes nothing else.
    const guide = { calls: [] as string[], onIsSaveNewGuide(step: number, start: boolean) { this.calls.push(`${start ? "start" : "finish"} ${step}`); } };
    battleMgr.guideSteps.fill(guide);
    // Four presses give two finishes, one for each pair of presses; the count starts anew after
    // the second.
    for (let i = 0; i < 4; i++) press(win.comp.m_n13);
    expect(guide.calls).toEqual(["finish 19", "finish 19"]);
  });
});
