import type { StubPlay } from "../StubPlay";
import type { ScriptMessage } from "../StubScript";
import type { ReceivedMessage } from "../StubServer";

/** A hero's state as the server keeps it. */
interface HeroState {
  id: number;
  level: number;
  exp: number;
  grade: number;
  active: number;
  sz: number;
}

/** What one connection's player has: the role's numbers, the heroes and lineup, the day's stamina purchases, the main-line task. */
interface Player {
  role: Record<string, unknown>;
  heroes: Map<number, HeroState>;
  lineup: number[];
  staminaUses: { free: number; bought: number };
  potions: number;
  task: number;
}

const SLOTS = 5;
const STAMINA_PORTION = 60;
const STAMINA_PRICE = 50;
const STAMINA_BUYS = 5;
const POTION_STAMINA = 30;
const POTION = { id: 4, entry: 100006 };
/** Seconds until the next stamina point of a fresh login. */
const REGEN_S = 300;
const ALL_DONE = 9999999;
const GROWTH_GIFT_MS = 2 * 3600 * 1000;

/** The demo's main-line tasks in order, with what each claim gives (goods, count). */
const TASKS: ReadonlyArray<{ id: number; target: number; reward: [field: "gold" | "ingot", count: number] }> = [
  { id: 2, target: 5, reward: ["ingot", 20] },
  { id: 6, target: 1, reward: ["ingot", 50] },
  { id: 3, target: 5, reward: ["gold", 1000] },
  { id: 4, target: 1, reward: ["ingot", 30] },
  { id: 5, target: 1, reward: ["gold", 800] },
];

function newPlayer(now: number): Player {
  const role: Record<string, unknown> = {
    time: now, open_time: now, time_reg: now, guid: 20001001, roleid: 10001001, name: "甜心·店长", server: 1,
    level: 6, exp: 340, needexp: 1900, gold: 128600, ingot: 860, energy: 0, energy_buy_times: 0, energy_ad_times: 0,
    tili: 42, max_tili: 60, tili_time: Math.floor(now / 1000) + REGEN_S, heroexp: 1000, fight: 1200, dungeon_level: 0, max_wave: 0,
    txz_active: 1, txz_exp: 90, txz_jinjie: 0, txz_level: 3, txz_type: 1, txz_task_times: 0, ggvip_1: 0, login_day: 1,
    heroesappear: 10, yzcs_gg_jxtz: 1, yzcs_gg_lskh: 1, yzcs_gg_lsss: 1, yzcs_jxtz: 0, yzcs_lskh: 0, yzcs_lsss: 0,
    fuben_star: 12, fuben_star_use: 0, fuben_1_star: 12, fuben_2_star: 0, fuben_3_star: 0,
    month_card_privilege3: 0, month_card_privilege4: 0, month_card_privilege5: 0, chatip: "", chatport: 0,
  };
  const heroes = new Map<number, HeroState>();
  const owned: Array<[number, number, number, number]> = [
    [10001, 8, 3, 1],
    [10002, 6, 2, 1],
    [10003, 5, 1, 1],
    [10004, 4, 1, 1],
    [10005, 3, 0, 1],
    [10006, 1, 0, 0],
  ];
  for (const [id, level, grade, active] of owned) heroes.set(id, { id, level, exp: 0, grade, active, sz: 0 });
  const player: Player = { role, heroes, lineup: [10001, 10002, 10003, 0, 0], staminaUses: { free: 0, bought: 0 }, potions: 2, task: 0 };
  markLineup(player);
  return player;
}

function markLineup(player: Player): void {
  for (const hero of player.heroes.values()) hero.sz = player.lineup.includes(hero.id) ? 1 : 0;
}

function lineupReply(player: Player): ScriptMessage {
  return { cmdid: 1018, data: { list: Object.fromEntries(player.lineup.map((id, i) => [`pos_${i + 1}`, id])) } };
}

function heroesReply(player: Player, ids?: number[]): ScriptMessage {
  const shown = ids ? ids.map((id) => player.heroes.get(id)!).filter(Boolean) : [...player.heroes.values()];
  return { cmdid: 1015, data: { list: Object.fromEntries(shown.map((hero) => [String(hero.id), { ...hero }])) } };
}

function taskReply(player: Player): ScriptMessage {
  const task = TASKS[player.task];
  if (!task) return { cmdid: 1423, data: { zzlist: { [String(ALL_DONE)]: { jindu: 0, state: 0 } } } };
  const progress = task.id === 2 ? player.lineup.filter((id) => id > 0).length : 0;
  return { cmdid: 1423, data: { zzlist: { [String(task.id)]: { jindu: progress, state: progress >= task.target ? 1 : 0 } } } };
}

function toast(msg: string): ScriptMessage {
  return { cmdid: 1930, data: { msg } };
}

function field(data: unknown, name: string): number {
  const value = typeof data === "object" && data !== null ? (data as Record<string, unknown>)[name] : undefined;
  return Number.parseInt(String(value ?? ""), 10) || 0;
}

/**
 * The demo hub's state, per connection: the role record (1400) with a stamina regeneration under
 * way, the heroes and lineup (1015, 1018: heroes put on and taken off, moved between slots), the
 * day's stamina purchases and potions (1023), the main-line task that moves on with its claim
 * (1423, 1424), and the first-charge pack with a growth gift on offer (4012, pushing 4010). It
 * holds no game rules beyond keeping these numbers plausible.
 */
export class HubPlay implements StubPlay {
  readonly name = "hub";
  readonly handles = [1400, 1015, 1018, 1023, 1423, 1424, 4012];
  private readonly players = new Map<number, Player>();

  answer(request: ReceivedMessage): ScriptMessage[] {
    const player = this.playerOf(request.connection);
    const data = request.data;
    switch (request.cmdid) {
      case 1400:
        player.role["time"] = Date.now();
        return [{ data: { ...player.role } }];
      case 1015: {
        const id = field(data, "hero_id");
        return [heroesReply(player, id > 0 ? [id] : undefined)];
      }
      case 1018:
        return this.changeLineup(player, data);
      case 1023:
        return this.stamina(player, field(data, "id"));
      case 1423:
        return [taskReply(player)];
      case 1424:
        return this.claimTask(player, field(data, "id"));
      case 4012:
        return [
          { data: { type: 0, owned: 0 } },
          { cmdid: 4010, data: { type: 0, call: 0, list: [[1, Date.now() + GROWTH_GIFT_MS]] } },
        ];
      default:
        return [];
    }
  }

  private playerOf(connection: number): Player {
    let player = this.players.get(connection);
    if (!player) {
      player = newPlayer(Date.now());
      this.players.set(connection, player);
    }
    return player;
  }

  /** pos 0 queries; type 1 puts a hero on slot pos (a hero already on the lineup moves, swapping), 0 takes the slot's hero off. */
  private changeLineup(player: Player, data: unknown): ScriptMessage[] {
    const pos = field(data, "pos");
    if (pos < 1 || pos > SLOTS) return [lineupReply(player)];
    const heroId = field(data, "hero_id");
    const changed = [...player.lineup.filter((id) => id > 0)];
    if (field(data, "type") === 1) {
      const hero = player.heroes.get(heroId);
      if (!hero || hero.active !== 1) return [toast("尚未拥有该英雄")];
      const from = player.lineup.indexOf(heroId);
      const replaced = player.lineup[pos - 1]!;
      if (from >= 0) player.lineup[from] = replaced;
      player.lineup[pos - 1] = heroId;
      changed.push(heroId);
    } else {
      player.lineup[pos - 1] = 0;
    }
    markLineup(player);
    const messages = [lineupReply(player), heroesReply(player, [...new Set([...changed, ...player.lineup.filter((id) => id > 0)])])];
    if (TASKS[player.task]?.id === 2) messages.push(taskReply(player));
    return messages;
  }

  /** 0 counts the day's uses; 2 buys a portion for diamonds; 3 drinks a potion. A refusal is a toast. */
  private stamina(player: Player, id: number): ScriptMessage[] {
    const role = player.role;
    const uses = (): ScriptMessage => ({ cmdid: 1023, data: { list: { "1": player.staminaUses.free, "2": player.staminaUses.bought } } });
    if (id === 2) {
      if (player.staminaUses.bought >= STAMINA_BUYS) return [toast("今日购买次数已用完")];
      if (Number(role["ingot"]) < STAMINA_PRICE) return [toast("钻石不足")];
      player.staminaUses.bought++;
      role["ingot"] = Number(role["ingot"]) - STAMINA_PRICE;
      role["tili"] = Number(role["tili"]) + STAMINA_PORTION;
    } else if (id === 3) {
      if (player.potions <= 0) return [toast("道具不足")];
      player.potions--;
      role["tili"] = Number(role["tili"]) + POTION_STAMINA;
    } else {
      return [uses()];
    }
    const full = Number(role["tili"]) >= Number(role["max_tili"]);
    if (full) role["tili_time"] = 0;
    const messages: ScriptMessage[] = [uses(), { cmdid: 1401, data: { ingot: role["ingot"], tili: role["tili"], tili_time: role["tili_time"] } }];
    if (id === 3) messages.push({ cmdid: 1711, data: { page: 1, state: player.potions > 0 ? 1 : 0, ...POTION, num: player.potions } });
    return messages;
  }

  /** A done task's reward, then the next task. */
  private claimTask(player: Player, id: number): ScriptMessage[] {
    const task = TASKS[player.task];
    const done = taskReply(player).data as { zzlist: Record<string, { state: number }> };
    if (!task || task.id !== id || done.zzlist[String(id)]?.state !== 1) return [toast("任务尚未完成")];
    const [name, count] = task.reward;
    player.role[name] = Number(player.role[name]) + count;
    player.task++;
    return [{ data: {} }, { cmdid: 1401, data: { [name]: player.role[name] } }, taskReply(player)];
  }
}
