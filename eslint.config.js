const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettier = require('eslint-config-prettier');

const { layerRules } = require('./eslint.layers');

module.exports = defineConfig([
  expoConfig,
  prettier,
  {
    ignores: [
      'dist/*',
      'dist-*/*',
      'node_modules/*',
      'public/*',
      'test-results/*',
      'playwright-report/*',
      'bench-results/*',
    ],
  },
  {
    rules: {
      'import/no-unresolved': 'off',
      'import/no-named-as-default': 'off',
    },
  },
  {
    // One way to reach the network: the API layer (the platform client and the API managers) and
    // the platform layer make HTTP clients; the rest of the app asks them.
    files: ['App/**'],
    ignores: [
      'App/core/api/**',
      'App/**/api/**',
      'App/platform/**',
      'App/**/*.test.ts?(x)',
      'App/test/**',
      'App/**/testing/**',
    ],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: [
            { name: 'apisauce', message: 'Reach the network through an API manager or a platform module.' },
            { name: 'axios', message: 'Reach the network through an API manager or a platform module.' },
          ],
        },
      ],
    },
  },
  ...layerRules,
  {
    // The server, scripts and tests run on Node, where settings are read at run time.
    files: ['server/**', 'scripts/**', 'e2e/**'],
    rules: { 'expo/no-dynamic-env-var': 'off' },
  },
  {
    // Playwright fixtures take `use` and an empty pattern by design.
    files: ['e2e/**'],
    rules: {
      'react-hooks/rules-of-hooks': 'off',
      'no-empty-pattern': 'off',
      // Journeys run on a touch phone: a control is tapped, never clicked with a mouse.
      'no-restricted-syntax': [
        'error',
        {
          selector: "CallExpression > MemberExpression.callee[property.name=/^(click|dblclick)$/]",
          message: 'Journeys run on a touch phone: tap() the control (or page.touchscreen.tap).',
        },
      ],
    },
  },
  {
    // The desktop journey runs in a window with a mouse: there a control is clicked.
    files: ['e2e/desktop-*.spec.ts'],
    rules: { 'no-restricted-syntax': 'off' },
  },
]);
