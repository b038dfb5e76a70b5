/**
 * Names from the server or the config tables that become part of a resource path (model ids,
 * icon names, effect file names) are used only when they are an integer or a plain name, so a
 * value can never lead a load elsewhere ("../", a scheme, a query).
 */
const PLAIN = /^[A-Za-z0-9_-]+$/;
const EFFECT_FILE = /^[A-Za-z0-9_-]+(\.sk|\.atlas)?$/;

/** The value as a path part: an integer, or a text of letters, digits, "_" and "-"; null otherwise. */
export function plainName(value: unknown): string | null {
  if (typeof value === "number") return Number.isInteger(value) ? String(value) : null;
  return typeof value === "string" && PLAIN.test(value) ? value : null;
}

/** An effect file name: a plain name, with or without its ".sk" or ".atlas" ending; null otherwise. */
export function effectFileName(value: unknown): string | null {
  return typeof value === "string" && EFFECT_FILE.test(value) ? value : null;
}

/**
 * The value as a path part, or the default when it is missing or empty. A value that is there but
 * is no plain name is logged (with what it names and who asked) and the default used instead.
 */
export function nameOrDefault(value: unknown, fallback: string, what: string, owner: string): string {
  if (value == null || value === "") return fallback;
  const name = plainName(value);
  if (name !== null) return name;
  console.warn(`= > [${owner}] ${what} ${JSON.stringify(value)} is not a plain name; ${fallback} is shown`);
  return fallback;
}
