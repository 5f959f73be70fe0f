// Medians of the built app in Chromium on a phone-sized screen: the first
// paint, the time until the convert button works, a conversion from tap to
// result, opening each date picker, the JavaScript the home page needs, and
// the heap after many conversions. Each page load is a new browser context,
// so nothing comes from a cache. Times are taken in the page with
// performance.now() and animation frames, never from the driver's clock.
import type { Browser, BrowserContext, Page } from '@playwright/test';
import { readFileSync } from 'node:fs';
import { cpus, loadavg } from 'node:os';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import type { CalendarCode } from '../src/app/calendars';
import { labelOf } from '../src/app/pages/home/calendar-choice';
import * as HOME from '../src/app/pages/home/home-texts';
import { CANCEL, CONFIRM } from '../src/app/pages/pickers/picker-texts';
import { AGE_ON_SUFFIX, BACK_LABEL, CONVERTED_HEADER, SHOW_INFO } from '../src/app/pages/show-result/result-texts';
import type { KeptBy } from '../src/app/birthdays/birthday';
import { LIST_TITLE } from '../src/app/pages/birthdays/birthday-labels';
import { CALENDAR_TITLE, NEXT_MONTH } from '../src/app/pages/calendar/calendar-texts';
import { installProbe, type PickerName, type ProbeOptions, type ProbeWindow, type ScreenState, type TapTarget } from './browser-probe';
import { BUILD_ROOT, copyBuild, launchChromium, phoneContext, startServer, type Server } from './built-app';
import { median, verdict } from './harness';

const LOADS = 7;
const CONVERSIONS = 12;
const PICKER_OPENS = 7;
const HEAP_CYCLES = 50;
const HEAP_RUNS = 3;
const TAP_TIMEOUT_MS = 5_000;
const STEP_TIMEOUT_MS = 15_000;
const MAX_ERROR_KINDS = 10;
const LIST_OPENS = 5;
const LIST_PEOPLE = 500;
/** The list is timed on a CPU this many times slower, as a modest phone is. */
const LIST_CPU_SLOWDOWN = 4;
/** Kilo and mega in thousands: the stricter reading of the targets. */
const KB = 1_000;
const MB = 1_000_000;

export const TEXTS: ProbeOptions['texts'] = {
  convert: HOME.CONVERT,
  convertedHeader: CONVERTED_HEADER,
  showInfo: SHOW_INFO,
  confirm: CONFIRM,
  asOfAgeSuffix: AGE_ON_SUFFIX,
  from: HOME.FROM_CAPTION,
  to: HOME.TO_CAPTION,
  pickers: {
    gregorian: HOME.GREGORIAN_PICKER_HEADING,
    bangla: HOME.BANGLA_PICKER_HEADING,
    hijri: HOME.HIJRI_PICKER_HEADING,
  },
  calendarEntry: CALENDAR_TITLE,
  nextMonth: NEXT_MONTH,
};

/** One row of the table: the samples of one figure, with the bound its median must stay below. */
interface Figure {
  measure: string;
  unit: 'ms' | 'KB' | 'MB';
  samples: number[];
  target?: number;
}

interface Run {
  browser: Browser;
  server: Server;
  /** The copy of the build that the server sends. */
  root: string;
  /** The app's uncaught errors and logged errors, over every page load; printed at the end. */
  errors: string[];
}

/** Rethrows a failed wait with what was being waited for, and the first line of Playwright's own account of it. */
export async function step<T>(what: string, action: Promise<T>): Promise<T> {
  try {
    return await action;
  } catch (error) {
    const message = error instanceof Error ? error.message : String(error);
    throw new Error(`Waiting for ${what} failed: ${message.split('\n')[0]}`, { cause: error });
  }
}

/**
 * How often the bench looks at the screen while it waits between taps. Only a
 * timed tap is watched in every frame (the probe's timeTap): a look in every
 * frame makes the browser draw one whenever it can, and some states go over
 * the whole page ("settled" reads the animations of every shadow root), so on
 * a slowed CPU the bench's own waiting took as much of the page's thread as
 * the work the app does ahead of the taps.
 */
export const WAIT_POLL_MS = 100;

/**
 * Waits until the probe sees the screen in `state`, looking every
 * WAIT_POLL_MS. The looking is the page's own timer, not Playwright's
 * waitForFunction: that one first loads Playwright's selector engine into the
 * page's world, a script whose evaluation is one task of 110–230 ms at the
 * low tier's rate, which no phone runs (in a throttled load it fell in the
 * start's window, among the app's long tasks).
 */
export function reach(page: Page, state: ScreenState): Promise<unknown> {
  return step(
    `the screen state "${state}"`,
    page.evaluate(
      ([s, every, longest]) =>
        new Promise<void>((resolve, reject) => {
          const started = performance.now();
          const look = () => {
            if ((window as unknown as ProbeWindow).benchProbe.is(s)) return resolve();
            if (performance.now() - started > longest) return reject(new Error(`Timeout ${longest}ms exceeded.`));
            setTimeout(look, every);
          };
          look();
        }),
      [state, WAIT_POLL_MS, STEP_TIMEOUT_MS] as const,
    ),
  );
}

/** Taps `target` in the page and returns the milliseconds until the screen is in `until`. */
export function timeTap(page: Page, target: TapTarget, until: ScreenState): Promise<number> {
  return step(
    `${until} after tapping ${target}`,
    page.evaluate(
      ([t, u, ms]) => (window as unknown as ProbeWindow).benchProbe.timeTap(t, u, ms),
      [target, until, TAP_TIMEOUT_MS] as const,
    ),
  );
}

/**
 * Opens the app in a new context with the probe installed, waits until the
 * convert button works, runs `use` and closes the context.
 */
async function withHome<T>(
  run: Run,
  tapWhenReady: boolean,
  use: (page: Page, context: BrowserContext) => Promise<T>,
): Promise<T> {
  const context = await phoneContext(run.browser);
  try {
    await context.addInitScript(installProbe, { texts: TEXTS, tapWhenReady });
    const page = await context.newPage();
    page.on('pageerror', (error) => run.errors.push(String(error)));
    page.on('console', (message) => {
      if (message.type() === 'error') run.errors.push(message.text());
    });
    await step('the app\'s server', run.server.ready());
    await step('the home page to load', page.goto(run.server.url, { timeout: STEP_TIMEOUT_MS }));
    await step(
      'the convert button to work',
      page.waitForFunction(() => (window as unknown as ProbeWindow).benchProbe.readyAt !== undefined, null, {
        timeout: STEP_TIMEOUT_MS,
      }),
    );
    return await use(page, context);
  } finally {
    await context.close();
  }
}

/** Waits until the page has loaded what it loads on its own and no animation runs. */
async function idle(page: Page): Promise<void> {
  await step('the network to go idle', page.waitForLoadState('networkidle', { timeout: STEP_TIMEOUT_MS }));
  await reach(page, 'settled');
}

interface HomeLoad {
  firstContentfulPaint: number;
  readyAt: number;
  /** Bytes of scripts received (headers and compressed bodies) by the frame the convert button worked. */
  scriptsUntilReady: number;
  /** Their compressed bodies alone. */
  scriptBodiesUntilReady: number;
  /** The files themselves, as paths in the build. */
  scriptFilesUntilReady: string[];
  /** Bytes received for scripts once the network has gone idle: with the chunks the app prefetches after it started. */
  scriptsAtIdle: number;
}

/** One fresh load of the home page: its first contentful paint, readiness, and the scripts it received. */
function loadHome(run: Run): Promise<HomeLoad> {
  return withHome(run, false, async (page) => {
    await idle(page);
    const load = await page.evaluate(() => {
      const readyAt = (window as unknown as ProbeWindow).benchProbe.readyAt ?? NaN;
      // A module preload and the import it serves are two entries of one file: the fetch is the larger.
      const byFile = new Map<string, PerformanceResourceTiming>();
      for (const entry of performance.getEntriesByType('resource') as PerformanceResourceTiming[]) {
        if (!new URL(entry.name).pathname.endsWith('.js')) continue;
        const seen = byFile.get(entry.name);
        if (!seen || entry.transferSize > seen.transferSize) byFile.set(entry.name, entry);
      }
      const scripts = [...byFile.values()];
      const untilReady = scripts.filter((e) => e.responseEnd <= readyAt);
      const sum = (entries: PerformanceResourceTiming[], size: (e: PerformanceResourceTiming) => number) =>
        entries.reduce((total, entry) => total + size(entry), 0);
      return {
        firstContentfulPaint: performance.getEntriesByName('first-contentful-paint')[0]?.startTime ?? NaN,
        readyAt,
        scriptsUntilReady: sum(untilReady, (e) => e.transferSize),
        scriptBodiesUntilReady: sum(untilReady, (e) => e.encodedBodySize),
        scriptFilesUntilReady: untilReady.map((e) => new URL(e.name).pathname.slice(1)),
        scriptsAtIdle: sum(scripts, (e) => e.transferSize),
      };
    });
    if (Number.isNaN(load.firstContentfulPaint)) throw new Error('The home page reported no first contentful paint.');
    return load;
  });
}

type FirstTap = { readyAt: number; shownAfter: number } | { readyAt: number; error: string };

/** One fresh load in which the probe taps the convert button in the first frame it looks ready. */
function tapAtFirstChance(run: Run): Promise<FirstTap> {
  return withHome(run, true, async (page) => {
    await step(
      'the result of the tap at the first chance',
      page.waitForFunction(() => (window as unknown as ProbeWindow).benchProbe.tapAtReady !== undefined, null, {
        timeout: STEP_TIMEOUT_MS,
      }),
    );
    return page.evaluate(() => {
      const { readyAt = NaN, tapAtReady } = (window as unknown as ProbeWindow).benchProbe;
      return tapAtReady && 'shownAfter' in tapAtReady
        ? { readyAt, shownAfter: tapAtReady.shownAfter }
        : { readyAt, error: tapAtReady?.error ?? 'no result' };
    });
  });
}

/** Converts today's date and goes back home with the result page's back button; returns tap → result in ms. */
async function convertAndBack(page: Page): Promise<number> {
  const ms = await timeTap(page, 'convert', 'result');
  await reach(page, 'settled');
  await step('the back button', page.getByRole('button', { name: BACK_LABEL, exact: true }).click({ timeout: STEP_TIMEOUT_MS }));
  await reach(page, 'home');
  await reach(page, 'settled');
  return ms;
}

/** `count` conversions in one page load, each from a tap on the home page to the result page shown. */
function convertTaps(run: Run, count: number): Promise<number[]> {
  return withHome(run, false, async (page) => {
    await idle(page);
    const times: number[] = [];
    for (let i = 0; i < count; i++) times.push(await convertAndBack(page));
    return times;
  });
}

/** Opens the sheet of `picker` `count` times, closing it with its cancel button; returns tap → wheels laid out. */
async function opens(page: Page, picker: PickerName, count: number): Promise<number[]> {
  const button = page.getByRole('button', { name: new RegExp(`^${TEXTS.pickers[picker]}: `) });
  await step(`the ${picker} picker's button`, button.waitFor({ state: 'visible', timeout: STEP_TIMEOUT_MS }));
  const times: number[] = [];
  for (let i = 0; i < count; i++) {
    times.push(await timeTap(page, picker, 'sheet'));
    await reach(page, 'settled');
    const cancel = page.locator('ion-modal:not(.overlay-hidden)').getByRole('button', { name: CANCEL, exact: true });
    await step(`the cancel button of the ${picker} sheet`, cancel.click({ timeout: STEP_TIMEOUT_MS }));
    await reach(page, 'no-sheet');
    await reach(page, 'settled');
  }
  return times;
}

/** Taps a button named `name` as a person does, and waits for the screen to come to rest. */
export async function press(page: Page, name: string | RegExp): Promise<void> {
  await step(`the button "${name}"`, page.getByRole('button', { name, exact: typeof name === 'string' }).click({ timeout: STEP_TIMEOUT_MS }));
  await reach(page, 'settled');
}

/** Chooses the target calendar in the To dialog, as a person does, and waits until the calendar card shows it. */
export async function chooseTarget(page: Page, code: CalendarCode): Promise<void> {
  await press(page, new RegExp(`^${HOME.TO_CAPTION.trim()}`));
  const dialog = page.getByRole('alertdialog', { name: HOME.DIALOG_TITLE });
  await step('the To dialog', dialog.waitFor({ state: 'visible', timeout: STEP_TIMEOUT_MS }));
  await reach(page, 'settled');
  await step(`the entry ${code} of the To dialog`, dialog.getByRole('radio', { name: labelOf(code) }).click({ timeout: STEP_TIMEOUT_MS }));
  await step('the OK button of the To dialog', dialog.getByRole('button', { name: HOME.DIALOG_OK }).click({ timeout: STEP_TIMEOUT_MS }));
  await step('the To dialog to close', dialog.waitFor({ state: 'hidden', timeout: STEP_TIMEOUT_MS }));
  const row = page.getByRole('button', { name: `${HOME.TO_CAPTION}${labelOf(code)}`, exact: true });
  await step(`the To row to read ${code}`, row.waitFor({ state: 'visible', timeout: STEP_TIMEOUT_MS }));
  await reach(page, 'settled');
}

/** The Gregorian picker, then the Bangla one (after the swap), then the Hijri one (Hijri as target, swapped). */
function pickerOpens(run: Run, count: number): Promise<Record<PickerName, number[]>> {
  return withHome(run, false, async (page) => {
    await idle(page);
    const gregorian = await opens(page, 'gregorian', count);
    await press(page, HOME.SWAP);
    const bangla = await opens(page, 'bangla', count);
    await chooseTarget(page, 'cal_hijri');
    await press(page, HOME.SWAP);
    const hijri = await opens(page, 'hijri', count);
    return { gregorian, bangla, hijri };
  });
}

/** The JS heap in use after cycle 1 and after cycle `cycles` of convert-and-back, each after a full collection. */
function heapAfterCycles(run: Run, cycles: number): Promise<{ first: number; last: number }> {
  return withHome(run, false, async (page, context) => {
    const cdp = await context.newCDPSession(page);
    const used = async () => {
      await cdp.send('HeapProfiler.collectGarbage');
      return (await cdp.send('Runtime.getHeapUsage')).usedSize;
    };
    await idle(page);
    await convertAndBack(page);
    const first = await used();
    for (let i = 2; i <= cycles; i++) await convertAndBack(page);
    return { first, last: await used() };
  });
}

/** A file of the build: its size, and its size gzipped at zlib's default level (what the server sends). */
function sizes(root: string, name: string): { name: string; raw: number; gzip: number } {
  const path = join(root, name);
  let known = sized.get(path);
  if (!known) {
    const body = readFileSync(path);
    known = { name, raw: body.length, gzip: gzipSync(body).length };
    sized.set(path, known);
  }
  return known;
}
/** Each file is compressed once: the copy of the build does not change while it is measured. */
const sized = new Map<string, { name: string; raw: number; gzip: number }>();

/** The scripts index.html names: module scripts and module preloads. */
function initialScripts(root: string): ReturnType<typeof sizes>[] {
  const html = readFileSync(join(root, 'index.html'), 'utf8');
  const attribute = (tag: string, name: string) => new RegExp(`\\b${name}="([^"]*)"`).exec(tag)?.[1];
  const names = [...html.matchAll(/<(script|link)\b[^>]*>/g)].flatMap(([tag, kind]) => {
    const file = kind === 'script' ? attribute(tag, 'src') : attribute(tag, 'rel') === 'modulepreload' ? attribute(tag, 'href') : undefined;
    return file ? [file] : [];
  });
  return names.map((name) => sizes(root, name));
}

/**
 * The records of `count` saved people, as the app keeps them in a browser's
 * storage: Gregorian births from 1950 on, kept by the five calendars in turn.
 */
function savedPeople(count: number): Record<string, string> {
  const keptBy: KeptBy[] = ['cal_gd', 'cal_bd1', 'cal_bd2_surya', 'cal_bd2_drik', 'cal_hijri'];
  const records: Record<string, string> = {};
  for (let i = 0; i < count; i++) {
    const birth = [1950 + (i % 70), 1 + (i % 12), 1 + ((i * 7) % 28)];
    const record = { v: 1, name: `ব্যক্তি ${i + 1}`, source: 'cal_gd', birth, target: 'cal_bd1', keptBy: keptBy[i % keptBy.length], gregorian: birth };
    records[`CapacitorStorage.birthday.bench-${i}`] = JSON.stringify(record);
  }
  return records;
}

/**
 * One fresh load with `LIST_PEOPLE` saved people: opens the side menu (which
 * fetches the list page's code), then, on a CPU `LIST_CPU_SLOWDOWN` times
 * slower, taps the list's entry and times until the frame after every entry is drawn.
 */
function birthdayListOpen(run: Run): Promise<number> {
  return withHome(run, false, async (page, context) => {
    await idle(page);
    await page.evaluate((records) => {
      for (const [key, value] of Object.entries(records)) localStorage.setItem(key, value);
    }, savedPeople(LIST_PEOPLE));
    await press(page, HOME.OPEN_MENU_LABEL);
    const entry = page.getByRole('navigation').getByRole('button', { name: LIST_TITLE, exact: true });
    await step('the side menu\'s list entry', entry.waitFor({ state: 'visible', timeout: STEP_TIMEOUT_MS }));
    await idle(page);
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: LIST_CPU_SLOWDOWN });
    try {
      return await step(
        'the birthday list',
        page.evaluate(
          ([title, count, ms]) =>
            new Promise<number>((resolve, reject) => {
              const start = performance.now();
              const drawn = () => document.querySelectorAll('page-birthdays li').length >= count;
              const observer = new MutationObserver(() => {
                if (!drawn()) return;
                observer.disconnect();
                requestAnimationFrame(() => resolve(performance.now() - start));
              });
              observer.observe(document.body, { childList: true, subtree: true });
              setTimeout(() => reject(new Error(`fewer than ${count} entries after ${ms} ms`)), ms);
              const item = [...document.querySelectorAll('ion-menu ion-item, ion-menu [role="listitem"] > :is(button, a)')].find((el) => el.textContent?.trim() === title);
              if (!item) reject(new Error(`no menu entry "${title}"`));
              (item as HTMLElement).click();
            }),
          [LIST_TITLE, LIST_PEOPLE, STEP_TIMEOUT_MS] as const,
        ),
      );
    } finally {
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
    }
  });
}

/** The gzipped bytes of the scripts a load fetched before its convert button worked, read from the build. */
function neededScriptsGzip(root: string, load: HomeLoad): number {
  return load.scriptFilesUntilReady.reduce((total, name) => total + sizes(root, name).gzip, 0);
}

/** `count` runs of `once`, one after another: runs side by side would slow each other down. */
export async function collect<T>(count: number, once: () => Promise<T>): Promise<T[]> {
  const all: T[] = [];
  for (let i = 0; i < count; i++) all.push(await once());
  return all;
}

const DIGITS: Record<Figure['unit'], number> = { ms: 1, KB: 1, MB: 2 };

function tableRow({ measure, unit, samples, target }: Figure) {
  const round = (value: number) => Number(value.toFixed(DIGITS[unit]));
  const middle = median(samples);
  const met = target === undefined ? undefined : middle < target;
  return {
    measure: `${measure} (${unit})`,
    median: round(middle),
    'min–max': samples.length > 1 ? `${round(Math.min(...samples))}–${round(Math.max(...samples))}` : '',
    runs: samples.length,
    target: target === undefined ? '' : `< ${target} ${unit}`,
    met: verdict(met),
  };
}

interface Findings {
  scripts: ReturnType<typeof initialScripts>;
  loads: HomeLoad[];
  /** By load: the gzipped size of the scripts it fetched before the convert button worked. */
  neededGzip: number[];
  firstTaps: FirstTap[];
  conversions: number[];
  pickers: Record<PickerName, number[]>;
  heaps: { first: number; last: number }[];
  birthdayLists: number[];
}

/** Every measure, one after another, each stage announced on stderr (the whole takes a few minutes). */
async function measure(run: Run, scripts: Findings['scripts']): Promise<Findings> {
  const stage = (what: string) => console.error(`  measuring ${what}…`);
  stage(`${LOADS} fresh loads of the home page`);
  const loads = await collect(LOADS, () => loadHome(run));
  stage(`${LOADS} fresh loads with a tap at the first chance`);
  const firstTaps = await collect(LOADS, () => tapAtFirstChance(run));
  stage(`${CONVERSIONS} conversions`);
  const conversions = await convertTaps(run, CONVERSIONS);
  stage(`${PICKER_OPENS} opens of each picker`);
  const pickers = await pickerOpens(run, PICKER_OPENS);
  stage(`the heap over ${HEAP_RUNS} × ${HEAP_CYCLES} convert-and-back cycles`);
  const heaps = await collect(HEAP_RUNS, () => heapAfterCycles(run, HEAP_CYCLES));
  stage(`${LIST_OPENS} fresh loads opening a birthday list of ${LIST_PEOPLE}`);
  const birthdayLists = await collect(LIST_OPENS, () => birthdayListOpen(run));
  const neededGzip = loads.map((load) => neededScriptsGzip(run.root, load));
  return { scripts, loads, neededGzip, firstTaps, conversions, pickers, heaps, birthdayLists };
}

const worked = (taps: FirstTap[]) => taps.filter((tap): tap is Extract<FirstTap, { shownAfter: number }> => 'shownAfter' in tap);

function figures({ scripts, loads, neededGzip, firstTaps, conversions, pickers, heaps, birthdayLists }: Findings): Figure[] {
  return [
    { measure: 'First contentful paint, home page', unit: 'ms', samples: loads.map((l) => l.firstContentfulPaint), target: 1000 },
    { measure: 'Convert button works, from navigation start', unit: 'ms', samples: loads.map((l) => l.readyAt) },
    { measure: 'Tap at that frame → result shown', unit: 'ms', samples: worked(firstTaps).map((t) => t.shownAfter) },
    { measure: 'Convert tap → result page shown', unit: 'ms', samples: conversions, target: 100 },
    { measure: 'Open Gregorian picker', unit: 'ms', samples: pickers.gregorian, target: 100 },
    { measure: 'Open Bangla picker', unit: 'ms', samples: pickers.bangla, target: 100 },
    { measure: 'Open Hijri picker', unit: 'ms', samples: pickers.hijri, target: 100 },
    { measure: 'Initial JavaScript (index.html), gzip', unit: 'KB', samples: [scripts.reduce((n, s) => n + s.gzip, 0) / KB], target: 350 },
    { measure: 'JavaScript fetched until the button works, gzip', unit: 'KB', samples: neededGzip.map((bytes) => bytes / KB), target: 350 },
    { measure: 'Scripts transferred until the button works', unit: 'KB', samples: loads.map((l) => l.scriptsUntilReady / KB) },
    { measure: 'Scripts transferred by network idle', unit: 'KB', samples: loads.map((l) => l.scriptsAtIdle / KB) },
    { measure: 'JS heap after cycle 1', unit: 'MB', samples: heaps.map((h) => h.first / MB) },
    { measure: `JS heap after cycle ${HEAP_CYCLES}`, unit: 'MB', samples: heaps.map((h) => h.last / MB) },
    { measure: `JS heap growth, cycle 1 → ${HEAP_CYCLES}`, unit: 'MB', samples: heaps.map((h) => (h.last - h.first) / MB), target: 5 },
    {
      measure: `Birthday list of ${LIST_PEOPLE} drawn, ${LIST_CPU_SLOWDOWN}× CPU slowdown`,
      unit: 'ms',
      samples: birthdayLists,
      target: 300,
    },
  ];
}

/** What the figures mean, printed under the table. */
function notes({ scripts, loads, firstTaps }: Findings): string[] {
  const raw = scripts.reduce((n, s) => n + s.raw, 0) / KB;
  const bodies = median(loads.map((l) => l.scriptBodiesUntilReady)) / KB;
  const files = median(loads.map((l) => l.scriptFilesUntilReady.length));
  return [
    `Runs: ${LOADS} fresh page loads (a new context each: nothing cached, a first visit with the service worker installing) for`,
    `  the first paint, the readiness and the transfers; ${LOADS} more that tap the convert button in the first frame it works;`,
    `  ${CONVERSIONS} conversions in one load; ${PICKER_OPENS} opens of each picker in one load; ${HEAP_RUNS} loads of ${HEAP_CYCLES} convert-and-back cycles.`,
    `"Convert button works": the first animation frame in which the ${HOME.CONVERT} button is inside page-home, rendered by Ionic`,
    `  (class "hydrated"), taken over by Angular (no "ngh" mark of a prerendered page on it or above it) and visible on the`,
    `  screen of a shown page with nothing over it (while the app starts, the prerendered page covers it), in ms from`,
    `  navigation start. Angular adds a template's listeners as it creates or takes over`,
    `  its elements, so the handler is there; a tap in that very frame brought the result page in ${worked(firstTaps).length} of ${firstTaps.length} loads`,
    '  (the next row: from that tap to the result page shown).',
    'Taps are clicks dispatched in the page; a time runs from just before the click to the start of the first animation frame in',
    '  which the result page (no longer hidden by Ionic) shows its converted-date card, or the open sheet\u2019s three wheels have',
    '  options with a size. Each sheet is closed with its cancel button between opens.',
    `Initial JavaScript: the ${scripts.length} scripts and module preloads named in index.html, ${raw.toFixed(1)} KB raw, gzipped one by one`,
    `  with zlib's default level. The next row does the same for every script the page fetched before the button worked`,
    `  (${files} files, as Resource Timing lists them), imports and lazy chunks included: the same target holds for it.`,
    `  The browser received ${bodies.toFixed(1)} KB of compressed script bodies by then (encodedBodySize; the "transferred" rows`,
    '  are transferSize, with headers). Scripts that the service worker serves count 0 transferred.',
    'JS heap: usedSize from Runtime.getHeapUsage after HeapProfiler.collectGarbage. KB = 1,000 bytes, MB = 1,000,000 bytes.',
    `Birthday list: ${LIST_OPENS} fresh loads with ${LIST_PEOPLE} people saved (kept by the five calendars in turn); the side menu is`,
    `  opened first, as a person does, which fetches the list page's code; then, with the CPU ${LIST_CPU_SLOWDOWN}× slower (DevTools`,
    '  emulation), from the tap on the menu entry to the frame after the last entry is in the page.',
    `Machine: shared, ${cpus().length} CPUs (load ${loadavg()[0].toFixed(1)}), no CPU (but for the birthday list) or network throttling; figures vary between runs.`,
    ...firstTaps.flatMap((tap) => ('error' in tap ? [`A tap at the first frame brought no result: ${tap.error}`] : [])),
  ];
}

/** The app's errors, each kind once by its first line: a failed wait is often explained here. */
function printErrors(errors: string[]): void {
  const kinds = [...new Set(errors.map((error) => error.split('\n')[0]))];
  if (kinds.length === 0) return;
  console.log(`Errors in the app (${errors.length}, ${kinds.length} kinds):`);
  for (const kind of kinds.slice(0, MAX_ERROR_KINDS)) console.log(`  ${kind}`);
  if (kinds.length > MAX_ERROR_KINDS) console.log(`  … and ${kinds.length - MAX_ERROR_KINDS} more kinds`);
}

/** Runs every browser measure against a copy of the build and prints the table; true when every target is met. */
export async function runBrowserBench(): Promise<boolean> {
  const build = copyBuild();
  let server: Server | undefined;
  let browser: Browser | undefined;
  try {
    const scripts = initialScripts(build.root);
    server = await startServer(build.root);
    browser = await launchChromium();
    const run: Run = { browser, server, root: build.root, errors: [] };
    console.log(`\nBrowser: Chromium ${browser.version()}, the build in ${BUILD_ROOT} (copied) served gzip-compressed on ${server.url}`);
    try {
      const findings = await measure(run, scripts);
      const rows = figures(findings).map(tableRow);
      console.table(rows);
      for (const line of notes(findings)) console.log(line);
      return rows.every((row) => row.met !== 'NO');
    } finally {
      printErrors(run.errors);
    }
  } finally {
    await browser?.close().catch(() => undefined);
    server?.stop();
    build.remove();
  }
}
