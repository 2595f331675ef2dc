import { missingForFirestore } from './preflight'
import { defaultFirestoreJar } from './settings'

const everything = { fileExists: () => true, hasJava: () => true }

describe('missingForFirestore', () => {
  test('a machine with the JAR and Java lacks nothing', () => {
    expect(missingForFirestore({}, everything)).toEqual([])
  })

  test.each([
    ['the default path', {}, defaultFirestoreJar],
    ['the configured path', { FIRESTORE_EMULATOR_JAR: '/opt/fs.jar' }, '/opt/fs.jar'],
    [
      'the default path when the setting is blank',
      { FIRESTORE_EMULATOR_JAR: ' ' },
      defaultFirestoreJar,
    ],
  ])('a missing JAR names %s and the setting', (_name, env, path) => {
    const checked: string[] = []
    const problems = missingForFirestore(env, {
      fileExists: (file) => {
        checked.push(file)
        return false
      },
      hasJava: () => true,
    })
    expect(checked).toEqual([path])
    expect(problems).toEqual([expect.stringContaining(`No Firestore emulator JAR at ${path}.`)])
    expect(problems[0]).toContain('FIRESTORE_EMULATOR_JAR')
  })

  test('a machine without Java is told it needs one', () => {
    expect(missingForFirestore({}, { fileExists: () => true, hasJava: () => false })).toEqual([
      expect.stringContaining('No Java runtime'),
    ])
  })
})
