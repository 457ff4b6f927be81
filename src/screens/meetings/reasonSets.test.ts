/*
 * Checks how a set's reasons are split and how a new set is saved in steps that can be resumed. A
 * fake server records each request and keeps the last reported progress. Handing that progress to
 * a second save shows that finished steps are not sent again.
 */
import { NO_PROGRESS, progressAfterRemoval, reasonsOfSet, saveNewSet } from './reasonSets';

import type { ReasonKind, SaveProgress } from './reasonSets';
import type { MeetingReason } from '@/services/meetingRecords';

const reason = (name: string, reason_type: unknown, meeting_reason_set_id: unknown) =>
  ({ id: 0, name, reason_type, meeting_reason_set_id }) as MeetingReason;

describe('a set’s reasons', () => {
  // E is left out because its set id is the text '1', not the number. C, typed 1, lands under the
  // result, unlike in rowsOfReasons, where 1 counts as an initiation type.
  it('puts only "initiation" under the start, every other type under the result, and skips ids given as text', () => {
    const reasons = [
      reason('A', 'initiation', 1),
      reason('B', 'termination', 1),
      reason('C', 1, 1),
      reason('D', 'başka', 1),
      reason('E', 'initiation', '1'),
      reason('F', 'initiation', 2),
    ];
    expect(reasonsOfSet(1, reasons)).toEqual({ initiation: ['A'], result: ['B', 'C', 'D'] });
    expect(reasonsOfSet(3, reasons)).toEqual({ initiation: [], result: [] });
  });
});

/** The steps of a save against a server that refuses the names listed. */
function server(refused: string[] = []) {
  const sent: string[] = [];
  let progress: SaveProgress = NO_PROGRESS;
  let sets = 0;
  return {
    sent,
    progress: () => progress,
    steps: {
      createSet: async () => {
        // Ids start at 101, so a second set made by the same server would show up as 102.
        sets += 1;
        sent.push(`set ${sets}`);
        return { ok: true as const, value: { id: 100 + sets, name: 'Set' } };
      },
      createReason: async (name: string, kind: ReasonKind, setId: number) => {
        // Recorded before the answer is chosen, so a refused request appears in the list too.
        sent.push(`${kind} ${name} in ${setId}`);
        return refused.includes(name) ? { ok: false, message: `${name} olmaz` } : { ok: true };
      },
      onProgress: (next: SaveProgress) => (progress = next),
    },
  };
}

describe('saving a new set', () => {
  const lists = { initiation: ['Bir', 'İki'], termination: ['Son'] };

  it('sends the set, the initiation reasons, then the termination reasons, one at a time', async () => {
    const s = server();
    expect(await saveNewSet(lists, NO_PROGRESS, s.steps)).toEqual({ ok: true });
    expect(s.sent).toEqual(['set 1', 'initiation Bir in 101', 'initiation İki in 101', 'termination Son in 101']);
  });

  it('stops at a refusal, and the next save sends only what is left under the same set', async () => {
    const s = server(['İki']);
    expect(await saveNewSet(lists, NO_PROGRESS, s.steps)).toEqual({ ok: false, message: 'İki olmaz' });
    // The refused entry was sent but not counted, and the termination list was never reached.
    expect(s.sent).toEqual(['set 1', 'initiation Bir in 101', 'initiation İki in 101']);
    const again = server();
    // The progress handed over is set 101 with one initiation reason made. The new server has
    // created no set of its own, so 'in 101' can only come from that progress.
    expect(await saveNewSet(lists, s.progress(), again.steps)).toEqual({ ok: true });
    expect(again.sent).toEqual(['initiation İki in 101', 'termination Son in 101']);
  });

  it('a created entry removed from its list no longer counts; one not yet created keeps the count', () => {
    // With two created, index 0 is below 2 and the count drops to 1, while index 2 is not yet
    // created and leaves it. With none created nothing can drop, and the same object comes back.
    const made: SaveProgress = { set: { id: 101, name: 'Set' }, initiation: 2, termination: 0 };
    expect(progressAfterRemoval(made, 'initiation', 0).initiation).toBe(1);
    expect(progressAfterRemoval(made, 'initiation', 2).initiation).toBe(2);
    expect(progressAfterRemoval(made, 'termination', 0)).toBe(made);
  });
});
