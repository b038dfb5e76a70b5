import type { StubPlay } from "../StubPlay";
import { AccountRoles } from "./AccountRoles";
import { BattlePlay } from "./BattlePlay";
import { CopiesPlay } from "./CopiesPlay";
import { EventsPlay } from "./EventsPlay";
import { GuidePlay } from "./GuidePlay";
import { HubPlay } from "./HubPlay";
import { ProgressionPlay } from "./ProgressionPlay";

/** The plays of the local demo (`npm start`, `npm run stub`), made fresh for each server. */
export function defaultPlays(): StubPlay[] {
  const events = new EventsPlay();
  return [new AccountRoles(), new BattlePlay(undefined, undefined, events), new HubPlay(), new ProgressionPlay(), new CopiesPlay(), new GuidePlay(), events];
}
