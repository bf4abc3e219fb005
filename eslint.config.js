import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import pluginVue from 'eslint-plugin-vue';
import globals from 'globals';

/** Capacitor is reached only through the platform layer. */
const capacitorPattern = { group: ['@capacitor/*', '!@capacitor/core'], message: 'Use the platform layer in app/src/platform/.' };
/** The shell and the screens' subsystems: nothing beneath the screens imports them. */
const abovePattern = {
  group: ['@/app/**', '@/project/**', '@/user/**', '@/content/**', '@/tools/**'],
  message: 'Beneath the screens: the shell and the screens reach this layer, never the other way round.',
};

export default tseslint.config(
  {
    ignores: ['**/node_modules/**', '**/dist/**', '**/.data/**', '**/test-results/**', 'app/android/**', 'app/public/**', 'server/drizzle/**'],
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
    // Type-aware checks of the app: a promise nobody awaits or marks with `void` loses its
    // failure silently, and a switch over a union must name every member.
    files: ['app/src/**/*.ts', 'app/src/**/*.vue'],
    languageOptions: {
      parserOptions: { projectService: true, tsconfigRootDir: import.meta.dirname, extraFileExtensions: ['.vue'] },
    },
    rules: {
      '@typescript-eslint/no-floating-promises': 'error',
      '@typescript-eslint/switch-exhaustiveness-check': ['error', { considerDefaultExhaustiveForUnions: true }],
    },
  },
  {
    // Only the platform layer talks to Capacitor.
    files: ['app/src/**/*.ts', 'app/src/**/*.vue'],
    ignores: ['app/src/platform/**'],
    rules: {
      'no-restricted-imports': ['error', { patterns: [capacitorPattern] }],
    },
  },
  {
    // The layers beneath the screens: shared UI pieces, data layer, social bridge.
    files: ['app/src/ui/**', 'app/src/data/**', 'app/src/social/**'],
    ignores: ['**/*.test.ts'],
    rules: {
      'no-restricted-imports': ['error', { patterns: [capacitorPattern, abovePattern] }],
    },
  },
  {
    files: ['app/src/platform/**'],
    ignores: ['**/*.test.ts'],
    rules: {
      'no-restricted-imports': ['error', { patterns: [abovePattern] }],
    },
  },
  {
    // The common services import nothing above them: no screen, no shell, no UI piece.
    files: ['app/src/core/**'],
    ignores: ['**/*.test.ts'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [capacitorPattern, abovePattern, { group: ['@/ui/*'], message: 'The common services sit beneath the UI pieces.' }],
        },
      ],
    },
  },
  {
    // The engine and the calculators' formulas stay framework-free so they run in Node as well.
    files: [
      'app/src/assess/**/*.ts',
      'app/src/tools/**/formula*.ts',
      'app/src/tools/cli*.ts',
      'app/src/report/report-*.ts',
      'app/src/report/answer-words.ts',
      'app/src/report/cli-args.ts',
      'app/src/planner/plan-*.ts',
      'app/src/planner/clause-levels.ts',
      'app/src/planner/solver.ts',
    ],
    ignores: ['**/*.test.ts', 'app/src/assess/**/*.vue'],
    rules: {
      'no-restricted-imports': 'off',
      // Types of the platform interfaces may be named; their implementations are injected.
      '@typescript-eslint/no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              group: ['vue', '@ionic/*', '@capacitor/*', '**/platform/**', '**/data/**', '@/platform/**', '@/data/**', '@/app/**', '**/app/**'],
              allowTypeImports: true,
              message: 'The engine takes plain records; reach devices and the server from the services.',
            },
          ],
        },
      ],
    },
  },
);
