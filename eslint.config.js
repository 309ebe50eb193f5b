import js from '@eslint/js';
import reactHooks from 'eslint-plugin-react-hooks';
import globals from 'globals';
import tseslint from 'typescript-eslint';

const capacitorImports = { group: ['@capacitor/*', '@capacitor-*/*', '@aparajita/*'], message: 'Use a port from src/platform.' };
const upward = (group, message) => ({ group, message });

export default tseslint.config(
  // dist-*: the e2e builds of runs that set E2E_DIST.
  { ignores: ['dist', 'dist-*', 'node_modules', 'android', 'ios', 'test-results', 'coverage'] },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    files: ['**/*.{ts,tsx}'],
    languageOptions: { globals: { ...globals.browser, ...globals.node } },
    plugins: { 'react-hooks': reactHooks },
    rules: {
      'react-hooks/rules-of-hooks': 'error',
      'react-hooks/exhaustive-deps': 'warn',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
    },
  },
  {
    // Device facilities are reached only through the platform ports.
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/platform/**'],
    rules: {
      'no-restricted-imports': ['error', { patterns: [capacitorImports] }],
    },
  },
  // Dependencies point one way: apps → helpers → framework/platform → lib. A later block replaces the rule
  // of an earlier one for its files, so each repeats the device-facility restriction where it applies.
  {
    files: ['src/helpers/**/*.{ts,tsx}'],
    ignores: ['src/**/*.test.{ts,tsx}'],
    rules: {
      'no-restricted-imports': ['error', { patterns: [capacitorImports, { regex: '(^|/)apps/', message: 'helpers reach the shell through helpers/shell/shell.hooks and import nothing from apps' }] }],
    },
  },
  {
    files: ['src/framework/**/*.{ts,tsx}'],
    ignores: ['src/**/*.test.{ts,tsx}'],
    rules: {
      'no-restricted-imports': ['error', { patterns: [capacitorImports, upward(['**/apps/**', '**/helpers/**', '**/platform/**'], 'the framework depends on lib only')] }],
    },
  },
  {
    files: ['src/platform/**/*.{ts,tsx}'],
    ignores: ['src/**/*.test.{ts,tsx}'],
    rules: {
      'no-restricted-imports': ['error', { patterns: [upward(['**/apps/**', '**/helpers/**', '**/framework/**'], 'the platform ports depend on lib only')] }],
    },
  },
  {
    files: ['src/lib/**/*.{ts,tsx}'],
    ignores: ['src/**/*.test.{ts,tsx}'],
    rules: {
      'no-restricted-imports': ['error', { patterns: [capacitorImports, upward(['**/apps/**', '**/helpers/**', '**/framework/**', '**/platform/**'], 'lib depends on nothing of the application')] }],
    },
  },
  // A sub-application reaches the shell through helpers/shell and never imports another one, and the shell
  // imports no sub-application (the route table at the top of src/ does): from a file k folders below
  // src/apps/<folder>/, k + 1 steps up land in src/apps/, which no import may reach.
  ...[0, 1, 2, 3, 4, 5, 6, 7].map((depth) => ({
    files: [`src/apps/*/${'*/'.repeat(depth)}*.{ts,tsx}`],
    ignores: ['src/**/*.test.{ts,tsx}'],
    rules: {
      'no-restricted-imports': [
        'error',
        { patterns: [capacitorImports, { regex: `^(\\.\\./){${depth + 1}}(?!\\.\\./)`, message: 'no folder of src/apps/ imports another: a sub-application reaches the shell through helpers/shell, and the route table at the top of src/ names the sub-applications' }] },
      ],
    },
  })),
  {
    files: ['scripts/**/*.mjs'],
    languageOptions: { globals: { ...globals.node } },
  },
);
