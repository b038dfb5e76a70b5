/*
 * Tests two rules on imports: which folder under src/ may import which, and which files form a
 * loop while modules load. The layer rule is tried directly on pairs of paths and then through
 * ESLint, to show that the lint setup really applies it. The loop search is tested in two halves,
 * first reading import statements out of source text and then finding loops in hand-made graphs.
 */
import { resolve } from "node:path";
import { ESLint } from "eslint";
import { describe, expect, it } from "vitest";
import { importsOf, loadCycles, type ImportEdge } from "../../../tools/deps/ImportGraph";
import { importProblem } from "../../../tools/deps/layers.js";

const ROOT = resolve(import.meta.dirname, "../../..");

describe("the layer order of src/", () => {
  // Sibling features are refused as well as upward imports, as with login and battle. A folder
  // missing from the order is an error of its own, so a new folder has to be given a place first.
  it.each([
    ["src/core/A.ts", "src/net/GameServices.ts", "src/core may not import src/net"],
    ["src/core/A.ts", "src/data/ConfigData.ts", "src/core may not import src/data"],
    ["src/data/A.ts", "src/net/GameServices.ts", "src/data may not import src/net"],
    ["src/net/A.ts", "src/common/RedDotMgr.ts", "src/net may not import src/common"],
    ["src/login/A.ts", "src/battle/battleMgr.ts", "src/login may not import src/battle"],
    ["src/battle/A.ts", "src/battle_ui/Win_zhandouMain.ts", "src/battle may not import src/battle_ui"],
    ["src/platform/ui/A.ts", "src/ui_gen/common/UI_tips.ts", "src/platform may not import src/ui_gen"],
    ["src/core/A.ts", "src/boot/Program.ts", "src/core may not import src/boot"],
    ["src/core/A.ts", "src/platform/headless/installHeadless.ts", "only boot picks a backend"],
    ["src/mystery/A.ts", "src/core/EventBus.ts", "no place in the layer order"],
  ])("refuses %s -> %s", (from, to, problem) => {
    expect(importProblem(from, to)).toContain(problem);
  });

  // Imports within one layer, subfolders included, are fine, and so are those made by tools and
  // tests. The browser backend is allowed from boot, while the headless one was refused to core
  // above.
  it.each([
    ["src/net/A.ts", "src/core/EventBus.ts"],
    ["src/common/A.ts", "src/net/GameServices.ts"],
    ["src/battle_ui/A.ts", "src/battle/battleMgr.ts"],
    ["src/boot/A.ts", "src/login/GameLoginMgr.ts"],
    ["src/boot/A.ts", "src/platform/browser/installBrowser.ts"],
    ["src/platform/headless/A.ts", "src/platform/engine/Clock.ts"],
    ["src/core/A.ts", "src/core/sub/B.ts"],
    ["tools/client/HeadlessClient.ts", "src/boot/Main.ts"],
    ["test/core/A.test.ts", "src/login/GameLoginMgr.ts"],
  ])("lets %s import %s", (from, to) => {
    // null means allowed; otherwise the function answers the reason as text.
    expect(importProblem(from, to)).toBeNull();
  });

  it("makes lint fail on an upward import and pass on a downward one", async () => {
    // The root as working directory makes ESLint pick up the project's own configuration, so the
    // test also fails if the rule is not switched on there.
    const eslint = new ESLint({ cwd: ROOT });
    const lint = async (code: string) => {
      // The text is linted as if it stood at this path. The rule needs the path to know the
      // importing layer and to resolve the relative import.
      const [result] = await eslint.lintText(code, { filePath: resolve(ROOT, "src/core/LayerFixture.ts") });
      // Findings of other rules are dropped, so unrelated lint settings cannot change the result.
      return result!.messages.filter((m) => m.ruleId === "layers/no-upward-import").map((m) => m.message);
    };
    expect(await lint('import { GameServices } from "../net/GameServices";\nexport const services = GameServices;\n')).toEqual([
      "src/core may not import src/net (core/LayerFixture.ts -> net/GameServices.ts); reach it by registration or an event",
    ]);
    // A type-only import breaks the layer order too, although it is gone at run time; the loop
    // search below treats it differently.
    expect(await lint('import type { ConfigRow } from "../data/ConfigRow";\nexport type Row = ConfigRow;\n')).toHaveLength(1);
    expect(await lint('import { EventBus } from "./EventBus";\nexport const bus = EventBus;\n')).toEqual([]);
  }, 30000);
});

describe("load-time import cycles", () => {
  it("reads which imports run while a module loads", () => {
    const text = [
      'import { A } from "./A";',
      'import type { B } from "./B";',
      'import { type C, type D } from "./C";',
      'import { type E, F } from "./E";',
      'import "./G";',
      'export { H } from "./H";',
      'export type { I } from "./I";',
      'import * as J from "./J";',
      'import x from "pkg";',
      'const later = () => import("./K");',
    ].join("\n");
    // Type-only imports and exports do not load anything, and import() runs later, so these are
    // false. One plain name is enough to make a mixed import count, as with F in ./E. The package
    // import is missing from the result.
    expect(importsOf("src/x.ts", text)).toEqual([
      { specifier: "./A", atLoad: true },
      { specifier: "./B", atLoad: false },
      { specifier: "./C", atLoad: false },
      { specifier: "./E", atLoad: true },
      { specifier: "./G", atLoad: true },
      { specifier: "./H", atLoad: true },
      { specifier: "./I", atLoad: false },
      { specifier: "./J", atLoad: true },
      { specifier: "./K", atLoad: false },
    ]);
  });

  // Turns the short notation into the map the search expects: file name to edges, with the boolean
  // saying whether the import runs at load.
  const graph = (edges: Record<string, Array<[string, boolean]>>): Map<string, ImportEdge[]> =>
    new Map(Object.entries(edges).map(([file, to]) => [file, to.map(([target, atLoad]) => ({ to: target, atLoad }))]));

  it("finds every group of files that import each other around a loop, and no more", () => {
    // c leads on to d, but nothing leads back from there, so d and e form a group of their own. f
    // counts because it imports itself. g and h do not, since the way back is not a load-time
    // import, and i only points into a loop without being part of it.
    const cycles = loadCycles(
      graph({
        a: [["b", true]],
        b: [["c", true]],
        c: [["a", true], ["d", true]],
        d: [["e", true]],
        e: [["d", true]],
        f: [["f", true]],
        g: [["h", true]],
        h: [["g", false]],
        i: [["a", true]],
      }),
    );
    expect(cycles).toEqual([["a", "b", "c"], ["d", "e"], ["f"]]);
  });

  it("walks a long chain without running out of stack", () => {
    const edges: Record<string, Array<[string, boolean]>> = {};
    // The chain of 20000 imports is closed by one from the last file to the first, making a single
    // loop of 20001 files. A search that called itself once per file would nest that deep.
    for (let i = 0; i < 20000; i++) edges["m" + i] = [["m" + (i + 1), true]];
    edges["m20000"] = [["m0", true]];
    expect(loadCycles(graph(edges))[0]).toHaveLength(20001);
  });
});
