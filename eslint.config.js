/**
 * Sets the lint rules: Expo's shared set for the whole project, plus stricter ones that keep
 * platform differences inside app/platform/. Application code that imports a listed module, reads
 * Platform.OS or uses the console gets an error, and for the imports and Platform.OS the message
 * names the place to use instead. Code in app/platform/ and the tests are exempt.
 */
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

// Order matters, since a later entry overrides an earlier one for the same file and rule. An entry
// with nothing but ignores applies to the whole run, while ignores next to files only narrows that
// entry.
module.exports = [
  ...expoConfig,
  { ignores: ['**/*.json', 'dist/**', 'node_modules/**', '.expo/**', 'coverage/**'] },
  {
    files: ['app/**/*.{ts,tsx}'],
    ignores: ['app/platform/**', '**/*.test.ts', '**/*.test.tsx'],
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
      ],
      'no-console': 'error',
    },
  },
];
