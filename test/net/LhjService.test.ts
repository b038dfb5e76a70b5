/*
 * Checks how battle event 2050 is stored and turned into windows, and how the slot machine frames
 * its spin request.
 */
import { describe, expect, it } from "vitest";
import { bodyText, connectedSuite, deliver, fakeWindows } from "../support/NetHarness";

const suite = connectedSuite();

describe("battle events", () => {
  it("are stored and open the window of their type; other types open nothing", async () => {
    const net = suite.net();
    const windows = fakeWindows();
    const lhj = net.GameServices.lhj;
    await deliver(
      net,
      suite.stub(),
      [1, 2, 3, 4, 5, "3"].map((type) => [2050, { type }] as const),
    );
    // Type 3 and the text "3" both open 2012. Six messages give five windows, so one type opens
    // none.
    expect(windows.opened).toEqual([2010, 2011, 2012, 25, 2012].map((id) => ({ id, args: [] })));
    expect(lhj.getCmdidData(2050)).toEqual({ type: "3" });
  });

  it("send the slot machine's spin with the chosen counts as one text", async () => {
    const net = suite.net();
    net.GameServices.lhj.pay(1);
    net.GameServices.lhj.start([2, 0, 1]);
    // Both pay and start send 2054, so the spin is the second one.
    const spin = await suite.stub().waitFor(2054, { count: 2 });
    expect(bodyText(spin)).toBe('{"cmdid":2054,"data":{"type":2,"arr":"2,0,1"}}');
  });
});
