/**
 * The scripts the start page loads, one after another, in this order, and the files whose arrival
 * the loading bar counts afterwards. Paths are relative to the start page; the build writes each
 * library under libs/min/ and the game bundle under js/, and the hot-update map is keyed by the
 * same paths. The load-list script names the scripts of the build at hand by calling `loadLib` for
 * each, the game bundle last: the build writes it, leaving out a library the game does not use.
 * (The mini-game has its own entry, so the start page never loads a mini-game library.)
 */
export const GAME_BUNDLE = "js/game.js";
export const LOAD_LIST_SCRIPT = "js/loadlist.js";

export const LIBRARY_SCRIPTS: readonly string[] = [
  // engine core: the renderer library, then our engine
  "libs/min/pixi.min.js",
  "libs/min/engine.min.js",
  // skeletal animation runtime
  "libs/min/skeleton.min.js",
  // screen framework
  "libs/min/ui.min.js",
  // the engine's page backend: drawing, input, sound and the page
  "libs/min/render.min.js",
  // expression language
  "libs/min/expr.min.js",
  // user-agent device detector
  "libs/min/ua-parser.min.js",
  // raw DEFLATE
  "libs/min/fflate.min.js",
  // MD5
  "libs/min/hashes.min.js",
  // byte array
  "libs/min/bytes.min.js",
];

/** Every script the load list may name, the game bundle last. */
export const LOAD_LIST: readonly string[] = [...LIBRARY_SCRIPTS, GAME_BUNDLE];

/** The start page's own script. */
export const START_SCRIPT = "index.js";

const BUTTON_SOUNDS = [
  "sound_btn_ng5e0.mp3",
  "sound_btn_ng5e1.mp3",
  "sound_btn_ng5e2.mp3",
  "sound_btn_ng5e3.mp3",
  "sound_btn_ng5e4.mp3",
  "sound_btn_ng5e5.mp3",
  "sound_btn_ng5e6.mp3",
  "sound_btn_oltj7.mp3",
  "sound_btn_r01cg.mp3",
];

/**
 * File names expected before the login window: the monitoring library, the start page's script,
 * the scripts of the load list, the first side files, UI packages and sounds of the login road,
 * the page icon and the login background. Their count is the denominator of every percentage the
 * start page shows (scripts loaded over it, then resources seen, from half the bar to its end).
 */
export const EXPECTED_RESOURCES: readonly string[] = [
  "monitor.min.js",
  START_SCRIPT,
  "loadlist.js",
  ...LOAD_LIST.map((path) => path.substring(path.lastIndexOf("/") + 1)),
  "version.json",
  "favicon.ico",
  "client_tips.json",
  "sound_common.json",
  "sound_btn.json",
  "login_1.mp3",
  "gamelogin.json",
  ...BUTTON_SOUNDS,
  "gamelogin_atlas0.png",
  "bg.png",
];
