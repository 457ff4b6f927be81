// The academic calendar: building the day map of a month of 500 events, appending ten pages of 50
// events to an observable section as the store does, and building the event form's classroom tree
// (drawn on every render of the form) over 300 classrooms. Run alone with
// `node bench/calendar.bench.mjs`, or through `npm run bench`.
import { pathToFileURL } from 'node:url';

import { makeAutoObservable } from 'mobx';
import { tsImport } from 'tsx/esm/api';

import { median } from './typing.mjs';

const MONTH_EVENTS = Number(process.env.BENCH_MONTH_EVENTS ?? 500);
const PAGES = Number(process.env.BENCH_PAGES ?? 10);
const PAGE_SIZE = Number(process.env.BENCH_PAGE_SIZE ?? 50);
const ROUNDS = Number(process.env.BENCH_CALENDAR_ROUNDS ?? 200);
const CLASSROOMS = Number(process.env.BENCH_CLASSROOMS ?? 300);
const TYPES = ['exam', 'holiday', 'meeting', 'project_homework', 'event', 'important_date', null];

// A fixed month, the same at every run: events spread over March 2026, some as ISO timestamps.
function event(id) {
  const day = String(1 + (id % 31)).padStart(2, '0');
  return {
    id,
    name: `Etkinlik ${id}`,
    type: TYPES[id % TYPES.length],
    description: 'Okul bahçesi',
    date: id % 3 ? `2026-03-${day}` : `2026-03-${day}T00:00:00.000Z`,
    time: `2026-03-${day}T09:30:00+03:00`,
    has_notification: id % 4 === 0,
  };
}

export async function benchCalendar() {
  const { buildDayMap } = await tsImport('../src/screens/calendar/dayMap.ts', import.meta.url);
  const { pagedList, withPage } = await tsImport('../src/stores/listPages.ts', import.meta.url);
  const { buildClassroomTree } = await tsImport('../src/screens/calendar/classroomTree.ts', import.meta.url);
  // Every school type, 4 and out-of-range values among them, so the course group gathers several.
  const classrooms = Array.from({ length: CLASSROOMS }, (_, i) => ({ id: i + 1, name: `${1 + (i % 12)}-${i}`, level: 1 + (i % 12), school_type: i % 7 }));
  const titles = { 'classes.levels.kindergarten': 'Anaokulu', 'classes.levels.primary': 'İlkokul', 'classes.levels.middle': 'Ortaokul', 'classes.levels.high': 'Lise', 'classes.levels.course': 'Kurs' };
  const t = (key) => titles[key];
  const month = Array.from({ length: MONTH_EVENTS }, (_, i) => event(i + 1));
  const pages = Array.from({ length: PAGES }, (_, p) => Array.from({ length: PAGE_SIZE }, (_, i) => event(10_000 + p * PAGE_SIZE + i)));

  const mapTimes = [];
  const appendTimes = [];
  const treeTimes = [];
  let grouped = 0;
  let filed = 0;
  for (let round = 0; round < ROUNDS; round++) {
    let start = performance.now();
    const map = buildDayMap(month);
    mapTimes.push(performance.now() - start);
    filed += Object.values(map).reduce((n, entry) => n + entry.events.length, 0);

    // An observable section, written page by page as the store writes its lists.
    const section = makeAutoObservable(
      {
        list: [],
        add(page, more) {
          this.list = withPage(this.list, page, more);
        },
      },
      { list: pagedList },
    );
    start = performance.now();
    pages.forEach((page, i) => section.add(page, i > 0));
    appendTimes.push(performance.now() - start);
    if (section.list.length !== PAGES * PAGE_SIZE) throw new Error('a page went missing');

    start = performance.now();
    const tree = buildClassroomTree(classrooms, t);
    treeTimes.push(performance.now() - start);
    grouped += tree.reduce((n, group) => n + group.children.length, 0);
  }
  if (grouped !== ROUNDS * CLASSROOMS) throw new Error('the classroom tree lost classrooms');
  if (filed !== ROUNDS * MONTH_EVENTS) throw new Error('the day map lost events');

  console.log(
    `calendar: day map of ${MONTH_EVENTS} events in median ${median(mapTimes).toFixed(3)} ms; ` +
      `${PAGES} pages of ${PAGE_SIZE} appended to a section in median ${median(appendTimes).toFixed(3)} ms; ` +
      `classroom tree of ${CLASSROOMS} classrooms in median ${median(treeTimes).toFixed(3)} ms (${ROUNDS} rounds)`,
  );
}

if (import.meta.url === pathToFileURL(process.argv[1]).href) await benchCalendar();
