// Performance benchmarks: the app in headless Chromium against the stand-in on loopback, under
// mobile lab throttling, each figure next to the same content served as a static page (the
// floor) from the same origin, compressed the same way; then taps, memory and the stand-in
// under load. Every figure is printed against its budget.
//
//   npm run bench                 # 5 interleaved runs (builds first)
//   npm run bench -- --runs 7     # more runs
//   npm run bench -- --strict     # exit 1 when a budget is missed
//   npm run bench -- --port 4830  # the stand-in's port; the floor's is the next one
//   npm run bench:service         # only the stand-in's figures
//   npm run bench -- --plain-page  # also the app's page as built, without the first screen drawn in
import { chromium, type Browser } from '@playwright/test';
import { existsSync, mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import type { Server } from 'node:http';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { CHROMIUM_ARGS, chromiumPath } from '../e2e/chromium';
import { captureFloor, startFloorServer, type FloorPage } from './floor';
import { growthPerCycle, measureHeapCycles, type HeldBytes } from './heap';
import { cpuTimes, SpeedProbe, stolenShare } from './machine';
import { captureListFloor, listFloorRun, listRun, listScenarios, type ListRun } from './lists';
import { withPicture, type LoadFigures, type TapFigures } from './probe';
import { appRun, coldRun, RETURNING_USER, floorRun, HOME_READY, type AppRun, type FloorRun } from './scenarios';
import { DOCUMENT_P95_BUDGET_MS, measureDocumentLatency } from './service_latency';
import { LOAD_CONNECTIONS, LOAD_P95_BUDGET_MS, LOAD_PATHS, loadPath } from './service_load';
import { assertPortFree, startService, waitForUrl } from './service_process';
import { countBySource, criticalPath, formatCriticalPath, formatWaterfall, type RequestRecord } from './waterfall';

/**
 * Must be set before the constants below: they call `argValue`, which is hoisted but reads this
 * array.
 */
const args = process.argv.slice(2);
const RUNS = Number(argValue('--runs') ?? 5);
const STRICT = args.includes('--strict');
const SERVICE_ONLY = args.includes('--service');
const PLAIN_PAGE = args.includes('--plain-page');
const SERVICE_PORT = Number(argValue('--port') ?? 4790);
/**
 * The ports follow one another: with the default 4790 the floor is on 4791 and the plain page on
 * 4792.
 */
const FLOOR_PORT = SERVICE_PORT + 1;
const PLAIN_PAGE_PORT = SERVICE_PORT + 2;
const SERVICE_DATE = '2024-07-10';
/**
 * `|| 8` catches both a word that is not a number and 0, and the outer maximum lifts the rest: 1
 * becomes 3, 0 becomes 8. The memory figure divides by this less one, so it has to stay above 1.
 */
const HEAP_CYCLES = Math.max(3, Number(argValue('--heap-cycles') ?? 8) || 8);
// Each list run walks to its screen through several others: fewer runs keep the whole within minutes.
const LIST_RUNS = Number(argValue('--list-runs') ?? Math.min(RUNS, 3));

// Budgets.
const LCP_RATIO = 1.5;
const RELAUNCH_LCP_RATIO = 1.2;
/**
 * Added to the floor's time rather than multiplied with it, so a floor of 0 ms still leaves the
 * app 100 ms.
 */
const TBT_OVER_FLOOR_MS = 100;
const FIRST_SCREEN_JS_BYTES = 170 * 1024;
const TAP_MS = 100;
const HEAP_GROWTH_PER_CYCLE = 4 * 1024;

/**
 * The word after the flag, or undefined when the flag is absent or comes last, which lets the
 * callers' `??` supply the default.
 */
function argValue(name: string): string | undefined {
  const i = args.indexOf(name);
  return i >= 0 ? args[i + 1] : undefined;
}

/**
 * Averages the two middle values of an even count: 10, 20, 30, 40 gives 25. The result may
 * therefore belong to no single run; `medianIndex` is for when an actual run is needed.
 */
function median(values: readonly number[]): number {
  const s = [...values].sort((a, b) => a - b);
  const mid = Math.floor(s.length / 2);
  return s.length % 2 ? s[mid] : (s[mid - 1] + s[mid]) / 2;
}

/** The run whose value is the median (the lower middle one for an even count). */
function medianIndex(values: readonly number[]): number {
  // Sorts value and index together so the original position survives: 900, 700, 800, 1000 puts 800
  // at the lower middle and returns 2. Needs at least one value.
  const order = values.map((v, i) => [v, i] as const).sort((a, b) => a[0] - b[0]);
  return order[Math.floor((order.length - 1) / 2)][1];
}

/**
 * Filled by `check` throughout `main`, in the order of measuring, then read at the end for the
 * table, the count of misses and the JSON report.
 */
const rows: { figure: string; value: string; budget: string; ok: boolean }[] = [];
/**
 * Only records the verdict. A missed budget does not throw, so the later figures are still
 * measured.
 */
function check(figure: string, value: string, budget: string, ok: boolean): boolean {
  rows.push({ figure, value, budget, ok });
  return ok;
}

const ms = (n: number) => `${Math.round(n)} ms`;
const kb = (n: number) => `${(n / 1024).toFixed(1)} KB`;

/** Gzipped bytes of the built scripts the page asked for before its largest paint. */
function firstScreenScripts(load: LoadFigures): { total: number; files: [string, number][] } {
  // Sizes come from gzipping the built file, not from the record's `bytes`, which the network log
  // leaves at 0 for anything a cache or the service worker answered. Scripts with no file under
  // dist are skipped.
  const files: [string, number][] = [];
  for (const r of load.requests) {
    if (r.type !== 'Script' || r.start > load.lcp) continue;
    const file = join('dist', new URL(r.url).pathname);
    if (existsSync(file)) files.push([new URL(r.url).pathname, gzipSync(readFileSync(file)).length]);
  }
  return { total: files.reduce((a, [, n]) => a + n, 0), files };
}

/**
 * Shows one real run, the one with the median LCP, so its waterfall and critical path belong
 * together. The LCP printed here can differ from the table's median when the number of runs is
 * even.
 */
function printLoad(title: string, loads: readonly LoadFigures[]): void {
  const i = medianIndex(loads.map((l) => l.lcp));
  const load = loads[i];
  const counts = countBySource(load.requests);
  console.log(`\n${title} — run ${i + 1} of ${loads.length} (the median LCP): LCP ${ms(load.lcp)} (${load.lcpElement || 'text'}${load.lcpUrl ? ` ${new URL(load.lcpUrl).pathname}` : ''}), FCP ${ms(load.fcp)}`);
  console.log(`  ${load.requests.length} requests: ${Object.entries(counts).filter(([, n]) => n > 0).map(([k, n]) => `${n} ${k}`).join(', ')}`);
  for (const line of formatWaterfall(load.requests)) console.log(`  ${line}`);
  console.log(`  critical path: ${formatCriticalPath(criticalPath(load.requests, load.lcp, load.lcpUrl || null))}`);
}

/** The usage statistics' sink, where sampled screen views go. */
function isStatistics(url: string): boolean {
  return new URL(url).pathname === '/peer/analytics';
}

function describeRequests(requests: readonly RequestRecord[]): string {
  if (requests.length === 0) return 'no requests';
  const counts = countBySource(requests);
  return `${requests.length} requests (${Object.entries(counts).filter(([, n]) => n > 0).map(([k, n]) => `${n} ${k}`).join(', ')})`;
}

/**
 * The median time decides the row, so one slow run among five does not fail it. When `extra` is
 * given its verdict must hold as well, and the budget text then also promises no network request.
 */
function tapRow(name: string, taps: readonly TapFigures[], extra?: (t: TapFigures[]) => { text: string; ok: boolean }): void {
  const value = median(taps.map((t) => t.ms));
  const event = median(taps.map((t) => t.eventMs));
  const more = extra?.([...taps]);
  check(
    name,
    `${ms(value)} (runs ${taps.map((t) => Math.round(t.ms)).join(', ')}; longest input event ${event > 0 ? ms(event) : 'under 16 ms'})${more ? `, ${more.text}` : ''}`,
    `<= ${TAP_MS} ms${more ? ', no network request' : ''}`,
    value <= TAP_MS && (more?.ok ?? true),
  );
}

async function main(): Promise<void> {
  if (!SERVICE_ONLY && !existsSync('dist/index.html')) throw new Error('Build the app first: npm run build');
  // The ports are checked before any process is started, so a port in use ends the run with
  // nothing to clean up.
  await assertPortFree(SERVICE_PORT);
  if (!SERVICE_ONLY) await assertPortFree(FLOOR_PORT);
  const started = Date.now();
  if (PLAIN_PAGE) await assertPortFree(PLAIN_PAGE_PORT);
  const service = startService(SERVICE_PORT, SERVICE_DATE);
  const plain = PLAIN_PAGE ? startService(PLAIN_PAGE_PORT, SERVICE_DATE, ['--plain-page']) : null;
  // `process.exit` skips the `finally` below, so the child processes have to be killed here or
  // they would outlive the benchmark. 130 is the shell convention for ending on SIGINT, 128 + 2.
  const stop = () => {
    service.kill();
    plain?.kill();
    process.exit(130);
  };
  process.once('SIGINT', stop);
  process.once('SIGTERM', stop);
  // Declared outside the `try` so that `finally` can close whatever was opened; what was never
  // reached is still null and is skipped.
  let floorServer: Server | null = null;
  let browser: Browser | null = null;
  const report: Record<string, unknown> = { runs: RUNS, date: new Date().toISOString() };
  try {
    const serviceBase = `http://127.0.0.1:${SERVICE_PORT}`;
    await waitForUrl(`${serviceBase}/`, 60_000);
    if (PLAIN_PAGE) await waitForUrl(`http://127.0.0.1:${PLAIN_PAGE_PORT}/`, 60_000);

    // The stand-in first, while no page has asked it for anything.
    const latency = await measureDocumentLatency(serviceBase);
    report.serviceDocuments = latency;
    check(
      `stand-in, ${latency.documents} documents one at a time`,
      `p95 ${latency.builtP95Ms} ms when built, ${latency.cachedP95Ms} ms after`,
      `< ${DOCUMENT_P95_BUDGET_MS} ms`,
      latency.builtP95Ms < DOCUMENT_P95_BUDGET_MS && latency.cachedP95Ms < DOCUMENT_P95_BUDGET_MS,
    );
    const loads = [];
    for (const path of LOAD_PATHS) {
      const r = await loadPath(serviceBase, path);
      loads.push(r);
      check(
        `stand-in, ${path.split('?')[0]} at ${LOAD_CONNECTIONS} connections, brotli`,
        `p95 ${r.p95Ms} ms, p50 ${r.p50Ms} ms, ${r.perSecond} requests/s, ${kb(r.bytes)} each${r.errors ? `, ${r.errors} errors` : ''}`,
        `p95 < ${LOAD_P95_BUDGET_MS} ms`,
        r.p95Ms < LOAD_P95_BUDGET_MS && r.errors === 0,
      );
    }
    report.serviceLoad = loads;
    if (!SERVICE_ONLY) {

      browser = await chromium.launch({ executablePath: chromiumPath(), args: CHROMIUM_ARGS });
      // Keyed by the path each page is served under. The map is filled before the floor server,
      // which is handed it, starts.
      const floors = new Map<string, FloorPage>();
      floors.set(
      '/__floor/home.html',
      await captureFloor(browser, `${serviceBase}/`, [RETURNING_USER], (page) => page.getByText(HOME_READY, { exact: false }).first().waitFor()),
    );
      // `Promise.all` keeps the order of `listScenarios`, so the same index picks a scenario, its
      // document and its floor page everywhere below.
      const listDocs = await Promise.all(listScenarios.map((l) => l.document(serviceBase)));
      // With no list runs the loop walks an empty array and captures nothing. The index in the
      // name, list-0.html and so on, is what the list loop later uses to build the address.
      for (const [i, l] of LIST_RUNS > 0 ? listScenarios.entries() : []) floors.set(`/__floor/list-${i}.html`, await captureListFloor(browser, serviceBase, l, listDocs[i]));
      floorServer = startFloorServer(FLOOR_PORT, SERVICE_PORT, floors);
      const appUrl = `http://127.0.0.1:${FLOOR_PORT}/`;
      const floorUrl = `http://127.0.0.1:${FLOOR_PORT}/__floor/home.html`;

      // Started only after the floor pages are captured, so its samples, and the fastest one they
      // are compared with, come from the measured phases.
      const speed = new SpeedProbe();
      // `machine` and `marks` grow together, one entry at each phase boundary: entries i and i + 1
      // enclose phase i. A push to one without the other would pair a phase with the wrong
      // readings.
      const machine = [cpuTimes()];
      const marks = [speed.mark()];
      const app: AppRun[] = [];
      const floor: FloorRun[] = [];
      const plainPage: LoadFigures[] = [];
      for (let i = 0; i < RUNS; i++) {
        // Interleaved, so drift in the machine's load touches both alike.
        app.push(await appRun(browser, appUrl));
        floor.push(await floorRun(browser, floorUrl));
        if (PLAIN_PAGE) plainPage.push(await coldRun(browser, `http://127.0.0.1:${PLAIN_PAGE_PORT}/`));
        process.stdout.write(`run ${i + 1}/${RUNS} done (${Math.round((Date.now() - started) / 1000)} s)\n`);
      }

      machine.push(cpuTimes());
      marks.push(speed.mark());

      // The floor's largest paint names the first screen's picture: the app's loads count its paint too.
      const coldPicture = floor.find((r) => r.cold.lcpUrl)?.cold.lcpUrl;
      // The relaunch gets its own picture, as its largest paint may differ from the cold one. If
      // every floor run reported text, the address is empty throughout, this stays undefined and
      // the loads are left as they are.
      const relaunchPicture = floor.find((r) => r.relaunch.lcpUrl)?.relaunch.lcpUrl;
      // Has to come before anything reads `lcp`: the printed loads, the ratios and the choice of
      // first screen scripts all depend on the adjusted value.
      for (const r of app) {
        if (coldPicture) r.cold = withPicture(r.cold, coldPicture);
        if (relaunchPicture) r.relaunch = withPicture(r.relaunch, relaunchPicture);
      }
      // The array is constant, so its contents are swapped in place. These loads come from another
      // port than the floor's picture, which does not matter since `withPicture` compares only the
      // path.
      if (coldPicture) plainPage.splice(0, plainPage.length, ...plainPage.map((l) => withPicture(l, coldPicture)));

      printLoad('home, app, cold', app.map((r) => r.cold));
      printLoad('home, floor, cold', floor.map((r) => r.cold));
      if (PLAIN_PAGE) printLoad('home, the plain page (no first screen drawn in), cold', plainPage);
      printLoad('home, app, relaunch', app.map((r) => r.relaunch));
      printLoad('home, floor, relaunch', floor.map((r) => r.relaunch));
      console.log();

      // Each figure gets its own median, so the parts need not add up to the total. Runs with 0 +
      // 100, 50 + 0 and 100 + 40 ms before and after give medians of 50 and 40, but 100 for the
      // total.
      const m = (xs: readonly LoadFigures[], k: 'lcp' | 'tbt' | 'tbtBefore' | 'tbtAfter' | 'cls') => median(xs.map((x) => x[k]));
      for (const kind of ['cold', 'relaunch'] as const) {
        const a = app.map((r) => r[kind]);
        const f = floor.map((r) => r[kind]);
        // The maximum guards against dividing by zero. For example, 1950 ms over a floor of 1500
        // ms is 1.30x, which meets the cold limit of 1.5 and misses the relaunch limit of 1.2.
        const ratio = m(a, 'lcp') / Math.max(1, m(f, 'lcp'));
        const limit = kind === 'cold' ? LCP_RATIO : RELAUNCH_LCP_RATIO;
        // The unrounded ratio is compared, so 1.504 prints as 1.50x and still misses a limit of
        // 1.5.
        check(`home LCP, ${kind}`, `${ms(m(a, 'lcp'))} vs floor ${ms(m(f, 'lcp'))} = ${ratio.toFixed(2)}x (runs ${a.map((l) => Math.round(l.lcp)).join(', ')})`, `<= ${limit}x`, ratio <= limit);
        check(
          `home blocking time, ${kind}`,
          `${ms(m(a, 'tbt'))} (${ms(m(a, 'tbtBefore'))} before first paint, ${ms(m(a, 'tbtAfter'))} after) vs floor ${ms(m(f, 'tbt'))}`,
          `<= floor + ${TBT_OVER_FLOOR_MS} ms`,
          m(a, 'tbt') <= m(f, 'tbt') + TBT_OVER_FLOOR_MS,
        );
        // The median must be exactly 0: with five runs, two may shift and the row still passes,
        // while a median of 0.0004 prints as 0.000 and misses.
        check(`home layout shift, ${kind}`, m(a, 'cls').toFixed(3), '0', m(a, 'cls') === 0);
        // A row marked 'counted' is there for information; it passes `true` and so never adds to
        // the misses.
        check(`home requests, ${kind}`, `${median(a.map((l) => l.requests.length))} (floor ${median(f.map((l) => l.requests.length))})`, 'counted', true);
      }
      if (PLAIN_PAGE) {
        const f = floor.map((r) => r.cold);
        check(
          'home, the plain page, cold',
          `LCP ${ms(m(plainPage, 'lcp'))} = ${(m(plainPage, 'lcp') / Math.max(1, m(f, 'lcp'))).toFixed(2)}x the floor; blocking ${ms(m(plainPage, 'tbt'))} vs floor ${ms(m(f, 'tbt'))}`,
          'counted',
          true,
        );
      }
    // The same run the cold app waterfall above was printed from, so the scripts can be found in
    // it.
    const scripts = firstScreenScripts(app[medianIndex(app.map((r) => r.cold.lcp))].cold);
      check('first screen JavaScript', `${kb(scripts.total)} gzipped in ${scripts.files.length} files`, `<= ${kb(FIRST_SCREEN_JS_BYTES)}`, scripts.total <= FIRST_SCREEN_JS_BYTES);

      // Every request is counted and shown; the budget is on what opening the race asks of the
      // network. The usage statistics' screen view, a one-in-ten sample sent after the race is
      // drawn, is named apart: it would fail one run in ten at random.
      const noNetwork = (taps: TapFigures[]) => {
        // The text describes the run with the most requests from any source, while the verdict
        // below looks at the network requests of every run.
        const most = taps.reduce((a, t) => (t.requests.length > a.length ? t.requests : a), [] as RequestRecord[]);
        const network = (t: TapFigures) => t.requests.filter((r) => r.source === 'network');
        // The largest count over the runs, not the median: a single run that asks the network for
        // anything but statistics fails the row.
        const asked = Math.max(...taps.map((t) => network(t).filter((r) => !isStatistics(r.url)).length));
        const statistics = taps.reduce((n, t) => n + network(t).filter((r) => isStatistics(r.url)).length, 0);
        return { text: `${describeRequests(most)}${statistics > 0 ? `; ${statistics} usage-statistics event(s) over all runs` : ''}`, ok: asked === 0 };
      };
      // Shown beside the taps for comparison and not subtracted from them, so their budget
      // includes this share.
      const floorTaps = floor.map((r) => r.tap.ms);
      check(
        'tap floor: a tap on the static page',
        `${ms(median(floorTaps))} to the paint of a restyled row (runs ${floorTaps.map(Math.round).join(', ')}): the browser's and the harness's part of every tap below`,
        'counted',
        true,
      );
      tapRow('tap: cached race, first opening after a relaunch', app.map((r) => r.raceAfterRelaunch), noNetwork);
      tapRow('tap: cached race, reopened', app.map((r) => r.raceReopen), noNetwork);
      // No request check is passed for these two taps, so they are judged on time alone.
      tapRow('tap: season tab, Reverse', app.map((r) => r.reverse));
      tapRow('tap: season tab, a filter (status sheet closed)', app.map((r) => r.filter));

      const lists: { name: string; app: ListRun[]; floor: LoadFigures[] }[] = [];
      for (const [i, l] of LIST_RUNS > 0 ? listScenarios.entries() : []) {
        const runs: ListRun[] = [];
        const floorLoads: LoadFigures[] = [];
        // App and floor alternate here too, so a slow spell of the machine falls on both.
        for (let r = 0; r < LIST_RUNS; r++) {
          runs.push(await listRun(browser, appUrl, l, listDocs[i]));
          floorLoads.push(await listFloorRun(browser, `http://127.0.0.1:${FLOOR_PORT}/__floor/list-${i}.html`));
        }
        lists.push({ name: l.name, app: runs, floor: floorLoads });
        // Only blocking time is held to a budget; the time until the list is drawn appears in the
        // row without being judged.
        const tbt = median(runs.map((x) => x.open.tbt));
        const floorTbt = median(floorLoads.map((x) => x.tbt));
        check(
          `list: ${l.name} (${listDocs[i].rows} rows), opened`,
          `drawn ${ms(median(runs.map((x) => x.open.ms)))} after the tap; blocking ${ms(tbt)} vs floor ${ms(floorTbt)} (runs ${runs.map((x) => Math.round(x.open.tbt)).join(', ')})`,
          `blocking <= floor + ${TBT_OVER_FLOOR_MS} ms`,
          tbt <= floorTbt + TBT_OVER_FLOOR_MS,
        );
        tapRow(`list: ${l.name}, a filter change`, runs.map((x) => x.filter));
        process.stdout.write(`list ${l.name} done (${Math.round((Date.now() - started) / 1000)} s)\n`);
      }
      // Pushed even when no list was run, because the memory phase expects its opening reading at
      // index 2.
      machine.push(cpuTimes());
      marks.push(speed.mark());
      report.lists = lists.map((l) => ({ name: l.name, open: l.app.map((x) => ({ ms: x.open.ms, tbt: x.open.tbt })), filter: l.app.map((x) => x.filter.ms), floor: l.floor.map(summary) }));

      const heap = await measureHeapCycles(browser, `${serviceBase}/`, [RETURNING_USER], HEAP_CYCLES);
      const growth = growthPerCycle(heap.heap);
      const [first, last] = heap.snapshots;
      // The growth is spread over the cycles after the first, hence one less: with 8 cycles, 28 KB
      // more held is 28 / 7 = 4 KB per cycle, which just meets the budget. Whole heap, compiled
      // code, nodes and listeners are printed but not judged.
      const perCycle = (key: keyof HeldBytes) => (last[key] - first[key]) / (HEAP_CYCLES - 1);
      check(
        `memory, ${HEAP_CYCLES} cycles home -> season -> race -> Back`,
        `held by the page ${kb(first.held)} -> ${kb(last.held)}, ${(perCycle('held') / 1024).toFixed(1)} KB per cycle after the first; ` +
          `whole heap ${heap.heap.map((h) => (h / 1024).toFixed(0)).join(', ')} KB (${(growth / 1024).toFixed(1)} KB per cycle), of which per cycle ` +
          `compiled code ${(perCycle('code') / 1024).toFixed(1)} KB and object shapes and what only code keeps ${(perCycle('engine') / 1024).toFixed(1)} KB; ` +
          `DOM nodes ${heap.nodes[0]} -> ${heap.nodes.at(-1)}, listeners ${heap.listeners[0]} -> ${heap.listeners.at(-1)}`,
        `held <= ${kb(HEAP_GROWTH_PER_CYCLE)} per cycle`,
        perCycle('held') <= HEAP_GROWTH_PER_CYCLE,
      );


      machine.push(cpuTimes());
      marks.push(speed.mark());
      // Ends the timing thread only. The samples already received stay in the probe, so `slowdown`
      // can still be asked below.
      await speed.stop();
      // The number is the index of the reading that opens the phase; the next one closes it.
      const phases = [
        ['the loads and taps', 0],
        ['the lists', 1],
        ['memory', 2],
      ] as const;
      const machineRows = phases
        .filter(([, i]) => i !== 1 || LIST_RUNS > 0)
        .map(([phase, i]) => ({ phase, slowdown: speed.slowdown(marks[i], marks[i + 1]), stolen: stolenShare(machine[i], machine[i + 1]) }));
      // Either reading can be missing: the slowdown when no sample arrived during the phase, the
      // stolen share where /proc/stat gave no totals. A phase with neither is dropped, and with
      // none left there is no row.
      const described = machineRows
        .filter(({ slowdown, stolen }) => slowdown !== null || stolen !== null)
        .map(({ phase, slowdown, stolen }) => {
          // Reads like "12 ms, 1.20x, steal 5%". A share of 0 still shows as "steal 0%", since the
          // filter removes only the nulls.
          const parts = [slowdown === null ? null : `${Math.round(slowdown.ms)} ms, ${slowdown.ratio.toFixed(2)}x`, stolen === null ? null : `steal ${Math.round(stolen * 100)}%`];
          return `${parts.filter(Boolean).join(', ')} during ${phase}`;
        });
      if (described.length > 0) {
        check(
          'machine: its speed, and time the host kept',
          `a fixed piece of work timed each second, its median time and that against its fastest in this run: ${described.join('; ')}. The higher, the slower and less steady every figure above`,
          'counted',
          true,
        );
      }
      report.machine = machineRows;

      // The report keeps each run's own values, so medians and spread can be worked out again from
      // the file.
      report.app = app.map((r) => ({
        cold: summary(r.cold),
        relaunch: summary(r.relaunch),
        taps: { raceAfterRelaunch: r.raceAfterRelaunch.ms, raceReopen: r.raceReopen.ms, reverse: r.reverse.ms, filter: r.filter.ms },
      }));
      report.floor = floor.map((r) => ({ cold: summary(r.cold), relaunch: summary(r.relaunch) }));
      report.scripts = scripts;
      report.heap = heap;
    }
  } finally {
    // The browser goes first, while the servers its pages talk to are still up.
    await browser?.close();
    floorServer?.close();
    service.kill();
    plain?.kill();
  }

  // Reached only when every measurement finished. An error above passes through `finally` to the
  // handler at the bottom, with no table printed and the previous latest.json left in place.
  const width = Math.max(...rows.map((r) => r.figure.length));
  for (const r of rows) console.log(`${r.ok ? 'ok    ' : 'MISSED'}  ${r.figure.padEnd(width)}  ${r.value}  [budget ${r.budget}]`);
  const missed = rows.filter((r) => !r.ok).length;
  console.log(`\n${missed} of ${rows.length} figures missed their budget; ${Math.round((Date.now() - started) / 1000)} s`);
  report.figures = rows;
  mkdirSync('bench/results', { recursive: true });
  writeFileSync('bench/results/latest.json', JSON.stringify(report, null, 2));
  console.log('written bench/results/latest.json');
  // Comes after the report is written, so a strict run that fails still leaves its figures behind.
  // Without --strict, missed budgets do not change the exit code.
  if (STRICT && missed > 0) process.exit(1);
}

/**
 * Reduces a load to plain numbers for the JSON report: the requests become a count, and the
 * picture paints are left out.
 */
function summary(l: LoadFigures) {
  return { lcp: l.lcp, fcp: l.fcp, tbt: l.tbt, tbtBefore: l.tbtBefore, tbtAfter: l.tbtAfter, cls: l.cls, requests: l.requests.length, lcpElement: l.lcpElement };
}

// A failure to measure exits with 1 whether or not --strict was given.
main().catch((e) => {
  console.error(e);
  process.exit(1);
});
