import { GAME_BUNDLE, LOAD_LIST } from "../../src/boot/startPage/LoadList.ts";

/** How the build makes each script of the start page's load list: its entry module and the modules it holds. */
export interface GameChunk {
  /** The path in the load list, relative to the start page. */
  path: string;
  /** The module the script starts from (a package name or a root-relative source path). */
  source: string;
  /** The modules the script holds; the game bundle holds everything else. */
  holds: RegExp | null;
}

const under = (folder: string): RegExp => new RegExp("[\\\\/]" + folder.replace(/\//g, "[\\\\/]") + "[\\\\/]");

export const GAME_CHUNKS: readonly GameChunk[] = [
  { path: "libs/min/pixi.min.js", source: "pixi.js", holds: /[\\/]node_modules[\\/](?!(ua-parser-js|fflate|@noble|eruda)[\\/])/ },
  { path: "libs/min/engine.min.js", source: "/src/platform/engine/Engine.ts", holds: /[\\/]src[\\/]platform[\\/](engine|page|headless|native|minigame|sdk)[\\/]/ },
  { path: "libs/min/skeleton.min.js", source: "/src/platform/skeleton/Skeleton.ts", holds: under("src/platform/skeleton") },
  { path: "libs/min/ui.min.js", source: "/src/platform/ui/GRoot.ts", holds: under("src/platform/ui") },
  { path: "libs/min/render.min.js", source: "/src/platform/browser/installBrowser.ts", holds: under("src/platform/browser") },
  { path: "libs/min/expr.min.js", source: "/src/data/expr/ExprBinding.ts", holds: under("src/data/expr") },
  { path: "libs/min/ua-parser.min.js", source: "ua-parser-js", holds: under("node_modules/ua-parser-js") },
  { path: "libs/min/fflate.min.js", source: "fflate", holds: under("node_modules/fflate") },
  { path: "libs/min/hashes.min.js", source: "@noble/hashes/legacy.js", holds: under("node_modules/@noble/hashes") },
  { path: "libs/min/bytes.min.js", source: "/src/platform/bytes/ByteArray.ts", holds: under("src/platform/bytes") },
  { path: GAME_BUNDLE, source: "/src/boot/gameEntry.ts", holds: null },
];

const listed = GAME_CHUNKS.map((chunk) => chunk.path).join(",");
if (listed !== LOAD_LIST.join(",")) throw new Error(`the build's scripts (${listed}) are not the start page's load list (${LOAD_LIST.join(",")})`);
