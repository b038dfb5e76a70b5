/**
 * Request bodies that several services send alike. A member typed optional is left out of the text
 * when it has no value (the queries send only `type`).
 */

/** A request without members. */
export interface EmptyRequest {
  readonly [member: string]: never;
}

/** `type` alone: 0 queries, other values are the actions of the service's table. */
export interface TypeRequest {
  type: number;
}

export interface TypeIdRequest {
  type: number;
  id: number;
}

/** `type` with an `id` that a query leaves out. */
export interface TypeOptionalIdRequest {
  type: number;
  id?: number;
}

export interface IdRequest {
  id: number;
}

/** A hero; 0 asks about all of them where the request is a query. */
export interface HeroIdRequest {
  hero_id: number;
}

/** A chapter or a stage: the line (`type1`) and the chapter (`type2`). */
export interface ChapterRequest {
  type1: number;
  type2: number;
}

/** A bag page (`BagPage`). */
export interface PageRequest {
  page: number;
}

/** The reward of a rewarded video: a text of ids and the reward code joined by ";". */
export interface ExtrasRequest {
  extras_params: string;
}
