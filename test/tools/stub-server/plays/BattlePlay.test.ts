/*
 * Drives one stub battle the way a client would, sending numbered requests and checking both the
 * direct answers and the pushes that follow them. Each test builds its own battle from a small
 * fixture, so gold, units and rounds carry over between the requests of one test but not between
 * tests. A battle has to be opened with 1000 or 1409 first; then come purchases, a placement with
 * 2005 and its settlement with 2006, which leads to the next round, a repeat or the end record.
 * The expected gold figures are sums over the fixture's prices, so changing a price there shifts
 * several assertions.
 */
import { describe, expect, it } from "vitest";
import { BattlePlay } from "../../../../tools/stub-server/plays/BattlePlay";
import type { BattleFixture } from "../../../../tools/stub-server/plays/StubBattle";
import type { ScriptMessage } from "../../../../tools/stub-server/StubScript";
import type { ReceivedMessage } from "../../../../tools/stub-server/StubServer";

/** Two rounds of one weak enemy; heroes are strong, monsters weak unless told. */
const FIXTURE: BattleFixture = {
  start: { gold: 5, next: 2, hp: 2, level: 1, chess: 3 },
  roundGold: 4,
  placeCost: 3,
  sale: [2, 6, 18],
  shop: [10001, 10001, 10002],
  item: { id: 300001, level: 1, item_type: 4, name: "跳跳糖" },
  rounds: [[{ id: 20001, type: 2, star: 1, level: 1, x: 4, y: 8 }], [{ id: 20001, type: 2, star: 1, level: 1, x: 4, y: 8 }]],
};

/**
 * The stat lookup splits heroes from monsters at id 20000. Raising monsterHp is the one knob a
 * test needs to turn the same placement from a win into a loss.
 */
function play(monsterHp = 50) {
  const battle = new BattlePlay(FIXTURE, (id) => (id >= 20000 ? { hp: monsterHp, attack: 10, range: 1 } : { hp: 500, attack: 40, range: 2 }));
  const send = (cmdid: number, data: unknown = {}, connection = 1): ScriptMessage[] =>
    battle.answer({ connection, cmdid, data, declaredLength: 0, text: "", at: 0 } satisfies ReceivedMessage);
  return { battle, send };
}

const ids = (messages: ScriptMessage[]) => messages.map((m) => m.cmdid);
/**
 * Takes the first message with that number. When none was sent the result is undefined despite the
 * cast, so reading a field of it throws and fails the test at that spot.
 */
const body = (messages: ScriptMessage[], cmdid: number) => messages.find((m) => m.cmdid === cmdid)?.data as Record<string, any>;

describe("the stub's battle", () => {
  it("a chapter start answers, then pushes the first round's enemies and the battle state", () => {
    const { send } = play();
    const start = send(1000, { type1: 1, type2: 3 });
    expect(ids(start)).toEqual([1000, 2004, 2007]);
    expect(body(start, 1000)).toEqual({ success: 1 });
    expect(Object.values(body(start, 2004).monster)).toEqual([expect.objectContaining({ id: 20001, type: 2, x: 4, y: 8, uid: 1001 })]);
    expect(body(start, 2007)).toMatchObject({ gold: 5, next: 2, hp: 2, chess: 3, floor: 1, guanka: 3, type1: 1 });
  });

  it("the guide's ask for its guided fight starts the guide's chapter as a chapter start does", () => {
    const { send } = play();
    const start = send(1409);
    expect(ids(start)).toEqual([1409, 1000, 2004, 2007]);
    expect(body(start, 1000)).toEqual({ success: 1 });
    expect(body(start, 2007)).toMatchObject({ type1: 100, guanka: 1 });
    // A purchase is answered only while a battle is open, so this shows that 1409 really opened
    // one.
    expect(ids(send(2001))).toContain(2001);
  });

  it("answers nothing without a battle, and keeps one battle per connection", () => {
    const { send } = play();
    expect(send(2001)).toEqual([]);
    // Opens a battle for connection 2 only; connection 1 must still get silence afterwards.
    send(1000, {}, 2);
    expect(send(2001)).toEqual([]);
    expect(ids(send(2001, {}, 2))).toEqual([2001, 2007]);
  });

  it("buys give the shop's heroes in turn while the gold lasts; two equal heroes merge into one star more", () => {
    const { send } = play();
    send(1000);
    const first = body(send(2001), 2001);
    const second = body(send(2001), 2001);
    expect([first.herori, first.star, second.herori, first.mdata.uid]).toEqual([10001, 1, 10001, first.id]);
    // Each purchase costs 2, so 5 gold falls to 3 and then to 1, and the third is refused with a
    // 1930 message in place of a 2001 answer.
    expect(send(2001)).toEqual([{ cmdid: 1930, data: { msg: "银币不足" } }]);
    // A hero cannot be merged with itself. The refusal must leave it owned, because the next merge
    // uses the same uid.
    expect(body(send(2002, { uid1: first.id, uid2: first.id }), 2002)).toMatchObject({ success: 0 });
    const merged = body(send(2002, { uid1: first.id, uid2: second.id }), 2002);
    expect(merged).toMatchObject({ success: 1, herori: 10001, star: 2, uid1: first.id, uid2: second.id });
    // Both source heroes are gone and one two-star unit stands in their place.
    expect(body(send(2018), 2018)).toEqual({ qizi: { [merged.id]: 1 } });
    // 1 gold was left after two purchases, and a two-star hero sells for the second entry of sale,
    // 6, which makes 7.
    expect(body(send(2003, { uid: merged.id }), 2007).gold).toBe(1 + 6);
    // The unit has already been sold, so a second sale answers uid -1.
    expect(body(send(2003, { uid: merged.id }), 2003)).toEqual({ uid: -1 });
  });

  it("refuses on demand the next merge, sale, item use or equipment merge once, changing nothing; other ids it cannot refuse", () => {
    const { battle, send } = play();
    send(1000);
    const [a, c] = [body(send(2001), 2001), body(send(2001), 2001)];
    // The refusals are armed together before any request is sent, and each waits for its own
    // request number. The false for 2001 means a purchase cannot be refused this way.
    expect([2002, 2003, 2011, 2015, 2001].map((id) => battle.refuseNext(id))).toEqual([true, true, true, true, false]);
    expect(send(2002, { uid1: a.id, uid2: c.id })).toEqual([{ cmdid: 2002, data: { success: 0, uid1: a.id, uid2: c.id } }]);
    expect(send(2003, { uid: a.id })).toEqual([{ cmdid: 2003, data: { uid: -1 } }]);
    expect(ids(send(2011, { uid: a.id, uiditem: 77 }))).toEqual([2011, 2016]);
    expect(body(send(2015, { uid1: 78, uid2: 79, msg: 3 }), 2016)).toEqual({ state: 3, uid: 78 });
    // Both heroes are still there at one star, so neither the refused merge nor the refused sale
    // touched them.
    expect(body(send(2018), 2018)).toEqual({ qizi: { [a.id]: 1, [c.id]: 1 } });
    // The same merge now succeeds, which shows that a refusal is used up by one request.
    expect(body(send(2002, { uid1: a.id, uid2: c.id }), 2002)).toMatchObject({ success: 1, star: 2 });
  });

  it("a fight from the placement, then the next round with a drop, then the end record after the last round", () => {
    const { send } = play();
    send(1000);
    const hero = body(send(2001), 2001);
    // 2005 carries the placement and its answer already holds the whole course of the fight; the
    // round is settled only by the 2006 that follows.
    const fight = body(send(2005, { list: [{ id: hero.id, x: 4, y: 10 }], layout: [] }), 2005);
    expect(fight.type).toBe(1);
    // The round has a single enemy, so a win holds exactly one death node.
    expect(fight.list.filter((n: { cmdid: number }) => n.cmdid === 1406)).toHaveLength(1);
    const settled = send(2006);
    expect(ids(settled)).toEqual([2006, 2016, 2004, 2007]);
    expect(body(settled, 2016)).toMatchObject({ state: 1, page: 0, item_type: 4, msg: 0, item: { id: 300001, level: 1 } });
    // 5 gold less one purchase at 2 leaves 3; the win adds roundGold, 4, and 1 more, giving 8 on
    // floor 2.
    expect(body(settled, 2007)).toMatchObject({ floor: 2, gold: 3 + 4 + 1 });
    send(2005, { list: [{ id: hero.id, x: 4, y: 10 }] });
    const end = send(2006);
    // The fixture has two rounds, so settling the second sends the end record 2009 and no new
    // enemies or state.
    expect(ids(end)).toEqual([2006, 2009]);
    expect(body(end, 2009)).toMatchObject({ stat: 1, floor: 2, gifts: { 100002: 200 } });
    // The battle is dropped with its end record, so later requests find none.
    expect(send(2018)).toEqual([]);
  });

  it("a lost fight costs a life and the round again; the last life ends the battle lost", () => {
    const { send } = play(100000);
    send(1000);
    const hero = body(send(2001), 2001);
    send(2005, { list: [{ id: hero.id, x: 4, y: 10 }] });
    const again = send(2006);
    // hp falls from 2 to 1 while floor stays at 1, and no 2016 drop comes with a lost round.
    expect([ids(again), body(again, 2007).hp, body(again, 2007).floor]).toEqual([[2006, 2004, 2007], 1, 1]);
    send(2005, { list: [{ id: hero.id, x: 4, y: 10 }] });
    expect(body(send(2006), 2009)).toMatchObject({ stat: 2 });
  });

  // With no 2005 before it there is nothing to settle, so the answer has the shape of a repeated
  // round, without a drop.
  it("a result asked for without a fight sends the round's enemies again", () => {
    const { send } = play();
    send(1000);
    expect(ids(send(2006))).toEqual([2006, 2004, 2007]);
  });

  it("items: a drop used on a hero is attached, two equal ones merge into the cell asked for, a wrong use fails", () => {
    const { send } = play();
    send(1000);
    const hero = body(send(2001), 2001);
    send(2005, { list: [{ id: hero.id, x: 4, y: 10 }] });
    const item = body(send(2006), 2016).item;
    // No unit has uid 999. State 3 reports the failure, and the item stays usable, as the next
    // request shows.
    expect(send(2011, { uid: 999, uiditem: item.uid })).toEqual([{ cmdid: 2011, data: {} }, { cmdid: 2016, data: { state: 3, uid: item.uid } }]);
    // Attaching sends two 2016 records in order: state 0 for page 0, where the drop had arrived,
    // then state 1 with the hero's id as page.
    const used = send(2011, { uid: hero.id, uiditem: item.uid });
    expect(used.map((m) => m.data)).toEqual([
      {},
      { state: 0, page: 0, uid: item.uid, msg: -1 },
      { state: 1, page: hero.id, item: { uid: item.uid, id: 300001, level: 1, name: "跳跳糖", issp: 0 }, item_type: 4, uid: item.uid },
    ]);
    // An item cannot be merged with itself, just as a hero cannot.
    expect(body(send(2015, { uid1: item.uid, uid2: item.uid, msg: 3 }), 2016)).toEqual({ state: 3, uid: item.uid });
  });

  it("an extra deploy place costs gold and raises the cap; quitting ends the battle", () => {
    const { send } = play();
    send(1000);
    // placeCost is 3, so 5 gold becomes 2 and the cap goes from 3 to 4. The 2 left do not pay for
    // another place, hence the refusal below.
    expect(body(send(2010), 2007)).toMatchObject({ chess: 4, gold: 2 });
    expect(send(2010)).toEqual([{ cmdid: 1930, data: { msg: "银币不足" } }]);
    expect(send(2013)).toEqual([{ cmdid: 2013, data: { type: 1 } }]);
    expect(send(2007)).toEqual([]);
  });

  it("reads its fixture and the demo's hero table by default", () => {
    const { battle } = { battle: new BattlePlay() };
    const start = battle.answer({ connection: 1, cmdid: 1000, data: { type1: 1, type2: 1 }, declaredLength: 0, text: "", at: 0 });
    expect(ids(start)).toEqual([1000, 2004, 2007]);
    // The comparison is exact and in order, so a newly handled request number has to be added here
    // too. 2009 and 2016 are missing because the battle sends them and does not receive them.
    expect(battle.handles).toEqual([1000, 1001, 1409, 2000, 2001, 2002, 2003, 2004, 2005, 2006, 2007, 2008, 2010, 2011, 2013, 2015, 2017, 2018]);
  });
});
