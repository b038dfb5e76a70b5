/*
 * Sends one chat line through the chat service and checks its text at the stub server.
 */
import { describe, expect, it } from "vitest";
import { bodyText, connectedSuite } from "../support/NetHarness";

const suite = connectedSuite();

describe("chat lines", () => {
  it("travel as 1902 on the game connection, since the chat socket is never opened", async () => {
    const net = suite.net();
    net.GameServices.gameChat.req1902(1, "add gold 100");
    const line = await suite.stub().waitFor(1902);
    expect(bodyText(line)).toBe('{"cmdid":1902,"data":{"channel":1,"msg":"add gold 100"}}');
    // Sending must not open the chat socket as a side effect.
    expect(net.ChatSocket.ins().connected).toBe(false);
  });
});
