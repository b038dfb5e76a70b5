import type { ScriptMessage } from "./StubScript";
import type { ReceivedMessage, StubServer } from "./StubServer";

/**
 * A part of the stub's demo that answers in code rather than from a fixture: it keeps what the
 * client did (a battle's board, the hub's claims) and makes plausible answers from it. It holds no
 * game rules beyond that. A play answers only the request ids it names; a reply set by a test for
 * the same id comes first.
 */
export interface StubPlay {
  readonly name: string;
  /** The request ids it answers. */
  readonly handles: readonly number[];
  /** The messages to send back (any ids, each with its own delay), or nothing. */
  answer(request: ReceivedMessage, stub: StubServer): ScriptMessage[] | void;
  /** Makes the next request of that id fail as the server would refuse it; false when the play cannot. */
  refuseNext?(cmdid: number): boolean;
}
