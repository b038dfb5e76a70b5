/**
 * `npm run ui`: writes the component classes of the UI package files (res/ui/*.json) under
 * src/ui_gen/. With --check it writes nothing and fails when a generated file is out of date.
 */
import { resolve } from "node:path";
import { staleUiSources, writeUiSources } from "./generateUi";

const root = resolve(import.meta.dirname, "../..");

if (process.argv.includes("--check")) {
  const stale = staleUiSources(root);
  if (stale.length > 0) {
    console.error(`ui: out of date (run npm run ui): ${stale.join(", ")}`);
    process.exit(1);
  }
  console.log("ui: generated classes are up to date");
} else {
  const result = writeUiSources(root);
  for (const problem of result.problems) console.warn(`ui: ${problem}`);
  console.log(`ui: ${result.packages} packages, ${result.written.length} files written, ${result.removed.length} removed -> src/ui_gen/`);
}
