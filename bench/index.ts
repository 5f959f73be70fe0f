// npm run bench: medians of the calendar engines and the conversion service.
import { calendarSuites } from './calendars.bench';
import { conversionSuites } from './conversion.bench';
import { runSuites } from './harness';
import { indoBdSuites } from './indo-bd.bench';
import { pickerSuites } from './pickers.bench';

async function main(): Promise<void> {
  const met = await runSuites([...calendarSuites, ...indoBdSuites, ...conversionSuites, ...pickerSuites]);
  console.log(met ? '\nAll targets met.' : '\nSome targets were missed (see NO above).');
}

void main();
