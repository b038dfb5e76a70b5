/*
 * Types `window.harness` for test code, the import making this a module as `declare global` needs.
 */
import type { HarnessApi } from "../harness/harness";

declare global {
  interface Window {
    harness: HarnessApi;
  }
}
