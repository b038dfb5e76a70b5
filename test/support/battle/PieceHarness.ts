import { resolve } from "node:path";
import { vi } from "vitest";
import { battleMgr } from "../../../src/battle/board/battleMgr";
import type { BattleBagRecord, MonsterRecord, UnitState } from "../../../src/battle/board/BattleRecords";
import { PieceType } from "../../../src/battle/board/BattleRecords";
import { chess, type PieceLoaded } from "../../../src/battle/pieces/chess";
import { PoolManager } from "../../../src/battle/pieces/PoolManager";
import { UIResMgr } from "../../../src/core/UIResMgr";
import { ConfigData } from "../../../src/data/ConfigData";
import { ConfigLoader } from "../../../src/data/ConfigLoader";
import type { PieceConfigRow } from "../../../src/battle/board/BattlePorts";
import { UIPackage } from "../../../src/platform/ui/UIPackage";
import { readTableFolder } from "../../../tools/config/TableFiles";
import { CONFIG_URL, container } from "../configFixture";
import { freshWindowLayer, type WindowLayer } from "../windowLayer";
import { PieceView, PieceWindow } from "./PieceView";
import type { TableSpec } from "../../../tools/config/ConfigContainer";

const TABLES = resolve(import.meta.dirname, "../../../res/config/tables");
export const SSS = "res/spine/chess/sss/";

/** The demo tables, with some rows replaced or added (`rows` by table name, each row keyed by its first cell). */
export function demoTables(extra: Record<string, { columns?: string[]; rows: unknown[][] }> = {}): TableSpec[] {
  const tables = readTableFolder(TABLES);
  for (const [name, change] of Object.entries(extra)) {
    let table = tables.find((t) => t.name === name);
    if (!table) {
      table = { name, columns: (change.columns ?? []).map((word) => ({ name: word.split(":")[0]!, kind: word.split(":")[1] as never })), rows: [] };
      tables.push(table);
    }
    for (const row of change.rows) {
      const at = table.rows.findIndex((r) => r[0] === row[0]);
      if (at >= 0) table.rows[at] = row;
      else table.rows.push(row);
    }
  }
  return tables;
}

/**
 * The program put together as boot does it on the headless backend, over the repository's files:
 * the config container of these tables (the demo tables unless told) loaded by the real loader, and
 * the packages of the pieces' bars and bubbles (hpBar, zhandou). Console lines are kept in `logs`.
 */
export async function battleLayer(tables: TableSpec[] = demoTables()): Promise<{ layer: WindowLayer; logs: string[] }> {
  const logs: string[] = [];
  for (const level of ["log", "warn", "error"] as const) {
    vi.spyOn(console, level).mockImplementation((...args: unknown[]) => void logs.push(args.map(String).join(" ")));
  }
  const layer = await freshWindowLayer();
  layer.files.serve(CONFIG_URL, container(tables));
  let loaded = false;
  new ConfigLoader().loadConfig(CONFIG_URL, () => (loaded = true));
  for (let i = 0; i < 200 && !loaded; i++) layer.frames(1);
  if (!loaded) throw new Error("the config container did not load");
  UIResMgr.ins().loadResNameUIPackage("hpBar;zhandou");
  for (let i = 0; i < 50 && !(UIPackage.getById("res/ui/hpBar") && UIPackage.getById("res/ui/zhandou")); i++) layer.frames(1);
  layer.frames(2);
  return { layer, logs };
}

/**
 * Real pieces on the headless backend: the program put together as boot does it, over the
 * repository's files (models, icons, effects and the packages hpBar and zhandou, bound as they
 * arrive), the demo config container loaded by the real loader, and a plain screen standing in
 * for the battle view and window. Console lines are kept in `logs`.
 */
export async function freshPieces(options: { tables?: TableSpec[] } = {}) {
  const { layer, logs } = await battleLayer(options.tables);
  const window = new PieceWindow();
  layer.stage.addChild(window.content.displayObject);
  const view = new PieceView(window);
  battleMgr.view.fill(view);
  const mgr = battleMgr.ins();
  mgr.initEarthPos(view.getBoard_ZDQ(), "Z");
  mgr.initEarthPos(view.getBoard_CBQ(), "C");
  const clock = layer.clock;

  let uid = 1000;
  const heroRecord = (heroid: number, star = 1, state: UnitState = {}): BattleBagRecord => {
    const id = ++uid;
    return { heroid, star, atBoard: true, uid: id, avatar: null, equipData: [], mdata: { uid: id, id: heroid, star, hp: 100, maxhp: 100, ...state }, type: PieceType.HERO, bagID: -1 };
  };
  const monsterRecord = (id: number, type = PieceType.MONSTER, state: UnitState = {}): MonsterRecord => {
    const unit = ++uid;
    return { type, id, star: 1, level: 1, atBoard: true, x: 0, y: 0, uid: unit, avatar: null, equipData: [], mdata: { uid: unit, id, star: 1, hp: 300, maxhp: 300, ...state }, bagID: -1 };
  };

  return {
    ...layer,
    logs,
    clock,
    view,
    window,
    mgr,
    pool: PoolManager.ins(),
    heroRecord,
    monsterRecord,
    /** A piece taken and set up as the view does it and given its record as the battle manager does, on a battle-area cell (own pieces at the cell's position too); frames run until its model has loaded. */
    place(record: BattleBagRecord | MonsterRecord, idx: number, idy: number, row: PieceConfigRow | null = rowOf(record), onLoaded?: PieceLoaded): chess {
      const type = record.type;
      const piece = view.addPiece(record.uid, idx, idy, row, type, 2, record, onLoaded);
      // The battle manager sets the record again (the item pieces take it only this way).
      piece.bagData = record;
      record.avatar = piece.root;
      if (type === PieceType.HERO || type === PieceType.EQUIP || type === PieceType.CONSUMABLE || type === PieceType.EQUIP_PLAIN) {
        const at = view.getBoard_ZDQ().getPos_byID(idx, idy);
        piece.root.pos(at.x, at.y);
      }
      layer.frames(3);
      return piece;
    },
    /** Lines logged that contain a text. */
    logged: (text: string) => logs.filter((line) => line.includes(text)),
  };
}

function rowOf(record: BattleBagRecord | MonsterRecord): PieceConfigRow | null {
  if (record.type === PieceType.EQUIP || record.type === PieceType.EQUIP_PLAIN) return ConfigData.getGuankaEquipByID("heroid" in record ? record.heroid : record.id);
  if (record.type === PieceType.CONSUMABLE) return ConfigData.getGoodById("heroid" in record ? record.heroid : record.id);
  return ConfigData.getHeroByID("heroid" in record ? record.heroid : record.id);
}

export type Pieces = Awaited<ReturnType<typeof freshPieces>>;
