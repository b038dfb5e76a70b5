/*
 * Runs the mailbox and mail detail windows against a simulated server and checks what they draw
 * and send. Mails are built with an age relative to the test clock, delivered as a 2701 list, and
 * then the mailbox is opened. The detail window is reached by tapping a row, so a mailbox must be
 * open first. Later replies (2701, 2702, 2704) are delivered while a window is open to see it
 * redraw. A mail's type is its state: 0 unread, 1 read, 2 claimed, 3 deleted.
 */
import { describe, expect, it } from "vitest";
import { RedDotMgr } from "../../../src/common/RedDotMgr";
import { WindowId } from "../../../src/core/WindowId";
import { MailItem } from "../../../src/main_ui/mail/MailItem";
import type { GRichTextField } from "../../../src/platform/ui/GRichTextField";
import type { GTextField } from "../../../src/platform/ui/GTextField";
import type { UI_goods_cell } from "../../../src/ui_gen/mailbox/UI_goods_cell";
import type { UI_Win_emaildetail } from "../../../src/ui_gen/mailbox/UI_Win_emaildetail";
import type { UI_Win_mailbox } from "../../../src/ui_gen/mailbox/UI_Win_mailbox";
import { progressionSuite } from "../support/progressionWorld";
import { GOODS } from "../support/tables";

const world = progressionSuite();
const HOUR = 3_600_000;
const DAY = 24 * HOUR;

type Mail = { id: number; type: number; title: string; detail: string; reward: string; ntime: number | string };
/** A mail sent `age` ms before now. */
const mail = (id: number, type: number, age: number, fields: Partial<Mail> = {}): Mail => ({
  id, type, title: `邮件${id}`, detail: `正文${id}`, reward: "", ntime: world.w.clock.now() - age, ...fields,
});

async function openMailbox(mails: Mail[]): Promise<UI_Win_mailbox> {
  // The goods table and the list go in before the window opens, so the first drawing already has
  // the mails and the goods their rewards name.
  world.loadConfig([GOODS]);
  await world.deliver([2701, { list: mails }]);
  return world.open(WindowId.win_email).contentPane as UI_Win_mailbox;
}

function rows(view: UI_Win_mailbox): MailItem[] {
  return Array.from({ length: view.m_list_items.numChildren }, (_, i) => view.m_list_items.getChildAt(i) as MailItem);
}

const text = (field: { getChild(name: string): unknown }, child: string) => (field.getChild(child) as GTextField).text;

async function openDetail(box: UI_Win_mailbox, index: number): Promise<UI_Win_emaildetail> {
  // The index is the row's place in the drawn order, newest first, and not the mail's id.
  world.w.tapOn(rows(box)[index]!);
  // The tap does not hand back a window; the 400 ms give it time to open, and the next line relies
  // on it being there.
  world.w.clock.step(400);
  return world.w.mgr.getOpenWin(WindowId.win_emaildetail)!.contentPane as UI_Win_emaildetail;
}

describe("the mail list", () => {
  it("lists the mails not deleted, newest first, those sent together in the server's order, and lights the mail dot", async () => {
    const sent = world.w.clock.now() - HOUR;
    // Mail 3 is dropped for its type. Mails 2 and 4 share one send time an hour ago, one as a
    // number and one as a string, so the order 2, 4 holds only if both forms compare as equal.
    // Mail 5 (one day) and mail 1 (three days) follow.
    const view = await openMailbox([mail(1, 2, 3 * DAY), mail(2, 0, 0, { ntime: sent }), mail(3, 3, 0), mail(4, 1, 0, { ntime: String(sent) }), mail(5, 0, DAY)]);
    expect(rows(view).map((r) => text(r.m_title, "title"))).toEqual(["邮件2", "邮件4", "邮件5", "邮件1"]);
    expect(view.m_load_none.url).toBe("");
    // Mails 2 and 5 are both unread, yet the count is 1: it is a lit mark, not a tally.
    expect(RedDotMgr.ins().getRedCntByName(RedDotMgr.EMAIL)).toBe(1);
  });

  it.each([
    ["empty", []],
    ["of deleted mails only", [{ id: 1, type: 3, title: "", detail: "", reward: "", ntime: 0 }]],
  ])("shows the empty-box picture when %s", async (_what, mails) => {
    const view = await openMailbox(mails as Mail[]);
    expect([view.m_list_items.numChildren, view.m_load_none.url]).toEqual([0, "res/local/web/assets/email/zwyj.png"]);
  });

  it("shows each row's days left, its rewards, the reward mark while one waits and the veil once read", async () => {
    const view = await openMailbox([
      mail(1, 0, 2 * HOUR, { reward: "100002;1000|100003;50" }),
      mail(2, 1, 5 * DAY + HOUR, { reward: "100003;5" }),
      mail(3, 2, 10 * DAY, { reward: "100003;5" }),
      mail(4, 0, 31 * DAY),
    ]);
    // Days left are 30 days less the age, rounded up: 2 hours old gives 29.9, shown as 30; 5 days
    // and 1 hour gives 24.96, shown as 25. The reward mark stays on the read mail 2, whose goods
    // still wait, and is gone from the claimed mail 3, which keeps its goods cell.
    expect(rows(view).map((r) => [r.m_time.text, r.m_gift.url, r.m_mask.visible, r.m_list_goods.numChildren])).toEqual([
      ["剩余：30天", "ui://mailbox/xs", false, 2],
      ["剩余：25天", "ui://mailbox/xs", true, 1],
      ["剩余：20天", "", true, 1],
      // The server may still list a mail past its life.
      ["剩余：-1天", "", false, 0],
    ]);
    const cell = rows(view)[0]!.m_list_goods.getChildAt(1) as UI_goods_cell;
    expect([cell.m_dk.url.split("/").pop(), cell.m_icon.url.split("/").pop(), cell.m_lv.text]).toEqual(["p4.png", "100003.png", "50"]);
  });

  it("redraws on a whole list and on one changed mail, which a list that lacks it does not gain", async () => {
    const view = await openMailbox([mail(1, 0, HOUR)]);
    // A second 2701 replaces the list. Mail 2 has age 0, so it is drawn above mail 1, and the
    // change to mail 1 below must veil the second row.
    await world.deliver([2701, { list: [mail(1, 0, HOUR), mail(2, 0, 0)] }]);
    expect(rows(view).map((r) => r.m_mask.visible)).toEqual([false, false]);
    await world.deliver([2702, mail(1, 1, HOUR)]);
    expect(rows(view).map((r) => [text(r.m_title, "title"), r.m_mask.visible])).toEqual([["邮件2", false], ["邮件1", true]]);
  });

  it("sends claim all and delete read as they are", async () => {
    const view = await openMailbox([mail(1, 0, HOUR)]);
    world.w.tapOn(view.m_aclickCollection);
    world.w.tapOn(view.m_aclickDelete);
    // Both requests carry no mail id. They go out even though the one mail is unread and has no
    // reward, so the buttons do no check of their own.
    expect([await world.sent(2703), await world.sent(2705)]).toEqual([[{}], [{}]]);
  });
});

describe("a mail's text", () => {
  it("shows markup as someone typed it, in the row and in the detail", async () => {
    // Mixes square-bracket tags, an HTML tag and an entity, so that a field parsing either kind of
    // markup would alter the text.
    const typed = "[color=#ff0000]免费[/color]<b>钻石</b>&amp;点这里";
    const box = await openMailbox([mail(1, 0, HOUR, { title: "[b]官方[/b]<font color='#f00'>通知</font>", detail: typed })]);
    expect([text(rows(box)[0]!.m_title, "title"), text(rows(box)[0]!.m_statement, "content")]).toEqual(["[b]官方[/b]<font color='#f00'>通知</font>", typed]);
    const detail = await openDetail(box, 0);
    const content = detail.m_email_content.getChild("content") as GRichTextField;
    // Falls back to the plain text as a single line of one run when the field holds no runs, so
    // the same checks serve both cases.
    const runs = content.runs ?? [[{ text: content.text }]];
    expect(runs.map((line) => line.map((run) => run.text).join(""))).toEqual([typed]);
    // Matching text alone would not show that a style was applied, so the runs must also carry
    // neither colour nor bold.
    expect(runs.flat().every((run) => run.color === undefined && run.bold === undefined)).toBe(true);
    expect(detail.m_email_title.text).toBe("[b]官方[/b]<font color='#f00'>通知</font>");
  });
});

describe("the mail detail", () => {
  it("reads the mail (whatever its state) when its row is pressed, and shows claim while a reward waits, delete otherwise", async () => {
    // The ages rise with the ids, so row i holds mail i + 1: one with a reward waiting, one
    // already claimed, one without a reward.
    const box = await openMailbox([mail(1, 0, HOUR, { reward: "100002;10" }), mail(2, 2, 2 * HOUR, { reward: "100002;10" }), mail(3, 1, 3 * HOUR)]);
    const buttons: Array<[string, boolean, number, number]> = [];
    for (const i of [0, 1, 2]) {
      const detail = await openDetail(box, i);
      const shown = detail.m_btn_confirm.visible ? detail.m_btn_confirm.title : detail.m_btn_delete.title;
      buttons.push([shown, detail.m_bottom.visible, detail.m_email_content.height, detail.m_timedown.y]);
      world.w.mgr.close(WindowId.win_emaildetail);
      world.w.clock.step(400);
    }
    // The claimed mail offers delete but keeps its goods strip. Without a reward the strip is
    // hidden, the text area grows from 202 to 326 and the time left moves down from 662 to 804.
    expect(buttons).toEqual([["领取", true, 202, 662], ["删除", true, 202, 662], ["删除", false, 326, 804]]);
    // Type 1 goes out for the claimed and the already read mail too, so opening a mail does not
    // look at its state first.
    expect(await world.sent(2702)).toEqual([{ id: 1, type: 1 }, { id: 2, type: 1 }, { id: 3, type: 1 }]);
  });

  it("claims as often as it is pressed, keeping its button; deletes and closes; the deleted mail leaves the list on the server's answer", async () => {
    // Only a delete (type 3) is answered. Reading and claiming get no reply, so the mail keeps its
    // state in the client and the claim button stays for a second press.
    world.stub.setReply(2702, (request) => {
      const { id, type } = request.data as { id: number; type: number };
      return type === 3 ? [{ data: { ...mail(id, 3, HOUR) } }] : [];
    });
    const box = await openMailbox([mail(1, 0, HOUR, { reward: "100002;10" }), mail(2, 0, 2 * HOUR)]);
    const detail = await openDetail(box, 0);
    world.w.tapOn(detail.m_btn_confirm);
    world.w.tapOn(detail.m_btn_confirm);
    expect(detail.m_btn_confirm.visible).toBe(true);
    world.w.mgr.close(WindowId.win_emaildetail);
    world.w.clock.step(400);
    const other = await openDetail(box, 1);
    world.w.tapOn(other.m_btn_delete);
    // Lets the server's answer to the delete arrive; the row goes on that answer, not on the
    // press.
    await world.settle();
    world.w.clock.step(400);
    expect(await world.sent(2702)).toEqual([{ id: 1, type: 1 }, { id: 1, type: 2 }, { id: 1, type: 2 }, { id: 2, type: 1 }, { id: 2, type: 3 }]);
    expect(world.w.mgr.isShow(WindowId.win_emaildetail)).toBe(false);
    expect(rows(box).map((r) => text(r.m_title, "title"))).toEqual(["邮件1"]);
  });

  // With a life of 30 days, the first row leaves 36 hours, or 1.5 days, shown as 2. The second is
  // a day past its end and leaves the text empty, where the list row would show a negative number.
  it.each([
    ["36 hours left shows the days, rounded up", 30 * DAY - 36 * HOUR, "剩余时间:2天"],
    ["past its life writes nothing", 31 * DAY, ""],
  ])("%s", async (_what, age, life) => {
    const box = await openMailbox([mail(1, 1, age)]);
    const detail = await openDetail(box, 0);
    expect(detail.m_timedown.text).toBe(life);
  });

  it("counts the last day down by the second, by the device clock", async () => {
    const box = await openMailbox([mail(1, 1, 30 * DAY - 23 * HOUR)]);
    const detail = await openDetail(box, 0);
    const first = detail.m_timedown.text;
    // The mail had 23 hours left when it was built, and opening the windows uses up some of that,
    // so the last digit of the seconds is left open.
    expect(first).toMatch(/^剩余时间:22时59分5\d秒$/);
    // At triple speed the game timer would count 3 + 2 = 5 seconds over the two steps; the device
    // clock counts 1 + 2 = 3.
    world.w.clock.gameTimer.scale = 3;
    world.w.clock.step(1000);
    world.w.clock.gameTimer.scale = 1;
    world.w.clock.step(2000);
    const seconds = (t: string) => Number(/(\d+)秒$/.exec(t)![1]);
    expect(seconds(first) - seconds(detail.m_timedown.text)).toBe(3);
  });

  it("redraws when the server sends the mail anew", async () => {
    const box = await openMailbox([mail(1, 0, HOUR, { reward: "100002;10" })]);
    const detail = await openDetail(box, 0);
    // The 2704 reply turns the open mail to claimed, so claim gives way to delete without
    // reopening the window.
    await world.deliver([2704, mail(1, 2, HOUR, { reward: "100002;10", title: "已领取的邮件" })]);
    expect([detail.m_email_title.text, detail.m_btn_confirm.visible, detail.m_btn_delete.visible]).toEqual(["已领取的邮件", false, true]);
  });

  it("a reward cell opens its goods tip", async () => {
    const box = await openMailbox([mail(1, 0, HOUR, { reward: "100002;10|100003;2" })]);
    const detail = await openDetail(box, 0);
    world.w.tapOn(detail.m_list_goods.getChildAt(1)!);
    world.w.clock.step(400);
    // The tip receives the goods id alone, as a string, without the count from the reward text.
    expect(world.w.mgr.getOpenWin(WindowId.win_goodstips)?.open_args).toBe("100003");
  });
});
