// In-memory stand-in for react-native-keychain: one entry per service, as the phone keeps them.
// Registered in test/setup.ts with:
//   jest.mock('react-native-keychain', () => require('./mocks/keychain'));

const enums = jest.requireActual('react-native-keychain/lib/commonjs/enums');

export const ACCESSIBLE = enums.ACCESSIBLE;
export const ACCESS_CONTROL = enums.ACCESS_CONTROL;
export const SECURITY_LEVEL = enums.SECURITY_LEVEL;
export const STORAGE_TYPE = enums.STORAGE_TYPE;

type Options = { service?: string };

const DEFAULT_SERVICE = 'default';
const entries = new Map<string, { username: string; password: string }>();

export async function setGenericPassword(username: string, password: string, options?: Options) {
  const service = options?.service ?? DEFAULT_SERVICE;
  entries.set(service, { username, password });
  return { service, storage: 'keychain' };
}

export async function getGenericPassword(options?: Options) {
  const service = options?.service ?? DEFAULT_SERVICE;
  const entry = entries.get(service);
  return entry ? { service, storage: 'keychain', ...entry } : false;
}

export async function hasGenericPassword(options?: Options) {
  return entries.has(options?.service ?? DEFAULT_SERVICE);
}

export async function resetGenericPassword(options?: Options) {
  entries.delete(options?.service ?? DEFAULT_SERVICE);
  return true;
}

export async function getAllGenericPasswordServices() {
  return [...entries.keys()];
}

/** What the fake keychain holds, service → password, for assertions. */
export function keychainEntries(): Record<string, string> {
  return Object.fromEntries([...entries].map(([service, e]) => [service, e.password]));
}

/** Empties the fake keychain; tests call it between cases, as the school is reset. */
export function resetKeychain(): void {
  entries.clear();
}
