/**
 * Fonts tried after a text's own font, so that Chinese shows on every system: the page names fonts
 * by family ("Arial", "SimHei") and the browser takes each glyph from the first family that has it.
 */
export const FALLBACK_FAMILIES = ["Noto Sans CJK SC", "PingFang SC", "Microsoft YaHei", "Heiti SC", "sans-serif"];

const GENERIC = new Set(["serif", "sans-serif", "monospace", "cursive", "fantasy", "system-ui"]);

/** The families to draw an engine font name with, the named font first. */
export function fontFamilies(font: string): string[] {
  const named = font.split(",").map((f) => f.trim().replace(/^["']|["']$/g, "")).filter((f) => f !== "");
  return [...new Set([...named, ...FALLBACK_FAMILIES])];
}

/** A CSS font shorthand ("bold 24px "Arial", ...") for measuring and drawing. */
export function cssFont(font: string, size: number, bold: boolean): string {
  const families = fontFamilies(font).map((f) => (GENERIC.has(f) ? f : `"${f.replace(/["\\]/g, "")}"`));
  return `${bold ? "bold" : "normal"} ${size}px ${families.join(", ")}`;
}
