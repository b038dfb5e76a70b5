/**
 * `npm run lint` runs this after ESLint: every import of src/ must point down the layer order
 * (tools/deps/layers.js), and no files of src/ may import each other around a loop while they load.
 * Prints each problem and exits 1 when there is one.
 */
import { resolve } from "node:path";
import { importGraph, loadCycles, sourceFiles } from "./ImportGraph";
import { importProblem } from "./layers.js";

const root = resolve(import.meta.dirname, "../..");
const graph = importGraph(root, sourceFiles(root, "src"));

const problems: string[] = [];
for (const [file, edges] of graph) {
  for (const edge of edges) {
    const problem = importProblem(file, edge.to);
    if (problem) problems.push(problem);
  }
}
for (const group of loadCycles(graph)) problems.push(`import cycle while loading: ${group.join(" <-> ")}`);

for (const problem of problems) console.error(`deps: ${problem}`);
if (problems.length > 0) {
  console.error(`deps: ${problems.length} problem(s)`);
  process.exit(1);
}
console.log(`deps: ${graph.size} files, imports follow the layer order, no import cycles`);
