// Medians of the home page's date pickers: building the Bangla and Hijri
// column sets when the page opens, and grouping them by parent for the wheels.
import { BdCalendar, HijriCalendar } from '../src/app/calendars';
import { setWheelerDateAR, setWheelerDateBD } from '../src/app/pages/pickers/column-sets';
import { indexColumns } from '../src/app/pages/pickers/picker-index';
import type { BenchCase, BenchSuite } from './harness';

// The current years in 2026: 1433 Bangla, 1448 Hijri.
const BD_FROM = 1433;
const AR_FROM = 1448;
/** Each set is built once as the page opens; the target keeps that within two frames. */
const TARGET_US = 30_000;

const bd = new BdCalendar();
const hijri = new HijriCalendar();
const bdColumns = setWheelerDateBD(bd, BD_FROM);
const arColumns = setWheelerDateAR(hijri, AR_FROM);

/** One call per sample; the count it returns keeps the work from being dropped. */
const once = (name: string, run: () => number): BenchCase => ({ name, batch: 1, targetUs: TARGET_US, run });

const counts = (columns: { options: unknown[] }[]): string => columns.map((c) => c.options.length).join(' / ');

export const pickerSuites: BenchSuite[] = [
  {
    title: 'Picker column sets (median per call)',
    cases: [
      once(`setWheelerDateBD from ${BD_FROM}`, () => setWheelerDateBD(bd, BD_FROM)[0].options.length),
      once(`setWheelerDateAR from ${AR_FROM}`, () => setWheelerDateAR(hijri, AR_FROM)[0].options.length),
      once('indexColumns (Bangla set)', () => indexColumns(bdColumns).columns[0].byParent.size),
      once('indexColumns (Hijri set)', () => indexColumns(arColumns).columns[0].byParent.size),
    ],
    notes: () => [
      `Options (day / month / year): Bangla ${counts(bdColumns)}, Hijri ${counts(arColumns)}`,
    ],
  },
];
