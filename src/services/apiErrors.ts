// The one shape of a failed request, and the only two ways the app reads one: the text a user may see
// and the line written to the console. An axios error carries the request's config, headers and body
// (the bearer token, passwords), so nothing here ever logs or keeps the error object itself.
import { isAxiosError } from 'axios';

/** A failed reply whose body refused with the server's text. It keeps no body, headers or config. */
export class ApiError extends Error {
  constructor(
    message: string,
    /** The HTTP status of the reply. */
    readonly status: number | undefined,
    /** The method in capitals. */
    readonly method: string,
    /** The request's path without origin or query. */
    readonly path: string,
  ) {
    super(message);
    this.name = 'ApiError';
  }
}

/** The path of an address without its origin, query and fragment: ids stay, query values never show. */
export function requestPath(url: string | undefined): string {
  const withoutQuery = (url ?? '').split(/[?#]/)[0];
  const path = withoutQuery.replace(/^([a-z][a-z\d+\-.]*:)?\/\/[^/]*/i, '');
  return path.startsWith('/') ? path : `/${path}`;
}

/** The server's text in a body of any shape, or null when it has none worth showing. */
export function messageOf(body: unknown): string | null {
  if (body === null || typeof body !== 'object') return null;
  const message = (body as { message?: unknown }).message;
  return typeof message === 'string' && message.trim() !== '' ? message : null;
}

/** The server's text for a failure, or null so the caller shows its own. */
export function failureText(e: unknown): string | null {
  if (e instanceof ApiError) return e.message;
  if (isAxiosError(e)) return messageOf(e.response?.data);
  return null;
}

/**
 * The text a store keeps for a failure: the server's text, else the error's own (a time-out, a status
 * code), else the failure as text. Never a body or a header.
 */
export function failureMessage(e: unknown): string {
  const server = failureText(e);
  if (server !== null) return server;
  if (e instanceof Error && e.message) return e.message;
  return String(e);
}

/** A one-line account of a failure that holds no token, password or body. */
export function describeFailure(e: unknown): string {
  if (e instanceof ApiError) return `${e.method} ${e.path} ${e.status ?? 'no reply'}: ${e.message}`;
  if (isAxiosError(e)) {
    const method = (e.config?.method ?? 'request').toUpperCase();
    const outcome = e.response ? String(e.response.status) : (e.code ?? 'no reply');
    const message = messageOf(e.response?.data);
    return `${method} ${requestPath(e.config?.url)} ${outcome}${message ? `: ${message}` : ''}`;
  }
  // A JSON parse error quotes the text it failed on, which may be a stored record.
  if (e instanceof SyntaxError) return e.name;
  if (e instanceof Error) return `${e.name}: ${e.message}`;
  return typeof e;
}

/** Writes one console line for a failure: method, path without query, status and the server's text. */
export function logFailure(label: string, e: unknown): void {
  console.warn(`${label} failed: ${describeFailure(e)}`);
}

/**
 * The text a screen shows for a failure's message: a store's own fixed text (a key of `own`) in the
 * interface language, the server's words as they came, or null when there is none.
 */
export function shownFailure<K extends string>(
  message: string | null | undefined,
  own: Readonly<Record<string, K>>,
  t: (key: K) => unknown,
): string | null {
  if (!message) return null;
  return Object.prototype.hasOwnProperty.call(own, message) ? String(t(own[message])) : message;
}
