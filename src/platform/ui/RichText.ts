/** One piece of text drawn in one style. Unset style fields take the text field's own. */
export interface TextRun {
  text: string;
  color?: string;
  bold?: boolean;
  strike?: boolean;
  underline?: boolean;
  italic?: boolean;
  size?: number;
}

/** A drawn line: its runs, left to right (an empty line has none). */
export type TextLine = TextRun[];

export interface RichTextOptions {
  /** UBB tags: [color=#rrggbb] [b] [s] [u] [i] [size=n], each closed by its [/tag]. */
  ubb: boolean;
  /** HTML-like tags: <br>, <font color size>, <b>, <s>/<strike>/<del>, <u>, <i>, and character entities. */
  html: boolean;
}

type Style = Omit<TextRun, "text">;

interface Frame {
  tag: string;
  style: Style;
}

const ENTITIES: Record<string, string> = { nbsp: "\u00a0", lt: "<", gt: ">", amp: "&", quot: '"', apos: "'" };
const COLOR = /^#?([0-9a-f]{6}|[0-9a-f]{8}|[0-9a-f]{3})$/i;

/**
 * Parses markup into styled runs on lines. The markup is only read, never handed to a browser:
 * a tag this parser does not know, or a closing tag with no opening one, stays in the text as it
 * was written. Line breaks are "\n", and "<br>" where HTML tags are on.
 */
export function parseRichText(source: string, options: RichTextOptions): TextLine[] {
  const lines: TextLine[] = [[]];
  const stack: Frame[] = [];
  const style = (): Style => (stack.length ? stack[stack.length - 1]!.style : {});
  let buffer = "";
  const flush = (): void => {
    if (buffer === "") return;
    const line = lines[lines.length - 1]!;
    const s = style();
    const last = line[line.length - 1];
    if (last && sameStyle(last, s)) last.text += buffer;
    else line.push({ text: buffer, ...s });
    buffer = "";
  };
  const newLine = (): void => {
    flush();
    lines.push([]);
  };
  const open = (tag: string, change: Style): void => {
    flush();
    stack.push({ tag, style: { ...style(), ...change } });
  };
  const close = (tag: string): boolean => {
    const at = findLast(stack, tag);
    if (at < 0) return false;
    flush();
    stack.length = at;
    return true;
  };

  let i = 0;
  while (i < source.length) {
    const ch = source[i]!;
    if (ch === "\n") {
      newLine();
      i++;
      continue;
    }
    if (ch === "\r") {
      i++;
      continue;
    }
    if (options.ubb && ch === "[") {
      const end = source.indexOf("]", i + 1);
      if (end > i && readUbb(source.substring(i + 1, end), open, close)) {
        i = end + 1;
        continue;
      }
    }
    if (options.html && ch === "<") {
      const end = source.indexOf(">", i + 1);
      if (end > i) {
        const tag = source.substring(i + 1, end).trim();
        if (/^br\s*\/?$/i.test(tag)) {
          newLine();
          i = end + 1;
          continue;
        }
        if (readHtml(tag, open, close)) {
          i = end + 1;
          continue;
        }
      }
    }
    if (options.html && ch === "&") {
      const m = /^&(#x[0-9a-f]+|#\d+|[a-z]+);/i.exec(source.substring(i, i + 12));
      const decoded = m ? decodeEntity(m[1]!) : null;
      if (decoded !== null) {
        buffer += decoded;
        i += m![0].length;
        continue;
      }
    }
    buffer += ch;
    i++;
  }
  flush();
  return lines;
}

/** Whether a text holds markup that `parseRichText` would change (so a plain draw does not do). */
export function hasMarkup(source: string, options: RichTextOptions): boolean {
  if (options.ubb && /\[\/?[a-z]+(=[^\]]*)?\]/i.test(source)) return true;
  return options.html && (/<\/?[a-z]+[^>]*>/i.test(source) || /&(#x[0-9a-f]+|#\d+|[a-z]+);/i.test(source));
}

function readUbb(body: string, open: (tag: string, s: Style) => void, close: (tag: string) => boolean): boolean {
  const m = /^(\/?)([a-z]+)(?:=(.*))?$/i.exec(body);
  if (!m) return false;
  const tag = m[2]!.toLowerCase();
  if (m[1]) return ["color", "b", "s", "u", "i", "size"].includes(tag) && close(tag);
  const arg = m[3];
  switch (tag) {
    case "color": {
      const color = normalizeColor(arg);
      if (!color) return false;
      open(tag, { color });
      return true;
    }
    case "size": {
      const size = Number(arg);
      if (!(size > 0)) return false;
      open(tag, { size });
      return true;
    }
    case "b":
    case "s":
    case "u":
    case "i":
      if (arg !== undefined) return false;
      open(tag, flagStyle(tag));
      return true;
    default:
      return false;
  }
}

function readHtml(body: string, open: (tag: string, s: Style) => void, close: (tag: string) => boolean): boolean {
  const m = /^(\/?)([a-z]+)\b\s*(.*)$/is.exec(body);
  if (!m) return false;
  const name = m[2]!.toLowerCase();
  const tag = name === "strike" || name === "del" ? "s" : name;
  if (!["font", "b", "s", "u", "i"].includes(tag)) return false;
  if (m[1]) return close(`<${tag}`);
  if (tag !== "font") {
    if (m[3]!.trim() !== "") return false;
    open(`<${tag}`, flagStyle(tag));
    return true;
  }
  const change: Style = {};
  for (const a of m[3]!.matchAll(/([a-z]+)\s*=\s*("([^"]*)"|'([^']*)'|([^\s"']+))/gi)) {
    const key = a[1]!.toLowerCase();
    const value = a[3] ?? a[4] ?? a[5] ?? "";
    if (key === "color") {
      const color = normalizeColor(value);
      if (color) change.color = color;
    } else if (key === "size" && Number(value) > 0) {
      change.size = Number(value);
    }
  }
  open("<font", change);
  return true;
}

function flagStyle(tag: string): Style {
  switch (tag) {
    case "b":
      return { bold: true };
    case "s":
      return { strike: true };
    case "u":
      return { underline: true };
    default:
      return { italic: true };
  }
}

function normalizeColor(value: string | undefined): string | null {
  const m = COLOR.exec((value ?? "").trim());
  if (!m) return null;
  let hex = m[1]!.toLowerCase();
  if (hex.length === 3) hex = [...hex].map((c) => c + c).join("");
  return `#${hex}`;
}

function decodeEntity(body: string): string | null {
  if (body.startsWith("#x") || body.startsWith("#X")) return fromCode(parseInt(body.substring(2), 16));
  if (body.startsWith("#")) return fromCode(parseInt(body.substring(1), 10));
  return ENTITIES[body.toLowerCase()] ?? null;
}

function fromCode(code: number): string | null {
  return Number.isInteger(code) && code > 0 && code <= 0x10ffff ? String.fromCodePoint(code) : null;
}

function findLast(stack: Frame[], tag: string): number {
  for (let i = stack.length - 1; i >= 0; i--) if (stack[i]!.tag === tag) return i;
  return -1;
}

function sameStyle(a: Style, b: Style): boolean {
  return a.color === b.color && a.bold === b.bold && a.strike === b.strike && a.underline === b.underline && a.italic === b.italic && a.size === b.size;
}

/**
 * A plain text (a name, a mail someone wrote) made safe to splice into markup that both parsers
 * read: "&", "<", ">", "[" and "]" become character entities, so the text shows as written and
 * starts no tag. Only a field that reads HTML-like entities (a rich text field) shows them right.
 */
export function escapeRichText(text: string): string {
  return String(text).replace(/[&<>[\]]/g, (ch) => ESCAPES[ch]!);
}

const ESCAPES: Record<string, string> = { "&": "&amp;", "<": "&lt;", ">": "&gt;", "[": "&#91;", "]": "&#93;" };
