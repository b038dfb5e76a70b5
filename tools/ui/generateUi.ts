/**
 * The UI code generator: from the package files `res/ui/<package>.json` it writes, under
 * `src/ui_gen/<package>/`, one class per exported component (`UI_<component>`, with a typed `m_`
 * member for each named child, controller and transition, and a static `createInstance()`), and, for
 * a package with components (or one whose file asks for it), one `<package>Binder` whose `bindAll()`
 * binds every one of those classes to its component.
 *
 * The generator owns `src/ui_gen/`: files there that it would not write are removed.
 */
import { existsSync, mkdirSync, readdirSync, readFileSync, rmSync, writeFileSync } from "node:fs";
import { dirname, join, relative, resolve } from "node:path";
import { checkPackageFile, type ChildDesc, type ComponentDesc, type ComponentExtension, type PackageFile } from "../../src/platform/ui/PackageFormat";

export interface GeneratedFile {
  /** Path relative to the repository root, with "/" separators. */
  path: string;
  /**
   * Compared character for character with the file on disk, so any change to a template below,
   * even in spacing, makes the files it affects out of date.
   */
  content: string;
}

export interface Generation {
  files: GeneratedFile[];
  /** Package files that could not be used, and members that were left out, with the reason. */
  problems: string[];
}

const OUT = "src/ui_gen";
/**
 * Relative to a generated file, not to this one: from `src/ui_gen/<package>/` it leads to
 * `src/platform/ui`. It holds only while the generated files stand exactly one folder below `OUT`.
 */
const FRAMEWORK = "../../platform/ui";

/**
 * The `Record` over the child types makes a new type without an entry here a compile error.
 * "component" is excluded because its class depends on what the child refers to; `childType` works
 * that out.
 */
const CHILD_CLASS: Record<Exclude<ChildDesc["type"], "component">, string> = {
  image: "GImage",
  graph: "GGraph",
  text: "GTextField",
  richtext: "GRichTextField",
  input: "GTextInput",
  loader: "GLoader",
  list: "GList",
  movieclip: "GMovieClip",
  group: "GGroup",
};

const BASE_CLASS: Record<ComponentExtension, string> = {
  button: "GButton",
  progressbar: "GProgressBar",
  slider: "GSlider",
};

/** Reads every package file of a folder (in name order). */
export function readPackageFiles(uiDir: string): { packages: PackageFile[]; problems: string[] } {
  const packages: PackageFile[] = [];
  const problems: string[] = [];
  if (!existsSync(uiDir)) return { packages, problems };
  // Sorting fixes the order of packages and problems, which would otherwise follow the file
  // system's listing.
  for (const name of readdirSync(uiDir).filter((f) => f.endsWith(".json")).sort()) {
    let data: unknown;
    try {
      data = JSON.parse(readFileSync(join(uiDir, name), "utf8"));
    } catch (error) {
      problems.push(`${name}: not JSON (${(error as Error).message})`);
      continue;
    }
    // Until this check passes, `data` is only known to be JSON. The cast below relies on an empty
    // error list, and a file that fails is reported and skipped while the others are still read.
    const errors = checkPackageFile(data);
    if (errors.length > 0) problems.push(`${name}: ${errors.join("; ")}`);
    else packages.push(data as PackageFile);
  }
  return { packages, problems };
}

/** The sources for a set of packages. */
export function generateUiSources(packages: readonly PackageFile[]): Generation {
  const problems: string[] = [];
  // Built over all packages before any source is made, so a component can refer to a package that
  // comes later in the list.
  const byName = new Map(packages.map((p) => [p.name, p]));
  const files: GeneratedFile[] = [];
  for (const pkg of packages) {
    // A missing `exported` flag counts as exported; only an explicit `false` keeps a component
    // from getting a class. `childType` applies the same test, so it never imports a class that is
    // not generated.
    const exported = (pkg.components ?? []).filter((c) => c.exported !== false);
    for (const component of exported) files.push({ path: `${OUT}/${pkg.name}/${className(component.name)}.ts`, content: componentSource(pkg, component, byName, problems) });
    if (hasBinder(pkg)) files.push({ path: `${OUT}/${pkg.name}/${pkg.name}Binder.ts`, content: binderSource(pkg, exported) });
  }
  return { files, problems };
}

/** Writes the sources of the packages under `<root>/res/ui` and removes stale ones; answers what changed. */
export function writeUiSources(root: string): { written: string[]; removed: string[]; problems: string[]; packages: number } {
  const { packages, problems } = readPackageFiles(resolve(root, "res/ui"));
  const generation = generateUiSources(packages);
  const written: string[] = [];
  for (const file of generation.files) {
    const target = resolve(root, file.path);
    // An unchanged file is left alone, so its modification time stays and `written` lists only
    // real changes.
    if (existsSync(target) && readFileSync(target, "utf8") === file.content) continue;
    mkdirSync(dirname(target), { recursive: true });
    writeFileSync(target, file.content);
    written.push(file.path);
  }
  const wanted = new Set(generation.files.map((f) => f.path));
  const removed = existingFiles(root).filter((f) => !wanted.has(f));
  for (const f of removed) rmSync(resolve(root, f));
  // Runs after the removals, since deleting a package's last file is what leaves its folder empty.
  removeEmptyFolders(resolve(root, OUT));
  return { written, removed, problems: [...problems, ...generation.problems], packages: packages.length };
}

/** The generated files that are missing, different or no longer wanted (empty when all is up to date). */
export function staleUiSources(root: string): string[] {
  const { packages } = readPackageFiles(resolve(root, "res/ui"));
  const generation = generateUiSources(packages);
  // The same comparison as in `writeUiSources`, without writing: directly after a write this finds
  // nothing. Missing and differing files come first in the answer, then files on disk that no
  // package accounts for.
  const stale = generation.files.filter((f) => {
    const target = resolve(root, f.path);
    return !existsSync(target) || readFileSync(target, "utf8") !== f.content;
  }).map((f) => f.path);
  const wanted = new Set(generation.files.map((f) => f.path));
  return [...stale, ...existingFiles(root).filter((f) => !wanted.has(f))];
}

export function className(componentName: string): string {
  return `UI_${identifier(componentName)}`;
}

function componentSource(pkg: PackageFile, component: ComponentDesc, byName: Map<string, PackageFile>, problems: string[]): string {
  const cls = className(component.name);
  const base = component.extension ? BASE_CLASS[component.extension] : "GComponent";
  const typeImports = new Map<string, string>();
  const members: Array<{ name: string; type: string; read: string }> = [];
  const taken = new Set<string>();
  // Registers one member; `read` is the source text of the expression that fetches it. Names that
  // differ can meet after `identifier`: a child "bar-1" and a controller "bar_1" both give
  // `m_bar_1`. The first one keeps the name, so children win over controllers and controllers over
  // transitions.
  const add = (raw: string | undefined, type: string, read: string, what: string): void => {
    if (!raw) return;
    const name = `m_${identifier(raw)}`;
    if (taken.has(name)) {
      problems.push(`${pkg.name}/${component.name}: ${what} "${raw}" gives ${name} a second time; left out`);
      return;
    }
    taken.add(name);
    members.push({ name, type, read });
  };
  for (const child of component.children ?? []) {
    // Skipped before `childType` runs, because that call also records an import, which an unnamed
    // child would leave unused.
    if (!child.name) continue;
    const type = childType(pkg, child, byName, typeImports);
    add(child.name, type, `this.getChild(${JSON.stringify(child.name)}) as ${type}`, "child");
  }
  for (const c of component.controllers ?? []) {
    typeImports.set("Controller", `${FRAMEWORK}/Controller`);
    add(c.name, "Controller", `this.getController(${JSON.stringify(c.name)})!`, "controller");
  }
  for (const t of component.transitions ?? []) {
    typeImports.set("Transition", `${FRAMEWORK}/Transition`);
    add(t.name, "Transition", `this.getTransition(${JSON.stringify(t.name)})!`, "transition");
  }
  // The base class is imported as a value for `extends`. `sortedImports` keeps the last entry of a
  // name, so a type-only entry for the same class would replace that import and break the
  // generated class.
  typeImports.delete(base);
  // A child of the component's own class needs no import: the name is declared in this very file
  // and would clash.
  typeImports.delete(cls);
  // Members are written with `declare`, which emits no field, so no field initialisation can
  // overwrite what `onConstruct` assigned. Names go through `JSON.stringify` to stay valid string
  // literals whatever characters they hold.
  const lines = [
    header(pkg.name),
    ...sortedImports([[base, `${FRAMEWORK}/${base}`, false], ["UIPackage", `${FRAMEWORK}/UIPackage`, false], ...[...typeImports].map(([n, p]) => [n, p, true] as [string, string, boolean])]),
    "",
    `/** The component ${pkg.name}/${component.name}. */`,
    `export class ${cls} extends ${base} {`,
    `  static readonly URL = ${JSON.stringify(`ui://${pkg.name}/${component.name}`)};`,
    ...members.map((m) => `  declare ${m.name}: ${m.type};`),
    "",
    "  /** A new instance (of the class bound to the component, when it derives from this one); null while the package is not loaded. */",
    `  static createInstance(): ${cls} | null {`,
    `    return UIPackage.createInstanceOf(${cls}, ${cls}.URL);`,
    "  }",
  ];
  if (members.length > 0) {
    lines.push("", "  protected override onConstruct(): void {", "    super.onConstruct();", ...members.map((m) => `    this.${m.name} = ${m.read};`), "  }");
  }
  lines.push("}", "");
  return lines.join("\n");
}

function childType(pkg: PackageFile, child: ChildDesc, byName: Map<string, PackageFile>, imports: Map<string, string>): string {
  if (child.type !== "component") {
    const cls = CHILD_CLASS[child.type];
    imports.set(cls, `${FRAMEWORK}/${cls}`);
    return cls;
  }
  const ref = resolveComponent(pkg, child.src ?? "", byName);
  if (ref && ref.component.exported !== false) {
    const cls = className(ref.component.name);
    imports.set(cls, ref.pkg === pkg ? `./${cls}` : `../${ref.pkg.name}/${cls}`);
    return cls;
  }
  // A component that is not exported has no class of its own, so its member gets the framework
  // class of its extension; a reference that cannot be resolved gets `GComponent`.
  const base = ref?.component.extension ? BASE_CLASS[ref.component.extension] : "GComponent";
  imports.set(base, `${FRAMEWORK}/${base}`);
  return base;
}

function resolveComponent(pkg: PackageFile, src: string, byName: Map<string, PackageFile>): { pkg: PackageFile; component: ComponentDesc } | null {
  const m = /^ui:\/\/([^/]+)\/(.+)$/.exec(src);
  const owner = m ? byName.get(m[1]!) : pkg;
  const name = m ? m[2]! : src;
  const component = owner?.components?.find((c) => c.name === name);
  return owner && component ? { pkg: owner, component } : null;
}

/**
 * A package has a binder when its file says so, else when it has components. A package without one
 * gets only the loader's own bindings; a package whose components are still to come can ask for
 * its (empty) binder already.
 */
function hasBinder(pkg: PackageFile): boolean {
  // `??` lets an explicit `false` stand, so a package with components can still go without a
  // binder.
  return pkg.binder ?? (pkg.components ?? []).length > 0;
}

function binderSource(pkg: PackageFile, exported: ComponentDesc[]): string {
  const classes = exported.map((c) => className(c.name));
  const binder = `${identifier(pkg.name)}Binder`;
  const lines = [
    header(pkg.name),
    ...(classes.length > 0 ? sortedImports([["UIObjectFactory", `${FRAMEWORK}/UIObjectFactory`, false], ...classes.map((c) => [c, `./${c}`, false] as [string, string, boolean])]) : []),
    "",
    `/** Binds the generated classes of the package ${pkg.name} to their components. */`,
    `export class ${binder} {`,
    `  static readonly packageName = "${pkg.name}";`,
    "",
    "  static bindAll(): void {",
    ...classes.map((c) => `    UIObjectFactory.setExtension(${c}.URL, ${c});`),
    "  }",
    "}",
    "",
  ];
  // Reached when a package asks for a binder without components, or when none of its components is
  // exported. The note goes right after the method's opening line.
  if (classes.length === 0) lines.splice(lines.indexOf("  static bindAll(): void {") + 1, 0, "    // The package exports no component.");
  return lines.join("\n");
}

function header(pkgName: string): string {
  return `// Generated from res/ui/${pkgName}.json by tools/ui/generateUi.ts; change the package file and run \`npm run ui\`, never this file.`;
}

function sortedImports(entries: Array<[string, string, boolean]>): string[] {
  const unique = new Map<string, [string, string, boolean]>();
  // The last entry of a name wins.
  for (const e of entries) unique.set(e[0], e);
  return [...unique.values()]
    .sort((a, b) => (a[1] < b[1] ? -1 : a[1] > b[1] ? 1 : 0))
    .map(([name, path, typeOnly]) => `import ${typeOnly ? "type " : ""}{ ${name} } from "${path}";`);
}

function identifier(name: string): string {
  // For example, "2nd-page" becomes "2nd_page" and then "_2nd_page", as an identifier cannot start
  // with a digit.
  const id = name.replace(/[^A-Za-z0-9_$]/g, "_");
  return /^[0-9]/.test(id) ? `_${id}` : id;
}

function existingFiles(root: string): string[] {
  const out = resolve(root, OUT);
  if (!existsSync(out)) return [];
  const files: string[] = [];
  const walk = (dir: string): void => {
    for (const entry of readdirSync(dir, { withFileTypes: true })) {
      const full = join(dir, entry.name);
      if (entry.isDirectory()) walk(full);
      else files.push(relative(root, full).split("\\").join("/"));
    }
  };
  walk(out);
  return files;
}

function removeEmptyFolders(dir: string): void {
  if (!existsSync(dir)) return;
  // Subfolders go first, so a folder that held only empty folders is itself empty by the check
  // below. The starting folder is removed as well when nothing is left.
  for (const entry of readdirSync(dir, { withFileTypes: true })) if (entry.isDirectory()) removeEmptyFolders(join(dir, entry.name));
  if (readdirSync(dir).length === 0) rmSync(dir, { recursive: true });
}
