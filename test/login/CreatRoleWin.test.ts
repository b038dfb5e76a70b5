/*
 * Tests the role-creation window on its own, opened by hand over a connected login that was
 * refused. roleWindow prepares the stub's answers and hands back the game and the window; the
 * tests then type, tap and compare toasts, sent commands and the view.
 */
import { describe, expect, it } from "vitest";
import type { CreatRoleWin } from "../../src/login/CreatRoleWin";
import { freshGame, stubSuite } from "../support/LoginHarness";

const stub = stubSuite();

/** The role-creation window over a login whose connection stands (the login itself refused). */
async function roleWindow() {
  // The refused login leaves the connection open without going on to create a role by itself, so
  // any 1302 seen later comes from the window.
  stub().setReply(1300, [{ data: { result: -1 } }]);
  // Result 2 is the answer for a name already taken, so a valid create press ends in a toast and
  // enters no role.
  stub().setReply(1302, [{ data: { result: 2, uid: 0 } }]);
  const game = await freshGame(stub(), { account: "acc_r" });
  await game.until(() => game.toasts.length > 0, "the refused login");
  // Drops the login's own toast, so that the tests count from zero.
  game.toasts.length = 0;
  game.mgr().showCreatRoleWin();
  return { game, win: game.client.window<CreatRoleWin>("CreatRoleWin")! };
}

describe("the role-creation window", () => {
  it("is built with its titles, the female figure and the girl button selected", async () => {
    const { win } = await roleWindow();
    const view = win.view;
    expect([view.m_btn_create.title, view.m_btn_random.title, view.m_btn_male.icon, view.m_btn_girl.icon]).toEqual(["创建", "随机", "ui://gamelogin/2", "ui://gamelogin/3"]);
    expect([view.m_btn_girl.selected, view.m_bg_role.url, view.m_bg_img.url, win.mFaction]).toEqual([true, "res/local/web/assets/gamelogin/nv.png", "res/local/web/assets/gamelogin/bg2.png", 1]);
  });

  it("refuses a name that is not all ideographs in the client, and takes one create press per two seconds", async () => {
    const { game, win } = await roleWindow();
    const view = win.view;
    view.m_txt_name.setUserText("Tom1");
    game.client.tap(view.m_btn_create);
    expect([game.toasts, game.sent(1302)]).toEqual([["名字含有不明意义符号或数字无法创建!"], []]);
    // Lets the two seconds started by the first press run out, though that press was refused in
    // the client.
    await game.run(2100);
    view.m_txt_name.setUserText("店长");
    game.client.tap(view.m_btn_create);
    // One second is inside the two-second limit, so the next tap must be ignored and a single 1302
    // is sent.
    await game.run(1000);
    game.client.tap(view.m_btn_create);
    await game.until(() => game.toasts.length > 1, "the server's refusal");
    expect(game.sent(1302).map((m) => m.data)).toEqual([{ name: "店长", faction: 1, uid: "acc_r", bao: "" }]);
    expect(game.toasts).toContain("名字已经存在!");
  });

  it("asks the server for a name, and switches the sex with its buttons", async () => {
    const { game, win } = await roleWindow();
    const view = win.view;
    game.client.tap(view.m_btn_random);
    // The field starts empty and is filled by the reply to 1305, not by the tap itself.
    await game.until(() => view.m_txt_name.text !== "", "the drawn name");
    expect([game.sent(1305)[0]!.data, view.m_txt_name.text]).toEqual([{ sex: 1 }, "甜心·店长"]);
    game.client.tap(view.m_btn_male);
    expect([win.mFaction, view.m_btn_male.selected, view.m_btn_girl.selected, view.m_bg_role.url]).toEqual([1, true, false, "res/local/web/assets/gamelogin/nan.png"]);
    game.client.tap(view.m_btn_girl);
    expect([win.mFaction, view.m_btn_male.selected, view.m_bg_role.url]).toEqual([2, false, "res/local/web/assets/gamelogin/nv.png"]);
  });
});
