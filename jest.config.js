const esmOnly = ['uuid', '@noble/hashes', '@scure/base'];

module.exports = {
  preset: 'jest-expo/android',
  // A suite's first render also pays for transforming its imports on a cold cache.
  testTimeout: 20000,
  testPathIgnorePatterns: ['/node_modules/', '/e2e/', '/dist/'],
  moduleNameMapper: {
    '^@generated-app$': '<rootDir>/src/generated/sample/index.ts',
    '^@generated-app/(.*)$': '<rootDir>/src/generated/sample/$1',
  },
  transformIgnorePatterns: [
    `node_modules/(?!((jest-)?react-native|@react-native(-community)?|@react-native/.*|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|@sentry/.*|${esmOnly.join('|')}))`,
  ],
};
