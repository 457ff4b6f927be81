import { http, HttpResponse } from 'msw';

import { readJson } from '../http';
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
