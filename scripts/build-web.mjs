// Builds the web edition, pointed at the demo server's origin: node scripts/build-web.mjs [--out dir] [--port n]
import { spawnSync } from 'node:child_process';
import { parseArgs } from 'node:util';

const { values } = parseArgs({
  options: { out: { type: 'string', default: 'dist' }, port: { type: 'string', default: process.env.PORT ?? '8080' } },
});

const env = {
  ...process.env,
  CI: '1',
  EXPO_NO_TELEMETRY: '1',
  EXPO_PUBLIC_API_BASE: process.env.EXPO_PUBLIC_API_BASE ?? `http://localhost:${values.port}`,
};

const result = spawnSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', values.out, '--clear'], {
  stdio: 'inherit',
  env,
});
process.exit(result.status ?? 1);
