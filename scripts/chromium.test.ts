/*
 * Drives ensureChromium against a made-up machine, so no test looks for a real browser or runs
 * apt-get. The machine helper builds the injected dependencies and returns a log of the commands
 * they were asked to run. Each test checks both the outcome and that log, because the order of
 * commands and the point where they stop matter as much as the result.
 */
import { CHROMIUM_MISSING, ensureChromium, type InstallDeps } from './chromium';

type Machine = { found: boolean; root: boolean; commands: string[]; aptWorks?: boolean; installGivesBrowser?: boolean };

function machine({ found, root, commands, aptWorks = true, installGivesBrowser = true }: Machine) {
  const runs: string[] = [];
  // Shared by find and run: a successful install flips it, so the second find in ensureChromium
  // can answer differently from the first.
  let installed = false;
  const deps: InstallDeps = {
    find: () => (found || installed ? '/usr/bin/chromium' : null),
    has: (command) => commands.includes(command),
    isRoot: root,
    run: (command, args) => {
      // Logged before the failure check, so a failed update still appears in the expected list.
      runs.push([command, ...args].join(' '));
      if (!aptWorks) return false;
      // Matches with or without sudo, since "install" is among the arguments either way; "update"
      // leaves the flag alone.
      if (args.includes('install')) installed = installGivesBrowser;
      return true;
    },
  };
  return { deps, runs };
}

describe('ensureChromium', () => {
  it('uses the browser it finds and installs nothing', () => {
    const { deps, runs } = machine({ found: true, root: false, commands: [] });
    expect(ensureChromium(deps)).toEqual({ ok: true, path: '/usr/bin/chromium' });
    expect(runs).toEqual([]);
  });

  it.each([
    ['as root', true, ['apt-get'], ['apt-get update', 'apt-get install -y chromium']],
    ['through sudo', false, ['apt-get', 'sudo'], ['sudo apt-get update', 'sudo apt-get install -y chromium']],
  ])('installs Debian\'s package %s when none is found', (_case, root, commands, expected) => {
    const { deps, runs } = machine({ found: false, root, commands });
    expect(ensureChromium(deps)).toEqual({ ok: true, path: '/usr/bin/chromium' });
    expect(runs).toEqual(expected);
  });

  it.each([
    ['no apt-get', { root: true, commands: [] }, []],
    ['neither root nor sudo', { root: false, commands: ['apt-get'] }, []],
    ['a failed update', { root: true, commands: ['apt-get'], aptWorks: false }, ['apt-get update']],
    ['an install that leaves no browser', { root: true, commands: ['apt-get'], installGivesBrowser: false },
      ['apt-get update', 'apt-get install -y chromium']],
  ])('stops with the line saying what to install on %s', (_case, setup, expected) => {
    const { deps, runs } = machine({ found: false, ...setup });
    expect(ensureChromium(deps)).toEqual({ ok: false, message: CHROMIUM_MISSING });
    expect(runs).toEqual(expected);
  });
});
