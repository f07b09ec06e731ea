// Build settings as the test build sees them: the service hosts are the stand-in's test origins.
// Set here so that Jest's workers inherit them, whether Babel inlines them or not.
process.env.EXPO_PUBLIC_MAIN_HOST = 'https://main.stand-in.test';
process.env.EXPO_PUBLIC_RESERVE_HOST = 'https://reserve.stand-in.test';

const expoPreset = require('jest-expo/jest-preset');

const esm = ['msw', '@mswjs', 'rettime', 'until-async', '@open-draft', 'headers-polyfill', '@shopify/flash-list'];

/** @type {import('jest').Config} */
module.exports = {
  preset: 'jest-expo',
  testEnvironment: '<rootDir>/jest.env.js',
  setupFilesAfterEnv: ['<rootDir>/jest.setup.ts'],
  // Room for the slowest test on a machine loaded many times over; a passing test never waits for it.
  testTimeout: 60_000,
  testPathIgnorePatterns: ['/node_modules/', '/e2e/', '/dist/', '/bench/'],
  transform: { '\\.mjs$': expoPreset.transform['\\.[jt]sx?$'], ...expoPreset.transform },
  transformIgnorePatterns: expoPreset.transformIgnorePatterns.map((p) =>
    p.startsWith('/node_modules/(?!(') ? p.replace('/node_modules/(?!(', `/node_modules/(?!(${esm.join('|')}|`) : p,
  ),
};
