import { http, HttpResponse } from 'msw';

import { school } from '../school';

/** Demo-only controls for the browser tests; not part of the school server's contract. */
export const controlHandlers = [
  http.post('*/__demo/reset', () => {
    school.reset();
    return HttpResponse.json({ status: true });
  }),
];
