import { releaseProblems } from './app.config'

const release = {
  EAS_BUILD_PROFILE: 'production',
  EXPO_PUBLIC_TUTOR_HOST: 'https://tutor.tolvenic.example/api/Tolvenic/',
  EXPO_PUBLIC_KESTAVO_SERVER: 'https://kestavo.example/',
  EXPO_PUBLIC_FIREBASE_API_KEY: 'AIza-example',
  EXPO_PUBLIC_FIREBASE_PROJECT_ID: 'tolvenic-prod',
  EXPO_PUBLIC_FIREBASE_APP_ID: '1:123:web:abc',
}

describe('settings a build needs', () => {
  test.each([
    ['no profile', {}],
    ['the development profile', { EAS_BUILD_PROFILE: 'development' }],
    ['a complete release', release],
    ['a release with the emulators off', { ...release, EXPO_PUBLIC_FIREBASE_EMULATORS: 'off' }],
  ])('%s can be built', (_name, env) => {
    expect(releaseProblems(env)).toEqual([])
  })

  test.each([
    [
      'a preview with nothing set',
      { EAS_BUILD_PROFILE: 'preview' },
      [
        'EXPO_PUBLIC_TUTOR_HOST is not set',
        'EXPO_PUBLIC_KESTAVO_SERVER is not set',
        'EXPO_PUBLIC_FIREBASE_API_KEY is not set',
        'EXPO_PUBLIC_FIREBASE_PROJECT_ID is not set',
        'EXPO_PUBLIC_FIREBASE_APP_ID is not set',
      ],
    ],
    [
      'a profile of another name, with a blank tutor address',
      { ...release, EAS_BUILD_PROFILE: 'staging', EXPO_PUBLIC_TUTOR_HOST: ' ' },
      ['EXPO_PUBLIC_TUTOR_HOST is not set'],
    ],
    [
      'the local addresses',
      {
        ...release,
        EXPO_PUBLIC_TUTOR_HOST: 'http://127.0.0.1:8787/api/Tolvenic/',
        EXPO_PUBLIC_KESTAVO_SERVER: 'kestavo.example',
      },
      [
        'EXPO_PUBLIC_TUTOR_HOST is not an https:// address',
        'EXPO_PUBLIC_KESTAVO_SERVER is not an https:// address',
      ],
    ],
    [
      'the emulators',
      {
        ...release,
        EXPO_PUBLIC_FIREBASE_PROJECT_ID: 'demo-tolvenic',
        EXPO_PUBLIC_FIREBASE_EMULATORS: 'on',
      },
      [
        'EXPO_PUBLIC_FIREBASE_PROJECT_ID names a demo- project, which only emulators have',
        'EXPO_PUBLIC_FIREBASE_EMULATORS must be off: a release talks to the real project',
      ],
    ],
  ])('%s is refused', (_name, env, problems) => {
    expect(releaseProblems(env)).toEqual(problems)
  })
})
