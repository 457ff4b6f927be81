// Web edition against the blank reference app of bench/blank, both built in this run from the installed
// packages: script sizes, and the time from navigation to the first text under a 4× CPU throttle at a phone
// viewport. The two builds are measured alternately, so the machine's load falls on both alike; the ratios
// are the figures to compare between runs, not the absolute times.
// Run alone with `node bench/web.mjs`, or through `npm run bench`.
import { spawn, spawnSync, execFileSync } from 'node:child_process';
import { mkdirSync, readdirSync, readFileSync, statSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';
import { gzipSync } from 'node:zlib';

import { chromium, devices } from '@playwright/test';
import { tsImport } from 'tsx/esm/api';

import { median } from './typing.mjs';

const ROOT = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const PORT = Number(process.env.BENCH_PORT ?? 8099);
const RUNS = Math.max(7, Number(process.env.BENCH_RUNS ?? 7));
const CPU_SLOWDOWN = 4;
const PHONE = devices['Pixel 7'];

const APP = { name: 'app', dist: path.join(ROOT, 'dist-bench'), port: PORT };
const BLANK = { name: 'blank', dist: path.join(ROOT, 'dist-bench-blank'), port: PORT + 1 };

// The first text each page draws.
const BLANK_TEXT = '[data-testid="blank-text"]';
const WELCOME_TEXT = '[data-testid="welcome-screen"] [role="heading"]';
const HOME_GREETING = '[data-testid="home-header"] [role="heading"]';

// What the first screen must keep to as the features land.
const TARGETS = { firstGzipExtra: 100_000, welcome: 1.25, home: 1.35, onDemandGzip: 150_000 };

function walk(dir) {
  return readdirSync(dir).flatMap((name) => {
    const file = path.join(dir, name);
    return statSync(file).isDirectory() ? walk(file) : [file];
  });
}

export function findChromium() {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  return execFileSync('which', ['chromium'], { encoding: 'utf8' }).trim();
}

function build(args, cwd, env = {}) {
  const run = spawnSync('node', args, { cwd, stdio: 'ignore', env: { ...process.env, CI: '1', EXPO_NO_TELEMETRY: '1', ...env } });
  if (run.status !== 0) throw new Error(`build failed: node ${args.join(' ')}`);
}

function buildBoth() {
  build(['scripts/build-web.mjs', '--out', APP.dist, '--port', String(APP.port)], ROOT);
  // Metro's cache in a folder of its own, as the app's build does: `--clear` then clears only the blank's.
  const tmp = path.join(ROOT, '.cache', `tmp-${path.basename(BLANK.dist)}`);
  mkdirSync(tmp, { recursive: true });
  build([path.join(ROOT, 'node_modules/expo/bin/cli'), 'export', '--platform', 'web', '--output-dir', BLANK.dist, '--clear'],
    path.join(ROOT, 'bench/blank'), { TMPDIR: tmp });
}

/** The scripts the page loads at start (its script tags), all scripts, and the largest loaded later. */
function scriptSizes(dist) {
  const html = readFileSync(path.join(dist, 'index.html'), 'utf8');
  const first = new Set([...html.matchAll(/<script[^>]*\ssrc="([^"]+)"/g)].map((m) => path.join(dist, m[1])));
  const scripts = walk(dist)
    .filter((file) => file.endsWith('.js'))
    .map((file) => {
      const code = readFileSync(file);
      return { file, bytes: code.length, gzip: gzipSync(code).length, first: first.has(file) };
    });
  const sum = (list) => ({ bytes: list.reduce((n, s) => n + s.bytes, 0), gzip: list.reduce((n, s) => n + s.gzip, 0), count: list.length });
  const later = scripts.filter((s) => !s.first).sort((a, b) => b.gzip - a.gzip);
  return { first: sum(scripts.filter((s) => s.first)), all: sum(scripts), largestLater: later[0] ?? null };
}

export async function waitForServer(url) {
  for (let i = 0; i < 150; i++) {
    try {
      if ((await fetch(url)).ok) return;
    } catch {
      // not up yet
    }
    await new Promise((r) => setTimeout(r, 200));
  }
  throw new Error(`server at ${url} did not start`);
}

/** The demo server over a build; a server that stops before the bench is done says why on stderr. */
function serve({ name, dist, port }) {
  const server = spawn(path.join(ROOT, 'node_modules/.bin/tsx'), ['demo/serve.ts'], {
    cwd: ROOT,
    env: { ...process.env, PORT: String(port), DIST: path.relative(ROOT, dist) },
    stdio: ['ignore', 'ignore', 'pipe'],
  });
  let errors = '';
  let stopping = false;
  server.stderr.on('data', (chunk) => (errors += chunk));
  server.on('exit', (code, signal) => {
    if (!stopping) console.error(`${name} server stopped (${signal ?? code}): ${errors.trim()}`);
  });
  return {
    stop() {
      stopping = true;
      server.kill();
    },
  };
}

function newContext(browser, storageState) {
  return browser.newContext({ ...PHONE, locale: 'tr-TR', timezoneId: 'Europe/Istanbul', storageState });
}

/** Milliseconds from navigation start until `selector` holds a text, in a fresh context (cold cache). */
async function timeToText(browser, url, selector, storageState) {
  const context = await newContext(browser, storageState);
  try {
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
    await page.addInitScript((sel) => {
      const shown = () => document.querySelector(sel)?.textContent?.trim();
      new MutationObserver((_m, observer) => {
        if (!shown()) return;
        window.__textShownAt = performance.now();
        observer.disconnect();
      }).observe(document, { childList: true, subtree: true, characterData: true });
    }, selector);
    await page.goto(url);
    await page.waitForFunction(() => window.__textShownAt !== undefined, null, { timeout: 120_000 });
    return await page.evaluate(() => window.__textShownAt);
  } finally {
    await context.close();
  }
}

/** Signs the demo teacher in through the page once and keeps the context's storage (the stored session). */
async function storedSession(browser, url) {
  const { accounts } = await tsImport('../demo/seed.ts', import.meta.url);
  const context = await newContext(browser);
  try {
    const page = await context.newPage();
    await page.goto(url);
    await page.getByTestId('welcome-screen').getByRole('button', { name: 'Giriş Yap' }).click();
    await page.getByRole('tab', { name: 'EMAIL' }).click();
    await page.getByTestId('login-email').fill(accounts.teacher.email);
    await page.getByTestId('login-password').fill(accounts.teacher.password);
    await page.getByTestId('login-submit').click();
    await page.locator(HOME_GREETING).waitFor({ timeout: 60_000 });
    return await context.storageState();
  } finally {
    await context.close();
  }
}

const kb = (n) => `${(n / 1000).toFixed(1)} kB`;
const sizeLine = (s) => `${kb(s.bytes)} (${kb(s.gzip)} gzip)`;
const ms = (n) => `${n.toFixed(0)} ms`;
const ratio = (a, b) => (a / b).toFixed(2);

export async function benchWeb() {
  buildBoth();
  const sizes = { app: scriptSizes(APP.dist), blank: scriptSizes(BLANK.dist) };

  const servers = [serve(APP), serve(BLANK)];
  const times = { blank: [], welcome: [], home: [] };
  try {
    const appUrl = `http://localhost:${APP.port}/`;
    const blankUrl = `http://localhost:${BLANK.port}/`;
    await Promise.all([waitForServer(appUrl), waitForServer(blankUrl)]);
    const browser = await chromium.launch({
      executablePath: findChromium(),
      args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking',
        '--disable-component-update', '--disable-sync'],
    });
    try {
      const session = await storedSession(browser, appUrl);
      const measureBlank = async () => times.blank.push(await timeToText(browser, blankUrl, BLANK_TEXT));
      const measureApp = async () => {
        times.welcome.push(await timeToText(browser, appUrl, WELCOME_TEXT));
        times.home.push(await timeToText(browser, appUrl, HOME_GREETING, session));
      };
      // One warm-up of each, not counted: the first page of a fresh browser pays for its start.
      await timeToText(browser, blankUrl, BLANK_TEXT);
      await timeToText(browser, appUrl, WELCOME_TEXT);
      for (let i = 0; i < RUNS; i++) {
        const order = i % 2 === 0 ? [measureBlank, measureApp] : [measureApp, measureBlank];
        for (const measure of order) await measure();
      }
    } finally {
      await browser.close();
    }
  } finally {
    servers.forEach((server) => server.stop());
  }

  const blank = median(times.blank);
  const welcome = median(times.welcome);
  const home = median(times.home);
  const later = sizes.app.largestLater;
  console.log(`web: ${CPU_SLOWDOWN}× CPU throttle, ${PHONE.viewport.width}×${PHONE.viewport.height} phone viewport, ` +
    `median of ${RUNS} runs each, the two builds alternating`);
  for (const name of ['blank', 'app']) {
    const s = sizes[name];
    console.log(`${name.padEnd(5)} first script ${sizeLine(s.first)}, all ${s.all.count} scripts ${sizeLine(s.all)}`);
  }
  console.log(later
    ? `app largest on-demand script ${path.basename(later.file)} ${sizeLine(later)} (target ≤ ${kb(TARGETS.onDemandGzip)} gzip)`
    : 'app largest on-demand script: none');
  console.log(`blank one text: median ${ms(blank)}`);
  console.log(`app welcome screen, no session: median ${ms(welcome)}`);
  console.log(`app home greeting, stored session: median ${ms(home)}`);
  console.log(`app/blank first script gzip ${ratio(sizes.app.first.gzip, sizes.blank.first.gzip)} ` +
    `(${kb(sizes.app.first.gzip - sizes.blank.first.gzip)} more; target ≤ ${kb(TARGETS.firstGzipExtra)} more)`);
  console.log(`app/blank home greeting with a stored session ${ratio(home, blank)} (target ≤ ${TARGETS.home})`);
  console.log(`app/blank cold welcome ${ratio(welcome, blank)} (target ≤ ${TARGETS.welcome})`);
}

if (import.meta.url === pathToFileURL(process.argv[1]).href) await benchWeb();
