/*
 * Sets a broken reply through the fault endpoint, then calls the country list to see what a client
 * would get. Steps build on one another, since a fault stays in force until it is replaced,
 * cleared or reset.
 */
import { school } from '@demo/school';
import { server } from '@test/server';

import { faultHandlers } from './control';

const ORIGIN = 'http://demo.rezer.test';
const fault = (path: string, reply: string | null) =>
  fetch(`${ORIGIN}/__demo/faults`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify({ path, reply }) });
const countries = () => fetch(`${ORIGIN}/api/v1/get_countries`, { method: 'POST' });

// Handlers added with `use` run ahead of the initial ones; with no fault set, the catch-all
// returns undefined and the call falls through to the normal reply.
beforeEach(() => server.use(...faultHandlers));

describe('the fault control of the browser-test server', () => {
  it('breaks one endpoint as asked until it is cleared', async () => {
    expect((await fault('/get_countries', 'array')).status).toBe(200);
    expect(await (await countries()).json()).toEqual([]);

    await fault('/get_countries', 'html');
    const page = await countries();
    expect(page.status).toBe(200);
    expect(page.headers.get('content-type')).toContain('text/html');

    await fault('/get_countries', null);
    expect((await (await countries()).json()).status).toBe(true);
  });

  it('is cleared by a reset of the school, and refuses what it does not know', async () => {
    await fault('/get_countries', 'array');
    school.reset();
    expect((await (await countries()).json()).status).toBe(true);
    // No leading slash here, an unknown reply kind next: both are turned down before the fault map
    // changes.
    expect((await fault('get_countries', 'array')).status).toBe(422);
    expect((await fault('/get_countries', 'teapot')).status).toBe(422);
  });
});
