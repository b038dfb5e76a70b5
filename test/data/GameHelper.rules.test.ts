/*
 * Checks the GameHelper rules that pick, order and route things: which notices show, where a link
 * leads, what the star shop lists, how rows are sorted and how a gold text blinks. A test sets the
 * inputs that a rule reads, such as launch values in GameParams, server state in the shared
 * FakeServices, tables or the clock, and then calls the helper. Helper, env and services are
 * module variables renewed before each test, and nested setups rely on that having happened.
 * GameParams outlives a test, so it is put back from a copy.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { Program } from "../../src/boot/Program";
import { BagPage } from "../../src/core/BagPage";
import { EventBus } from "../../src/core/EventBus";
import { FlyTextManager } from "../../src/core/FlyTextManager";
import { GameEvent } from "../../src/core/GameEvent";
import { GameParams } from "../../src/core/GameParams";
import { WinMgr } from "../../src/core/WinMgr";
import { ConfigData } from "../../src/data/ConfigData";
import { GOLD_BLINK_COLORS, GameHelper, type RichTextField } from "../../src/data/GameHelper";
import { ServerState } from "../../src/data/ServerState";
import { installHeadless, type HeadlessEnvironment } from "../../src/platform/headless/installHeadless";
import { FakeServices, loadTables, table } from "../support/configFixture";

let helper: GameHelper;
const DAY = 86_400_000;

let env: HeadlessEnvironment;
let services: FakeServices;
/**
 * Copied while the module loads, before any test changes GameParams; afterEach writes these three
 * values back so that one test's line or channel does not reach the next.
 */
const launch = { https: GameParams.https, qudao: GameParams.qudao, channel: GameParams.channel };

beforeEach(() => {
  Program.reset();
  env = installHeadless();
  helper = GameHelper.I();
  services = new FakeServices();
  ServerState.services.fill(services);
});
afterEach(() => {
  Object.assign(GameParams, launch);
  vi.restoreAllMocks();
});

describe("noticeMean", () => {
  type Notice = Record<string, unknown>;
  // The defaults let a notice through: open to known channels, not limited to the test line or to
  // one place, and without an end time. A test overrides just the field it studies, so a hidden
  // notice points to that field.
  const notice = (id: unknown, fields: Notice = {}): Notice => ({ id, qudao: "0", xianshi: 0, xianshi1: "0", order: 1, time1: 0, time2: "", ...fields });
  const header = { id: "序号", name: "标题", qudao: "渠道", xianshi1: "显示位置", order: "排序" };
  // Builds the record that noticeMean takes and reduces its answer to ids. JavaScript lists
  // integer-like keys in rising order, so the notices go in by id whatever order the array had.
  const shown = (notices: Notice[]) => helper.noticeMean(Object.fromEntries(notices.map((n, i) => [String(n["id"] ?? `k${i}`), n]))).map((n) => n["id"]);

  it("never shows the header row", () => {
    expect(helper.noticeMean({ 序号: header, 1: notice(1) }).map((n) => n["id"])).toEqual([1]);
  });

  it.each([
    ["the release line hides a test-line notice", 1, "tovek_pelk", [1]],
    ["the test line shows it", 0, "", [1, 2]],
  ])("%s", (_name, https, channel, ids) => {
    GameParams.https = https;
    GameParams.channel = channel;
    // The second notice is the test-line one, marked by xianshi 1; https 1 selects the release
    // line and 0 the test line.
    expect(shown([notice(1), notice(2, { xianshi: 1 })])).toEqual(ids);
  });

  it("shows a notice with an end time from one day before its start to one day before its end", () => {
    const now = env.clock.now();
    // The end is five days after the start, and the window runs from start - DAY to end - DAY with
    // both limits included. A start at now + DAY + 1 is 1 ms too early to show; a start at now - 4
    // * DAY ends at now + DAY, which is the last visible moment.
    const at = (start: number) => notice(1, { time1: start, time2: start + 5 * DAY });
    expect(shown([at(now + DAY + 1)])).toEqual([]);
    expect(shown([at(now + DAY)])).toEqual([1]);
    expect(shown([at(now - 4 * DAY)])).toEqual([1]);
    expect(shown([at(now - 4 * DAY - 1)])).toEqual([]);
    // Without an end time the start is not applied, even 99 days ahead; an empty text and 0 both
    // mean no end.
    expect(shown([notice(1, { time1: now + 99 * DAY, time2: "" })])).toEqual([1]);
    expect(shown([notice(1, { time1: now + 99 * DAY, time2: 0 })])).toEqual([1]);
    // A start that is not a number does not hold the notice back.
    expect(shown([notice(1, { time1: "soon", time2: now + 2 * DAY })])).toEqual([1]);
  });

  it("follows the device clock, not the game timer that a fight speeds up or a pause stops", () => {
    const now = env.clock.now();
    // Closes 1000 ms from now. After 600 ms at triple speed the game timer has gone 1800 ms but
    // the device clock 600, so the notice stays. Another 600 ms with the game timer stopped bring
    // the device clock to 1200, and it is gone.
    const ending = notice(1, { time1: now - 3 * DAY, time2: now + DAY + 1000 });
    env.clock.gameTimer.scale = 3;
    env.clock.step(600);
    expect(shown([ending])).toEqual([1]);
    env.clock.gameTimer.scale = 0;
    env.clock.step(600);
    expect(shown([ending])).toEqual([]);
  });

  it.each([
    // launch qudao on the test line, or the channel on the release line; the notice's qudao; shown
    ["channel 1", 0, 1, "", "12", true],
    ["channel 2", 0, 2, "", "12", true],
    ["channel 3", 0, 3, "", "12", false],
    ["every channel, by 0", 0, 3, "", "0", true],
    ["every channel, by 10", 0, 4, "", "10", true],
    ["the release channel tovek_kelvara", 1, 1, "tovek_kelvara", "2", true],
    ["the release channel tovek_brisko", 1, 1, "tovek_brisko", "3", false],
  ])("%s with qudao %s", (_name, https, qudao, channel, field, visible) => {
    // The field is read digit by digit: 12 means channels 1 and 2, and a 0 among the digits, as in
    // 10, opens the notice to each known channel. In the release rows qudao stays 1 while the
    // field holds 2 or 3, so the channel name decides there.
    Object.assign(GameParams, { https, qudao, channel });
    expect(shown([notice(1, { qudao: field })])).toEqual(visible ? [1] : []);
  });

  it.each([
    ["an unknown launch qudao on the test line", 0, 6, ""],
    ["an unknown channel on the release line", 1, 1, "tovek_weixin"],
  ])("shows nothing for %s", (_name, https, qudao, channel) => {
    Object.assign(GameParams, { https, qudao, channel });
    // This notice has qudao "0" and is still hidden: the launch channel must be a known one before
    // the field counts.
    expect(shown([notice(1)])).toEqual([]);
  });

  it("shows place-1 notices before login and place-2 ones in the game; 0 always", () => {
    // The place is read by digits as well, so "12" shows before login and in the game. Setting a
    // guid is what marks the player as logged in.
    const notices = [notice(1, { xianshi1: "1" }), notice(2, { xianshi1: "2" }), notice(3, { xianshi1: "0" }), notice(4, { xianshi1: "12" })];
    expect(shown(notices)).toEqual([1, 3, 4]);
    services.guid = "g-1";
    expect(shown(notices)).toEqual([2, 3, 4]);
  });

  it("of fifteen notices drops exactly the second and the eleventh, and orders the rest by order, stably", () => {
    // order repeats 0, 1, 2, which makes three groups of equal order. Notice 2 drops out by
    // channel and notice 11 by its place; both have order 1, so the middle group keeps 5, 8 and
    // 14.
    const notices = Array.from({ length: 15 }, (_, i) =>
      notice(i + 1, { order: i % 3, qudao: i === 1 ? "3" : "0", xianshi1: i === 10 ? "2" : "0" }),
    );
    const ids = shown(notices);
    expect(ids).toHaveLength(13);
    expect(ids).not.toContain(2);
    expect(ids).not.toContain(11);
    expect(ids).toEqual([1, 4, 7, 10, 13, 5, 8, 14, 3, 6, 9, 12, 15]);
  });

  it("reads the announcement file's records", () => {
    expect(helper.noticeMean(null)).toEqual([]);
    // The number 5 and the text "7" compare as numbers, and that order wins over the key order, in
    // which 1 comes first.
    expect(helper.noticeMean({ 序号: header, 2: notice(2, { order: 5 }), 1: notice(1, { order: "7" }) }).map((n) => n["id"])).toEqual([2, 1]);
  });
});

describe("forceJump", () => {
  let opened: unknown[];
  let toasts: unknown[];

  beforeEach(() => {
    opened = [];
    toasts = [];
    // Replaces the real call and notes only the window id. The outer beforeEach has run by now, so
    // the spy sits on the instance that ins() returns after the reset.
    vi.spyOn(WinMgr.ins(), "open").mockImplementation((id) => void opened.push(id));
    vi.spyOn(FlyTextManager.ins(), "showMsg").mockImplementation((text) => void toasts.push(text));
  });

  // The first part of a link is its kind, and kind 1 opens the window named by the second part.
  // Window 20 needs a full lineup and otherwise shows a toast, while 2008 opens regardless. The
  // services supply only a yes or no for the lineup. Unknown kinds and empty links do nothing.
  it.each([
    ["1;20 with four heroes on the lineup", "1;20", false, [], ["先上阵5名零食英雄再去冒险吧。"]],
    ["1;20 with five", "1;20", true, [20], []],
    ["1;2008 regardless of the lineup", "1;2008", false, [2008], []],
    ["an unknown kind", "3;20", true, [], []],
    ["an empty link", "", true, [], []],
    ["no link", undefined, true, [], []],
  ])("%s", (_name, link, lineupFull, windows, messages) => {
    services.lineupFull = lineupFull;
    helper.forceJump(link);
    expect(opened).toEqual(windows);
    expect(toasts).toEqual(messages);
  });

  // Pages count from 1 in the link and from 0 in the event: 2;5;2;2 gives 4, 1 and 1. A missing or
  // empty first or second page gives 0, but a missing third page gives 1, the same as a written 2.
  it.each([
    ["2;1;3", { page1: 0, page2: 2, page3: 1 }],
    ["2", { page1: 0, page2: 0, page3: 1 }],
    ["2;;;4", { page1: 0, page2: 0, page3: 3 }],
    ["2;5;2;2", { page1: 4, page2: 1, page3: 1 }],
  ])("%s moves to the shop page %j", (link, pages) => {
    const onShop = vi.fn();
    EventBus.ins().on(GameEvent.IDX_V_SHOP, null, onShop);
    helper.forceJump(link);
    // Taken off before the check, so that a failing assertion leaves no listener behind.
    EventBus.ins().off(GameEvent.IDX_V_SHOP, null, onShop);
    expect(onShop.mock.calls).toEqual([[pages]]);
  });
});

describe("the star shop", () => {
  beforeEach(() => {
    // Loaded again for each test, because filterStarShop writes the counts bought onto these very
    // rows. Row 704 belongs to another level, and 705 has the right level but is in none of the
    // server lists below.
    loadTables(env, [
      table("tiaozhan_shop", "id:int level:int order:int name:text star_num:int gifts:int number:int", [
        [701, 1, 3, "甲", 10, 1, 2],
        [702, 1, 1, "乙", 20, 2, 5],
        [703, 1, 2, "丙", 30, 3, 1],
        [704, 2, 1, "丁", 40, 1, 1],
        [705, 1, 0, "戊", 50, 1, 1],
      ]),
    ]);
  });
  const ids = (rows: ReadonlyArray<{ id: unknown }>) => rows.map((row) => row.id);

  it("lists the listed goods of the shop's level by order, with the counts bought written onto them", () => {
    services.starShop = { level: 1, list: { 701: 2, 702: "1", 703: 0, 704: 1 } };
    // The rows come by order 1, 2, 3. 704 is listed but of level 2, and 705 would come first if
    // being listed were not required.
    expect(ids(helper.filterStarShop())).toEqual([702, 703, 701]);
    expect(ConfigData.tiaozhan_shop!["701"]!["numbers"]).toBe(2);
    expect(ConfigData.tiaozhan_shop!["702"]!["numbers"]).toBe(1);
    // A count of 0 leaves the row without the field; `in` tells that apart from a field set to
    // undefined.
    expect("numbers" in ConfigData.tiaozhan_shop!["703"]!).toBe(false);
  });

  it("with the flag leaves out the goods sold out", () => {
    // 701 has 2 bought of 2 and 703 has 1 of 1, so both are sold out, while 702 has 1 of 5. The
    // level given as text still matches the number in the table.
    services.starShop = { level: "1", list: { 701: 2, 702: 1, 703: 1 } };
    expect(ids(helper.filterStarShop(true))).toEqual([702]);
  });

  it("answers an empty list without the shop state or its list", () => {
    expect(helper.filterStarShop()).toEqual([]);
    services.starShop = { level: 1 };
    expect(helper.filterStarShop(true)).toEqual([]);
  });
});

describe("list helpers", () => {
  it("bagIsGood answers the count of the later entry of a goods held twice, 0 for none", () => {
    services.bag[BagPage.PAGE_BAG_PAGE1] = [
      { entry: 100002, num: 5 },
      { entry: "100003", num: 1 },
      { entry: "100002", num: "8" },
    ];
    // An entry matches as number or text. The later of the two entries for this goods wins over
    // the first one's 5, and its text "8" comes back as a number.
    expect(helper.bagIsGood(100002, BagPage.PAGE_BAG_PAGE1)).toBe(8);
    expect(helper.bagIsGood("100003", BagPage.PAGE_BAG_PAGE1)).toBe(1);
    expect(helper.bagIsGood(100004, BagPage.PAGE_BAG_PAGE1)).toBe(0);
    expect(helper.bagIsGood(100002, BagPage.PAGE_EQUIP_BAG)).toBe(0);
  });

  describe("sortData", () => {
    // `i` keeps the starting position, so the expected lists name starting positions in sorted
    // order and show what becomes of equal rows.
    const rows = (...values: unknown[]) => values.map((v, i) => ({ v, i }));
    const order = (list: Array<{ i: number }>) => list.map((row) => row.i);

    // A value that does not parse compares false both ways, so an adjacent-swap sort never moves
    // it and nothing passes it. In [3, "x", 2, 1] the 3 stays in front of "x" although it is the
    // largest, and only 2 and 1 change places.
    it.each([
      ["rising", [3, 1, 2], true, [1, 2, 0]],
      ["falling", [3, 1, 2], false, [0, 2, 1]],
      ["equal rows keep their order", [2, 1, 2, 1], true, [1, 3, 0, 2]],
      ["by the integer reading of texts", ["10", "9b", " 3"], true, [2, 1, 0]],
      ["a row without a number keeps its place", [3, "x", 2, 1], true, [0, 1, 3, 2]],
      ["rows between two such rows sort among themselves", ["-", 5, 4, null, 2, 1], true, [0, 2, 1, 3, 5, 4]],
    ])("%s", (_name, values, rising, expected) => {
      expect(order(helper.sortData(rows(...values), "v", rising as boolean))).toEqual(expected);
    });

    it("sorts in place by id by default, as an adjacent-swap sort does", () => {
      let seed = 7;
      // A fixed seed makes the 200 lists the same in each run, so a failure can be repeated. The
      // product stays well below 2^53, so the remainder is exact.
      const random = () => (seed = (seed * 48271) % 2147483647) / 2147483647;
      for (let round = 0; round < 200; round++) {
        // Up to 11 rows with ids from 0 to 4, so many are equal, and about one in seven has an id
        // that does not parse. Empty lists occur as well.
        const list = Array.from({ length: Math.floor(random() * 12) }, (_, i) => ({ id: random() < 0.15 ? "x" : Math.floor(random() * 5), i }));
        // Sorts a copy, since sortData reorders the list itself below. The direction drawn here
        // comes back in the result so that both sorts use the same one.
        const expected = bubble([...list], random() < 0.5);
        const rising = expected.rising;
        const sorted = helper.sortData(list, "id", rising);
        expect(sorted).toBe(list);
        expect(order(sorted)).toEqual(order(expected.list));
      }
    });
  });

  it("activeHero lists the owned heroes of the hero list in id order, none before the states arrive", () => {
    loadTables(env, [
      table("qizi_hero", "id:int list_show:int type:int type1:int", [
        [10001, 1, 1, 0],
        [10002, 1, 1, 0],
        [10003, 0, 1, 0],
        [10004, 1, 2, 0],
        [10005, 1, 1, 1],
      ]),
    ]);
    // null means that the hero states have not arrived yet, which differs from an empty list.
    expect(helper.activeHero()).toBeNull();
    // 10001 alone meets the conditions. 10002 is not active, 10003 is not for the list, 10004 has
    // another type, 10005 another type1, and 10009 has no row in the table.
    services.heroes = {
      list: Object.fromEntries([10005, 10004, 10003, 10002, 10001, 10009].map((id) => [id, { id, active: id === 10002 ? 0 : 1 }])),
    };
    expect(helper.activeHero()!.map((hero) => hero.id)).toEqual([10001]);
  });

  it.each([
    ["item", { item: "1;100002;10|1;100003;5", item_r: "x", item_c: "y" }, ["1;100002;10", "1;100003;5"]],
    ["item_r, when item is empty", { item: "", item_r: "1;100002;10;50", item_c: "y" }, ["1;100002;10;50"]],
    ["item_c, when both are empty", { item: "", item_r: "", item_c: "1;100004;1" }, ["1;100004;1"]],
    ["nothing", { item: "", item_r: "", item_c: "" }, []],
  ])("getGiftGoods reads %s", (_name, fields, expected) => {
    loadTables(env, [table("gift_s", "id:int item:text item_r:text item_c:text", [[5, fields.item, fields.item_r, fields.item_c]])]);
    // The first of item, item_r and item_c that is not empty is split at "|"; the fields are not
    // merged. A gift without a row gives an empty list.
    expect(helper.getGiftGoods(5)).toEqual(expected);
    expect(helper.getGiftGoods(6)).toEqual([]);
  });
});

describe("loopGoldColor", () => {
  // A text field that remembers each text written to it, so a test can see the whole blink and not
  // just its end; reading gives the last text.
  const field = (): RichTextField & { shown: string[] } => {
    const shown: string[] = [];
    return {
      shown,
      get text() {
        return shown.at(-1) ?? "";
      },
      set text(value: string) {
        shown.push(value);
      },
    };
  };
  const colour = (text: string) => /color="#(\w+)"/.exec(text)![1];

  it("shows the text six times, 100 ms apart on the game timer, gold first and white last", () => {
    const gold = field();
    helper.loopGoldColor(gold, 1500);
    expect(gold.shown).toEqual(['<font color="#FFBB0B">1500</font>']);
    // The first colour is shown at once by the call itself; the others wait for the game timer, so
    // stopping it must keep the count at one.
    env.clock.gameTimer.scale = 0;
    env.clock.step(1000);
    expect(gold.shown).toHaveLength(1);
    env.clock.gameTimer.scale = 1;
    env.clock.step(1000);
    // The colours are used from the end of the array to its start.
    expect(gold.shown.map(colour)).toEqual([...GOLD_BLINK_COLORS].reverse());
  });

  it("takes its interval, count and colours, and a new blink of a field replaces the pending one", () => {
    const text = field();
    // "a" appears at 0 and 50 ms. The second blink starts at 60 ms and shows "b" at once, and the
    // third colour of "a", due at 100 ms, must no longer appear.
    helper.loopGoldColor(text, "a", 50, 3, ["111111", "222222", "333333"]);
    env.clock.step(60);
    helper.loopGoldColor(text, "b", 50, 2, ["aaaaaa", "bbbbbb"]);
    env.clock.step(500);
    expect(text.shown).toEqual([
      '<font color="#333333">a</font>',
      '<font color="#222222">a</font>',
      '<font color="#bbbbbb">b</font>',
      '<font color="#aaaaaa">b</font>',
    ]);
  });

  it("blinks two fields side by side", () => {
    const [one, two] = [field(), field()];
    // Started back to back: the second call may not cancel the first, as a pending blink is
    // replaced only by one on the same field.
    helper.loopGoldColor(one, 1, 100, 2);
    helper.loopGoldColor(two, 2, 100, 2);
    env.clock.step(300);
    expect([one.shown.length, two.shown.length]).toEqual([2, 2]);
  });
});

/** An adjacent-swap sort, the reference order of `sortData`. */
function bubble<T extends { id: unknown }>(list: T[], rising: boolean): { list: T[]; rising: boolean } {
  // A text like "x" gives NaN. Both comparisons below are then false, so such a row keeps its
  // place and splits the list.
  const key = (row: T) => Number.parseInt(String(row.id), 10);
  for (let pass = 0; pass < list.length; pass++) {
    for (let j = 0; j + 1 < list.length; j++) {
      const [a, b] = [key(list[j]!), key(list[j + 1]!)];
      // Strict comparison leaves equal neighbours alone, which makes the order stable. As many
      // passes as there are rows are enough to bring each one home.
      if (rising ? a > b : a < b) [list[j], list[j + 1]] = [list[j + 1]!, list[j]!];
    }
  }
  return { list, rising };
}

