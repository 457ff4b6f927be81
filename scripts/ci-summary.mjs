// Prints the one closing line of a CI run: "N passed, N failed" over Jest and Playwright together, plus one
// for each further check: node scripts/ci-summary.mjs <jest.json> <playwright.json> <npm test exit code> [<check exit code>...]
import { existsSync, readFileSync } from 'node:fs';

const [jestFile, playwrightFile, exitCode, ...checkCodes] = process.argv.slice(2);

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

for (const code of checkCodes) {
  if (Number(code) === 0) passed += 1;
  else failed += 1;
}

console.log(`${passed} passed, ${failed} failed`);
