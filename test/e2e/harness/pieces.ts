/**
 * A plain screen of board pieces for the browser test: the program put together on the page
 * backends, the demo config and the packages hpBar and zhandou loaded, and real pieces from the
 * pools on a stand-in of the battle window's board (the battle view and window are still to come):
 * enemies and obstacles on the battle area, own heroes on the deploy rows with full bars, and
 * heroes, equipment and items on the bench with compact bars. The clock is stepped here, waiting
 * for the files in real time between frames.
 */
import { Program } from "../../../src/boot/Program";
import { battleMgr } from "../../../src/battle/board/battleMgr";
import type { PieceConfigRow } from "../../../src/battle/board/BattlePorts";
import { PieceType, type BattleBagRecord, type BattleRecord, type MonsterRecord, type UnitState } from "../../../src/battle/board/BattleRecords";
import type { chess } from "../../../src/battle/pieces/chess";
import { UIResMgr } from "../../../src/core/UIResMgr";
import { ConfigData } from "../../../src/data/ConfigData";
import { ConfigLoader } from "../../../src/data/ConfigLoader";
import { installBrowser } from "../../../src/platform/browser/installBrowser";
import { Clock } from "../../../src/platform/engine/Clock";
import { Url } from "../../../src/platform/engine/Url";
import { UIPackage } from "../../../src/platform/ui/UIPackage";
import { PieceView, PieceWindow } from "../../support/battle/PieceView";
import { backdrop } from "./battlePage";
import { PixelProbe } from "./PixelProbe";

const env = await installBrowser({ autoStart: false });
Url.basePath = "/";

/** Runs frames of the clock, letting the page's loads answer between them. */
async function pump(ms: number, until: () => boolean = () => false): Promise<void> {
  const end = Clock.main.now() + ms;
  while (Clock.main.now() < end && !until()) {
    Clock.main.frame(Clock.FRAME_MS);
    await new Promise((resolve) => setTimeout(resolve, 4));
  }
  env.renderer.render();
}

Program.link();
Program.build(env.stage);
let configured = false;
new ConfigLoader().loadConfig("res/config/config.cfg", () => (configured = true));
await pump(20000, () => configured);
UIResMgr.ins().loadResNameUIPackage("hpBar;zhandou");
await pump(20000, () => UIPackage.getById("res/ui/hpBar") !== null && UIPackage.getById("res/ui/zhandou") !== null);

const window_ = new PieceWindow();
env.stage.addChild(backdrop());
env.stage.addChild(window_.content.displayObject);
const view = new PieceView(window_);
battleMgr.view.fill(view);
const mgr = battleMgr.ins();
mgr.initEarthPos(view.getBoard_ZDQ(), "Z");
mgr.initEarthPos(view.getBoard_CBQ(), "C");
view.obstacle = "2";

// The cells, so that the screen reads as a board.
const earth = view.getBoardLayer(0)!;
for (const block of mgr.getEarthData()) {
  const colour = block.type === "Z" ? "#3a4252" : block.type === "B" ? "#35503f" : "#4d4033";
  earth.graphics.drawRect(block.x - 38, block.y - 38, 76, 76, colour, "#1d2028", 1);
}

let uid = 100;
function hero(heroid: number, star: number, state: UnitState = {}, type: number = PieceType.HERO): BattleBagRecord {
  const id = ++uid;
  return { heroid, star, atBoard: false, uid: id, avatar: null, equipData: [], mdata: { uid: id, id: heroid, star, ...state }, type, bagID: -1 };
}
function enemy(id: number, star: number, state: UnitState = {}, type: number = PieceType.MONSTER): MonsterRecord {
  const unit = ++uid;
  return { type, id, star, level: 1, atBoard: true, x: 0, y: 0, uid: unit, avatar: null, equipData: [], mdata: { uid: unit, id, star, ...state }, bagID: -1 };
}

function rowOf(record: BattleRecord): PieceConfigRow | null {
  const id = "heroid" in record ? record.heroid : record.id;
  if (PieceType.isEquip(record.type)) return ConfigData.getGuankaEquipByID(id);
  if (record.type === PieceType.CONSUMABLE) return ConfigData.getGoodById(id);
  return ConfigData.getHeroByID(id);
}

/** A piece as the view makes it and the battle manager places it: own pieces are moved onto their cell. */
function put(record: BattleRecord, idx: number, idy: number, bench = false): chess {
  const piece = view.addPiece(record.uid, idx, idy, rowOf(record), record.type, 2, record, PieceType.isItem(record.type) ? undefined : () => undefined);
  piece.bagData = record;
  record.avatar = piece.root;
  if (!PieceType.isEnemy(record.type) && record.type !== PieceType.OBSTACLE) {
    const at = (bench ? view.getBoard_CBQ() : view.getBoard_ZDQ()).getPos_byID(idx, idy);
    piece.root.pos(at.x, at.y);
    record.atBoard = !bench;
  }
  piece.hpbar?.setStar(record.star);
  piece.hpbar?.switchDisplayMode(bench ? 0 : 1);
  return piece;
}

const pieces: Record<string, chess> = {
  slime: put(enemy(20001, 1, { hp: 300, maxhp: 300 }), 1, 2),
  archer: put(enemy(20002, 2, { hp: 150, maxhp: 480, mp: 40, skill_mp: 100 }), 3, 2),
  guard: put(enemy(20003, 1, { hp: 480, maxhp: 480, shield: 120 }), 5, 2),
  guard2: put(enemy(20003, 2, { hp: 200, maxhp: 480 }), 4, 4),
  rock: put(enemy(7, 1, {}, PieceType.OBSTACLE), 2, 5),
  rock2: put(enemy(8, 1, {}, PieceType.OBSTACLE), 5, 6),
  chips: put(hero(10001, 1, { hp: 620, maxhp: 620, mp: 100, skill_mp: 100 }), 1, 9),
  cola: put(hero(10002, 2, { hp: 300, maxhp: 480, shield: 100, mp: 30, skill_mp: 100 }), 3, 9),
  candy: put(hero(10003, 3, { hp: 420, maxhp: 420, mp: 60, skill_mp: 100 }), 5, 9),
  cookie: put(hero(10004, 1, { hp: 2400, maxhp: 3000, mp: 0, skill_mp: 100 }), 2, 10),
  jelly: put(hero(10005, 2, { hp: 450, maxhp: 450, mp: 90, skill_mp: 100 }), 4, 10),
  spicy: put(hero(10006, 1, { hp: 520, maxhp: 520, mp: 10, skill_mp: 100 }), 3, 11),
  benchA: put(hero(10001, 2, { hp: 620, maxhp: 620 }), 0, 0, true),
  benchB: put(hero(10001, 2, { hp: 620, maxhp: 620 }), 1, 0, true),
  benchC: put(hero(10005, 1, { hp: 450, maxhp: 450 }), 2, 0, true),
  charmA: put(hero(300001, 1, {}, PieceType.EQUIP), 3, 0, true),
  charmB: put(hero(300001, 1, {}, PieceType.EQUIP), 4, 0, true),
  flag: put(hero(300002, 2, {}, PieceType.EQUIP_PLAIN), 5, 0, true),
  jellyItem: put(hero(360001, 1, {}, PieceType.CONSUMABLE), 0, 1, true),
  sugar: put(hero(360008, 1, {}, PieceType.CONSUMABLE), 1, 1, true),
};

// Equipment on two heroes: icons under their bars, and a special item in its own icon.
for (const [name, items] of [["candy", [380001, 380002, 310008]], ["benchA", [380002, 380011]]] as const) {
  const piece = pieces[name]!;
  piece.bagData!.equipData = items.map((id, i) => ({ uid: 900 + i, id }));
}
await pump(1500, () => Object.values(pieces).every((p) => PieceType.isItem(p.type) || p.type === PieceType.OBSTACLE || p.ani !== null));
for (const name of ["candy", "benchA"]) pieces[name]!.setequipNow(pieces[name]!.bagData);
pieces.spicy!.hpbar?.skillCD(4000, () => undefined);
await pump(1200);

/** What the browser test reads: where each piece and its bar stand on the stage. */
const summary = Object.fromEntries(
  Object.entries(pieces).map(([name, piece]) => {
    const bar = piece.hpbar as (chess["hpbar"] & { x: number; y: number; visible: boolean }) | null;
    return [name, { x: piece.root.x, y: piece.root.y, model: piece.ani?.waiguan ?? null, bar: bar ? { x: bar.x, y: bar.y } : null, halo: piece.composite?.visible ?? false }];
  }),
);

const probe = new PixelProbe(env);
(window as unknown as { piecesPage: unknown }).piecesPage = {
  summary,
  /** The colour drawn at a stage point, as [r, g, b, a]. */
  pixel(x: number, y: number): number[] {
    const at = env.stage.stageToScreen(x, y);
    return probe.pixel(at.x, at.y);
  },
};
document.body.dataset.ready = "1";
