// @ts-check
import { readFileSync } from 'node:fs';
import { defineConfig } from 'eslint/config';
import angular from 'angular-eslint';
import boundaries from 'eslint-plugin-boundaries';
import tseslint from 'typescript-eslint';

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
  // Another feature only through its index or one of its page modules.
  {
    from: element(['feature', 'app']),
    allow: { to: { element: { type: 'feature', fileInternalPath: ['index.ts', '**/*.module.ts'] } } },
  },
  // Tests may also use the test helpers and the app's route table.
  { from: { file: { categories: 'spec' } }, allow: { to: [{ file: { categories: 'test-helper' } }, element('app')] } },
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
    files: ['src/**/*.page.ts'],
    rules: { '@angular-eslint/component-class-suffix': ['error', { suffixes: ['Page'] }] },
  },
  {
    files: ['src/app/kit/**/*.ts'],
    rules: {
      '@angular-eslint/component-selector': ['error', { type: 'element', prefix: 'vesk', style: 'kebab-case' }],
      '@angular-eslint/directive-selector': ['error', { type: 'attribute', prefix: 'vesk', style: 'camelCase' }],
    },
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
      'boundaries/flag-as-external': { customSourcePatterns: ['@app/ionic', '@app/ionic-overlays', '@ionic-eager/**'] },
    },
    rules: {
      'boundaries/dependencies': ['error', { default: 'disallow', policies }],
    },
  },
);
