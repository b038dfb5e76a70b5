/**
 * How the reply bodies are typed. A reply is what the server sent, and nothing checks it whole:
 * any member may be missing or hold another kind of value than the protocol says, and the server
 * may send null where a record is due. Reading a member of anything but null or undefined is safe,
 * so a body names its members as optional, types a plain value as `unknown` (to be read through
 * readLeadingInt, String or a comparison), a nested record as `X | null`, and a list as a
 * `WireList`, which has to pass Array.isArray before it is walked. Bodies are open records: the
 * server sends more members than the client names.
 */

/** A list as the server sent it: anything until Array.isArray says otherwise; entries may be null. */
export type WireList<T> = Array<T | null> | null | boolean | number | string | { readonly [key: string]: unknown };

/** A record keyed by ids (heroes, tasks, chapters, ...), each entry as the server sent it. */
export interface WireMap<T> {
  [key: string]: T | null;
}
