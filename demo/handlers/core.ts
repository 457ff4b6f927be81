import { http } from 'msw';

import { API, ok } from '../http';
import { school } from '../school';

export const coreHandlers = [
  // Asked at start, signed in or not.
  http.post(`${API}/get_countries`, () => ok({ countries: school.state.countries })),
];
