/*
 * Checks the stub's progress through the challenge chapters: what a connection sees at the start,
 * which star rewards it may claim, and which modifiers it may store. Claims and modifiers are kept
 * per connection, so a test's later requests depend on its earlier ones. Refusals arrive as a 1930
 * message in place of the reply.
 */
import { describe, expect, it } from "vitest";
import { CopiesPlay } from "../../../../tools/stub-server/plays/CopiesPlay";
import type { ScriptMessage } from "../../../../tools/stub-server/StubScript";
import type { ReceivedMessage } from "../../../../tools/stub-server/StubServer";

function play() {
  const copies = new CopiesPlay();
  const send = (cmdid: number, data: unknown = {}, connection = 1): ScriptMessage[] =>
    copies.answer({ connection, cmdid, data, declaredLength: 0, text: "", at: 0 } satisfies ReceivedMessage);
  return send;
}

/**
 * A direct reply carries no cmdid of its own and shows up as "reply", which sets it apart from a
 * 1930 refusal.
 */
const only = (messages: ScriptMessage[]) => messages.map((m) => [m.cmdid ?? "reply", m.data]);

describe("the stub's challenge copies", () => {
  it("answers the progress, the passed chapters and a line's claims from the demo's start", () => {
    const send = play();
    const [progress] = send(1003);
    expect((progress!.data as Record<string, Record<string, unknown>>)["1"]!["1"]).toEqual({ ispass: 1, jiesuo: 1, tgxj: 3, ndd: 5, old_nandu: { 1: 1, 2: 1, 3: 0, 4: 0 } });
    expect(send(1009)[0]!.data).toEqual({ list: { 1: 4, 2: 0, 3: 0 } });
    // With type2 0 and xing -1 the request claims nothing and returns the claims of the whole
    // line, seven chapters here; a real claim returns just its own chapter.
    const claims = send(1002, { type1: 1, type2: 0, xing: -1 })[0]!.data as { type1: number; list: Record<string, Record<string, number>> };
    expect([claims.type1, Object.keys(claims.list), claims.list["1"]!["2"]]).toEqual([1, ["1", "2", "3", "4", "5", "6", "7"], 0]);
  });

  it("claims a tier once, for a passed chapter with stars enough, and answers a refusal with the server's toast", () => {
    const send = play();
    expect(only(send(1002, { type1: 1, type2: 1, xing: 2 }))).toEqual([["reply", { type1: 1, list: { 1: expect.objectContaining({ 0: 1, 1: 1, 2: 1, 3: 0 }) } }]]);
    expect(only(send(1002, { type1: 1, type2: 1, xing: 2 }))).toEqual([[1930, { msg: "该奖励已领取" }]]);
    expect(only(send(1002, { type1: 1, type2: 1, xing: 4 }))).toEqual([[1930, { msg: "未达到领取条件" }]]);
    expect(only(send(1002, { type1: 1, type2: 5, xing: 0 }))).toEqual([[1930, { msg: "未达到领取条件" }]]);
    expect(only(send(1002, { type1: 9, type2: 1, xing: 0 }))).toEqual([[1930, { msg: "奖励不存在" }]]);
    // Another connection starts from the demo again.
    expect(only(send(1002, { type1: 1, type2: 1, xing: 2 }, 2))[0]![0]).toBe("reply");
  });

  it("keeps a passed chapter's modifiers for the next progress reply, and refuses them for a chapter not passed", () => {
    const send = play();
    // Values are normalised on the way in: the string "1" becomes the number 1, and -4 is raised
    // to 0.
    expect(only(send(1021, { type1: 1, type2: 2, list: { 1: 2, 2: "1", 3: -4 } }))).toEqual([["reply", { type1: 1, type2: 2, list: { 1: 2, 2: 1, 3: 0 } }]]);
    const progress = send(1003)[0]!.data as Record<string, Record<string, { old_nandu: unknown }>>;
    // Exactly the three keys that were sent come back; a leftover key 4 would fail this
    // comparison.
    expect(progress["1"]!["2"]!.old_nandu).toEqual({ 1: 2, 2: 1, 3: 0 });
    expect(only(send(1021, { type1: 1, type2: 5, list: { 1: 1 } }))).toEqual([[1930, { msg: "通关后才能选择难度" }]]);
  });
});
