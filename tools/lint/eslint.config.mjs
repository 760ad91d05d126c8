// ESLint over the source tree, run from the repository root:
//   tools/lint/node_modules/.bin/eslint --config tools/lint/eslint.config.mjs
// It lives beside the packages it imports. Lint runs without type information.
import js from '@eslint/js';
import reactHooks from 'eslint-plugin-react-hooks';
import globals from 'globals';
import tseslint from 'typescript-eslint';

export default tseslint.config(
  {
    ignores: ['**/node_modules/', '**/dist/', 'e2e/screenshots/', 'bench/results/', 'public/'],
  },
  { linterOptions: { reportUnusedDisableDirectives: 'error' } },
  {
    files: ['**/*.{js,mjs,cjs,ts,mts,cts,tsx}'],
    extends: [js.configs.recommended, ...tseslint.configs.recommended],
    languageOptions: { globals: globals.node },
    rules: {
      // A saga's `yield` gives back whatever its effect resolves to, so flows are typed
      // `Generator<…, …, any>`; `any` anywhere else is still an error.
      '@typescript-eslint/no-explicit-any': 'off',
      'no-restricted-syntax': [
        'error',
        {
          selector: 'TSAnyKeyword:not(TSTypeReference[typeName.name="Generator"] > TSTypeParameterInstantiation > TSAnyKeyword:nth-child(3))',
          message: 'Unexpected any (allowed only as the third type argument of a Generator). Specify a different type.',
        },
      ],
      // A leading underscore marks what is left out on purpose: a field dropped by a rest
      // destructuring, or a parameter an interface hands over that this side doesn't use.
      '@typescript-eslint/no-unused-vars': [
        'error',
        { argsIgnorePattern: '^_', varsIgnorePattern: '^_', caughtErrorsIgnorePattern: '^_', ignoreRestSiblings: true },
      ],
      // redux-saga takes generator functions even where a worker has nothing to wait for.
      'require-yield': 'off',
    },
  },
  {
    // What runs in the browser: the app, its test pages and the benchmark pages.
    files: ['src/**', 'e2e/pages/**', 'bench/bare/**', 'bench/blank/**', 'kit/**'],
    languageOptions: { globals: globals.browser },
  },
  {
    files: ['**/*.{ts,tsx}'],
    extends: [reactHooks.configs.flat['recommended-latest']],
    rules: {
      'react-hooks/rules-of-hooks': 'error',
      'react-hooks/exhaustive-deps': 'error',
      // Rules of the React Compiler, which this app doesn't use: they check what it could compile.
      'react-hooks/preserve-manual-memoization': 'off',
      'react-hooks/incompatible-library': 'off',
      'react-hooks/unsupported-syntax': 'off',
      'react-hooks/config': 'off',
      'react-hooks/gating': 'off',
      // Reading and writing refs in render is how components here keep the latest props for their
      // callbacks and hold an Animated.Value (`useRef(new Animated.Value(0)).current`); both are
      // sound without the compiler's memoization.
      'react-hooks/refs': 'off',
      // Components follow a changed prop or store value by setting state in an effect; the rule
      // is about extra renders, and rewriting them would change when they render.
      'react-hooks/set-state-in-effect': 'off',
    },
  },
  {
    // The tests' set-up helpers named use… (useAppHarness, useStandIn) register the test runner's
    // beforeEach/afterEach at the top of a file; they are not React hooks.
    files: ['**/*.test.ts', 'src/**/testing/*.ts'],
    rules: {
      'react-hooks/rules-of-hooks': 'off',
      'react-hooks/immutability': 'off',
    },
  },
  {
    // The browser tests' pages hand their components' setters to the test through a page global.
    files: ['e2e/pages/**'],
    rules: { 'react-hooks/immutability': 'off' },
  },
  {
    // Declarations of the stand-in's JavaScript modules: its state is a loose bag that the tests
    // reach into, typed as it is.
    files: ['dev-server/**/*.d.mts'],
    rules: { 'no-restricted-syntax': 'off' },
  },
);
