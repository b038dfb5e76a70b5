import type { Stage } from "../platform/engine/Stage";
import { Page } from "../platform/page/Page";
import { PAGE_CALL_JS, PAGE_LOGIN_IOS } from "./startPage/BridgeFunctions";

/** Hands the shell's page calls, which the start page turns into page events, to the stage as stage events. */
export function forwardPageEvents(stage: Stage): void {
  for (const name of [PAGE_LOGIN_IOS, PAGE_CALL_JS]) Page.addPageListener(name, (detail) => stage.event(name, [detail]));
}
