/**
 * `npm run bench:wire`: the cost of the game socket's wire path against the bare JSON floor.
 *
 * Receive: 10,000 server frames of the stub's scripted reply sizes are parsed, queued and
 * dispatched to a no-op handler, against `JSON.parse` of the same bodies. Send: `sendJson` of the
 * post-login requests against `JSON.stringify` of the same messages. The frames arrive 500 between
 * two engine frames. Each figure is the best of 100 rounds in which the four runs take turns, after
 * a warm-up; the goal is receive within 1.3x and send within 1.5x.
 */
import type { SocketHandlers } from "../src/platform/engine/Socket";
import { Clock } from "../src/platform/engine/Clock";
import { Socket } from "../src/platform/engine/Socket";
import { GameSocket } from "../src/net/GameSocket";
import { encodeServerFrame } from "../tools/stub-server/Framing";
import { expand, loadScript, pickReply } from "../tools/stub-server/StubScript";

const FRAMES = 10_000;
const ROUNDS = 100;
const WARMUP = 20;
/** Server frames that arrive between two engine frames. */
const BATCH = 500;

/** Every scripted reply of the stub, as the server frames it. */
function typicalFrames(): string[] {
  const script = loadScript();
  const context = { now: Date.UTC(2024, 0, 1), host: "127.0.0.1", port: 8480, req: { type: 0, type1: 1, type2: 1, day: 1, page: 1, zl_type: 1 } };
  const frames: string[] = [encodeServerFrame(1401, { time: context.now })];
  for (const [id, rule] of Object.entries(script.replies)) {
    for (const message of pickReply(rule, context.req, 0)) {
      frames.push(encodeServerFrame(message.cmdid ?? Number(id), expand(message.data, context)));
    }
  }
  return Array.from({ length: FRAMES }, (_, i) => frames[i % frames.length]!);
}

const REQUESTS: Array<[number, object]> = [
  [1400, {}],
  [1405, { id: 0, type: 1 }],
  [1002, { type1: 1, type2: 0, xing: -1 }],
  [1018, { pos: 0, hero_id: 0, type: null }],
  [1060, { type: 0, index: 0, index2: 0, sell_index: 0 }],
  [1090, { type: 0, id: undefined }],
  [1081, { type: 0, zl_type: 1, id: 1 }],
  [1902, { channel: 1, msg: "店长的调试命令 add gold 100" }],
  [2005, { list: Array.from({ length: 8 }, (_, i) => ({ uid: 1000 + i, x: i % 7, y: 9 + (i % 3) })) }],
  [1408, {}],
];

/** A connection that is open at once and sends nowhere; its handlers feed frames in. */
function openSocket(): { socket: GameSocket; handlers: SocketHandlers } {
  let handlers: SocketHandlers | null = null;
  Socket.setFactory((_url, given) => {
    handlers = given;
    return { send: () => undefined, close: () => undefined };
  });
  const socket = GameSocket.ins();
  socket.loginNew("127.0.0.1", 8480);
  handlers!.onOpen();
  return { socket, handlers: handlers! };
}

/** The fastest time of each run over the rounds; the runs take turns so that a busy moment hits them alike. */
function fastest(runs: Array<() => void>): number[] {
  const best = runs.map(() => Infinity);
  for (let round = 0; round < ROUNDS; round++) {
    runs.forEach((run, i) => {
      const start = performance.now();
      run();
      best[i] = Math.min(best[i]!, performance.now() - start);
    });
  }
  return best;
}

function main(): void {
  const { socket, handlers } = openSocket();
  const frames = typicalFrames();
  const bodies = frames.map((text) => text.slice(text.indexOf("^^^") + 3));
  const noop = (): void => undefined;
  for (const text of new Set(frames)) socket.regist(JSON.parse(text.slice(text.indexOf("^^^") + 3)).cmdid, noop, null);

  let sink = 0;
  const parseFloor = (): void => {
    for (const body of bodies) sink += (JSON.parse(body) as { cmdid: number }).cmdid;
  };
  const receive = (): void => {
    for (let i = 0; i < frames.length; i++) {
      handlers.onMessage(frames[i]!);
      if ((i + 1) % BATCH === 0) Clock.main.frame();
    }
    while (socket._dataNode.length > 0) Clock.main.frame();
  };

  const messages = Array.from({ length: FRAMES }, (_, i) => REQUESTS[i % REQUESTS.length]!);
  const stringifyFloor = (): void => {
    for (const [cmdid, data] of messages) sink += JSON.stringify({ cmdid, data }).length;
  };
  const send = (): void => {
    for (const [cmdid, data] of messages) socket.sendJson(cmdid, data);
  };

  // Warm both sides up before measuring.
  for (let i = 0; i < WARMUP; i++) {
    parseFloor();
    receive();
    stringifyFloor();
    send();
  }
  const [parseMs, receiveMs, stringifyMs, sendMs] = fastest([parseFloor, receive, stringifyFloor, send]) as [number, number, number, number];

  const bytes = bodies.reduce((sum, body) => sum + body.length, 0);
  const line = (name: string, ms: number, floor: number, goal: number): string =>
    `${name.padEnd(34)} ${ms.toFixed(2).padStart(8)} ms   ${(ms / floor).toFixed(2)}x the floor (goal ${goal}x)`;
  console.log(`${FRAMES} frames, ${(bytes / FRAMES).toFixed(0)} characters per body on average; best of ${ROUNDS} rounds`);
  console.log(`${"JSON.parse of the bodies".padEnd(34)} ${parseMs.toFixed(2).padStart(8)} ms`);
  console.log(line("receive: parse, queue, dispatch", receiveMs, parseMs, 1.3));
  console.log(`${"JSON.stringify of the messages".padEnd(34)} ${stringifyMs.toFixed(2).padStart(8)} ms`);
  console.log(line("send: sendJson", sendMs, stringifyMs, 1.5));
  if (sink === 0) throw new Error("the floors measured nothing");
}

main();
