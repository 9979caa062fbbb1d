// @ts-check
import eslint from '@eslint/js';
import globals from 'globals';
import angular from 'angular-eslint';
import prettier from 'eslint-config-prettier';
import tseslint from 'typescript-eslint';

const ionicBarrel = {
  name: '@ionic/angular',
  message: 'Import from the component or controller entry, e.g. @ionic/angular/ion-input.',
  allowTypeImports: true,
};

/**
 * The layers, from the bottom: records, platform, services, components, pages, app. A layer imports only from
 * the layers beneath it; the page registry (names of pages, each loaded on demand) is read by services and pages.
 */
const layers = [
  { folder: 'records', above: ['platform', 'services', 'components', 'pages', 'app', 'start'] },
  { folder: 'platform', above: ['services', 'components', 'pages', 'app', 'start'] },
  { folder: 'services', above: ['components', 'pages', 'app', 'start'], except: ['app/page-registry'] },
  { folder: 'components', above: ['pages', 'app', 'start'] },
  { folder: 'pages', above: ['app', 'start'], except: ['app/page-registry', 'app/framework-settings'] },
];

const layerRules = layers.map(({ folder, above, except = [] }) => ({
  files: [`src/${folder}/**/*.ts`],
  ignores: ['**/*.test.ts'],
  rules: {
    '@typescript-eslint/no-restricted-imports': [
      'error',
      {
        paths: [ionicBarrel],
        patterns: [
          {
            group: [...above.map((layer) => `**/${layer}/**`), ...except.map((path) => `!**/${path}`)],
            message: `src/${folder}/ imports only from the layers beneath it (see the README's architecture).`,
          },
        ],
      },
    ],
  },
}));

export default tseslint.config(
  { ignores: ['node_modules/', 'www/', 'dist/', '.angular/', 'test-results/', 'playwright-report/', 'coverage/'] },
  {
    files: ['**/*.ts'],
    extends: [eslint.configs.recommended, ...tseslint.configs.recommended, ...angular.configs.tsRecommended, prettier],
    processor: angular.processInlineTemplates,
    rules: {
      '@angular-eslint/directive-selector': ['error', { type: 'attribute', prefix: 'app', style: 'camelCase' }],
      // Pages are `page-<segment>`, their parts `app-<name>`.
      '@angular-eslint/component-selector': [
        'error',
        { type: 'element', prefix: ['app', 'page'], style: 'kebab-case' },
      ],
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', ignoreRestSiblings: true }],
      // The barrel registers every component: a value import from it puts them all in the first chunk.
      '@typescript-eslint/no-restricted-imports': ['error', { paths: [ionicBarrel] }],
      'no-console': ['error', { allow: ['warn', 'error'] }],
      // Page state lives in signals: a component redraws when they change, never on a parent's check.
      '@angular-eslint/prefer-on-push-component-change-detection': 'error',
    },
  },
  {
    files: ['**/*.html'],
    extends: [...angular.configs.templateRecommended, ...angular.configs.templateAccessibility],
    rules: {},
  },
  {
    files: ['**/*.mjs'],
    extends: [eslint.configs.recommended, prettier],
    languageOptions: { globals: globals.node },
    rules: { 'no-unused-vars': ['error', { ignoreRestSiblings: true }] },
  },
  {
    // Its measuring code runs inside the page.
    files: ['scripts/measure-list-append.mjs', 'scripts/bench.mjs'],
    languageOptions: { globals: { ...globals.node, ...globals.browser } },
  },
  ...layerRules,
);
