// The built app on a calibrated mid-tier phone and a low-tier one: each tap of the home and
// result pages and of the month calendar from the tap to the first frame in
// which what it opens is presented, the long tasks of a swipe over the month,
// and the start's long tasks beside those of the one-page app of the baseline
// commit. Every sample is a fresh load (a new context), each tap made once in
// it, as a person's first.
//
// The CPU is slowed to a phone's, not by a fixed factor: until Lighthouse's
// benchmark index reads the phone's, 1000 for a mid-tier phone and 264 for a
// low-tier one, as DevTools' calibration does it (calibration.ts), each phone
// just before its loads.
import type { Browser, BrowserContext, Locator, Page } from '@playwright/test';
import { cpus, loadavg } from 'node:os';
import { CANCEL, GREGORIAN_WHEEL_LABELS } from '../src/app/pages/pickers/picker-texts';
import { DIALOG_CANCEL, OPEN_MENU_LABEL, SWAP } from '../src/app/pages/home/home-texts';
import { BACK_LABEL, OTHER_DAY } from '../src/app/pages/show-result/result-texts';
import { baselineBuild } from './baseline-build';
import { TEXTS, WAIT_POLL_MS, chooseTarget, collect, press, reach, step, timeTap } from './browser.bench';
import { installProbe, type ScreenState, type TapTarget } from './browser-probe';
import { copyBuild, launchChromium, phoneContext, startServer, type Server } from './built-app';
import { LOW_TIER_INDEX, MID_TIER_INDEX, openIndexMeter, type IndexMeter, type PhoneRate } from './calibration';
import { median, verdict } from './harness';

/** A phone the page is made to run as: its benchmark index (DevTools' calibration) and its targets. */
interface Tier {
  name: string;
  index: number;
  tapTargetMs: number;
  /** Taps held to a tighter target of their own on this phone. */
  tapTargets?: Partial<Record<TapName, number>>;
  longestTaskTargetMs: number;
  /** No task of a swipe may be longer; none: the swipe is printed without a target. */
  swipeTaskTargetMs?: number;
}

const TIERS: Tier[] = [
  // RAIL's response budget.
  // The month calendar's next month: a frame and a half, as a swipe needs.
  { name: 'mid-tier', index: MID_TIER_INDEX, tapTargetMs: 100, tapTargets: { nextMonth: 50, indianNextMonth: 50 }, longestTaskTargetMs: 100, swipeTaskTargetMs: 50 },
  { name: 'low-tier', index: LOW_TIER_INDEX, tapTargetMs: 200, longestTaskTargetMs: 200 },
];
/** THROTTLED_LOADS sets another count, to try a change quickly. */
const LOADS = Number(process.env['THROTTLED_LOADS'] ?? 5);
/** A swipe over the grid is this many pointer moves, about one a frame. */
const SWIPE_MOVES = 12;
/** The start is watched for this long from navigation, as the blocking time counts it. */
const START_WINDOW_MS = 5_000;
/** Lighthouse's blocking time: each task's time beyond this. */
const BLOCKING_FROM_MS = 50;
const STEP_TIMEOUT_MS = 20_000;

type TapName = 'dialog' | 'bangla' | 'hijri' | 'gregorian' | 'convert' | 'details' | 'asOf' | 'calendar' | 'nextMonth' | 'indianCalendar' | 'indianNextMonth';

const TAPS: Record<TapName, string> = {
  dialog: '"From:" opens the calendar dialog',
  gregorian: 'Date card opens the Gregorian sheet, wheels ready',
  convert: 'Convert, until the converted date is on the result page',
  details: '"দেখুন - বয়স/জন্মদিন…" opens the extra cards',
  asOf: 'Choosing a day, until the cards are redrawn for it',
  bangla: 'Date card opens the Bangla wheels',
  hijri: 'Date card opens the Hijri wheels',
  calendar: 'Menu entry "ক্যালেন্ডার" until the month\'s grid',
  nextMonth: '"পরের মাস" until the next month',
  indianCalendar: 'Indian mode kept: menu entry until the month with its tithis',
  indianNextMonth: 'Indian mode: "পরের মাস" until the next month\'s tithis',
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

/** A new context whose page runs at the CPU slowdown `rate` from its first moment, with the probe and the long-task watch. */
async function throttledPage(browser: Browser, rate: number): Promise<{ context: BrowserContext; page: Page }> {
  const context = await phoneContext(browser);
  await context.addInitScript(watchLongTasks);
  await context.addInitScript(installProbe, { texts: TEXTS, tapWhenReady: false, watchReady: false });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate });
  return { context, page };
}

/**
 * Once the page navigated to at `asked` (the bench's clock) has run `ms` of
 * its own time: the bench waits on its own side and runs nothing in the page
 * until then (Playwright's waitForFunction would load its selector engine
 * there, one long task, into the window being measured), then reads the
 * page's clock.
 */
async function pageTimePassed(page: Page, asked: number, ms: number): Promise<void> {
  const pause = (wait: number) => new Promise((resolve) => setTimeout(resolve, wait));
  await pause(asked + ms + WAIT_POLL_MS - Date.now());
  for (;;) {
    const now = await page.evaluate(() => performance.now());
    if (now > ms) return;
    await pause(ms - now + WAIT_POLL_MS);
  }
}

/** Loads `server`'s home page and reads its long tasks over the first START_WINDOW_MS. */
async function loadAndWatch(page: Page, server: Server): Promise<Start> {
  await step('the app\'s server', server.ready());
  const asked = Date.now();
  await step('the home page to load', page.goto(server.url, { timeout: STEP_TIMEOUT_MS }));
  await step(`${START_WINDOW_MS} ms from navigation`, pageTimePassed(page, asked, START_WINDOW_MS));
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
  const years = page.locator('ion-modal:not(.overlay-hidden)').getByRole('slider', { name: GREGORIAN_WHEEL_LABELS.year, exact: true }).locator('.wheel__option');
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

/** The long tasks of a swipe over the month's grid, from its first move until the month it moves to is presented. */
async function swipeTasks(page: Page): Promise<number[]> {
  const grid = await step('the month\'s grid', page.locator('page-calendar .grid').boundingBox());
  if (!grid) throw new Error('The month\'s grid has no box');
  const y = grid.y + grid.height / 2;
  const from = grid.x + grid.width - 40;
  const to = grid.x + 80;
  const startedAt = await page.evaluate(() => performance.now());
  await page.mouse.move(from, y);
  await page.mouse.down();
  for (let i = 1; i <= SWIPE_MOVES; i++) await page.mouse.move(from + ((to - from) * i) / SWIPE_MOVES, y);
  await page.mouse.up();
  await reach(page, 'calendar-moved');
  await reach(page, 'settled');
  return page.evaluate(
    (since) => (window as unknown as { longTasks: [number, number][] }).longTasks.filter(([start]) => start >= since).map(([, d]) => d),
    startedAt,
  );
}

/** One fresh load of ours: the start's long tasks, then each tap once, in the order a person might make them. */
async function ourLoad(browser: Browser, server: Server, rate: number): Promise<{ start: Start; taps: Omit<Record<TapName, number>, 'indianCalendar' | 'indianNextMonth'>; swipe: number[] }> {
  const { context, page } = await throttledPage(browser, rate);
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
    await step('the menu button', page.getByRole('button', { name: OPEN_MENU_LABEL, exact: true }).click({ timeout: STEP_TIMEOUT_MS }));
    await reach(page, 'menu');
    const calendar = await timeTap(page, 'calendar-entry', 'calendar');
    await reach(page, 'settled');
    const nextMonth = await timeTap(page, 'next-month', 'calendar-moved');
    await reach(page, 'settled');
    const swipe = await swipeTasks(page);
    return { start, taps: { dialog, gregorian, convert, details, asOf, bangla, hijri, calendar, nextMonth }, swipe };
  } finally {
    await context.close();
  }
}

/** The calendar's setting of the leading calendar, kept as the Indian one (an init script). */
function keepIndianMode(): void {
  localStorage.setItem('CapacitorStorage.settings.calendarLeading', '{"v":1,"value":"cal_bd2"}');
}

/** A fresh load with the Indian mode kept in the settings: the calendar opened from the side menu, then its next month, each with its tithis. */
async function indianLoad(browser: Browser, server: Server, rate: number): Promise<Pick<Record<TapName, number>, 'indianCalendar' | 'indianNextMonth'>> {
  const { context, page } = await throttledPage(browser, rate);
  try {
    await page.addInitScript(keepIndianMode);
    await step('the app\'s server', server.ready());
    await step('the home page to load', page.goto(server.url, { timeout: STEP_TIMEOUT_MS }));
    await step('the network to go idle', page.waitForLoadState('networkidle', { timeout: STEP_TIMEOUT_MS }));
    await reach(page, 'home');
    await reach(page, 'settled');
    await step('the menu button', page.getByRole('button', { name: OPEN_MENU_LABEL, exact: true }).click({ timeout: STEP_TIMEOUT_MS }));
    await reach(page, 'menu');
    const indianCalendar = await timeTap(page, 'calendar-entry', 'panjika');
    await reach(page, 'settled');
    const indianNextMonth = await timeTap(page, 'next-month', 'panjika-moved');
    return { indianCalendar, indianNextMonth };
  } finally {
    await context.close();
  }
}

async function baselineLoad(browser: Browser, server: Server, rate: number): Promise<Start> {
  const { context, page } = await throttledPage(browser, rate);
  try {
    return await loadAndWatch(page, server);
  } finally {
    await context.close();
  }
}

const round = (ms: number) => Number(ms.toFixed(1));
const range = (samples: number[]) => `${round(Math.min(...samples))}–${round(Math.max(...samples))}`;

type Row = { measure: string; median: number | string; 'min–max': string; target: string; met: string };
// Each load's taps: the home and result pages', then the Indian mode's, from a load of its own.
type Found = { ours: Omit<Awaited<ReturnType<typeof ourLoad>>, 'taps'> & { taps: Record<TapName, number> }; baseline: Start }[];

/** The rows of one tier: its taps, its swipe and its start beside the baseline's. */
function tierRows(found: Found, tier: Tier, baselineCommit: string): Row[] {
  const tapRows = (Object.keys(TAPS) as TapName[]).map((name) => {
    const samples = found.map((f) => f.ours.taps[name]);
    const target = tier.tapTargets?.[name] ?? tier.tapTargetMs;
    return { measure: `${TAPS[name]} (ms)`, median: round(median(samples)), 'min–max': range(samples), target: `≤ ${target} ms`, met: verdict(median(samples) <= target) };
  });
  const startOf = (pick: (f: Found[number]) => Start, key: keyof Start) => found.map((f) => pick(f)[key]);
  const ourBlocking = startOf((f) => f.ours.start, 'blockingTime');
  const theirBlocking = startOf((f) => f.baseline, 'blockingTime');
  const ourLongest = startOf((f) => f.ours.start, 'longestTask');
  const theirLongest = startOf((f) => f.baseline, 'longestTask');
  const startRows = [
    { measure: 'Start: blocking time, ours (ms)', median: round(median(ourBlocking)), 'min–max': range(ourBlocking), target: '≤ baseline', met: verdict(median(ourBlocking) <= median(theirBlocking)) },
    { measure: `Start: blocking time, baseline ${baselineCommit.slice(0, 7)} (ms)`, median: round(median(theirBlocking)), 'min–max': range(theirBlocking), target: '', met: '' },
    { measure: 'Start: longest task, ours (ms)', median: round(median(ourLongest)), 'min–max': range(ourLongest), target: `≤ ${tier.longestTaskTargetMs} ms`, met: verdict(Math.max(...ourLongest) <= tier.longestTaskTargetMs) },
    { measure: `Start: longest task, baseline ${baselineCommit.slice(0, 7)} (ms)`, median: round(median(theirLongest)), 'min–max': range(theirLongest), target: '', met: '' },
  ];
  const swipeLongest = found.map((f) => Math.max(0, ...f.ours.swipe));
  const swipeTarget = tier.swipeTaskTargetMs;
  const swipeRows = [
    {
      measure: 'Swipe over the month: longest task (ms; 0: none over 50 ms)',
      median: round(median(swipeLongest)),
      'min–max': range(swipeLongest),
      target: swipeTarget === undefined ? '' : `no task > ${swipeTarget} ms`,
      met: swipeTarget === undefined ? '' : verdict(swipeLongest.every((ms) => ms <= swipeTarget)),
    },
  ];
  return [...tapRows, ...swipeRows, ...startRows];
}

/** The tiers' rows side by side: one line per measure, each tier's columns named by its tier. */
function sideBySide(tiers: { tier: Tier; rows: Row[] }[]): Record<string, string | number>[] {
  return tiers[0].rows.map((row, i) => {
    const line: Record<string, string | number> = { measure: row.measure };
    for (const { tier, rows } of tiers) {
      const { median: middle, 'min–max': spread, target, met } = rows[i];
      Object.assign(line, { [`${tier.name} median`]: middle, [`${tier.name} min–max`]: spread, [`${tier.name} target`]: target, [`${tier.name} met`]: met });
    }
    return line;
  });
}

/** Runs the throttled measures on each tier, ours and the baseline's loads alternating; true when every target is met. */
export async function runThrottledBench(): Promise<boolean> {
  const baseline = baselineBuild((line) => console.error(`  ${line}…`));
  const build = copyBuild();
  let servers: Server[] = [];
  let browser: Browser | undefined;
  let meter: IndexMeter | undefined;
  try {
    servers = [await startServer(build.root), await startServer(baseline.root)];
    const [ours, theirs] = servers;
    browser = await launchChromium();
    meter = await openIndexMeter(browser);
    const tiers: { tier: Tier; machine: number; readings: number[]; phone: PhoneRate; during: number[]; rows: Row[] }[] = [];
    for (const tier of TIERS) {
      // Each phone is calibrated just before its loads, and the index read again after each: over the minutes a
      // tier's loads take, this shared machine's speed moves, and the second tier's phone would be the first's guess.
      const machine = await meter.unthrottled();
      const phone = await meter.phone(machine.index, tier.index);
      console.error(`  the ${tier.name} phone: benchmark index ${round(machine.index)} unthrottled, ${phone.rate.toFixed(2)}× reads ${round(phone.index)}`);
      const during: number[] = [];
      const found = await collect(LOADS, async () => {
        console.error(`  a fresh load as a ${tier.name} phone (${phone.rate.toFixed(2)}× CPU), ours then the baseline's…`);
        const load = await ourLoad(browser!, ours, phone.rate);
        const indian = await indianLoad(browser!, ours, phone.rate);
        const start = await baselineLoad(browser!, theirs, phone.rate);
        during.push(await meter!.readAt(phone.rate));
        return { ours: { ...load, taps: { ...load.taps, ...indian } }, baseline: start };
      });
      tiers.push({ tier, machine: machine.index, readings: machine.readings, phone, during, rows: tierRows(found, tier, baseline.commit) });
    }
    console.log(`\nCPU throttling: each phone calibrated just before its loads, the CPU slowed until Lighthouse's benchmark index`);
    console.log(`  (computeBenchmarkIndex in a blank page, median of 3 readings per rate) reads the phone's; read again after each load:`);
    for (const { tier, machine, readings, phone, during } of tiers) {
      console.log(
        `  ${tier.name} phone (index ${tier.index}): ${phone.rate.toFixed(2)}×, read ${round(phone.index)} before its loads and ${round(median(during))} ` +
          `(${range(during)}) after them; the machine ${round(machine)} unthrottled (${readings.map(round).join(', ')}; index ÷ ${tier.index} would be ${(machine / tier.index).toFixed(2)}×)`,
      );
    }
    console.log(`\nChromium ${browser.version()}, medians of ${LOADS} fresh loads per phone, ours and the baseline's alternating`);
    console.table(sideBySide(tiers));
    console.log(`Taps are clicks dispatched in the page, each made once per load; a time runs to the start of the first animation frame in`);
    console.log(`  which what the tap opens is presented (a sheet kept mounted counts once Ionic shows it), its contents laid out.`);
    console.log(`  Only a timed tap is watched in every frame; in between, the bench looks at the screen every ${WAIT_POLL_MS} ms.`);
    console.log(`The swipe: ${SWIPE_MOVES} pointer moves across the grid, its long tasks from the first move until the next month is presented.`);
    console.log(`The start: the page's long-task entries over the first ${START_WINDOW_MS / 1000} s from navigation; blocking time counts each`);
    console.log(`  task's time beyond ${BLOCKING_FROM_MS} ms, as Lighthouse does. The longest task is met when no load had one over the phone's target.`);
    console.log(`Machine: shared, ${cpus().length} CPUs (load ${loadavg()[0].toFixed(1)}); figures vary between runs.`);
    return tiers.every(({ rows }) => rows.every((row) => row.met !== 'NO'));
  } finally {
    await meter?.close().catch(() => undefined);
    await browser?.close().catch(() => undefined);
    for (const server of servers) server.stop();
    build.remove();
  }
}
