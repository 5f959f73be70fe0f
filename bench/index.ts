// npm run bench: medians of the calendar engines and the conversion service in
// Node, then of the built app in Chromium.
import { runBrowserBench } from './browser.bench';
import { calendarSuites } from './calendars.bench';
import { conversionSuites } from './conversion.bench';
import { runSuites } from './harness';
import { indoBdSuites } from './indo-bd.bench';
import { pickerSuites } from './pickers.bench';

async function main(): Promise<void> {
  const nodeMet = await runSuites([...calendarSuites, ...indoBdSuites, ...conversionSuites, ...pickerSuites]);
  let browserMet: boolean;
  try {
    browserMet = await runBrowserBench();
  } catch (error) {
    console.error(`\nThe browser benchmark stopped: ${error instanceof Error ? error.message : String(error)}`);
    process.exitCode = 1;
    return;
  }
  // A missed target is a finding, not a failure: the run still ends with success.
  console.log(nodeMet && browserMet ? '\nAll targets met.' : '\nSome targets were missed (see NO above).');
}

void main();
