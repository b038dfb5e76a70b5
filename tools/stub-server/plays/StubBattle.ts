/*
 * Keeps one battle run in memory and turns each client command into the messages that answer it. A
 * run begins with start(), which lines up the first enemies; after that answer() sends each
 * command id to a private method that changes the state and then builds its replies from the
 * changed fields. Heroes, bench items and enemies draw their uids from one counter, so a uid names
 * one thing in the whole run. A round takes two commands: the fight stores its outcome, and the
 * settlement consumes it to pay gold or take a life and to move on.
 */
import type { ScriptMessage } from "../StubScript";
import { makeFight, type Fighter } from "./FightMaker";

/** The fixture of the stub's battle (plays/battle.json). */
export interface BattleFixture {
  start: { gold: number; next: number; hp: number; level: number; chess: number };
  /** Gold after each won round, besides one per enemy killed. */
  roundGold: number;
  /** Price of one more deploy place. */
  placeCost: number;
  /** Sale price by star. */
  sale: number[];
  /** The heroes that the buys give, in turn. */
  shop: number[];
  /** The equipment dropped after each won round. */
  item: { id: number; level: number; item_type: number; name: string };
  /** The enemies of each round; `x` and `y` 1-based. */
  rounds: Array<Array<{ id: number; type: number; star: number; level: number; x: number; y: number }>>;
}

/** What the fights read of a hero or monster row. */
export interface UnitStats {
  /**
   * Health and attack are the values at one star; they are multiplied by the star wherever a unit
   * is built.
   */
  hp: number;
  attack: number;
  range: number;
}

/**
 * An owned hero. Its items are held here only, having left the bench map when they were put on.
 */
interface OwnHero {
  uid: number;
  heroId: number;
  star: number;
  items: Item[];
}

/**
 * `uid` names this single piece, while `id` and `level` together decide which pieces can be
 * merged.
 */
interface Item {
  uid: number;
  id: number;
  level: number;
  item_type: number;
  name: string;
}

interface Enemy {
  uid: number;
  id: number;
  type: number;
  star: number;
  level: number;
  x: number;
  y: number;
}

type Body = Record<string, unknown>;

function message(cmdid: number, data: unknown): ScriptMessage {
  return { cmdid, data };
}

/**
 * A missing or unreadable value becomes NaN, which matches no uid in the maps, so such requests
 * end in the same branch as an unknown uid.
 */
function int(value: unknown): number {
  return Number.parseInt(String(value), 10);
}

/**
 * Items of these types stay on the hero that uses them; other types are used up.
 */
function isEquip(type: number): boolean {
  return type === 4 || type === 6;
}

/**
 * One chapter run as the stub plays it for one connection: the player's gold, lives and lineup
 * cap, the units it owns, the round's enemies and the fight it last asked for. It decides
 * nothing a real server would weigh: buys give the next hero of a fixed list, merges need two
 * equal heroes, fights come from the fight maker.
 */
export class StubBattle {
  private uidSeq = 1000;
  private gold: number;
  private next: number;
  private hp: number;
  private level: number;
  private chess: number;
  /**
   * Number of the current round, counted from 1; it rises only after a win with rounds left.
   */
  private floor = 1;
  private buys = 0;
  private readonly heroes = new Map<number, OwnHero>();
  /**
   * The bench: items not on a hero.
   */
  private readonly items = new Map<number, Item>();
  private enemies: Enemy[] = [];
  /**
   * Outcome of the last fight until it is settled; null when there is nothing to settle.
   */
  private fought: { type: number; kills: number } | null = null;
  over = false;

  constructor(
    private readonly fixture: BattleFixture,
    private readonly stats: (id: number) => UnitStats,
    private readonly type1: number,
    private readonly type2: number,
  ) {
    // The parentheses are needed, since a statement that opens with a brace would be parsed as a
    // block.
    ({ gold: this.gold, next: this.next, hp: this.hp, level: this.level, chess: this.chess } = fixture.start);
  }

  /** The chapter's start: the answer, the first round's enemies and the battle state. */
  start(cmdid: number): ScriptMessage[] {
    this.enemies = this.lineUp();
    return [message(cmdid, { success: 1 }), this.monsters(), this.state()];
  }

  answer(cmdid: number, body: Body): ScriptMessage[] {
    switch (cmdid) {
      case 2001:
        return this.buy();
      case 2002:
        return this.merge(int(body.uid1), int(body.uid2));
      case 2003:
        return this.sell(int(body.uid));
      case 2004:
        return [this.monsters()];
      case 2005:
        return this.fight(body);
      case 2006:
        return this.settle();
      case 2007:
        return [this.state()];
      case 2010:
        return this.addPlace();
      case 2011:
        return this.useItem(int(body.uid), int(body.uiditem));
      case 2013:
        // This ends the run without the result message that end() builds.
        this.over = true;
        return [message(2013, { type: 1 })];
      case 2015:
        return this.composeEquip(int(body.uid1), int(body.uid2), int(body.msg));
      case 2017:
        // `int` takes one argument, so the index that map passes is ignored; parseInt used
        // directly would read it as the radix.
        return this.equipSelect(int(body.uid), Array.isArray(body.item_uids) ? body.item_uids.map(int) : []);
      case 2018:
        return [message(2018, { qizi: Object.fromEntries([...this.heroes.keys()].map((uid) => [uid, 1])) })];
      default:
        return [message(cmdid, {})];
    }
  }

  /** The answer of a refused merge, sale, item use or equipment merge: nothing changes. */
  refuse(cmdid: number, body: Body): ScriptMessage[] {
    switch (cmdid) {
      case 2002:
        return [message(2002, { success: 0, uid1: int(body.uid1), uid2: int(body.uid2) })];
      case 2003:
        return [message(2003, { uid: -1 })];
      case 2011:
        return [message(2011, {}), message(2016, { state: 3, uid: int(body.uiditem) })];
      // Any command id not named above gets the refusal of an equipment merge.
      default:
        return [message(2015, {}), message(2016, { state: 3, uid: int(body.uid1) })];
    }
  }

  private newUid(): number {
    return ++this.uidSeq;
  }

  private state(): ScriptMessage {
    return message(2007, {
      guanka: this.type2,
      gold: this.gold,
      next: this.next,
      hp: this.hp,
      level: this.level,
      floor: this.floor,
      chess: this.chess,
      base_buff: { mifa: 0 },
      fight_buff: [],
      type1: this.type1,
    });
  }

  private monsters(): ScriptMessage {
    const monster = Object.fromEntries(this.enemies.map((e) => [e.uid, { ...e, mdata: this.unitState(e.uid, e.id, e.star, e.x, e.y), zb: {}, sp_zb: {} }]));
    return message(2004, { monster });
  }

  private lineUp(): Enemy[] {
    // The round number is clamped to the list: with 5 rounds, floor 5 reads index 4. An empty list
    // gives index -1 and so no enemies.
    const round = this.fixture.rounds[Math.min(this.floor, this.fixture.rounds.length) - 1] ?? [];
    // Each line-up gets new uids, even when the same round is repeated after a loss.
    return round.map((entry) => ({ ...entry, uid: this.newUid() }));
  }

  private unitState(uid: number, id: number, star: number, x = 0, y = 0): Body {
    // Units are described at full health: 100 hp at star 2 gives hp and maxhp 200.
    const { hp, attack } = this.stats(id);
    return { uid, id, star, hp: hp * star, maxhp: hp * star, attack: attack * star, shield: 0, mp: 0, skill_mp: 100, x, y, state: 0 };
  }

  private buy(): ScriptMessage[] {
    if (this.gold < this.next) return [message(1930, { msg: "银币不足" })];
    this.gold -= this.next;
    // The list is walked in a circle: with 3 heroes, buys 0, 1, 2, 3 take indexes 0, 1, 2, 0. A
    // refused buy returns earlier and does not advance it.
    const heroId = this.fixture.shop[this.buys++ % this.fixture.shop.length]!;
    const hero: OwnHero = { uid: this.newUid(), heroId, star: 1, items: [] };
    this.heroes.set(hero.uid, hero);
    return [message(2001, { id: hero.uid, herori: heroId, star: 1, mdata: this.unitState(hero.uid, heroId, 1) }), this.state()];
  }

  private merge(uid1: number, uid2: number): ScriptMessage[] {
    const a = this.heroes.get(uid1);
    const b = this.heroes.get(uid2);
    // `a === b` catches one uid sent twice, which would otherwise raise a single hero's star
    // without a second one.
    if (!a || !b || a === b || a.heroId !== b.heroId || a.star !== b.star) return [message(2002, { success: 0, uid1, uid2 })];
    this.heroes.delete(uid1);
    this.heroes.delete(uid2);
    const merged: OwnHero = { uid: this.newUid(), heroId: b.heroId, star: b.star + 1, items: [] };
    this.heroes.set(merged.uid, merged);
    const out = [message(2002, { success: 1, id: merged.uid, herori: merged.heroId, star: merged.star, uid1, uid2 })];
    // The merged hero starts bare. Equipment of both old heroes returns to the bench and is
    // offered by uid; equipSelect() puts on what the client picks, and the rest stays on the
    // bench.
    const offered = [...a.items, ...b.items];
    for (const item of offered) this.items.set(item.uid, item);
    if (offered.length > 0) out.push(message(2017, { item_uids: offered.map((item) => item.uid) }));
    return out;
  }

  private sell(uid: number): ScriptMessage[] {
    const hero = this.heroes.get(uid);
    if (!hero) return [message(2003, { uid: -1 })];
    this.heroes.delete(uid);
    // Star 1 reads the first price. A star beyond the list adds nothing, though the hero is still
    // removed.
    this.gold += this.fixture.sale[hero.star - 1] ?? 0;
    return [message(2003, { uid }), this.state()];
  }

  private addPlace(): ScriptMessage[] {
    if (this.gold < this.fixture.placeCost) return [message(1930, { msg: "银币不足" })];
    this.gold -= this.fixture.placeCost;
    this.chess += 1;
    return [message(2010, {}), this.state()];
  }

  private itemBody(item: Item): Body {
    // The item type is left out here because the messages carry it beside the item.
    return { uid: item.uid, id: item.id, level: item.level, name: item.name, issp: 0 };
  }

  private useItem(heroUid: number, itemUid: number): ScriptMessage[] {
    const hero = this.heroes.get(heroUid);
    const item = this.items.get(itemUid);
    if (!hero || !item) return [message(2011, {}), message(2016, { state: 3, uid: itemUid })];
    // The item leaves the bench whatever its type. In the messages page 0 is the bench and a
    // hero's uid is that hero's equipment, so putting on equipment takes a removal and then an
    // addition.
    this.items.delete(itemUid);
    const out = [message(2011, {}), message(2016, { state: 0, page: 0, uid: itemUid, msg: -1 })];
    if (isEquip(item.item_type)) {
      hero.items.push(item);
      out.push(message(2016, { state: 1, page: heroUid, item: this.itemBody(item), item_type: item.item_type, uid: itemUid }));
    }
    return out;
  }

  private composeEquip(uid1: number, uid2: number, msg: number): ScriptMessage[] {
    const a = this.items.get(uid1);
    const b = this.items.get(uid2);
    if (!a || !b || a === b || a.id !== b.id || a.level !== b.level) return [message(2015, {}), message(2016, { state: 3, uid: uid1 })];
    this.items.delete(uid1);
    this.items.delete(uid2);
    // The other properties come from the second item: two pieces of level 2 give one of level 3
    // under a new uid.
    const merged: Item = { ...b, uid: this.newUid(), level: b.level + 1 };
    this.items.set(merged.uid, merged);
    return [
      message(2015, {}),
      message(2016, { state: 0, page: 0, uid: uid1, msg: 0 }),
      message(2016, { state: 0, page: 0, uid: uid2, msg: 0 }),
      message(2016, { state: 1, page: 0, item: this.itemBody(merged), item_type: merged.item_type, uid: merged.uid, msg }),
    ];
  }

  private equipSelect(heroUid: number, chosen: number[]): ScriptMessage[] {
    const hero = this.heroes.get(heroUid);
    const out: ScriptMessage[] = [];
    for (const uid of chosen) {
      const item = this.items.get(uid);
      // Without the hero every uid is skipped and the reply is empty. A uid listed twice counts
      // once, since its first pass takes it off the bench.
      if (!hero || !item) continue;
      this.items.delete(uid);
      hero.items.push(item);
      out.push(message(2016, { state: 1, page: heroUid, item: this.itemBody(item), item_type: item.item_type, uid }));
    }
    return out;
  }

  /** The fight of the placement the client sent against the round's enemies. */
  private fight(body: Body): ScriptMessage[] {
    const own: Fighter[] = [];
    for (const place of Array.isArray(body.list) ? body.list : []) {
      const hero = this.heroes.get(int((place as Body).id));
      // Placements of units not owned are dropped. Strength comes from the stored hero; the client
      // supplies only the uid and position.
      if (hero) own.push(this.fighter(hero.uid, hero.heroId, 1, hero.star, int((place as Body).x), int((place as Body).y)));
    }
    const enemies = this.enemies.map((e) => this.fighter(e.uid, e.id, e.type, e.star, e.x, e.y));
    const course = makeFight(own, enemies);
    // Nothing is paid yet. Another fight before the settlement replaces this outcome.
    this.fought = { type: course.type, kills: course.kills };
    return [message(2005, { type: course.type, list: course.list })];
  }

  /** A unit's strength grows with its star. */
  private fighter(uid: number, id: number, type: number, star: number, x: number, y: number): Fighter {
    // Range does not grow with the star.
    const { hp, attack, range } = this.stats(id);
    return { uid, id, type, star, x, y, hp: hp * star, attack: attack * star, range };
  }

  /** The fight is settled; then the next round, the same round again after a loss, or the end. */
  private settle(): ScriptMessage[] {
    const out = [message(2006, { type: 1 })];
    const fought = this.fought;
    // Cleared before branching, so a repeated settlement pays nothing and only resends the enemies
    // and state.
    this.fought = null;
    if (!fought) return [...out, this.monsters(), this.state()];
    if (fought.type === 1) {
      // With 10 gold per round and 3 kills, a win pays 13.
      this.gold += this.fixture.roundGold + fought.kills;
      // Checked before the floor rises, so the end message reports the last round played.
      if (this.floor >= this.fixture.rounds.length) return [...out, this.end(1)];
      this.floor++;
      // Must follow the floor's increase, as lineUp() picks the round by it.
      this.enemies = this.lineUp();
      return [...out, this.drop(), this.monsters(), this.state()];
    }
    // A loss costs one life and keeps the floor; going from 1 to 0 ends the run.
    this.hp -= 1;
    if (this.hp <= 0) return [...out, this.end(2)];
    this.enemies = this.lineUp();
    return [...out, this.monsters(), this.state()];
  }

  /** A new item on the bench, where the client's slot choice puts it. */
  private drop(): ScriptMessage {
    // The copy gives each drop its own uid and leaves the fixture untouched.
    const item: Item = { ...this.fixture.item, uid: this.newUid() };
    this.items.set(item.uid, item);
    return message(2016, { state: 1, page: 0, item: this.itemBody(item), item_type: item.item_type, uid: item.uid, msg: 0 });
  }

  /**
   * `stat` is 1 for a finished chapter and 2 for lost lives. Winning on floor 3 gives 20
   * experience and a gift count of 300; losing gives 5 and no gifts.
   */
  private end(stat: number): ScriptMessage {
    this.over = true;
    const chess = Object.fromEntries([...this.heroes.keys()].map((uid) => [uid, { hot: 0 }]));
    return message(2009, {
      stat,
      floor: this.floor,
      type1: this.type1,
      type2: this.type2,
      nandu: 0,
      wj_level: 1,
      old_level: 1,
      wj_exp: stat === 1 ? 20 : 5,
      exp: 0,
      tili: 1,
      chess,
      gifts: stat === 1 ? { 100002: 100 * this.floor } : {},
    });
  }
}
