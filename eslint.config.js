// https://docs.expo.dev/guides/using-eslint/
const { defineConfig } = require('eslint/config');
/**
 * Supplies the base rules and also registers the plugins behind the `react-hooks/` and `import/`
 * prefixes. The rules block below sets `react-hooks/exhaustive-deps` and `import/no-cycle` without
 * a `plugins` key of its own, so ESLint could not resolve those two names if this entry were
 * dropped.
 */
const expoConfig = require('eslint-config-expo/flat');
/**
 * Only switches off rules that would argue with Prettier about formatting. It has to follow the
 * configs whose rules it cancels, so it comes after `expoConfig` in the list.
 */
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
  { name: 'expo-calendar', message: 'Use src/platform/calendar.' },
  {
    name: 'react-native',
    importNames: ['Alert', 'Linking'],
    message: 'Use src/platform/alert or src/platform/browser.',
  },
];

// Objects handed to the console may carry a token or a request body; log texts.
const noLoggedRecords = {
  selector:
    "CallExpression[callee.object.name='console'] > :matches(ObjectExpression, Identifier[name=/^(request|body|params|token|password|session|studentDetails)$/])",
  message: 'Log a fixed text and an error text only, never a request, token or record.',
};

/** Colours and font faces come from the theme's tables, so that dark mode reaches every screen. */
// The web export leaves out the exports no module imports, and it loses track of a name that a
// lazily fetched chunk takes through `export *`: barrels name what they pass on.
const namedReExports = {
  selector: 'ExportAllDeclaration[exportKind!="type"]',
  message:
    'Name what the module passes on (`export { a, b } from`): the web export drops names re-exported by `export *` that only a lazily fetched chunk uses.',
};

/** Colours and font faces come from the theme's tables, so that dark mode reaches every screen. */
const themeOnly = [
  {
    selector: 'Literal[value=/^#([0-9a-fA-F]{3,4}|[0-9a-fA-F]{6}|[0-9a-fA-F]{8})$/]',
    message: "Name a colour of the theme (useTheme / makeStyles from '@/ui'), not a hex value.",
  },
  {
    selector: 'TemplateElement[value.raw=/#[0-9a-fA-F]{3,8}\\b/]',
    message: "Name a colour of the theme (useTheme / makeStyles from '@/ui'), not a hex value.",
  },
  {
    selector:
      'Property[key.name=/[cC]olor$/] > Literal[value=/^(white|black|red|green|blue|gray|grey|orange|yellow)$/i]',
    message: "Name a colour of the theme (useTheme / makeStyles from '@/ui'), not a colour word.",
  },
  {
    selector:
      'JSXAttribute[name.name=/[cC]olor$/] > Literal[value=/^(white|black|red|green|blue|gray|grey|orange|yellow)$/i]',
    message: "Name a colour of the theme (useTheme / makeStyles from '@/ui'), not a colour word.",
  },
  {
    selector: 'Literal[value=/^Roboto-/]',
    message: "Name a font of the theme (t.fonts.bold, fonts from '@/ui'), not a font family.",
  },
];

/**
 * The code that runs before the first screen shows. It imports what it uses file by file: a
 * barrel would bring every shared element, the list and animation code and the schema library
 * into the browser's start bundle.
 */
const firstScreenFiles = [
  'src/App.tsx',
  'src/core/{afterPaint,log}.ts',
  'src/core/api/{answerShape,client,settings}.ts',
  'src/core/cache/keptAnswers.ts',
  'src/core/session/{sessionLost,signOut,startup}.ts',
  'src/core/storage/*.ts',
  'src/core/store/*.ts',
  'src/core/store/slices/*Slice.ts',
  'src/navigation/{MainColumn,Navigation,PlaceholderScreens}.tsx',
  'src/navigation/{SignInScreens,SignedInShell}.web.ts',
  'src/navigation/{lazyChunk,linking}.ts',
  'src/navigation/signInStack.web.tsx',
  'src/screens/auth/WelcomeScreen.tsx',
  'src/ui/{AlertHost,AppButton,ContentContainer,ErrorBoundary,Header,Loader,LoadingAnimation.web,LoadingPanel}.tsx',
  'src/ui/{cardStyle,contentWidth,loadingDots,statusColors,theme,useTheme}.ts',
];
const firstScreenPlatformFiles = [
  'src/platform/{alert,firstScreen,fonts,keptData,keyboard,log,secureStorage}/*',
  'src/platform/{json,settleWithin}.ts',
];
/**
 * Each `name` is compared with the whole import string, so a ban on a barrel leaves the files
 * behind it open: `@/ui` is refused while `@/ui/AppButton` passes, and `@/core/api/decode` needs
 * its own entry because `@/core/api` does not cover it.
 */
const startBarrels = [
  { name: '@/ui', message: 'Import the element from its file (@/ui/AppButton …).' },
  { name: '@/core/api', message: 'Import from @/core/api/client or its own file.' },
  { name: '@/core/load', message: 'Import the hook from its file.' },
  { name: '@/core/api/decode', message: 'The schema decoders belong to the screens.' },
  { name: 'zod', message: 'The schema decoders belong to the screens.' },
];

/**
 * The layers, each importing only from those after it: app → navigation → screens → ui →
 * core → platform. The app reaches the back end only through the types of contract/; the
 * shared build rules in config/ import none of them; the back end never imports the build
 * scripts or the browser tests, nor the scripts the browser tests.
 */
const appLayers = [
  ['./src/App.tsx', './index.ts'],
  ['./src/navigation'],
  ['./src/screens'],
  ['./src/ui'],
  ['./src/core'],
  ['./src/platform'],
];
const layerZones = appLayers.slice(1).map((targets, index) => ({
  target: targets,
  from: appLayers.slice(0, index + 1).flat(),
  message:
    'A layer imports only from the layers below it: app → navigation → screens → ui → core → platform (ARCHITECTURE.md).',
}));
const otherZones = [
  {
    target: './server/src',
    from: ['./scripts', './e2e'],
    message: 'The back end takes what it shares with the build from config/.',
  },
  {
    target: './scripts',
    from: ['./e2e'],
    message: 'The build scripts never import the browser tests.',
  },
  {
    target: './src',
    from: ['./server', './scripts', './e2e'],
    message:
      'The app takes the request types of the back end through contract/, nothing else of it.',
  },
  {
    target: './contract',
    from: ['./src', './scripts', './e2e'],
    message:
      "contract/ is shared by the app and the back end; it takes only the back end's schemas.",
  },
  {
    target: './config',
    from: ['./src', './server', './scripts', './e2e'],
    message:
      'config/ holds rules shared by the build, the app and the back end; it imports none of them.',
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
      'import/no-restricted-paths': ['error', { zones: [...layerZones, ...otherZones] }],
      'no-restricted-imports': ['error', { paths: platformOnly }],
      'no-restricted-syntax': ['error', noLoggedRecords],
    },
  },
  {
    files: ['src/**'],
    ignores: [
      'src/ui/theme.ts',
      'src/ui/statusColors.ts',
      '**/*.test.ts',
      '**/*.test.tsx',
      'src/test/**',
    ],
    rules: { 'no-restricted-syntax': ['error', noLoggedRecords, namedReExports, ...themeOnly] },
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
  {
    // A test drives its code through the whole app (the navigator, the store, the screens).
    files: ['**/*.test.ts', '**/*.test.tsx', 'src/test/**'],
    rules: { 'import/no-restricted-paths': ['error', { zones: otherZones }] },
  },
  {
    files: firstScreenFiles,
    ignores: ['**/*.test.ts', '**/*.test.tsx'],
    rules: { 'no-restricted-imports': ['error', { paths: [...platformOnly, ...startBarrels] }] },
  },
  {
    files: firstScreenPlatformFiles,
    ignores: ['**/*.test.ts', '**/*.test.tsx'],
    rules: { 'no-restricted-imports': ['error', { paths: startBarrels }] },
  },
]);
