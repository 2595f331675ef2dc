import { createServer, type IncomingHttpHeaders, request as forward } from 'node:http'
import type { AddressInfo } from 'node:net'
import { tmpdir } from 'node:os'
import { join } from 'node:path'

import { type Logger, silentLogger } from '../../shared/log'
import { listen } from '../../shared/runService'
import { type AudioFiles, createAudioFiles } from '../audio/audioFiles'
import type { TutorModel } from '../contract'
import { type Fault, faultDrills } from '../http/faults'
import type { TokenVerifier } from '../http/identity'
import { loadNotes } from '../notes/notes'
import { createOfflineTutor } from '../ruleTutor/offlineTutor'
import { createTutorServer, type TutorServerParts } from '../tutorServer'

export const fixtureNotesDir = join(__dirname, '__fixtures__', 'notes')
export const fixtureCatalogueDir = join(__dirname, '__fixtures__', 'catalogue')

export function fixtureNotes() {
  return loadNotes(fixtureNotesDir, fixtureCatalogueDir, silentLogger)
}

export type TestTutorOptions = {
  faults?: Fault[]
  model?: TutorModel
  verifyToken?: TokenVerifier
  audio?: AudioFiles
  logger?: Logger
  /** `slowPieceMs` paces the `slow` and `cut` faults. */
  settings?: Partial<TutorServerParts['settings'] & { slowPieceMs: number }>
}

const acceptAll: TokenVerifier = async () => ({ ok: true, uid: 'uid' })

// A tutor server on a free loopback port with the fixture notes.
export async function startTestTutor(options: TestTutorOptions = {}) {
  const { slowPieceMs = 20, ...chosen } = options.settings ?? {}
  const settings: TutorServerParts['settings'] = {
    publicUrl: '',
    bodyLimitBytes: 1024 * 1024,
    promptLimitChars: 128_000,
    allowedOrigins: ['http://localhost'],
    rateLimit: { perMinute: 6000, burst: 1000 },
    addressRateLimit: { perMinute: 60_000, burst: 10_000 },
    audioRateLimit: { perMinute: 60_000, burst: 10_000 },
    soundRateLimit: { perMinute: 60_000, burst: 10_000 },
    maxLimitKeys: 100_000,
    redisTimeoutMs: 50,
    maxConnections: 4000,
    maxConnectionsPerAddress: 1000,
    idleTimeoutMs: 5000,
    headerTimeoutMs: 10_000,
    bodyTimeoutMs: 10_000,
    bodyBudgetBytes: 64 * 1024 * 1024,
    requireToken: false,
    drainGraceMs: 5000,
    ...chosen,
  }
  const tutor = createTutorServer({
    settings,
    model: options.model ?? createOfflineTutor(fixtureNotes()),
    verifyToken: options.verifyToken ?? acceptAll,
    audio: options.audio ?? createAudioFiles(join(tmpdir(), 'tolvenic-test-audio')),
    logger: options.logger ?? silentLogger,
    channel: faultDrills(new Set(options.faults), slowPieceMs),
  })
  const service = await listen(tutor, 0, '127.0.0.1')
  // Audio addresses name the port, known only now.
  settings.publicUrl = service.url
  return { ...service, metrics: tutor.metrics, api: `${service.url}api/Tolvenic/` }
}

export type RecordedRequest = {
  method: string
  url: string
  headers: IncomingHttpHeaders
  body: string
  /** The reply's body as it has passed so far. */
  reply: string
}

// Forwards everything to `target` and keeps each request and its reply as they came over the
// wire. `hold()`
// keeps the next request waiting until its release is called.
export async function startRecordingProxy(initialTarget: string) {
  let target = initialTarget
  const requests: RecordedRequest[] = []
  let holdNext: Promise<void> | undefined
  const proxy = createServer((incoming, outgoing) => {
    const chunks: Buffer[] = []
    incoming.on('data', (chunk: Buffer) => chunks.push(chunk))
    incoming.on('end', async () => {
      const body = Buffer.concat(chunks)
      const recorded: RecordedRequest = {
        method: incoming.method ?? '',
        url: incoming.url ?? '',
        headers: incoming.headers,
        body: body.toString('utf8'),
        reply: '',
      }
      requests.push(recorded)
      const held = holdNext
      holdNext = undefined
      await held
      const upstream = forward(
        {
          host: '127.0.0.1',
          port: new URL(target).port,
          method: incoming.method,
          path: incoming.url,
          headers: incoming.headers,
        },
        (reply) => {
          outgoing.writeHead(reply.statusCode ?? 502, reply.headers)
          reply.setEncoding('utf8')
          reply.on('data', (text: string) => (recorded.reply += text))
          reply.pipe(outgoing)
          // A reply cut upstream is cut here too.
          reply.on('close', () => reply.complete || outgoing.destroy())
        },
      )
      upstream.on('error', () => outgoing.destroy())
      outgoing.on('close', () => upstream.destroy())
      upstream.end(body)
    })
  })
  const service = await listen({ server: proxy }, 0, '127.0.0.1')
  return {
    ...service,
    port: (proxy.address() as AddressInfo).port,
    requests,
    posts: () => requests.filter((r) => r.method === 'POST'),
    /** Later requests go to another server. */
    retarget(url: string) {
      target = url
    },
    hold() {
      let release = () => {}
      holdNext = new Promise<void>((resolve) => (release = resolve))
      return () => release()
    },
  }
}

/** A normal tutor behind a recording proxy; `switchTo` starts another tutor behind the same proxy. */
export async function startTutorBehindProxy() {
  const normal = await startTestTutor()
  const proxy = await startRecordingProxy(normal.url)
  const others: Awaited<ReturnType<typeof startTestTutor>>[] = []
  return {
    proxy,
    host: `${proxy.url}api/Tolvenic/`,
    async switchTo(options: TestTutorOptions) {
      const server = await startTestTutor(options)
      others.push(server)
      proxy.retarget(server.url)
      return server
    },
    reset() {
      proxy.retarget(normal.url)
      proxy.requests.length = 0
    },
    async stop() {
      await proxy.stop()
      await Promise.all([normal, ...others].map((server) => server.stop()))
    },
  }
}

export async function collectPieces(pieces: AsyncIterable<string>): Promise<string[]> {
  const all: string[] = []
  for await (const piece of pieces) all.push(piece)
  return all
}
