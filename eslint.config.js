const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettier = require('eslint-config-prettier');
const globals = require('globals');

const { layerRules } = require('./eslint.layers');

module.exports = defineConfig([
  expoConfig,
  prettier,
  {
    ignores: [
      'dist/*',
      'generated/*',
      'node_modules/*',
      'content/*',
      'bench/results/*',
      'e2e/artifacts/*',
      'android/*',
      'ios/*',
      '**/*.json',
    ],
  },
  {
    files: ['**/*.ts', '**/*.tsx'],
    rules: { '@typescript-eslint/no-explicit-any': 'error' },
    // Platform adapters exist only as `x.native.ts` / `x.web.ts`; the `@/` alias must find them too.
    settings: {
      // Written from the declaration at build time (scripts/build/contentFonts.js, contentLanguage.ts),
      // and by a development server's validation (scripts/build/liveValidation.js).
      'import/core-modules': ['@content/fonts', '@content/language', '@content/violations'],
      'import/resolver': {
        typescript: {
          extensions: [
            '.ts',
            '.tsx',
            '.native.ts',
            '.native.tsx',
            '.web.ts',
            '.web.tsx',
            '.d.ts',
            '.js',
            '.json',
          ],
        },
      },
    },
  },
  // Import cycles anywhere in the repository. The rule follows ES imports (TypeScript, .mjs); a
  // CommonJS script's require() calls are not followed.
  {
    files: ['**/*.{js,mjs,cjs,ts,tsx}'],
    rules: { 'import/no-cycle': ['error', { ignoreExternal: true }] },
  },
  ...layerRules(),
  {
    files: [
      '*.js',
      'scripts/**/*.{js,mjs,ts}',
      'e2e/**/*.{ts,mjs}',
      'bench/**/*.{ts,mjs}',
      'plugins/**/*.js',
    ],
    languageOptions: { globals: globals.node },
  },
]);
