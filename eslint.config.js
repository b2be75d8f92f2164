import { readdirSync } from 'node:fs';
import js from '@eslint/js';
import globals from 'globals';
import reactHooks from 'eslint-plugin-react-hooks';
import tseslint from 'typescript-eslint';

/*
 * Fences for the layers. A screen renders state, a state holder owns it, a use case is one
 * operation, a repository and a data source speak to the service; imports point down that list.
 * `no-restricted-imports` takes one option set per file, so every block repeats the app-wide
 * patterns through `restrictImports`.
 */
const appWidePatterns = [
  // The app bundle never reaches into the fake service or the test harness.
  {
    group: ['**/fake-service/**', '**/e2e/**'],
    message: 'The app never imports the fake service or the browser tests.',
  },
  {
    regex: '^\\.\\./\\.\\./',
    message: 'Import through the "#/" alias instead of climbing more than one folder.',
  },
];
const restrictImports = (...patterns) => ({
  'no-restricted-imports': ['error', { patterns: [...appWidePatterns, ...patterns] }],
});
const domainPatterns = [
  {
    regex: '(^|/)(data|presentation)(/|$)',
    message: 'The domain layer imports no data or presentation code.',
  },
  {
    regex: '^(react|react-dom|@mui/.*|@emotion/.*)(/.*)?$',
    message: 'The domain layer imports no view code.',
  },
];
const dataPatterns = [
  { regex: '(^|/)presentation(/|$)', message: 'The data layer imports no presentation code.' },
];
const featureNames = readdirSync(new URL('./src/features/', import.meta.url), {
  withFileTypes: true,
})
  .filter((entry) => entry.isDirectory())
  .map((entry) => entry.name);
/**
 * Another feature's pages and widgets are its own; state holders and published views are not:
 * the bell, and the feed's post card with the host that tells its refused actions (the profile's
 * saved tab lists saved posts as feed cards).
 */
const PUBLISHED_VIEWS = [
  'notifications-bell-icon',
  'post-card/post-card',
  'post-actions/post-action-failure-host',
];
const otherFeatureViews = (feature) => ({
  regex: `^#/features/(?!${feature}/)[^/]+/presentation/(pages|widgets)/(?!(?:${PUBLISHED_VIEWS.join('|')})$)`,
  message:
    "A feature shows another feature's screens through the router; shared views live in src/core/widgets.",
});
/** Only the platform layer touches the browser. Tests and test doubles drive jsdom directly. */
const platformGlobals = [
  'window',
  'navigator',
  'document',
  'indexedDB',
  'localStorage',
  'matchMedia',
].map((name) => ({
  name,
  message: 'Reach the browser through src/core/platform.',
}));

/**
 * A widgets folder holds views. Hooks live in a hooks folder, pure rules, timers and path
 * builders in logic, fixed tables in model, so a reader finds a rule where its name says and a
 * view file never hides one. A style object (`*-style.ts`) and the icon type stay with the views.
 */
const widgetsHoldViews = {
  meta: { type: 'suggestion', schema: [], messages: { move: '{{what}}' } },
  create(context) {
    const file = context.filename.split('\\').join('/');
    const name = file.slice(file.lastIndexOf('/') + 1);
    if (!/\/widgets\//.test(file) || /\.test\.tsx?$/.test(name) || /\/testing\//.test(file))
      return {};
    let what;
    if (name.startsWith('use-')) what = 'A hook goes in the presentation/hooks folder.';
    else if (/\.ts$/.test(name) && !/-style\.ts$/.test(name) && name !== 'view-icon.ts')
      what = 'Only views live in widgets: rules go in logic, fixed tables in model.';
    if (!what) return {};
    return {
      Program(node) {
        context.report({ node, messageId: 'move', data: { what } });
      },
    };
  },
};
const house = { rules: { 'widgets-hold-views': widgetsHoldViews } };

export default tseslint.config(
  { ignores: ['dist', 'node_modules', 'reports', 'test-results', 'playwright-report', 'android'] },
  {
    extends: [js.configs.recommended, ...tseslint.configs.recommended],
    files: ['**/*.{ts,tsx}'],
    languageOptions: { ecmaVersion: 2022, globals: { ...globals.browser, ...globals.node } },
    rules: {
      '@typescript-eslint/no-unused-vars': [
        'error',
        { argsIgnorePattern: '^_', varsIgnorePattern: '^_' },
      ],
      '@typescript-eslint/consistent-type-imports': 'error',
      'no-console': ['error', { allow: ['warn', 'error', 'info'] }],
    },
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    plugins: { 'react-hooks': reactHooks, house },
    rules: {
      ...reactHooks.configs.recommended.rules,
      ...restrictImports(),
      'house/widgets-hold-views': 'error',
    },
  },
  ...featureNames.map((feature) => ({
    files: [`src/features/${feature}/**/*.{ts,tsx}`],
    rules: restrictImports(otherFeatureViews(feature)),
  })),
  ...featureNames.map((feature) => ({
    files: [`src/features/${feature}/data/**/*.{ts,tsx}`],
    rules: restrictImports(otherFeatureViews(feature), ...dataPatterns),
  })),
  ...featureNames.map((feature) => ({
    files: [`src/features/${feature}/domain/**/*.{ts,tsx}`],
    rules: restrictImports(otherFeatureViews(feature), ...domainPatterns),
  })),
  {
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/core/platform/**', 'src/**/*.test.{ts,tsx}', 'src/**/testing/**', 'src/test/**'],
    rules: { 'no-restricted-globals': ['error', ...platformGlobals] },
  },
  {
    // Playwright fixtures take their dependencies from an object pattern, empty when there are none.
    files: ['e2e/**/*.ts'],
    rules: { 'no-empty-pattern': 'off' },
  },
  {
    files: ['**/*.{js,mjs}'],
    extends: [js.configs.recommended],
    languageOptions: { ecmaVersion: 2022, sourceType: 'module', globals: { ...globals.node } },
  },
);
