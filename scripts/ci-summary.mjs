// Prints the one closing line of a CI run: "N passed, N failed" over Jest and Playwright together.
import { existsSync, readFileSync } from 'node:fs';

const [jestFile, playwrightFile, exitCode] = process.argv.slice(2);

function read(file) {
  if (!file || !existsSync(file)) return null;
  const text = readFileSync(file, 'utf8').trim();
  return text ? JSON.parse(text) : null;
}

let passed = 0;
let failed = 0;

const jest = read(jestFile);
if (jest) {
  passed += jest.passed;
  failed += jest.failed;
}

const pw = read(playwrightFile);
if (pw?.stats) {
  passed += pw.stats.expected ?? 0;
  failed += (pw.stats.unexpected ?? 0) + (pw.stats.flaky ?? 0);
}

// A step that failed before or around the tests (type check, lint, build) still counts as a failure.
if (Number(exitCode) !== 0 && failed === 0) failed = 1;

console.log(`${passed} passed, ${failed} failed`);
