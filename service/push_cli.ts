/*
 * Builds one push message from command-line options, posts it as JSON to the service's push
 * endpoint and prints how many devices were reached or queued. Each option is checked before the
 * request goes out, and the kind is settled first because it decides which ids are required. The
 * code after each fail call relies on fail not returning: past the catch around fetch, for
 * example, res would have no value.
 */
import { fail, readOptions } from './cli';
import { DEFAULT_PORT } from './config';

const TYPES = ['MESSAGE', 'RACE', 'RACE_OVERALL', 'RACE_TEAMS', 'STAGE_OVERALL', 'STAGE_START_LIST'];

const HELP = `Sends a push notification through the running stand-in service's push hub.

Usage: npm run push -- [options]

Options:
  --topic <name>     topic to send to (default general_en; the app subscribes to general_<lang>)
  --type <kind>      ${TYPES.join(', ')} (default MESSAGE)
  --race <id>        race id (required for every kind but MESSAGE)
  --stage <id>       stage id (required for STAGE_OVERALL and STAGE_START_LIST)
  --url <address>    web address a MESSAGE opens (http or https)
  --title <text>     notification title (default depends on the kind)
  --body <text>      notification text
  --service <url>    the service's address (default http://127.0.0.1:${DEFAULT_PORT})
  --help             show this help

Examples:
  npm run push -- --topic general_en --type RACE --race 55
  npm run push -- --topic general_es --type STAGE_START_LIST --race 55 --stage 12530
  npm run push -- --type MESSAGE --url https://example.org/news --title "News"
`;

/**
 * One to nine digits: "55" passes, while "", "-1", "1e3" and a ten-digit id do not.
 */
const DIGITS = /^[0-9]{1,9}$/;

async function main(): Promise<void> {
  const values = readOptions(
    {
      topic: { type: 'string' },
      type: { type: 'string' },
      race: { type: 'string' },
      stage: { type: 'string' },
      url: { type: 'string' },
      title: { type: 'string' },
      body: { type: 'string' },
      service: { type: 'string' },
      help: { type: 'boolean', short: 'h' },
    },
    HELP,
  );
  if (!values) return;
  const topic = values.topic ?? 'general_en';
  if (!/^[A-Za-z0-9_.~-]{1,80}$/.test(topic)) fail('--topic may hold letters, digits, "_", ".", "~" and "-" only');
  // Upper-cased before the check, so "--type race" is accepted and goes out as RACE.
  const kind = (values.type ?? 'MESSAGE').toUpperCase();
  if (!TYPES.includes(kind)) fail(`--type must be one of ${TYPES.join(', ')}`);
  const data: Record<string, string> = { pushType: kind };
  if (kind === 'MESSAGE') {
    if (values.url !== undefined) {
      let ok = false;
      try {
        // The URL constructor throws on text without a scheme, such as "example.org/news"; the
        // catch turns that into the same refusal as a wrong scheme such as ftp.
        ok = ['http:', 'https:'].includes(new URL(values.url).protocol);
      } catch {
        ok = false;
      }
      if (!ok) fail('--url must be an http or https address');
      data.websiteUrl = values.url;
    }
  } else {
    if (values.race === undefined || !DIGITS.test(values.race)) fail(`--race <id> (digits) is required for ${kind}`);
    data.raceId = values.race;
    if (kind === 'STAGE_OVERALL' || kind === 'STAGE_START_LIST') {
      if (values.stage === undefined || !DIGITS.test(values.stage)) fail(`--stage <id> (digits) is required for ${kind}`);
      data.stageId = values.stage;
    }
  }
  const titles: Record<string, string> = {
    MESSAGE: 'Rovanta', RACE: 'Race news', RACE_OVERALL: 'General classification updated', RACE_TEAMS: 'Teams and bibs are out',
    STAGE_OVERALL: 'Stage result', STAGE_START_LIST: 'Start list published',
  };
  const notification = { title: values.title ?? titles[kind], body: values.body ?? 'Tap to open.' };
  // Trailing slashes are cut so that joining the path below cannot produce a double slash.
  const base = (values.service ?? `http://127.0.0.1:${DEFAULT_PORT}`).replace(/\/+$/, '');
  let res: Response;
  try {
    // fetch rejects only when no answer arrives. An error status still resolves and is handled by
    // the res.ok check below.
    res = await fetch(`${base}/peer/push/send`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ topic, notification, data }),
    });
  } catch (err) {
    fail(`Could not reach the service at ${base}: ${(err as Error).message}`);
  }
  // Read as text first, so an error answer that is not JSON can still be shown whole.
  const text = await res.text();
  if (!res.ok) fail(`The service answered ${res.status}: ${text}`);
  const { delivered, queued } = JSON.parse(text) as { delivered: number; queued?: number };
  process.stdout.write(`Sent ${kind} to ${topic}: delivered to ${delivered} device(s)${queued ? `, queued for ${queued} offline device(s)` : ''}.\n`);
}

void main();
