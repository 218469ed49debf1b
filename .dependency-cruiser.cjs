// Which folder may import which: each layer imports only the ones below it.
//   core ← platform ← records ← api ← services ← state ← ui ← features ← app
// A feature opens another feature's pages only through that feature's pages.ts; the shell (app/)
// builds the tab screens themselves. Test code may reach anything.
const layers = ['core', 'platform', 'records', 'api', 'services', 'state', 'ui', 'features', 'app'];
const tests = '(\\.test\\.tsx?$|^src/test/|[tT]estSupport\\.tsx?$|/conformance\\.ts$)';

const layerRules = layers.slice(0, -1).map((layer, i) => ({
  name: `${layer}-imports-only-below`,
  comment: `${layer}/ may import only ${layers.slice(0, i).join(', ') || 'libraries'}`,
  severity: 'error',
  from: { path: `^src/${layer}/`, pathNot: tests },
  to: {
    path: `^src/(${layers.slice(i + 1).join('|')})/`,
    // A feature's pages.ts holds only lazily loaded handles: the shared views may open them.
    ...(layer === 'ui' ? { pathNot: '^src/features/[^/]+/pages\\.tsx?$' } : {}),
    // The scoped lookup names the Api and sign-in types it hands down, never their code.
    ...(layer === 'core' ? { dependencyTypesNot: ['type-only'] } : {}),
  },
}));

module.exports = {
  forbidden: [
    ...layerRules,
    {
      name: 'feature-through-pages-only',
      comment: 'another feature is reached only through its pages.ts',
      severity: 'error',
      from: { path: '^src/features/([^/]+)/', pathNot: tests },
      to: { path: '^src/features/', pathNot: ['^src/features/$1/', '^src/features/[^/]+/pages\\.tsx?$'] },
    },
    {
      name: 'no-circular',
      severity: 'error',
      from: {},
      to: { circular: true, viaOnly: { dependencyTypesNot: ['dynamic-import', 'type-only'] } },
    },
    {
      name: 'backend-no-circular',
      comment: 'the seed builds the data and the routes serve it: not even a type goes round in a circle',
      severity: 'error',
      from: { path: '^dev-backend/' },
      to: { circular: true },
    },
    {
      name: 'app-code-stays-off-the-backend',
      comment: 'only tests reach into the local backend',
      severity: 'error',
      from: { path: '^src/', pathNot: tests },
      to: { path: '^dev-backend/' },
    },
    {
      name: 'backend-uses-only-records-and-core',
      comment: 'the local backend shares the record builders and the JSON layer, nothing else',
      severity: 'error',
      from: { path: '^dev-backend/', pathNot: '\\.test\\.ts$' },
      to: { path: '^src/', pathNot: '^src/(records|core)/' },
    },
    {
      name: 'no-unresolvable',
      severity: 'error',
      from: {},
      to: { couldNotResolve: true },
    },
  ],
  options: {
    doNotFollow: { path: 'node_modules' },
    exclude: { path: '(^|/)(node_modules|dist|\\.e2e-artifacts|android)/' },
    tsConfig: { fileName: 'tsconfig.json' },
    tsPreCompilationDeps: true,
    enhancedResolveOptions: {
      exportsFields: ['exports'],
      conditionNames: ['import', 'require', 'node', 'default', 'types'],
    },
  },
};
