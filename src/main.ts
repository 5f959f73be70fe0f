import { writeTodayIntoPrerenderedPage } from './app/pages/home/prerendered-today';

// The home page comes prerendered, and is painted before any of the app's code
// arrives: the code is fetched after that first frame, then the app starts in
// the page's place.
void writeTodayIntoPrerenderedPage();
requestAnimationFrame(() =>
  setTimeout(() =>
    import('./start')
      .then((app) => app.start())
      .catch((error: unknown) => console.error(String(error))),
  ),
);
