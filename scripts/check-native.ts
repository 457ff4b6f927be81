// Generates both phone projects from app.json in a throw-away folder and checks that the generated
// AndroidManifest.xml, app/build.gradle and Info.plist hold the native settings the app needs: tsx scripts/check-native.ts
import { spawnSync } from 'node:child_process';
import { cpSync, existsSync, mkdtempSync, readdirSync, readFileSync, rmSync, symlinkSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';

import { buildGradleProblems, infoPlistProblems, manifestProblems } from './nativeSettings';

const root = resolve(__dirname, '..');
// Build output and generated folders are not inputs of the native projects.
const SKIPPED = new Set(['node_modules', '.git', '.expo', 'android', 'ios', 'dist', 'dist-e2e', 'dist-bench',
  'playwright-report', 'test-results']);

function copyProject(into: string) {
  for (const entry of readdirSync(root)) {
    if (!SKIPPED.has(entry)) cpSync(join(root, entry), join(into, entry), { recursive: true });
  }
  // Linked, not copied: prebuild with --no-install only reads the packages.
  symlinkSync(join(root, 'node_modules'), join(into, 'node_modules'), 'dir');
}

function prebuild(folder: string): boolean {
  const result = spawnSync(join(folder, 'node_modules', '.bin', 'expo'), ['prebuild', '--no-install', '--platform', 'all'], {
    cwd: folder,
    stdio: ['ignore', 'pipe', 'pipe'],
    encoding: 'utf8',
    env: { ...process.env, CI: '1', EXPO_NO_TELEMETRY: '1', EXPO_OFFLINE: '1' },
  });
  if (result.status === 0) return true;
  process.stderr.write(`${result.stdout ?? ''}${result.stderr ?? ''}${result.error ? `${result.error.message}\n` : ''}`);
  return false;
}

function iosInfoPlist(folder: string): string | null {
  const ios = join(folder, 'ios');
  if (!existsSync(ios)) return null;
  for (const entry of readdirSync(ios)) {
    const candidate = join(ios, entry, 'Info.plist');
    if (!entry.endsWith('.xcodeproj') && existsSync(candidate)) return candidate;
  }
  return null;
}

async function main(): Promise<number> {
  const folder = mkdtempSync(join(tmpdir(), 'rezer-native-'));
  try {
    copyProject(folder);
    if (!prebuild(folder)) {
      console.error('check:native: expo prebuild failed (its output is above)');
      return 1;
    }
    const manifestPath = join(folder, 'android', 'app', 'src', 'main', 'AndroidManifest.xml');
    const gradlePath = join(folder, 'android', 'app', 'build.gradle');
    const plistPath = iosInfoPlist(folder);
    const problems = [
      ...(existsSync(manifestPath)
        ? await manifestProblems(readFileSync(manifestPath, 'utf8'))
        : ['AndroidManifest.xml was not generated']),
      ...(existsSync(gradlePath) ? buildGradleProblems(readFileSync(gradlePath, 'utf8')) : ['app/build.gradle was not generated']),
      ...(plistPath ? infoPlistProblems(readFileSync(plistPath, 'utf8')) : ['Info.plist was not generated']),
    ];
    for (const problem of problems) console.error(`check:native: ${problem}`);
    if (problems.length) return 1;
    console.log('check:native: AndroidManifest.xml, app/build.gradle and Info.plist hold every native setting');
    return 0;
  } finally {
    // The link goes first, on its own, so that removing the folder can never reach the linked packages.
    rmSync(join(folder, 'node_modules'), { force: true });
    rmSync(folder, { recursive: true, force: true });
  }
}

main().then(
  (code) => process.exit(code),
  (error: unknown) => {
    console.error(`check:native: ${error instanceof Error ? error.message : String(error)}`);
    process.exit(1);
  },
);
