// Runs the unit tests once per time zone: Bangladesh itself, zones east of it
// (Kuala Lumpur just east, Tokyo, Sydney with its summer time across the
// year's turn) and New York, west of UTC with daylight saving. Dates and ages
// must not depend on where the phone is set.
import { spawnSync } from 'node:child_process';

const zones = ['Asia/Dhaka', 'Asia/Tokyo', 'America/New_York', 'Asia/Kuala_Lumpur', 'Australia/Sydney'];
const bin = process.platform === 'win32' ? 'npx.cmd' : 'npx';
const extra = process.argv.slice(2);

for (const zone of zones) {
  console.log(`\n== unit tests, TZ=${zone}`);
  const run = spawnSync(bin, ['vitest', 'run', ...extra], {
    stdio: 'inherit',
    env: { ...process.env, TZ: zone },
  });
  if (run.status !== 0) process.exit(run.status ?? 1);
}
