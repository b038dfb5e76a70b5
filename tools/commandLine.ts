import { parseArgs, type ParseArgsConfig } from "node:util";

type OptionsConfig = NonNullable<ParseArgsConfig["options"]>;

const HELP = { help: { type: "boolean", short: "h" } } as const;

/**
 * The options of a tool's command line. `--help` prints the usage and ends the process; an
 * unknown option or a missing value prints what is wrong and the usage to stderr and ends it with
 * code 2 (`failUsage`), never with a stack trace.
 */
export function readCommandLine<const T extends OptionsConfig>(name: string, usage: string, options: T, args: string[] = process.argv.slice(2)): Values<T> {
  let values: Values<T>;
  try {
    values = parseArgs({ args, options: { ...options, ...HELP }, strict: true, allowPositionals: false }).values as Values<T>;
  } catch (error) {
    return failUsage(name, usage, describeParseError(error));
  }
  if ((values as { help?: boolean }).help) {
    process.stdout.write(usage.trimEnd() + "\n");
    process.exit(0);
  }
  return values;
}

/** The option values parseArgs gives for these options. */
type Values<T extends OptionsConfig> = ReturnType<typeof parseArgs<{ options: T; strict: true; allowPositionals: false }>>["values"];

/** Ends the process with what is wrong on the command line, and the usage. */
export function failUsage(name: string, usage: string, message: string): never {
  process.stderr.write(`${name}: ${message}\n\n${usage.trimEnd()}\n`);
  process.exit(2);
}

/** The port an option names (0 for a free one), or the end of the process with what is wrong. */
export function portOption(name: string, usage: string, option: string, text: string): number {
  const port = Number(text);
  if (text === "" || !Number.isInteger(port) || port < 0 || port > 65535) failUsage(name, usage, `--${option} ${text} is not a port`);
  return port;
}

function describeParseError(error: unknown): string {
  const { code, message } = error as { code?: string; message?: string };
  const quoted = /'([^']+)'/.exec(message ?? "")?.[1];
  if (code === "ERR_PARSE_ARGS_UNKNOWN_OPTION" && quoted) return `unknown option ${quoted}`;
  if (code === "ERR_PARSE_ARGS_UNEXPECTED_POSITIONAL" && quoted) return `unexpected argument ${quoted}`;
  return String(message ?? error).split(/\.\s/)[0]!;
}
