const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

// Logs never carry the device id or sign-in proofs.
const noSecretsInLogs = {
  selector:
    "CallExpression[callee.object.name='console'] Identifier[name=/^(token|idToken|identityToken|accessToken|password|secret|deviceUid)$/]",
  message: 'Do not log secrets or device identifiers.',
};

module.exports = defineConfig([
  expoConfig,
  {
    ignores: ['dist/*', 'dist-*/*', '.expo/*', 'node_modules/*', 'bench/out/*', 'e2e/artifacts/*'],
  },
  {
    rules: {
      // React Native loads pictures and platform modules with require().
      '@typescript-eslint/no-require-imports': 'off',
      'import/no-named-as-default-member': 'off',
      // A module that imports itself back half-loads one side; shared pieces move where both can reach.
      // An import() waits for its module, so the browser's later chunk may hold its own importers.
      'import/no-cycle': ['error', { ignoreExternal: true, allowUnsafeDynamicCyclicDependency: true }],
      'no-restricted-syntax': ['error', noSecretsInLogs],
    },
  },
  {
    // The links port is the one place that knows how the system opens links, and only the phone
    // side of the audio port binds the track player (the browser build must not carry it).
    files: ['index.ts', 'src/**/*.{ts,tsx}'],
    ignores: ['src/platform/links/**', 'src/platform/audio/audio.native.ts', 'src/test/**', '**/__tests__/**'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: [
            { name: 'react-native', importNames: ['Linking'], message: 'Open links through src/platform/links.' },
            { name: 'react-native-track-player', message: 'Play audio through src/platform/audio.' },
          ],
        },
      ],
    },
  },
  {
    // Screens leave the platform's differences and the app's state to the ports and the data
    // layer (the rule above repeats here, as a later block's options replace the earlier ones').
    files: ['src/screens/**/*.{ts,tsx}'],
    ignores: ['**/__tests__/**', '**/testing/**'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: [
            {
              name: 'react-native',
              importNames: ['Linking', 'AppState', 'Platform'],
              message: 'Screens reach the platform through src/platform (links, device, keyboard).',
            },
            { name: 'react-native-track-player', message: 'Play audio through src/platform/audio.' },
            { name: '../../core/WebClient', message: 'Screens call services through callService.' },
            { name: '../../../core/WebClient', message: 'Screens call services through callService.' },
          ],
        },
      ],
    },
  },
  {
    // Screens and their resource modules leave reads by hand to the query layer
    // (the logging rule repeats here, as this block's options replace the earlier ones').
    files: ['src/screens/**/*.{ts,tsx}'],
    ignores: ['**/__tests__/**', '**/testing/**'],
    rules: {
      'no-restricted-syntax': [
        'error',
        noSecretsInLogs,
        { selector: "MemberExpression[property.name='fetchQuery']", message: 'Read server data through the resource hooks; newest-wins reads are the query layer\'s (runLatest, reloadFromEmpty).' },
      ],
    },
  },
]);
