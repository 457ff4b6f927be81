// What the web edition's first script holds beyond the blank app's: both built with source maps, each
// script line (one module) traced to its source, grouped by package or project folder, and the groups
// listed by how much they add, in gzip bytes of their own (a module's share of the whole is a little less).
// Run with `npm run bench:size [-- --depth 3 --top 40]`; `--depth` splits project folders finer.
import { spawnSync } from 'node:child_process';
import { mkdirSync, readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { parseArgs } from 'node:util';
import { gzipSync } from 'node:zlib';

import { SourceMapConsumer } from 'source-map-js';

const ROOT = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const { values } = parseArgs({ options: { depth: { type: 'string', default: '2' }, top: { type: 'string', default: '30' } } });

function exportWeb(cwd, outDir) {
  const tmp = path.join(ROOT, '.cache', `tmp-${path.basename(outDir)}`);
  mkdirSync(tmp, { recursive: true });
  const run = spawnSync('node', [path.join(ROOT, 'node_modules/expo/bin/cli'), 'export', '--platform', 'web', '--output-dir', outDir,
    '--clear', '--source-maps'], { cwd, stdio: 'ignore', env: { ...process.env, TMPDIR: tmp, CI: '1', EXPO_NO_TELEMETRY: '1' } });
  if (run.status !== 0) throw new Error(`export failed in ${cwd}`);
}

/** The scripts the page loads at start, by the page's script tags. */
function firstScripts(dist) {
  const html = readFileSync(path.join(dist, 'index.html'), 'utf8');
  return [...html.matchAll(/<script[^>]*\ssrc="([^"]+)"/g)].map((m) => path.join(dist, m[1]));
}

function groupOf(source, depth) {
  if (!source) return '(runtime)';
  const at = source.lastIndexOf('node_modules/');
  if (at >= 0) {
    const [scope, name] = source.slice(at + 'node_modules/'.length).split('/');
    return scope.startsWith('@') ? `${scope}/${name}` : scope;
  }
  // Project files are named from the project's root: "/src/i18n/tr.ts".
  return source.replace(/^\/+/, '').split('/').slice(0, depth).join('/');
}

/** gzip bytes and bytes of each group's modules in the first scripts. */
function groups(dist, depth) {
  const lines = new Map();
  for (const file of firstScripts(dist)) {
    const code = readFileSync(file, 'utf8').split('\n');
    const map = new SourceMapConsumer(JSON.parse(readFileSync(`${file}.map`, 'utf8')));
    const sources = [];
    map.eachMapping((m) => {
      sources[m.generatedLine - 1] ??= m.source;
    });
    code.forEach((line, i) => {
      const group = groupOf(sources[i], depth);
      lines.set(group, [...(lines.get(group) ?? []), line]);
    });
  }
  return new Map([...lines].map(([group, code]) => {
    const text = code.join('\n');
    return [group, { bytes: new TextEncoder().encode(text).length, gzip: gzipSync(text).length }];
  }));
}

const total = (dist) => firstScripts(dist).reduce((n, file) => n + gzipSync(readFileSync(file)).length, 0);
const kb = (n) => `${(n / 1000).toFixed(1)} kB`;

const app = path.join(ROOT, 'dist-size');
const blank = path.join(ROOT, 'dist-size-blank');
exportWeb(ROOT, app);
exportWeb(path.join(ROOT, 'bench/blank'), blank);

const depth = Number(values.depth);
const [mine, theirs] = [groups(app, depth), groups(blank, depth)];
const rows = [...mine]
  .map(([group, size]) => ({ group, size, extra: size.gzip - (theirs.get(group)?.gzip ?? 0) }))
  .filter((row) => row.extra > 200)
  .sort((a, b) => b.extra - a.extra);
console.log(`first script: app ${kb(total(app))} gzip, blank ${kb(total(blank))} gzip, ` +
  `${kb(total(app) - total(blank))} more (${readdirSync(path.join(app, '_expo/static/js/web')).filter((f) => f.endsWith('.js')).length} scripts in all)`);
console.log('gzip more than blank   gzip      bytes   group');
for (const { group, size, extra } of rows.slice(0, Number(values.top))) {
  console.log(`${kb(extra).padStart(12)} ${kb(size.gzip).padStart(12)} ${kb(size.bytes).padStart(10)}   ${group}`);
}
