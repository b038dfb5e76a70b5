/*
 * Checks the whole program after it has been wired the way boot does it: reset, a new headless
 * environment, linking, then building on that environment's stage. The setup repeats this before
 * each test, because slots and singletons outlive a test. The tests look at a connection from both
 * ends, writing through one slot and reading through another or through the class behind it. The
 * last one runs the reset itself and checks what it leaves.
 */
import { resolve } from "node:path";
import { beforeEach, describe, expect, it } from "vitest";
import { FEATURES, Program } from "../../src/boot/Program";
import { CC_Socket } from "../../src/core/CC_Socket";
import { FormulaLanguage } from "../../src/core/FormulaLanguage";
import { GameParams } from "../../src/core/GameParams";
import { LoginState } from "../../src/core/LoginState";
import { Slot } from "../../src/core/Slot";
import { Win_Placeholder } from "../../src/core/Win_Placeholder";
import { WindowRecords } from "../../src/core/WindowRecords";
import { WinMgr } from "../../src/core/WinMgr";
import { ConfigData } from "../../src/data/ConfigData";
import { GameHelper } from "../../src/data/GameHelper";
import { GameLoginMgr } from "../../src/login/GameLoginMgr";
import { NewGameLoginMain } from "../../src/login/NewGameLoginMain";
import { GameServices } from "../../src/net/GameServices";
import { HttpManager } from "../../src/net/HttpManager";
import { LoginSession } from "../../src/net/LoginSession";
import { ClassUtils } from "../../src/platform/engine/ClassUtils";
import { installHeadless, type HeadlessEnvironment } from "../../src/platform/headless/installHeadless";
import { Page } from "../../src/platform/page/Page";

/**
 * Resolved from this file's own directory, two levels up, so the root does not depend on where the
 * runner is started.
 */
const ROOT = resolve(import.meta.dirname, "../..");

/** The slots whose modules are still to be built; everything else the program fills. */
const STILL_TO_COME: string[] = [];

describe("the program put together as boot does it", () => {
  let env: HeadlessEnvironment;
  beforeEach(() => {
    // Resetting has to come first: linking and building refill the slots that it empties.
    Program.reset();
    env = installHeadless({ root: ROOT });
    Program.link();
    Program.build(env.stage);
  });

  it("fills every slot but those of the modules still to come", () => {
    // Empty slots are turned into owner and purpose texts, so a failure names the missing
    // connection.
    const empty = Slot.all().filter((slot) => slot.current === null).map((slot) => `${slot.owner}: ${slot.what}`);
    expect(empty).toEqual(STILL_TO_COME);
  });

  it("publishes the formula language to the game and the page, and gives it the attribute rows and the web requests' sender", () => {
    // Compares identity: the game and the page must hold the same object, not two equal ones.
    expect(FormulaLanguage.library.current).toBe(Page.globals["binding"]);
    // The brackets matter: 2*(3+4) is 2*7 = 14, while plain left-to-right precedence without them
    // would give 10.
    expect(FormulaLanguage.library.current!.eval("2*(3+4)")).toBe(14);
    expect(FormulaLanguage.attributes.current).toBe(ConfigData);
    expect(GameParams.http.current).toBe(HttpManager.ins());
  });

  it("lets the shared rules read the services' cached replies", () => {
    // Null at first, which proves that the hero found below comes from the message and not from an
    // earlier test.
    expect(GameHelper.I().acquireHero(7)).toBeNull();
    GameServices.myDetail.doMsg(CC_Socket.cc_1015, { list: { "7": { id: 7, level: 3, grade: 1, active: 1, sz: 0 } } });
    expect(GameHelper.I().acquireHero(7)).toMatchObject({ id: 7, level: 3 });
  });

  it("gives every seam of the login manager the one manager, its flags shared with the class", () => {
    const mgr = GameLoginMgr.ins();
    const session = LoginSession.manager.current!;
    // Written through one slot and read on the manager and through another; islogin stays null
    // because nothing here logs in.
    session.mAccount = "acc";
    expect([mgr.mAccount, LoginState.manager.current!.mAccount, LoginState.manager.current!.islogin]).toEqual(["acc", "acc", null]);
    // startCount and register are read back as statics of the class, isReconnect on the instance.
    session.startCount = 1;
    session.register = true;
    session.isReconnect = true;
    expect([GameLoginMgr.startCount, GameLoginMgr.register, mgr.isReconnect]).toEqual([1, true, true]);
    expect(GameLoginMgr.windowClasses.current!.login).toBe(NewGameLoginMain);
  });

  it("registers the road's windows with their own classes, and every other window of the built-in table as a placeholder or as a record alone", () => {
    const own = FEATURES.flatMap((feature) => feature.windows ?? []);
    // The numeric comparison is needed, since the default sort compares texts and would put 2002
    // before 21.
    expect(own.map((w) => w.id).sort((a, b) => a - b)).toEqual([20, 21, 22, 23, 24, 25, 26, 27, 28, 29, 30, 31, 32, 999, 2002, 2007, 2008, 2010, 2011, 2012, 2013, 2999, 3000, 3001, 3004, 3005, 3006, 3007, 3008, 3009, 3010, 3011, 3012, 3013, 3015, 3017, 3018, 9993, 9994, 9995, 9996, 9997, 9998]);
    for (const w of own) expect([w.winName, ClassUtils.getClass(w.winName)]).toEqual([w.winName, w.cls]);
    expect(WindowRecords.entries()).toHaveLength(95);
    expect(new (ClassUtils.getClass("Win_ExpedDetail")!)()).toBeInstanceOf(Win_Placeholder);
    expect(ConfigData.getWinConfigById("2002")).toMatchObject({ winName: "Win_tips", pkgs: "common" });
    expect(ConfigData.getWinConfigByName("Win_Reconnection")).toMatchObject({ pkgs: "" });
  });

  it("opens a feature's window and a placeholder through the window manager", () => {
    WinMgr.ins().open(2002, "");
    // 3020 is not among the features' own ids listed above, so it opens as a placeholder.
    WinMgr.ins().open(3020);
    // Advances the headless clock so that work scheduled by the two openings can run before
    // onStage is read.
    env.clock.step(400);
    expect([WinMgr.ins().getOpenWin(2002)?.onStage, WinMgr.ins().getOpenWin(3020)?.onStage]).toEqual([true, true]);
  });

  it("starts over from nothing on reset: slots empty, singletons new, kept statics back to their start values", () => {
    const mgr = WinMgr.ins();
    // Both values differ from the start values "" and 0, otherwise the last check would pass
    // without a reset.
    GameParams.channel = "changed";
    GameParams.debug = 1;
    Program.reset();
    expect(Slot.all().every((slot) => slot.current === null)).toBe(true);
    expect(WinMgr.ins()).not.toBe(mgr);
    expect([GameParams.channel, GameParams.debug]).toEqual(["", 0]);
  });
});
