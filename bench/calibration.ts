// The CPU slowdown that makes this machine run as a given phone. Lighthouse's
// benchmark index is read in the app's page, unthrottled (median of three),
// and the CPU slowed by index ÷ the phone's index: Chrome DevTools'
// calibration takes 1000 for a mid-tier phone (Pixel 5 class) and 264 for a
// low-tier one (Moto G4 Power 2022 class). A fixed factor would be a slower
// phone on a slow machine and a faster one on a fast machine. The throttled
// bench and the Lighthouse suite calibrate alike, so that their phones are the
// same.
import type { Browser } from '@playwright/test';
import { phoneContext, type Server } from './built-app';
import { step } from './browser.bench';
import { median } from './harness';

/** DevTools' benchmark index of a mid-tier phone. */
export const MID_TIER_INDEX = 1000;
/** DevTools' benchmark index of a low-tier phone. */
export const LOW_TIER_INDEX = 264;

const INDEX_READINGS = 3;
const STEP_TIMEOUT_MS = 20_000;

/**
 * Lighthouse's own benchmark, loaded from node_modules at run time as the
 * Lighthouse suite loads Lighthouse (the bench is one bundle; a specifier
 * that is not a literal is left alone by esbuild).
 */
const fromNodeModules = (name: string): Promise<unknown> => import(name);

export interface Calibration {
  readings: number[];
  index: number;
}

/** The CPU slowdown that makes a phone of `phoneIndex` of a machine whose index is `index`. A machine slower than the phone is not sped up: the page then runs at its own pace. */
export const slowdownFor = (index: number, phoneIndex: number): number => Math.max(1, index / phoneIndex);

const shown = (value: number) => Number(value.toFixed(1));

/** The index and its readings, as the benches print them. */
export const describeCalibration = ({ index, readings }: Calibration): string =>
  `${shown(index)} (Lighthouse's computeBenchmarkIndex in the page, unthrottled, median of readings ${readings.map(shown).join(', ')})`;

/** Reads Lighthouse's benchmark index in the app's page, unthrottled, three times. */
export async function calibrate(browser: Browser, server: Server): Promise<Calibration> {
  const module = (await fromNodeModules('lighthouse/core/lib/page-functions.js')) as {
    pageFunctions: { computeBenchmarkIndex: () => number };
  };
  const context = await phoneContext(browser);
  try {
    const page = await context.newPage();
    await step('the app\'s server', server.ready());
    await step('the home page to load', page.goto(server.url, { timeout: STEP_TIMEOUT_MS }));
    await step('the network to go idle', page.waitForLoadState('networkidle', { timeout: STEP_TIMEOUT_MS }));
    const readings: number[] = [];
    for (let i = 0; i < INDEX_READINGS; i++) readings.push(await page.evaluate(module.pageFunctions.computeBenchmarkIndex));
    return { readings, index: median(readings) };
  } finally {
    await context.close();
  }
}
