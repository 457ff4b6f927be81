// What the reason-set screens read of the sets and reasons, and the new set's save in its order.
import { sameId } from '@/services/meetingRecords';

import type { MeetingId, MeetingReason, MeetingReasonSet } from '@/services/meetingRecords';

export interface SetReasons {
  /** Names of the reasons whose type is exactly "initiation". */
  initiation: string[];
  /** Names of every other reason of the set, whatever its type. */
  result: string[];
}

/** A set's reasons in the store's order; a set id given as text names no set. */
export function reasonsOfSet(setId: MeetingId, reasons: readonly MeetingReason[]): SetReasons {
  const initiation: string[] = [];
  const result: string[] = [];
  for (const reason of reasons) {
    if (!sameId(reason.meeting_reason_set_id, setId)) continue;
    (reason.reason_type === 'initiation' ? initiation : result).push(reason.name);
  }
  return { initiation, result };
}

export function hasReasons(setId: MeetingId, reasons: readonly MeetingReason[]): boolean {
  return reasons.some((reason) => sameId(reason.meeting_reason_set_id, setId));
}

export type ReasonKind = 'initiation' | 'termination';

/** How far a save of a new set got: the set once created, and how many of each list were created under it. */
export interface SaveProgress {
  set: MeetingReasonSet | null;
  initiation: number;
  termination: number;
}

export const NO_PROGRESS: SaveProgress = { set: null, initiation: 0, termination: 0 };

/** The progress once the entry at `index` of a list leaves it: an entry already created no longer counts. */
export function progressAfterRemoval(progress: SaveProgress, kind: ReasonKind, index: number): SaveProgress {
  return index < progress[kind] ? { ...progress, [kind]: progress[kind] - 1 } : progress;
}

export interface SaveSteps {
  createSet: () => Promise<{ ok: true; value: MeetingReasonSet } | { ok: false; message: string | null }>;
  createReason: (name: string, kind: ReasonKind, setId: MeetingId) => Promise<{ ok: boolean; message?: string | null }>;
  /** Called after each step that succeeded, so a later failure keeps what was made. */
  onProgress: (progress: SaveProgress) => void;
}

/**
 * The set, then each initiation reason, then each termination reason, one request at a time; the first
 * failure stops the rest. A save after a partial failure goes on from where the last one stopped, under
 * the set already made, so a retry never makes a second set of the same name.
 */
export async function saveNewSet(
  lists: { initiation: readonly string[]; termination: readonly string[] },
  from: SaveProgress,
  steps: SaveSteps,
): Promise<{ ok: true } | { ok: false; message: string | null }> {
  let progress = from;
  let set = progress.set;
  if (!set) {
    const created = await steps.createSet();
    if (!created.ok) return created;
    set = created.value;
    progress = { ...progress, set };
    steps.onProgress(progress);
  }
  for (const kind of ['initiation', 'termination'] as const) {
    const list = lists[kind];
    for (let i = progress[kind]; i < list.length; i++) {
      const outcome = await steps.createReason(list[i], kind, set.id);
      if (!outcome.ok) return { ok: false, message: outcome.message ?? null };
      progress = { ...progress, [kind]: i + 1 };
      steps.onProgress(progress);
    }
  }
  return { ok: true };
}
