// @ts-check
const eslint = require('@eslint/js');
const tseslint = require('typescript-eslint');
const angular = require('angular-eslint');
const ngrx = require('@ngrx/eslint-plugin/v9');
const globals = require('globals');

module.exports = tseslint.config(
  { ignores: ['www/**', 'www-local/**', 'reports/**', 'test-results/**', '.angular/**'] },
  {
    files: ['**/*.ts'],
    extends: [eslint.configs.recommended, ...tseslint.configs.recommended, ...tseslint.configs.stylistic],
    rules: {
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      '@typescript-eslint/no-explicit-any': 'error',
      '@typescript-eslint/no-empty-function': 'off',
    },
  },
  {
    files: ['src/**/*.ts'],
    extends: [
      ...angular.configs.tsRecommended,
      ...ngrx.configs.store,
      ...ngrx.configs.effects,
      ...ngrx.configs.operators,
    ],
    processor: angular.processInlineTemplates,
    rules: {
      // NgModule style throughout.
      '@angular-eslint/prefer-standalone': 'off',
      // Element and attribute names are fixed by the product (`auth-root`, `dropdown-menu`, `longPress`).
      '@angular-eslint/directive-selector': 'off',
      '@angular-eslint/component-selector': 'off',
      '@angular-eslint/no-input-rename': 'off',
      '@angular-eslint/no-output-rename': 'off',
      // Selectors are named `get…`.
      '@ngrx/prefix-selectors-with-select': 'off',
      // Action payloads are the record types of `models/`.
      '@ngrx/prefer-inline-action-props': 'off',
      // The start-up, reload and call sequences are the actions the backend's flows are made of.
      '@ngrx/avoid-dispatching-multiple-actions-sequentially': 'off',
      // Effects are written as expressions throughout.
      '@ngrx/prefer-effect-callback-in-block-statement': 'off',
      // The display pipes look a record up by the id they are given.
      '@ngrx/avoid-mapping-selectors': 'off',
      // The screen kit's main entry pulls every kit component in use into the first bundle.
      'no-restricted-imports': [
        'error',
        {
          paths: [
            {
              name: '@ionic/angular',
              message: "Import each piece from its own entry point, e.g. '@ionic/angular/ion-button'.",
            },
          ],
        },
      ],
    },
  },
  {
    // Screens hold no derived state: it comes from selectors.
    files: ['src/app/modules/**/*.ts'],
    rules: {
      '@ngrx/avoid-mapping-selectors': 'error',
    },
  },
  {
    // `core/` reaches the store only for its actions and selectors; record types live in `models/`.
    files: ['src/app/core/**/*.ts'],
    ignores: ['**/*.spec.ts'],
    rules: {
      '@typescript-eslint/no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              regex: '^(@app/|(\\.\\./)+)store(/(?!(selectors|[\\w-]+/[\\w-]+\\.actions)$).*)?$',
              message: 'core/ takes only actions and selectors from the store; move record types to @app/models.',
            },
          ],
        },
      ],
    },
  },
  {
    files: ['**/*.mjs', '**/*.js'],
    extends: [eslint.configs.recommended],
    languageOptions: { globals: { ...globals.node } },
    rules: {
      'no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_', ignoreRestSiblings: true }],
    },
  },
  {
    files: ['eslint.config.js'],
    languageOptions: { sourceType: 'commonjs' },
  },
  {
    files: ['**/*.html'],
    extends: [...angular.configs.templateRecommended, ...angular.configs.templateAccessibility],
    rules: {
      '@angular-eslint/template/click-events-have-key-events': 'off',
      '@angular-eslint/template/interactive-supports-focus': 'off',
    },
  },
);
