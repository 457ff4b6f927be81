// The requests the app sends during a test, read off the demo server's own event stream.
import { server } from './server';

/**
 * Starts recording each request as "METHOD /path?query" (the "/api/v1" prefix dropped) into the list
 * it returns; call `server.events.removeAllListeners()` after the test.
 */
export function recordRequests(): string[] {
  const sent: string[] = [];
  server.events.on('request:start', ({ request }) => {
    const url = new URL(request.url);
    sent.push(`${request.method} ${url.pathname.replace('/api/v1', '')}${url.search}`);
  });
  return sent;
}

export interface SentRequest {
  /** The path below "/api/v1/". */
  path: string;
  body: Record<string, unknown> | undefined;
}

/** Records each request's path and JSON body from now on; call `server.events.removeAllListeners()` after the test. */
export function recordRequestBodies(): SentRequest[] {
  const sent: SentRequest[] = [];
  server.events.on('request:start', ({ request }) => {
    const path = new URL(request.url).pathname.replace(/^\/api\/v1\//, '');
    void request
      .clone()
      .text()
      .then((text) => sent.push({ path, body: text ? JSON.parse(text) : undefined }));
  });
  return sent;
}
