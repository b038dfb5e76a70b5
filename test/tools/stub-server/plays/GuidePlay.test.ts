/*
 * Checks how the stub remembers a player's way through the guide. Request 1405 serves two
 * purposes: id 0 asks for the stored progress, while a step's id reports it as started (type 1) or
 * done (type 2) and gets no answer. The tests therefore send reports first and read their effect
 * through the query.
 */
import { describe, expect, it } from "vitest";
import { GuidePlay } from "../../../../tools/stub-server/plays/GuidePlay";
import type { ReceivedMessage } from "../../../../tools/stub-server/StubServer";

function play() {
  const guide = new GuidePlay();
  const send = (data: unknown, connection = 1) => guide.answer({ connection, cmdid: 1405, data, declaredLength: 0, text: "", at: 0 } satisfies ReceivedMessage);
  const progress = (connection = 1) => send({ id: 0, type: 1 }, connection)[0]!.data;
  return { send, progress };
}

describe("the stub's guide progress", () => {
  it("a new player has no step and the guide running; reports are kept without an answer and the query shows them", () => {
    const { send, progress } = play();
    expect(progress()).toEqual({ complete: 0, list: {} });
    expect([send({ id: 1, type: 1 }), send({ id: 1, type: 2 }), send({ id: 2, type: 1 })]).toEqual([[], [], []]);
    // Step 1 was reported twice and keeps the later status, 2. Connection 2 below sees none of it.
    expect(progress()).toEqual({ complete: 0, list: { "1": { id: 1, status: 2 }, "2": { id: 2, status: 1 } } });
    expect(progress(2)).toEqual({ complete: 0, list: {} });
  });

  it("a done step stays done when started again; reports out of the guide's steps or of no known type are ignored", () => {
    const { send, progress } = play();
    send({ id: 28, type: 2 });
    send({ id: 28, type: 1 });
    // Steps end at 53, so 54 is just outside. The string checks that data which is no object is
    // ignored too.
    for (const bad of [{ id: 54, type: 1 }, { id: -3, type: 2 }, { id: 5, type: 7 }, "x"]) send(bad);
    expect(progress()).toEqual({ complete: 0, list: { "28": { id: 28, status: 2 } } });
  });

  it("the guide is complete once its last step is done", () => {
    const { send, progress } = play();
    send({ id: 53, type: 1 });
    expect(progress()).toMatchObject({ complete: 0 });
    // Starting step 53 is not enough, but finishing it is, even with no earlier step reported.
    send({ id: 53, type: 2 });
    expect(progress()).toMatchObject({ complete: 1 });
  });
});
