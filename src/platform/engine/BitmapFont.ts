import { Texture } from "./Texture";
import { Url } from "./Url";

export interface Glyph {
  id: number;
  x: number;
  y: number;
  width: number;
  height: number;
  xoffset: number;
  yoffset: number;
  xadvance: number;
  page: number;
  /** The glyph's region, once the pages are loaded. */
  texture: Texture | null;
}

/** The JSON form of a font file. */
export interface BitmapFontJson {
  face?: string;
  size: number;
  lineHeight?: number;
  base?: number;
  pages: string[];
  chars: Array<Partial<Glyph> & { id: number }>;
}

/**
 * A bitmap font: glyph rectangles on page images. Font files come in two forms: the common text
 * form ("info", "common", "page" and "char" lines of key=value pairs; kerning lines are ignored),
 * or our JSON form (`BitmapFontJson`). Page files are relative to the font file.
 */
export class BitmapFont {
  face = "";
  /** The size the glyphs were drawn at. */
  fontSize = 0;
  lineHeight = 0;
  base = 0;
  /** Page image addresses, by page index. */
  pages: string[] = [];
  readonly glyphs = new Map<number, Glyph>();
  /** Advance of a space (and of a character that the font lacks). */
  spaceWidth = 10;
  /** Extra advance between characters, in font pixels (negative draws them closer). */
  letterSpacing = 0;
  /** When set, text of another size scales the glyphs by size / `fontSize`. */
  autoScaleSize = false;
  /** Page textures, by page index. */
  textures: Texture[] = [];

  /** Reads a font file of either form; throws on a malformed one. `url` resolves the page files. */
  static parse(text: string, url = ""): BitmapFont {
    const font = text.trimStart().startsWith("{") ? BitmapFont.fromJson(JSON.parse(text) as BitmapFontJson) : BitmapFont.fromText(text);
    if (font.fontSize <= 0 || font.pages.length === 0) throw new Error("font file without size or pages");
    font.pages = font.pages.map((p) => Url.relativeTo(url, p));
    const space = font.glyphs.get(32);
    if (space) font.spaceWidth = space.xadvance;
    return font;
  }

  /** Gives each glyph its region once the page textures have loaded. */
  attachPages(textures: Texture[]): void {
    this.textures = textures;
    for (const g of this.glyphs.values()) {
      const page = textures[g.page];
      g.texture = page ? Texture.region(page, `${page.url}#${g.id}`, g.x, g.y, g.width, g.height) : null;
    }
  }

  getGlyph(char: string): Glyph | null {
    return this.glyphs.get(char.codePointAt(0)!) ?? null;
  }

  /** The scale glyphs are drawn at for a text of this size. */
  scaleFor(size: number): number {
    return this.autoScaleSize && size > 0 ? size / this.fontSize : 1;
  }

  /** Width of one line at this size: advances (space width for a space or a missing glyph), letter spacing between characters. */
  lineWidth(line: string, size: number): number {
    let width = 0;
    let count = 0;
    for (const ch of line) {
      const glyph = ch === " " ? null : this.getGlyph(ch);
      width += glyph ? glyph.xadvance : this.spaceWidth;
      count++;
    }
    if (count > 1) width += this.letterSpacing * (count - 1);
    return Math.max(0, width) * this.scaleFor(size);
  }

  lineHeightFor(size: number): number {
    return (this.lineHeight || this.fontSize) * this.scaleFor(size);
  }

  private static fromJson(data: BitmapFontJson): BitmapFont {
    const font = new BitmapFont();
    font.face = data.face ?? "";
    font.fontSize = Number(data.size) || 0;
    font.lineHeight = Number(data.lineHeight) || font.fontSize;
    font.base = Number(data.base) || font.fontSize;
    font.pages = Array.isArray(data.pages) ? data.pages.map(String) : [];
    for (const c of data.chars ?? []) font.addGlyph(c);
    return font;
  }

  private static fromText(text: string): BitmapFont {
    const font = new BitmapFont();
    for (const raw of text.split(/\r?\n/)) {
      const line = raw.trim();
      const tag = line.split(/\s+/, 1)[0];
      const f = keyValues(line);
      if (tag === "info") {
        font.face = f.face ?? "";
        font.fontSize = Math.abs(Number(f.size) || 0);
      } else if (tag === "common") {
        font.lineHeight = Number(f.lineHeight) || 0;
        font.base = Number(f.base) || 0;
      } else if (tag === "page") {
        font.pages[Number(f.id) || 0] = f.file ?? "";
      } else if (tag === "char") {
        font.addGlyph({ id: Number(f.id), x: Number(f.x), y: Number(f.y), width: Number(f.width), height: Number(f.height), xoffset: Number(f.xoffset), yoffset: Number(f.yoffset), xadvance: Number(f.xadvance), page: Number(f.page) });
      }
    }
    font.lineHeight ||= font.fontSize;
    return font;
  }

  private addGlyph(c: Partial<Glyph> & { id: number }): void {
    if (!Number.isFinite(c.id)) return;
    const n = (v: unknown): number => Number(v) || 0;
    this.glyphs.set(c.id, { id: c.id, x: n(c.x), y: n(c.y), width: n(c.width), height: n(c.height), xoffset: n(c.xoffset), yoffset: n(c.yoffset), xadvance: n(c.xadvance), page: n(c.page), texture: null });
  }
}

/** The key=value pairs of a font file line; values may be quoted. */
function keyValues(line: string): Record<string, string> {
  const out: Record<string, string> = {};
  for (const m of line.matchAll(/(\w+)=("([^"]*)"|\S+)/g)) out[m[1]!] = m[3] ?? m[2]!;
  return out;
}
