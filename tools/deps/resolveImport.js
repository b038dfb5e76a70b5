import { existsSync, statSync } from "node:fs";
import { dirname, resolve } from "node:path";

const EXTENSIONS = [".ts", ".d.ts", ".js", "/index.ts", "/index.js"];

const isFile = (path) => existsSync(path) && statSync(path).isFile();

/** The file a relative import names, as the bundler resolves it; null for a package or a missing file. */
export function resolveImport(fromFile, specifier) {
  if (!specifier.startsWith(".")) return null;
  const base = resolve(dirname(fromFile), specifier);
  if (isFile(base)) return base;
  for (const extension of EXTENSIONS) if (isFile(base + extension)) return base + extension;
  if (specifier.endsWith(".js") && isFile(base.slice(0, -3) + ".ts")) return base.slice(0, -3) + ".ts";
  return null;
}
