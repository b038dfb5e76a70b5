import { readFileSync } from "node:fs";
import type { StubPlay } from "../StubPlay";
import type { ScriptMessage } from "../StubScript";
import type { ReceivedMessage } from "../StubServer";
import { StubBattle, type BattleFixture, type UnitStats } from "./StubBattle";

/** The chapter starts (1000, and 1001 with a reward multiplier) and the battle requests. */
const CHAPTER_STARTS = [1000, 1001];
/** The guide's ask for the guided first fight, which starts the guide's chapter (mode 100) as 1000 does. */
const GUIDED_FIGHT = 1409;
const GUIDED_MODE = 100;
const BATTLE_REQUESTS = [2000, 2001, 2002, 2003, 2004, 2005, 2006, 2007, 2008, 2010, 2011, 2013, 2015, 2017, 2018];
/** The requests a test or the demo's command line can make fail once. */
const REFUSABLE = [2002, 2003, 2011, 2015];

const FIXTURE_URL = new URL("./battle.json", import.meta.url);
const HERO_TABLE_URL = new URL("../../../res/config/tables/qizi_hero.json", import.meta.url);

interface TableFile {
  columns: Array<{ name: string }>;
  rows: unknown[][];
}

/** Hit points, attack and reach of every hero and monster row of the demo's hero table. */
export function heroStats(table: TableFile): (id: number) => UnitStats {
  const column = (name: string) => table.columns.findIndex((c) => c.name === name);
  const [id, hp, attack, range] = ["id", "hp", "attack", "at_range"].map(column) as [number, number, number, number];
  const rows = new Map<number, UnitStats>();
  for (const row of table.rows) {
    if (typeof row[id] !== "number") continue;
    rows.set(row[id] as number, {
      hp: Number(row[hp]) || 100,
      attack: Number(row[attack]) || 10,
      range: Number.parseInt(String(row[range]).split(";")[1] ?? "1", 10) || 1,
    });
  }
  return (unit) => rows.get(unit) ?? { hp: 100, attack: 10, range: 1 };
}

/** Where the battle takes the round event it offers between two fights. */
export interface RoundEvents {
  offer(connection: number): ScriptMessage;
}

function readJson<T>(url: URL): T {
  return JSON.parse(readFileSync(url, "utf8")) as T;
}

/**
 * The stub's battle: a chapter start (or the guide's ask for its guided fight) begins a chapter run for that connection, which then
 * answers every battle request and pushes the rounds' enemies, states, drops and the end record.
 * Battle requests without a running battle go unanswered. Given round events, every settled fight
 * after which the battle goes on is followed by the next event offer.
 */
export class BattlePlay implements StubPlay {
  readonly name = "battle";
  readonly handles = [...CHAPTER_STARTS, GUIDED_FIGHT, ...BATTLE_REQUESTS];
  private readonly battles = new Map<number, StubBattle>();
  private readonly refusals = new Set<number>();

  constructor(
    private readonly fixture: BattleFixture = readJson<BattleFixture>(FIXTURE_URL),
    private readonly stats: (id: number) => UnitStats = heroStats(readJson<TableFile>(HERO_TABLE_URL)),
    private readonly roundEvents: RoundEvents | null = null,
  ) {}

  answer(request: ReceivedMessage): ScriptMessage[] {
    const body = (typeof request.data === "object" && request.data !== null ? request.data : {}) as Record<string, unknown>;
    if (CHAPTER_STARTS.includes(request.cmdid)) {
      const battle = new StubBattle(this.fixture, this.stats, Number(body.type1) || 1, Number(body.type2) || 1);
      this.battles.set(request.connection, battle);
      return battle.start(request.cmdid);
    }
    if (request.cmdid === GUIDED_FIGHT) {
      const battle = new StubBattle(this.fixture, this.stats, GUIDED_MODE, 1);
      this.battles.set(request.connection, battle);
      return [{ cmdid: GUIDED_FIGHT, data: {} }, ...battle.start(1000)];
    }
    const battle = this.battles.get(request.connection);
    if (!battle) return [];
    if (this.refusals.delete(request.cmdid)) return battle.refuse(request.cmdid, body);
    const out = battle.answer(request.cmdid, body);
    if (battle.over) this.battles.delete(request.connection);
    else if (request.cmdid === 2006 && this.roundEvents && out.some((m) => m.cmdid === 2004)) out.push(this.roundEvents.offer(request.connection));
    return out;
  }

  refuseNext(cmdid: number): boolean {
    if (!REFUSABLE.includes(cmdid)) return false;
    this.refusals.add(cmdid);
    return true;
  }
}
