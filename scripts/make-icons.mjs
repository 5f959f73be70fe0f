// Draws the app's icons from public/icons/kalbrix.svg with Chromium: the web
// app's icons (and a maskable one, whose glyph keeps inside the safe circle),
// and the Android launcher icons and splash screens. Run it after changing
// the artwork: node scripts/make-icons.mjs. Its output is committed.
import { execSync } from 'node:child_process';
import { mkdirSync, readFileSync } from 'node:fs';
import { dirname } from 'node:path';
import { chromium } from '@playwright/test';

const PURPLE = '#58319e';
const svg = readFileSync('public/icons/kalbrix.svg', 'utf8');
const glyph = svg.slice(svg.indexOf('<g id="glyph">'), svg.lastIndexOf('</svg>'));
const defs = svg.slice(svg.indexOf('<defs>'), svg.indexOf('</defs>') + 7);

/** The glyph alone, scaled by `scale` about the centre, on a full-bleed square of `background`. */
function square(background, scale, rounded = false) {
  const offset = (512 * (1 - scale)) / 2;
  const bg = rounded ? '<rect width="512" height="512" rx="112" fill="url(#bg)"/>' : `<rect width="512" height="512" fill="${background}"/>`;
  return `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 512 512">${defs}${bg}<g transform="translate(${offset} ${offset}) scale(${scale})">${glyph}</g></svg>`;
}

const round = `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 512 512">${defs}<circle cx="256" cy="256" r="256" fill="url(#bg)"/><g transform="translate(51 51) scale(0.8)">${glyph}</g></svg>`;
const transparentGlyph = (scale) => {
  const offset = (512 * (1 - scale)) / 2;
  return `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 512 512"><g transform="translate(${offset} ${offset}) scale(${scale})">${glyph}</g></svg>`;
};

const jobs = [];
const add = (file, art, width, height = width, fill = 'transparent') => jobs.push({ file, art, width, height, fill });

// The web app.
for (const size of [48, 72, 96, 144, 192, 512]) add(`public/icons/icon-${size}.png`, svg, size);
add('public/icons/maskable-512.png', square(PURPLE, 0.72), 512);
add('public/icons/maskable-192.png', square(PURPLE, 0.72), 192);
add('public/icons/apple-touch-icon.png', square(PURPLE, 0.8), 180);
add('public/favicon.png', svg, 64);

// Android: legacy, round and adaptive (108 dp with the glyph in the middle 72 dp) launcher icons.
const densities = { mdpi: 1, hdpi: 1.5, xhdpi: 2, xxhdpi: 3, xxxhdpi: 4 };
const res = 'android/app/src/main/res';
for (const [name, factor] of Object.entries(densities)) {
  add(`${res}/mipmap-${name}/ic_launcher.png`, square(PURPLE, 0.86, true), 48 * factor);
  add(`${res}/mipmap-${name}/ic_launcher_round.png`, round, 48 * factor);
  add(`${res}/mipmap-${name}/ic_launcher_foreground.png`, transparentGlyph(0.6), 108 * factor);
}
// Splash screens: the icon in the middle of the app's purple.
const splash = (w, h) => {
  const s = Math.min(w, h) * 0.36;
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}"><rect width="${w}" height="${h}" fill="${PURPLE}"/><g transform="translate(${(w - s) / 2} ${(h - s) / 2}) scale(${s / 512})">${defs}${glyph}</g></svg>`;
};
const splashSizes = { mdpi: [320, 480], hdpi: [480, 800], xhdpi: [720, 1280], xxhdpi: [960, 1600], xxxhdpi: [1280, 1920] };
for (const [name, [w, h]] of Object.entries(splashSizes)) {
  add(`${res}/drawable-port-${name}/splash.png`, splash(w, h), w, h);
  add(`${res}/drawable-land-${name}/splash.png`, splash(h, w), h, w);
}
add(`${res}/drawable/splash.png`, splash(480, 800), 480, 800);

const executablePath = process.env.CHROMIUM_PATH ?? execSync('command -v chromium', { encoding: 'utf8' }).trim();
const browser = await chromium.launch({ executablePath, args: ['--disable-gpu', '--no-first-run', '--disable-background-networking'] });
try {
  const page = await browser.newPage({ deviceScaleFactor: 1 });
  for (const { file, art, width, height, fill } of jobs) {
    await page.setViewportSize({ width: Math.round(width), height: Math.round(height) });
    await page.setContent(
      `<html><body style="margin:0;background:${fill}"><div style="width:${width}px;height:${height}px">${art.replace('<svg ', `<svg width="${width}" height="${height}" `)}</div></body></html>`,
    );
    mkdirSync(dirname(file), { recursive: true });
    await page.screenshot({ path: file, omitBackground: fill === 'transparent' });
  }
} finally {
  await browser.close();
}
console.log(`Wrote ${jobs.length} icons.`);
