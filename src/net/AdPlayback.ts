import { ProgramState } from "../core/ProgramState";

/**
 * Whether a rewarded video plays now: the SDK adapter sets it, and the socket pauses its
 * heartbeat, reconnection and watchdog meanwhile (the host stops the page's clock while it plays).
 */
export class AdPlayback {
  static playing = false;
}

ProgramState.keepStatics(AdPlayback);
