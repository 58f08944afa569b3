// @ts-check
import eslint from '@eslint/js';
import angular from 'angular-eslint';
import tseslint from 'typescript-eslint';
import path from 'node:path';

/**
 * Imports run one way: app → template → widgets → core → native. An import that leaves its layer
 * (or, inside template/, its feature folder) or climbs three or more folders names its alias
 * ("@core/…"); imports near the file stay relative.
 *
 * Inside template/, one feature folder never imports another: what two features share lives in
 * widgets/ or in template/shared/, which any feature may import and which itself imports no
 * feature. Only route tables reach into another feature, to hand a path to its lazily loaded
 * page module: the page modules (`*.module.ts`, an NgModule holding its feature's routes) and
 * `*.routes.ts` files.
 */
const LAYERS = ['app', 'template', 'widgets', 'core', 'native'];
const MAY_IMPORT = {
  app: LAYERS,
  template: ['template', 'widgets', 'core', 'native'],
  widgets: ['widgets', 'core', 'native'],
  core: ['core', 'native'],
  native: ['native'],
};
const SRC = path.join(import.meta.dirname, 'src');
const SHARED_FEATURE = 'shared';
const ROUTE_TABLE = /\.(module|routes)\.ts$/;

/** The folder an import may stay relative within: a layer, or template/<feature>. */
function unitOf(rel) {
  const parts = rel.split('/');
  if (!LAYERS.includes(parts[0]) || parts.length < 2) return undefined;
  return parts[0] === 'template' && parts.length > 2 ? `template/${parts[1]}` : parts[0];
}

const importPaths = {
  meta: {
    type: 'suggestion',
    fixable: 'code',
    schema: [],
    messages: {
      alias: "Import {{spec}} as '{{alias}}'.",
      layer: '{{from}}/ may not import from {{to}}/.',
      feature:
        'template/{{from}}/ may not import from template/{{to}}/: move what both use to ' +
        'widgets/ or template/shared/ (only route tables reach another feature).',
    },
  },
  create(context) {
    const file = path.relative(SRC, context.filename).split(path.sep).join('/');
    if (file.startsWith('..')) return {};
    const fromLayer = file.split('/')[0];
    const fromUnit = unitOf(file);
    const fromFeature = fromLayer === 'template' ? file.split('/')[1] : undefined;
    const routeTable = ROUTE_TABLE.test(file);
    const check = (source) => {
      if (!source || source.type !== 'Literal' || typeof source.value !== 'string') return;
      const spec = source.value;
      let target;
      if (spec.startsWith('.')) {
        target = path.relative(SRC, path.resolve(path.dirname(context.filename), spec));
        target = target.split(path.sep).join('/');
        const toUnit = unitOf(target);
        if (target.startsWith('..') || !toUnit) return;
        const climbs = spec.split('/').filter((part) => part === '..').length;
        if (toUnit !== fromUnit || climbs >= 3) {
          const alias = `@${target}`;
          context.report({
            node: source,
            messageId: 'alias',
            data: { spec, alias },
            fix: (fixer) => fixer.replaceText(source, `'${alias}'`),
          });
        }
      } else if (spec.startsWith('@') && LAYERS.includes(spec.slice(1).split('/')[0])) {
        target = spec.slice(1);
      } else {
        return;
      }
      const [toLayer, toFeature] = target.split('/');
      const allowed = MAY_IMPORT[fromLayer];
      if (allowed && LAYERS.includes(toLayer) && !allowed.includes(toLayer)) {
        context.report({
          node: source,
          messageId: 'layer',
          data: { from: fromLayer, to: toLayer },
        });
      } else if (
        fromFeature &&
        toLayer === 'template' &&
        toFeature &&
        toFeature !== fromFeature &&
        toFeature !== SHARED_FEATURE &&
        !routeTable
      ) {
        context.report({
          node: source,
          messageId: 'feature',
          data: { from: fromFeature, to: toFeature },
        });
      }
    };
    return {
      ImportDeclaration: (node) => check(node.source),
      ExportNamedDeclaration: (node) => check(node.source),
      ExportAllDeclaration: (node) => check(node.source),
      ImportExpression: (node) => check(node.source),
    };
  },
};

/**
 * Every navigation goes through NavRouter (src/core/nav-router.service.ts), which makes outside
 * text well-formed and refuses an address the router could not encode: such an address, given
 * to Angular's Router or Ionic's NavController directly, stops the router for good. A call of
 * their navigating methods anywhere else is reported, on whatever name the instance is held.
 */
const NAVIGATORS = {
  Router: { from: /^@angular\/router$/, methods: ['navigate', 'navigateByUrl'] },
  NavController: {
    from: /^@ionic\/angular(\/|$)/,
    methods: ['navigateForward', 'navigateRoot', 'navigateBack'],
  },
};

const navRouterOnly = {
  meta: {
    type: 'problem',
    schema: [],
    messages: {
      navigate:
        'Navigate through NavRouter (push, navigateByUrl or navigateForwardWithZone), not ' +
        '{{owner}}.{{method}}: ' +
        'it makes the address well-formed and keeps the router working when one fails.',
    },
  },
  create(context) {
    /** Local name of each imported navigator class → its kind. */
    const classes = new Map();
    /** Names (properties, parameters, variables) that hold a navigator → its kind. */
    const holders = new Map();
    const kindOfClass = (node) =>
      node && node.type === 'Identifier' ? classes.get(node.name) : undefined;
    /** `inject(Router)`, `injector.get(NavController)`: the kind it yields. */
    const kindOfLookup = (node) => {
      if (!node || node.type !== 'CallExpression' || node.arguments.length < 1) return undefined;
      const callee = node.callee;
      const named =
        (callee.type === 'Identifier' && callee.name === 'inject') ||
        (callee.type === 'MemberExpression' && !callee.computed && callee.property.name === 'get');
      return named ? kindOfClass(node.arguments[0]) : undefined;
    };
    const kindOfType = (annotation) => {
      const type = annotation?.typeAnnotation;
      return type?.type === 'TSTypeReference' ? kindOfClass(type.typeName) : undefined;
    };
    const hold = (key, kind) => {
      if (kind) holders.set(key, kind);
    };
    const kindOfObject = (node) => {
      if (node.type === 'Identifier') return holders.get(node.name);
      if (node.type === 'MemberExpression' && !node.computed && node.property.type === 'Identifier')
        return node.object.type === 'ThisExpression' ? holders.get(node.property.name) : undefined;
      return kindOfLookup(node);
    };
    const calls = [];
    return {
      ImportDeclaration(node) {
        for (const [kind, { from }] of Object.entries(NAVIGATORS)) {
          if (!from.test(String(node.source.value))) continue;
          for (const spec of node.specifiers) {
            if (spec.type === 'ImportSpecifier' && spec.imported.name === kind)
              classes.set(spec.local.name, kind);
          }
        }
      },
      PropertyDefinition(node) {
        if (node.key.type !== 'Identifier') return;
        hold(node.key.name, kindOfLookup(node.value) ?? kindOfType(node.typeAnnotation));
      },
      VariableDeclarator(node) {
        if (node.id.type !== 'Identifier') return;
        hold(node.id.name, kindOfLookup(node.init) ?? kindOfType(node.id.typeAnnotation));
      },
      TSParameterProperty(node) {
        const param = node.parameter;
        if (param.type === 'Identifier') hold(param.name, kindOfType(param.typeAnnotation));
      },
      'FunctionExpression > Identifier.params, FunctionDeclaration > Identifier.params, ArrowFunctionExpression > Identifier.params'(
        node,
      ) {
        hold(node.name, kindOfType(node.typeAnnotation));
      },
      CallExpression(node) {
        const callee = node.callee;
        if (callee.type !== 'MemberExpression' || callee.computed) return;
        if (callee.property.type !== 'Identifier') return;
        calls.push(node);
      },
      // Holders may be declared below their use (class properties after a method).
      'Program:exit'() {
        for (const node of calls) {
          const method = node.callee.property.name;
          const kind = kindOfObject(node.callee.object);
          if (kind && NAVIGATORS[kind].methods.includes(method)) {
            context.report({ node, messageId: 'navigate', data: { owner: kind, method } });
          }
        }
      },
    };
  },
};

/** NavRouter itself: the one place that hands addresses to the kit. */
const KIT_NAVIGATION_FILES = ['src/core/nav-router.service.ts'];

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

/** A list's infinite scroll comes with the directive that pages a list too short to scroll. */
const INFINITE_SCROLL_IMPORT = {
  name: '@ionic/angular/ion-infinite-scroll',
  message: 'Import INFINITE_SCROLL of src/core/lists/fill-view.directive.',
};
const FILL_VIEW = 'src/core/lists/fill-view.directive.ts';

const TIMER_FUNCTIONS = ['setTimeout', 'setInterval', 'clearTimeout', 'clearInterval'];
const TIMERS_MESSAGE =
  'Use the shared timers of src/core/timers: injectPageTimers() in a screen or a view, ' +
  'injectTimers() (or a Timers of its own) in a service.';

// The sample world lives on Beijing time whatever zone its machine is set to.
const LOCAL_TIME_METHODS = [
  'getFullYear',
  'getMonth',
  'getDate',
  'getDay',
  'getHours',
  'getMinutes',
  'getSeconds',
  'getTimezoneOffset',
  'setFullYear',
  'setMonth',
  'setDate',
  'setHours',
  'setMinutes',
  'setSeconds',
  'toDateString',
  'toTimeString',
  'toLocaleString',
  'toLocaleDateString',
  'toLocaleTimeString',
];
const WORLD_ZONE_MESSAGE =
  "Reckon the world's days and times of day through server/lib/world-zone.ts, never in the " +
  "machine's zone.";

export default tseslint.config(
  {
    ignores: [
      'dist/',
      '.angular/',
      'node_modules/',
      'test-results/',
      'playwright-report/',
      'android/',
      'ios/',
    ],
  },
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
      '@typescript-eslint/no-restricted-imports': [
        'error',
        { paths: [...KIT_IMPORTS, INFINITE_SCROLL_IMPORT] },
      ],
    },
  },
  {
    files: [FILL_VIEW],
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
            INFINITE_SCROLL_IMPORT,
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
    // The sample server types its replies with the app's records, which live beside their
    // services in core/; a server that reached into a page folder would break when a page moves.
    files: ['server/**/*.ts'],
    rules: {
      '@typescript-eslint/no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              regex: '(^|/)src/(?!core/)|^@(app|template|widgets|native)/',
              message:
                'The sample server imports from src/core/ only: move the record beside its service there.',
            },
          ],
        },
      ],
    },
  },
  {
    // Diagnostic lines go through the logger (src/core/logging/logger), which keeps a production
    // build quiet and masks secrets; tests spy on it, since the unit run silences it.
    files: ['src/**/*.ts'],
    ignores: ['src/native/logger.ts', 'src/native/logger.test.ts'],
    rules: { 'no-console': 'error' },
  },
  {
    files: ['server/**/*.ts'],
    ignores: ['server/lib/world-zone.ts'],
    rules: {
      'no-restricted-properties': [
        'error',
        ...LOCAL_TIME_METHODS.map((property) => ({ property, message: WORLD_ZONE_MESSAGE })),
      ],
      'no-restricted-syntax': [
        'error',
        {
          // new Date(2026, 5, 15): fields read in the machine's zone.
          selector: "NewExpression[callee.name='Date'][arguments.length>1]",
          message: WORLD_ZONE_MESSAGE,
        },
      ],
    },
  },
  {
    files: ['src/**/*.html'],
    extends: [...angular.configs.templateRecommended],
  },
  {
    files: ['src/**/*.ts'],
    plugins: {
      house: { rules: { 'import-paths': importPaths, 'nav-router-only': navRouterOnly } },
    },
    rules: { 'house/import-paths': 'error' },
  },
  {
    files: ['src/**/*.ts'],
    // Tests drive the router itself to check the route tables.
    ignores: [...KIT_NAVIGATION_FILES, 'src/**/*.test.ts', 'src/**/*.testing.ts'],
    rules: { 'house/nav-router-only': 'error' },
  },
  {
    files: ['src/**/*.test.ts'],
    rules: { '@typescript-eslint/no-non-null-assertion': 'off' },
  },
  {
    files: ['src/assets/**/*.js'],
    languageOptions: { globals: { window: 'readonly', document: 'readonly' } },
  },
);
