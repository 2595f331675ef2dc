import { execFileSync } from 'node:child_process'

import { startSoundHelper } from './soundHelper'

const childCommands = () =>
  execFileSync('ps', ['-o', 'comm=', '--ppid', String(process.pid)], { encoding: 'utf8' })
    .split('\n')
    .filter((name) => name && name !== 'ps')

describe('the sound helper process', () => {
  const helper = startSoundHelper()
  afterAll(() => helper.close())

  test('makes MP3 sound while this process spawns neither espeak-ng nor lame', async () => {
    const seen = new Set<string>()
    let bytes = 0
    let head: Buffer | undefined
    for await (const chunk of helper.synthesize(
      [
        { language: 'sw', text: 'Habari gani? Nzuri sana, asante.' },
        { language: 'en', text: 'Fine, thank you.' },
      ],
      'female',
      new AbortController().signal,
    )) {
      head ??= chunk
      bytes += chunk.length
      childCommands().forEach((name) => seen.add(name))
    }
    expect(bytes).toBeGreaterThan(1000)
    // An MP3 frame begins with eleven set bits.
    expect([head?.[0], (head?.[1] ?? 0) & 0xe0]).toEqual([0xff, 0xe0])
    // The helper is seen as a child; a Jest worker may hold others left by earlier files, but
    // neither program may be among them.
    expect(seen.size).toBeGreaterThan(0)
    expect([...seen].filter((name) => /espeak|lame/.test(name))).toEqual([])
  })

  test('a stopped sound ends at once, and the helper goes on making others', async () => {
    const stop = new AbortController()
    const sound = helper
      .synthesize([{ language: 'sw', text: 'Habari' }], 'male', stop.signal)
      [Symbol.asyncIterator]()
    await sound.next()
    stop.abort(new Error('left'))
    await expect(sound.next()).rejects.toThrow('left')
    let bytes = 0
    for await (const chunk of helper.synthesize(
      [{ language: 'sw', text: 'Asante' }],
      'male',
      new AbortController().signal,
    ))
      bytes += chunk.length
    expect(bytes).toBeGreaterThan(0)
  })
})
