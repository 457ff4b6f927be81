/**
 * What a store action answers: success with an optional value, or a failure with the server's text
 * (null when the screen shows its own) and `stale` when the reply was for an earlier choice.
 */
export type Outcome<T = void> = { ok: true; value?: T } | { ok: false; message: string | null; stale?: true };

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
