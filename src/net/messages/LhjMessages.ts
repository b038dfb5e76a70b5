/** The events the server offers between fights. */

/** 2050 battle event: `type` 1 merchant, 2 candy factory, 3 food god, 4 slot machine. */
export interface BattleEventPush {
  type?: unknown;
  [member: string]: unknown;
}

/** 2054 slot machine: `type` 1 the stake, 2 the spin with `arr`, the chosen counts joined by ",". */
export interface SlotMachineRequest {
  type: number;
  arr?: string;
}

/** 2050. */
export interface FightEventRequest {
  msg: string;
}
