/*
 * Plays the cost confirmation (window 2007) and the shop refresh dialog (window 3015) by taps and
 * compares the texts shown with the requests sent. The server's messages are delivered first,
 * because limits, prices and storage keys depend on the role and on the refresh counts. The
 * dialog's paid button leads to the confirmation unless a stamp in page storage silences it, and a
 * ticked confirmation writes that stamp. Clock steps between the taps give closing windows time to
 * go.
 */
import { describe, expect, it, vi } from "vitest";
import { APP_SDK } from "../../src/net/APP_SDK";
import type { UI_tc_1 } from "../../src/ui_gen/shangcheng/UI_tc_1";
import type { UI_tips_suffer } from "../../src/ui_gen/shangcheng/UI_tips_suffer";
import { hubSuite } from "../support/hubHarness";

const hub = hubSuite();
const GUID = 20001001;

/**
 * The given fields are spread last and can add to or replace the defaults. The guid matters beyond
 * the message: it ends each storage key the tests read.
 */
async function asRole(role: Record<string, unknown> = {}): Promise<void> {
  await hub().deliver([1400, { guid: GUID, roleid: 10001001, ...role }]);
}

/**
 * The whole array travels as a single window argument, which is why the dialog's own opening shows
 * up later as [[10, 20]].
 */
function openConfirmation(args: unknown[]): UI_tc_1 {
  hub().w.openAndSettle(2007, args);
  return hub().w.mgr.getOpenWin(2007)!.contentPane as UI_tc_1;
}

describe("the cost confirmation", () => {
  // The first number in args picks the kind of purchase and the rest are its amounts. For [7, 10,
  // 3], ten draws with three tokens in hand lack 7, and 7 at 90 diamonds make 630. Ten draws paid
  // in full cost 900, while a single one costs 100.
  it.each([
    ["a draw paid with diamonds", [6, 1, 0], "本次召唤需要100钻石", 1004, { id: 2, num: 1 }, "selectedsmoke"],
    ["ten draws paid with diamonds", [6, 10, 0], "本次召唤需要900钻石", 1004, { id: 2, num: 10 }, "selectedsmoke"],
    ["ten draws short of tokens", [7, 10, 3], "本次召唤缺少7召唤币,是否使用630钻石代替？", 1004, { id: 1, num: 10 }, "selectedsmoke2"],
    ["stamina", [8, 2], "确定花费50钻石购买体力x60？", 1023, { id: 2 }, "tilibtn2time"],
    ["a fragment-shop refresh", [9], "本次刷新消耗钻石x20", 4004, { type: 2, refresh_type: 2 }, "suffer_dam"],
    ["a daily-gift refresh", [10, 50], "本次刷新消耗钻石x50", 4000, { type: 2 }, "rcref"],
    ["a diamond-gift refresh", [11, 20], "本次刷新消耗钻石x20", 4008, { type: 2 }, "zsref"],
  ])("for %s states the cost; OK sends the request and, with the box ticked, silences the prompt", async (_what, args, text, cmdid, body, key) => {
    await asRole();
    const view = openConfirmation(args);
    expect([view.m_txt_context.text, view.m_img_bg.url]).toEqual([text, "res/local/web/assets/common/bg_ty1.png"]);
    // Ticked before confirming, because confirming closes the window and the stamp is written only
    // along with it.
    hub().w.tapOn(view.m_btn_tipselect);
    hub().w.tapOn(view.m_btn_confirm);
    hub().w.clock.step(300);
    expect(await hub().sent(cmdid)).toEqual([body]);
    expect([hub().w.mgr.isShow(2007), hub().w.env.page.storage.getItem(key + GUID)]).toEqual([false, expect.stringMatching(/^\d+$/)]);
  });

  it("writes no stamp without the box, and its cancel, close and backdrop buy nothing", async () => {
    await asRole();
    hub().w.tapOn(openConfirmation([8, 2]).m_btn_confirm);
    hub().w.clock.step(300);
    for (const button of ["m_btn_cancel", "m_btn_close"] as const) {
      const view = openConfirmation([8, 2]);
      // The box is ticked here as well, so the missing stamp at the end shows that leaving the
      // window ignores the tick.
      hub().w.tapOn(view.m_btn_tipselect);
      hub().w.tapOn(view[button]);
      hub().w.clock.step(300);
      expect(hub().w.mgr.isShow(2007)).toBe(false);
    }
    openConfirmation([8, 2]);
    hub().w.tap(20, 20);
    hub().w.clock.step(300);
    expect(hub().w.mgr.isShow(2007)).toBe(false);
    // The single entry is the purchase confirmed at the start; none of the three ways out added
    // another.
    expect(await hub().sent(1023)).toEqual([{ id: 2 }]);
    expect(hub().w.env.page.storage.getItem("tilibtn2time" + GUID)).toBeNull();
  });

  it("keeps the package's text for a draw count it does not know", async () => {
    // Only 1 and 10 draws have a text of their own, so with 5 the field keeps what the package put
    // there, here an empty string.
    const view = openConfirmation([6, 5, 0]);
    expect(view.m_txt_context.text).toBe("");
  });
});

describe("the refresh dialog", () => {
  function openRefresh(...args: unknown[]): UI_tips_suffer {
    hub().w.openAndSettle(3015, ...args);
    return hub().w.mgr.getOpenWin(3015)!.contentPane as UI_tips_suffer;
  }

  it("counts the daily list's refreshes left by video and paid, the price being that of this refresh", async () => {
    await asRole();
    // The two times are the refreshes already used, by video and paid: 1 of 3 leaves 2 and 2 of 5
    // leaves 3. The paid count also picks the price, so two used gives the third price, 50.
    await hub().deliver([4000, { list: [], times: [1, 2] }]);
    const view = openRefresh("rcRef");
    expect([view.m_txt_intro.text, view.m_txt_adcount.text, view.m_txt_coincount.text, view.m_btn_coin.title, view.m_btn_ad.title]).toEqual([
      "可刷新日常商店的商品信息\n刷新次数每天0点重置", "剩余：2/3", "剩余：3/5", "50", "免费",
    ]);
    expect([view.m_btn_ad.enabled, view.m_btn_coin.enabled]).toEqual([true, true]);
  });

  it("takes the first price past the end of the list, and greys a side used up", async () => {
    await asRole();
    // Five paid refreshes point past the last price, and the title falls back to the first, 10. It
    // cannot be paid, since the button is disabled.
    await hub().deliver([4008, { list: [], times: [3, 5] }]);
    const view = openRefresh("zsRef");
    expect([view.m_txt_adcount.text, view.m_txt_coincount.text, view.m_btn_coin.title]).toEqual(["剩余：0/3", "剩余：0/5", "10"]);
    expect([view.m_btn_ad.enabled, view.m_btn_coin.enabled]).toEqual([false, false]);
  });

  it("counts the fragment shop's paid refreshes with the month card's extra", async () => {
    await asRole({ month_card_privilege4: 1 });
    await hub().deliver([4004, { goods: {}, times: [0, 1] }]);
    // Without an argument the dialog serves the fragment shop. One of four paid refreshes is used,
    // leaving 3. The paid count is written with a plain colon here, unlike the other lists, and
    // the match is exact.
    const view = openRefresh();
    expect([view.m_txt_adcount.text, view.m_txt_coincount.text, view.m_btn_coin.title]).toEqual(["剩余：2/2", "剩余:3/4", "20"]);
  });

  it("pays behind the cost confirmation unless it was silenced today, closing either way", async () => {
    await asRole();
    await hub().deliver([4000, { list: [], times: [0, 1] }]);
    hub().w.tapOn(openRefresh("rcRef").m_btn_coin);
    hub().w.clock.step(400);
    // One paid refresh used makes this one cost 20. The dialog is already closed while the
    // confirmation waits, and 10 is the kind that the confirmation knows as the daily-gift
    // refresh.
    expect([hub().w.mgr.isShow(3015), hub().w.mgr.getOpenWin(2007)!.open_args]).toEqual([false, [[10, 20]]]);
    // Sets by hand the stamp that a ticked confirmation would write: the current time in
    // milliseconds under the same key.
    hub().w.env.page.storage.setItem("rcref" + GUID, String(Date.now()));
    hub().w.mgr.close(2007);
    hub().w.clock.step(300);
    hub().w.tapOn(openRefresh("rcRef").m_btn_coin);
    // Only one request in all: the first tap stopped at the confirmation, which was closed
    // unanswered, and the second went straight out.
    expect(await hub().sent(4000)).toEqual([{ type: 2 }]);
  });

  it("refreshes by video, or at once with the lifetime ad skip, with the shop's code", async () => {
    // Replaced so that no video is played and the code handed over can be read from the calls.
    const video = vi.spyOn(APP_SDK, "pangolinSDK_video").mockImplementation(() => undefined);
    await asRole();
    await hub().deliver([4008, { list: [], times: [0, 0] }]);
    hub().w.tapOn(openRefresh("zsRef").m_btn_ad);
    hub().w.clock.step(300);
    await asRole({ ggvip_1: 1 });
    hub().w.tapOn(openRefresh().m_btn_ad);
    // Still a single call after the second tap: with the ad skip no video is asked for and the
    // request goes out directly, with the delivered roleid as its middle part.
    expect(video.mock.calls).toEqual([[13]]);
    expect(await hub().sent(1726)).toEqual([{ extras_params: "6;10001001;4" }]);
  });
});
