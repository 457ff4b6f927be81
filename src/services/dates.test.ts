import { spawnSync } from 'child_process';
import { readFileSync } from 'fs';
import { join } from 'path';

import ts from 'typescript';

import { formatDay, parseDay } from './dates';

describe('formatDay in Istanbul (UTC+3)', () => {
  test.each([
    ['00:30 on 5 January, still 4 January in UTC', '2024-01-04T21:30:00Z', '2024-01-05'],
    ['02:59 on 1 March, still 29 February in UTC', '2024-02-29T23:59:00Z', '2024-03-01'],
    ['23:59 on 31 December', '2024-12-31T20:59:00Z', '2024-12-31'],
    ['00:00 on 1 January', '2024-12-31T21:00:00Z', '2025-01-01'],
  ])('keeps the local day: %s', (_case, iso, day) => {
    expect(formatDay(new Date(iso))).toBe(day);
  });
});

describe('parseDay', () => {
  it('gives the local midnight that begins the day', () => {
    const date = parseDay('2024-01-05')!;
    expect([date.getFullYear(), date.getMonth(), date.getDate(), date.getHours(), date.getMinutes()]).toEqual([2024, 0, 5, 0, 0]);
    expect(date.toISOString()).toBe('2024-01-04T21:00:00.000Z');
  });

  it('round-trips with formatDay, also for years below 100', () => {
    for (const day of ['2024-02-29', '1999-12-31', '0050-06-01']) expect(formatDay(parseDay(day)!)).toBe(day);
  });

  test.each(['', '2024-1-5', '05.01.2024', '2024-02-30', '2023-02-29', '2024-13-01', '2024-01-05T00:00:00Z'])(
    'names no day for %p',
    (text) => expect(parseDay(text)).toBeNull(),
  );
});

// Jest fixes the zone when it starts, so the other zone runs the module in a node of its own.
function inZone(timeZone: string, expression: string): unknown {
  const source = readFileSync(join(__dirname, 'dates.ts'), 'utf8');
  const js = ts.transpileModule(source, { compilerOptions: { module: ts.ModuleKind.CommonJS } }).outputText;
  const script = `const exports = {};\n${js}\nprocess.stdout.write(JSON.stringify(${expression}));`;
  const run = spawnSync(process.execPath, ['-e', script], { env: { ...process.env, TZ: timeZone }, encoding: 'utf8' });
  if (run.status !== 0) throw new Error(run.stderr);
  return JSON.parse(run.stdout);
}

describe('in New York (UTC-5)', () => {
  it('keeps the local day late in the evening, when UTC is already on the next day', () => {
    expect(inZone('America/New_York', "formatDay(new Date('2024-03-02T04:30:00Z'))")).toBe('2024-03-01');
  });

  it('parses a day to its local midnight', () => {
    expect(inZone('America/New_York', "parseDay('2024-01-05').toISOString()")).toBe('2024-01-05T05:00:00.000Z');
  });
});
