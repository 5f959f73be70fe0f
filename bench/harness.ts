// A small layer over tinybench: each case runs a batch of operations per sample
// (single calls of under a microsecond are below the timer's resolution) and
// the figure printed is the median time of one operation.
import { Bench } from 'tinybench';

export interface BenchCase {
  name: string;
  /** Runs `batch` operations once; a number it returns is kept, so the work cannot be dropped as unused. */
  run: () => number | void;
  /** How many operations one call of `run` performs. */
  batch: number;
  /** Target for one operation, in microseconds. */
  targetUs?: number;
}

export interface BenchSuite {
  title: string;
  cases: BenchCase[];
  /** Lines printed after the table (counts and other figures that are not times). */
  notes?: () => string[];
}

let sink = 0;

/** The middle of `values` (the mean of the two middle ones for an even count); NaN for none. */
export function median(values: readonly number[]): number {
  if (values.length === 0) return NaN;
  const sorted = [...values].sort((a, b) => a - b);
  const mid = sorted.length >> 1;
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
}

/** The "met" column: empty without a target. */
export function verdict(met: boolean | undefined): string {
  return met === undefined ? '' : met ? 'yes' : 'NO';
}

export async function runSuites(suites: BenchSuite[]): Promise<boolean> {
  let allMet = true;
  for (const suite of suites) {
    const bench = new Bench({ time: 400, warmupTime: 100 });
    for (const c of suite.cases) {
      bench.add(c.name, () => {
        sink += c.run() ?? 0;
      });
    }
    await bench.run();
    console.log(`\n${suite.title}`);
    const rows = suite.cases.map((c, i) => {
      const latency = bench.tasks[i].result;
      const medianMs = 'latency' in latency ? latency.latency.p50 : NaN;
      const perOpUs = (medianMs * 1000) / c.batch;
      const met = c.targetUs === undefined || perOpUs < c.targetUs;
      if (!met) allMet = false;
      return {
        operation: c.name,
        'median µs/op': Number(perOpUs.toPrecision(4)),
        target: c.targetUs === undefined ? '' : `< ${c.targetUs} µs`,
        met: verdict(c.targetUs === undefined ? undefined : met),
      };
    });
    console.table(rows);
    for (const line of suite.notes?.() ?? []) console.log(line);
  }
  if (Number.isNaN(sink)) console.log('(a benchmark produced NaN)');
  return allMet;
}
