import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import pluginVue from 'eslint-plugin-vue';
import globals from 'globals';

export default tseslint.config(
  {
    ignores: [
      '**/node_modules/**', '**/dist/**', '**/.data/**', '**/test-results/**',
      'app/android/**', 'app/ios/**', 'app/public/**', 'server/drizzle/**',
    ],
  },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  ...pluginVue.configs['flat/essential'],
  {
    files: ['**/*.vue'],
    languageOptions: { parserOptions: { parser: tseslint.parser } },
  },
  {
    languageOptions: { globals: { ...globals.browser, ...globals.node } },
    rules: {
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      'vue/multi-word-component-names': 'off',
      // Ionic's web components take their slots as plain slot attributes.
      'vue/no-deprecated-slot-attribute': 'off',
    },
  },
  {
    // Only the platform layer talks to Capacitor.
    files: ['app/src/**/*.ts', 'app/src/**/*.vue'],
    ignores: ['app/src/platform/**'],
    rules: {
      'no-restricted-imports': ['error', {
        patterns: [{ group: ['@capacitor/*', '!@capacitor/core'], message: 'Use the platform layer in app/src/platform/.' }],
      }],
    },
  },
  {
    // The engine and the calculators' formulas stay framework-free so they run in Node as well.
    files: ['app/src/assess/**/*.ts', 'app/src/tools/**/formula*.ts', 'app/src/tools/cli*.ts'],
    ignores: ['**/*.test.ts', 'app/src/assess/**/*.vue'],
    rules: {
      'no-restricted-imports': 'off',
      // Types of the platform interfaces may be named; their implementations are injected.
      '@typescript-eslint/no-restricted-imports': ['error', {
        patterns: [
          { group: ['vue', '@ionic/*', '@capacitor/*', '**/platform/**', '**/data/**', '@/platform/**', '@/data/**', '@/app/**', '**/app/**'], allowTypeImports: true, message: 'The engine takes plain records; reach devices and the server from the services.' },
        ],
      }],
    },
  },
);
