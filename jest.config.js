// Two projects: components under the React Native preset, and everything else
// (storage, network, push link, crypto, state holders) in plain Node.
// Local dates (daily quotas, pet ID codes) are tested in one zone east of UTC, so that the
// local day and the UTC day differ around midnight on every machine alike.
process.env.TZ = 'Asia/Shanghai';

const shared = {
  moduleNameMapper: { '^@/(.*)$': '<rootDir>/src/$1', '^@test/(.*)$': '<rootDir>/test/support/$1' },
  setupFilesAfterEnv: ['<rootDir>/test/setup.ts'],
};

module.exports = {
  // The test server makes a fresh 4096-bit RSA key per suite; on a loaded machine the prime
  // search alone can pass Jest's 5 s default.
  testTimeout: 30_000,
  projects: [
    {
      ...shared,
      displayName: 'node',
      testEnvironment: 'node',
      testMatch: ['<rootDir>/src/**/*.test.ts', '<rootDir>/test/**/*.test.ts'],
      moduleNameMapper: {
        ...shared.moduleNameMapper,
        '^axios$': '<rootDir>/node_modules/axios/dist/node/axios.cjs',
      },
      transform: { '^.+\\.[jt]sx?$': 'babel-jest' },
      transformIgnorePatterns: ['/node_modules/(?!(pako)/)'],
    },
    {
      ...shared,
      displayName: 'app',
      preset: 'jest-expo/android',
      testMatch: ['<rootDir>/src/**/*.test.tsx'],
      // The render counter stands in for the DevTools hook, so it is in place before React loads.
      setupFilesAfterEnv: [
        '<rootDir>/test/support/app/renderCounter.js',
        ...shared.setupFilesAfterEnv,
        '<rootDir>/test/setup-app.ts',
      ],
    },
  ],
};
