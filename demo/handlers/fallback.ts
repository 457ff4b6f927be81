import { http, HttpResponse } from 'msw';

import { API, unauthorized, userFromBearer } from '../http';

/** Last in the list: every other address needs a valid bearer token, as on the server, then is unknown. */
export const fallbackHandlers = [
  http.all(`${API}/*`, ({ request }) => {
    if (!userFromBearer(request)) return unauthorized();
    return HttpResponse.json({ status: false, message: 'Not found' }, { status: 404 });
  }),
];
