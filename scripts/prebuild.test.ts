import { execFile } from 'node:child_process'
import { cpSync, mkdtempSync, readFileSync, rmSync, symlinkSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { promisify } from 'node:util'

import plist from '@expo/plist'
import { AndroidConfig } from 'expo/config-plugins'

import { microphoneUse, speechRecognitionUse } from '../app.config'

// Generates the native projects from the app config into a scratch folder, offline,
// and checks what a phone needs before it lets the app listen.
const root = join(__dirname, '..')
const expo = join(root, 'node_modules', '.bin', 'expo')
const scratch = mkdtempSync(join(tmpdir(), 'tolvenic-prebuild-'))
let output = ''

beforeAll(async () => {
  for (const file of ['package.json', 'app.config.ts', 'tsconfig.json', 'assets'])
    cpSync(join(root, file), join(scratch, file), { recursive: true })
  symlinkSync(join(root, 'node_modules'), join(scratch, 'node_modules'))
  const result = await promisify(execFile)(expo, ['prebuild', '--no-install'], {
    cwd: scratch,
    env: { ...process.env, CI: '1', EXPO_OFFLINE: '1', EXPO_NO_GIT_STATUS: '1' },
  })
  output = result.stdout + result.stderr
}, 120_000)

afterAll(() => rmSync(scratch, { recursive: true, force: true }))

describe('native projects made by prebuild', () => {
  test('prebuild warns about nothing the config asks for', () => {
    // Its warnings start with "»", e.g. a setting whose module is not installed.
    expect(output.split('\n').filter((line) => line.includes('»'))).toEqual([])
  })

  test('iOS explains the microphone and speech recognition in the app’s words', async () => {
    const infoPlist = plist.parse(
      readFileSync(join(scratch, 'ios', 'TolvenicSwahili', 'Info.plist'), 'utf8'),
    )
    expect(infoPlist).toMatchObject({
      NSMicrophoneUsageDescription: microphoneUse,
      NSSpeechRecognitionUsageDescription: speechRecognitionUse,
      UIUserInterfaceStyle: 'Light',
    })
    // A module added later with its own default text would show a stranger's words. The
    // development launcher's local-network text is the exception: release builds strip it.
    const usageTexts = Object.entries(infoPlist).filter(
      ([key, text]) =>
        key.endsWith('UsageDescription') &&
        !(key === 'NSLocalNetworkUsageDescription' && String(text).startsWith('Expo Dev Launcher')),
    )
    for (const [, text] of usageTexts) expect(text).toMatch(/^Tolvenic /)
    // Read-aloud never plays from the background.
    expect(infoPlist.UIBackgroundModes ?? []).not.toContain('audio')
  })

  test('Android may record audio for dictation and can see the speech service', async () => {
    const manifest = await AndroidConfig.Manifest.readAndroidManifestAsync(
      join(scratch, 'android', 'app', 'src', 'main', 'AndroidManifest.xml'),
    )
    expect(AndroidConfig.Permissions.getPermissions(manifest)).toContain(
      'android.permission.RECORD_AUDIO',
    )
    const queried = (manifest.manifest.queries ?? []).flatMap(({ intent }) =>
      (intent ?? []).flatMap(({ action }) => (action ?? []).map(({ $ }) => $['android:name'])),
    )
    expect(queried).toContain('android.speech.RecognitionService')
  })
})

describe('the app config', () => {
  test('a production build without the tutor address stops with its name', async () => {
    const config = promisify(execFile)(expo, ['config', '--type', 'public'], {
      cwd: root,
      env: { ...process.env, EAS_BUILD_PROFILE: 'production', EXPO_PUBLIC_TUTOR_HOST: '' },
    })
    await expect(config).rejects.toMatchObject({
      stderr: expect.stringContaining('EXPO_PUBLIC_TUTOR_HOST is not set'),
    })
  })
})
