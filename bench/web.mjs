// Web edition: bundle size, and the median time from navigation to the first drawn screen in Chromium.
import { spawn, spawnSync, execFileSync } from 'node:child_process';
import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import path from 'node:path';
import { gzipSync } from 'node:zlib';

import { chromium } from '@playwright/test';

const PORT = Number(process.env.BENCH_PORT ?? 8099);
const DIST = 'dist-bench';
const RUNS = Number(process.env.BENCH_RUNS ?? 7);

function walk(dir) {
  return readdirSync(dir).flatMap((name) => {
    const file = path.join(dir, name);
    return statSync(file).isDirectory() ? walk(file) : [file];
  });
}

function findChromium() {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  return execFileSync('which', ['chromium'], { encoding: 'utf8' }).trim();
}

async function waitForServer(url) {
  for (let i = 0; i < 100; i++) {
    try {
      if ((await fetch(url)).ok) return;
    } catch {
      // not up yet
    }
    await new Promise((r) => setTimeout(r, 200));
  }
  throw new Error(`server at ${url} did not start`);
}

const median = (xs) => {
  const s = [...xs].sort((a, b) => a - b);
  return s.length % 2 ? s[(s.length - 1) / 2] : (s[s.length / 2 - 1] + s[s.length / 2]) / 2;
};

export async function benchWeb() {
  const build = spawnSync('node', ['scripts/build-web.mjs', '--out', DIST, '--port', String(PORT)], { stdio: 'ignore' });
  if (build.status !== 0 || !existsSync(DIST)) throw new Error('web build failed');

  const js = walk(DIST).filter((f) => f.endsWith('.js'));
  const bytes = js.reduce((n, f) => n + statSync(f).size, 0);
  const gzip = js.reduce((n, f) => n + gzipSync(readFileSync(f)).length, 0);
  console.log(`web bundle: ${bytes} bytes, ${gzip} bytes gzip (${js.length} file${js.length === 1 ? '' : 's'})`);

  const server = spawn('npx', ['tsx', 'demo/serve.ts'], { env: { ...process.env, PORT: String(PORT), DIST }, stdio: 'ignore' });
  try {
    const url = `http://localhost:${PORT}/`;
    await waitForServer(url);
    const browser = await chromium.launch({
      executablePath: findChromium(),
      args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking',
        '--disable-component-update', '--disable-sync'],
    });
    const times = [];
    for (let i = 0; i < RUNS; i++) {
      const context = await browser.newContext({ viewport: { width: 412, height: 915 } });
      const page = await context.newPage();
      // Stamps the moment the first screen's root is in the document, measured from navigation start.
      await page.addInitScript(() => {
        new MutationObserver((_m, observer) => {
          if (document.querySelector('[data-testid="splash-screen"]')) {
            window.__firstScreenAt = performance.now();
            observer.disconnect();
          }
        }).observe(document, { childList: true, subtree: true });
      });
      await page.goto(url);
      await page.waitForFunction(() => window.__firstScreenAt !== undefined);
      times.push(await page.evaluate(() => window.__firstScreenAt));
      await context.close();
    }
    await browser.close();
    console.log(`first screen drawn: median ${median(times).toFixed(1)} ms over ${RUNS} runs`);
  } finally {
    server.kill();
  }
}
