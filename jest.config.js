// Two projects: the app (React Native through jest-expo) and the content-site stand-in (plain Node).
const esmPackages = [
  '((jest-)?react-native|@react-native(-community)?)',
  'expo(nent)?',
  '@expo(nent)?/.*',
  '@expo-google-fonts/.*',
  '@react-navigation/.*',
  'react-native-svg',
  '@react-native-firebase/.*',
  'lucide-react-native',
  'supercluster',
  'kdbush',
];

module.exports = {
  // Component tests talk to a real stand-in and, on a cold cache, first transform a large tree:
  // the default 5 s per test is too tight for a fresh clone.
  testTimeout: 30_000,
  projects: [
    {
      displayName: 'app',
      preset: 'jest-expo',
      testEnvironment: '<rootDir>/jest/environments/app.js',
      testMatch: ['<rootDir>/src/**/*.test.ts?(x)'],
      transformIgnorePatterns: [`node_modules/(?!(${esmPackages.join('|')}))`],
      setupFiles: ['<rootDir>/jest/setup.ts'],
      setupFilesAfterEnv: ['<rootDir>/jest/setup_after_env.ts'],
      // lucide's per-icon entry points are ES modules; Jest takes their CommonJS build.
      moduleNameMapper: {
        '^@/(.*)$': '<rootDir>/src/$1',
        '^lucide-react-native/icons/(.*)$': '<rootDir>/node_modules/lucide-react-native/dist/cjs/icons/$1.js',
        // The HTML parser decodes the entity names the apps' bundles give it (metro.config.js).
        '^\\./generated/decode-data-html$': '<rootDir>/src/components/html_entities.ts',
      },
      globalSetup: '<rootDir>/jest/global_setup.ts',
      globalTeardown: '<rootDir>/jest/global_teardown.ts',
    },
    {
      displayName: 'server',
      testEnvironment: '<rootDir>/jest/environments/server.js',
      testMatch: ['<rootDir>/server/**/*.test.ts'],
      transform: { '\\.[jt]sx?$': 'babel-jest' },
    },
  ],
};
