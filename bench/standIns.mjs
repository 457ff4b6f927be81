// Bundles one module of the app for Node with some of its imports answered by stand-ins: the pure
// functions a bench times sit in modules that also reach React Native or the device, which Node lacks.
import { Buffer } from 'node:buffer';

import { build } from 'esbuild';

/** Imports `entry` (a file URL) with each import named in `standIns` replaced by that module text. */
export async function importWithStandIns(entry, standIns) {
  const names = Object.keys(standIns);
  const bundled = await build({
    entryPoints: [entry.pathname],
    bundle: true,
    format: 'esm',
    platform: 'node',
    write: false,
    logLevel: 'silent',
    plugins: [
      {
        name: 'stand-ins',
        setup(on) {
          on.onResolve({ filter: /.*/ }, (args) => (names.includes(args.path) ? { path: args.path, namespace: 'stand-in' } : undefined));
          on.onLoad({ filter: /.*/, namespace: 'stand-in' }, (args) => ({ contents: standIns[args.path], loader: 'js' }));
        },
      },
    ],
  });
  const code = bundled.outputFiles[0].text;
  return import(`data:text/javascript;base64,${Buffer.from(code).toString('base64')}`);
}
