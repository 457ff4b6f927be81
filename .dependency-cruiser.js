// The layering the lint run holds (`npx depcruise src`): what may import what inside src/.
/** @type {import('dependency-cruiser').IConfiguration} */
module.exports = {
  forbidden: [
    {
      name: 'no-circular',
      comment: 'A circle of imports, type imports included: one module of it loads before the others are ready.',
      severity: 'error',
      from: {},
      to: { circular: true },
    },
    {
      name: 'lower-layers-stay-below',
      comment: 'The kit, services, i18n, theme and navigation are drawn and used by stores, screens and the app, never the reverse.',
      severity: 'error',
      // A test may draw its module inside the app's own providers.
      from: { path: '^src/(components|services|i18n|theme|navigation)/', pathNot: '\\.test\\.tsx?$' },
      to: { path: '^src/(stores|screens|app)/' },
    },
    {
      name: 'features-stay-apart',
      comment: "A feature's screens import no other feature's screens.",
      severity: 'error',
      from: { path: '^src/screens/([^/]+)/', pathNot: '^src/screens/home/' },
      to: { path: '^src/screens/', pathNot: '^src/screens/$1/' },
    },
    {
      name: 'home-reaches-only-the-menu',
      comment: "The home page's quick-access tiles are the menu's cards: the one import across features.",
      severity: 'error',
      from: { path: '^src/screens/home/' },
      to: { path: '^src/screens/', pathNot: ['^src/screens/home/', '^src/screens/menu/(menuCards|packages)\\.ts$'] },
    },
  ],
  options: {
    doNotFollow: { path: 'node_modules' },
    // Type-only imports count: they close circles for the type checker and for readers too.
    tsPreCompilationDeps: true,
    tsConfig: { fileName: 'tsconfig.json' },
    enhancedResolveOptions: { extensions: ['.ts', '.tsx', '.js', '.json'] },
    reporterOptions: { text: { highlightFocused: true } },
  },
};
