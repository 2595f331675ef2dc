import type { ExpoConfig } from 'expo/config'

// What the phone asks the user before the first dictation, in the app's own words.
export const microphoneUse =
  'Tolvenic listens through the microphone only while you dictate a question, a search or a phrase to correct.'
export const speechRecognitionUse =
  'Tolvenic turns the words you dictate into text, so you can ask the tutor, search topics and correct phrases by voice.'

const config: ExpoConfig = {
  name: 'Tolvenic Swahili',
  slug: 'tolvenic-swahili',
  version: '1.0.0',
  orientation: 'default',
  icon: './assets/icon.png',
  userInterfaceStyle: 'light',
  backgroundColor: '#FFFAEB',
  ios: { bundleIdentifier: 'com.tolvenic.swahili', supportsTablet: true },
  android: {
    package: 'com.tolvenic.swahili',
    adaptiveIcon: { foregroundImage: './assets/icon.png', backgroundColor: '#FFFAEB' },
  },
  web: { favicon: './assets/favicon.png', bundler: 'metro', output: 'single' },
  plugins: [
    'expo-font',
    [
      'expo-splash-screen',
      { image: './assets/splash.png', imageWidth: 200, backgroundColor: '#FFFAEB' },
    ],
    'expo-system-ui',
    [
      'expo-speech-recognition',
      { microphonePermission: microphoneUse, speechRecognitionPermission: speechRecognitionUse },
    ],
    // Read-aloud plays while the app is open; it never records or plays in the background.
    ['expo-audio', { microphonePermission: microphoneUse, enableBackgroundPlayback: false }],
    // Lets the support mail find the mail apps installed on iOS.
    'expo-mail-composer',
  ],
}

export default config
