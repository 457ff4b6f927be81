/**
 * Every endpoint the app calls, answered with every kind of malformed reply, driven through the store
 * action or the screen that calls it. Each run asserts: nothing throws, a failure never counts as a
 * success, no loading flag stays up, and nothing of an earlier account's or child's data stays shown.
 *
 * A feature adds its endpoints in two steps:
 *   1. a file test/malformed/<feature>.ts (.tsx when it renders) exporting `export const cases = [malformedCase({ ... }), ...]`
 *      (the fields are documented in test/malformed/types.ts);
 *   2. one line in test/malformed/index.ts spreading its cases into one of the groups.
 * Each group runs in a test file of its own (test/malformedReplies.<group>.test.ts), so the groups run side by
 * side and no one file holds every screen's module tree in its memory.
 * Each case first runs once against the demo server (the good run, whose reply the table mutates),
 * then once against the malformed reply.
 */
import { delay, http, HttpResponse } from 'msw';

import { API } from '@demo/http';
import { school } from '@demo/school';
import { signInAs } from '@test/fixtures/session';
import { resetKeychain } from '@test/mocks/keychain';
import { server } from '@test/server';
import { I18nService } from '@/i18n';
import { apiClient } from '@/services/apiClient';

import type { MalformedCase } from './malformed/types';

type Good = Record<string, unknown> | null;

interface Kind {
  name: string;
  reply: (good: Good) => Response | Promise<Response>;
  /** A 2xx without a body. */
  empty?: true;
  /** Slower than the client's time-out. */
  slow?: true;
}

const HTML_PAGE = '<!doctype html><html><head><title>502</title></head><body><h1>Bad Gateway</h1></body></html>';
const SLOW_TIMEOUT_MS = 60;
const SLOW_REPLY_MS = 250;

const KINDS: Kind[] = [
  { name: 'an empty body', reply: () => new HttpResponse(null, { status: 200 }), empty: true },
  { name: 'null', reply: () => HttpResponse.json(null) },
  { name: 'an array', reply: () => HttpResponse.json([]) },
  { name: 'every member null', reply: (good) => HttpResponse.json(Object.fromEntries(Object.keys(good ?? { status: 0 }).map((k) => [k, null]))) },
  { name: 'an HTML page with 200', reply: () => new HttpResponse(HTML_PAGE, { status: 200, headers: { 'Content-Type': 'text/html' } }) },
  { name: '500 with JSON', reply: () => HttpResponse.json({ status: false, message: 'Sunucu hatası' }, { status: 500 }) },
  { name: 'a network error', reply: () => HttpResponse.error() },
  {
    name: 'a reply slower than the time-out',
    reply: async (good) => {
      await delay(SLOW_REPLY_MS);
      return HttpResponse.json(good);
    },
    slow: true,
  },
];

/** A value of another kind than `value`: what a server that changed its mind would send. */
function wrongType(value: unknown): unknown {
  if (Array.isArray(value)) return { 0: value[0] ?? null };
  if (typeof value === 'string') return 4711;
  if (typeof value === 'number') return 'x4711';
  if (typeof value === 'boolean') return 'evet';
  if (value !== null && typeof value === 'object') return 'yok';
  return { wrong: true };
}

function withWrongType(good: Good, path: string): Good {
  const copy = structuredClone(good) as Record<string, unknown>;
  const keys = path.split('.');
  let node: Record<string, unknown> = copy;
  for (const key of keys.slice(0, -1)) node = node[key] as Record<string, unknown>;
  const last = keys[keys.length - 1];
  if (node === undefined || node === null || !(last in node)) throw new Error(`${path} is not in the good reply`);
  node[last] = wrongType(node[last]);
  return copy;
}

function split(endpoint: MalformedCase['endpoint']): { method: string; path: string } {
  const [method, path] = endpoint.split(' ');
  return { method: method.toLowerCase(), path };
}

const matches = (c: MalformedCase, request: Request) => {
  const { method, path } = split(c.endpoint);
  return request.method.toLowerCase() === method && new URL(request.url).pathname.endsWith(`/api/v1${path}`);
};

/** Answers the case's endpoint with `reply` from now on. */
function answerWith(c: MalformedCase, reply: () => Response | Promise<Response>) {
  const { method, path } = split(c.endpoint);
  const verb = http[method as 'get' | 'post' | 'put' | 'patch' | 'delete'];
  server.use(verb(`${API}${path}`, () => reply()));
}

const failedByDefault = (result: unknown) =>
  result !== null && typeof result === 'object' && (result as { ok?: unknown }).ok === false;

/** A fresh school, an empty secure store, the demo handlers alone. */
function freshWorld() {
  server.resetHandlers();
  server.events.removeAllListeners();
  school.reset();
  resetKeychain();
}

interface World {
  subject: unknown;
  good: Good;
  earlier: unknown;
}

/** Signs in, builds the subject, runs it once against the demo server and keeps its reply. */
async function goodRun(c: MalformedCase): Promise<World> {
  if (c.as) await signInAs(c.as);
  const subject = await c.setup();
  let good: Promise<Good> | null = null;
  server.events.on('response:mocked', ({ request, response }) => {
    if (matches(c, request)) good = response.clone().text().then((text) => (text ? (JSON.parse(text) as Good) : null));
  });
  const result = await c.run(subject);
  server.events.removeAllListeners();
  if (good === null) throw new Error(`the good run sent no ${c.endpoint}`);
  const failed = (c.failed ?? failedByDefault)(result, subject);
  if (failed) throw new Error(`the good run of ${c.endpoint} failed: fix the case`);
  return { subject, good: await good, earlier: c.shown ? await c.shown(subject) : undefined };
}

/** Runs the subject against the malformed reply and lists what went wrong. */
async function failingRun(c: MalformedCase, world: World, expectSuccess: boolean, shownAfter: unknown): Promise<string[]> {
  const problems: string[] = [];
  let result: unknown;
  try {
    result = await c.run(world.subject);
  } catch (e) {
    problems.push(`threw ${e instanceof Error ? e.name : typeof e}`);
  }
  const failed = (c.failed ?? failedByDefault)(result, world.subject);
  if (!expectSuccess && !failed) problems.push('counted as a success');
  if (c.busy?.(world.subject)) problems.push('left a loading flag up');
  if (c.shown && shownAfter !== NOTHING_TO_COMPARE) {
    const now = await c.shown(world.subject);
    try {
      expect(now).toEqual(shownAfter);
    } catch {
      problems.push(`shows ${JSON.stringify(now)?.slice(0, 200)} where ${JSON.stringify(shownAfter)?.slice(0, 200)} was due`);
    }
  }
  return problems;
}

const NOTHING_TO_COMPARE = Symbol('nothing');

function expectedAfterFailure(c: MalformedCase, world: World): unknown {
  if (!c.afterFailure || c.afterFailure === 'earlier') return world.earlier;
  return c.afterFailure.empty;
}

const label = (c: MalformedCase) => (c.action ? `${c.endpoint} (${c.action})` : c.endpoint);

/** The table over `cases`. The calling test file mocks the alert and toast modules (a mock applies per file). */
export function describeMalformedReplies(cases: MalformedCase[]) {
  beforeAll(() => I18nService.init());
  beforeEach(async () => {
    await I18nService.setLanguage('tr');
    for (const level of ['log', 'info', 'warn', 'error'] as const) jest.spyOn(console, level).mockImplementation(() => {});
  });
  afterEach(() => {
    apiClient.defaults.timeout = 10000;
    jest.restoreAllMocks();
  });

  describe.each(cases.map((c) => [label(c), c] as const))('%s', (_name, c) => {
    it.each(KINDS.map((kind) => [kind.name, kind] as const))('answering %s', async (_kind, kind) => {
      const world = await goodRun(c);
      answerWith(c, () => kind.reply(world.good));
      if (kind.slow) apiClient.defaults.timeout = SLOW_TIMEOUT_MS;
      const expectSuccess = Boolean(kind.empty && c.emptyIsSuccess);
      const problems = await failingRun(c, world, expectSuccess, expectSuccess ? NOTHING_TO_COMPARE : expectedAfterFailure(c, world));
      c.teardown?.(world.subject);
      if (kind.slow) await delay(SLOW_REPLY_MS);
      expect(problems).toEqual([]);
    });

    it('answering a wrong type in each member it reads', async () => {
      const probe = await goodRun(c);
      c.teardown?.(probe.subject);
      const members = Object.keys(probe.good ?? {}).filter((k) => k !== 'message' && !(c.ignores ?? []).includes(k));
      const paths = [...members, ...(c.fields ?? [])];
      // A write answered without a body still has a `status` to get wrong.
      const variants: [string, (good: Good) => Good][] =
        paths.length > 0
          ? paths.map((path) => [path, (good) => withWrongType(good, path)])
          : [['status', () => ({ status: 'true' })]];
      const problems: string[] = [];
      for (const [path, mutate] of variants) {
        freshWorld();
        const world = await goodRun(c);
        answerWith(c, () => HttpResponse.json(mutate(world.good)));
        const found = await failingRun(c, world, false, expectedAfterFailure(c, world));
        c.teardown?.(world.subject);
        problems.push(...found.map((p) => `${path}: ${p}`));
      }
      expect(problems).toEqual([]);
    });

    if (c.changeChoice) {
      const change = c.changeChoice;
      it.each(KINDS.filter((k) => !k.slow).map((kind) => [kind.name, kind] as const))(
        'answering %s after a change of child or account shows nothing of the earlier one',
        async (_kind, kind) => {
          const world = await goodRun(c);
          await change.to(world.subject);
          answerWith(c, () => kind.reply(world.good));
          const problems = await failingRun(c, world, false, change.empty);
          c.teardown?.(world.subject);
          expect(problems).toEqual([]);
        },
      );
    }
  });
}
