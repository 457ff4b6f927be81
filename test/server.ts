import { setupServer } from 'msw/node';

import { handlers } from '@demo/handlers';
import { school } from '@demo/school';

/** The demo handlers answer the app's requests in Jest; a test puts an override in front with server.use. */
export const server = setupServer(...handlers);

afterEach(() => school.reset());
