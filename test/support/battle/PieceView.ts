import { BoardLayerId } from "../../../src/battle/board/BoardLayerId";
import type { BarPiece, BattlePiece, PieceBar, PieceConfigRow } from "../../../src/battle/board/BattlePorts";
import { PieceType, recordId, type BattleRecord, type ChessEntry, type UnitState } from "../../../src/battle/board/BattleRecords";
import type { ActNode } from "../../../src/battle/board/FightCourse";
import type { chess, PieceLoaded } from "../../../src/battle/pieces/chess";
import type { PieceReplayPort, PieceVisual } from "../../../src/battle/pieces/PieceReplayPort";
import { PoolManager } from "../../../src/battle/pieces/PoolManager";
import { PoolType } from "../../../src/battle/pieces/PoolType";
import { CommonDataId } from "../../../src/core/CommonDataId";
import { ConfigData } from "../../../src/data/ConfigData";
import { Sprite } from "../../../src/platform/engine/Sprite";
import { GComponent } from "../../../src/platform/ui/GComponent";
import { RecordingView, RecordingWindow } from "./BattleStandIns";

/**
 * A plain screen for real pieces, standing in for the battle window and the battle view until they
 * are built: the window's board root with the view's seven layer sprites, and the containers of the
 * hp bars and skill bubbles over it in the same space; the view takes pieces from the pools and
 * sets them up as its piece creation does, and keeps the boards and keyed lists of the recording
 * view. Headless for the unit tests, drawn by the browser test.
 */
export class PieceWindow extends RecordingWindow {
  /** The window's content component. */
  readonly content = new GComponent();
  /** The child `chess`: the layers go into its display node. */
  readonly board = new GComponent();
  readonly hpbars = new GComponent();
  readonly bubbles = new GComponent();

  constructor() {
    super();
    this.content.setSize(640, 1280);
    for (const [name, part] of [["chess", this.board], ["hpbar", this.hpbars], ["skillbubble", this.bubbles]] as const) {
      part.name = name;
      part.setSize(640, 1280);
      this.content.addChild(part);
    }
    this.hpbars.touchable = false;
  }

  override getHpbarObj(): GComponent {
    return this.hpbars;
  }

  override getSkillBubbleObj(): GComponent {
    return this.bubbles;
  }
}

/** The boss bar of the battle window, recording what the boss piece asks of it. */
export class RecordingBossBar implements PieceBar {
  readonly calls: string[] = [];
  visible = false;
  isPlayer = false;
  blueVisable = true;
  playerID = 0;
  boss: BarPiece | null = null;

  initBar(piece?: BarPiece): void {
    this.boss = piece ?? null;
    this.calls.push(`initBar ${piece?.UID}`);
  }
  resetBar(): void {
    this.calls.push("resetBar");
  }
  setMaxHp(value: unknown): void {
    this.calls.push(`setMaxHp ${value}`);
  }
  setNowHp(value: unknown): void {
    this.calls.push(`setNowHp ${value}`);
  }
  setMaxBlue(value: unknown): void {
    this.calls.push(`setMaxBlue ${value}`);
  }
  setNowBlue(value: unknown): void {
    this.calls.push(`setNowBlue ${value}`);
  }
  setShield(percent: number): void {
    this.calls.push(`setShield ${percent}`);
  }
  settiao(total: number): void {
    this.calls.push(`settiao ${total}`);
  }
  skillCD(_ms: unknown, done: () => void): void {
    done();
  }
  hpDisappear(): void {
    this.calls.push("hpDisappear");
  }
  setPos(_piece: BarPiece): void {
    // The boss bar stays where the window placed it.
  }
  setequipRepresent(_record: BattleRecord | null): void {
    // No equipment row.
  }
  setStar(star: number): void {
    this.calls.push(`setStar ${star}`);
  }
  switchDisplayMode(_mode: number): void {
    // One look only.
  }
  stopEvent(): void {
    // No hooks.
  }
  dispose(): void {
    this.calls.push("dispose");
  }
}

const LAYER_NAMES = ["earth", "color", "chess", "item", "effect", "ui", "control"];

/** The pool kind of a piece type, as the view's piece creation chooses it. */
export function poolKeyOf(type: number): string {
  if (PieceType.isEquip(type)) return PoolType.CS_EQUIP;
  if (type === PieceType.CONSUMABLE) return PoolType.CS_CONSUMABLES;
  if (type === PieceType.OBSTACLE) return PoolType.CS_OBSTACLE;
  return PoolType.CS_CHESS;
}

export class PieceView extends RecordingView {
  readonly layers: Sprite[] = [];
  readonly pieces: chess[] = [];
  bossBar: PieceBar | null = null;

  constructor(readonly window: PieceWindow = new PieceWindow()) {
    super(window);
    for (let id = 0; id < BoardLayerId.length; id++) {
      const layer = new Sprite();
      layer.name = LAYER_NAMES[id]!;
      layer.size(640, 1280);
      window.board.displayObject.addChild(layer);
      this.layers.push(layer);
    }
    const scales = String(ConfigData.getCommonById(CommonDataId.HERO_START_SCALE).value ?? "");
    if (scales !== "") this.start_scale = scales.split(";").map((v) => Number.parseInt(v, 10) || 0);
  }

  override getBoardLayer(id: number): Sprite | null {
    return this.layers[id] ?? null;
  }

  override getBossBar(): PieceBar | null {
    return this.bossBar;
  }

  override compositeCheck(record: BattleRecord): boolean {
    return this.pieces.some((p) => p.bagData && p.bagData.uid !== record.uid && recordId(p.bagData) === recordId(record) && p.bagData.star === record.star);
  }

  /** A piece from the pool of its type, set up on its cell; heroes and enemies are given an empty load callback. */
  override chess_addView(uid: number, idx: number, idy: number, row: PieceConfigRow | null, type: number, layerId: number, record: BattleRecord): BattlePiece {
    return this.addPiece(uid, idx, idy, row, type, layerId, record, type >= PieceType.HERO && type <= PieceType.BOSS ? () => undefined : undefined);
  }

  addPiece(uid: number, idx: number, idy: number, row: PieceConfigRow | null, type: number, layerId: number, record: BattleRecord | null, onLoaded?: PieceLoaded): chess {
    if (PieceType.isEnemy(type)) this.board_ZDQ.markBlockItem(idx, idy, uid);
    const piece = PoolManager.ins().create<chess>(poolKeyOf(type))!;
    piece.init(this.layers[layerId] ?? null, uid, type, row, record);
    piece.autoSet(idx, idy, layerId, onLoaded);
    this.pieces.push(piece);
    return piece;
  }

  real(uid: number): chess | undefined {
    return this.pieces.find((p) => p.UID === uid);
  }

  override removeChess(uid: number): void {
    this.calls.push(`removeChess ${uid}`);
    for (let i = this.pieces.length - 1; i >= 0; i--) {
      if (this.pieces[i]!.UID !== uid) continue;
      PoolManager.ins().recycle(this.pieces[i]!);
      this.pieces.splice(i, 1);
    }
  }

  override clearView(keep: ChessEntry[]): void {
    this.calls.push(`clearView ${keep.map((e) => e.chess.UID).join(",")}`);
    const kept = new Set<BattlePiece>(keep.map((e) => e.chess));
    for (let i = this.pieces.length - 1; i >= 0; i--) {
      const piece = this.pieces[i]!;
      if (kept.has(piece)) continue;
      this.chessZDQ.removeItem(piece.UID);
      PoolManager.ins().recycle(piece);
      this.pieces.splice(i, 1);
    }
    this.board_ZDQ.resetObjMsg();
  }
}

/**
 * The fight replay as the pieces reach it, recording each call; an equipment visual it starts
 * goes into the piece's `mEfDic` as the skill visuals do, and says whether it was ended (`done`)
 * or dropped by the pool.
 */
export class RecordingReplay implements PieceReplayPort {
  readonly calls: string[] = [];

  distributionNode(piece: chess, list: ActNode[]): void {
    this.calls.push(`nodes ${piece.UID} ${list.length}`);
  }

  turnto1647(piece: chess, effectId: number, duration: number): void {
    this.calls.push(`start ${effectId}${duration === 2147483647 ? "" : " " + duration}`);
    const key = `-10${effectId}abcdef`;
    const visual: PieceVisual = {
      className: "recording visual",
      done: () => {
        this.calls.push(`done ${effectId}`);
        piece.mEfDic.remove(key);
      },
      recycle: () => this.calls.push(`dropped ${effectId}`),
    };
    piece.mEfDic.set(key, visual);
  }

  s_pact1621(piece: chess, node: ActNode, onApplied: ((piece: chess) => void) | null, showNumbers: boolean): void {
    this.calls.push(`damage ${piece.UID} ${String(node.data.aid)} ${showNumbers ? "numbers" : "hp"}`);
    onApplied?.(piece);
  }

  yz_bosshpload(piece: chess, state: UnitState): void {
    this.calls.push(`ladder ${piece.UID} ${String(state["hp"])}`);
  }
}
