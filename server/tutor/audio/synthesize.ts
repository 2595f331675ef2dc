import { type ChildProcessWithoutNullStreams, spawn } from 'node:child_process'
import { once } from 'node:events'
import type { Readable, Writable } from 'node:stream'

import type { Voice } from '../contract'
import type { SpeechSegment } from './speechSegments'

/** MP3 bytes reading the segments aloud, given out as they are made; stops when `signal` aborts. */
export type Synthesize = (
  segments: SpeechSegment[],
  voice: Voice,
  signal: AbortSignal,
) => AsyncIterable<Buffer>

const VOICES: Record<Voice, Record<SpeechSegment['language'], string>> = {
  male: { sw: 'sw+m3', en: 'en+m3' },
  female: { sw: 'sw+f3', en: 'en+f3' },
}
const PAUSE_S = 0.15

type Child = { process: ChildProcessWithoutNullStreams; done: Promise<void> }

function start(command: string, args: string[], signal: AbortSignal): Child {
  const child = spawn(command, args, { stdio: ['pipe', 'pipe', 'pipe'], signal })
  let errors = ''
  child.stderr.on('data', (chunk: Buffer) => (errors += chunk.toString()))
  // A child that died is reported by its exit, not by a write to it that failed.
  child.stdin.on('error', () => undefined)
  const done = new Promise<void>((resolve, reject) => {
    child.on('error', reject)
    child.on('close', (code) =>
      code === 0
        ? resolve()
        : reject(new Error(`${command} exited with ${code}: ${errors.slice(0, 200)}`)),
    )
  })
  // Awaited where it matters; a child stopped on purpose needs no handler.
  done.catch(() => undefined)
  return { process: child, done }
}

/** Where a WAV header ends and which sample rate it gives; undefined until the header is whole. */
function wavHeader(wav: Buffer): { sampleRate: number; dataStart: number } | undefined {
  if (wav.length >= 4 && wav.toString('ascii', 0, 4) !== 'RIFF') throw new Error('not a WAV file')
  let offset = 12
  let sampleRate = 22050
  while (offset + 8 <= wav.length) {
    const id = wav.toString('ascii', offset, offset + 4)
    const size = wav.readUInt32LE(offset + 4)
    if (id === 'fmt ' && offset + 16 <= wav.length) sampleRate = wav.readUInt32LE(offset + 12)
    // espeak-ng writes to a pipe with unknown sizes: all after "data" is sound.
    if (id === 'data') return { sampleRate, dataStart: offset + 8 }
    offset += 8 + size
  }
  return undefined
}

// The WAV's sample rate, read from its header, and its sound as it comes.
async function readWav(stream: Readable) {
  const chunks = stream[Symbol.asyncIterator]() as AsyncIterator<Buffer>
  let head = Buffer.alloc(0)
  for (;;) {
    const next = await chunks.next()
    if (next.done) throw new Error('espeak-ng wrote no sound')
    head = Buffer.concat([head, next.value])
    const header = wavHeader(head)
    if (!header) continue
    const first = head.subarray(header.dataStart)
    async function* pcm() {
      yield first
      for (let more = await chunks.next(); !more.done; more = await chunks.next()) yield more.value
    }
    return { sampleRate: header.sampleRate, pcm: pcm() }
  }
}

async function write(stream: Writable, chunk: Buffer) {
  if (!stream.write(chunk)) await once(stream, 'drain')
}

const lameArgs = (sampleRate: number) => [
  '--quiet',
  '-r',
  '-s',
  String(sampleRate / 1000),
  '-m',
  'm',
  '--bitwidth',
  '16',
  '--signed',
  '--little-endian',
  '-b',
  '48',
  // No info frame: it would be written before the length it describes is known.
  '-t',
  '-',
  '-',
]

// espeak-ng reads each segment in its language's voice, its sound flowing straight into one lame
// encoder, whose MP3 frames are given out as it writes them: the first come within milliseconds.
export const synthesizeMp3: Synthesize = async function* (segments, voice, signal) {
  const halt = new AbortController()
  const stop = AbortSignal.any([signal, halt.signal])
  let encoder: Child | undefined
  let encoderStarted: (child: Child) => void = () => undefined
  const encoderReady = new Promise<Child>((resolve) => (encoderStarted = resolve))
  const feeding = (async () => {
    let rate = 0
    for (const segment of segments) {
      const speech = start(
        'espeak-ng',
        ['-v', VOICES[voice][segment.language], '-b', '1', '--stdout'],
        stop,
      )
      speech.process.stdin.end(segment.text)
      const { sampleRate, pcm } = await readWav(speech.process.stdout)
      if (!encoder) {
        rate = sampleRate
        encoder = start('lame', lameArgs(rate), stop)
        encoderStarted(encoder)
      }
      if (sampleRate !== rate) throw new Error(`espeak-ng changed its sample rate to ${sampleRate}`)
      for await (const chunk of pcm) await write(encoder.process.stdin, chunk)
      await speech.done
      await write(encoder.process.stdin, Buffer.alloc(Math.round(rate * PAUSE_S) * 2))
    }
    encoder?.process.stdin.end()
  })()
  // A failed segment stops the encoder, so the reading below ends and reports it.
  feeding.catch(() => halt.abort())
  try {
    const lame = await Promise.race([encoderReady, feeding.then(() => encoder)])
    if (!lame) return
    for await (const chunk of lame.process.stdout) yield chunk as Buffer
    await feeding
    await lame.done
  } catch (error) {
    // A stop on request shows as the stop, not as what it did to the children.
    throw signal.aborted ? signal.reason : error
  } finally {
    halt.abort()
  }
}
