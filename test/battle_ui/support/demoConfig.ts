/*
 * Gives a test window layer the demo tables through the real config loader, building the container
 * bytes on the first call and reusing them for later ones.
 */
import { resolve } from "node:path";
import { ConfigLoader } from "../../../src/data/ConfigLoader";
import { writeContainer } from "../../../tools/config/ConfigContainer";
import { readTableFolder } from "../../../tools/config/TableFiles";
import type { WindowLayer } from "../../support/windowLayer";

const URL = "res/config/config.cfg";
let container: Uint8Array | null = null;

/** The demo tables, written by the container writer once and loaded through the real loader. */
export function loadDemoConfig(w: WindowLayer): void {
  container ??= writeContainer(readTableFolder(resolve(import.meta.dirname, "../../../res/config/tables")));
  w.files.serve(URL, container);
  let done = false;
  ConfigLoader.ins().loadConfig(URL, () => (done = true), () => undefined);
  // Loading finishes only as frames pass, so the clock is driven here, for at most 400 of them.
  for (let frame = 0; frame < 400 && !done; frame++) w.clock.runFrames(1);
  if (!done) throw new Error("the demo config did not load");
}
