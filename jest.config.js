// Three projects: app code under the jest-expo preset, code that must reach real
// loopback servers or emulators under plain node, and browser journeys.
const transformable = [
  'react-native',
  '@react-native',
  '@react-native-community',
  'expo',
  '@expo',
  '@expo-google-fonts',
  'react-navigation',
  '@react-navigation',
  'react-redux',
  '@reduxjs/toolkit',
  'immer',
  'redux-persist',
  'firebase',
  '@firebase',
  // ECMAScript modules only: the identity check's JWT library.
  'jose',
]
const transformIgnorePatterns = [`/node_modules/(?!(\\.pnpm|${transformable.join('|')}))`]
// axios' browser build falls back to jest-expo's stub fetch; the node build reaches loopback servers.
const moduleNameMapper = { '^@/(.*)$': '<rootDir>/src/$1', '^axios$': require.resolve('axios') }
// Jest matches the "node" condition before "react-native", and firebase/auth names no React
// Native build: point it at the one Metro bundles for phones (it has getReactNativePersistence).
const appModuleNameMapper = {
  ...moduleNameMapper,
  '^firebase/auth$': '<rootDir>/node_modules/@firebase/auth/dist/rn/index.js',
}
const babelTransform = { '^.+\\.(mjs|[jt]sx?)$': 'babel-jest' }
// Journeys pass functions into the browser: compile for node alone, so no
// helpers the page lacks get injected into them.
const nodeTransform = {
  '^.+\\.[jt]s$': [
    'babel-jest',
    {
      babelrc: false,
      configFile: false,
      presets: ['@babel/preset-typescript'],
      plugins: ['@babel/plugin-transform-modules-commonjs'],
    },
  ],
}
const expoPreset = require('jest-expo/jest-preset')
// The preset's own transforms (assets, its babel caller), plus .mjs files.
const appTransform = { '^.+\\.mjs$': expoPreset.transform['\\.[jt]sx?$'], ...expoPreset.transform }

module.exports = {
  // Render tests share the machine with emulators and browsers in one run.
  testTimeout: 20_000,
  projects: [
    {
      displayName: 'app',
      preset: 'jest-expo',
      testMatch: ['<rootDir>/src/**/*.test.ts?(x)', '<rootDir>/*.test.ts'],
      testPathIgnorePatterns: ['\\.net\\.test\\.tsx?$'],
      setupFiles: ['<rootDir>/jest.setup.ts'],
      transform: appTransform,
      transformIgnorePatterns,
      moduleNameMapper: appModuleNameMapper,
    },
    {
      displayName: 'node',
      testEnvironment: 'node',
      testMatch: [
        '<rootDir>/src/**/*.net.test.ts?(x)',
        '<rootDir>/server/**/*.test.ts',
        '<rootDir>/scripts/**/*.test.ts',
      ],
      transform: babelTransform,
      transformIgnorePatterns,
      globalSetup: '<rootDir>/test/nodeGlobalSetup.ts',
      globalTeardown: '<rootDir>/test/nodeGlobalTeardown.ts',
      moduleNameMapper,
    },
    {
      displayName: 'e2e',
      testEnvironment: 'node',
      testMatch: ['<rootDir>/e2e/**/*.e2e.ts'],
      globalSetup: '<rootDir>/e2e/harness/globalSetup.ts',
      globalTeardown: '<rootDir>/e2e/harness/globalTeardown.ts',
      transform: nodeTransform,
      transformIgnorePatterns,
      moduleNameMapper,
    },
  ],
}
