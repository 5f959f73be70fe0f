// A Chromium that Lighthouse drives over its remote-debugging port: started
// here, with a profile folder of its own, so that each Lighthouse run has a
// fresh browser; stopped by its process id, and its profile removed.
import { spawn, type ChildProcess } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { chromiumPath } from './built-app';

const START_TIMEOUT_MS = 20_000;
const STOP_TIMEOUT_MS = 5_000;
const FLAGS = [
  '--headless=new',
  '--disable-gpu',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
];

export interface DebugChromium {
  /** The remote-debugging port, for Lighthouse's `port` flag and puppeteer's `browserURL`. */
  port: number;
  stop(): Promise<void>;
}

/** The browsers still running, stopped when the benchmark ends in any way. */
const running = new Set<ChildProcess>();
process.once('exit', () => {
  for (const child of running) child.kill('SIGKILL');
});

function exited(child: ChildProcess): boolean {
  return child.exitCode !== null || child.signalCode !== null;
}

/** Resolves when `child` has exited, or after `ms` (false then). */
function exitWithin(child: ChildProcess, ms: number): Promise<boolean> {
  if (exited(child)) return Promise.resolve(true);
  return new Promise((done) => {
    const timer = setTimeout(() => done(false), ms);
    child.once('exit', () => {
      clearTimeout(timer);
      done(true);
    });
  });
}

/** Starts Chromium on a free remote-debugging port (the browser picks it and says which on stderr). */
export async function launchDebugChromium(): Promise<DebugChromium> {
  const profile = mkdtempSync(join(tmpdir(), 'kalbrix-lighthouse-'));
  // The sandbox needs a user other than root; as root Chromium refuses to start without this switch.
  const sandbox = process.getuid?.() === 0 ? ['--no-sandbox'] : [];
  const child = spawn(chromiumPath(), [...FLAGS, ...sandbox, '--remote-debugging-port=0', `--user-data-dir=${profile}`, 'about:blank'], {
    stdio: ['ignore', 'ignore', 'pipe'],
  });
  running.add(child);
  const stop = async () => {
    if (!exited(child)) {
      child.kill('SIGTERM');
      if (!(await exitWithin(child, STOP_TIMEOUT_MS))) {
        child.kill('SIGKILL');
        await exitWithin(child, STOP_TIMEOUT_MS);
      }
    }
    running.delete(child);
    // The browser's helpers may still write to the profile for a moment after it has exited.
    try {
      rmSync(profile, { recursive: true, force: true, maxRetries: 10, retryDelay: 100 });
    } catch (error) {
      console.error(`The Chromium profile ${profile} could not be removed: ${error instanceof Error ? error.message : String(error)}`);
    }
  };
  try {
    const port = await new Promise<number>((done, fail) => {
      let stderr = '';
      const timer = setTimeout(
        () => fail(new Error(`Chromium gave no remote-debugging port within ${START_TIMEOUT_MS} ms${stderr ? `: ${stderr.trim().slice(-400)}` : ''}`)),
        START_TIMEOUT_MS,
      );
      child.stderr?.on('data', (chunk: Buffer) => {
        stderr += chunk.toString();
        const found = /DevTools listening on ws:\/\/[^\s/]+:(\d+)\//.exec(stderr);
        if (found) {
          clearTimeout(timer);
          done(Number(found[1]));
        }
      });
      child.once('error', (error) => {
        clearTimeout(timer);
        fail(new Error(`Chromium did not start: ${error.message}`));
      });
      child.once('exit', (code, signal) => {
        clearTimeout(timer);
        fail(new Error(`Chromium stopped before it listened (exit code ${code}, signal ${signal}): ${stderr.trim().slice(-400)}`));
      });
    });
    // Its log is of no use past the port, and an unread pipe would stall it once full.
    child.stderr?.removeAllListeners('data');
    child.stderr?.resume();
    return { port, stop };
  } catch (error) {
    await stop();
    throw error;
  }
}

/**
 * Starts a Chromium, runs `use` with it and stops it, whatever `use` does.
 * A run that takes more than `timeoutMs` fails, and its browser is stopped
 * then: a stalled browser would otherwise hold the benchmark for good.
 */
export async function withDebugChromium<T>(timeoutMs: number, use: (chromium: DebugChromium) => Promise<T>): Promise<T> {
  const chromium = await launchDebugChromium();
  let timer: NodeJS.Timeout | undefined;
  const timeout = new Promise<never>((_, fail) => {
    timer = setTimeout(() => fail(new Error(`the run took more than ${timeoutMs / 1000} s, and its Chromium was stopped`)), timeoutMs);
  });
  const run = use(chromium);
  // Once the browser is stopped under it, the run fails too; that failure is the timeout's, already told.
  run.catch(() => undefined);
  try {
    return await Promise.race([run, timeout]);
  } finally {
    clearTimeout(timer);
    await chromium.stop();
  }
}
