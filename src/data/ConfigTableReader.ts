import { ByteArray, utf8Text } from "../platform/bytes/ByteArray";
import { cellText } from "./ConfigCellText";
import { ConfigFormatError } from "./ConfigFormatError";
import { NOT_SIMPLE, readSimpleJson } from "./ConfigJsonCell";
import type { ConfigRow, ConfigTable } from "./ConfigRow";

const TAG_INT = 0;
const TAG_TEXT = 1;
const TAG_JSON = 2;
const TAG_BYTES = 3;

type RowMaker = new () => ConfigRow;

/**
 * A maker of one table's rows. Objects made by one constructor get room for their fields inside
 * the object (an object literal has room for four), which makes rows cheaper to build and to keep;
 * the prototype is Object's, so the rows stay plain records.
 */
function rowMaker(): RowMaker {
  const maker = function () {} as unknown as RowMaker;
  maker.prototype = Object.prototype;
  return maker;
}

/**
 * Byte runs up to this long share blocks of storage, one after another, rather than each having a
 * buffer of its own: a buffer costs more to make and to keep than most runs it would hold. Each
 * run's byte array still sees only its own bytes, and one that grows moves to storage of its own.
 */
const SHARED_RUN = 256;
/** The first block of a table, and the largest: blocks double in between, so a table with few runs keeps little room unused. */
const FIRST_BLOCK = 256;
const LARGEST_BLOCK = 16_384;
/** Runs up to this long are copied byte by byte, which is cheaper than a copy call for a few bytes. */
const SHORT_COPY = 32;

/**
 * Decodes one table blob: the row and column counts, the column names, then the cells row by row,
 * each a tag and its value. Rows become plain records whose fields are the column names; with a
 * key column each row is stored in the record under its key's text, a later row replacing an
 * earlier one with the same key.
 *
 * A blob can be read in several calls (`read` with a cell budget), whole rows at a time, so that a
 * very large table need not be decoded in one frame.
 */
export class ConfigTableReader {
  readonly columns: readonly string[];
  readonly rowCount: number;
  private rowsRead = 0;
  /** Whether each column name can be set as an ordinary member ("__proto__" cannot). */
  private readonly plain: readonly boolean[];
  private readonly Row = rowMaker();
  /** No column is "__proto__": every field can be set as an ordinary member. */
  private readonly allPlain: boolean;
  /** The table's bytes as a DataView, made on the first read. */
  private view: DataView | null = null;
  /** The block that short byte runs are copied into, and how much of it is taken. */
  private block: Uint8Array | null = null;
  private blockUsed = 0;

  constructor(
    readonly table: string,
    private readonly bytes: ByteArray,
    private readonly key: string | null,
    readonly record: ConfigTable,
  ) {
    if (bytes.length === 0) {
      // A blob of no bytes at all is an empty table.
      this.rowCount = 0;
      this.columns = [];
    } else {
      const counts = this.guard(null, null, () => [bytes.readInt32(), bytes.readInt32()] as const);
      const [rows, columns] = counts;
      if (rows < 0 || columns < 0) throw new ConfigFormatError(table, null, null, `bad row or column count (${rows} by ${columns})`);
      if (columns * 2 > bytes.bytesAvailable) {
        throw new ConfigFormatError(table, null, null, `is cut short: ${columns} column names need more than the ${bytes.bytesAvailable} bytes left`);
      }
      this.columns = this.guard(null, null, () => Array.from({ length: columns }, () => bytes.readUTF()));
      // Rows are not measured against the bytes left before they are read: a cell with an unknown
      // tag has no value bytes, and is reported where it stands.
      this.rowCount = columns === 0 ? 0 : rows;
    }
    this.plain = this.columns.map((column) => column !== "__proto__");
    this.allPlain = this.plain.every(Boolean);
  }

  get done(): boolean {
    return this.rowsRead >= this.rowCount;
  }

  /** Whether the table has the key column it is stored by. */
  get hasKeyColumn(): boolean {
    return this.key !== null && this.columns.includes(this.key);
  }

  /**
   * Reads whole rows until at least `cellBudget` cells have been read or the table has ended;
   * answers whether it has ended. Throws `ConfigFormatError` on a damaged blob; the rows read
   * before the damaged one stay in the record.
   */
  read(cellBudget = Infinity): boolean {
    const width = Math.max(1, this.columns.length);
    const storeByKey = this.hasKeyColumn;
    const key = this.key!;
    // Indexing by the key value itself stores under its text (a number under its decimal text)
    // without making that text first.
    const record = this.record as Record<PropertyKey, ConfigRow>;
    let cells = 0;
    // The table's bytes are only read, so one view of them serves every row.
    const bytes = this.bytes.uint8Array;
    const view = (this.view ??= new DataView(bytes.buffer, bytes.byteOffset, bytes.byteLength));
    while (this.rowsRead < this.rowCount && cells < cellBudget) {
      const row = this.quickRow(bytes, view) ?? this.readRow(this.rowsRead + 1);
      if (storeByKey) record[row[key] as PropertyKey] = row;
      this.rowsRead++;
      cells += width;
    }
    return this.done;
  }

  /**
   * The next row read straight from the table's bytes, with one bounds check per value: the usual
   * case. Null, with the position where it was, for a row holding anything else (a value cut short,
   * an unknown tag, a JSON text that does not parse, a column named "__proto__"), which `readRow`
   * then reads and reports.
   */
  private quickRow(bytes: Uint8Array, view: DataView): ConfigRow | null {
    if (!this.allPlain) return null;
    const end = bytes.length;
    const columns = this.columns;
    const row = new this.Row();
    let pos = this.bytes.pos;
    for (let column = 0; column < columns.length; column++) {
      if (pos >= end) return null;
      const tag = bytes[pos++]!;
      let value: unknown;
      if (tag === TAG_INT) {
        if (pos + 4 > end) return null;
        value = view.getInt32(pos, true);
        pos += 4;
      } else if (tag === TAG_TEXT || tag === TAG_JSON) {
        if (pos + 2 > end) return null;
        const count = view.getUint16(pos, true);
        pos += 2;
        if (pos + count > end) return null;
        if (tag === TAG_TEXT) value = cellText(bytes, pos, count);
        else {
          value = readSimpleJson(bytes, pos, count);
          if (value === NOT_SIMPLE) {
            try {
              value = JSON.parse(utf8Text(bytes, pos, count));
            } catch {
              return null;
            }
          }
        }
        pos += count;
      } else if (tag === TAG_BYTES) {
        if (pos + 4 > end) return null;
        const count = view.getUint32(pos, true);
        pos += 4;
        if (pos + count > end) return null;
        value = new ByteArray(this.copyOf(bytes, pos, count));
        pos += count;
      } else {
        return null;
      }
      row[columns[column]!] = value;
    }
    this.bytes.pos = pos;
    return row;
  }

  /** A copy of a byte run, in the table's shared blocks when it is short. */
  private copyOf(bytes: Uint8Array, at: number, count: number): Uint8Array {
    if (count > SHARED_RUN) return bytes.slice(at, at + count);
    let block = this.block;
    if (!block || this.blockUsed + count > block.length) {
      block = this.block = new Uint8Array(block ? Math.min(LARGEST_BLOCK, block.length * 2) : FIRST_BLOCK);
      this.blockUsed = 0;
    }
    const start = this.blockUsed;
    if (count <= SHORT_COPY) for (let i = 0; i < count; i++) block[start + i] = bytes[at + i]!;
    else block.set(bytes.subarray(at, at + count), start);
    this.blockUsed = start + count;
    return new Uint8Array(block.buffer, start, count);
  }

  private readRow(rowNumber: number): ConfigRow {
    const bytes = this.bytes;
    const columns = this.columns;
    const row = new this.Row();
    let column = 0;
    try {
      for (; column < columns.length; column++) {
        const tag = bytes.readInt8();
        let value: unknown;
        switch (tag) {
          case TAG_INT:
            value = bytes.readInt32();
            break;
          case TAG_TEXT:
            value = bytes.readUTF();
            break;
          case TAG_JSON:
            value = JSON.parse(bytes.readUTF());
            break;
          case TAG_BYTES:
            value = new ByteArray(bytes.readUint8Array(bytes.readUint32()));
            break;
          default:
            throw new ConfigFormatError(this.table, rowNumber, columns[column]!, `unknown cell tag ${tag}`, false);
        }
        if (this.plain[column]) row[columns[column]!] = value;
        else Object.defineProperty(row, columns[column]!, { value, writable: true, enumerable: true, configurable: true });
      }
    } catch (error) {
      if (error instanceof ConfigFormatError) throw error;
      throw this.damage(error, rowNumber, columns[column] ?? null);
    }
    return row;
  }

  private guard<T>(row: number | null, column: string | null, read: () => T): T {
    try {
      return read();
    } catch (error) {
      throw this.damage(error, row, column);
    }
  }

  private damage(error: unknown, row: number | null, column: string | null): ConfigFormatError {
    const problem = error instanceof SyntaxError ? `JSON cell does not parse (${error.message})` : `is cut short (${(error as Error).message})`;
    return new ConfigFormatError(this.table, row, column, problem);
  }
}
