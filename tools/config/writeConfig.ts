/**
 * `npm run config`: writes res/config/config.cfg (and the goods and gift side files) from the
 * JSON tables in res/config/tables/. Options: --tables <folder>, --out <folder>.
 */
import { resolve } from "node:path";
import { parseArgs } from "node:util";
import { buildConfig } from "./buildConfig";
import { ConfigInputError } from "./ConfigContainer";

const root = resolve(import.meta.dirname, "../..");
const { values } = parseArgs({
  options: {
    tables: { type: "string", default: resolve(root, "res/config/tables") },
    out: { type: "string", default: resolve(root, "res/config") },
  },
});

try {
  const result = buildConfig(resolve(values.tables!), resolve(values.out!));
  console.log(`config: ${result.tables.length} tables, ${result.bytes} bytes -> ${result.container}`);
  for (const side of result.sideFiles) console.log(`config: side file ${side}`);
} catch (error) {
  console.error(`config: ${(error as Error).message}`);
  if (error instanceof ConfigInputError) console.error("config: input refused, nothing was written");
  process.exitCode = 1;
}
