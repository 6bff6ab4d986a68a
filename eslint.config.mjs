// @ts-check
import { readFileSync } from 'node:fs';
import { defineConfig } from 'eslint/config';
import angular from 'angular-eslint';
import boundaries from 'eslint-plugin-boundaries';
import tseslint from 'typescript-eslint';
import house from './lint-rules/house.mjs';
import viewsCallClients from './lint-rules/views-call-clients.mjs';

// The app's folders. A feature is a top folder of src/app that is none of the layers below.
const features = ['auth', 'shifts', 'offers', 'schedule', 'applicant', 'dashboard', 'forms', 'manager', 'profile', 'shell'];

// What git ignores (build output, test output) is never linted.
const gitignoreGlob = (line) => {
  const body = line.replace(/\/$/, '');
  return (body.includes('/') ? body.replace(/^\//, '') : `**/${body}`) + (line.endsWith('/') ? '/' : '');
};
const gitignored = readFileSync(new URL('.gitignore', import.meta.url), 'utf8')
  .split('\n')
  .map((line) => line.trim())
  .filter((line) => line && !line.startsWith('#') && !line.startsWith('!'))
  .map(gitignoreGlob);

const decoratedBy = (decorator) => `:has(> Decorator > CallExpression[callee.name='${decorator}'])`;
const classNameRules = [
  { selector: `ClassDeclaration[id.name!=/Pipe$/]${decoratedBy('Pipe')}`, message: 'A pipe class ends in Pipe.' },
  { selector: `ClassDeclaration[id.name!=/Module$/]${decoratedBy('NgModule')}`, message: 'An NgModule class ends in Module.' },
];

const layers = [
  { type: 'environments', pattern: 'src/environments' },
  { type: 'platform', pattern: 'src/app/platform' },
  { type: 'core', pattern: 'src/app/core' },
  { type: 'kit', pattern: 'src/app/kit' },
  { type: 'feature', pattern: `src/app/{${features.join(',')}}`, capture: ['feature'] },
  // The root module, routes, main.ts and the test set-up.
  { type: 'app', pattern: 'src' },
];
const fileKinds = [
  // The build settings module is the one file of core that platform code may use.
  { category: 'settings', pattern: '**/src/app/core/settings.ts' },
  { category: 'spec', pattern: '**/*.spec.ts' },
  { category: 'test-helper', pattern: ['**/testing.ts', '**/*.testing.ts', '**/testing/**', '**/*.fake.ts', '**/src/test-*.ts'] },
];

const element = (type) => ({ element: { type } });
const settings = { file: { categories: 'settings' } };
const mayUse = (from, ...to) => ({ from: element(from), allow: { to: [settings, element(['environments', ...to])] } });
const policies = [
  mayUse('environments'),
  mayUse('platform'),
  mayUse('core', 'platform'),
  mayUse('kit', 'platform', 'core'),
  mayUse('feature', 'platform', 'core', 'kit'),
  mayUse('app', 'platform', 'core', 'kit', 'app'),
  // Another feature only through its index (or a narrower entry beside it: a page that loads before the
  // feature's own pages takes just what it needs), its routes file or one of its page modules.
  {
    from: element(['feature', 'app']),
    allow: { to: { element: { type: 'feature', fileInternalPath: ['index.ts', 'inbox-api.ts', '*.routes.ts', '**/*.module.ts'] } } },
  },
  // Tests may also use the test helpers and the app's route table.
  { from: { file: { categories: 'spec' } }, allow: { to: [{ file: { categories: 'test-helper' } }, element('app')] } },
];

// Components still declared with @Input/@Output/@ViewChild; a new or touched one uses input(), output()
// and viewChild() and leaves this list.
const stillOnDecorators = [];

// Member names the product already uses (the pages' and answers' field names, and the admin verbs'
// method names); every other member is camelCase.
const givenMemberNames = [
  'CurrentRole',
  'EmptyReason',
  'HeartSize',
  'LoadData',
  'LoadMessages',
  'PaymentSettings',
  'RefreshDocs',
  'RefreshSchedule',
  'SelectedDate',
  'allow_next',
  'allow_tt',
  'applicant_id',
  'applicant_type',
  'available_nurses',
  'bb_nurse_id',
  'booked_id',
  'can_callout',
  'can_reserve',
  'current_category',
  'date_max',
  'def_skill_sel',
  'default_form_ids',
  'default_skills',
  'dnr_request',
  'email_message',
  'end_time',
  'facility_name',
  'feedback_text',
  'final_button',
  'fmt_date',
  'fmt_startDate',
  'follow_ups',
  'from_list',
  'full_name',
  'invalid_address_message',
  'lunch_time',
  'new_YearsExp',
  'new_document',
  'new_documentUrl',
  'new_expiration',
  'new_license',
  'new_title',
  'no_pref',
  'nurse_count',
  'nurse_id',
  'pay_rate_note',
  'perjury_statement',
  'primary_btn_txt',
  'profile_image_id',
  'questionSet_loaded',
  'rating_notes',
  'reserved_shift',
  'resubmit_upload',
  'secondary_btn_txt',
  'sel_skill_name',
  'selected_nurse_id',
  'shift_history',
  'shift_note',
  'shift_notes',
  'shift_time',
  'show_bottom',
  'star_rating',
  'start_time',
  'support_email',
  'support_phone',
  'support_phone_rec',
  'support_sms',
  'support_sms_rec',
  'total_hours_txt',
  'trigger_fileUpload',
  'user_id',
  'validation_err',
];

export default defineConfig(
  {
    ignores: [...gitignored, 'android/', 'ios/', 'coverage/', 'lint-fixtures/src/'],
  },
  {
    linterOptions: { reportUnusedDisableDirectives: 'error' },
  },
  {
    files: ['**/*.{ts,mts,cts,mjs,cjs,js}'],
    extends: [...tseslint.configs.recommended],
    rules: {
      // Unused arguments of callbacks and interface methods name what the caller passes.
      '@typescript-eslint/no-unused-vars': ['error', { args: 'none', caughtErrors: 'none', ignoreRestSiblings: true }],
    },
  },
  {
    files: ['src/**/*.ts'],
    extends: [...angular.configs.tsRecommended],
    processor: angular.processInlineTemplates,
    rules: {
      // Pages and widgets are declared in NgModules (lazy page modules, widget modules), on purpose.
      '@angular-eslint/prefer-standalone': 'off',
      // Outputs keep the event names their hosts bind (onShiftClick); a name is no hazard.
      '@angular-eslint/no-output-on-prefix': 'off',
      '@angular-eslint/use-lifecycle-interface': 'error',
      '@angular-eslint/component-selector': ['error', { type: 'element', prefix: 'app', style: 'kebab-case' }],
      '@angular-eslint/directive-selector': ['error', { type: 'attribute', prefix: 'app', style: 'camelCase' }],
      // Class names follow the file kind: a routed page (*.page.ts) ends in Page, a pipe in Pipe, an NgModule
      // in Module; widgets and directives are named for what they are (Spinner, ShiftTile, NavigateBack).
      'no-restricted-syntax': ['error', ...classNameRules],
    },
  },
  {
    // The root outlet is the app's own (core/ionic/root-outlet.ts): Ionic's back button and outlet
    // class do not see it. Specs may still provide a fake outlet under Ionic's class.
    files: ['src/**/*.ts'],
    ignores: ['**/*.spec.ts', 'src/app/core/ionic/**'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: [
            {
              name: '@ionic/angular',
              importNames: ['IonBackButton', 'IonRouterOutlet'],
              message: "Take BackButton and injectOutlet() from core/ionic/back-button.ts; they know the app's root outlet.",
            },
          ],
        },
      ],
    },
  },
  {
    files: ['src/**/*.page.ts'],
    rules: { '@angular-eslint/component-class-suffix': ['error', { suffixes: ['Page'] }] },
  },
  {
    // The kit's newer widgets carry vesk; its shared banners, cards and picture boxes keep the app prefix their
    // hosts know them by (app-employee-status, app-aspect-ratio), as does the back directive (appNavigateBack).
    files: ['src/app/kit/**/*.ts'],
    rules: {
      '@angular-eslint/component-selector': ['error', { type: 'element', prefix: ['vesk', 'app'], style: 'kebab-case' }],
      '@angular-eslint/directive-selector': ['error', { type: 'attribute', prefix: ['vesk', 'app'], style: 'camelCase' }],
    },
  },
  {
    // The header widgets have plain element names (toolbar, spinner, bell-button, ...).
    files: ['src/app/kit/header/*.component.ts'],
    rules: { '@angular-eslint/component-selector': ['error', { type: 'element', prefix: [], style: 'kebab-case' }] },
  },
  {
    // Attributes written in kebab-case on their hosts (vesk-control, vesk-label, vesk-map-direction-selector).
    files: ['src/app/kit/form/vesk-control.directive.ts', 'src/app/kit/map/map-direction-selector.directive.ts'],
    rules: { '@angular-eslint/directive-selector': ['error', { type: 'attribute', prefix: 'vesk', style: 'kebab-case' }] },
  },
  {
    // The swipe-back attribute is plain swipeNavBack, the name the pages carry.
    files: ['src/app/kit/navigation/swipe-nav-back.directive.ts'],
    rules: { '@angular-eslint/directive-selector': ['error', { type: 'attribute', prefix: [], style: 'camelCase' }] },
  },
  {
    // Test hosts are throwaway components, not part of the app's naming.
    files: ['src/**/*.spec.ts'],
    rules: {
      '@angular-eslint/component-selector': 'off',
      '@angular-eslint/directive-selector': 'off',
      'no-restricted-syntax': 'off',
    },
  },
  {
    files: ['src/**/*.html'],
    extends: [...angular.configs.templateRecommended, ...angular.configs.templateAccessibility],
  },
  {
    // Layers depend one way: features > kit > core > platform > settings.
    files: ['src/**/*.ts', 'lint-fixtures/src/**/*.ts'],
    plugins: { boundaries },
    settings: {
      'import/resolver': { node: { extensions: ['.ts', '.mjs', '.js'] } },
      'boundaries/elements': layers,
      'boundaries/files': fileKinds,
      // The Ionic facade of core re-exports the package only.
      'boundaries/flag-as-external': {
        customSourcePatterns: [
          '@app/ionic',
          '@app/ionic-overlays',
          '@app/modals',
          '@app/ionic-modal',
          '@ionic-eager/**',
          '@ionic-common/**',
        ],
      },
    },
    rules: {
      'boundaries/dependencies': ['error', { default: 'disallow', policies }],
    },
  },
  {
    // Pages and components call their feature's clients; the verbs stay behind them.
    files: ['src/**/*.ts', 'lint-fixtures/src/**/*.ts'],
    ignores: ['**/*.spec.ts'],
    plugins: { pelmora: { rules: { 'views-call-clients': viewsCallClients } } },
    rules: { 'pelmora/views-call-clients': 'error' },
  },
  {
    // The kit through its folders' indexes; features one way round; page modules of others only lazily.
    files: ['src/**/*.ts', 'lint-fixtures/src/**/*.ts'],
    ignores: fileKinds.filter((kind) => kind.category !== 'settings').flatMap((kind) => kind.pattern),
    plugins: { house },
    rules: {
      'house/kit-index': 'error',
      'house/no-own-index': 'error',
      'house/no-feature-cycles': ['error', { features }],
      'house/lazy-feature-modules': ['error', { features }],
    },
  },
  {
    // The console only through the Logger port (platform/logger.ts), which takes out what may be secret.
    files: ['src/**/*.ts', 'lint-fixtures/src/**/*.ts'],
    ignores: ['src/app/platform/**', 'lint-fixtures/src/app/platform/**', '**/*.spec.ts'],
    rules: { 'no-console': 'error' },
  },
  {
    files: ['src/**/*.ts', 'lint-fixtures/src/**/*.ts'],
    ignores: ['**/*.spec.ts', ...stillOnDecorators],
    plugins: { '@angular-eslint': angular.tsPlugin },
    rules: { '@angular-eslint/prefer-signals': 'error', '@angular-eslint/prefer-output-emitter-ref': 'error' },
  },
  {
    files: ['src/**/*.ts', 'lint-fixtures/src/**/*.ts'],
    ignores: ['**/*.spec.ts'],
    rules: {
      '@typescript-eslint/naming-convention': [
        'error',
        {
          selector: ['classProperty', 'classMethod', 'accessor', 'parameterProperty'],
          format: ['camelCase'],
          leadingUnderscore: 'forbid',
          filter: { regex: `^(${givenMemberNames.join('|')})$`, match: false },
        },
        // A readonly member may hand an enum or a constant to the template under its own name.
        {
          selector: 'classProperty',
          modifiers: ['readonly'],
          format: ['camelCase', 'PascalCase', 'UPPER_CASE'],
          filter: { regex: `^(${givenMemberNames.join('|')})$`, match: false },
        },
      ],
    },
  },
);
