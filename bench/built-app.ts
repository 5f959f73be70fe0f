// The built app for the browser benchmark: its folder, a local server for it
// (scripts/serve-dist.mjs, gzip-compressed as a static host sends it) and
// the Chromium that loads it, with the same switches as the browser tests.
import { chromium, type Browser, type BrowserContext } from '@playwright/test';
import { execSync, spawn, type ChildProcess } from 'node:child_process';
import { cpSync, existsSync, mkdtempSync, rmSync } from 'node:fs';
import { createServer } from 'node:net';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';

/** The build to measure, as scripts/serve-dist.mjs chooses it. */
export const BUILD_ROOT = resolve(process.env['SERVE_ROOT'] ?? 'dist/kalbrix/browser');

const PREFERRED_PORT = 4310;
const SERVER_START_MS = 10_000;
const SERVER_RESTARTS = 5;
const CHROMIUM_ARGS = [
  '--disable-gpu',
  '--disable-quic',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
];
/** A phone-sized screen, in Bangladesh, as the browser tests use. */
const PHONE = { viewport: { width: 390, height: 844 }, locale: 'bn-BD', timezoneId: 'Asia/Dhaka' } as const;

export interface Server {
  url: string;
  /** Resolves once the server listens: at once, or after it has been started again. */
  ready(): Promise<void>;
  stop(): void;
}

export interface BuildCopy {
  root: string;
  remove(): void;
}

/**
 * A copy of the build in a folder of its own: the browser tests rebuild
 * dist/ in place, and a build that changes under a running benchmark would
 * send it chunks of two builds.
 */
export function copyBuild(): BuildCopy {
  if (!existsSync(join(BUILD_ROOT, 'index.html'))) {
    throw new Error(`No build in ${BUILD_ROOT}: run "ng build" first.`);
  }
  const root = mkdtempSync(join(tmpdir(), 'kalbrix-bench-'));
  try {
    cpSync(BUILD_ROOT, root, { recursive: true });
  } catch (error) {
    rmSync(root, { recursive: true, force: true });
    throw error;
  }
  return { root, remove: () => rmSync(root, { recursive: true, force: true }) };
}

/** `PREFERRED_PORT` if it is free, else any port the system offers. */
function freePort(): Promise<number> {
  const tryListen = (port: number) =>
    new Promise<number>((done, fail) => {
      const probe = createServer();
      probe.once('error', fail);
      probe.listen(port, '127.0.0.1', () => {
        const address = probe.address();
        probe.close(() => done(typeof address === 'object' && address ? address.port : port));
      });
    });
  return tryListen(PREFERRED_PORT).catch(() => tryListen(0));
}

/** One server process for `root` on `port`; resolves once it listens. `onExit` hears of an exit after that. */
function spawnServer(root: string, port: number, onExit: (why: string) => void): { child: ChildProcess; listening: Promise<void> } {
  const child = spawn(process.execPath, ['scripts/serve-dist.mjs'], {
    env: { ...process.env, PORT: String(port), SERVE_ROOT: root },
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  let stderr = '';
  child.stderr?.on('data', (chunk: Buffer) => (stderr += chunk.toString()));
  let started = false;
  const listening = new Promise<void>((done, fail) => {
    const timer = setTimeout(() => fail(new Error(`the server did not start within ${SERVER_START_MS} ms`)), SERVER_START_MS);
    child.stdout?.on('data', (chunk: Buffer) => {
      if (!started && chunk.toString().includes('Serving')) {
        started = true;
        clearTimeout(timer);
        done();
      }
    });
    child.once('error', (error) => {
      clearTimeout(timer);
      fail(error);
    });
    child.once('exit', (code, signal) => {
      clearTimeout(timer);
      const why = `exit code ${code}, signal ${signal}${stderr.trim() ? `: ${stderr.trim()}` : ''}`;
      if (started) onExit(why);
      else fail(new Error(`the server stopped before it listened (${why})`));
    });
  });
  return { child, listening };
}

/**
 * Starts scripts/serve-dist.mjs for the build in `root` on a free port, and
 * resolves once it listens. The server keeps no state, so when something
 * outside ends it (other work on this machine stops servers too), it is
 * started again on the same port, a few times at most.
 */
export async function startServer(root: string): Promise<Server> {
  const port = await freePort();
  let stopping = false;
  let restarts = 0;
  const launch = (): ReturnType<typeof spawnServer> => {
    const server = spawnServer(root, port, (why) => {
      if (stopping) return;
      if (restarts++ >= SERVER_RESTARTS) {
        console.error(`The app's server stopped (${why}); it has been started ${SERVER_RESTARTS} times already, and is left stopped.`);
        return;
      }
      console.error(`The app's server stopped (${why}); starting it again.`);
      current = launch();
    });
    // A failed start is reported to whoever waits for `ready()`; unawaited, it must not end the benchmark.
    server.listening.catch(() => undefined);
    return server;
  };
  let current = launch();
  const stop = () => {
    stopping = true;
    const { child } = current;
    if (child.exitCode === null && child.signalCode === null) child.kill('SIGTERM');
  };
  try {
    await current.listening;
  } catch (error) {
    stop();
    throw error;
  }
  return { url: `http://127.0.0.1:${port}/`, ready: () => current.listening, stop };
}

/** Debian's Chromium, or the one named by CHROMIUM_PATH. */
export function chromiumPath(): string {
  if (process.env['CHROMIUM_PATH']) return process.env['CHROMIUM_PATH'];
  try {
    return execSync('command -v chromium', { encoding: 'utf8' }).trim();
  } catch {
    throw new Error('No Chromium: install it on the PATH as "chromium" or name it in CHROMIUM_PATH.');
  }
}

export function launchChromium(): Promise<Browser> {
  return chromium.launch({ executablePath: chromiumPath(), args: CHROMIUM_ARGS });
}

/** A new browser context: its own empty cache, so each page load fetches everything. */
export function phoneContext(browser: Browser): Promise<BrowserContext> {
  return browser.newContext(PHONE);
}
