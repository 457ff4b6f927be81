// A person's session groups: 300 groups of 20 sessions, searched a keystroke at a time and filtered by
// result, with the cards of what stays shown worked out as the screen does. Run alone with
// `node bench/meetingGroups.bench.mjs`, or through `npm run bench`.
import { pathToFileURL } from 'node:url';

import { tsImport } from 'tsx/esm/api';

import { keystrokes, median } from './typing.mjs';

const GROUPS = Number(process.env.BENCH_MEETING_GROUPS ?? 300);
const SESSIONS = Number(process.env.BENCH_MEETING_SESSIONS ?? 20);
/**
 * Fixed at local noon, on the same day that day() counts from, so the split into past and upcoming
 * sessions doesn't move with the real date.
 */
const NOW = new Date(2027, 0, 15, 12).getTime();
/**
 * Closed groups take these in turn through g / 3, a whole number because only multiples of 3 are
 * closed. The third first appears at g = 6, so fewer than 7 groups leave it out.
 */
const REASONS = [
  { id: 13, name: 'Sorun Çözüldü' },
  { id: 15, name: 'Yönlendirildi' },
  { id: 16, name: 'Veli Talebiyle' },
];

const day = (offset) => {
  // Date carries a day outside the month over: offset -90 gives day -75, which is 17 October 2026.
  // The local getters below keep that day, where a UTC string could shift it.
  const d = new Date(2027, 0, 15 + offset);
  return `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`;
};

// A third of the groups closed; sessions from three months back to a month ahead, some without a time.
function groups() {
  return Array.from({ length: GROUPS }, (_, g) => ({
    id: g + 1,
    status: g % 3 ? 'ongoing' : 'terminated',
    initiation_meeting_reason: { id: 11 + (g % 4), name: ['Akademik Başarı', 'Devamsızlık', 'Davranış', 'Veli Bilgilendirme'][g % 4] },
    ...(g % 3 ? {} : { termination_meeting_reason: REASONS[(g / 3) % REASONS.length], termination_date: `${day(-5)}T12:00:00+03:00` }),
    meeting_sessions: Array.from({ length: SESSIONS }, (_, s) => {
      // Offsets run from -90 to 29 and repeat after 120 sessions. With 20 sessions a group, g = 0
      // covers -90 to -71 and g = 5 covers 10 to 29; closed groups end by -11, before their
      // closing date at -5.
      const date = day(((g * SESSIONS + s) % 120) - 90);
      return {
        id: g * SESSIONS + s + 1,
        title: `Görüşme ${s + 1}`,
        notes: s % 4 ? `Ödev takibi ve çalışma planı ${g}-${s}` : '',
        date_at: date,
        ...(s % 5 ? { time_at: `${date}T${String(8 + (s % 9)).padStart(2, '0')}:30:00+03:00` } : {}),
        duration: s % 3 ? 45 : null,
        meeting_case_file: { id: 40 + (g % 5), title: `Dosya ${g % 5}`, color: (g % 13) + 1 },
      };
    }),
  }));
}

export async function benchMeetingGroups() {
  const lists = await tsImport('../src/screens/meetings/sessionGroupLists.ts', import.meta.url);
  const all = groups();
  // Stands for one draw of the ongoing groups; the returned count feeds the check that the work
  // produced something.
  const ongoingDraw = (shown) => {
    const upcoming = lists.upcomingOf(shown, NOW).length;
    const cards = shown.filter(lists.isOngoing).map((group) => lists.ongoingCardOf(group, NOW));
    return upcoming + cards.length;
  };
  const completedDraw = (shown) =>
    lists.completedSections(shown).reduce((sum, section) => sum + section.groups.map(lists.completedCardOf).length, 0);

  const searchTimes = [];
  let drawn = 0;
  // The last query occurs in none of the built texts, so searches that find nothing are timed too.
  for (const text of keystrokes(['Ödev', 'planı 12-', 'akademik', 'qwerty'])) {
    // The clock covers both the search and the cards of what it leaves, the full cost of one
    // keystroke.
    const start = performance.now();
    drawn += ongoingDraw(lists.shownGroups(all, text, 'ongoing', ''));
    searchTimes.push(performance.now() - start);
  }

  const filterTimes = [];
  // Worked out once outside the clock, so a sample holds only the filtering and the completed
  // cards.
  const options = lists.resultOptions(all);
  // Twenty passes over the four expected options give 80 samples.
  for (let round = 0; round < 20; round++) {
    for (const option of options) {
      const start = performance.now();
      drawn += completedDraw(lists.shownGroups(all, '', 'terminated', option.value));
      filterTimes.push(performance.now() - start);
    }
  }
  // Expects one option beyond the three reasons. drawn sums both phases, so it is zero only if
  // neither showed anything.
  if (options.length !== REASONS.length + 1 || drawn === 0) throw new Error('the groups were not searched or filtered');
  console.log(
    `meeting groups: ${GROUPS} groups of ${SESSIONS} sessions, median ${median(searchTimes).toFixed(2)} ms a keystroke of ` +
      `the search (${searchTimes.length} keystrokes), median ${median(filterTimes).toFixed(2)} ms a choice of the result ` +
      `filter (${filterTimes.length} choices)`,
  );
}

// Awaited at the top level, so a failed check ends the run with an error.
if (import.meta.url === pathToFileURL(process.argv[1]).href) await benchMeetingGroups();
