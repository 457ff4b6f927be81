// Run by `npm test` before anything else, so a machine without a browser stops at once with one line.
import { ensureChromium } from './chromium';

const outcome = ensureChromium();
if (!outcome.ok) {
  console.error(outcome.message);
  process.exit(1);
}
