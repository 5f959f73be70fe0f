// What makes the web app installable, checked on the build itself (Lighthouse
// 12 has no PWA category any more): the manifest that index.html links, its
// icons, the service worker's files; then, in Chromium, the service worker
// registered and in control. The same page load goes on to measure reloads
// served by the warm service worker.
import type { Browser, Page } from '@playwright/test';
import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { phoneContext, type Server } from './built-app';

const WORKER_TIMEOUT_MS = 60_000;
const PAGE_TIMEOUT_MS = 15_000;
const POLL_MS = 250;

export interface Check {
  check: string;
  met: boolean;
  /** What was found when the check failed. */
  detail?: string;
}

interface ManifestIcon {
  src?: string;
  sizes?: string;
  purpose?: string;
}

interface Manifest {
  name?: string;
  short_name?: string;
  start_url?: string;
  display?: string;
  theme_color?: string;
  icons?: ManifestIcon[];
}

/** An icon's purposes; none written means "any", as the manifest format says. */
const purposes = (icon: ManifestIcon): string[] => (icon.purpose ?? 'any').split(/\s+/).filter(Boolean);
const hasSize = (icon: ManifestIcon, px: number): boolean => (icon.sizes ?? '').split(/\s+/).includes(`${px}x${px}`);

/** The checks that need only the files of the build in `root`. */
export function buildChecks(root: string): Check[] {
  const index = readFileSync(join(root, 'index.html'), 'utf8');
  const link = /<link\b[^>]*\brel=["']?manifest["']?[^>]*>/i.exec(index)?.[0];
  const href = link && /\bhref=["']?([^"'\s>]+)/i.exec(link)?.[1];
  const checks: Check[] = [{ check: 'index.html links a manifest', met: !!href, detail: 'no <link rel="manifest" href>' }];
  // Addresses as the browser resolves them, from the page at the root of the build to the file in it.
  const page = new URL('http://app/');
  const manifestUrl = new URL(href ?? 'manifest.webmanifest', page);
  const fileOf = (url: URL) => join(root, decodeURIComponent(url.pathname));
  let manifest: Manifest = {};
  if (href) {
    const file = fileOf(manifestUrl);
    try {
      manifest = JSON.parse(readFileSync(file, 'utf8')) as Manifest;
    } catch (error) {
      checks.push({ check: 'the manifest is readable JSON', met: false, detail: String(error) });
    }
  }
  const icons = manifest.icons ?? [];
  const missing = icons.filter((icon) => !icon.src || !existsSync(fileOf(new URL(icon.src, manifestUrl))));
  checks.push(
    { check: 'manifest: name', met: !!manifest.name },
    { check: 'manifest: short_name', met: !!manifest.short_name },
    { check: 'manifest: start_url', met: !!manifest.start_url },
    { check: 'manifest: display standalone', met: manifest.display === 'standalone', detail: `display ${manifest.display}` },
    { check: 'manifest: theme_color', met: !!manifest.theme_color },
    { check: 'manifest: a 192 px icon for any use', met: icons.some((i) => hasSize(i, 192) && purposes(i).includes('any')) },
    { check: 'manifest: a 512 px icon for any use', met: icons.some((i) => hasSize(i, 512) && purposes(i).includes('any')) },
    { check: 'manifest: a maskable icon', met: icons.some((i) => purposes(i).includes('maskable')) },
    {
      check: `every icon file exists (${icons.length})`,
      met: icons.length > 0 && missing.length === 0,
      detail: missing.map((icon) => icon.src ?? '(no src)').join(', ') || 'no icons',
    },
    { check: 'ngsw-worker.js in the build', met: existsSync(join(root, 'ngsw-worker.js')) },
    { check: 'ngsw.json in the build', met: existsSync(join(root, 'ngsw.json')) },
  );
  return checks;
}

/** Polls `test` in the page every POLL_MS until it holds; false after `timeoutMs`. */
async function until(page: Page, test: () => Promise<boolean>, timeoutMs: number): Promise<boolean> {
  const deadline = Date.now() + timeoutMs;
  for (;;) {
    if (await test().catch(() => false)) return true;
    if (Date.now() > deadline) return false;
    await page.waitForTimeout(POLL_MS);
  }
}

/** Every url of the prefetched asset groups in /ngsw.json is in the service worker's caches. */
function prefetched(page: Page): Promise<boolean> {
  return page.evaluate(async () => {
    const manifest = (await (await fetch('/ngsw.json', { cache: 'no-store' })).json()) as {
      assetGroups: { installMode: string; urls: string[] }[];
    };
    const urls = manifest.assetGroups.filter((group) => group.installMode === 'prefetch').flatMap((group) => group.urls);
    const found = await Promise.all(urls.map(async (url) => (await caches.match(new URL(url, location.href).href)) !== undefined));
    return urls.length > 0 && found.every(Boolean);
  });
}

/** The first contentful paint of the document in the page now, once it has one. */
async function firstContentfulPaint(page: Page): Promise<number> {
  await page.waitForFunction(() => performance.getEntriesByName('first-contentful-paint').length > 0, null, { timeout: PAGE_TIMEOUT_MS });
  return page.evaluate(() => performance.getEntriesByName('first-contentful-paint')[0].startTime);
}

export interface WorkerFindings {
  checks: Check[];
  /** The first contentful paint of each reload once the service worker has cached the app; empty when it never did. */
  warmReloads: number[];
}

/**
 * In one new context: loads the home page, waits for the service worker to
 * register, control the page and cache what it prefetches, then reloads
 * `reloads` times, each reload served by the warm worker.
 */
export async function workerChecks(browser: Browser, server: Server, reloads: number): Promise<WorkerFindings> {
  const context = await phoneContext(browser);
  try {
    const page = await context.newPage();
    await server.ready();
    await page.goto(server.url, { timeout: PAGE_TIMEOUT_MS });
    const registered = await until(
      page,
      () => page.evaluate(async () => !!(await navigator.serviceWorker.getRegistration())?.active),
      WORKER_TIMEOUT_MS,
    );
    const controlled = registered && (await until(page, () => page.evaluate(() => navigator.serviceWorker.controller !== null), WORKER_TIMEOUT_MS));
    const cached = controlled && (await until(page, () => prefetched(page), WORKER_TIMEOUT_MS));
    const checks: Check[] = [
      { check: 'Chromium: the service worker registers and activates', met: registered, detail: `none within ${WORKER_TIMEOUT_MS / 1000} s` },
      { check: 'Chromium: the service worker controls the page', met: controlled, detail: registered ? `not within ${WORKER_TIMEOUT_MS / 1000} s` : 'not registered' },
      { check: 'Chromium: it caches every prefetched file of ngsw.json', met: cached, detail: controlled ? `not within ${WORKER_TIMEOUT_MS / 1000} s` : 'not in control' },
    ];
    const warmReloads: number[] = [];
    for (let i = 0; cached && i < reloads; i++) {
      await page.reload({ timeout: PAGE_TIMEOUT_MS });
      warmReloads.push(await firstContentfulPaint(page));
    }
    return { checks, warmReloads };
  } finally {
    await context.close();
  }
}

/** The first contentful paint of `loads` first visits, each in a new context (for the baseline, which has no service worker). */
export async function coldLoads(browser: Browser, server: Server, loads: number): Promise<number[]> {
  const paints: number[] = [];
  for (let i = 0; i < loads; i++) {
    const context = await phoneContext(browser);
    try {
      const page = await context.newPage();
      await server.ready();
      await page.goto(server.url, { timeout: PAGE_TIMEOUT_MS });
      paints.push(await firstContentfulPaint(page));
    } finally {
      await context.close();
    }
  }
  return paints;
}
