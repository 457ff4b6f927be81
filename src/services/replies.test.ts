/*
 * Pins down how a server's reply becomes either `{ ok: true, value }` or `{ ok: false, message }`.
 * Most tests hand a body straight to readLoad, which checks it against a schema, or to
 * readCommand, which goes by its status. The last group sends real requests through apiClient to
 * msw handlers, so that HTTP status codes and network errors take part too. Throughout, a refusal
 * by the server is kept apart from a reply that cannot be read: only the refusal carries `refused:
 * true`.
 */
import { http, HttpResponse } from 'msw';

import { server } from '@test/server';

import { apiClient } from './apiClient';
import {
  command,
  listOrNone,
  listSkipping,
  load,
  nullishAs,
  numberish,
  optionalList,
  optionalText,
  readCommand,
  readLoad,
  reply,
  v,
} from './replies';

/**
 * `status` is not listed here, yet it appears in the values read below, so callers get it along
 * with their own members.
 */
const list = reply({ items: v.array(v.object({ id: numberish, name: optionalText })) });

describe('readLoad', () => {
  it.each([
    ['an object for a list', { status: true, items: { 0: { id: 1 } } }],
    ['a number for a text', { status: true, items: [{ id: 1, name: 5 }] }],
    ['an id that is not a number', { status: true, items: [{ id: 'x1' }] }],
    ['null', null],
    ['an array', []],
    ['an HTML page', '<html><body>Bad gateway</body></html>'],
  ])('fails on %s without throwing', (_case, body) => {
    // No refusal mark and no text: a body of the wrong shape is a failure, not an answer from the
    // server.
    expect(readLoad('list', body, list)).toEqual({ ok: false, message: null });
  });

  it('reads ids given as decimal text and missing texts as empty', () => {
    const read = readLoad('list', { status: true, items: [{ id: '7' }, { id: 8, name: null }] }, list);
    expect(read).toEqual({ ok: true, value: { status: true, items: [{ id: 7, name: '' }, { id: 8, name: '' }] } });
  });

  it('takes status false as a refusal with the server text', () => {
    // The items are valid here, so `status: false` alone causes the failure.
    expect(readLoad('list', { status: false, message: 'Kapalı', items: [] }, list)).toEqual({ ok: false, message: 'Kapalı', refused: true });
  });

  it('requires status true only when asked', () => {
    const schema = reply({ items: optionalList(v.number()) });
    // The body has neither status nor items. The optional list reads as empty, so the next line
    // fails only because of the missing status.
    expect(readLoad('l', {}, schema).ok).toBe(true);
    expect(readLoad('l', {}, schema, { requireStatus: true }).ok).toBe(false);
  });
});

describe('the member helpers', () => {
  // One member for each helper, so a row can spoil one of them while the others stay at their
  // empty values.
  const members = reply({
    text: optionalText,
    list: optionalList(numberish),
    loose: listOrNone(numberish),
    skipping: listSkipping(numberish),
    flag: nullishAs(v.boolean(), (flag) => flag === true),
  });
  const read = (body: object) => readLoad('members', { status: true, ...body }, members);
  const EMPTY = { status: true, text: '', list: [], loose: [], skipping: [], flag: false };

  it.each([
    ['left out', {}],
    ['null', { text: null, list: null, loose: null, skipping: null, flag: null }],
  ])('read members %s as empty', (_case, body) => {
    expect(read(body)).toEqual({ ok: true, value: EMPTY });
  });

  // The third column holds the members that differ from EMPTY, or null where the whole read must
  // fail. The helpers differ in strictness: `{ 0: 1 }` becomes an empty list under listOrNone but
  // fails under listSkipping. In `[1, 'x', '2']` the "x" is dropped and "2" is read as a number,
  // which gives `[1, 2]`.
  it.each<[string, object, object | null]>([
    ['listOrNone: anything but a list is none', { loose: { 0: 1 } }, { loose: [] }],
    ['listOrNone: an entry of the wrong shape is skipped', { loose: [1, 'x', '2'] }, { loose: [1, 2] }],
    ['listSkipping: an entry of the wrong shape is skipped', { skipping: [1, 'x', null, '2'] }, { skipping: [1, 2] }],
    ['listSkipping: a value that is not a list fails', { skipping: { 0: 1 } }, null],
    ['optionalList: an entry of the wrong shape fails', { list: [1, 'x'] }, null],
    ['nullishAs: a value of the wrong kind fails', { flag: 'evet' }, null],
  ])('%s', (_case, body, value) => {
    expect(read(body)).toEqual(value ? { ok: true, value: { ...EMPTY, ...value } } : { ok: false, message: null });
  });
});

describe('readCommand', () => {
  // Only the boolean true succeeds; the text "true" does not.
  it.each([
    [{ status: true }, true],
    [{ status: false, message: 'Hayır' }, false],
    [{ message: 'no status' }, false],
    [{ status: 'true' }, false],
    [null, false],
    ['', false],
    ['<html></html>', false],
  ])('%j succeeds: %s', (body, ok) => {
    expect(readCommand('save', body).ok).toBe(ok);
  });

  it('marks a refusal apart from a reply without status', () => {
    expect(readCommand('save', { status: false })).toEqual({ ok: false, message: null, refused: true });
    expect(readCommand('save', {})).toEqual({ ok: false, message: null });
  });

  // Optional means that the status may be absent, not that it is ignored: a status of false or
  // "no" still fails. The body must also be an object, so an empty text, null, HTML and an array
  // all fail.
  it.each([
    [{ id: 4 }, true],
    [{}, true],
    ['', false],
    [null, false],
    [{ status: false, message: 'Yetkiniz yok' }, false],
    [{ status: 'no' }, false],
    ['<html></html>', false],
    [[], false],
  ])('with status optional, %j succeeds: %s', (body, ok) => {
    expect(readCommand('save', body, { statusOptional: true }).ok).toBe(ok);
  });

  it('accepts an empty 2xx only where the server answers so', () => {
    expect(readCommand('save', '', { emptyIsSuccess: true }).ok).toBe(true);
    // The option covers the empty body only; a refusal stays a refusal.
    expect(readCommand('save', { status: false }, { emptyIsSuccess: true }).ok).toBe(false);
  });
});

describe('load and command over the client', () => {
  it('turn a 500 with a message and a network error into failures', async () => {
    server.use(
      http.post('*/api/v1/__replies_500', () => HttpResponse.json({ status: false, message: 'Sunucu' }, { status: 500 })),
      http.post('*/api/v1/__replies_net', () => HttpResponse.error()),
    );
    // The text of the 500 is kept, but its `status: false` is not marked as a refusal. The network
    // error has no body, so its message is null.
    await expect(command('c', () => apiClient.post('__replies_500'))).resolves.toEqual({ ok: false, message: 'Sunucu' });
    await expect(load('l', () => apiClient.post('__replies_net'), list)).resolves.toEqual({ ok: false, message: null });
  });

  it('takes a 204 as a success only where asked, and an empty 200 never', async () => {
    server.use(
      http.post('*/api/v1/__replies_204', () => new HttpResponse(null, { status: 204 })),
      http.post('*/api/v1/__replies_empty', () => new HttpResponse(null, { status: 200 })),
    );
    // Returns a function and not a running request, because command makes the call itself and can
    // then turn a failure into a result.
    const send = (path: string) => () => apiClient.post(path);
    await expect(command('c', send('__replies_204'), { noContentIsSuccess: true })).resolves.toEqual({ ok: true, value: undefined });
    await expect(command('c', send('__replies_204'))).resolves.toMatchObject({ ok: false });
    // noContentIsSuccess goes by the 204 code, not by the missing body, so an empty 200 fails even
    // with the option set.
    await expect(command('c', send('__replies_empty'), { noContentIsSuccess: true })).resolves.toMatchObject({ ok: false });
  });
});
