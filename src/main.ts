import { writeTodayIntoPrerenderedPage } from './app/pages/home/prerendered-today';
import { keepTaps } from './app/prerendered-taps';

// The home page comes prerendered. This script runs before its first frame
// (it blocks rendering: prerender.ts) and writes today's date into it; the
// app's code is fetched after that first frame, then the app starts in the
// page's place. Taps on the prerendered page are kept until then.
writeTodayIntoPrerenderedPage();
const prerendered = document.querySelector('app-root');
const taps = prerendered ? keepTaps(document, prerendered) : undefined;
requestAnimationFrame(() =>
  setTimeout(() =>
    import('./start')
      .then((app) => app.start(taps))
      .catch((error: unknown) => console.error(String(error))),
  ),
);
