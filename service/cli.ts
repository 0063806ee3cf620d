import { parseArgs, type ParseArgsConfig } from 'node:util';

/** Ends a command line program with a usage error. */
export function fail(message: string): never {
  process.stderr.write(`${message}\n\nRun with --help for the options.\n`);
  process.exit(2);
}

/** The parsed options, or null when --help was asked for (the help text is then printed). */
export function readOptions<O extends NonNullable<ParseArgsConfig['options']>>(options: O, help: string) {
  let parsed;
  try {
    parsed = parseArgs({ options, strict: true, allowPositionals: false });
  } catch (err) {
    fail((err as Error).message);
  }
  if ((parsed.values as { help?: boolean }).help) {
    process.stdout.write(help);
    return null;
  }
  return parsed.values;
}
