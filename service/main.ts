/*
 * Starts the service from the command line. Options are read and checked first, then the first
 * screen is loaded, the server is built and made ready, and only then does it listen and print its
 * address and service date. Bad options and errors while building end through `fail`, while SIGINT
 * and SIGTERM close the server before the process exits.
 */
import { fail, readOptions } from './cli';
import { DEFAULT_DATA_DIR, DEFAULT_HOST, DEFAULT_PORT } from './config';
import { loadFirstScreen } from './first_screen';
import { buildServer, serviceDate } from './server';
import { REFERENCE_DAY } from './world/calendar';

const HELP = `Rovanta stand-in service: serves the built app (dist/) and a generated 2024 season.

Usage: npm start -- [options]       (builds the app first)
       npm run serve -- [options]   (or: npx tsx service/main.ts [options])

Options:
  --port <n>        port to listen on (default ${DEFAULT_PORT})
  --host <addr>     address to listen on (default ${DEFAULT_HOST})
  --seed <n>        seed of the generated season (default 2024); the same seed gives the same documents
  --date <Y-M-D>    service date, YYYY-MM-DD, that sets every race status (default: today, with the
                    2024 season's dates moved so that ${REFERENCE_DAY} falls on today; --date ${REFERENCE_DAY}
                    shows its own dates)
  --data-dir <dir>  folder of the SQLite file with installs, likes and push subscriptions (default ${DEFAULT_DATA_DIR})
  --api-key <key>   API key every /api/ request must send as x-api-key (default: the development key,
                    or ROVANTA_API_KEY when set)
  --log             log every request
  --plain-page      serve the app's page as built, without its first screen drawn in (by default the
                    page at / comes with the home already drawn, by the app's server part in
                    dist-server/, which npm run build makes; without that part the page is plain)
  --help            show this help
`;

/**
 * A missing option gives undefined, so the caller's `??` can put in a default while a given 0 is
 * kept. Both limits are inclusive. "1e3" and "80.5" fail the pattern; "-1" passes it and fails the
 * range instead.
 */
function integer(text: string | undefined, name: string, min: number, max: number): number | undefined {
  if (text === undefined) return undefined;
  if (!/^-?\d+$/.test(text)) fail(`--${name} must be an integer`);
  const n = Number(text);
  if (n < min || n > max) fail(`--${name} must be between ${min} and ${max}`);
  return n;
}

async function main(): Promise<void> {
  const values = readOptions(
    {
      port: { type: 'string' },
      host: { type: 'string' },
      seed: { type: 'string' },
      date: { type: 'string' },
      'data-dir': { type: 'string' },
      'api-key': { type: 'string' },
      log: { type: 'boolean' },
      'plain-page': { type: 'boolean' },
      help: { type: 'boolean', short: 'h' },
    },
    HELP,
  );
  // Without values there is nothing to start, so main ends here before any server exists.
  if (!values) return;
  const port = integer(values.port, 'port', 0, 65535) ?? DEFAULT_PORT;
  const seed = integer(values.seed, 'seed', 0, 2 ** 32 - 1);
  if (values['api-key'] !== undefined && values['api-key'].length === 0) fail('--api-key must not be empty');

  // The clock starts before the first screen is loaded, so the printed time covers that as well as
  // building and listening.
  const started = performance.now();
  const firstScreen = values['plain-page'] ? null : await loadFirstScreen();
  let app;
  try {
    app = buildServer({
      seed,
      date: values.date,
      dataDir: values['data-dir'] ?? DEFAULT_DATA_DIR,
      apiKey: values['api-key'],
      logger: values.log ?? false,
      firstScreen,
    });
    await app.ready();
  } catch (err) {
    // `app` is used below without a check, which relies on `fail` not returning.
    fail((err as Error).message);
  }
  const address = await app.listen({ port, host: values.host ?? DEFAULT_HOST });
  const ms = Math.round(performance.now() - started);
  process.stdout.write(`Rovanta stand-in service ready in ${ms} ms at ${address}/\n`);
  // This line comes after the address because main.test.ts stops the process once it has seen it.
  process.stdout.write(
    values.date === undefined
      ? `Service date ${serviceDate()} (today): the 2024 season is shown with its dates moved so that ${REFERENCE_DAY} falls on today; ` +
          `--date ${REFERENCE_DAY} shows its own dates.\n`
      : `Service date ${values.date} (--date).\n`,
  );

  // The exit waits for the server to close: code 0 after a clean close, 1 when closing fails.
  const stop = (): void => {
    app.close().then(
      () => process.exit(0),
      () => process.exit(1),
    );
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

void main();
