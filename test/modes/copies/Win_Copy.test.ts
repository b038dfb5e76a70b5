/*
 * Tests the window that lists challenge chapters by line and page, three cards at a time.
 * Progress, passed chapters, claims and role data are delivered as server replies, mostly before
 * the window opens, and the cards are then read back as tuples of name, stars, lock, stamina and
 * red point. Further taps and replies check what redraws while it stays open. The chosen line and
 * the page of each line live in page storage, so a second opening in the same test picks up where
 * the first ended. The star-coin shop shares the window with the cards.
 */
import { describe, expect, it, vi } from "vitest";
import { RedDotMgr } from "../../../src/common/RedDotMgr";
import { SoundMgr } from "../../../src/core/SoundMgr";
import { ConfigData } from "../../../src/data/ConfigData";
import type { Win_Copy } from "../../../src/modes/copies/Win_Copy";
import type { Win_CopyEnter } from "../../../src/modes/copies/Win_CopyEnter";
import { BattleService, type BattleManagerPort } from "../../../src/net/BattleService";
import type { GButton } from "../../../src/platform/ui/GButton";
import type { UI_copy_card } from "../../../src/ui_gen/tiaozhan/UI_copy_card";
import { UI_tiaozhan_xb } from "../../../src/ui_gen/tiaozhan/UI_tiaozhan_xb";
import { hubSuite } from "../../support/hubHarness";
import { claims, GUID, mainProgress, passedList, role, SERVER, shown, tiers } from "../support/copiesWorld";

const hub = hubSuite();
const COPY = 20;

/**
 * Extra arguments reach the window as its line and page. Replies the first drawing depends on have
 * to be delivered before this call.
 */
async function openCopies(...args: unknown[]): Promise<Win_Copy> {
  hub().w.openAndSettle(COPY, ...args);
  return shown<Win_Copy>(hub(), COPY)!;
}

function cards(win: Win_Copy): UI_copy_card[] {
  return [win.view.m_card1, win.view.m_card2, win.view.m_card3];
}

/** Each card's name, lit stars, lock text, stamina text and red point. */
function drawn(win: Win_Copy): Array<[string, number, string, string, boolean]> {
  // Stars are counted by their selected state, so a card with the wrong number of lit stars
  // differs even if its texts agree.
  return cards(win).map((card) => {
    const lit = card.m_list_star.children.filter((star) => (star as GButton).selected).length;
    return [card.m_txt_name.text, lit, card.m_txt_lock.text, card.m_txt_tili.text, card.m_red.visible];
  });
}

/**
 * The line has one key and each line has a page key of its own, all ending in the account and
 * server, so choices of different accounts or servers stay apart. A key not yet written reads as
 * null, which is why the tests match only the fields they care about.
 */
function storage(): Record<string, string | null> {
  const store = hub().w.env.page.storage;
  const key = `${GUID}_${SERVER}`;
  return { line: store.getItem(`copy_nandu_${key}`), page1: store.getItem(`copy_1_${key}`), page2: store.getItem(`copy_2_${key}`) };
}

describe("the challenge copies", () => {
  it("shows a line's chapters three to a page with stars, locks and stamina, and keeps the line and page for the next opening", async () => {
    await hub().deliver(role(), mainProgress(3, 2), passedList(3));
    const win = await openCopies();
    const view = win.view;
    expect(await hub().sent(4007)).toEqual([{ type: 0 }]);
    // Seven chapters at three to a page need three pages. On the first one the left arrow is off.
    expect([view.m_txt_page.text, view.m_btn_left.enabled, view.m_btn_right.enabled, view.m_btn_line1.selected, view.m_btn_line2.selected]).toEqual(["1/3", false, true, true, false]);
    expect(drawn(win)).toEqual([
      ["第一章", 2, "", "(42/6)", false],
      ["第二章", 2, "", "(42/6)", false],
      ["第三章", 2, "", "(42/6)", false],
    ]);
    expect([view.m_card1.m_bg.url, view.m_card1.m_pic.url, view.m_card1.m_img_cost.url, view.m_btn_nandu.icon]).toEqual([
      "res/local/web/assets/tiaozhan/gqbg1.png",
      "res/local/web/assets/tiaozhan/bg/bgzj_1.png",
      "res/local/web/icon/item_icon/100004.png",
      "res/local/web/assets/tiaozhan/nandu_1.png",
    ]);
    // The total comes from the role data, not from the cards: those show three chapters with two
    // stars each, which would be 6.
    expect(view.m_txt_star.text).toBe("12");
    hub().w.tapOn(view.m_btn_right);
    // Chapter 5 asks four passed chapters, chapter 6 five.
    expect(drawn(win).map(([name, , lock]) => [name, lock])).toEqual([
      ["第四章", ""],
      ["第五章", "需要通关主线挑战的第4章"],
      ["第六章", "需要通关主线挑战的第5章"],
    ]);
    expect([view.m_card2.m_img_lock.url, view.m_card1.m_img_lock.url]).toEqual(["res/local/web/assets/tiaozhan/bg_lock.png", ""]);
    hub().w.tapOn(view.m_btn_right);
    // The window is already on page 3 after the press before this one, so this press must change
    // nothing.
    hub().w.tapOn(view.m_btn_right);
    expect([view.m_txt_page.text, view.m_btn_right.enabled, view.m_btn_left.enabled]).toEqual(["3/3", false, true]);
    // Chapter 7 is the last of the line. The other two cards have no chapter and show a not-open
    // name with no lock text, unlike a chapter that is only locked.
    expect(drawn(win)).toEqual([
      ["第七章", 0, "需要通关主线挑战的第6章", "(42/6)", false],
      ["未开放", 0, "", "(42/6)", false],
      ["未开放", 0, "", "(42/6)", false],
    ]);
    expect(view.m_card2.m_pic.url).toBe("res/local/web/assets/tiaozhan/bg/bg11.png");
    expect(storage()).toMatchObject({ line: "1", page1: "3" });

    // The next opening passes no arguments, so page 3 can come only from what the first one left
    // behind.
    hub().w.mgr.close(COPY);
    hub().w.clock.step(300);
    const again = await openCopies();
    expect(again.view.m_txt_page.text).toBe("3/3");
  });

  it("takes a line and page of its arguments for every line shown while it stays open", async () => {
    await hub().deliver(role(), mainProgress(6));
    const win = await openCopies("2", 3);
    expect([win.line, win.view.m_txt_page.text, win.view.m_btn_line2.selected, win.view.m_btn_nandu.icon]).toEqual([2, "3/1", true, "res/local/web/assets/tiaozhan/nandu_2.png"]);
    expect(storage()).toMatchObject({ line: "2", page2: "3" });
    hub().w.tapOn(win.view.m_btn_line1);
    expect([win.line, win.page, win.view.m_txt_page.text, drawn(win)[0]![0]]).toEqual([1, 3, "3/3", "第七章"]);
  });

  it("opens the chaos line only after five main-line chapters, or while the passed list is not known", async () => {
    // No passed list is delivered at first. The line opens in that state although only four
    // chapters have progress, so the check must rest on the list alone.
    await hub().deliver(role({ fuben_2_star: 7 }), mainProgress(4));
    const win = await openCopies();
    hub().w.tapOn(win.view.m_btn_line2);
    expect([win.line, win.view.m_txt_star.text]).toEqual([2, "7"]);
    hub().w.tapOn(win.view.m_btn_line1);
    // The condition is tested at the press: with four chapters in the list the next tap gives the
    // toast, with five it goes through.
    await hub().deliver(passedList(4));
    hub().w.tapOn(win.view.m_btn_line2);
    expect(hub().toasts).toEqual(["通关主线挑战第五章后开放"]);
    expect([win.line, win.view.m_btn_line2.selected, win.view.m_btn_line1.selected, win.view.m_txt_star.text]).toEqual([1, false, true, "12"]);
    await hub().deliver(passedList(5));
    hub().w.tapOn(win.view.m_btn_line2);
    expect(win.line).toBe(2);
  });

  it("shows a line without chapters as an empty page with both arrows off", async () => {
    await hub().deliver(role());
    const win = await openCopies(4);
    // No chapters make 0 pages while the page stays at 1. Both arrows must be off, since neither
    // direction leads to a chapter.
    expect([win.view.m_txt_page.text, win.view.m_btn_left.enabled, win.view.m_btn_right.enabled]).toEqual(["1/0", false, false]);
    expect(drawn(win).map(([name]) => name)).toEqual(["未开放", "未开放", "未开放"]);
  });

  it("answers a card press: the chapter's entry when open, else the lock text or the not-yet toast", async () => {
    await hub().deliver(role(), mainProgress(3), passedList(3));
    const win = await openCopies();
    hub().w.tapOn(win.view.m_card2);
    hub().w.clock.step(400);
    const entry = shown<Win_CopyEnter>(hub(), 21)!;
    // The card hands its whole data on, so the entry knows line and chapter without looking them
    // up from the page.
    expect(entry.open_args).toEqual([{ id: 2, type: 1, type1: 1, type2: 2, is_open: true, txt_lock: "" }]);
    // The entry is closed before the other presses, so that the last check can show neither of
    // them opened it again.
    hub().w.mgr.close(21);
    hub().w.clock.step(300);
    hub().w.tapOn(win.view.m_btn_right);
    hub().w.tapOn(win.view.m_card2);
    hub().w.tapOn(win.view.m_btn_right);
    // On page 2 this card is chapter 5, locked behind chapter 4; on page 3 the same card has no
    // chapter at all. The two cases give different toasts.
    hub().w.tapOn(win.view.m_card2);
    expect(hub().toasts).toEqual(["需要通关主线挑战的第4章", "当前副本暂未开放，敬请期待！"]);
    expect(hub().w.mgr.isShow(21)).toBe(false);
  });

  // In the claims, key 0 is the first clear and the other keys are star tiers; 0 means unclaimed
  // and 1 claimed. A first clear needs ispass, a tier needs tgxj to reach it: with 3 stars
  // cleared, tier 3 lights the point, while tiers 4 and 10 do not.
  it.each([
    ["a claimable first clear before any star", 1, 0, { 0: 0 }, true],
    ["the first clear of a chapter not passed", 0, 0, { 0: 0 }, false],
    ["the first clear claimed, nothing else within the stars", 1, 0, { 0: 1, 1: 0 }, false],
    ["a tier within the stars cleared", 1, 3, tiers(1, { 3: 0 }), true],
    ["only tiers beyond the stars cleared", 1, 3, tiers(1, { 4: 0, 10: 0 }), false],
  ])("lights a card's red point for %s", async (_case, ispass, tgxj, chapterClaims, lit) => {
    await hub().deliver(role(), [1003, { "1": { "4": { ispass, jiesuo: 1, tgxj } } }], claims(1, { 4: chapterClaims }));
    // Page 2 starts with chapter 4, so the chapter under test sits on the first card.
    const win = await openCopies(1, 2);
    expect(win.view.m_card1.m_red.visible).toBe(lit);
  });

  it("keeps stars and red points while no progress is known, and shows no red point without claims", async () => {
    // The first clear is unclaimed here, but without progress the chapter can't be known as
    // passed, so the red point stays off.
    await hub().deliver(role(), claims(1, { 1: { 0: 0 } }));
    const win = await openCopies();
    expect(drawn(win)[0]).toEqual(["第一章", 0, "", "(42/6)", false]);
    await hub().deliver(mainProgress(3, 4), passedList(3));
    const again = await openCopies();
    expect(drawn(again)[0]!.slice(1, 2)).toEqual([4]);
  });

  it("shows the line again on a passed-list reply and the stars on a role update", async () => {
    await hub().deliver(role(), mainProgress(3));
    const win = await openCopies();
    hub().w.tapOn(win.view.m_btn_right);
    const chapters = ConfigData.copy_zj!;
    // The row is changed after the page was drawn. The new lock text can appear only if the
    // passed-list reply draws the cards again.
    chapters["4"]!.condition = "1;4";
    await hub().deliver(passedList(3));
    expect(drawn(win)[0]!.slice(0, 3)).toEqual(["第四章", 0, "需要通关主线挑战的第4章"]);
    // A role update carrying just the star field is enough to change the total.
    await hub().deliver([1401, { fuben_1_star: 20 }]);
    expect(win.view.m_txt_star.text).toBe("20");
  });

  it("gives the star hint of the shown line beside its button", async () => {
    await hub().deliver(role(), mainProgress(5), passedList(5));
    const win = await openCopies();
    const hint = win.view.m_btn_hint;
    hub().w.tapOn(hint);
    const onLine1 = hint.x;
    hub().w.tapOn(win.view.m_btn_line2);
    hub().w.tapOn(hint);
    expect(hub().toasts).toEqual(["通关主线副本难度可获得星", "通关混沌副本难度可获得星"]);
    // Comparing the two shifts keeps the check free of the hint's fixed offset: it must move by
    // the same distance as lies between the line buttons.
    expect(hint.x - onLine1).toBe(win.view.m_btn_line2.x - win.view.m_btn_line1.x);
  });

  it("switches to the star-coin shop, made on first use and again each second while it cannot be, with the shop's red point", async () => {
    await hub().deliver(role(), mainProgress(1));
    const make = vi.spyOn(UI_tiaozhan_xb, "createInstance");
    // The first call yields null and later ones make the real view. The tap therefore leaves the
    // holder empty, the retry a second later fills it, and three more seconds add no third call
    // because the retry must stop once the view exists.
    make.mockReturnValueOnce(null);
    const win = await openCopies();
    const [chapters, shop] = [win.view.m_list_tab.getChildAt(0) as GButton, win.view.m_list_tab.getChildAt(1) as GButton];
    expect([chapters.title, shop.title, shop.getChild("red")!.visible, win.view.m_g_copy.visible, win.view.m_shop_holder.visible]).toEqual(["挑战", "星币商店", false, true, false]);
    hub().w.tapOn(shop);
    expect([win.view.m_g_copy.visible, win.view.m_shop_holder.visible, win.view.m_shop_holder.numChildren]).toEqual([false, true, 0]);
    hub().w.clock.step(1000);
    expect(win.view.m_shop_holder.numChildren).toBe(1);
    hub().w.clock.step(3000);
    expect(make).toHaveBeenCalledTimes(2);
    // The dot changes while the shop tab is already drawn, so it follows the key and not the
    // moment of opening.
    RedDotMgr.ins().getRedCntChange(RedDotMgr.STARSHOP, 1);
    expect(shop.getChild("red")!.visible).toBe(true);
    hub().w.tapOn(chapters);
    expect([win.view.m_g_copy.visible, win.view.m_shop_holder.visible]).toEqual([true, false]);
  });

  it("closes on its quit button with the common button sound", async () => {
    await hub().deliver(role());
    const sound = vi.spyOn(SoundMgr.ins(), "playSoundCommon");
    const win = await openCopies();
    hub().w.tapOn(win.view.m_btn_quit);
    hub().w.clock.step(300);
    expect(sound).toHaveBeenCalledWith(2);
    expect(hub().w.mgr.isShow(COPY)).toBe(false);
  });

  it("closes again as soon as it is open when a battle is running, and asks nothing", async () => {
    // Only the flag for a running battle is given, and it has to be set before the window opens
    // because it is read at that point.
    BattleService.manager.fill({ enterZhandou: true } as unknown as BattleManagerPort);
    hub().w.mgr.open(COPY);
    hub().w.clock.step(100);
    const win = hub().w.mgr.getOpenWin(COPY) as Win_Copy;
    // The window object already exists but its view must not be seen. It is gone only after the
    // closing has had its time, hence the second, longer step.
    expect(win.view.visible).toBe(false);
    hub().w.clock.step(600);
    expect(hub().w.mgr.isShow(COPY)).toBe(false);
    expect(await hub().sent(4007)).toEqual([]);
  });
});
