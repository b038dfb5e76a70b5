/*
 * Hands server replies to the game's services and checks the red-dot counts that the manager
 * derives from them. A reply is cached by its service, which then calls its watchers; the manager
 * judges the cached data against config tables, bag contents and role fields, and sets keys whose
 * counts add up in their parent keys. The judging happens while the reply is being handled, so a
 * test has to put role fields and bag entries in place before the reply it examines. Where a rule
 * must leave a key alone, the test lights that key by hand first.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { Program } from "../../src/boot/Program";
import { RedDotMgr } from "../../src/common/RedDotMgr";
import { EventBus } from "../../src/core/EventBus";
import { GameEvent } from "../../src/core/GameEvent";
import { ConfigData } from "../../src/data/ConfigData";
import { GameServices as S } from "../../src/net/GameServices";
import { installHeadless } from "../../src/platform/headless/installHeadless";

type Rows = Record<string, Record<string, unknown>>;

/** Rows keyed by their id, as the config tables hold them. */
function table(...rows: Array<Record<string, unknown>>): Rows {
  // Numeric ids become string keys. If two rows share an id the later one wins, as
  // Object.fromEntries overwrites.
  return Object.fromEntries(rows.map((row) => [String(row.id), row]));
}

/** A small config: only the rows the rules read. */
function tables(): Record<string, Rows> {
  // New objects on each call, so a test may null a table or change a row without touching the next
  // test. The expected counts below sit right at these limits (50 and 30 exchanges, 20 and 60
  // points, 30 star coins), so changing a number here shifts several cases.
  return {
    goods: table({ id: 310001, use: 0 }, { id: 500001, use: 1 }, { id: 500002, use: 0 }),
    libao_zhuangbeixiaohao: table({ id: 1, one: 1, ten: 10, number: 50 }, { id: 2, one: 2, ten: 20, number: 30 }),
    hero_level: table({ id: 2, exp: 100, gold: 500, chapter: 0 }, { id: 3, exp: 200, gold: 800, chapter: 3 }),
    hero_grade: table({ id: 2, gold: 1000, debris: 10, chapter: 0 }, { id: 3, gold: 2000, debris: 20, chapter: 4 }),
    qizi_hero: table(
      { id: 10001, list_show: 1, type: 1, type1: 0 },
      { id: 10002, list_show: 1, type: 1, type1: 0 },
      { id: 10003, list_show: 0, type: 1, type1: 0 },
    ),
    qizi_hero_ka: table(
      { id: 1, hero_id: 10001, fenjie: "320001;10" },
      { id: 2, hero_id: 10002, fenjie: "320002;10" },
      { id: 3, hero_id: 10003, fenjie: "320003;10" },
    ),
    task_data: table(
      { id: 11, type: 1, value: 5, type1: 0 },
      { id: 12, type: 1, value: 99, type1: 14 },
      { id: 21, type: 2, value: 3, type1: 0 },
    ),
    task_xs: table(
      { id: 101, day: 1, shangxian: 1 },
      { id: 102, day: 1, shangxian: 5 },
      { id: 201, day: 2, shangxian: 2 },
      { id: 202, day: 2, shangxian: 1 },
      { id: 301, day: 3, shangxian: 1 },
    ),
    task_xsmb: table({ id: 1, number: 20 }, { id: 2, number: 60 }),
    tiaozhan_jdzfz_mb: { ...table({ id: 1, number: 5 }, { id: 2, number: 10 }), 序号: { id: "序号", number: "数量" } },
    tiaozhan_shop: table({ id: 1, level: 1, star_num: 30, number: 1, order: 1 }, { id: 2, level: 1, star_num: 80, number: 1, order: 2 }),
  };
}

/** The program put together again for each test: services with empty caches and a manager watching them. */
function fresh() {
  // The order matters: the old program is dropped first, and the config tables are filled before
  // the program is linked. The services are read from S after that, so they are the ones this
  // manager watches.
  Program.reset();
  const env = installHeadless();
  Object.assign(ConfigData, tables());
  Program.link();
  const mgr = RedDotMgr.ins();
  // Short names for reply(), which looks the service up here by key.
  const services = { shop: S.gameShop, process: S.gameProcess, my: S.myDetail, bag: S.bag, mail: S.emial, battle: S.battle, conquest: S.conquest };
  type Service = keyof typeof services;
  return {
    env,
    ConfigData,
    mgr,
    K: RedDotMgr,
    S,
    EventBus,
    GameEvent,
    /** A reply handed to its service as the socket would: stored first, then the watchers. */
    reply(service: Service, cmdid: number, data: unknown): void {
      services[service].doMsg(cmdid, data);
    },
    count: (key: string): number => mgr.getRedCntByName(key),
    role: S.myDetail.myDetail as unknown as Record<string, number>,
    /** Fills bag page 1 with [entry id, goods id, count] triples. */
    bag(...goods: Array<[number, number, number]>): void {
      // A 1732 listing is itself a reply that the manager judges, so calling this helper can
      // already change the bag keys without a 1711 after it.
      S.bag.doMsg(1732, { page: 1, goods: goods.map(([id, entry, num]) => ({ id, entry, num })) });
    },
  };
}

type World = ReturnType<typeof fresh>;

describe("RedDotMgr", () => {
  let w: World;
  beforeEach(() => {
    w = fresh();
  });
  // Spies on the global console would otherwise outlive the test that set them.
  afterEach(() => vi.restoreAllMocks());

  describe("start", () => {
    it("watches the seven services, first of all watchers, and answers 0 for keys it does not hold", () => {
      // Reads the service's internal list through a cast. Comparing with a list of one shows both
      // that the manager is registered and that nothing else was registered along with it.
      const watchers = (s: object): unknown[] => (s as { _watcher: unknown[] })._watcher;
      for (const s of [w.S.gameShop, w.S.gameProcess, w.S.myDetail, w.S.bag, w.S.emial, w.S.battle, w.S.conquest]) {
        expect(watchers(s)).toEqual([w.mgr]);
      }
      expect(w.count("nothing|here")).toBe(0);
    });

    it("a screen watching after it sees the keys already changed for the same reply", () => {
      const seen: number[] = [];
      // Added after the manager, so it runs after it. A 0 in seen would mean that a screen redraws
      // from counts that are one reply old.
      w.S.emial.addWatcher({ doMsg: () => seen.push(w.count(w.K.EMAIL)) });
      w.reply("mail", 2701, { list: [{ id: 1, type: 0 }] });
      expect(seen).toEqual([1]);
    });

    it("the chapter-entry window and the factory panel dim keys themselves", () => {
      w.bag([1, 340018, 2]);
      w.reply("bag", 1711, { page: 1, state: 1, id: 1, entry: 340018, num: 2 });
      expect(w.count(w.K.PROCESS_POINT)).toBe(1);
      // The change is a signed amount: -1 takes back the 1 that the item lit, and the parent
      // PROCESS falls with it.
      w.mgr.getRedCntChange(w.K.PROCESS_POINT, -1);
      expect([w.count(w.K.PROCESS_POINT), w.count(w.K.PROCESS)]).toEqual([0, 0]);
    });
  });

  describe("pass (21820, 21821, 1401)", () => {
    // In each case the cached list loses its first entry and the remaining pairs are judged. With
    // txz_jinjie 0, a pair [0, 1] lights the key while [1, 0] does not; with txz_jinjie 1, [1, 0]
    // lights it too. A list of a single entry ends up empty, which is dark.
    it.each([
      // reply list, txz_jinjie -> cached list after, PASS_TASK
      [[[1, 1], [0, 1], [1, 1]], 0, [[0, 1], [1, 1]], 1],
      [[[0, 0], [1, 0]], 0, [[1, 0]], 0],
      [[[1, 1], [1, 0]], 1, [[1, 0]], 1],
      [[[0, 1]], 0, [], 0],
    ])("21820 %j with txz_jinjie %d leaves %j cached, PASS_TASK %d", (list, jinjie, after, lit) => {
      w.role.txz_jinjie = jinjie;
      w.reply("process", 21820, { list });
      expect(w.S.gameProcess.getCmdidData(21820)?.list).toEqual(after);
      expect([w.count(w.K.PASS_TASK), w.count(w.K.PASS)]).toEqual([lit, lit]);
    });

    it("21821 lights PASS_TASK_SJ by a claimable task and dims it by none", () => {
      w.reply("process", 21821, { 1: { status: 2 }, 2: { status: 1 } });
      expect(w.count(w.K.PASS_TASK_SJ)).toBe(1);
      // Task 2 is simply absent here and the key goes dark, so claimable tasks of an earlier 21821
      // are not carried over. Compare 1025, whose partial replies are merged.
      w.reply("process", 21821, { 1: { status: 2 } });
      expect(w.count(w.K.PASS_TASK_SJ)).toBe(0);
    });

    it("a 1401 with a set pass field asks 21820 and 21821 with type 0; unset fields ask nothing", () => {
      // Stubbed so that the requests are recorded but not carried out.
      const a = vi.spyOn(w.S.gameProcess, "req21820").mockImplementation(() => undefined);
      const b = vi.spyOn(w.S.gameProcess, "req21821").mockImplementation(() => undefined);
      // The fields are present but falsy, which counts as unset; testing for mere presence would
      // ask the server here.
      w.reply("my", 1401, { txz_exp: 0, txz_type: "", txz_active: false });
      expect(a).not.toHaveBeenCalled();
      w.reply("my", 1401, { txz_level: 3 });
      expect(a.mock.calls).toEqual([[0]]);
      expect(b.mock.calls).toEqual([[0]]);
    });
  });

  describe("bag (1711, 1732) and equipment exchange (4002)", () => {
    // One item is enough for BLINDBOX, ten also light BLINDBOX1. The parents CKHERO and SHOP_RED
    // add up their children, hence 2 at ten items.
    it.each([
      // count of 340001 -> BLINDBOX, BLINDBOX1, CKHERO, SHOP_RED
      [0, [0, 0, 0, 0]],
      [1, [1, 0, 1, 1]],
      [10, [1, 1, 2, 2]],
    ])("blind boxes: a 1711 change to %d items", (num, counts) => {
      w.bag([1, 340001, num]);
      w.reply("bag", 1711, { page: 1, state: 1, id: 1, entry: 340001, num });
      // count is an arrow function closed over the manager, so it can be handed to map unbound;
      // the index that map also passes is ignored.
      expect([w.K.BLINDBOX, w.K.BLINDBOX1, w.K.CKHERO, w.K.SHOP_RED].map(w.count)).toEqual(counts);
    });

    it("counts the last page-1 entry of a goods when it is held twice", () => {
      // The last entry holds 3, enough for the single box but not for ten. Taking the first entry
      // (12) or the sum (15) would light BLINDBOX1 as well.
      w.bag([1, 340001, 12], [2, 340001, 3]);
      expect([w.count(w.K.BLINDBOX), w.count(w.K.BLINDBOX1)]).toEqual([1, 0]);
    });

    // Two limits apply: the tokens held and what is left of the row's number, 50 for kind 1. With
    // 45 used, 5 are left, so a single exchange fits and ten do not; with 40 used exactly 10 are
    // left and both light; with 50 used even 99 tokens light nothing. Without a cached 4002
    // nothing counts as used.
    it.each([
      // tokens of kind 1, cached 4002 zbstore_num (or none) -> SHOPZB_BTN, SHOPZB_BTNT
      [0, null, [0, 0]],
      [1, null, [1, 0]],
      [10, null, [1, 1]],
      [10, [45, 0], [1, 0]],
      [99, [50, 0], [0, 0]],
      [99, [40, 0], [1, 1]],
    ])("exchange kind 1 with %d tokens and zbstore_num %j", (tokens, used, [single, ten]) => {
      // Sent before the bag listing, so the used count is already cached when the tokens are
      // judged.
      if (used) w.reply("shop", 4002, { zbstore_num: used });
      w.bag([1, 340002, tokens]);
      expect([w.count(w.K.SHOPZB_BTN), w.count(w.K.SHOPZB_BTNT)]).toEqual([single, ten]);
    });

    it("exchange kind 2 reads its own token, cost row and count; 4002 runs both kinds", () => {
      // Kind 2 pays 20 tokens for ten exchanges, so 20 of 340004 just light both of its keys,
      // while the one 340002 lights only the single exchange of kind 1.
      w.bag([1, 340004, 20], [2, 340002, 1]);
      expect([w.K.SHOPZB_BTN, w.K.SHOPZB_BTNT, w.K.SHOPZB_BTN1, w.K.SHOPZB_BTNT1].map(w.count)).toEqual([1, 0, 1, 1]);
      // The second element belongs to kind 2: 25 of 30 are used, the 5 left allow a single
      // exchange but not ten, and the parent SHOP_ZB1 drops to 1.
      w.reply("shop", 4002, { zbstore_num: [0, 25] });
      expect([w.K.SHOPZB_BTN1, w.K.SHOPZB_BTNT1, w.K.SHOP_ZB1].map(w.count)).toEqual([1, 0, 1]);
    });

    it("craft activation: a craft not yet active whose item is held, from 1006 or a 1711 of the item", () => {
      // Craft type_N goes with item 310000 + N. Here type_2 is inactive and 310002 is held, so the
      // key lights; an active craft's item does not count.
      w.bag([1, 310002, 1]);
      w.reply("process", 1006, { list: { type_1: 1, type_2: 0 } });
      expect(w.count(w.K.PROCESS_ACTIVATE)).toBe(1);
      w.reply("process", 1006, { list: { type_1: 1, type_2: 1 } });
      expect(w.count(w.K.PROCESS_ACTIVATE)).toBe(0);
      w.reply("process", 1006, { list: { type_1: 0, type_2: 1 } });
      // No new 1006 comes: the change of item 310001 is judged against the cached list, in which
      // type_1 is inactive.
      w.reply("bag", 1711, { page: 1, state: 1, id: 9, entry: 310001, num: 1 });
      expect(w.count(w.K.PROCESS_ACTIVATE)).toBe(1);
    });

    it("a 1711 of a craft item before any 1006 changes nothing", () => {
      // Which crafts are active is not known yet, so holding the item proves nothing and the key
      // must stay dark.
      w.reply("bag", 1711, { page: 1, state: 1, id: 9, entry: 310001, num: 1 });
      expect(w.count(w.K.PROCESS_ACTIVATE)).toBe(0);
    });

    it("warehouse: a held goods whose row has use 1 lights GOODS_CK_TITLE on a listing or a change of it", () => {
      // 500002 has use 0 in the goods table and does not count; 500001, which arrives next, has
      // use 1.
      w.bag([1, 500002, 1]);
      expect(w.count(w.K.GOODS_CK_TITLE)).toBe(0);
      w.reply("bag", 1711, { page: 1, state: 1, id: 2, entry: 500001, num: 1 });
      expect([w.count(w.K.GOODS_CK_TITLE), w.count(w.K.GOODS_CK)]).toEqual([1, 1]);
      // State 0 takes the entry out of the bag, so this reply carries no num.
      w.reply("bag", 1711, { page: 1, state: 0, id: 2, entry: 500001 });
      expect(w.count(w.K.GOODS_CK_TITLE)).toBe(0);
    });

    it("factory points: item 340018 held", () => {
      // No listing came before this: a single 1711 is enough to light the key, and its removal to
      // dim it.
      w.reply("bag", 1711, { page: 1, state: 1, id: 3, entry: 340018, num: 1 });
      expect(w.count(w.K.PROCESS_POINT)).toBe(1);
      w.reply("bag", 1711, { page: 1, state: 0, id: 3, entry: 340018 });
      expect(w.count(w.K.PROCESS_POINT)).toBe(0);
    });
  });

  describe("tasks (1025)", () => {
    // A task lights its type's key when its progress has reached the row's value and its state is
    // 0: for task 11 that takes 5, so 4 is short, and state 1 is dark even at 5. Task 12 has type1
    // 14 and lights at progress 1 although its value is 99. Types 1 and 2 feed TASK_DAILY and
    // TASK_WEEK, and TASK adds them up.
    it.each([
      // cached task states -> TASK_DAILY, TASK_WEEK, TASK_ACHIEVE, TASK
      [{ 11: { jindu: 5, state: 0 } }, [1, 0, 0, 1]],
      [{ 11: { jindu: 5, state: 1 } }, [0, 0, 0, 0]],
      [{ 11: { jindu: 4, state: 0 } }, [0, 0, 0, 0]],
      [{ 12: { jindu: 1, state: 0 }, 21: { jindu: 3, state: 0 } }, [1, 1, 0, 2]],
    ])("states %j", (states, counts) => {
      w.reply("my", 1025, states);
      expect([w.K.TASK_DAILY, w.K.TASK_WEEK, w.K.TASK_ACHIEVE, w.K.TASK].map(w.count)).toEqual(counts);
    });

    it("merges partial replies before judging; a type without tasks is dark", () => {
      // Lit by hand, since no row in the small task table belongs to this key. The next 1025 must
      // actively set it to 0 rather than skip it.
      w.mgr.getRedCntChange(w.K.TASK_DIANPU, 1);
      w.reply("my", 1025, { 11: { jindu: 5, state: 0 } });
      // This reply names task 21 alone, yet TASK_DAILY stays lit because task 11 is still in the
      // merged cache.
      w.reply("my", 1025, { 21: { jindu: 3, state: 0 } });
      expect([w.K.TASK_DAILY, w.K.TASK_WEEK, w.K.TASK_DIANPU].map(w.count)).toEqual([1, 1, 0]);
    });

    it("leaves the task keys as they are while the task table is missing", () => {
      // Progress 0 would judge as dark, so the hand-lit key surviving shows that the rule stops
      // early instead of reading a missing table as "no tasks".
      w.ConfigData.task_data = null;
      w.mgr.getRedCntChange(w.K.TASK_DAILY, 1);
      w.reply("my", 1025, { 11: { jindu: 0, state: 0 } });
      expect(w.count(w.K.TASK_DAILY)).toBe(1);
    });
  });

  describe("mail (2701, 2702)", () => {
    // A mail of type 0 lights the key whether or not it has a reward, type 1 does so with a reward
    // to collect, and type 2 stays dark even with one.
    it.each([
      [[{ id: 1, type: 0 }], 1],
      [[{ id: 1, type: 1, reward: "1;100" }], 1],
      [[{ id: 1, type: 1, reward: "" }, { id: 2, type: 2, reward: "1;5" }], 0],
    ])("a list %j sets EMAIL to %d", (list, lit) => {
      w.reply("mail", 2701, { list });
      expect(w.count(w.K.EMAIL)).toBe(lit);
    });

    it("an empty or absent list leaves EMAIL as it was", () => {
      // Lit first, because on a dark key the two replies that follow would prove nothing.
      w.reply("mail", 2701, { list: [{ id: 1, type: 0 }] });
      w.reply("mail", 2701, { list: [] });
      w.reply("mail", 2701, {});
      expect(w.count(w.K.EMAIL)).toBe(1);
    });

    it("a changed mail replaces its entries in the cached list, or is appended, and the list is judged again", () => {
      w.reply("mail", 2701, { list: [{ id: 1, type: 0 }, { id: 2, type: 2 }] });
      // Mail 1 is matched by id and replaced at its old position; both mails are now of type 2, so
      // the key goes dark.
      w.reply("mail", 2702, { id: 1, type: 2, reward: "" });
      expect(w.count(w.K.EMAIL)).toBe(0);
      // No cached mail has id 3, so it goes to the end of the list. Being of type 0, it lights the
      // key again.
      w.reply("mail", 2702, { id: 3, type: 0 });
      expect(w.S.emial.getCmdidData(2701)?.list).toEqual([{ id: 1, type: 2, reward: "" }, { id: 2, type: 2 }, { id: 3, type: 0 }]);
      expect(w.count(w.K.EMAIL)).toBe(1);
    });

    it("a changed mail without a cached list changes nothing", () => {
      // A type 0 mail would light the key if it were judged, so the 0 shows that no list is
      // started from a lone 2702.
      w.reply("mail", 2702, { id: 3, type: 0 });
      expect(w.count(w.K.EMAIL)).toBe(0);
    });
  });

  describe("heroes (1015, 1003, 1401 gold)", () => {
    // Judging runs inside this call, so role fields and fragments have to be set before it.
    function heroes(list: Record<number, object>): void {
      w.reply("my", 1015, { list });
    }

    // The row of the next level sets the price. From level 1 that is row 2, 100 experience and 500
    // gold, and the hero's own experience and the role's heroexp are added: 50 + 50 is enough, 49
    // + 50 is not. Row 3 also has chapter 3, which is compared with the hero's star grade, so
    // grade 2 is dark and grade 3 lights. Level 3 has no next row and stays dark.
    it.each([
      // hero state, role heroexp and gold -> FLAVOUR_EQUIP_UP_ITEM
      ["enough experience and gold", { id: 10001, level: 1, exp: 50, grade: 1, sz: 1 }, 50, 500, 1],
      ["not on the lineup", { id: 10001, level: 1, exp: 50, grade: 1, sz: 0 }, 50, 500, 0],
      ["short of experience", { id: 10001, level: 1, exp: 49, grade: 1, sz: 1 }, 50, 500, 0],
      ["short of gold", { id: 10001, level: 1, exp: 50, grade: 1, sz: 1 }, 50, 499, 0],
      ["a star grade below the next level's requirement", { id: 10001, level: 2, exp: 500, grade: 2, sz: 1 }, 0, 9999, 0],
      ["a star grade that meets it", { id: 10001, level: 2, exp: 500, grade: 3, sz: 1 }, 0, 9999, 1],
      ["no next-level row", { id: 10001, level: 3, exp: 9999, grade: 9, sz: 1 }, 0, 9999, 0],
    ])("level up: %s", (_case, hero, heroexp, gold, lit) => {
      Object.assign(w.role, { heroexp, gold });
      heroes({ [hero.id]: hero });
      expect(w.count(w.K.FLAVOUR_EQUIP_UP_ITEM)).toBe(lit);
    });

    // The row of the next grade sets the price: from grade 1 it is 1000 gold and 10 fragments,
    // each tested one short. Row 3 has chapter 4, so a hero of grade 2 is refused although 20
    // fragments and 2000 gold cover the cost. Hero 10003 has list_show 0 and is passed over.
    it.each([
      // hero state, fragments held, gold -> FLAVOUR_EQUIP_UP_GRADE
      ["gold and fragments", { id: 10001, grade: 1, active: 1 }, 10, 1000, 1],
      ["gold but not the fragments", { id: 10001, grade: 1, active: 1 }, 9, 1000, 0],
      ["fragments but not the gold", { id: 10001, grade: 1, active: 1 }, 10, 999, 0],
      ["not active", { id: 10001, grade: 1, active: 0 }, 10, 1000, 0],
      ["a hero row not in the list", { id: 10003, grade: 1, active: 1 }, 10, 1000, 0],
      ["a grade whose next row needs a higher grade", { id: 10001, grade: 2, active: 1 }, 20, 2000, 0],
      ["no next-grade row", { id: 10001, grade: 3, active: 1 }, 99, 9999, 0],
    ])("star up: %s", (_case, hero, fragments, gold, lit) => {
      w.role.gold = gold;
      // Hero 10001 needs fragment 320001, 10002 needs 320002 and so on, matching the fenjie texts
      // in the config above.
      w.bag([1, 320000 + (hero.id - 10000), fragments]);
      heroes({ [hero.id]: hero });
      expect(w.count(w.K.FLAVOUR_EQUIP_UP_GRADE)).toBe(lit);
    });

    it("nothing changes before a 1015 is cached; a gold update or a 1003 judges again", () => {
      w.mgr.getRedCntChange(w.K.FLAVOUR_EQUIP_UP_ITEM, 1);
      // Without a cached 1015 there are no heroes to judge, so the hand-lit key must not be
      // dimmed.
      w.reply("battle", 1003, { list: {} });
      expect(w.count(w.K.FLAVOUR_EQUIP_UP_ITEM)).toBe(1);
      w.role.heroexp = 0;
      // Experience 100 is enough by itself, so gold is what keeps the key dark until the 1401
      // brings 500.
      heroes({ 10001: { id: 10001, level: 1, exp: 100, grade: 1, sz: 1 } });
      expect(w.count(w.K.FLAVOUR_EQUIP_UP_ITEM)).toBe(0);
      w.reply("my", 1401, { gold: 500 });
      expect(w.count(w.K.FLAVOUR_EQUIP_UP_ITEM)).toBe(1);
      // Writing the field directly triggers no judging; the 1003 that follows does.
      w.role.gold = 0;
      w.reply("battle", 1003, { list: {} });
      expect(w.count(w.K.FLAVOUR_EQUIP_UP_ITEM)).toBe(0);
    });
  });

  describe("novice tasks (1420)", () => {
    // The day's tasks are scanned in table order. A claimed task is passed over, so 102 at 5 of 5
    // still lights day 1; a task with no state stops the scan, so the finished 202 is not reached
    // because 201 is absent. With login_day 1, the finished 301 of day 3 stays dark. Task 201
    // needs 2, so progress 1 is short.
    it.each([
      // login_day, daylist -> NEWTASK_1..3
      ["a claimable first task", 3, { 101: { state: 0, jindu: 1 } }, [1, 0, 0]],
      ["a claimed task, then a claimable one", 3, { 101: { state: 1, jindu: 1 }, 102: { state: 0, jindu: 5 } }, [1, 0, 0]],
      ["a task without a state ends the day's scan", 3, { 202: { state: 0, jindu: 1 } }, [0, 0, 0]],
      ["a later day is dark before it is reached", 1, { 101: { state: 0, jindu: 1 }, 301: { state: 0, jindu: 1 } }, [1, 0, 0]],
      ["progress short of the limit", 3, { 201: { state: 0, jindu: 1 } }, [0, 0, 0]],
    ])("%s", (_case, login_day, daylist, days) => {
      w.reply("shop", 1420, { login_day, daylist, TASK_NOVICE_PROP: 0, Task_xsmb_lq: {} });
      expect([w.K.NEWTASK_1, w.K.NEWTASK_2, w.K.NEWTASK_3].map(w.count)).toEqual(days);
    });

    it("judges the merged record: a later day's reply adds its tasks to the cached list", () => {
      w.reply("shop", 1420, { login_day: 3, daylist: { 101: { state: 1, jindu: 1 } } });
      // Task 201 has a limit of 2 and just meets it. Day 1 remains dark because its only reported
      // task is claimed, so the parent NEWTASK counts 1.
      w.reply("shop", 1420, { login_day: 3, daylist: { 201: { state: 0, jindu: 2 } } });
      expect([w.count(w.K.NEWTASK_1), w.count(w.K.NEWTASK_2), w.count(w.K.NEWTASK)]).toEqual([0, 1, 1]);
    });

    // The milestones stand at 20 and 60 points, and reaching the number exactly is enough. With 60
    // points and the first claimed, the second still lights the key. Claim 9 has no row in the
    // table and is ignored whatever the points.
    it.each([
      // points, milestone claims -> NEWTASK_REWARD
      [20, { 1: 0, 2: 0 }, 1],
      [19, { 1: 0, 2: 0 }, 0],
      [60, { 1: 1, 2: 1 }, 0],
      [60, { 1: 1, 2: 0 }, 1],
      [99, { 9: 0 }, 0],
    ])("novice points %d with claims %j: NEWTASK_REWARD %d", (points, claims, lit) => {
      w.reply("shop", 1420, { login_day: 1, daylist: {}, TASK_NOVICE_PROP: points, Task_xsmb_lq: claims });
      expect(w.count(w.K.NEWTASK_REWARD)).toBe(lit);
    });
  });

  describe("month cards (21830)", () => {
    // Cards 1, 2 and 3 set GOLD, TILI and INGOT. An active card with its daily gift unclaimed
    // lights its own key and also YUEKA itself; as YUEKA adds its child's count to its own, one
    // such card shows as 2.
    it.each([
      // cards 1-3 -> YUEKA, GOLD, TILI, INGOT
      ["card 1 claimed, card 2 unclaimed", { 1: { active: 1, day_gift: 1 }, 2: { active: 1, day_gift: 0 }, 3: { active: 0, day_gift: 0 } }, [2, 0, 1, 0]],
      ["all claimed", { 1: { active: 1, day_gift: 1 }, 2: { active: 1, day_gift: 1 }, 3: { active: 1, day_gift: 1 } }, [0, 0, 0, 0]],
      ["none active", { 1: { active: 0, day_gift: 0 }, 2: { active: 0, day_gift: 0 }, 3: { active: 0, day_gift: 0 } }, [0, 0, 0, 0]],
      ["the lifetime card unclaimed", { 1: { active: 0 }, 2: { active: 0 }, 3: { active: 1, day_gift: 0 } }, [2, 0, 0, 1]],
    ])("%s", (_case, cards, counts) => {
      w.reply("shop", 21830, cards);
      expect([w.K.YUEKA, w.K.YUEKA_GOLD, w.K.YUEKA_TILI, w.K.YUEKA_INGOT].map(w.count)).toEqual(counts);
    });

    it("dims YUEKA at card 1 and lights it at card 2 (events in that order)", () => {
      const events: Array<[string, number]> = [];
      w.EventBus.ins().on(w.GameEvent.RED_DOT_REFRESH, null, (path: string, n: number) => {
        if (path === w.K.YUEKA) events.push([path, n]);
      });
      w.reply("shop", 21830, { 1: { active: 1, day_gift: 1 }, 2: { active: 1, day_gift: 0 } });
      // The event is sent even for the 0 that changes nothing. The rest is cut off because YUEKA
      // rises once more when the key of card 2 lights beneath it.
      expect(events.slice(0, 2)).toEqual([[w.K.YUEKA, 0], [w.K.YUEKA, 1]]);
    });

    it("an inactive card keeps its key as it was", () => {
      // Lit by hand: an active card with a claimed gift would dim its key, an inactive one must
      // not touch it.
      w.mgr.getRedCntChange(w.K.YUEKA_INGOT, 1);
      w.reply("shop", 21830, { 1: { active: 1, day_gift: 1 }, 2: { active: 0 }, 3: { active: 0 } });
      expect(w.count(w.K.YUEKA_INGOT)).toBe(1);
    });
  });

  describe("street conquest (1035)", () => {
    const NOW = Date.UTC(2024, 0, 2, 12, 0, 0);
    // Gifts a and b match the two milestones in order. Stage 6 reaches the one at 5, stage 11 the
    // one at 10, so at stage 6 with a claimed there is nothing to collect yet. With highest 1 the
    // stage no longer counts: a gift left over lights the key even at stage 1.
    it.each([
      // seconds since the reply's time, current stage, gifts, highest -> CONQUESTREWARD, CONQUESTTASK
      // (milestones at stages 5 and 10; the table's comment row is not one)
      ["an hour of idle income", 3600, 1, { a: 1 }, 0, [1, 0]],
      ["59 minutes", 3599, 1, { a: 1 }, 0, [0, 0]],
      ["a milestone reached and unclaimed", 0, 6, { a: 0, b: 0 }, 0, [0, 1]],
      ["a milestone reached and claimed", 0, 6, { a: 1, b: 0 }, 0, [0, 0]],
      ["the second milestone reached", 0, 11, { a: 1, b: 0 }, 0, [0, 1]],
      ["at the top with a gift left", 0, 1, { a: 1, b: 0 }, 1, [0, 1]],
      ["every milestone claimed", 0, 21, { a: 1, b: 1 }, 0, [0, 0]],
    ])("%s", (_case, seconds, stage, gifts, highest, [reward, task]) => {
      w.role.time = NOW;
      // The current stage is read from the last of eight slots, index 7.
      const list = [0, 0, 0, 0, 0, 0, 0, stage];
      // The role's time is in milliseconds and the reply's in seconds, hence the division. Idle
      // income lights at 3600 seconds and not at 3599.
      w.reply("conquest", 1035, { time: NOW / 1000 - seconds, list, gifts_list: gifts, highest });
      expect([w.count(w.K.CONQUESTREWARD), w.count(w.K.CONQUESTTASK)]).toEqual([reward, task]);
    });
  });

  describe("shops and gifts", () => {
    // Type 0 lights the key at role level 5 and not at 4; type 1 keeps it dark even at level 9.
    it.each([
      // 1411 type, role level -> DPLEVEL
      [0, 5, 1],
      [0, 4, 0],
      [1, 9, 0],
    ])("daily shop-level gift: type %d at level %d gives %d", (type, level, lit) => {
      w.role.level = level;
      w.reply("shop", 1411, { type });
      expect(w.count(w.K.DPLEVEL)).toBe(lit);
    });

    // Three restocks used leave one, which is enough by itself; at four none are left. A shelf
    // counts as empty when its status is 1 and its id is 0, so the closed shelf in the last case
    // does not light the key. SHOP_JY shows 2 because it is set itself and adds its child.
    it.each([
      // 1060 -> SHOP_JY, SHOP_JY_TWO
      ["restocks left", { buy_times1: 3, list1: [] }, [2, 1]],
      ["an open empty shelf", { buy_times1: 4, list1: [{ status: 1, id: 0 }] }, [2, 1]],
      ["full shelves, no restocks", { buy_times1: 4, list1: [{ status: 1, id: 7 }, { status: 0, id: 0 }] }, [0, 0]],
    ])("shop-management board: %s", (_case, board, counts) => {
      w.reply("shop", 1060, board);
      expect([w.count(w.K.SHOP_JY), w.count(w.K.SHOP_JY_TWO)]).toEqual(counts);
    });

    it.each([
      // cmdid, keys set by a free item in stock -> their counts when lit (a parent counts its child too)
      [4000, ["SHOP_DAILTY_ITEM1", "VOUCHSAFE"], [1, 1]],
      [4006, ["SHOP_DAILTY_WEEKDAY_ITEM1"], [1]],
      [4008, ["SHOP_DIAMOND", "SHOP_DIAMOND_ITEM"], [2, 1]],
    ])("shop %d sets %j by a free item in stock", (cmdid, names, lit) => {
      // The table holds key names so that the test titles stay readable. A misspelt name would
      // give undefined here, as the cast and the exclamation mark hide it from the type check.
      const keys = names.map((n) => (w.K as unknown as Record<string, string>)[n]!);
      // The first item is free but sold out, the second in stock but priced. Both conditions have
      // to hold for the same item, so neither lights the keys.
      w.reply("shop", cmdid, { list: [{ number: 0, price: 0 }, { number: 3, price: 10 }] });
      expect(keys.map(w.count)).toEqual(keys.map(() => 0));
      w.reply("shop", cmdid, { list: [{ number: 1, price: 0 }] });
      expect(keys.map(w.count)).toEqual(lit);
    });

    it("ad gift shop: an entry with time left", () => {
      w.reply("shop", 4005, { list: [{ time: 0 }, { time: 30 }] });
      expect(w.count(w.K.SHOP_DAILTY_ADVANCE)).toBe(1);
      // The list may arrive as an array or as an object keyed by number; both shapes are judged.
      w.reply("shop", 4005, { list: { 1: { time: 0 } } });
      expect(w.count(w.K.SHOP_DAILTY_ADVANCE)).toBe(0);
    });

    // The cheapest row of the level costs 30 coins, so 29 is one short.
    it.each([
      // star coins -> STARSHOP
      [29, 0],
      [30, 1],
    ])("star shop with %d star coins gives %d, from 4007 or a change of the coins", (coins, lit) => {
      w.bag([1, 340020, coins]);
      w.reply("shop", 4007, { level: 1, list: { 1: 0, 2: 0 } });
      expect(w.count(w.K.STARSHOP)).toBe(lit);
      // The cached 4007 is judged again with 100 coins, so the shop lights without another 4007
      // even in the case that was dark.
      w.reply("bag", 1711, { page: 1, state: 1, id: 1, entry: 340020, num: 100 });
      expect(w.count(w.K.STARSHOP)).toBe(1);
    });
  });

  describe("welfare (1070, 1080, 1081, 1082, 1083)", () => {
    // A list value of 1 is claimable; 2 and 0 are not, so the second reply dims the key.
    it.each([
      [1070, "WELFARE_SEVENDAY"],
      [1080, "WELFARE_HUNDREDDAYS"],
      [1083, "WELFARE_LXCZ"],
    ])("%d sets %s by a 1 in its list", (cmdid, name) => {
      const key = (w.K as unknown as Record<string, string>)[name]!;
      w.reply("my", cmdid, { list: { 1: 2, 2: 1 } });
      expect([w.count(key), w.count(w.K.WELFARE)]).toEqual([1, 1]);
      w.reply("my", cmdid, { list: { 1: 2, 2: 0 } });
      expect(w.count(key)).toBe(0);
    });

    const DAY = 24 * 3600 * 1000;
    // zl_type picks the pass: 1 sets WELFARE_FUBEN, 2 sets WELFARE_DPLEVEL. A level of value 1
    // lights without activation, while value 2 also needs the zl_active field of the same pass, so
    // zl_active2 does nothing for pass 1.
    it.each([
      // reply -> WELFARE_FUBEN, WELFARE_DPLEVEL
      ["a claimable level on pass 1", { zl_type: 1, list: { 1: 1 } }, [1, 0]],
      ["a luxury level on an active pass 2", { zl_type: 2, zl_active2: 1, list: { 1: 2 } }, [0, 1]],
      ["a luxury level on an inactive pass", { zl_type: 1, zl_active1: 0, list: { 1: 2 } }, [0, 0]],
      ["the other pass's activation does not count", { zl_type: 1, zl_active2: 1, list: { 1: 2 } }, [0, 0]],
    ])("reward passes: %s", (_case, reply, counts) => {
      // Three days after registration, which keeps the first-day rule below from hiding the
      // result.
      Object.assign(w.role, { time_reg: Date.UTC(2024, 0, 1), time: Date.UTC(2024, 0, 1) + 3 * DAY });
      w.reply("my", 1081, reply);
      expect([w.count(w.K.WELFARE_FUBEN), w.count(w.K.WELFARE_DPLEVEL)]).toEqual(counts);
    });

    it("on the day of registration both reward-pass keys stay dark whatever the reply says", () => {
      // Lit by hand although the reply concerns pass 1, to show that the first-day rule clears
      // both keys and not just the one the reply names.
      w.mgr.getRedCntChange(w.K.WELFARE_DPLEVEL, 1);
      Object.assign(w.role, { time_reg: Date.UTC(2024, 0, 1, 1), time: Date.UTC(2024, 0, 1, 5) });
      w.reply("my", 1081, { zl_type: 1, list: { 1: 1 } });
      expect([w.count(w.K.WELFARE_FUBEN), w.count(w.K.WELFARE_DPLEVEL)]).toEqual([0, 0]);
    });

    it("summon milestones: dark once they have ended, else by a claimable one", () => {
      // In milliseconds, while last_time is in seconds: 2,000,000 ms is second 2000, so 2001 is
      // still running and 1999 has ended, though its list holds a claimable 1.
      w.role.time = 2_000_000;
      w.reply("my", 1082, { last_time: 2001, list: { 1: 1 } });
      expect(w.count(w.K.WELFARE_LSCJ)).toBe(1);
      w.reply("my", 1082, { last_time: 1999, list: { 1: 1 } });
      expect(w.count(w.K.WELFARE_LSCJ)).toBe(0);
    });
  });

  describe("copies (COPY_OPEN)", () => {
    it("lights the copy key of each entry's type", () => {
      // This comes over the event bus and not through a service. Types 1 and 3 light a key each,
      // type 9 has none and is skipped, so COPY adds up to 2.
      w.EventBus.ins().event(w.GameEvent.COPY_OPEN, { copy_arr: [{ type1: 1 }, { type1: 3 }, { type1: 9 }] });
      expect([w.K.COPY_ZHUXIAN, w.K.COPY_HUNDUN, w.K.COPY_BAOZOU, w.K.COPY].map(w.count)).toEqual([1, 0, 1, 2]);
    });
  });

  describe("bad replies", () => {
    it.each([
      [21820, "process"],
      [21821, "process"],
      [1411, "shop"],
      [1060, "shop"],
      [21830, "shop"],
      [1081, "my"],
      [4000, "shop"],
    ] as const)("a %d without a record leaves every key as it was", (cmdid, service) => {
      vi.spyOn(console, "warn").mockImplementation(() => undefined);
      // Lit by hand because a rule that took a null reply for "nothing to claim" would dim its
      // key, which could not be seen on a dark one.
      for (const key of [w.K.PASS_TASK, w.K.PASS_TASK_SJ, w.K.DPLEVEL, w.K.SHOP_JY, w.K.YUEKA, w.K.WELFARE_FUBEN, w.K.VOUCHSAFE]) {
        w.mgr.getRedCntChange(key, 1);
      }
      // Counts add up towards Root, so this one number shows a change in a key below it without
      // comparing them one by one.
      const before = w.mgr.mRedTrie.searchNode("Root")!.redCnt;
      expect(() => w.reply(service, cmdid, null)).not.toThrow();
      expect(w.mgr.mRedTrie.searchNode("Root")!.redCnt).toBe(before);
    });
  });
});
