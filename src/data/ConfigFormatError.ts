/**
 * A config container or table that cannot be read as it stands, named down to the table, row
 * (counted from 1) and column where those are known.
 *
 * `reload` tells the loader what to do: true for a file that is damaged as a whole (it does not
 * inflate, it is cut short, a JSON cell does not parse), which is fetched again; false for a table
 * that stops at an unknown cell tag, whose earlier rows are kept while the other tables go on.
 */
export class ConfigFormatError extends Error {
  override readonly name = "ConfigFormatError";

  constructor(
    readonly table: string | null,
    readonly row: number | null,
    readonly column: string | null,
    readonly problem: string,
    readonly reload = true,
  ) {
    super(ConfigFormatError.describe(table, row, column, problem));
  }

  private static describe(table: string | null, row: number | null, column: string | null, problem: string): string {
    const where = [
      table === null ? "container" : `table "${table}"`,
      row === null ? null : `row ${row}`,
      column === null ? null : `column "${column}"`,
    ].filter((part) => part !== null);
    return `${where.join(", ")}: ${problem}`;
  }
}
