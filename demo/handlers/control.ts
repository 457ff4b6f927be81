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
];
