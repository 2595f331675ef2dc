import 'react-native-gesture-handler/jestSetup'

import mockAsyncStorage from '@react-native-async-storage/async-storage/jest/async-storage-mock'
import { NativeModules } from 'react-native'
import { version as reactNativeVersion } from 'react-native/package.json'
import mockSafeAreaContext from 'react-native-safe-area-context/jest/mock'

// The preset's native constants claim React Native 1000.0.0, which sends libraries
// that branch on the version (the drawer) down their legacy, deprecated paths.
const [major, minor, patch] = reactNativeVersion.split('.').map(Number)
const presetConstants = NativeModules.PlatformConstants.getConstants
NativeModules.PlatformConstants.getConstants = () => ({
  ...presetConstants(),
  reactNativeVersion: { major, minor, patch, prerelease: undefined },
})

jest.mock('@react-native-async-storage/async-storage', () => mockAsyncStorage)
jest.mock('react-native-safe-area-context', () => mockSafeAreaContext)
jest.mock('react-native-worklets', () => jest.requireActual('react-native-worklets/src/mock'))
// Reanimated's native start-up hands a CSS event handler to its JS stand-in, which refuses
// it in Jest; its web start-up skips that step.
jest.mock('react-native-reanimated/src/initializers', () =>
  jest.requireActual('react-native-reanimated/src/initializers.ts'),
)
jest.mock('react-native-reanimated', () => jest.requireActual('react-native-reanimated/mock'))
jest.mock('@react-native-community/netinfo', () =>
  jest.requireActual('@react-native-community/netinfo/jest/netinfo-mock.js'),
)

// Native-only modules: importable in tests; tests that use them fake the app's
// own wrapper around them instead.
jest.mock('expo-speech-recognition', () => ({
  ExpoSpeechRecognitionModule: {
    start: jest.fn(),
    stop: jest.fn(),
    abort: jest.fn(),
    isRecognitionAvailable: jest.fn(() => true),
    requestPermissionsAsync: jest.fn(async () => ({ granted: true, status: 'granted' })),
    addListener: jest.fn(() => ({ remove: jest.fn() })),
  },
  useSpeechRecognitionEvent: jest.fn(),
}))
jest.mock('expo-audio', () => ({
  createAudioPlayer: jest.fn(() => ({
    play: jest.fn(),
    pause: jest.fn(),
    remove: jest.fn(),
    replace: jest.fn(),
    seekTo: jest.fn(async () => undefined),
    addListener: jest.fn(() => ({ remove: jest.fn() })),
  })),
  setAudioModeAsync: jest.fn(async () => undefined),
}))
