// https://docs.expo.dev/guides/using-eslint/
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettier = require('eslint-config-prettier');

/** Libraries that only the platform layer may touch; screens use src/platform. */
const platformOnly = [
  { name: 'expo-secure-store', message: 'Use src/platform/secureStorage.' },
  { name: 'expo-web-browser', message: 'Use src/platform/browser.' },
  { name: 'expo-device', message: 'Use src/platform/device.' },
  { name: 'expo-application', message: 'Use src/platform/device.' },
  { name: 'expo-notifications', message: 'Use src/platform/push.' },
  { name: 'expo-task-manager', message: 'Use src/platform/push.' },
  { name: 'expo-linking', message: 'Use src/platform/browser.' },
  { name: 'expo-image-picker', message: 'Use src/platform/imagePicker.' },
  { name: 'expo-document-picker', message: 'Use src/platform/pickers.' },
  { name: 'react-native-webview', message: 'Use src/platform/htmlView.' },
  { name: 'expo-file-system', message: 'Use src/platform/files.' },
  { name: 'expo-file-system/legacy', message: 'Use src/platform/files.' },
  { name: 'expo-sharing', message: 'Use src/platform/files.' },
  {
    name: 'react-native',
    importNames: ['Alert', 'Linking'],
    message: 'Use src/platform/alert or src/platform/browser.',
  },
];

module.exports = defineConfig([
  expoConfig,
  prettier,
  {
    ignores: ['dist/*', 'dist-*/*', 'node_modules/*', 'data/*', 'server/dist/*', 'e2e/artifacts/*'],
  },
  {
    rules: {
      'react-hooks/exhaustive-deps': 'error',
      'import/no-cycle': 'error',
      'no-restricted-imports': ['error', { paths: platformOnly }],
      // Objects handed to the console may carry a token or a request body; log texts.
      'no-restricted-syntax': [
        'error',
        {
          selector:
            "CallExpression[callee.object.name='console'] > :matches(ObjectExpression, Identifier[name=/^(request|body|params|token|password|session|studentDetails)$/])",
          message: 'Log a fixed text and an error text only, never a request, token or record.',
        },
      ],
    },
  },
  {
    files: [
      'src/platform/**',
      'scripts/**',
      'server/**',
      'e2e/**',
      '**/*.test.ts',
      '**/*.test.tsx',
    ],
    rules: { 'no-restricted-imports': 'off' },
  },
]);
