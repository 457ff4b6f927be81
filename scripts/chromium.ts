// Finding the browser the browser tests run in (Debian's Chromium; none is ever downloaded), and installing
// Debian's package when it is missing.
import { execFileSync, spawnSync } from 'node:child_process';
import { existsSync } from 'node:fs';

export const CHROMIUM_MISSING =
  "Chromium is missing: install Debian's package (apt-get install chromium) or set CHROMIUM_PATH to a Chromium binary";

function onPath(name: string): string | null {
  try {
    return execFileSync('which', [name], { encoding: 'utf8', stdio: ['ignore', 'pipe', 'ignore'] }).trim() || null;
  } catch {
    return null;
  }
}

/** CHROMIUM_PATH when it names a file, else the first Chromium on PATH; null when there is none. */
export function findChromium(): string | null {
  const configured = process.env.CHROMIUM_PATH;
  if (configured && existsSync(configured)) return configured;
  for (const name of ['chromium', 'chromium-browser', 'google-chrome']) {
    const found = onPath(name);
    if (found) return found;
  }
  return null;
}

export type InstallDeps = {
  find: () => string | null;
  has: (command: string) => boolean;
  isRoot: boolean;
  /** Runs a command with the output shown; true when it succeeds. */
  run: (command: string, args: string[]) => boolean;
};

const systemDeps: InstallDeps = {
  find: findChromium,
  has: (command) => onPath(command) !== null,
  isRoot: process.getuid?.() === 0,
  run: (command, args) =>
    spawnSync(command, args, { stdio: 'inherit', env: { ...process.env, DEBIAN_FRONTEND: 'noninteractive' } }).status === 0,
};

/** The Chromium to use, installing Debian's package first (as root, or through sudo) when none is found. */
export function ensureChromium(deps: InstallDeps = systemDeps): { ok: true; path: string } | { ok: false; message: string } {
  const found = deps.find();
  if (found) return { ok: true, path: found };
  const viaSudo = !deps.isRoot;
  if (!deps.has('apt-get') || (viaSudo && !deps.has('sudo'))) return { ok: false, message: CHROMIUM_MISSING };
  const apt = (...args: string[]) => (viaSudo ? deps.run('sudo', ['apt-get', ...args]) : deps.run('apt-get', args));
  if (!apt('update') || !apt('install', '-y', 'chromium')) return { ok: false, message: CHROMIUM_MISSING };
  const installed = deps.find();
  return installed ? { ok: true, path: installed } : { ok: false, message: CHROMIUM_MISSING };
}
