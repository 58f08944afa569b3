// @ts-check
import eslint from '@eslint/js';
import angular from 'angular-eslint';
import tseslint from 'typescript-eslint';

/** Imports run one way: app → template → widgets → core → native. */
const layer = (name, forbidden) => ({
  files: [`src/${name}/**/*.ts`],
  rules: {
    'no-restricted-imports': [
      'error',
      {
        patterns: forbidden.map((other) => ({
          regex: `^(\\.\\./)+${other}(/|$)`,
          message: `${name}/ may not import from ${other}/`,
        })),
      },
    ],
  },
});

const KIT_IMPORTS = [
  ...['@ionic/angular', '@ionic/angular/ion-tabs'].map((name) => ({
    name,
    allowTypeImports: true,
    message: 'Import each kit class from its own entry (@ionic/angular/ion-content, …).',
  })),
  {
    // Its form-control base brings the forms package into the start-up scripts.
    name: '@ionic/angular/ion-toggle',
    message: 'Use IonToggleComponent of src/widgets/ion-toggle.',
  },
];

const TIMER_FUNCTIONS = ['setTimeout', 'setInterval', 'clearTimeout', 'clearInterval'];
const TIMERS_MESSAGE =
  'Use the shared timers of src/core/timers: injectPageTimers() in a screen or a view, ' +
  'injectTimers() (or a Timers of its own) in a service.';

export default tseslint.config(
  { ignores: ['dist/', '.angular/', 'node_modules/', 'test-results/', 'playwright-report/'] },
  {
    files: ['**/*.ts'],
    extends: [eslint.configs.recommended, ...tseslint.configs.recommended],
    rules: {
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_' }],
      // Replies and records are typed (`unknown` until checked); an escape says why it is needed.
      '@typescript-eslint/no-explicit-any': 'error',
    },
  },
  {
    files: ['src/**/*.ts'],
    extends: [...angular.configs.tsRecommended],
    processor: angular.processInlineTemplates,
    rules: {
      // Selectors are the product's own names ("page-…", "plan-list", "level-icon", "[rfc]").
      '@angular-eslint/component-selector': 'off',
      '@angular-eslint/directive-selector': 'off',
      '@angular-eslint/no-output-native': 'off',
    },
  },
  {
    // Both entries reach the index of every kit component, and any one file that does puts
    // every component the app uses anywhere into the start-up scripts.
    files: ['src/**/*.ts'],
    ignores: ['src/**/*.test.ts', 'src/**/*.testing.ts'],
    rules: {
      '@typescript-eslint/no-restricted-imports': ['error', { paths: KIT_IMPORTS }],
    },
  },
  {
    // The shell is in the start-up scripts, and the icon set is one module: any icon imported
    // here would bring every icon of every page along.
    files: ['src/app/**/*.ts'],
    ignores: ['src/**/*.test.ts', 'src/**/*.testing.ts'],
    rules: {
      '@typescript-eslint/no-restricted-imports': [
        'error',
        {
          paths: [
            ...KIT_IMPORTS,
            {
              name: 'ionicons/icons',
              message:
                "Give the start-up screens' icons as assets/icons/<name>.svg (angular.json).",
            },
          ],
        },
      ],
    },
  },
  {
    // Timers go through one place, which stops them when their page is left or destroyed.
    files: ['src/**/*.ts'],
    ignores: ['src/core/timers/**', 'src/native/**', 'src/**/*.test.ts', 'src/**/*.testing.ts'],
    rules: {
      'no-restricted-globals': [
        'error',
        ...TIMER_FUNCTIONS.map((name) => ({ name, message: TIMERS_MESSAGE })),
      ],
      'no-restricted-properties': [
        'error',
        ...['window', 'globalThis'].flatMap((object) =>
          TIMER_FUNCTIONS.map((property) => ({ object, property, message: TIMERS_MESSAGE })),
        ),
      ],
    },
  },
  {
    files: ['src/**/*.html'],
    extends: [...angular.configs.templateRecommended],
  },
  layer('native', ['core', 'widgets', 'template', 'app']),
  layer('core', ['widgets', 'template', 'app']),
  layer('widgets', ['template', 'app']),
  layer('template', ['app']),
  {
    files: ['src/**/*.test.ts'],
    rules: { '@typescript-eslint/no-non-null-assertion': 'off' },
  },
  {
    files: ['src/assets/**/*.js'],
    languageOptions: { globals: { window: 'readonly', document: 'readonly' } },
  },
);
