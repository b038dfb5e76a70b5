import type { StubPlay } from "../StubPlay";
import type { ScriptMessage } from "../StubScript";
import type { ReceivedMessage } from "../StubServer";

/** The guide's last step: once it is reported done the guide is complete. */
const LAST_STEP = 53;
const STARTED = 1;
const DONE = 2;

interface Progress {
  complete: number;
  list: Record<string, { id: number; status: number }>;
}

function int(value: unknown): number {
  return Number.parseInt(String(value ?? ""), 10) || 0;
}

/**
 * The new-player guide's progress, per connection: a new player starts with no step and the guide
 * running. 1405 with `id` 0 asks the whole progress; any other id reports that step started
 * (`type` 1) or done (2), which the stub stores without an answer, as a later query shows. A step
 * once done stays done; the guide is complete once its last step is done.
 */
export class GuidePlay implements StubPlay {
  readonly name = "guide";
  readonly handles = [1405];
  private readonly players = new Map<number, Progress>();

  answer(request: ReceivedMessage): ScriptMessage[] {
    const progress = this.progressOf(request.connection);
    const body = typeof request.data === "object" && request.data !== null ? (request.data as Record<string, unknown>) : {};
    const step = int(body["id"]);
    if (step === 0) return [{ data: structuredClone(progress) }];
    const status = int(body["type"] ?? STARTED);
    if (step < 1 || step > LAST_STEP || (status !== STARTED && status !== DONE)) return [];
    const known = progress.list[String(step)];
    if (known?.status !== DONE) progress.list[String(step)] = { id: step, status };
    if (step === LAST_STEP && status === DONE) progress.complete = 1;
    return [];
  }

  private progressOf(connection: number): Progress {
    let progress = this.players.get(connection);
    if (!progress) {
      progress = { complete: 0, list: {} };
      this.players.set(connection, progress);
    }
    return progress;
  }
}
