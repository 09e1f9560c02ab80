module.exports = {
  preset: 'jest-expo/android',
  setupFiles: ['<rootDir>/jest.setup.ts'],
  // React Native's components are loaded with each component suite, before its tests (see the file).
  setupFilesAfterEnv: ['<rootDir>/jest.components.ts'],
  // What a test still loads itself, on a cold cache with every worker busy, can take many seconds. A hang
  // still fails.
  testTimeout: 60000,
  testMatch: ['<rootDir>/**/*.test.ts', '<rootDir>/**/*.test.tsx'],
  testPathIgnorePatterns: ['/node_modules/', '<rootDir>/e2e/', '<rootDir>/dist/'],
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@react-native(-community)?|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|react-native-svg|@cantoo/.*|fflate))',
  ],
};
