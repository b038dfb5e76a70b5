import { describe, expect, it } from "vitest";
import { freshGame, stubSuite } from "../../support/LoginHarness";

const stub = stubSuite();

/** A server frame written by hand, for data that the stub's own framing (JSON.stringify) cannot write. */
function frame(cmdid: number, dataText: string): string {
  const body = `{"cmdid":${cmdid},"data":${dataText}}`;
  return `${body.length}^^^${body}`;
}

describe("the headless client", () => {
  it("survives a reply nested 10,000 levels deep, and notes and prints only the frames the game took", async () => {
    const lines: string[] = [];
    const game = await freshGame(stub(), { log: (line) => lines.push(line) });
    await game.until(() => game.client.isShowing(2008), "the main frame");
    game.client.received.length = 0;
    lines.length = 0;

    stub().sendRaw(frame(4901, "[".repeat(10_000) + "]".repeat(10_000)));
    stub().sendShort();
    stub().sendMalformed();
    stub().sendRaw(frame(4902, JSON.stringify({ text: "x".repeat(5000) })));
    stub().push(4903, { ok: 1 });
    await game.until(() => game.client.received.some((m) => m.cmdid === 4903), "the last reply");

    // The main frame's own replies may come in between; only the test's 49xx frames count here.
    const ours = (id: number): boolean => id >= 4900 && id < 5000;
    expect(game.client.received.map((m) => m.cmdid).filter(ours)).toEqual([4901, 4902, 4903]);
    const replies = lines.filter((line) => line.startsWith("<< ") && ours(Number(/^<< (\d+)/.exec(line)?.[1] ?? 4900)));
    expect(replies).toHaveLength(3);
    expect(replies[0]).toMatch(/^<< 4901 \(not printable: .+\)$/);
    expect(replies[1]).toMatch(/^<< 4902 \{"text":"x{1991}… \(5011 characters\)$/);
    expect(replies[2]).toBe('<< 4903 {"ok":1}');
    // The game goes on: its heartbeat still goes out.
    const beats = game.client.sentIds(true).filter((id) => id === 1408).length;
    await game.run(2100);
    expect(game.client.sentIds(true).filter((id) => id === 1408).length).toBeGreaterThan(beats);
  });
});
