const expoConfig = require('eslint-config-expo/flat');

// Only app/platform/ talks to the modules that differ between Android and the web.
const platformOnly = [
  { name: 'react-native-webview', message: 'Use the web view in app/platform/webView.' },
  { name: 'expo-secure-store', message: 'Use storage (tokens) or app/platform/secureStore.' },
  { name: 'expo-splash-screen', message: 'Use app/platform/splash.' },
  { name: 'expo-camera', message: 'Use the camera facility in app/platform/.' },
  { name: 'expo-location', message: 'Use the position facility in app/platform/.' },
  { name: 'expo-image-picker', message: 'Use the picture picker in app/platform/.' },
  { name: 'expo-file-system', message: 'Use the download facility in app/platform/.' },
];

// Colours are named by meaning in app/constants/theme.ts; a literal anywhere else drifts.
const colourLiteral = {
  selector: 'Literal[value=/^#[0-9a-f]{3,8}$|^rgba?\\(/i]',
  message: 'Name a colour of colors in app/constants/theme.ts (add one by meaning if none fits).',
};

// The layers of app/, top first. A file may import from its own layer and the
// layers below it, never from one above (constants and pictures are below all).
// root/ mounts the app and registers every screen, so it stands above them;
// navigation/ is what screens open routes with, so it stands below them.
const layers = [
  ['root'],
  ['screens'],
  ['forms', 'components'],
  ['navigation'],
  ['api'],
  ['services'],
  ['platform'],
  ['constants', 'image'],
];

const upwardZones = layers.flatMap((layer, i) => {
  const from = layers
    .slice(0, i)
    .flat()
    .map((name) => `./app/${name}`);
  return from.length === 0
    ? []
    : layer.map((folder) => ({
        target: `./app/${folder}`,
        from,
        message: `app/${folder} may not import from a layer above it (see the layers in eslint.config.js).`,
      }));
});

module.exports = [
  ...expoConfig,
  { ignores: ['**/*.json', 'dist/**', 'node_modules/**', '.expo/**', 'coverage/**'] },
  {
    files: ['app/**/*.{ts,tsx}'],
    ignores: ['app/platform/**', 'app/constants/**', '**/*.test.ts', '**/*.test.tsx'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: [
            ...platformOnly,
            { name: 'react-native', importNames: ['Alert'], message: 'Use showAlert from app/platform/dialog.' },
            { name: 'react-native', importNames: ['ToastAndroid'], message: 'Use toast from app/platform/toast.' },
            { name: 'react-native', importNames: ['BackHandler'], message: 'Use app/platform/exitApp.' },
          ],
        },
      ],
      'no-restricted-syntax': [
        'error',
        {
          selector: "MemberExpression[object.name='Platform'][property.name='OS']",
          message: 'Platform differences live in app/platform/ as name.ts / name.web.ts pairs.',
        },
        colourLiteral,
      ],
      'no-console': 'error',
    },
  },
  {
    // Tests and their helpers reach across the layers to set a scene; the code they test may not.
    files: ['app/**/*.{ts,tsx}'],
    ignores: ['**/*.test.ts', '**/*.test.tsx', 'app/testing/**'],
    rules: {
      'import/no-cycle': ['error', { ignoreExternal: true }],
      'import/no-restricted-paths': ['error', { zones: upwardZones }],
    },
  },
  {
    files: ['app/platform/**/*.{ts,tsx}'],
    ignores: ['**/*.test.ts', '**/*.test.tsx'],
    rules: { 'no-restricted-syntax': ['error', colourLiteral] },
  },
  {
    // One order everywhere: packages first, then the project's own files, each group sorted by path.
    files: ['**/*.{ts,tsx,js}'],
    rules: {
      'import/order': [
        'error',
        {
          groups: [
            ['builtin', 'external'],
            ['internal', 'parent', 'sibling', 'index'],
          ],
          'newlines-between': 'always',
          alphabetize: { order: 'asc', caseInsensitive: true },
        },
      ],
    },
  },
];
