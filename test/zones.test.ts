// Each project must really run in its zone, or the day-sensitive suites prove nothing west of UTC.
const OFFSETS: Record<string, number> = { 'Europe/Istanbul': -180, 'America/New_York': 300 };

it('runs in the time zone its project names', () => {
  const zone = process.env.TZ ?? '';
  expect(Object.keys(OFFSETS)).toContain(zone);
  expect(new Date(2024, 0, 15, 12).getTimezoneOffset()).toBe(OFFSETS[zone]);
  expect(Intl.DateTimeFormat().resolvedOptions().timeZone).toBe(zone);
});
