import type { FirebaseSettings } from './firebase'

// The settings are read once, when the module loads: each case loads it afresh.
async function settingsWith(env: Record<string, string>) {
  const saved = { ...process.env }
  Object.assign(process.env, env)
  let settings: FirebaseSettings | undefined
  try {
    await jest.isolateModulesAsync(async () => {
      settings = (await import('./firebase')).firebaseSettings
    })
  } finally {
    process.env = saved
  }
  return settings
}

describe('Firebase settings', () => {
  test.each([
    ['the local demo project', {}, true],
    ['the demo project with the emulators off', { EXPO_PUBLIC_FIREBASE_EMULATORS: 'off' }, false],
    ['a real project', { EXPO_PUBLIC_FIREBASE_PROJECT_ID: 'tolvenic-prod' }, false],
    [
      'a real project with the emulators asked for',
      { EXPO_PUBLIC_FIREBASE_PROJECT_ID: 'tolvenic-prod', EXPO_PUBLIC_FIREBASE_EMULATORS: 'on' },
      true,
    ],
  ])('%s: emulators %s', async (_name, env, emulators) => {
    expect((await settingsWith(env))?.emulators !== undefined).toBe(emulators)
  })
})
