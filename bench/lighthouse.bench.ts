// Lighthouse on the built app beside the app as it was at the baseline commit
// (one plain page, no prerendering, zone.js): the home pages in alternating
// runs, each in a fresh Chromium, then the result page through a user flow,
// then the installability of the web app and the first paint of reloads that
// the warm service worker serves. Both builds are served gzip-compressed by
// scripts/serve-dist.mjs, each on a port of its own. Every run slows the CPU
// to a mid-tier phone's, calibrated as the throttled bench does it
// (calibration.ts), rather than by the mobile profile's fixed 4×.
import type { Browser } from '@playwright/test';
import { execFileSync } from 'node:child_process';
import { mkdirSync, readFileSync, rmSync } from 'node:fs';
import { cpus, loadavg } from 'node:os';
import { join, resolve } from 'node:path';
import { baselineBuild, type BaselineBuild } from './baseline-build';
import { chromiumPath, copyBuild, launchChromium, phoneContext, startServer, type BuildCopy, type Server } from './built-app';
import { calibrate, describeCalibration, MID_TIER_INDEX } from './calibration';
import { median, verdict } from './harness';
import { buildChecks, coldLoads, workerChecks, type Check } from './installability';
import { auditPage, auditResultFlow, type PageAudit, type ResultFlow, type Throttling } from './lighthouse-runs';

/** Rounds of the home pages (ours, then the baseline's, in each); LIGHTHOUSE_RUNS sets another count. */
const HOME_ROUNDS = 5;
/** Rounds of the home pages with DevTools throttling; LIGHTHOUSE_APPLIED_RUNS sets another count. */
const APPLIED_ROUNDS = 3;
/** User flows of the result page; LIGHTHOUSE_FLOW_RUNS sets another count. */
const FLOW_ROUNDS = 3;
const WARM_RELOADS = 7;
/** The reports of the last run, to read what a score is made of (cleared at each run). */
const REPORTS = resolve('.bench/lighthouse');
/** A run that fails is tried once more before the suite stops: a shared machine sometimes stalls a browser. */
const ATTEMPTS = 2;

const PERFORMANCE_MIN = 95;
const PERFORMANCE_LEAD = 10;
const LCP_MAX_MS = 2500;
const WARM_FCP_MAX_MS = 1000;

function positiveFromEnv(name: string, fallback: number): number {
  const text = process.env[name];
  if (text === undefined || text === '') return fallback;
  const value = Number(text);
  if (!Number.isInteger(value) || value < 1) throw new Error(`${name} must be a whole number of runs, 1 or more (it is "${text}").`);
  return value;
}

const stage = (what: string) => console.error(`  ${what}…`);

async function attempt<T>(what: string, run: () => Promise<T>): Promise<T> {
  for (let i = 1; ; i++) {
    try {
      return await run();
    } catch (error) {
      const message = error instanceof Error ? error.message : String(error);
      if (i >= ATTEMPTS) throw new Error(`${what} failed ${ATTEMPTS} times; last: ${message}`);
      console.error(`  ${what} failed (${message.split('\n')[0]}); trying once more.`);
    }
  }
}

/** A figure as the tables print it: ms and scores whole, the layout shift to three places. */
function shown(value: number, digits = 0): number {
  return Number(value.toFixed(digits));
}

function spread(samples: number[], digits = 0): string {
  return samples.length > 1 ? `${shown(Math.min(...samples), digits)}–${shown(Math.max(...samples), digits)}` : '';
}

type Measure = Exclude<keyof PageAudit, 'failed' | 'errored' | 'benchmarkIndex'>;

interface HomeRow {
  measure: string;
  key: Measure;
  digits?: number;
  target?: string;
  /** Whether our median meets the target, given both medians. */
  met?: (ours: number, baseline: number) => boolean;
}

const HOME_ROWS: HomeRow[] = [
  {
    measure: 'Performance score',
    key: 'performance',
    target: `≥ ${PERFORMANCE_MIN}, ≥ baseline + ${PERFORMANCE_LEAD}`,
    met: (ours, baseline) => ours >= PERFORMANCE_MIN && ours >= baseline + PERFORMANCE_LEAD,
  },
  { measure: 'First contentful paint (ms)', key: 'firstContentfulPaint' },
  { measure: 'Largest contentful paint (ms)', key: 'largestContentfulPaint', target: `< ${LCP_MAX_MS} ms`, met: (ours) => ours < LCP_MAX_MS },
  // The first screen is prerendered: its first paint should be its largest.
  { measure: 'LCP later than FCP (ms)', key: 'largestAfterFirstPaint', target: '0', met: (ours) => ours === 0 },
  { measure: '  in the unthrottled trace (ms)', key: 'observedLargestAfterFirstPaint', target: '0', met: (ours) => ours === 0 },
  { measure: 'Total blocking time (ms)', key: 'totalBlockingTime' },
  { measure: 'Speed index (ms)', key: 'speedIndex' },
  { measure: 'Cumulative layout shift', key: 'cumulativeLayoutShift', digits: 3 },
  { measure: 'Accessibility score', key: 'accessibility', target: '100', met: (ours) => ours === 100 },
  { measure: 'Best-practices score', key: 'bestPractices', target: '100', met: (ours) => ours === 100 },
];

function homeTable(ours: PageAudit[], baseline: PageAudit[], rows = HOME_ROWS) {
  return rows.map(({ measure, key, digits = 0, target, met }) => {
    const [a, b] = [ours.map((r) => r[key]), baseline.map((r) => r[key])];
    return {
      measure,
      ours: shown(median(a), digits),
      'ours min–max': spread(a, digits),
      baseline: shown(median(b), digits),
      'baseline min–max': spread(b, digits),
      target: target ?? '',
      met: verdict(met?.(median(a), median(b))),
    };
  });
}

function flowTable(flows: ResultFlow[]) {
  const row = (measure: string, samples: number[], digits = 0) => ({
    measure,
    median: shown(median(samples), digits),
    'min–max': spread(samples, digits),
    runs: samples.length,
  });
  return [
    row('Timespan: total blocking time (ms)', flows.map((f) => f.totalBlockingTime)),
    row('Timespan: cumulative layout shift', flows.map((f) => f.cumulativeLayoutShift), 3),
    row('Snapshot: accessibility score', flows.map((f) => f.accessibility)),
    row('Snapshot: best-practices score', flows.map((f) => f.bestPractices)),
  ];
}

/** The audits that kept a score below 100, with how many of the runs they failed in. */
function failures(runs: { failed: string[] }[]): string {
  const counts = new Map<string, number>();
  for (const id of runs.flatMap((r) => r.failed)) counts.set(id, (counts.get(id) ?? 0) + 1);
  return [...counts].map(([id, n]) => `${id} (${n} of ${runs.length})`).join(', ') || 'none';
}

/** The version of the Lighthouse that runs: the one installed, not the one package.json asks for. */
function lighthouseVersion(): string {
  try {
    return (JSON.parse(readFileSync(resolve('node_modules/lighthouse/package.json'), 'utf8')) as { version: string }).version;
  } catch {
    throw new Error('Lighthouse is not installed in node_modules: run npm ci.');
  }
}

/** The audits Lighthouse could not compute in any of `runs`, and whether one of them counts in a score. */
function errors(runs: { errored: PageAudit['errored'] }[]): string {
  const all = runs.flatMap((r) => r.errored);
  if (all.length === 0) return 'none';
  const ids = [...new Set(all.map((a) => a.id))].join(', ');
  return all.some((a) => a.weighed) ? `${ids}; SOME WEIGH IN A SCORE, which is then not to be trusted` : `${ids} (none weighs in a score)`;
}

/** Chromium's own candidates for the largest contentful paint of a first visit, in order, with their elements. */
async function lcpCandidates(browser: Browser, server: Server): Promise<string> {
  const context = await phoneContext(browser);
  try {
    await context.addInitScript(() => {
      const seen: string[] = [];
      (window as unknown as { lcpSeen: string[] }).lcpSeen = seen;
      new PerformanceObserver((list) => {
        for (const entry of list.getEntries() as (PerformanceEntry & { element?: Element | null; size: number })[]) {
          const element = entry.element;
          const name = element ? `${element.tagName.toLowerCase()}${element.classList.length ? `.${[...element.classList].join('.')}` : ''}` : 'an element no longer in the page';
          seen.push(`${name} at ${Math.round(entry.startTime)} ms (${entry.size} px²)`);
        }
      }).observe({ type: 'largest-contentful-paint', buffered: true });
    });
    const page = await context.newPage();
    await server.ready();
    await page.goto(server.url, { waitUntil: 'networkidle', timeout: 30_000 });
    // The entries stop at the first input; none comes, so the last one is the page's.
    const seen = await page.evaluate(() => (window as unknown as { lcpSeen: string[] }).lcpSeen);
    return seen.join(', then ') || 'none';
  } finally {
    await context.close();
  }
}

function chromiumVersion(): string {
  try {
    // Debian's launcher script may complain on stderr; the version is the one line on stdout.
    return execFileSync(chromiumPath(), ['--version'], { encoding: 'utf8', stdio: ['ignore', 'pipe', 'ignore'] }).trim();
  } catch (error) {
    throw new Error(`Chromium did not tell its version: ${error instanceof Error ? error.message : String(error)}`);
  }
}

interface Servers {
  ours: Server;
  baseline: Server;
}

/** The home pages, ours then the baseline's in each round, so that a slow spell of the machine falls on both. */
async function homeRounds({ ours, baseline }: Servers, rounds: number, cpuSlowdown: number, throttling: Throttling = 'simulate'): Promise<{ ours: PageAudit[]; baseline: PageAudit[] }> {
  const found = { ours: [] as PageAudit[], baseline: [] as PageAudit[] };
  const kind = throttling === 'simulate' ? 'home' : 'home-applied';
  for (let round = 1; round <= rounds; round++) {
    stage(`Lighthouse round ${round} of ${rounds}${throttling === 'simulate' ? '' : ', DevTools throttling'}: our home page, then the baseline's`);
    await ours.ready();
    found.ours.push(await attempt(`Lighthouse on our home page (round ${round})`, () => auditPage(ours.url, join(REPORTS, `${kind}-ours-${round}.json`), cpuSlowdown, throttling)));
    await baseline.ready();
    found.baseline.push(await attempt(`Lighthouse on the baseline's home page (round ${round})`, () => auditPage(baseline.url, join(REPORTS, `${kind}-baseline-${round}.json`), cpuSlowdown, throttling)));
  }
  return found;
}

/** What the runs with DevTools throttling show: the paints of the throttled load itself. */
const APPLIED_ROWS: HomeRow[] = [
  { measure: 'First contentful paint (ms)', key: 'firstContentfulPaint' },
  { measure: 'Largest contentful paint (ms)', key: 'largestContentfulPaint' },
  // The prerendered first screen's first paint is its largest, on the throttled network too.
  { measure: 'LCP later than FCP (ms)', key: 'largestAfterFirstPaint', target: '0', met: (ours) => ours === 0 },
  { measure: 'Performance score', key: 'performance' },
];

async function flowRounds(ours: Server, rounds: number, cpuSlowdown: number): Promise<ResultFlow[]> {
  const flows: ResultFlow[] = [];
  for (let round = 1; round <= rounds; round++) {
    stage(`Lighthouse user flow ${round} of ${rounds} to the result page`);
    await ours.ready();
    flows.push(await attempt(`The result-page flow (round ${round})`, () => auditResultFlow(ours.url, join(REPORTS, `result-flow-${round}.html`), cpuSlowdown)));
  }
  return flows;
}

function printChecks(checks: Check[]): void {
  console.table(checks.map(({ check, met, detail }) => ({ check, met: verdict(met), found: met ? '' : (detail ?? '') })));
}

/** Runs the Lighthouse suite and prints its tables; true when every target is met. */
export async function runLighthouseBench(): Promise<boolean> {
  const started = performance.now();
  const homeRuns = positiveFromEnv('LIGHTHOUSE_RUNS', HOME_ROUNDS);
  const appliedRuns = positiveFromEnv('LIGHTHOUSE_APPLIED_RUNS', APPLIED_ROUNDS);
  const flowRuns = positiveFromEnv('LIGHTHOUSE_FLOW_RUNS', FLOW_ROUNDS);
  const versions = `Lighthouse ${lighthouseVersion()}, mobile profile, simulated throttling, CPU calibrated, gzip served; ${chromiumVersion()}`;
  let baseline: BaselineBuild;
  try {
    baseline = baselineBuild(stage);
  } catch (error) {
    throw new Error(`The baseline could not be built: ${error instanceof Error ? error.message : String(error)}`);
  }
  rmSync(REPORTS, { recursive: true, force: true });
  mkdirSync(REPORTS, { recursive: true });
  let build: BuildCopy | undefined;
  let servers: Partial<Servers> = {};
  let browser: Browser | undefined;
  try {
    build = copyBuild();
    servers = { ours: await startServer(build.root) };
    servers.baseline = await startServer(baseline.root);
    const both = servers as Servers;
    console.log(`\n${versions}`);
    console.log(
      `Ours: the build (copied) on ${both.ours.url}; baseline: commit ${baseline.commit.slice(0, 7)} ` +
        `(${baseline.built ? 'built in this run' : 'cached build'}) on ${both.baseline.url}`,
    );

    stage('the benchmark index, in Chromium through Playwright');
    // A browser of its own, closed before the runs, so that it is not busy beside them.
    browser = await launchChromium();
    const calibration = await calibrate(browser);
    await browser.close();
    const cpuSlowdown = calibration.mid.rate;
    console.log(`Benchmark index ${describeCalibration(calibration)}`);
    console.log(`  CPU slowdown of every run: the mid-tier phone's (index ${MID_TIER_INDEX}), as the throttled bench calibrates it: ${cpuSlowdown.toFixed(2)}×`);

    const home = await homeRounds(both, homeRuns, cpuSlowdown);
    const ownIndex = median([...home.ours, ...home.baseline].map((run) => run.benchmarkIndex));
    console.log(`\nHome page, medians of ${homeRuns} Lighthouse runs each (alternating, a fresh Chromium per run), CPU ${cpuSlowdown.toFixed(2)}×`);
    console.log(`  (the index Lighthouse read itself while loading the pages, median of the runs: ${shown(ownIndex)}; it does not set the slowdown)`);
    const homeRows = homeTable(home.ours, home.baseline);
    console.table(homeRows);
    console.log('LCP later than FCP: Lighthouse simulates a paint of the unthrottled trace with every request that had ended');
    console.log('  by then, but the first contentful paint with only those it takes for render-blocking: a preloaded font (High');
    console.log('  priority) counts in the first and not in the second, so the simulated LCP is the Bengali fonts\u2019 arrival even');
    console.log('  where the trace\u2019s largest paint is its first contentful one (the next row of the table).');
    console.log(`Audits below full marks in accessibility and best practices, ours: ${failures(home.ours)}`);
    console.log(`  baseline: ${failures(home.baseline)}`);
    console.log(`Audits Lighthouse could not compute with this Chromium: ours ${errors(home.ours)}; baseline ${errors(home.baseline)}`);

    const applied = await homeRounds(both, appliedRuns, cpuSlowdown, 'devtools');
    console.log(`\nHome page with DevTools throttling (the mobile profile\u2019s network and the CPU ${cpuSlowdown.toFixed(2)}× applied to the load), medians of ${appliedRuns} runs each`);
    const appliedRows = homeTable(applied.ours, applied.baseline, APPLIED_ROWS);
    console.table(appliedRows);
    console.log('  Its paints are those of the throttled page itself: where the prerendered first screen\u2019s first paint is its largest,');
    console.log('  LCP equals FCP here. Lighthouse scores its default, simulated runs (above); these score lower, their blocking time measured.');

    const flows = await flowRounds(both.ours, flowRuns, cpuSlowdown);
    console.log(`\nResult page, a Lighthouse user flow (medians of ${flowRuns}): home page, then a timespan around the`);
    console.log('  convert tap and the details tap, then a snapshot of the result page. The baseline has no result page.');
    console.table(flowTable(flows));
    console.log(`The timespan runs with DevTools throttling (the CPU slowed ${cpuSlowdown.toFixed(2)}× as above, the mobile profile\u2019s network), since`);
    console.log('  Lighthouse reports no blocking time for a timespan under simulated throttling.');
    console.log(`Audits below full marks on the result page: ${failures(flows)}`);
    console.log(`Audits Lighthouse could not compute: ${errors(flows)}`);

    stage('installability and the warm service worker, in Chromium through Playwright');
    browser = await launchChromium();
    const worker = await workerChecks(browser, both.ours, WARM_RELOADS);
    const checks = [...buildChecks(build.root), ...worker.checks];
    const cold = await coldLoads(browser, both.baseline, WARM_RELOADS);
    const candidates = { ours: await lcpCandidates(browser, both.ours), baseline: await lcpCandidates(browser, both.baseline) };
    console.log('\nInstallability of our web app (Lighthouse 12 has no PWA category; checked on the build and in Chromium)');
    printChecks(checks);

    const warmMedian = median(worker.warmReloads);
    const warmMet = worker.warmReloads.length > 0 && warmMedian < WARM_FCP_MAX_MS;
    console.log('\nFirst contentful paint of the home page, unthrottled machine (no Lighthouse throttling), Playwright');
    console.table([
      {
        measure: 'Ours: reload served by the warm service worker (ms)',
        median: shown(warmMedian),
        'min–max': spread(worker.warmReloads),
        runs: worker.warmReloads.length,
        target: `< ${WARM_FCP_MAX_MS} ms`,
        met: verdict(warmMet),
      },
      {
        measure: 'Baseline: first visit, no service worker (ms)',
        median: shown(median(cold)),
        'min–max': spread(cold),
        runs: cold.length,
        target: '',
        met: '',
      },
    ]);
    console.log(`The reloads follow one load that waited until the worker controlled the page and had cached every prefetched`);
    console.log(`  file of ngsw.json; the baseline's loads are each in a new context. Machine: shared, ${cpus().length} CPUs (load ${loadavg()[0].toFixed(1)}).`);
    console.log('\nLargest-contentful-paint candidates of a first visit, unthrottled (Chromium\u2019s own entries; Lighthouse');
    console.log('  names the element only in an audit that may fail with this Chromium, see above):');
    console.log(`  ours: ${candidates.ours}`);
    console.log(`  baseline: ${candidates.baseline}`);
    console.log(`Lighthouse's reports of these runs: ${REPORTS}`);
    console.log(`The Lighthouse suite took ${((performance.now() - started) / 1000).toFixed(0)} s.`);

    return [...homeRows, ...appliedRows].every((row) => row.met !== 'NO') && checks.every((check) => check.met) && warmMet;
  } finally {
    await browser?.close().catch(() => undefined);
    servers.ours?.stop();
    servers.baseline?.stop();
    build?.remove();
  }
}
