// The screens whose lists a server may send long, each opened in Chromium with 5,000 entries in its reply
// and with 5: the time from the tap that opens it to its first row and until the main thread settles, the
// long tasks meanwhile, and then the time from a tap on the header's back arrow to the screen below. A list
// drawn whole blocks the page for seconds; a virtualised one settles soon and answers the back arrow as a
// short one does.
// Run alone with `node bench/longLists.bench.mjs` (BENCH_LIST_REUSE=1 serves an existing dist-bench), or
// through `npm run bench`.
import { spawn, spawnSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';

import { chromium, devices } from '@playwright/test';
import { tsImport } from 'tsx/esm/api';

import { median } from './typing.mjs';
import { findChromium, waitForServer } from './web.mjs';

const ROOT = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const PORT = Number(process.env.BENCH_PORT ?? 8099);
// The menu tab's name as the tab bar spells it in Turkish ("Menü") or English.
const MENU_TAB = /^Men[uü]$/;
const DIST = path.resolve(ROOT, process.env.BENCH_LIST_DIST ?? 'dist-bench');
const ENTRIES = Number(process.env.BENCH_LIST_ENTRIES ?? 5000);
const RUNS = Number(process.env.BENCH_LIST_RUNS ?? 3);
const CPU_SLOWDOWN = Number(process.env.BENCH_LIST_CPU ?? 4);
const PHONE = devices['Pixel 7'];
// The same screens with a list of the seed's length, for comparison.
const SHORT = 5;
// At the throttle: settled within 2.5 s, and the back arrow within 600 ms (150 ms at full speed).
const SETTLED_TARGET_MS = 2500;
const BACK_TARGET_MS = 600;
const QUIET_MS = 300;

/** `count` copies of `entry`, each with its own id (and the id fields named), so the rows keep their keys. */
function copies(entry, count, idFields = ['id']) {
  return Array.from({ length: count }, (_, i) => {
    const copy = { ...entry };
    for (const field of idFields) copy[field] = 100_000 + i;
    return copy;
  });
}

/** `n` homeworks, each copy with a comment group. */
function homeworkList(body, n) {
  const homeworks = copies(body.homeworks[0], n, ['id', 'homework_detail_id']);
  const group = body.comments[0] ?? { messages: [] };
  return { ...body, homeworks, comments: homeworks.map((h) => ({ ...group, homework_detail_id: h.homework_detail_id })) };
}

/** A homework detail whose thread, files and stored solutions hold `n` entries each. */
function homeworkDetail(body, n) {
  const group = body.comments?.[0];
  const message = group?.messages?.[0] ?? { id: 1, content: 'Yorum', name: 'Ayşe Demir', created_at: '2026-03-09T09:40:00.000Z', mine: false };
  const file = { filename: 'cozum.pdf', path: 'http://localhost/files/cozum.pdf' };
  return {
    ...body,
    files: copies(body.files?.[0] ?? file, n, []),
    solutions_files: copies(body.solutions_files?.[0] ?? file, n),
    comments: group ? [{ ...group, messages: copies(message, n) }] : body.comments,
  };
}

// Each case: who signs in, how the screen opens, which reply is made long and how, and what its rows are.
const CASES = [
  {
    name: "the parent's homework list",
    account: 'parent',
    open: [MENU_TAB, /^Ödevler /],
    path: '/api/v1/parent_student_active_homeworks',
    lengthen: homeworkList,
    row: '[data-testid="assignments-screen"] [data-testid^="assignment-card-"]',
  },
  {
    name: "the student's homework list",
    account: 'student',
    open: [MENU_TAB, /^Ödevler /],
    path: '/api/v1/parent_student_active_homeworks',
    lengthen: homeworkList,
    row: '[data-testid="assignments-screen"] [data-testid^="assignment-card-"]',
  },
  {
    name: 'the payment plans (one plan)',
    account: 'parent',
    open: [MENU_TAB, /^Muhasebe /],
    path: '/api/v1/parent_student_payment_plan_list',
    lengthen: (body, n) => ({ ...body, result: [{ ...body.result[0], data: copies(body.result[0].data[0], n, []) }] }),
    row: '[data-testid="accounting-plan-0-row-0"]',
  },
  {
    name: "the parent's surveys",
    account: 'parent',
    open: [MENU_TAB, /^Anket /],
    path: '/api/v1/active_survey_list',
    lengthen: (body, n) => copies(body[0], n),
    row: '[data-testid^="survey-active-"]',
  },
  {
    name: 'the homework detail (thread, files and solutions)',
    account: 'parent',
    open: [MENU_TAB, /^Ödevler /, '[data-testid="assignment-card-401"]'],
    path: '/api/v1/parent_student_homework_detail',
    lengthen: homeworkDetail,
    row: '[data-testid="assignment-detail-screen"] [role="heading"]',
    below: 'assignments-screen',
  },
];

/** Signs the account in through the page once; its stored session opens the app signed in afterwards. */
async function storedSession(browser, account) {
  const context = await browser.newContext({ ...PHONE, locale: 'tr-TR', timezoneId: 'Europe/Istanbul' });
  const page = await context.newPage();
  await page.goto(`http://localhost:${PORT}/`);
  await page.getByTestId('welcome-screen').getByRole('button', { name: 'Giriş Yap' }).click();
  await page.getByRole('tab', { name: 'EMAIL' }).click();
  await page.getByTestId('login-email').fill(account.email);
  await page.getByTestId('login-password').fill(account.password);
  await page.getByTestId('login-submit').click();
  await page.getByTestId('tab-bar').waitFor({ timeout: 60_000 });
  const state = await context.storageState();
  await context.close();
  return state;
}

/** One opening and one way back; milliseconds of each, and the long tasks' total while the screen opened. */
async function measure(browser, sessions, item, entries) {
  const context = await browser.newContext({ ...PHONE, locale: 'tr-TR', timezoneId: 'Europe/Istanbul', storageState: sessions[item.account] });
  try {
    const page = await context.newPage();
    await page.addInitScript(() => {
      window.__longTasks = 0;
      window.__lastBusy = 0;
      new PerformanceObserver((list) => {
        for (const entry of list.getEntries()) {
          window.__longTasks += entry.duration;
          window.__lastBusy = Math.max(window.__lastBusy, entry.startTime + entry.duration);
        }
      }).observe({ type: 'longtask', buffered: true });
    });
    await page.route(`**${item.path}`, async (route) => {
      const response = await route.fetch();
      await route.fulfill({ response, json: item.lengthen(await response.json(), entries) });
    });
    await page.goto(`http://localhost:${PORT}/`);
    await page.getByTestId('tab-bar').waitFor({ timeout: 60_000 });
    const [tab, card, inner] = item.open;
    await page.getByTestId('tab-bar').getByRole('tab', { name: tab }).click();
    let entry = page.getByTestId('menu-screen').getByRole('button', { name: card });
    if (inner) {
      await entry.click();
      entry = page.locator(inner);
    }
    await entry.waitFor();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
    await page.evaluate(() => (window.__longTasks = 0));

    let start = Date.now();
    await entry.click();
    await page.locator(item.row).first().waitFor({ timeout: 120_000 });
    const open = Date.now() - start;
    // Settled once the main thread has had no long task for QUIET_MS: what the list still draws after its
    // first rows counts against it too.
    await page.waitForFunction((quiet) => performance.now() - window.__lastBusy > quiet, QUIET_MS, { timeout: 120_000, polling: 50 });
    const settled = Date.now() - start - QUIET_MS;
    const blocked = await page.evaluate(() => window.__longTasks);

    start = Date.now();
    await page.getByTestId('header-back').last().click({ timeout: 120_000 });
    await page.getByTestId(item.below ?? 'menu-screen').waitFor({ timeout: 120_000 });
    const back = Date.now() - start;
    return { open, settled, blocked, back };
  } finally {
    await context.close();
  }
}

export async function benchLongLists() {
  if (!(process.env.BENCH_LIST_REUSE === '1' && existsSync(path.join(DIST, 'index.html')))) {
    const run = spawnSync('node', ['scripts/build-web.mjs', '--out', DIST, '--port', String(PORT)], { cwd: ROOT, stdio: 'ignore' });
    if (run.status !== 0) throw new Error('build failed: scripts/build-web.mjs');
  }
  const server = spawn(path.join(ROOT, 'node_modules/.bin/tsx'), ['demo/serve.ts'], {
    cwd: ROOT,
    env: { ...process.env, PORT: String(PORT), DIST: path.relative(ROOT, DIST) },
    stdio: ['ignore', 'ignore', 'inherit'],
  });
  try {
    await waitForServer(`http://localhost:${PORT}/`);
    const { accounts } = await tsImport('../demo/seed.ts', import.meta.url);
    const browser = await chromium.launch({ executablePath: findChromium(), args: ['--disable-gpu', '--no-first-run'] });
    try {
      const sessions = {};
      for (const name of new Set(CASES.map((c) => c.account))) sessions[name] = await storedSession(browser, accounts[name]);
      console.log(`long lists: ${ENTRIES} entries against ${SHORT}, ${CPU_SLOWDOWN}× CPU throttle, ` +
        `${PHONE.viewport.width}×${PHONE.viewport.height}, median of ${RUNS} runs each, the two lengths alternating`);
      for (const item of CASES.filter((c) => c.name.includes(process.env.BENCH_LIST_ONLY ?? ''))) {
        const runs = { short: [], long: [] };
        for (let i = 0; i < RUNS; i++) {
          runs.short.push(await measure(browser, sessions, item, SHORT));
          runs.long.push(await measure(browser, sessions, item, ENTRIES));
        }
        const m = (length, key) => median(runs[length].map((r) => r[key]));
        const missed = (value, target) => `target ≤ ${target} ms${value > target ? ', MISSED' : ''}`;
        console.log(`${item.name}: first row ${m('long', 'open').toFixed(0)} ms (${m('short', 'open').toFixed(0)} ms short), ` +
          `settled ${m('long', 'settled').toFixed(0)} ms (${m('short', 'settled').toFixed(0)} ms short; ${missed(m('long', 'settled'), SETTLED_TARGET_MS)}), ` +
          `long tasks ${m('long', 'blocked').toFixed(0)} ms, then the back arrow ${m('long', 'back').toFixed(0)} ms ` +
          `(${m('short', 'back').toFixed(0)} ms short; ${missed(m('long', 'back'), BACK_TARGET_MS)})`);
      }
    } finally {
      await browser.close();
    }
  } finally {
    server.kill();
  }
}

if (import.meta.url === pathToFileURL(process.argv[1]).href) await benchLongLists();
