import { mkdtempSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'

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
    expect(names[5].name).toBe(names[0].name)
    expect(new Set(names.map((n) => n.name)).size).toBe(5)
  })
})
