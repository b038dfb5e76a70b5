import { Slot } from "../core/Slot";

/** One hero's server state (reply 1015). */
export interface HeroStatus {
  id: unknown;
  level?: unknown;
  exp?: unknown;
  grade?: unknown;
  active?: unknown;
  /** 1 when the hero is on the lineup. */
  sz?: unknown;
  [field: string]: unknown;
}

/** The cached hero-state reply 1015: `list` holds one `HeroStatus` per hero id, as the server sent it. */
export interface HeroStateReply {
  list?: Record<string, HeroStatus | null> | null;
  [field: string]: unknown;
}

/** One task's state (reply 1025). */
export interface TaskState {
  /** Progress. */
  jindu?: unknown;
  /** 1 once claimed. */
  state?: unknown;
  [field: string]: unknown;
}

/** The cached star-shop reply 4007: the star-shop level and, per goods id, the count bought. */
export interface StarShopState {
  level?: unknown;
  list?: Record<string, unknown> | null;
  [field: string]: unknown;
}

/** A bag entry: goods with `entry` and `num` on page 1, flavour equipment on page 2. */
export interface BagEntry {
  entry?: unknown;
  num?: unknown;
  /** The wearer of a piece of flavour equipment, 0 when free. */
  hero_id?: unknown;
  /** Main attribute: attribute id to value. */
  z_sx?: unknown;
  /** Secondary attributes: attribute id to value. */
  f_sx?: unknown;
  /** Taste points: taste kind to points. */
  tw_jc?: unknown;
  [field: string]: unknown;
}

/** The cached server replies that the config lookups and the shared rules read. */
export interface ServerStateSource {
  /** The cached reply 1015 of the my-detail service, or null before it arrived. */
  heroStates(): HeroStateReply | null;
  /** The cached reply 1025 (task id to `TaskState`, as the server sent it) of the my-detail service, or null. */
  taskStates(): Record<string, TaskState | null> | null;
  /** The cached reply 4007 of the shop service, or null. */
  starShopState(): StarShopState | null;
  /** The entries of a bag page (`BagDic` of the bag service) in page order; null for a page it lacks. */
  bagEntries(page: number): readonly BagEntry[] | null;
  /** `checkOpenCopy` of the my-detail service: five lineup slots hold a hero. */
  checkOpenCopy(): boolean;
  /** The `guid` of the role record; empty or 0 until the player is in the game. */
  roleGuid(): unknown;
}

/**
 * The network services, which are built on top of the game data and fill this slot when the
 * program starts; until then the rules answer as if no reply had arrived (no hero states, no
 * lineup, no bag).
 */
export class ServerState {
  static readonly services = new Slot<ServerStateSource>("ServerState", "network services");
}
