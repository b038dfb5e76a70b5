/*
 * Plays the progression windows' requests against a running stub over a real WebSocket and checks
 * the state changes that come back. A test calls ask(), which sends one request and gathers the
 * frames that follow, and only() then picks the data of one message id from them. Picking by id is
 * needed because many requests are answered under a different id, such as 1026 by 1025 or 1421 by
 * 1420. Steps inside a test build on each other, since the stub keeps its state between requests.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { WebSocket } from "ws";
import { encodeClientFrame } from "../../../tools/stub-server/Framing";
import { StubServer } from "../../../tools/stub-server/StubServer";
import { loadScript } from "../../../tools/stub-server/StubScript";

type Frame = { cmdid: number; data: any };

/** A bare client: each request's answers are the frames that arrive until the stub has been quiet a moment. */
class Client {
  private readonly frames: Frame[] = [];
  private constructor(private readonly socket: WebSocket) {
    socket.on("message", (raw) => {
      const text = raw.toString();
      const body = JSON.parse(text.slice(text.indexOf("^^^") + 3));
      this.frames.push({ cmdid: body.cmdid, data: body.data });
    });
  }

  static async connect(url: string): Promise<Client> {
    const socket = new WebSocket(url);
    await new Promise((resolve, reject) => socket.once("open", resolve).once("error", reject));
    return new Client(socket);
  }

  /**
   * Returns the frames that arrived after the request, once 25 ms have passed without a new one.
   * With one answer in the first 25 ms, the loop goes round again, sees no growth and returns that
   * frame. If nothing comes in the first 25 ms, the result is an empty list and not an error.
   */
  async ask(cmdid: number, data: unknown = {}): Promise<Frame[]> {
    const mark = this.frames.length;
    this.socket.send(encodeClientFrame(cmdid, data));
    let seen = -1;
    while (seen !== this.frames.length || this.frames.length === mark) {
      seen = this.frames.length;
      await new Promise((resolve) => setTimeout(resolve, 25));
      if (seen === mark && this.frames.length === mark) break;
    }
    return this.frames.slice(mark);
  }

  close(): void {
    this.socket.close();
  }
}

let stub: StubServer;
let client: Client;
/**
 * ask() counts whatever arrives after a request as its answer, so a timed push would end up among
 * the answers; the push time is therefore overridden with 0.
 */
const script = { ...loadScript(), timePushMs: 0 };
/** A fresh stub per test: the play's state starts from the demo's each time. */
beforeEach(async () => {
  stub = new StubServer({ port: 0, log: () => undefined, script });
  await stub.start();
  client = await Client.connect(stub.wsUrl);
});
afterEach(async () => {
  client.close();
  await stub.stop();
});

const only = (frames: Frame[], cmdid: number) => frames.filter((f) => f.cmdid === cmdid).map((f) => f.data);

describe("the stub's answers to the progression windows", () => {
  it("answers every request the windows send", async () => {
    const requests: Array<[number, unknown]> = [
      [1025, {}], [1026, { type: 0, id: 2 }], [1420, { day: 1 }], [1421, { id: 102 }], [1421, { id: 2, type: 1 }],
      [1741, { itemid: 300003, num: 1, use: 0 }], [1742, { itemid: 300001, num: 1 }], [1743, { itemid: 300002, num: 1, list: { 35001: 1 } }],
      [1411, { type: 0 }], [1060, { type: 0, index: 0, index2: 0, sell_index: 0 }], [1417, { type: 0, name: "甜心·店长", faction: 0 }],
      [1736, { r_code: "nope" }], [2701, {}], [2702, { id: 1, type: 1 }], [2703, {}], [2705, {}], [2704, { id: 1 }],
      [21820, { type: 0 }], [21821, { type: 0 }],
    ];
    // The requests go out one at a time, so that a missing answer is pinned to its id instead of
    // being hidden by the next one's frames.
    for (const [cmdid, data] of requests) {
      const answers = await client.ask(cmdid, data);
      expect(answers.length, `an answer to ${cmdid}`).toBeGreaterThan(0);
    }
  });

  it("marks a reached task claimed and answers its progress; an unreached one stays", async () => {
    expect(only(await client.ask(1026, { type: 0, id: 1 }), 1025)).toEqual([{ 1: { jindu: 1, state: 1 } }]);
    // An unreached task still gets its 1025 answer, but with no entries, so the client is told
    // that nothing changed.
    expect(only(await client.ask(1026, { type: 0, id: 2 }), 1025)).toEqual([{}]);
    // The request gives id 0, and the answer names the task that moved, here 52.
    expect(only(await client.ask(1026, { type: 2, id: 0 }), 1025)).toEqual([{ 52: { jindu: 5, state: 1 } }]);
  });

  it("claims novice tasks for points and marks a milestone claimed", async () => {
    const [before] = only(await client.ask(1420, { day: 1 }), 1420);
    const [after] = only(await client.ask(1421, { id: 101 }), 1420);
    // Points are compared as a difference, so the check holds whatever total the demo starts with.
    expect([after.daylist[101].state, after.TASK_NOVICE_PROP - before.TASK_NOVICE_PROP]).toEqual([1, 5]);
    // `type: 1` makes the id a milestone's instead of a task's; the claim shows up in
    // `Task_xsmb_lq` under that id.
    const [milestone] = only(await client.ask(1421, { id: 3, type: 1 }), 1420);
    expect(milestone.Task_xsmb_lq[3]).toBe(1);
  });

  it("moves a mail forward: read, claimed, deleted and no longer listed; claim all and delete read answer the list", async () => {
    expect(only(await client.ask(2702, { id: 1, type: 1 }), 2702)[0]).toMatchObject({ id: 1, type: 1 });
    expect(only(await client.ask(2702, { id: 1, type: 2 }), 2702)[0]).toMatchObject({ id: 1, type: 2 });
    // Mail 1 has to be read and claimed by the two requests above before this one drops it from
    // the list.
    const [listed] = only(await client.ask(2705, {}), 2701);
    expect(listed.list.map((m: { id: number }) => m.id)).not.toContain(1);
    const [claimed] = only(await client.ask(2703, {}), 2701);
    // After claiming all, a mail either carries no reward or has reached type 2 or higher. `every`
    // also holds for an empty list.
    expect(claimed.list.every((m: { type: number; reward: string }) => m.reward === "" || m.type >= 2)).toBe(true);
  });

  it("lists the pass from level 0, claims a level's free reward and exchanges a task for a spare one", async () => {
    const [state] = only(await client.ask(21820, { type: 0 }), 21820);
    // Levels count from 0, so 31 entries end at level 30 and the index is the level. `end_time` is
    // in seconds, hence the division.
    expect([state.list.length, state.end_time > Date.now() / 1000]).toEqual([31, true]);
    const [claimed] = only(await client.ask(21820, { type: 1, level: 2 }), 21820);
    expect(claimed.list[2]).toEqual([1, 0]);
    const exchange = await client.ask(21821, { type: 2, id: 2 });
    expect(only(exchange, 1401)).toEqual([{ txz_task_times: 1 }]);
    // Task 5 takes the place of task 2 in the list, and the order of the others stays as it was.
    expect(only(exchange, 21821)[0].map((task: { id: number }) => task.id)).toEqual([1, 5, 3, 4]);
  });

  it("takes used goods from the bag and answers what they gave; a choose-one chest gives the choice", async () => {
    expect(only(await client.ask(1741, { itemid: 300003, num: 1, use: 0 }), 1741)).toEqual([{ list: { 100002: 300, 100003: 20, 200001: 1 } }]);
    const used = await client.ask(1741, { itemid: 300003, num: 2, use: 1 });
    // Two units give twice the amounts of the single one above (300 becomes 600, 20 becomes 40, 1
    // becomes 2), and the bag entry comes back with 3 left.
    expect([only(used, 1711)[0], only(used, 1741)[0]]).toEqual([{ id: 6, entry: 300003, num: 3, page: 1, state: 2 }, { list: { 100002: 600, 100003: 40, 200001: 2 } }]);
    const opened = await client.ask(1743, { itemid: 300002, num: 2, list: { 35001: 2 } });
    expect([only(opened, 1711)[0]?.state, only(opened, 1743)[0]]).toEqual([0, { list: { 35001: 2 } }]);
    // A request that yields nothing is still answered, with an empty list.
    expect(only(await client.ask(1742, { itemid: 300002, num: 1 }), 1742)).toEqual([{ list: {} }]);
  });

  it("the daily shop-level gift, renames and redeem codes", async () => {
    expect(only(await client.ask(1411, { type: 0 }), 1411)).toEqual([{ type: 0 }]);
    expect(only(await client.ask(1411, { type: 1 }), 1411)).toEqual([{ type: 1 }]);
    expect(only(await client.ask(1417, { type: 1, name: "新店长", faction: 0 }), 1401)).toEqual([{ name: "新店长", change_name: 1 }]);
    expect(only(await client.ask(1736, { r_code: "SNACK2024" }), 1930)).toEqual([{ msg: "兑换成功，奖励已发放到邮箱" }]);
    // Good and bad codes are both answered by 1930, so only the text tells them apart.
    expect(only(await client.ask(1736, { r_code: "nope" }), 1930)).toEqual([{ msg: "兑换码无效或已使用" }]);
  });
});
