// One drawing of the notifications tab over 2,000 entries: typing every entry by its words, filtering by
// the chosen tab and counting the unread ones, as the tab does on each drawing. Reports the median time.
// Run alone with `node bench/notifications.bench.mjs`, or through `npm run bench`.
import { pathToFileURL } from 'node:url';

import { importWithStandIns } from './standIns.mjs';
import { median } from './typing.mjs';

const ENTRIES = Number(process.env.BENCH_NOTIFICATIONS ?? 2000);
const ROUNDS = Number(process.env.BENCH_NOTIFICATION_ROUNDS ?? 200);

const TITLES = ['Etüt katılım talebi', 'Yeni duyuru: Veli toplantısı', 'Ödev teslim edildi', 'Servis iptal edildi', 'Yoklama hatırlatması', 'DERS İPTAL'];
const MESSAGE = 'Matematik dersinden "Fonksiyonlar çalışma kâğıdı" ödevi verildi, son teslim tarihi 13 Mart Cuma günüdür.';

// A fixed inbox, the same at every run: every third entry read.
function inbox(count) {
  return Array.from({ length: count }, (_, i) => ({
    id: i + 1,
    title: TITLES[i % TITLES.length],
    message: i % 5 === 0 ? '' : MESSAGE,
    is_read: i % 3 === 0,
    package_id: 1,
    detail_id: i % 4 === 0 ? 0 : i,
    student_id: null,
    created_at: '2026-03-09T06:30:00.000Z',
  }));
}

// The tab's rules import the colour tokens, which read the screen size from React Native; Node has
// none, so the rules are bundled with a stand-in that answers a phone's size.
const REACT_NATIVE_STAND_IN = `
export const Dimensions = { get: () => ({ width: 390, height: 844 }) };
export const Platform = { OS: 'web', select: (choices) => choices.web ?? choices.default };
export const StyleSheet = { create: (styles) => styles };
export const Text = {};
`;

function loadRules() {
  return importWithStandIns(new URL('../src/screens/notifications/notificationKinds.ts', import.meta.url), {
    'react-native': REACT_NATIVE_STAND_IN,
  });
}

export async function benchNotifications() {
  const { isRead, passesFilter, withType } = await loadRules();
  const list = inbox(ENTRIES);
  const filters = ['all', 'unread', 'read'];
  const times = [];
  let seen = 0;
  for (let round = 0; round < ROUNDS; round++) {
    const filter = filters[round % filters.length];
    const start = performance.now();
    const entries = list.map(withType);
    const shown = entries.filter((entry) => passesFilter(entry, filter));
    const unread = entries.filter((entry) => !isRead(entry)).length;
    times.push(performance.now() - start);
    seen += shown.length + unread;
  }
  if (seen === 0) throw new Error('the notifications tab showed nothing');
  console.log(`notifications tab over ${ENTRIES} entries: median ${median(times).toFixed(3)} ms per drawing (${ROUNDS} drawings)`);
}

if (import.meta.url === pathToFileURL(process.argv[1]).href) await benchNotifications();
