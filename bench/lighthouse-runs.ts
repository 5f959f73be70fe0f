// Lighthouse's two ways of measuring the app: a navigation to the home page
// (the mobile profile with simulated throttling, Lighthouse's default), and a
// user flow for the result page, which only a conversion in the running app
// reaches. Each run gets a fresh Chromium, started by chrome-launcher with a
// debugging port and a profile of its own, which it removes when it stops it.
import { launch, type LaunchedChrome } from 'chrome-launcher';
import type * as LighthouseModule from 'lighthouse';
import type { Flags, FlowResult, Result } from 'lighthouse';
import { writeFileSync } from 'node:fs';
import type * as PuppeteerModule from 'puppeteer-core';
import { CONVERT } from '../src/app/pages/home/home-texts';
import { CONVERTED_HEADER, LIFE_HEADER, SHOW_INFO } from '../src/app/pages/show-result/result-texts';
import { chromiumPath } from './built-app';

export const CATEGORIES = ['performance', 'accessibility', 'best-practices'] as const;
const STEP_TIMEOUT_MS = 30_000;
/** Far above the 15–30 s that a run takes here: only a stalled one reaches it. */
const RUN_TIMEOUT_MS = 180_000;
/** Quiet after the last tap before the timespan ends: the result page's lazy chunks and its transition. */
const NETWORK_IDLE_MS = 500;

/**
 * Lighthouse and puppeteer-core are loaded when the run starts, from
 * node_modules: the benchmark is one esbuild bundle, and Lighthouse reads its
 * audits, locales and page scripts from its own folder, so it cannot be in it.
 * A specifier that is not a literal is left alone by esbuild.
 */
const fromNodeModules = (name: string): Promise<unknown> => import(name);

let modules: Promise<{ lighthouse: typeof LighthouseModule; puppeteer: typeof PuppeteerModule }> | undefined;
function load(): NonNullable<typeof modules> {
  modules ??= Promise.all([fromNodeModules('lighthouse'), fromNodeModules('puppeteer-core')]).then(
    ([lighthouse, puppeteer]) => ({
      lighthouse: lighthouse as typeof LighthouseModule,
      puppeteer: puppeteer as typeof PuppeteerModule,
    }),
    (error: unknown) => {
      throw new Error(`Lighthouse could not be loaded from node_modules (npm ci installs it): ${String(error)}`);
    },
  );
  return modules;
}

/** Beside chrome-launcher's own switches (no first run, no background networking, sync or updates). */
const CHROMIUM_FLAGS = ['--headless=new', '--disable-gpu'];

/**
 * Starts a Chromium, runs `use` with its debugging port and stops it,
 * whatever `use` does. A run that takes more than RUN_TIMEOUT_MS fails, and
 * its browser is stopped then: a stalled browser would hold the benchmark.
 */
async function withChromium<T>(use: (port: number) => Promise<T>): Promise<T> {
  // The sandbox needs a user other than root; as root Chromium refuses to start without this switch.
  const sandbox = process.getuid?.() === 0 ? ['--no-sandbox'] : [];
  const chromium: LaunchedChrome = await launch({ chromePath: chromiumPath(), chromeFlags: [...CHROMIUM_FLAGS, ...sandbox], logLevel: 'silent' });
  let timer: NodeJS.Timeout | undefined;
  const timeout = new Promise<never>((_, fail) => {
    timer = setTimeout(() => fail(new Error(`the run took more than ${RUN_TIMEOUT_MS / 1000} s, and its Chromium was stopped`)), RUN_TIMEOUT_MS);
  });
  const run = use(chromium.port);
  // Once the browser is stopped under it, the run fails too; that failure is the timeout's, already told.
  run.catch(() => undefined);
  try {
    return await Promise.race([run, timeout]);
  } finally {
    clearTimeout(timer);
    chromium.kill();
  }
}

/**
 * The settings of every run: the default (mobile) profile, but for its CPU
 * slowdown, which is `cpuSlowdown` (calibrated to a mid-tier phone rather than
 * the profile's fixed 4×); our three categories; only errors in the log.
 */
const flags = (cpuSlowdown: number, throttlingMethod: Throttling = 'simulate'): Flags => ({
  onlyCategories: [...CATEGORIES],
  logLevel: 'error',
  output: 'json',
  throttlingMethod,
  throttling: { cpuSlowdownMultiplier: cpuSlowdown },
});

/**
 * Lighthouse's default simulates the throttled load from an unthrottled one;
 * DevTools throttling applies the profile's network and the CPU slowdown to
 * the load itself, so that its paints are the throttled page's own.
 */
export type Throttling = 'simulate' | 'devtools';

/** The figures of one Lighthouse navigation; scores out of 100. */
export interface PageAudit {
  performance: number;
  accessibility: number;
  bestPractices: number;
  firstContentfulPaint: number;
  largestContentfulPaint: number;
  /** How much later the largest contentful paint is than the first, as simulated: 0 when the first screen's paint is the largest. */
  largestAfterFirstPaint: number;
  /**
   * The same in the trace of the unthrottled load that the simulation starts
   * from: 0 when the browser's own largest paint is its first contentful one.
   */
  observedLargestAfterFirstPaint: number;
  totalBlockingTime: number;
  speedIndex: number;
  cumulativeLayoutShift: number;
  /** The benchmark index Lighthouse read in its own Chromium during the run. */
  benchmarkIndex: number;
  /** Audits of the two other categories that did not pass, by id, for the notes. */
  failed: string[];
  /** Audits that Lighthouse could not compute, by id, with whether one weighs in a score. */
  errored: { id: string; weighed: boolean }[];
}

/**
 * The audits that ended in an error. Some of Lighthouse 12.2.3's trace
 * analysis fails on the traces of newer Chromiums; the table must say when
 * that touches a score.
 */
function erroredAudits(lhr: Result): PageAudit['errored'] {
  const weighed = new Set(
    Object.values(lhr.categories).flatMap((category) => category.auditRefs.filter((ref) => ref.weight > 0).map((ref) => ref.id)),
  );
  return Object.values(lhr.audits)
    .filter((audit) => audit.scoreDisplayMode === 'error')
    .map((audit) => ({ id: audit.id, weighed: weighed.has(audit.id) }));
}

/** A report's error as a thrown Error, so a failed run is not read as a score of 0. */
function checked(lhr: Result, what: string): Result {
  if (lhr.runtimeError) throw new Error(`Lighthouse could not measure ${what}: ${lhr.runtimeError.code} ${lhr.runtimeError.message}`);
  return lhr;
}

function score(lhr: Result, category: string): number {
  const value = lhr.categories[category]?.score;
  if (value === null || value === undefined) throw new Error(`Lighthouse gave no ${category} score for ${lhr.finalDisplayedUrl}.`);
  return Math.round(value * 100);
}

function numeric(lhr: Result, audit: string): number {
  const value = lhr.audits[audit]?.numericValue;
  if (value === undefined) throw new Error(`Lighthouse gave no figure for ${audit} on ${lhr.finalDisplayedUrl}.`);
  return value;
}

/** A timing of the unthrottled trace, from the metrics audit. */
function observed(lhr: Result, timing: 'observedFirstContentfulPaint' | 'observedLargestContentfulPaint'): number {
  const items = (lhr.audits['metrics']?.details as { items?: Partial<Record<string, number>>[] } | undefined)?.items;
  const value = items?.[0]?.[timing];
  if (value === undefined) throw new Error(`Lighthouse gave no ${timing} on ${lhr.finalDisplayedUrl}.`);
  return value;
}

/** The audits of `categories` that count towards their score and did not pass. */
function failedAudits(lhr: Result, categories: string[]): string[] {
  return categories.flatMap((category) =>
    (lhr.categories[category]?.auditRefs ?? [])
      .filter((ref) => ref.weight > 0)
      .filter((ref) => {
        const audit = lhr.audits[ref.id];
        return audit && audit.scoreDisplayMode !== 'notApplicable' && audit.scoreDisplayMode !== 'manual' && audit.score !== null && audit.score < 1;
      })
      .map((ref) => ref.id),
  );
}

/** One Lighthouse navigation to `url` in a fresh Chromium, its CPU slowed by `cpuSlowdown`; its JSON report is written to `reportFile`. */
export async function auditPage(url: string, reportFile: string, cpuSlowdown: number, throttling: Throttling = 'simulate'): Promise<PageAudit> {
  const { lighthouse } = await load();
  return withChromium(async (port) => {
    const result = await lighthouse.default(url, { ...flags(cpuSlowdown, throttling), port });
    if (!result) throw new Error(`Lighthouse returned no result for ${url}.`);
    writeFileSync(reportFile, typeof result.report === 'string' ? result.report : JSON.stringify(result.lhr));
    const lhr = checked(result.lhr, url);
    return {
      performance: score(lhr, 'performance'),
      accessibility: score(lhr, 'accessibility'),
      bestPractices: score(lhr, 'best-practices'),
      firstContentfulPaint: numeric(lhr, 'first-contentful-paint'),
      largestContentfulPaint: numeric(lhr, 'largest-contentful-paint'),
      largestAfterFirstPaint: numeric(lhr, 'largest-contentful-paint') - numeric(lhr, 'first-contentful-paint'),
      observedLargestAfterFirstPaint: observed(lhr, 'observedLargestContentfulPaint') - observed(lhr, 'observedFirstContentfulPaint'),
      totalBlockingTime: numeric(lhr, 'total-blocking-time'),
      speedIndex: numeric(lhr, 'speed-index'),
      cumulativeLayoutShift: numeric(lhr, 'cumulative-layout-shift'),
      benchmarkIndex: lhr.environment.benchmarkIndex,
      failed: failedAudits(lhr, ['accessibility', 'best-practices']),
      errored: erroredAudits(lhr),
    };
  });
}

/** The figures of the result page from one user flow. */
export interface ResultFlow {
  /** Over the timespan from the convert tap to the life-lived card shown, with DevTools throttling. */
  totalBlockingTime: number;
  cumulativeLayoutShift: number;
  /** Of the snapshot of the result page, out of 100. */
  accessibility: number;
  bestPractices: number;
  failed: string[];
  errored: PageAudit['errored'];
}

/**
 * One user flow in a fresh Chromium: the home page by navigation, a timespan
 * around tapping the convert button and then the details button, and a
 * snapshot of the result page. Lighthouse reports no blocking time for a
 * timespan under simulated throttling (it simulates page loads only), so the
 * timespan throttles for real: DevTools throttling, with the CPU slowed by
 * `cpuSlowdown` and the mobile profile's network. The flow's HTML report is
 * written to `reportFile`.
 */
export async function auditResultFlow(url: string, reportFile: string, cpuSlowdown: number): Promise<ResultFlow> {
  const { lighthouse, puppeteer } = await load();
  return withChromium(async (port) => {
    // Lighthouse sets the screen of the mobile profile itself; a viewport of puppeteer's would fight it.
    const browser = await puppeteer.connect({ browserURL: `http://127.0.0.1:${port}`, defaultViewport: null });
    try {
      const page = await browser.newPage();
      page.setDefaultTimeout(STEP_TIMEOUT_MS);
      const flow = await lighthouse.startFlow(page, { name: 'Kalbrix result page', flags: flags(cpuSlowdown) });
      await flow.navigate(url, { name: 'Home page' });
      await flow.startTimespan({ name: 'Convert, then show the age details', throttlingMethod: 'devtools' });
      const tap = (name: string) => page.locator(`::-p-aria([name="${name}"][role="button"])`).click();
      const shown = (text: string) => page.waitForSelector(`::-p-text("${text}")`, { visible: true });
      await step(`the ${CONVERT} button`, tap(CONVERT));
      await step(`the text ${CONVERTED_HEADER}`, shown(CONVERTED_HEADER));
      await step(`the ${SHOW_INFO} button`, tap(SHOW_INFO));
      await step(`the text ${LIFE_HEADER}`, shown(LIFE_HEADER));
      await step('the network to go quiet', page.waitForNetworkIdle({ idleTime: NETWORK_IDLE_MS }));
      await flow.endTimespan();
      await flow.snapshot({ name: 'Result page' });
      const { steps } = await flow.createFlowResult();
      writeFileSync(reportFile, await flow.generateReport());
      const [timespan, snapshot] = [stepOf(steps, 'timespan'), stepOf(steps, 'snapshot')];
      return {
        totalBlockingTime: numeric(timespan, 'total-blocking-time'),
        cumulativeLayoutShift: numeric(timespan, 'cumulative-layout-shift'),
        accessibility: score(snapshot, 'accessibility'),
        bestPractices: score(snapshot, 'best-practices'),
        failed: failedAudits(snapshot, ['accessibility', 'best-practices']),
        errored: [timespan, snapshot].flatMap(erroredAudits),
      };
    } finally {
      await browser.disconnect().catch(() => undefined);
    }
  });
}

function stepOf(steps: FlowResult.Step[], mode: Result['gatherMode']): Result {
  const found = steps.find((s) => s.lhr.gatherMode === mode);
  if (!found) throw new Error(`The user flow has no ${mode} step.`);
  return checked(found.lhr, `the ${mode} step "${found.name}"`);
}

/** Rethrows a failed step of the flow with what was being waited for. */
async function step<T>(what: string, action: Promise<T>): Promise<T> {
  try {
    return await action;
  } catch (error) {
    throw new Error(`The result-page flow stopped at ${what}: ${error instanceof Error ? error.message : String(error)}`);
  }
}
