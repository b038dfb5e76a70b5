// The layers of src/, bottom up. A folder imports only the folders it lists; everything else is
// an upward or sideways import. Lint (layerRule.js) and the cycle check (checkDeps.ts) read this.

const FOUNDATION = ["platform", "ui_gen", "core", "data", "net", "common"];

/** What each top folder of src/ may import besides itself. */
export const LAYERS = {
  types: [],
  platform: ["types"],
  ui_gen: ["platform"],
  core: ["types", "platform", "ui_gen"],
  data: ["types", "platform", "ui_gen", "core"],
  net: ["types", "platform", "ui_gen", "core", "data"],
  common: ["types", "platform", "ui_gen", "core", "data", "net"],
  login: ["types", ...FOUNDATION],
  battle: ["types", ...FOUNDATION],
  // The battle window drives the battle manager and view directly; the battle reaches the window only through hooks.
  battle_ui: ["types", ...FOUNDATION, "battle"],
  main_ui: ["types", ...FOUNDATION],
  heroes: ["types", ...FOUNDATION],
  shop: ["types", ...FOUNDATION],
  modes: ["types", ...FOUNDATION],
  boot: ["types", ...FOUNDATION, "login", "battle", "battle_ui", "main_ui", "heroes", "shop", "modes"],
};

/** The folders in their layer order, bottom first, as the README lists them. */
export const LAYER_ORDER = Object.keys(LAYERS);

/** Platform backends: only boot (the composition root), the backends themselves, tools and tests reach them. */
const BACKENDS = ["platform/headless", "platform/browser"];

/** "core" for ".../src/core/X.ts"; null for a file outside src/. */
export function folderOf(file) {
  const path = file.replace(/\\/g, "/");
  const at = path.lastIndexOf("/src/");
  const rest = at >= 0 ? path.slice(at + 5) : path.startsWith("src/") ? path.slice(4) : null;
  if (rest === null || !rest.includes("/")) return null;
  return rest.slice(0, rest.indexOf("/"));
}

function srcPath(file) {
  const path = file.replace(/\\/g, "/");
  const at = path.lastIndexOf("/src/");
  return at >= 0 ? path.slice(at + 5) : path.startsWith("src/") ? path.slice(4) : null;
}

const inBackend = (path) => BACKENDS.some((backend) => path === backend || path.startsWith(backend + "/"));

/**
 * Why `from` may not import `to` (both file paths), or null when it may. Files outside src/
 * (tools, tests) are free.
 */
export function importProblem(from, to) {
  const fromFolder = folderOf(from);
  const toFolder = folderOf(to);
  if (fromFolder === null || toFolder === null) return null;
  const fromPath = srcPath(from);
  const toPath = srcPath(to);
  if (inBackend(toPath) && fromFolder !== "boot" && !inBackend(fromPath)) {
    return `${fromPath} reaches the platform backend ${toPath}: only boot picks a backend`;
  }
  if (fromFolder === toFolder) return null;
  const allowed = LAYERS[fromFolder];
  if (!allowed) return `${fromPath} is in src/${fromFolder}, a folder with no place in the layer order`;
  if (!LAYERS[toFolder]) return `${toPath} is in src/${toFolder}, a folder with no place in the layer order`;
  if (allowed.includes(toFolder)) return null;
  return `src/${fromFolder} may not import src/${toFolder} (${fromPath} -> ${toPath}); reach it by registration or an event`;
}
