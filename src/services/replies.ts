// The one place where replies of the school server are read. Every store states the shape a reply must
// have as a schema; a reply that does not fit is a failed load or a failed action, never a crash
// halfway through a draw and never a success. Only the paths and kinds of the misfits are logged,
// never the values (they carry pupils' names).
//
// Schemas are built with valibot, re-exported here as `v`: a store imports `v` and the helpers below
// from this module, never from 'valibot' itself, so every reply is read by one library in one way.
// Mind one rule of valibot: a member whose schema is optional or nullish without a default is skipped
// when the key is absent, so a transform piped after it never runs. A member that must be read even
// when absent takes a default (`optionalText`, `optionalList`, `listOrNone` and `nullishAs` do).
import * as v from 'valibot';

import type { AxiosResponse } from 'axios';

import type { Outcome } from './outcome';

import { describeFailure, failureText, logFailure, messageOf } from './apiErrors';

export { messageOf, v };

/** A schema for a value of type T (input may differ: numbers as text, missing lists). */
export type Schema<T> = v.GenericSchema<unknown, T>;

/**
 * What reading a reply gives: the value, or a failure with the server's text (null: the caller's own).
 * `refused` marks a reply that said `status` false, for the few callers that treat a refusal apart.
 */
export type Read<T> = { ok: true; value: T } | { ok: false; message: string | null; refused?: true };

/** A number, or its decimal text ("12", "4.5"), as the server sends ids and counts either way. */
export const numberish = v.pipe(
  v.union([v.number(), v.pipe(v.string(), v.regex(/^\s*-?\d+(\.\d+)?\s*$/))]),
  v.transform((value: number | string) => Number(value)),
);

/** Text the server may leave out or send as null; read as "". */
export const optionalText = v.nullish(v.string(), '');

/**
 * A member the server may leave out or send as null, read by `read`, which is handed null for both.
 * The default is what makes valibot read an absent key at all.
 */
export function nullishAs<TSchema extends v.GenericSchema, R>(schema: TSchema, read: (value: v.InferOutput<TSchema> | null) => R) {
  return v.pipe(
    v.nullish(schema, null),
    v.transform((value: v.InferOutput<TSchema> | null) => read(value ?? null)),
  );
}

/** A list the server may leave out or send as null; read as []. */
export function optionalList<T>(item: Schema<T>) {
  return v.nullish(v.array(item), () => []);
}

/** The entries of a list that fit `item`, in their order. */
function fitting<T>(item: Schema<T>, list: readonly unknown[]): T[] {
  const kept: T[] = [];
  for (const entry of list) {
    const parsed = v.safeParse(item, entry);
    if (parsed.success) kept.push(parsed.output);
  }
  return kept;
}

/**
 * A list the server may leave out or send as null (read as []) whose entries of the wrong shape are
 * skipped, for a list a screen reads a part of each entry from; a value that is not a list still fails.
 */
export function listSkipping<T>(item: Schema<T>) {
  return v.pipe(optionalList(v.unknown()), v.transform((list) => fitting(item, list)));
}

/**
 * A list where anything but a list counts as none (an absent key too) and an entry of the wrong shape
 * is skipped, for replies whose lists may be read in part (a form's offered students, courses and
 * stored files).
 */
export function listOrNone<T>(item: Schema<T>) {
  return nullishAs(v.unknown(), (value): T[] => (Array.isArray(value) ? fitting(item, value) : []));
}

const isRecord = (body: unknown) => body !== null && typeof body === 'object' && !Array.isArray(body);

/**
 * `v.looseObject` that takes no list: valibot's objects would take one, its members then all absent,
 * so a list where a whole reply is due would pass for an empty reply.
 */
export function looseRecord<S extends v.ObjectEntries>(shape: S) {
  return v.pipe(v.custom<unknown>(isRecord), v.looseObject(shape));
}

/** The reply envelope with its payload: `status`, `message`, then the payload's own members. */
export function reply<S extends v.ObjectEntries>(shape: S) {
  return looseRecord({
    status: v.optional(v.boolean()),
    message: v.optional(v.nullable(v.unknown())),
    ...shape,
  });
}

function statusOf(body: unknown): unknown {
  return body !== null && typeof body === 'object' ? (body as { status?: unknown }).status : undefined;
}

function misfit(label: string, issues: readonly v.BaseIssue<unknown>[]): void {
  const where = issues.slice(0, 5).map((issue) => `${v.getDotPath(issue) || '(root)'} ${issue.kind} ${issue.type}`);
  console.warn(`${label}: reply of the wrong shape (${where.join(', ')})`);
}

/**
 * Reads a load's reply: `status` false is a refusal; otherwise the body must fit the schema.
 * A load whose server gives no `status` passes `requireStatus: false` (the default).
 */
export function readLoad<T>(label: string, body: unknown, schema: Schema<T>, { requireStatus = false } = {}): Read<T> {
  const status = statusOf(body);
  if (status === false) return { ok: false, message: messageOf(body), refused: true };
  if (requireStatus && status !== true) {
    console.warn(`${label}: reply without status true`);
    return { ok: false, message: messageOf(body) };
  }
  const parsed = v.safeParse(schema, body);
  if (!parsed.success) {
    misfit(label, parsed.issues);
    return { ok: false, message: null };
  }
  return { ok: true, value: parsed.output };
}

export interface SendOptions {
  /** The console line a failed request is written under, in place of "<label> failed:". */
  failureLine?: string;
}

function logSendFailure(label: string, e: unknown, options: SendOptions | undefined): void {
  if (options?.failureLine) console.error(options.failureLine, describeFailure(e));
  else logFailure(label, e);
}

export interface CommandOptions extends SendOptions {
  /** The server answers this write with a 2xx and no body; that is a success too. */
  emptyIsSuccess?: boolean;
  /** HTTP 204 (no content) is a success too; another empty reply is not. Only `command` sees the status. */
  noContentIsSuccess?: boolean;
  /**
   * The resource answers its writes without `status`: an object that leaves it out succeeds; `status`
   * false, an empty body, or a body that is not an object still fails.
   */
  statusOptional?: boolean;
}

const isEmptyBody = (body: unknown) => body === '' || body === undefined || body === null;

/** Reads a write's reply (save, delete, send): only `status` true succeeds, unless the options say otherwise. */
export function readCommand(
  label: string,
  body: unknown,
  { emptyIsSuccess = false, statusOptional = false }: CommandOptions = {},
): Read<void> {
  if (emptyIsSuccess && isEmptyBody(body)) return { ok: true, value: undefined };
  const status = statusOf(body);
  if (status === true) return { ok: true, value: undefined };
  if (status === false) return { ok: false, message: messageOf(body), refused: true };
  if (statusOptional && body !== null && typeof body === 'object' && !Array.isArray(body) && status === undefined) {
    return { ok: true, value: undefined };
  }
  console.warn(`${label}: reply without status true`);
  return { ok: false, message: messageOf(body) };
}

/**
 * Sends a load and reads its reply; never throws. A failed request is logged without its config or body
 * and answers the server's text, or null so the caller shows its own.
 */
export async function load<T>(
  label: string,
  send: () => Promise<AxiosResponse<unknown>>,
  schema: Schema<T>,
  options?: { requireStatus?: boolean } & SendOptions,
): Promise<Read<T>> {
  try {
    const { data } = await send();
    return readLoad(label, data, schema, options);
  } catch (e) {
    logSendFailure(label, e, options);
    return { ok: false, message: failureText(e) };
  }
}

/** Sends a write and reads its reply with `readCommand`; never throws. */
export async function command(
  label: string,
  send: () => Promise<AxiosResponse<unknown>>,
  options?: CommandOptions,
): Promise<Read<void>> {
  try {
    const { data, status } = await send();
    if (options?.noContentIsSuccess && status === 204) return { ok: true, value: undefined };
    return readCommand(label, data, options);
  } catch (e) {
    logSendFailure(label, e, options);
    return { ok: false, message: failureText(e) };
  }
}

/** A read turned into a store action's outcome. */
export function outcomeOf<T>(read: Read<T>): Outcome<T> {
  return read.ok ? { ok: true, value: read.value } : { ok: false, message: read.message };
}
