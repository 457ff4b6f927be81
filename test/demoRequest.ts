// A request to the demo handlers as a seeded person (or without a bearer), for the handlers' own tests.
import { school } from '@demo/school';
import { accounts } from '@demo/seed';

import type { DemoAccountName } from '@demo/seed';

export const DEMO_BASE = 'http://demo.rezer.test/api/v1';

/** POSTs a JSON body with a fresh token of the person; answers the HTTP status and the parsed body. */
export async function postAs(path: string, name: DemoAccountName | null, body?: unknown) {
  const headers: Record<string, string> = { 'content-type': 'application/json' };
  if (name) headers.authorization = `Bearer ${school.issueTokens(accounts[name].id).accessToken}`;
  const res = await fetch(`${DEMO_BASE}/${path}`, { method: 'POST', headers, body: body === undefined ? undefined : JSON.stringify(body) });
  const text = await res.text();
  return { status: res.status, body: text ? JSON.parse(text) : null };
}

/** Sends any method with a JSON or multipart body as the person; answers the HTTP status and the parsed body. */
export async function sendAs(method: string, path: string, name: DemoAccountName | null, body?: FormData | object) {
  const headers: Record<string, string> = {};
  if (name) headers.authorization = `Bearer ${school.issueTokens(accounts[name].id).accessToken}`;
  let payload: BodyInit | undefined;
  if (body instanceof FormData) payload = body as unknown as BodyInit;
  else if (body) {
    headers['content-type'] = 'application/json';
    payload = JSON.stringify(body);
  }
  const res = await fetch(`${DEMO_BASE}/${path}`, { method, headers, body: payload });
  const text = await res.text();
  return { status: res.status, body: text ? JSON.parse(text) : null };
}
