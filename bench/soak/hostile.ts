import { randomBytes } from 'node:crypto'
import { mkdirSync, rmSync, writeFileSync } from 'node:fs'
import { request } from 'node:http'
import { connect, type Socket } from 'node:net'
import { join } from 'node:path'
import { performance } from 'node:perf_hooks'

import { pathologicalPrompts, ROADS } from '../../server/tutor/testing/pathologicalPrompts'

export type AttackTally = Record<string, Record<string, number>>

const part = (value: object) => Buffer.from(JSON.stringify(value)).toString('base64url')
const unsigned = (claims: object) => `${part({ alg: 'none', typ: 'JWT' })}.${part(claims)}.`

/** A token of the right project that only the (slow, unknowing) emulator can refuse. */
function forgedToken() {
  const now = Math.floor(Date.now() / 1000)
  return unsigned({
    aud: 'demo-tolvenic',
    iss: 'https://securetoken.google.com/demo-tolvenic',
    sub: `intruder-${randomBytes(4).toString('hex')}`,
    iat: now - 10,
    exp: now + 3600,
  })
}

const expiredToken = () =>
  unsigned({
    aud: 'demo-tolvenic',
    iss: 'https://securetoken.google.com/demo-tolvenic',
    sub: 'someone',
    iat: 1,
    exp: 2,
  })

type Exchange = {
  path: string
  headers?: Record<string, string>
  body?: string | Buffer
  localAddress?: string
  /** Hangs up (with a reset) when this says so, given the bytes so far, or at once with 0 ms. */
  resetAfterMs?: number
  resetOnFirstEvent?: boolean
  /** Runs when the reply's head has come. */
  onResponse?: () => void
  /** Runs with each piece of the reply's body. */
  onData?: (chunk: Buffer) => void
}

function exchange(url: string, { path, body = '', localAddress, headers, ...reset }: Exchange) {
  return new Promise<string>((resolve) => {
    const outgoing = request(`${url}${path}`, {
      method: body ? 'POST' : 'GET',
      localAddress,
      agent: false,
      headers: { 'Content-Type': 'application/json', ...headers },
    })
    const hangUp = () => {
      outgoing.socket?.resetAndDestroy()
      resolve('reset by the client')
    }
    if (reset.resetAfterMs !== undefined) setTimeout(hangUp, reset.resetAfterMs)
    outgoing.on('response', (incoming) => {
      reset.onResponse?.()
      incoming.on('data', (chunk: Buffer) => {
        reset.onData?.(chunk)
        if (reset.resetOnFirstEvent && chunk.includes('event: message')) hangUp()
      })
      incoming.on('end', () => resolve(String(incoming.statusCode)))
      incoming.on('error', () => resolve(`${incoming.statusCode} cut`))
    })
    outgoing.on('error', () => resolve('connection failed'))
    outgoing.end(body)
  })
}

const streamQuery = (sID: string, token = '') =>
  `api/Tolvenic/?_a=getData&params_id=1&token=${token}&fuid=&sID=${sID}&stream=true&gender=male&lang_id=114`
// Follow-up questions are cheap to answer: these come back fast, so the limits are reached.
const followUpQuery = (sID: string) =>
  `api/Tolvenic/?_a=getUpQuestions&n=3&stream=false&fuid=&sID=${sID}`
const plainQuery = (sID: string, token = '') =>
  `api/Tolvenic/?_a=getData&params_id=1&token=${token}&fuid=&sID=${sID}`
const question = JSON.stringify({ prompt: 'In Swahili grammar, How do I answer hujambo?' })
const correctionLead =
  'Correct this message grammatically in Swahili and give an english explanation in the following format {"correction": "", "explanation": ""}: '

const megabyte = (id: number) =>
  `${id} ${randomBytes(3).toString('hex')} `.repeat(80_000).slice(0, 1_000_000 - 200)

let serial = 0
const next = () => (serial += 1)

/** An answer read aloud: its sound's address once the stream has ended, else its outcome. */
async function soundOf(url: string, prompt: string, localAddress: string) {
  let text = ''
  const outcome = await exchange(url, {
    path: `${streamQuery(`voice${next()}`)}&audio=true`,
    body: JSON.stringify({ prompt }),
    localAddress,
    onData: (chunk) => (text += chunk),
  })
  return { outcome, sound: /"audio":"([^"]+)"/.exec(text)?.[1] }
}

/** Asks a short closed range of a sound and never reads the reply, for a while. */
function holdRange(sound: string, localAddress: string, holdMs: number) {
  const { hostname, port, pathname } = new URL(sound)
  return new Promise<string>((resolve) => {
    const socket = connect({ host: hostname, port: Number(port), localAddress })
    socket.on('error', () => resolve('connection failed'))
    socket.on('connect', () => {
      socket.pause()
      socket.write(`GET ${pathname} HTTP/1.1\r\nHost: x\r\nRange: bytes=0-60000\r\n\r\n`)
      setTimeout(() => {
        socket.destroy()
        resolve('held')
      }, holdMs)
    })
  })
}

const crafted = ROADS.flatMap((road) =>
  pathologicalPrompts().map((prompt) => ({ road, prompt: `${road.lead}${prompt}` })),
)

// Each attack: a loop of one kind of hostile exchange, `parallel` at a time, from one loopback
// address of its own and, as a second attack, from a new address each time; until the soak ends.
export function attacks(url: string, audioDir: string): Record<string, Attack> {
  const kinds: Record<string, AttackKind> = {
    'reset mid-stream': {
      parallel: 20,
      run: (localAddress) =>
        exchange(url, {
          path: streamQuery(`reset${next()}`),
          body: question,
          localAddress,
          resetOnFirstEvent: true,
        }),
    },
    'reset during the token check': {
      parallel: 10,
      pauseMs: 100,
      run: (localAddress) =>
        exchange(url, {
          path: streamQuery(`check${next()}`, forgedToken()),
          body: question,
          localAddress,
          resetAfterMs: 30,
        }),
    },
    'forged tokens': {
      parallel: 5,
      run: (localAddress) =>
        exchange(url, {
          path: plainQuery(`forged${next()}`, forgedToken()),
          body: question,
          localAddress,
        }),
    },
    'expired tokens': {
      parallel: 5,
      run: (localAddress) =>
        exchange(url, {
          path: plainQuery(`expired${next()}`, expiredToken()),
          body: question,
          localAddress,
        }),
    },
    'rotating sIDs': {
      parallel: 10,
      run: (localAddress) =>
        exchange(url, { path: plainQuery(`rot${next()}`), body: question, localAddress }),
    },
    'oversized sIDs': {
      parallel: 5,
      run: (localAddress) =>
        exchange(url, {
          path: followUpQuery(`${next()}${'s'.repeat(8000)}`),
          body: question,
          localAddress,
        }),
    },
    // Prompts shaped to make patterns backtrack, on every road.
    'backtracking prompts': {
      parallel: 5,
      run: (localAddress) => {
        const { road, prompt } = crafted[next() % crafted.length]!
        return exchange(url, {
          path: `api/Tolvenic/?${road.query}&sID=crafted${serial}`,
          body: JSON.stringify({ prompt }),
          localAddress,
        })
      },
    },
    // Distinct answers read aloud: each is a sound to make and to keep.
    'read-aloud flood': {
      parallel: 5,
      run: async (localAddress) =>
        (await soundOf(url, `In Swahili grammar, How do I say ${next()} books?`, localAddress))
          .outcome,
    },
    // A closed range of a sound still being made, asked and never read.
    'range holders': {
      parallel: 10,
      run: async (localAddress) => {
        const { outcome, sound } = await soundOf(
          url,
          `In Swahili grammar, How do I count to ${next()}?`,
          localAddress,
        )
        return sound ? holdRange(sound, localAddress, 3000) : outcome
      },
    },
    // Corrections echo the phrase; chats are keyed by the whole prompt.
    'distinct 1 MB corrections': {
      parallel: 1,
      pauseMs: 1000,
      run: (localAddress) => {
        const id = next()
        return exchange(url, {
          path: plainQuery(`big${id}`),
          body: JSON.stringify({ prompt: `${correctionLead}${megabyte(id)}`, lang_id: '114' }),
          localAddress,
        })
      },
    },
    'distinct 1 MB chat prompts': {
      parallel: 1,
      pauseMs: 1000,
      run: (localAddress) => {
        const id = next()
        return exchange(url, {
          path: `api/Tolvenic/?_a=getData&params_id=1&token=&fuid=&stream=true&sID=chat${id}`,
          body: JSON.stringify({ prompt: megabyte(id), lang_id: '114' }),
          localAddress,
        })
      },
    },
    // The longest prompts the app sends: answered by the model, never kept by its cache.
    'distinct 127,000-character corrections': {
      parallel: 1,
      pauseMs: 250,
      run: (localAddress) => {
        const id = next()
        return exchange(url, {
          path: plainQuery(`long${id}`),
          body: JSON.stringify({ prompt: `${correctionLead}${megabyte(id).slice(0, 127_000)}` }),
          localAddress,
        })
      },
    },
    'sound files deleted while served': {
      parallel: 5,
      run: async (localAddress) => {
        const id = next()
        const hash = randomBytes(32).toString('hex')
        const path = join(audioDir, `${hash}.mp3`)
        // Now and then a directory or an empty file under a sound file's name.
        if (id % 10 === 0) mkdirSync(path)
        else writeFileSync(path, id % 10 === 1 ? '' : randomBytes(512 * 1024))
        const remove = () => rmSync(path, { recursive: true, force: true })
        // Half of them go as soon as the reply starts, the others just before it is asked for.
        if (id % 2) setTimeout(remove, 1)
        return exchange(url, {
          path: `audio/${hash}.mp3`,
          localAddress,
          headers: { Range: `bytes=${id % 4 === 0 ? 0 : 1000}-` },
          onResponse: remove,
        })
      },
    },
  }
  return Object.fromEntries(
    Object.entries(kinds).flatMap(([name, kind], index) => {
      // 127.0.2.x for the single addresses; a range of its own (127.20.x.x on) for the many.
      let count = 0
      const many = () =>
        `127.${20 + index}.${1 + (Math.floor(count / 250) % 250)}.${1 + (count++ % 250)}`
      const one = `127.0.2.${index + 1}`
      return [
        [name, { ...kind, run: () => kind.run(one) }],
        [`${name}, many addresses`, { ...kind, run: () => kind.run(many()) }],
      ]
    }),
  )
}

type AttackKind = {
  parallel: number
  pauseMs?: number
  run: (localAddress: string) => Promise<string>
}

export type Attack = { parallel: number; pauseMs?: number; run: () => Promise<string> }

export async function runAttacks(
  all: Record<string, Attack>,
  until: number,
  tally: AttackTally,
): Promise<void> {
  const loops = Object.entries(all).flatMap(([name, attack]) =>
    Array.from({ length: attack.parallel }, async () => {
      tally[name] ??= {}
      while (performance.now() < until) {
        const outcome = await attack.run()
        tally[name][outcome] = (tally[name][outcome] ?? 0) + 1
        await new Promise((resolve) => setTimeout(resolve, attack.pauseMs ?? 0))
      }
    }),
  )
  await Promise.all(loops)
}

// Connections that send their request a byte at a time (slow headers) or whose body never
// quite arrives (slow bodies); each is reopened when the server closes it, until the end.
export type SlowCounts = {
  headers: number
  bodies: number
  /** Connections that send nothing at all, from many addresses and from one. */
  idle: number
  /** Bodies stalled just under the 1 MB limit, from many addresses and from one. */
  heavyBodies: number
  until: number
}

const ONE_ADDRESS = -1
const MB = 1024 * 1024

export async function slowClients(
  url: string,
  { headers, bodies, idle, heavyBodies, until }: SlowCounts,
  tally: AttackTally,
) {
  const { port } = new URL(url)
  const slow = (name: string, lead: string, drip: string, index: number) =>
    new Promise<void>((resolve) => {
      const counts = (tally[name] ??= {})
      const open = () => {
        if (performance.now() >= until) return resolve()
        const socket: Socket = connect({
          port: Number(port),
          host: '127.0.0.1',
          localAddress: index === ONE_ADDRESS ? '127.0.5.1' : `127.0.4.${1 + (index % 250)}`,
        })
        socket.setNoDelay(true)
        socket.on('error', () => undefined)
        socket.write(lead)
        const timer = setInterval(() => {
          if (performance.now() >= until) socket.destroy()
          else socket.write(drip)
        }, 1000)
        socket.on('close', () => {
          clearInterval(timer)
          counts.closed = (counts.closed ?? 0) + 1
          // A refused connection comes back soon, not in a tight loop.
          setTimeout(open, 50)
        })
      }
      open()
    })
  const body =
    'POST /api/Tolvenic/?_a=getData HTTP/1.1\r\nHost: x\r\nContent-Length: 100000\r\n\r\n'
  const heavy =
    `POST /api/Tolvenic/?_a=getData HTTP/1.1\r\nHost: x\r\nContent-Length: ${MB - 1}\r\n\r\n` +
    ' '.repeat(MB - 1000)
  await Promise.all([
    ...Array.from({ length: headers }, (_, i) =>
      slow('slow headers', 'POST /api/Tolvenic/?_a=getData HTTP/1.1\r\n', 'X-a: b\r\n', i),
    ),
    ...Array.from({ length: bodies }, (_, i) => slow('slow bodies', body, '{', i + headers)),
    ...Array.from({ length: idle }, (_, i) => slow('idle connections', '', '', i)),
    ...Array.from({ length: idle }, () =>
      slow('idle connections, one address', '', '', ONE_ADDRESS),
    ),
    ...Array.from({ length: heavyBodies }, (_, i) =>
      slow('stalled 1 MB bodies', heavy, '', i + headers + bodies),
    ),
    ...Array.from({ length: heavyBodies }, () =>
      slow('stalled 1 MB bodies, one address', heavy, '', ONE_ADDRESS),
    ),
  ])
}
