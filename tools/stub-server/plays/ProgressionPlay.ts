import { readFileSync } from "node:fs";
import type { StubPlay } from "../StubPlay";
import { loadScript, pickReply, type ScriptMessage } from "../StubScript";
import type { ReceivedMessage } from "../StubServer";

/** The demo's starting state of the progression windows: tasks, novice tasks, mails, pass, chest contents. */
interface Seed {
  tasks: Record<string, SeedTask & { type: number }>;
  novice: { login_day: number; points: number; pointsPerClaim: number; tasks: Record<string, SeedTask>; milestones: Record<string, number> };
  mails: Array<{ id: number; type: number; title: string; detail: string; reward: string; ageHours: number }>;
  pass: { seasonDays: number; claimed: Record<string, [number, number]>; tasks: PassTask[]; spareTasks: number[] };
  chests: Record<string, Record<string, number>>;
}

interface SeedTask {
  target: number;
  jindu: number;
  state: number;
}

interface PassTask {
  id: number;
  value: number;
  gift: number;
  status: number;
}

type Mail = Omit<Seed["mails"][number], "ageHours"> & { ntime: number };
type Body = Record<string, unknown>;

const SEED_PATH = new URL("./progressionSeed.json", import.meta.url);
const PASS_LEVELS = 30;
const ROLE_PUSH = 1401;
const BAG_PUSH = 1711;
const HOUR_MS = 3_600_000;

/**
 * The progression windows' stateful answers: task and novice claims, mail reads, claims and
 * deletes, pass claims and task exchanges, the daily shop-level gift, renames and the use of
 * warehouse goods. It keeps what the client did and answers from it, with no game rules beyond
 * "a claim marks the thing claimed" and "using goods takes them from the bag". The bag's starting
 * goods are the item page the stub's fixtures list.
 */
export class ProgressionPlay implements StubPlay {
  readonly name = "progression";
  readonly handles = [1025, 1026, 1420, 1421, 2701, 2702, 2703, 2705, 21820, 21821, 1411, 1417, 1741, 1742, 1743];

  private readonly seed: Seed = JSON.parse(readFileSync(SEED_PATH, "utf8"));
  private readonly tasks = structuredClone(this.seed.tasks);
  private readonly novice = structuredClone(this.seed.novice);
  private readonly mails: Mail[];
  private readonly passClaims: Array<[number, number]>;
  private readonly passTasks = structuredClone(this.seed.pass.tasks);
  private readonly spareTasks = [...this.seed.pass.spareTasks];
  private readonly seasonEnd: number;
  private readonly bag = new Map<number, Body>();
  private shopGiftClaimed = false;
  private renames = 0;
  private taskExchanges = 0;

  constructor(now = Date.now()) {
    this.mails = this.seed.mails.map(({ ageHours, ...mail }) => ({ ...mail, ntime: now - ageHours * HOUR_MS }));
    this.passClaims = Array.from({ length: PASS_LEVELS + 1 }, (_, level) => this.seed.pass.claimed[String(level)] ?? [0, 0]);
    this.seasonEnd = Math.floor(now / 1000) + this.seed.pass.seasonDays * 86_400;
    for (const entry of itemPage()) this.bag.set(Number(entry["entry"]), { ...entry });
  }

  answer(request: ReceivedMessage): ScriptMessage[] | void {
    const body = (typeof request.data === "object" && request.data !== null ? request.data : {}) as Body;
    switch (request.cmdid) {
      case 1025:
        return [{ data: this.taskStates() }];
      case 1026:
        return this.claimTasks(Number(body["type"]), Number(body["id"]));
      case 1420:
        return [{ data: { day: body["day"], ...this.noviceRecord() } }];
      case 1421:
        return this.claimNovice(Number(body["id"]), body["type"]);
      case 2701:
        return [{ data: { list: this.listedMails() } }];
      case 2702:
        return this.changeMail(Number(body["id"]), Number(body["type"]));
      case 2703:
        return this.everyMail((mail) => mail.type < 2 && mail.reward !== "", 2);
      case 2705:
        return this.everyMail((mail) => mail.type === 2 || (mail.type === 1 && mail.reward === ""), 3);
      case 21820:
        return this.passRewards(Number(body["type"]), Number(body["level"]));
      case 21821:
        return this.passTaskAnswer(Number(body["type"]), Number(body["id"]));
      case 1411:
        if (Number(body["type"]) === 1) this.shopGiftClaimed = true;
        return [{ data: { type: this.shopGiftClaimed ? 1 : 0 } }];
      case 1417:
        return this.rename(Number(body["type"]), String(body["name"] ?? ""));
      case 1741:
        return this.useGoods(1741, Number(body["itemid"]), Number(body["num"]), Number(body["use"]) === 1);
      case 1742:
        return this.useGoods(1742, Number(body["itemid"]), Number(body["num"]), true);
      case 1743:
        return this.openChosen(Number(body["itemid"]), Number(body["num"]), body["list"]);
    }
  }

  // --- tasks ---

  private taskStates(ids: string[] = Object.keys(this.tasks)): Body {
    return Object.fromEntries(ids.map((id) => [id, { jindu: this.tasks[id]!.jindu, state: this.tasks[id]!.state }]));
  }

  /** One task (type 0 with its id) or every reached task of a type (id 0). */
  private claimTasks(type: number, id: number): ScriptMessage[] {
    const claimed = Object.keys(this.tasks).filter((key) => {
      const task = this.tasks[key]!;
      const wanted = type === 0 ? Number(key) === id : task.type === type;
      return wanted && task.state === 0 && task.jindu >= task.target;
    });
    for (const key of claimed) this.tasks[key]!.state = 1;
    return [{ cmdid: 1026, data: { result: claimed.length > 0 ? 0 : 1 } }, { cmdid: 1025, data: this.taskStates(claimed) }];
  }

  // --- novice tasks ---

  private noviceRecord(): Body {
    const daylist = Object.fromEntries(Object.entries(this.novice.tasks).map(([id, t]) => [id, { jindu: t.jindu, state: t.state }]));
    return {
      login_day: this.novice.login_day,
      TASK_NOVICE_PROP: this.novice.points,
      Task_xs_999_lq: 0,
      Task_xsmb_lq: { ...this.novice.milestones },
      exist_time: 0,
      alltask: Object.keys(this.novice.tasks).length,
      daylist,
    };
  }

  /** A task claim (no type) adds points; a milestone claim (type 1) marks the milestone. */
  private claimNovice(id: number, type: unknown): ScriptMessage[] {
    if (Number(type) === 1) {
      if (String(id) in this.novice.milestones) this.novice.milestones[String(id)] = 1;
    } else {
      const task = this.novice.tasks[String(id)];
      if (task && task.state === 0 && task.jindu >= task.target) {
        task.state = 1;
        this.novice.points += this.novice.pointsPerClaim;
      }
    }
    return [{ cmdid: 1421, data: { result: 0 } }, { cmdid: 1420, data: this.noviceRecord() }];
  }

  // --- mail ---

  private listedMails(): Mail[] {
    return this.mails.filter((mail) => mail.type !== 3);
  }

  /** Read (1), claim (2) or delete (3): each only moves a mail forward. */
  private changeMail(id: number, type: number): ScriptMessage[] {
    const mail = this.mails.find((m) => m.id === id);
    if (!mail) return [];
    if (type === 1 && mail.type === 0) mail.type = 1;
    else if (type === 2 && mail.type < 2) mail.type = 2;
    else if (type === 3) mail.type = 3;
    return [{ cmdid: 2702, data: { ...mail } }];
  }

  private everyMail(test: (mail: Mail) => boolean, type: number): ScriptMessage[] {
    for (const mail of this.mails) if (mail.type !== 3 && test(mail)) mail.type = type;
    return [{ data: { result: 0 } }, { cmdid: 2701, data: { list: this.listedMails() } }];
  }

  // --- the pass ---

  /** The list begins with level 0, as the server's does. */
  private passRewards(type: number, level: number): ScriptMessage[] {
    if (type === 1 && this.passClaims[level]) this.passClaims[level] = [1, this.passClaims[level]![1]];
    return [{ cmdid: 21820, data: { type, list: this.passClaims.map((pair) => [...pair]), end_time: this.seasonEnd } }];
  }

  /** Claim (1) marks a claimable task claimed; exchange (2) puts a spare task in its place. */
  private passTaskAnswer(type: number, id: number): ScriptMessage[] {
    const at = this.passTasks.findIndex((task) => task.id === id);
    const messages: ScriptMessage[] = [];
    if (type === 1 && at >= 0 && this.passTasks[at]!.status === 1) this.passTasks[at]!.status = 2;
    if (type === 2 && at >= 0 && this.spareTasks.length > 0) {
      this.passTasks[at] = { id: this.spareTasks.shift()!, value: 0, gift: this.passTasks[at]!.gift, status: 0 };
      messages.push({ cmdid: ROLE_PUSH, data: { txz_task_times: ++this.taskExchanges } });
    }
    // A list, so that an exchanged task keeps its place (a record keyed by ids would sort them).
    messages.push({ cmdid: 21821, data: this.passTasks.map((task) => ({ ...task })) });
    return messages;
  }

  // --- rename ---

  private rename(type: number, name: string): ScriptMessage[] {
    if (type !== 1 || name === "") return [{ data: { result: 0 } }, { cmdid: ROLE_PUSH, data: { change_name: this.renames } }];
    this.renames++;
    return [{ data: { result: 0 } }, { cmdid: ROLE_PUSH, data: { name, change_name: this.renames } }];
  }

  // --- warehouse goods ---

  /** A preview (use 0) answers what one chest holds; a use takes the goods and answers what they gave. */
  private useGoods(cmdid: number, itemid: number, num: number, use: boolean): ScriptMessage[] {
    const contents = this.seed.chests[String(itemid)] ?? {};
    const count = Math.max(1, num);
    if (!use) return [{ cmdid, data: { list: { ...contents } } }];
    const taken = this.take(itemid, count);
    if (!taken) return [{ cmdid, data: { list: {} } }];
    const list = Object.fromEntries(Object.entries(contents).map(([id, amount]) => [id, amount * count]));
    return [taken, { cmdid, data: { list } }];
  }

  private openChosen(itemid: number, num: number, chosen: unknown): ScriptMessage[] {
    const taken = this.take(itemid, Math.max(1, num));
    if (!taken) return [{ cmdid: 1743, data: { list: {} } }];
    return [taken, { cmdid: 1743, data: { list: typeof chosen === "object" && chosen !== null ? chosen : {} } }];
  }

  /** The bag change of goods taken: the entry with its new count, or its removal at 0; null when there are not enough. */
  private take(itemid: number, count: number): ScriptMessage | null {
    const entry = this.bag.get(itemid);
    const held = Number(entry?.["num"] ?? 0);
    if (!entry || held < count) return null;
    entry["num"] = held - count;
    if (held - count === 0) this.bag.delete(itemid);
    return { cmdid: BAG_PUSH, data: { ...entry, page: 1, state: held - count === 0 ? 0 : 2 } };
  }
}

/** The bag's item page as the stub's fixtures list it. */
function itemPage(): Body[] {
  const rule = loadScript().replies["1732"];
  const [listing] = rule ? pickReply(rule, { page: 1 }, 0) : [];
  const goods = (listing?.data as { goods?: unknown } | undefined)?.goods;
  return Array.isArray(goods) ? goods.filter((g): g is Body => typeof g === "object" && g !== null) : [];
}
