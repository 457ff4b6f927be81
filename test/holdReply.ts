// Holds a reply of the demo server until the test lets it go: the way to show a late reply.
import { http } from 'msw';

import { API } from '@demo/http';

import { server } from './server';

/** Holds the next request to the path; the returned function releases it, and the demo handlers then answer. */
export function holdReply(path: string, method: 'post' | 'put' | 'get' | 'patch' | 'delete' = 'post'): () => void {
  let release: () => void = () => {};
  const released = new Promise<void>((resolve) => (release = resolve));
  server.use(
    http[method](
      `${API}/${path}`,
      async () => {
        await released;
        return undefined;
      },
      { once: true },
    ),
  );
  return () => release();
}
