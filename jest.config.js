/** @type {import('jest').Config} */
module.exports = {
  preset: 'jest-expo',
  setupFiles: [
    'react-native-gesture-handler/jestSetup',
    // The package "exports" map hides this subpath, so it is named by file.
    '<rootDir>/node_modules/@react-native-google-signin/google-signin/jest/build/jest/setup.js',
    '<rootDir>/jest/setup.ts',
  ],
  moduleNameMapper: {
    '\\.svg$': '<rootDir>/jest/svgMock.tsx',
    // The browser build of axios falls back to the stubbed expo/fetch under jest-expo;
    // the Node build talks real HTTP to the devserver.
    '^axios$': '<rootDir>/node_modules/axios/dist/node/axios.cjs',
  },
  testPathIgnorePatterns: ['/node_modules/', '/e2e/', '/dist'],
  modulePathIgnorePatterns: ['<rootDir>/dist'],
};
