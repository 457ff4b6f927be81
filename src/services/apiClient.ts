// The one configured client of the school server: base address, time-out, the active account's
// bearer, the reply log line, the server's refusal texts and the road to the start screen after a 401.
import { create, isAxiosError, type AxiosResponse, type InternalAxiosRequestConfig } from 'axios';

import { navigate } from '@/navigation/navigation';

import { ApiError, describeFailure, requestPath } from './apiErrors';
import { API_BASE } from './constants';
import { GetActiveUserSession } from './storedSession';

/** The envelope of a command endpoint's reply: `status`, `message`, and the payload under its own names. */
export type Reply<T extends object = object> = { status: boolean; message?: string } & T;

export const DEFAULT_TIMEOUT_MS = 10_000;

/**
 * For requests that carry photos or files: a mobile upload cut at 10 s is reported as failed while the
 * server may have stored it, and a retry then stores it twice.
 */
export const UPLOAD_TIMEOUT_MS = 300_000;

/**
 * For AI analyses: the server writes the answer while the request runs, and a request cut at 10 s is
 * reported as failed for an analysis that is made and counted.
 */
export const AI_TIMEOUT_MS = 120_000;

declare module 'axios' {
  interface AxiosRequestConfig {
    /** A 401 of this request only fails it: the sign-out's own requests must not start a renewal. */
    noRenewal?: boolean;
  }
}

/** Call as apiClient.post<SomeReply>(path, body, { params, headers, timeout }); paths join the base with one slash. */
export const apiClient = create({
  baseURL: `${API_BASE}/api/v1`,
  timeout: DEFAULT_TIMEOUT_MS,
});

const ABSOLUTE_ADDRESS = /^([a-z][a-z\d+\-.]*:)?\/\//i;

function originOf(address: string): string | null {
  const match = /^([a-z][a-z\d+\-.]*):\/\/([^/?#]*)/i.exec(address);
  return match ? `${match[1]}://${match[2]}`.toLowerCase() : null;
}

const SCHOOL_ORIGIN = originOf(API_BASE);

/**
 * Whether a request goes to the school server: a relative path is under the base, an absolute address
 * must have exactly the origin of API_BASE. Anything unusual counts as another origin.
 */
export function goesToSchoolServer(config: Pick<InternalAxiosRequestConfig, 'url' | 'baseURL'>): boolean {
  const url = config.url ?? '';
  const target = ABSOLUTE_ADDRESS.test(url) ? url : (config.baseURL ?? '');
  return SCHOOL_ORIGIN !== null && originOf(target) === SCHOOL_ORIGIN;
}

function isFormData(data: unknown): data is FormData {
  return typeof FormData !== 'undefined' && data instanceof FormData;
}

function fieldsOf(body: unknown): { status?: unknown; message?: unknown } {
  return body !== null && typeof body === 'object' ? (body as { status?: unknown; message?: unknown }) : {};
}

function methodOf(config: { method?: string } | undefined): string {
  return (config?.method ?? 'get').toUpperCase();
}

async function addBearer(config: InternalAxiosRequestConfig): Promise<InternalAxiosRequestConfig> {
  if (goesToSchoolServer(config)) {
    // Read for every request: nothing of the session is held in memory.
    try {
      const session = await GetActiveUserSession();
      if (session) config.headers.set('Authorization', `Bearer ${session.accessToken}`);
    } catch (e) {
      // A locked store doesn't stop the request; it goes out without a token.
      console.warn('Keychain Error:', describeFailure(e));
    }
  }
  // The transport adds the boundary.
  if (isFormData(config.data)) config.headers.set('Content-Type', 'multipart/form-data');
  return config;
}

function logReply(response: AxiosResponse): AxiosResponse {
  const { status, message } = fieldsOf(response.data);
  // A 2xx reply with status false still resolves: every caller tests status.
  if (status === false) console.warn('API Error:', message);
  console.log(`${requestPath(response.config.url)}: ${methodOf(response.config)}`, status, message);
  return response;
}

/**
 * Whether this 401 speaks of a token that is no longer the stored one: renewed since, or deleted by a
 * renewal the server refused. The start screen has dealt with it already; another trip through it would
 * renew over a fresh session or throw away what the user typed on the sign-in screen. A request sent
 * without a token while no account is signed in has nothing to renew either: a load begun just before a
 * sign-out would otherwise put the sign-in screen over the welcome screen. A store that can't be read
 * leaves the 401 road open.
 */
async function tokenGoneSince(config: InternalAxiosRequestConfig | undefined): Promise<boolean> {
  const sent = /^Bearer (.+)$/.exec(String(config?.headers?.get?.('Authorization') ?? ''))?.[1];
  try {
    const session = await GetActiveUserSession();
    return sent ? session?.accessToken !== sent : session === null;
  } catch {
    return false;
  }
}

async function handleFailure(error: unknown): Promise<never> {
  if (!isAxiosError(error)) return Promise.reject(error);
  const { response, config } = error;
  if (response?.status === 401 && !config?.noRenewal && !(await tokenGoneSince(config))) {
    // The start screen renews the tokens once; this request is not repeated and still fails below.
    console.log('Unauthorized, attempting to refresh token...');
    navigate('Splash', { is401: true });
  }
  const { status, message } = fieldsOf(response?.data);
  if (status === false && typeof message === 'string' && message.trim() !== '') {
    console.warn('API Error Message:', message);
    return Promise.reject(new ApiError(message, response?.status, methodOf(config), requestPath(config?.url)));
  }
  return Promise.reject(error);
}

apiClient.interceptors.request.use(addBearer);
apiClient.interceptors.response.use(logReply, handleFailure);
