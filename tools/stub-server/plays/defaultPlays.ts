import type { StubPlay } from "../StubPlay";
import { HubPlay } from "./HubPlay";

/** The plays of the local demo (`npm start`, `npm run stub`), made fresh for each server. */
export function defaultPlays(): StubPlay[] {
  return [new HubPlay()];
}
