/*
 * Checks the README against the code and package.json by reading the files as text, without
 * loading the app. Source files are searched for the settings they read, and each name must appear
 * in the README's settings section; the Node version there must match the engines entry.
 */
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';

const root = join(__dirname, '..');
const readme = readFileSync(join(root, 'README.md'), 'utf8');

function sources(dir: string): string[] {
  return readdirSync(dir).flatMap((entry) => {
    const path = join(dir, entry);
    if (statSync(path).isDirectory()) return sources(path);
    return /\.tsx?$/.test(entry) && !/\.test\.tsx?$/.test(entry) ? [path] : [];
  });
}

function settingsTable(): string {
  // From the heading up to the next one of the same level, or to the end of the file. Deeper
  // headings ("###") do not end the section.
  const start = readme.indexOf('## Settings');
  const end = readme.indexOf('\n## ', start + 1);
  return readme.slice(start, end === -1 ? undefined : end);
}

describe('README', () => {
  it('lists every build-time setting the app reads in its settings table', () => {
    const read = new Set(
      [join(root, 'index.ts'), ...sources(join(root, 'src'))].flatMap((file) =>
        [...readFileSync(file, 'utf8').matchAll(/process\.env\.(EXPO_PUBLIC_[A-Z0-9_]+)/g)].map((match) => match[1]),
      ),
    );
    // With no names found, the comparison below would pass without checking anything.
    expect(read.size).toBeGreaterThan(0);
    const table = settingsTable();
    expect([...read].filter((name) => !table.includes(`\`${name}\``))).toEqual([]);
  });

  it('names the Node version that engines in package.json gives', () => {
    const { engines } = JSON.parse(readFileSync(join(root, 'package.json'), 'utf8')) as { engines: { node: string } };
    // Drops a leading range sign and leaves the patch out: ">=20.19.4" becomes "Node 20.19".
    const [major, minor] = engines.node.replace(/^\D+/, '').split('.');
    expect(readme).toContain(`Node ${major}.${minor}`);
  });
});
