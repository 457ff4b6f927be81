import { http, HttpResponse } from 'msw';

import { API, readJson } from '../http';
import { school } from '../school';

/** Demo-only controls for the browser tests; not part of the school server's contract. */
export const controlHandlers = [
  http.post('*/__demo/reset', () => {
    school.reset();
    return HttpResponse.json({ status: true });
  }),
  // Lets a test meet the server's 401: every access token expires now, and with `refresh` the refresh tokens too.
  http.post('*/__demo/expire-tokens', async ({ request }) => {
    const body = await readJson<{ refresh?: boolean }>(request);
    const past = Date.now() - 1;
    for (const issued of school.state.tokens.values()) {
      issued.accessExpiresAt = past;
      if (body?.refresh) issued.refreshExpiresAt = past;
    }
    return HttpResponse.json({ status: true });
  }),
  // Tells a browser test what a multipart body held: each text part's value, each file part's name, type and size.
  http.post('*/__demo/echo-upload', async ({ request }) => {
    // The server's FormData, typed here by React Native's, which lacks its readers.
    type ServerForm = { entries(): IterableIterator<[string, string | File]> };
    const form = (await request.formData().catch(() => null)) as ServerForm | null;
    if (!form) return HttpResponse.json({ status: false, message: 'Not a multipart body' }, { status: 400 });
    const parts = [...form.entries()].map(([name, value]) =>
      typeof value === 'string'
        ? { name, value }
        : { name, fileName: value.name, type: value.type, size: value.size },
    );
    return HttpResponse.json({ status: true, parts });
  }),
];

/** The broken replies a browser test can ask the demo server for, by the path of the endpoint. */
export type FaultKind = 'array' | 'html';

// Tied to the school's state object, so a reset of the school clears them as well.
const faultSets = new WeakMap<object, Map<string, FaultKind>>();

function faults(): Map<string, FaultKind> {
  let set = faultSets.get(school.state);
  if (!set) {
    set = new Map();
    faultSets.set(school.state, set);
  }
  return set;
}

const HTML_PAGE = '<!doctype html><html><head><title>502 Bad Gateway</title></head><body><h1>Bad Gateway</h1></body></html>';

/**
 * Browser-test controls, served only by the test build's server (`DEMO_FAULTS=1`): `POST /__demo/faults`
 * with `{ "path": "/get_infos", "reply": "array" }` makes that endpoint answer a JSON array (or, with
 * "html", an HTML page with 200) until it is sent again with `"reply": null` or the school is reset.
 */
export const faultHandlers = [
  http.post('*/__demo/faults', async ({ request }) => {
    const body = await readJson<{ path?: unknown; reply?: unknown }>(request);
    const path = typeof body?.path === 'string' && body.path.startsWith('/') ? body.path : null;
    if (!path) return HttpResponse.json({ status: false, message: 'path must start with /' }, { status: 422 });
    if (body?.reply === null) faults().delete(path);
    else if (body?.reply === 'array' || body?.reply === 'html') faults().set(path, body.reply);
    else return HttpResponse.json({ status: false, message: 'reply must be "array", "html" or null' }, { status: 422 });
    return HttpResponse.json({ status: true });
  }),
  http.all(`${API}/*`, ({ request }) => {
    const path = new URL(request.url).pathname.replace(/^\/api\/v1/, '');
    const fault = faults().get(path);
    if (fault === 'array') return HttpResponse.json([]);
    if (fault === 'html') return new HttpResponse(HTML_PAGE, { status: 200, headers: { 'Content-Type': 'text/html' } });
    return undefined;
  }),
];
