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

// The settings a build takes from its environment, checked here, where every build starts (the
// config loader reads this one file: it cannot import other TypeScript files). A development
// build (no EAS profile, or "development") keeps the local defaults. Any other profile makes a
// release, which must name the real tutor, partner page and Firebase project, since the
// defaults point at this machine and the emulators.
type BuildEnvironment = Record<string, string | undefined>

const neededForRelease = [
  'EXPO_PUBLIC_TUTOR_HOST',
  'EXPO_PUBLIC_KESTAVO_SERVER',
  'EXPO_PUBLIC_FIREBASE_API_KEY',
  'EXPO_PUBLIC_FIREBASE_PROJECT_ID',
  'EXPO_PUBLIC_FIREBASE_APP_ID',
]

const webAddresses = ['EXPO_PUBLIC_TUTOR_HOST', 'EXPO_PUBLIC_KESTAVO_SERVER']

function buildProfile(env: BuildEnvironment) {
  return env.EAS_BUILD_PROFILE?.trim() || 'development'
}

/** What keeps a release build from being made, one line per setting; none for development. */
export function releaseProblems(env: BuildEnvironment): string[] {
  if (buildProfile(env) === 'development') return []
  const value = (name: string) => env[name]?.trim() ?? ''
  const problems = neededForRelease
    .filter((name) => value(name) === '')
    .map((name) => `${name} is not set`)
  for (const name of webAddresses) {
    const address = value(name)
    if (address !== '' && !(URL.canParse(address) && new URL(address).protocol === 'https:'))
      problems.push(`${name} is not an https:// address`)
  }
  if (value('EXPO_PUBLIC_FIREBASE_PROJECT_ID').startsWith('demo-'))
    problems.push(
      'EXPO_PUBLIC_FIREBASE_PROJECT_ID names a demo- project, which only emulators have',
    )
  if (!['', 'off'].includes(value('EXPO_PUBLIC_FIREBASE_EMULATORS')))
    problems.push('EXPO_PUBLIC_FIREBASE_EMULATORS must be off: a release talks to the real project')
  return problems
}

function checkBuildSettings(env: BuildEnvironment) {
  const problems = releaseProblems(env)
  if (problems.length)
    throw new Error(
      `The ${buildProfile(env)} build cannot be made:\n  ${problems.join('\n  ')}\n` +
        'Set them as EAS environment variables of the profile (see the README).',
    )
}

export default (): ExpoConfig => {
  checkBuildSettings(process.env)
  return config
}
