// Shared pieces of every demo handler: the address prefix, the bearer check and the reply envelope.
import { HttpResponse } from 'msw';

import { school } from './school';

/** Matches "/api/v1" on any origin, so the same handlers serve Jest and the demo server. */
export const API = '*/api/v1';

export function bearerToken(request: Request): string | null {
  const header = request.headers.get('authorization') ?? '';
  const match = /^Bearer (.+)$/.exec(header);
  return match ? match[1] : null;
}

/** The signed-in demo account of a request, or undefined when its token is missing, unknown or expired. */
export function userFromBearer(request: Request) {
  const token = bearerToken(request);
  return token ? school.accountForToken(token) : undefined;
}

export function unauthorized() {
  return HttpResponse.json({ status: false, message: 'Unauthenticated.' }, { status: 401 });
}

export function ok<T extends object>(payload: T = {} as T) {
  return HttpResponse.json({ status: true, ...payload });
}

/** A refusal as the server gives it: HTTP 200 with status false and the reason. */
export function refuse(message: string) {
  return HttpResponse.json({ status: false, message });
}

export function invalid(message: string, status = 422) {
  return HttpResponse.json({ status: false, message }, { status });
}

export async function readJson<T = Record<string, unknown>>(request: Request): Promise<T | null> {
  try {
    return (await request.json()) as T;
  } catch {
    return null;
  }
}

/** A multipart body as the handlers read it (the app's own FormData type is React Native's). */
export interface Parts {
  get(name: string): string | File | null;
  getAll(name: string): (string | File)[];
  names: string[];
}

/** The multipart body of a request, or null when it is not one. */
export async function readParts(request: Request): Promise<Parts | null> {
  try {
    const form = (await request.formData()) as unknown as {
      get(name: string): string | File | null;
      getAll(name: string): (string | File)[];
      forEach(fn: (value: unknown, name: string) => void): void;
    };
    const names: string[] = [];
    form.forEach((_value, name) => names.push(name));
    return { get: (n) => form.get(n), getAll: (n) => form.getAll(n), names };
  } catch {
    return null;
  }
}
