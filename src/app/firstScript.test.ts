// The web edition's first script holds the entry and everything it imports statically; each `import()`
// target becomes a script of its own. This walks the same graph over the sources, as the web build
// resolves it (`.web` forms first), to keep what is loaded on demand out of the first script.
import { existsSync, readFileSync } from 'node:fs';
import path from 'node:path';

import ts from 'typescript';

const ROOT = path.resolve(__dirname, '../..');
const ALIASES: Record<string, string> = { '@/': 'src/', '@demo/': 'demo/', '@test/': 'test/' };
/**
 * Each extension gives the file form and then the index form: `.web.tsx`, `/index.web.tsx`,
 * `.web.ts` and so on. The order decides which file wins, so the web forms must stay ahead of the
 * plain ones.
 */
const SUFFIXES = ['.web.tsx', '.web.ts', '.tsx', '.ts', '.js'].flatMap((ext) => [ext, `/index${ext}`]);

/** The project module a specifier names, or null for a package or an asset. */
function resolve(from: string, specifier: string): string | null {
  const alias = Object.keys(ALIASES).find((prefix) => specifier.startsWith(prefix));
  let base: string;
  if (alias) base = path.join(ROOT, ALIASES[alias], specifier.slice(alias.length));
  else if (specifier.startsWith('.')) base = path.resolve(path.dirname(from), specifier);
  else return null;
  // The file must exist for this to apply. A module name with a dot in it, such as `./a.b` for
  // `a.b.ts`, passes on to the suffixes below.
  if (!/\.[jt]sx?$/.test(base) && /\.\w+$/.test(base) && existsSync(base)) return null; // an image or a font
  for (const candidate of [base, ...SUFFIXES.map((suffix) => base + suffix)]) {
    // The extension test keeps a directory from being returned: `src/i18n` exists as a folder, so
    // the search goes on to its index file.
    if (/\.[jt]sx?$/.test(candidate) && existsSync(candidate)) return candidate;
  }
  // Throwing keeps a missed import from quietly shortening the graph, which would let the checks
  // below pass on too few modules.
  throw new Error(`cannot resolve ${specifier} from ${path.relative(ROOT, from)}`);
}

/**
 * Null covers an `export { a }` with no source as well as a computed argument to `import()` or
 * `require`.
 */
const literal = (node: ts.Node | undefined) => (node && ts.isStringLiteral(node) ? node.text : null);

/** A module's imports that load with it, the targets of its `import()` calls, and the packages it loads with it. */
function importsOf(file: string): { eager: string[]; lazy: string[]; packages: string[] } {
  const source = ts.createSourceFile(file, readFileSync(file, 'utf8'), ts.ScriptTarget.Latest, true);
  const eager: string[] = [];
  const lazy: string[] = [];
  const visit = (node: ts.Node) => {
    if (ts.isImportDeclaration(node)) {
      const clause = node.importClause;
      // Type imports vanish from the built script, so they add no edge. `import { type A, type B
      // }` is left out, `import { type A, b }` counts, and so does a bare `import 'x'`, which has
      // no clause.
      const typeOnly =
        clause?.isTypeOnly ||
        (clause && !clause.name && clause.namedBindings && ts.isNamedImports(clause.namedBindings) &&
          clause.namedBindings.elements.length > 0 && clause.namedBindings.elements.every((e) => e.isTypeOnly));
      const specifier = literal(node.moduleSpecifier);
      if (specifier && !typeOnly) eager.push(specifier);
    } else if (ts.isExportDeclaration(node) && !node.isTypeOnly) {
      const specifier = literal(node.moduleSpecifier);
      if (specifier) eager.push(specifier);
    } else if (ts.isCallExpression(node)) {
      const specifier = literal(node.arguments[0]);
      // `import()` is a call whose callee is the import keyword. A `require` counts as eager
      // wherever it stands, even inside a function.
      if (specifier && node.expression.kind === ts.SyntaxKind.ImportKeyword) lazy.push(specifier);
      else if (specifier && ts.isIdentifier(node.expression) && node.expression.text === 'require') eager.push(specifier);
    }
    // Goes into every node, since `import()` and `require` calls can sit deep inside functions.
    ts.forEachChild(node, visit);
  };
  visit(source);
  const project = (specifiers: string[]) =>
    specifiers.map((s) => resolve(file, s)).filter((f): f is string => f !== null);
  const isPackage = (specifier: string) => !specifier.startsWith('.') && !Object.keys(ALIASES).some((a) => specifier.startsWith(a));
  // Packages come from the eager specifiers alone; one reached only through `import()` is not
  // listed.
  return { eager: project(eager), lazy: project(lazy), packages: eager.filter(isPackage) };
}

/** Every module that loads with the given ones, and the `import()` targets found on the way. */
function closure(entries: string[]) {
  const modules = new Set<string>();
  const lazyTargets = new Set<string>();
  const packages = new Set<string>();
  const queue = [...entries];
  while (queue.length) {
    const file = queue.pop()!;
    // Ends the walk on circular imports and skips modules queued more than once.
    if (modules.has(file)) continue;
    modules.add(file);
    const imports = importsOf(file);
    queue.push(...imports.eager);
    // Recorded but not followed. To see what an on-demand module brings with it, start another
    // closure from it.
    imports.lazy.forEach((target) => lazyTargets.add(target));
    imports.packages.forEach((name) => packages.add(name));
  }
  return { modules, lazyTargets, packages };
}

const rel = (files: Iterable<string>) => [...files].map((f) => path.relative(ROOT, f)).sort();

/**
 * Walked once and shared by the tests below, which only read it.
 */
const first = closure([path.join(ROOT, 'index.ts')]);

describe('the first script', () => {
  it('holds none of the modules the route table loads on demand', () => {
    const lazy = rel(first.lazyTargets);
    // Makes sure the walk found known targets; with an empty list the next check would pass
    // without proving anything.
    expect(lazy).toEqual(expect.arrayContaining(['src/app/PlaceholderScreen.tsx', 'src/screens/auth/LanguageSelector.tsx']));
    expect(lazy.filter((file) => first.modules.has(path.join(ROOT, file)))).toEqual([]);
  });

  it('holds only the screens drawn at start (welcome, sign-in and the tabs) and what they import', () => {
    const startScreens = ['src/screens/auth/WelcomeScreen.tsx', 'src/screens/auth/LoginScreen.tsx', 'src/app/tabs/tabScreens.tsx']
      .map((file) => path.join(ROOT, file));
    // Whatever the start screens import is allowed too, so a screen file outside this set got into
    // the first script by another path.
    const allowed = closure(startScreens).modules;
    const screensInFirst = [...first.modules].filter((file) => file.startsWith(path.join(ROOT, 'src/screens/')));

    expect(startScreens.every((file) => first.modules.has(file))).toBe(true);
    expect(rel(screensInFirst.filter((file) => !allowed.has(file)))).toEqual([]);
  });

  it('leaves the dictionaries to scripts of their own, and holds the reply-schema library: no reply waits for a script', () => {
    const dictionaries = ['src/i18n/en.ts', 'src/i18n/tr.ts'];
    expect(rel(first.lazyTargets)).toEqual(expect.arrayContaining(dictionaries));
    expect(rel(first.modules).filter((file) => dictionaries.includes(file))).toEqual([]);
    expect(first.packages.has('valibot')).toBe(true);
  });

  it('keeps each on-demand module to its own script: no two of them share a module outside the first script', () => {
    const owners = new Map<string, string[]>();
    for (const target of first.lazyTargets) {
      for (const file of closure([target]).modules) {
        // A target's closure includes the target itself. If two targets both reach `helper.ts`,
        // its list holds two names and it is reported below; modules already in the first script
        // are left out.
        if (!first.modules.has(file)) owners.set(file, [...(owners.get(file) ?? []), path.relative(ROOT, target)]);
      }
    }
    const shared = [...owners].filter(([, targets]) => targets.length > 1).map(([file, targets]) => [path.relative(ROOT, file), targets]);
    expect(shared).toEqual([]);
  });

  it('leaves the chart library to the net analysis, the one script that draws charts', () => {
    // Matches by prefix so that imports of the package's subpaths count as well.
    const charts = (packages: Set<string>) => [...packages].filter((name) => name.startsWith('react-native-gifted-charts'));
    expect(charts(first.packages)).toEqual([]);
    const netAnalysis = [...first.lazyTargets].find((file) => file.endsWith('netAnalysisScreens.ts'));
    expect(netAnalysis).toBeDefined();
    // The counterpart of the empty check above: it shows that the walk does find the chart package
    // where it is used.
    expect(charts(closure([netAnalysis as string]).packages)).not.toEqual([]);
  });
});
