// The CPU slowdown that makes this machine run as a given phone. As Chrome
// DevTools' calibration does, the CPU is slowed until Lighthouse's benchmark
// index reads the phone's: 1000 for a mid-tier phone (Pixel 5 class) and 264
// for a low-tier one (Moto G4 Power 2022 class). The index does not fall in
// proportion to the slowdown (at 2× it reads about 1.7 times less here), so
// index ÷ the phone's index would make another phone than the one named; a
// fixed factor would be a slower phone on a slow machine and a faster one on
// a fast machine. DevTools bisects between two rates; on this shared machine
// a single reading can be a third off, so here each step reads the index
// three times and moves the rate by the ratio of the median read to the
// phone's, which needs fewer steps. The throttled bench and the Lighthouse
// suite calibrate alike, so that their phones are the same.
import type { Browser, Page } from '@playwright/test';
import { phoneContext } from './built-app';
import { median } from './harness';

/** DevTools' benchmark index of a mid-tier phone. */
export const MID_TIER_INDEX = 1000;
/** DevTools' benchmark index of a low-tier phone. */
export const LOW_TIER_INDEX = 264;

/** Each reading runs Lighthouse's benchmark for its own full length. */
const READING_MS = 1000;
/** The index is read this many times at each rate, and the median taken. */
const READINGS = 3;
/** A rate is the phone's once the index it reads is this close to the phone's, as a share. */
const CLOSE_ENOUGH = 0.05;
/** Steps of the search at most. */
const MAX_STEPS = 5;
/** No step moves the rate by more than this factor, so that one reading far off cannot throw the search far. */
const MAX_MOVE = 1.5;

/**
 * Lighthouse's own benchmark, loaded from node_modules at run time as the
 * Lighthouse suite loads Lighthouse (the bench is one bundle; a specifier
 * that is not a literal is left alone by esbuild).
 */
const fromNodeModules = (name: string): Promise<unknown> => import(name);

/** The slowdown that makes one phone, and the index read at it. */
export interface PhoneRate {
  rate: number;
  index: number;
}

export interface Calibration {
  /** The machine's index, unthrottled, and its readings. */
  readings: number[];
  index: number;
  mid: PhoneRate;
  low: PhoneRate;
}

/** DevTools' throttling takes rates to the hundredth. */
const hundredths = (rate: number): number => Number(rate.toFixed(2));

/**
 * The slowdown at which `read` gives about `target`, starting from the rate
 * proportional to the unthrottled `index`: each step moves the rate by the
 * ratio of the index read to the target. Where the steps run out before a
 * reading is close enough (a busy host's readings jump about), the rate whose
 * reading came closest is the phone's, not the last one tried. None (1×)
 * where the machine is no faster than the phone: the page then runs at its
 * own pace.
 */
export async function phoneRate(index: number, target: number, read: (rate: number) => Promise<number>): Promise<PhoneRate> {
  if (index <= target) return { rate: 1, index };
  const off = (found: PhoneRate) => Math.abs(found.index - target);
  let rate = hundredths(index / target);
  let found: PhoneRate = { rate, index: await read(rate) };
  let closest = found;
  for (let steps = 1; steps < MAX_STEPS && off(found) > target * CLOSE_ENOUGH; steps++) {
    const move = Math.min(MAX_MOVE, Math.max(1 / MAX_MOVE, found.index / target));
    rate = hundredths(Math.max(1, rate * move));
    found = { rate, index: await read(rate) };
    if (off(found) < off(closest)) closest = found;
  }
  return closest;
}

/** Reads the index at each rate asked, in a blank page of its own (as DevTools' calibration does), the CPU slowed through DevTools' protocol. */
async function indexReader(page: Page, benchmark: () => number): Promise<{ read: (rate: number, ms: number, times: number) => Promise<number> }> {
  const cdp = await page.context().newCDPSession(page);
  await page.evaluate(`window.benchmarkIndex = ${benchmark.toString()}`);
  let current = 1;
  return {
    async read(rate, ms, times) {
      if (rate !== current) await cdp.send('Emulation.setCPUThrottlingRate', { rate });
      current = rate;
      const readings: number[] = [];
      for (let i = 0; i < times; i++) readings.push(await page.evaluate(`benchmarkIndex(${ms})`));
      return median(readings);
    },
  };
}

/** A blank page of its own in which the index is read, at any rate, for as long as it is open. */
export interface IndexMeter {
  /** The machine's index unthrottled: the median of its readings. */
  unthrottled(): Promise<{ index: number; readings: number[] }>;
  /** The slowdown that makes the phone whose index is `target`, the machine's unthrottled index being `index`. */
  phone(index: number, target: number): Promise<PhoneRate>;
  /** The index read at `rate` (the median of its readings). */
  readAt(rate: number): Promise<number>;
  close(): Promise<void>;
}

/** Opens an IndexMeter: Lighthouse's benchmark in a blank page of a context of its own. */
export async function openIndexMeter(browser: Browser): Promise<IndexMeter> {
  const module = (await fromNodeModules('lighthouse/core/lib/page-functions.js')) as {
    pageFunctions: { computeBenchmarkIndex: (ms?: number) => number };
  };
  const context = await phoneContext(browser);
  try {
    const page = await context.newPage();
    await page.goto('about:blank');
    const { read } = await indexReader(page, module.pageFunctions.computeBenchmarkIndex);
    // A first run lets V8 optimise the benchmark, as DevTools' calibration does.
    await read(1, READING_MS, 1);
    const readAt = (rate: number) => read(rate, READING_MS, READINGS);
    return {
      async unthrottled() {
        const readings: number[] = [];
        for (let i = 0; i < READINGS; i++) readings.push(await read(1, READING_MS, 1));
        return { index: median(readings), readings };
      },
      phone: (index, target) => phoneRate(index, target, readAt),
      readAt,
      close: () => context.close(),
    };
  } catch (error) {
    await context.close();
    throw error;
  }
}

/** Reads the machine's index unthrottled, then finds the slowdown of the mid-tier phone and of the low-tier one. */
export async function calibrate(browser: Browser): Promise<Calibration> {
  const meter = await openIndexMeter(browser);
  try {
    const { index, readings } = await meter.unthrottled();
    const mid = await meter.phone(index, MID_TIER_INDEX);
    const low = await meter.phone(index, LOW_TIER_INDEX);
    return { readings, index, mid, low };
  } finally {
    await meter.close();
  }
}

const shown = (value: number) => Number(value.toFixed(1));

/** The index, its readings and the phones' rates, as the benches print them. */
export const describeCalibration = ({ index, readings, mid, low }: Calibration): string =>
  `${shown(index)} unthrottled (Lighthouse's computeBenchmarkIndex, median of readings ${readings.map(shown).join(', ')}); ` +
  `slowed until it reads a phone's (median of ${READINGS} readings per rate): ` +
  `mid-tier ${mid.rate.toFixed(2)}× (reads ${shown(mid.index)}, index ÷ 1000 would be ${(index / MID_TIER_INDEX).toFixed(2)}×), ` +
  `low-tier ${low.rate.toFixed(2)}× (reads ${shown(low.index)}, index ÷ 264 would be ${(index / LOW_TIER_INDEX).toFixed(2)}×)`;
