/*
 * Checks that the generated UI classes match the package descriptions they wrap. Packages are
 * loaded from res/ui in a headless platform, views are built through each class's createInstance,
 * and their m_ properties are compared with a hand-written table and then with the package JSON
 * itself. Where the binders are used, the order is load, bind, create. Other cases cover the null
 * answer before loading, the parts nested inside children, and a subclass registered over a
 * generated class.
 */
import { readFileSync } from "node:fs";
import { resolve } from "node:path";
import { beforeEach, describe, expect, it } from "vitest";
import { Clock } from "../../src/platform/engine/Clock";
import { installHeadless } from "../../src/platform/headless/installHeadless";
import { GButton } from "../../src/platform/ui/GButton";
import { GComponent } from "../../src/platform/ui/GComponent";
import { GGraph } from "../../src/platform/ui/GGraph";
import { GGroup } from "../../src/platform/ui/GGroup";
import { GImage } from "../../src/platform/ui/GImage";
import { GList } from "../../src/platform/ui/GList";
import { GLoader } from "../../src/platform/ui/GLoader";
import { GProgressBar } from "../../src/platform/ui/GProgressBar";
import { GRichTextField } from "../../src/platform/ui/GRichTextField";
import { GTextField } from "../../src/platform/ui/GTextField";
import { GTextInput } from "../../src/platform/ui/GTextInput";
import type { PackageFile } from "../../src/platform/ui/PackageFormat";
import { UIObjectFactory } from "../../src/platform/ui/UIObjectFactory";
import { UIPackage } from "../../src/platform/ui/UIPackage";
import { commonBinder } from "../../src/ui_gen/common/commonBinder";
import { UI_daoju } from "../../src/ui_gen/common/UI_daoju";
import { UI_goodtips } from "../../src/ui_gen/common/UI_goodtips";
import { UI_round_fly } from "../../src/ui_gen/common/UI_round_fly";
import { UI_tips } from "../../src/ui_gen/common/UI_tips";
import { gameloginBinder } from "../../src/ui_gen/gamelogin/gameloginBinder";
import { UI_btn_server } from "../../src/ui_gen/gamelogin/UI_btn_server";
import { UI_btn_sex } from "../../src/ui_gen/gamelogin/UI_btn_sex";
import { UI_createRoleWin } from "../../src/ui_gen/gamelogin/UI_createRoleWin";
import { UI_gameLoginMain } from "../../src/ui_gen/gamelogin/UI_gameLoginMain";
import { UI_landerWin } from "../../src/ui_gen/gamelogin/UI_landerWin";
import { UI_loadingWin } from "../../src/ui_gen/gamelogin/UI_loadingWin";
import { UI_pro_load } from "../../src/ui_gen/gamelogin/UI_pro_load";
import { UI_view_msg } from "../../src/ui_gen/gamelogin/UI_view_msg";

const root = resolve(import.meta.dirname, "../..");

/**
 * Loads the named packages and leaves them ready for use. The main clock runs three frames between
 * the requests and the lookup, so a package must be registered by then; the name passed to expect
 * shows which one is missing.
 */
function load(...names: string[]): void {
  for (const name of names) UIPackage.loadPackage(`res/ui/${name}`);
  Clock.main.runFrames(3);
  for (const name of names) expect(UIPackage.getByName(name), name).not.toBeNull();
}

/** The `m_` members of an instance: name -> the object. */
function members(object: object): Record<string, unknown> {
  // Object.entries sees own enumerable properties, so a member counts when the instance itself
  // holds it, even if its value is undefined; a getter on the prototype would not.
  return Object.fromEntries(Object.entries(object).filter(([k]) => k.startsWith("m_")));
}

/** The named children each screen works with, as its description names them. */
const NAMED: Array<[string, () => GComponent | null, Record<string, new (...args: never[]) => object>]> = [
  ["common/tips", () => UI_tips.createInstance(), { m_img_bg: GLoader, m_txt_context: GRichTextField, m_btn_confirm: GButton, m_btn_cancel: GButton, m_btn_close: GButton }],
  ["common/goodtips", () => UI_goodtips.createInstance(), { m_txt_name: GTextField, m_txt_detail: GTextField, m_icon: GComponent, m_goodtips: GGroup, m_supergift: GGroup }],
  ["common/daoju", () => UI_daoju.createInstance(), { m_dk: GLoader, m_icon: GLoader, m_bgmin: GImage, m_lv: GTextField, m_level: GTextField }],
  ["common/round_fly", () => UI_round_fly.createInstance(), {}],
  [
    "gamelogin/gameLoginMain",
    () => UI_gameLoginMain.createInstance(),
    {
      m_bg: GLoader, m_btn_tp: GButton, m_ISBN: GTextField, m_txt4: GTextField, m_mimi: GGraph,
      m_btn_enter: GButton, m_btn_select: UI_btn_server, m_txt1: GTextField, m_txt2: GTextField, m_txt3: GTextField, m_n19: GImage, m_btn_notice: GButton,
    },
  ],
  ["gamelogin/loadingWin", () => UI_loadingWin.createInstance(), { m_img_bg: GLoader, m_pro_load: UI_pro_load, m_txt1: GTextField, m_txt2: GTextField, m_btn_refresh: GButton }],
  [
    "gamelogin/landerWin",
    () => UI_landerWin.createInstance(),
    { m_img_bg: GLoader, m_btn_zc: GButton, m_btn_enter: GButton, m_txt_id: GTextInput, m_txt_password: GTextInput, m_txt1: GTextField, m_txt2: GTextField, m_parent: GGroup, m_btn_notice: GButton },
  ],
  [
    "gamelogin/createRoleWin",
    () => UI_createRoleWin.createInstance(),
    {
      m_bg_img: GLoader, m_bg_role: GLoader, m_txt_name: GTextInput, m_btn_create: GButton, m_btn_left: GButton, m_btn_right: GButton,
      m_btn_male: UI_btn_sex, m_btn_girl: UI_btn_sex, m_btn_random: GButton,
    },
  ],
  ["gamelogin/view_msg", () => UI_view_msg.createInstance(), { m_txt_msg: GTextField }],
];

describe("generated component classes", () => {
  beforeEach(() => {
    // Runs before each test, so every case sets up its own packages instead of relying on those an
    // earlier case loaded.
    installHeadless({ root });
  });

  it("answer null from createInstance until the package is loaded", () => {
    expect(UI_tips.createInstance()).toBeNull();
    expect(UI_gameLoginMain.createInstance()).toBeNull();
  });

  // The table holds functions, not finished views, because createInstance answers null until the
  // packages are loaded inside the test.
  it.each(NAMED)("%s exposes exactly its named children as m_ members", (_url, create, expected) => {
    load("common", "gamelogin", "sound_btn");
    commonBinder.bindAll();
    gameloginBinder.bindAll();
    const view = create()!;
    expect(view).not.toBeNull();
    const found = members(view);
    // Comparing the sorted key lists catches both a missing and an extra member. The empty record
    // of common/round_fly therefore demands a view with no m_ members at all.
    expect(Object.keys(found).sort()).toEqual(Object.keys(expected).sort());
    for (const [name, cls] of Object.entries(expected)) {
      expect(found[name], name).toBeInstanceOf(cls);
      // Dropping the two characters of "m_" gives the child's own name, so m_img_bg is looked up
      // as "img_bg". It must be the very same object, not just one of the same class.
      expect(view.getChild(name.substring(2)), name).toBe(found[name]);
    }
  });

  it("builds the parts the screens reach inside the children", () => {
    load("common", "gamelogin");
    commonBinder.bindAll();
    gameloginBinder.bindAll();
    const login = UI_gameLoginMain.createInstance()!;
    expect(login.m_btn_notice.getChild("red")).toBeInstanceOf(GImage);
    // The server button is a generated class of its own, so its members are filled in although it
    // was built as a child of the login view.
    expect(Object.keys(members(login.m_btn_select)).sort()).toEqual(["m_state", "m_txt_desc", "m_txt_name"]);
    const loading = UI_loadingWin.createInstance()!;
    expect(loading.m_pro_load).toBeInstanceOf(GProgressBar);
    expect(loading.m_pro_load.m_img_run).toBeInstanceOf(GImage);
    // Before any progress is set, the bar's maximum is 100 and its "bar" child has no width.
    expect([loading.m_pro_load.max, loading.m_pro_load.getChild("bar")!.width]).toEqual([100, 0]);
    const role = UI_createRoleWin.createInstance()!;
    expect(role.m_btn_male.m_icon).toBeInstanceOf(GLoader);
    // Setting the icon on the button must pass the address on to the loader inside it.
    role.m_btn_male.icon = "ui://gamelogin/2";
    expect(role.m_btn_male.m_icon.url).toBe("ui://gamelogin/2");
    const tips = UI_tips.createInstance()!;
    expect(tips.m_btn_confirm.getChild("icon")).toBeInstanceOf(GLoader);
    expect(tips.m_btn_confirm.getChild("title")).toBeInstanceOf(GTextField);
    const goods = UI_goodtips.createInstance()!;
    expect(goods.m_icon.getChild("icon")).toBeInstanceOf(GLoader);
    expect(goods.m_icon.getChild("dk")).toBeInstanceOf(GLoader);
    // The cases above load sound_btn, so this null holds only if the setup before each test starts
    // without it. Once loaded, the same lookup must lead to the sound file.
    expect(UIPackage.getItemURL("sound_btn", "button_common")).toBeNull();
    load("sound_btn");
    expect(UIPackage.getItemByURL(UIPackage.getItemURL("sound_btn", "button_common")!)?.file).toBe("res/ui/sound_btn_ng5e0.mp3");
  });

  it("a program class bound over a generated one is built everywhere, with the generated members", () => {
    load("common");
    commonBinder.bindAll();
    class ItemCellLike extends UI_daoju {}
    // Registered after bindAll, so for this URL the subclass takes the place of the generated
    // class.
    UIObjectFactory.setExtension(UI_daoju.URL, ItemCellLike);
    const cell = UI_daoju.createInstance()!;
    expect(cell).toBeInstanceOf(ItemCellLike);
    expect(cell.m_lv).toBeInstanceOf(GTextField);
    const list = new GList();
    list.defaultItem = UI_daoju.URL;
    // Here the list builds the two cells from defaultItem, without a call to
    // UI_daoju.createInstance in the test, so this covers the second way a cell comes to be.
    list.numItems = 2;
    expect(list.getChildAt(1)).toBeInstanceOf(ItemCellLike);
  });

  it("every exported component of every package file has a class that builds with all its members", async () => {
    load("common", "gamelogin");
    for (const name of ["common", "gamelogin"]) {
      // The expected names come straight from the description on disk, so a component added there
      // is checked without touching the table above.
      const file = JSON.parse(readFileSync(resolve(root, `res/ui/${name}.json`), "utf8")) as PackageFile;
      // A component without an exported field counts as exported; just an explicit false leaves it
      // out.
      for (const c of (file.components ?? []).filter((k) => k.exported !== false)) {
        // File and class name both follow from the component: "tips" in common needs UI_tips.ts
        // exporting UI_tips. Without the file the import rejects and the test fails.
        const module = (await import(`../../src/ui_gen/${name}/UI_${c.name}.ts`)) as Record<string, { createInstance(): GComponent | null }>;
        const instance = module[`UI_${c.name}`]!.createInstance();
        expect(instance, `${name}/${c.name}`).toBeInstanceOf(GComponent);
        // Children without a name get no member and are dropped, while controllers and transitions
        // are taken as they are.
        const named = [...(c.children ?? []).filter((k) => k.name), ...(c.controllers ?? []), ...(c.transitions ?? [])].map((k) => `m_${k.name}`);
        // An object holds a key once, so the Set folds repeated names: a child and a controller
        // both called "state" would expect a single m_state.
        expect(Object.keys(members(instance!)).sort(), `${name}/${c.name}`).toEqual([...new Set(named)].sort());
      }
    }
  });
});
