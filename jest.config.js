// Unit and component tests run twice for the app code (iOS and Android forms) and once, under node,
// for the stand-in and the scripts.
// Packages shipped as ES modules only must go through babel.
const transformIgnorePatterns = [
  'node_modules/(?!((jest-)?react-native|@react-native(-community)?|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|@sentry/react-native|native-base|react-native-svg|@aws-sdk/.*|@smithy/.*|react-redux|reselect|immer|cookie))',
];

const appProject = (platform) => ({
  displayName: platform,
  preset: `jest-expo/${platform}`,
  testMatch: ['<rootDir>/app/**/*.test.ts?(x)'],
  // Tests of the test set-up itself run once, under node.
  testPathIgnorePatterns: ['/node_modules/', '\\.node\\.test\\.ts$'],
  setupFilesAfterEnv: ['<rootDir>/jest.setup.ts'],
  transformIgnorePatterns,
});

// The app's dates are the viewers' (Quebec): the tests' days and times are read there, however Jest is started.
process.env.TZ = 'America/Montreal';

module.exports = {
  // A clean checkout has no transform cache: the first test that loads a screen pays for compiling it,
  // which on a loaded machine takes longer than Jest's default of 5 s.
  testTimeout: 30000,
  projects: [
    appProject('ios'),
    appProject('android'),
    {
      displayName: 'node',
      preset: 'jest-expo/node',
      testMatch: [
        '<rootDir>/standin/**/*.test.ts',
        '<rootDir>/scripts/**/*.test.ts',
        '<rootDir>/plugins/**/*.test.ts',
        '<rootDir>/lint/**/*.test.ts',
        '<rootDir>/e2e/**/*.test.ts',
        '<rootDir>/app/testing/*.node.test.ts',
      ],
      setupFilesAfterEnv: ['<rootDir>/jest.setup.node.ts'],
      transformIgnorePatterns,
    },
  ],
};
