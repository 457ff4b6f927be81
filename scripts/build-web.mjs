// Builds the web edition, pointed at the demo server's origin: node scripts/build-web.mjs [--out dir] [--port n]
import { spawnSync } from 'node:child_process';
import { mkdirSync } from 'node:fs';
import path from 'node:path';
import { parseArgs } from 'node:util';

const { values } = parseArgs({
  options: { out: { type: 'string', default: 'dist' }, port: { type: 'string', default: process.env.PORT ?? '8080' } },
});

// Metro keeps its transform cache in the temporary folder, and the cache does not tell builds with other
// EXPO_PUBLIC_* values apart: each output gets a folder of its own, so a browser-test build and an ordinary
// one (or two checkouts) never share transforms.
const tmp = path.resolve('.cache', `tmp-${path.basename(values.out)}`);
mkdirSync(tmp, { recursive: true });

const env = {
  ...process.env,
  TMPDIR: tmp,
  CI: '1',
  EXPO_NO_TELEMETRY: '1',
  EXPO_PUBLIC_API_BASE: process.env.EXPO_PUBLIC_API_BASE ?? `http://localhost:${values.port}`,
  // The demo school's two parent types (no endpoint lists them).
  EXPO_PUBLIC_PARENT_TYPES: process.env.EXPO_PUBLIC_PARENT_TYPES ?? '1:Anne,2:Baba',
};

const result = spawnSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', values.out, '--clear'], {
  stdio: 'inherit',
  env,
});
process.exit(result.status ?? 1);
