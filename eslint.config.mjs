// Lint: the rules of hooks and the order of imports, over every source file of the app,
// its engine page, tests and scripts. Run by `npm test` (and `npx eslint .`).
import tsParser from '@typescript-eslint/parser';
import importPlugin from 'eslint-plugin-import';
import reactHooks from 'eslint-plugin-react-hooks';

export default [
  {
    ignores: ['dist/', 'dist-android/', 'test-output/', 'e2e/fixtures/app/', 'public/', 'assets/', 'android/', 'ios/', '.expo/'],
  },
  {
    files: ['**/*.{ts,tsx,js,jsx,mjs,cjs}'],
    languageOptions: {
      parser: tsParser,
      ecmaVersion: 'latest',
      sourceType: 'module',
      parserOptions: { ecmaFeatures: { jsx: true } },
    },
    linterOptions: { reportUnusedDisableDirectives: 'error' },
    plugins: { 'react-hooks': reactHooks, import: importPlugin },
    settings: {
      'import/resolver': { node: { extensions: ['.ts', '.tsx', '.js', '.jsx', '.mjs', '.cjs'] } },
    },
    rules: {
      'import/order': ['error', { groups: ['builtin', 'external', 'internal', 'parent', 'sibling', 'index'] }],
    },
  },
  {
    // The rules of hooks, on the React code: not on the engine page (a plain web page and its worker),
    // the local server or the scripts, where a name such as `use` is no hook.
    files: ['**/*.{ts,tsx,js,jsx,mjs,cjs}'],
    ignores: ['engine/page/**', 'server/**', 'scripts/**'],
    rules: {
      'react-hooks/rules-of-hooks': 'error',
      'react-hooks/exhaustive-deps': 'error',
    },
  },
  {
    // CommonJS files: build and tool settings that Node, Metro, Babel and Jest load with require.
    files: ['**/*.{js,cjs}'],
    languageOptions: { sourceType: 'commonjs' },
  },
];
