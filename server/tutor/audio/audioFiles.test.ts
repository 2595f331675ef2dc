import { mkdirSync, mkdtempSync, unlinkSync, writeFileSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'

import { startTestTutor } from '../testing/startTestTutor'
import { createAudioFiles, parseRange } from './audioFiles'
import { speechSegments } from './speechSegments'

describe('speechSegments', () => {
  test('bold runs are read in Swahili, the rest in English, markup dropped', () => {
    expect(speechSegments('# Greetings\n- **Hujambo?** How are you? **Sijambo.**')).toEqual([
      { language: 'en', text: 'Greetings.' },
      { language: 'sw', text: 'Hujambo?' },
      { language: 'en', text: 'How are you?' },
      { language: 'sw', text: 'Sijambo.' },
    ])
  })

  test('text without letters gives no segment', () => {
    expect(speechSegments('## \n- \n***')).toEqual([])
  })
})

describe('parseRange', () => {
  test.each([
    [undefined, undefined],
    ['bytes=0-99', [0, 99]],
    ['bytes=100-', [100, 999]],
    ['bytes=-100', [900, 999]],
    ['bytes=900-5000', [900, 999]],
    ['bytes=1000-', 'unsatisfiable'],
    ['bytes=5-2', 'unsatisfiable'],
    ['items=0-1', undefined],
  ] as const)('%s of 1000 bytes', (header, expected) => {
    expect(parseRange(header, 1000)).toEqual(expected)
  })
})

describe('createAudioFiles', () => {
  test('runs at most the given number of syntheses at once and makes each text once', async () => {
    let running = 0
    let most = 0
    const synthesize = async () => {
      most = Math.max(most, ++running)
      await new Promise((resolve) => setTimeout(resolve, 10))
      running -= 1
      return Buffer.from('mp3')
    }
    const files = createAudioFiles(mkdtempSync(join(tmpdir(), 'audio-')), synthesize, 2)
    const texts = ['a', 'b', 'c', 'd', 'e', 'a']
    const names = await Promise.all(texts.map((text) => files.ensure(text, 'male')))
    expect(most).toBe(2)
    expect(names.at(-1)?.name).toBe(names[0]?.name)
    expect(new Set(names.map((n) => n.name)).size).toBe(5)
  })
})

describe('serving sound files', () => {
  const directory = mkdtempSync(join(tmpdir(), 'audio-serve-'))
  const name = (fill: string) => fill.repeat(64)
  let tutor: Awaited<ReturnType<typeof startTestTutor>>
  beforeAll(async () => {
    tutor = await startTestTutor({
      audio: createAudioFiles(directory, async () => Buffer.from('')),
    })
  })
  afterAll(() => tutor.stop())
  const get = (hash: string, headers: Record<string, string> = {}) =>
    fetch(`${tutor.url}audio/${hash}.mp3`, { headers })

  test.each([
    [
      'a directory named like a sound file',
      'd',
      () => mkdirSync(join(directory, `${name('d')}.mp3`)),
    ],
    [
      'an empty file a failed write left',
      'e',
      () => writeFileSync(join(directory, `${name('e')}.mp3`), ''),
    ],
    ['a file that is not there', 'f', () => undefined],
  ])('%s is not found, and the server lives on', async (_name, fill, make) => {
    make()
    const response = await get(name(fill))
    expect(response.status).toBe(404)
    expect(response.headers.get('cache-control')).toBeNull()
    expect((await fetch(`${tutor.url}healthz`)).status).toBe(200)
  })

  test('a file removed while it is being served still arrives whole', async () => {
    const path = join(directory, `${name('a')}.mp3`)
    const bytes = Buffer.alloc(4 * 1024 * 1024, 7)
    writeFileSync(path, bytes)
    const response = await get(name('a'), { Range: 'bytes=1000-' })
    unlinkSync(path)
    expect(response.status).toBe(206)
    expect((await response.arrayBuffer()).byteLength).toBe(bytes.length - 1000)
    expect((await get(name('a'))).status).toBe(404)
  })
})
