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

/** Starts scripts/serve-dist.mjs for the build in `root` on a free port, and resolves once it listens. */
export async function startServer(root: string): Promise<Server> {
  const port = await freePort();
  const child: ChildProcess = spawn(process.execPath, ['scripts/serve-dist.mjs'], {
    env: { ...process.env, PORT: String(port), SERVE_ROOT: root },
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  const stop = () => {
    if (child.exitCode === null && child.signalCode === null) child.kill('SIGTERM');
  };
  let stderr = '';
  child.stderr?.on('data', (chunk: Buffer) => (stderr += chunk.toString()));
  try {
    await new Promise<void>((done, fail) => {
      const timer = setTimeout(() => fail(new Error(`the server did not start within ${SERVER_START_MS} ms`)), SERVER_START_MS);
      child.stdout?.on('data', (chunk: Buffer) => {
        if (chunk.toString().includes('Serving')) {
          clearTimeout(timer);
          done();
        }
      });
      child.once('exit', (code) => {
        clearTimeout(timer);
        fail(new Error(`the server stopped (exit code ${code}): ${stderr.trim()}`));
      });
      child.once('error', (error) => {
        clearTimeout(timer);
        fail(error);
      });
    });
  } catch (error) {
    stop();
    throw error;
  }
  return { url: `http://127.0.0.1:${port}/`, stop };
}

/** Debian's Chromium, or the one named by CHROMIUM_PATH. */
function chromiumPath(): string {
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
