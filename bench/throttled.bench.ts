// The built app at a fourfold CPU slowdown, the usual stand-in for a
// mid-range phone: each tap of the home and result pages from the tap to the
// first frame after what it opens is presented, and the start's long tasks
// beside those of the one-page app of the baseline commit. Every sample is a
// fresh load (a new context), each tap made once in it, as a person's first.
import type { Browser, BrowserContext, Locator, Page } from '@playwright/test';
import { cpus, loadavg } from 'node:os';
import { CANCEL } from '../src/app/pages/pickers/picker-texts';
import { DIALOG_CANCEL, SWAP } from '../src/app/pages/home/home-texts';
import { BACK_LABEL, OTHER_DAY } from '../src/app/pages/show-result/result-texts';
import { baselineBuild } from './baseline-build';
import { TEXTS, chooseTarget, collect, press, reach, step, timeTap } from './browser.bench';
import { installProbe, type ScreenState, type TapTarget } from './browser-probe';
import { copyBuild, launchChromium, phoneContext, startServer, type Server } from './built-app';
import { median, verdict } from './harness';

const CPU_SLOWDOWN = 4;
const LOADS = 5;
/** RAIL's response budget. */
const TAP_TARGET_MS = 100;
/** The start is watched for this long from navigation, as the blocking time counts it. */
const START_WINDOW_MS = 5_000;
/** Lighthouse's blocking time: each task's time beyond this. */
const BLOCKING_FROM_MS = 50;
const LONGEST_TASK_TARGET_MS = 100;
const STEP_TIMEOUT_MS = 20_000;

type TapName = 'dialog' | 'bangla' | 'hijri' | 'gregorian' | 'convert' | 'details' | 'asOf';

const TAPS: Record<TapName, string> = {
  dialog: '"From:" opens the calendar dialog',
  gregorian: 'Date card opens the Gregorian sheet, wheels ready',
  convert: 'Convert, until the converted date is on the result page',
  details: '"দেখুন - বয়স/জন্মদিন…" opens the extra cards',
  asOf: 'Choosing a day, until the cards are redrawn for it',
  bangla: 'Date card opens the Bangla wheels',
  hijri: 'Date card opens the Hijri wheels',
};

/** A page's long tasks, kept from its first moment (installed as an init script). */
function watchLongTasks(): void {
  const seen: [number, number][] = [];
  (window as unknown as { longTasks: [number, number][] }).longTasks = seen;
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) seen.push([entry.startTime, entry.duration]);
  }).observe({ type: 'longtask', buffered: true });
}

interface Start {
  blockingTime: number;
  longestTask: number;
}

/** A new context whose page runs at the CPU slowdown from its first moment, with the probe and the long-task watch. */
async function throttledPage(browser: Browser): Promise<{ context: BrowserContext; page: Page }> {
  const context = await phoneContext(browser);
  await context.addInitScript(watchLongTasks);
  await context.addInitScript(installProbe, { texts: TEXTS, tapWhenReady: false });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  return { context, page };
}

/** Loads `server`'s home page and reads its long tasks over the first START_WINDOW_MS. */
async function loadAndWatch(page: Page, server: Server): Promise<Start> {
  await step('the app\'s server', server.ready());
  await step('the home page to load', page.goto(server.url, { timeout: STEP_TIMEOUT_MS }));
  await step(
    `${START_WINDOW_MS} ms from navigation`,
    page.waitForFunction((ms) => performance.now() > ms, START_WINDOW_MS, { timeout: START_WINDOW_MS + STEP_TIMEOUT_MS }),
  );
  const tasks = await page.evaluate(
    (ms) => (window as unknown as { longTasks: [number, number][] }).longTasks.filter(([start]) => start < ms).map(([, d]) => d),
    START_WINDOW_MS,
  );
  return {
    blockingTime: tasks.reduce((sum, d) => sum + Math.max(0, d - BLOCKING_FROM_MS), 0),
    longestTask: Math.max(0, ...tasks),
  };
}

/** Taps `target`, waits for `until`, then closes what opened with the button named `close` (in the open overlay). */
async function tapAndClose(page: Page, target: TapTarget, until: ScreenState, close: { layer: string; name: string }): Promise<number> {
  const ms = await timeTap(page, target, until);
  await reach(page, 'settled');
  const button = page.locator(`${close.layer}:not(.overlay-hidden)`).getByRole('button', { name: close.name, exact: true });
  await step(`the ${close.name} button of ${target}`, button.click({ timeout: STEP_TIMEOUT_MS }));
  await step(`${close.layer} to close`, page.locator(`${close.layer}:not(.overlay-hidden)`).waitFor({ state: 'detached', timeout: STEP_TIMEOUT_MS }).catch(() => reach(page, 'no-sheet')));
  await reach(page, 'settled');
  return ms;
}

const SHEET = { layer: 'ion-modal', name: CANCEL };

/**
 * "অন্য তারিখ" opens the date sheet, the year wheel is turned a year on (the
 * birth date, today, is the sheet's first day), and the confirm tap is timed
 * until the cards show the figures of the day chosen.
 */
async function chooseAsOf(page: Page): Promise<number> {
  await press(page, OTHER_DAY);
  await reach(page, 'sheet');
  await reach(page, 'settled');
  const years = page.locator('ion-modal:not(.overlay-hidden) ion-datetime ion-picker-column.year-column ion-picker-column-option');
  const nextYear = years.nth(1);
  await step('the year a year on', nextYear.click({ timeout: STEP_TIMEOUT_MS }));
  await step('the year wheel to rest on it', expectClass(nextYear, 'option-active'));
  await reach(page, 'settled');
  const ms = await timeTap(page, 'sheet-confirm', 'as-of-cards');
  await reach(page, 'no-sheet');
  await reach(page, 'settled');
  return ms;
}

/** Waits until `option` carries the class `name`. */
async function expectClass(option: Locator, name: string): Promise<void> {
  await option.evaluate(
    (el, cls) =>
      new Promise<void>((resolve) => {
        const check = () => (el.classList.contains(cls) ? resolve() : requestAnimationFrame(check));
        check();
      }),
    name,
  );
}

/** One fresh load of ours: the start's long tasks, then each tap once, in the order a person might make them. */
async function ourLoad(browser: Browser, server: Server): Promise<{ start: Start; taps: Record<TapName, number> }> {
  const { context, page } = await throttledPage(browser);
  try {
    const start = await loadAndWatch(page, server);
    await step('the network to go idle', page.waitForLoadState('networkidle', { timeout: STEP_TIMEOUT_MS }));
    await reach(page, 'home');
    await reach(page, 'settled');
    const dialog = await tapAndClose(page, 'from', 'dialog', { layer: 'ion-alert', name: DIALOG_CANCEL });
    const gregorian = await tapAndClose(page, 'gregorian', 'sheet', SHEET);
    const convert = await timeTap(page, 'convert', 'result');
    await reach(page, 'settled');
    const details = await timeTap(page, 'details', 'cards');
    await reach(page, 'settled');
    const asOf = await chooseAsOf(page);
    await step('the back button', page.getByRole('button', { name: BACK_LABEL, exact: true }).click({ timeout: STEP_TIMEOUT_MS }));
    await reach(page, 'home');
    await reach(page, 'settled');
    await press(page, SWAP);
    const bangla = await tapAndClose(page, 'bangla', 'sheet', SHEET);
    await chooseTarget(page, 'cal_hijri');
    await press(page, SWAP);
    const hijri = await tapAndClose(page, 'hijri', 'sheet', SHEET);
    return { start, taps: { dialog, gregorian, convert, details, asOf, bangla, hijri } };
  } finally {
    await context.close();
  }
}

async function baselineLoad(browser: Browser, server: Server): Promise<Start> {
  const { context, page } = await throttledPage(browser);
  try {
    return await loadAndWatch(page, server);
  } finally {
    await context.close();
  }
}

const round = (ms: number) => Number(ms.toFixed(1));
const range = (samples: number[]) => `${round(Math.min(...samples))}–${round(Math.max(...samples))}`;

/** Runs the throttled measures, ours and the baseline's loads alternating; true when every target is met. */
export async function runThrottledBench(): Promise<boolean> {
  const baseline = baselineBuild((line) => console.error(`  ${line}…`));
  const build = copyBuild();
  let servers: Server[] = [];
  let browser: Browser | undefined;
  try {
    servers = [await startServer(build.root), await startServer(baseline.root)];
    const [ours, theirs] = servers;
    browser = await launchChromium();
    const found = await collect(LOADS, async () => {
      console.error(`  a fresh load at ${CPU_SLOWDOWN}× CPU, ours then the baseline's…`);
      return { ours: await ourLoad(browser!, ours), baseline: await baselineLoad(browser!, theirs) };
    });
    const tapRows = (Object.keys(TAPS) as TapName[]).map((name) => {
      const samples = found.map((f) => f.ours.taps[name]);
      return { measure: `${TAPS[name]} (ms)`, median: round(median(samples)), 'min–max': range(samples), target: `≤ ${TAP_TARGET_MS} ms`, met: verdict(median(samples) <= TAP_TARGET_MS) };
    });
    const startOf = (pick: (f: (typeof found)[number]) => Start, key: keyof Start) => found.map((f) => pick(f)[key]);
    const ourBlocking = startOf((f) => f.ours.start, 'blockingTime');
    const theirBlocking = startOf((f) => f.baseline, 'blockingTime');
    const ourLongest = startOf((f) => f.ours.start, 'longestTask');
    const theirLongest = startOf((f) => f.baseline, 'longestTask');
    const startRows = [
      { measure: 'Start: blocking time, ours (ms)', median: round(median(ourBlocking)), 'min–max': range(ourBlocking), target: '≤ baseline', met: verdict(median(ourBlocking) <= median(theirBlocking)) },
      { measure: `Start: blocking time, baseline ${baseline.commit.slice(0, 7)} (ms)`, median: round(median(theirBlocking)), 'min–max': range(theirBlocking), target: '', met: '' },
      { measure: 'Start: longest task, ours (ms)', median: round(median(ourLongest)), 'min–max': range(ourLongest), target: `≤ ${LONGEST_TASK_TARGET_MS} ms`, met: verdict(Math.max(...ourLongest) <= LONGEST_TASK_TARGET_MS) },
      { measure: `Start: longest task, baseline ${baseline.commit.slice(0, 7)} (ms)`, median: round(median(theirLongest)), 'min–max': range(theirLongest), target: '', met: '' },
    ];
    const rows = [...tapRows, ...startRows];
    console.log(`\nAt ${CPU_SLOWDOWN}× CPU slowdown (Chromium ${browser.version()}), medians of ${LOADS} fresh loads, ours and the baseline's alternating`);
    console.table(rows);
    console.log(`Taps are clicks dispatched in the page, each made once per load; a time runs to the start of the first animation frame in`);
    console.log(`  which what the tap opens is presented (a sheet kept mounted counts once Ionic shows it), its contents laid out.`);
    console.log(`The start: the page's long-task entries over the first ${START_WINDOW_MS / 1000} s from navigation; blocking time counts each`);
    console.log(`  task's time beyond ${BLOCKING_FROM_MS} ms, as Lighthouse does. The longest task is met when no load had one over ${LONGEST_TASK_TARGET_MS} ms.`);
    console.log(`Machine: shared, ${cpus().length} CPUs (load ${loadavg()[0].toFixed(1)}); figures vary between runs.`);
    return rows.every((row) => row.met !== 'NO');
  } finally {
    await browser?.close().catch(() => undefined);
    for (const server of servers) server.stop();
    build.remove();
  }
}
