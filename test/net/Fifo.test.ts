import { describe, expect, it } from "vitest";
import { Fifo } from "../../src/net/Fifo";

describe("Fifo", () => {
  it("keeps arrival order across growth while the front has wrapped round", () => {
    const fifo = new Fifo<number>();
    const out: number[] = [];
    let next = 0;
    // Take fewer than are added, so the ring wraps and then grows several times.
    for (let round = 0; round < 50; round++) {
      for (let i = 0; i < 7; i++) fifo.push(next++);
      for (let i = 0; i < 5; i++) out.push(fifo.shift()!);
    }
    expect(fifo.length).toBe(100);
    while (fifo.length > 0) out.push(fifo.shift()!);
    expect(out).toEqual(Array.from({ length: next }, (_, i) => i));
    expect(fifo.shift()).toBeUndefined();
  });
});
