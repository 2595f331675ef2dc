import { existsSync, mkdirSync, mkdtempSync, readdirSync, unlinkSync, writeFileSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'

import { present } from '../../../test/support/present'
import { createLogger } from '../../shared/log'
import type { Voice } from '../contract'
import { rawClient } from '../testing/rawClients'
import { startTestTutor } from '../testing/startTestTutor'
import { createAudioFiles } from './audioFiles'
import { parseRange } from './soundServing'
import { type SpeechSegment, speechSegments } from './speechSegments'
import { type Synthesize, synthesizeMp3 } from './synthesize'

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
    async function* synthesize() {
      most = Math.max(most, ++running)
      await new Promise((resolve) => setTimeout(resolve, 10))
      running -= 1
      yield Buffer.from('mp3')
    }
    const files = createAudioFiles(mkdtempSync(join(tmpdir(), 'audio-')), {
      synthesize,
      parallel: 2,
    })
    const texts = ['a', 'b', 'c', 'd', 'e', 'a']
    const names = await Promise.all(texts.map((text) => files.ensure(text, 'male')))
    expect(most).toBe(2)
    expect(names.at(-1)?.name).toBe(names[0]?.name)
    expect(new Set(names.map((n) => n.name)).size).toBe(5)
  })
})

describe('the sound directory', () => {
  const pause = () => new Promise((resolve) => setTimeout(resolve, 20))
  test('stays under its size: the sounds used least lately go first', async () => {
    const directory = mkdtempSync(join(tmpdir(), 'audio-store-'))
    const files = createAudioFiles(directory, {
      synthesize: async function* () {
        yield Buffer.alloc(1000, 1)
      },
      maxBytes: 3500,
    })
    const made = async (text: string) => {
      const { name } = await files.ensure(text, 'male')
      while (!readdirSync(directory).includes(name)) await pause()
      await pause()
      return name
    }
    const [a, b, c] = [await made('a'), await made('b'), await made('c')]
    // Asked for again: used lately.
    expect(await files.ensure('a', 'male')).toMatchObject({ cached: true })
    await pause()
    const d = await made('d')
    while (readdirSync(directory).length > 3) await pause()
    expect(readdirSync(directory).sort()).toEqual([a, c, d].sort())
    expect(readdirSync(directory)).not.toContain(b)
  })
})

// A synthesis that gives its first piece at once and the rest when the test says so.
function heldSynthesis(rest: 'finish' | 'fail' | 'wait for a stop') {
  const gate = { open: () => {} }
  const signals: AbortSignal[] = []
  async function* synthesize(_segments: SpeechSegment[], _voice: Voice, signal: AbortSignal) {
    signals.push(signal)
    yield Buffer.from('first ')
    if (rest === 'wait for a stop')
      await new Promise((resolve) => signal.addEventListener('abort', resolve))
    else await new Promise<void>((resolve) => (gate.open = resolve))
    if (rest === 'finish') yield Buffer.from('and the rest')
    else throw signal.reason ?? new Error('espeak-ng exited with 1')
  }
  return { synthesize, gate, signals }
}

async function firstChunk(response: Response) {
  const reader = response.body!.getReader()
  const { value } = await reader.read()
  return { text: Buffer.from(value!).toString(), rest: reader }
}

async function restOf(reader: ReadableStreamDefaultReader<Uint8Array>) {
  let text = ''
  for (let next = await reader.read(); !next.done; next = await reader.read())
    text += Buffer.from(next.value).toString()
  return text
}

describe('a sound served while it is being made', () => {
  let tutor: Awaited<ReturnType<typeof startTestTutor>>
  afterEach(() => tutor.stop())
  async function serving(synthesize: Synthesize) {
    const directory = mkdtempSync(join(tmpdir(), 'audio-making-'))
    const files = createAudioFiles(directory, { synthesize, idleMs: 50 })
    tutor = await startTestTutor({ audio: files })
    const { name } = await files.ensure('Habari yako?', 'female')
    const get = (init?: RequestInit) => fetch(`${tutor.url}audio/${name}`, init)
    return { directory, name, get }
  }

  test('is one making for every listener, each given it from the start, and then cached', async () => {
    const { synthesize, gate, signals } = heldSynthesis('finish')
    const { directory, name, get } = await serving(synthesize)
    const early = await firstChunk(await get())
    const late = await get({ headers: { Range: 'bytes=3-' } })
    const probe = await get({ headers: { Range: 'bytes=0-1' } })
    expect(early.text).toBe('first ')
    expect(late.status).toBe(200)
    expect([probe.status, probe.headers.get('content-range'), await probe.text()]).toEqual([
      206,
      'bytes 0-1/*',
      'fi',
    ])
    expect(existsSync(join(directory, name))).toBe(false)
    gate.open()
    expect(early.text + (await restOf(early.rest))).toBe('first and the rest')
    expect(await late.text()).toBe('first and the rest')
    const cached = await get({ headers: { Range: 'bytes=6-' } })
    expect([cached.status, await cached.text()]).toEqual([206, 'and the rest'])
    expect(signals).toHaveLength(1)
  })

  test.each([
    ['a long closed range', 'bytes=0-9999999'],
    ['a reversed range', 'bytes=5-2'],
  ])('asked with %s, goes out whole as it grows', async (_name, range) => {
    const { synthesize, gate } = heldSynthesis('finish')
    const { get } = await serving(synthesize)
    const reply = await get({ headers: { Range: range } })
    const { text, rest } = await firstChunk(reply)
    expect([reply.status, reply.headers.get('content-range'), text]).toEqual([200, null, 'first '])
    gate.open()
    expect(await restOf(rest)).toBe('and the rest')
  })

  test('is served by another replica sharing the directory, as it grows', async () => {
    const { synthesize, gate, signals } = heldSynthesis('finish')
    const { directory, name } = await serving(synthesize)
    const other = await startTestTutor({ audio: createAudioFiles(directory, { synthesize }) })
    try {
      const reply = await firstChunk(await fetch(`${other.url}audio/${name}`))
      expect(reply.text).toBe('first ')
      gate.open()
      expect(reply.text + (await restOf(reply.rest))).toBe('first and the rest')
      expect(signals).toHaveLength(1)
      expect(readdirSync(directory)).toEqual([name])
    } finally {
      await other.stop()
    }
  })

  test('that fails cuts the reply short and leaves no file', async () => {
    const { synthesize, gate } = heldSynthesis('fail')
    const { directory, get } = await serving(synthesize)
    const reply = await firstChunk(await get())
    gate.open()
    await expect(restOf(reply.rest)).rejects.toThrow()
    expect(readdirSync(directory)).toEqual([])
  })

  test('stops when its listener leaves, and is made again when asked for again', async () => {
    const { synthesize, signals } = heldSynthesis('wait for a stop')
    const { directory, get } = await serving(synthesize)
    const leaving = new AbortController()
    await firstChunk(await get({ signal: leaving.signal }))
    leaving.abort()
    await new Promise((resolve) =>
      present(signals[0], 'the first making').addEventListener('abort', resolve),
    )
    const again = new AbortController()
    expect((await firstChunk(await get({ signal: again.signal }))).text).toBe('first ')
    expect(signals).toHaveLength(2)
    again.abort()
    // What the stopped making wrote is cleared away after the stop.
    while (readdirSync(directory).length > 0)
      await new Promise((resolve) => setTimeout(resolve, 10))
    expect(signals[1]?.aborted).toBe(true)
  })
})

describe('synthesizeMp3', () => {
  const segments = speechSegments(
    Array.from(
      { length: 40 },
      (_, i) => `Sentence ${i} says that **kitabu changu** becomes **vitabu vyangu**.`,
    ).join('\n'),
  )

  test('gives MP3 frames long before the whole reading is made, and stops when told', async () => {
    const pieces: Buffer[] = []
    for await (const piece of synthesizeMp3(segments, 'male', new AbortController().signal))
      pieces.push(piece)
    const whole = Buffer.concat(pieces)
    // Frame sync: eleven set bits.
    expect(whole[0] === 0xff && ((whole[1] ?? 0) & 0xe0) === 0xe0).toBe(true)
    expect(present(pieces[0], 'a first piece').length).toBeLessThan(whole.length / 20)

    const stop = new AbortController()
    const stopped = (async () => {
      for await (const _piece of synthesizeMp3(segments, 'female', stop.signal)) stop.abort()
    })()
    await expect(stopped).rejects.toThrow(/abort/i)
  })
})

describe('serving sound files', () => {
  const directory = mkdtempSync(join(tmpdir(), 'audio-serve-'))
  const name = (fill: string) => fill.repeat(64)
  let tutor: Awaited<ReturnType<typeof startTestTutor>>
  beforeAll(async () => {
    tutor = await startTestTutor({
      audio: createAudioFiles(directory, { synthesize: async function* () {} }),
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

  test('a client that takes no bytes is dropped after the write timeout', async () => {
    const lines: string[] = []
    const slow = await startTestTutor({
      audio: createAudioFiles(directory, {
        synthesize: async function* () {},
        writeTimeoutMs: 300,
      }),
      logger: createLogger('tutor', (line) => lines.push(line)),
    })
    const client = await rawClient(slow.url)
    try {
      writeFileSync(join(directory, `${name('b')}.mp3`), Buffer.alloc(32 * 1024 * 1024, 1))
      client.socket.pause()
      client.socket.write(`GET /audio/${name('b')}.mp3 HTTP/1.1\r\nHost: x\r\n\r\n`)
      while (!lines.some((line) => line.includes('request aborted')))
        await new Promise((resolve) => setTimeout(resolve, 50))
    } finally {
      client.socket.destroy()
      await slow.stop()
    }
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
