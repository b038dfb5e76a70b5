import { cpSync, existsSync, readdirSync } from "node:fs";
import { resolve } from "node:path";
import { defineConfig, type Plugin } from "vite";
import { GAME_CHUNKS } from "./tools/build/gameChunks.ts";
import { GAME_BUNDLE, LOAD_LIST_SCRIPT } from "./src/boot/startPage/LoadList.ts";

const root = import.meta.dirname;

/** The pages the build serves at its root: the start page, the debug page and the launchers. */
function pageInputs(): Record<string, string> {
  const inputs: Record<string, string> = {};
  for (const file of readdirSync(root)) if (file.endsWith(".html") && file !== "dev.html") inputs[file.replace(/\.html$/, "")] = resolve(root, file);
  return inputs;
}

const VIRTUAL = "\0load-list:";

/**
 * On the dev server each script of the load list is a small module that imports the source it is
 * built from, so the start page loads the game the same way there as from the build.
 */
function loadListDevScripts(): Plugin {
  const byPath = new Map(GAME_CHUNKS.map((chunk) => ["/" + chunk.path, chunk.source]));
  const listScript = GAME_CHUNKS.map((chunk) => `loadLib(${JSON.stringify(chunk.path)});`).join("\n") + "\n";
  return {
    name: "load-list-dev-scripts",
    apply: "serve",
    configureServer(server) {
      server.middlewares.use((request, response, next) => {
        if ((request.url ?? "").split("?")[0] !== "/" + LOAD_LIST_SCRIPT) return next();
        response.setHeader("Content-Type", "text/javascript");
        response.setHeader("Cache-Control", "no-store");
        response.end(listScript);
      });
    },
    resolveId(id) {
      const path = id.split("?")[0]!;
      return byPath.has(path) ? VIRTUAL + path : null;
    },
    load(id) {
      if (!id.startsWith(VIRTUAL)) return null;
      return `import ${JSON.stringify(byPath.get(id.substring(VIRTUAL.length)))};`;
    },
  };
}

/**
 * PixiJS loads its browser extensions (event, accessibility and DOM systems, filters) from one module
 * unless told to skip them. The renderer skips them (the page's own input reads the pointers) and
 * registers the filter system itself. The module still stands in the import graph, so the release
 * build takes an empty one for it: else the renderer library on the load list would carry those
 * systems unused, about 11 KB gzip.
 */
function pixiBrowserExtensions(): Plugin {
  const empty = "\0no-pixi-browser-extensions";
  const fromBrowserEnvironment = /pixi\.js[\\/]lib[\\/]environment-browser[\\/]/;
  return {
    name: "pixi-browser-extensions",
    enforce: "pre",
    resolveId(source, importer) {
      return source === "./browserAll.mjs" && importer && fromBrowserEnvironment.test(importer) ? empty : null;
    },
    load(id) {
      return id === empty ? "export {};" : null;
    },
  };
}

/** The chunk of the bundler's own helpers (CommonJS interop), made when more than one script needs them. */
const RUNTIME_CHUNK = "rolldown-runtime";

/**
 * Writes the load-list script: `loadLib` for each script of the load list that the build wrote, in
 * the list's order, the game bundle last; the bundler's helpers, when they stand in a chunk of their
 * own, first. Fails the build when a script would import one that the start page loads after it,
 * or one that is not on the list.
 */
function writeLoadList(): Plugin {
  return {
    name: "write-load-list",
    apply: "build",
    generateBundle(_options, bundle) {
      const chunks = Object.values(bundle).filter((c) => c.type === "chunk");
      const written = new Set(chunks.map((c) => c.fileName));
      const runtime = chunks.filter((c) => c.name === RUNTIME_CHUNK).map((c) => c.fileName);
      const order = [...runtime, ...GAME_CHUNKS.map((c) => c.path).filter((path) => written.has(path))];
      for (const [index, path] of order.entries()) {
        const chunk = bundle[path];
        if (!chunk || chunk.type !== "chunk") continue;
        for (const imported of chunk.imports) {
          const at = order.indexOf(imported);
          if (at < 0 || at >= index) this.error(`${path} imports ${imported}, which the start page does not load before it`);
        }
      }
      // Chunks that only dynamic imports reach load on demand; any other would load outside the order.
      for (const path of order) {
        const chunk = bundle[path];
        const strays = chunk && chunk.type === "chunk" ? chunk.imports.filter((file) => !order.includes(file)) : [];
        if (strays.length > 0) this.error(`${path} imports scripts outside the load list: ${strays.join(", ")}`);
      }
      const source = order.map((path) => `loadLib(${JSON.stringify(path)});`).join("\n") + "\n";
      this.emitFile({ type: "asset", fileName: LOAD_LIST_SCRIPT, source });
    },
  };
}

/** The game's resources and the resource-version map beside the pages. */
function copyResources(): Plugin {
  let outDir = resolve(root, "dist");
  return {
    name: "copy-resources",
    apply: "build",
    configResolved(config) {
      outDir = resolve(config.root, config.build.outDir);
    },
    closeBundle() {
      if (existsSync(resolve(root, "res"))) cpSync(resolve(root, "res"), resolve(outDir, "res"), { recursive: true });
      cpSync(resolve(root, "version.json"), resolve(outDir, "version.json"));
    },
  };
}

/** The stub's default address (as `npm run stub` takes it), which a build of the modes "stub" and "game-stub" points its hosts at. */
const STUB_DEFAULT = { host: "127.0.0.1", port: 8480 };

export default defineConfig(({ mode }) => {
  const define = mode.endsWith("stub") ? { __DEV_STUB__: JSON.stringify(STUB_DEFAULT) } : {};
  if (!mode.startsWith("game")) {
    return {
      define,
      publicDir: false,
      plugins: [loadListDevScripts()],
      // The dev server sees the game's packages only when the load list asks for them: bundle them
      // up front, or a late second bundling would give the page two copies.
      optimizeDeps: { entries: ["*.html", "src/boot/gameEntry.ts"], include: GAME_CHUNKS.filter((c) => !c.source.startsWith("/")).map((c) => c.source) },
      build: {
        outDir: "dist",
        emptyOutDir: true,
        rolldownOptions: {
          input: pageInputs(),
          output: { entryFileNames: "[name].js", chunkFileNames: "js/pages/[name]-[hash].js", assetFileNames: "assets/[name]-[hash][extname]" },
        },
      },
    };
  }
  // The game: each library of the load list is a script of its own, the game bundle last.
  const chunkName = (path: string): string => path.replace(/\.js$/, "");
  const groupNames = new Set(GAME_CHUNKS.map((c) => chunkName(c.path)));
  return {
    define,
    publicDir: false,
    plugins: [pixiBrowserExtensions(), writeLoadList(), copyResources()],
    build: {
      outDir: "dist",
      emptyOutDir: false,
      target: "es2022",
      modulePreload: false,
      // The renderer library is one script of the load list, whole.
      chunkSizeWarningLimit: 800,
      rolldownOptions: {
        input: { [chunkName(GAME_BUNDLE)]: resolve(root, "src/boot/gameEntry.ts") },
        output: {
          entryFileNames: "[name].js",
          chunkFileNames: (chunk) => (groupNames.has(chunk.name) ? "[name].js" : "js/chunks/[name]-[hash].js"),
          codeSplitting: {
            groups: GAME_CHUNKS.filter((c) => c.holds !== null).map((c, i) => ({ name: chunkName(c.path), test: c.holds!, priority: 100 - i })),
          },
        },
      },
    },
  };
});
