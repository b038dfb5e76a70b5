/*
 * Runs the confirm dialog against a local stub server over a live connection, so a press is judged
 * by the message that reaches the server. The first opening argument picks the mode, and the rest
 * carry that mode's text, request fields or callback. openTips opens the dialog and returns its
 * view, the test presses a button, and sent then collects the matching requests. The stub serves
 * the whole file, while the window layer and its connection are made anew for each test.
 */
import { readFileSync } from "node:fs";
import { resolve } from "node:path";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import type { StubServer } from "../../tools/stub-server/StubServer";
import { SoundMgr } from "../../src/core/SoundMgr";
import { APP_SDK } from "../../src/net/APP_SDK";
import { BattleService, type BattleManagerPort } from "../../src/net/BattleService";
import type { UI_tips } from "../../src/ui_gen/common/UI_tips";
import { battleManagerPort, bodyText, fileStub } from "../support/NetHarness";
import { freshWindowLayer, type WindowLayer } from "../support/windowLayer";

const TIPS = 2002;
/**
 * Doubles as a marker in sent: once this message has arrived, so has whatever was sent before it.
 */
const HEARTBEAT = 1408;

let stub: StubServer;
let w: WindowLayer;

const fileWide = fileStub();

beforeEach(async () => {
  stub = fileWide();
  w = await freshWindowLayer();
  vi.spyOn(console, "log").mockImplementation(() => undefined);
  vi.spyOn(console, "warn").mockImplementation(() => undefined);
  // Clearing before connecting drops what earlier tests left, while messages of this test's own
  // connection stay on record.
  stub.clearRecord();
  await w.connect(stub.port);
});

// The client shuts down before the stub cuts its connections, and the mocks are restored last so
// that console output stays muted during both.
afterEach(() => {
  w.shutdown();
  stub.closeConnections({ abrupt: true });
  vi.restoreAllMocks();
});

/** A battle manager in a fight with these gain counters; its reply handlers do nothing. */
function battleManager(goldcount: number, chesscount: number): BattleManagerPort {
  return battleManagerPort(() => undefined, { enterZhandou: true, goldcount, chesscount });
}

function openTips(...args: unknown[]): UI_tips {
  w.openAndSettle(TIPS, ...args);
  return w.mgr.getOpenWin(TIPS)!.contentPane as UI_tips;
}

/** The bodies of every message with that id that reached the stub before a heartbeat sent after them. */
async function sent(cmdid: number): Promise<string[]> {
  // The count is taken before sending. With 2 heartbeats on record the wait is for a third;
  // without the count an old heartbeat would end the wait at once. As one connection keeps its
  // order, an empty result means nothing was sent, with no need for a delay.
  const before = stub.received.filter((m) => m.cmdid === HEARTBEAT).length;
  w.GameServices.gameLoad.reqCmdId(HEARTBEAT, {});
  await stub.waitFor(HEARTBEAT, { count: before + 1 });
  return stub.received.filter((m) => m.cmdid === cmdid).map(bodyText);
}

describe("the confirm dialog", () => {
  // A row gives the opening arguments, the text, the request id and its data. Mode 1 takes no text
  // argument, so its 3 is already the position. In modes 6, 7 and 8 the numbers after the text
  // become type, index, index2 and sell_index in that order, and missing ones are sent as 0: 5, 1
  // gives type 5, index 1, then two zeros.
  it.each([
    ["decompose", [1, 3, [11, 12]], "确定分解所选中的装备", 1010, { pos: 3, list: [11, 12] }],
    ["refresh a pass task", [2, "本次刷新需要消耗50钻石", 7], "本次刷新需要消耗50钻石", 21821, { type: 2, id: 7 }],
    ["unlock an area", [6, "是否消耗5000钻石永久解锁该区域", 2, 4], "是否消耗5000钻石永久解锁该区域", 1060, { type: 2, index: 4, index2: 0, sell_index: 0 }],
    ["sell", [7, "是否确定出售该商品", 5, 1], "是否确定出售该商品", 1060, { type: 5, index: 1, index2: 0, sell_index: 0 }],
    ["throw away", [8, "是否确定丢弃该商品", 7, 0, 0, 3], "是否确定丢弃该商品", 1060, { type: 7, index: 0, index2: 0, sell_index: 3 }],
    ["buy delivery notes", [10, "是否花费500钻石购买20个送货单？"], "是否花费500钻石购买20个送货单？", 1063, {}],
  ])("mode %s: shows its text, and confirm sends its request once and closes", async (_what, args, text, cmdid, data) => {
    const view = openTips(...args);
    expect(view.m_txt_context.text).toBe(text);
    expect([view.m_btn_cancel.title, view.m_btn_confirm.title]).toEqual(["取消", "确定"]);
    expect(view.m_img_bg.url).toBe("res/local/web/assets/common/bg_ty1.png");
    w.tapOn(view.m_btn_confirm);
    // Comparing with a list of one also fails on a repeated request.
    expect(await sent(cmdid)).toEqual([JSON.stringify({ cmdid, data })]);
    w.clock.step(300);
    expect(w.mgr.isShow(TIPS)).toBe(false);
  });

  it("cancel and the close button only close, outside the fight mode", async () => {
    for (const button of ["m_btn_cancel", "m_btn_close"] as const) {
      const view = openTips(6, "是否消耗5000钻石永久解锁该区域", 2, 4);
      w.tapOn(view[button]);
      w.clock.step(300);
      expect(w.mgr.isShow(TIPS)).toBe(false);
    }
    // Checked once after the loop, so it covers both buttons.
    expect(await sent(1060)).toEqual([]);
  });

  // The second opening differs in type (2 instead of 5) and index (9 instead of 1), so the request
  // shows whose arguments were used. A press handler left over from the first opening would show
  // up as a second request.
  it("opened again while open takes the new mode, and one press still sends one request", async () => {
    openTips(7, "是否确定出售该商品", 5, 1);
    w.mgr.open(TIPS, 6, "是否消耗5000钻石永久解锁该区域", 2, 9);
    const view = w.mgr.getOpenWin(TIPS)!.contentPane as UI_tips;
    expect(view.m_txt_context.text).toBe("是否消耗5000钻石永久解锁该区域");
    w.tapOn(view.m_btn_confirm);
    expect(await sent(1060)).toEqual([JSON.stringify({ cmdid: 1060, data: { type: 2, index: 9, index2: 0, sell_index: 0 } })]);
  });
});

describe("the fight mode", () => {
  it("confirm resumes the fight: closes the super-value gifts, calls back and resets the battle's gain counters", async () => {
    const battle = battleManager(3, 4);
    BattleService.manager.fill(battle);
    // Opened beforehand so that its closing can be observed after the confirm.
    w.openAndSettle(w.UI_Config.win_supergift);
    const callback = vi.fn();
    const view = openTips(3, "您正在挑战，是否继续挑战？", callback);
    expect(view.m_btn_confirm.title).toBe("继续挑战");
    w.tapOn(view.m_btn_confirm);
    // The same request answers both ways: type 1 goes on with the fight, type 0 in the cancel test
    // gives it up.
    expect(await sent(1022)).toEqual([JSON.stringify({ cmdid: 1022, data: { type: 1 } })]);
    expect(callback).toHaveBeenCalledTimes(1);
    expect([battle.goldcount, battle.chesscount]).toEqual([999, 999]);
    w.clock.step(300);
    expect(w.mgr.isShow(w.UI_Config.win_supergift)).toBe(false);
  });

  it("cancel gives the fight up once and plays the common sound; the callback is not called", async () => {
    const table = JSON.parse(readFileSync(resolve(import.meta.dirname, "../../res/config/sound_common.json"), "utf8"));
    // The sound table has to be loaded before the press, since the expected music path is looked
    // up from it.
    SoundMgr.ins().parseSoundCommon(table);
    const callback = vi.fn();
    const view = openTips(3, "继续挑战", callback);
    w.tapOn(view.m_btn_cancel);
    expect(await sent(1022)).toEqual([JSON.stringify({ cmdid: 1022, data: { type: 0 } })]);
    expect(callback).not.toHaveBeenCalled();
    expect(SoundMgr.ins().everlastingMusic_BG).toBe("res/local/sound/theme_music/mainUI_1.mp3");
  });
});

describe("the rewarded-video mode", () => {
  it("shows the video icon on the confirm button; the next mode shows none", () => {
    const view = openTips(9, "是否观看广告永久解锁该合成区域？", 11);
    expect(view.m_btn_confirm.title).toBe("广告解锁");
    expect(view.m_btn_confirm.icon).toBe("ui://common/icon_g1");
    expect([view.m_btn_confirm.getChild("icon")!.x, view.m_btn_confirm.getChild("title")!.x]).toEqual([15, 17]);
    // Reopening reuses the same view, so the icon and the title offset of mode 9 would remain if
    // mode 10 did not reset them.
    w.mgr.open(TIPS, 10, "是否花费500钻石购买20个送货单？");
    expect(view.m_btn_confirm.icon).toBe("");
    expect(view.m_btn_confirm.getChild("title")!.x).toBe(0);
  });

  // In the claim "6;8801;11" the 8801 is the role id set below and 11 the last opening argument.
  // Without the skip that same 11 goes to the video call and no claim is sent.
  it.each([
    ["with the lifetime ad skip claims at once and shows no video", 1, [JSON.stringify({ cmdid: 1726, data: { extras_params: "6;8801;11" } })], []],
    ["without it asks for the video", 0, [], [11]],
  ])("%s", async (_what, ggvip, claims, videos) => {
    const asked: number[] = [];
    // The replacement records the code and never reports a watched video, so a claim cannot follow
    // from it.
    vi.spyOn(APP_SDK, "pangolinSDK_video").mockImplementation((code) => void asked.push(code as number));
    Object.assign(w.GameServices.myDetail.myDetail, { roleid: 8801, ggvip_1: ggvip });
    const view = openTips(9, "是否观看广告永久解锁该合成区域？", 11);
    w.tapOn(view.m_btn_confirm);
    expect(await sent(1726)).toEqual(claims);
    expect(asked).toEqual(videos);
  });
});
