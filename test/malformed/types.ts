// One row family of the malformed-reply table: an endpoint the app calls and how to drive it.
import type { DemoAccountName } from '@demo/seed';

export type Method = 'GET' | 'POST' | 'PUT' | 'PATCH' | 'DELETE';

export interface MalformedCase<S = unknown> {
  /** Method and path as the app sends them, with a leading slash: 'POST /last_notification'. */
  endpoint: `${Method} /${string}`;
  /** Names the row when one endpoint is driven by more than one action. */
  action?: string;
  /** The seeded person signed in before `setup`; none is signed in without it. */
  as?: DemoAccountName;
  /** Builds what the case drives: a store, a rendered provider. A load it needs first goes here. */
  setup: () => S | Promise<S>;
  /** Drives the store action or the screen once and resolves when it has settled, with the action's result. */
  run: (subject: S) => Promise<unknown>;
  /** True when the run failed. Without it: the result is an outcome with `ok` false. */
  failed?: (result: unknown, subject: S) => boolean;
  /** True while a loading or busy flag of the subject is still up; it must be down once the run settled. */
  busy?: (subject: S) => boolean;
  /** What the user sees of the subject's data (may be async); compared after the failing run. */
  shown?: (subject: S) => unknown;
  /** What `shown` is after a failed run: what the good run left ('earlier', the default) or this empty value. */
  afterFailure?: 'earlier' | { empty: unknown };
  /** Moves to another child or account between the good run and the failing one: `shown` must then be `empty`. */
  changeChoice?: { to: (subject: S) => void | Promise<void>; empty: unknown };
  /** Dotted paths into the good reply ('info.students', 'comments.0.content') whose wrong type must fail too. */
  fields?: string[];
  /** Top-level members of the good reply the app does not read; a wrong type there is no failure. */
  ignores?: string[];
  /** The server answers this write with a 2xx and no body: the empty-body row succeeds. */
  emptyIsSuccess?: boolean;
  /** Undoes what `setup` built (unmounts a rendered tree). */
  teardown?: (subject: S) => void;
}

/** Lets a file of cases keep each case's subject type while the table holds them all. */
export function malformedCase<S>(c: MalformedCase<S>): MalformedCase {
  return c as unknown as MalformedCase;
}
