/**
 * What a store action answers: success with an optional value, or a failure with the server's text
 * (null when the screen shows its own) and `stale` when the reply was for an earlier choice.
 */
export type Outcome<T = void> = { ok: true; value?: T } | { ok: false; message: string | null; stale?: true };

