export const RED = "ff0000";
export const WHITE = "ffffff";
export const GREEN = "00ff00";

/** A text in a font colour (six hex digits). */
export function colored(text: string, color: string): string {
  return "[color=#" + color + "]" + text + "[/color]";
}

/**
 * The price colour rule: when the limit is above what the player has, text and unit are red and
 * the tail follows uncoloured; otherwise all three are white. A price uses itself as the limit and
 * the gold as what is had (red: too expensive); the deploy label uses the cap as the limit and the
 * deploy count as what is had (red: free places left).
 */
export function setRedShow(text: string | number, unit: string, tail: string, limit: number, have: number): string {
  const head = String(text) + unit;
  return limit > have ? colored(head, RED) + tail : colored(head + tail, WHITE);
}
