// npm run bench: medians of the calendar engines and the conversion service.
import { runSuites } from './harness';
import { calendarSuites } from './calendars.bench';
import { conversionSuites } from './conversion.bench';

const met = await runSuites([...calendarSuites, ...conversionSuites]);
console.log(met ? '\nAll targets met.' : '\nSome targets were missed (see NO above).');
