import { setupServer } from 'msw/node';

import { handlers } from '@demo/handlers';
import { meetingDemoSettings } from '@demo/handlers/meetings';
import { school } from '@demo/school';

/** The demo handlers answer the app's requests in Jest; a test puts an override in front with server.use. */
export const server = setupServer(...handlers);

// The demo's AI answers at once here.
meetingDemoSettings.aiAnswerDelayMs = 0;

afterEach(() => school.reset());
