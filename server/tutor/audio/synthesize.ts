import { spawn } from 'node:child_process'

import type { Voice } from '../http/protocol'
import type { SpeechSegment } from './speechSegments'

const VOICES: Record<Voice, Record<SpeechSegment['language'], string>> = {
  male: { sw: 'sw+m3', en: 'en+m3' },
  female: { sw: 'sw+f3', en: 'en+f3' },
}
const PAUSE_S = 0.15

function run(command: string, args: string[], input: Buffer | string): Promise<Buffer> {
  return new Promise((resolve, reject) => {
    const child = spawn(command, args, { stdio: ['pipe', 'pipe', 'pipe'] })
    const out: Buffer[] = []
    let errors = ''
    child.stdout.on('data', (chunk: Buffer) => out.push(chunk))
    child.stderr.on('data', (chunk: Buffer) => (errors += chunk.toString()))
    child.on('error', reject)
    child.on('close', (code) =>
      code === 0
        ? resolve(Buffer.concat(out))
        : reject(new Error(`${command} exited with ${code}: ${errors.slice(0, 200)}`)),
    )
    child.stdin.end(input)
  })
}

// espeak-ng writes its WAV to a pipe with unknown sizes: take the format, then all after "data".
export function wavPcm(wav: Buffer): { sampleRate: number; pcm: Buffer } {
  if (wav.toString('ascii', 0, 4) !== 'RIFF') throw new Error('not a WAV file')
  let offset = 12
  let sampleRate = 22050
  while (offset + 8 <= wav.length) {
    const id = wav.toString('ascii', offset, offset + 4)
    const size = wav.readUInt32LE(offset + 4)
    if (id === 'fmt ') sampleRate = wav.readUInt32LE(offset + 12)
    if (id === 'data') return { sampleRate, pcm: wav.subarray(offset + 8) }
    offset += 8 + size
  }
  throw new Error('WAV file without data')
}

/** MP3 bytes reading the segments one by one in the voice's languages. */
export async function synthesizeMp3(segments: SpeechSegment[], voice: Voice): Promise<Buffer> {
  const parts: Buffer[] = []
  let sampleRate = 22050
  for (const segment of segments) {
    const wav = await run(
      'espeak-ng',
      ['-v', VOICES[voice][segment.language], '-b', '1', '--stdout'],
      segment.text,
    )
    const { sampleRate: rate, pcm } = wavPcm(wav)
    sampleRate = rate
    parts.push(pcm, Buffer.alloc(Math.round(rate * PAUSE_S) * 2))
  }
  return run(
    'lame',
    [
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
      '-',
      '-',
    ],
    Buffer.concat(parts),
  )
}
