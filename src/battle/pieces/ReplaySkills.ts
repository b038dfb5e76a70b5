import { ColorUtils } from "../../core/ColorUtils";
import { GameParams } from "../../core/GameParams";
import { GrammarUtils } from "../../core/GrammarUtils";
import { readLeadingInt, type Vector2 } from "../../core/MathUtils";
import { StringUtils } from "../../core/StringUtils";
import { ConfigData } from "../../data/ConfigData";
import type { QiziHeroRow, SkillTrailRow } from "../../data/ConfigTableRows";
import { Clock } from "../../platform/engine/Clock";
import { battleMgr } from "../board/battleMgr";
import type { ActNode } from "../board/FightCourse";
import { skillBase, type SkillCells } from "../effects/skillBase";
import { chess } from "./chess";
import { ChessAnim } from "./ChessLook";
import { efBase } from "./efBase";
import { PoolManager } from "./PoolManager";
import { PoolType } from "./PoolType";

/** A visual of an equipment or buff state without an end lasts this long. */
export const FOREVER_MS = 2147483647;
/** The node kind of a skill effect. */
export const SKILL_EFFECT_NODE = 1647;
/** The made-up effect uid of an equipment or buff visual. */
const STATE_EFFECT_UID = -10;
const HALF_ALPHA_BUFF = 201;
/** The skill whose targets flash blue. */
const BLUE_SKILL = 16021011;
const BLUE: number[] = [0, 0, 2];
const DEFAULT_HIT = "coke_hit.sk";
const DEFAULT_SCALE = 0.2;

/** What a trail row (or its absence) gives a visual. */
interface TrailLook {
  row: SkillTrailRow | null;
  name: string;
  hit: string;
  scale: number;
  hitScale: number;
  kind: number;
}

const NO_TRAIL: TrailLook = { row: null, name: "", hit: DEFAULT_HIT, scale: DEFAULT_SCALE, hitScale: DEFAULT_SCALE, kind: 0 };
/** Read once per row: every attack and skill node asks for its row's look. */
const looks = new WeakMap<SkillTrailRow, TrailLook>();

function trailLook(id: unknown): Readonly<TrailLook> {
  const row = ConfigData.getSkillTrailById(id);
  if (!row) return NO_TRAIL;
  let look = looks.get(row);
  if (!look) looks.set(row, (look = lookOf(row)));
  return look;
}

function lookOf(row: SkillTrailRow): TrailLook {
  return {
    row,
    name: row.eff_name == null ? "" : String(row.eff_name),
    hit: row.eff_hit_name == null ? "" : String(row.eff_hit_name),
    scale: readLeadingInt(row.scale) / 10,
    hitScale: readLeadingInt(row.hit_scale) / 10,
    kind: readLeadingInt(row.play_type),
  };
}

function heroRow(piece: chess): QiziHeroRow | null {
  return (piece.bData as QiziHeroRow | null) ?? null;
}

function rowField(row: object | null, field: string): unknown {
  return (row as Record<string, unknown> | null)?.[field];
}

/** The live piece of a uid in the fight, or null. */
function pieceOf(uid: unknown): chess | null {
  const found = battleMgr.ins().getChessData(readLeadingInt(uid))?.chess;
  return found instanceof chess && found.UID !== -1 ? found : null;
}

/** A play-once hit effect on a piece. */
function hitOn(piece: chess, look: Readonly<TrailLook>, rate: number): void {
  const effect = PoolManager.ins().create<efBase>(PoolType.CS_EFBASE);
  if (!effect) return;
  piece.root.addChild(effect);
  effect.init(look.hit, look.kind, look.hitScale, false, rate, look.row);
}

function startOf(piece: chess, look: Readonly<TrailLook>, from: Vector2): Vector2 {
  const offset = piece.getSkillOffset(rowField(heroRow(piece), "skill_offset"), look.row);
  return { x: from.x + offset.x, y: from.y + offset.y };
}

/** The speed of a piece's animations: its state's attack speed over its row's. */
function attackRate(piece: chess): number {
  const own = readLeadingInt(piece.bagData?.mdata?.["at_speed"]);
  const base = readLeadingInt(heroRow(piece)?.at_speed);
  const rate = own / base;
  return Number.isFinite(rate) && rate > 0 ? rate : 1;
}

function attackName(type: number): string {
  if (type === 1) return ChessAnim.atkA;
  if (type === 2) return ChessAnim.atkSkill;
  return ChessAnim.atkWait;
}

/** An attack: the piece turns and strikes, and its attack visual ends with a hit effect on the target. */
export function attackNode(piece: chess, node: ActNode): void {
  const data = node.data;
  const name = attackName(readLeadingInt(data.atk_type));
  piece.aniRate = attackRate(piece);
  const toward = piece.getDirVec(readLeadingInt(data.dir));
  piece.play(false, piece.faceType(piece.root.x + toward.x, piece.root.y + toward.y, name), piece.aniRate);
  const earlier = piece.data_1647 as Record<string, unknown> | null;
  const id = readLeadingInt(data.isskill) === 1 && earlier ? earlier.skillid : rowField(heroRow(piece), "attack_id");
  const look = trailLook(id);
  const start = startOf(piece, look, { x: piece.root.x, y: piece.root.y });
  const key = String(id) + StringUtils.generateUniqueCode();
  const target = data.taruid;
  const visual = skillBase.createSkill(key, piece, look.name, look.scale, start, [target], look.row, null, null, 0);
  if (visual) {
    piece.mEfDic.set(key, visual);
    const rate = piece.aniRate;
    visual.endDone = (byFightEnd) => {
      const hit = byFightEnd ? null : pieceOf(target);
      if (hit) hitOn(hit, look, rate);
    };
  }
  if (!piece.isDead) piece.act_ani_next = () => piece.ani_atkWait();
}

/** The key under which a skill-effect node files its visual: the skill id, after the effect uid when there is one. */
function baseKeyOf(data: Record<string, unknown>, skill: number): string {
  const effect = readLeadingInt(data.effect_uid);
  return effect <= 0 ? String(skill) : String(effect) + String(skill);
}

function cellsOf(list: unknown): Array<{ x: number; y: number }> {
  if (!Array.isArray(list)) return [];
  return list.filter((cell): cell is Record<string, unknown> => typeof cell === "object" && cell !== null).map((cell) => ({ x: readLeadingInt(cell.x), y: readLeadingInt(cell.y) }));
}

/**
 * A skill effect: its visual starts now and applies the hp of the damage nodes of its attack
 * (without numbers); when it ends their numbers show and its targets get their hit effects. A
 * negative time ends the running visual of that key instead.
 */
export function s_pact1647(piece: chess, node: ActNode): void {
  const data = node.data;
  piece.data_1647 = data;
  const skill = readLeadingInt(data.skillid);
  const duration = Number(data.time);
  const baseKey = baseKeyOf(data, skill);
  if (duration < 0) {
    piece.mEfDic.fuzzyMatch(baseKey)?.done();
    return;
  }
  const view = battleMgr.view.current;
  let from: Vector2 = { x: piece.root.x, y: piece.root.y };
  const cell = data.start_pos as Record<string, unknown> | null | undefined;
  if (cell && typeof cell === "object" && view) from = view.getBoard_ZDQ().getPos_byID(readLeadingInt(cell.x) - 1, readLeadingInt(cell.y) - 1);
  const direction = piece.getDirVec(data.dir != null ? readLeadingInt(data.dir) : piece.faceSide);
  const cells: SkillCells = view ? view.setGrid(cellsOf(data.skillposlist), piece.type) : { median: 0, poslist: [] };
  const look = trailLook(skill);
  const light = look.row?.light;
  if (light != null && String(light) !== "") {
    piece.clearFilter = null;
    GrammarUtils.ins().console(1, "= > [chess] ", piece.UID, light, "滤镜");
  }
  // The skill's row is looked up for the debug line only.
  if (GameParams.debug === 1) GrammarUtils.ins().console(1, "= > [chess] skill", skill, ConfigData.getSkillById(skill)?.name ?? "");
  const start = startOf(piece, look, from);
  const key = baseKey + StringUtils.generateUniqueCode();
  const mgr = battleMgr.ins();
  const listed = Array.isArray(data.targetid_list) ? (data.targetid_list as unknown[]) : [];
  const targets: unknown[] = mgr.link1621(data.aid, null, false) ?? listed;
  const visual = skillBase.createSkill(key, piece, look.name, look.scale, start, targets, look.row, cells, direction, Number.isFinite(duration) ? duration : 0);
  if (!visual) return;
  piece.mEfDic.set(key, visual);
  visual.endDone = (byFightEnd) => {
    mgr.link1621(data.aid, null, true);
    if (byFightEnd) return;
    for (const uid of targets) {
      const target = pieceOf(uid);
      if (!target) continue;
      if (skill === BLUE_SKILL) ColorUtils.hitFilter(target, BLUE);
      hitOn(target, look, piece.aniRate);
    }
  };
}

/** A visual of an equipment or buff state, through a made-up skill-effect node. */
export function turnto1647(piece: chess, effectId: number, duration: number): void {
  const data: Record<string, unknown> = { uid: piece.UID, skillid: effectId, type: 1, skillposlist: [], targetid_list: [], effect_uid: STATE_EFFECT_UID, time: duration };
  s_pact1647(piece, { data, type: SKILL_EFFECT_NODE, uid: piece.UID, owner_id: 0, time: 0, finish: false, overtime: false });
}

function restoreAlpha(piece: chess): void {
  piece.root.alpha = 1;
}

/** Turns one buff's look on (for `duration` ms) or off: buff 201 is half transparency, any other its visual. */
export function setBuffListEffect(piece: chess, id: number, on: number, duration: number): void {
  if (id === HALF_ALPHA_BUFF) {
    piece.root.alpha = on === 1 ? 0.5 : 1;
    if (on === 1) Clock.main.gameTimer.once(duration, piece, restoreAlpha, [piece]);
    return;
  }
  if (on === 1) turnto1647(piece, id, duration < 0 ? FOREVER_MS : duration);
  else piece.mEfDic.fuzzyMatch(id)?.done();
}

/** A buff list: the buffs newly listed turn on until their end time, the ones no longer listed turn off. */
export function buffNode(piece: chess, node: ActNode): void {
  const list = Array.isArray(node.data.bufflist) ? (node.data.bufflist as unknown[]) : [];
  const buffs = list
    .filter((entry): entry is Record<string, unknown> => typeof entry === "object" && entry !== null)
    .map((entry) => ({ id: readLeadingInt(entry.id), end: readLeadingInt(entry.time) }));
  const shown = piece.oldBuffList;
  for (const buff of buffs) {
    if (shown.includes(buff.id)) continue;
    setBuffListEffect(piece, buff.id, 1, buff.end - node.time);
    shown.push(buff.id);
  }
  for (let i = shown.length - 1; i >= 0; i--) {
    const id = shown[i]!;
    if (buffs.some((buff) => buff.id === id)) continue;
    setBuffListEffect(piece, id, 0, 0);
    shown.splice(i, 1);
  }
}
