/*
 * Guards the icon table in two ways: its entries must match lucide's own exports, and the sources
 * must not import values from the package root. The second check reads the source files as text.
 */
import { readdirSync, readFileSync, statSync } from 'fs';
import { join, relative } from 'path';

import { ICONS, getIcon } from './iconRegistry';

const SRC = join(__dirname, '..');

/**
 * Walks the folders recursively and leaves out test files, which may load the package root.
 */
function sourceFiles(dir: string): string[] {
  return readdirSync(dir).flatMap((entry) => {
    const path = join(dir, entry);
    if (statSync(path).isDirectory()) return sourceFiles(path);
    return /\.tsx?$/.test(entry) && !/\.test\.tsx?$/.test(entry) ? [path] : [];
  });
}

describe('the icon registry', () => {
  it('maps each name to the lucide icon of that name', () => {
    // The package root loads every icon: fine in a test, never in the app.
    const lucide: Record<string, unknown> = require('lucide-react-native');
    // Object.entries runs every getter, so a getter returning the wrong import shows up by name in
    // the list.
    const wrong = Object.entries(ICONS).filter(([name, glyph]) => lucide[name] !== glyph).map(([name]) => name);
    expect(wrong).toEqual([]);
  });

  it('holds the names the kit and the theme tables draw', () => {
    for (const name of ['Box', 'Info', 'Plus', 'LogIn', 'HelpCircle', 'FileText', 'CheckCircle', 'CircleAlert', 'ChartSpline']) {
      expect(getIcon(name)).toBeDefined();
    }
  });

  it('keeps the app off the package root, which would bundle every icon', () => {
    // Type-only imports pass, as they vanish on compiling; paths such as
    // lucide-react-native/icons/x pass because the quote must follow the package name directly.
    const offenders = sourceFiles(SRC)
      .filter((file) => /^\s*import\s+(?!type\b)[^;]*from\s+['"]lucide-react-native['"]/m.test(readFileSync(file, 'utf8')))
      .map((file) => relative(SRC, file));
    expect(offenders).toEqual([]);
  });
});
