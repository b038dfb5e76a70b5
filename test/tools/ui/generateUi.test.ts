/*
 * Checks the generator that turns UI package descriptions into TypeScript classes and binders. The
 * first test compares the repository's own generated files with their sources, the next two work
 * on packages held in memory, and the last runs the file-writing side in a temporary directory.
 * Problems are returned beside the output and do not stop it, so the tests check both.
 */
import { mkdtempSync, mkdirSync, readFileSync, rmSync, writeFileSync, existsSync } from "node:fs";
import { tmpdir } from "node:os";
import { join, resolve } from "node:path";
import { afterEach, describe, expect, it } from "vitest";
import type { PackageFile } from "../../../src/platform/ui/PackageFormat";
import { generateUiSources, staleUiSources, writeUiSources } from "../../../tools/ui/generateUi";

/**
 * Three levels up from test/tools/ui is the repository root.
 */
const root = resolve(import.meta.dirname, "../../..");

/**
 * The children of bar each cover a naming or typing case: an unnamed image, a name with a hyphen,
 * a component from another package, one that is not exported, one that is, and a repeated name.
 */
const HUD: PackageFile = {
  name: "hud",
  components: [
    {
      name: "bar",
      width: 100,
      height: 40,
      controllers: [{ name: "c1", pages: ["a", "b"] }],
      transitions: [{ name: "t1", items: [] }],
      children: [
        { type: "image", src: "x" },
        { type: "text", name: "title" },
        { type: "richtext", name: "desc" },
        { type: "list", name: "list-1" },
        { type: "component", name: "cell", src: "ui://base/cell" },
        { type: "component", name: "btn", src: "btn" },
        { type: "component", name: "ok", src: "ok" },
        { type: "text", name: "title" },
      ],
    },
    { name: "btn", width: 10, height: 10, extension: "button", exported: false },
    { name: "ok", width: 10, height: 10, extension: "button" },
  ],
};
const BASE: PackageFile = { name: "base", components: [{ name: "cell", width: 10, height: 10 }] };

describe("UI code generator", () => {
  let temp: string | null = null;
  // Runs after failing tests as well, so the temporary directory does not stay behind. Tests that
  // made none leave temp null and are skipped.
  afterEach(() => {
    if (temp) rmSync(temp, { recursive: true, force: true });
    temp = null;
  });

  it("keeps the committed classes in step with res/ui", () => {
    // Fails when a package under res/ui changes and the classes are not generated again.
    expect(staleUiSources(root)).toEqual([]);
  });

  it("writes one class per exported component with typed members, and a binder", () => {
    const { files, problems } = generateUiSources([HUD, BASE]);
    // Packages keep their input order, with the classes before the binder. The indexes into files
    // below rely on this, and btn has no file because it is not exported.
    expect(files.map((f) => f.path)).toEqual([
      "src/ui_gen/hud/UI_bar.ts",
      "src/ui_gen/hud/UI_ok.ts",
      "src/ui_gen/hud/hudBinder.ts",
      "src/ui_gen/base/UI_cell.ts",
      "src/ui_gen/base/baseBinder.ts",
    ]);
    const bar = files[0]!.content;
    // The hyphen in list-1 becomes an underscore in the member, while getChild keeps the real
    // name. The unexported btn falls back to its base type GButton; ok has a class and is typed
    // UI_ok.
    for (const member of [
      "declare m_title: GTextField;",
      "declare m_desc: GRichTextField;",
      "declare m_list_1: GList;",
      "declare m_cell: UI_cell;",
      "declare m_btn: GButton;",
      "declare m_ok: UI_ok;",
      "declare m_c1: Controller;",
      "declare m_t1: Transition;",
      'this.m_list_1 = this.getChild("list-1") as GList;',
      'static readonly URL = "ui://hud/bar";',
      "return UIPackage.createInstanceOf(UI_bar, UI_bar.URL);",
    ]) expect(bar).toContain(member);
    expect(bar).toContain('import type { UI_cell } from "../base/UI_cell";');
    // The image has no name, so it gets no member and its type is not imported.
    expect(bar).not.toContain("GImage");
    expect(files[1]!.content).toContain("export class UI_ok extends GButton");
    expect(files[2]!.content).toContain("UIObjectFactory.setExtension(UI_bar.URL, UI_bar);");
    expect(files[2]!.content).not.toContain("UI_btn");
    // The first title keeps the member; the second is dropped and reported.
    expect(problems).toEqual(['hud/bar: child "title" gives m_title a second time; left out']);
  });

  it("gives a package without components no binder, unless its file asks for one", () => {
    expect(generateUiSources([{ name: "snd", sounds: [{ name: "a", file: "a.mp3" }] }]).files).toEqual([]);
    // With binder set to true the file exists even though its bindAll has nothing to register;
    // with false, below, the class is written without a binder.
    const [later] = generateUiSources([{ name: "later", binder: true }]).files;
    expect(later?.path).toBe("src/ui_gen/later/laterBinder.ts");
    expect(later?.content).toContain("static bindAll(): void {\n    // The package exports no component.\n  }");
    const unbound = generateUiSources([{ name: "plain", binder: false, components: [{ name: "c", width: 1, height: 1 }] }]).files;
    expect(unbound.map((f) => f.path)).toEqual(["src/ui_gen/plain/UI_c.ts"]);
  });

  it("writes into src/ui_gen, removes what it no longer makes, and reports bad package files", () => {
    temp = mkdtempSync(join(tmpdir(), "ui-gen-"));
    mkdirSync(join(temp, "res/ui"), { recursive: true });
    writeFileSync(join(temp, "res/ui/base.json"), JSON.stringify(BASE));
    // Invalid JSON beside a good package: it must be reported without keeping base from being
    // generated.
    writeFileSync(join(temp, "res/ui/broken.json"), "{ nope");
    mkdirSync(join(temp, "src/ui_gen/old"), { recursive: true });
    writeFileSync(join(temp, "src/ui_gen/old/UI_gone.ts"), "");
    const first = writeUiSources(temp);
    expect(first.written).toEqual(["src/ui_gen/base/UI_cell.ts", "src/ui_gen/base/baseBinder.ts"]);
    expect(first.removed).toEqual(["src/ui_gen/old/UI_gone.ts"]);
    // Only the prefix is matched, since the rest of a JSON parser's message depends on the
    // runtime.
    expect(first.problems[0]).toMatch(/^broken\.json: not JSON/);
    // Removing its last file takes the emptied package directory away too.
    expect(existsSync(join(temp, "src/ui_gen/old"))).toBe(false);
    // Nothing changed since the first run, so no file is written again.
    expect(writeUiSources(temp).written).toEqual([]);
    // A hand edit makes the file stale, and the next write replaces it with generated code.
    writeFileSync(join(temp, "src/ui_gen/base/UI_cell.ts"), "// edited by hand\n");
    expect(staleUiSources(temp)).toEqual(["src/ui_gen/base/UI_cell.ts"]);
    writeUiSources(temp);
    expect(readFileSync(join(temp, "src/ui_gen/base/UI_cell.ts"), "utf8")).toContain("export class UI_cell");
  });
});
