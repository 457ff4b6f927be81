// The reply-schema library (zod/mini) comes in a script of its own on the web, fetched when the first
// reply is read, so it stays out of the first script. The stores state their schemas when their
// modules load, before the library is there: `schemaLibrary` stands in for it and writes each call
// down, and a schema so written is built with the real library the first time it is used. Once the
// library has loaded, every call goes straight to it. Reading a value (parse, safeParse, ...) before
// then throws: nothing may pass for a checked reply while the checks are missing.
import type * as Zod from 'zod/mini';

type Library = typeof Zod;

type Step =
  | { kind: 'library' }
  | { kind: 'member'; of: object; key: string }
  | { kind: 'call'; fn: object; self: unknown; args: unknown[] };

let library: Library | null = null;
let loading: Promise<Library> | null = null;

/** Loads the library once; a failed load may be tried again. */
export function loadSchemaLibrary(): Promise<void> {
  loading ??= import('zod/mini').then(
    (module) => (library = module),
    (error: unknown) => {
      loading = null;
      throw error;
    },
  );
  return loading.then(() => undefined);
}

/** Whether replies can be read now, without waiting. */
export function schemaLibraryLoaded(): boolean {
  return library !== null;
}

// Calls that read a value rather than make a schema: not to be written down for later.
const READS = /parse|code|validate|error|jsonschema/i;

const steps = new WeakMap<object, Step>();
const built = new WeakMap<object, unknown>();

function isPlain(value: object): boolean {
  const proto: unknown = Object.getPrototypeOf(value);
  return proto === Object.prototype || proto === null;
}

/** The value with every written-down schema in it built: shapes and lists are copied, the rest kept. */
function real(value: unknown): unknown {
  if (value === null || (typeof value !== 'object' && typeof value !== 'function')) return value;
  if (steps.has(value)) return build(value);
  if (Array.isArray(value)) return value.some((item) => real(item) !== item) ? value.map(real) : value;
  if (typeof value !== 'object' || !isPlain(value)) return value;
  const copy: Record<PropertyKey, unknown> = Object.create(Object.getPrototypeOf(value));
  for (const [key, described] of Object.entries(Object.getOwnPropertyDescriptors(value))) {
    // A getter (a shape that names itself) is kept a getter, its answer built when asked.
    const getter = described.get;
    if (getter) Object.defineProperty(copy, key, { ...described, get: () => real(getter.call(value)) });
    else copy[key] = real(described.value);
  }
  return copy;
}

/** A reading call's arguments: a schema is built, the value read is handed on as it is, never copied. */
function readArgs(args: unknown[]): unknown[] {
  return args.map((arg) => (arg !== null && (typeof arg === 'object' || typeof arg === 'function') && steps.has(arg) ? build(arg) : arg));
}

function build(stand: object): unknown {
  if (built.has(stand)) return built.get(stand);
  if (!library) throw new Error('The reply-schema library is not loaded yet');
  const step = steps.get(stand)!;
  let value: unknown;
  if (step.kind === 'library') value = library;
  else if (step.kind === 'member') value = (build(step.of) as Record<string, unknown>)[step.key];
  else value = Reflect.apply(build(step.fn) as (...args: unknown[]) => unknown, real(step.self), step.args.map(real));
  built.set(stand, value);
  return value;
}

function standIn(step: Step, name: string): object {
  const stand: object = new Proxy(function standIn() {}, {
    get(_target, key) {
      if (key === '__esModule') return step.kind === 'library';
      // Not a promise, nor a primitive: nothing looks into a schema for these.
      if (typeof key === 'symbol' || key === 'then') return undefined;
      if (library) {
        const target = build(stand) as Record<string, unknown>;
        const value = target[key];
        if (typeof value !== 'function') return value;
        return new Proxy(value, {
          apply: (fn, _self, args: unknown[]) => Reflect.apply(fn, target, READS.test(key) ? readArgs(args) : args.map(real)),
        });
      }
      return standIn({ kind: 'member', of: stand, key }, key);
    },
    apply(_target, self, args: unknown[]) {
      if (library) {
        const fn = build(stand) as (...args: unknown[]) => unknown;
        return Reflect.apply(fn, real(self), READS.test(name) ? readArgs(args) : args.map(real));
      }
      if (READS.test(name)) throw new Error(`${name}: the reply-schema library is not loaded yet`);
      return standIn({ kind: 'call', fn: stand, self, args }, name);
    },
  });
  steps.set(stand, step);
  return stand;
}

/** Stands in for zod/mini until it has loaded, then hands every call on to it. */
export const schemaLibrary = standIn({ kind: 'library' }, 'zod') as Library;
