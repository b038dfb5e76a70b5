import { GameParams } from "../core/GameParams";

/** Login step report 10038 (steps 1 to 6 of the login road), sent on every platform. */
export function loginStep(step: number): void {
  GameParams.reqHttps({ uid: GameParams.uid, step }, 10038);
}
