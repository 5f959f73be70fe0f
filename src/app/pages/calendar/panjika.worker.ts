/// <reference lib="webworker" />
// Reckons days of the panjika off the page's thread (see day-sources.ts): a
// month's searches of the sun and the moon take a few hundred milliseconds on
// a low-end phone, in which the page would answer no tap.
import { reckonRun } from './panjika-source';

/** The days from `from` to `to` (day counts), each with the day before it: answered with the run, or nothing outside the panjika's years. */
addEventListener('message', ({ data }: MessageEvent<{ from: number; to: number }>) => {
  postMessage(reckonRun(data.from, data.to) ?? null);
});
