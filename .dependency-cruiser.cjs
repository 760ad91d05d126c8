// The layering of src/, checked by `npm test` (scripts/lint.mjs). Each layer imports only the layers
// before it in LAYERS; src/assets holds pictures and sounds that any layer may use.
const LAYERS = ['platform', 'core', 'localisation', 'ui', 'server', 'tasks', 'screens', 'app'];

// Tests and their helpers stand outside the floors: a flow test may run the whole app (the top
// floor's harness) and a screen test may borrow another screen's fixtures. Nothing in the app
// imports them.
const TEST_CODE = '(\\.test\\.tsx?$|/testing/|^src/testSetup\\.ts$)';

const layerRules = LAYERS.slice(0, -1).map((layer, index) => ({
  name: `${layer}-stays-below`,
  comment: `src/${layer} imports only ${LAYERS.slice(0, index).join(', ') || 'packages'}`,
  severity: 'error',
  from: { path: `^src/${layer}/`, pathNot: TEST_CODE },
  to: { path: `^src/(${LAYERS.slice(index + 1).join('|')})/` },
}));

module.exports = {
  forbidden: [
    ...layerRules,
    {
      name: 'no-cycles',
      severity: 'error',
      from: { path: '^src/' },
      to: { circular: true },
    },
    {
      name: 'no-tests-in-app',
      comment: 'the app never imports a test or a test helper',
      severity: 'error',
      from: { path: '^src/', pathNot: TEST_CODE },
      to: { path: TEST_CODE },
    },
    {
      name: 'no-stand-in-in-app',
      comment: 'the app never imports the local stand-in of the back end; only tests start it',
      severity: 'error',
      from: { path: '^src/', pathNot: TEST_CODE },
      to: { path: '^dev-server/' },
    },
    {
      name: 'screen-folders-apart',
      comment: 'a screen folder uses another screen folder only through its index',
      severity: 'error',
      from: { path: '^src/screens/([^/]+/[^/]+)/', pathNot: TEST_CODE },
      to: {
        path: '^src/screens/[^/]+/[^/]+/',
        pathNot: ['^src/screens/$1/', '^src/screens/[^/]+/[^/]+/index\\.tsx?$'],
      },
    },
  ],
  options: {
    doNotFollow: { path: 'node_modules' },
    exclude: { path: '(^|/)node_modules/' },
    tsPreCompilationDeps: true,
    tsConfig: { fileName: 'tsconfig.json' },
    enhancedResolveOptions: {
      extensions: ['.web.tsx', '.web.ts', '.tsx', '.ts', '.mjs', '.js', '.json'],
      exportsFields: ['exports'],
      conditionNames: ['import', 'require', 'node', 'default'],
    },
    reporterOptions: { text: { highlightFocused: true } },
  },
};
