import { inflateSync } from "fflate";
import { ByteArray } from "../platform/bytes/ByteArray";
import { ConfigFormatError } from "./ConfigFormatError";

/** One table cut out of the container: its name and a byte array of exactly its blob, at 0. */
export interface ConfigFileEntry {
  name: string;
  bytes: ByteArray;
}

/**
 * Inflates the container file (one raw DEFLATE stream) and cuts it into its entries, in container
 * order, each entry's bytes a byte array of its own, positioned at 0: each entry is a header length, the table name, header bytes that are skipped, the offset
 * of the next entry, the blob length and the blob.
 */
export function splitContainer(file: ArrayBuffer | Uint8Array): ConfigFileEntry[] {
  let inflated: Uint8Array;
  try {
    inflated = inflateSync(file instanceof Uint8Array ? file : new Uint8Array(file));
  } catch (error) {
    throw new ConfigFormatError(null, null, null, `does not inflate (${(error as Error).message})`);
  }
  const data = new ByteArray(inflated);
  data.endian = ByteArray.LITTLE_ENDIAN;
  const count = readCount(data);
  const entries: ConfigFileEntry[] = [];
  for (let index = 0; index < count; index++) {
    entries.push(readEntry(data, inflated, index, index === count - 1));
  }
  return entries;
}

function readCount(data: ByteArray): number {
  if (data.length === 0) throw new ConfigFormatError(null, null, null, "is empty");
  const count = attempt(null, () => data.readInt32());
  if (count < 0) throw new ConfigFormatError(null, null, null, `holds a negative table count ${count}`);
  return count;
}

function readEntry(data: ByteArray, inflated: Uint8Array, index: number, last: boolean): ConfigFileEntry {
  const start = data.pos;
  let name: string | null = null;
  return attempt(() => name ?? `#${index + 1}`, () => {
    const headerLength = data.readInt16();
    name = data.readUTF();
    if (headerLength < data.pos - start) {
      throw new ConfigFormatError(name, null, null, `header length ${headerLength} is shorter than the table name`);
    }
    data.pos = start + headerLength;
    const next = data.readInt32();
    const length = data.readInt32();
    if (length < 0) throw new ConfigFormatError(name, null, null, `negative blob length ${length}`);
    if (length > data.bytesAvailable) {
      throw new ConfigFormatError(name, null, null, `is cut short: a blob of ${length} bytes, ${data.bytesAvailable} left`);
    }
    // A window on the inflated bytes rather than a copy: the table reads only its own bytes, and
    // the inflated buffer goes once the last table is decoded.
    const bytes = new ByteArray(inflated.subarray(data.pos, data.pos + length));
    data.pos += length;
    // The last entry's next offset is never followed.
    if (!last) {
      if (next < 0 || next >= data.length) {
        throw new ConfigFormatError(name, null, null, `next entry at ${next} lies outside the ${data.length} bytes of the container`);
      }
      data.pos = next;
    }
    return { name, bytes };
  });
}

/** Runs a read of the container; running out of bytes becomes a format error naming the table. */
function attempt<T>(table: (() => string) | null, read: () => T): T {
  try {
    return read();
  } catch (error) {
    if (error instanceof ConfigFormatError) throw error;
    throw new ConfigFormatError(table ? table() : null, null, null, `is cut short (${(error as Error).message})`);
  }
}
