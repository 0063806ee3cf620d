/*
 * Serves an HTML page that tells a stage as a list of timed updates. Each request builds the whole
 * day's story from the stage's data and a random stream tied to the world seed and the stage id,
 * then shows only the updates whose minute has come. The stored outcome supplies the winner once
 * the stage has run. On the day of the stage the page also carries a script that refetches it and
 * swaps in the new list and status.
 */
import type { FastifyInstance } from 'fastify';
import { SHOP_SHORT_LINK_PREFIX, SHOP_STORE_PREFIX } from './config';
import { clock } from './world/dates';
import { stream } from './world/prng';
import { notFound } from './http_errors';
import type { SeasonView } from './docs/view';
import type { Rider } from './world/model';

/**
 * First name first, for running text; riderName in the view puts the last name first.
 */
const named = (r: Rider): string => `${r.first} ${r.last}`;
import { startOrder } from './docs/stage';
import { parseId } from './validate';
import { stageTypeName } from './docs/race';

/**
 * Writes the five special characters as numeric references, so `<` becomes `&#60;`. Quotes are
 * included because the result is also placed inside attributes.
 */
function esc(text: string): string {
  return text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);
}

// On the stage's day the updates and the status are fetched again every minute and put in
// place, so the page follows the race without reloading under the reader.
const FOLLOW = `<script>setInterval(async () => {
  try {
    const res = await fetch(location.href, { cache: 'no-store' });
    const next = new DOMParser().parseFromString(await res.text(), 'text/html');
    for (const sel of ['ul', '.status']) document.querySelector(sel).replaceWith(next.querySelector(sel));
  } catch {}
}, 60000);</script>`;

interface Update {
  /**
   * Minutes after midnight, possibly with a fraction, since most are interpolated from a distance.
   */
  minute: number;
  /**
   * Null leaves the distance out of the item, as for a cancelled stage.
   */
  km: number | null;
  /**
   * Plain text, escaped only when the list item is built.
   */
  text: string;
}

/** The live coverage page of a stage: updates as the day goes, links to the shop. */
export function registerLive(app: FastifyInstance, view: SeasonView, now: () => Date = () => new Date()): void {
  const world = view.world;
  app.get<{ Params: { id: string } }>('/live/:id', async (request, reply) => {
    const stage = world.stagesById.get(parseId(request.params.id, 'stage id'));
    if (!stage) throw notFound('Unknown stage');
    const ed = world.byId.get(stage.editionId)!;
    // Made anew for each request, so reloading repeats the same story for the same field. Each
    // draw moves the stream on, so adding, removing or reordering draws changes the texts after
    // it.
    const rng = stream(world.seed, 'live', stage.id);
    const ran = view.hasRun(ed, stage);
    // hasRun only turns true on the day after, so a stage counts as today's until midnight, even
    // past its finish time.
    const today = !ran && stage.day === view.today;
    const start = stage.startTime ?? 12 * 60;
    const end = stage.endTime ?? start + 300;
    const t = now();
    // A finished stage uses 1440, the end of the day, to let its updates through; a future one
    // uses -1, which holds them all back. Today's value is in the server's local time.
    const minuteNow = today ? t.getHours() * 60 + t.getMinutes() : ran ? 24 * 60 : -1;
    const field = startOrder(view, ed, stage).ids.filter((id) => world.riders.has(id)).map((id) => world.riders.get(id)!);
    // The fallback covers an empty field, which leaves nothing to draw from.
    const pick = (): string => (field.length > 0 ? named(rng.pick(field)) : 'a rider');
    // Assumes an even pace from start to end. For a 150 km stage from 720 to 1020, km 50 falls at
    // 720 + 300 * 50 / 150 = 820, or 13:40.
    const at = (km: number): number => start + ((end - start) * km) / stage.kms;
    const updates: Update[] = [{ minute: start, km: 0, text: `The flag drops in ${stage.startPlace}: ${field.length} riders set off on ${stage.kms.toFixed(1)} km.` }];
    // Team time trials and these three types get no breakaway, sprint or climb updates, only the
    // start and the finish.
    if (!stage.teamTimeTrial && stage.type !== 2 && stage.type !== 7 && stage.type !== 10) {
      const breakKm = rng.int(6, 25);
      updates.push({ minute: at(breakKm), km: breakKm, text: `A group of ${rng.int(2, 6)} gets away, led by ${pick()} and ${pick()}.` });
      const sprintKm = Math.round(stage.kms * rng.range(0.4, 0.6));
      updates.push({ minute: at(sprintKm), km: sprintKm, text: `Intermediate sprint: ${pick()} takes the points ahead of ${pick()}.` });
      for (const c of stage.climbs) updates.push({ minute: at(c.at), km: c.at, text: `${pick()} is first over the ${c.name} (cat. ${c.category}).` });
      // The time uses the exact distance, while the distance shown is rounded to one decimal:
      // 152.34 becomes 152.3.
      updates.push({ minute: at(stage.kms - 10), km: Math.round((stage.kms - 10) * 10) / 10, text: `10 km to go: the gap is down to ${rng.int(5, 50)} seconds.` });
    }
    // Null for the whole day of the stage, so the winner is named from the next day on and the
    // provisional wording below serves until then.
    const outcome = view.outcome(ed, stage);
    if (outcome && outcome.result.ids.length > 0) {
      const winner = stage.teamTimeTrial && outcome.teamResult ? world.teams.get(outcome.teamResult.ids[0])!.seasons.at(-1)!.name : named(world.riders.get(outcome.result.ids[0])!);
      updates.push({ minute: end, km: stage.kms, text: `${winner} wins in ${stage.endPlace}!` });
    } else if (stage.cancelled) {
      // Emptied first so that the start message and the race updates do not stand beside the
      // cancellation.
      updates.length = 0;
      updates.push({ minute: start, km: null, text: 'The stage has been cancelled.' });
    } else {
      updates.push({ minute: end, km: stage.kms, text: `The riders reach the finish in ${stage.endPlace}; provisional results follow shortly.` });
    }
    // Updates still to come are held back, and the newest stands on top.
    const shown = updates.filter((u) => u.minute <= minuteNow).sort((a, b) => b.minute - a.minute);
    // For a stage today from 720 to 1020, minute 700 gives the start time, 800 gives "Live" and
    // 1020 gives "Finishing".
    const status = ran ? 'Finished' : today ? (minuteNow < start ? `Starts at ${clock(start)}` : minuteNow < end ? 'Live' : 'Finishing') : `Starts on ${view.date(ed, stage.day)} at ${clock(start)}`;
    const title = `${ed.original} ${ed.year} · ${view.isChampionship(ed) ? stageTypeName(stage, 'en') : `Stage ${stage.order}`}`;
    const items = shown.length > 0
      ? shown.map((u) => `<li><span class="t">${clock(u.minute)}${u.km === null ? '' : ` · km ${u.km}`}</span>${esc(u.text)}</li>`).join('')
      : '<li class="empty">No updates yet. Coverage begins when the riders roll out.</li>';
    // The two encodings do different work: encodeURIComponent fits the search words into the
    // query, and esc fits the whole address into the attribute.
    const shop = `<section class="shop"><h2>Ride like the pros</h2><p><a href="${esc(`${SHOP_STORE_PREFIX}s?k=${encodeURIComponent('cycling jersey')}`)}">Team jerseys and kit</a></p><p><a href="${esc(`${SHOP_SHORT_LINK_PREFIX}rv${stage.id}`)}">Today's pick: race-day bidon</a></p></section>`;
    // The FOLLOW script finds its targets by `ul` and `.status`, so the page must keep both, even
    // with no updates to list. It is added only on the day of the stage.
    const html = `<!doctype html><html lang="en"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1"><title>${esc(title)}</title><style>body{margin:0;font-family:system-ui,sans-serif;background:#e7e7e7;color:#222}header{background:linear-gradient(90deg,#05702e,#119e59);color:#fff;padding:16px}h1{font-size:18px;margin:0 0 4px}header p{margin:0;font-size:14px}.status{display:inline-block;margin-top:8px;padding:2px 10px;border-radius:12px;background:#fff;color:#05702e;font-weight:bold;font-size:13px}ul{list-style:none;margin:0;padding:8px 12px}li{background:#fff;border-radius:8px;padding:10px 12px;margin:8px 0;font-size:15px;line-height:1.4}.t{display:block;font-size:12px;color:#05702e;font-weight:bold}.empty{color:#666}.shop{margin:8px 12px 24px;padding:12px;background:#fff;border-radius:8px}.shop h2{font-size:15px;margin:0 0 6px}a{color:#05702e}</style></head><body><header><h1>${esc(title)}</h1><p>${esc(stage.startPlace)} → ${esc(stage.endPlace)} · ${stage.kms.toFixed(1)} km · ${esc(view.date(ed, stage.day))}</p><span class="status">${esc(status)}</span></header><ul aria-live="polite">${items}</ul>${shop}${today ? FOLLOW : ''}</body></html>`;
    // The content changes with the minute, so no copy may be stored.
    return reply.header('cache-control', 'no-store').type('text/html; charset=utf-8').send(html);
  });
}
