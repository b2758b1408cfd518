// @ts-check
const eslint = require('@eslint/js');
const tseslint = require('typescript-eslint');
const angular = require('angular-eslint');
const ngrx = require('@ngrx/eslint-plugin/v9');
const globals = require('globals');
const path = require('node:path');

const APP = path.join(__dirname, 'src', 'app');
// The layers every area stands on.
const OUTSIDE_LAYERS = ['core', 'kit', 'store', 'shared', 'models'];

/** The folder path under src/app/ an import names, or null for a package or a path outside the app. */
function appTarget(fromFile, specifier) {
  const resolved = specifier.startsWith('@app/')
    ? path.join(APP, specifier.slice('@app/'.length))
    : specifier.startsWith('.')
      ? path.resolve(path.dirname(fromFile), specifier)
      : null;
  const relative = resolved && path.relative(APP, resolved);
  return relative && !relative.startsWith('..') ? relative.split(path.sep) : null;
}

/** Refuses an import into an area (`modules/<area>/`) from outside that area. */
const areaFence = {
  meta: {
    type: 'problem',
    schema: [],
    messages: {
      fromLayer: '{{layer}}/ stands below the areas and may not import modules/{{area}}.',
      fromArea: 'The {{from}} area may not import the {{area}} area; move what both need to shared/ or models/.',
    },
  },
  create(context) {
    const from = path.relative(APP, context.filename).split(path.sep);
    const fromArea = from[0] === 'modules' ? from[1] : null;
    const layer = OUTSIDE_LAYERS.includes(from[0]) ? from[0] : null;
    if (from[0] === '..' || (!fromArea && !layer)) return {};
    const check = (source) => {
      if (!source || typeof source.value !== 'string') return;
      const target = appTarget(context.filename, source.value);
      const area = target && target[0] === 'modules' ? target[1] : null;
      if (!area) return;
      if (layer) context.report({ node: source, messageId: 'fromLayer', data: { layer, area } });
      else if (area !== fromArea)
        context.report({ node: source, messageId: 'fromArea', data: { from: fromArea, area } });
    };
    return {
      ImportDeclaration: (node) => check(node.source),
      ExportNamedDeclaration: (node) => check(node.source),
      ExportAllDeclaration: (node) => check(node.source),
      ImportExpression: (node) => check(node.source),
    };
  },
};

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
              message: "Import each component from its own entry point, e.g. '@ionic/angular/ion-button'.",
            },
          ],
        },
      ],
    },
  },
  {
    // An area is loaded on its own and may be left out of a build: what other code needs from it
    // belongs to the layers below (core/, kit/, store/, shared/, models/), which never reach up into
    // an area, and one area never reaches into another.
    files: ['src/app/**/*.ts'],
    plugins: { house: { rules: { 'area-fence': areaFence } } },
    rules: {
      'house/area-fence': 'error',
    },
  },
  {
    // An effect names the slices it depends on, so a slice's effects can be read and tested with the
    // selectors they use, and no effect picks up the whole `FromStore` group meant for the screens.
    files: ['src/app/store/**/*.effects.ts'],
    rules: {
      '@typescript-eslint/no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              regex: '.',
              importNames: ['FromStore'],
              message: "Effects read a slice's own selectors, e.g. CustomersSelectors from customers.selectors.",
            },
            {
              regex: '^(@app/|(\\.\\./)+)kit(/.*)?$',
              message: 'The store stands below the presentation kit and may not import it.',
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
    // `core/` holds the services, adapters and plain helpers under the store and the kit: it reaches the
    // store only for its actions, selectors and socket event table, and never the kit above it.
    files: ['src/app/core/**/*.ts'],
    ignores: ['**/*.spec.ts'],
    rules: {
      '@typescript-eslint/no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              regex: '^(@app/|(\\.\\./)+)store(/(?!(selectors|[\\w-]+/[\\w-]+\\.(actions|table))$).*)?$',
              message:
                'core/ takes only actions, selectors and the socket event table from the store; move record types to @app/models.',
            },
            {
              regex: '^(@app/|(\\.\\./)+)kit(/.*)?$',
              message: 'core/ stands below the presentation kit; move what both need to core/utils/.',
            },
          ],
        },
      ],
    },
  },
  {
    // The presentation kit stands above the store: it reads the store through actions and selectors only.
    files: ['src/app/kit/**/*.ts'],
    ignores: ['**/*.spec.ts'],
    rules: {
      '@typescript-eslint/no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              regex: '^(@app/|(\\.\\./)+)store(/(?!(selectors|[\\w-]+/[\\w-]+\\.actions)$).*)?$',
              message: 'kit/ takes only actions and selectors from the store; move record types to @app/models.',
            },
          ],
        },
      ],
    },
  },
  {
    // The store folds and derives; what it shows is the kit's, which stands above it.
    files: ['src/app/store/**/*.ts'],
    ignores: ['**/*.effects.ts'],
    rules: {
      '@typescript-eslint/no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              regex: '^(@app/|(\\.\\./)+)kit(/.*)?$',
              message: 'The store stands below the presentation kit and may not import it.',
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
