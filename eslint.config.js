/*
 * Sets the lint rules as an ordered list of flat-config entries, where a later entry overrides an
 * earlier one on the files both match. The recommended sets come first, then the project's own
 * rules, then entries narrowed by path. So the e2e entry can switch off a hooks rule that an
 * earlier entry made an error.
 */
import js from '@eslint/js';
import reactHooks from 'eslint-plugin-react-hooks';
import globals from 'globals';
import tseslint from 'typescript-eslint';

/**
 * The entry holding just ignores applies to the whole run; giving it another key would limit it to
 * that entry.
 */
export default tseslint.config(
  { ignores: ['dist', 'dist-*', 'node_modules', 'test-results', 'playwright-report', '.bench', '.scratch'] },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    languageOptions: { globals: { ...globals.browser, ...globals.node } },
    plugins: { 'react-hooks': reactHooks },
    rules: {
      'react-hooks/rules-of-hooks': 'error',
      'react-hooks/exhaustive-deps': 'warn',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
    },
  },
  {
    // Touch targets come from the platform layer, which honours hitSlop in the browser.
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/platform/pressable.tsx'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: [
            {
              name: 'react-native',
              importNames: ['Pressable', 'TouchableOpacity', 'TouchableHighlight'],
              message: "Import Pressable from '@/platform/pressable'.",
            },
          ],
        },
      ],
    },
  },
  {
    // Playwright fixtures call their callback "use"; it is not a React hook.
    files: ['tests/e2e/**/*.ts'],
    rules: { 'react-hooks/rules-of-hooks': 'off' },
  },
  {
    files: ['stand-in-server/pages/**/*.js'],
    languageOptions: { globals: globals.browser, sourceType: 'script' },
  },
);
