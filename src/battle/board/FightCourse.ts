import type { FightNode } from "./BattleMessages";
import { PieceType } from "./BattleRecords";
import { intOf } from "./BattleReplies";

/** Node kinds that the battle manager reads itself. */
export class NodeKind {
  static readonly DEATH = 1406;
  static readonly DAMAGE = 1621;
  static readonly OVERTIME = 1649;
  static readonly DAMAGE_STATS = 2010;
}

/** One replay step of a fight. */
export interface ActNode {
  data: Record<string, unknown>;
  /** The node kind (its `cmdid`). */
  type: number;
  /** The unit the node is about: the data's `uid`, else its `id`. */
  uid: unknown;
  /** The unit that owns a summoned unit; 0 when none. */
  owner_id: unknown;
  /** ms from the fight's start. */
  time: number;
  finish: boolean;
  /** The node after which the replay may end although not every unit of the losing side died. */
  overtime: boolean;
}

export function toActNode(node: FightNode): ActNode {
  const { data } = node;
  return {
    data,
    type: node.cmdid,
    uid: data.uid != null ? data.uid : data.id,
    owner_id: data.owner_id != null ? data.owner_id : 0,
    time: node.time,
    finish: false,
    overtime: false,
  };
}

/** The fight's nodes in time order; equal times keep the server's order. */
export function sortByTime(nodes: ActNode[]): ActNode[] {
  return nodes.sort((a, b) => a.time - b.time);
}

/**
 * The deaths the replay waits for, one per death node in node order: on a win the enemy side's
 * (any unit type but 0 and 1), otherwise the own heroes'. A death without a uid names no piece
 * that could report it, so it is not waited for.
 */
export function deadListOf(nodes: readonly ActNode[], win: boolean): number[] {
  return nodes
    .filter((node) => node.type === NodeKind.DEATH)
    .filter((node) => {
      const type = Number.parseInt(String(node.data.type), 10);
      return win ? type !== PieceType.HERO && type !== PieceType.OBSTACLE : type === PieceType.HERO;
    })
    .map((node) => intOf(node.uid))
    .filter((uid): uid is number => uid !== null);
}

/** The last node that may carry the overtime mark (neither the speed-up nor the damage statistics); null when none. */
export function overtimeCandidate(nodes: readonly ActNode[]): ActNode | null {
  for (let i = nodes.length - 1; i >= 0; i--) {
    const node = nodes[i]!;
    if (node.type !== NodeKind.OVERTIME && node.type !== NodeKind.DAMAGE_STATS) return node;
  }
  return null;
}
