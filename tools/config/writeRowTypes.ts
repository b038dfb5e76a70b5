/**
 * `npm run config:rows`: writes the row types of the config tables (src/data/ConfigTableRows.ts)
 * from the table registry, the demo tables and the read fields of rowFields.ts. With --check it
 * writes nothing and fails when the file is out of date.
 */
import { resolve } from "node:path";
import { ConfigInputError } from "./ConfigContainer";
import { ROW_TYPES_FILE, staleRowTypes, writeRowTypes } from "./rowTypes";

const root = resolve(import.meta.dirname, "../..");

try {
  if (process.argv.includes("--check")) {
    if (staleRowTypes(root).length > 0) {
      console.error(`config:rows: ${ROW_TYPES_FILE} is out of date (run npm run config:rows)`);
      process.exitCode = 1;
    } else {
      console.log("config:rows: row types are up to date");
    }
  } else {
    const changed = writeRowTypes(root);
    console.log(`config:rows: ${changed ? "written" : "unchanged"} -> ${ROW_TYPES_FILE}`);
  }
} catch (error) {
  console.error(`config:rows: ${(error as Error).message}`);
  if (error instanceof ConfigInputError) console.error("config:rows: input refused, nothing was written");
  process.exitCode = 1;
}
