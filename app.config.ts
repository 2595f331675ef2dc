import type { ExpoConfig } from 'expo/config'

const config: ExpoConfig = {
  name: 'Tolvenic Swahili',
  slug: 'tolvenic-swahili',
  version: '1.0.0',
  orientation: 'default',
  icon: './assets/icon.png',
  userInterfaceStyle: 'light',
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
  ],
}

export default config
