import type { StubPlay } from "../StubPlay";
import type { ScriptMessage } from "../StubScript";
import type { ReceivedMessage } from "../StubServer";

type Body = Record<string, unknown>;

/** The round-event requests: merchant, candy factory, blessing, slot machine, candy shop. */
const EVENT_REQUESTS = [2051, 2052, 2053, 2054, 2058];
/** The event kinds of 2050, offered in turn. */
const EVENT_KINDS = [1, 2, 3, 4];

/** What the merchants sell, refresh by refresh: goods id, price and how a slot is bought. */
const SHOP_OFFERS: ReadonlyArray<ReadonlyArray<readonly [id: number, num: number, gg: number]>> = [
  [[380001, 4, 0], [360001, 3, 0], [300001, 0, 1], [380002, 12, 0]],
  [[310008, 6, 0], [360008, 2, 0], [380011, 30, 0], [300004, 0, 1]],
];
/** The candy factory's three items, recast by recast. */
const FACTORY_GIFTS: ReadonlyArray<ReadonlyArray<readonly [id: number, num: number]>> = [
  [[380001, 1], [360001, 2], [310008, 1]],
  [[380002, 1], [360008, 3], [380011, 1]],
];
const FACTORY_RECASTS = 2;
/** The blessings offered in turn (rows of the blessing table) with their gift. */
const BLESSINGS = [1, 2, 3, 4];
const BLESSING_GIFT = [360008, 1];
/** The slot machine's snack heroes, by snack type. */
const SLOT_HEROES = { "1": 10002, "2": 10003, "3": 10004, "4": 10005, "5": 10006 };
/** The spins' light modes in turn (2054 types 1 to 4) and a winning seat for each spin. */
const SLOT_SEATS = [5, 8, 2, 13, 10, 16];

interface Shop {
  offer: number;
  bought: Set<number>;
}

/** One connection's round events: which kind comes next, and each event's state. */
class EventState {
  nextKind = 0;
  readonly merchant: Shop = { offer: 0, bought: new Set() };
  readonly candyShop: Shop = { offer: 1, bought: new Set() };
  recasts = 0;
  blessing = 0;
  spins = 0;
}

function int(value: unknown): number {
  return Number.parseInt(String(value), 10);
}

function message(cmdid: number, data: unknown): ScriptMessage {
  return { cmdid, data };
}

/**
 * The stub's round events: between two fights of a battle the battle play asks it for the next
 * offer (2050, each kind in turn), and it answers the events' requests with fixed offers that move
 * on with refreshes, buys, recasts and spins. It keeps no gold and decides nothing a real server
 * would weigh.
 */
export class EventsPlay implements StubPlay {
  readonly name = "round events";
  readonly handles = EVENT_REQUESTS;
  private readonly states = new Map<number, EventState>();

  /** The next event offer for the connection: 2050 with the kind after the last one offered. */
  offer(connection: number): ScriptMessage {
    const state = this.state(connection);
    const type = EVENT_KINDS[state.nextKind % EVENT_KINDS.length]!;
    state.nextKind++;
    return message(2050, { type });
  }

  answer(request: ReceivedMessage): ScriptMessage[] {
    const body = (typeof request.data === "object" && request.data !== null ? request.data : {}) as Body;
    const state = this.state(request.connection);
    const type = int(body.type);
    switch (request.cmdid) {
      case 2051:
        return this.shop(2051, state.merchant, type, int(body.id), true);
      case 2058:
        return this.shop(2058, state.candyShop, type, int(body.id), false);
      case 2052:
        return this.factory(state, type);
      case 2053:
        return type === 0 ? [this.blessing(state)] : [];
      case 2054:
        return this.slot(state, type);
      default:
        return [];
    }
  }

  private state(connection: number): EventState {
    let state = this.states.get(connection);
    if (!state) this.states.set(connection, (state = new EventState()));
    return state;
  }

  /** Open, refresh and buy answer the offer; the merchant's close goes unanswered. */
  private shop(cmdid: number, shop: Shop, type: number, id: number, merchant: boolean): ScriptMessage[] {
    if (type === 1) {
      shop.offer = (shop.offer + 1) % SHOP_OFFERS.length;
      shop.bought.clear();
    } else if (type === 2) {
      shop.bought.add(id);
    } else if (type !== 0) {
      return [];
    }
    const goods = Object.fromEntries(SHOP_OFFERS[shop.offer]!.map(([goodsId, num, gg], i) => [String(i + 1), { id: goodsId, num, gg: shop.bought.has(i + 1) ? 2 : gg }]));
    return [message(cmdid, merchant ? { type: 4, goods } : { type, goods })];
  }

  private factory(state: EventState, type: number): ScriptMessage[] {
    if (type === 0) state.recasts = 0;
    else if (type === 1 && state.recasts < FACTORY_RECASTS) state.recasts++;
    else return [];
    const gift = Object.fromEntries(FACTORY_GIFTS[state.recasts % FACTORY_GIFTS.length]!.map(([id, num], i) => [String(i + 1), { id, num }]));
    return [message(2052, { gift, gongyi: state.recasts < FACTORY_RECASTS ? 1 : 0, times: `${state.recasts};${FACTORY_RECASTS}` })];
  }

  private blessing(state: EventState): ScriptMessage {
    const row = BLESSINGS[state.blessing % BLESSINGS.length]!;
    state.blessing++;
    return message(2053, { ssqy_shijian: row, ssqy_gifts: [BLESSING_GIFT] });
  }

  /** The entry answers the machine's heroes; a spin answers the next light mode and its winners. */
  private slot(state: EventState, type: number): ScriptMessage[] {
    if (type === 1) return [message(2054, { type: 0, lhj_hero: SLOT_HEROES })];
    if (type !== 2) return [];
    const mode = (state.spins % 4) + 1;
    const w = SLOT_SEATS[state.spins % SLOT_SEATS.length]!;
    state.spins++;
    return [message(2054, { type: mode, arr: winners(mode, w) })];
  }
}

/** The winning seats of a light mode around the seat w: a train ends on w, a jump has three stops, the king four. */
export function winners(mode: number, w: number): number[] {
  const seat = (n: number) => ((((n - 1) % 16) + 16) % 16) + 1;
  switch (mode) {
    case 2:
      return [seat(w - 2), seat(w - 1), w];
    case 3:
      return [w, seat(w + 5), seat(w + 11)];
    case 4:
      return [3, 7, 11, 15];
    default:
      return [w];
  }
}
