// npm run bench: medians of the calendar engines and the conversion service in
// Node, then of the built app in Chromium, unthrottled and at a fourfold CPU
// slowdown, then Lighthouse on the built app beside the baseline commit.
//
// BENCH_ONLY runs some of the four parts, named with commas: node, browser,
// throttled, lighthouse. To iterate on one part without the rest, bundle as the bench
// script does and run, for instance:
//   BENCH_ONLY=lighthouse node .bench/bench.mjs
// (LIGHTHOUSE_RUNS and LIGHTHOUSE_FLOW_RUNS set the Lighthouse suite's rounds.)
import { birthdaySuites } from './birthdays.bench';
import { runBrowserBench } from './browser.bench';
import { calendarSuites } from './calendars.bench';
import { conversionSuites } from './conversion.bench';
import { runSuites } from './harness';
import { indoBdSuites } from './indo-bd.bench';
import { runLighthouseBench } from './lighthouse.bench';
import { monthSuites } from './month.bench';
import { panjikaSuites } from './panjika.bench';
import { pickerSuites } from './pickers.bench';
import { runThrottledBench } from './throttled.bench';

const PARTS = {
  node: () =>
    runSuites([...calendarSuites, ...indoBdSuites, ...panjikaSuites, ...conversionSuites, ...pickerSuites, ...birthdaySuites, ...monthSuites]),
  browser: runBrowserBench,
  throttled: runThrottledBench,
  lighthouse: runLighthouseBench,
} as const;
type Part = keyof typeof PARTS;
/** How a part that stops is named in its message. */
const TITLES: Record<Part, string> = { node: 'Node', browser: 'browser', throttled: 'throttled browser', lighthouse: 'Lighthouse' };

function chosenParts(): Part[] {
  const only = process.env['BENCH_ONLY']?.trim();
  if (!only) return Object.keys(PARTS) as Part[];
  const names = only.split(',').map((name) => name.trim());
  const unknown = names.filter((name) => !(name in PARTS));
  if (unknown.length > 0) throw new Error(`BENCH_ONLY names no part "${unknown.join('", "')}": choose from ${Object.keys(PARTS).join(', ')}.`);
  return (Object.keys(PARTS) as Part[]).filter((part) => names.includes(part));
}

async function main(): Promise<void> {
  let parts: Part[];
  try {
    parts = chosenParts();
  } catch (error) {
    console.error(error instanceof Error ? error.message : String(error));
    process.exitCode = 1;
    return;
  }
  let allMet = true;
  let stopped = false;
  for (const part of parts) {
    try {
      if (!(await PARTS[part]())) allMet = false;
    } catch (error) {
      // The parts measure different things: one that stops leaves the others worth running.
      console.error(`\nThe ${TITLES[part]} benchmark stopped: ${error instanceof Error ? error.message : String(error)}`);
      stopped = true;
    }
  }
  if (stopped) {
    process.exitCode = 1;
    console.log('\nA benchmark stopped before its end (see above).');
    return;
  }
  // A missed target is a finding, not a failure: the run still ends with success.
  console.log(allMet ? '\nAll targets met.' : '\nSome targets were missed (see NO above).');
}

void main();
