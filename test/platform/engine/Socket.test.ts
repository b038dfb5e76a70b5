/*
 * Runs the socket wrapper against a real WebSocket server on the loopback address, covering echo,
 * close by the peer, a failed connection and close by the caller. These cases wait on real network
 * events, so each promise for an event is created before the action that triggers it.
 */
import type { AddressInfo } from "node:net";
import { afterAll, beforeAll, beforeEach, describe, expect, it } from "vitest";
import { WebSocketServer } from "ws";
import { Socket } from "../../../src/platform/engine/Socket";
import { installHeadless } from "../../../src/platform/headless/installHeadless";

/**
 * Resolves with the event's arguments as an array. Call it before causing the event, since one
 * fired earlier is missed.
 */
function next(target: Socket, type: string): Promise<unknown[]> {
  return new Promise((resolve) => target.once(type, null, (...args: unknown[]) => resolve(args)));
}

describe("Socket over ws", () => {
  let server: WebSocketServer;
  let url: string;
  beforeAll(async () => {
    // Port 0 lets the system pick a free port, which can be read only after the server is
    // listening.
    server = new WebSocketServer({ host: "127.0.0.1", port: 0 });
    await new Promise((r) => server.once("listening", r));
    url = `ws://127.0.0.1:${(server.address() as AddressInfo).port}`;
    server.on("connection", (peer) => {
      peer.on("message", (data) => {
        const text = data.toString();
        // Gives the client a way to ask for a close from the far side, with a code and reason it
        // can compare.
        if (text === "bye") peer.close(4000, "asked");
        else peer.send(`echo:${text}`);
      });
    });
  });
  afterAll(() => new Promise((r) => server.close(r)));
  beforeEach(() => installHeadless());

  it("opens, sends and receives text, including Chinese, and reports the peer's close", async () => {
    const socket = new Socket();
    const opened = next(socket, Socket.OPEN);
    socket.connectByUrl(url);
    await opened;
    expect(socket.connected).toBe(true);
    const reply = next(socket, Socket.MESSAGE);
    expect(socket.send("12^^^店长")).toBe(true);
    expect(await reply).toEqual(["echo:12^^^店长"]);
    const closed = next(socket, Socket.CLOSE);
    socket.send("bye");
    expect(await closed).toEqual([4000, "asked"]);
    expect(socket.connected).toBe(false);
    // Sending on a closed socket reports false instead of throwing.
    expect(socket.send("late")).toBe(false);
  });

  it("reports an error for a peer that is not there and stays disconnected", async () => {
    const socket = new Socket();
    const failed = next(socket, Socket.ERROR);
    // Relies on nothing listening on this port of the local machine.
    socket.connectByUrl("ws://127.0.0.1:1");
    await failed;
    expect(socket.connected).toBe(false);
  });

  it("a close asked for by the caller is quiet and ends the old connection's events", async () => {
    const socket = new Socket();
    const opened = next(socket, Socket.OPEN);
    socket.connectByUrl(url);
    await opened;
    let events = 0;
    socket.on(Socket.CLOSE, null, () => events++);
    socket.on(Socket.MESSAGE, null, () => events++);
    socket.close();
    // Leaves real time for the close handshake, so a late event would be counted if the socket
    // still passed it on.
    await new Promise((r) => setTimeout(r, 50));
    expect(events).toBe(0);
    expect(socket.connected).toBe(false);
  });
});
